// The state and loads of a library page (courseware or papers). The breadcrumb changes at the
// tap. Going into a folder or back to the root empties both lists first; a jump to an inner
// entry keeps them until each reply replaces its own. A call that yields no result leaves its
// list as it is, and a reply for a level no longer shown is dropped.
import { reactive } from 'vue';
import {
  getChildrenPFolderList,
  getChildrenRFolderList,
  getRootPFolderList,
  getRootRFolderList,
} from '@/api/folderManager';
import type { CallResult } from '@/api/http';
import { loggedNoResult } from '@/api/no-result';
import { getPaperListByEmp } from '@/api/paperManager';
import { getResourceListEmp } from '@/api/resourceManager';
import { latestRequest } from '@/common/latest';
import type { FolderItem, PaperItem, ResourceItem } from '@/components/library-card/records';
import { store } from '@/store';
import { cutCrumbs, pushCrumb } from '@/study/crumbs';
import { isRootCrumb, libraryCrumbs, resourceRows, type LibraryKind } from './library';

type User = NonNullable<typeof store.vuex_user>;
type Folder = number | string;

interface LibrarySource<R> {
  root: (u: User) => Promise<CallResult<FolderItem[]>>;
  children: (u: User, folder: Folder) => Promise<CallResult<FolderItem[]>>;
  rows: (u: User, folder: Folder) => Promise<CallResult<R[]>>;
}

const roots = (u: User) => ({ employeeId: u.EmployeeId, deptId: u.DeptId, postId: u.PostId });

const resourceSource: LibrarySource<ResourceItem> = {
  root: (u) => getRootRFolderList(roots(u)),
  children: (u, folder) => getChildrenRFolderList({ folder, employeeId: u.EmployeeId }),
  rows: async (u, folder) => {
    const r = await getResourceListEmp({ folder, employeeId: u.EmployeeId });
    return r.ok ? { ok: true, data: resourceRows(r.data) } : r;
  },
};

const paperSource: LibrarySource<PaperItem> = {
  root: (u) => getRootPFolderList(roots(u)),
  children: (u, folder) => getChildrenPFolderList({ folder, employeeId: u.EmployeeId }),
  rows: (u, folder) => getPaperListByEmp({ folder, employeeId: u.EmployeeId }),
};

const SOURCES = { resource: resourceSource, paper: paperSource } as const;

export function useLibrary<K extends LibraryKind>(kind: K) {
  type Row = K extends 'resource' ? ResourceItem : PaperItem;
  const source = SOURCES[kind] as unknown as LibrarySource<Row>;
  const state = reactive({
    crumbs: libraryCrumbs(kind),
    folders: [] as FolderItem[],
    rows: [] as Row[],
  });
  const level = latestRequest();

  function empty(): void {
    state.folders = [];
    state.rows = [];
  }

  /** Each list takes its reply while the level it was asked for is still the one shown. */
  async function fill<T>(
    what: 'folders' | 'rows',
    current: () => boolean,
    asked: Promise<CallResult<T[]>>,
  ): Promise<void> {
    const r = await asked;
    if (!current() || loggedNoResult(`${kind} library: the ${what}`, r)) return;
    if (what === 'folders') state.folders = r.data as FolderItem[];
    else state.rows = r.data as unknown as typeof state.rows;
  }

  function loadRoot(): Promise<void> {
    empty();
    const current = level.next();
    const user = store.vuex_user;
    if (!user) return Promise.resolve();
    return fill('folders', current, source.root(user));
  }

  function loadFolder(folder: Folder): Promise<void> {
    const current = level.next();
    const user = store.vuex_user;
    if (!user) return Promise.resolve();
    return Promise.all([
      fill('folders', current, source.children(user, folder)),
      fill('rows', current, source.rows(user, folder)),
    ]).then(() => undefined);
  }

  /** Opening the page: the root folders. */
  const open = () => loadRoot();

  /** A folder card: both lists empty, the folder's own asked for, one level more. */
  function openFolder(folder: FolderItem): Promise<void> {
    empty();
    pushCrumb(state.crumbs, folder.FolderName ?? '', folder.FolderId);
    return loadFolder(folder.FolderId);
  }

  /** A tap on breadcrumb entry `i`, the active one included. */
  function tapCrumb(i: number): Promise<void> {
    const entry = cutCrumbs(state.crumbs, i);
    return isRootCrumb(entry) ? loadRoot() : loadFolder(entry.id);
  }

  return { state, open, openFolder, tapCrumb };
}
