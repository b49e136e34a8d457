/*
 * Builds the points table of a unit from two sources, employees and colleagues, then sorts and
 * numbers them. The caller's own row is taken from the finished table, so both parts of the reply
 * agree.
 */
import type { TopRank, TopRankRow } from '../../src/api/contract/index.ts';
import type { DemoEmployee, People } from './people.ts';

/** This year's ranking of the caller's unit, highest points first; unranked people stand out. */
export function topRank(people: People, employee: DemoEmployee): TopRank {
  const me = employee.profile;
  const unit = people.unitOf(me.DeptId);
  const candidates = unit
    ? [
        ...people.employees
          .filter((e) => !e.unranked && people.within(e.profile.DeptId, unit.Id))
          .map((e) => ({
            EmployeeId: e.profile.EmployeeId,
            EmployeeName: e.profile.EmployeeName,
            LearningPoint: e.learning.LearningPoint,
            Photo: e.profile.Photo,
          })),
        ...people.colleagues.filter((c) => people.within(c.DeptId, unit.Id)),
      ]
    : [];
  const deptName = unit ? people.path(unit.Id) : me.DeptName;
  // The sort is stable, so equal points keep candidate order, employees before colleagues, and
  // still get separate ranks: 50, 50, 30 become 1, 2, 3.
  const rows: TopRankRow[] = candidates
    .sort((a, b) => b.LearningPoint - a.LearningPoint)
    .map((m, i) => ({
      Rank: i + 1,
      EmployeeId: m.EmployeeId,
      EmployeeName: m.EmployeeName,
      DeptName: deptName,
      LearningPoint: m.LearningPoint,
      Photo: m.Photo,
    }));
  // Rank 0 with 0 points marks a caller outside the table, even if their profile has points.
  const own = rows.find((r) => r.EmployeeId === me.EmployeeId) ?? {
    Rank: 0,
    EmployeeId: me.EmployeeId,
    EmployeeName: me.EmployeeName,
    DeptName: deptName,
    LearningPoint: 0,
    Photo: me.Photo,
  };
  return { CurrentData: { ...own }, DataList: rows };
}
