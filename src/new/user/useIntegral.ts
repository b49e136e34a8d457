// The points ledger's state and loads. The month list, the caps and the module keys load
// independently; every month tap, opening or closing, empties the month and asks again.
import { reactive } from 'vue';
import {
  getGetLearningPointDayListByModule,
  getLearningPointDayListByDate,
  getLearningPointModuleListByDate,
  getLearningPointModuleListByModule,
  getLearningPointMonthList,
  getMaxLearningPoint,
} from '@/api/learningManager';
import { fetchMrq, moduleKeyTable, canShow } from '@/common/modules';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import {
  dayDate,
  DEFAULT_CAPS,
  ledgerRows,
  monthDate,
  type LedgerMode,
  type LedgerRow,
  type ModuleFlags,
} from './integral';

export function useIntegral() {
  const state = reactive({
    mode: 'bg1' as LedgerMode,
    months: [] as LedgerRow[],
    caps: { ...DEFAULT_CAPS },
    flags: { course: false, webClass: false } as ModuleFlags,
  });

  const monthList = latestRequest();
  /** Per month row: only the reply of its latest ask fills it. */
  const asks = new WeakMap<object, ReturnType<typeof latestRequest>>();
  const askOf = (row: object) => {
    let a = asks.get(row);
    if (!a) asks.set(row, (a = latestRequest()));
    return a;
  };

  async function loadData(): Promise<void> {
    const current = monthList.next();
    const r = await getLearningPointMonthList();
    if (noResult('integral: GetLearningPointMonthList', r) || !current()) return;
    state.months = ledgerRows(r.data, null);
  }

  async function UpInfo(): Promise<void> {
    const r = await getMaxLearningPoint();
    if (noResult('integral: GetMaxLearningPoint', r) || !r.data) return;
    state.caps = r.data;
  }

  async function loadType(): Promise<void> {
    const r = await fetchMrq();
    if (noResult('integral: GetCurrentMRQ', r)) return;
    state.flags = {
      course: canShow(r.data, moduleKeyTable.webCourse),
      webClass: canShow(r.data, moduleKeyTable.webClass),
    };
  }

  /** The three loads of the page, each on its own. */
  function load(): Promise<void> {
    return Promise.all([loadData(), UpInfo(), loadType()]).then(() => undefined);
  }

  /** Switches the grouping and loads the month list again, every month closed. */
  function changeType(): Promise<void> {
    state.mode = state.mode === 'bg1' ? 'bg2' : 'bg1';
    return loadData();
  }

  /** Toggles a month by its position; opening or closing, its rows are emptied and asked again. */
  async function showItem(index: number): Promise<void> {
    const month = state.months[index];
    if (!month) return;
    month.showMore = !month.showMore;
    month.NewEmployeeLearningList = [];
    const current = askOf(month).next();
    const date = monthDate(month);
    const byModule = state.mode === 'bg1';
    const r = byModule
      ? await getLearningPointModuleListByModule({ date })
      : await getLearningPointDayListByDate({ date });
    if (noResult('integral: the rows of a month', r) || !current()) return;
    // module rows are gated as they arrive; day rows always show
    month.NewEmployeeLearningList = ledgerRows(r.data, byModule ? state.flags : null);
  }

  /** Toggles a month's row: opening asks for what lies under it, closing asks nothing. */
  async function showData(monthIndex: number, rowIndex: number): Promise<void> {
    const month = state.months[monthIndex];
    const row = month?.NewEmployeeLearningList[rowIndex];
    if (!month || !row) return;
    row.showMore = !row.showMore;
    if (!row.showMore) return;
    const current = askOf(row).next();
    const byModule = state.mode === 'bg1';
    const r = byModule
      ? await getGetLearningPointDayListByModule({ date: monthDate(month), module: row.StudyModule })
      : await getLearningPointModuleListByDate({ date: dayDate(row) });
    if (noResult('integral: the rows under a row', r) || !current()) return;
    row.NewEmployeeLearningList = ledgerRows(r.data, byModule ? null : state.flags);
  }

  return { state, load, loadData, UpInfo, loadType, changeType, showItem, showData };
}
