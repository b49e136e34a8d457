// The result page: the survey's figures and its rows, each matrix row with the group on show.
import { reactive } from 'vue';
import type { MyVoteResult } from '@/api/contract/voteManager';
import { loggedNoResult } from '@/api/no-result';
import { getMyVoteResult } from '@/api/voteManager';
import { readQuery, type Query } from '@/frame';
import { secondsLeft } from './investigate';

export function useResult() {
  const state = reactive({
    result: null as MyVoteResult | null,
    /** The group on show of each matrix row, by the row's place. */
    current: {} as Record<number, number>,
    seconds: 0,
  });

  async function load(query: Query): Promise<void> {
    const r = await getMyVoteResult({ id: readQuery(query).text('id') });
    if (loggedNoResult('survey: the result', r) || !r.data) return;
    state.result = r.data;
    state.current = {};
    state.seconds = secondsLeft(r.data.EndTime, Date.now());
  }

  const pick = (row: number, group: number) => (state.current[row] = group);
  const currentOf = (row: number) => state.current[row] ?? 0;

  return { state, load, pick, currentOf };
}
