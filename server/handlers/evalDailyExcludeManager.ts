import type { Handlers } from '../handler.ts';
import { pickHandlers } from './employee-picks.ts';

export const evalDailyExcludeManager = pickHandlers('EvalDailyExcludeManager') as Handlers;
