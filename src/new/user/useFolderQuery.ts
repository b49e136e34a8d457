// The records search result page's load: the library's search of the kind within a folder.
import { getQueryPFolderList, getQueryQFolderList, getQueryRFolderList } from '@/api/folderManager';
import { paperRows, qFolderRows, resourceRows } from '@/components/library-card/rows';
import type { Kind } from './records';
import { mapped, useKindList } from './useKindList';

/**
 * `folder` is a function, called anew on each run of the loader, so a search uses the folder of
 * that moment and not the one at setup.
 */
export function useFolderQuery(folder: () => string) {
  return useKindList('records search result', async (kind: Kind, key: string) => {
    const a = { key, folder: folder() };
    if (kind === 0) return mapped(0, getQueryQFolderList(a), (rows) => qFolderRows(rows, key));
    // Papers and resources arrive wrapped in an object, unlike kind 0, whose reply is passed on as
    // the rows.
    if (kind === 1) return mapped(1, getQueryPFolderList(a), (d) => paperRows(d.paperlist, key));
    return mapped(2, getQueryRFolderList(a), (d) => resourceRows(d.resourcelist, key));
  });
}
