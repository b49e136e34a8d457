// One list of a kind chosen by a tab, as the records and favourites pages hold it: loaded at
// open and on each tab change (never when shown again), one reply the whole list. A reply for
// a tab no longer selected is dropped; a call that yields no result leaves the list empty.
import { computed, reactive } from 'vue';
import type { CallResult } from '@/api/http';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import type { Kind, KindRows } from './records';

/** The load of one kind: its call and what the reply becomes for the cards. */
export type KindLoader = (kind: Kind, key: string) => Promise<CallResult<KindRows> | null>;

export function useKindList(what: string, loader: KindLoader) {
  const state = reactive({
    tab: 0 as Kind,
    key: '',
    list: { kind: 0, rows: [] } as KindRows,
  });
  const latest = latestRequest();
  const count = computed(() => state.list.rows.length);

  async function loadData(): Promise<void> {
    const current = latest.next();
    const kind = state.tab;
    const r = await loader(kind, state.key);
    if (!r || !current() || loggedNoResult(`${what}: kind ${kind}`, r)) return;
    state.list = r.data;
  }

  /** Selects a tab: the list empties, then the tab loads. */
  function change(tab: Kind): Promise<void> {
    state.tab = tab;
    state.list = { kind: tab, rows: [] } as KindRows;
    return loadData();
  }

  return { state, count, loadData, change };
}

/** A call's rows mapped for the cards of `kind`, or the call's own failure. */
export async function mapped<T, K extends Kind>(
  kind: K,
  call: Promise<CallResult<T>>,
  map: (data: T) => Extract<KindRows, { kind: K }>['rows'],
): Promise<CallResult<KindRows>> {
  const r = await call;
  return r.ok ? { ok: true, data: { kind, rows: map(r.data) } as KindRows } : r;
}
