// A work list of either kind: the works of the active tab, asked on every show and on every tab
// tap; only the newest request's reply is shown, and one that yields no result leaves the list.
import { reactive } from 'vue';
import type { StagedReportWork } from '@/api/contract/attachments';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import { hideLoading, showLoading, type PageContext } from '@/frame';
import type { StagedProfile, WorkTab } from './profiles';
import { LOADING_TEXT } from './staged';

export function useWorkList(profile: StagedProfile, page: PageContext | null) {
  const state = reactive({ tab: 0 as WorkTab, rows: [] as StagedReportWork[] });
  const latest = latestRequest();

  async function load(): Promise<void> {
    const current = latest.next();
    if (profile.listLoading) showLoading(LOADING_TEXT, page);
    const r = await profile.works(state.tab);
    if (!current()) return;
    if (profile.listLoading) hideLoading(page);
    if (loggedNoResult(`${profile.kind}: the works`, r)) return;
    state.rows = r.data;
  }

  /** A tab tap, the active one too, asks its list again. */
  function choose(tab: WorkTab): Promise<void> {
    state.tab = tab;
    if (profile.listLoading) state.rows = [];
    return load();
  }

  return { state, load, choose, profile };
}

export type WorkList = ReturnType<typeof useWorkList>;
