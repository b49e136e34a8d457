import { handlers, type Handlers } from '../handler.ts';
import { pickHandlers } from './employee-picks.ts';

// a stage's exclusions: the pick calls, and the saved list of 10001's stages
export const evalDailyExcludeManager = handlers({
  ...(pickHandlers('EvalDailyExcludeManager') as Handlers),
  'EvalDailyExcludeManager/GetEmployeeList': ({ stageId }, { state, employee }) =>
    state.evalDaily.stages.exclusions(employee.profile.EmployeeNO, stageId),
  'EvalDailyExcludeManager/CreateEmployeeList': ({ stageId, myEmpIdList }, { state, employee }) =>
    state.evalDaily.stages.exclude(employee.profile.EmployeeNO, stageId, myEmpIdList),
});
