// The table of page files and head starts, a chunk of its own: with hundreds of pages, their
// loaders and the lists of what each one needs would weigh on the entry script, while the first
// screen (the sign-in page, inside the entry) needs none of them.

// Every page file is its own lazily loaded chunk; its route is its path under src.
// Capitalised files beside a page are its own parts, not pages.
export const pageFiles = import.meta.glob([
  '../pages/**/*.vue',
  '../new/**/*.vue',
  '../kit/**/*.vue',
  '!**/[A-Z]*.vue',
  '!../pages/login/index.vue',
]);

// A page's head start (`<page>.ahead.ts` beside it): run as the page opens, so that its first
// call goes out while the page's code is still on the way.
export const aheadFiles = import.meta.glob(['../pages/**/*.ahead.ts', '../new/**/*.ahead.ts']);
