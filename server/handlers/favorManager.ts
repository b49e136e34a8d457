/*
 * Answers the calls that list, add and remove a signed-in employee's favourites: the lists are
 * read through `state.libraryTree`, while changes go to `state.favourites`.
 */
import { handlers } from '../handler.ts';

// Favourites are kept for the caller; the body's EmployeeId is the same user.
export const favorManager = handlers({
  'FavorManager/GetMyFavorQuesList': ({ Param1: key }, { state, employee }) =>
    state.libraryTree.favouriteQFolders(employee.profile.EmployeeId, key),
  'FavorManager/GetMyFavorPaperList': ({ Param1: key }, { state, employee }) =>
    state.libraryTree.favouritePapers(employee.profile.EmployeeId, key),
  'FavorManager/GetMyFavorResList': ({ Param1: key }, { state, employee }) =>
    state.libraryTree.favouriteResources(employee.profile.EmployeeId, key),
  'FavorManager/AddResFavor': ({ Param0: f }, { state, employee }) => {
    // The caller's id must come after the spread, so that it replaces the `EmployeeId` sent in the
    // body.
    state.favourites.add({ ...f, EmployeeId: employee.profile.EmployeeId });
    return true;
  },
  'FavorManager/RemoveResFavor': ({ Param0: f }, { state, employee }) => {
    // Uses the same id as adding does, so a removal is aimed at the caller's own entries. The
    // answer is true whatever `remove` returns.
    state.favourites.remove({ ...f, EmployeeId: employee.profile.EmployeeId });
    return true;
  },
});
