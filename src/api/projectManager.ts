// ProjectManager: training projects and their assignments.
import { callOf } from './call';
import { projectManager as methods, type JobReplyEntry } from './contract/projectManager';

const call = callOf(methods);

/** The user's assignments in progress (0) or finished (1). */
export const getTrainingWorkJobList = (a: { type: 0 | 1 }) =>
  call('ProjectManager/GetTrainingWorkJobList', { type: a.type });

/** One assignment by its work id, as the query gives it. */
export const getTrainingWorkJob = (a: { workId: string }) =>
  call('ProjectManager/GetTrainingWorkJob', { workId: a.workId });

/** The jobs of an assignment. */
export const getJobDataList = (a: { workId: string }) =>
  call('ProjectManager/GetJobDataList', { workId: a.workId });

/** The paper of a job; both ids as the query gives them. */
export const getJobPaper = (a: { workId: string; jobId: string }) =>
  call('ProjectManager/GetJobPaper', { Param0: a.workId, Param1: a.jobId });

/** Hands a job's paper in: every answer in paper order and the seconds spent on the page. */
export const submitJobPaper = (a: {
  jobId: string;
  paperId: number | string;
  replies: JobReplyEntry[];
  seconds: number;
}) =>
  call('ProjectManager/SubmitJobPaper', {
    Param0: a.jobId,
    Param1: a.paperId,
    Param2: a.replies,
    Param3: a.seconds,
  });

/** The report of an assignment's job paper; `jobId` 0 when the page had none. */
export const getJobPaperResult = (a: { workId: string; jobId: string | 0 }) =>
  call('ProjectManager/GetJobPaperResult', { Param0: a.workId, Param1: a.jobId });
