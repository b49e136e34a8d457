import * as s from './body.ts';
import { signedIn } from './define.ts';
import { nullable, record, type Read } from './reply.ts';

/** The user's job-position standards; the workspace only asks whether there are any. */
export const professionData = record({});
export type ProfessionData = Read<typeof professionData>;

export const trainingStandard = {
  // null when the user has no job-position standard
  'TrainingStandard/GetProfessionData': signedIn(s.object({}), nullable(professionData)),
} as const;
