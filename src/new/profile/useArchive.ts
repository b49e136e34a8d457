// The archive page's state and load: the module keys first, then the training layout, and only
// once both are in the strip and the first body (the training body reads the keys when created).
import { reactive } from 'vue';
import { getTrainingReportType } from '@/api/reportManager';
import { fetchMrq } from '@/common/modules';
import { noResult } from '@/common/no-result';
import type { NavEntry } from '@/components/profileTypeFilter/strip';
import type { MrqRow } from '@/types/modules';
import { archiveEntries, firstTab } from './archive';

export const ARCHIVE_FAILED = '加载失败，请稍后重试';

export function useArchive() {
  const state = reactive({
    mrq: [] as MrqRow[],
    navList: [] as NavEntry[],
    current: 0,
    /** a new one for every body created: a tab change discards the old body */
    bodyKey: 0,
    showGoTop: false,
  });

  async function load(): Promise<void> {
    const m = await fetchMrq();
    if (noResult('archive: GetCurrentMRQ', m, ARCHIVE_FAILED)) return;
    state.mrq = m.data;
    const t = await getTrainingReportType();
    if (noResult('archive: GetTrainingReportType', t, ARCHIVE_FAILED)) return;
    state.current = firstTab(t.data);
    state.navList = archiveEntries(t.data, state.mrq);
    state.bodyKey++;
  }

  /** The strip's `change`: the same tab keeps its body, another one starts afresh. */
  function change(index: number): void {
    if (index === state.current) return;
    state.current = index;
    state.bodyKey++;
  }

  /** The grid is opening: it covers the training filter, while the exam and study filters stay open under it. */
  function gridOpened(body: { closeFilter?: () => void } | null): void {
    if (state.current === 0 || state.current === 1) body?.closeFilter?.();
  }

  function scrolled(offset: number): void {
    state.showGoTop = offset > 0;
  }

  return { state, load, change, gridOpened, scrolled };
}
