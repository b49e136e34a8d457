// What the library cards show and open, without a DOM.
import { withQuery, type RouteUrl } from '@/frame';
import { htmlToText } from '@/components/rich-text/sanitize';
import type { DeptEntry, FavouriteMark, PaperItem, QFolderItem, ResourceItem } from './records';

/** The courseware duration as the cards show it: 150 s are 2分钟30秒, 60 s stay 60秒. */
export function durationText(seconds: unknown): string {
  const n = Math.trunc(Number(seconds));
  const s = Number.isFinite(n) ? n : 0;
  return s > 60 ? `${Math.floor(s / 60)}分钟${s % 60}秒` : `${s}秒`;
}

const isTimed = (t: unknown) => Number(t) === 300 || Number(t) === 400;

/**
 * A courseware list page calls this on its rows before handing them to the card: the seconds
 * of videos and audio (`ContentLength`) become the duration text. Rows are changed in place.
 */
export function withDurations<T extends Pick<ResourceItem, 'FileType' | 'ContentLength'>>(rows: T[]): T[] {
  for (const r of rows) if (isTimed(r.FileType)) r.ContentLength = durationText(r.ContentLength);
  return rows;
}

type Viewer = '/new/learning/file_video' | '/new/learning/file_pdf' | '/new/learning/album';

interface FileKind {
  icon: string;
  size: (r: ResourceItem) => string;
  viewer: Viewer;
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** `FileTypeCode`: the icon, the size text and the viewer of each kind of courseware file. */
export const FILE_TYPES: Readonly<Record<number, FileKind>> = {
  300: { icon: '/static/icon/041.png', size: (r) => `时长：${shown(r.ContentLength)}`, viewer: '/new/learning/file_video' },
  400: { icon: '/static/icon/042.png', size: (r) => `时长：${shown(r.ContentLength)}`, viewer: '/new/learning/file_video' },
  500: { icon: '/static/icon/037.png', size: (r) => `页数：${shown(r.ContentLength)}页`, viewer: '/new/learning/file_pdf' },
  600: { icon: '/static/icon/album.png', size: (r) => `数量：${shown(r.ResourceFileCount)}`, viewer: '/new/learning/album' },
  700: { icon: '/static/icon/040.png', size: (r) => `页数：${shown(r.ContentLength)}页`, viewer: '/new/learning/file_video' },
}; // prettier-ignore

const kindOf = (r: ResourceItem): FileKind | undefined => FILE_TYPES[Number(r.FileType)];

/** The card's icon, "" for a kind outside the table (100, 200 and the like). */
export const fileIcon = (r: ResourceItem) => kindOf(r)?.icon ?? '';
/** The size text, "" for a kind outside the table. */
export const sizeText = (r: ResourceItem) => kindOf(r)?.size(r) ?? '';
/** The viewer a tap opens; every kind outside the table opens the video viewer. */
export const fileRoute = (r: ResourceItem): RouteUrl =>
  withQuery(kindOf(r)?.viewer ?? '/new/learning/file_video', { id: r.Id });

/** The path line's segments: "A/B" is shown as A/B/, an empty path gives none. */
export function pathSegments(path: unknown): string[] {
  return typeof path === 'string' && path !== '' ? path.split('/') : [];
}

export interface DeptPart {
  name: string;
  /** GroupType 1: the group mark goes in front. */
  group: boolean;
  /** Followed by "/" (all but the last). */
  slash: boolean;
}

export function deptParts(list: readonly DeptEntry[] | null | undefined): DeptPart[] {
  const rows = Array.isArray(list) ? list.filter((d) => d && typeof d === 'object') : [];
  return rows.map((d, i) => ({
    name: shown(d.ObjectName),
    group: Number(d.GroupType) === 1,
    slash: i < rows.length - 1,
  }));
}

/** A name with "<" in it is server markup (a search highlight): drawn through the rich-text view. */
export const isMarkup = (name: unknown): name is string => typeof name === 'string' && name.includes('<');

/** The name as text, for the server: a highlighted name loses its markup. */
export const plainName = (name: unknown): string => (isMarkup(name) ? htmlToText(name) : shown(name));

export const isFavourite = (mark: FavouriteMark) => mark !== undefined && mark !== null && mark !== '';

/** 0 all questions, 1 wrong ones; only a folder with wrong questions can switch to them. */
export function canPickWrong(item: QFolderItem): boolean {
  return Number(item.wrongCount) > 0;
}

const indexOf = (item: QFolderItem) => (item.index === 1 ? 1 : 0);

/** Open-book (1001) or closed-book (1002) practice of the folder, all or wrong questions. */
export function practiceRoute(item: QFolderItem, studyMode: 1001 | 1002): RouteUrl {
  const index = indexOf(item);
  return withQuery('/new/question/detail', {
    type: index,
    parentId: item.ParentId,
    folderId: item.FolderId,
    questionStudyType: index,
    studyMode,
  });
}

/** The self-test of the folder. */
export function selfTestRoute(item: QFolderItem): RouteUrl {
  return withQuery('/new/question/test', {
    ParentId: item.ParentId,
    FolderId: item.FolderId,
    all: indexOf(item) === 0,
  });
}

export const paperOpenRoute = (p: PaperItem): RouteUrl =>
  withQuery('/new/learning/paperopendetail', { id: p.Id });
export const paperCloseRoute = (p: PaperItem): RouteUrl =>
  withQuery('/new/learning/paperdetail', { id: p.Id });
