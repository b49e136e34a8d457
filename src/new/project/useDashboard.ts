// The department dashboard's state and loads: "本级" resets the ring and asks the managed
// department's report, "下级" empties its rows and asks the sub-departments'. Both share one
// request counter, so a reply that comes after a newer tab or kind change is dropped. A failed
// call changes nothing and says nothing.
import { reactive } from 'vue';
import { loggedNoResult } from '@/api/no-result';
import { getProjectDeptReportDataList } from '@/api/projectManager';
import { latestRequest } from '@/common/latest';
import { usePageTimers } from '@/frame';
import { store } from '@/store';
import { ownReport } from './index.ahead';
import { deptReport, reportOf, resetEntries, type DeptBlock, type Kind, type ShareEntry } from './dashboard';

/** How long the ring's redraw flag stays on after a reply. */
export const RELOAD_MS = 1000;

export function useDashboard() {
  const timers = usePageTimers();
  const state = reactive({
    /** 0 "本级", 1 "下级". */
    current: 0 as 0 | 1,
    currentProject: 0 as Kind,
    /** The ring's entries, which are also the rows under it, and their total. */
    ring: resetEntries() as { entries: ShareEntry[]; total: number },
    reload: false,
    subData: resetEntries().entries as ShareEntry[],
    subDataTotal: 0,
    depts: [] as DeptBlock[],
  });
  const latest = latestRequest();
  let reloadTimer: ReturnType<typeof setTimeout> | null = null;
  // the page's first load takes the report asked as it opened
  let first = true;

  const user = () => store.vuex_user;
  const who = () => ({ kind: state.currentProject, employeeId: user()?.EmployeeId ?? 0 });

  async function loadData(): Promise<void> {
    state.ring = resetEntries();
    state.subData = resetEntries().entries;
    state.subDataTotal = 0;
    const current = latest.next();
    const asking = ownReport(state.currentProject, first);
    first = false;
    const r = await asking;
    if (!current() || loggedNoResult('dashboard: own report', r)) return;
    state.ring = reportOf(r.data);
    state.reload = true;
    timers.clear(reloadTimer);
    reloadTimer = timers.setTimeout(() => {
      state.reload = false;
      reloadTimer = null;
    }, RELOAD_MS);
  }

  async function loadList(): Promise<void> {
    state.depts = [];
    const current = latest.next();
    const r = await getProjectDeptReportDataList({ ...who(), manageDeptId: user()?.ManageDeptId ?? 0 });
    if (!current() || loggedNoResult('dashboard: sub-departments', r) || r.data === null) return;
    const d = deptReport(r.data);
    state.depts = d.depts;
    state.subData = d.summary;
    state.subDataTotal = d.total;
  }

  const loadShown = () => (state.current === 0 ? loadData() : loadList());

  function changeList(index: number): Promise<void> {
    if (index !== 0 && index !== 1) return Promise.resolve();
    state.current = index;
    return loadShown();
  }

  function changeProject(kind: Kind): Promise<void> {
    state.currentProject = kind;
    return loadShown();
  }

  return { state, user, loadData, loadList, changeList, changeProject, close: () => latest.drop() };
}
