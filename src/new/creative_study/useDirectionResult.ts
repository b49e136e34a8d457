// The directional task list's state and load: asked on every show, after a confirmed search text
// and after the filter sheet's "确认", each row marked answerable against the time its reply came.
// Only the newest request's reply is shown; a call that yields no result keeps the rows shown.
import { reactive } from 'vue';
import { getDirectionalStudyInfo } from '@/api/creativeStudy';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import type { FilterGroup } from '@/components/searchPanel/filter';
import { hideLoading, showLoading, type PageContext } from '@/frame';
import {
  LOADING_TEXT,
  markRows,
  stateFilter,
  tickedStates,
  type DirectionRow,
  type EvalQuestionStateKey,
} from './direction';

export function useDirectionResult(ctx: { page: PageContext | null; now?: () => number }) {
  const now = ctx.now ?? Date.now;
  const state = reactive({
    /** The search text, as last confirmed. */
    value: '',
    /** The state keys ticked, as last confirmed. */
    stateList: [] as EvalQuestionStateKey[],
    rows: [] as DirectionRow[],
  });
  // the sheet ticks its own items: kept out of the reactive state, read on "确认"
  const filterList: FilterGroup[] = stateFilter();
  const latest = latestRequest();

  async function load(): Promise<void> {
    const current = latest.next();
    showLoading(LOADING_TEXT, ctx.page);
    try {
      const r = await getDirectionalStudyInfo({ text: state.value, states: [...state.stateList] });
      if (!current() || loggedNoResult('directional tasks', r)) return;
      state.rows = markRows(r.data, now());
    } finally {
      if (current()) hideLoading(ctx.page);
    }
  }

  /** A text confirmed in the search box. */
  function search(text: string): Promise<void> {
    state.value = text;
    return load();
  }

  /** "确认" of the filter sheet. */
  function filter(groups: readonly FilterGroup[]): Promise<void> {
    state.stateList = tickedStates(groups);
    return load();
  }

  return { state, filterList, load, search, filter };
}
