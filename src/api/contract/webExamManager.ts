import { signedIn } from './define.ts';
import { paperResult, reportById } from './paper.ts';

export const webExamManager = {
  // the report of the pre-exam practice test; Param0 the exam's id
  'WebExamManager/GetTestPaperResult': signedIn(reportById, paperResult),
  // the report of the formal exam; Param0 the exam's id
  'WebExamManager/GetExamPaperResult': signedIn(reportById, paperResult),
} as const;
