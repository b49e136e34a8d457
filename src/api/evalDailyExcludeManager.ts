// EvalDailyExcludeManager: a stage's exclusions.
import { pickCalls } from './employeePicks';

/** The trainee picks of a stage's exclusions (`objectId` = the stage id). */
export const evalDailyExcludePicks = pickCalls('EvalDailyExcludeManager');
