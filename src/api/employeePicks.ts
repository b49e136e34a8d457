// The trainee pick protocol on a pick controller: the same calls on entry records, a stage's
// questions and a stage's exclusions, told apart only by the controller's name.
import { callOf } from './call';
import {
  pickMethods,
  type PickController,
  type PickMethod,
  type PickMethods,
} from './contract/employeePicks';

export type { PickController };
/** What a page sends as the object: its query's id as it arrived, or an editor's number. */
export type ObjectId = string | number;

// the methods are the same on each controller, so one typing serves all three
type Typed = PickMethods<'C'>;

export function pickCalls(controller: PickController) {
  const call = callOf(pickMethods(controller) as unknown as Typed);
  const key = <M extends PickMethod>(m: M) => `${controller}/${m}` as `C/${M}`;
  return {
    controller,
    removeEmployeeListCache: (objectId: ObjectId) =>
      call(key('RemoveEmployeeListCache'), { objectId, ids: [] }),
    setEmployeeListCache: (
      objectId: ObjectId,
      empList: { Id: number; Tag: number }[],
      deptList: { Id: number; IsSelf: number }[],
    ) => call(key('SetEmployeeListCache'), { objectId, empList, deptList }),
    getEmployeeListCache: (objectId: ObjectId, searchStr: string) =>
      call(key('GetEmployeeListCache'), { objectId, searchStr }),
    searchCurrentEmployeeList: (objectId: ObjectId, searchStr: string) =>
      call(key('SearchCurrentEmployeeList'), { objectId, searchStr }),
    deleteEmployeeById: (objectId: ObjectId, myEmpId: number) =>
      call(key('DeleteEmployeeById'), { objectId, myEmpId }),
    getDeptList: (objectId: ObjectId, deptId: number) => call(key('GetDeptList'), { objectId, deptId }),
    getEmployeeListByDeptIds: (objectId: ObjectId, deptId: number) =>
      call(key('GetEmployeeListByDeptIds'), { objectId, deptIds: [deptId], isIncludeChild: false }),
    searchEmployeeList: (objectId: ObjectId, pageIndex: number, searchStr: string) =>
      call(key('SearchEmployeeList'), { objectId, pageIndex, pageSize: 10, searchStr }),
  };
}
export type PickCalls = ReturnType<typeof pickCalls>;

/** The answer-and-evaluate pages pick on the exclusions when `ex` is "true", else on the questions. */
export const stagePickController = (ex: boolean): PickController =>
  ex ? 'EvalDailyExcludeManager' : 'EvalDailyManager';
