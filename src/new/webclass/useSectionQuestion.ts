// A section practice's state and loads: the saved position and the question types side by side,
// then paging from the saved question; the picker, the correction mark, the open-book study
// time and the position saved once when the page closes. The page's parts are reached through
// `SectionQuestionParts`, so the rules run without a DOM in tests.
import { reactive } from 'vue';
import { addStudyDetail, sectionCall } from '@/api/section';
import { getNetClassEmployeeQuesStudyPosition, updateNetClassQuesStudyPosition } from '@/api/learningManager';
import { loggedNoResult } from '@/api/no-result';
import type { QtTypeStat } from '@/api/contract/questionManager';
import type { MoreOptionChoice } from '@/components/lcMoreOption/moreOption';
import { switchTab, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { store } from '@/store';
import { StudyMode } from '@/study/modes';
import { countOf, placeOf } from '@/study/question-place';
import { useQuestionPager } from '@/study/useQuestionPager';
import { useStudyTimerHost, type StudyTimerWidget } from '@/study/useStudyTimerHost';
import {
  BAD_QUERY,
  pickerTypes,
  positionQuery,
  positionRow,
  readSectionQuestionQuery,
  slotsOf,
  type LoadSectionQuestion,
  type SectionQuestionQuery,
} from './sectionQuestion';

/** A question view of the pager, as the page drives it. */
export interface SectionQuestionView {
  loadQuestion: LoadSectionQuestion;
}

export interface SectionQuestionParts {
  view(slot: number): SectionQuestionView | null;
  timer(): StudyTimerWidget | null;
  swiper(): { next(): void; prev(): void } | null;
  picker(): { showDialog(list: readonly QtTypeStat[], open?: boolean): void } | null;
  correction(): { show(id: number): void } | null;
}

/** The study timer starts this long after opening. */
export const TIMER_START_MS = 300;
/** Opened without a folder, the page switches to the home tab this much later. */
export const HOME_DELAY_MS = 1000;

export function useSectionQuestion(parts: SectionQuestionParts, opts: { page?: PageContext | null } = {}) {
  const timers = usePageTimers();
  const page = opts.page ?? null;
  let query: SectionQuestionQuery | null = null;

  const pages = useQuestionPager({
    timers,
    swiper: parts.swiper,
    load: (slot, number, current) => {
      const q = query;
      const view = parts.view(slot);
      if (!q || !view) return null;
      return view.loadQuestion(
        q.folderId,
        state.qtId,
        number,
        q.studyMode,
        q.from,
        state.hard,
        state.count,
        current,
      );
    },
  });

  const timer = useStudyTimerHost({
    page,
    timers,
    timer: parts.timer,
    counts: () => query?.studyMode === StudyMode.openBook,
    post: (seconds) =>
      query ? addStudyDetail(query.from, { id: query.folderId, kind: 1, seconds, mode: 1 }) : null,
  });

  const state = reactive({
    qtId: -1,
    hard: -1,
    /** The name of the type filter, for the views. */
    qtName: '',
    types: [] as QtTypeStat[],
    slots: 3 as 1 | 3,
    count: 0,
    start: 1,
    pager: pages.pager,
    /** The bank id of the question in view: the correction and the saved position name it. */
    questionId: 0,
    /** A correction was sent from this page: "纠错" stays off until the page is left. */
    corrected: false,
    seconds: timer.seconds,
    valid: timer.valid,
    placed: pages.placed,
  });

  const typeName = (qtId: number) => state.types.find((t) => t.QtId === qtId)?.QtName ?? '';

  /** Paging from the start; with no count the first question is still asked for. */
  function restart(): Promise<void> {
    const started = pages.restart(state.count, state.start, state.slots);
    return state.count === 0 ? pages.loadNumber() : started;
  }

  /** Page load: the saved position and the types, then question `start` into the slot in view. */
  async function open(raw: Query): Promise<void> {
    query = readSectionQuestionQuery(raw);
    const q = query;
    if (!q) {
      toast(BAD_QUERY);
      timers.setTimeout(() => switchTab('/pages/index/index'), HOME_DELAY_MS);
      return;
    }
    timer.startAfter(TIMER_START_MS);
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return;
    const [pos, types] = await Promise.all([
      pages.readPosition(
        'section practice',
        getNetClassEmployeeQuesStudyPosition({ query: positionQuery(employeeId, q) }),
      ),
      sectionCall('questionTypes', q.from, { Param0: q.folderId }),
    ]);
    if (pages.closed()) return;
    if (!loggedNoResult('section practice: the question types', types)) {
      state.types = pickerTypes(types.data);
      state.slots = slotsOf(types.data);
    }
    if (pos) {
      const place = placeOf(pos, state.types);
      Object.assign(state, { qtId: place.qtId, hard: place.hard, count: place.count, start: place.start });
      state.questionId = place.questionId;
    } else {
      state.count = countOf(state.types, -1, -1) ?? 0;
    }
    state.qtName = typeName(state.qtId);
    await restart();
  }

  /** After every load, from the view that shows it. */
  function questionChange(c: { QtId: number; QuestionId: number; hardLabel: string }): void {
    state.questionId = c.QuestionId;
    if (query) timer.record(query.studyMode, c.QuestionId, c.hardLabel);
  }

  function correct(): void {
    if (state.corrected || !state.questionId) return;
    parts.correction()?.show(state.questionId);
  }

  function openPicker(): void {
    parts.picker()?.showDialog(state.types, true);
  }

  /** A type and difficulty confirmed: question 1 of that choice, in the slot in view. */
  function choose([, qtId, qtName, hard]: MoreOptionChoice): Promise<void> {
    const count = countOf(state.types, qtId, hard) ?? 0;
    Object.assign(state, { qtId, hard, qtName, count, start: 1 });
    return restart();
  }

  /** Leaving, however the page is left: the seconds (open book, still valid), the position, the cache. */
  function leave(): void {
    void timer.leave();
    pages.leave(() => {
      const employeeId = store.vuex_user?.EmployeeId;
      const q = query;
      if (!q || employeeId === undefined) return;
      void updateNetClassQuesStudyPosition({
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
    correct,
    corrected: () => (state.corrected = true),
    openPicker,
    choose,
    /** The study timer's host, for the timer band. */
    timer,
  };
}

export type SectionQuestionPage = ReturnType<typeof useSectionQuestion>;
