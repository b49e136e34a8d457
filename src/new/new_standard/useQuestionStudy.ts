// Question study from a standard: the type list, paging the three cards, the type and difficulty
// picked, the recent ability filters handed back by the chain filter, the correction, and the
// reload after a dispute. The page's parts are reached through `QuestionStudyParts`, so the rules
// run without a DOM in tests.
import { reactive } from 'vue';
import { getStandradQtData } from '@/api/trainingStandard';
import type { QtTypeStat } from '@/api/contract/questionManager';
import { latestRequest } from '@/common/latest';
import { loggedNoResult } from '@/api/no-result';
import type { MoreOptionChoice } from '@/components/lcMoreOption/moreOption';
import type { QuestionChange } from '@/components/questionQuestion/question';
import { gradingChains } from '@/components/standardQuestion/grading';
import { navigateTo, usePageTimers, type PageContext, type Query } from '@/frame';
import { onAppEvent } from '@/platform/app-events';
import { setStore, store } from '@/store';
import { countOf } from '@/study/question-place';
import { useQuestionPager } from '@/study/useQuestionPager';
import { useStudyTimerHost, type StudyTimerWidget } from '@/study/useStudyTimerHost';
import type { AbilityFilter, AbilityKeys } from '@/types/standard';
import {
  doubtRoute,
  keptChoice,
  readQuestionStudyQuery,
  refreshedNumber,
  searchRoute,
  totalOf,
  withRecent,
  type QuestionStudyQuery,
} from './questionStudy';

/** A card of the pager, as the page drives it. */
export interface QuestionStudyCard {
  loadQuestion2(
    number: number,
    nodeIds: number[],
    type: number | string,
    mode: number | string,
    qtId: number,
    hard: number,
    id: number | string,
    level: number | string,
    current?: () => boolean,
  ): Promise<boolean>;
  setQuestioinCount(count: number, total: number): void;
  clearTimer(): void;
  resumeTimer(): void;
}

export interface QuestionStudyParts {
  card(slot: number): QuestionStudyCard | null;
  timer(): StudyTimerWidget | null;
  swiper(): { next(): void; prev(): void } | null;
  picker(): { showDialog(list: readonly QtTypeStat[], open?: boolean): void } | null;
  correction(): { show(id: number): void } | null;
}

export function useQuestionStudy(parts: QuestionStudyParts, opts: { page?: PageContext | null } = {}) {
  const timers = usePageTimers();
  let query: QuestionStudyQuery | null = null;
  const chains = gradingChains();
  const lists = latestRequest();
  const unsubscribe: (() => void)[] = [];

  const state = reactive({
    nodeIds: [] as number[],
    nodeType: '' as number | string,
    types: [] as QtTypeStat[],
    count: 0,
    total: 0,
    qtId: -1,
    hard: -1,
    /** The question in the current slot, for the correction and the dispute. */
    questionId: 0,
    corrected: false,
    recent: [] as AbilityFilter[],
  });

  const pages = useQuestionPager({
    timers,
    swiper: parts.swiper,
    load: (slot, number, current) => {
      const q = query;
      const card = parts.card(slot);
      if (!q || !card) return null;
      card.setQuestioinCount(state.count, state.total);
      return card.loadQuestion2(
        number,
        state.nodeIds,
        state.nodeType,
        q.mode,
        state.qtId,
        state.hard,
        q.id,
        q.level,
        current,
      );
    },
  });

  // the header's timer is never started here: the title belongs to the question's countdown
  const timer = useStudyTimerHost({
    page: opts.page ?? null,
    timers,
    timer: parts.timer,
    counts: () => false,
    post: () => null,
  });

  const stopAll = () => [0, 1, 2].forEach((slot) => parts.card(slot)?.clearTimer());
  const resume = () => parts.card(pages.pager.value.slot)?.resumeTimer();

  /** A pager step that moves stops every count first; one that does nothing leaves them. */
  function moving(step: () => Promise<void>): Promise<void> {
    const before = pages.pager.value;
    const done = step();
    if (pages.pager.value !== before) stopAll();
    return done;
  }

  /** The type list of the nodes, then question `at` into the current slot. */
  async function loadList(at: number): Promise<void> {
    const q = query;
    if (!q) return;
    const mine = lists.next();
    const r = await getStandradQtData({
      nodeIds: state.nodeIds,
      module: state.nodeType,
      id: q.id,
      level: q.level,
    });
    if (pages.closed() || !mine()) return;
    if (loggedNoResult('standard question: the types', r)) return;
    state.types = r.data ?? [];
    if (state.types.length === 0) {
      pages.place(at);
      return pages.loadNumber();
    }
    const kept = keptChoice(state.types, state.qtId, state.hard);
    Object.assign(state, {
      qtId: kept.qtId,
      hard: kept.hard,
      count: kept.count,
      total: totalOf(state.types),
    });
    return pages.restart(state.count, at);
  }

  function open(raw: Query): Promise<void> {
    query = readQuestionStudyQuery(raw);
    state.nodeIds = query.nodeIds;
    state.nodeType = query.type;
    unsubscribe.push(
      onAppEvent('cancel', resume),
      onAppEvent('uploadKeys', (keys) => {
        const work = filtered(keys);
        // the page counts as settled once the new list's question is shown
        opts.page?.track(work);
      }),
    );
    return loadList(1);
  }

  /** Back on top: the count goes on, and after a dispute the list and the question load again. */
  function shown(): Promise<void> | void {
    if (state.types.length === 0) return;
    resume();
    if (store.vuex_question_index > -1) {
      setStore('vuex_question_index', -1);
      return loadList(pages.pager.value.number);
    }
  }

  /** The chain filter confirmed: its nodes from question 1, and one more recent filter. */
  function filtered(keys: AbilityKeys): Promise<void> {
    state.recent = withRecent(state.recent, keys);
    state.nodeIds = [...keys.ids];
    state.nodeType = keys.type;
    return loadList(1);
  }

  function questionChange(c: QuestionChange): void {
    state.questionId = c.Id;
    state.corrected = c.IsExistCorr;
    if (query) timer.record(Number(query.mode), c.Id, c.hardLabel);
  }

  function correct(): void {
    if (state.corrected || !state.questionId) return;
    parts.correction()?.show(state.questionId);
  }

  /** A type and difficulty confirmed: question 1 of that choice. */
  function choose([, qtId, , hard]: MoreOptionChoice): Promise<void> {
    const count = countOf(state.types, qtId, hard) ?? 0;
    Object.assign(state, { qtId, hard, count });
    stopAll();
    // the slots stay as the list load left them
    return pages.restart(count, 1, pages.pager.value.slots);
  }

  function leave(): void {
    stopAll();
    chains.close();
    unsubscribe.splice(0).forEach((off) => off());
    void timer.leave();
    pages.leave(() => undefined);
  }

  return {
    state,
    chains,
    open,
    shown,
    leave,
    /** What the pager and the bar drive: every move stops the counts. */
    paging: {
      pager: pages.pager,
      slotChanged: (slot: number) => moving(() => pages.slotChanged(slot)),
      slideEnded: pages.slideEnded,
    },
    next: () => moving(pages.next),
    prev: () => moving(pages.prev),
    jump: (n: number) => pages.jump(n),
    refresh: (n: number) => loadList(refreshedNumber(n)),
    questionChange,
    correct,
    corrected: () => (state.corrected = true),
    openPicker: () => parts.picker()?.showDialog(state.types, true),
    choose,
    search: () => query && navigateTo(searchRoute(query, null)),
    selectKey: (i: number) => {
      const f = state.recent[i];
      if (query && f) navigateTo(searchRoute(query, f));
    },
    clear: () => (state.recent = []),
    doubt: () => query && state.questionId && navigateTo(doubtRoute(state.questionId, query.level)),
    timer,
  };
}

export type QuestionStudyPage = ReturnType<typeof useQuestionStudy>;
