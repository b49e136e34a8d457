// The practice's code, fetched while the user looks at a list of question folders: "开卷" or
// "闭卷" then opens it without waiting for some thirty files. Only code: no call before the tap.
import { prefetchHeadStart, prefetchPageQuietly } from '@/frame';

const PRACTICE = '/new/question/detail';

let drop: (() => void) | null = null;

/** Starts the prefetch once, however many cards ask; a card shown after a tap asks again. */
export function prefetchPractice(): void {
  if (drop) return;
  // the head start first: its few files let the tap send the first call at once
  prefetchHeadStart(PRACTICE);
  drop = prefetchPageQuietly(PRACTICE);
}

/**
 * A card's tap opens a page: what is not yet fetched stops, so the page opened has the wire
 * (the practice's own import asks the rest). Files already fetched stay, and are not asked again.
 */
export function stopPracticePrefetch(): void {
  drop?.();
  drop = null;
}
