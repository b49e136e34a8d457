// The effective-learning list's state and loads: the rows and the mode's rules, asked on every
// show and on the list's own pull-down; a tap on a row opens its viewer, a second late when the
// item earns no points now (the delay is the page's, so it dies with the page).
import { reactive } from 'vue';
import { getCreativeStudySetting, getEffectiveStudyData } from '@/api/creativeStudy';
import {
  creativeStudySetting,
  type CreativeStudySetting,
  type EffectiveStudyRow,
} from '@/api/contract/creativeStudy';
import type { CallResult } from '@/api/http';
import { latestRequest } from '@/common/latest';
import type { RouteUrl } from '@/frame';
import { EFFECTIVE_MODE, earnsNow, OPEN_DELAY_MS, viewerOf, WAIT_TOAST } from './effective';

export interface EffectiveLearningPorts {
  rows(keyword: string): Promise<CallResult<EffectiveStudyRow[]>>;
  setting(): Promise<CallResult<CreativeStudySetting>>;
  clock: { setTimeout(fn: () => void, ms: number): unknown };
  toast(text: string): void;
  open(url: RouteUrl): void;
}

export const effectiveLearningCalls = {
  rows: (keyword: string) => getEffectiveStudyData({ keyword }),
  setting: () => getCreativeStudySetting({ mode: EFFECTIVE_MODE }),
};

export function useEffectiveLearning(ports: EffectiveLearningPorts) {
  const state = reactive({
    keyWord: '',
    rows: [] as EffectiveStudyRow[],
    /** The first reply has come (or failed): an empty list says so. */
    loaded: false,
    setting: creativeStudySetting.read(null) as CreativeStudySetting,
    /** The list's pull-down indicator. */
    refreshing: false,
  });
  const latest = latestRequest();

  async function loadRows(): Promise<void> {
    const current = latest.next();
    const r = await ports.rows(state.keyWord);
    if (!current()) return;
    state.loaded = true;
    // a failed pull ends its indicator too, so the user can pull again
    state.refreshing = false;
    if (r.ok) state.rows = r.data;
  }

  async function loadSetting(): Promise<void> {
    const r = await ports.setting();
    if (r.ok) state.setting = r.data;
  }

  return {
    state,
    /** Both calls; the page writes the keyword into the bar once they have answered. */
    load: () => Promise.all([loadRows(), loadSetting()]).then(() => undefined),
    /** The list's pull-down: the list empties and both calls go again. */
    refresh(): Promise<void> {
      state.refreshing = true;
      state.rows = [];
      return Promise.all([loadRows(), loadSetting()]).then(() => undefined);
    },
    tap(row: EffectiveStudyRow): void {
      const url = viewerOf(row);
      if (earnsNow(row)) {
        ports.open(url);
        return;
      }
      ports.toast(WAIT_TOAST);
      ports.clock.setTimeout(() => ports.open(url), OPEN_DELAY_MS);
    },
  };
}
