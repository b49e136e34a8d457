// The exam archive tab's state and loads: the range and the report set, the range picker and the
// filter dialog it opens. A failed load closes the indicator and says so.
import { reactive } from 'vue';
import { getWebExamReport } from '@/api/reportManager';
import type { WebExamReport } from '@/api/contract/reportManager';
import { sayFailed } from '@/common/no-result';
import { pickedDates, type ExamParams } from '@/components/profileFilterExam/exam-filter';
import type { PageContext } from '@/frame';
import { archiveLoads } from './archive-load';
import { defaultParams, defaultRange, type DateRange } from './exam-archive';
import { ARCHIVE_FAILED } from './useArchive';

export interface RangePicker {
  showDialog(start: string, end: string, isStart: boolean): void;
}

export interface ExamFilterDialog {
  open(p: ExamParams): void;
  close(): void;
}

export function useExamArchive(page: PageContext | null, now: () => Date = () => new Date(Date.now())) {
  const range = defaultRange(now());
  const state = reactive({
    range: range as DateRange,
    params: defaultParams(range),
    list: [] as WebExamReport[],
    /** replies taken, for whoever waits for one */
    loads: 0,
    /** the range picker is showing */
    show: false,
    showFilter: false,
  });
  const run = archiveLoads(page);

  function load(): Promise<void> {
    state.params = { ...state.params, t1: state.range.startTime, t2: state.range.endTime };
    return run(
      () => getWebExamReport(state.params),
      (r) => {
        state.loads++;
        if (!r.ok) {
          sayFailed('exam archive', r, ARCHIVE_FAILED);
          state.list = [];
          return;
        }
        state.list = r.data;
      },
    );
  }

  /** The range cell: the picker on the range, the start being edited; not while the filter is open. */
  function openRange(picker: RangePicker | null): void {
    if (state.showFilter || !picker) return;
    picker.showDialog(state.range.startTime, state.range.endTime, true);
  }

  function rangePicked(text: string): Promise<void> | undefined {
    const dates = pickedDates(text);
    if (!dates) return;
    state.range = { startTime: dates[0], endTime: dates[1] };
    return load();
  }

  /** "筛选" opens the dialog on the tab's set, or closes it when it is open. */
  function toggleFilter(filter: ExamFilterDialog | null): void {
    if (!filter) return;
    if (state.showFilter) {
      filter.close();
      return;
    }
    filter.open(state.params);
    state.showFilter = true;
  }

  function filterClosed(): void {
    state.showFilter = false;
  }

  function filterConfirmed(set: ExamParams): Promise<void> {
    state.params = set;
    state.range = { startTime: set.t1, endTime: set.t2 };
    state.showFilter = false;
    return load();
  }

  return { state, load, openRange, rangePicked, toggleFilter, filterClosed, filterConfirmed };
}
