// The record list: the year, the "与我相关" tick and the search text, loaded again at every show
// and every change; a reply to an older request is dropped. "编辑" and "添加" empty the record's
// pending picks before the editor opens.
import { reactive } from 'vue';
import { loggedNoResult } from '@/api/no-result';
import { getTrainingWorkClassRList, nWorkPicks } from '@/api/nWorkManager';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import { navigateTo, usePageTimers } from '@/frame';
import { store } from '@/store';
import {
  detailRoute,
  editRoute,
  ONLY_ME_DELAY_MS,
  OPEN_FAILED,
  rowAction,
  yearsOf,
  type TrainingWorkClassRRow,
} from './entry';

export function useEntryList(ctx: { timers: ReturnType<typeof usePageTimers> }) {
  const years = yearsOf(new Date());
  const state = reactive({
    years,
    year: years[0]!,
    onlyMe: true,
    text: '',
    rows: [] as TrainingWorkClassRRow[],
    /** The pending list of a record is being emptied: the editor opens once it is. */
    opening: false,
  });
  const latest = latestRequest();
  let onlyMeTimer: ReturnType<typeof setTimeout> | null = null;

  async function load(): Promise<void> {
    const current = latest.next();
    state.rows = [];
    const r = await getTrainingWorkClassRList({
      year: state.year,
      isOnlyMe: state.onlyMe,
      searchStr: state.text,
    });
    if (!current() || loggedNoResult('entry records: the list', r)) return;
    state.rows = r.data;
  }

  function search(text: string): Promise<void> {
    state.text = text;
    return load();
  }

  function pickYear(i: number): Promise<void> {
    const y = state.years[i];
    if (y === undefined) return Promise.resolve();
    state.year = y;
    return load();
  }

  function setOnlyMe(v: boolean): void {
    state.onlyMe = v;
    ctx.timers.clear(onlyMeTimer);
    onlyMeTimer = ctx.timers.setTimeout(() => void load(), ONLY_ME_DELAY_MS);
  }

  const actionOf = (row: TrainingWorkClassRRow) => rowAction(row, store.vuex_user?.EmployeeId);

  /** Empties the record's pending picks (0: a new record), then opens the editor. */
  async function openEditor(id?: string | number): Promise<void> {
    if (state.opening) return;
    state.opening = true;
    try {
      const r = await nWorkPicks.removeEmployeeListCache(id ?? 0);
      if (noResult('entry records: emptying the picks', r, OPEN_FAILED)) return;
      navigateTo(editRoute(id));
    } finally {
      state.opening = false;
    }
  }

  /** The row's action: "编辑" through the emptied picks, "详情" at once. */
  function open(row: TrainingWorkClassRRow): Promise<void> {
    if (actionOf(row) === '编辑') return openEditor(row.Id);
    navigateTo(detailRoute(row.Id));
    return Promise.resolve();
  }

  return { state, load, search, pickYear, setOnlyMe, actionOf, open, add: () => openEditor() };
}
