// The home tab's plain logic: what each reply becomes on the page. No page state
// and no server calls here; `useHome.ts` holds those. Replies arrive read into their types.
import { personPhoto, serverAddress } from '@/api/address';
import type { CallResult } from '@/api/http';
import type {
  PaperStudyDetail,
  QuesStudyDetail,
  ResourceStudyDetail,
  TopRank,
} from '@/api/contract/learningManager';
import type { RecommendedSlide } from '@/api/contract/netClassManager';
import type { ChartsData, EmployeeNotice, QuickMenuEntry } from '@/api/contract/userManager';
import { asNumber, asText } from '@/api/contract/reply';
import { canShow } from '@/common/modules';
import { withQuery, type RouteUrl } from '@/frame';
import { parseDate } from '@/toolkit/date';
import type { CurrentMRQ, ModuleKey } from '@/types/modules';

export type { QuickMenuEntry, RecommendedSlide };

// ---- routes the tab opens ----

export const NOTICE_LIST = '/new/notice/notioceList' satisfies RouteUrl;
export const NOTICE_VIEW = '/new/notice/noticeView' satisfies RouteUrl;
export const LEARNING_HISTORY = '/new/user/learninghistory' satisfies RouteUrl;
export const TOP_RANK = '/new/user/toprank' satisfies RouteUrl;
export const INTEGRAL = '/new/user/integral' satisfies RouteUrl;
export const WEB_CLASS_LIST = '/new/webclass/index' satisfies RouteUrl;

const IMG = '/static/images/index/';
export const DEPT_ICON = '/static/icon/219.png';
export const NO_POINTS_PICTURE = IMG + 'no-data.png';
export const SCORE_ICON = IMG + 'score-ico.png';

// ---- data banners ----

export interface DataBanner {
  background: string;
  plate: string;
  unit: string;
  /** 0 until the server answers. */
  value: number;
  target: RouteUrl;
}

/** The three banners of the content updated in the last 30 days: questions, papers, courseware. */
export function dataBanners(): DataBanner[] {
  return (['道', '份', '个'] as const).map((unit, i) => ({
    background: `${IMG}banner-${i + 1}.png`,
    plate: `${IMG}banner-${i + 1}-b.png`,
    unit,
    value: 0,
    target: `/new/user/latest?tab=${i}` as const,
  }));
}

/** Writes the reply's numbers into the banners in order; an empty reply changes nothing. */
export function applyBannerCounts(banners: DataBanner[], counts: readonly number[]): boolean {
  if (!counts.length) return false;
  counts.slice(0, banners.length).forEach((n, i) => (banners[i]!.value = n));
  return true;
}

// ---- recommendation slides ----

export interface SlideBackground {
  background: string;
  plate: string;
  /** The title's colour gradient, as a CSS background. */
  titleGradient: string;
}

const SLIDE_GRADIENTS = [
  ['#ffffff', '#d6e6ff'],
  ['#ffffff', '#ffe2c4'],
  ['#ffffff', '#d2f5e6'],
  ['#ffffff', '#e8dcff'],
  ['#ffffff', '#ffd7dc'],
  ['#ffffff', '#cdf1fb'],
] as const;

/** Six backgrounds, banner-4 to banner-9, each with its plate and title gradient. */
export const slideBackgrounds: readonly SlideBackground[] = SLIDE_GRADIENTS.map(([from, to], i) => ({
  background: `${IMG}banner-${i + 4}.png`,
  plate: `${IMG}banner-${i + 4}-b.png`,
  titleGradient: `linear-gradient(180deg, ${from} 0%, ${to} 100%)`,
}));

/** The page's `bannerBgArray`: the six backgrounds three times over, 18 entries. */
export function repeatedBackgrounds(): SlideBackground[] {
  return [...slideBackgrounds, ...slideBackgrounds, ...slideBackgrounds];
}

/** Slide i takes entry i; past the 18th the backgrounds start over. */
export function slideBackground(list: readonly SlideBackground[], i: number): SlideBackground {
  return list[i] ?? list[i % list.length] ?? slideBackgrounds[i % slideBackgrounds.length]!;
}

/**
 * Type 1 opens the web-class list searched by the name; other types open nothing. The name is
 * encoded: a "&" or "#" in it would otherwise cut the search text short.
 */
export function slideTarget(slide: RecommendedSlide): RouteUrl | null {
  return asNumber(slide.RecommendedType, -1) === 1
    ? withQuery(WEB_CLASS_LIST, { name: slide.ObjectName })
    : null;
}

// ---- quick menu ----

/** A menu entry's picture: an address under the server, or none. */
export function menuIcon(entry: QuickMenuEntry): string {
  return serverAddress(entry.Icon) ?? '';
}

/** ceil(n / size) pages in the order received; page p holds entries size·p to size·p + size − 1. */
export function quickMenuPages<T>(entries: readonly T[], size = 4): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < entries.length; i += size) pages.push(entries.slice(i, i + size));
  return pages;
}

const QUEST_MODES: Record<string, 0 | 1 | 2 | 3> = {
  每日答题: 0,
  挑战答题: 1,
  有效学习: 2,
  循环答题: 3,
};

/** `goMenu`'s choice: the quest mode for the entry check, or null to open the entry's address. */
export function questModeOf(menuName: string): 0 | 1 | 2 | 3 | null {
  return Object.hasOwn(QUEST_MODES, menuName) ? QUEST_MODES[menuName]! : null;
}

// ---- notices ----

export type NoticeLine = EmployeeNotice;

/** The first row of `NoticeObjList`, or null when there is none. */
export function firstNotice(list: readonly EmployeeNotice[]): NoticeLine | null {
  return list[0] ?? null;
}

export function noticeUrl(n: NoticeLine): RouteUrl {
  return `${NOTICE_VIEW}?id=${n.Id}`;
}

/** The red dot shows only for IsLook exactly false; a missing value shows none. */
export function isUnread(n: NoticeLine): boolean {
  return n.IsLook === false;
}

// ---- study records ----

export type StudyRecordField = 'FolderFullPath' | 'PaperName' | 'ResourceName';

export interface StudyRecordRow {
  label: string;
  icon: string;
  field: StudyRecordField;
  /** "继续学习 >" opens this. */
  historyUrl: RouteUrl;
  /** "去学习 >" opens this. */
  studyUrl: RouteUrl;
  key: ModuleKey | null;
  data: Partial<Record<StudyRecordField, string>> | null;
  enable: boolean;
}

export function studyRecordRows(): StudyRecordRow[] {
  const row = (
    label: string,
    n: number,
    field: StudyRecordField,
    studyUrl: RouteUrl,
    key: ModuleKey | null,
  ): StudyRecordRow => ({
    label,
    icon: `${IMG}sr-${n}.png`,
    field,
    historyUrl: `${LEARNING_HISTORY}?tab=${n - 1}` as const,
    studyUrl,
    key,
    data: null,
    enable: true,
  });
  return [
    row('试题学习', 1, 'FolderFullPath', '/new/question/list', null),
    row('试卷学习', 2, 'PaperName', '/new/learning/paper', null),
    row('课件学习', 3, 'ResourceName', '/new/learning/resource', 300),
  ];
}

/**
 * The three study-detail replies, in row order, once all have answered: each row takes the first
 * row of its reply, or null when it is empty; when any of them yielded no result no row changes.
 */
export type StudyDetailReply = CallResult<
  readonly (QuesStudyDetail | PaperStudyDetail | ResourceStudyDetail)[]
>;

export function applyStudyRecords(rows: StudyRecordRow[], replies: readonly StudyDetailReply[]): boolean {
  if (replies.length !== rows.length || replies.some((r) => !r.ok)) return false;
  replies.forEach((r, i) => {
    rows[i]!.data = (r.ok && r.data[0]) || null;
  });
  return true;
}

export function studyRecordText(row: StudyRecordRow): string {
  const text = row.data ? asText(row.data[row.field]) : '';
  return row.data && text ? text : '暂无数据';
}

export function studyRecordLink(row: StudyRecordRow): { text: string; url: RouteUrl } {
  return row.data ? { text: '继续学习 >', url: row.historyUrl } : { text: '去学习 >', url: row.studyUrl };
}

/** Once the keys have come, a row with a key shows only when some row of the keys holds it. */
export function gateStudyRecords(rows: StudyRecordRow[], mrq: CurrentMRQ): void {
  for (const row of rows) if (row.key !== null) row.enable = canShow(mrq, row.key);
}

// ---- rank board ----

export interface RankCell {
  /** Text shown for the rank: the podium's place, "04", "07", "12" or "--". */
  rank: string;
  name: string;
  points: string;
  photo: string;
}

export interface RankBoard {
  /** Second, first, third place, left to right. */
  podium: (RankCell & { place: 1 | 2 | 3 })[];
  /** The rows at positions 4 and 5 that exist. */
  lines: RankCell[];
  own: RankCell;
}

const twoDecimals = (v: number) => v.toFixed(2);
/** Rows 4, 5 and the user's own: "--" when the points are 0 or missing. */
const pointsOrDash = (v: number) => (v === 0 ? '--' : twoDecimals(v));
const nameOrDash = (v: string) => v || '--';

/** The board of a ranking; null (no reply yet) draws every cell as "--". */
export function buildRankBoard(reply: TopRank | null, server: string): RankBoard {
  const list = reply?.DataList ?? [];
  const podiumCell = (place: 1 | 2 | 3) => {
    const row = list[place - 1];
    return {
      place,
      rank: String(place),
      name: row ? nameOrDash(row.EmployeeName) : '--',
      points: row ? twoDecimals(row.LearningPoint) : '--',
      photo: personPhoto(row?.Photo, server),
    };
  };
  const lines: RankCell[] = [];
  for (const position of [4, 5]) {
    const row = list[position - 1];
    if (row === undefined) continue;
    const rank = row.Rank;
    lines.push({
      rank: '0' + String(rank > 0 ? rank : position),
      name: nameOrDash(row.EmployeeName),
      points: pointsOrDash(row.LearningPoint),
      photo: personPhoto(row.Photo, server),
    });
  }
  const own = reply?.CurrentData;
  const ownRank = own?.Rank ?? 0;
  return {
    podium: [podiumCell(2), podiumCell(1), podiumCell(3)],
    lines,
    own: {
      rank: ownRank > 0 ? (ownRank < 10 ? `0${ownRank}` : String(ownRank)) : '--',
      name: nameOrDash(own?.EmployeeName ?? ''),
      points: pointsOrDash(own?.LearningPoint ?? 0),
      photo: personPhoto(own?.Photo, server),
    },
  };
}

export const medalPlate = (place: 1 | 2 | 3) => `${IMG}rank-top-${place}.png`;

// ---- points by day ----

export interface PointsDay {
  date_cn: string;
  /** Current year, month and day: "2026-3-5". */
  date: string;
  score: string;
  /** calendar-1 (Monday) to calendar-7 (Sunday); empty when the label is no date. */
  calendar: string;
}

/** The weekday picture: Monday 1 to Saturday 6, Sunday 7. */
export function calendarPicture(date: string): string {
  const d = parseDate(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${IMG}calendar-${d.getDay() === 0 ? 7 : d.getDay()}.png`;
}

/**
 * The year of a day label ("3月5日") of the last days: the current year, or the year before when
 * the day lies after today (labels from late December read early in January).
 */
export function labelYear(label: string, today: Date): number {
  const m = /^(\d{1,2})月(\d{1,2})日$/.exec(label.trim());
  const year = today.getFullYear();
  if (!m) return year;
  const month = Number(m[1]);
  const day = Number(m[2]);
  const later = month > today.getMonth() + 1 || (month === today.getMonth() + 1 && day > today.getDate());
  return later ? year - 1 : year;
}

/**
 * The points list from `chartsDataArea1`: day labels ("3月5日") with the points of series entry 1,
 * newest first. Null when the labels or the points are missing or empty: the list stays.
 * `date` is the label with "月" → "-" and "日" dropped after its year ("2026-3-5").
 */
export function buildPointsList(chart: ChartsData, today: Date): PointsDay[] | null {
  const labels = chart.categories;
  const data = chart.series[1]?.data;
  const points = Array.isArray(data) ? (data as unknown[]) : [];
  if (!labels.length || !points.length) return null;
  const days = [...labels].reverse();
  const scores = [...points].reverse();
  return days.map((label, i) => {
    const text = label;
    const date = `${labelYear(text, today)}-${text.replace('月', '-').replace('日', '')}`;
    return { date_cn: text, date, score: twoDecimals(asNumber(scores[i])), calendar: calendarPicture(date) };
  });
}

// ---- update check ----

export const INSTALLER_PATH = '/APP/android/kav-training.apk';
export const UPDATE_TITLE = '更新提示';
export const UPDATE_TEXT = '有新的版本需要立即更新';

/** The Android installer: under the server address, with no double slash. */
export function installerUrl(server: string): string {
  return serverAddress(INSTALLER_PATH, server) ?? '';
}

/** True when the server's `Version` is above the app's own version code. */
export function needsUpdate(versionCode: number, version: number): boolean {
  return Number.isFinite(version) && versionCode < version;
}

/** Where confirm leads: the installer on Android, else the App Store page (null when none is set). */
export function updateTarget(platform: string, server: string, storeUrl: string): string | null {
  if (platform === 'android') return installerUrl(server);
  if (!storeUrl) return null;
  // the setting may be written plain or already encoded; it goes out encoded once
  try {
    return encodeURI(decodeURI(storeUrl));
  } catch {
    return storeUrl;
  }
}
