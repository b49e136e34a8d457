import type { PaperResult } from '../../src/api/contract/index.ts';
import { reports, type ReportFixture, type ReportSourceFixture } from '../fixtures/reports.ts';

/** The reports of handed-in papers, found by where they come from and their ids. */
export class Reports {
  rows: ReportFixture[] = structuredClone(reports);

  /**
   * The employee's report of `source` with the id (and, when given, the second id); null when
   * there is none. Each answer is a copy: a page that numbers the questions changes nothing here.
   */
  find(
    employeeId: number,
    source: ReportSourceFixture,
    id: string | number,
    id2?: string,
  ): PaperResult | null {
    const row = this.rows.find(
      (r) =>
        r.EmployeeId === employeeId &&
        r.source === source &&
        r.id === String(id) &&
        (id2 === undefined || r.id2 === id2),
    );
    return row ? structuredClone(row.report) : null;
  }
}
