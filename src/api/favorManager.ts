// FavorManager: the user's favourites.
import { callOf } from './call';
import { favorManager as methods } from './contract/favorManager';

/**
 * Bound once to the favourites method table, so each function below passes only a method name and
 * its body.
 */
const call = callOf(methods);
import type { ResFavor } from './contract/favorManager';

/**
 * Add and remove both send the whole favourite record as `Param0`, not just an id.
 */
export const addResFavor = (a: { favor: ResFavor }) => call('FavorManager/AddResFavor', { Param0: a.favor });
export const removeResFavor = (a: { favor: ResFavor }) =>
  call('FavorManager/RemoveResFavor', { Param0: a.favor });

/** The employee's favourites of a kind whose name holds `key` ("" for all). */
export const getMyFavorQuesList = (a: { employeeId: number; key: string }) =>
  call('FavorManager/GetMyFavorQuesList', { Param0: a.employeeId, Param1: a.key });
/**
 * Same two parameters as the question list, in the same order: employee first, then search text.
 */
export const getMyFavorPaperList = (a: { employeeId: number; key: string }) =>
  call('FavorManager/GetMyFavorPaperList', { Param0: a.employeeId, Param1: a.key });
export const getMyFavorResList = (a: { employeeId: number; key: string }) =>
  call('FavorManager/GetMyFavorResList', { Param0: a.employeeId, Param1: a.key });
