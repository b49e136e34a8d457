// The new content's loads: the tab's list for the user's department and post, shown in the
// order received. A reply for a tab no longer selected is dropped.
import { getLast30DaysQFolderList } from '@/api/folderManager';
import { getLast30DaysPaperList } from '@/api/paperManager';
import { getLast30DaysResourceList } from '@/api/resourceManager';
import { store } from '@/store';
import { latestFolderRows, latestPaperRows, latestResourceRows } from './latest';
import type { Kind } from './records';
import { mapped, useKindList } from './useKindList';

export function useLatest() {
  return useKindList('new content', async (kind: Kind) => {
    const user = store.vuex_user;
    if (!user) return null;
    const a = { deptId: user.DeptId, postId: user.PostId };
    if (kind === 0) return mapped(0, getLast30DaysQFolderList(a), latestFolderRows);
    if (kind === 1) return mapped(1, getLast30DaysPaperList(a), latestPaperRows);
    return mapped(2, getLast30DaysResourceList(a), latestResourceRows);
  });
}
