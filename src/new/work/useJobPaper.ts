// The job paper page's state, load and hand-in. The seconds on the page are read from the wall
// clock (a phone that slept loses none) and stop at the first hand-in; a hand-in goes out one at
// a time, and once the server has answered, whatever it answered, the report replaces the page:
// only a failed call says so and leaves the paper and its answers as they were.
import { reactive, shallowReactive } from 'vue';
import { getJobPaper, submitJobPaper } from '@/api/projectManager';
import { hasQuestions } from '@/components/answerSheet/paper';
import { hideLoading, readQuery, showLoading, type PageContext, type Query, type RouteUrl } from '@/frame';
import { LOADING_TEXT } from './work';
import {
  handInOutcome,
  PAGE_TITLE,
  paperView,
  replyEntries,
  reportSummary,
  secondsSince,
  type JobPaperView,
} from './jobPaper';

export type JobPaperStatus = 'idle' | 'loading' | 'ready' | 'failed';

export function useJobPaper(ctx: {
  page: PageContext | null;
  setTitle: (title: string) => void;
  /** Replaces the page by the report. */
  openReport: (url: RouteUrl) => void;
  /** A short note to the user. */
  say: (text: string) => void;
  now?: () => number;
}) {
  const now = ctx.now ?? Date.now;
  const state = shallowReactive({
    status: 'idle' as JobPaperStatus,
    view: null as JobPaperView | null,
    /** A hand-in is under way, or was taken. */
    handingIn: false,
  });
  let workId = '';
  let jobId = '';
  let openedAt = 0;
  /** The seconds sent, fixed at the first hand-in. */
  let spent: number | null = null;

  /** On load: the ids, and the start of the seconds on the page. */
  function begin(query: Query): void {
    const q = readQuery(query);
    workId = q.text('workid');
    jobId = q.text('jobid');
    openedAt = now();
  }

  async function load(): Promise<void> {
    if (state.status === 'loading' || state.status === 'ready') return;
    state.status = 'loading';
    showLoading(LOADING_TEXT, ctx.page);
    const r = await getJobPaper({ workId, jobId }).finally(() => hideLoading(ctx.page));
    if (ctx.page?.closed) return;
    if (!r.ok || !r.data || !hasQuestions(r.data.PaperPackageTypeGroupList)) {
      console.warn('job paper: the paper yielded no result', r.ok ? 'no question' : r.reason);
      state.status = 'failed';
      return;
    }
    ctx.setTitle(PAGE_TITLE);
    // the widget writes the answers into these records: they must be reactive before it draws
    state.view = paperView(reactive(r.data));
    state.status = 'ready';
  }

  /** Whether "交卷" may ask for the hand-in now. */
  const canHandIn = (): boolean => state.view !== null && !state.handingIn;

  async function handIn(): Promise<void> {
    const view = state.view;
    if (!view || state.handingIn) return;
    state.handingIn = true;
    spent ??= secondsSince(openedAt, now());
    showLoading('', ctx.page);
    const r = await submitJobPaper({
      jobId,
      paperId: view.paperId,
      replies: replyEntries(view.paperData),
      seconds: spent,
    }).finally(() => hideLoading(ctx.page));
    if (ctx.page?.closed) return;
    const outcome = handInOutcome(r);
    if (outcome.taken) {
      // stays "under way": nothing more goes out before the report has replaced the page
      ctx.openReport(reportSummary(workId, jobId));
      return;
    }
    if (!r.ok) console.warn('job paper: the hand-in yielded no result', r.reason);
    state.handingIn = false;
    if (outcome.say) ctx.say(outcome.say);
  }

  return { state, begin, load, canHandIn, handIn };
}
