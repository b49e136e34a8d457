// The search page and the result page of the library: the kinds searched, the addresses, what
// the rows become before the cards get them (the highlighted names, the duration texts).
import { withQuery, type RouteUrl } from '@/frame';

/** The `type` of the search and result pages: 0 question folders, 1 papers, 2 courseware. */
export type SearchType = 0 | 1 | 2;

export const isSearchType = (t: number): t is SearchType => t === 0 || t === 1 || t === 2;

/** The search page over a kind; the result page also hands on its key and folder. */
export function searchRoute(q: {
  from?: string;
  type: SearchType;
  key?: string;
  folder?: number | string;
}): RouteUrl {
  const given = Object.entries(q).filter(([, v]) => v !== undefined);
  return withQuery('/new/question/search', Object.fromEntries(given));
}

/** Where a search (or an empty one: a browse) of the search page leads. */
export const resultRoute = (key: string, type: number | string, folder: number | string): RouteUrl =>
  withQuery('/new/question/search-result', { key, type, folder });

export { countLine, folderRows, paperRows, qFolderRows, resourceRows } from '@/components/library-card/rows';
