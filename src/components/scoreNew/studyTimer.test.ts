/*
 * Runs the study timer on fake timers and checks at which second it asks for a presence check,
 * when the card then opens and how the counts carry on. The timer cases build theirs through one
 * helper, which records the hook calls in `seen` beside an independent tick counter. Counting
 * begins only when a case calls timerGo and advances the fake clock; the records are compared
 * afterwards. The fake timers must be in place before the helper runs, since it starts an interval
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_DELAY_MS, createStudyTimer, periodPercent, type StudyClock } from './studyTimer';

const clock: StudyClock = {
  // The arrows look the globals up at each call, so they reach the fake timers that beforeEach
  // installs later; a direct reference taken here would keep the real ones.
  setInterval: (fn, ms) => setInterval(fn, ms),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => {
    // The timer clears its handle before starting a tick, so the first timerGo passes null.
    if (h === null || h === undefined) return;
    clearTimeout(h);
    clearInterval(h);
  },
};

function timer(period: number | undefined) {
  const seen = {
    updates: [] as number[],
    totals: [] as number[],
    dueAtTick: [] as number[],
    opened: 0,
    warned: 0,
  };
  let ticks = 0;
  const t = createStudyTimer(clock, {
    period: () => period,
    counted(span, total) {
      seen.updates.push(span);
      seen.totals.push(total);
    },
    checkDue: () => seen.dueAtTick.push(ticks),
    openCheck: () => seen.opened++,
    warn: () => seen.warned++,
  });
  // counts every tick, counted or not, so the test can tell at which one the check came
  const countTicks = setInterval(() => ticks++, 1000);
  const setPeriod = (p: number | undefined) => (period = p);
  return { t, seen, setPeriod, stopCounting: () => clearInterval(countTicks) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('periodPercent', () => {
  it.each([
    [59, 60, 100],
    [60, 60, 102],
    [602, 600, 100],
    [603, 600, 101],
    [300, 300, 100],
    [301, 300, 101],
  ])('%i seconds of a %i-second period are %i percent', (seconds, period, percent) => {
    expect(periodPercent(seconds, period)).toBe(percent);
  });

  it('rounds halves up after dividing first', () => {
    // 1 / 8 * 100 = 12.5
    expect(periodPercent(0, 8)).toBe(13);
  });

  it.each([undefined, NaN])('is never above 100 without a period (%s)', (period) => {
    // NaN compares false with any number, so the comparison is made here; a matcher such as
    // toBeLessThanOrEqual would fail on it.
    expect(periodPercent(10_000, period) > 100).toBe(false);
  });
});

describe('the check period', () => {
  // with the count plus one, the check comes later than the nominal period
  it.each([
    [60, 61, 60],
    [300, 302, 301],
    [600, 604, 603],
    [0, 2, 1],
  ])(
    'with ShowValidateUISeconds %i the check is due at tick %i after update %i',
    (period, tick, lastUpdate) => {
      const { t, seen } = timer(period);
      // the tick counter starts first, so it has counted the tick when the timer's fires
      t.timerGo();
      // Five seconds past the due tick show that it came once and that counting stopped. With 60,
      // update 60 gives 61 / 60 = 102 percent, and tick 61 sees that and counts nothing. With 0,
      // the first update already gives Infinity, so tick 2 is due.
      vi.advanceTimersByTime((tick + 5) * 1000);
      expect(seen.updates[0]).toBe(1);
      expect(seen.dueAtTick).toEqual([tick]);
      expect(seen.updates.at(-1)).toBe(lastUpdate);
      expect(seen.updates).toHaveLength(lastUpdate);
      expect(t.state.ticking).toBe(false);
      expect(seen.warned).toBe(0);
    },
  );

  it('without ShowValidateUISeconds counts on and never checks, and says so once', () => {
    const { t, seen } = timer(undefined);
    t.timerGo();
    vi.advanceTimersByTime(5000 * 1000);
    expect(seen.dueAtTick).toEqual([]);
    expect(seen.updates.at(-1)).toBe(5000);
    expect(seen.warned).toBe(1);
  });

  it('reads the period at every tick', () => {
    const { t, seen, setPeriod } = timer(undefined);
    t.timerGo();
    vi.advanceTimersByTime(10_000);
    setPeriod(10);
    vi.advanceTimersByTime(2000);
    // Update 11 is the first to use the new period, giving 12 / 10 = 120 percent; tick 12 acts on
    // it.
    expect(seen.dueAtTick).toEqual([12]);
  });
});

describe('opening the card', () => {
  function due() {
    const x = timer(60);
    x.t.timerGo();
    vi.advanceTimersByTime(61_000);
    expect(x.seen.dueAtTick).toEqual([61]);
    return x;
  }

  it(`opens ${CHECK_DELAY_MS} ms after the tick that found the period over`, () => {
    const { seen } = due();
    vi.advanceTimersByTime(CHECK_DELAY_MS - 1);
    expect(seen.opened).toBe(0);
    vi.advanceTimersByTime(1);
    expect(seen.opened).toBe(1);
  });

  it('stopping the tick does not stop the opening; the widget going away does', () => {
    const a = due();
    a.t.timerClear();
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    expect(a.seen.opened).toBe(1);
    const b = due();
    b.t.dispose();
    vi.advanceTimersByTime(CHECK_DELAY_MS * 4);
    expect(b.seen.opened).toBe(0);
    b.t.timerGo();
    vi.advanceTimersByTime(5000);
    // After dispose, timerGo returns at once, so the 60 updates from before the check stay the
    // last.
    expect(b.seen.updates).toHaveLength(60);
  });

  it('a pass starts the period again from 0 while the total runs on', () => {
    const { t, seen } = due();
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    t.passed();
    vi.advanceTimersByTime(1000);
    expect(seen.updates.at(-1)).toBe(1);
    expect(seen.totals.at(-1)).toBe(61);
    expect(t.state.ticking).toBe(true);
  });

  it('going on while the card shows counts one more second, then checks again', () => {
    const { t, seen } = due();
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    t.timerGo();
    vi.advanceTimersByTime(1000);
    // The due tick set percent to 0 but left the span at 60, so this tick counts 61 (62 / 60 = 103
    // percent) and the next one is due.
    expect(seen.updates.at(-1)).toBe(61);
    vi.advanceTimersByTime(1000);
    expect(seen.dueAtTick).toHaveLength(2);
    vi.advanceTimersByTime(CHECK_DELAY_MS);
    expect(seen.opened).toBe(2);
  });
});

describe('timerGo', () => {
  it('never leaves two tick chains', () => {
    const { t, seen } = timer(60);
    t.timerGo();
    vi.advanceTimersByTime(500);
    t.timerGo();
    t.timerGo();
    vi.advanceTimersByTime(3000);
    // The restart drops the half second already run, so three full seconds give three updates; a
    // leftover chain would add more.
    expect(seen.updates).toEqual([1, 2, 3]);
    expect(vi.getTimerCount()).toBe(2); // the timer's tick and the test's tick counter
  });

  it('keeps the counts as they are, and timerClear stops them', () => {
    const { t, seen } = timer(60);
    t.timerGo();
    vi.advanceTimersByTime(3000);
    t.timerClear();
    vi.advanceTimersByTime(10_000);
    t.timerGo();
    vi.advanceTimersByTime(1000);
    expect(seen.updates).toEqual([1, 2, 3, 4]);
  });
});
