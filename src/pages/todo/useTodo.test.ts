import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallResult } from '@/api/http';
import { answer, calls, failed, flush, ok } from '@/test/held-post';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const ui = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  openLoginOnTop: vi.fn(),
}));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { resetModulesForTest } from '@/common/modules';
import { resetStoreForTest, setStore, store } from '@/store';
import type { LoginEmployee } from '@/types/session';
import { BLOCKER_DELAY_MS, CATEGORIES, ENDED_TEXT, countdownText } from './todo';
import { useTodo, type TodoTimers } from './useTodo';

// calls that yield no result are logged; these tests make them on purpose
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const MRQ = 'UserManager/GetCurrentMRQ';
const COUNTS = 'CommonManager/GetTodoCountInfo';
const LIST = 'commonmanager/GetTodoList';

const waiting = (path: string) => calls.filter((c) => c.path === path);
const bodies = (path: string) => waiting(path).map((c) => c.body);

const rows = (n: number, module = 'Notice', from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    Module: module,
    Id: from + i,
    ObjectName: `${module} ${from + i}`,
  }));
const ALL_KEYS = [1000000, ...CATEGORIES.map((c) => c.mrq)];
const mrqOf = (...k: (number | string)[]) => k.map((KavSystemKey) => ({ KavSystemKey }));
const COUNT_REPLY = [
  { Module: 'Notice', Count: 120 },
  { Module: 'Exam', Count: 4 },
];

const userA = { EmployeeId: 1001, EmployeeName: '张伟' } as LoginEmployee;
const userB = { EmployeeId: 1002, EmployeeName: '李娜' } as LoginEmployee;

/** Timers that run when the test moves the clock, counted so a test can see what still runs. */
function testTimers(): TodoTimers & { running: () => number } {
  const live = new Set<ReturnType<typeof setTimeout>>();
  return {
    setTimeout(fn, ms) {
      const t = setTimeout(() => {
        live.delete(t);
        fn();
      }, ms);
      live.add(t);
      return t;
    },
    setInterval(fn, ms) {
      const t = setInterval(fn, ms);
      live.add(t);
      return t;
    },
    clear(t) {
      if (!t) return;
      clearTimeout(t);
      clearInterval(t);
      live.delete(t);
    },
    running: () => live.size,
  };
}

let now = 0;
/** The tab created (its keys asked) and shown for the first time. */
function firstShow(todo: ReturnType<typeof useTodo>) {
  return Promise.all([todo.loadData(), todo.identifyUser()]);
}
function setUp() {
  const timers = testTimers();
  const todo = useTodo({ page: null, timers, now: () => now });
  return { todo, timers };
}

/** The tab created and shown: keys, counts and the first page asked and answered. */
async function shown(first: Record<string, unknown>[] = rows(5)) {
  const t = setUp();
  const loading = firstShow(t.todo);
  await flush();
  answer(MRQ, ok(mrqOf(...ALL_KEYS)));
  answer(COUNTS, ok(COUNT_REPLY));
  answer(LIST, ok(first));
  await loading;
  return t;
}

beforeEach(() => {
  calls.length = 0;
  now = new Date(2026, 2, 5, 10, 0, 0).getTime();
  resetStoreForTest();
  resetModulesForTest();
  setStore('vuex_user', userA);
  setStore('vuex_token', 'T');
  Object.values(ui).forEach((f) => f.mockReset());
});
afterEach(() => vi.useRealTimers());

describe('the first show', () => {
  it('asks the keys, the counts and page 1 of every module together', async () => {
    const { todo } = setUp();
    void todo.loadData();
    void todo.identifyUser();
    await flush();
    expect(calls.map((c) => c.path).sort()).toEqual([COUNTS, MRQ, LIST].sort());
    expect(bodies(MRQ)).toEqual([{}]);
    expect(bodies(COUNTS)).toEqual([{ search: '' }]);
    expect(bodies(LIST)).toEqual([{ search: '', module: '', pageNo: 1, pageSize: 5 }]);
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    expect(todo.state.globalMaskVisible).toBe(true);
  });

  it.each([
    ['counts first', [COUNTS, MRQ]],
    ['keys first', [MRQ, COUNTS]],
  ])('%s: the strip ends the same, with -1 categories only until the keys come', async (_w, order) => {
    const { todo } = setUp();
    void todo.loadData();
    void todo.identifyUser();
    await flush();
    const replies: Record<string, CallResult> = { [MRQ]: ok(mrqOf(1000000, 400)), [COUNTS]: ok(COUNT_REPLY) };
    answer(order[0]!, replies[order[0]!]!);
    await flush();
    if (order[0] === COUNTS) {
      expect(todo.state.drawerData.map((c) => [c.label, c.count])).toEqual([
        ['全部', 124],
        ['通告', 120],
      ]);
    }
    answer(order[1]!, replies[order[1]!]!);
    await flush();
    expect(todo.state.drawerData.map((c) => [c.label, c.count])).toEqual([
      ['全部', 124],
      ['通告', 120],
      ['网络考试', 4],
    ]);
  });

  it('shows the page, keeps the list open after 5 rows and lowers the blocker 100 ms after the reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { todo } = setUp();
    const done = firstShow(todo);
    await vi.advanceTimersByTimeAsync(0);
    answer(MRQ, ok(mrqOf(1000000)));
    answer(COUNTS, ok([]));
    answer(LIST, ok(rows(5)));
    await done;
    expect(todo.state.datas.map((r) => r.Id)).toEqual([1, 2, 3, 4, 5]);
    expect(todo.state.finished).toBe(false);
    expect(todo.state.listLoading).toBe(false);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(todo.state.globalMaskVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(BLOCKER_DELAY_MS - 1);
    expect(todo.state.globalMaskVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(todo.state.globalMaskVisible).toBe(false);
  });

  it('without phone access: the message, the sign-out 1.5 s later, and only 全部 and 通告', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { todo } = setUp();
    void todo.loadData();
    await vi.advanceTimersByTimeAsync(0);
    answer(MRQ, ok(mrqOf(400, 700)));
    await vi.advanceTimersByTimeAsync(0);
    expect(ui.toast).toHaveBeenCalledWith('手机无访问权限，请联系管理员！');
    expect(todo.state.mrq).toEqual([]);
    expect(todo.state.drawerData.map((c) => c.label)).toEqual(['全部', '通告']);
    await vi.advanceTimersByTimeAsync(1500);
    // signed out (the login page is the session's own to open)
    expect([store.vuex_user, store.vuex_token]).toEqual([null, '']);
  });

  it('a failed keys call changes nothing', async () => {
    const { todo } = setUp();
    void todo.loadData();
    await flush();
    answer(MRQ, failed);
    await flush();
    expect(todo.state.mrq).toEqual([]);
    expect(ui.toast).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  it('asks the next page at the end of the list, and nothing more after a short page', async () => {
    const { todo } = await shown();
    const next = todo.handleScrollEnd();
    await flush();
    expect(bodies(LIST)).toEqual([{ search: '', module: '', pageNo: 2, pageSize: 5 }]);
    expect(bodies(COUNTS)).toEqual([{ search: '' }]);
    answer(COUNTS, ok(COUNT_REPLY));
    answer(LIST, ok(rows(5, 'Exam', 6)));
    await next;
    const last = todo.handleScrollEnd();
    await flush();
    expect(bodies(LIST)).toEqual([{ search: '', module: '', pageNo: 3, pageSize: 5 }]);
    answer(COUNTS, ok(COUNT_REPLY));
    answer(LIST, ok([]));
    await last;
    expect(todo.state.datas).toHaveLength(10);
    expect(todo.state.finished).toBe(true);
    await todo.handleScrollEnd();
    await flush();
    expect(calls).toEqual([]);
  });

  it('a page of fewer than 5 rows ends the list', async () => {
    const { todo } = await shown(rows(3));
    expect(todo.state.finished).toBe(true);
    await todo.handleScrollEnd();
    expect(calls).toEqual([]);
  });

  it('asks one page at a time', async () => {
    const { todo } = await shown();
    void todo.handleScrollEnd();
    void todo.handleScrollEnd();
    await flush();
    expect(waiting(LIST)).toHaveLength(1);
  });

  it('a failed page adds no rows, keeps the strip and the counts, and stops asking until a reset', async () => {
    const { todo } = await shown();
    const before = JSON.parse(JSON.stringify({ strip: todo.state.drawerData, counts: todo.state.countData }));
    const next = todo.handleScrollEnd();
    await flush();
    answer(COUNTS, failed);
    answer(LIST, failed);
    await next;
    expect(todo.state.datas).toHaveLength(5);
    expect({ strip: todo.state.drawerData, counts: todo.state.countData }).toEqual(before);
    expect(todo.state.failed).toBe(true);
    expect(todo.state.listLoading).toBe(false);
    expect(ui.hideLoading).toHaveBeenCalledTimes(2);
    await todo.handleScrollEnd();
    expect(calls).toEqual([]);
    // pulled down: page 1 again, and the end of the list works again
    void todo.handleRefresh();
    await flush();
    expect(bodies(LIST)).toEqual([{ search: '', module: '', pageNo: 1, pageSize: 5 }]);
    expect(todo.state.failed).toBe(false);
  });

  it('a failed first page leaves the list empty', async () => {
    const t = setUp();
    const done = firstShow(t.todo);
    await flush();
    answer(MRQ, failed);
    answer(COUNTS, failed);
    answer(LIST, failed);
    await done;
    expect([t.todo.state.datas, t.todo.state.countData, t.todo.state.drawerData]).toEqual([[], {}, []]);
  });
});

describe('replies of a list no longer shown are dropped', () => {
  it.each([
    ['newer', 'older'],
    ['older', 'newer'],
  ])('a page of the category left behind (%s answers first)', async (first) => {
    const { todo } = await shown();
    const late = todo.handleScrollEnd();
    await flush();
    const switched = todo.handleTodoSwitch(6);
    await flush();
    expect(bodies(LIST)).toEqual([
      { search: '', module: '', pageNo: 2, pageSize: 5 },
      { search: '', module: 'Exam', pageNo: 1, pageSize: 5 },
    ]);
    const [older, newer] = waiting(LIST);
    const answers = [
      () => newer!.answer(ok(rows(2, 'Exam', 50))),
      () => older!.answer(ok(rows(5, 'Notice', 6))),
    ];
    if (first === 'older') answers.reverse();
    answers[0]!();
    await flush();
    answers[1]!();
    for (const c of waiting(COUNTS)) c.answer(ok(COUNT_REPLY));
    await Promise.all([late, switched]);
    expect(todo.state.datas.map((r) => r.Id)).toEqual([50, 51]);
    expect(todo.state.finished).toBe(true);
    expect(todo.state.pageNo).toBe(1);
  });

  it('counts asked for an older search', async () => {
    const { todo } = await shown();
    todo.state.keyWord = '安全';
    void todo.handleSearch();
    await flush();
    void todo.handleKeyWord('');
    await flush();
    const [older, newer] = waiting(COUNTS);
    expect([older!.body, newer!.body]).toEqual([{ search: '安全' }, { search: '' }]);
    newer!.answer(ok([{ Module: 'Notice', Count: 9 }]));
    await flush();
    older!.answer(ok([{ Module: 'Notice', Count: 1 }]));
    await flush();
    expect(todo.state.countData).toEqual({ All: 9, Notice: 9 });
  });
});

describe('each show', () => {
  it('the same user: page 1 again, with the category and search shown', async () => {
    const { todo } = await shown();
    await Promise.all([todo.handleTodoSwitch(6), flush().then(() => answerAll(rows(5, 'Exam')))]);
    todo.state.keyWord = '普考';
    void todo.identifyUser();
    await flush();
    expect(todo.state.datas).toEqual([]);
    expect(bodies(LIST)).toEqual([{ search: '普考', module: 'Exam', pageNo: 1, pageSize: 5 }]);
    expect(waiting(MRQ)).toEqual([]);
  });

  it('another user: search and drawer reset, 全部 loaded once, and that user’s keys asked', async () => {
    const { todo } = await shown();
    await Promise.all([todo.handleTodoSwitch(6), flush().then(() => answerAll(rows(5, 'Exam')))]);
    todo.state.keyWord = '普考';
    todo.handleDrawerOpen();
    setStore('vuex_user', userB);
    void todo.identifyUser();
    await flush();
    const s = todo.state;
    expect([s.keyWord, s.currentActive, s.drawerOpened, s.drawerAtOnce]).toEqual(['', 1, false, true]);
    expect([s.datas, s.countData, s.drawerData, s.mrq]).toEqual([[], {}, [], []]);
    expect(bodies(LIST)).toEqual([{ search: '', module: '', pageNo: 1, pageSize: 5 }]);
    expect(bodies(COUNTS)).toEqual([{ search: '' }]);
    expect(bodies(MRQ)).toEqual([{}]);
    answer(MRQ, ok(mrqOf(1000000, 'Job')));
    await flush();
    expect(s.drawerData.map((c) => c.label)).toEqual(['全部', '通告', '作业']);
  });

  it('another user on 全部 loads page 1 once', async () => {
    const { todo } = await shown();
    setStore('vuex_user', userB);
    void todo.identifyUser();
    await flush();
    expect(waiting(LIST)).toHaveLength(1);
  });

  it('the previous user’s keys answering late are dropped', async () => {
    const t = setUp();
    void t.todo.loadData();
    void t.todo.identifyUser();
    await flush();
    setStore('vuex_user', userB);
    void t.todo.identifyUser();
    await flush();
    const [older, newer] = waiting(MRQ);
    newer!.answer(ok(mrqOf(1000000)));
    await flush();
    older!.answer(ok(mrqOf(...ALL_KEYS)));
    await flush();
    expect(t.todo.state.mrq).toEqual(mrqOf(1000000));
  });

  it('asks nothing while nobody is signed in', async () => {
    setStore('vuex_user', null);
    const { todo } = setUp();
    await todo.identifyUser();
    expect(calls).toEqual([]);
  });
});

/** Answers every waiting counts and list call. */
function answerAll(list: unknown[]) {
  for (const c of calls.splice(0)) c.answer(ok(c.path === LIST ? list : COUNT_REPLY));
}

describe('categories, search, refresh and the drawer', () => {
  it('tapping the active category does nothing and leaves the drawer open', async () => {
    const { todo } = await shown();
    todo.handleDrawerOpen();
    await todo.handleTodoSwitch(1);
    expect(calls).toEqual([]);
    expect(todo.state.drawerOpened).toBe(true);
  });

  it('another category: page 1 of its module, and the drawer closes with its fade', async () => {
    const { todo } = await shown();
    todo.handleDrawerOpen();
    void todo.handleTodoSwitch(12);
    await flush();
    expect(bodies(LIST)).toEqual([{ search: '', module: 'Check', pageNo: 1, pageSize: 5 }]);
    expect([todo.state.drawerOpened, todo.state.drawerAtOnce, todo.state.datas]).toEqual([false, false, []]);
  });

  it.each<[string, string, boolean]>([
    ['a name typed', '安全', false],
    ['the field emptied', '', true],
  ])('%s searches at once: %s', async (_w, text, searches) => {
    const { todo } = await shown();
    todo.state.keyWord = 'x';
    void todo.handleKeyWord(text);
    await flush();
    expect(waiting(LIST).length).toBe(searches ? 1 : 0);
  });

  it('the keyboard’s confirm: the drawer closes, page 1 of the category with the text', async () => {
    const { todo } = await shown();
    void todo.handleTodoSwitch(6);
    await flush();
    answerAll(rows(1, 'Exam'));
    await flush();
    todo.handleDrawerOpen();
    void todo.handleKeyWord('普考');
    void todo.handleSearch();
    await flush();
    expect(todo.state.drawerOpened).toBe(false);
    expect(bodies(LIST)).toEqual([{ search: '普考', module: 'Exam', pageNo: 1, pageSize: 5 }]);
    expect(bodies(COUNTS)).toEqual([{ search: '普考' }]);
  });

  it.each([
    ['answers', ok(rows(2))],
    ['fails', failed],
  ])('pull-to-refresh: the indicator stays up until page 1 %s', async (_w, reply) => {
    const { todo } = await shown();
    const done = todo.handleRefresh();
    expect(todo.state.isRefreshing).toBe(true);
    expect(todo.state.datas).toEqual([]);
    await flush();
    answer(COUNTS, ok(COUNT_REPLY));
    await flush();
    expect(todo.state.isRefreshing).toBe(true);
    answer(LIST, reply);
    await done;
    expect(todo.state.isRefreshing).toBe(false);
  });

  it('hiding the page closes the drawer at once', async () => {
    const { todo } = await shown();
    todo.handleDrawerOpen();
    todo.onHidden();
    expect([todo.state.drawerOpened, todo.state.drawerAtOnce]).toEqual([false, true]);
    todo.handleDrawerOpen();
    expect([todo.state.drawerOpened, todo.state.drawerAtOnce]).toEqual([true, false]);
  });

  it('a tapped row opens its route; a row with no target opens nothing', async () => {
    const { todo } = await shown([
      { Module: 'Exam', Id: 1, ObjectName: '普考 A&B' },
      { Module: 'Registration', Id: 2, CreatorName: '访客' },
    ]);
    todo.handleNavigate(todo.state.datas[0]!);
    todo.handleNavigate(todo.state.datas[1]!);
    expect(ui.navigateTo.mock.calls).toEqual([['/new/exam/exam?name=%E6%99%AE%E8%80%83%20A%26B']]);
  });
});

describe('countdowns', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  /** The server's local date-time text. */
  const localTime = (ms: number) => {
    const d = new Date(ms);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  };
  const checkRow = (id: number, inMs: number) => ({
    Module: 'Check',
    Id: id,
    CheckTime: localTime(now + inMs),
  });

  /** Shown with `list` as page 1, on fake timers, the blocker down. */
  async function shownOnFakeTimers(list: unknown[]) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const t = setUp();
    const done = firstShow(t.todo);
    await vi.advanceTimersByTimeAsync(0);
    answer(MRQ, ok(mrqOf(1000000)));
    answer(COUNTS, ok([]));
    answer(LIST, ok(list));
    await done;
    await vi.advanceTimersByTimeAsync(BLOCKER_DELAY_MS);
    return t;
  }

  it('run on the wall clock while a row counts, and stop once every check time has passed', async () => {
    const t = await shownOnFakeTimers([checkRow(1, 2500), checkRow(2, -60_000), { Module: 'Notice', Id: 3 }]);
    const left = () => countdownText(t.todo.state.datas[0]!.deadline! - t.todo.clock.value);
    expect(left()).toBe('00时00分02秒');
    expect(countdownText(t.todo.state.datas[1]!.deadline! - t.todo.clock.value)).toBe(ENDED_TEXT);
    expect(t.timers.running()).toBe(1);
    // a phone asleep for a minute: the clock reads the time, not the ticks it missed
    now += 60_000;
    await vi.advanceTimersByTimeAsync(1000);
    expect(left()).toBe(ENDED_TEXT);
    expect(t.timers.running()).toBe(0);
  });

  it.each([
    ['a refresh', (todo: ReturnType<typeof useTodo>) => void todo.handleRefresh()],
    ['another category', (todo: ReturnType<typeof useTodo>) => void todo.handleTodoSwitch(2)],
    ['a search', (todo: ReturnType<typeof useTodo>) => void todo.handleSearch()],
    ['hiding the page', (todo: ReturnType<typeof useTodo>) => todo.onHidden()],
  ])('stop when their rows are discarded: %s', async (_w, discard) => {
    const t = await shownOnFakeTimers([checkRow(1, 3_600_000)]);
    expect(t.timers.running()).toBe(1);
    discard(t.todo);
    expect(t.timers.running()).toBe(0);
  });
});
