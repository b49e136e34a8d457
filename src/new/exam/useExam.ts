// The exam list's state and loads. Each keystroke and tab tap asks its list at once; only the
// reply of the newest request is shown. One join at a time; its reply opens the status dialog,
// the report or the notice, whose clock runs on the wall clock while the notice shows.
import { markRaw, reactive } from 'vue';
import {
  getExpireWebExamListByEmployeeId,
  getJoinedWebExamListByEmployeeId,
  getWaitingWebExamListByEmployeeId,
  joinWebExam,
} from '@/api/webExamManager';
import { latestRequest } from '@/common/latest';
import { navigateTo, prefetchPage, type PageContext } from '@/frame';
import {
  EXAM_PAGE,
  JOIN_FAILED,
  LOAD_FAILED,
  clockSeconds,
  examCard,
  examUrl,
  joinOutcome,
  preexamUrl,
  reportUrl,
  type ExamCard,
  type ExamTab,
  type JoinedExam,
  type NoticeClock,
} from './exam';
import { noResult, sayFailed } from '@/common/no-result';

type Timer = ReturnType<typeof setTimeout>;

export interface ExamTimers {
  setInterval(fn: () => void, ms: number): Timer;
  clear(t: Timer | null | undefined): void;
}

export interface ExamDeps {
  page: PageContext | null;
  timers: ExamTimers;
  now: () => number;
  /** Open the page's two dialogs, once their texts are set. */
  showStatus: () => void;
  showNotice: () => void;
}

const plainTimers: ExamTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clear: (t) => t && clearInterval(t),
};

const LISTS = [
  getWaitingWebExamListByEmployeeId,
  getJoinedWebExamListByEmployeeId,
  getExpireWebExamListByEmployeeId,
] as const;

export function useExam(deps: Partial<ExamDeps> = {}) {
  const page = deps.page ?? null;
  const timers = deps.timers ?? plainTimers;
  const now = deps.now ?? Date.now;

  const state = reactive({
    filter: '',
    tab: 0 as ExamTab,
    cards: [] as ExamCard[],
    /** The tab the cards came from: the highlight moves at the tap, the cards when they arrive. */
    cardsTab: 0 as ExamTab,
    /** The newest list request yielded no result. */
    failed: false,
    // the outcome of the last join
    exam: null as JoinedExam | null,
    showConfirm: false,
    showCancel: false,
    isFinlish: false,
    agree: false,
    clock: null as NoticeClock | null,
    /** The clock's figure now. */
    clockNow: 0,
    /** The notice's HTML. */
    noticeHtml: '',
    /** The status dialog's text (may hold the server's markup). */
    statusHtml: '',
    noticeOpen: false,
  });

  const latest = latestRequest();
  let joining = false;
  let ticker: Timer | null = null;
  let clockStartedAt = 0;

  // ---- the list ----

  async function loadList(): Promise<void> {
    const current = latest.next();
    const tab = state.tab;
    const r = await LISTS[tab]({ name: state.filter });
    if (!current()) return;
    if (!r.ok) {
      state.failed = true;
      noResult('exams: the list', r, { title: LOAD_FAILED });
      return;
    }
    state.failed = false;
    state.cardsTab = tab;
    state.cards = r.data.map((row) => markRaw(examCard(row, tab)));
  }

  /** Every edit of the filter asks with the new text. */
  function setFilter(text: string): Promise<void> {
    state.filter = text;
    return loadList();
  }

  /** A tab tap makes that tab current, then asks its list (again, when it was current already). */
  function switchTab(tab: ExamTab): Promise<void> {
    state.tab = tab;
    return loadList();
  }

  // ---- the notice's clock ----

  function tick(): void {
    if (!state.clock) return;
    state.clockNow = clockSeconds(state.clock, clockStartedAt, now());
    // a count down stays at zero: nothing else happens there
    if (state.clock.direction === 'down' && state.clockNow === 0) pauseClock();
  }

  function runClock(): void {
    pauseClock();
    tick();
    if (state.clock && !(state.clock.direction === 'down' && state.clockNow === 0)) {
      ticker = timers.setInterval(tick, 1000);
    }
  }

  function pauseClock(): void {
    timers.clear(ticker);
    ticker = null;
  }

  // ---- the join ----

  /** A tap on a card: joins its exam, unless a join is already out. */
  async function toStart(card: ExamCard): Promise<void> {
    if (joining) return;
    joining = true;
    const tab = state.cardsTab;
    try {
      const r = await joinWebExam({ examId: card.row.WebExamId, examineeId: card.row.WebExamineeId });
      // the user has left, or another page covers this one: the reply opens nothing
      if (page && !page.current) return;
      if (!r.ok || !r.data) {
        sayFailed('exams: the join', r, { title: JOIN_FAILED });
        return;
      }
      const outcome = joinOutcome(r.data, card.row, tab);
      pauseClock();
      state.agree = false;
      state.isFinlish = r.data.ErrorMsg !== '';
      state.showCancel = false;
      state.exam = outcome.exam;
      switch (outcome.kind) {
        case 'report':
          navigateTo(outcome.url);
          return;
        case 'status':
          state.statusHtml = outcome.html;
          deps.showStatus?.();
          return;
        case 'notice':
          state.showCancel = outcome.showCancel;
          state.showConfirm = outcome.showConfirm;
          state.clock = outcome.clock;
          clockStartedAt = now();
          state.noticeHtml = outcome.html;
          state.noticeOpen = true;
          // the exam page's code comes while the notice is read
          if (outcome.showConfirm) prefetchPage(EXAM_PAGE);
          runClock();
          deps.showNotice?.();
      }
    } finally {
      joining = false;
    }
  }

  /** The notice went away: by its close icon or by one of its buttons. */
  function noticeClosed(): void {
    state.noticeOpen = false;
    pauseClock();
  }

  /**
   * One of the notice's buttons: the notice goes, and only the first tap while it showed leads
   * anywhere (a second, before the page has left, would open the exam again).
   */
  function leaveNotice(): JoinedExam | null {
    if (!state.noticeOpen || !state.agree || !state.exam) return null;
    noticeClosed();
    return state.exam;
  }

  /** "进入考场" (the dialog ignores it until the box is ticked). */
  function enter(): void {
    const exam = leaveNotice();
    if (exam) navigateTo(state.isFinlish ? reportUrl(exam) : examUrl(exam));
  }

  /** "考前学习", on either side. */
  function study(): void {
    const exam = leaveNotice();
    if (exam) navigateTo(preexamUrl(exam));
  }

  /** The notice's right button: entering when that is offered, else the pre-exam study. */
  function confirmNotice(): void {
    if (state.showConfirm) enter();
    else study();
  }

  /** The page is covered or left: the clock stops; it goes on from the wall clock on return. */
  function hidden(): void {
    pauseClock();
  }

  function shown(): Promise<void> {
    if (state.noticeOpen) runClock();
    return loadList();
  }

  return {
    state,
    loadList,
    setFilter,
    switchTab,
    toStart,
    noticeClosed,
    enter,
    study,
    confirmNotice,
    hidden,
    shown,
  };
}
