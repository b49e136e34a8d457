// What the paper widgets (answering, answer card, report) say about a paper's sections and
// questions: numerals, headings, where a number stands, and the state of a cell on the card.
// No state, no DOM.
import { questionHandler, type QuestionDetail, type QuestionSource } from '@/toolkit/question';

/** One question-type section of a paper; a paper is an ordered list of them. */
export interface PaperQtSection<Q = QuestionDetail> {
  QtId: number;
  QtName: string;
  /** As the server counts it: shown, never recounted. */
  QCount: number;
  TotalScore: number;
  QuestionDetailList: Q[];
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'] as const;

/** "一" to "三十" for the sections at positions 0 to 29; the empty text for any other position. */
export function sectionNumeral(position: number): string {
  if (!Number.isInteger(position) || position < 0 || position >= 30) return '';
  const n = position + 1;
  const tens = Math.floor(n / 10);
  const ones = DIGITS[n % 10]!;
  if (tens === 0) return ones;
  return `${tens === 1 ? '' : DIGITS[tens]!}十${ones}`;
}

/** "（N题，S分）" of a section, with the server's own count and score. */
export function sectionFigures(s: Pick<PaperQtSection<unknown>, 'QCount' | 'TotalScore'>): string {
  return `（${s.QCount}题，${s.TotalScore}分）`;
}

/** "一、单选题（10题，20分）"; beyond the thirtieth section the numeral is left out, not the "、". */
export function sectionTitle(
  s: Pick<PaperQtSection<unknown>, 'QtName' | 'QCount' | 'TotalScore'>,
  position: number,
): string {
  return `${sectionNumeral(position)}、${s.QtName}${sectionFigures(s)}`;
}

/**
 * Numbers every question of a paper in place, sections first to last: options from
 * `StandardAnswerGroup` with ids "<section>_<question>_<option>", the running number from 1, the
 * flag cleared; `each` then sees the question (a page's own field, in the same pass). Gives the
 * number of questions.
 */
export function numberPaper<Q extends QuestionSource>(
  sections: readonly PaperQtSection<Q>[],
  each?: (q: Q) => void,
): number {
  let n = 0;
  for (let si = 0; si < sections.length; si++) {
    const list = sections[si]!.QuestionDetailList ?? [];
    for (let qi = 0; qi < list.length; qi++) {
      const q = list[qi]!;
      questionHandler(q, si + '_' + qi, ++n);
      each?.(q);
    }
  }
  return n;
}

/**
 * Whether a paper holds a question at all. One without (a reply whose sections came as anything
 * but lists of questions) is no paper: it would show "试题0" with a live "交卷" that hands in
 * nothing, so the pages count it as a paper that did not come.
 */
export const hasQuestions = (sections: readonly PaperQtSection<unknown>[]): boolean =>
  sections.some((s) => Array.isArray(s.QuestionDetailList) && s.QuestionDetailList.length > 0);

export interface PaperPlace<Q> {
  section: number;
  position: number;
  question: Q;
}

/** Where the question numbered `index` stands, searched section by section; null when none is. */
export function findByIndex<Q extends { index: number }>(
  sections: readonly PaperQtSection<Q>[],
  index: number,
): PaperPlace<Q> | null {
  for (let si = 0; si < sections.length; si++) {
    const list = sections[si]!.QuestionDetailList ?? [];
    for (let qi = 0; qi < list.length; qi++) {
      if (list[qi]!.index === index) return { section: si, position: qi, question: list[qi]! };
    }
  }
  return null;
}

/** An empty reply text (or none) is unanswered. */
export function isAnswered(q: Pick<QuestionDetail, 'ReplyText'>): boolean {
  return typeof q.ReplyText === 'string' && q.ReplyText !== '';
}

export type GradedState = 'right' | 'half' | 'wrong';

/** Right: full marks above 0; half right: some marks, not full; wrong: no marks, or none given. */
export function gradedState(q: Pick<QuestionDetail, 'Score' | 'TotalScore'>): GradedState {
  const score = q.Score;
  if (typeof score !== 'number' || !(score > 0)) return 'wrong';
  return score === q.TotalScore ? 'right' : 'half';
}

export type CellState = 'answered' | 'unanswered' | GradedState;

/** The colour of a question's cell on the answer card, before hand-in or graded. */
export function cellState(
  q: Pick<QuestionDetail, 'ReplyText' | 'Score' | 'TotalScore'>,
  graded: boolean,
): CellState {
  if (graded) return gradedState(q);
  return isAnswered(q) ? 'answered' : 'unanswered';
}
