// WebExamManager: online exams and their practice tests.
import { callOf } from './call';
import { webExamManager as methods } from './contract/webExamManager';

const call = callOf(methods);

/** The report of an exam's practice test. */
export const getTestPaperResult = (a: { id: string }) =>
  call('WebExamManager/GetTestPaperResult', { Param0: a.id });

/** The report of a formal exam. */
export const getExamPaperResult = (a: { id: string }) =>
  call('WebExamManager/GetExamPaperResult', { Param0: a.id });
