// The favourites' loads: the employee and the key, one call per kind. A card that unmarks a row
// leaves it in the list, and the count with it, until the next load.
import { getMyFavorPaperList, getMyFavorQuesList, getMyFavorResList } from '@/api/favorManager';
import { store } from '@/store';
import { favouriteFolderRows, favouritePaperRows, favouriteResourceRows, type Kind } from './records';
import { mapped, useKindList } from './useKindList';

export function useFavourites() {
  return useKindList('favourites', async (kind: Kind, key: string) => {
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return null;
    const a = { employeeId, key };
    if (kind === 0) return mapped(0, getMyFavorQuesList(a), (rows) => favouriteFolderRows(rows, key));
    if (kind === 1) return mapped(1, getMyFavorPaperList(a), (rows) => favouritePaperRows(rows, key));
    return mapped(2, getMyFavorResList(a), (rows) => favouriteResourceRows(rows, key));
  });
}
