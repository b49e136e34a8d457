// The ranking's state and loads. The module keys and the departments load at once; the ranking
// follows the departments and every change of tab, period or department. A reply for a choice
// no longer selected is dropped.
import { reactive } from 'vue';
import type { RankDept, TopRankRow } from '@/api/contract/learningManager';
import { getAppCurrentDeptList, getTopRank } from '@/api/learningManager';
import { latestRequest } from '@/common/latest';
import { fetchMrq } from '@/common/modules';
import { noResult } from '@/common/no-result';
import { INITIAL_PERIOD, loadOptions, type RankPeriod, type RankPeriodCode } from './rankPeriod';
import { baseTypes, optionalTypes, type RankType } from './toprank';

export function useToprank(deps: { now?: () => Date } = {}) {
  const now = deps.now ?? (() => new Date());
  const state = reactive({
    navList: [] as RankPeriod[],
    period: INITIAL_PERIOD as RankPeriodCode,
    typeList: baseTypes() as RankType[],
    /** Position of the selected tab. */
    tab: 0,
    depts: [] as RankDept[],
    deptNames: [] as string[],
    /** Position of the selected department. */
    dept: 0,
    list: [] as TopRankRow[],
    own: null as TopRankRow | null,
    /** The departments have been answered (an empty answer shows the empty state). */
    deptsLoaded: false,
  });

  const ranking = latestRequest();

  /** The four period labels from today; they stay while the page is open. */
  function loadOptionsNow(): void {
    state.navList = loadOptions(now());
  }

  async function loadType(): Promise<void> {
    const r = await fetchMrq();
    if (noResult('toprank: GetCurrentMRQ', r)) return;
    state.typeList.push(...optionalTypes(r.data));
  }

  async function loadDept(): Promise<void> {
    const r = await getAppCurrentDeptList();
    if (noResult('toprank: GetAppCurrentDeptList', r)) return;
    state.depts = r.data;
    state.deptNames = r.data.map((d) => d.ObjectName);
    state.dept = 0;
    state.deptsLoaded = true;
    await loadData();
  }

  /** Empties the list and the own bar, then asks for the selected tab, period and department. */
  async function loadData(): Promise<void> {
    state.list = [];
    state.own = null;
    const dept = state.depts[state.dept];
    // without a department there is nothing to ask for: the empty state shows
    if (!dept) {
      ranking.drop();
      return;
    }
    const type = state.typeList[state.tab] ?? state.typeList[0]!;
    const current = ranking.next();
    const r = await getTopRank({ period: state.period, kind: type.id, scope: dept.Id });
    if (noResult('toprank: GetTopRank', r) || !current()) return;
    state.own = r.data.CurrentData;
    state.list = r.data.DataList;
  }

  function load(): Promise<void> {
    loadOptionsNow();
    return Promise.all([loadType(), loadDept()]).then(() => undefined);
  }

  function typeChange(position: number): Promise<void> {
    state.tab = position;
    return loadData();
  }

  function changeDate(code: RankPeriodCode): Promise<void> {
    state.period = code;
    return loadData();
  }

  /** The picker's confirmed positions (one column). */
  function deptConfirm(positions: readonly number[]): Promise<void> {
    const at = positions[0] ?? 0;
    if (!state.depts[at]) return Promise.resolve();
    state.dept = at;
    return loadData();
  }

  return {
    state,
    load,
    loadOptions: loadOptionsNow,
    loadType,
    loadDept,
    loadData,
    typeChange,
    changeDate,
    deptConfirm,
  };
}
