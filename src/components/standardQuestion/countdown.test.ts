/*
 * Advances fake time over a countdown and records the seconds it reports and its end. The timers
 * handed in look up the globals when called, so they reach the fakes installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdown, countdownTitle } from './countdown';

function counted() {
  const ticks: number[] = [];
  const zero = vi.fn();
  const c = countdown(
    { setInterval: (fn, ms) => setInterval(fn, ms), clear: (t) => clearInterval(t ?? undefined) },
    {
      tick: (r) => ticks.push(r),
      zero,
    },
  );
  return { c, ticks, zero };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the countdown of a question', () => {
  it('counts 30 down to 0 and hands in 31 s after it started, once', () => {
    const { c, ticks, zero } = counted();
    c.start(30);
    vi.advanceTimersByTime(30_000);
    // The intervals at 1 s to 30 s report 29 to 0; the next one finds 0 left and ends the count
    // without a tick.
    expect(ticks).toEqual(Array.from({ length: 30 }, (_, i) => 29 - i));
    expect(zero).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(zero).toHaveBeenCalledTimes(1);
    expect(c.running()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(zero).toHaveBeenCalledTimes(1);
  });

  it('keeps the seconds left when stopped and goes on from there', () => {
    const { c, ticks, zero } = counted();
    c.start(10);
    vi.advanceTimersByTime(4000);
    c.stop();
    vi.advanceTimersByTime(60_000);
    expect(ticks.at(-1)).toBe(6);
    expect(c.remaining()).toBe(6);
    c.resume();
    // Six ticks bring the count from 6 to 0; the end needs a seventh interval.
    vi.advanceTimersByTime(6000);
    expect(zero).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(zero).toHaveBeenCalledTimes(1);
  });

  // The count needs at least 1 second, a comparison NaN fails too, so no interval is created.
  it.each([0, -3, 0.5, Number.NaN])('never counts from %s', (s) => {
    const { c, ticks, zero } = counted();
    c.start(s);
    vi.advanceTimersByTime(10_000);
    expect(c.running()).toBe(false);
    expect(ticks).toEqual([]);
    expect(zero).not.toHaveBeenCalled();
  });

  it('ignores a start while a count runs', () => {
    const { c, ticks } = counted();
    c.start(5);
    vi.advanceTimersByTime(2000);
    c.start(30);
    vi.advanceTimersByTime(1000);
    // The third tick gives 2; a restart from 30 would have given 29.
    expect(ticks).toEqual([4, 3, 2]);
  });

  it('words the title', () => expect(countdownTitle(7)).toBe('剩余时间：7秒'));
});
