import * as s from './body.ts';
import { signedIn } from './define.ts';
import { raw } from './reply.ts';

/** Kind of a favourite: 0 question folder, 1 paper, 2 courseware, 10 a single question. */
export const resTypeCode = s.literal(0, 1, 2, 10);

/** The favourite body; a single question (10) sends its id as the name. */
export const resFavor = s.object({
  EmployeeId: s.integer(),
  ResId: s.union(s.integer(), s.string()),
  ResName: s.union(s.string(), s.integer()),
  ResType: resTypeCode,
});
export type ResFavor = s.Infer<typeof resFavor>;

export const favorManager = {
  // the replies are not read: only whether the call went through
  'FavorManager/AddResFavor': signedIn(s.params(resFavor), raw()),
  'FavorManager/RemoveResFavor': signedIn(s.params(resFavor), raw()),
} as const;
