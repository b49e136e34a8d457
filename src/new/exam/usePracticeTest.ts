// The practice test's state, loads and hand-in. The test and the requirements are asked at once;
// the loading cover stays a while after the test came and goes at once when it failed, which the
// page says with a retry. One hand-in at a time, from "确定" and from the end of the time alike;
// the report replaces the page only once the server has taken the test: a failed hand-in says
// so and leaves the answers, and the test can be handed in again.
import { reactive } from 'vue';
import type { WebExamStudyInfo, WebTestPaper } from '@/api/contract/webExamManager';
import { buildWebTestPaper, getWebExamStudyInfoObj, submitTestPaper } from '@/api/webExamManager';
import { hasQuestions } from '@/components/answerSheet/paper';
import { hideLoading, redirectTo, showLoading, toast, type PageContext, type Query } from '@/frame';
import { handInText, unansweredCount } from '@/new/question/testPaper';
import {
  HANDING_IN_TEXT,
  LOADING_HOLD_MS,
  LOADING_TEXT,
  handInFailure,
  handedInPaper,
  practiceView,
  readExamId,
  resultRoute,
  type PracticeView,
} from './practiceTest';

export type PracticeTestStatus = 'idle' | 'loading' | 'ready' | 'failed';

type Timer = ReturnType<typeof setTimeout>;

export interface PracticeTestDeps {
  page: PageContext | null;
  /** The page's own timers (they stop when it closes). */
  timers: { setTimeout: (fn: () => void, ms: number) => Timer; clear: (t: Timer | null) => void };
}

export function usePracticeTest(deps: Partial<PracticeTestDeps> = {}) {
  const page = deps.page ?? null;
  const timers = deps.timers ?? {
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clear: (t: Timer | null) => {
      if (t !== null) clearTimeout(t);
    },
  };

  const state = reactive({
    status: 'idle' as PracticeTestStatus,
    /** False when asking again can't help: the query names no exam. */
    canRetry: true,
    examId: '',
    /** The test as the widget shows it; its question records take the answers. */
    view: null as PracticeView | null,
    /** The requirements for the panel, once they came. */
    info: null as WebExamStudyInfo | null,
    /** A hand-in is on its way. */
    handing: false,
    /** The server took the test: nothing more is handed in. */
    handedIn: false,
  });

  /** The test as built, sent back whole at the hand-in. */
  let kept: WebTestPaper | null = null;
  let hold: Timer | null = null;
  let askingInfo = false;

  async function loadPaper(): Promise<void> {
    state.status = 'loading';
    showLoading(LOADING_TEXT, page);
    const r = await buildWebTestPaper({ examId: state.examId });
    if (page?.closed) return;
    if (!r.ok || !r.data || !hasQuestions(r.data.PaperPackageQTData)) {
      console.warn('practice test: the test yielded no result', r.ok ? 'no question' : r.reason);
      hideLoading(page);
      state.status = 'failed';
      return;
    }
    kept = r.data;
    // numbered before it turns reactive: the widget writes into these very records
    state.view = practiceView(r.data);
    state.status = 'ready';
    hold = timers.setTimeout(() => {
      hold = null;
      hideLoading(page);
    }, LOADING_HOLD_MS);
  }

  async function loadInfo(): Promise<void> {
    if (askingInfo || state.info) return;
    askingInfo = true;
    const r = await getWebExamStudyInfoObj({ examId: state.examId }).finally(() => (askingInfo = false));
    if (page?.closed) return;
    // without them the panel is left out; the test itself goes on
    if (r.ok && r.data) state.info = r.data;
    else console.warn('practice test: the requirements yielded no result', r.ok ? 'none' : r.reason);
  }

  function load(query: Query): Promise<void> {
    if (state.status !== 'idle') return Promise.resolve();
    state.examId = readExamId(query);
    if (state.examId === '') {
      state.status = 'failed';
      state.canRetry = false;
      return Promise.resolve();
    }
    return Promise.all([loadPaper(), loadInfo()]).then(() => undefined);
  }

  /** Asks again for the test, and for the requirements when they did not come. */
  function retry(): Promise<void> {
    if (state.status !== 'failed' || !state.canRetry) return Promise.resolve();
    return Promise.all([loadPaper(), loadInfo()]).then(() => undefined);
  }

  /** Whether "交卷" may ask now: the test is there and no hand-in is on its way or done. */
  const canHandIn = () => state.status === 'ready' && !state.handing && !state.handedIn;

  /** The hand-in question, or null while "交卷" does nothing. */
  function handInQuestion(): string | null {
    const view = state.view;
    if (!canHandIn() || !view) return null;
    return handInText(view.questionCount, unansweredCount(view.sections));
  }

  /** Hands the test in ("确定", or the end of the time) and opens its report in place of the page. */
  async function handIn(): Promise<void> {
    const view = state.view;
    if (!canHandIn() || !view || !kept) return;
    state.handing = true;
    timers.clear(hold);
    hold = null;
    showLoading(HANDING_IN_TEXT, page);
    const r = await submitTestPaper({ paper: handedInPaper(kept, view.sections) }).finally(() =>
      hideLoading(page),
    );
    if (page?.closed) return;
    state.handing = false;
    if (r.ok) {
      state.handedIn = true;
      // covered meanwhile: the report must not replace the page on top
      if (!page || page.current) redirectTo(resultRoute(state.examId));
      return;
    }
    console.warn('practice test: the hand-in yielded no result', r.reason);
    const say = handInFailure(r);
    if (say) toast(say);
  }

  return { state, load, retry, handInQuestion, handIn };
}
