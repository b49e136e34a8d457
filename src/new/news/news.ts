// What the knowledge base shows: the rows' pictures, the breadcrumb, the filter's chips and ids,
// the search history, and the in-text search's rules (refused keys, the toast, the match steps).
import type { BaikeArticleRow, BaikeCategory, BaikeTagGroup } from '@/api/contract/baikeManager';
import { serverAddress } from '@/api/address';
import { withQuery, type RouteUrl } from '@/frame';

export const DEFAULT_PICTURE_PATH = '/ClientBin/Assets/APP/baikedefault.png';
export const FOLDER_PICTURE = '/static/icon/021.png';
export const HISTORY_KEY = 'article-search';

export type ShownRow = BaikeArticleRow & { picture: string };

/** A row with its picture's address: the row's path under the server, else the default picture. */
export const withPicture = (r: BaikeArticleRow): ShownRow => ({
  ...r,
  picture: serverAddress(r.photo_url) ?? serverAddress(DEFAULT_PICTURE_PATH) ?? '',
});

export const articleRoute = (r: Pick<BaikeArticleRow, 'id'>): RouteUrl =>
  withQuery('/new/news/detail', { id: r.id });

// ---- the breadcrumb ----

export interface Crumb {
  id: number;
  label: string;
}

export const TOP_CRUMB: Crumb = { id: 0, label: '百科 > ' };

/** The crumbs going into a folder. */
export const intoFolder = (crumbs: readonly Crumb[], f: { id: number | string; name: string }): Crumb[] => [
  ...crumbs,
  { id: Number(f.id) || 0, label: `${f.name} > ` },
];

/** The crumbs after a tap on entry `i`: those after it removed. */
export const backTo = (crumbs: readonly Crumb[], i: number): Crumb[] => crumbs.slice(0, i + 1);

// ---- the filter ----

export type Chip<T> = T & { selected: boolean };
export type CategoryChip = Chip<BaikeCategory>;
export type TagGroupChips = Omit<BaikeTagGroup, 'BaikeTags'> & {
  BaikeTags: Chip<BaikeTagGroup['BaikeTags'][number]>[];
};

export const unselected = <T extends object>(items: readonly T[]): Chip<T>[] =>
  items.map((i) => ({ ...i, selected: false }));

export const tagChips = (groups: readonly BaikeTagGroup[]): TagGroupChips[] =>
  groups.map((g) => ({ ...g, BaikeTags: unselected(g.BaikeTags) }));

/** The ids of the selected chips joined by ","; "" when none is. */
export const selectedIds = (chips: readonly Chip<{ id: number | string }>[]): string =>
  chips
    .filter((c) => c.selected)
    .map((c) => String(c.id))
    .join(',');

export interface Filter {
  categoryIds: string;
  tagIds: string;
}

export const NO_FILTER: Filter = { categoryIds: '', tagIds: '' };

export const filterOf = (categories: readonly CategoryChip[], groups: readonly TagGroupChips[]): Filter => ({
  categoryIds: selectedIds(categories),
  tagIds: selectedIds(groups.flatMap((g) => g.BaikeTags)),
});

// ---- the search history ----

/** The stored history: the texts of a stored list, else none. */
export function readHistory(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const v: unknown = JSON.parse(stored);
    return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/** The history with the keyword at its end, unless an entry equals it; no limit. */
export const addHistory = (history: readonly string[], key: string): string[] =>
  history.includes(key) ? [...history] : [...history, key];

// ---- the in-text search ----

/** Keys of ASCII letters and digits only are refused: the search is for Chinese text. */
export const refusesKey = (key: string) => /^[A-Za-z0-9]+$/.test(key);

export const REFUSED_TOAST = '仅支持中文查询';

// the words as the app has always shown them, "个" included
export const foundToast = (count: number) => (count ? `找到${count}个结果` : '没有找到个结果');

export const MATCH_ANCHOR = 'b';
export const contentsAnchor = (id: number | string) => `a${id}`;
export const matchAnchor = (k: number) => `${MATCH_ANCHOR}${k}`;

/** The match after `current` (after the last, the first); null without matches. */
export const nextMatch = (current: number, count: number): number | null =>
  count > 0 ? (current + 1) % count : null;

/** The match before `current` (before the first, the last); null without matches. */
export const previousMatch = (current: number, count: number): number | null =>
  count > 0 ? (current - 1 + count) % count : null;

/** A button that ignores a tap within `ms` of its last one. */
export function tapGate(ms: number, now: () => number = () => Date.now()) {
  let last = -Infinity;
  return (): boolean => {
    const t = now();
    if (t - last < ms) return false;
    last = t;
    return true;
  };
}

export const TAP_GAP_MS = 100;
