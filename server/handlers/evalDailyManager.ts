import type { Handlers } from '../handler.ts';
import { pickHandlers } from './employee-picks.ts';

export const evalDailyManager = pickHandlers('EvalDailyManager') as Handlers;
