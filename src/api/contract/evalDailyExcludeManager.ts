import * as s from './body.ts';
import { signedIn } from './define.ts';
import { employeeRow, pickMethods } from './employeePicks.ts';
import { list, raw } from './reply.ts';

/** Ids from a page's query go out as the text that arrived. */
const stageId = s.union(s.string(), s.number());

/** A stage's exclusions: their trainee picks, the saved ones and saving the pending ones. */
export const evalDailyExcludeManager = {
  ...pickMethods('EvalDailyExcludeManager'),
  'EvalDailyExcludeManager/GetEmployeeList': signedIn(s.object({ stageId }), list(employeeRow)),
  // the pending rows only: saved exclusions are not sent again
  'EvalDailyExcludeManager/CreateEmployeeList': signedIn(
    s.object({ stageId, myEmpIdList: s.array(s.number()) }),
    raw(),
  ),
} as const;
