// The catalogue of web classes or courses: the search text, the sheet's filters, the pages of
// cards, and where a card's buttons lead. Every show, confirmed text and confirmed sheet starts a
// fresh list; the bottom of the list asks the next page, an empty page is asked again. What a
// family does differently (page size, pull-down, the cleared box, the query's name) is its row
// in `class-families.ts`.
import type { NetClassListItem, NetClassSection } from '@/api/contract/netClassManager';
import type { CallResult } from '@/api/http';
import {
  groupTarget,
  studyTarget,
  testTarget,
  typeCode,
  type ClassTargets,
} from '@/components/net-class-card/classes';
import { emptyPageAgain } from '@/components/paged-list/paging';
import { usePagedList } from '@/components/paged-list/usePagedList';
import type { FilterGroup } from '@/components/searchPanel/filter';
import { readQuery, type Query } from '@/frame';
import type { ClassPagesFamily } from './class-families';

export interface CatalogueState<F> {
  search: string;
  filters: F;
}

export interface CatalogueOptions<F> {
  pages: ClassPagesFamily;
  filterList(): FilterGroup[];
  /** the sheet's choices on "确认" */
  readFilters(groups: FilterGroup[], before: F): F;
  fetch(filters: F, page: number, search: string): Promise<CallResult<NetClassListItem[]>>;
  /** where the cards lead, by the state then in force */
  targets(): ClassTargets;
  /** names the list in the log of a failed call */
  what: string;
}

export function useClassCatalogue<F>(state: CatalogueState<F>, opts: CatalogueOptions<F>) {
  const { pages } = opts;
  // the sheet edits these flags in place, "取消" included: they wait for the next "确认"
  const groups: FilterGroup[] = opts.filterList();

  const paging = usePagedList<NetClassListItem>({
    fetch: (page) => opts.fetch(state.filters, page, state.search),
    pageSize: pages.pageSize,
    endRule: emptyPageAgain,
    what: opts.what,
    pullDown: pages.pullDown,
  });

  /** The query's name is the search text (as the frame decoded it) where the family reads it. */
  function begin(query: Query): string {
    if (pages.searchFromQuery) state.search = readQuery(query).text('name');
    return state.search;
  }

  const reload = () => paging.fresh();

  function search(text: string): Promise<void> {
    state.search = text;
    return reload();
  }

  /** The box was emptied: a reload where the family does it, else the list and text stay. */
  function cleared(): Promise<void> | undefined {
    return pages.clearReloads ? search('') : undefined;
  }

  function confirmFilters(list: FilterGroup[]): Promise<void> {
    state.filters = opts.readFilters(list, state.filters);
    return reload();
  }

  const code = (card: NetClassListItem) => typeCode(pages.family, card.NetClassType);
  const studyUrl = (card: NetClassListItem, entry: NetClassSection) =>
    studyTarget(opts.targets(), code(card), card, entry);
  const groupUrl = (card: NetClassListItem) => groupTarget(opts.targets(), code(card), card);
  const testUrl = (card: NetClassListItem, entry: NetClassSection) => testTarget(opts.targets(), card, entry);

  return { groups, paging, begin, reload, search, cleared, confirmFilters, studyUrl, groupUrl, testUrl };
}
