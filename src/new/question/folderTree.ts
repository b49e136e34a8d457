// The question-folder tree page: its breadcrumb, browsed level by level.
import type { RouteUrl } from '@/frame';
import type { QFolderItem } from '@/components/library-card/records';
import { pushCrumb, rootCrumb, type Crumb } from '@/study/crumbs';

/** The id of the breadcrumb's root entry: that level lists the root folders. */
export const ROOT_ID = 1;

export const isRootCrumb = (c: Pick<Crumb, 'id'>) => String(c.id) === String(ROOT_ID);

/** A fresh breadcrumb: the root level alone, active. */
export const rootCrumbs = (): Crumb[] => rootCrumb('试题学习', ROOT_ID);

/** Going down into a folder: it is appended as the active entry. */
export const enterCrumb = (crumbs: Crumb[], folder: QFolderItem): Crumb =>
  pushCrumb(crumbs, folder.FolderName ?? '', folder.FolderId);

/** "查看" of 学习记录: the question-folder study records, without their search bar. */
export const LEARNING_HISTORY: RouteUrl = '/new/user/learninghistory?tab=0&show=false&key=';
