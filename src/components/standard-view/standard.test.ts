/*
 * Checks the view's rules without mounting it. `baseRows` turns the nodes of a reply into rows,
 * narrowed by the chosen ids; `defectEntries`, `fullEntries` and `abilityEntries` build the
 * entries of views 0, 1 and 2 from them. `ordered` then sorts those entries, and `selectedIds`
 * reads the ticks in the resulting order. The remaining cases cover the texts, icons and page
 * sizes.
 */
import { describe, expect, it } from 'vitest';
import type { AbilityGroup, DefectGroup, StandardNode } from '@/api/contract/trainingStandard';
import {
  abilityEntries,
  baseRows,
  coverageLine,
  defectEntries,
  fullEntries,
  isGroup,
  levelIcon,
  ordered,
  rangeOf,
  selectedIds,
  shownCount,
  valueText,
  viewTabs,
  viewTitle,
  type Entry,
  type GroupEntry,
} from './standard';

/**
 * By default a node is in 强缺陷 and 安全规程 and its value equals its id, so a case overrides only the
 * fields it is about.
 */
const node = (Id: number, over: Partial<StandardNode> = {}): StandardNode => ({
  Id,
  ObjectName: `节点${Id}`,
  LetterGroupName: 'A',
  DefectsGroupName: '强缺陷',
  AbilityGroupName: '安全规程',
  AbilityValue: Id,
  IsPass: true,
  UnitCoverage: 0.5,
  QuestionCoverage: 0.25,
  QuestionCount: 1,
  FileCount: 1,
  Level: 1,
  StandardType: 4,
  StandardTypeStr: '种类能力项',
  NodeFullPath: [],
  ...over,
});
const dg = (ObjectName: string, MinValue = 0, MaxValue = 40): DefectGroup => ({
  ObjectName,
  MinValue,
  MaxValue,
});
const ag = (ObjectName: string, AbilityValue = 50, IsShow = true): AbilityGroup => ({
  ObjectName,
  IsShow,
  AbilityValue,
  UnitCoverage: 0.1,
  QuestionCoverage: 0.2,
});
const names = (entries: Entry[]) => entries.map((e) => e.ObjectName);
/**
 * A group gives the array of its item ids and a plain row gives its id, so the nesting of the
 * result tells them apart.
 */
const itemIds = (entries: Entry[]) => entries.map((e) => (isGroup(e) ? e.items.map((i) => i.Id) : e.Id));

describe('the defect classes', () => {
  // The upper bound is left out of a range except for 弱缺陷, whose bracket closes so that 100
  // belongs to it. 'toString' is a name plain objects inherit, and it must count as an unknown
  // class like any other.
  it.each([
    ['强缺陷', 0, 40, '【0.00-40.00）', '#FF5858'],
    ['中缺陷', 40, 70.5, '【40.00-70.50）', '#FF8800'],
    ['弱缺陷', 70.5, 100, '【70.50-100.00】', '#45CD9B'],
    ['尚无记录', 0, 0, '', ''],
    ['待评定', 1, 2, '', ''],
    ['toString', 1, 2, '', ''],
  ])('%s from %d to %d reads %j in %j', (name, min, max, text, color) => {
    expect(rangeOf(dg(name, min, max))).toEqual({ text, color });
  });

  it('view 0: one group per class in reply order, nodes by class, empty classes kept, unknown nodes in none', () => {
    const rows = baseRows(
      [node(1, { DefectsGroupName: '中缺陷' }), node(2), node(3, { DefectsGroupName: '待评定' }), node(4, { DefectsGroupName: '中缺陷' })],
      [],
    );
    const groups = defectEntries([dg('强缺陷'), dg('中缺陷'), dg('弱缺陷')], rows, '安全管理');
    // The values 1, 2 and 3 rank the classes and are what view 0 is sorted by; they are not scores
    // of the nodes.
    expect(groups.map((g) => [g.ObjectName, g.value, g.items.map((i) => i.Id), g.intro])).toEqual([
      ['强缺陷', 1, [2], '安全管理1项'],
      ['中缺陷', 2, [1, 4], '安全管理2项'],
      ['弱缺陷', 3, [], '安全管理0项'],
    ]);
    expect(groups.every((g) => !g.expanded && !g.checked && g.page === 1)).toBe(true);
    // the node of no class still is a row of the full view
    expect(fullEntries(rows).map((r) => r.Id)).toEqual([1, 2, 3, 4]);
  }); // prettier-ignore
});

describe('rows and groups', () => {
  it('a row carries its intro, unticked, and the chosen ids narrow the nodes in reply order', () => {
    // The ids are given as 3, 1 but the rows come out as 1, 3: the list only filters. An empty
    // list, as in most other cases, keeps every node.
    const rows = baseRows([node(1, { QuestionCount: 12, FileCount: 0 }), node(2), node(3)], [3, 1]);
    expect(rows.map((r) => [r.Id, r.intro, r.checked])).toEqual([
      [1, '试题12道，课件0个', false],
      [3, '试题1道，课件1个', false],
    ]);
  });

  it('view 2: one group per ability group in reply order, one without nodes left out', () => {
    // Node 3 names a group that is not in the reply and ends up in none; 应急管理 has no nodes and is
    // left out, unlike an empty class in view 0.
    const rows = baseRows([node(1, { AbilityGroupName: '现场作业' }), node(2), node(3, { AbilityGroupName: '无此组' })], []);
    const groups = abilityEntries([ag('安全规程', 30), ag('应急管理'), ag('现场作业', 60, false)], rows, '');
    expect(groups.map((g) => [g.ObjectName, g.value, g.IsShow, g.items.map((i) => i.Id), g.intro])).toEqual([
      ['安全规程', 30, true, [2], '1项'],
      ['现场作业', 60, false, [1], '1项'],
    ]);
  }); // prettier-ignore

  it('items are copies: ticking one leaves the other views alone', () => {
    const rows = baseRows([node(1)], []);
    const [group] = defectEntries([dg('强缺陷')], rows, '');
    // The views are built from the same rows, so a shared item would carry this tick into the full
    // view.
    group!.items[0]!.checked = true;
    expect(fullEntries(rows)[0]!.checked).toBe(false);
  });
});

describe('ordering', () => {
  // The two unknown classes stand between known ones, so moving them to the end is visible. All
  // three nodes fall into 强缺陷, with values 30, 10 and 30.
  const view0 = () =>
    defectEntries(
      [dg('强缺陷'), dg('待评定'), dg('中缺陷'), dg('尚无记录'), dg('另一类'), dg('弱缺陷')],
      baseRows(
        [node(1, { AbilityValue: 30 }), node(2, { AbilityValue: 10 }), node(3, { AbilityValue: 30 })],
        [],
      ),
      '',
    );

  it.each([
    [false, ['尚无记录', '强缺陷', '中缺陷', '弱缺陷', '待评定', '另一类']],
    [true, ['弱缺陷', '中缺陷', '强缺陷', '尚无记录', '待评定', '另一类']],
  ])('view 0 descending %s: by class value, unknown classes last in reply order', (descending, expected) => {
    // Descending is not the ascending list turned round: the known classes swap ends, but 待评定 and
    // 另一类 stay last and keep their order.
    expect(names(ordered(view0(), descending))).toEqual(expected);
  });

  it.each([
    [false, [2, 1, 3]],
    [true, [1, 3, 2]],
  ])('items by value, equal values in their order (descending %s)', (descending, expected) => {
    const strong = ordered(view0(), descending).find((e) => e.ObjectName === '强缺陷') as GroupEntry;
    // Nodes 1 and 3 both have 30 and stay in that order both ways; reversing the ascending result
    // would give 3, 1, 2.
    expect(strong.items.map((i) => i.Id)).toEqual(expected);
  });

  it('rows of view 1 and groups of view 2 by their value', () => {
    const rows = baseRows([node(1, { AbilityValue: 5 }), node(2, { AbilityValue: 1 }), node(3, { AbilityValue: 5 })], []);
    expect(itemIds(ordered(fullEntries(rows), false))).toEqual([2, 1, 3]);
    expect(itemIds(ordered(fullEntries(rows), true))).toEqual([1, 3, 2]);
    // The groups' own values decide, 20 before 70. Going by their nodes, with values 1 and 2,
    // would give the opposite order.
    const groups = abilityEntries([ag('安全规程', 70), ag('现场作业', 20)], baseRows([node(1), node(2, { AbilityGroupName: '现场作业' })], []), '');
    expect(names(ordered(groups, false))).toEqual(['现场作业', '安全规程']);
  }); // prettier-ignore

  it('reorders the same objects: ticks and expansions stay', () => {
    const list = view0();
    list[0]!.checked = true;
    (list[0] as GroupEntry).expanded = true;
    const again = ordered(ordered(list, true), false);
    const strong = again.find((e) => e.ObjectName === '强缺陷') as GroupEntry;
    // Compares identity, not content: after two sorts this is still the object that was ticked and
    // expanded at the start.
    expect(strong).toBe(list[0]);
    expect([strong.checked, strong.expanded]).toEqual([true, true]);
  });
});

describe('getSelectedItems', () => {
  // Seven nodes in one class make two pages of 5 and 2. Node 1 has no questions and node 2 no
  // courseware, so each kind of selection drops a different one.
  const groups = () => {
    const rows = baseRows(
      [node(1, { QuestionCount: 0 }), node(2, { FileCount: 0 }), node(3), node(4), node(5), node(6), node(7)],
      [],
    );
    return defectEntries([dg('强缺陷')], rows, '');
  };

  it('counts ticked items of collapsed groups and of pages not shown, in display order', () => {
    const [g] = groups();
    // collapsed, page 1 of 2: items 6 and 7 are paged away
    for (const id of [7, 1, 2, 6]) g!.items.find((i) => i.Id === id)!.checked = true;
    expect(g!.expanded).toBe(false);
    // Ticked as 7, 1, 2, 6 but read in display order 1, 2, 6, 7; without node 1, which has no
    // questions, that leaves 2, 6, 7.
    expect(selectedIds([g!], true)).toEqual([2, 6, 7]);
    expect(selectedIds([g!], false)).toEqual([1, 6, 7]);
  });

  it('takes the ticked rows of the full view', () => {
    const rows = ordered(fullEntries(baseRows([node(2), node(1, { FileCount: 0 }), node(3)], [])), true);
    // Descending by value the rows stand as 3, 2, 1, and all but 2 get ticked.
    rows.forEach((r) => (r.checked = !isGroup(r) && r.Id !== 2));
    expect(selectedIds(rows, true)).toEqual([3, 1]);
    // Node 1 has no courseware, so only 3 is left.
    expect(selectedIds(rows, false)).toEqual([3]);
  });
});

describe('texts', () => {
  // A value that is not shown reads "-" whatever its number, while NaN falls back to zero instead
  // of reaching the page.
  it.each([
    [true, 58.2, '58.20'],
    [true, 0, '0.00'],
    [false, 58.2, '-'],
    [true, NaN, '0.00'],
  ])('a value shown %s of %d reads %s', (shown, v, text) => expect(valueText(shown, v)).toBe(text));

  it('coverage reads as per cent with 2 decimals', () => {
    // Coverage comes as a fraction: 0.5234 becomes 52.34%.
    expect(coverageLine(0.5234, 0)).toBe('单元覆盖率52.34%，试题覆盖率0.00%');
  });

  // The title of view 2 keeps the whole name, while the tab drops its first "种类".
  it.each([
    [0, '种类能力', '缺陷视图'],
    [1, '种类能力', '完整视图'],
    [2, '种类能力', '种类能力视图'],
  ] as const)('view %i of %s is titled %s', (view, name, title) => expect(viewTitle(view, name)).toBe(title));

  // Only the first "种类" goes, so a name that holds it twice keeps one.
  it.each([
    ['种类能力', '能力视图'],
    ['专业种类种类', '专业种类视图'],
    ['', '视图'],
  ])('the third tab of %j reads %s', (name, tab) =>
    expect(viewTabs(name)).toEqual(['缺陷视图', '完整视图', tab]),
  );

  // Icons exist for levels 1 to 5; outside that range the path is empty.
  it.each([
    [1, '/static/icon/271.png'],
    [5, '/static/icon/275.png'],
    [0, ''],
    [6, ''],
  ])('level %i shows %j', (level, icon) => expect(levelIcon(level)).toBe(icon));

  // A page adds 5 entries, capped by the total: page 2 of 6 entries shows min(10, 6) = 6.
  it.each([
    [1, 5, 5],
    [1, 6, 5],
    [2, 6, 6],
    [1, 0, 0],
  ])('page %i of %i entries shows %i', (page, total, n) => expect(shownCount(page, total)).toBe(n));
});
