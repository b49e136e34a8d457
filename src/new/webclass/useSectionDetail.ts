// The single-section page's state and load: every show asks the section's contents again, by the
// single-section call from the catalogue or the section call from a class group page.
import { reactive } from 'vue';
import type { SectionData } from '@/api/contract/section';
import { getSectionContent } from '@/api/section';
import { latestRequest } from '@/common/latest';
import { contentRows, type ContentRow } from '@/study/section-content';
import { detailContentCall, type DetailQuery } from './sections';

export function useSectionDetail() {
  const state = reactive({
    query: { id: 0, fromGroup: false, name: '' } as DetailQuery,
    section: null as SectionData | null,
    rows: [] as ContentRow[],
  });
  const loads = latestRequest();

  function begin(query: DetailQuery): void {
    state.query = query;
  }

  async function load(): Promise<void> {
    const current = loads.next();
    const r = await getSectionContent(detailContentCall(state.query), state.query.id);
    if (!current() || !r.ok || !r.data) return;
    state.section = r.data.SectionData;
    state.rows = contentRows(r.data);
  }

  return { state, begin, load };
}
