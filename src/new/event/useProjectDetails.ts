// The pass and class-hour pages' state and loads; a pass reply after a newer choice of grouping
// is dropped.
import { reactive } from 'vue';
import type { PassGroup, PassWork } from '@/api/contract/projectManager';
import { noResult } from '@/common/no-result';
import { LOAD_FAILED } from '@/common/messages';
import { getProjectClassStat, getProjectRuleResult } from '@/api/projectManager';
import { latestRequest } from '@/common/latest';
import { readQuery, type Query } from '@/frame';
import type { HourGroup, HourWork } from '@/api/contract/projectManager';
import { GROUPINGS, passedWorks, type Grouping } from './project-details';

/**
 * The id is read once here, so each later load asks for the same project whatever the query does
 * afterwards.
 */
export function useProjectPass(query: Query) {
  const id = readQuery(query).text('id');
  const state = reactive({
    value: 0 as Grouping,
    optionsName: GROUPINGS[0] as string,
    summary: '',
    groups: [] as PassGroup[],
    popup: false,
    works: [] as PassWork[],
  });
  const latest = latestRequest();

  async function loadData(): Promise<void> {
    // The ticket is taken before the await, while the grouping sent is still the current one;
    // `fresh()` then tells after the await whether this call is still the newest.
    const fresh = latest.next();
    const r = await getProjectRuleResult(id, state.value);
    // `fresh()` is tested first, so a reply that is no longer wanted never reaches `noResult`. On
    // any of these exits the summary and groups already shown stay as they were.
    if (!fresh() || noResult('project pass', r, LOAD_FAILED) || !r.data) return;
    state.summary = r.data.TotalInfo;
    state.groups = r.data.GroupData;
  }

  function change2(value: Grouping): Promise<void> {
    // Set before `loadData` runs, because the request takes its grouping from the state and not
    // from an argument.
    state.value = value;
    state.optionsName = GROUPINGS[value];
    return loadData();
  }

  function showPopup(works: readonly PassWork[]) {
    state.works = passedWorks(works);
    state.popup = true;
  }

  return {
    state,
    loadData,
    change2,
    showPopup,
    closePopup: () => (state.popup = false),
    close: () => latest.drop(),
  };
}

export function useProjectHour(query: Query) {
  const id = readQuery(query).text('id');
  const state = reactive({
    summary: '',
    groups: [] as HourGroup[],
    popup: false,
    works: [] as HourWork[],
  });

  async function load(): Promise<void> {
    // No ticket is needed here: the request carries just the fixed id, so there is no newer choice
    // a late reply could contradict.
    const r = await getProjectClassStat(id);
    if (noResult('project hours', r, LOAD_FAILED) || !r.data) return;
    state.summary = r.data.TrainingClassInfo;
    state.groups = r.data.DeptGroupData;
  }

  function showPopup(works: readonly HourWork[]) {
    // The spread gives the state a mutable array of its own from a readonly one; the works inside
    // it are still shared with the caller.
    state.works = [...works];
    state.popup = true;
  }

  return { state, load, showPopup, closePopup: () => (state.popup = false) };
}
