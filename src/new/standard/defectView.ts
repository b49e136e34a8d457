// The department defect view, plain rules: its module tabs and what a module tab loads. No
// state, no calls.
import type { ModuleNode } from '@/api/contract/trainingStandard';
import type { DeptAsk } from '@/api/trainingStandard';
import type { ChartContext } from '@/components/ability-chart/useAbilityChart';

/** The module tabs: the reply's modules, last first. */
export const moduleTabs = (modules: readonly ModuleNode[]): ModuleNode[] => [...modules].reverse();

/** Every module tab loads the same chart: the page's node, level and type over its standard. */
export const chartOf = (a: DeptAsk): ChartContext => ({
  node: a.node,
  level: a.level,
  type: a.type,
  id: a.standardId,
  orderType: a.orderType,
});
