// The pre-exam study page's state and loads: the requirements (the panel and the type list),
// then the saved position, then paging; the picker, the open-book study time, and the time and
// position posted once when the page closes. The page's parts are reached through
// `ExamQuestionParts`, so the rules run without a DOM in tests.
import { reactive } from 'vue';
import { api } from '@/api';
import { getWebExamEmployeeQuesStudyPosition, updateWebExamQuesStudyPosition } from '@/api/learningManager';
import { addOpenWebExamStudyInfo, getWebExamStudyInfoObj } from '@/api/webExamManager';
import type { QtTypeStat } from '@/api/contract/questionManager';
import type { WebExamStudyInfo } from '@/api/contract/webExamManager';
import { latestRequest } from '@/common/latest';
import { navigateBack, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import type { MoreOptionChoice } from '@/components/lcMoreOption/moreOption';
import { store } from '@/store';
import { StudyMode } from '@/study/modes';
import { useQuestionPager } from '@/study/useQuestionPager';
import { useStudyTimerHost, type StudyTimerWidget } from '@/study/useStudyTimerHost';
import {
  BAD_QUERY,
  countOf,
  HARD_LABEL,
  placeOf,
  positionQuery,
  positionRow,
  readStudyQuery,
  studyPagerStep,
  typeList,
  type StudyQuery,
} from './study';

/** A question view of the pager, as the page drives it. */
export interface ExamQuestionView {
  loadQuestion(
    index: number,
    studyMode: number,
    qtId: number,
    hard: number,
    examId: number,
    current?: () => boolean,
  ): Promise<boolean>;
}

export interface ExamQuestionParts {
  view(slot: number): ExamQuestionView | null;
  timer(): StudyTimerWidget | null;
  swiper(): { next(): void; prev(): void } | null;
  picker(): { showDialog(list: readonly QtTypeStat[], open?: boolean): void } | null;
}

/** The study timer starts this long after opening. */
export const TIMER_START_MS = 300;
/** Opened without an exam, the page goes back this much later. */
export const BACK_DELAY_MS = 1000;

export function useExamQuestion(parts: ExamQuestionParts, opts: { page?: PageContext | null } = {}) {
  const timers = usePageTimers();
  const page = opts.page ?? null;

  const pages = useQuestionPager({
    timers,
    swiper: parts.swiper,
    step: studyPagerStep,
    load: (slot, number, current) => {
      const q = state.query;
      if (!q) return null;
      return (
        parts.view(slot)?.loadQuestion(number, q.studyMode, state.qtId, state.hard, q.examId, current) ?? null
      );
    },
  });

  const timer = useStudyTimerHost({
    page,
    timers,
    timer: parts.timer,
    counts: () => state.query?.studyMode === StudyMode.openBook,
    post: (seconds) =>
      state.query ? addOpenWebExamStudyInfo({ examId: state.query.examId, seconds }) : null,
    // the requirements count the posted time: read again
    posted: () => loadRequirements(false),
  });

  const state = reactive({
    query: null as StudyQuery | null,
    qtId: -1,
    hard: -1,
    hardLabel: HARD_LABEL,
    count: 0,
    start: 1,
    pager: pages.pager,
    questionId: 0,
    seconds: timer.seconds,
    valid: timer.valid,
    info: null as WebExamStudyInfo | null,
    types: [] as QtTypeStat[],
    placed: pages.placed,
  });

  const requirements = latestRequest();

  /** Paging from the start position; with no count the first question is still asked for. */
  function restart(): Promise<void> {
    const started = pages.restart(state.count, state.start);
    return state.count === 0 ? pages.loadNumber() : started;
  }

  /** The saved position, then paging from it. */
  async function position(q: StudyQuery): Promise<void> {
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return;
    const pos = await pages.readPosition(
      'exam study',
      getWebExamEmployeeQuesStudyPosition({
        query: positionQuery(employeeId, q, { qtId: state.qtId, hard: state.hard }),
      }),
    );
    if (!pos) return;
    const place = placeOf(pos, state.types);
    Object.assign(state, {
      qtId: place.qtId,
      hard: place.hard,
      hardLabel: place.hardLabel,
      count: place.count,
      start: place.start,
      questionId: place.questionId,
    });
    await restart();
  }

  /** The requirements; at opening the position follows, afterwards the question in view reloads. */
  async function loadRequirements(opening: boolean): Promise<void> {
    const q = state.query;
    if (!q) return;
    const latest = requirements.next();
    const r = await getWebExamStudyInfoObj({ examId: q.examId });
    if (pages.closed() || !latest()) return;
    if (!r.ok || !r.data) {
      console.warn('exam study: the requirements yielded no result', r.ok ? 'none' : r.reason);
      return;
    }
    state.info = r.data;
    state.types = typeList(r.data.StudyPracticeRequireInfo);
    if (opening) await position(q);
    else await pages.loadNumber();
  }

  async function open(query: Query): Promise<void> {
    const q = readStudyQuery(query);
    if (!q) {
      toast(BAD_QUERY);
      timers.setTimeout(() => {
        if (!page || page.current) navigateBack();
      }, BACK_DELAY_MS);
      return;
    }
    state.query = q;
    state.qtId = q.qtId;
    timer.startAfter(TIMER_START_MS);
    await loadRequirements(true);
  }

  function questionChange(c: { QtId: number; Id: number }): void {
    state.questionId = c.Id;
    const q = state.query;
    if (q) timer.record(q.studyMode, c.Id, state.hardLabel);
  }

  /** A graded answer: the summary and the requirements side by side, then the question again. */
  function graded(): Promise<void> {
    void api.getLearingInfo();
    return loadRequirements(false);
  }

  function openPicker(): void {
    parts.picker()?.showDialog(state.types, true);
  }

  /** A type and difficulty confirmed: paging starts again at question 1 of that choice. */
  function choose([, qtId, , hard, hardName]: MoreOptionChoice): Promise<void> {
    const count = countOf(state.types, qtId, hard) ?? 0;
    Object.assign(state, { qtId, hard, hardLabel: `${hardName}(${count})`, count, start: 1 });
    return restart();
  }

  /** Closing, however the page is left: the seconds (open book, still valid), the position, the cache. */
  function leave(): void {
    timer.leave();
    pages.leave(() => {
      const employeeId = store.vuex_user?.EmployeeId;
      const q = state.query;
      if (!q || employeeId === undefined) return;
      void updateWebExamQuesStudyPosition({
        row: positionRow(employeeId, q, { qtId: state.qtId, hard: state.hard, questionId: state.questionId }),
      });
    });
  }

  return {
    state,
    open,
    leave,
    /** The question pager's host, for the pager and the buttons. */
    paging: pages,
    questionChange,
    graded,
    openPicker,
    choose,
    /** The study timer's host, for the timer band. */
    timer,
  };
}

export type ExamQuestionPage = ReturnType<typeof useExamQuestion>;
