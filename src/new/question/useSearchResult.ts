// The result page's state and loads: a search for the key within the folder, or, with no key,
// the folder's contents. Only the newest load's replies are shown; a call that yields no result
// leaves the lists as they were.
import { computed, reactive } from 'vue';
import {
  getChildrenPFolderList,
  getChildrenQFolderEmployeeList,
  getChildrenRFolderList,
  getQueryPFolderList,
  getQueryQFolderList,
  getQueryRFolderList,
} from '@/api/folderManager';
import type { CallResult } from '@/api/http';
import { getPaperListByEmp } from '@/api/paperManager';
import { getResourceListEmp } from '@/api/resourceManager';
import { latestRequest } from '@/common/latest';
import type { FolderItem, PaperItem, QFolderItem, ResourceItem } from '@/components/library-card/records';
import { store } from '@/store';
import { folderRows, paperRows, qFolderRows, resourceRows } from './folderSearch';
import { loggedNoResult } from '@/api/no-result';

export interface ResultState {
  /** The search text; empty: browse the folder. */
  key: string;
  /** 0 question folders, 1 papers, 2 courseware; any other kind loads nothing. */
  type: number;
  /** The folder to search in or to show, as the address or a row named it. */
  folder: number | string;
  qFolders: QFolderItem[];
  folders: FolderItem[];
  papers: PaperItem[];
  resources: ResourceItem[];
}

export function useSearchResult() {
  const state = reactive<ResultState>({
    key: '',
    type: 0,
    folder: '',
    qFolders: [],
    folders: [],
    papers: [],
    resources: [],
  });
  const latest = latestRequest();

  /** Folders and items: the figure of the count line. */
  const count = computed(
    () => state.folders.length + state.qFolders.length + state.papers.length + state.resources.length,
  );

  function usable<T>(current: () => boolean, r: CallResult<T>): r is Extract<CallResult<T>, { ok: true }> {
    if (!current()) return false;
    loggedNoResult('search results: a list', r);
    return r.ok;
  }

  /** A folder's items, then, once they replied, its sub-folders; null unless both came for this load. */
  async function browse<I, F>(
    current: () => boolean,
    items: () => Promise<CallResult<I>>,
    folders: () => Promise<CallResult<F>>,
  ): Promise<[I, F] | null> {
    const a = await items();
    if (!usable(current, a)) return null;
    const b = await folders();
    return usable(current, b) ? [a.data, b.data] : null;
  }

  async function load(): Promise<void> {
    const user = store.vuex_user;
    if (!user) return;
    const current = latest.next();
    const { key, folder } = state;
    const employeeId = user.EmployeeId;
    switch (state.type) {
      case 0: {
        const r = key
          ? await getQueryQFolderList({ key, folder })
          : await getChildrenQFolderEmployeeList({ folder, employeeId });
        if (usable(current, r)) state.qFolders = qFolderRows(r.data, key);
        return;
      }
      case 1: {
        if (key) {
          const r = await getQueryPFolderList({ key, folder });
          if (!usable(current, r)) return;
          state.folders = folderRows(r.data.resultList, key);
          state.papers = paperRows(r.data.paperlist, key);
          return;
        }
        const got = await browse(
          current,
          () => getPaperListByEmp({ folder, employeeId }),
          () => getChildrenPFolderList({ folder, employeeId }),
        );
        if (got) [state.papers, state.folders] = got;
        return;
      }
      case 2: {
        if (key) {
          const r = await getQueryRFolderList({ key, folder });
          if (!usable(current, r)) return;
          state.folders = folderRows(r.data.resultList, key);
          state.resources = resourceRows(r.data.resourcelist, key);
          return;
        }
        const got = await browse(
          current,
          () => getResourceListEmp({ folder, employeeId }),
          () => getChildrenRFolderList({ folder, employeeId }),
        );
        if (got) [state.resources, state.folders] = [resourceRows(got[0]), got[1]];
        return;
      }
    }
  }

  /** A folder card's title: browse that folder (no key). */
  function openFolder(folder: QFolderItem | FolderItem): Promise<void> {
    state.folder = folder.FolderId;
    state.key = '';
    return load();
  }

  return { state, count, load, openFolder };
}
