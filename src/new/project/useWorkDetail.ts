// A training work's chart and its people by department, asked side by side as the page opens.
import { reactive, shallowRef } from 'vue';
import type { WorkReportGroup } from '@/api/contract/projectManager';
import type { ChartsData } from '@/api/contract/userManager';
import { loggedNoResult } from '@/api/no-result';
import { getTrainingWorkChartData, getTrainingWorkDetailReportData } from '@/api/projectManager';
import { readQuery, type Query } from '@/frame';
import { colouredChart } from './dashboard';

export function useWorkDetail(query: Query) {
  const id = readQuery(query).text('id');
  const state = reactive({ tab: 0, info: '', groups: [] as WorkReportGroup[] });
  // A shallow ref reacts only when its value is replaced, so a changed chart has to be assigned
  // whole; editing a series inside it would not redraw anything.
  const chart = shallowRef<ChartsData | null>(null);

  async function loadChart() {
    const r = await getTrainingWorkChartData(id);
    // A reply that succeeded but carries no data is treated like a failure: chart and info keep
    // what they had.
    if (loggedNoResult('work chart', r) || !r.data) return;
    // A reply with data but no `chartsData` does clear the chart, and its info text is still
    // taken.
    chart.value = r.data.chartsData ? colouredChart(r.data.chartsData) : null;
    state.info = r.data.Info;
  }

  async function loadDetail() {
    const r = await getTrainingWorkDetailReportData(id);
    if (loggedNoResult('work people', r) || !r.data) return;
    state.groups = r.data.GroupDataList;
  }

  const load = () => Promise.all([loadChart(), loadDetail()]).then(() => undefined);

  return { id, state, chart, load };
}
