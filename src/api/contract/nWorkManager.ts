import * as s from './body.ts';
import { signedIn } from './define.ts';
import { pickMethods } from './employeePicks.ts';
import { raw } from './reply.ts';

/** Entry-type training records: their trainee picks and a trainee's hours. */
export const nWorkManager = {
  ...pickMethods('NWorkManager'),
  // stores one trainee's credited hours
  'NWorkManager/UpdateClassHour': signedIn(
    s.object({ workId: s.union(s.string(), s.number()), myEmpId: s.number(), classHour: s.number() }),
    raw(),
  ),
} as const;
