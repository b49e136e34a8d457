/*
 * Checks the project centre's rules: what the chips send, how rows open ten at a time, what the
 * figures show, and which tabs and routes the list uses. Chips are mutable objects that the pick
 * function may reselect, so those cases look at both the returned pick and the chips afterwards.
 * Rows work the other way: each toggle returns a new pair of shown and remaining rows, which the
 * next step takes as input. The remaining cases are plain inputs and outputs around thresholds
 * such as codes 200 and 400.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectRow } from '@/api/contract/projectManager';
import {
  actualTime,
  cells,
  chartPick,
  chartTabs,
  defaultChips,
  deptHeader,
  firstRows,
  keptChartTab,
  listRoute,
  listTabs,
  opensTimeline,
  scaleText,
  showsArrow,
  tabScroll,
  toggled,
  toggleOf,
  type AuditType,
} from './project';

/** The chips after flipping the named ones from the defaults. */
function chipsFlipped(t: AuditType, flips: string[]) {
  // The defaults are built anew on each call, so flipping chips in one case can't leak into the
  // next.
  const { states, levels } = defaultChips(t);
  for (const text of flips) {
    // A flip reverses the current state: naming 通过, which starts selected, turns it off, while
    // naming 等待 turns it on. Texts are unique across the two groups, so one search covers both.
    const chip = [...states, ...levels].find((c) => c.text === text)!;
    chip.selected = !chip.selected;
  }
  return { states, levels };
}

describe('chips', () => {
  it.each([
    // kind, chips flipped from the defaults, states sent, level sent, chips selected afterwards
    [0, [], [200], 0, ['通过', '本级', '下级']],
    [0, ['等待', '驳回'], [200, 100, 300], 0, ['通过', '等待', '驳回', '本级', '下级']],
    [0, ['通过'], [200], 0, ['通过', '本级', '下级']],
    [0, ['通过', '搁置'], [400], 0, ['搁置', '本级', '下级']],
    [0, ['本级'], [200], 2, ['通过', '下级']],
    [0, ['下级'], [200], 1, ['通过', '本级']],
    [0, ['本级', '下级'], [200], 1, ['通过', '本级']],
    [1, [], [200], 0, ['未启动']],
    [1, ['未启动'], [200], 0, ['未启动']],
    [1, ['进行中', '已完成'], [200, 500, 600], 0, ['未启动', '进行中', '已完成']],
    [1, ['未启动', '已完成'], [600], 0, ['已完成']],
  ] as const)('kind %i, flipped %j: sends %j at level %i', (t, flips, states, level, after) => {
    const chips = chipsFlipped(t, [...flips]);
    // The pick has to run before the chips are read, because it reselects the first chip of an
    // empty group in place. With 本级 and 下级 both flipped off, 本级 comes back on and level 1 is sent;
    // with both on, the level is 0.
    expect(chartPick(t, chips.states, chips.levels)).toEqual({ states, level });
    expect([...chips.states, ...chips.levels].filter((c) => c.selected).map((c) => c.text)).toEqual(after);
  });

  it('plans have no level chips; the state chips follow the shared order', () => {
    expect(defaultChips(1).levels).toEqual([]);
    // This order is a contract: the centre passes the list a tab index, so reordering the states
    // would open the wrong tab.
    expect(defaultChips(0).states.map((c) => c.id)).toEqual([200, 100, 400, 300, 0]);
    expect(defaultChips(1).states.map((c) => [c.text, c.id])).toEqual([
      ['未启动', 200],
      ['进行中', 500],
      ['已完成', 600],
    ]);
  });
});

describe('rows ten at a time', () => {
  const n = (count: number) => Array.from({ length: count }, (_, k) => k);
  /** The shown counts and toggle states of each step, until the rows are back at ten. */
  function steps(count: number) {
    // For 25 rows the loop records 10, 20 and 25 shown, then 10 again, where it stops. Ten rows or
    // fewer have no toggle, so only the first state is recorded. The limit of five steps keeps a
    // toggle that never returns to ten from looping forever.
    let rows = firstRows(n(count));
    const out: [number, string | null][] = [[rows.shown.length, toggleOf(rows)]];
    for (let i = 0; i < 5 && toggleOf(rows); i++) {
      rows = toggled(rows);
      out.push([rows.shown.length, toggleOf(rows)]);
      if (rows.shown.length === 10) break;
    }
    return out;
  }

  it.each([
    [0, [[0, null]]],
    [10, [[10, null]]],
    [
      11,
      [
        [10, 'more'],
        [11, 'hide'],
        [10, 'more'],
      ],
    ],
    [
      25,
      [
        [10, 'more'],
        [20, 'more'],
        [25, 'hide'],
        [10, 'more'],
      ],
    ],
  ] as const)('%i rows step as %j', (count, expected) => {
    expect(steps(count)).toEqual(expected);
  });

  it('keeps the order: the rest follows the shown rows', () => {
    const rows = toggled(toggled(firstRows(n(25))));
    expect(rows.shown).toEqual(n(25));
    // Hiding rebuilds the split from the shown rows, which by then hold all 25, so the first ten
    // stay and the other fifteen go back to the rest in order.
    expect(toggled(rows)).toEqual({ shown: n(10), rest: n(25).slice(10) });
  });
});

describe('the figures', () => {
  // Each count is different, so a cell reading the wrong field shows up as a wrong number.
  const reply = {
    AuditPassCount: 7,
    WaitAuditCount: 2,
    AuditPendingCount: 3,
    AuditRejectCount: 4,
    NoneCount: 5,
    InProgressCount: 6,
    CompletedCount: 8,
    childDeptProjectTotalInfo: null,
  };

  it('demand cells read the five counts; the plan un-started cell reads the pass count', () => {
    expect(cells(0, reply).map((c) => [c.key, c.value])).toEqual([
      ['需求-通过', '7'],
      ['需求-等待', '2'],
      ['需求-搁置', '3'],
      ['需求-驳回', '4'],
      ['需求-待报', '5'],
    ]);
    expect(cells(1, reply).map((c) => [c.key, c.value])).toEqual([
      ['未启动', '7'],
      ['进行中', '6'],
      ['已完成', '8'],
    ]);
    // With no reply yet, each cell falls back to '0' and the cells themselves remain.
    expect(cells(1, null).map((c) => c.value)).toEqual(['0', '0', '0']);
  });

  it('the header has a blank for plans only', () => {
    // The header reads only DeptCount, so the cast spares the other fields.
    const d = { DeptCount: 25 } as Parameters<typeof deptHeader>[1];
    expect([deptHeader(0, d), deptHeader(1, d)]).toEqual(['机构25', '机构 25']);
  });

  it.each([
    [12.36, '12.4%'],
    [12.35, '12.4%'],
    [12.34, '12.3%'],
    [100, '100.0%'],
    [0, '0.0%'],
  ])('share %d shows as %s', (scale, text) => {
    // 12.35 is stored as a double slightly below its written value, so toFixed(1) would give 12.3.
    // Rounding the number as written gives 12.4.
    expect(scaleText(scale)).toBe(text);
  });
});

describe('chart tabs', () => {
  const fields = [
    { Id: 1101, ObjectName: '培训类别' },
    { Id: 1102, ObjectName: '培训方式' },
  ];

  it('quarter and month come first, then the type fields in order', () => {
    expect(chartTabs(fields)).toEqual([
      { id: -1, name: '季分布' },
      { id: -2, name: '月分布' },
      { id: 1101, name: '培训类别' },
      { id: 1102, name: '培训方式' },
    ]);
  });

  it('the chosen tab stays over a new type, or goes back to 季分布 where that type has none', () => {
    // The index is kept, not the field. Two fields make four tabs, so index 3 stands; one field
    // makes three, so it falls to 0. Index 1 survives even without fields, because the two fixed
    // tabs are there for every type.
    expect(keptChartTab(3, chartTabs(fields))).toBe(3);
    expect(keptChartTab(3, chartTabs(fields.slice(0, 1)))).toBe(0);
    expect(keptChartTab(1, chartTabs([]))).toBe(1);
  });
});

describe('the project list', () => {
  it.each([
    ['0', '1', ['通过', '等待', '搁置', '驳回', '待报']],
    ['0', '2', ['通过', '等待', '搁置', '驳回']],
    ['1', '1', ['未启动', '进行中', '已完成']],
    ['1', '2', ['未启动', '进行中', '已完成']],
  ])('kind %s at level %s has the tabs %j', (auditType, level, texts) => {
    // Kind and level are compared as texts. The level matters for demands only, where '2' drops
    // the last tab, 待报; as it is the last, the other indexes keep their meaning.
    expect(listTabs(auditType, level).map((t) => t.text)).toEqual(texts);
  });

  it('only the fifth tab scrolls the strip', () => {
    expect([0, 1, 2, 3, 4].map(tabScroll)).toEqual([0, 0, 0, 0, 100]);
  });

  it.each([
    [200, false, false],
    [100, false, false],
    [0, false, false],
    [300, true, false],
    [400, true, false],
    [500, true, true],
    [600, true, true],
  ])('code %i: timeline %s, arrow %s', (code, timeline, arrow) => {
    // The two thresholds differ on purpose in these rows: 300 and 400 open the timeline without an
    // arrow, and from 500 on both hold.
    expect([opensTimeline(code), showsArrow(code)]).toEqual([timeline, arrow]);
  });

  it('the actual time shows on the completed tab only, its dates only when both are there', () => {
    const row = (a: string, b: string) => ({ ActualTime1: a, ActualTime2: b }) as ProjectRow;
    expect(actualTime(600, row('2026-05-03', '2026-06-26'))).toBe('2026-05-03 至 2026-06-26');
    // One missing date gives an empty text, while another tab gives null, so a caller can tell a
    // line without dates from no line at all.
    expect(actualTime(600, row('2026-05-03', ''))).toBe('');
    expect(actualTime(500, row('2026-05-03', '2026-06-26'))).toBeNull();
  });

  it('the route encodes the department name', () => {
    expect(
      listRoute({
        level: 2,
        deptId: 3101,
        auditStatus: 0,
        auditType: 0,
        projectPlanType: 1,
        name: '运维一班&二班',
        year: 2027,
      }),
    ).toBe(
      '/new/project/require?level=2&deptId=3101&auditStatus=0&auditType=0&projectPlanType=1&name=%E8%BF%90%E7%BB%B4%E4%B8%80%E7%8F%AD%26%E4%BA%8C%E7%8F%AD&year=2027',
    );
  });
});
