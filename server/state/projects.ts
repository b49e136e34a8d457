/*
 * Answers the project centre and the department dashboards from one in-memory list of projects.
 * The centre's totals, charts and field shares narrow that list through one shared filter, while
 * its project list applies its own. The dashboards first resolve a department to a place under the
 * managed one, then count or page plan projects of any year. Throughout, `sub` 0 means the managed
 * department itself and another value a sub-department's id. Project rows are handed out as
 * shallow copies.
 */
import type { ChartsData } from '../../src/api/contract/userManager.ts';
import type {
  ChildDeptProjectInfo,
  DeptReportRow,
  ReportEntry,
  TrainingWorkChart,
  TrainingWorkDetailReport,
  ProjectFieldShare,
  ProjectListQuery,
  ProjectRow,
  ProjectTotalInfo,
  ProjectTypeRow,
} from '../../src/api/contract/projectManager.ts';
import {
  dashboardOnlyDepts,
  dashboardWorkGroups,
  dashboardWorks,
  managedDepts,
  projectFixtures,
  REPORT_STATES,
  projectTypes,
  STATE_TEXT,
  type ProjectFixture,
} from '../fixtures/projects.ts';

/** What the centre narrows by; `states` and `level` only for the charts. */
export interface ProjectPick {
  /**
   * 0 selects demands, which are counted by audit state; the totals treat any other value as
   * plans, counted by progress.
   */
  auditType: number;
  planType: number;
  year: number;
  typeId: number | string;
  /**
   * Left out, it does not narrow; an empty list matches no project.
   */
  states?: readonly number[];
  /**
   * 1 keeps the managed department's own projects, another non-zero value those of its
   * sub-departments; 0 or nothing keeps both.
   */
  level?: number;
}

const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'];
const MONTHS = Array.from({ length: 12 }, (_, k) => `${k + 1}月`);
const COLOURS = ['#2979ff', '#45CD9B', '#FF8800', '#FF5858', '#9b6cf0'];

/**
 * Plan type 0 takes every project, 2 the temporary ones, and any other value the rest.
 */
const ofKind = (p: ProjectFixture, planType: number) =>
  planType === 0 || (planType === 2 ? p.row.IsTemp : !p.row.IsTemp);

/** The projects of the managed departments 20 and 31, counted the way the centre asks. */
export class Projects {
  /**
   * Built around the year in which this object is created; it does not move on if the process runs
   * into a new year.
   */
  readonly all: ProjectFixture[] = projectFixtures(new Date().getFullYear());

  has(id: number | string): boolean {
    return this.all.some((p) => String(p.row.Id) === String(id));
  }

  types(): ProjectTypeRow[] {
    return structuredClone(projectTypes);
  }

  private picked(managed: number, f: ProjectPick): ProjectFixture[] {
    return this.all.filter(
      (p) =>
        p.managed === managed &&
        p.auditType === f.auditType &&
        p.year === f.year &&
        String(p.typeId) === String(f.typeId) &&
        ofKind(p, f.planType) &&
        (f.states === undefined || f.states.includes(p.code)) &&
        (!f.level || (f.level === 1 ? p.sub === 0 : p.sub !== 0)),
    );
  }

  total(managed: number, f: ProjectPick): ProjectTotalInfo | null {
    const dept = managedDepts.find((d) => d.id === managed);
    if (!dept) return null;
    const shown = this.picked(managed, f);
    const count = (list: ProjectFixture[], code: number) => list.filter((p) => p.code === code).length;
    const demand = f.auditType === 0;
    const own = shown.filter((p) => p.sub === 0);
    // Code 200 means passed for a demand but un-started for a plan, so `demand` decides which
    // column receives it and the other columns stay 0. TotalCount takes every code, so a demand
    // with code 0 shows up there alone.
    const rows: ChildDeptProjectInfo[] = dept.subs.map((s) => {
      const mine = shown.filter((p) => p.sub === s.id);
      return {
        DeptId: s.id,
        DeptName: s.name,
        TotalCount: mine.length,
        AuditPassCount: demand ? count(mine, 200) : 0,
        WaitAuditCount: demand ? count(mine, 100) : 0,
        AuditPendingCount: demand ? count(mine, 400) : 0,
        AuditRejectCount: demand ? count(mine, 300) : 0,
        UnStartCount: demand ? 0 : count(mine, 200),
        InProgressCount: demand ? 0 : count(mine, 500),
        CompletedCount: demand ? 0 : count(mine, 600),
      };
    });
    // Adds one column over the sub-department rows, so the child totals always agree with the list
    // returned beside them; with no rows it gives 0.
    const sum = (k: keyof ChildDeptProjectInfo) => rows.reduce((n, r) => n + Number(r[k]), 0);
    return {
      // a plan's un-started projects are counted here too, under the pass count
      AuditPassCount: count(own, 200),
      WaitAuditCount: demand ? count(own, 100) : 0,
      AuditPendingCount: demand ? count(own, 400) : 0,
      AuditRejectCount: demand ? count(own, 300) : 0,
      NoneCount: demand ? count(own, 0) : 0,
      InProgressCount: demand ? 0 : count(own, 500),
      CompletedCount: demand ? 0 : count(own, 600),
      childDeptProjectTotalInfo: {
        ProjectCount: sum('TotalCount'),
        AuditPassCount: sum('AuditPassCount'),
        WaitAuditCount: sum('WaitAuditCount'),
        AuditPendingCount: sum('AuditPendingCount'),
        AuditRejectCount: sum('AuditRejectCount'),
        UnStartCount: sum('UnStartCount'),
        InProgressCount: sum('InProgressCount'),
        CompletedCount: sum('CompletedCount'),
        DeptCount: rows.length,
        ChildDeptProjectInfoList: rows,
      },
    };
  }

  /** One series per selected state over the quarters or the months. */
  chart(managed: number, f: ProjectPick, by: 'quarter' | 'month'): ChartsData {
    const shown = this.picked(managed, f);
    const categories = by === 'quarter' ? QUARTERS : MONTHS;
    // Months count from 1 and slots from 0: May is slot 4 by month, and floor(4 / 3) = 1, the
    // second quarter.
    const slot = (p: ProjectFixture) => (by === 'quarter' ? Math.floor((p.month - 1) / 3) : p.month - 1);
    // Without `states` there are no series, only categories. A state lacking a text is named by
    // its code, and the sixth series starts the colours again.
    return {
      categories: [...categories],
      series: (f.states ?? []).map((code, k) => ({
        name: STATE_TEXT[`${f.auditType}:${code}`] ?? String(code),
        data: categories.map((_, i) => shown.filter((p) => p.code === code && slot(p) === i).length),
        color: COLOURS[k % COLOURS.length],
      })),
    };
  }

  /** The projects counted by their value of one field, most first; shares in per cent. */
  fieldShares(managed: number, fieldId: number | string, f: ProjectPick): ProjectFieldShare[] {
    const shown = this.picked(managed, f);
    const counts = new Map<string, number>();
    for (const p of shown) {
      // A project without a value for this field is left out of the total too, so the shares cover
      // only projects that have one.
      const v = p.fields[Number(fieldId)];
      if (v !== undefined) counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    const total = [...counts.values()].reduce((a, b) => a + b, 0);
    // Counts of 3 and 1 give 75 and 25; Scale is not rounded. With nothing counted there are no
    // rows, so the zero total is never divided by.
    return [...counts]
      .sort((a, b) => b[1] - a[1])
      .map(([ObjectName, Count]) => ({ ObjectName, Count, Scale: (Count * 100) / total }));
  }

  /** The projects of one department (level 1 the managed one, 2 a sub-department) in one state. */
  list(managed: number, q: ProjectListQuery): ProjectRow[] {
    const dept = managedDepts.find((d) => d.id === managed);
    if (!dept) return [];
    // Level 1 accepts only the managed department's own id, giving 0. Another id gives -1, so the
    // request does not fall back to the managed department's projects.
    const sub = q.level === '1' ? (String(managed) === q.deptId ? 0 : -1) : Number(q.deptId);
    return this.all
      .filter(
        (p) =>
          p.managed === managed &&
          p.sub === sub &&
          p.auditType === Number(q.auditType) &&
          p.code === q.auditStatus &&
          p.year === Number(q.year) &&
          ofKind(p, Number(q.projectPlanType)),
      )
      .map((p) => ({ ...p.row }));
  }

  // ---- the department dashboards: plan projects of every year ----

  /** The managed department (0) or one of its sub-departments; null for any other. */
  private placeOf(managed: number, deptId: number | string): number | null {
    // Callers must test the result against null, not for falsiness, because 0 is a valid place.
    const dept = managedDepts.find((d) => d.id === managed);
    if (!dept) return null;
    if (String(deptId) === String(managed)) return 0;
    const subs = [...dept.subs, ...(dashboardOnlyDepts[managed] ?? [])];
    const sub = subs.find((d) => String(d.id) === String(deptId));
    return sub ? sub.id : null;
  }

  private plans(managed: number, place: number, kind: number): ProjectFixture[] {
    return this.all.filter(
      (p) => p.managed === managed && p.sub === place && p.auditType === 1 && ofKind(p, kind),
    );
  }

  private entries(list: ProjectFixture[]): ReportEntry[] {
    // Each report state gets an entry, even with a count of 0, in the order of REPORT_STATES.
    return REPORT_STATES.map((e) => ({ ...e, data: list.filter((p) => p.code === e.status).length }));
  }

  /** A department's plans of a kind by state; nothing for a department the caller does not manage. */
  report(managed: number, deptId: number | string, kind: number): ReportEntry[] {
    const place = this.placeOf(managed, deptId);
    return place === null ? [] : this.entries(this.plans(managed, place, Number(kind)));
  }

  /** Every sub-department of the managed one by state; none for anyone else. */
  deptReport(managed: number, kind: number): DeptReportRow[] {
    const dept = managedDepts.find((d) => d.id === managed);
    if (!dept) return [];
    // Includes the dashboard-only departments, which the centre's totals leave out.
    return [...dept.subs, ...(dashboardOnlyDepts[managed] ?? [])].map((s) => ({
      deptid: s.id,
      name: s.name,
      series: this.entries(this.plans(managed, s.id, kind)),
    }));
  }

  /** A page (from 1) of a department's plans of a kind in one state, oldest first. */
  planPage(managed: number, q: { deptId: string; kind: string; status: string; page: number; size: number }) {
    const place = this.placeOf(managed, q.deptId);
    if (place === null) return [];
    // The state filter runs before the cut, so pages count matching plans only: page 2 of size 10
    // takes matches 11 to 20. A page past the end is empty.
    return this.plans(managed, place, Number(q.kind))
      .filter((p) => String(p.code) === q.status)
      .slice((q.page - 1) * q.size, q.page * q.size)
      .map((p) => ({ ...p.row }));
  }

  workChart(workId: string): TrainingWorkChart | null {
    const w = dashboardWorks[workId];
    if (!w) return null;
    // Categories and series are copied, so a caller changing the chart does not alter the fixture.
    return { chartsData: { categories: [...w.categories], series: structuredClone(w.series) }, Info: w.info };
  }

  workPeople(workId: string): TrainingWorkDetailReport | null {
    // The id only decides between a report and null; every known work gets the same groups.
    return dashboardWorks[workId] ? { GroupDataList: structuredClone(dashboardWorkGroups) } : null;
  }
}
