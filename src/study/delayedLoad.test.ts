/*
 * Drives delayed loads on a fake clock: a load is made only if still the newest and the page is
 * open when its delay ends, yet its promise ends either way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayedLoads } from './delayedLoad';

describe('delayedLoads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Looks up the global `setTimeout` at each call, so it reaches the fake one installed by
  // `beforeEach`.
  const timers = { setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) };

  it('makes only the newest load, after the delay, and drops the reply of an overtaken one', async () => {
    const made: string[] = [];
    let closed = false;
    const delayed = delayedLoads(timers, 300, () => closed);
    let firstCurrent: (() => boolean) | null = null;
    const first = delayed((current) => {
      firstCurrent = current;
      made.push('first');
      return Promise.resolve();
    });
    await vi.advanceTimersByTimeAsync(300);
    await first;
    const second = delayed(() => (made.push('second'), Promise.resolve()));
    const third = delayed(() => (made.push('third'), Promise.resolve()));
    // The first load has already run; the newer calls make its reply stale at once, before their
    // own delays end.
    expect(firstCurrent!()).toBe(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(made).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(1);
    // The overtaken second promise ends too, though its load never ran.
    await Promise.all([second, third]);
    expect(made).toEqual(['first', 'third']);

    // No newer call follows, so only the closed page stops this load.
    closed = true;
    const late = delayed(() => (made.push('late'), Promise.resolve()));
    await vi.advanceTimersByTimeAsync(300);
    await late;
    expect(made).toEqual(['first', 'third']);
  });

  it('ends at once when the page runs no timer, and when there is nothing to load', async () => {
    // A handle of 0 is falsy, which ends the promise without the clock moving.
    const none = delayedLoads(
      { setTimeout: () => 0 as unknown as ReturnType<typeof setTimeout> },
      300,
      () => false,
    );
    await expect(none(() => Promise.resolve())).resolves.toBeUndefined();
    const empty = delayedLoads(timers, 300, () => false)(() => null);
    await vi.advanceTimersByTimeAsync(300);
    await expect(empty).resolves.toBeUndefined();
  });
});
