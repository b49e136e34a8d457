// A page's first call put on the wire when the page opens, while its code is still on the way:
// the page's `<name>.ahead.ts` asks it and keeps the reply here; the page takes it once, for
// the same query, or asks itself. A head start not taken soon after is never taken.

/** How long a head start waits to be taken: a page's code comes in a few seconds or not at all. */
export const HEAD_START_MS = 15000;

export interface HeadStart<T> {
  /** Keeps the reply under the key of the query that asked it, in place of any kept before. */
  put(key: string, reply: Promise<T>): void;
  /** The reply kept for this key, once; null when none is, or it was asked too long ago. */
  take(key: string): Promise<T> | null;
}

export function headStart<T>(now: () => number = Date.now): HeadStart<T> {
  let kept: { key: string; at: number; reply: Promise<T> } | null = null;
  return {
    put(key, reply) {
      kept = { key, at: now(), reply };
    },
    take(key) {
      const k = kept;
      kept = null;
      return k && k.key === key && now() - k.at <= HEAD_START_MS ? k.reply : null;
    },
  };
}
