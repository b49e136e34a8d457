// The exam archive tab's rules: the default range and set, and what a card shows and opens.
import type { WebExamReport } from '@/api/contract/reportManager';
import { stateClass } from '@/api/contract/webExamManager';
import type { ExamParams } from '@/components/profileFilterExam/exam-filter';
import { withQuery, type RouteUrl } from '@/frame';

export interface DateRange {
  startTime: string;
  endTime: string;
}

/** The current year's first and last day, without leading zeros. */
export function defaultRange(now: Date): DateRange {
  const y = now.getFullYear();
  return { startTime: `${y}-1-1`, endTime: `${y}-12-31` };
}

export const defaultParams = (r: DateRange): ExamParams => ({
  t1: r.startTime,
  t2: r.endTime,
  orderType: 0,
  examMode: 0,
  paperMode: 0,
  tagList: [],
  paperReplyStateList: [],
  depthList: [],
  deptList: [],
});

/** The range picker's years: ten back to this one. */
export const pickerYears = (now: Date) => ({ startYear: now.getFullYear() - 10, endYear: now.getFullYear() });

export interface ExamArchiveCard {
  row: WebExamReport;
  /** `Score` + "分", or "-" when the score is hidden */
  score: string;
  /** 'is-pass' at or above the pass mark, 'is-fail' below, '' when hidden */
  scoreLook: '' | 'is-pass' | 'is-fail';
  stateClass: string;
  chips: string[];
  rank: string;
  /** the report opens only when the server says it may be seen */
  canOpen: boolean;
}

export function examArchiveCard(row: WebExamReport): ExamArchiveCard {
  const shown = row.IsShowScore;
  return {
    row,
    score: shown ? `${row.Score}分` : '-',
    scoreLook: !shown ? '' : row.Score >= row.PassScore ? 'is-pass' : 'is-fail',
    stateClass: stateClass(row.PaperReplyState),
    chips: [row.ExamMode, row.PaperMode, row.ExamLevel].filter((t) => t !== ''),
    rank: row.IsAllowOthersPapers ? `排名 ${row.Rank}/${row.EmployeeCount}` : '排名 -',
    canOpen: row.IsShowPaperResult,
  };
}

export const paperRoute = (row: Pick<WebExamReport, 'Id'>): RouteUrl =>
  withQuery('/new/exam/result-list', { from: 'exam', id: row.Id });
