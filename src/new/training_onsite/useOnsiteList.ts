// The question list's state and loads, for the list page and the search page: the conditions once,
// the list at every show under "加载中...", again on a sort flip, a confirmed filter or search text.
// Only the newest request's reply is shown; a call that yields no result keeps the rows shown and
// still closes the indicator.
import { reactive } from 'vue';
import { getEvalDailyTrainingCondtition, getEvalDailyTrainingList } from '@/api/evalDailyManager';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import type { FilterGroup } from '@/components/searchPanel/filter';
import { hideLoading, showLoading, type PageContext } from '@/frame';
import {
  countersOf,
  filterGroups,
  LOADING_TEXT,
  NO_COUNTERS,
  pickedKeys,
  type EvalDailyEmployeeQuestion,
  type EvalQuestionStateKey,
} from './onsite';

export function useOnsiteList(ctx: { page: PageContext | null }) {
  const state = reactive({
    /** The search text as last confirmed (the list page never sets one). */
    text: '',
    typeIds: [] as (number | string)[],
    states: [] as EvalQuestionStateKey[],
    orderType: 0 as 0 | 1,
    rows: [] as EvalDailyEmployeeQuestion[],
    counters: { ...NO_COUNTERS },
    isTrainer: false,
    /** The sheet's groups; the sheet ticks its own items, read on "确认". */
    groups: filterGroups([]) as FilterGroup[],
  });
  const latest = latestRequest();

  async function loadConditions(): Promise<void> {
    const r = await getEvalDailyTrainingCondtition();
    if (loggedNoResult('answer-and-evaluate: the conditions', r)) return;
    state.isTrainer = r.data.IsTrainer;
    state.groups = filterGroups(r.data.EvalDailyTrainingTypeList);
  }

  async function load(): Promise<void> {
    const current = latest.next();
    showLoading(LOADING_TEXT, ctx.page);
    try {
      const r = await getEvalDailyTrainingList({
        text: state.text,
        typeIds: [...state.typeIds],
        states: [...state.states],
        orderType: state.orderType,
      });
      if (!current() || loggedNoResult('answer-and-evaluate: the list', r)) return;
      state.rows = r.data.DataList;
      state.counters = countersOf(r.data);
    } finally {
      if (current()) hideLoading(ctx.page);
    }
  }

  function sort(orderType: 0 | 1): Promise<void> {
    state.orderType = orderType;
    state.rows = [];
    return load();
  }

  function filter(groups: readonly FilterGroup[]): Promise<void> {
    state.typeIds = pickedKeys(groups[0]);
    state.states = pickedKeys(groups[1]);
    return load();
  }

  function search(text: string): Promise<void> {
    state.text = text;
    return load();
  }

  return { state, loadConditions, load, sort, filter, search };
}
