// The practice page's state and loads: the saved position, then the statistics, then the first
// question; the pager, the picker, the answer sheet's hand-back, the study time and the position
// saved on leaving. The page's parts (question views, timer, swiper, picker, correction dialog)
// are reached through `PracticeParts`, so the rules run without a DOM in tests.
import { reactive } from 'vue';
import { addQuesStudyInfo, updateQuesStudyPosition } from '@/api/learningManager';
import { queryQuestionId } from '@/api/questionManager';
import type { QuestionIdStat } from '@/api/contract/questionManager';
import { latestRequest } from '@/common/latest';
import { navigateTo, switchTab, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import type { MoreOptionChoice, QtTypeStat } from '@/components/lcMoreOption/moreOption';
import type {
  LoadQuestionArgs,
  QuestionChange,
  QuestionCounts,
} from '@/components/questionQuestion/question';
import { setStore, store } from '@/store';
import { StudyMode } from '@/study/modes';
import { useQuestionPager } from '@/study/useQuestionPager';
import { useStudyTimerHost, type StudyTimerWidget } from '@/study/useStudyTimerHost';
import {
  answerSheetRoute,
  BAD_QUERY,
  kindTotal,
  positionRow,
  readPracticeQuery,
  startOf,
  tabLabel,
  timeStudyInfo,
  type PracticeQuery,
} from './practice';
import { loggedNoResult } from '@/api/no-result';
import { askPosition, type FirstStats } from './detail.ahead';

/** A question view of the pager, as the page drives it. */
export interface PracticeView {
  loadQuestion(a: LoadQuestionArgs, current?: () => boolean): Promise<boolean>;
  setQuestioinCount(c: QuestionCounts): void;
}

export interface PracticeParts {
  /** The question view in a slot of the pager. */
  view(slot: number): PracticeView | null;
  timer(): StudyTimerWidget | null;
  swiper(): { next(): void; prev(): void } | null;
  picker(): { showDialog(list: readonly QtTypeStat[], open?: boolean, tab?: number): void } | null;
  correction(): { show(id: number): void } | null;
}

/** The study timer starts this long after the page is shown. */
export const TIMER_START_MS = 1000;
export const HOME_DELAY_MS = 1000;

export function usePractice(
  parts: PracticeParts,
  opts: { page?: PageContext | null; setTitle?: (t: string) => void } = {},
) {
  const timers = usePageTimers();
  const page = opts.page ?? null;
  const setTitle = opts.setTitle ?? (() => undefined);
  let query: PracticeQuery | null = null;

  const pages = useQuestionPager({
    timers,
    swiper: parts.swiper,
    load: (slot, number, current) => {
      const view = parts.view(slot);
      if (!view || !query) return null;
      const shown = view.loadQuestion(
        {
          index: number,
          studyMode: query.studyMode,
          folderId: query.folderId,
          qtId: state.qtId,
          parentId: query.parentId,
          wrongQuestion: query.wrongQuestion,
          subFolder: query.subFolder,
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
    },
  });

  const timer = useStudyTimerHost({
    page,
    timers,
    timer: parts.timer,
    counts: () => query?.studyMode === StudyMode.openBook,
    post: (seconds) => {
      const employeeId = store.vuex_user?.EmployeeId;
      if (!query || employeeId === undefined) return null;
      return addQuesStudyInfo({
        employeeId,
        info: timeStudyInfo({ folderFullPath: state.folderFullPath, ...query }, seconds),
      });
    },
  });

  const state = reactive({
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
    pager: pages.pager,
    /** The question in view, and whether the learner has filed a correction of it. */
    questionId: 0,
    corrected: false,
    seconds: timer.seconds,
    valid: timer.valid,
    placed: pages.placed,
  });

  const stats = latestRequest();
  const tabStats = latestRequest();
  let totalKnown = false;

  /** The total of all questions, from statistics of kind 0. */
  function setTotal(s: Pick<QuestionIdStat, 'QtList'>) {
    state.total = kindTotal(s);
    totalKnown = true;
  }

  const ask = (kind: number) => {
    const q = query!;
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
  async function loadData(sent: Promise<FirstStats | null> | null = null): Promise<void> {
    const q = query;
    if (!q) return;
    const latest = stats.next();
    const withTotal = state.kind !== 0 && !totalKnown;
    // the first ones may be on the wire already, sent the moment the position came
    const [r, all] = (await sent) ?? (await Promise.all([ask(state.kind), withTotal ? ask(0) : null]));
    if (pages.closed()) return;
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
    await pages.restart(state.count, state.start);
  }

  /** Page load: the saved position, then the statistics and the first question. */
  async function open(q: Query): Promise<void> {
    query = readPracticeQuery(q);
    if (!query) {
      toast(BAD_QUERY);
      timers.setTimeout(() => switchTab('/pages/index/index'), HOME_DELAY_MS);
      return;
    }
    state.kind = query.questionStudyType;
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return;
    const first = askPosition(employeeId, query);
    const pos = await pages.readPosition('practice', first.position);
    if (!pos) return;
    state.start = startOf(pos);
    pages.place(state.start);
    state.questionId = pos.QId;
    state.qtId = pos.QtId;
    state.hard = pos.HardLevel;
    await loadData(first.stats);
  }

  /** Every show: a number handed back by the answer sheet, then the timer a second later. */
  function show(): Promise<void> {
    if (!query) return Promise.resolve();
    const handed = store.vuex_question_index;
    let loaded = Promise.resolve();
    if (handed > -1 && state.qtList.length) {
      setStore('vuex_question_index', -1);
      loaded = pages.jump(handed);
    }
    timer.startAfter(TIMER_START_MS);
    return loaded;
  }

  /** After every load, from the view that shows it. */
  function questionChange(c: QuestionChange): void {
    state.corrected = c.IsExistCorr;
    state.questionId = c.Id;
    if (query) timer.record(query.studyMode, c.Id, c.hardLabel);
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
    const q = query;
    if (!q) return;
    const latest = tabStats.next();
    const r = await ask(tab);
    if (!latest() || pages.closed() || !r.ok) return;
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
    const q = query;
    if (!q) return;
    timer.pause();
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

  /** Leaving: the period's seconds (open book, still valid), the timer stopped, the position saved. */
  function leave(): void {
    timer.leave();
    pages.leave(() => {
      const employeeId = store.vuex_user?.EmployeeId;
      if (!query || employeeId === undefined) return;
      void updateQuesStudyPosition({
        row: positionRow(employeeId, {
          folderId: query.folderId,
          qtId: state.qtId,
          hard: state.hard,
          questionId: state.questionId,
          questionStudyType: state.kind,
          studyMode: query.studyMode,
        }),
      });
    });
  }

  return {
    state,
    open,
    show,
    leave,
    /** The question pager's host, for the pager and the buttons. */
    paging: pages,
    questionChange,
    correct,
    corrected: () => (state.corrected = true),
    openPicker,
    tabChange,
    choose,
    openAnswerSheet,
    /** The study timer's host, for the timer band. */
    timer,
  };
}

export type Practice = ReturnType<typeof usePractice>;
