// Where each page's code is, fetched apart from the entry script (see pages.ts): its list of
// files is as large as the sign-in page, and the first screen needs none of it.
import type { Query } from './page-context';

// Every page file is its own lazily loaded chunk; its route is its path under src.
// Capitalised files beside a page are its own parts, not pages.
export const pageFiles = import.meta.glob([
  '../pages/**/*.vue',
  '../new/**/*.vue',
  '../kit/**/*.vue',
  '!**/[A-Z]*.vue',
  // these two are listed in the entry script
  '!../pages/login/index.vue',
  '!../pages/index/index.vue',
]);

// A page's head start (`<page>.ahead.ts` beside it): run as the page opens, so that its first
// call goes out while the page's code is still on the way.
export const aheadFiles = import.meta.glob<{ ahead(query: Query): void }>([
  '../pages/**/*.ahead.ts',
  '../new/**/*.ahead.ts',
]);

/** The files of each page above, by route: written by the build (scripts/page-files.ts). */
export const pageFileLists = '__LC_FILES_PAGES__';
