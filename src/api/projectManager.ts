// ProjectManager: training projects and their assignments.
import { callOf } from './call';
import { projectManager as methods } from './contract/projectManager';

const call = callOf(methods);

/** The report of an assignment's job paper; `jobId` 0 when the page had none. */
export const getJobPaperResult = (a: { workId: string; jobId: string | 0 }) =>
  call('ProjectManager/GetJobPaperResult', { Param0: a.workId, Param1: a.jobId });
