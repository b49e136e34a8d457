/*
 * Runs the token watcher against the real store with a fake push control whose mocks count starts
 * and stops. Each case writes the store first and reads the mocks afterwards. A write made after
 * installation needs a `nextTick`, because Vue queues the watcher's callback, while the immediate
 * run at install needs none.
 */
import { nextTick } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStoreForTest, setStore } from '@/store';
import { installTokenWatcher, setPushControl } from './token-watcher';

describe('token watcher', () => {
  const push = { start: vi.fn(), stop: vi.fn() };
  beforeEach(() => {
    resetStoreForTest();
    push.start.mockReset();
    push.stop.mockReset();
    setPushControl(push);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it('runs once at install: a kept session starts push, no token stops it', () => {
    setStore('vuex_user', { EmployeeNO: '10001' } as never);
    setStore('vuex_token', 't');
    const stop = installTokenWatcher();
    expect(push.start).toHaveBeenCalledTimes(1);
    stop();
    resetStoreForTest();
    installTokenWatcher()();
    expect(push.stop).toHaveBeenCalledTimes(1);
  });

  it('follows every change of the token; a token without a user starts nothing', async () => {
    const stop = installTokenWatcher();
    // Installing ran the callback at once on the empty token and counted as a stop, so that call
    // is cleared before the counts below.
    push.stop.mockReset();
    setStore('vuex_token', 'only-token');
    await nextTick();
    expect(push.start).not.toHaveBeenCalled();
    setStore('vuex_user', { EmployeeNO: '10002' } as never);
    // The watcher's source reads only the token, so the user written before this starts nothing by
    // itself; the callback picks the user up when the token changes.
    setStore('vuex_token', 'with-user');
    await nextTick();
    expect(push.start).toHaveBeenCalledWith({ EmployeeNO: '10002' });
    setStore('vuex_token', '');
    await nextTick();
    expect(push.stop).toHaveBeenCalledTimes(1);
    stop();
  });
});
