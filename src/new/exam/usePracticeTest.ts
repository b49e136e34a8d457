// The practice test's state, loads and hand-in (see `usePaper`). The test and the requirements
// are asked at once; the loading cover stays a while after the test came, while the widget draws
// a long paper. "确定" and the end of the time hand in alike; the report replaces the page once
// the server has taken the test.
import type { WebExamStudyInfo, WebTestPaper } from '@/api/contract/webExamManager';
import { buildWebTestPaper, getWebExamStudyInfoObj, submitTestPaper } from '@/api/webExamManager';
import type { PageContext, Query } from '@/frame';
import { reportOnAnyReply } from '@/study/paper';
import { usePaper, type HandInOutcome, type PaperTimers } from '@/study/usePaper';
import {
  LOADING_HOLD_MS,
  LOADING_TEXT,
  handedInPaper,
  practiceView,
  readExamId,
  resultRoute,
} from './practiceTest';

export interface PracticeTestDeps {
  page: PageContext | null;
  /** The page's own timers (they stop when it closes). */
  timers: PaperTimers;
}

export function usePracticeTest(deps: Partial<PracticeTestDeps> = {}) {
  const page = deps.page ?? null;
  /** The test as built, sent back whole at the hand-in. */
  let kept: WebTestPaper | null = null;

  const paper = usePaper({
    page,
    more: {
      /** The exam's id as received; "" when the query names none. */
      examId: '',
      /** The requirements for the panel, once they came. */
      info: null as WebExamStudyInfo | null,
    },
    name: 'practice test',
    timers: deps.timers ?? {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clear: (t) => {
        if (t !== null) clearTimeout(t);
      },
    },
    ask: (): ReturnType<typeof buildWebTestPaper> | null =>
      state.examId === '' ? null : buildWebTestPaper({ examId: state.examId }),
    sections: (p) => p.PaperPackageQTData,
    cover: { text: LOADING_TEXT, holdMs: LOADING_HOLD_MS },
    view: (p: WebTestPaper) => {
      kept = p;
      return practiceView(p);
    },
    send: (view) => submitTestPaper({ paper: handedInPaper(kept!, view.sections) }),
    // the server's own words when it refused
    outcome: (r): HandInOutcome => reportOnAnyReply(r, resultRoute(state.examId), true),
  });

  const state = paper.state;
  let askingInfo = false;

  async function loadInfo(): Promise<void> {
    if (askingInfo || state.info || state.examId === '') return;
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
    return Promise.all([paper.load(), loadInfo()]).then(() => undefined);
  }

  /** Asks again for the test, and for the requirements when they did not come. */
  function retry(): Promise<void> {
    if (state.status !== 'failed' || !state.canRetry) return Promise.resolve();
    return Promise.all([paper.retry(), loadInfo()]).then(() => undefined);
  }

  return { state, load, retry, handInQuestion: paper.handInQuestion, handIn: paper.handIn };
}
