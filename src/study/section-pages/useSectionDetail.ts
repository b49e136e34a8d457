// The single-section page's state and load: every show asks the section's contents again by the
// content call its query names.
import { reactive } from 'vue';
import { PAGE_CALLS, type SectionData } from '@/api/contract/section';
import { getSectionContent } from '@/api/section';
import { latestRequest } from '@/common/latest';
import { onLoad, onShow, usePageTitle, type Query } from '@/frame';
import { contentRows, type ContentRow } from '@/study/section-content';
import type { ClassPagesFamily } from '../class-families';
import type { DetailQuery } from './section-pages';

export function useSectionDetail(pages: ClassPagesFamily) {
  const state = reactive({
    query: { from: pages.family, id: 0, name: '', method: PAGE_CALLS.single.class } as DetailQuery,
    section: null as SectionData | null,
    rows: [] as ContentRow[],
  });
  const loads = latestRequest();

  function begin(query: DetailQuery): void {
    state.query = query;
  }

  async function load(): Promise<void> {
    const current = loads.next();
    const r = await getSectionContent(state.query.method, state.query.id);
    if (!current() || !r.ok || !r.data) return;
    state.section = r.data.SectionData;
    state.rows = contentRows(r.data, pages.plainItems);
  }

  /** The section a folder's practice is given: the page's own, where the family passes one. */
  const folderSection = () => (pages.singleFolderSection ? state.query.id : undefined);

  return { state, begin, load, folderSection };
}

/** A single-section page: its query read once (the name as the title), reloaded on every show. */
export function useSectionDetailPage(pages: ClassPagesFamily, read: (query: Query) => DetailQuery) {
  const setTitle = usePageTitle();
  const d = useSectionDetail(pages);
  onLoad((query) => {
    const q = read(query);
    d.begin(q);
    if (q.name) setTitle(q.name);
  });
  onShow(() => d.load());
  return d;
}
