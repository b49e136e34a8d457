import { pickMethods } from './employeePicks.ts';

/** Answer-and-evaluate training: the trainee picks of a stage's questions. */
export const evalDailyManager = { ...pickMethods('EvalDailyManager') } as const;
