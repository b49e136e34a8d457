// The open of a list page of a kind: `key` and the tab (`tab`, or `type` on the result pages)
// from the query, the list loaded, and 300 ms later, while the page is open, the key put into
// the search bar's box.
import { ref } from 'vue';
import { onLoad, readQuery, usePageTimers, type Query } from '@/frame';
import type SearchPanel from '@/components/searchPanel/searchPanel.vue';
import { asKind, type Kind, type KindRows } from './records';

const PREFILL_MS = 300;

interface KindList {
  state: { tab: Kind; key: string; list: KindRows };
  loadData(): Promise<void>;
}

export function useKindPage(
  list: KindList,
  opts: { tabKey?: 'tab' | 'type'; read?: (query: Query) => void } = {},
) {
  const timers = usePageTimers();
  const panel = ref<InstanceType<typeof SearchPanel> | null>(null);
  onLoad((query) => {
    const q = readQuery(query);
    list.state.key = q.text('key');
    list.state.tab = asKind(q.id(opts.tabKey ?? 'tab'));
    list.state.list = { kind: list.state.tab, rows: [] };
    opts.read?.(query);
    timers.setTimeout(() => panel.value?.setKey(list.state.key), PREFILL_MS);
    return list.loadData();
  });
  return { panel };
}
