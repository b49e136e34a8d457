// The class list's state, loads and its one ticker. Countdowns run on the wall clock: each row
// keeps its deadline (load time plus the server's seconds), so a phone that slept shows the right
// time. A due row asks the list again and takes only the event and its seconds from it.
import { reactive } from 'vue';
import { getTrainingWorkCheckList } from '@/api/projectManager';
import { loggedNoResult } from '@/api/no-result';
import type { TrainingWorkCheck } from '@/api/contract/projectManager';
import { latestRequest } from '@/common/latest';
import { usePageTimers } from '@/frame';
import { timeFormat } from '@/toolkit/date';
import { rowCounts, rowRemain, secondsLeft } from './signin';

export type ClassRow = TrainingWorkCheck & { TimeRemain: number };

export function useSigninList() {
  const timers = usePageTimers();
  const state = reactive({ list: [] as ClassRow[], order: 1, keyword: '', date: '' });
  const deadlines = new Map<ClassRow['Id'], number>();
  const latest = latestRequest();
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    timers.clear(timer);
    timer = null;
  }

  function start(): void {
    stop();
    timer = timers.setInterval(tick, 1000);
  }

  const request = () => getTrainingWorkCheckList({ workId: 0, order: state.order, search: state.keyword });

  function withRemain(row: TrainingWorkCheck, now: number): ClassRow {
    const remain = rowRemain(row, now);
    deadlines.set(row.Id, now + remain * 1000);
    return { ...row, TimeRemain: remain };
  }

  async function load(): Promise<void> {
    stop();
    state.list = [];
    const current = latest.next();
    state.date = timeFormat(Date.now(), 'yyyy-mm-dd hh:MM');
    const r = await request();
    if (!current() || loggedNoResult('sign-in: the class list', r)) return;
    const now = Date.now();
    deadlines.clear();
    state.list = r.data.map((row) => withRemain(row, now));
    start();
  }

  async function reload(): Promise<void> {
    stop();
    const current = latest.next();
    const r = await request();
    if (!current()) return;
    if (!loggedNoResult('sign-in: the class list again', r)) {
      const now = Date.now();
      const fresh = new Map(r.data.map((row) => [row.Id, row]));
      for (const row of state.list) {
        const f = fresh.get(row.Id);
        if (!f) continue;
        const remain = rowRemain(f, now);
        deadlines.set(row.Id, now + remain * 1000);
        row.CheckText = f.CheckText;
        row.TimeRemain = remain;
      }
    }
    start();
  }

  function tick(): void {
    if (!state.list.length) {
      stop();
      return;
    }
    const now = Date.now();
    let due = false;
    for (const row of state.list) {
      if (!rowCounts(row)) continue;
      if (row.TimeRemain > 0) row.TimeRemain = secondsLeft(deadlines.get(row.Id) ?? now, now);
      else due = true;
    }
    if (due) void reload();
  }

  function search(text: string): Promise<void> {
    state.keyword = text;
    return load();
  }

  /** The bar's toggle gives 1 on its first tap: that asks order 0, the next 1. */
  function sort(v: number): Promise<void> {
    state.order = v === 1 ? 0 : 1;
    return load();
  }

  /** Closing the list or opening a class. */
  function close(): void {
    stop();
    latest.drop();
  }

  return { state, load, search, sort, stop: close, running: () => timer !== null };
}
