// The project centre's state and loads. The figures wait for the project types (their body needs
// the chosen type, the chart tabs its fields); every figures load resets the chips and asks the
// chart again. Each kind of load keeps only the reply of its latest request, and a failed call
// changes nothing and says nothing.
import { reactive, shallowRef } from 'vue';
import type {
  ChildDeptProjectInfo,
  DeptProjectTotal,
  ProjectFieldShare,
  ProjectTotalInfo,
} from '@/api/contract/projectManager';
import type { ChartsData } from '@/api/contract/userManager';
import { loggedNoResult } from '@/api/no-result';
import {
  getProjectMonthView,
  getProjectQuarterView,
  getProjectTotalInfo,
  getProjectTypeAccounted,
  type ProjectFilter,
} from '@/api/projectManager';
import { latestRequest } from '@/common/latest';
import { askTypes } from './center.ahead';
import { timeFormat } from '@/toolkit/date';
import {
  chartPick,
  chartTabs,
  defaultChips,
  firstRows,
  keptChartTab,
  kindItems,
  toggled,
  typeFilter,
  yearFilter,
  type AuditType,
  type ChartTab,
  type Chip,
  type Filter,
  type PlanType,
  type Rows,
} from './project';

/**
 * Each call builds its own state and request trackers, so callers share nothing. loadOptions has
 * to come first: until it has filled the options, filter() gives null and the other loads return
 * without asking.
 */
export function useCenter() {
  const state = reactive({
    auditType: 0 as AuditType,
    /** The chosen chart tab's index. */
    chartTab: 0,
    /** Year, project type, kind. */
    options: [] as Filter[],
    tabs: chartTabs([]) as ChartTab[],
    /** The managed department's own counts, and the sub-departments' (null until a reply). */
    info: null as ProjectTotalInfo | null,
    figures: null as DeptProjectTotal | null,
    depts: firstRows<ChildDeptProjectInfo>([]) as Rows<ChildDeptProjectInfo>,
    fields: firstRows<ProjectFieldShare>([]) as Rows<ProjectFieldShare>,
    states: [] as Chip[],
    levels: [] as Chip[],
  });
  // Shallow, so only replacing the whole value is noticed; changing something inside the chart
  // data would not trigger an update.
  const chart = shallowRef<ChartsData | null>(null);
  const figuresLatest = latestRequest();
  const chartLatest = latestRequest();
  const fieldLatest = latestRequest();

  function filter(): ProjectFilter | null {
    // After a failed type list only the year is present, so type and kind are undefined here. With
    // an empty list the kind exists but no type can be chosen. Both give null.
    const [year, type, kind] = state.options;
    const chosenType = type?.items[type.current];
    if (!year || !kind || !chosenType) return null;
    // The chosen kind's index is itself sent as the plan type, so the order of the kind items
    // carries meaning.
    return {
      auditType: state.auditType,
      planType: kind.current as PlanType,
      year: Number(year.items[year.current]!.value),
      typeId: chosenType.value,
    };
  }

  async function loadOptions(): Promise<void> {
    const year = Number(timeFormat(Date.now(), 'yyyy'));
    state.options = [yearFilter(year)];
    const r = await askTypes();
    if (loggedNoResult('projects: types', r)) return;
    // Replaces all three filters at once, after the wait. The kind items are read from the audit
    // type at this moment, so a kind switched meanwhile is respected.
    state.options = [yearFilter(year), typeFilter(r.data), { current: 0, items: kindItems(state.auditType) }];
    await loadData();
  }

  async function loadData(): Promise<void> {
    const f = filter();
    // without a project type there is nothing to ask for
    if (!f) return;
    const type = state.options[1]!;
    state.tabs = chartTabs(type.items[type.current]!.fields ?? []);
    // Runs before the request, so the tabs change without waiting for the figures. For example,
    // with tab 3 chosen, a type with one field leaves tabs 0 to 2, and the choice goes back to 0.
    state.chartTab = keptChartTab(state.chartTab, state.tabs);
    const current = figuresLatest.next();
    const r = await getProjectTotalInfo(f);
    // The staleness check comes first, so an outdated reply is dropped without reaching the
    // failure check.
    if (!current() || loggedNoResult('projects: figures', r)) return;
    state.info = r.data;
    state.figures = r.data?.childDeptProjectTotalInfo ?? null;
    state.depts = firstRows(state.figures?.ChildDeptProjectInfoList ?? []);
    // The chips must be reset before the chart is asked, because its request is built from them.
    const chips = defaultChips(state.auditType);
    state.states = chips.states;
    state.levels = chips.levels;
    await loadChart();
  }

  async function loadChart(): Promise<void> {
    const f = filter();
    if (!f) return;
    const pick = chartPick(state.auditType, state.states, state.levels);
    const tab = state.tabs[state.chartTab];
    if (!tab) return;
    // Tabs 0 and 1 are the quarter and month charts; from 2 on, each tab stands for a field of the
    // chosen type, and its id goes into the request.
    if (state.chartTab < 2) {
      const current = chartLatest.next();
      // Drops the other kind of request, so a slow field reply cannot arrive after the user has
      // moved to a time chart. The field branch does the same in reverse.
      fieldLatest.drop();
      const r = await (state.chartTab === 0 ? getProjectQuarterView : getProjectMonthView)(f, pick);
      if (!current() || loggedNoResult('projects: chart', r)) return;
      chart.value = r.data;
      return;
    }
    const current = fieldLatest.next();
    chartLatest.drop();
    const r = await getProjectTypeAccounted(tab.id, f, pick);
    if (!current() || loggedNoResult('projects: field shares', r)) return;
    state.fields = firstRows(r.data);
  }

  function setKind(t: AuditType): Promise<void> {
    state.auditType = t;
    const kind = state.options[2];
    // Only the items are swapped; the chosen index stays, so the second entry remains chosen under
    // the new kind's texts.
    if (kind) kind.items = kindItems(t);
    return loadData();
  }

  function pickOption(which: number, index: number): Promise<void> {
    const f = state.options[which];
    if (!f || !f.items[index]) return Promise.resolve();
    f.current = index;
    return loadData();
  }

  function setChartTab(index: number): Promise<void> {
    state.chartTab = index;
    return loadChart();
  }

  // The chip flips before the request goes out, so quick flips add up: starting from 200, flipping
  // 1 and then 2 makes the second request carry 200, 100 and 400.
  function flipChip(group: 'states' | 'levels', index: number): Promise<void> {
    const chip = state[group][index];
    if (!chip) return Promise.resolve();
    chip.selected = !chip.selected;
    return loadChart();
  }

  const toggleDepts = () => (state.depts = toggled(state.depts));
  const toggleFields = () => (state.fields = toggled(state.fields));

  // Makes replies still on their way count as outdated, so they no longer write to the state.
  function close() {
    figuresLatest.drop();
    chartLatest.drop();
    fieldLatest.drop();
  }

  return {
    state,
    chart,
    filter,
    loadOptions,
    loadData,
    loadChart,
    setKind,
    pickOption,
    setChartTab,
    flipChip,
    toggleDepts,
    toggleFields,
    close,
  };
}
