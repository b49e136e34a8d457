import { computed, ref, shallowRef } from 'vue';
import type { PersonRankRow, StandardRank } from '@/api/contract/trainingStandard';
import type { CallResult } from '@/api/http';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import { podium, RANK_PAGE, shownRows } from './rank';

export const FAILED = '加载失败，请稍后重试';

/**
 * A ranking's rows, own row and podium, the chosen metric and the number of rows shown. A load
 * empties the rows and the own row at once and keeps the podium until its reply; the number
 * shown outlives loads. A reply that a later load superseded is dropped.
 */
export function useRanking(metricAtStart = 0) {
  const metric = ref(metricAtStart);
  const shown = ref(RANK_PAGE);
  const rows = shallowRef<PersonRankRow[]>([]);
  const own = shallowRef<PersonRankRow | null>(null);
  const slots = shallowRef(podium([]));
  const loads = latestRequest();

  async function load(ask: () => Promise<CallResult<StandardRank | null>>, what: string): Promise<void> {
    rows.value = [];
    own.value = null;
    const current = loads.next();
    const r = await ask();
    if (!current() || noResult(what, r, FAILED) || !r.data) return;
    rows.value = r.data.DataList;
    own.value = r.data.CurrentData;
    slots.value = podium(r.data.DataList);
  }

  const list = computed(() => shownRows(rows.value, shown.value));
  /** What `standard-rank` is drawn from. */
  const board = computed(() => ({
    metric: metric.value,
    slots: slots.value,
    rows: list.value,
    total: rows.value.length,
    shown: shown.value,
  }));

  return { metric, shown, rows, own, slots, list, board, load };
}
