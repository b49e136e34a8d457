// The formal exam page's state, loads, saves, hand-in and leave checks.
//
// One hand-in at a time: the dialog's "确定", the end of the answer time and a warning all go
// through `handIn`, and while a hand-in is out none of them sends another. Once the server has
// taken the paper ("True" or "False") nothing more is sent: no save, no leave check. A hand-in
// that failed or was refused says so and may be tried again.
//
// In one-question mode a typed answer reaches the server only with the hand-in, so the phone
// keeps the typed answers as they are typed and puts them back when the same exam is opened
// again; they are dropped once the server has taken the paper.
import { nextTick, reactive, shallowReactive, watch } from 'vue';
import {
  checkExamCheat,
  getRecordWebExam,
  getWebExamPaperByExamineeId,
  recordWebExam,
  submitPaper,
  submitPaperDetailList,
} from '@/api/webExamManager';
import {
  hideLoading,
  modal,
  navigateBack,
  redirectTo,
  showLoading,
  toast,
  type PageContext,
  type Query,
  type RouteUrl,
} from '@/frame';
import { hasQuestions } from '@/components/answerSheet/paper';
import { keyValueStore, type KeyValueStore } from '@/platform/storage';
import { store } from '@/store';
import type { QuestionDetail } from '@/toolkit/question';
import {
  BACK_AFTER_MS,
  examView,
  handInOutcome,
  handInText,
  HANDED_IN,
  keptKey,
  readExamQuery,
  readTyped,
  replyEntries,
  replyEntry,
  reportRoute,
  restoreTyped,
  RETURN_CHECK_MS,
  typedAnswers,
  unansweredCount,
  warningOf,
  WARNING_TITLE,
  type ExamQuery,
  type ExamView,
} from './examdetail';

export type ExamStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** The paper widget's clock, reached through its template ref. */
export interface ExamClock {
  start(lockSeconds: number, answerSeconds: number): void;
  timerClear(): void;
}

export interface ExamDetailContext {
  page: PageContext | null;
  setTitle: (title: string) => void;
  /** The widget, once drawn. */
  clock: () => ExamClock | null | undefined;
  storage?: () => KeyValueStore;
  /** Frame actions, replaceable in tests. */
  openReport?: (url: RouteUrl) => void;
  goBack?: () => void;
  say?: (text: string) => void;
  /** Shows the warning; resolves once it is closed. */
  warn?: (text: string) => Promise<unknown>;
}

export function useExamDetail(ctx: ExamDetailContext) {
  const page = ctx.page;
  const storage = ctx.storage ?? keyValueStore;
  const openReport = ctx.openReport ?? ((url: RouteUrl) => void redirectTo(url));
  const goBack = ctx.goBack ?? (() => void navigateBack(1));
  const say = ctx.say ?? ((text: string) => toast(text));
  const warn =
    ctx.warn ?? ((text: string) => modal({ title: WARNING_TITLE, content: text, showCancel: false }));
  const later = (fn: () => void, ms: number) => (page ? page.setTimeout(fn, ms) : setTimeout(fn, ms));

  const state = shallowReactive({
    status: 'idle' as ExamStatus,
    view: null as ExamView | null,
    /** A hand-in is out. */
    handing: false,
    /** The server took the paper: the exam is over on this page. */
    ended: false,
  });

  let query: ExamQuery = { examineeId: '', examId: '', single: false };
  /** The question the server recorded last; only sent back by the leave checks. */
  let position = 0;
  /** A warning is on screen: a second one would only hand in again. */
  let warning = false;

  const employeeId = () => store.vuex_user?.EmployeeId ?? 0;
  const key = () => keptKey(query.examineeId, query.examId);

  function begin(q: Query): void {
    query = readExamQuery(q);
  }

  async function load(): Promise<void> {
    if (state.status === 'loading' || state.status === 'ready') return;
    state.status = 'loading';
    const r = await getWebExamPaperByExamineeId({ examineeId: query.examineeId });
    if (page?.closed) return;
    if (!r.ok || !r.data || !hasQuestions(r.data.QtDetailList)) {
      console.warn('exam: the paper yielded no result', r.ok ? 'no question' : r.reason);
      state.status = 'failed';
      return;
    }
    ctx.setTitle(r.data.WebExamName);
    // the widget writes the answers into these records: reactive before it draws
    const view = examView(reactive(r.data));
    if (query.single) restoreTyped(view.sections, readTyped(storage().get(key())));
    state.view = view;
    state.status = 'ready';
    await nextTick();
    ctx.clock()?.start(view.lockSeconds, view.answerSeconds);
    const rec = await getRecordWebExam({ employeeId: employeeId(), examId: query.examId });
    if (rec.ok && rec.data) position = rec.data.QuestionId;
  }

  // ---- typed answers kept on the phone ----

  function keep(text: string | null): void {
    if (text === null) return;
    if (text === '{}') storage().remove(key());
    else storage().set(key(), text);
  }

  watch(
    // the view first: it is what the watch follows before the page has its query
    () =>
      state.view && query.single && !state.ended ? JSON.stringify(typedAnswers(state.view.sections)) : null,
    keep,
  );

  // ---- answers ----

  /** One answer was given: saved at once, the reply not read. */
  function saveAnswer(q: QuestionDetail): void {
    const view = state.view;
    if (!view || state.ended) return;
    void submitPaperDetailList({ examId: query.examId, paperId: view.paperId, replies: [replyEntry(q)] });
  }

  // ---- hand-in ----

  /** The submit dialog's text, or null while "交卷" asks nothing. */
  function handInQuestion(): string | null {
    const view = state.view;
    if (!view || state.handing || state.ended) return null;
    return handInText(view.questionCount, unansweredCount(view.sections));
  }

  async function handIn(): Promise<void> {
    const view = state.view;
    if (!view || state.handing || state.ended) return;
    state.handing = true;
    showLoading('交卷中...', page);
    const r = await submitPaper({
      examId: query.examId,
      paperId: view.paperId,
      replies: replyEntries(view.sections),
    }).finally(() => hideLoading(page));
    const outcome = handInOutcome(r);
    if (outcome.kind !== 'refused') {
      // taken, even when the page was left meanwhile: nothing more is sent, nothing kept
      state.ended = true;
      storage().remove(key());
    }
    state.handing = false;
    if (page?.closed) return;
    if (outcome.kind === 'refused') {
      if (!r.ok) console.warn('exam: the hand-in yielded no result', r.reason);
      if (outcome.say) say(outcome.say);
      return;
    }
    // covered meanwhile (a page on top): going on would close or replace that page
    const mayMove = () => !page || page.current;
    if (outcome.kind === 'report') {
      if (mayMove()) openReport(reportRoute(query.examId));
      return;
    }
    say(HANDED_IN);
    later(() => mayMove() && goBack(), BACK_AFTER_MS);
  }

  // ---- leave checks ----

  /** The page was hidden: the position, then the leave, without waiting. */
  function left(): void {
    if (state.ended) return;
    const employee = employeeId();
    void recordWebExam({ employeeId: employee, examId: query.examId, position });
    void checkExamCheat({ examId: query.examId, employeeId: employee, returning: false });
  }

  /** The page closes: its countdown stops, then the leave is reported. */
  function closed(): void {
    ctx.clock()?.timerClear();
    left();
  }

  /** The page was shown: the return is reported a moment later; a warning ends the exam. */
  function shown(): void {
    later(() => void returned(), RETURN_CHECK_MS);
  }

  async function returned(): Promise<void> {
    if (state.ended) return;
    const r = await checkExamCheat({ examId: query.examId, employeeId: employeeId(), returning: true });
    if (!r.ok || state.ended || page?.closed) return;
    const text = warningOf(r.data);
    if (text === null || warning) return;
    warning = true;
    try {
      await warn(text);
    } finally {
      warning = false;
    }
    await handIn();
  }

  return { state, begin, load, saveAnswer, handInQuestion, handIn, left, closed, shown };
}
