// The class page's state and loads: the class's state and countdown, its days, the chosen day's
// lessons, whether it has attachments, and the sign-in by scan. The countdown runs on the wall
// clock (a deadline from the load time); a load stops the running timer first.
import { reactive } from 'vue';
import {
  employeeCheck,
  getAttachFileList,
  getSectionGroupListByDate,
  getSectionList,
  getTrainingWorkCheckList,
} from '@/api/projectManager';
import { loggedNoResult } from '@/api/no-result';
import type { ClassSection } from '@/api/contract/projectManager';
import { latestRequest } from '@/common/latest';
import { sayFailed } from '@/common/no-result';
import { toast, usePageTimers } from '@/frame';
import { scanText } from '@/platform/scanner';
import {
  buildDays,
  checkOutcome,
  dateHeader,
  parseCode,
  secondsLeft,
  secondsTo,
  todayIndexOf,
  todayText,
  windowOf,
  type CalendarDay,
} from './signin';

/** A sign-in that did not go through, without words of the server's own. */
export const CHECK_FAILED = '签到失败，请稍后重试';

/**
 * "none" covers a sign-in not allowed or already running, a scanner failure and a failed request;
 * the two failures have shown their toast by then. "refused" comes without a toast, so the caller
 * has to tell the user.
 */
export type ScanEnd = 'none' | 'refused' | 'signed';

export function useSigninDetail() {
  const timers = usePageTimers();
  // Every request reads this, so load must run before the other loads.
  let id = '';
  const state = reactive({
    header: dateHeader(todayText(Date.now())),
    list: [] as CalendarDay[],
    todayIndex: 0,
    todayPage: 0,
    currentDateIndex: -1,
    showMore: false,
    loaded: false,
    canSign: false,
    checkText: '',
    timeRemain: 0,
    courseList: [] as ClassSection[],
    totalCount: 0,
    checkCount: 0,
    showAttach: false,
    checking: false,
  });
  // Days and class state are numbered apart, so choosing a day does not discard a class reply
  // still out.
  const dayRequests = latestRequest();
  const stateRequests = latestRequest();
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    timers.clear(timer);
    timer = null;
  }

  async function loadData(): Promise<void> {
    stop();
    const current = stateRequests.next();
    const r = await getTrainingWorkCheckList({ workId: id, order: 1, search: '' });
    // An overtaken or dropped reply ends here, before it can write state or start a second timer.
    if (!current() || loggedNoResult('sign-in: the class', r)) return;
    const row = r.data[0];
    if (!row) return;
    state.loaded = true;
    state.canSign = row.CanCheck;
    state.checkText = row.CheckText;
    // One clock reading serves both the seconds and the deadline, so they agree.
    const loadedAt = Date.now();
    // The distance is taken even without an event text, unlike in the list, and a past time counts
    // down as well.
    state.timeRemain = secondsTo(row.CheckTime, loadedAt);
    // At 0 no timer starts; otherwise its first tick would load again at once, and so on while the
    // answer stayed 0.
    if (state.timeRemain <= 0) return;
    const deadline = loadedAt + state.timeRemain * 1000;
    // With 2 seconds left, the first tick shows 1, the second 0, and the third reloads. loadData
    // stops this timer before it first waits, so the reload is asked once.
    timer = timers.setInterval(() => {
      if (state.timeRemain > 0) {
        state.timeRemain = secondsLeft(deadline, Date.now());
        return;
      }
      void loadData();
      void loadCalender();
    }, 1000);
  }

  async function selectDate(i: number): Promise<void> {
    const cell = state.list[i];
    // An index outside the cells changes nothing and asks nothing.
    if (!cell) return;
    // The mark and header move before the reply, so a tap shows at once.
    state.currentDateIndex = i;
    state.header = dateHeader(cell.DateTime);
    const current = dayRequests.next();
    const r = await getSectionList({ workId: id, date: cell.DateTime });
    // After quick taps on two days, only the later one's lessons are written.
    if (!current() || loggedNoResult('sign-in: the day', r)) return;
    state.totalCount = r.data.TotalCount;
    state.checkCount = r.data.CheckCount;
    state.courseList = r.data.DataList;
  }

  async function loadCalender(): Promise<void> {
    const r = await getSectionGroupListByDate({ workId: id });
    if (loggedNoResult('sign-in: the days', r)) return;
    state.list = buildDays(r.data, todayText(Date.now()));
    if (!state.list.length) {
      state.currentDateIndex = -1;
      state.courseList = [];
      return;
    }
    // The earlier index is the fallback when today lies outside the class's days; index 8 then
    // falls in window 1.
    state.todayIndex = todayIndexOf(state.list, state.todayIndex);
    state.todayPage = windowOf(state.todayIndex);
    await selectDate(state.todayIndex);
  }

  async function loadAttach(): Promise<void> {
    const r = await getAttachFileList({ workId: id });
    if (loggedNoResult('sign-in: the attachments', r)) return;
    state.showAttach = r.data.length > 0;
  }

  /** The page's first load, with the class's id as the query gave it. */
  function load(workId: string): Promise<unknown> {
    // Set first, since all three loads read it as they start.
    id = workId;
    return Promise.all([loadData(), loadCalender(), loadAttach()]);
  }

  /** A scan and its sign-in, one at a time; says how it ended. */
  async function sign(): Promise<ScanEnd> {
    // Nothing waits between this test and setting the flag, so a second tap cannot slip in.
    if (!state.canSign || state.checking) return 'none';
    state.checking = true;
    try {
      const text = await scanText();
      if (text === null) {
        toast('扫码失败!');
        return 'none';
      }
      // no JSON: no sign-in code of ours
      const code = parseCode(text);
      if (!code.ok) return 'refused';
      const r = await employeeCheck({ workId: id, code: code.value });
      // The request can succeed and its data still refuse the code, so both are looked at.
      const outcome = r.ok ? checkOutcome(r.data) : 'failed';
      if (outcome === 'failed') {
        // The server's message is used only when the request itself failed and brought one.
        sayFailed('sign-in: the check', r, (!r.ok && r.message) || CHECK_FAILED);
        return 'none';
      }
      if (outcome === 'signed') {
        // Not awaited: the outcome returns at once while the page refreshes.
        void loadData();
        void loadCalender();
      }
      return outcome;
    } finally {
      // Runs on every way out, a throw included, so scanning is possible again.
      state.checking = false;
    }
  }

  function close(): void {
    stop();
    // Stopping the timer is not enough: a class reply still out would start a new one.
    stateRequests.drop();
  }

  return {
    state,
    load,
    loadData,
    loadCalender,
    selectDate,
    sign,
    stop: close,
    running: () => timer !== null,
  };
}
