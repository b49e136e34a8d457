// The study-record tab's state and loads: the year and the report set, the groups with their
// fold flags (all folded at each load) and the expand-all flag; the year sheet and the dialog.
import { reactive } from 'vue';
import { getLearningReport } from '@/api/reportManager';
import { sayFailed } from '@/common/no-result';
import type { RecordParams } from '@/components/profile-filter-record/record-filter';
import type { PageContext } from '@/frame';
import { archiveLoads } from './archive-load';
import { shownGroups, tabParams, withYear, yearOfSet, yearsOf, type ShownGroup } from './study-records';
import { ARCHIVE_FAILED } from './useArchive';

export interface RecordFilterDialog {
  open(year: number, t1: string, t2: string): void;
  close(): void;
}

/**
 * `now` is read once, at creation: the year list and the starting year stay as they were even if
 * the tab is kept open into a new year.
 */
export function useStudyRecords(page: PageContext | null, now: () => Date = () => new Date(Date.now())) {
  const today = now();
  const y = today.getFullYear();
  const state = reactive({
    years: yearsOf(today),
    yearInt: y,
    year: `${y}年`,
    params: tabParams(y),
    list: [] as ShownGroup[],
    StudyTimeSpan: 0,
    LearningPoint: 0,
    isExpandAll: false,
    loads: 0,
    /** the year sheet is showing */
    show: false,
    showFilter: false,
  });
  const run = archiveLoads(page);

  function load(): Promise<void> {
    // Runs before the request goes out, so the rows still on screen fold at once instead of when
    // the reply lands. `isExpandAll` is left as it is.
    for (const g of state.list) g.expand = false;
    return run(
      () => getLearningReport(state.params),
      (r) => {
        // Counted ahead of the failure check, so whoever waits on `loads` is released by a failed
        // reply too.
        state.loads++;
        if (!r.ok) {
          sayFailed('study records', r, ARCHIVE_FAILED);
          // no older figures under the new period
          state.list = [];
          state.StudyTimeSpan = 0;
          state.LearningPoint = 0;
          return;
        }
        state.LearningPoint = r.data.LearningPoint;
        state.StudyTimeSpan = r.data.StudyTimeSpan;
        state.list = shownGroups(r.data);
      },
    );
  }

  /** The year cell: not while the dialog is open. */
  function openYears(): void {
    if (!state.showFilter) state.show = true;
  }

  function yearPicked(index: number): Promise<void> | undefined {
    const choice = state.years[index];
    // An index outside `years` changes nothing and sends no request; the caller gets undefined
    // instead of a promise.
    if (!choice) return;
    state.yearInt = choice.value;
    state.year = choice.text;
    // Only the year is swapped, months and grouping stay: 2025/4/1 to 2025/9/30 with 2026 picked
    // becomes 2026/4/1 to 2026/9/30.
    state.params = withYear(state.params, choice.value);
    return load();
  }

  function toggleFilter(filter: RecordFilterDialog | null): void {
    if (!filter) return;
    if (state.showFilter) {
      // `showFilter` stays true here; `filterClosed` clears it, and until then the year cell is
      // ignored.
      filter.close();
      return;
    }
    filter.open(state.yearInt, state.params.t1, state.params.t2);
    state.showFilter = true;
  }

  function filterClosed(): void {
    state.showFilter = false;
  }

  function filterConfirmed(set: RecordParams): Promise<void> {
    state.params = set;
    state.showFilter = false;
    state.isExpandAll = false;
    // The year comes from the set itself, so the year cell agrees with the days asked for: a set
    // starting 2025/4/1 shows 2025年.
    state.yearInt = yearOfSet(set);
    state.year = `${state.yearInt}年`;
    return load();
  }

  function expandAll(): void {
    state.isExpandAll = !state.isExpandAll;
    // Each group takes the new flag, whatever its own fold was.
    for (const g of state.list) g.expand = state.isExpandAll;
  }

  return { state, load, openYears, yearPicked, toggleFilter, filterClosed, filterConfirmed, expandAll };
}
