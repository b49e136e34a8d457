// The question-folder tree page: its breadcrumb, browsed level by level.
import type { RouteUrl } from '@/frame';
import type { QFolderItem } from '@/components/library-card/records';

export interface Crumb {
  name: string;
  id: number | string;
  active: boolean;
}

/** The id of the breadcrumb's root entry: that level lists the root folders. */
export const ROOT_ID = 1;

export const isRootCrumb = (c: Pick<Crumb, 'id'>) => String(c.id) === String(ROOT_ID);

/** A fresh breadcrumb: the root level alone, active. */
export const rootCrumbs = (): Crumb[] => [{ name: '试题学习', id: ROOT_ID, active: true }];

/** The level the list shows: always the last entry. */
export const activeCrumb = (crumbs: readonly Crumb[]): Crumb => crumbs[crumbs.length - 1]!;

/** A tap on entry `i`: the entries after it go, it becomes the active one. */
export function cutCrumbs(crumbs: Crumb[], i: number): Crumb {
  crumbs.splice(Math.min(Math.max(i, 0), crumbs.length - 1) + 1);
  crumbs.forEach((c) => (c.active = false));
  const entry = crumbs[crumbs.length - 1]!;
  entry.active = true;
  return entry;
}

/** Going down into a folder: it is appended as the active entry. */
export function enterCrumb(crumbs: Crumb[], folder: QFolderItem): Crumb {
  crumbs.forEach((c) => (c.active = false));
  const entry = { name: folder.FolderName ?? '', id: folder.FolderId, active: true };
  crumbs.push(entry);
  return entry;
}

/** "查看" of 学习记录: the question-folder study records, without their search bar. */
export const LEARNING_HISTORY: RouteUrl = '/new/user/learninghistory?tab=0&show=false&key=';
