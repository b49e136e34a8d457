// The course catalogue's state and loads: the shared catalogue with the course family's row (three
// a page, no pull-down, an emptied box waits for a confirmed text, no secrecy notice).
import { reactive } from 'vue';
import type { NetClassListItem, NetClassSection } from '@/api/contract/netClassManager';
import { getNetClasssLesson } from '@/api/lessonManager';
import { navigateTo, type RouteUrl } from '@/frame';
import { COURSE_PAGES } from '@/study/class-families';
import { useClassCatalogue } from '@/study/useClassCatalogue';
import {
  catalogueTargets,
  filterList,
  listArgs,
  readFilters,
  START_FILTERS,
  type Filters,
} from './webcourse';

export function useWebCourseIndex() {
  const state = reactive({ search: '', filters: { ...START_FILTERS } as Filters });
  const catalogue = useClassCatalogue(state, {
    pages: COURSE_PAGES,
    filterList,
    readFilters,
    fetch: (filters, page, search) => getNetClasssLesson(listArgs(filters, page, search)),
    targets: () => catalogueTargets,
    what: 'web courses: GetNetClasssLesson',
  });

  const go = (url: RouteUrl | null) => {
    if (url) navigateTo(url);
  };

  return {
    ...catalogue,
    state,
    study: (card: NetClassListItem, entry: NetClassSection) => go(catalogue.studyUrl(card, entry)),
    open: (card: NetClassListItem) => go(catalogue.groupUrl(card)),
    test: (card: NetClassListItem, entry: NetClassSection) => go(catalogue.testUrl(card, entry)),
  };
}
