/*
 * Tests lazily fetched code with fetches that the test itself completes or fails, so taps can be
 * placed before, during and after the wait. A held fetch is put behind `loadOnce`, and that in
 * turn behind `tapWithCode`. Each arrival or failure also lets the waiting promise callbacks run,
 * so results can be checked right after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, loadOnce, tapWithCode } from './lazy';

/** A fetch of code that arrives, or fails, when the test says so. */
function heldFetch<T>() {
  // Unanswered fetches, oldest first. `arrive` and `fail` take one off the front, so a fetch must
  // have been asked for before either is called.
  const pending: { resolve: (m: T) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  return {
    load,
    arrive: async (m: T) => {
      pending.shift()!.resolve(m);
      await settle();
    },
    fail: async () => {
      pending.shift()!.reject(new Error('chunk not fetched'));
      await settle();
    },
  };
}

/**
 * A zero timer fires only after the promise callbacks already queued, so awaiting it lets a whole
 * chain of `then` and `catch` finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loadOnce', () => {
  it('fetches once however often it is asked, before and after the code arrived', async () => {
    const code = heldFetch<string>();
    const get = loadOnce(code.load);
    const first = get();
    const second = get();
    await code.arrive('m');
    expect([await first, await second, await get()]).toEqual(['m', 'm', 'm']);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch fails its callers and is tried again on the next ask', async () => {
    const code = heldFetch<string>();
    const get = loadOnce(code.load);
    // The expectation is attached before the fetch fails; otherwise the rejection would occur with
    // no handler and be reported as unhandled.
    const failed = expect(get()).rejects.toThrow('chunk not fetched');
    await code.fail();
    await failed;
    const again = get();
    await code.arrive('m');
    expect(await again).toBe('m');
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});

describe('tapWithCode', () => {
  function tapped() {
    const code = heldFetch<{ send: (n: number) => void }>();
    const sent: number[] = [];
    const failures: unknown[] = [];
    const tap = tapWithCode(
      loadOnce(code.load),
      (m, n: number) => m.send(n),
      (e) => failures.push(e),
    );
    const module = { send: (n: number) => sent.push(n) };
    return { code, tap, sent, failures, module };
  }

  it('a tap before the code arrives waits for it and runs once; taps meanwhile add nothing', async () => {
    const t = tapped();
    const first = t.tap(1);
    // The first tap is still waiting, so this one returns at once and its 2 is dropped, not
    // queued.
    const second = t.tap(2);
    expect(t.sent).toEqual([]);
    await t.code.arrive(t.module);
    await Promise.all([first, second]);
    expect(t.sent).toEqual([1]);
    // once the code is in, every tap runs
    await t.tap(3);
    await t.tap(4);
    expect(t.sent).toEqual([1, 3, 4]);
    expect(t.code.load).toHaveBeenCalledTimes(1);
  });

  it('code that cannot be fetched says so, runs nothing, and the next tap asks for it again', async () => {
    const t = tapped();
    const first = t.tap(1);
    await t.code.fail();
    // The tap's promise resolves even though the fetch failed: the error goes to the `failed`
    // callback.
    await first;
    expect(t.failures).toHaveLength(1);
    expect(t.sent).toEqual([]);
    const retry = t.tap(2);
    await t.code.arrive(t.module);
    await retry;
    expect(t.sent).toEqual([2]);
    expect(t.code.load).toHaveBeenCalledTimes(2);
  });
});

describe('afterPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs after the next frame, not within it', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when one happens.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const ran = vi.fn();
    afterPaint(ran);
    await settle();
    expect(ran).not.toHaveBeenCalled();
    // Running the frame only sets a zero timer, so `ran` is still uncalled on the next line and is
    // called once that timer fires.
    frames.shift()!(0);
    expect(ran).not.toHaveBeenCalled();
    await settle();
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
