// How the pre-exam requirements of an exam are drawn, once for the requirements page and the
// panel over the study and practice pages: the same reply shows the same figures and bars in
// both. No state, no calls.
import type {
  StudyPracticeRequire,
  StudyTestRequireInfo,
  StudyTimeRequireInfo,
} from '@/api/contract/webExamManager';
import { withQuery, type RouteUrl } from '@/frame';
import { formatSeconds } from '@/toolkit/date';

/** The entry of the practice list that stands for all types together; never listed. */
export const ALL_TYPES = '全部';

/** Study modes of the pre-exam study page. */
export const OPEN_BOOK = 1001;
export const CLOSED_BOOK = 1002;

/** A bar's width in percent: 0 to 100 whatever the server sent. */
export function barWidth(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

/**
 * The study time's bar, a whole percent: full when the time done equals the time required (0 of
 * 0 included) or passes it, the share done otherwise.
 */
export function timeRate(info: StudyTimeRequireInfo): number {
  const done = info.CompleteTimeLength;
  const required = info.RequireTimeLength;
  let rate = 0;
  if (done === required) rate = 100;
  else if (done > 0) rate = required > 0 ? (done / required) * 100 : 100;
  return Math.trunc(barWidth(rate));
}

export interface TimeFigures extends StudyTimeRequireInfo {
  /** "done/required", each as hh:mm:ss. */
  title1: string;
  rate: number;
}

export function timeFigures(info: StudyTimeRequireInfo): TimeFigures {
  return {
    ...info,
    title1: `${formatSeconds(info.CompleteTimeLength)}/${formatSeconds(info.RequireTimeLength)}`,
    rate: timeRate(info),
  };
}

export interface PracticeRow {
  QtId: number;
  QtName: string;
  CompleteRightPercent: number;
  RequireRightPercent: number;
  CompleteRightCount: number;
  RequireRightCount: number;
  /** The bars of the right-answer rate and of the right answers: full once the type is passed. */
  rateBar: number;
  countBar: number;
  IsPass: boolean;
}

/** A type's row; `rate` is the figure its rate bar draws. A passed type has both bars full. */
export const practiceRow = (p: StudyPracticeRequire, rate: number): PracticeRow => ({
  QtId: p.QtId,
  QtName: p.QtName,
  CompleteRightPercent: p.CompleteRightPercent,
  RequireRightPercent: p.RequireRightPercent,
  CompleteRightCount: p.CompleteRightCount,
  RequireRightCount: p.RequireRightCount,
  rateBar: p.IsPass ? 100 : barWidth(rate),
  countBar: p.IsPass ? 100 : barWidth(p.RightCountProgress),
  IsPass: p.IsPass,
});

/** One row per question type, in the order received; "全部" is left out. */
export const practiceRows = (list: readonly StudyPracticeRequire[]): PracticeRow[] =>
  list.filter((p) => p.QtName !== ALL_TYPES).map((p) => practiceRow(p, p.RightPercentProgress));

/** The practice tests' bar. */
export const testBar = (info: StudyTestRequireInfo): number => barWidth(info.Progress);

/** Where each requirement is worked on, for the exam `id` as the page received it. */
export const requirementLinks = {
  /** Open-book study of every type. */
  study: (id: string | number): RouteUrl =>
    withQuery('/new/exam/question', { studyMode: OPEN_BOOK, qtId: -1, id }),
  /** Closed-book study of one type. */
  practice: (id: string | number, qtId: number): RouteUrl =>
    withQuery('/new/exam/question', { studyMode: CLOSED_BOOK, qtId, id }),
  /** A practice test. */
  test: (id: string | number): RouteUrl => withQuery('/new/exam/test', { id }),
};
