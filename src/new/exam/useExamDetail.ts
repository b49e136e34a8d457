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
import { nextTick, watch } from 'vue';
import {
  checkExamCheat,
  getRecordWebExam,
  recordWebExam,
  submitPaper,
  submitPaperDetailList,
} from '@/api/webExamManager';
import { modal, type PageContext, type Query, type RouteUrl } from '@/frame';
import { keyValueStore, type KeyValueStore } from '@/platform/storage';
import { store } from '@/store';
import { usePaper, type HandInOutcome } from '@/study/usePaper';
import type { QuestionDetail } from '@/toolkit/question';
import {
  examView,
  handInOutcome,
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
  warningOf,
  WARNING_TITLE,
  type ExamQuery,
} from './examdetail';
import { askPaper } from './examdetail.ahead';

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
  const warn =
    ctx.warn ?? ((text: string) => modal({ title: WARNING_TITLE, content: text, showCancel: false }));
  const later = (fn: () => void, ms: number) => (page ? page.setTimeout(fn, ms) : setTimeout(fn, ms));

  let query: ExamQuery = { examineeId: '', examId: '', single: false };
  /** The question the server recorded last; only sent back by the leave checks. */
  let position = 0;
  /** A warning is on screen: a second one would only hand in again. */
  let warning = false;

  const employeeId = () => store.vuex_user?.EmployeeId ?? 0;
  const key = () => keptKey(query.examineeId, query.examId);

  const paper = usePaper({
    page,
    name: 'exam',
    ask: () => askPaper(query.examineeId),
    sections: (p) => p.QtDetailList,
    view: (p) => {
      const view = examView(p);
      if (query.single) restoreTyped(view.sections, readTyped(storage().get(key())));
      return view;
    },
    opened: async (view) => {
      ctx.setTitle(view.title);
      await nextTick();
      ctx.clock()?.start(view.lockSeconds, view.answerSeconds);
      // the position is only sent back by a leave check: asking for it waits until the paper's
      // first screen has been painted
      await new Promise<void>((painted) => requestAnimationFrame(() => later(painted, 0)));
      if (page?.closed) return;
      const rec = await getRecordWebExam({ employeeId: employeeId(), examId: query.examId });
      if (rec.ok && rec.data) position = rec.data.QuestionId;
    },
    send: (view) =>
      submitPaper({ examId: query.examId, paperId: view.paperId, replies: replyEntries(view.sections) }),
    outcome: (r): HandInOutcome => {
      const outcome = handInOutcome(r);
      if (outcome.kind === 'report') return { taken: true, report: reportRoute(query.examId) };
      if (outcome.kind === 'back') return { taken: true, back: HANDED_IN };
      return { taken: false, say: outcome.say };
    },
    // taken, even when the page was left meanwhile: nothing more is sent, nothing kept
    taken: () => storage().remove(key()),
    openReport: ctx.openReport,
    goBack: ctx.goBack,
    say: ctx.say,
  });
  const { state } = paper;
  /** The server took the paper: the exam is over on this page. */
  const ended = () => state.handedIn;

  function begin(q: Query): void {
    query = readExamQuery(q);
  }

  // ---- typed answers kept on the phone ----

  function keep(text: string | null): void {
    if (text === null) return;
    if (text === '{}') storage().remove(key());
    else storage().set(key(), text);
  }

  watch(
    // the view first: it is what the watch follows before the page has its query
    () => (state.view && query.single && !ended() ? JSON.stringify(typedAnswers(state.view.sections)) : null),
    keep,
  );

  // ---- answers ----

  /** One answer was given: saved at once, the reply not read. */
  function saveAnswer(q: QuestionDetail): void {
    const view = state.view;
    if (!view || ended()) return;
    void submitPaperDetailList({ examId: query.examId, paperId: view.paperId, replies: [replyEntry(q)] });
  }

  // ---- leave checks ----

  /** The page was hidden: the position, then the leave, without waiting. */
  function left(): void {
    if (ended()) return;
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
    if (ended()) return;
    const r = await checkExamCheat({ examId: query.examId, employeeId: employeeId(), returning: true });
    if (!r.ok || ended() || page?.closed) return;
    const text = warningOf(r.data);
    if (text === null || warning) return;
    warning = true;
    try {
      await warn(text);
    } finally {
      warning = false;
    }
    await paper.handIn();
  }

  return {
    state,
    begin,
    load: paper.load,
    saveAnswer,
    handInQuestion: paper.handInQuestion,
    handIn: paper.handIn,
    left,
    closed,
    shown,
  };
}
