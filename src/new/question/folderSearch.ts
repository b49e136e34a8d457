// The search page and the result page of the library: the kinds searched, the addresses, what
// the rows become before the cards get them (the highlighted names, the duration texts).
import { withQuery, type RouteUrl } from '@/frame';
import { withDurations } from '@/components/library-card/card';
import type { FolderItem, PaperItem, QFolderItem, ResourceItem } from '@/components/library-card/records';
import { highlight } from '@/components/rich-text/highlight';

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

export const countLine = (n: number) => `根据关键字，共搜索到${n}条结果`;

/** Marks `key` in the name field of every row (rows are changed in place). */
function markNames<T, F extends keyof T>(rows: T[], field: F, key: string): T[] {
  if (key === '') return rows;
  for (const r of rows) {
    const name = r[field];
    if (typeof name === 'string') r[field] = highlight(name, key) as T[F];
  }
  return rows;
}

/** Question-folder rows as the cards get them: all questions chosen, names marked when searching. */
export function qFolderRows<T extends QFolderItem>(rows: T[], key = ''): T[] {
  for (const r of rows) r.index = 0;
  return markNames(rows, 'FolderName', key);
}

export const folderRows = <T extends FolderItem>(rows: T[], key = ''): T[] =>
  markNames(rows, 'FolderName', key);

export const paperRows = <T extends PaperItem>(rows: T[], key = ''): T[] =>
  markNames(rows, 'ObjectName', key);

/** Courseware rows: durations as text, names marked when searching. */
export const resourceRows = (rows: ResourceItem[], key = ''): ResourceItem[] =>
  withDurations(markNames(rows, 'ObjectName', key));
