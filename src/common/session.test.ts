import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const frame = vi.hoisted(() => ({ toast: vi.fn(), openLoginOnTop: vi.fn(), switchTab: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));
const api = vi.hoisted(() => ({ getLearingInfo: vi.fn(async () => undefined) }));
vi.mock('@/api', () => ({ api }));

import { resetStoreForTest, setStore, store } from '@/store';
import { read } from '@/test/replies';
import {
  beginSession,
  endSession,
  endSessionAfter,
  expireSession,
  LOGIN_REOPEN_DELAY_MS,
  resetSessionForTest,
  switchServer,
} from './session';

const user = read('UserManager/Login2', { EmployeeId: 7, EmployeeNO: '10001', TokenString: 'tok' })!;

describe('session', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetStoreForTest();
    resetSessionForTest();
    Object.values(frame).forEach((f) => f.mockReset());
    api.getLearingInfo.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('a sign-in writes the user, then the token, refreshes the summary and opens the home tab', () => {
    const order: string[] = [];
    const seen = vi.fn(() => order.push(`${store.vuex_user?.EmployeeId}/${store.vuex_token}`));
    api.getLearingInfo.mockImplementationOnce(async () => void seen());
    beginSession(user);
    expect(store.vuex_user).toEqual(user);
    expect(store.vuex_token).toBe('tok');
    expect(order).toEqual(['7/tok']);
    expect(frame.switchTab).toHaveBeenCalledWith('/pages/index/index');
  });

  it('a sign-out clears the user and the token and opens the login page on top', () => {
    beginSession(user);
    endSession();
    expect(store.vuex_user).toBeNull();
    expect(store.vuex_token).toBe('');
    expect(frame.openLoginOnTop).toHaveBeenCalledTimes(1);
  });

  it('a server switch stores the address, then signs out; the server list stays', () => {
    const list = [{ text: 'A', logo: '', server: 'http://a' }];
    setStore('vuex_server_list', list);
    beginSession(user);
    const seen: string[] = [];
    frame.openLoginOnTop.mockImplementation(() => seen.push(`${store.vuex_server}|${store.vuex_token}`));
    switchServer('http://b');
    expect(seen).toEqual(['http://b|']);
    expect(store.vuex_user).toBeNull();
    expect(store.vuex_server_list).toEqual(list);
  });

  it('a delayed sign-out happens once, however often it is asked for', () => {
    beginSession(user);
    endSessionAfter(1500);
    endSessionAfter(1500);
    vi.advanceTimersByTime(1499);
    expect(store.vuex_token).toBe('tok');
    vi.advanceTimersByTime(1);
    expect(store.vuex_user).toBeNull();
    expect(store.vuex_token).toBe('');
    vi.advanceTimersByTime(5000);
    expect(frame.openLoginOnTop).toHaveBeenCalledTimes(1);
  });

  it('an expired session: the message, the token emptied, the user kept, the login page 1.5 s later', () => {
    setStore('vuex_user', user);
    setStore('vuex_token', 'tok');
    expireSession('登录已过期');
    expect(frame.toast).toHaveBeenCalledWith('登录已过期');
    expect(store.vuex_token).toBe('');
    expect(store.vuex_user).toEqual(user);
    vi.advanceTimersByTime(LOGIN_REOPEN_DELAY_MS - 1);
    expect(frame.openLoginOnTop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frame.openLoginOnTop).toHaveBeenCalledTimes(1);
  });

  it('several expired replies at once open the login page once, each with its message', () => {
    expireSession('m');
    expireSession('m');
    expireSession('m');
    expect(frame.toast).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(LOGIN_REOPEN_DELAY_MS);
    expect(frame.openLoginOnTop).toHaveBeenCalledTimes(1);
  });
});
