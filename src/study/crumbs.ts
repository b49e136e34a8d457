// The breadcrumb of a folder tree (question folders, paper and courseware libraries): the root
// entry first, the level shown last and active. Changed in place, no calls.

export interface Crumb {
  name: string;
  id: number | string;
  active: boolean;
}

/** A fresh breadcrumb: the root level alone, active. */
export const rootCrumb = (name: string, id: number | string): Crumb[] => [{ name, id, active: true }];

/** The level the lists show: always the last entry. */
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
export function pushCrumb(crumbs: Crumb[], name: string, id: number | string): Crumb {
  crumbs.forEach((c) => (c.active = false));
  const entry = { name, id, active: true };
  crumbs.push(entry);
  return entry;
}
