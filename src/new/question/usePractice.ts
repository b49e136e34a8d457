// The practice page's state and loads: the saved position, then the statistics, then the first
// question; the pager, the picker, the answer sheet's hand-back, the study time and the position
// saved on leaving. The page's parts (question views, timer, swiper, picker, correction dialog)
// are reached through `PracticeParts`, so the rules run without a DOM in tests.
import { reactive } from 'vue';
import { computeLearingInfo } from '@/api';
import {
  addQuesStudyInfo,
  getEmployeeQuesStudyPosition,
  updateQuesStudyPosition,
} from '@/api/learningManager';
import { queryQuestionId } from '@/api/questionManager';
import type { QuestionIdStat } from '@/api/contract/questionManager';
import { latestRequest } from '@/common/latest';
import {
  navigateBack,
  navigateTo,
  switchTab,
  toast,
  usePageTimers,
  type PageContext,
  type Query,
} from '@/frame';
import { delayedLoads, swipeBy } from '@/components/pager/delayedLoad';
import {
  pagerStep,
  startPager,
  type PagerAction,
  type PagerState,
  type PagerStep,
} from '@/components/pager/pager';
import type { MoreOptionChoice, QtTypeStat } from '@/components/lcMoreOption/moreOption';
import { clearGradedAnswers } from '@/components/questionQuestion/answer-cache';
import type {
  LoadQuestionArgs,
  QuestionChange,
  QuestionCounts,
} from '@/components/questionQuestion/question';
import { setStore, store } from '@/store';
import {
  answerSheetRoute,
  BAD_QUERY,
  kindTotal,
  positionQuery,
  positionRow,
  readPracticeQuery,
  startOf,
  StudyMode,
  tabLabel,
  timeStudyInfo,
  type PracticeQuery,
} from './practice';
import { loggedNoResult } from '@/api/no-result';

/** A question view of the pager, as the page drives it. */
export interface PracticeView {
  loadQuestion(a: LoadQuestionArgs, current?: () => boolean): Promise<boolean>;
  setQuestioinCount(c: QuestionCounts): void;
}

export interface PracticeParts {
  /** The question view in a slot of the pager. */
  view(slot: number): PracticeView | null;
  timer(): {
    timerGo(): void;
    timerClear(): void;
    updateLearningInfo(mode: number, id: number, type: 1, hardLabel: string): unknown;
  } | null;
  swiper(): { next(): void; prev(): void } | null;
  picker(): { showDialog(list: readonly QtTypeStat[], open?: boolean, tab?: number): void } | null;
  correction(): { show(id: number): void } | null;
}

/** How long after its number is set a question is loaded, so a quick swipe fetches nothing. */
export const LOAD_DELAY_MS = 300;
/** The study timer starts this long after the page is shown. */
export const TIMER_START_MS = 1000;
export const HOME_DELAY_MS = 1000;
export const BACK_DELAY_MS = 1000;

export function usePractice(
  parts: PracticeParts,
  opts: { page?: PageContext | null; setTitle?: (t: string) => void } = {},
) {
  const timers = usePageTimers();
  const page = opts.page ?? null;
  const setTitle = opts.setTitle ?? (() => undefined);

  const state = reactive({
    query: null as PracticeQuery | null,
    /** The practised kind (`QuestionStudyTypeCode`). */
    kind: 0,
    qtId: -1,
    hard: -1,
    qtList: [] as QtTypeStat[],
    /** The practice's question count N. */
    count: 0,
    /** All questions, and all of the practised kind: the header figures. */
    total: 0,
    typeTotal: 0,
    folderFullPath: '',
    start: 1,
    pager: { count: 0, slots: 3, slot: 0, number: 1, moving: false } as PagerState,
    /** The question in view, and whether the learner has filed a correction of it. */
    questionId: 0,
    corrected: false,
    /** Seconds of the current study period, as the timer last counted them. */
    seconds: 0,
    /** False once a presence check failed. */
    valid: true,
    /** The saved position has been read: only then is there a position to save. */
    placed: false,
  });

  const openBook = () => state.query?.studyMode === StudyMode.openBook;
  const stats = latestRequest();
  const tabStats = latestRequest();
  let left = false;
  let totalKnown = false;

  /** The total of all questions, from statistics of kind 0. */
  function setTotal(s: Pick<QuestionIdStat, 'QtList'>) {
    state.total = kindTotal(s);
    totalKnown = true;
  }

  /** Takes a pager step; the promise ends when the question it loads is shown (or dropped). */
  function apply(step: PagerStep): Promise<void> {
    state.pager = step.state;
    swipeBy(parts.swiper(), step.swipe);
    return step.load ? loadNumber() : Promise.resolve();
  }

  const delayed = delayedLoads(timers, LOAD_DELAY_MS, () => left);

  /** Loads the pager's number into the view in view once the delay is over. */
  function loadNumber(): Promise<void> {
    const q = state.query;
    if (!q) return Promise.resolve();
    return delayed((current) => {
      const view = parts.view(state.pager.slot);
      if (!view) return null;
      const shown = view.loadQuestion(
        {
          index: state.pager.number,
          studyMode: q.studyMode,
          folderId: q.folderId,
          qtId: state.qtId,
          parentId: q.parentId,
          wrongQuestion: q.wrongQuestion,
          subFolder: q.subFolder,
          folderFullPath: state.folderFullPath,
          questionStudyType: state.kind,
        },
        current,
      );
      view.setQuestioinCount({
        count: state.count,
        total: state.total,
        typeTotal: state.typeTotal,
        typeName: tabLabel(state.kind),
      });
      return shown;
    });
  }

  const step = (a: PagerAction) => apply(pagerStep(state.pager, a));

  const ask = (kind: number) => {
    const q = state.query!;
    return queryQuestionId({
      folderId: q.folderId,
      parentId: q.parentId,
      qtId: state.qtId,
      hard: state.hard,
      questionStudyType: kind,
    });
  };

  /**
   * The statistics under the practised kind; then paging starts again at the start position.
   * Those of another kind hold no total of all questions: it is asked for alongside, once.
   */
  async function loadData(): Promise<void> {
    const q = state.query;
    if (!q) return;
    const latest = stats.next();
    const withTotal = state.kind !== 0 && !totalKnown;
    const [r, all] = await Promise.all([ask(state.kind), withTotal ? ask(0) : null]);
    if (left) return;
    if (all?.ok) setTotal(all.data);
    if (!latest()) return;
    if (loggedNoResult('practice: the statistics', r)) return;
    const s = r.data;
    if (q.studyMode === StudyMode.closedBook) setTitle(s.FolderName);
    if (state.kind === 0) setTotal(s);
    else state.typeTotal = kindTotal(s);
    state.qtList = s.QtList;
    state.count = s.QCount;
    state.folderFullPath = s.FullPath;
    await apply(startPager(state.pager, state.count, state.start));
  }

  /** Page load: the saved position, then the statistics and the first question. */
  async function open(query: Query): Promise<void> {
    const q = readPracticeQuery(query);
    if (!q) {
      toast(BAD_QUERY);
      timers.setTimeout(() => switchTab('/pages/index/index'), HOME_DELAY_MS);
      return;
    }
    state.query = q;
    state.kind = q.questionStudyType;
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return;
    const r = await getEmployeeQuesStudyPosition({ query: positionQuery(employeeId, q) });
    if (left) return;
    if (loggedNoResult('practice: the position', r)) return;
    const pos = r.data;
    state.start = startOf(pos);
    state.pager = { ...state.pager, number: state.start };
    state.questionId = pos.QId;
    state.qtId = pos.QtId;
    state.hard = pos.HardLevel;
    state.placed = true;
    await loadData();
  }

  /** Every show: a number handed back by the answer sheet, then the timer a second later. */
  function show(): Promise<void> {
    if (!state.query) return Promise.resolve();
    const handed = store.vuex_question_index;
    let loaded = Promise.resolve();
    if (handed > -1 && state.qtList.length) {
      setStore('vuex_question_index', -1);
      loaded = step({ type: 'jump', number: handed });
    }
    timers.setTimeout(() => {
      if (openBook() && state.valid) parts.timer()?.timerGo();
    }, TIMER_START_MS);
    return loaded;
  }

  /** After every load, from the view that shows it. */
  function questionChange(c: QuestionChange): void {
    state.corrected = c.IsExistCorr;
    state.questionId = c.Id;
    const q = state.query;
    if (q) parts.timer()?.updateLearningInfo(q.studyMode, c.Id, 1, c.hardLabel);
  }

  function correct(): void {
    if (state.corrected || !state.questionId) return;
    parts.correction()?.show(state.questionId);
  }

  /** The picker opens on the tab of the practised kind, whose statistics it shows. */
  function openPicker(): void {
    parts.picker()?.showDialog(state.qtList, true, state.kind);
  }

  /** A tab tapped in the picker: its statistics, for the picker only (and the header figures of that kind). */
  async function tabChange(tab: number): Promise<void> {
    const q = state.query;
    if (!q) return;
    const latest = tabStats.next();
    const r = await ask(tab);
    if (!latest() || left || !r.ok) return;
    const s = r.data;
    if (q.studyMode === StudyMode.closedBook) setTitle(s.FolderName);
    if (tab === 0) setTotal(s);
    if (tab !== 0 && tab === state.kind) state.typeTotal = kindTotal(s);
    parts.picker()?.showDialog(s.QtList, true);
  }

  /** A type and difficulty confirmed: the practice starts again at its first question. */
  function choose([tab, qtId, , hardId]: MoreOptionChoice): Promise<void> {
    state.kind = tab;
    state.qtId = qtId;
    state.hard = hardId;
    state.start = 1;
    return loadData();
  }

  function openAnswerSheet(): void {
    const q = state.query;
    if (!q) return;
    parts.timer()?.timerClear();
    navigateTo(
      answerSheetRoute({
        folderId: q.folderId,
        count: state.count,
        qtId: state.qtId,
        hard: state.hard,
        index: state.pager.number,
        questionStudyType: state.kind,
        parentId: q.parentId,
        subFolder: q.subFolder,
      }),
    );
  }

  function postTime(seconds: number) {
    const q = state.query;
    const employeeId = store.vuex_user?.EmployeeId;
    if (!q || employeeId === undefined) return null;
    return addQuesStudyInfo({
      employeeId,
      info: timeStudyInfo({ folderFullPath: state.folderFullPath, ...q }, seconds),
    });
  }

  /** A passed presence check: the period's seconds are posted. */
  async function checkPassed(): Promise<void> {
    if (!openBook()) return;
    const r = await postTime(state.seconds);
    if (!r?.ok) return;
    state.seconds = 0;
    computeLearingInfo(r.data);
  }

  /** A failed presence check: back to where the practice came from, the period not posted. */
  function checkFailed(): void {
    state.valid = false;
    timers.setTimeout(() => {
      if (!page || page.current) navigateBack();
    }, BACK_DELAY_MS);
  }

  /** Leaving: the period's seconds (open book, still valid), the timer stopped, the position saved. */
  function leave(): void {
    if (left) return;
    left = true;
    const q = state.query;
    if (!q) return;
    if (openBook() && state.valid) {
      void postTime(state.seconds)?.then((r) => r.ok && computeLearingInfo(r.data));
    }
    parts.timer()?.timerClear();
    const employeeId = store.vuex_user?.EmployeeId;
    if (state.placed && employeeId !== undefined) {
      void updateQuesStudyPosition({
        row: positionRow(employeeId, {
          folderId: q.folderId,
          qtId: state.qtId,
          hard: state.hard,
          questionId: state.questionId,
          questionStudyType: state.kind,
          studyMode: q.studyMode,
        }),
      });
    }
    clearGradedAnswers();
  }

  return {
    state,
    open,
    show,
    leave,
    next: () => step({ type: 'next' }),
    prev: () => step({ type: 'prev' }),
    slotChanged: (slot: number) => step({ type: 'changed', slot }),
    slideEnded: () => step({ type: 'settled' }),
    jump: (n: number) => step({ type: 'jump', number: n }),
    questionChange,
    correct,
    corrected: () => (state.corrected = true),
    openPicker,
    tabChange,
    choose,
    openAnswerSheet,
    timerUpdate: (seconds: number) => (state.seconds = seconds),
    checkPassed,
    checkFailed,
  };
}

export type Practice = ReturnType<typeof usePractice>;
