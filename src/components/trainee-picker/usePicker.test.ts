import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { stagePickController } from '@/api/employeePicks';
import { useAddSearch } from './useAddSearch';
import { stageSearchRoute, trainingSearchRoute, useDeptPicker } from './useDeptPicker';
import { REMOVE_FAILED, useListSearch } from './useListSearch';

const row = (Id: number, Tag?: unknown) => ({
  Id,
  ObjectName: '张伟' + Id,
  EmployeeNO: String(Id),
  EmployeePhoto: '',
  DeptFullPath: '华东电力培训中心/培训部',
  ...(Tag === undefined ? {} : { Tag }),
});

beforeEach(() => {
  resetHeld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the department page', () => {
  const open = async (query: Record<string, string>) => {
    const d = useDeptPicker({
      controller: (q) => stagePickController(q.ex === 'true'),
      searchRoute: stageSearchRoute,
    });
    const done = d.begin(query);
    await flush();
    answer(
      `${stagePickController(query.ex === 'true')}/GetDeptList`,
      ok([{ Id: 20, ObjectName: '变电运维部', EmployeeCount: 30, IsSelf: 0 }]),
    );
    await done;
    return d;
  };

  it('with n above 0 only through total sends empty lists and goes back; a failure stays with the picks', async () => {
    const d = await open({ total: '100', ex: 'true', id: '8', isEdit: 'false' });
    expect(sent('EvalDailyExcludeManager/GetDeptList')).toEqual([{ objectId: '8', deptId: 0 }]);
    const first = d.confirm();
    await flush();
    answer('EvalDailyExcludeManager/SetEmployeeListCache', ok(true));
    await first;
    expect(sent('EvalDailyExcludeManager/SetEmployeeListCache')).toEqual([
      { objectId: '8', empList: [], deptList: [] },
    ]);
    expect(ui.navigateBack).toHaveBeenCalledWith(1);

    // a tick makes 130: nothing is sent
    d.select(0, true);
    await d.confirm();
    expect(sent('EvalDailyExcludeManager/SetEmployeeListCache')).toHaveLength(1);
  });

  it('a confirm that fails says so and keeps the picks', async () => {
    const d = await open({ total: '0', ex: 'false', id: '8' });
    d.select(0, true);
    const c = d.confirm();
    await flush();
    answer('EvalDailyManager/SetEmployeeListCache', failed);
    await c;
    expect(ui.navigateBack).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalled();
    expect(d.state.picks.depts).toEqual([{ id: 20, IsSelf: 0, count: 30 }]);
  });

  it('the search box passes the query’s total, not the picks', async () => {
    const d = await open({ total: '3', ex: 'true', id: '8' });
    d.select(0, true);
    expect(d.searchRoute()).toBe('/new/training_onsite2/add_search?total=3&ex=true&isEdit=true&id=8');
    expect(trainingSearchRoute({ total: 3, id: '0' })).toBe(
      '/new/training/addsearch?total=3&isEdit=true&id=0',
    );
  });
});

describe('the search-to-add page', () => {
  it('an empty key asks nothing; an empty page steps back', async () => {
    const a = useAddSearch(() => 'NWorkManager');
    a.begin({ total: '0', isEdit: 'true', id: '0' });
    expect(a.search('')).toBeUndefined();
    const s = a.search('王');
    await flush();
    answer('NWorkManager/SearchEmployeeList', ok([row(1), row(2)]));
    await s;
    const more = a.paging.more();
    await flush();
    answer('NWorkManager/SearchEmployeeList', ok([]));
    await more;
    expect(a.paging.state.pageIndex).toBe(1);
    expect(
      sent('NWorkManager/SearchEmployeeList').map((b) => (b as { pageIndex: number }).pageIndex),
    ).toEqual([1, 2]);
  });

  it('a person already picked shows ticked in a new search and counts once', async () => {
    const a = useAddSearch(() => 'NWorkManager');
    a.begin({ total: '0', isEdit: 'true', id: '0' });
    let s = a.search('张');
    await flush();
    answer('NWorkManager/SearchEmployeeList', ok([row(1)]));
    await s;
    a.select({ name: 0, value: true });
    s = a.search('张伟');
    await flush();
    answer('NWorkManager/SearchEmployeeList', ok([row(1)]));
    await s;
    expect(a.paging.state.rows[0]!.selected).toBe(true);
    expect(a.count.value).toBe(1);
  });
});

describe('the list search', () => {
  const open = async (query: Record<string, string>, pending = true) => {
    const l = useListSearch({ controller: () => 'NWorkManager', hours: true });
    const done = l.begin(query);
    await flush();
    answer('NWorkManager/SearchCurrentEmployeeList', ok([row(1, 2)]));
    await flush();
    if (pending) answer('NWorkManager/GetEmployeeListCache', ok([row(2), row(3, 0), row(4, 1.5)]));
    await done;
    return l;
  };

  it('pending rows without hours take the course hours', async () => {
    const l = await open({ hour: '3', isDetail: 'false', id: '5' });
    expect(l.state.rows.map((r) => r.Tag)).toEqual([2, 3, 3, 1.5]);
  });

  it('read-only lists the saved rows only and removes nothing', async () => {
    const l = await open({ hour: '0', isDetail: 'true', id: '5' }, false);
    expect(sent('NWorkManager/GetEmployeeListCache')).toEqual([]);
    expect(l.state.rows.map((r) => r.Id)).toEqual([1]);
    await l.remove(0);
    expect(sent('NWorkManager/DeleteEmployeeById')).toEqual([]);
  });

  it('a removal that fails puts the row back and says so', async () => {
    const l = await open({ hour: '3', isDetail: 'false', id: '5' });
    const r = l.remove(1);
    expect(l.state.rows.map((x) => x.Id)).toEqual([1, 3, 4]);
    await flush();
    answer('NWorkManager/DeleteEmployeeById', failed);
    await r;
    expect(l.state.rows.map((x) => x.Id)).toEqual([1, 2, 3, 4]);
    expect(ui.toast).toHaveBeenCalledWith(REMOVE_FAILED);
  });

  it('hours above the course are refused; others are stored and sent', async () => {
    const l = await open({ hour: '3', isDetail: 'false', id: '5' });
    await l.setHours(0, '3.5');
    expect(ui.toast).toHaveBeenCalledWith('设置最大课时不能超过课程课时');
    expect(l.state.rows[0]!.Tag).toBe(2);
    const h = l.setHours(0, '2.5');
    await flush();
    answer('NWorkManager/UpdateClassHour', ok(true));
    await h;
    expect(l.state.rows[0]!.Tag).toBe(2.5);
    expect(sent('NWorkManager/UpdateClassHour')).toEqual([{ workId: '5', myEmpId: 1, classHour: 2.5 }]);
  });
});
