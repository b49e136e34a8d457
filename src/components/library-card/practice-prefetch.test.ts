/*
 * Runs the folder cards' prefetch against a mocked frame and counts what reaches it. The mocked
 * quiet prefetch hands back `drop`, which the module keeps until a tap calls it. Each test
 * therefore imports its own copy of the module through `load`, after the reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const frame = vi.hoisted(() => ({
  prefetchHeadStart: vi.fn(),
  drop: vi.fn(),
  prefetchPageQuietly: vi.fn(),
}));
vi.mock('@/frame', () => ({
  prefetchHeadStart: frame.prefetchHeadStart,
  prefetchPageQuietly: frame.prefetchPageQuietly,
}));

const PRACTICE = '/new/question/detail';

describe('the practice prefetch of the folder cards', () => {
  beforeEach(async () => {
    // The stop function lives in a module variable, so without a reset one test's running prefetch
    // would silence the next test's first call.
    vi.resetModules();
    vi.clearAllMocks();
    // Must be truthy: the module takes a kept stop function as the sign that it has already asked.
    frame.prefetchPageQuietly.mockReturnValue(frame.drop);
  });
  const load = () => import('./practice-prefetch');

  it('asks the practice code and head start once, however many cards are drawn', async () => {
    const { prefetchPractice } = await load();
    for (let card = 0; card < 12; card++) prefetchPractice();
    expect(frame.prefetchPageQuietly.mock.calls).toEqual([[PRACTICE]]);
    expect(frame.prefetchHeadStart.mock.calls).toEqual([[PRACTICE]]);
  });

  it('stops at a card tap, and the cards shown afterwards ask again', async () => {
    const { prefetchPractice, stopPracticePrefetch } = await load();
    // a tap before any card asked stops nothing
    stopPracticePrefetch();
    expect(frame.drop).not.toHaveBeenCalled();
    prefetchPractice();
    stopPracticePrefetch();
    stopPracticePrefetch();
    expect(frame.drop).toHaveBeenCalledOnce();
    prefetchPractice();
    prefetchPractice();
    expect(frame.prefetchPageQuietly).toHaveBeenCalledTimes(2);
  });
});
