/*
 * Sends events to a button and compares the clock before dispatch with the clock in the handler.
 * On the real clock the handler must read a later time; with fake timers or a mocked `Date.now`
 * both readings must match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The test set-up's event timing: see happy-dom.ts.
describe('events sent in unit tests', () => {
  afterEach(() => vi.useRealTimers());

  const heardAt = (type: string) => {
    const el = document.createElement('button');
    // An event that never arrives leaves -1, which fails all the comparisons below.
    let at = -1;
    el.addEventListener(type, () => (at = Date.now()));
    const before = Date.now();
    el.dispatchEvent(new Event(type));
    return { before, at };
  };

  it.each(['click', 'input', 'touchstart', 'keydown'])(
    'a %s a user makes reaches its handler a millisecond on',
    (type) => {
      const { before, at } = heardAt(type);
      expect(at).toBeGreaterThan(before);
    },
  );

  it('under fake timers the clock stays where the test put it', () => {
    vi.useFakeTimers({ now: 5000 });
    expect(heardAt('click')).toEqual({ before: 5000, at: 5000 });
  });

  it('a clock stopped by hand does not hold the event up for good', () => {
    vi.spyOn(Date, 'now').mockReturnValue(7000);
    expect(heardAt('click')).toEqual({ before: 7000, at: 7000 });
  });
});
