// The manager's statistics: the page's choices and what the server answered for them. The full
// search chains its three calls, each after the previous reply, a failed one stopping the rest;
// a chip or tab reloads the ranking alone with the choices as they stand. A reply that a newer
// request of the same kind superseded is dropped.
import { computed, reactive } from 'vue';
import type { DeptAbilityRow, StandardLevel } from '@/api/contract/trainingStandard';
import {
  getAbilityData,
  getDeptLevelInfo,
  getDeptStandardAbilityInfo,
  getStandardAbilityInfo,
} from '@/api/trainingStandard';
import type { CallResult } from '@/api/http';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import type { PathEntry } from '@/components/standard-view-search/path';
import {
  currentNode,
  figures,
  groupCode,
  levelTabs,
  METRICS,
  RANK_PAGE,
  scopeOf,
  sortRows,
  withAverage,
  type Figure,
  type RankRow,
  type StatsChoice,
} from './admin';

/** A failed step leaves what is shown; the user is told, and may ask again. */
export const FAILED = '加载失败，请稍后重试';

export function useAdmin() {
  const state = reactive({
    ofTime: '',
    deptName: '',
    standardId: 0 as number | string,
    standardName: '',
    levels: levelTabs([]) as StandardLevel[],
    level: 0,
    /** 0 "仅强关联", 1 "所有关联". */
    scope: 0,
    path: [] as PathEntry[],
    /** The three cards, or null while the panel is hidden. */
    figures: null as Figure[] | null,
    deptTabs: [] as string[],
    deptTab: 0,
    metric: 0,
    /** 0 total, 1 average. */
    section: 0,
    shown: RANK_PAGE,
    /** Only picks the arrow's picture. */
    flipped: false,
    /** The last ranking reply, in its own order. */
    replyRows: [] as RankRow[],
  });

  const searches = latestRequest();
  const rankings = latestRequest();

  const rows = computed(() => sortRows(state.replyRows, state.metric, state.section));

  /** The choices as they stand now. */
  function choice(): StatsChoice {
    const { node, type } = currentNode(state.path, state.standardId);
    return {
      standardId: state.standardId,
      node,
      type,
      level: state.levels[state.level]?.Id ?? 0,
      scope: scopeOf(state.scope),
    };
  }

  const failed = (what: string, r: CallResult<unknown>) => noResult('ability statistics: ' + what, r, FAILED);

  async function reloadRanking(): Promise<void> {
    const current = rankings.next();
    const r = await getDeptStandardAbilityInfo({
      ...choice(),
      metric: METRICS[state.metric]!.key,
      group: groupCode(state.deptTabs[state.deptTab]),
    });
    if (!current() || failed('ranking', r)) return;
    state.replyRows = withAverage(r.data as DeptAbilityRow[]);
  }

  async function search(): Promise<void> {
    const current = searches.next();
    const ask = choice();
    const blocks = await getStandardAbilityInfo(ask);
    if (!current() || failed('figures', blocks)) return;
    state.figures = figures(blocks.data);
    const tabs = await getDeptLevelInfo(ask);
    if (!current() || failed('department tabs', tabs)) return;
    state.deptTabs = tabs.data;
    await reloadRanking();
  }

  async function open(): Promise<void> {
    const r = await getAbilityData();
    if (failed('standard', r)) return;
    // someone who manages nothing has no standard: nothing to ask for
    if (!r.data) return;
    state.ofTime = r.data.ofTime;
    state.deptName = r.data.DeptName;
    state.standardId = r.data.StandardId;
    state.standardName = r.data.StandardName;
    state.levels = levelTabs(r.data.StandardLevel);
    state.level = 0;
    await search();
  }

  function chooseMetric(k: number): Promise<void> {
    state.metric = k;
    return reloadRanking();
  }

  function chooseDeptTab(k: number): Promise<void> {
    state.deptTab = k;
    return reloadRanking();
  }

  function close() {
    searches.drop();
    rankings.drop();
  }

  return { state, rows, choice, open, search, reloadRanking, chooseMetric, chooseDeptTab, close };
}
