import { handlers } from '../handler.ts';

// Favourites are kept for the caller; the body's EmployeeId is the same user.
export const favorManager = handlers({
  'FavorManager/AddResFavor': ({ Param0: f }, { state, employee }) => {
    state.favourites.add({ ...f, EmployeeId: employee.profile.EmployeeId });
    return true;
  },
  'FavorManager/RemoveResFavor': ({ Param0: f }, { state, employee }) => {
    state.favourites.remove({ ...f, EmployeeId: employee.profile.EmployeeId });
    return true;
  },
});
