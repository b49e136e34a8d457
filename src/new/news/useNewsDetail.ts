// One article: its load under the cover, the contents, and the search inside its text. The text
// is cleaned once when it arrives; each search marks that clean copy again from scratch.
import { reactive, shallowRef } from 'vue';
import { getBaikeContentData } from '@/api/baikeManager';
import type { BaikeArticle } from '@/api/contract/baikeManager';
import { loggedNoResult } from '@/api/no-result';
import { cleanHtml, markText, type CleanHtml } from '@/components/rich-text/mark';
import { readQuery, toast, type Query } from '@/frame';
import { clipboard } from '@/platform/clipboard';
import {
  foundToast,
  MATCH_ANCHOR,
  matchAnchor,
  nextMatch,
  previousMatch,
  REFUSED_TOAST,
  refusesKey,
  tapGate,
  TAP_GAP_MS,
} from './news';

export function useNewsDetail(setTitle: (t: string) => void) {
  const state = reactive({
    /** the cover shows until the article has come or failed */
    loading: true,
    article: null as BaikeArticle | null,
    keyword: '',
    count: 0,
    current: 0,
    /** a search found matches: the arrows stand in place of "目录" */
    arrows: false,
    contents: false,
  });
  const unmarked = shallowRef<CleanHtml>(cleanHtml(''));
  const shown = shallowRef<CleanHtml>(unmarked.value);
  const upGate = tapGate(TAP_GAP_MS);
  const downGate = tapGate(TAP_GAP_MS);
  const contentsGate = tapGate(TAP_GAP_MS);

  async function load(query: Query): Promise<void> {
    const id = readQuery(query).id('id');
    if (!id || id <= 0) {
      state.loading = false;
      return;
    }
    const r = await getBaikeContentData({ id });
    state.loading = false;
    if (loggedNoResult('knowledge base: article', r)) return;
    if (r.data.code !== 0 || !r.data.data) {
      console.warn('knowledge base: article refused', r.data.code, r.data.msg);
      return;
    }
    const a = r.data.data;
    setTitle(a.title);
    state.article = a;
    unmarked.value = cleanHtml(a.content);
    shown.value = unmarked.value;
  }

  /** The box's search: the first match becomes current without moving the view. */
  function search(key: string): void {
    if (refusesKey(key)) {
      toast(REFUSED_TOAST);
      return;
    }
    const marked = markText(unmarked.value, key, { anchor: MATCH_ANCHOR });
    shown.value = marked.html;
    state.count = marked.count;
    state.current = 0;
    toast(foundToast(marked.count));
    if (marked.count) state.arrows = true;
  }

  /** A step through the matches: the anchor to scroll to, or null when the tap does nothing. */
  function step(down: boolean): string | null {
    if (!(down ? downGate() : upGate())) return null;
    const to = (down ? nextMatch : previousMatch)(state.current, state.count);
    if (to === null) return null;
    state.current = to;
    return matchAnchor(to);
  }

  function clear(): void {
    shown.value = unmarked.value;
    state.arrows = false;
    state.count = 0;
    state.current = 0;
  }

  function openContents(): void {
    if (contentsGate()) state.contents = true;
  }

  async function copySource(): Promise<void> {
    const url = state.article?.source_url;
    if (!url) return;
    const took = await clipboard().copy(url);
    toast(took ? '复制成功' : '复制失败');
  }

  return { state, shown, load, search, step, clear, openContents, copySource };
}
