import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const frame = vi.hoisted(() => ({ toast: vi.fn(), openLoginOnTop: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import type { CallResult } from '@/api/http';
import { resetSessionForTest } from '@/common/session';
import { resetStoreForTest, setStore, store } from '@/store';
import { answer, expired, failed, ok, calls, resetHeld, sent } from '@/test/held-post';
import { read } from '@/test/replies';
import { useChangePwd } from './useChangePwd';

// calls that yield no result are logged; these tests make them on purpose
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const PWD = 'UserManager/UpdatePwd';
const user = read('UserManager/Login2', { EmployeeId: 1030, EmployeeNO: '10030', TokenString: 'T' })!;
const list = [{ text: 'A', logo: '', server: 'http://a' }];

beforeEach(() => {
  vi.useFakeTimers();
  resetHeld();
  resetStoreForTest();
  resetSessionForTest();
  setStore('vuex_server', 'http://a');
  setStore('vuex_server_list', list);
  setStore('vuex_user', user);
  setStore('vuex_token', 'T');
  Object.values(frame).forEach((f) => f.mockReset());
});
afterEach(() => vi.useRealTimers());

function filled(oldPwd = 'old pass', newPwd = 'Abcd1234!', rePwd = newPwd) {
  const c = useChangePwd();
  Object.assign(c.state, { oldPwd, newPwd, rePwd });
  return c;
}

it.each([
  ['', 'Abcd1234', 'Abcd1234', '请输入旧密码!'],
  ['old', 'Abcd1234', 'Abcd1235', '输入密码不一致！请重新输入!'],
])('a form that fails a check (%j, %j, %j) says %s and sends nothing', async (o, n, r, message) => {
  await filled(o, n, r).submit();
  expect(frame.toast.mock.calls).toEqual([[message]]);
  expect(calls).toEqual([]);
});

describe('the reply', () => {
  it('sends the staff number and both passwords as typed', () => {
    void filled(' old ', ' New1234 ').submit();
    expect(sent(PWD)).toEqual([{ Param0: '10030', Param1: ' old ', Param2: ' New1234 ' }]);
  });

  it.each<[CallResult, string | null]>([
    [ok('1'), '旧密码不正确,请重新输入！'],
    [ok(3), '密码不符合规则！'],
    [ok(null), '修改密码失败'],
    [failed, '修改密码失败'],
    [expired, null],
  ])('%j: its message, the inputs kept, still signed in', async (reply, message) => {
    const c = filled();
    const done = c.submit();
    answer(PWD, reply);
    await done;
    expect(frame.toast.mock.calls).toEqual(message ? [[message]] : []);
    expect(c.state).toMatchObject({ oldPwd: 'old pass', newPwd: 'Abcd1234!', rePwd: 'Abcd1234!' });
    vi.advanceTimersByTime(5000);
    expect(store.vuex_user).not.toBeNull();
    expect(frame.openLoginOnTop).not.toHaveBeenCalled();
    // and it can be sent again
    void c.submit();
    expect(sent(PWD)).toHaveLength(2);
  });

  it('"2": the success message, and 1.5 s later signed out with server and list kept', async () => {
    const c = filled();
    const done = c.submit();
    answer(PWD, ok(2));
    await done;
    expect(frame.toast.mock.calls).toEqual([['修改密码成功']]);
    vi.advanceTimersByTime(1499);
    expect(store.vuex_token).toBe('T');
    vi.advanceTimersByTime(1);
    expect(store.vuex_user).toBeNull();
    expect(store.vuex_token).toBe('');
    expect(store.vuex_server).toBe('http://a');
    expect(store.vuex_server_list).toEqual(list);
    expect(frame.openLoginOnTop).toHaveBeenCalledOnce();
  });

  it('one change at a time: taps while it is on its way or after it succeeded send nothing', async () => {
    const c = filled();
    const done = c.submit();
    await c.submit();
    answer(PWD, ok('2'));
    await done;
    Object.assign(c.state, { oldPwd: 'a', newPwd: 'b', rePwd: 'b' });
    await c.submit();
    expect(sent(PWD)).toHaveLength(1);
  });
});
