import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});

import { answer, answerNewest, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { useCenter } from './useCenter';

const TYPES = 'ProjectManager/ProjectTypeList';
const TOTAL = 'ProjectManager/GetProjectTotalInfo';
const QUARTER = 'ProjectManager/GetProjectQuarterView';
const FIELD = 'ProjectManager/GetProjectTypeAccounted';
const YEAR = new Date().getFullYear();

const types = [
  {
    Id: 101,
    ObjectName: '培训项目',
    FieldList: [
      { Id: 1101, ObjectName: '培训类别' },
      { Id: 1102, ObjectName: '培训方式' },
    ],
  },
  { Id: 102, ObjectName: '竞赛调考', FieldList: [{ Id: 1201, ObjectName: '竞赛级别' }] },
];
const dept = (k: number) => ({ DeptId: 3100 + k, DeptName: `班组${k}`, TotalCount: k });
const total = (pass: number, depts = 25) => ({
  AuditPassCount: pass,
  childDeptProjectTotalInfo: {
    ProjectCount: 40,
    DeptCount: depts,
    ChildDeptProjectInfoList: Array.from({ length: depts }, (_, k) => dept(k + 1)),
  },
});
const chart = { categories: ['第一季度'], series: [{ name: '通过', data: [3] }] };

/** Answers every held call of `path` with `data`, oldest first. */
const answerAll = async (path: string, data: unknown) => {
  while (calls.some((c) => c.path === path)) answer(path, ok(data));
  await flush();
};

/** A centre opened with the types and its first figures and chart answered. */
async function opened() {
  const c = useCenter();
  const loading = c.loadOptions();
  await flush();
  answer(TYPES, ok(types));
  await flush();
  answer(TOTAL, ok(total(7)));
  await flush();
  answer(QUARTER, ok(chart));
  await loading;
  return c;
}

beforeEach(() => resetHeld());

describe('opening the centre', () => {
  it('waits for the types, then asks the figures and the quarter chart of the first type', async () => {
    const c = await opened();
    expect(sent(TYPES)).toEqual([{}]);
    expect(sent(TOTAL)).toEqual([{ auditType: 0, projectPlanType: 0, year: YEAR, projectType: 101 }]);
    expect(sent(QUARTER)).toEqual([
      { Param0: 0, Param1: 0, Param2: YEAR, Param3: 101, Param4: [200], Param5: 0 },
    ]);
    expect(c.state.options.map((f) => f.items[f.current]!.text)).toEqual([
      `${YEAR}年`,
      '培训项目',
      '全部需求',
    ]);
    expect(c.state.tabs.map((t) => t.name)).toEqual(['季分布', '月分布', '培训类别', '培训方式']);
    expect(c.state.depts.shown).toHaveLength(10);
    expect(c.state.depts.rest).toHaveLength(15);
    expect(c.chart.value).toEqual(chart);
  });

  it.each([
    ['no type', ok([])],
    ['a failed type list', failed],
  ])('with %s: no figures or chart are asked, and only the year filter shows', async (_, reply) => {
    const c = useCenter();
    const loading = c.loadOptions();
    await flush();
    answer(TYPES, reply);
    await loading;
    await c.loadData();
    expect(sent(TOTAL)).toEqual([]);
    expect(sent(QUARTER)).toEqual([]);
    expect(c.state.info).toBeNull();
    expect(c.state.options[1]?.items ?? []).toEqual([]);
  });
});

describe('figures loads', () => {
  it('keep the kind, the filters and the chart tab, and reset the chips', async () => {
    const c = await opened();
    const asking = c.setChartTab(2);
    await flush();
    answer(FIELD, ok([{ ObjectName: '安全培训', Count: 3, Scale: 30 }]));
    await asking;
    const flipping = c.flipChip('states', 1);
    await flush();
    await answerAll(FIELD, []);
    await flipping;
    expect(c.state.states.filter((s) => s.selected).map((s) => s.id)).toEqual([200, 100]);

    const switching = c.setKind(1);
    await flush();
    expect(c.state.options[2]!.items.map((i) => i.text)).toEqual(['全部计划', '年度计划', '临时计划']);
    answer(TOTAL, ok(total(4)));
    await flush();
    await answerAll(FIELD, []);
    await switching;
    expect(sent(TOTAL).at(-1)).toEqual({ auditType: 1, projectPlanType: 0, year: YEAR, projectType: 101 });
    expect(sent(FIELD).at(-1)).toEqual({
      Param0: 1101,
      Param1: 1,
      Param2: 0,
      Param3: YEAR,
      Param4: 101,
      Param5: [200],
      Param6: 0,
    });
    expect(c.state.chartTab).toBe(2);
    expect(c.state.states.map((s) => [s.text, s.selected])).toEqual([
      ['未启动', true],
      ['进行中', false],
      ['已完成', false],
    ]);
    expect(c.state.levels).toEqual([]);
  });

  it('a type with fewer fields than the chart tab needs goes back to 季分布', async () => {
    const c = await opened();
    const asking = c.setChartTab(3);
    await flush();
    await answerAll(FIELD, []);
    await asking;
    const picking = c.pickOption(1, 1);
    await flush();
    expect(c.state.chartTab).toBe(0);
    expect(c.state.tabs.map((t) => t.name)).toEqual(['季分布', '月分布', '竞赛级别']);
    answer(TOTAL, ok(total(1)));
    await flush();
    await answerAll(QUARTER, chart);
    await picking;
    expect(sent(QUARTER).at(-1)).toMatchObject({ Param3: 102 });
  });

  it('a reply that comes after a newer request is dropped; a failed one changes nothing', async () => {
    const c = await opened();
    const older = c.pickOption(0, 0);
    await flush();
    const newer = c.pickOption(0, 2);
    await flush();
    answerNewest(TOTAL, ok(total(9, 12)));
    await flush();
    await answerAll(QUARTER, chart);
    answer(TOTAL, ok(total(1, 3)));
    await Promise.all([older, newer]);
    expect(c.state.info?.AuditPassCount).toBe(9);
    expect(c.state.figures?.DeptCount).toBe(12);
    expect(sent(QUARTER)).toHaveLength(2);

    const failing = c.pickOption(0, 1);
    await flush();
    answer(TOTAL, failed);
    await failing;
    expect(c.state.info?.AuditPassCount).toBe(9);
  });

  it('an older chart reply is dropped too', async () => {
    const c = await opened();
    const first = c.flipChip('states', 1);
    const second = c.flipChip('states', 2);
    await flush();
    answerNewest(QUARTER, ok({ categories: ['新'], series: [] }));
    answer(QUARTER, ok({ categories: ['旧'], series: [] }));
    await Promise.all([first, second]);
    expect(c.chart.value?.categories).toEqual(['新']);
    expect(sent(QUARTER).at(-1)).toMatchObject({ Param4: [200, 100, 400] });
  });
});
