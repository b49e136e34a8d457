import * as s from './body.ts';
import { signedIn } from './define.ts';
import { paperResult } from './paper.ts';

export const projectManager = {
  // the report of an assignment's job paper: Param0 the work's id, Param1 the job's id as
  // received, 0 when the page had none
  'ProjectManager/GetJobPaperResult': signedIn(
    s.params(s.string(), s.union(s.string(), s.literal(0))),
    paperResult,
  ),
} as const;
