// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * Checks the dashboard calls: counts by state for a department and its sub-departments, the paged
 * project list behind a state, and the charts of single works. The tests tie the replies to each
 * other instead of fixing each number. Plan kinds must add up to the total, a sub-department's
 * report must equal its block, and the page sizes must fit the reported count. Employee 10011 is
 * the manager throughout, and 10001 stands for a caller who gets empty lists.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

type Entry = { name: string; data: number; status: number; color: string };
type Dept = { deptid: number; name: string; series: Entry[] };
/**
 * Keeps the order of the states, which the addition by position below relies on.
 */
const counts = (e: Entry[]) => e.map((x) => x.data);
/**
 * Asks by default for the first page of ten in state 500 for department 31. Fields in `over`
 * replace these, and pages count from 1.
 */
const page = (token: string, over: object) =>
  call(
    'ProjectManager/GetProjectDataList',
    { param0: '0', param1: 1011, param2: '31', param3: '500', param4: 1, param5: 10, ...over },
    token,
  ).then((r) => r.json as { Id: number; AuditStatus: string }[]);

describe('the department dashboards', () => {
  it('reports the managed department and its sub-departments, whose counts add up by kind', async () => {
    const token = await signIn('10011');
    const own = (
      await call('ProjectManager/GetProjectReportDataList', { Param0: 0, Param1: 1011, Param2: 31 }, token)
    ).json as Entry[];
    expect(own.map((e) => [e.name, e.status, e.color])).toEqual([
      ['未启动', 200, '#aaaaaa'],
      ['进行中', 500, '#facc14'],
      ['已完成', 600, '#2fc25b'],
    ]);
    const yearly = (
      await call('ProjectManager/GetProjectReportDataList', { Param0: 1, Param1: 1011, Param2: 31 }, token)
    ).json as Entry[];
    // This body has the kind and the department as text where the two before had numbers; both
    // forms are accepted.
    const temp = (
      await call(
        'ProjectManager/GetProjectReportDataList',
        { Param0: '2', Param1: 1011, Param2: '31' },
        token,
      )
    ).json as Entry[];
    // Adds the two kinds position by position: with yearly counts 3, 5, 2 and temporary counts 1,
    // 4, 0 the total must be 4, 9, 2. It needs all three replies to list the states in the same
    // order.
    expect(counts(own)).toEqual(counts(yearly).map((n, k) => n + counts(temp)[k]!));

    const depts = (
      await call(
        'ProjectManager/GetProjectDeptReportDataList',
        { Param0: 0, Param1: 1011, Param2: 31 },
        token,
      )
    ).json as Dept[];
    const total = (d: Dept) => d.series.reduce((n, e) => n + e.data, 0);
    expect(depts.find((d) => d.name === '运维四班')).toMatchObject({ deptid: 3104 });
    expect(total(depts.find((d) => d.deptid === 3104)!)).toBe(4);
    // A sub-department without projects still has its block, with counts that add up to 0.
    expect(total(depts.find((d) => d.deptid === 3126)!)).toBe(0);
    // a sub-department's own report is its block's
    const sub = (
      await call(
        'ProjectManager/GetProjectReportDataList',
        { Param0: '0', Param1: 1011, Param2: '3104' },
        token,
      )
    ).json as Entry[];
    // Compares whole entries, so names, states and colours must agree as well as counts.
    expect(sub).toEqual(depts.find((d) => d.deptid === 3104)!.series);
  });

  it('pages a state ten at a time to its end; another department or caller gets nothing', async () => {
    const token = await signIn('10011');
    const own = (
      await call('ProjectManager/GetProjectReportDataList', { Param0: 0, Param1: 1011, Param2: 31 }, token)
    ).json as Entry[];
    // The second entry is 进行中, state 500, the same state `page` asks for by default.
    const going = own[1]!.data;
    expect(going).toBeGreaterThan(10);
    const pages = [
      await page(token, { param4: 1 }),
      await page(token, { param4: 2 }),
      await page(token, { param4: 3 }),
    ];
    // With 14 projects the pages hold 10, 4 and 0 rows. The third page is expected to be empty, so
    // the count has to stay between 11 and 20.
    expect(pages.map((p) => p.length)).toEqual([10, going - 10, 0].map((n) => Math.max(0, Math.min(10, n))));
    expect(pages.flat().every((r) => r.AuditStatus === '进行中')).toBe(true);
    // Only the department differs from the calls above, and the answer is an empty list.
    expect(await page(token, { param2: '20' })).toEqual([]);
    const other = await signIn('10001');
    expect(await page(other, { param1: 1001 })).toEqual([]);
    expect(
      (
        await call(
          'ProjectManager/GetProjectDeptReportDataList',
          { Param0: 0, Param1: 1001, Param2: 0 },
          other,
        )
      ).json,
    ).toEqual([]);
  });

  it('answers the two works, with two series and with one; another work gets null', async () => {
    const token = await signIn('10011');
    // The work id is sent as text, and the type allows for the null that an unknown work gets.
    const chart = async (workId: string) =>
      (await call('ProjectManager/GetTrainingWorkChartData', { workId }, token)).json as {
        chartsData: { series: unknown[] };
        Info: string;
      } | null;
    expect((await chart('8101'))!.chartsData.series).toHaveLength(2);
    expect((await chart('8102'))!.chartsData.series).toHaveLength(1);
    expect(await chart('1')).toBeNull();
    const people = (await call('ProjectManager/GetTrainingWorkDetailReportData', { workId: '8101' }, token))
      .json as { GroupDataList: { EmployeeList: unknown[] }[] };
    // More than one group is needed to show that the people are split up and not put into a single
    // list.
    expect(people.GroupDataList.length).toBeGreaterThan(1);
  });
});
