// The ability-chain filter over the question study: the chain walked down the standard, the
// nodes under its last step with their name search, and the confirm that hands the chain, the
// search text, the nodes and their type back to the question study (or says the chain holds no
// questions). "取 消" tells the question study to go on; the system back tells it nothing.
import { computed, reactive } from 'vue';
import { getStandardNode, getStandradQtData } from '@/api/trainingStandard';
import type { StandardNode } from '@/api/contract/trainingStandard';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import { letterGroups, type LetterGroup } from '@/components/letter-list/letters';
import { navigateBack, readQuery, toast, type Query } from '@/frame';
import { emitAppEvent } from '@/platform/app-events';
import type { AbilityPathStep } from '@/types/standard';
import {
  chainOf,
  collected,
  MAX_STEPS,
  NO_QUESTIONS,
  parentOf,
  typeOf,
  withoutFrom,
  withStep,
} from './chainFilter';
import { matchesOf } from './nodes';

export const CONFIRM_FAILED = '加载失败，请稍后重试';

export function useChainFilter() {
  const loads = latestRequest();
  let query = { id: '', level: '', stype: '' };
  let closed = false;

  const state = reactive({
    chain: [] as AbilityPathStep[],
    letters: [] as string[],
    nodes: [] as StandardNode[],
    groups: [] as LetterGroup<StandardNode>[],
    key: '',
    matches: [] as StandardNode[],
    confirming: false,
  });

  const confirmable = computed(() => state.chain.length > 0);
  const full = computed(() => state.chain.length >= MAX_STEPS);

  /** The nodes under the chain's last step; a failed load leaves the list as it was. */
  async function loadNodes(): Promise<void> {
    const mine = loads.next();
    const r = await getStandardNode({
      id: query.id,
      level: query.level,
      node: parentOf(state.chain),
      type: typeOf(state.chain, query.stype),
    });
    if (closed || !mine() || loggedNoResult('chain filter: the nodes', r)) return;
    state.letters = r.data?.LetterGroupGroupNameStr ?? [];
    state.nodes = r.data?.StandardNodes ?? [];
    state.groups = r.data ? letterGroups(state.letters, state.nodes) : [];
  }

  async function open(raw: Query): Promise<void> {
    const q = readQuery(raw);
    query = { id: q.text('id'), level: q.text('level'), stype: q.text('stype') };
    state.chain = chainOf(q.text('abl'));
    state.key = q.text('key');
    await loadNodes();
    if (state.key !== '') state.matches = matchesOf(state.nodes, state.key);
  }

  function search(key: string): void {
    state.key = key;
    state.matches = matchesOf(state.nodes, key);
  }

  /** A tapped node becomes the last step; the matches wait for the text to change. */
  function add(n: StandardNode): Promise<void> | void {
    if (full.value) return;
    state.chain = withStep(state.chain, n);
    state.matches = [];
    return loadNodes();
  }

  function remove(i: number): Promise<void> {
    state.chain = withoutFrom(state.chain, i);
    return loadNodes();
  }

  function cancel(): void {
    emitAppEvent('cancel', undefined);
    navigateBack();
  }

  /** The chain's questions asked for once; with some, they go back to the question study. */
  async function confirm(): Promise<void> {
    if (state.confirming || !confirmable.value) return;
    const c = collected(state.chain, state.groups, state.key, state.matches);
    if (!c) return;
    state.confirming = true;
    const r = await getStandradQtData({
      nodeIds: c.ids,
      module: c.type,
      id: query.id,
      level: query.level,
    }).finally(() => (state.confirming = false));
    if (closed || noResult('chain filter: the questions', r, CONFIRM_FAILED)) return;
    if (!r.data || r.data.length === 0) return void toast(NO_QUESTIONS);
    emitAppEvent('uploadKeys', {
      list: state.chain.map((s) => ({ ...s })),
      key: state.key,
      ids: c.ids,
      type: c.type,
    });
    navigateBack();
  }

  return {
    state,
    confirmable,
    full,
    open,
    search,
    add,
    remove,
    cancel,
    confirm,
    leave: () => void (closed = true),
  };
}
