// How the pre-exam requirements of an exam are drawn on the requirements page and in the panel
// over the study and practice pages: the same figures and rows in both, each with its own bars
// (the page draws the progress figures, the panel a passed type full and the rate reached). No
// state, no calls.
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
 * The requirements page's time bar, a whole percent: full when the time done equals the time
 * required (0 of 0 included) or passes it, the share done otherwise.
 */
export function timeRate(info: StudyTimeRequireInfo): number {
  const done = info.CompleteTimeLength;
  const required = info.RequireTimeLength;
  let rate = 0;
  if (done === required) rate = 100;
  else if (done > 0) rate = required > 0 ? (done / required) * 100 : 100;
  return Math.trunc(barWidth(rate));
}

/**
 * The time bar over the study and practice-test pages (and the mock-up), a whole percent: the
 * share done, at most 100, once some time is done; 0 before (0 of 0 too). Time done against no
 * time required is full.
 */
export function studyTimeRate(info: StudyTimeRequireInfo): number {
  const done = info.CompleteTimeLength;
  const required = info.RequireTimeLength;
  if (!(done > 0)) return 0;
  if (!(required > 0)) return 100;
  return Math.trunc(barWidth((done / required) * 100));
}

export interface TimeFigures extends StudyTimeRequireInfo {
  /** "done/required", each as hh:mm:ss. */
  title1: string;
  rate: number;
}

/** The time row: the durations text and the bar by `rate` (the requirements page's by default). */
export function timeFigures(info: StudyTimeRequireInfo, rate = timeRate): TimeFigures {
  return {
    ...info,
    title1: `${formatSeconds(info.CompleteTimeLength)}/${formatSeconds(info.RequireTimeLength)}`,
    rate: rate(info),
  };
}

export interface PracticeRow {
  QtId: number;
  QtName: string;
  CompleteRightPercent: number;
  RequireRightPercent: number;
  CompleteRightCount: number;
  RequireRightCount: number;
  /** The bars of the right-answer rate and of the right answers, 0 to 100. */
  rateBar: number;
  countBar: number;
  IsPass: boolean;
}

/** A type's figures, shown as sent, with the two bars its drawer works out. */
const practiceRow = (p: StudyPracticeRequire, rateBar: number, countBar: number): PracticeRow => ({
  QtId: p.QtId,
  QtName: p.QtName,
  CompleteRightPercent: p.CompleteRightPercent,
  RequireRightPercent: p.RequireRightPercent,
  CompleteRightCount: p.CompleteRightCount,
  RequireRightCount: p.RequireRightCount,
  rateBar: barWidth(rateBar),
  countBar: barWidth(countBar),
  IsPass: p.IsPass,
});

const listed = (list: readonly StudyPracticeRequire[]) => list.filter((p) => p.QtName !== ALL_TYPES);

/**
 * The requirements page's rows, one per question type in the order received ("全部" left out):
 * each bar is its progress figure, capped at 100, whether or not the type is passed.
 */
export const practiceRows = (list: readonly StudyPracticeRequire[]): PracticeRow[] =>
  listed(list).map((p) => practiceRow(p, p.RightPercentProgress, p.RightCountProgress));

/**
 * A type's row as the panel (and the mock-up) draws it: both bars full once the type is passed,
 * else the rate bar as wide as the rate reached and the count bar as its progress.
 */
export const passedRow = (p: StudyPracticeRequire): PracticeRow =>
  p.IsPass ? practiceRow(p, 100, 100) : practiceRow(p, p.CompleteRightPercent, p.RightCountProgress);

/** The panel's rows: one per question type in the order received, "全部" left out. */
export const panelRows = (list: readonly StudyPracticeRequire[]): PracticeRow[] =>
  listed(list).map(passedRow);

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
