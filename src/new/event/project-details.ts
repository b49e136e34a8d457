// What the pass and class-hour pages draw: a group's figures, the pass popup's works and a
// work's hours colour.
import type { HourWork, PassGroup, PassWork } from '@/api/contract/projectManager';

/** The groupings of the pass page, by their `type`. */
export const GROUPINGS = ['按部门', '按通过状态'] as const;
export type Grouping = 0 | 1;

/** A pass group's head figure: by pass state the passed, by department those with a result. */
export const passFigure = (g: PassGroup, grouping: Grouping): string =>
  `${grouping === 1 ? g.PassCount : g.ResultCount}/${g.Count}；${g.Percent}`;

/** The pass popup lists only the works passed. */
export const passedWorks = (works: readonly PassWork[]): PassWork[] => works.filter((w) => w.IsPass);

/** A work's hours are met at the pass mark itself; both are compared as numbers. */
export const hoursMet = (w: Pick<HourWork, 'ClassHour' | 'PassClassHour'>): boolean =>
  Number(w.ClassHour) >= Number(w.PassClassHour);
