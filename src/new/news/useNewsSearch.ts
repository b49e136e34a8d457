// The keyword search: the history kept on the phone, the results page by page with the keyword
// marked in each title; a reply with another code says its message and keeps the list.
import { reactive } from 'vue';
import { getBaikeSearchPage, PAGE_SIZE } from '@/api/baikeManager';
import type { CallResult } from '@/api/http';
import { shortPageEnds, type PageRows } from '@/components/paged-list/paging';
import { usePagedList } from '@/components/paged-list/usePagedList';
import { cleanHtml, markText, type CleanHtml } from '@/components/rich-text/mark';
import { modal } from '@/frame';
import { keyValueStore } from '@/platform/storage';
import { addHistory, HISTORY_KEY, readHistory, withPicture, type ShownRow } from './news';

export type FoundRow = ShownRow & { marked: CleanHtml };

export function useNewsSearch() {
  const state = reactive({
    keyword: '',
    history: readHistory(keyValueStore().get(HISTORY_KEY)),
    showHistory: true,
  });
  // the search a reply belongs to: an older one's failure is not said
  let search = 0;

  async function fetch(page: number): Promise<CallResult<PageRows<FoundRow>>> {
    const at = search;
    const keyword = state.keyword;
    const r = await getBaikeSearchPage({ keyword, page });
    if (!r.ok) return r;
    if (r.data.code !== 0) {
      if (at === search) void modal({ title: '提示', content: r.data.msg, showCancel: false });
      return { ok: false, reason: 'http', message: r.data.msg };
    }
    const rows = r.data.data.list.map((row) => ({
      ...withPicture(row),
      marked: markText(cleanHtml(row.title), keyword).html,
    }));
    return { ok: true, data: { rows, outcome: r.data.data.page > page ? 'more' : 'end' } };
  }

  const results = usePagedList<FoundRow>({
    fetch,
    pageSize: PAGE_SIZE,
    endRule: shortPageEnds,
    what: 'knowledge base: search',
  });

  function confirm(text: string): Promise<void> {
    state.keyword = text;
    state.showHistory = false;
    const next = addHistory(state.history, text);
    state.history = next;
    keyValueStore().set(HISTORY_KEY, JSON.stringify(next));
    search += 1;
    return results.fresh();
  }

  function close(): void {
    search += 1;
    results.clear();
  }

  return { state, results, confirm, close };
}
