// The assignment page's state and load: on every show the assignment, then (only once it has
// come) its jobs, each job marked expired against the time of that load. Only the newest show's
// replies are shown; a call that yields no result leaves the page as it was, and the loading
// indicator closes either way.
import { reactive } from 'vue';
import { getJobDataList, getTrainingWorkJob } from '@/api/projectManager';
import { latestRequest } from '@/common/latest';
import { hideLoading, readQuery, showLoading, type PageContext, type Query } from '@/frame';
import { LOADING_TEXT, markExpiry, type JobRow, type TrainingWorkJob } from './work';
import { loggedNoResult } from '@/api/no-result';

export function useWorkList(ctx: {
  page: PageContext | null;
  setTitle: (title: string) => void;
  now?: () => number;
}) {
  const now = ctx.now ?? Date.now;
  const state = reactive({
    workId: '',
    work: null as TrainingWorkJob | null,
    jobs: [] as JobRow[],
    /** The description is hidden at first. */
    expanded: false,
  });
  const latest = latestRequest();

  function begin(query: Query): void {
    state.workId = readQuery(query).text('id');
  }

  async function load(): Promise<void> {
    const current = latest.next();
    const workId = state.workId;
    showLoading(LOADING_TEXT, ctx.page);
    try {
      const w = await getTrainingWorkJob({ workId });
      if (!current()) return;
      if (!w.ok || !w.data) {
        // without the assignment its jobs are not asked for
        console.warn('assignment: the work yielded no result', w.ok ? 'no record' : w.reason);
        return;
      }
      state.work = w.data;
      ctx.setTitle(w.data.ObjectName);
      const j = await getJobDataList({ workId });
      if (!current()) return;
      if (loggedNoResult('assignment: the jobs', j)) return;
      state.jobs = markExpiry(j.data, now());
    } finally {
      if (current()) hideLoading(ctx.page);
    }
  }

  function toggleDescription(): void {
    state.expanded = !state.expanded;
  }

  return { state, begin, load, toggleDescription };
}
