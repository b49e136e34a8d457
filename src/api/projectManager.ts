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

// ---- enrolment ----

/** The user's registration works: running (`isExpired` false) or finished (true). */
export const getTrainingWorkRegistrationList = (a: { isExpired: boolean }) =>
  call('ProjectManager/GetTrainingWorkRegistrationList', { isExpired: a.isExpired });

/** A work (`parentWorkId` 0) or one group of the work `parentWorkId`. */
export const getTrainingWorkRegistrationById = (a: {
  parentWorkId: string | number;
  workId: string | number;
}) =>
  call('ProjectManager/GetTrainingWorkRegistrationById', { parentWorkId: a.parentWorkId, workId: a.workId });

export const getRegistration = (a: { workId: string }) =>
  call('ProjectManager/GetRegistration', { workId: a.workId });

export const createRegistration = (a: { workId: string; attachIdList: number[] }) =>
  call('ProjectManager/CreateRegistration', { workId: a.workId, attachIdList: a.attachIdList });

export const getAdminTrainingWorkRegistrationList = (a: { workId: string }) =>
  call('ProjectManager/GetAdminTrainingWorkRegistrationList', { workId: a.workId });

export const adminCreateRegistration = (a: { fromWorkId: string | number; toWorkId: string }) =>
  call('ProjectManager/AdminCreateRegistration', { fromWorkId: a.fromWorkId, toWorkId: a.toWorkId });

/** One page (from 1) of a group's members. */
export const getAdminEmployeeRegistrationList = (a: { workId: string; pageNo: number; pageSize: number }) =>
  call('ProjectManager/GetAdminEmployeeRegistrationList', {
    workId: a.workId,
    PageNo: a.pageNo,
    PageSize: a.pageSize,
  });

/** One page (from 1) of a work's enrolled employees. */
export const getEmployeeRegistrationList = (a: { workId: string; pageNo: number; pageSize: number }) =>
  call('ProjectManager/GetEmployeeRegistrationList', {
    workId: a.workId,
    PageNo: a.pageNo,
    PageSize: a.pageSize,
  });
