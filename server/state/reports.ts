import type { PaperResult } from '../../src/api/contract/index.ts';
import { reports, type ReportFixture, type ReportSourceFixture } from '../fixtures/reports.ts';

/** The reports of handed-in papers, found by where they come from and their ids. */
export class Reports {
  rows: ReportFixture[] = structuredClone(reports);

  /**
   * The employee's report of `source` with the id (and, when given, the second id), the newest
   * when a paper was handed in again (a practice test taken twice); null when there is none. Each
   * answer is a copy: a page that numbers the questions changes nothing here.
   */
  find(
    employeeId: number,
    source: ReportSourceFixture,
    id: string | number,
    id2?: string,
  ): PaperResult | null {
    const row = [...this.rows]
      .reverse()
      .find(
        (r) =>
          r.EmployeeId === employeeId &&
          r.source === source &&
          r.id === String(id) &&
          (id2 === undefined || r.id2 === id2),
      );
    return row ? structuredClone(row.report) : null;
  }

  /** Keeps the report of a paper handed in just now. */
  add(row: ReportFixture): void {
    this.rows.push(structuredClone(row));
  }

  /** The highest numeric id of a source's reports, 0 when there is none. */
  lastId(source: ReportSourceFixture): number {
    return this.rows
      .filter((r) => r.source === source)
      .reduce((max, r) => Math.max(max, Number(r.id) || 0), 0);
  }
}
