// The survey list: the rows of the selected tab, asked again at every show; a tap on a tab
// empties the rows first, and a reply for a tab no longer current is dropped.
import { reactive } from 'vue';
import type { VoteListRow } from '@/api/contract/voteManager';
import { loggedNoResult } from '@/api/no-result';
import { getVoteDataList } from '@/api/voteManager';
import { latestRequest } from '@/common/latest';

export function useSurveyList() {
  const state = reactive({ tab: 0, rows: [] as VoteListRow[] });
  const latest = latestRequest();

  async function load(): Promise<void> {
    const current = latest.next();
    const r = await getVoteDataList({ ended: state.tab === 1 });
    if (!current() || loggedNoResult('surveys', r)) return;
    state.rows = r.data;
  }

  function choose(tab: number): Promise<void> {
    state.tab = tab;
    state.rows = [];
    return load();
  }

  return { state, load, choose, close: () => latest.drop() };
}
