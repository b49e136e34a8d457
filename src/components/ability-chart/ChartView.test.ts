/*
 * Mounts the real chart views, taps them by test id and checks two things: the request bodies the
 * demo server received and the text on screen. The usual path is `loaded`, which mounts a view,
 * calls its `loadData` as a learner or a manager and waits until the page stands still; then come
 * taps, each with the same wait. `demo.next` sets up the following reply of one method, either
 * with other content or held back for a time, and must therefore come before the tap that asks.
 * Mounted views are collected in one list and unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { ChartOption } from '@/components/chart/load';
import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import { untilStill } from '@/test/until-still';
import StandardView1 from '@/components/standard-view1/standard-view1';
import StandardView2 from '@/components/standard-view2/standard-view2';
import StandardView3 from '@/components/standard-view3/standard-view3';
import type { ChartViewHandle } from './chart-view';
import AbilityCharts from './AbilityCharts.vue';

// the chart library draws nothing here: a box that tells what it was given
vi.mock('@/components/chart/lc-chart.vue', () => ({
  default: defineComponent({
    props: { option: { type: Object, default: null } },
    // The option travels through an attribute as JSON, so functions and undefined values in it are
    // lost; `chartOption` parses it back for the checks.
    setup: (p) => () =>
      h('div', {
        'data-testid': 'lc-chart',
        'data-option': JSON.stringify(p.option as ChartOption | null),
      }),
  }),
}));

// Standard 301 of the demo server: the learner's node 3001 变电运维 (type 1, level 2), under it
// 3002 安全管理, 3018 设备运维 (three dimensions: no radar), 3021 应急处置 (none).
const demo = demoClientForTests('10001');
const STEREO = 'TrainingStandard/StandardStereoscopicView';
const GROUP = 'TrainingStandard/StandardStereoscopicCView';
const NODES = 'TrainingStandard/GetStandardNode';

type W = VueWrapper;
const mounted: W[] = [];
// `splice(0)` empties the list as it hands the views over, so none is unmounted twice. The views
// hang on the shared document body, whose whole HTML `settle` compares, so one left behind would
// mix into the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

function mountView(view: typeof StandardView1 | typeof StandardView2 | typeof StandardView3): W {
  const w = mount(view, { attachTo: document.body });
  mounted.push(w);
  return w;
}
/**
 * The default `learner` is declared further down; that works because a default value is evaluated
 * at the call, when the module has already run.
 */
const loaded = async (view: Parameters<typeof mountView>[0], load = learner) => {
  const w = mountView(view);
  await load(w);
  await settle();
  return w;
};
/**
 * The arguments are node, level, type, standard id and order type. The manager below differs in
 * level (0) and order type (2).
 */
const learner = (w: W) => (w.vm as unknown as ChartViewHandle).loadData(3001, 2, 1, 301, 0);
const manager = (w: W) => (w.vm as unknown as ChartViewHandle).loadData(3001, 0, 1, 301, 2);

const $$ = (w: W, id: string) => w.findAll(`[data-testid="${id}"]`);
const texts = (w: W, id: string) => $$(w, id).map((e) => e.text());
/**
 * Throws when fewer than k + 1 elements carry the id, so a missing control fails the test here.
 */
const tap = async (w: W, id: string, k = 0) => {
  await $$(w, id)[k]!.trigger('click');
  await settle();
};
/**
 * Polls up to 100 times with 20 ms between, about 2 seconds. When time runs out it returns without
 * an error, and the expectation after it reports the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  await flushPromises();
};
// every call out has been answered and drawn
const settle = () => untilStill(() => document.body.innerHTML, 4);
const bodies = async (method: string) =>
  (await demo.sent(method)).map((c) => c.body as Record<string, unknown>);
/**
 * Undefined when the method was never called, hence the `?.` where a single parameter is checked.
 */
const last = async (method: string) => (await bodies(method)).at(-1);
const chartOption = (w: W) =>
  JSON.parse(w.find('[data-testid="lc-chart"]').attributes('data-option')!) as Record<string, unknown>;

describe('the stereoscopic view', () => {
  it('shows the table, a period tapped, the radar and its legend', async () => {
    const w = await loaded(StandardView1);
    // Param0 is the period, then the node, its type and the level. The standard's id isn't part of
    // this call, unlike the group call below.
    expect(await last(STEREO)).toEqual({ Param0: 1, Param1: 3001, Param2: 1, Param3: 2 });
    expect(texts(w, 'lc-table-name')).toEqual(['安全意识', '操作技能', '应急处置', '规程掌握', '设备认知']);
    // Three columns give six lines: `headerLines` cuts a month label after 4 characters, so
    // "2026（05月）" becomes "2026" above "（05月）".
    expect(texts(w, 'chart-column-line')).toEqual([
      '2026',
      '（05月）',
      '2026',
      '（06月）',
      '2026',
      '（07月）',
    ]);
    expect(texts(w, 'chart-path-name')).toEqual([]);

    await tap(w, 'period-tab', 1);
    // The period is the tab's index + 1, so the second tab asks for 2.
    expect((await last(STEREO))?.Param0).toBe(2);
    expect(texts(w, 'chart-column-line').slice(0, 2)).toEqual(['2026', '（第一季度）']);

    expect(texts(w, 'chart-switch')).toEqual(['切换至雷达图']);
    await tap(w, 'chart-switch');
    expect(texts(w, 'chart-switch')).toEqual(['切换至列表']);
    expect($$(w, 'chart-table')).toHaveLength(0);
    const radar = chartOption(w) as {
      radar: { indicator: { name: string }[] };
      series: { data: { name: string }[] }[];
    };
    // The radar's axes carry short codes in place of the dimension names; the legend opened below
    // maps them back.
    expect(radar.radar.indicator.map((i) => i.name)).toEqual(['DIM1', 'DIM2', 'DIM3', 'DIM4', 'DIM5']);
    // The series lose their year only in the radar; the table's headers above came from the full
    // labels.
    expect(radar.series[0]!.data.map((d) => d.name)).toEqual(['第一季度', '第二季度', '第三季度']);
    expect(texts(w, 'lc-more')).toEqual(['查看更多']);
    await tap(w, 'lc-more');
    expect(texts(w, 'lc-table-th')).toEqual(['纬度', '名称']);
    // The cells come as one flat list, two for each legend row, so these four are the first two
    // rows.
    expect(texts(w, 'lc-table-cell').slice(0, 4)).toEqual(['DIM1', '安全意识', 'DIM2', '操作技能']);
    await tap(w, 'lc-more');
    expect($$(w, 'chart-legend')).toHaveLength(0);
    await expectBodiesFit(demo);
  });

  it("of two crossing replies shows only the later request's", async () => {
    const w = await loaded(StandardView1);
    // the month reply is held back; the year's, asked after it, comes first
    await demo.next(STEREO, undefined, 300);
    // The month is already chosen, yet the tap asks again: `choosePeriod` loads without comparing
    // the old value with the new.
    await tap(w, 'period-tab', 0);
    await tap(w, 'period-tab', 2);
    await until(() => texts(w, 'chart-column-line')[0] === '2024年');
    // Waits past the 300 ms hold so that the late month reply has arrived. Checked earlier, the
    // expectation would hold even if that reply overwrote the chart.
    await new Promise((r) => setTimeout(r, 400));
    await flushPromises();
    expect(texts(w, 'chart-column-line')).toEqual(['2024年', '2025年', '2026年']);
  });

  it('a radar reply without categories draws no radar and offers no legend', async () => {
    const w = await loaded(StandardView1);
    await tap(w, 'chart-switch');
    // `IsCut` stays true so that `load` leaves the radar presentation on. What vanishes then is
    // due to the missing categories alone, for which `radarOption` gives null and the legend has
    // no rows.
    await demo.next(STEREO, {
      value: {
        IsCut: true,
        chartsDataArea1: { series: [{ name: '2026（07月）', data: [] }] },
        chartsDataArea2: [],
      },
    });
    await tap(w, 'period-tab', 0);
    await until(() => $$(w, 'lc-chart').length === 0);
    expect(texts(w, 'chart-switch')).toEqual(['切换至列表']);
    expect($$(w, 'lc-chart')).toHaveLength(0);
    expect($$(w, 'lc-more')).toHaveLength(0);
  });

  it.each([
    ['no result', 'fail' as const],
    ['a reply without its chart', { value: { IsCut: false } }],
    ['null', 'null' as const],
  ])('a reply of %s leaves the table and the switch as they were', async (_what, reply) => {
    const w = await loaded(StandardView1);
    await demo.next(STEREO, reply);
    await tap(w, 'period-tab', 2);
    // The tap has already set `period` to 3, but `shownPeriod` moves only with an applied reply
    // and is still 1. The old month labels therefore stay split in two lines; laid out as a year
    // they would come whole.
    expect(texts(w, 'chart-column-line')).toEqual([
      '2026',
      '（05月）',
      '2026',
      '（06月）',
      '2026',
      '（07月）',
    ]);
    expect(texts(w, 'chart-switch')).toEqual(['切换至雷达图']);
  });
});

describe('the group view', () => {
  it('taps a group type; the switch goes with IsCut, and the radar falls back to the table', async () => {
    const w = await loaded(StandardView3);
    // The first four values are those of the stereoscopic call; Param4 adds the group type, which
    // is the tab's index, and Param5 the standard's id.
    expect(await last(GROUP)).toEqual({
      Param0: 1,
      Param1: 3001,
      Param2: 1,
      Param3: 2,
      Param4: 0,
      Param5: 301,
    });
    expect(texts(w, 'lc-table-name')).toEqual(['本人', '同职业群体']);
    // `groupShown` has already shortened these labels, and `headerLines` leaves a label of up to 4
    // characters in one piece, so each column has a single line.
    expect(texts(w, 'chart-column-line').slice(0, 2)).toEqual(['02月', '03月']);
    await tap(w, 'chart-switch');
    expect($$(w, 'lc-chart')).toHaveLength(1);

    await tap(w, 'group-tab', 1);
    expect((await last(GROUP))?.Param4).toBe(1);
    // The radar was showing when this reply came with `IsCut` false. `load` set `radar` to false
    // along with it, which is why the table's names can be read on the next line.
    expect($$(w, 'chart-switch')).toHaveLength(0);
    expect(texts(w, 'lc-table-name')).toEqual(['本人', '同部门职业群体']);

    // back to a reply with IsCut: the switch is there again, the table still shows
    await tap(w, 'group-tab', 0);
    expect(texts(w, 'chart-switch')).toEqual(['切换至雷达图']);
    expect($$(w, 'chart-table')).toHaveLength(1);
  });

  it('in manager mode asks the department call with seven values; loadData keeps period, group and presentation', async () => {
    const w = await loaded(StandardView3, manager);
    await tap(w, 'period-tab', 2);
    await tap(w, 'chart-switch');
    // A second `loadData` replaces the context and empties the path but touches neither `period`,
    // `group` nor `radar`, so the year goes out again as Param0: 3.
    await manager(w);
    await settle();
    // In order: period, node, type, level, group type, order type and standard id.
    expect(await last('TrainingStandard/DeptStandardStereoscopicCView')).toEqual({
      Param0: 3, Param1: 3001, Param2: 1, Param3: 0, Param4: 0, Param5: 2, Param6: 301,
    });
    expect(texts(w, 'chart-switch')).toEqual(['切换至列表']);
    await expectBodiesFit(demo);
  }); // prettier-ignore
});

describe('the growth view', () => {
  it('draws the shortened periods as columns, four in view', async () => {
    const w = await loaded(StandardView2);
    const o = chartOption(w) as { xAxis: { data: string[] }; dataZoom: { endValue: number }[] };
    expect(o.xAxis.data).toEqual(['02月', '03月', '04月', '05月', '06月', '07月']);
    // `endValue` is an index and counts itself, so 0 to 3 are four of the six columns. There are
    // two values because the finger zoom and the scroll bar each hold the window.
    expect(o.dataZoom.map((z) => z.endValue)).toEqual([3, 3]);
  });
});

describe('the path picker of a view', () => {
  // Each function queries the page when called, so one picker object stays usable while the lists
  // are redrawn.
  const picker = (w: W) => ({
    nodes: () => texts(w, 'picker-node'),
    entries: () => texts(w, 'picker-entry-name'),
    // the list of the tap before may still be on its way on a loaded machine
    tapNode: async (k: number) => {
      await until(() => $$(w, 'picker-node').length > k);
      await tap(w, 'picker-node', k);
    },
    tapName: async (name: string) => {
      await until(() => texts(w, 'picker-node').includes(name));
      await tap(w, 'picker-node', texts(w, 'picker-node').indexOf(name));
    },
    remove: (k: number) => tap(w, 'picker-remove', k),
  });
  // The attribute is text, so the checks compare with "100" and not 100; it grows by
  // `PATH_STEP_PX` for each confirmed path.
  const offset = (w: W) => w.find('[data-testid="chart-path-names"]').attributes('data-offset');

  it('drills seven levels down: "请选择" goes and taps do nothing; removing the fourth leaves three', async () => {
    const w = await loaded(StandardView2);
    await tap(w, 'chart-path');
    const p = picker(w);
    // The values are standard id, level, node and type; node 0 asks for the top of the standard.
    expect(await last(NODES)).toEqual({ Param0: 301, Param1: 2, Param2: 0, Param3: 1 });
    expect(p.nodes()).toEqual(['变电运维', '输电运检']);
    for (const name of ['变电运维', '安全管理', '安全规程', '工作票制度', '票种与适用范围', '第一种工作票']) await p.tapName(name);
    // the tree ends at its seventh level: a reply with a child under it shows a tap is ignored
    await demo.next(NODES, { value: { LetterGroupGroupNameStr: ['T'], StandardNodes: [{ Id: 9001, ObjectName: '条款', LetterGroupName: 'T', StandardType: 8, StandardTypeStr: '种类条款' }] } });
    await p.tapName('填写要求');
    expect(p.entries()).toEqual(['变电运维 （专业）', '安全管理 （模块）', '安全规程 （能力）', '工作票制度 （能力项）', '票种与适用范围 （知识单元）', '第一种工作票 （知识点）', '填写要求 （细则）']);
    expect($$(w, 'picker-choose')).toHaveLength(0);
    // Counted before the ignored tap: the same count afterwards shows that the tap sent no
    // request, besides adding no entry.
    const asked = (await bodies(NODES)).length;
    expect(p.nodes()).toEqual(['条款']);
    await p.tapNode(0);
    expect(p.entries()).toHaveLength(7);
    expect(await bodies(NODES)).toHaveLength(asked);

    // Index 3 takes its entry and the three below it away, 7 − 4 = 3. The third entry is then the
    // one whose children are listed, so the call asks for node 3003 with its type 3.
    await p.remove(3);
    expect(p.entries()).toHaveLength(3);
    expect(await last(NODES)).toEqual({ Param0: 301, Param1: 2, Param2: 3003, Param3: 3 });
    expect(p.nodes()).toEqual(['安全工器具使用', '工作票制度']);
    expect(texts(w, 'picker-choose')).toEqual(['请选择']);
    await expectBodiesFit(demo);
  }); // prettier-ignore

  // a learner's picker opens at the top of the standard, a manager's at the view's node
  it.each([
    ['learner', learner, NODES, '变电运维 （专业）', { Param0: 301, Param1: 2, Param2: 0, Param3: 1 }],
    [
      'manager',
      manager,
      'TrainingStandard/QueryStandardNode',
      '安全管理 （模块）',
      { Param0: 301, Param1: 1, Param2: 0, Param3: 0 },
    ],
  ])(
    'removing the only entry lists node 0 with the default type (%s)',
    async (_who, load, method, first, body) => {
      const w = await loaded(StandardView1, load);
      await tap(w, 'chart-path-open');
      await picker(w).tapNode(0);
      expect(picker(w).entries()).toEqual([first]);
      // An empty path has no last entry to list from, so the default type 1 goes out with node 0,
      // second in the manager's body and fourth in the learner's. The manager thus ends at the top
      // of the standard, not at the list the picker opened with.
      await picker(w).remove(0);
      expect(await last(method)).toEqual(body);
      expect(picker(w).nodes()).toEqual(['变电运维', '输电运检']);
    },
  );

  it('a confirmed path narrows the chart and moves the bar; cancel keeps it; an empty one returns to the host\'s node', async () => {
    const w = await loaded(StandardView1);
    await tap(w, 'chart-path');
    await picker(w).tapNode(0);
    // The children of 3001 are listed as 3002, 3018, 3021, so index 1 picks 3018.
    await picker(w).tapNode(1);
    await tap(w, 'picker-confirm');
    expect(texts(w, 'chart-path-name')).toEqual(['变电运维', '设备运维']);
    // Node and type come from the last path entry (3018, type 2), while the level still comes from
    // the host's context.
    expect(await last(STEREO)).toEqual({ Param0: 1, Param1: 3018, Param2: 2, Param3: 2 });
    // The bar moves once for each confirmation, not for each entry: two entries confirmed together
    // give 100.
    expect(offset(w)).toBe('100');

    // cancelled after a change: nothing asked, the path as it was; reopened from it
    const charts = (await bodies(STEREO)).length;
    await tap(w, 'chart-path');
    expect(picker(w).entries()).toEqual(['变电运维 （专业）', '设备运维 （模块）']);
    await picker(w).remove(1);
    await tap(w, 'picker-cancel');
    expect(texts(w, 'chart-path-name')).toEqual(['变电运维', '设备运维']);
    expect(await bodies(STEREO)).toHaveLength(charts);
    await tap(w, 'chart-path');
    expect(picker(w).entries()).toHaveLength(2);

    // Removing the first entry takes the one below it too, so an empty path is confirmed.
    await picker(w).remove(0);
    await tap(w, 'picker-confirm');
    expect(texts(w, 'chart-path-name')).toEqual([]);
    expect(await last(STEREO)).toEqual({ Param0: 1, Param1: 3001, Param2: 1, Param3: 2 });
    // `confirmed` adds a step only for a path with entries, so the empty one leaves the offset
    // where it was. The next path with an entry brings it to 200, and only `loadData` sets it back
    // to 0.
    expect(offset(w)).toBe('100');

    // the host's loadData empties the path and its offset
    await tap(w, 'chart-path');
    await picker(w).tapNode(0);
    await tap(w, 'picker-confirm');
    expect(offset(w)).toBe('200');
    await learner(w);
    await settle();
    expect(texts(w, 'chart-path-name')).toEqual([]);
    expect(offset(w)).toBe('0');
  }); // prettier-ignore

  it('a node reply of a step the user has gone past is dropped', async () => {
    const w = await loaded(StandardView1);
    await tap(w, 'chart-path');
    await demo.next(NODES, undefined, 300);
    // 变电运维's children are held back; the user removes it at once and the top comes first
    await $$(w, 'picker-node')[0]!.trigger('click');
    // The click is followed by a flush alone, without the wait in `tap`, so that the removal
    // happens while the held reply is still out.
    await flushPromises();
    await picker(w).remove(0);
    // Longer than the 300 ms hold, so the late list of children has come in before the nodes are
    // read.
    await new Promise((r) => setTimeout(r, 400));
    await flushPromises();
    expect(picker(w).nodes()).toEqual(['变电运维', '输电运检']);
  });
});

describe("the hosts' chart tabs", () => {
  it('make the chosen view afresh and load it 100 ms later; the current tab reloads its view', async () => {
    const w = mount(AbilityCharts, { attachTo: document.body });
    mounted.push(w);
    await (w.vm as unknown as { load: (c: object) => Promise<void> }).load({ node: 3001, level: 2, type: 1, id: 301, orderType: 0 });
    await tap(w, 'lc-tab-item', 0);
    await until(() => texts(w, 'lc-table-name').length > 0);
    // Period and group type belong to one view instance. Should the year chosen here survive the
    // change of tab, Param0 in the last check would be 3.
    await tap(w, 'period-tab', 2);
    await tap(w, 'lc-tab-item', 2);
    // The group tabs are there before any data: the view is made at the tap and loaded later, so
    // the table's names have to be waited for.
    expect($$(w, 'group-tab')).toHaveLength(2);
    await until(() => texts(w, 'lc-table-name').length > 0);
    // a fresh view: month, group type 0
    expect($$(w, 'period-tab')[0]!.attributes('aria-selected')).toBe('true');
    expect(await last(GROUP)).toEqual({ Param0: 1, Param1: 3001, Param2: 1, Param3: 2, Param4: 0, Param5: 301 });
  }); // prettier-ignore
});
