// The catalogue's state and loads. Every show, search, cleared box, confirmed sheet and pull-down
// starts a fresh list; the bottom of the list asks the next page. Entering a secret class shows
// the notice first; with its box ticked the notice is turned off on the server before the class
// opens, and when that fails nothing opens.
import { reactive } from 'vue';
import type { NetClassListItem, NetClassSection } from '@/api/contract/netClassManager';
import { getNetClassList, setSecret } from '@/api/netClassManager';
import { groupTarget, studyTarget, testTarget, typeCode } from '@/components/net-class-card/classes';
import { emptyPageAgain } from '@/components/paged-list/paging';
import { usePagedList } from '@/components/paged-list/usePagedList';
import type { FilterGroup } from '@/components/searchPanel/filter';
import { noResult } from '@/common/no-result';
import { navigateTo, readQuery, type Query, type RouteUrl } from '@/frame';
import {
  catalogueTargets,
  filterList,
  listArgs,
  PAGE_SIZE,
  readFilters,
  SET_SECRET_FAILED,
  START_FILTERS,
  type Filters,
} from './webclass';

export function useWebClassIndex() {
  const state = reactive({
    search: '',
    filters: { ...START_FILTERS } as Filters,
    /** The wording of the notice shown, and its box. */
    remark: '',
    ticked: false,
    /** SetSecret is out: the notice's confirm is not taken twice. */
    posting: false,
  });
  // the sheet edits these flags in place, "取消" included: they wait for the next "确认"
  const groups: FilterGroup[] = filterList();
  /** The class whose notice is shown, and where it leads. */
  let pending: { card: NetClassListItem; url: RouteUrl } | null = null;

  const paging = usePagedList<NetClassListItem>({
    fetch: (page) => getNetClassList(listArgs(state.filters, page, state.search)),
    pageSize: PAGE_SIZE,
    endRule: emptyPageAgain,
    what: 'web classes: GetNetClassList',
    pullDown: true,
  });

  /** The query's name is the search text, taken as the frame decoded it. */
  function begin(query: Query): string {
    state.search = readQuery(query).text('name');
    return state.search;
  }

  const reload = () => paging.fresh();

  function search(text: string): Promise<void> {
    state.search = text;
    return reload();
  }

  function confirmFilters(list: FilterGroup[]): Promise<void> {
    state.filters = readFilters(list, state.filters);
    return reload();
  }

  /** Opens `url`, after the notice when the class asks for it; returns whether the notice is due. */
  function enter(card: NetClassListItem, url: RouteUrl | null): boolean {
    if (!url) return false;
    if (card.IsSecret) {
      pending = { card, url };
      state.remark = card.SecretRemark;
      state.ticked = false;
      return true;
    }
    navigateTo(url);
    return false;
  }

  const targets = () => catalogueTargets(state.filters.category);

  function study(card: NetClassListItem, entry: NetClassSection): boolean {
    return enter(card, studyTarget(targets(), typeCode('class', card.NetClassType), card, entry));
  }

  function open(card: NetClassListItem): boolean {
    return enter(card, groupTarget(targets(), typeCode('class', card.NetClassType), card));
  }

  /** A test opens without the notice. */
  function test(card: NetClassListItem, entry: NetClassSection): void {
    const url = testTarget(targets(), card, entry);
    if (url) navigateTo(url);
  }

  /** The notice's "确定": with the box ticked the notice is turned off first, and must be. */
  async function acceptNotice(): Promise<void> {
    const go = pending;
    if (!go || state.posting) return;
    if (state.ticked) {
      state.posting = true;
      try {
        const r = await setSecret({ netclassId: go.card.Id });
        if (noResult('web classes: SetSecret', r, SET_SECRET_FAILED)) return;
      } finally {
        state.posting = false;
      }
    }
    navigateTo(go.url);
  }

  return { state, groups, paging, begin, reload, search, confirmFilters, study, open, test, acceptNotice };
}
