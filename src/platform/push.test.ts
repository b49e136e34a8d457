/*
 * Checks the web push channel by itself and then through the window hook. Client ids go through
 * the shared key-value store, so storage is emptied and the store rebuilt before each test. The
 * last test uses the channel that the module keeps for its whole run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStore, webStore } from './storage';
import { pushChannel, webPushChannel, type PushEvent } from './push';

beforeEach(() => {
  localStorage.clear();
  setKeyValueStore(webStore());
});

describe('web push channel', () => {
  it('gives one client id per installation, kept in storage', async () => {
    const id = await webPushChannel().clientId();
    expect(id).toMatch(/^[0-9a-f]{16,}$/);
    // A new channel has no memory of the first, so an equal id can only come from storage.
    expect(await webPushChannel().clientId()).toBe(id);
    localStorage.clear();
    expect(await webPushChannel().clientId()).not.toBe(id);
  });

  it('hands each event to every listener once; a removed one hears nothing', () => {
    const ch = webPushChannel();
    const a = vi.fn();
    const b = vi.fn();
    ch.addListener(a);
    ch.addListener(a);
    ch.addListener(b);
    const e: PushEvent = { type: 'click', data: { payload: { majorType: 'Todo' } } };
    ch.deliver(e);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledWith(e);
    ch.removeListener(a);
    // The second removal must find nothing: an unguarded splice at index -1 would take b off the
    // end.
    ch.removeListener(a);
    ch.deliver(e);
    expect(a).toHaveBeenCalledTimes(1);
    expect(ch.listenerCount()).toBe(1);
  });

  it('the browser tests deliver a receive and a tap through window.__lcPush', () => {
    const ch = pushChannel();
    const heard: PushEvent[] = [];
    const l = (e: PushEvent) => heard.push(e);
    ch.addListener(l);
    // The hook appears when pushChannel() first builds its default channel, so that call has to
    // come first.
    const hook = (window as unknown as { __lcPush: Record<string, (p?: unknown) => unknown> }).__lcPush;
    hook.receive!({ a: 1 });
    // The string payload is passed on unparsed.
    hook.tap!('{"b":2}');
    expect(heard).toEqual([
      { type: 'receive', data: { payload: { a: 1 } } },
      { type: 'click', data: { payload: '{"b":2}' } },
    ]);
    expect(hook.listenerCount!()).toBe(1);
    ch.removeListener(l);
  });
});
