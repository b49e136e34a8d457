// The home tab's state and loads. Every load goes out at once; each section is
// filled when its own reply arrives, and a load that yields no result leaves its section as it was.
import { computed, reactive } from 'vue';
import { api } from '@/api';
import { getSystemInfo } from '@/api/userManager';
import { loadMrq } from '@/common/modules';
import { noResult } from '@/common/no-result';
import { goStudyUrl } from '@/common/quest-entry';
import { modal, openUrl, type PageContext } from '@/frame';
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
import { firstReplies, homeCalls, type FirstAsk } from './index.ahead';

export interface HomeDeps {
  now: () => Date;
  /** Shows the page's dialog card with a text of the entry check. */
  showMessage: (text: string) => void;
  /** The tab's own page: the entry check's loading covers it and a late answer is dropped. */
  page: PageContext | null;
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
  });

  const menuPages = computed(() => quickMenuPages(state.quickMenu));

  // a load's calls go through `ask`: the tab's first refresh may find their replies asked as it
  // opened (index.ahead.ts)
  const askNow: FirstAsk = (_name, call) => call();

  const loads: Record<HomeLoad, (ask?: FirstAsk) => Promise<void>> = {
    async mrq(ask = askNow) {
      const r = await ask('mrq', homeCalls.mrq);
      if (noResult('home: GetCurrentMRQ', r)) return;
      loadMrq(r.data, (rows) => {
        state.mrq = rows;
        gateStudyRecords(state.studyRecords, rows);
      });
    },
    async banners(ask = askNow) {
      const r = await ask('banners', homeCalls.banners);
      if (!noResult('home: GetIndexLast30DaysCount', r)) applyBannerCounts(state.banners, r.data);
    },
    async notice(ask = askNow) {
      const employeeId = store.vuex_user?.EmployeeId;
      if (employeeId === undefined) return;
      const r = await ask('notice', () => homeCalls.notice(employeeId));
      if (!noResult('home: GetEmployeeNotice', r)) state.notice = firstNotice(r.data.NoticeObjList);
    },
    async studyRecords(ask = askNow) {
      const replies = await Promise.all([
        ask('quesRecord', homeCalls.quesRecord),
        ask('paperRecord', homeCalls.paperRecord),
        ask('resourceRecord', homeCalls.resourceRecord),
      ]);
      if (!applyStudyRecords(state.studyRecords, replies)) {
        console.warn('home: a study-detail call yielded no result; the rows stay');
      }
    },
    async rank(ask = askNow) {
      const r = await ask('rank', homeCalls.rank);
      if (!noResult('home: GetTopRank', r)) state.rank = buildRankBoard(r.data, store.vuex_server);
    },
    async points(ask = askNow) {
      const r = await ask('points', homeCalls.points);
      if (noResult('home: GetEmployeeLearningStatistics', r)) return;
      const list = buildPointsList(r.data.chartsDataArea1, now());
      if (list) state.points = list;
    },
    async slides(ask = askNow) {
      const r = await ask('slides', homeCalls.slides);
      if (!noResult('home: GetRecommendedList', r)) state.slides = r.data;
    },
    async dept(ask = askNow) {
      const r = await ask('dept', homeCalls.dept);
      if (!noResult('home: GetAppCurrentDept', r)) state.dept = r.data?.ObjectName ?? '';
    },
    async quickMenu(ask = askNow) {
      const r = await ask('quickMenu', homeCalls.quickMenu);
      if (!noResult('home: GetQuickMenu', r)) state.quickMenu = r.data;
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

  /** Everything the tab loads when created; with `summary` also the learning summary (pull-down). */
  let refreshed = false;
  async function refresh(summary = false): Promise<void> {
    const ask = refreshed ? askNow : firstReplies(store.vuex_user?.EmployeeId);
    refreshed = true;
    const all = HOME_LOADS.map((name) => run(name, () => loads[name](ask)));
    if (summary) all.push(run('getLearingInfo', () => api.getLearingInfo()));
    await Promise.all(all);
  }

  /** Opens a route of the server or the app: tab routes by switching, others on top. */
  function open(url: string): void {
    if (url) openUrl(url);
  }

  /** A tap on a quick-menu entry: the quests go through the entry check, the rest open at once. */
  function goMenu(entry: Pick<QuickMenuEntry, 'MenuName' | 'MenuUrl'>): Promise<void> {
    const mode = questModeOf(entry.MenuName);
    if (mode === null) {
      open(entry.MenuUrl);
      return Promise.resolve();
    }
    return goStudyUrl(mode, entry.MenuUrl, showMessage, deps.page ?? undefined).catch((e) =>
      console.error('home: entry check', e),
    );
  }

  let asking = false;

  /** Asks for an update when the server knows a newer version than the app's own code. */
  async function checkUpdate(): Promise<void> {
    const { platform, versionCode } = deviceInfo();
    const r = await getSystemInfo();
    if (noResult('home: GetSystemInfo', r) || !needsUpdate(versionCode, r.data.Version) || asking) return;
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
