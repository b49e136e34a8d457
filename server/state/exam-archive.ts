// The exam archive as the server answers it: the caller's rows whose start falls inside t1..t2,
// narrowed by the filter's choices, oldest or newest first.
import type { WebExamReport, WebExamReportParams } from '../../src/api/contract/index.ts';
import {
  EXAM_MODES,
  PAPER_MODES,
  examArchive,
  examReplyStates,
  type ExamArchiveFixture,
} from '../fixtures/exam-archive.ts';

/** "2026-1-1", "2026/02/29" or "2026-03-04 09:00:00" as a comparable yyyymmdd number. */
export function dayNumber(text: string): number {
  // Takes the first three runs of digits and ignores the rest, so "2026-03-04 09:00:00" gives
  // 20260304. Missing parts count as 0: "2026-3" gives 20260300, below every day of that month.
  const [y = 0, m = 0, d = 0] = (text.match(/\d+/g) ?? []).map(Number);
  return y * 10000 + m * 100 + d;
}

/**
 * An empty choice restricts nothing; otherwise one shared id is enough. Ids are compared as text,
 * so "3" matches 3.
 */
const picked = (ids: readonly (number | string)[], own: readonly number[]) =>
  ids.length === 0 || ids.some((id) => own.some((o) => String(o) === String(id)));

function shown(r: ExamArchiveFixture, year: number): WebExamReport {
  // Fixture dates carry no year of their own: with `year` 2026 and `yearsBack` 1, both start and
  // close fall in 2025.
  const y = year - r.yearsBack;
  return {
    Id: r.Id,
    WebExamId: r.WebExamId,
    Dept: r.Dept,
    ObjectName: r.ObjectName,
    IsShowScore: r.IsShowScore,
    Score: r.Score,
    PassScore: r.PassScore,
    TotalScore: r.TotalScore,
    ExamTimeSpan: r.ExamTimeSpan,
    PaperReplyState: r.PaperReplyState,
    ExamMode: EXAM_MODES[r.examMode],
    PaperMode: PAPER_MODES[r.paperMode],
    ExamLevel: r.ExamLevel,
    IsAllowOthersPapers: r.IsAllowOthersPapers,
    Rank: String(r.Rank),
    EmployeeCount: String(r.EmployeeCount),
    StartTime: `${y}-${r.start}`,
    CloseTime: `${y}-${r.close}`,
    IsShowPaperResult: r.IsShowPaperResult as boolean,
  };
}

export function examReport(employeeId: number, p: WebExamReportParams, year: number): WebExamReport[] {
  const from = dayNumber(p.t1);
  const to = dayNumber(p.t2);
  // A state text missing from the table becomes 0.
  const stateId = (text: string) => examReplyStates.find((s) => s.ObjectName === text)?.Id ?? 0;
  const rows = (examArchive[employeeId] ?? [])
    .map((r) => ({ r, row: shown(r, year) }))
    .filter(({ r, row }) => {
      // Only whole days are compared, so an exam starting at any hour of the `t2` day is still
      // included.
      const day = dayNumber(row.StartTime);
      return (
        day >= from &&
        day <= to &&
        (p.examMode === 0 || p.examMode === r.examMode) &&
        (p.paperMode === 0 || p.paperMode === r.paperMode) &&
        picked(p.tagList, r.tags) &&
        picked(p.paperReplyStateList, [stateId(r.PaperReplyState)]) &&
        picked(p.depthList, [r.level]) &&
        picked(p.deptList, [r.dept])
      );
    })
    .map(({ row }) => row);
  rows.sort((a, b) => a.StartTime.localeCompare(b.StartTime));
  // `orderType` may be a number or a string, hence the comparison as text; 1 turns the ascending
  // rows newest first.
  return String(p.orderType) === '1' ? rows.reverse() : rows;
}
