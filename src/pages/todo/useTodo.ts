// The to-do tab's state and loads. The counts and a page of rows are asked together; a reply
// that belongs to a list no longer shown (another category, search, user or a refresh since) is
// dropped, and a call that yields no result leaves the strip, the counts and the rows as they were.
import { markRaw, reactive, ref, type InjectionKey, type Ref } from 'vue';
import { getTodoCountInfo, getTodoList } from '@/api/commonManager';
import { latestRequest } from '@/common/latest';
import { fetchMrq, loadMrq } from '@/common/modules';
import { noResult } from '@/common/no-result';
import { hideLoading, navigateTo, showLoading, type PageContext } from '@/frame';
import { store } from '@/store';
import type { CurrentMRQ } from '@/types/modules';
import {
  ALL_CATEGORY,
  BLOCKER_DELAY_MS,
  PAGE_SIZE,
  countDataOf,
  setUpToDoClasses,
  translateModuleName,
  prepareRows,
  type Category,
  type TodoItem,
} from './todo';

type Timer = ReturnType<typeof setTimeout>;

/** The tab's wall clock, for the cards' countdowns. */
export const TODO_CLOCK: InjectionKey<Readonly<Ref<number>>> = Symbol('todo-clock');

export interface TodoTimers {
  setTimeout(fn: () => void, ms: number): Timer;
  setInterval(fn: () => void, ms: number): Timer;
  clear(t: Timer | null | undefined): void;
}

export interface TodoDeps {
  /** The tab's own page: its loading indicator covers it. */
  page: PageContext | null;
  /** The page's timers (they stop when it closes). */
  timers: TodoTimers;
  now: () => number;
}

const plainTimers: TodoTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clear: (t) => {
    if (t) {
      clearTimeout(t);
      clearInterval(t);
    }
  },
};

export function useTodo(deps: Partial<TodoDeps> = {}) {
  const page = deps.page ?? null;
  const timers = deps.timers ?? plainTimers;
  const now = deps.now ?? Date.now;

  const state = reactive({
    keyWord: '',
    currentActive: ALL_CATEGORY,
    datas: [] as TodoItem[],
    pageNo: 1,
    finished: false,
    /** The last page asked failed: the list stops asking until it is reset. */
    failed: false,
    /** A page is being asked: the list's own loading flag, so it asks nothing more meanwhile. */
    listLoading: false,
    countData: {} as Record<string, number>,
    drawerData: [] as Category[],
    drawerOpened: false,
    /** The next close of the drawer is at once, without its fade. */
    drawerAtOnce: false,
    globalMaskVisible: false,
    isRefreshing: false,
    mrq: [] as CurrentMRQ,
    /** The user whose list is shown; null before the first show. */
    employeeId: null as number | null,
  });

  /** The wall clock the cards' countdowns read; it ticks only while one of them runs. */
  const clock = ref(now());

  // Every reset of the paging starts a new list; replies of an older one are dropped.
  const lists = latestRequest();
  let list = lists.next();
  const countsAsked = latestRequest();
  const mrqAsked = latestRequest();
  /** Whose module keys were asked last. */
  let mrqFor: number | null = null;
  let listCalls = 0;
  let blockerTimer: Timer | null = null;
  let ticker: Timer | null = null;

  function rebuildStrip(): void {
    state.drawerData = setUpToDoClasses(state.mrq, state.countData);
  }

  // ---- the countdowns' clock ----

  function tick(): void {
    clock.value = now();
    if (!state.datas.some((r) => r.deadline !== undefined && r.deadline > clock.value)) stopClock();
  }

  function syncClock(): void {
    clock.value = now();
    const running = state.datas.some((r) => r.deadline !== undefined && r.deadline > clock.value);
    if (running && ticker === null) ticker = timers.setInterval(tick, 1000);
    else if (!running) stopClock();
  }

  function stopClock(): void {
    timers.clear(ticker);
    ticker = null;
  }

  // ---- loads ----

  /** The enabled-module keys of the signed-in user; kept only with phone access. */
  async function loadData(): Promise<void> {
    mrqFor = store.vuex_user?.EmployeeId ?? null;
    const current = mrqAsked.next();
    const r = await fetchMrq();
    if (!current() || noResult('to-do: GetCurrentMRQ', r)) return;
    loadMrq(r.data, (rows) => {
      state.mrq = rows;
    });
    rebuildStrip();
  }

  async function loadCounts(search: string): Promise<void> {
    const current = countsAsked.next();
    const r = await getTodoCountInfo({ search });
    if (!current() || noResult('to-do: GetTodoCountInfo', r)) return;
    state.countData = countDataOf(r.data);
    rebuildStrip();
  }

  function raiseBlocker(): void {
    timers.clear(blockerTimer);
    blockerTimer = null;
    state.globalMaskVisible = true;
  }

  function lowerBlockerSoon(): void {
    timers.clear(blockerTimer);
    blockerTimer = timers.setTimeout(() => {
      blockerTimer = null;
      if (listCalls === 0) state.globalMaskVisible = false;
    }, BLOCKER_DELAY_MS);
  }

  /** Asks the counts and page `pageNo` of the shown list; the page is kept only if it answers. */
  async function getData(pageNo = state.pageNo): Promise<void> {
    if (state.finished) return;
    const current = list;
    const search = state.keyWord;
    const module = translateModuleName(state.currentActive);
    listCalls++;
    state.listLoading = true;
    showLoading('', page);
    raiseBlocker();
    const counts = loadCounts(search);
    try {
      const r = await getTodoList({ search, module, pageNo, pageSize: PAGE_SIZE });
      if (!current()) return;
      if (noResult('to-do: GetTodoList', r)) {
        state.failed = true;
        return;
      }
      state.pageNo = pageNo;
      state.datas.push(...prepareRows(r.data, now()).map((row) => markRaw(row)));
      if (r.data.length < PAGE_SIZE) state.finished = true;
      syncClock();
    } finally {
      listCalls--;
      state.listLoading = listCalls > 0;
      if (listCalls === 0) {
        hideLoading(page);
        lowerBlockerSoon();
      }
    }
    await counts;
  }

  /** A fresh first page: the rows shown so far are discarded, their countdowns with them. */
  function resetPaging(): void {
    list = lists.next();
    state.datas = [];
    state.pageNo = 1;
    state.finished = false;
    state.failed = false;
    syncClock();
  }

  function closeDrawer(atOnce = false): void {
    // already closed (or closing at once): a later close must not bring the fade back
    if (!state.drawerOpened) return;
    state.drawerAtOnce = atOnce;
    state.drawerOpened = false;
  }

  // ---- handlers ----

  /** On every show: another user gets a fresh tab, the same user a fresh first page. */
  function identifyUser(): Promise<unknown> {
    const user = store.vuex_user;
    if (!user) return Promise.resolve();
    if (user.EmployeeId === state.employeeId) {
      resetPaging();
      return getData();
    }
    state.employeeId = user.EmployeeId;
    state.keyWord = '';
    closeDrawer(true);
    state.countData = {};
    state.drawerData = [];
    const loads: Promise<unknown>[] = [];
    // the keys were asked for someone else: theirs would show the wrong rights
    if (mrqFor !== user.EmployeeId) {
      state.mrq = [];
      loads.push(loadData());
    }
    resetPaging();
    loads.push(state.currentActive !== ALL_CATEGORY ? handleTodoSwitch(ALL_CATEGORY) : getData());
    return Promise.all(loads);
  }

  function handleTodoSwitch(index: number): Promise<void> {
    if (index === state.currentActive) return Promise.resolve();
    state.currentActive = index;
    resetPaging();
    closeDrawer();
    return getData();
  }

  function handleDrawerOpen(): void {
    state.drawerAtOnce = false;
    state.drawerOpened = !state.drawerOpened;
  }

  function handleSearch(): Promise<void> {
    closeDrawer();
    resetPaging();
    return getData();
  }

  /** Any edit that leaves the field empty searches at once. */
  function handleKeyWord(text: string): Promise<void> | void {
    state.keyWord = text;
    if (text === '') return handleSearch();
  }

  async function handleRefresh(): Promise<void> {
    state.isRefreshing = true;
    resetPaging();
    try {
      await getData();
    } finally {
      state.isRefreshing = false;
    }
  }

  /** The end of the list came into view: the next page, unless the list is done or stuck. */
  function handleScrollEnd(): Promise<void> {
    if (state.finished || state.failed || listCalls > 0 || !state.datas.length) return Promise.resolve();
    return getData(state.pageNo + 1);
  }

  function handleNavigate(row: TodoItem): void {
    if (row.url) navigateTo(row.url);
  }

  /** The page is hidden: the drawer closes at once and the countdowns stop until it shows. */
  function onHidden(): void {
    closeDrawer(true);
    stopClock();
  }

  return {
    state,
    clock,
    loadData,
    getData,
    resetPaging,
    identifyUser,
    handleTodoSwitch,
    handleDrawerOpen,
    closeDrawer,
    handleSearch,
    handleKeyWord,
    handleRefresh,
    handleScrollEnd,
    handleNavigate,
    onHidden,
  };
}
