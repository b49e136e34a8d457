import type { StoreKey } from '@/store';

type HistoryKey = Extract<StoreKey, 'vuex_search_question' | 'vuex_search_paper' | 'vuex_search_resource'>;

/** The store key of each search history: 0 question folders, 1 papers, 2 courseware. */
export const historyKeys: Readonly<Record<number, HistoryKey>> = {
  0: 'vuex_search_question',
  1: 'vuex_search_paper',
  2: 'vuex_search_resource',
};

/** Store key of a history type; null for a type without one. */
export function historyKey(type: number): HistoryKey | null {
  return historyKeys[type] ?? null;
}

/** A non-empty search goes at the end, duplicates included; an empty one is not kept. */
export function addSearch(history: readonly string[], text: string): string[] | null {
  return text === '' ? null : [...history, text];
}
