// The managers' person ranking: the department path from the server, then the ranking of its
// last department (the manager's own while it is empty) by the chosen metric.
import { shallowRef } from 'vue';
import { getAdminStandardRank, getParentDeptList, type DeptAsk } from '@/api/trainingStandard';
import { noResult } from '@/common/no-result';
import { deptOf, deptPath, type DeptEntry } from '@/components/standard-dept-search/dept-path';
import type { DeptPickerOpening } from '@/components/standard-dept-search/standard-dept-search.vue';
import { metricKey } from '@/components/standard-rank/rank';
import { FAILED, useRanking } from '@/components/standard-rank/useRanking';
import type { Query } from '@/frame';
import { store } from '@/store';
import { choiceOfQuery } from './admin';

type Ref = number | string;

export function usePersonRank() {
  const ranking = useRanking(0);
  const path = shallowRef<DeptEntry[]>([]);
  // The blanks stand until `open` puts the query's choice here; `opening` called before that hands
  // them to the picker.
  let ask: DeptAsk = { standardId: '', node: '', type: '', level: '', orderType: '' };
  let own: Ref = 0;
  let dept: Ref = 0;

  // The callback reads `ask`, the metric and `dept` when it runs, so each caller sets its change
  // before calling `load`.
  const load = () =>
    ranking.load(
      () => getAdminStandardRank({ ...ask, metric: metricKey(ranking.metric.value), dept }),
      'person ranking: GetAdminStandardRank',
    );

  async function open(query: Query): Promise<void> {
    ask = choiceOfQuery(query);
    own = store.vuex_user?.ManageDeptId ?? 0;
    // Set before the first await, so `opening` names the manager's own department while the path
    // is still on its way.
    dept = own;
    const r = await getParentDeptList();
    // Without a path no ranking is asked for. `path` keeps its former value and `dept` stays
    // `own`, so a later `chooseMetric` ranks the manager's own department.
    if (noResult('person ranking: GetParentDeptList', r, FAILED)) return;
    path.value = deptPath(r.data);
    // Has to come before `load`, which sends `dept`; until here it still holds `own`.
    dept = deptOf(path.value, own);
    await load();
  }

  function chooseMetric(k: number): Promise<void> {
    ranking.metric.value = k;
    return load();
  }

  /** The picker's path; the ranking reloads, also for the department already shown. */
  function confirmPath(p: DeptEntry[]): Promise<void> {
    path.value = p;
    dept = deptOf(p, own);
    return load();
  }

  const opening = (): DeptPickerOpening => ({
    standardId: ask.standardId,
    nodeId: ask.node,
    type: ask.type,
    level: ask.level,
    orderType: ask.orderType,
    deptId: dept,
    abilityList: path.value,
  });

  return { ranking, path, open, chooseMetric, confirmPath, opening };
}
