// The department defect view's state and loads: the module tabs once, then per tab the
// department's list of that module and the chart on screen, always asked by the same values.
import { reactive } from 'vue';
import type { ModuleNode } from '@/api/contract/trainingStandard';
import { getDeptProfessionContent, type DeptAsk } from '@/api/trainingStandard';
import { noResult } from '@/common/no-result';
import type { ChartContext } from '@/components/ability-chart/useAbilityChart';
import type { Query } from '@/frame';
import { store } from '@/store';
import { choiceOfQuery } from './admin';
import { chartOf, moduleTabs } from './defectView';

type Ref = number | string;

export const FAILED = '加载失败，请稍后重试';

/** The list and the charts, as the page's template refs hand them over. */
export interface DefectViewParts {
  list(): {
    loadList(
      standardId: Ref,
      node: Ref,
      type: Ref,
      level: Ref,
      orderType: Ref,
      dept: Ref,
      module: Ref,
    ): Promise<void>;
  } | null;
  charts(): { load(c: ChartContext): Promise<void>; prepare(c: ChartContext): void } | null;
}

export function useDefectView(parts: DefectViewParts) {
  const state = reactive({
    modules: [] as ModuleNode[],
    /** The marked tab, -1 while there is none. */
    chosen: -1,
    currentName: '',
  });
  let ask: DeptAsk = { standardId: '', node: '', type: '', level: '', orderType: '' };
  let dept: Ref = 0;

  async function open(query: Query): Promise<void> {
    ask = choiceOfQuery(query);
    dept = store.vuex_user?.ManageDeptId ?? 0;
    const r = await getDeptProfessionContent(ask);
    if (noResult('defect view: GetDeptProfessionContent', r, FAILED)) return;
    state.modules = moduleTabs(r.data?.StandardNodes ?? []);
    if (!state.modules.length) {
      // no tabs and no list: the chart loads once a chart tab is tapped
      parts.charts()?.prepare(chartOf(ask));
      return;
    }
    await choose(0);
  }

  /** Marks tab k; its list, and the chart on screen with the page's own values. */
  function choose(k: number): Promise<void> {
    const m = state.modules[k];
    if (!m) return Promise.resolve();
    state.chosen = k;
    state.currentName = m.ObjectName;
    const { standardId, node, type, level, orderType } = ask;
    const list = parts.list()?.loadList(standardId, node, type, level, orderType, dept, m.Id);
    const chart = parts.charts()?.load(chartOf(ask));
    return Promise.all([list, chart]).then(() => undefined);
  }

  return { state, open, choose };
}
