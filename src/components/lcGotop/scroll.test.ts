/*
 * Runs the eased scroll on a hand-set clock and a queue of captured frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollToTop } from './scroll';

afterEach(() => vi.unstubAllGlobals());

describe('scroll to the top', () => {
  it('arrives at the top when the time is up, however few frames ran', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    let now = 1000;
    const el = { scrollTop: 800 } as HTMLElement;
    scrollToTop(el, 500, () => now);
    // Half of the 500 ms gives t = 0.5 and a factor of 0.25, so 800 becomes 200.
    now = 1250;
    frames.shift()!(0);
    expect(el.scrollTop).toBeGreaterThan(0);
    expect(el.scrollTop).toBeLessThan(800);
    // 900 ms is clamped to t = 1.
    now = 1900;
    frames.shift()!(0);
    expect(el.scrollTop).toBe(0);
    expect(frames).toHaveLength(0);
  });
});
