import type { Query } from './page-context';

/** Reads a page's query: every value arrives as a text; ids and flags are read one way everywhere. */
export function readQuery(query: Query) {
  return {
    /** The value as received, "" when absent. */
    text: (key: string): string => query[key] ?? '',
    /** A whole-number id, or null when the value is absent or no whole number. */
    id(key: string): number | null {
      const t = (query[key] ?? '').trim();
      return /^-?\d+$/.test(t) ? Number(t) : null;
    },
    /** True only for the text "true". */
    flag: (key: string): boolean => query[key] === 'true',
    /** A number, or `fallback` when the value is absent or no number. */
    number(key: string, fallback = 0): number {
      const t = (query[key] ?? '').trim();
      const n = t === '' ? NaN : Number(t);
      return Number.isFinite(n) ? n : fallback;
    },
  };
}
