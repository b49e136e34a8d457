// The evaluation of answers, one by one and in a batch: the form a question fills, when it may be
// sent, the checks before sending, what is sent, and the walk through a stage's waiting answers.
// No state, no calls.
import type { Evaluation } from '@/api/evalDailyManager';
import type { ScoreLevel, ScoreSettings, WaitingAnswer } from '@/api/contract/evalDailyManager';
import { picturesOf, type EvalDailyQuestion } from './trainer';

export type { ScoreLevel, ScoreSettings, WaitingAnswer };

/** What the pages hold until the settings arrive: 100 and no level to choose. */
export const DEFAULT_SETTINGS: ScoreSettings = { MaxScore: 100, LevelList: [] };
export const COMMENT_TITLE = '评价';
export const COMMENT_LOADED_TITLE = '详情';
export const WALK_TITLE = '一键评价';
export const REMARK_MAX = 1000;
export const COPIED = '复制成功';
export const COPY_FAILED = '复制失败，请手动复制';
export const ASK_BATCH = '确定将所有答题按以上设置进行评价？';
export const BATCH_LOGO = '/static/icon/072.png';
export const SCORE_LOWEST = '评分最低0分';
export const scoreHighest = (max: number): string => `评分最高${max}分`;
export const scorePlaceholder = (max: number): string => `最高分值${max}分`;

/** Which parts an evaluation of the question has. */
export type Flags = Pick<EvalDailyQuestion, 'HasCommentScore' | 'HasCommentLevel' | 'HasComment'>;

export interface CommentForm {
  /** As typed; "" while no score is given (a loaded 0 is none). */
  score: string;
  /** A position in the level list, or null. */
  level: number | null;
  remark: string;
}

/** What a question puts into the form; the level choice is the caller's to keep or set. */
export function fillFrom(q: EvalDailyQuestion): {
  score: string;
  remark: string;
  flags: Flags;
  pictures: string[];
} {
  return {
    score: q.CommentScore !== 0 ? String(q.CommentScore) : '',
    remark: q.Comment,
    flags: {
      HasCommentScore: q.HasCommentScore,
      HasCommentLevel: q.HasCommentLevel,
      HasComment: q.HasComment,
    },
    pictures: picturesOf(q.AttachFileList),
  };
}

/** The position of a stored level in the list; none when nothing is stored or it is not listed. */
export function storedLevel(levels: readonly ScoreLevel[], stored: unknown): number | null {
  if (stored === null || stored === undefined || stored === '') return null;
  const i = levels.findIndex((l) => String(l.Id) === String(stored).trim());
  return i < 0 ? null : i;
}

/** A score is given once the field holds a number, 0 included. */
export const scoreGiven = (score: string): boolean => score.trim() !== '' && Number.isFinite(Number(score));

/** Every part that applies is there: a chosen level, a remark, a score. */
export function canSubmit(flags: Flags, form: CommentForm, levels: readonly ScoreLevel[]): boolean {
  const level = !flags.HasCommentLevel || (form.level !== null && levels[form.level] !== undefined);
  const remark = !flags.HasComment || form.remark !== '';
  const score = !flags.HasCommentScore || scoreGiven(form.score);
  return level && remark && score;
}

/** The parts sent: the remark always, the level's Id and the score where they apply. */
export function evaluationOf(flags: Flags, form: CommentForm, levels: readonly ScoreLevel[]): Evaluation {
  return {
    comment: form.remark,
    commentLevel: flags.HasCommentLevel && form.level !== null ? (levels[form.level]?.Id ?? null) : null,
    commentScore: flags.HasCommentScore ? Number(form.score) : null,
  };
}

export type Checked =
  { kind: 'greyed' } | { kind: 'refused'; text: string } | { kind: 'send'; evaluation: Evaluation };

/** The checks of every submit, in order: greyed, above the highest score, below 0. */
export function check(flags: Flags, form: CommentForm, settings: ScoreSettings): Checked {
  if (!canSubmit(flags, form, settings.LevelList)) return { kind: 'greyed' };
  if (flags.HasCommentScore) {
    const score = Number(form.score);
    if (score > settings.MaxScore) return { kind: 'refused', text: scoreHighest(settings.MaxScore) };
    if (score < 0) return { kind: 'refused', text: SCORE_LOWEST };
  }
  return { kind: 'send', evaluation: evaluationOf(flags, form, settings.LevelList) };
}

// ---- the walk through a stage's answers ----

export const walkTitle = (position: number, count: number): string =>
  `${WALK_TITLE}（${position + 1}/${count}）`;

export const canGoBack = (position: number): boolean => position > 0;
export const canGoOn = (position: number, count: number): boolean => position < count - 1;

export type AfterAccepted = { kind: 'back' } | { kind: 'next'; list: WaitingAnswer[]; position: number };

/**
 * After an accepted evaluation of the answer at `position`: the page goes back when the list held
 * fewer than two; otherwise the answer leaves the list and the next moves up into its place, or,
 * when it was the last, the one before it is shown.
 */
export function afterAccepted(list: readonly WaitingAnswer[], position: number): AfterAccepted {
  if (list.length < 2) return { kind: 'back' };
  const rest = list.filter((_, i) => i !== position);
  return { kind: 'next', list: rest, position: Math.min(position, rest.length - 1) };
}
