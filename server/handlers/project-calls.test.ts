// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * Checks the project calls for a managed department: its summary, charts, field shares and lists
 * by state. Employee 10011 is the manager in these tests, and 10001 shows what someone else gets.
 * Two builders supply complete bodies, so that a test names only the fields it changes. The
 * expectations are mostly sums and conditions over all rows instead of literal rows.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;
/**
 * Read from the clock when the module loads, so the requests ask for the current year whenever the
 * tests run.
 */
const YEAR = new Date().getFullYear();

/**
 * The inner summary can be null, and so can the whole reply: a caller who manages nothing gets
 * null.
 */
type Total = {
  AuditPassCount: number;
  NoneCount: number;
  childDeptProjectTotalInfo: {
    ProjectCount: number;
    AuditPassCount: number;
    DeptCount: number;
    ChildDeptProjectInfoList: { DeptId: number; TotalCount: number }[];
  } | null;
};
type Row = { Id: number; AuditStatus: string; ActualTime1: string; ActualTime2: string };

/**
 * `over` is spread last, so its fields win over the defaults.
 */
const totalBody = (auditType: 0 | 1, over: object = {}) => ({
  auditType,
  projectPlanType: 0,
  year: YEAR,
  projectType: 101,
  ...over,
});
/**
 * The list call takes its codes as text, except auditStatus, which is a number. The fields in
 * `over` replace the defaults here too.
 */
const listBody = (over: object) => ({
  level: '1',
  deptId: '31',
  auditStatus: 200,
  auditType: '0',
  projectPlanType: '0',
  name: '华东电力培训中心/输电检修部',
  year: String(YEAR),
  ...over,
});

describe('projects of the managed department', () => {
  it('counts 25 sub-departments whose rows add up to the summary; none for a non-manager', async () => {
    const token = await signIn('10011');
    const t = (await call('ProjectManager/GetProjectTotalInfo', totalBody(0), token)).json as Total;
    const d = t.childDeptProjectTotalInfo!;
    expect(d.DeptCount).toBe(25);
    expect(d.ChildDeptProjectInfoList).toHaveLength(25);
    // The rows must add up to the summary's own ProjectCount, so the two cannot drift apart.
    expect(d.ChildDeptProjectInfoList.reduce((n, r) => n + r.TotalCount, 0)).toBe(d.ProjectCount);
    expect(t.AuditPassCount).toBeGreaterThan(0);
    const other = await signIn('10001');
    expect((await call('ProjectManager/GetProjectTotalInfo', totalBody(0), other)).json).toBeNull();
  });

  it('answers the charts by the selected states and the field shares by value, over ten rows', async () => {
    const token = await signIn('10011');
    const chart = (
      await call(
        'ProjectManager/GetProjectMonthView',
        { Param0: 0, Param1: 0, Param2: YEAR, Param3: 101, Param4: [200, 100], Param5: 0 },
        token,
      )
    ).json as { categories: string[]; series: { name: string }[] };
    expect(chart.categories).toHaveLength(12);
    // The series come in the order of the states in Param4: 200 is 通过 and 100 is 等待.
    expect(chart.series.map((s) => s.name)).toEqual(['通过', '等待']);
    const shares = (
      await call(
        'ProjectManager/GetProjectTypeAccounted',
        {
          Param0: 1101,
          Param1: 0,
          Param2: 0,
          Param3: YEAR,
          Param4: 101,
          Param5: [200, 100, 400, 300, 0],
          Param6: 0,
        },
        token,
      )
    ).json as { Count: number; Scale: number }[];
    expect(shares.length).toBeGreaterThan(10);
    // Without a precision argument the sum may be off by less than 0.005, so the shares have to
    // make up 100 almost exactly.
    expect(shares.reduce((n, r) => n + r.Scale, 0)).toBeCloseTo(100);
  });

  it('lists a state: finished plans with and without their actual end, the tab code sent as a number', async () => {
    const token = await signIn('10011');
    const done = (
      await call(
        'ProjectManager/GetNewProjectDataList',
        listBody({ auditType: '1', auditStatus: 600 }),
        token,
      )
    ).json as Row[];
    expect(done.length).toBeGreaterThan(0);
    // A set with one member means that every row has this state.
    expect(new Set(done.map((r) => r.AuditStatus))).toEqual(new Set(['已完成']));
    const rejected = (
      await call('ProjectManager/GetNewProjectDataList', listBody({ auditStatus: 300 }), token)
    ).json as Row[];
    // A rejected project must have no actual start.
    expect(rejected.every((r) => r.AuditStatus === '驳回' && !r.ActualTime1)).toBe(true);
    // Asks for the years before, of and after the current one at once and joins the lists; in 2026
    // that is 2025 to 2027. The two kinds of row checked below may then come from different years.
    const all = (
      await Promise.all(
        [-1, 0, 1].map(
          async (dy) =>
            (
              await call(
                'ProjectManager/GetNewProjectDataList',
                listBody({ auditType: '1', auditStatus: 600, year: String(YEAR + dy) }),
                token,
              )
            ).json as Row[],
        ),
      )
    ).flat();
    expect(all.some((r) => r.ActualTime1 && !r.ActualTime2)).toBe(true);
    expect(all.some((r) => r.ActualTime1 && r.ActualTime2)).toBe(true);
  });
});
