// What the mock-up of the pre-exam requirements draws from the requirements of its exam. It
// differs from the requirements page in three places: the time row shows the time done alone,
// every practice entry is listed ("全部" too), and a type's rate bar is its right-answer rate.
// The test row and its bar are the requirements page's. No state, no calls.
import type {
  StudyPracticeRequire,
  StudyTestRequireInfo,
  StudyTimeRequireInfo,
  WebExamStudyInfo,
} from '@/api/contract/webExamManager';
import { barWidth, practiceRow, testBar, type PracticeRow } from '@/components/preExamTips/requirements';
import { formatSeconds } from '@/toolkit/date';

/** The exam whose requirements the mock-up shows. */
export const MOCKUP_EXAM = 35;

/** The time done as hh : mm : ss. */
export const doneTime = (seconds: number): string => formatSeconds(seconds).split(':').join(' : ');

/**
 * The time bar, a whole percent: the share of the required time done, at most 100; nothing done
 * is 0, and time done against no required time is full.
 */
export function timePercent(info: StudyTimeRequireInfo): number {
  const done = info.CompleteTimeLength;
  const required = info.RequireTimeLength;
  if (!(done > 0)) return 0;
  if (!(required > 0)) return 100;
  return Math.trunc(barWidth((done / required) * 100));
}

/** Every entry in the order received; the rate bar draws the rate reached. */
export const mockupRows = (list: readonly StudyPracticeRequire[]): PracticeRow[] =>
  list.map((p) => practiceRow(p, p.CompleteRightPercent));

export interface MockupFigures {
  time: { text: string; percent: number } | null;
  rows: PracticeRow[];
  test: (StudyTestRequireInfo & { bar: number }) | null;
}

export const NO_FIGURES: MockupFigures = { time: null, rows: [], test: null };

export function mockupFigures(info: WebExamStudyInfo): MockupFigures {
  const time = info.StudyTimeRequireInfo;
  const test = info.StudyTestRequireInfo;
  return {
    time: time ? { text: doneTime(time.CompleteTimeLength), percent: timePercent(time) } : null,
    rows: mockupRows(info.StudyPracticeRequireInfo),
    test: test ? { ...test, bar: testBar(test) } : null,
  };
}
