// The rules of the courseware and paper libraries: what each one calls its root, where its
// search and study records open, and what its rows become on the cards. No state, no calls.
import type { RouteUrl } from '@/frame';
import { withDurations } from '@/components/library-card/card';
import type { ResourceItem } from '@/components/library-card/records';
import { rootCrumb, type Crumb } from '@/study/crumbs';

export type LibraryKind = 'resource' | 'paper';

/** The id of the breadcrumb's root entry: that level lists the root folders and no rows. */
export const ROOT_ID = 0;

export const isRootCrumb = (c: Pick<Crumb, 'id'>) => String(c.id) === String(ROOT_ID);

interface LibraryTexts {
  /** The root entry's name, also the page's title. */
  root: string;
  search: RouteUrl;
  history: RouteUrl;
}

export const LIBRARIES: Readonly<Record<LibraryKind, LibraryTexts>> = {
  resource: {
    root: '课件学习',
    search: '/new/question/search?type=2',
    history: '/new/user/learninghistory?tab=2&show=false&key=',
  },
  paper: {
    root: '试卷学习',
    search: '/new/question/search?type=1',
    history: '/new/user/learninghistory?tab=1&show=false&key=',
  },
};

/** A fresh breadcrumb of the library: its root alone, active. */
export const libraryCrumbs = (kind: LibraryKind): Crumb[] => rootCrumb(LIBRARIES[kind].root, ROOT_ID);

/** Courseware rows as the cards take them: the seconds of video and audio as a duration text. */
export const resourceRows = (rows: ResourceItem[]): ResourceItem[] => withDurations(rows);
