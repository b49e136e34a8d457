// The question pager of a study page: three question views in a circular swiper paging through
// any number of questions (the rules are `components/pager/pager`), each question loaded a moment
// after the user stops (`delayedLoads`), and the study's saved position: read once when the page
// opens, saved when it is left, and only saved when it was read (else the opening place would
// overwrite the saved one). Leaving also drops the answers the views graded.
import { ref } from 'vue';
import type { CallResult } from '@/api/http';
import { loggedNoResult } from '@/api/no-result';
import { clearGradedAnswers } from '@/components/questionQuestion/answer-cache';
import {
  pagerStep,
  startPager,
  type PagerAction,
  type PagerState,
  type PagerStep,
} from '@/components/pager/pager';
import type { usePageTimers } from '@/frame';
import { delayedLoads, swipeBy } from './delayedLoad';

/** How long after its number is set a question is loaded, so a quick swipe fetches nothing. */
export const LOAD_DELAY_MS = 300;

export interface QuestionPagerOptions {
  timers: Pick<ReturnType<typeof usePageTimers>, 'setTimeout'>;
  swiper: () => { next(): void; prev(): void } | null;
  /**
   * Loads question `number` into the view of `slot`; null when there is no view there. `current`
   * turns false once a newer load starts: the view drops a reply that comes after that.
   */
  load: (slot: number, number: number, current: () => boolean) => Promise<unknown> | null;
  /** The page's paging rule; `pagerStep` by default. */
  step?: (s: PagerState, a: PagerAction) => PagerStep;
}

export function useQuestionPager(o: QuestionPagerOptions) {
  const pager = ref<PagerState>({ count: 0, slots: 3, slot: 0, number: 1, moving: false });
  /** The saved position has been read: only then is there a position to save. */
  const placed = ref(false);
  let left = false;
  const rule = o.step ?? pagerStep;

  const delayed = delayedLoads(o.timers, LOAD_DELAY_MS, () => left);

  /** Loads the pager's number into the view in view once the delay is over. */
  function loadNumber(): Promise<void> {
    return delayed((current) => o.load(pager.value.slot, pager.value.number, current));
  }

  /** Takes a pager step; the promise ends when the question it loads is shown (or dropped). */
  function apply(step: PagerStep): Promise<void> {
    pager.value = step.state;
    swipeBy(o.swiper(), step.swipe);
    return step.load ? loadNumber() : Promise.resolve();
  }

  const step = (a: PagerAction) => apply(rule(pager.value, a));

  /** Paging (re)starts at question `start` of `count`, over `slots` when the page fixes them. */
  const restart = (count: number, start: number, slots?: 1 | 3) =>
    apply(startPager(pager.value, count, start, slots));

  /** The number paging is to start at, before the count is known. */
  function place(number: number): void {
    pager.value = { ...pager.value, number };
  }

  /** Reads the saved position; null when it yielded no result or the page was left meanwhile. */
  async function readPosition<T>(name: string, call: Promise<CallResult<T>>): Promise<T | null> {
    const r = await call;
    if (left) return null;
    if (loggedNoResult(`${name}: the position`, r)) return null;
    placed.value = true;
    return r.data;
  }

  /** Leaving, once: the position is saved where it was read, the graded answers go. */
  function leave(save: () => unknown): void {
    if (left) return;
    left = true;
    if (placed.value) save();
    clearGradedAnswers();
  }

  return {
    pager,
    placed,
    /** The page was left: a late reply changes nothing. */
    closed: () => left,
    loadNumber,
    restart,
    place,
    readPosition,
    leave,
    next: () => step({ type: 'next' }),
    prev: () => step({ type: 'prev' }),
    slotChanged: (slot: number) => step({ type: 'changed', slot }),
    slideEnded: () => step({ type: 'settled' }),
    jump: (n: number) => step({ type: 'jump', number: n }),
  };
}

export type QuestionPager = ReturnType<typeof useQuestionPager>;
