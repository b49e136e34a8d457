// The question-folder tree page's state and loads. The breadcrumb changes at the tap, the list
// when the reply arrives; only the newest request's reply is shown, and a call that yields no
// result leaves the list as it was.
import { reactive } from 'vue';
import { getChildrenQFolderEmployeeList, getRootQFolderList } from '@/api/folderManager';
import type { CallResult } from '@/api/http';
import type { QFolderRow } from '@/api/contract/folderManager';
import { latestRequest } from '@/common/latest';
import type { QFolderItem } from '@/components/library-card/records';
import { store } from '@/store';
import { qFolderRows } from './folderSearch';
import { activeCrumb, cutCrumbs, type Crumb } from '@/study/crumbs';
import { enterCrumb, isRootCrumb, rootCrumbs } from './folderTree';
import { loggedNoResult } from '@/api/no-result';

export function useFolderTree() {
  const state = reactive({ crumbs: rootCrumbs(), rows: [] as QFolderItem[] });
  const latest = latestRequest();

  async function show(ask: (user: NonNullable<typeof store.vuex_user>) => Promise<CallResult<QFolderRow[]>>) {
    // without a user every call would be refused
    const user = store.vuex_user;
    if (!user) return;
    const current = latest.next();
    const r = await ask(user);
    if (!current()) return;
    if (loggedNoResult('question folders: the list', r)) return;
    state.rows = qFolderRows(r.data);
  }

  const loadChildren = (folder: number | string) =>
    show((u) => getChildrenQFolderEmployeeList({ folder, employeeId: u.EmployeeId }));

  function loadLevel(entry: Crumb): Promise<void> {
    if (isRootCrumb(entry)) {
      return show((u) =>
        getRootQFolderList({ employeeId: u.EmployeeId, deptId: u.DeptId, postId: u.PostId }),
      );
    }
    return loadChildren(entry.id);
  }

  /** Every show: the level the breadcrumb names now. */
  const reload = () => loadLevel(activeCrumb(state.crumbs));

  /** A tap on breadcrumb entry `i`, the active one included. */
  const tapCrumb = (i: number) => loadLevel(cutCrumbs(state.crumbs, i));

  /** A folder card's title: down into the folder when it has sub-folders. */
  async function openFolder(folder: QFolderItem): Promise<void> {
    if (!folder.HasChildren) return;
    enterCrumb(state.crumbs, folder);
    await loadChildren(folder.FolderId);
  }

  return { state, reload, tapCrumb, openFolder };
}
