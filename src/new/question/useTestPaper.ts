// The self-test paper's state, load and hand-in. The paper is drawn from the rows the setup left
// in `vuex_test_list`; answers stay in it until the hand-in. One hand-in at a time: while one is
// on its way nothing sends another, and one that fails says so and leaves the paper as answered,
// so "交卷" works again.
import { reactive } from 'vue';
import { getTestPaperPackageData, gradeTestPaper } from '@/api/questionManager';
import { hasQuestions } from '@/components/answerSheet/paper';
import { hideLoading, redirectTo, showLoading, toast, type PageContext, type Query } from '@/frame';
import { store } from '@/store';
import {
  HAND_IN_FAILED,
  handInText,
  paperOf,
  readPaperQuery,
  resultRoute,
  unansweredCount,
  type TestSection,
} from './testPaper';

export type PaperStatus = 'idle' | 'loading' | 'ready' | 'failed';

export function useTestPaper(opts: { page?: PageContext | null; setTitle?: (title: string) => void } = {}) {
  const page = opts.page ?? null;
  const setTitle = opts.setTitle ?? (() => undefined);

  const state = reactive({
    status: 'idle' as PaperStatus,
    /** False when asking again can't help: the query or the setup's rows are missing. */
    canRetry: true,
    name: '',
    sections: [] as TestSection[],
    questionCount: 0,
    scoreCount: 0,
    /** A hand-in is on its way. */
    handing: false,
    /** The server graded the paper: nothing more is handed in. */
    handedIn: false,
  });

  let query: Query | null = null;

  async function run(): Promise<void> {
    const { folderId, parentId } = readPaperQuery(query ?? {});
    const rows = store.vuex_test_list;
    if (folderId === null || parentId === null || !rows.length) {
      state.status = 'failed';
      state.canRetry = false;
      return;
    }
    state.status = 'loading';
    const r = await getTestPaperPackageData({ folderId, parentId, rows: [...rows] });
    if (page?.closed) return;
    if (!r.ok || !r.data || !hasQuestions(r.data.PaperPackageQTData)) {
      console.warn('self-test: the paper yielded no result', r.ok ? 'no question' : r.reason);
      state.status = 'failed';
      return;
    }
    const paper = paperOf(r.data);
    state.name = paper.name;
    state.sections = paper.sections;
    state.questionCount = paper.questionCount;
    state.scoreCount = paper.scoreCount;
    state.status = 'ready';
    setTitle(paper.name);
  }

  function load(q: Query): Promise<void> {
    if (query) return Promise.resolve();
    query = q;
    return run();
  }

  function retry(): Promise<void> {
    if (state.status !== 'failed' || !state.canRetry) return Promise.resolve();
    return run();
  }

  /** Whether "交卷" may ask now: the paper is there and no hand-in is on its way or done. */
  const canHandIn = () => state.status === 'ready' && !state.handing && !state.handedIn;

  /** The hand-in question, or null while "交卷" does nothing. */
  function handInQuestion(): string | null {
    if (!canHandIn()) return null;
    return handInText(state.questionCount, unansweredCount(state.sections));
  }

  /** Sends the paper to be graded and opens its summary in place of the page. */
  async function handIn(): Promise<void> {
    if (!canHandIn()) return;
    state.handing = true;
    showLoading('交卷中...', page);
    const r = await gradeTestPaper({ sections: state.sections });
    hideLoading(page);
    if (page?.closed) return;
    if (r.ok && r.data) {
      state.handedIn = true;
      state.handing = false;
      // covered meanwhile (a login on top): the summary must not replace that page
      if (!page || page.current) redirectTo(resultRoute(r.data));
      return;
    }
    state.handing = false;
    if (!r.ok) console.warn('self-test: the hand-in yielded no result', r.reason);
    // a session that ran out has said so already
    if (r.ok || r.reason !== 'expired') toast(HAND_IN_FAILED);
  }

  return { state, load, retry, handInQuestion, handIn };
}
