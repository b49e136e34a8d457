// The timeline's state and loads: the rule summaries and the events side by side, and the
// legend popup's works, a reply after a newer tap dropped.
import { reactive } from 'vue';
import type { ProjectRuleStat, WorkStatRow } from '@/api/contract/projectManager';
import { loggedNoResult } from '@/api/no-result';
import { getProjectRuleStat, getProjectWorkStat, getTrainingOnWorkDataList } from '@/api/projectManager';
import { latestRequest } from '@/common/latest';
import { readQuery, type Query } from '@/frame';
import { classify, emptySeries, type LegendIndex, type ShownEvent } from './timeline';

export function useEvents(query: Query) {
  const q = readQuery(query);
  const id = q.text('id');
  // "" when the list passed none: no rule box then
  const current = q.text('current');
  // Until events arrive the series holds the empty entries, each with data 0 and rate 33, so the
  // legend already has names to tap.
  const state = reactive({
    rule: null as ProjectRuleStat | null,
    list: [] as ShownEvent[],
    series: emptySeries(),
    popup: false,
    popname: '',
    works: [] as WorkStatRow[],
  });
  const latest = latestRequest();

  async function loadRule() {
    const r = await getProjectRuleStat(id);
    if (!loggedNoResult('timeline: rules', r)) state.rule = r.data;
  }

  async function loadEvents() {
    const r = await getTrainingOnWorkDataList(id);
    if (loggedNoResult('timeline: events', r)) return;
    const shown = classify(r.data);
    // List and series come from one `classify` call, so the rows and the shares describe the same
    // reply; a single finished event gives the rates 0, 0 and 100.
    state.list = shown.list;
    state.series = shown.series;
  }

  // Each part handles its own failed call, so one failing does not keep the other from filling its
  // state.
  const load = () => Promise.all([loadRule(), loadEvents()]).then(() => undefined);

  // The index does two jobs: it picks the legend entry whose name heads the popup, and it is sent
  // as the work state. Index 2 shows "已完成" and asks for state 2. An index without an entry returns
  // before a request is counted, so a reply still awaited stays current.
  async function showNotice(index: number): Promise<void> {
    const entry = state.series[index];
    if (!entry) return;
    state.popname = entry.name;
    state.popup = true;
    const fresh = latest.next();
    const r = await getProjectWorkStat(id, index as LegendIndex);
    // Works from the tap before stay in the popup until a current reply replaces them, and a
    // failed one keeps them.
    if (!fresh() || loggedNoResult('timeline: works of a state', r)) return;
    state.works = r.data;
  }

  return {
    id,
    current,
    title: q.text('name'),
    state,
    load,
    showNotice,
    closeNotice: () => (state.popup = false),
    close: () => latest.drop(),
  };
}
