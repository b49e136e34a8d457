// The rules of a practice question, shared by every question view that answers, grades and
// caches like the bank's: which types take the option grid, how options and the answer text are
// built, what a grade shows, and the graded-answer list of `vuex_user_answer`. No state, no calls.
import type { GradedQuesStudyInfo } from '@/api/contract/learningManager';
import type { CallResult } from '@/api/http';
import type { QuestionData, QuestionGradeResult } from '@/api/contract/questionManager';
import { timeFormat } from '@/toolkit/date';
import { getHards, isTickOption } from '@/toolkit/question';
import { replaceAll } from '@/toolkit/text';
import type { GradedAnswer } from '@/types/question';

export type { GradedAnswer, QuestionData, QuestionGradeResult };

/** The types answered on the option grid; every other type is answered with a text. */
export const CHOICE_TYPES: readonly string[] = Object.freeze(['单选题', '多选题', '判断题', '选择题']);

/** Longest answer text a learner may type. */
export const MAX_ANSWER_LENGTH = 2000;

export const JUMP_ERROR = '输入题号有误，请重新输入！';

export const isChoiceType = (qtName: string) => CHOICE_TYPES.includes(qtName);
export const isJudgement = (qtName: string) => qtName === '判断题';
/** 单选题 and 判断题 take one pick; 多选题 and 选择题 any number. */
export const isSinglePick = (qtName: string) => qtName === '单选题' || qtName === '判断题';
/** A judgement text ("√" or "对") drawn as a tick; any other text is a cross. */
export const isTick = isTickOption;

/** One option of a choice question, in the order of `StandardAnswerGroup`. */
export interface AnswerOption {
  name: string;
  /** Picked by the learner. */
  choice: boolean;
  /** Belongs to the standard answer. */
  answer: boolean;
}

/**
 * The options of a question. Both flags test by substring, as the server's answer texts expect:
 * an option is right when `AnswerText` contains its name, and picked in a cached answer when the
 * graded text contains it, even where the name is only part of another option's name.
 */
export function buildOptions(
  question: Pick<QuestionData, 'StandardAnswerGroup' | 'AnswerText'>,
  graded: Pick<GradedAnswer, 'answerText'> | null,
): AnswerOption[] {
  if (!question.StandardAnswerGroup) return [];
  return question.StandardAnswerGroup.split(',').map((name) => ({
    name,
    choice: graded ? graded.answerText.includes(name) : false,
    answer: question.AnswerText.includes(name),
  }));
}

/** A tap on option `index`, in place: one-pick types keep only it, the others toggle it. */
export function pickOption(options: AnswerOption[], index: number, qtName: string): void {
  const tapped = options[index];
  if (!tapped) return;
  if (isSinglePick(qtName)) options.forEach((o, i) => (o.choice = i === index));
  else tapped.choice = !tapped.choice;
}

/** The picked names in option order, joined by "," with no blanks; "" when nothing is picked. */
export function answerTextOf(options: readonly AnswerOption[]): string {
  return options
    .filter((o) => o.choice)
    .map((o) => o.name)
    .join(',');
}

/** An answer text as "你的答案" words it: each "," becomes "、". */
export const shownAnswer = (answerText: string) => replaceAll(answerText, ',', '、');

/** How an option of the graded grid is drawn. */
export function gradedMark(o: AnswerOption): 'right' | 'wrong' | 'plain' {
  if (o.answer) return 'right';
  return o.choice ? 'wrong' : 'plain';
}

/** The label of a `HardLevel`; "" for a value the table lacks. */
export function hardLabel(level: number): string {
  return getHards().find((h) => h.value === level)?.label ?? '';
}

/** The graded answer made from a grade; the point is the grade's own until the study post answers. */
export function gradedAnswer(id: number, answerText: string, grade: QuestionGradeResult): GradedAnswer {
  return {
    isRight: grade.IsRight,
    rate: grade.Rate.toFixed(1),
    minRate: grade.MinRate.toFixed(1),
    point: grade.Point.toFixed(2),
    id,
    answerText,
  };
}

/** The point the study post earned, when its reply carries one; else the grade's stays. */
export function studyPoint(current: string, reply: { Point?: number } | null): string {
  return typeof reply?.Point === 'number' ? reply.Point.toFixed(2) : current;
}

/** The lines of "评分详情"; the rates only for a wrong answer unless `rates` is set. */
export function gradeLines(g: GradedAnswer, rates = false): string[] {
  const lines = [g.isRight ? '您答对了，再接再厉！' : '回答错误！', `共获取了${g.point}积分！`];
  if (rates || !g.isRight) lines.push(`当前正确率${g.rate}%，最低正确率${g.minRate}%`);
  return lines;
}

/** Ids compare as `==` would: a number and its decimal text are the same id. */
export function sameId(a: number | string, b: number | string): boolean {
  return typeof a === typeof b ? a === b : Number(a) === Number(b);
}

/** The graded answer of a question in the list; the last match wins. */
export function findGradedAnswer(
  list: readonly GradedAnswer[] | null,
  id: number | string,
): GradedAnswer | null {
  if (!Array.isArray(list)) return null;
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i]!;
    if (sameId(entry.id, id)) return entry;
  }
  return null;
}

/** The list with `entry` as its last element and no other entry of the same question. */
export function withGradedAnswer(list: readonly GradedAnswer[] | null, entry: GradedAnswer): GradedAnswer[] {
  const others = Array.isArray(list) ? list.filter((e) => !sameId(e.id, entry.id)) : [];
  return [...others.map((e) => ({ ...e })), { ...entry }];
}

/**
 * The number typed into the page-jump field, or null when it is no question number: the whole
 * part of what was typed, between 1 and `count`.
 */
export function readJump(typed: string, count: number): number | null {
  const n = Number.parseInt(typed.trim(), 10);
  return Number.isFinite(n) && n >= 1 && n <= count ? n : null;
}

/** Where the view's question sits, for the graded study post. */
export interface StudyPlace {
  /** 1001 or 1002; a page may hand on its query's text. */
  studyMode: number | string;
  folderId: number;
  folderFullPath: string;
}

/** The graded form of the question study post; `RightPercent` is the grade's `Rate` / 100. */
export function gradedStudyInfo(
  question: Pick<QuestionData, 'Id' | 'QtId' | 'HardLevel'>,
  grade: Pick<QuestionGradeResult, 'Rate'>,
  place: StudyPlace,
  now: Date = new Date(),
): GradedQuesStudyInfo {
  return {
    FolderFullPath: place.folderFullPath,
    FolderId: place.folderId,
    StudyMode: place.studyMode,
    StudyTime: timeFormat(now, 'yyyy-mm-dd hh:MM:ss'),
    StudyTimeSpan: 0,
    StudyType: 2,
    HardLevel: question.HardLevel,
    QuestionId: question.Id,
    QtId: question.QtId,
    RightPercent: grade.Rate / 100,
  };
}

/** The folder path as chips; "" gives none. */
export const folderChips = (path: string) => path.split('/').filter((part) => part !== '');

/** What `loadQuestion` is told: question `index` (from 1) under the practice's filters. */
export interface LoadQuestionArgs {
  index: number;
  /** 1001 open book, 1002 closed book. */
  studyMode: number;
  folderId: number;
  /** -1: every type. */
  qtId: number;
  /** As the host holds it (the practice page keeps its query text). */
  parentId: string | number;
  wrongQuestion: boolean;
  subFolder: boolean;
  /** Posted with a graded answer. */
  folderFullPath: string;
  /** 0 all, 1 wrong, 2 unanswered, 3 marked (`QuestionStudyTypeCode`). */
  questionStudyType: number;
}

/** What a view over a `QuestionSource` is told: the bank's own filters stay unused. */
export const sourceLoadArgs = (
  index: number,
  studyMode: number,
  folderId: number,
  qtId: number,
): LoadQuestionArgs => ({
  index,
  studyMode,
  folderId,
  qtId,
  parentId: 0,
  wrongQuestion: false,
  subFolder: false,
  folderFullPath: '',
  questionStudyType: 0,
});

/** The header figures `setQuestioinCount` sets; `count` also bounds the page-jump field. */
export interface QuestionCounts {
  count: number;
  total: number;
  typeTotal: number;
  typeName: string;
}

/** What the view reports after every load. */
export interface QuestionChange {
  QtId: number;
  Id: number;
  IsExistCorr: boolean;
  hardLabel: string;
}

/**
 * Where a view's questions and grades come from when they are not the bank's (the pre-exam
 * study's question set): a grade is kept at once, with no study post of the bank's.
 */
export interface QuestionSource {
  load(a: LoadQuestionArgs): Promise<CallResult<QuestionData | null>>;
  grade(q: QuestionData, answerText: string): Promise<CallResult<QuestionGradeResult | null>>;
  /** After the grade is kept. */
  graded(entry: GradedAnswer): void;
}
