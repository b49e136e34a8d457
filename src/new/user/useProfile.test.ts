import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const frame = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import type { CallResult } from '@/api/http';
import { resetStoreForTest, setStore } from '@/store';
import { answer, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { read } from '@/test/replies';
import { useProfile } from './useProfile';

// calls that yield no result are logged; these tests make them on purpose
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const LIST = 'UserManager/GetThridLoginInfo';
const UNBIND = 'UserManager/UnBindWx';
const user = read('UserManager/Login2', {
  EmployeeId: 1030,
  EmployeeNO: '10030',
  EmployeeName: '周文博',
  DeptName: '华东电力培训中心/变电运维部',
  PostName: '变电运维工',
  TokenString: 'T',
})!;
const BINDINGS = [
  { ThridCode: 'wx', ThridId: 'oWx7' },
  { ThridCode: 'we', ThridId: 'we-zwb' },
];

beforeEach(() => {
  resetHeld();
  resetStoreForTest();
  setStore('vuex_user', user);
  frame.toast.mockReset();
});

async function loaded(rows: unknown = BINDINGS) {
  const p = useProfile();
  const done = p.loadData();
  answer(LIST, ok(rows));
  await done;
  return p;
}

describe('loading', () => {
  it('copies the user’s fields and asks the bindings by employee id', async () => {
    const p = await loaded();
    expect(p.state).toMatchObject({
      name: '周文博',
      number: '10030',
      depName: '华东电力培训中心/变电运维部',
      postName: '变电运维工',
    });
    expect(sent(LIST)).toEqual([{ Param0: 1030 }]);
    expect(p.state.thridBind).toEqual(BINDINGS);
  });

  it('an odd reply lists no bindings; a failed call keeps the list', async () => {
    const p = await loaded([null, { ThridCode: 'dd' }, ...BINDINGS]);
    expect(p.state.thridBind).toEqual(BINDINGS);
    const again = p.loadData();
    answer(LIST, failed);
    await again;
    expect(p.state.thridBind).toEqual(BINDINGS);
    expect((await loaded('x')).state.thridBind).toEqual([]);
  });
});

describe('unbinding', () => {
  it('a tap on a row that is not there opens nothing', async () => {
    const p = await loaded();
    expect(p.showConfirm(5)).toBe(false);
    expect(p.showConfirm(1)).toBe(true);
    expect(p.state.removing).toBe(1);
  });

  const GONE = ok([BINDINGS[0]]);
  const KEPT = ok(BINDINGS);
  // [what, the unbinding's reply, the bindings asked again (none: not asked), message]
  it.each<[string, CallResult, CallResult | null, string | null]>([
    ['removed, and the server says so', ok(true), GONE, '已解绑'],
    // the reply is not what tells: the list asked again is
    ['removed, the server answering null', ok(null), GONE, '已解绑'],
    ['removed, the server answering ""', ok(''), GONE, '已解绑'],
    ['removed, the server answering 0', ok(0), GONE, '已解绑'],
    ['refused', ok(false), KEPT, '解绑失败'],
    ['said to be done, yet still bound', ok(true), KEPT, '解绑失败'],
    ['answered, but the list does not come', ok(true), failed, '加载失败，请稍后重试'],
    ['the call failed', failed, null, '解绑失败'],
    // the session-expired reply has shown its own message
    ['the session expired', expired, null, null],
  ])('%s: the page says so', async (_what, reply, after, message) => {
    const p = await loaded();
    p.showConfirm(1);
    const done = p.confirm();
    expect(sent(UNBIND)).toEqual([{ Param0: 1030, Param1: 'we-zwb' }]);
    answer(UNBIND, reply);
    await flush();
    if (after) answer(LIST, after);
    await done;
    expect(frame.toast.mock.calls).toEqual(message ? [[message]] : []);
    expect(sent(LIST)).toHaveLength(after ? 2 : 1);
    expect(p.state.thridBind).toEqual(after === GONE ? [BINDINGS[0]] : BINDINGS);
    expect(p.state.removing).toBe(-1);
  });

  it('the card asks about the row tapped, even when the list changed meanwhile', async () => {
    const p = await loaded();
    p.showConfirm(1);
    // the list asked again while the card is open: the rows move up
    const again = p.loadData();
    answer(LIST, ok([BINDINGS[1]]));
    await again;
    const done = p.confirm();
    expect(sent(UNBIND)).toEqual([{ Param0: 1030, Param1: 'we-zwb' }]);
    answer(UNBIND, ok(true));
    await flush();
    answer(LIST, ok([]));
    await done;
    expect(frame.toast.mock.calls).toEqual([['已解绑']]);
  });

  it('a row tapped while an unbinding is on its way is the next one asked about', async () => {
    const p = await loaded();
    p.showConfirm(1);
    const first = p.confirm();
    expect(p.showConfirm(0)).toBe(true);
    answer(UNBIND, ok(true));
    await flush();
    answer(LIST, GONE);
    await first;
    expect(p.state.removing).toBe(0);
    const second = p.confirm();
    expect(sent(UNBIND)).toEqual([
      { Param0: 1030, Param1: 'we-zwb' },
      { Param0: 1030, Param1: 'oWx7' },
    ]);
    answer(UNBIND, ok(true));
    await flush();
    answer(LIST, ok([]));
    await second;
  });

  it('a second confirm while the first is on its way sends nothing more', async () => {
    const p = await loaded();
    p.showConfirm(0);
    const first = p.confirm();
    await p.confirm();
    expect(sent(UNBIND)).toHaveLength(1);
    answer(UNBIND, ok(true));
    await flush();
    answer(LIST, ok([]));
    await first;
    expect(p.state.thridBind).toEqual([]);
  });
});
