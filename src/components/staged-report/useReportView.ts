// A report read-only, of either kind: loaded once, on open.
import { reactive } from 'vue';
import { hideLoading, readQuery, showLoading, type PageContext, type Query } from '@/frame';
import { newViewState } from './form-state';
import type { StagedProfile } from './profiles';
import { LOADING_TEXT } from './staged';

export function useReportView(
  profile: StagedProfile,
  ctx: { page: PageContext | null; setTitle: (title: string) => void },
) {
  const state = reactive(newViewState());
  // The year is fixed when the view is set up, whereas the report form's getter reads the clock at
  // each access.
  const loadCtx = { setTitle: ctx.setTitle, year: new Date().getFullYear() };

  async function load(query: Query): Promise<void> {
    // Must come first: loadView is handed only the state and loadCtx, not the query.
    profile.beginView(state, readQuery(query), loadCtx);
    showLoading(LOADING_TEXT, ctx.page);
    try {
      await profile.loadView(state, loadCtx);
    } finally {
      // Also runs when loadView rejects; with no catch here, the error still reaches load's
      // caller.
      hideLoading(ctx.page);
    }
  }

  return { state, profile, load };
}

export type ReportView = ReturnType<typeof useReportView>;
