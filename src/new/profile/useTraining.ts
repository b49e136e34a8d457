// The training archive tab's state and loads, for both layouts: the range and the report's
// choices, each request's days derived from the months, the expansion flags that outlive a load,
// and the range picker and filter dialog it opens.
import { reactive } from 'vue';
import { getTrainingReport } from '@/api/reportManager';
import type { TrainingReport } from '@/api/contract/reportManager';
import { sayFailed } from '@/common/no-result';
import type { Choice, FilterOpening, FilterParams } from '@/components/profileFilter/filter';
import { pickedMonths } from '@/components/profileFilter/filter';
import type { PageContext } from '@/frame';
import { archiveLoads } from './archive-load';
import {
  LAYOUTS,
  defaultChoices,
  defaultRange,
  fromFilter,
  reportBody,
  type Flags,
  type MonthRange,
  type ReportChoices,
  type TrainingLayout,
} from './training';
import { ARCHIVE_FAILED } from './useArchive';

export type ShownProject = TrainingReport['ProjectList'][number] & { IsExpand: boolean };

export interface RangePicker {
  showDialog(start: string, end: string, isStart: boolean): void;
}

export interface FilterDialog {
  open(o: FilterOpening): Promise<boolean>;
  close(): void;
}

type PanelFlag = 'NetClassExpand' | 'WebExamExpand' | 'LearningExpand';

/** The filter's radios send "0"/"1" once picked; anything else reads as the first choice. */
const choiceOf = (v: Choice): 0 | 1 | '0' | '1' => (v === 1 || v === '1' || v === '0' ? v : 0);

export function useTraining(
  layout: TrainingLayout,
  flags: Flags,
  page: PageContext | null,
  now: () => Date = () => new Date(Date.now()),
) {
  const state = reactive({
    range: defaultRange(now()) as MonthRange,
    choices: defaultChoices(layout, flags.showProject) as ReportChoices,
    report: null as TrainingReport | null,
    projects: [] as ShownProject[],
    /** the last request failed: its range shows no older report */
    failed: false,
    /** replies taken, for whoever waits for one */
    loads: 0,
    NetClassExpand: false,
    WebExamExpand: false,
    LearningExpand: false,
    isExpandAll: false,
    /** the range picker is showing */
    show: false,
    showFilter: false,
  });
  const run = archiveLoads(page);

  function load(): Promise<void> {
    return run(
      () => getTrainingReport(reportBody(state.range, state.choices)),
      (r) => {
        state.loads++;
        if (!r.ok || !r.data) {
          sayFailed('training archive', r, ARCHIVE_FAILED);
          state.failed = true;
          state.report = null;
          state.projects = [];
          return;
        }
        state.failed = false;
        state.report = r.data;
        state.projects = r.data.ProjectList.map((p) => ({ ...p, IsExpand: false }));
      },
    );
  }

  /** The range cell: the picker on the two months, the start being edited; not while the filter is open. */
  function openRange(picker: RangePicker | null): void {
    if (state.showFilter || !picker) return;
    picker.showDialog(state.range.startTime + '/1', state.range.endTime + '/1', true);
  }

  function rangePicked(text: string): Promise<void> | undefined {
    const months = pickedMonths(text);
    if (!months) return;
    state.range = { startTime: months[0], endTime: months[1] };
    return load();
  }

  /** A grid that opened while the dialog was still fetching its kinds closes it once it opens. */
  let filterOpening = false;
  let closeOnOpen = false;

  /** The filter cell opens the dialog, or closes it when it is open. */
  async function toggleFilter(filter: FilterDialog | null): Promise<void> {
    // a second tap while the kinds are fetched would clear the pending opening's marks
    if (!filter || filterOpening) return;
    if (state.showFilter) {
      filter.close();
      return;
    }
    filterOpening = true;
    closeOnOpen = false;
    const opened = await filter.open({
      ...state.range,
      type: LAYOUTS[layout].filterType,
      ...flags,
    });
    filterOpening = false;
    if (!opened) return;
    state.showFilter = true;
    if (closeOnOpen) filter.close();
  }

  function filterClosed(): void {
    state.showFilter = false;
  }

  function filterConfirmed(set: FilterParams): Promise<void> {
    const { range, choices } = fromFilter({
      ...set,
      orderType: choiceOf(set.orderType),
      netClassGroupType: choiceOf(set.netClassGroupType),
      examGroupType: choiceOf(set.examGroupType),
      projectType1GroupType: choiceOf(set.projectType1GroupType),
    });
    state.range = range;
    state.choices = choices;
    state.showFilter = false;
    return load();
  }

  /** The archive page's grid is opening over the tab: the filter goes. */
  function closeFilter(filter: FilterDialog | null): void {
    if (state.showFilter) filter?.close();
    else if (filterOpening) closeOnOpen = true;
  }

  function panelToggled(flag: PanelFlag, expanded: boolean): void {
    state[flag] = expanded;
  }

  function projectToggled(index: number, expanded: boolean): void {
    const p = state.projects[index];
    if (p) p.IsExpand = expanded;
  }

  /** The expand-all button's new flag, or the flag flipped. */
  function expandAll(all?: boolean): void {
    const v = all ?? !state.isExpandAll;
    state.isExpandAll = v;
    state.NetClassExpand = v;
    state.WebExamExpand = v;
    state.LearningExpand = v;
    for (const p of state.projects) p.IsExpand = v;
  }

  return {
    state,
    profile: LAYOUTS[layout],
    load,
    openRange,
    rangePicked,
    toggleFilter,
    filterClosed,
    filterConfirmed,
    closeFilter,
    panelToggled,
    projectToggled,
    expandAll,
  };
}
