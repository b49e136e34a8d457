import { pickMethods } from './employeePicks.ts';

/** A stage's exclusions: their trainee picks. */
export const evalDailyExcludeManager = { ...pickMethods('EvalDailyExcludeManager') } as const;
