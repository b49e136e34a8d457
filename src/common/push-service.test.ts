/*
 * Drives the push service through a fake channel and checks its effects in three places: the
 * store's `vuex_pushId`, the channel's listener list and calls to `ctx.route`. A start stays
 * pending until the test answers its client-id request, so stops and further starts can be placed
 * before, between or after the answers. Taps travel from the fake channel through the registered
 * listener to the message router, which calls `ctx.route`. The push module keeps its state between
 * calls, so it is reset before each test. The last group leaves starting and stopping to the token
 * watcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPushChannel, type PushChannel, type PushEvent, type PushListener } from '@/platform/push';
import { resetStoreForTest, setStore, store } from '@/store';
import type { LoginEmployee } from '@/types/session';
import { MessageProcessor } from './message';
import {
  destoryPushService,
  initPushService,
  payloadOf,
  pushControl,
  resetPushForTest,
} from './push-service';
import { installTokenWatcher, setPushControl } from './token-watcher';

/** A push service whose client-id requests wait until the test answers them. */
function fakeChannel() {
  const listeners: PushListener[] = [];
  // Requests wait in the order they were made. `give` and `refuse` take the oldest, while a test
  // that needs another order settles `asks[1]` directly.
  const asks: { resolve: (id: string) => void; reject: (e: Error) => void }[] = [];
  const channel: PushChannel = {
    clientId: () => new Promise<string>((resolve, reject) => asks.push({ resolve, reject })),
    addListener: (l) => void listeners.push(l),
    removeListener: (l) => {
      const i = listeners.indexOf(l);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
  // Delivery runs over a copy, so a listener that removes itself during an event does not make the
  // loop skip the next one.
  const deliver = (e: PushEvent) => [...listeners].forEach((l) => l(e));
  return {
    channel,
    listeners,
    asks,
    /** Answers the oldest waiting request. */
    give: (id: string) => asks.shift()!.resolve(id),
    // With no request waiting, `shift()` yields undefined and the call throws, so a test that
    // answers a start which never asked fails at once.
    refuse: () => asks.shift()!.reject(new Error('no id')),
    tap: (payload: unknown) => deliver({ type: 'click', data: { payload } }),
    receive: (payload: unknown) => deliver({ type: 'receive', data: { payload } }),
  };
}

const user = { EmployeeId: 1001, EmployeeNO: '10001' } as LoginEmployee;
const NETCLASS = { majorType: 'Todo', subType: 'NetClass', data: { name: '安全培训班' } };
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a start that nobody
 * awaits finish. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let push: ReturnType<typeof fakeChannel>;
const ctx = { route: vi.fn() };

beforeEach(() => {
  resetStoreForTest();
  resetPushForTest();
  // The reset forgets the module's listener without removing it from its channel; a new channel
  // for each test keeps such leftovers from receiving taps.
  push = fakeChannel();
  setPushChannel(push.channel);
  ctx.route.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('start', () => {
  it('keeps the client id, registers one listener, and a tap opens the message’s page', async () => {
    const started = initPushService(ctx, user);
    // The listener is added only once an id has arrived, so none exists while the request is
    // pending.
    expect(push.listeners).toHaveLength(0);
    push.give('cid-1');
    expect(await started).toBe(true);
    expect(store.vuex_pushId).toBe('cid-1');
    expect(push.listeners).toHaveLength(1);
    push.tap(NETCLASS);
    expect(ctx.route).toHaveBeenCalledWith({ url: '/new/webclass/index', params: { name: '安全培训班' } });
  });

  it.each([
    ['no EmployeeNO', { EmployeeId: 1001, EmployeeNO: '' }],
    ['no EmployeeId', { EmployeeId: 0, EmployeeNO: '10001' }],
    ['no record at all', null],
  ])('with %s yields false and changes nothing', async (_what, record) => {
    // A value set beforehand shows that the early return comes before any write; the empty `asks`
    // shows that it also comes before the request.
    setStore('vuex_pushId', 'kept');
    expect(await initPushService(ctx, record as LoginEmployee | null)).toBe(false);
    expect(push.asks).toHaveLength(0);
    expect(store.vuex_pushId).toBe('kept');
  });

  it('a failed client-id request is only logged: true, no id, no listener', async () => {
    const started = initPushService(ctx, user);
    push.refuse();
    expect(await started).toBe(true);
    expect(store.vuex_pushId).toBeNull();
    expect(push.listeners).toHaveLength(0);
  });

  it('two starts without a stop leave one listener: one tap opens one page', async () => {
    const first = initPushService(ctx, user);
    push.give('cid-1');
    await first;
    // Both starts use one channel. The second must remove the first listener before adding its
    // own, or a single tap would call `route` twice.
    const second = initPushService(ctx, { ...user, EmployeeNO: '10002' } as LoginEmployee);
    push.give('cid-2');
    await second;
    expect(push.listeners).toHaveLength(1);
    expect(store.vuex_pushId).toBe('cid-2');
    push.tap(NETCLASS);
    expect(ctx.route).toHaveBeenCalledTimes(1);
  });

  it('two starts answered out of order leave the later start’s id and one listener', async () => {
    const first = initPushService(ctx, user);
    const second = initPushService(ctx, user);
    // The later start holds the current generation, so `cid-new` is stored; `cid-old` then arrives
    // with an outdated number and its start returns without touching store or listeners.
    push.asks[1]!.resolve('cid-new');
    push.asks[0]!.resolve('cid-old');
    await Promise.all([first, second]);
    expect(store.vuex_pushId).toBe('cid-new');
    expect(push.listeners).toHaveLength(1);
  });
});

describe('events', () => {
  beforeEach(async () => {
    const started = initPushService(ctx, user);
    push.give('cid');
    await started;
  });

  it('a message that arrives while the app runs shows nothing', () => {
    push.receive(NETCLASS);
    expect(ctx.route).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, unknown]>([
    ['a payload sent as JSON text', JSON.stringify(NETCLASS), { name: '安全培训班' }],
    ['no name in data: an empty name', { majorType: 'Todo', subType: 'NetClass', data: {} }, { name: '' }],
  ])('a tap with %s opens the list', (_what, payload, params) => {
    push.tap(payload);
    expect(ctx.route).toHaveBeenCalledWith({ url: '/new/webclass/index', params });
  });

  // The rows end at different points: the missing payload and the list fail the object check, the
  // broken text fails in `JSON.parse`, and the unknown kind gets as far as the router, which opens
  // nothing.
  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['text that is no JSON', '{majorType'],
    ['a JSON list', '[1,2]'],
    ['an unknown kind', { majorType: 'Todo', subType: 'Exam', data: {} }],
  ])('a tap with %s does nothing', (_what, payload) => {
    push.tap(payload);
    expect(ctx.route).not.toHaveBeenCalled();
  });

  it('payloadOf reads the event’s data only', () => {
    expect(payloadOf({ type: 'click' })).toBeNull();
    expect(payloadOf({ type: 'click', data: { payload: { a: 1 } } })).toEqual({ a: 1 });
  });
});

describe('stop', () => {
  it('forgets the id, removes the listener, and drops the context 100 ms later', async () => {
    // Only the timeout functions are faked, as the 100 ms delay is all that has to be controlled;
    // the awaited promises settle without them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const started = initPushService(ctx, user);
    push.give('cid');
    await started;
    destoryPushService();
    expect(store.vuex_pushId).toBeNull();
    expect(push.listeners).toHaveLength(0);
    push.tap(NETCLASS);
    expect(ctx.route).not.toHaveBeenCalled();
    // the router still holds the context for a moment, then none
    vi.advanceTimersByTime(99);
    // With the listener gone a tap proves nothing about the context, so the router is called
    // directly: at 99 ms it still routes, at 100 ms the count stays at 1.
    MessageProcessor(NETCLASS);
    expect(ctx.route).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    MessageProcessor(NETCLASS);
    expect(ctx.route).toHaveBeenCalledTimes(1);
  });

  it('when push was never started writes nothing to the store', () => {
    // No start has set a context since the reset, and the stop clears the id only when there is
    // one.
    setStore('vuex_pushId', 'from-before');
    destoryPushService();
    expect(store.vuex_pushId).toBe('from-before');
    expect(push.listeners).toHaveLength(0);
  });

  it('while a start waits for its id leaves no listener and no id behind', async () => {
    const started = initPushService(ctx, user);
    // The stop moves the generation on, so the late id is ignored although the start still
    // resolves to true.
    destoryPushService();
    push.give('late-id');
    expect(await started).toBe(true);
    expect(push.listeners).toHaveLength(0);
    expect(store.vuex_pushId).toBeNull();
    push.tap(NETCLASS);
    expect(ctx.route).not.toHaveBeenCalled();
  });

  it('stop, start and the first start’s late id: only the second start’s listener stays', async () => {
    const first = initPushService(ctx, user);
    destoryPushService();
    // Counting from the first start as 1, the stop takes 2 and this start 3; `first-id` comes back
    // with 1 and is dropped.
    const second = initPushService(ctx, user);
    push.give('first-id');
    push.give('second-id');
    await Promise.all([first, second]);
    expect(push.listeners).toHaveLength(1);
    expect(store.vuex_pushId).toBe('second-id');
  });

  it('a start within the 100 ms keeps its context: a tap still opens the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    destoryPushService();
    const started = initPushService(ctx, user);
    push.give('cid');
    await started;
    // 150 ms is past the 100 ms delay: had the start not cancelled the stop's timer, the context
    // would be gone and the tap would open nothing.
    vi.advanceTimersByTime(150);
    push.tap(NETCLASS);
    expect(ctx.route).toHaveBeenCalledTimes(1);
  });
});

describe('the token watcher drives push', () => {
  it('a kept session starts it at install, an emptied token stops it, a new sign-in starts it again', async () => {
    // The control has to be in place before the watcher is installed, because installing with a
    // kept session starts push at once.
    setPushControl(pushControl(ctx));
    setStore('vuex_user', user);
    setStore('vuex_token', 't1');
    const unwatch = installTokenWatcher();
    push.give('cid-1');
    await flush();
    expect(push.listeners).toHaveLength(1);

    setStore('vuex_token', '');
    await flush();
    expect(push.listeners).toHaveLength(0);
    expect(store.vuex_pushId).toBeNull();

    setStore('vuex_token', 't2');
    // The flush lets the watcher react to the new token, so that a request is waiting when `give`
    // answers it.
    await flush();
    push.give('cid-2');
    await flush();
    expect(push.listeners).toHaveLength(1);
    expect(store.vuex_pushId).toBe('cid-2');
    unwatch();
  });
});
