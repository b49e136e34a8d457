import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import type { EmployeeLearningInfo } from '@/api/contract/learningManager';
import type { CallResult } from '@/api/http';
import { resetStoreForTest, store } from '@/store';
import { useStudyTimerHost, type StudyTimerHostOptions } from './useStudyTimerHost';

beforeEach(() => {
  vi.useFakeTimers();
  resetStoreForTest();
  nav.navigateBack.mockClear();
});
afterEach(() => vi.useRealTimers());

type Reply = CallResult<EmployeeLearningInfo | null>;
const summary = (seconds: number): Reply => ({
  ok: true,
  data: { StudyTimeSpan: seconds, LearningPoint: 1, Rate: 1 },
});

/** A host whose posts are logged and answered when the test says. */
function hosted(options: Partial<StudyTimerHostOptions> = {}) {
  const posts: number[] = [];
  const replies: ((r: Reply) => void)[] = [];
  const widget = { timerGo: vi.fn(), timerClear: vi.fn(), updateLearningInfo: vi.fn() };
  const host = useStudyTimerHost({
    page: null,
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms) },
    timer: () => widget,
    counts: () => true,
    post: (seconds) => {
      posts.push(seconds);
      return new Promise<Reply>((resolve) => replies.push(resolve));
    },
    ...options,
  });
  return {
    host,
    posts,
    widget,
    /** Answers the oldest post still waiting. */
    answer: async (r: Reply) => {
      replies.shift()!(r);
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe('the study-timer host', () => {
  it.each<[string, (h: ReturnType<typeof hosted>) => Promise<void>, number[]]>([
    [
      'a pass posts the period; a leave right after posts 0, not the same seconds again',
      async (h) => {
        h.host.update(60);
        void h.host.passed();
        await h.answer(summary(60));
        void h.host.leave();
      },
      [60, 0],
    ],
    [
      'a leave before the pass post has come back posts 0 too',
      async (h) => {
        h.host.update(60);
        void h.host.passed();
        void h.host.leave();
      },
      [60, 0],
    ],
    [
      'a late reply of the pass post wipes nothing counted after it',
      async (h) => {
        h.host.update(60);
        void h.host.passed();
        h.host.update(1);
        h.host.update(2);
        await h.answer(summary(60));
        void h.host.leave();
      },
      [60, 2],
    ],
    [
      'a failed pass post is not repeated',
      async (h) => {
        h.host.update(60);
        void h.host.passed();
        await h.answer({ ok: false, reason: 'http' });
        h.host.update(3);
        void h.host.leave();
      },
      [60, 3],
    ],
    [
      'leaving twice posts once',
      async (h) => {
        h.host.update(12);
        void h.host.leave();
        void h.host.leave();
      },
      [12],
    ],
  ])('%s', async (_, script, posts) => {
    const h = hosted();
    await script(h);
    expect(h.posts).toEqual(posts);
  });

  it('the reply of a post refreshes the summary, in minutes', async () => {
    const h = hosted();
    h.host.update(60);
    const passed = h.host.passed();
    await h.answer(summary(600));
    await passed;
    expect(store.vuex_user_point).toMatchObject({ StudyTimeSpan: 10, LearningPoint: 1 });
  });

  it.each([
    ['posts nothing', {}, []],
    ['still posts what was counted, for the courseware viewers', { postsAfterFailedCheck: true }, [61]],
  ])('after a failed check goes back 1000 ms later; leaving then %s', async (_, options, posts) => {
    const h = hosted(options);
    h.host.update(61);
    h.host.failed();
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    void h.host.leave();
    expect(h.posts).toEqual(posts);
    expect(h.widget.timerClear).toHaveBeenCalled();
  });

  it('where the study counts no time the timer never starts and nothing is posted', async () => {
    const h = hosted({ counts: () => false, postsAfterFailedCheck: true });
    h.host.startAfter(1000);
    h.host.update(5);
    await h.host.passed();
    await vi.advanceTimersByTimeAsync(1000);
    void h.host.leave();
    expect(h.widget.timerGo).not.toHaveBeenCalled();
    expect(h.posts).toEqual([]);
  });

  it('starts the timer the time asked after', async () => {
    const h = hosted();
    h.host.startAfter(1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(h.widget.timerGo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.widget.timerGo).toHaveBeenCalledTimes(1);
  });
});
