// The picks of a picker page: departments by id and own-members flag, people by id, the counter
// against the bound of 100, and what a level shown again has ticked.
import type { DeptRow, EmployeeRow } from '@/api/contract/employeePicks';
import { highlightFirst } from '@/components/rich-text/highlight';

export const PICK_LIMIT = 100;

export interface DeptPick {
  id: number;
  IsSelf: number;
  count: number;
}
export interface EmpPick {
  id: number;
  name: string;
}
export interface Picks {
  depts: DeptPick[];
  emps: EmpPick[];
}

export type Ticked<R> = R & { selected: boolean };
export type MarkedRow = Ticked<EmployeeRow> & { ObjectName1: string };

export const noPicks = (): Picks => ({ depts: [], emps: [] });

/** n of the department page: departments by their headcount, people one each, plus `total`. */
export const deptPageCount = (p: Picks, total: number) =>
  p.depts.reduce((n, d) => n + d.count, 0) + p.emps.length + total;

/** n of the search-to-add page. */
export const addPageCount = (emps: readonly EmpPick[], total: number) => total + emps.length;

/** The confirm takes only 0 < n ≤ 100. */
export const canConfirm = (n: number) => n > 0 && n <= PICK_LIMIT;

export const confirmLabel = (n: number) => `确定（${n}/${PICK_LIMIT}）`;

const isDeptPick = (p: DeptPick, r: DeptRow) => p.id === r.Id && p.IsSelf === r.IsSelf;

/** A department row's tick or untick; an untick without a pick changes nothing. */
export function tickDept(p: Picks, r: DeptRow, on: boolean): void {
  const at = p.depts.findIndex((d) => isDeptPick(d, r));
  if (on && at < 0) p.depts.push({ id: r.Id, IsSelf: r.IsSelf, count: r.EmployeeCount });
  else if (!on && at >= 0) p.depts.splice(at, 1);
}

/** A person's tick or untick; a person already picked is not picked twice. */
export function tickEmp(emps: EmpPick[], r: EmployeeRow, on: boolean): void {
  const at = emps.findIndex((e) => e.id === r.Id);
  if (on && at < 0) emps.push({ id: r.Id, name: r.ObjectName });
  else if (!on && at >= 0) emps.splice(at, 1);
}

/** "全选" ticks or unticks every row of the level shown; picks of other levels stay. */
export function selectAllDepts(p: Picks, rows: readonly DeptRow[], on: boolean): void {
  for (const r of rows) tickDept(p, r, on);
}
export function selectAllEmps(p: Picks, rows: readonly EmployeeRow[], on: boolean): void {
  for (const r of rows) tickEmp(p.emps, r, on);
}

/** A department level as shown: ticked where a pick of the same id and flag is held. */
export const markDepts = (p: Picks, rows: readonly DeptRow[]): Ticked<DeptRow>[] =>
  rows.map((r) => ({ ...r, selected: p.depts.some((d) => isDeptPick(d, r)) }));

/** An employee level or search page as shown: ticked where the person is picked. */
export const markEmps = (emps: readonly EmpPick[], rows: readonly EmployeeRow[], key = ''): MarkedRow[] =>
  rows.map((r) => ({ ...markRow(r, key), selected: emps.some((e) => e.id === r.Id) }));

/** "全选" is ticked exactly when every row is. */
export const allTicked = (rows: readonly { selected: boolean }[]) =>
  rows.length > 0 && rows.every((r) => r.selected);

/**
 * A row with the key marked red in its name and department path, both drawn as rich text: the
 * first literal occurrence only, and the texts escaped so a name or key holding "<" shows as typed.
 */
export function markRow(r: EmployeeRow, key: string): Omit<MarkedRow, 'selected'> {
  return {
    ...r,
    ObjectName1: highlightFirst(r.ObjectName, key),
    DeptFullPath: highlightFirst(r.DeptFullPath, key),
  };
}
