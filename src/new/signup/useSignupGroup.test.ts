import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ toast: vi.fn(), onPullDownRefresh: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { answer, calls, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useSignupGroup } from './useSignupGroup';

const RECORD = 'ProjectManager/GetTrainingWorkRegistrationById';
const GROUP_MEMBERS = 'ProjectManager/GetAdminEmployeeRegistrationList';
const WORK_MEMBERS = 'ProjectManager/GetEmployeeRegistrationList';
const SUBMIT = 'ProjectManager/AdminCreateRegistration';

const record = (over: object = {}) => ({
  ObjectName: '电缆运检班推荐组',
  IsRegist: false,
  IsSubmit: false,
  ...over,
});
const member = (n: number) => ({ ObjectName: `员工${n}`, EmployeeNO: String(20100 + n) });
const page = (count: number, from: number, rows: number) =>
  ok({ Count: count, DataList: Array.from({ length: rows }, (_, i) => member(from + i)) });

let title = '';

async function opened(
  group = true,
  query: Record<string, string> = { id: '801', eid: '8013', edit: 'false' },
) {
  const g = useSignupGroup({ setTitle: (t) => (title = t), group });
  g.begin(query);
  const loading = g.load();
  await flush();
  return { g, loading };
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  title = '';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
});

describe('the group page', () => {
  it('asks the members only once the group has arrived, then page by page; an empty page is asked again', async () => {
    const { g, loading } = await opened();
    expect(calls.map((c) => [c.path, c.body])).toEqual([[RECORD, { parentWorkId: '801', workId: '8013' }]]);
    answer(RECORD, ok(record()));
    await flush();
    expect(title).toBe('电缆运检班推荐组');
    answer(GROUP_MEMBERS, page(13, 1, 10));
    await loading;
    expect([g.total.value, g.paging.state.rows.length]).toEqual([13, 10]);

    for (const reply of [page(13, 11, 3), page(13, 0, 0)]) {
      const more = g.paging.more();
      await flush();
      answer(GROUP_MEMBERS, reply);
      await more;
    }
    g.paging.wake();
    const again = g.paging.more();
    await flush();
    answer(GROUP_MEMBERS, page(14, 14, 1));
    await again;
    expect(sent(GROUP_MEMBERS).map((b) => (b as { PageNo: number }).PageNo)).toEqual([1, 2, 3, 3]);
    expect([g.total.value, g.paging.state.rows.length]).toEqual([14, 14]);
  });

  it('after a submit that was taken, loads afresh: the record and its members from page 1', async () => {
    const { g, loading } = await opened();
    answer(RECORD, ok(record()));
    await flush();
    answer(GROUP_MEMBERS, page(13, 1, 10));
    await loading;
    const more = g.paging.more();
    await flush();
    answer(GROUP_MEMBERS, page(13, 11, 3));
    await more;

    const submitting = g.submit();
    void g.submit();
    await flush();
    expect(sent(SUBMIT)).toEqual([{ fromWorkId: '8013', toWorkId: '801' }]);
    answer(SUBMIT, ok({ msg: 'success', code: 200, data: null }));
    await flush();
    expect(frame.toast).toHaveBeenCalledWith('提交成功');
    answer(RECORD, ok(record({ IsRegist: true, IsSubmit: true })));
    await flush();
    answer(GROUP_MEMBERS, page(13, 1, 10));
    await submitting;
    expect(g.state.record?.IsSubmit).toBe(true);
    expect(g.paging.state.rows.map((m) => m.ObjectName)).toEqual(
      Array.from({ length: 10 }, (_, i) => `员工${i + 1}`),
    );
    expect(sent(GROUP_MEMBERS).at(-1)).toEqual({ workId: '8013', PageNo: 1, PageSize: 10 });
  });

  it('a refused submit says "提交失败" and reloads nothing', async () => {
    const { g, loading } = await opened();
    answer(RECORD, ok(record()));
    await flush();
    answer(GROUP_MEMBERS, page(13, 1, 10));
    await loading;
    const submitting = g.submit();
    await flush();
    answer(SUBMIT, ok({ msg: 'fail', code: 301, data: '该团体已提交' }));
    await submitting;
    expect(frame.toast).toHaveBeenCalledWith('提交失败');
    expect(sent(RECORD)).toHaveLength(1);
  });
});

it('the member list asks the work and its enrolled employees', async () => {
  const { g, loading } = await opened(false, { id: '801' });
  expect(sent(RECORD)).toEqual([{ parentWorkId: 0, workId: '801' }]);
  answer(RECORD, ok(record({ ObjectName: '带电作业技能培训班报名' })));
  await flush();
  answer(WORK_MEMBERS, page(12, 1, 10));
  await loading;
  expect(sent(WORK_MEMBERS)).toEqual([{ workId: '801', PageNo: 1, PageSize: 10 }]);
  await g.submit();
  expect(sent(SUBMIT)).toEqual([]);
});
