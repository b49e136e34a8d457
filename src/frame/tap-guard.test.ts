/*
 * Checks the short time in which a new dialog takes no tap, first as a plain comparison of two
 * clock readings, then through a guard that follows an `open` getter. Fake timers run in every
 * test, so the wait ends only when a test advances them. Clicks are bare objects with the
 * `isTrusted` flag and two spies, which is all the guard touches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { OPENING_MS, stillOpening, useOpenGuard } from './tap-guard';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A click as a finger sends it (trusted), or as a script does. */
const click = (isTrusted: boolean) => ({ isTrusted, stopPropagation: vi.fn(), preventDefault: vi.fn() });

describe('a dialog that has just opened', () => {
  // The end is excluded: 1300 - 1000 = 300 is no longer below `OPENING_MS`. A reading before the
  // opening counts as open, or a clock set back would block taps until it caught up.
  it.each<[string, number, boolean]>([
    ['at once', 0, true],
    ['60 ms later (a double tap)', 60, true],
    ['just before the end', OPENING_MS - 1, true],
    ['once it has opened', OPENING_MS, false],
    ['a clock set back', -5, false],
  ])('%s is still opening: %s', (_what, after, opening) => {
    expect(stillOpening(1000, 1000 + after)).toBe(opening);
  });

  it('swallows a finger’s tap while it opens, lets one through afterwards, and again on each opening', async () => {
    const open = ref(false);
    const guard = useOpenGuard(() => open.value);
    expect(guard.opening.value).toBe(false);
    open.value = true;
    // at once, not at the next render
    expect(guard.opening.value).toBe(true);
    const early = click(true);
    guard.onClickCapture(early as unknown as Event);
    expect([early.stopPropagation, early.preventDefault].map((f) => f.mock.calls.length)).toEqual([1, 1]);

    vi.advanceTimersByTime(OPENING_MS);
    expect(guard.opening.value).toBe(false);
    const late = click(true);
    guard.onClickCapture(late as unknown as Event);
    expect(late.stopPropagation).not.toHaveBeenCalled();

    // A second opening has to start a wait of its own, although the first one has run out.
    open.value = false;
    await nextTick();
    open.value = true;
    expect(guard.opening.value).toBe(true);
  });

  it('a click the app sends itself goes through', () => {
    // A getter that is true from the start begins the wait as the guard is made, since its watcher
    // runs at once.
    const guard = useOpenGuard(() => true);
    const own = click(false);
    guard.onClickCapture(own as unknown as Event);
    expect(own.stopPropagation).not.toHaveBeenCalled();
  });

  it('the shade’s tap is swallowed only while it opens', () => {
    const guard = useOpenGuard(() => true);
    expect(guard.swallows(click(true) as unknown as Event)).toBe(true);
    expect(guard.swallows(click(false) as unknown as Event)).toBe(false);
    vi.advanceTimersByTime(OPENING_MS);
    expect(guard.swallows(click(true) as unknown as Event)).toBe(false);
  });

  it('closing while it opens ends the wait', () => {
    const open = ref(true);
    const guard = useOpenGuard(() => open.value);
    open.value = false;
    expect(guard.opening.value).toBe(false);
    // Closing must also cancel the timer; one left over could end the wait of the next opening too
    // early.
    expect(vi.getTimerCount()).toBe(0);
  });
});
