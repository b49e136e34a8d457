// The department page's state: the level shown, the breadcrumb and the picks, which live only
// while the page is open; a confirm writes them into the object's pending list and goes back.
import { computed, reactive } from 'vue';
import type { DeptRow, EmployeeRow } from '@/api/contract/employeePicks';
import { pickCalls, type PickController } from '@/api/employeePicks';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import { navigateBack, readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import {
  canConfirm,
  deptPageCount,
  markDepts,
  markEmps,
  noPicks,
  selectAllDepts,
  selectAllEmps,
  tickDept,
  tickEmp,
  type Ticked,
} from './picks';

/**
 * The root of the breadcrumb; its id 0 is also the department the first load asks for. The state
 * takes a copy, so no page shares this object.
 */
export const TOP_CRUMB = { name: '全部学员', id: 0 };
export const PICKS_NOT_SENT = '提交失败，请重试';

export interface PickerPage {
  /** The pick controller the page's query selects. */
  controller(query: Query): PickController;
  /** The search-to-add page opened by the search box, from the page's own query. */
  searchRoute(q: { total: number; ex: boolean; id: string }): RouteUrl;
}

/**
 * The level on show is given by dept and isDep together. Whoever changes them must call load
 * afterwards, while the picks stay untouched by moving between levels.
 */
export function useDeptPicker(page: PickerPage) {
  const state = reactive({
    objectId: '',
    ex: false,
    total: 0,
    tabs: [{ ...TOP_CRUMB }],
    dept: 0,
    isDep: true,
    rows: [] as Ticked<DeptRow>[] | Ticked<EmployeeRow>[],
    picks: noPicks(),
    sending: false,
  });
  // Replaced in begin by the controller the query selects. The functions below read this variable
  // when they run, so begin has to come before them.
  let api = pickCalls('NWorkManager');
  const latest = latestRequest();
  const count = computed(() => deptPageCount(state.picks, state.total));

  function begin(query: Query): Promise<void> {
    const q = readQuery(query);
    state.objectId = q.text('id');
    state.ex = q.flag('ex');
    state.total = Math.trunc(q.number('total'));
    api = pickCalls(page.controller(query));
    return load();
  }

  async function load(): Promise<void> {
    const current = latest.next();
    // Cleared before the request, so rows of the old level can't be ticked under the new isDep.
    // After a failed answer the level simply stays empty.
    state.rows = [];
    if (state.isDep) {
      const r = await api.getDeptList(state.objectId, state.dept);
      // current() is asked first, so an answer that has been overtaken neither fills the rows nor
      // gets logged.
      if (!current() || loggedNoResult('the department level', r)) return;
      state.rows = markDepts(state.picks, r.data);
    } else {
      const r = await api.getEmployeeListByDeptIds(state.objectId, state.dept);
      if (!current() || loggedNoResult("the department's members", r)) return;
      state.rows = markEmps(state.picks.emps, r.data);
    }
  }

  function select(i: number, on: boolean): void {
    const row = state.rows[i];
    if (!row) return;
    // The row's own tick is for display and goes with the level; the pick made below is what load
    // uses to tick the row again.
    row.selected = on;
    if (state.isDep) tickDept(state.picks, row as DeptRow, on);
    else tickEmp(state.picks.emps, row as EmployeeRow, on);
  }

  function selectAll(on: boolean): void {
    for (const r of state.rows) r.selected = on;
    if (state.isDep) selectAllDepts(state.picks, state.rows as DeptRow[], on);
    else selectAllEmps(state.picks, state.rows as EmployeeRow[], on);
  }

  function next(i: number): Promise<void> | undefined {
    const row = state.rows[i] as Ticked<DeptRow> | undefined;
    // A ticked department is not opened, and a member level has nothing below it.
    if (!row || row.selected || !state.isDep) return;
    state.tabs.push({ name: row.ObjectName, id: row.Id });
    state.dept = row.Id;
    // IsSelf 0 opens the departments under the row; any other value lists the people of that same
    // id.
    state.isDep = row.IsSelf === 0;
    return load();
  }

  function nav(i: number): Promise<void> | undefined {
    const tab = state.tabs[i];
    if (!tab) return;
    // Keeps crumb i and drops those after it: with three crumbs, nav(1) leaves two.
    state.tabs.splice(i + 1);
    state.dept = tab.id;
    state.isDep = true;
    return load();
  }

  // Hands on the total from the query, not count, so ticks made here are left out: total 3 with a
  // department of 30 ticked still passes 3.
  const searchRoute = () => page.searchRoute({ total: state.total, ex: state.ex, id: state.objectId });

  async function confirm(): Promise<void> {
    // n includes the total, so a page opened with 100 and no ticks may send two empty lists, while
    // one tick on top of it sends nothing.
    if (state.sending || !canConfirm(count.value)) return;
    state.sending = true;
    try {
      // People go out with Tag 0, which withCourseHours treats the same as missing hours.
      const r = await api.setEmployeeListCache(
        state.objectId,
        state.picks.emps.map((e) => ({ Id: e.id, Tag: 0 })),
        state.picks.depts.map((d) => ({ Id: d.id, IsSelf: d.IsSelf })),
      );
      // the picks stay for another try
      if (noResult('the picks', r, PICKS_NOT_SENT)) return;
      navigateBack(1);
    } finally {
      // Reset in finally, so a failed or throwing call does not block the next try.
      state.sending = false;
    }
  }

  return { state, count, begin, load, select, selectAll, next, nav, searchRoute, confirm };
}

/** The search-to-add routes of the two department pages. */
export const trainingSearchRoute = (q: { total: number; id: string }): RouteUrl =>
  withQuery('/new/training/addsearch', { total: q.total, isEdit: 'true', id: q.id });
export const stageSearchRoute = (q: { total: number; ex: boolean; id: string }): RouteUrl =>
  withQuery('/new/training_onsite2/add_search', {
    total: q.total,
    ex: String(q.ex),
    isEdit: 'true',
    id: q.id,
  });
