// A work's stages, each expanding to its reports: the stages are asked on every show (the audit
// kind 2000 ms after it); an expanded stage shows its loading mark until 300 ms after its rows.
import { reactive } from 'vue';
import type { StageReportRow, TrainingWorkStage } from '@/api/contract/attachments';
import { loggedNoResult } from '@/api/no-result';
import { getTrainingWorkStageList } from '@/api/projectManager';
import { latestRequest } from '@/common/latest';
import {
  hideLoading,
  navigateTo,
  readQuery,
  showLoading,
  usePageTimers,
  type PageContext,
  type Query,
} from '@/frame';
import type { StagedProfile } from './profiles';
import { LOADING_TEXT, STAGE_MARK_MS } from './staged';

export interface StageEntry {
  stage: TrainingWorkStage;
  open: boolean;
  /** Its reports are on their way, or came less than 300 ms ago. */
  marked: boolean;
  rows: StageReportRow[];
  /** Numbers the expansions, so that the reply of an earlier one is dropped. */
  seq: number;
}

export function useStageList(
  profile: StagedProfile,
  ctx: { page: PageContext | null; timers: ReturnType<typeof usePageTimers>; setTitle: (t: string) => void },
) {
  const state = reactive({ name: '', workId: '', entries: [] as StageEntry[] });
  const latest = latestRequest();
  let delayed: ReturnType<typeof setTimeout> | null = null;
  /** Ends the wait of a delayed load that a later show started over. */
  let dropWait: (() => void) | null = null;

  function begin(query: Query): void {
    const q = readQuery(query);
    state.name = q.text('name');
    state.workId = q.text('id');
    const title = profile.stagesTitle(state.name);
    if (title) ctx.setTitle(title);
  }

  async function load(): Promise<void> {
    const current = latest.next();
    showLoading(LOADING_TEXT, ctx.page);
    const r = await getTrainingWorkStageList({ workId: state.workId });
    if (!current()) return;
    hideLoading(ctx.page);
    if (loggedNoResult(`${profile.kind}: the stages`, r)) return;
    state.entries = r.data.map((stage) => ({ stage, open: false, marked: false, rows: [], seq: 0 }));
  }

  /** Every show asks the stages again, after the kind's delay; a show meanwhile starts it over. */
  function show(): Promise<void> {
    ctx.timers.clear(delayed);
    delayed = null;
    dropWait?.();
    dropWait = null;
    if (!profile.stagesDelayMs) return load();
    return new Promise((resolve) => {
      dropWait = resolve;
      delayed = ctx.timers.setTimeout(() => {
        delayed = null;
        dropWait = null;
        void load().then(resolve);
      }, profile.stagesDelayMs);
    });
  }

  async function toggle(entry: StageEntry): Promise<void> {
    const seq = ++entry.seq;
    if (entry.open) {
      entry.open = false;
      entry.marked = false;
      entry.rows = [];
      return;
    }
    entry.open = true;
    entry.marked = true;
    const r = await profile.stageReports(state.workId, entry.stage);
    if (seq !== entry.seq) return;
    if (!loggedNoResult(`${profile.kind}: a stage's reports`, r)) entry.rows = r.data;
    ctx.timers.setTimeout(() => {
      if (seq === entry.seq) entry.marked = false;
    }, STAGE_MARK_MS);
  }

  function openReport(entry: StageEntry, row: StageReportRow): void {
    void navigateTo(
      profile.reportRowRoute(row, { name: state.name, workId: state.workId, stage: entry.stage }),
    );
  }

  return { state, profile, begin, show, toggle, openReport };
}

export type StageList = ReturnType<typeof useStageList>;
