// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * IsSelf 1 marks the row that stands for a department's own members, as opposed to a department
 * below it.
 */
type Dept = { Id: number; ObjectName: string; EmployeeCount: number; IsSelf: number };
type Emp = { Id: number; ObjectName: string; DeptFullPath: string };

describe('the trainee picks', () => {
  it('grows a tree three levels deep with own-members rows and a department of 120', async () => {
    const token = await signIn('10001');
    // One request reads one level: the children of deptId, with 0 for the top.
    const level = async (deptId: number) =>
      (await call('NWorkManager/GetDeptList', { objectId: '0', deptId }, token)).json as Dept[];
    expect((await level(0)).map((d) => [d.ObjectName, d.IsSelf])).toEqual([
      ['变电运维部', 0],
      ['输电检修部', 0],
      ['培训部', 0],
    ]);
    expect((await level(20)).map((d) => [d.ObjectName, d.IsSelf])).toEqual([
      ['变电运维部（本级人员）', 1],
      ['运维一班', 0],
      ['运维二班', 0],
    ]);
    // Under 21 there are only own-members rows, so no department is left to open below it.
    expect((await level(21)).every((d) => d.IsSelf === 1)).toBe(true);
    // If the department were missing, the optional chaining would give undefined and the
    // comparison would fail instead of throwing.
    expect((await level(40)).find((d) => d.ObjectName === '新员工培训队')?.EmployeeCount).toBe(120);
  });

  it('fills the pending list of its controller and object from people and departments, once each', async () => {
    const token = await signIn('10001');
    // Sends people and departments together for object 9, the object the later reads and the
    // removal also name.
    const set = (empList: { Id: number; Tag: number }[], deptList: { Id: number; IsSelf: number }[]) =>
      call('EvalDailyManager/SetEmployeeListCache', { objectId: '9', empList, deptList }, token);
    // The second call repeats person 3010 and names no department. Twelve rows afterwards show
    // that it added to the list instead of replacing it, and that the repeated person was not
    // stored twice.
    await set([{ Id: 3010, Tag: 0 }], [{ Id: 21, IsSelf: 0 }]);
    await set([{ Id: 3010, Tag: 0 }], []);
    const pending = (
      await call('EvalDailyManager/GetEmployeeListCache', { objectId: '9', searchStr: '' }, token)
    ).json as Emp[];
    expect(pending).toHaveLength(12);
    expect(new Set(pending.map((r) => r.Id)).size).toBe(12);
    // another controller's list of the same object is its own
    expect(
      (await call('EvalDailyExcludeManager/GetEmployeeListCache', { objectId: '9', searchStr: '' }, token))
        .json,
    ).toEqual([]);
    // An empty ids list clears the whole pending list; it does not mean "remove nobody".
    await call('EvalDailyManager/RemoveEmployeeListCache', { objectId: '9', ids: [] }, token);
    expect(
      (await call('EvalDailyManager/GetEmployeeListCache', { objectId: '9', searchStr: '' }, token)).json,
    ).toEqual([]);
  });

  it('pages the staff search by name or department path', async () => {
    const token = await signIn('10001');
    // The term also occurs in the name of the department of 120, 新员工培训队. At 10 a page that makes
    // 12 full pages, so page 12 is still full and page 13 is empty.
    const page = async (pageIndex: number) =>
      (
        await call(
          'NWorkManager/SearchEmployeeList',
          { objectId: '0', pageIndex, pageSize: 10, searchStr: '新员工' },
          token,
        )
      ).json as Emp[];
    expect(await page(1)).toHaveLength(10);
    expect(await page(12)).toHaveLength(10);
    expect(await page(13)).toEqual([]);
  });

  it('refuses a body of the wrong shape', async () => {
    const token = await signIn('10001');
    // The person has no Tag and deptList is absent. The test asks only that the status is not 200.
    const r = await call('NWorkManager/SetEmployeeListCache', { objectId: '0', empList: [{ Id: 1 }] }, token);
    expect(r.status).not.toBe(200);
  });
});
