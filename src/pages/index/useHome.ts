// The home tab's state and loads. Every load goes out at once; each section is
// filled when its own reply arrives, and a load that yields no result leaves its section as it was.
import { computed, reactive } from 'vue';
import { api } from '@/api';
import { post, type CallResult } from '@/api/http';
import { asRecord, asText } from '@/api/shape';
import { fetchMrq, loadMrq } from '@/common/modules';
import { goStudyUrl } from '@/common/quest-entry';
import { isTabRoute, modal, navigateTo, parseUrl, switchTab } from '@/frame';
import { deviceInfo, openOutside } from '@/platform/device';
import { appStoreUrl } from '@/platform/app-store';
import { store } from '@/store';
import type { CurrentMRQ } from '@/types/modules';
import {
  applyBannerCounts,
  applyStudyRecords,
  buildPointsList,
  buildRankBoard,
  dataBanners,
  firstNotice,
  gateStudyRecords,
  needsUpdate,
  questModeOf,
  quickMenuPages,
  readQuickMenu,
  readSlides,
  repeatedBackgrounds,
  studyRecordRows,
  updateTarget,
  UPDATE_TEXT,
  UPDATE_TITLE,
  type NoticeLine,
  type PointsDay,
  type QuickMenuEntry,
  type RankBoard,
  type RecommendedSlide,
} from './home';

export interface HomeDeps {
  now: () => Date;
  /** Shows the page's dialog card with a text of the entry check. */
  showMessage: (text: string) => void;
}

/** The loads of one refresh, by section; the names are used in logs and tests. */
export const HOME_LOADS = [
  'mrq',
  'banners',
  'notice',
  'studyRecords',
  'rank',
  'points',
  'slides',
  'dept',
  'quickMenu',
] as const;
export type HomeLoad = (typeof HOME_LOADS)[number];

export function useHome(deps: Partial<HomeDeps> = {}) {
  const now = deps.now ?? (() => new Date());
  const showMessage = deps.showMessage ?? ((text: string) => console.info(text));

  const state = reactive({
    banners: dataBanners(),
    slides: [] as RecommendedSlide[],
    backgrounds: repeatedBackgrounds(),
    quickMenu: [] as QuickMenuEntry[],
    notice: null as NoticeLine | null,
    studyRecords: studyRecordRows(),
    dept: '',
    rank: buildRankBoard(null, store.vuex_server) as RankBoard,
    points: [] as PointsDay[],
    mrq: [] as CurrentMRQ,
    /** Every load of the latest refresh has answered and been drawn. */
    ready: false,
  });

  const menuPages = computed(() => quickMenuPages(state.quickMenu));

  function noResult(load: string, r: CallResult): r is Extract<CallResult, { ok: false }> {
    if (r.ok) return false;
    console.warn(`home: ${load} yielded no result`, r.reason);
    return true;
  }

  const loads: Record<HomeLoad, () => Promise<void>> = {
    async mrq() {
      const r = await fetchMrq();
      if (noResult('GetCurrentMRQ', r)) return;
      loadMrq(r.data, (rows) => {
        state.mrq = rows;
        gateStudyRecords(state.studyRecords, rows);
      });
    },
    async banners() {
      const r = await post('UserManager/GetIndexLast30DaysCount', {});
      if (!noResult('GetIndexLast30DaysCount', r)) applyBannerCounts(state.banners, r.data);
    },
    async notice() {
      const r = await post('UserManager/GetEmployeeNotice', { Param0: store.vuex_user?.EmployeeId });
      if (!noResult('GetEmployeeNotice', r)) state.notice = firstNotice(r.data);
    },
    async studyRecords() {
      const detail = { Param0: 3, Param1: null, Param2: [] };
      const replies = await Promise.all([
        post('LearningManager/GetEmployeeQuesStudyDetail', detail),
        post('LearningManager/GetEmployeePaperStudyDetail', { ...detail, Param2: [], Param3: '' }),
        post('LearningManager/GetEmployeeResourceStudyDetail', { ...detail, Param2: [], Param3: '' }),
      ]);
      if (!applyStudyRecords(state.studyRecords, replies)) {
        console.warn('home: a study-detail call yielded no result; the rows stay');
      }
    },
    async rank() {
      const r = await post('LearningManager/GetTopRank', { Param0: 3, Param1: 0, Param2: 0 });
      if (!noResult('GetTopRank', r)) state.rank = buildRankBoard(r.data, store.vuex_server);
    },
    async points() {
      const r = await post('UserManager/GetEmployeeLearningStatistics', {});
      if (noResult('GetEmployeeLearningStatistics', r)) return;
      const list = buildPointsList(r.data, now());
      if (list) state.points = list;
    },
    async slides() {
      const r = await post('NetClassManager/GetRecommendedList', {});
      if (!noResult('GetRecommendedList', r)) state.slides = readSlides(r.data);
    },
    async dept() {
      const r = await post('LearningManager/GetAppCurrentDept', {});
      if (!noResult('GetAppCurrentDept', r)) state.dept = asText(asRecord(r.data)?.ObjectName);
    },
    async quickMenu() {
      const r = await post('UserManager/GetQuickMenu', {});
      if (!noResult('GetQuickMenu', r)) state.quickMenu = readQuickMenu(r.data);
    },
  };

  async function run(name: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (e) {
      // a reply the page could not use: logged, and the other sections go on
      console.error(`home: ${name} failed`, e);
    }
  }

  let generation = 0;

  /** Everything the tab loads when created; with `summary` also the learning summary (pull-down). */
  async function refresh(summary = false): Promise<void> {
    const mine = ++generation;
    state.ready = false;
    const all = HOME_LOADS.map((name) => run(name, loads[name]));
    if (summary) all.push(run('getLearingInfo', () => api.getLearingInfo()));
    await Promise.all(all);
    if (mine === generation) state.ready = true;
  }

  /** Opens a route of the server or the app: tab routes by switching, others on top. */
  function open(url: string): void {
    if (!url) return;
    if (isTabRoute(parseUrl(url).route)) switchTab(url);
    else navigateTo(url);
  }

  /** A tap on a quick-menu entry: the quests go through the entry check, the rest open at once. */
  function goMenu(entry: Pick<QuickMenuEntry, 'MenuName' | 'MenuUrl'>): Promise<void> {
    const mode = questModeOf(entry.MenuName);
    if (mode === null) {
      open(entry.MenuUrl);
      return Promise.resolve();
    }
    return goStudyUrl(mode, entry.MenuUrl, showMessage).catch((e) => console.error('home: entry check', e));
  }

  let asking = false;

  /** Asks for an update when the server knows a newer version than the app's own code. */
  async function checkUpdate(): Promise<void> {
    const { platform, versionCode } = deviceInfo();
    const r = await post('UserManager/GetSystemInfo', { Param0: null });
    if (noResult('GetSystemInfo', r) || !needsUpdate(versionCode, r.data) || asking) return;
    asking = true;
    try {
      const answer = await modal({ title: UPDATE_TITLE, content: UPDATE_TEXT, showCancel: true });
      if (!answer.confirm) return;
      const target = updateTarget(platform, store.vuex_server, appStoreUrl());
      if (target) openOutside(target);
      else console.warn('home: no App Store address is set (VITE_IOS_STORE_URL)');
    } finally {
      asking = false;
    }
  }

  return { state, menuPages, loads, refresh, goMenu, open, checkUpdate };
}
