// What list rows become before the library cards get them: the typed key marked in the name
// (first occurrence), all questions chosen for a folder, the durations of video and audio.
import { highlight } from '@/components/rich-text/highlight';
import { withDurations } from './card';
import type { FolderItem, PaperItem, QFolderItem, ResourceItem } from './records';

/** The line over the rows of a search. */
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
export const resourceRows = <T extends ResourceItem>(rows: T[], key = ''): T[] =>
  withDurations(markNames(rows, 'ObjectName', key));
