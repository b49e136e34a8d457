/*
 * Turns each employee's study days into monthly, daily and per-module point lists, and builds
 * department rankings. A ledger list selects an employee's days, folds them into one row per key,
 * then sorts those rows. The rankings do not draw on the ledger: they take their own member and
 * caller points, scale them by a period share and a type share, and number the result. Building a
 * list or a ranking leaves the stored data unchanged.
 */
import type { LearningPointRow, RankDept, TopRank, TopRankRow } from '../../src/api/contract/index.ts';
import {
  periodShare,
  pointCaps,
  pointDays,
  rankDepartments,
  rankMembers,
  rankOwnPoints,
  studyModules,
  typeShare,
  type PointDayFixture,
  type RankDeptFixture,
  type RankMemberFixture,
} from '../fixtures/points-ledger.ts';
import type { DemoEmployee } from './people.ts';

/**
 * Keeps two decimals so float noise does not build up over repeated sums: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** "2026-7-1" or "2026-07-01" as numbers; null for anything else. */
export function parseDay(text: string): { y: number; m: number; d: number } | null {
  // Only the shape is checked, not the calendar: "2026-13-1" gives month 13.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return m ? { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) } : null;
}

const row = (p: Partial<LearningPointRow>): LearningPointRow => ({
  Year: 0,
  Month: 0,
  Day: 0,
  StudyModule: 0,
  StudyModuleText: '',
  Point: 0,
  OpenLearningPoint: 0,
  CloseLearningPoint: 0,
  ...p,
});

/** Sums days into one row per key, in the order `order` gives. */
function grouped(
  days: PointDayFixture[],
  key: (d: PointDayFixture) => number,
  make: (d: PointDayFixture) => Partial<LearningPointRow>,
): LearningPointRow[] {
  // The Map keeps first-seen order, so callers sort the result themselves. Descriptive fields come
  // from the first day of each key; later days add only points.
  const by = new Map<number, LearningPointRow>();
  for (const d of days) {
    const k = key(d);
    const r = by.get(k) ?? row(make(d));
    r.OpenLearningPoint = round2(r.OpenLearningPoint + d.OpenLearningPoint);
    r.CloseLearningPoint = round2(r.CloseLearningPoint + d.CloseLearningPoint);
    // Derived again from the two rounded parts, so Point stays their sum after every day.
    r.Point = round2(r.OpenLearningPoint + r.CloseLearningPoint);
    by.set(k, r);
  }
  return [...by.values()];
}

const moduleRow = (d: PointDayFixture) => ({
  Year: d.Year,
  Month: d.Month,
  StudyModule: d.StudyModule,
  StudyModuleText: studyModules[d.StudyModule] ?? '',
});
const dayRow = (d: PointDayFixture) => ({ Year: d.Year, Month: d.Month, Day: d.Day });
const byPointsDown = (a: LearningPointRow, b: LearningPointRow) => b.Point - a.Point;
/**
 * Compares the day number alone, so it suits only rows of a single month.
 */
const byDayDown = (a: LearningPointRow, b: LearningPointRow) => b.Day - a.Day;

/** The points ledger: every list is summed from each employee's study days. */
export class PointsLedger {
  caps = { ...pointCaps };
  /**
   * Object.entries yields string keys; without Number, a lookup by numeric employee id would miss.
   */
  days = new Map<number, PointDayFixture[]>(
    Object.entries(structuredClone(pointDays)).map(([k, v]) => [Number(k), v]),
  );

  /**
   * With no date it hands out the stored array itself, so callers must not change it. An
   * unreadable date gives no days. The day part counts only with `exactDay`; otherwise "2026-7-15"
   * selects all of July 2026.
   */
  private of(employeeId: number, date?: string, exactDay = false): PointDayFixture[] {
    const all = this.days.get(employeeId) ?? [];
    if (date === undefined) return all;
    const at = parseDay(date);
    if (!at) return [];
    return all.filter((d) => d.Year === at.y && d.Month === at.m && (!exactDay || d.Day === at.d));
  }

  /** Months newest first. */
  months(employeeId: number): LearningPointRow[] {
    // Year * 100 + Month gives one ordered number: July 2026 is 202607, above December 2025 at
    // 202512.
    return grouped(
      this.of(employeeId),
      (d) => d.Year * 100 + d.Month,
      (d) => ({ Year: d.Year, Month: d.Month }),
    ).sort((a, b) => b.Year * 100 + b.Month - (a.Year * 100 + a.Month));
  }

  /** The modules of a month, most points first. */
  monthModules(employeeId: number, date: string): LearningPointRow[] {
    return grouped(this.of(employeeId, date), (d) => d.StudyModule, moduleRow).sort(byPointsDown);
  }

  /** The days of one module in a month, newest first. */
  moduleDays(employeeId: number, date: string, module: number): LearningPointRow[] {
    const days = this.of(employeeId, date).filter((d) => d.StudyModule === module);
    return grouped(days, (d) => d.Day, dayRow).sort(byDayDown);
  }

  /** The days of a month, newest first. */
  monthDays(employeeId: number, date: string): LearningPointRow[] {
    return grouped(this.of(employeeId, date), (d) => d.Day, dayRow).sort(byDayDown);
  }

  /** The modules of one day, most points first. */
  dayModules(employeeId: number, date: string): LearningPointRow[] {
    return grouped(
      this.of(employeeId, date, true),
      (d) => d.StudyModule,
      (d) => ({ ...moduleRow(d), Day: d.Day }),
    ).sort(byPointsDown);
  }
}

/** The department rankings of the ranking page. */
export class DeptRankings {
  /**
   * Keyed by employee id, while `members` is keyed by department id.
   */
  departments = new Map<number, RankDeptFixture[]>(
    Object.entries(structuredClone(rankDepartments)).map(([k, v]) => [Number(k), v]),
  );
  members = new Map<number, RankMemberFixture[]>(
    Object.entries(structuredClone(rankMembers)).map(([k, v]) => [Number(k), v]),
  );
  ownPoints = new Map<number, number>(Object.entries(rankOwnPoints).map(([k, v]) => [Number(k), v]));

  list(employeeId: number): RankDept[] {
    return (this.departments.get(employeeId) ?? []).map(({ Id, ObjectName }) => ({ Id, ObjectName }));
  }

  /**
   * A department's ranking over a period and a study type; the caller is in it only where the
   * department says so, unranked (Rank 0) with no points, and not in the list; null where the
   * caller is not a member.
   */
  rank(employee: DemoEmployee, period: number, type: number, deptId: number | string): TopRank {
    const me = employee.profile;
    const dept = (this.departments.get(me.EmployeeId) ?? []).find((d) => String(d.Id) === String(deptId));
    if (!dept) return { CurrentData: null, DataList: [] };
    // A period or type with no listed share counts in full. Shares of 0.5 and 0.4, say, would turn
    // 120 points into 24.
    const share = (periodShare[period] ?? 1) * (typeShare[type] ?? 1);
    const people = (this.members.get(dept.Id) ?? []).map((m) => ({ ...m, points: round2(m.points * share) }));
    // Period 0 sets the caller's points to 0, which keeps them from being added below.
    const mine = round2((this.ownPoints.get(me.EmployeeId) ?? 0) * share * (period === 0 ? 0 : 1));
    if (dept.withMe && mine > 0) {
      people.push({
        EmployeeId: me.EmployeeId,
        EmployeeName: me.EmployeeName,
        points: mine,
        Photo: me.Photo,
      });
    }
    // Ranks are positions after sorting, so ties still get different ranks: 90, 90 and 70 become
    // 1, 2 and 3. The sort is stable, so the caller, added last, comes after members with equal
    // points.
    const rows: TopRankRow[] = people
      .filter((p) => p.points > 0)
      .sort((a, b) => b.points - a.points)
      .map((p, i) => ({
        Rank: i + 1,
        EmployeeId: p.EmployeeId,
        EmployeeName: p.EmployeeName,
        DeptName: dept.ObjectName,
        LearningPoint: p.points,
        Photo: p.Photo,
      }));
    const own = rows.find((r) => r.EmployeeId === me.EmployeeId);
    const CurrentData: TopRankRow | null = !dept.withMe
      ? null
      : (own ?? {
          Rank: 0,
          EmployeeId: me.EmployeeId,
          EmployeeName: me.EmployeeName,
          DeptName: dept.ObjectName,
          LearningPoint: 0,
          Photo: me.Photo,
        });
    // Copied so that CurrentData and the caller's row in DataList are separate objects.
    return { CurrentData: CurrentData && { ...CurrentData }, DataList: rows };
  }
}
