// EvalDailyExcludeManager: a stage's exclusions.
import { callOf } from './call';
import { evalDailyExcludeManager as methods } from './contract/evalDailyExcludeManager';
import { pickCalls } from './employeePicks';

const call = callOf(methods);

/** The trainee picks of a stage's exclusions (`objectId` = the stage id). */
export const evalDailyExcludePicks = pickCalls('EvalDailyExcludeManager');

/** The stage's saved exclusions. */
export const getEmployeeList = (a: { stageId: string }) =>
  call('EvalDailyExcludeManager/GetEmployeeList', { stageId: a.stageId });

/** Saves these trainees as exclusions of the stage. */
export const createEmployeeList = (a: { stageId: string; empIds: number[] }) =>
  call('EvalDailyExcludeManager/CreateEmployeeList', { stageId: a.stageId, myEmpIdList: a.empIds });
