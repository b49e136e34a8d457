/*
 * Builds one set of employee-pick handlers for whichever controller is named, so that controllers
 * with the same bodies share the code. Pending picks are added, read and cleared under the
 * controller and objectId together, and saved ones are read under the same pair, so controllers do
 * not mix. The department and search calls take no controller.
 */
import type { BodyOf } from '../../src/api/contract/index.ts';
import type { PickController, PickMethod } from '../../src/api/contract/employeePicks.ts';
import type { SignedInContext } from '../handler.ts';

// the bodies are the same on each controller
type B<M extends PickMethod> = BodyOf<`NWorkManager/${M}`>;

/** The pick methods of one controller, on the `trainees` slice. */
export function pickHandlers(c: PickController) {
  return {
    // The true is fixed and does not tell whether anything was pending.
    [`${c}/RemoveEmployeeListCache`]: (b: B<'RemoveEmployeeListCache'>, { state }: SignedInContext) => {
      state.trainees.clearPending(c, b.objectId);
      return true;
    },
    [`${c}/SetEmployeeListCache`]: (b: B<'SetEmployeeListCache'>, { state }: SignedInContext) => {
      state.trainees.addPending(c, b.objectId, b.empList, b.deptList);
      return true;
    },
    [`${c}/GetEmployeeListCache`]: (b: B<'GetEmployeeListCache'>, { state }: SignedInContext) =>
      state.trainees.pendingOf(c, b.objectId, b.searchStr),
    [`${c}/SearchCurrentEmployeeList`]: (b: B<'SearchCurrentEmployeeList'>, { state }: SignedInContext) =>
      state.trainees.savedOf(c, b.objectId, b.searchStr),
    [`${c}/DeleteEmployeeById`]: (b: B<'DeleteEmployeeById'>, { state }: SignedInContext) => {
      state.trainees.remove(c, b.objectId, b.myEmpId);
      return true;
    },
    // An empty or non-numeric deptId becomes 0, so level(0) is asked; "31" becomes 31.
    [`${c}/GetDeptList`]: (b: B<'GetDeptList'>, { state }: SignedInContext) =>
      state.trainees.level(Number(b.deptId) || 0),
    // Members come in the order of the ids; an id sent twice brings its members twice, and no ids
    // give an empty list.
    [`${c}/GetEmployeeListByDeptIds`]: (b: B<'GetEmployeeListByDeptIds'>, { state }: SignedInContext) =>
      b.deptIds.flatMap((d) => state.trainees.ownMembers(d)),
    [`${c}/SearchEmployeeList`]: (b: B<'SearchEmployeeList'>, { state }: SignedInContext) =>
      state.trainees.search(b.searchStr, b.pageIndex, b.pageSize),
  };
}
