// EvalDailyManager: answer-and-evaluate training.
import { pickCalls } from './employeePicks';

/** The trainee picks of a stage's questions (`objectId` = the stage id). */
export const evalDailyPicks = pickCalls('EvalDailyManager');
