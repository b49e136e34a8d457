/*
 * Exercises the pick list behind the picker pages without mounting anything. Ticks write into a
 * plain Picks object, the counter sums it with a total handed in from outside, and the mark
 * functions read it back to tick the rows of a level. Departments are matched by id and IsSelf
 * together, people by id alone, and several cases rest on that difference.
 */
import { describe, expect, it } from 'vitest';
import type { DeptRow, EmployeeRow } from '@/api/contract/employeePicks';
import {
  addPageCount,
  allTicked,
  canConfirm,
  confirmLabel,
  deptPageCount,
  markDepts,
  markEmps,
  markRow,
  noPicks,
  selectAllDepts,
  selectAllEmps,
  tickDept,
  tickEmp,
  type Picks,
} from './picks';

const dept = (Id: number, IsSelf: number, EmployeeCount: number, ObjectName = '运维一班'): DeptRow => ({
  Id,
  IsSelf,
  EmployeeCount,
  ObjectName,
});
const emp = (Id: number, ObjectName = '张伟', DeptFullPath = '华东电力培训中心/变电运维部'): EmployeeRow => ({
  Id,
  ObjectName,
  EmployeeNO: String(10000 + Id),
  EmployeePhoto: '',
  DeptFullPath,
});

describe('the counter', () => {
  // Each department tuple is id, IsSelf, headcount; people need only an id, since the counter
  // ignores names.
  const picks = (depts: [number, number, number][], emps: number[]): Picks => ({
    depts: depts.map(([id, IsSelf, count]) => ({ id, IsSelf, count })),
    emps: emps.map((id) => ({ id, name: '张伟' })),
  });
  // Columns after the title: the picks, the total already listed, the expected n, and whether
  // confirming is allowed. The last row gives 7 + 1 + 3 = 11: the counter does not look for
  // overlap between a department and its members.
  it.each([
    ['nothing picked, nothing listed', picks([], []), 0, 0, false],
    ['one person', picks([], [1]), 0, 1, true],
    ['a department counts its headcount', picks([[21, 0, 7]], [1]), 0, 8, true],
    ['the editor’s list alone, 100', picks([], []), 100, 100, true],
    ['100 listed and one tick is too many', picks([], [1]), 100, 101, false],
    ['a department of 120', picks([[41, 1, 120]], []), 0, 120, false],
    ['a person counted twice is not corrected', picks([[21, 1, 7]], [1001]), 3, 11, true],
  ])('%s', (_what, p, total, n, enabled) => {
    expect(deptPageCount(p, total)).toBe(n);
    expect(canConfirm(n)).toBe(enabled);
  });

  it('the search page counts its people and total; the label carries n', () => {
    expect(addPageCount([{ id: 1, name: '张伟' }], 2)).toBe(3);
    expect(confirmLabel(3)).toBe('确定（3/100）');
  });
});

describe('ticks', () => {
  it('a department pick is its id and own-members flag together', () => {
    const p = noPicks();
    tickDept(p, dept(20, 0, 30), true);
    tickDept(p, dept(20, 1, 4), true);
    // The repeated tick finds the pair (20, 0) already held and adds nothing, so two picks remain,
    // in the order they were first ticked.
    tickDept(p, dept(20, 0, 30), true);
    expect(p.depts).toEqual([
      { id: 20, IsSelf: 0, count: 30 },
      { id: 20, IsSelf: 1, count: 4 },
    ]);
    tickDept(p, dept(20, 1, 4), false);
    expect(p.depts).toEqual([{ id: 20, IsSelf: 0, count: 30 }]);
    // an untick without a pick changes nothing
    tickDept(p, dept(99, 0, 1), false);
    expect(p.depts).toHaveLength(1);
  });

  it('a person is picked once', () => {
    const p = noPicks();
    tickEmp(p.emps, emp(1), true);
    tickEmp(p.emps, emp(1), true);
    expect(p.emps).toEqual([{ id: 1, name: '张伟' }]);
    tickEmp(p.emps, emp(1), false);
    expect(p.emps).toEqual([]);
  });

  it('a level shown again is ticked from the picks', () => {
    const p = noPicks();
    tickDept(p, dept(211, 1, 7), true);
    // Only the first row matches the pick (211, 1): the second differs in id, the third has the
    // same id but another flag.
    const level = markDepts(p, [dept(211, 1, 7), dept(212, 1, 5), dept(211, 0, 9)]);
    expect(level.map((r) => r.selected)).toEqual([true, false, false]);
    tickEmp(p.emps, emp(3), true);
    expect(markEmps(p.emps, [emp(3), emp(4)]).map((r) => r.selected)).toEqual([true, false]);
  });

  it('"全选" adds and removes the level shown only; picks of other levels stay', () => {
    const p = noPicks();
    tickDept(p, dept(211, 1, 7), true);
    tickEmp(p.emps, emp(9), true);
    const level = [dept(20, 1, 4), dept(21, 0, 12)];
    selectAllDepts(p, level, true);
    expect(p.depts.map((d) => d.id)).toEqual([211, 20, 21]);
    selectAllDepts(p, level, false);
    expect(p.depts.map((d) => d.id)).toEqual([211]);
    // Person 9 is already picked and keeps the first place; only 1 is appended, which gives [9,
    // 1].
    selectAllEmps(p, [emp(1), emp(9)], true);
    expect(p.emps.map((e) => e.id)).toEqual([9, 1]);
    selectAllEmps(p, [emp(1)], false);
    expect(p.emps.map((e) => e.id)).toEqual([9]);
    expect(p.depts.map((d) => d.id)).toEqual([211]);
  });

  it('"全选" shows ticked exactly when every row is', () => {
    // every() is true for an empty array, so allTicked needs its own length check to leave an
    // empty level unticked.
    expect(allTicked([])).toBe(false);
    expect(allTicked([{ selected: true }, { selected: false }])).toBe(false);
    expect(allTicked([{ selected: true }, { selected: true }])).toBe(true);
  });
});

describe('marking a row', () => {
  it('marks name and path, the first occurrence, as text', () => {
    // The key occurs twice in both name and path, which shows that only the first occurrence is
    // marked. The marked name goes into the added field ObjectName1 and ObjectName stays raw,
    // while DeptFullPath is itself replaced by the marked text.
    const r = markRow(emp(1, '<b>王</b>王', '培训部/王组/王'), '王');
    expect(r.ObjectName1).toBe('&lt;b&gt;<span style="color:red">王</span>&lt;/b&gt;王');
    expect(r.DeptFullPath).toBe('培训部/<span style="color:red">王</span>组/王');
    expect(r.ObjectName).toBe('<b>王</b>王');
  });
});
