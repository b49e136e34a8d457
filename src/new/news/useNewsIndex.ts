// The folder and article page: the breadcrumb, the folders of the current folder, its articles
// page by page under the filter last confirmed, and the filter sheet's chips. Replies of an older
// folder or filter are dropped; a failed call or a reply with another code changes nothing.
import { reactive } from 'vue';
import {
  getBaikeCategoryData,
  getBaikeFolderPage,
  getBaikeTagContent,
  getBFolderList,
  PAGE_SIZE,
} from '@/api/baikeManager';
import type { BaikeFolder } from '@/api/contract/baikeManager';
import type { CallResult } from '@/api/http';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import { emptyPageAgain } from '@/components/paged-list/paging';
import { usePagedList } from '@/components/paged-list/usePagedList';
import {
  backTo,
  filterOf,
  intoFolder,
  NO_FILTER,
  selectedIds,
  tagChips,
  TOP_CRUMB,
  unselected,
  withPicture,
  type CategoryChip,
  type Crumb,
  type Filter,
  type ShownRow,
  type TagGroupChips,
} from './news';

export function useNewsIndex() {
  const state = reactive({
    crumbs: [TOP_CRUMB] as Crumb[],
    folderId: 0,
    /** what is sent; a breadcrumb tap clears it while the chips keep their look */
    filter: { ...NO_FILTER } as Filter,
    folders: [] as BaikeFolder[],
    categories: [] as CategoryChip[],
    tagGroups: [] as TagGroupChips[],
    sheet: false,
  });
  // a reply for an older folder or filter must not touch the folders
  let version = 0;
  const tags = latestRequest();

  async function fetch(page: number): Promise<CallResult<ShownRow[]>> {
    const at = version;
    const r = await getBaikeFolderPage({ ...state.filter, folderId: state.folderId, page });
    if (!r.ok) return r;
    if (r.data.code !== 0) return { ok: false, reason: 'http', message: r.data.msg };
    if (at === version) {
      if (page === 1) state.folders = [];
      if (r.data.BaikeFolders) state.folders.push(...r.data.BaikeFolders);
    }
    return { ok: true, data: r.data.data.list.map(withPicture) };
  }

  const articles = usePagedList<ShownRow>({
    fetch,
    pageSize: PAGE_SIZE,
    endRule: emptyPageAgain,
    what: 'knowledge base: articles',
  });

  async function loadCategories(): Promise<void> {
    const r = await getBaikeCategoryData();
    if (loggedNoResult('knowledge base: types', r)) return;
    state.categories = unselected(r.data.data);
  }

  /** The top folders; page 1 of the top counts as had, so the bottom asks page 2 first. */
  async function loadTop(): Promise<void> {
    const at = ++version;
    state.folders = [];
    articles.clear(1);
    const r = await getBFolderList();
    if (at !== version || loggedNoResult('knowledge base: top folders', r)) return;
    state.folders = r.data;
  }

  function open(): Promise<void> {
    state.crumbs = [TOP_CRUMB];
    state.folderId = 0;
    state.filter = { ...NO_FILTER };
    return Promise.all([loadCategories(), loadTop()]).then(() => undefined);
  }

  function loadFolder(): Promise<void> {
    version += 1;
    return articles.fresh();
  }

  function openFolder(f: BaikeFolder): Promise<void> {
    state.folderId = Number(f.id) || 0;
    state.crumbs = intoFolder(state.crumbs, f);
    return loadFolder();
  }

  function tapCrumb(i: number): Promise<void> {
    const crumb = state.crumbs[i];
    if (!crumb) return Promise.resolve();
    state.crumbs = backTo(state.crumbs, i);
    state.folderId = crumb.id;
    state.filter = { ...NO_FILTER };
    return crumb.id === 0 ? loadTop() : loadFolder();
  }

  async function loadTags(): Promise<void> {
    const current = tags.next();
    const r = await getBaikeTagContent({ categoryIds: selectedIds(state.categories) });
    if (!current() || loggedNoResult('knowledge base: tags', r)) return;
    state.tagGroups = tagChips(r.data);
  }

  function flipCategory(c: CategoryChip): Promise<void> {
    c.selected = !c.selected;
    return loadTags();
  }

  function reset(): void {
    for (const c of state.categories) c.selected = false;
    tags.drop();
    state.tagGroups = [];
  }

  function confirm(): Promise<void> {
    state.sheet = false;
    state.filter = filterOf(state.categories, state.tagGroups);
    state.folders = [];
    return loadFolder();
  }

  function close(): void {
    version += 1;
    tags.drop();
    articles.clear();
  }

  return { state, articles, open, openFolder, tapCrumb, flipCategory, reset, confirm, close };
}
