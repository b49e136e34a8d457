// Paging through questions loads the one in view a moment after the user stops: a load that a
// newer one overtakes meanwhile is not made, and a reply that comes after a newer load is dropped.
import { latestRequest } from '@/common/latest';
import type { usePageTimers } from '@/frame';

type Timers = Pick<ReturnType<typeof usePageTimers>, 'setTimeout'>;

/**
 * `load` runs `delayMs` after its call unless overtaken or the page has closed; it is handed
 * `current`, which turns false once a newer load starts. The promise ends when the question is
 * shown or dropped; a closed page runs no timer, so nothing waits for it.
 */
export function delayedLoads(timers: Timers, delayMs: number, closed: () => boolean) {
  const loads = latestRequest();
  return (load: (current: () => boolean) => Promise<unknown> | null): Promise<void> => {
    const latest = loads.next();
    const current = () => latest() && !closed();
    return new Promise<void>((done) => {
      const t = timers.setTimeout(() => {
        const shown = current() ? load(current) : null;
        if (!shown) return done();
        void shown.then(() => done(), done);
      }, delayMs);
      if (!t) done();
    });
  };
}

/** Turns the swiper the way a pager step says. */
export function swipeBy(
  swiper: { next(): void; prev(): void } | null | undefined,
  swipe: 'next' | 'prev' | null,
): void {
  if (swipe === 'next') swiper?.next();
  if (swipe === 'prev') swiper?.prev();
}
