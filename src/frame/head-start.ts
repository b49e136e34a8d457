// A page's first call put on the wire when the page opens, while its code is still on the way:
// the page's `<name>.ahead.ts` asks it and keeps the reply here; the page takes it once, for
// the same query, or asks itself. A head start not taken soon after is never taken.

/** How long a head start waits to be taken: a page's code comes in a few seconds or not at all. */
export const HEAD_START_MS = 15000;

export interface HeadStart<T> {
  /**
   * Asks now and keeps the reply under the key of the query, in place of any kept before; asks
   * nothing when the page has already asked for this key itself (the head start came too late).
   */
  put(key: string, ask: () => Promise<T>): void;
  /** The reply kept for this key, once; null when none is, or it was asked too long ago. */
  take(key: string): Promise<T> | null;
}

export function headStart<T>(now: () => number = () => Date.now()): HeadStart<T> {
  let kept: { key: string; at: number; reply: Promise<T> } | null = null;
  // the page found no head start and asked itself: one coming after it would ask a second time
  let askedItself: { key: string; at: number } | null = null;
  return {
    put(key, ask) {
      const late = askedItself && askedItself.key === key && now() - askedItself.at <= HEAD_START_MS;
      askedItself = null;
      if (late) return;
      kept = { key, at: now(), reply: ask() };
    },
    take(key) {
      const k = kept;
      kept = null;
      if (k && k.key === key && now() - k.at <= HEAD_START_MS) return k.reply;
      askedItself = { key, at: now() };
      return null;
    },
  };
}
