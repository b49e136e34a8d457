// A dispute of the node a question is filed under: the disputed node and the levels offered, the
// nodes of the chosen level with their name search, the proposed node or "皆不匹配", and one
// filing at a time, after which the question page reloads once shown again.
import { computed, reactive } from 'vue';
import {
  addStandardQuestionError,
  getSamelevelNodeList,
  getStandardErrorQueryInfo,
} from '@/api/trainingStandard';
import type { StandardNode } from '@/api/contract/trainingStandard';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import { letterGroups, type LetterGroup } from '@/components/letter-list/letters';
import { navigateBack, readQuery, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { setStore } from '@/store';
import {
  afterOf,
  beforeEntry,
  canConfirm,
  filedAfter,
  levelTabs,
  removedAfter,
  startAfter,
  startTab,
  type DisputeEntry,
} from './dispute';
import { matchesOf } from './nodes';

export const SUBMITTED = '提交成功';
export const SUBMIT_FAILED = '提交失败，请重试';
/** After the success toast, the page goes back this much later. */
export const BACK_DELAY_MS = 1500;

export function useDoubted(opts: { page?: PageContext | null } = {}) {
  const timers = usePageTimers();
  const page = opts.page ?? null;
  const nodeLoads = latestRequest();
  let questionId = '';
  let level = '';
  let closed = false;

  const state = reactive({
    /** The reply came (null or not): until then the page shows nothing but its frame. */
    loaded: false,
    /** The server has nothing to dispute for the question. */
    empty: false,
    standardId: '' as number | string,
    tabs: [] as string[],
    tab: 0,
    before: beforeEntry(null) as DisputeEntry,
    after: startAfter(),
    letters: [] as string[],
    nodes: [] as StandardNode[],
    groups: [] as LetterGroup<StandardNode>[],
    key: '',
    matches: [] as StandardNode[],
    /** "皆不匹配"; the level mark is its opposite. */
    none: false,
    sending: false,
    accepted: false,
  });

  const confirmable = computed(() => !state.empty && state.loaded && canConfirm(state.none, state.after));

  /** The nodes of the chosen level; the lists are emptied first, so a failed load leaves none. */
  async function loadNodes(): Promise<void> {
    Object.assign(state, { letters: [], nodes: [], groups: [] });
    const mine = nodeLoads.next();
    const r = await getSamelevelNodeList({
      standardId: state.standardId,
      before: state.before,
      level: state.tab + 1,
    });
    if (closed || !mine() || loggedNoResult('dispute: the nodes', r) || !r.data) return;
    state.letters = r.data.LetterGroupGroupNameStr;
    state.nodes = r.data.StandardNodes;
    state.groups = letterGroups(r.data.LetterGroupGroupNameStr, r.data.StandardNodes);
    state.matches = matchesOf(state.nodes, state.key);
  }

  async function open(raw: Query): Promise<void> {
    const q = readQuery(raw);
    questionId = q.text('id');
    level = q.text('level');
    const r = await getStandardErrorQueryInfo({ questionId, level });
    if (closed || loggedNoResult('dispute: the question', r)) return;
    state.loaded = true;
    const info = r.data;
    if (!info) {
      state.empty = true;
      return;
    }
    const before = beforeEntry(info);
    const tabs = levelTabs(info.ProfessionalLevel);
    Object.assign(state, { standardId: info.Id, before, tabs, tab: startTab(before.level, tabs.length) });
    return loadNodes();
  }

  function chooseTab(i: number): Promise<void> {
    state.tab = i;
    state.key = '';
    state.matches = [];
    return loadNodes();
  }

  function search(key: string): void {
    state.key = key;
    state.matches = matchesOf(state.nodes, key);
  }

  /** One filing at a time, and none after one was taken. */
  async function submit(): Promise<void> {
    if (state.sending || state.accepted || !confirmable.value) return;
    state.sending = true;
    const r = await addStandardQuestionError({
      before: state.before,
      after: filedAfter(state.none, state.after),
      questionId,
    }).finally(() => (state.sending = false));
    if (noResult('dispute: the filing', r, SUBMIT_FAILED)) return;
    state.accepted = true;
    // the question page reloads even if the learner goes back before the delay is over
    setStore('vuex_question_index', 1);
    if (closed) return;
    toast(SUBMITTED);
    timers.setTimeout(() => {
      if (!page || page.current) navigateBack();
    }, BACK_DELAY_MS);
  }

  return {
    state,
    confirmable,
    open,
    chooseTab,
    search,
    pick: (n: StandardNode) => void (state.after = afterOf(n)),
    remove: () => void (state.after = removedAfter()),
    /** The level mark and "皆不匹配" flip together. */
    flip: () => void (state.none = !state.none),
    submit,
    leave: () => void (closed = true),
    level: () => level,
  };
}
