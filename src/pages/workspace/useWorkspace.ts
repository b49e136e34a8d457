// The workspace tab's state and loads. The key list and the counters load in parallel and fill
// their parts independently; a load that yields no result leaves its part as it was.
import { reactive } from 'vue';
import { getProfessionData } from '@/api/trainingStandard';
import { getMyStatisticalItemList } from '@/api/userManager';
import { latestRequest } from '@/common/latest';
import { fetchMrq, loadMrq } from '@/common/modules';
import { noResult } from '@/common/no-result';
import { goStudyUrl } from '@/common/quest-entry';
import { navigateTo, toast, type PageContext, type RouteUrl } from '@/frame';
import type { CurrentMRQ } from '@/types/modules';
import {
  LOAD_FAILED,
  NO_PROFESSION_DATA,
  applyCounters,
  emptyCounters,
  questRoute,
  type Tile,
} from './workspace';

export interface WorkspaceDeps {
  /** Shows the page's dialog card with a text of the entry check. */
  showMessage: (text: string) => void;
  /** The tab's own page: the entry check's loading covers it and a late answer is dropped. */
  page: PageContext | null;
}

export function useWorkspace(deps: Partial<WorkspaceDeps> = {}) {
  const showMessage = deps.showMessage ?? ((text: string) => console.info(text));
  const page = deps.page ?? null;

  const state = reactive({
    mrq: [] as CurrentMRQ,
    counters: emptyCounters(),
  });

  // A reply that comes after a newer request of the same load is dropped.
  const latest = { mrq: latestRequest(), counters: latestRequest() };

  async function loadKeys(): Promise<void> {
    const current = latest.mrq.next();
    const r = await fetchMrq();
    if (!current() || noResult('workspace: GetCurrentMRQ', r)) return;
    loadMrq(r.data, (rows) => (state.mrq = rows));
  }

  async function loadCounters(): Promise<void> {
    const current = latest.counters.next();
    const r = await getMyStatisticalItemList();
    if (!current() || noResult('workspace: GetMyStatisticalItemList', r)) return;
    applyCounters(state.counters, r.data);
  }

  async function run(name: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (e) {
      // a reply the page could not use: logged, and the other part goes on
      console.error(`workspace: ${name} failed`, e);
    }
  }

  /** Both loads at once: when the tab is created and on pull-down. */
  async function refresh(): Promise<void> {
    await Promise.all([run('keys', loadKeys), run('counters', loadCounters)]);
  }

  /** Back to a fresh tab's state, for another user's load. */
  function reset(): void {
    state.mrq = [];
    state.counters = emptyCounters();
  }

  let askingProfession = false;

  /** 岗位学习: the page opens only when the user has a job-position standard. */
  async function goProfessionData(route: RouteUrl): Promise<void> {
    if (askingProfession) return;
    askingProfession = true;
    try {
      const r = await getProfessionData();
      // the user left the tab meanwhile: nothing opens over the page now on top
      if (page && !page.current) return;
      if (noResult('workspace: GetProfessionData', r, LOAD_FAILED)) return;
      if (r.data === null) toast(NO_PROFESSION_DATA);
      else navigateTo(route);
    } finally {
      askingProfession = false;
    }
  }

  /** A tap on a tile. */
  function tap(tile: Pick<Tile, 'action'>): Promise<void> {
    const a = tile.action;
    switch (a.kind) {
      case 'open':
        navigateTo(a.route);
        return Promise.resolve();
      case 'quest':
        return goStudyUrl(a.mode, questRoute(a.mode), showMessage, page).catch((e) =>
          console.error('workspace: entry check', e),
        );
      case 'profession':
        return goProfessionData(a.route).catch((e) => console.error('workspace: profession data', e));
    }
  }

  return { state, refresh, reset, tap, goProfessionData };
}
