/*
 * Checks the pure rules behind the manager's statistics with literal inputs and expected outputs;
 * there is no mounting, store or request. The ranking cases share one reply, averaged once when
 * the module loads, and run it through sorting and display for each pairing of metric and section.
 * The remaining cases build small figure blocks and path entries, then check the texts, ids and
 * routes derived from them.
 */
import { describe, expect, it } from 'vitest';
import type { DeptAbilityRow, FigureBlock } from '@/api/contract/trainingStandard';
import type { PathEntry } from '@/components/standard-view-search/path';
import {
  changeText,
  currentNode,
  defectViewRoute,
  figures,
  groupCode,
  levelTabs,
  pathRest,
  pathSteps,
  personRankRoute,
  scopeOf,
  shownValue,
  sortRows,
  withAverage,
} from './admin';

const row = (DeptName: string, AbilityValue: number, EmployeeCount: number): DeptAbilityRow => ({
  DeptName,
  EmployeeCount,
  FullPath: '华东电力培训中心/变电运维部/' + DeptName,
  AbilityValue,
});

// 一班 and 二班 share a total, 三班 and 四班 an average; 五班 counts nobody, 六班 and 七班 are
// at 0 and below
const REPLY = withAverage([
  row('运维一班', 90, 10), // average 9
  row('运维二班', 90, 6), // 15
  row('运维三班', 60, 4), // 15
  row('运维四班', 120, 8), // 15
  row('运维五班', 200, 0), // none: 0
  row('运维六班', 0, 3), // 0
  row('运维七班', -12, 4), // 0
]);

describe('the ranking', () => {
  it('averages per employee; 0 for a total of 0 or less and for a department of nobody', () => {
    // 运维五班 has a total of 200 but no employees, so dividing would give Infinity; the zero keeps it
    // sortable and printable. 运维七班 would average -3 and is held at 0 instead.
    expect(REPLY.map((r) => r.Average)).toEqual([9, 15, 15, 15, 0, 0, 0]);
  });

  // The two orders differ enough to expose a wrong sort key: 运维五班 leads by total with 200 yet
  // comes fifth by average with 0. The ties at 90, 15 and 0 must stay in reply order.
  const BY_TOTAL = ['运维五班', '运维四班', '运维一班', '运维二班', '运维三班', '运维六班', '运维七班'];
  const BY_AVERAGE = ['运维二班', '运维三班', '运维四班', '运维一班', '运维五班', '运维六班', '运维七班'];
  it.each([
    [0, 0, BY_TOTAL, ['200.00', '120.00', '90.00', '90.00', '60.00', '0.00', '-12.00']],
    // the ability value has no sections: a section chosen elsewhere does not count
    [0, 1, BY_TOTAL, ['200.00', '120.00', '90.00', '90.00', '60.00', '0.00', '-12.00']],
    [1, 0, BY_TOTAL, ['200.00', '120.00', '90.00', '90.00', '60.00', '0.00', '-12.00']],
    [1, 1, BY_AVERAGE, ['15.00', '15.00', '15.00', '9.00', '0.00', '0.00', '0.00']],
    [2, 0, BY_TOTAL, ['200.00', '120.00', '90.00', '90.00', '60.00', '0.00', '-12.00']],
    [2, 1, BY_AVERAGE, ['15.00', '15.00', '15.00', '9.00', '0.00', '0.00', '0.00']],
  ])(
    'metric %i, section %i: largest first, equal values in reply order',
    (metric, section, names, values) => {
      // REPLY is shared by all six cases, so sortRows has to return a new array; sorting in place
      // would change the reply order that later cases rely on for ties.
      const sorted = sortRows(REPLY, metric, section);
      expect(sorted.map((r) => r.DeptName)).toEqual(names);
      // Sorting and display must choose the same field, or the list would look unsorted beside its
      // own numbers.
      expect(sorted.map((r) => shownValue(r, metric, section))).toEqual(values);
    },
  );

  it.each([
    ['下级部门', 0],
    ['同级同父部门', 1],
    ['跨区域对标', 2],
    ['下级部门 ', 2],
    [undefined, 2],
  ] as const)('the department tab %j is group %i', (tab, code) => {
    expect(groupCode(tab)).toBe(code);
  });
});

describe('the figure panel', () => {
  const block = (over: Partial<FigureBlock>): FigureBlock => ({
    AbilityValue: 0,
    UpAbilityValue: 0,
    AbilityExperienceValue: 0,
    UpAbilityExperience: 0,
    AbilitySuccessValue: 0,
    UpAbilitySuccessValue: 0,
    IsShow: true,
    ...over,
  });

  // The sign follows the rounded amount: -0.004 rounds to zero and reads +0.00, while -0.006
  // rounds to -0.01 and keeps its minus. The sum 0.1 + 0.2 - 0.3 leaves a tiny floating-point
  // remainder that must not show.
  it.each([
    [1.26, '+1.26'],
    [0, '+0.00'],
    [-1.5, '-1.50'],
    [0.1 + 0.2 - 0.3, '+0.00'],
    [-0.004, '+0.00'],
    [-0.006, '-0.01'],
  ])('a change of %d reads %s', (change, text) => {
    expect(changeText(change)).toBe(text);
  });

  it("reads each block's own pair of fields; a hidden value shows '-' and still its change", () => {
    // A block's position decides which pair is read, so the 999 in the first block must not
    // surface. The second gives 1520.5 - 1522 = -1.50.
    const shown = figures([
      block({ AbilityValue: 86.46, UpAbilityValue: 85.2, AbilityExperienceValue: 999 }),
      block({ AbilityExperienceValue: 1520.5, UpAbilityExperience: 1522 }),
      block({ AbilitySuccessValue: 312.75, UpAbilitySuccessValue: 312.75, IsShow: false }),
    ]);
    expect(shown).toEqual([
      { title: '能力值', value: '86.46', change: '+1.26' },
      { title: '能力经验', value: '1520.50', change: '-1.50' },
      { title: '能力成就', value: '-', change: '+0.00' },
    ]);
  });

  // Titles are matched to blocks by index, so any count but three yields null rather than a
  // partial panel.
  it.each([0, 2, 4])('%i blocks show no panel', (n) => {
    expect(figures(Array.from({ length: n }, () => block({})))).toBeNull();
  });
});

describe('the choices', () => {
  // The type text is the same throughout because the rules tested here read only id, type, name
  // and the path's length.
  const entry = (id: number, type: number, name: string): PathEntry => ({
    id,
    type,
    name,
    typeStr: '种类模块',
  });
  const PATH = [entry(3001, 1, '变电运维'), entry(3002, 2, '安全管理'), entry(3003, 3, '安全规程')];

  it('an empty path stands for the standard itself, with type 1; else the last entry', () => {
    expect(currentNode([], 301)).toEqual({ node: 301, type: 1 });
    expect(currentNode(PATH.slice(0, 2), 301)).toEqual({ node: 3002, type: 2 });
  });

  it('the scope goes out as the radio plus one', () => {
    expect([0, 1].map(scopeOf)).toEqual([1, 2]);
  });

  it('the level tabs begin with every level', () => {
    // The added entry has Id 0, so choosing the first tab sends level 0.
    expect(levelTabs([{ Id: 3, ObjectName: '高级工' }])).toEqual([
      { Id: 0, ObjectName: '全部' },
      { Id: 3, ObjectName: '高级工' },
    ]);
  });

  it.each([
    [0, [], ' - 请选择'],
    [2, ['- 变电运维', '- 安全管理'], ' - 请选择'],
    [3, ['- 变电运维', '- 安全管理', '- 安全规程'], ''],
  ])('the path line with %i entries', (n, steps, rest) => {
    expect(pathSteps(PATH.slice(0, n))).toEqual(steps);
    expect(pathRest(PATH.slice(0, n))).toBe(rest);
  });

  it('opens the defect view and the person ranking with the choices as query', () => {
    // The const assertion keeps scope as the literal 2, which the 1 | 2 type requires. Level 0
    // must still appear in the query although it is falsy.
    const c = { standardId: 301, node: 3002, type: 2, level: 0, scope: 2 } as const;
    expect(defectViewRoute(c)).toBe(
      '/new/standard/defect-view?standardId=301&nodeId=3002&type=2&level=0&orderType=2',
    );
    expect(personRankRoute(c)).toBe(
      '/new/standard/rank?standardId=301&nodeId=3002&type=2&level=0&orderType=2',
    );
  });
});
