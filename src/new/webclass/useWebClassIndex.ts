// The catalogue's state and loads (the shared catalogue with the class family's row), and the
// secrecy notice: entering a secret class shows it first; with its box ticked the notice is
// turned off on the server before the class opens, and when that fails nothing opens.
import { reactive } from 'vue';
import type { NetClassListItem, NetClassSection } from '@/api/contract/netClassManager';
import { getNetClassList, setSecret } from '@/api/netClassManager';
import { noResult } from '@/common/no-result';
import { navigateTo, type RouteUrl } from '@/frame';
import { CLASS_PAGES } from '@/study/class-families';
import { useClassCatalogue } from '@/study/useClassCatalogue';
import {
  catalogueTargets,
  filterList,
  listArgs,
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
  /** The class whose notice is shown, and where it leads. */
  let pending: { card: NetClassListItem; url: RouteUrl } | null = null;

  const catalogue = useClassCatalogue(state, {
    pages: CLASS_PAGES,
    filterList,
    readFilters,
    fetch: (filters, page, search) => getNetClassList(listArgs(filters, page, search)),
    targets: () => catalogueTargets(state.filters.category),
    what: 'web classes: GetNetClassList',
  });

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

  function study(card: NetClassListItem, entry: NetClassSection): boolean {
    return enter(card, catalogue.studyUrl(card, entry));
  }

  function open(card: NetClassListItem): boolean {
    return enter(card, catalogue.groupUrl(card));
  }

  /** A test opens without the notice. */
  function test(card: NetClassListItem, entry: NetClassSection): void {
    const url = catalogue.testUrl(card, entry);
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

  return { ...catalogue, state, study, open, test, acceptNotice };
}
