// What the mock-up of the pre-exam requirements draws from the requirements of its exam. It
// differs from the requirements page in three places: the time row shows the time done alone,
// every practice entry is listed ("全部" too), and its bars are the panel's (the time bar the
// share done, a passed type full, a rate bar the rate reached). The test row and its bar are the
// requirements page's. No state, no calls.
import type {
  StudyPracticeRequire,
  StudyTestRequireInfo,
  WebExamStudyInfo,
} from '@/api/contract/webExamManager';
import { passedRow, studyTimeRate, testBar, type PracticeRow } from '@/components/preExamTips/requirements';
import { formatSeconds } from '@/toolkit/date';

/** The exam whose requirements the mock-up shows. */
export const MOCKUP_EXAM = 35;

/** The time done as hh : mm : ss. */
export const doneTime = (seconds: number): string => formatSeconds(seconds).split(':').join(' : ');

/** Every entry in the order received, drawn as the panel draws them. */
export const mockupRows = (list: readonly StudyPracticeRequire[]): PracticeRow[] => list.map(passedRow);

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
    time: time ? { text: doneTime(time.CompleteTimeLength), percent: studyTimeRate(time) } : null,
    rows: mockupRows(info.StudyPracticeRequireInfo),
    test: test ? { ...test, bar: testBar(test) } : null,
  };
}
