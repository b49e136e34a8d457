// The assignment list's state and load: the active tab's assignments, asked on every show and at
// every tab change under the loading indicator. Only the newest request's reply is shown; one
// that yields no result leaves the list as it was, and the indicator closes either way.
import { reactive } from 'vue';
import { getTrainingWorkJobList } from '@/api/projectManager';
import { latestRequest } from '@/common/latest';
import { hideLoading, showLoading, type PageContext } from '@/frame';
import { LOADING_TEXT, WORK_TABS, type TrainingWorkJob, type WorkType } from './work';
import { loggedNoResult } from '@/api/no-result';

export function useWorkIndex(ctx: { page: PageContext | null }) {
  const state = reactive({ type: WORK_TABS[0].type as WorkType, rows: [] as TrainingWorkJob[] });
  const latest = latestRequest();

  async function load(): Promise<void> {
    const current = latest.next();
    showLoading(LOADING_TEXT, ctx.page);
    const r = await getTrainingWorkJobList({ type: state.type });
    // a newer request holds the indicator now
    if (!current()) return;
    hideLoading(ctx.page);
    if (loggedNoResult('assignments: the list', r)) return;
    state.rows = r.data;
  }

  /** A tap on a tab: another tab loads its list; the active one changes nothing. */
  function choose(type: WorkType): Promise<void> {
    if (type === state.type) return Promise.resolve();
    state.type = type;
    return load();
  }

  return { state, load, choose };
}
