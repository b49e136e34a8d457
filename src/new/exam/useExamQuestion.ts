// The pre-exam study page's state and loads: the requirements (the panel and the type list),
// then the saved position, then paging; the picker, the open-book study time, and the time and
// position posted once when the page closes. The page's parts are reached through
// `ExamQuestionParts`, so the rules run without a DOM in tests.
import { reactive } from 'vue';
import { api, computeLearingInfo } from '@/api';
import { getWebExamEmployeeQuesStudyPosition, updateWebExamQuesStudyPosition } from '@/api/learningManager';
import { addOpenWebExamStudyInfo, getWebExamStudyInfoObj } from '@/api/webExamManager';
import type { QtTypeStat } from '@/api/contract/questionManager';
import type { WebExamStudyInfo } from '@/api/contract/webExamManager';
import { latestRequest } from '@/common/latest';
import { navigateBack, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { delayedLoads, swipeBy } from '@/components/pager/delayedLoad';
import { startPager, type PagerAction, type PagerState, type PagerStep } from '@/components/pager/pager';
import type { MoreOptionChoice } from '@/components/lcMoreOption/moreOption';
import { clearGradedAnswers } from '@/components/questionQuestion/answer-cache';
import { StudyMode } from '@/new/question/practice';
import { store } from '@/store';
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
import { loggedNoResult } from '@/api/no-result';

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
  timer(): {
    timerGo(): void;
    timerClear(): void;
    updateLearningInfo(mode: number, id: number, type: 1, hardLabel: string): unknown;
  } | null;
  swiper(): { next(): void; prev(): void } | null;
  picker(): { showDialog(list: readonly QtTypeStat[], open?: boolean): void } | null;
}

/** Every question load waits this long, so a quick swipe fetches nothing. */
export const LOAD_DELAY_MS = 300;
/** The study timer starts this long after opening. */
export const TIMER_START_MS = 300;
export const BACK_DELAY_MS = 1000;

export function useExamQuestion(parts: ExamQuestionParts, opts: { page?: PageContext | null } = {}) {
  const timers = usePageTimers();
  const page = opts.page ?? null;

  const state = reactive({
    query: null as StudyQuery | null,
    qtId: -1,
    hard: -1,
    hardLabel: HARD_LABEL,
    count: 0,
    start: 1,
    pager: { count: 0, slots: 3, slot: 0, number: 1, moving: false } as PagerState,
    questionId: 0,
    /** Seconds of the current study period, as the timer last counted them. */
    seconds: 0,
    /** False once a presence check failed. */
    valid: true,
    info: null as WebExamStudyInfo | null,
    types: [] as QtTypeStat[],
    /** The saved position has been read: only then is there a position to save. */
    placed: false,
  });

  const openBook = () => state.query?.studyMode === StudyMode.openBook;
  const requirements = latestRequest();
  let left = false;

  /** Paging from the start position; with no count the first question is still asked for. */
  function restart(): Promise<void> {
    const started = apply(startPager(state.pager, state.count, state.start));
    return state.count === 0 ? loadNumber() : started;
  }

  function apply(step: PagerStep): Promise<void> {
    state.pager = step.state;
    swipeBy(parts.swiper(), step.swipe);
    return step.load ? loadNumber() : Promise.resolve();
  }

  const delayed = delayedLoads(timers, LOAD_DELAY_MS, () => left);

  /** The pager's number into the view in view once the delay is over; an overtaken load is dropped. */
  function loadNumber(): Promise<void> {
    const q = state.query;
    if (!q) return Promise.resolve();
    return delayed(
      (current) =>
        parts
          .view(state.pager.slot)
          ?.loadQuestion(state.pager.number, q.studyMode, state.qtId, state.hard, q.examId, current) ?? null,
    );
  }

  const step = (a: PagerAction) => apply(studyPagerStep(state.pager, a));

  /** The saved position, then paging from it. */
  async function position(q: StudyQuery): Promise<void> {
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return;
    const r = await getWebExamEmployeeQuesStudyPosition({
      query: positionQuery(employeeId, q, { qtId: state.qtId, hard: state.hard }),
    });
    if (left) return;
    if (loggedNoResult('exam study: the position', r)) return;
    const place = placeOf(r.data, state.types);
    Object.assign(state, {
      qtId: place.qtId,
      hard: place.hard,
      hardLabel: place.hardLabel,
      count: place.count,
      start: place.start,
      questionId: place.questionId,
      placed: true,
    });
    await restart();
  }

  /** The requirements; at opening the position follows, afterwards the question in view reloads. */
  async function loadRequirements(opening: boolean): Promise<void> {
    const q = state.query;
    if (!q) return;
    const latest = requirements.next();
    const r = await getWebExamStudyInfoObj({ examId: q.examId });
    if (left || !latest()) return;
    if (!r.ok || !r.data) {
      console.warn('exam study: the requirements yielded no result', r.ok ? 'none' : r.reason);
      return;
    }
    state.info = r.data;
    state.types = typeList(r.data.StudyPracticeRequireInfo);
    if (opening) await position(q);
    else await loadNumber();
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
    timers.setTimeout(() => {
      if (openBook() && state.valid) parts.timer()?.timerGo();
    }, TIMER_START_MS);
    await loadRequirements(true);
  }

  function questionChange(c: { QtId: number; Id: number }): void {
    state.questionId = c.Id;
    const q = state.query;
    if (q) parts.timer()?.updateLearningInfo(q.studyMode, c.Id, 1, state.hardLabel);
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

  const postTime = (seconds: number) =>
    state.query ? addOpenWebExamStudyInfo({ examId: state.query.examId, seconds }) : null;

  /** A passed presence check: the period's seconds are posted, then the requirements read again. */
  async function checkPassed(): Promise<void> {
    if (!openBook() || !state.valid) return;
    const r = await postTime(state.seconds);
    if (!r?.ok || left) return;
    state.seconds = 0;
    computeLearingInfo(r.data);
    await loadRequirements(false);
  }

  /** A failed presence check: back a page a second later, the period not posted. */
  function checkFailed(): void {
    state.valid = false;
    timers.setTimeout(() => {
      if (!page || page.current) navigateBack();
    }, BACK_DELAY_MS);
  }

  /** Closing, however the page is left: the seconds (open book, still valid), the position, the cache. */
  function leave(): void {
    if (left) return;
    left = true;
    const q = state.query;
    if (!q) return;
    parts.timer()?.timerClear();
    if (openBook() && state.valid)
      void postTime(state.seconds)?.then((r) => r.ok && computeLearingInfo(r.data));
    const employeeId = store.vuex_user?.EmployeeId;
    if (state.placed && employeeId !== undefined) {
      void updateWebExamQuesStudyPosition({
        row: positionRow(employeeId, q, { qtId: state.qtId, hard: state.hard, questionId: state.questionId }),
      });
    }
    clearGradedAnswers();
  }

  return {
    state,
    open,
    leave,
    next: () => step({ type: 'next' }),
    prev: () => step({ type: 'prev' }),
    slotChanged: (slot: number) => step({ type: 'changed', slot }),
    slideEnded: () => step({ type: 'settled' }),
    jump: (n: number) => step({ type: 'jump', number: n }),
    questionChange,
    graded,
    openPicker,
    choose,
    timerUpdate: (seconds: number) => (state.seconds = seconds),
    checkPassed,
    checkFailed,
  };
}

export type ExamQuestionPage = ReturnType<typeof useExamQuestion>;
