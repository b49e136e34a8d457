// The peer ranking: the departments of the learner's job position, then the ranking of the
// chosen one by the chosen metric. Without departments nothing is ranked.
import { ref, shallowRef } from 'vue';
import type { RankDeptRow } from '@/api/contract/trainingStandard';
import { getStandardCurrentDeptList, getStandardRank } from '@/api/trainingStandard';
import { noResult } from '@/common/no-result';
import { metricIndex, metricKey } from '@/components/standard-rank/rank';
import { FAILED, useRanking } from '@/components/standard-rank/useRanking';
import { readQuery, type Query } from '@/frame';

export function usePeerRank() {
  const ranking = useRanking(0);
  const depts = shallowRef<RankDeptRow[]>([]);
  const chosen = ref(0);
  let id = '';
  let level = '';

  function load(): Promise<void> {
    const dept = depts.value[chosen.value];
    if (!dept) return Promise.resolve();
    return ranking.load(
      () => getStandardRank({ id, level, metric: metricKey(ranking.metric.value), dept: dept.Id }),
      'peer ranking: GetStandardRank',
    );
  }

  async function open(query: Query): Promise<void> {
    const q = readQuery(query);
    id = q.text('id');
    level = q.text('level');
    ranking.metric.value = metricIndex(q.text('index'));
    const r = await getStandardCurrentDeptList({ id, level });
    if (noResult('peer ranking: GetStandardCurrentDeptList', r, FAILED)) return;
    depts.value = r.data;
    chosen.value = 0;
    await load();
  }

  function chooseMetric(k: number): Promise<void> {
    ranking.metric.value = k;
    return load();
  }

  /** The picker's confirm: that department, reloaded even when it is the one shown. */
  function chooseDept(k: number): Promise<void> {
    if (!depts.value[k]) return Promise.resolve();
    chosen.value = k;
    return load();
  }

  return { ranking, depts, chosen, open, chooseMetric, chooseDept };
}
