// ProjectManager: training projects and their assignments.
import { callOf } from './call';
import {
  projectManager as methods,
  type DailyReportObject,
  type JobReplyEntry,
  type MentorshipInput,
  type ProjectListQuery,
} from './contract/projectManager';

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

// ---- training-class sign-in ----

/** The user's classes (`workId` 0) or one class. */
export const getTrainingWorkCheckList = (a: { workId: string | number; order: number; search: string }) =>
  call('ProjectManager/GetTrainingWorkCheckList', { workId: a.workId, order: a.order, search: a.search });

export const getSectionGroupListByDate = (a: { workId: string }) =>
  call('ProjectManager/GetSectionGroupListByDate', { workId: a.workId });

/** The days of a notice's timetable work. */
export const trainingCourseList = (a: { workId: string }) =>
  call('ProjectManager/TrainingCourseList', { workId: a.workId });

/** One day's lessons; `date` "yyyy-mm-dd". */
export const getSectionList = (a: { workId: string; date: string }) =>
  call('ProjectManager/GetSectionList', { workId: a.workId, date: a.date });

/** A scanned sign-in code, its JSON value sent back as it was. */
export const employeeCheck = (a: { workId: string; code: unknown }) =>
  call('ProjectManager/EmployeeCheck', { workId: a.workId, Id: a.code });

export const getAttachFileList = (a: { workId: string }) =>
  call('ProjectManager/GetAttachFileList', { workId: a.workId });

// ---- staged reports: mentorship reports and the audit-type daily training ----

/** The user's mentorship works: running (0) or finished (1). */
export const getTrainingWorkMentorshipList = (a: { type: 0 | 1 }) =>
  call('ProjectManager/GetTrainingWorkMentorshipList', { type: a.type });

/** The user's audit-type works: running (0) or finished (1). */
export const getTrainingWorkDailyList = (a: { type: 0 | 1 }) =>
  call('ProjectManager/GetTrainingWorkDailyList', { type: a.type });

/** The stages of a work of either kind, in the server's order. */
export const getTrainingWorkStageList = (a: { workId: string }) =>
  call('ProjectManager/GetTrainingWorkStageList', { workId: a.workId });

/** The reports of a mentorship stage; `stageIndex` is its `SortIndex`. */
export const getMentorshipResultList = (a: { workId: string; stageIndex: number }) =>
  call('ProjectManager/GetMentorshipResultList', { workId: a.workId, StageIndex: a.stageIndex });

/** The reports of an audit-type stage; `stageIndex` is its `SortIndex`. */
export const getDailyTrainingResultList = (a: { workId: string; stageIndex: number }) =>
  call('ProjectManager/GetDailyTrainingResultList', { workId: a.workId, StageIndex: a.stageIndex });

export const getMentorshipResultTypeList = () => call('ProjectManager/GetMentorshipResultTypeList', {});

export const getMentorshipResultById = (a: { id: string }) =>
  call('ProjectManager/GetMentorshipResultById', { id: a.id });

export const createMentorshipResult = (a: { input: MentorshipInput; attachIdList: number[] }) =>
  call('ProjectManager/CreateMentorshipResult', { input: a.input, attachIdList: a.attachIdList });

/** A rejected report sent again: `input.Id` is its id. */
export const updateMentorshipResult = (a: { input: MentorshipInput; attachIdList: number[] }) =>
  call('ProjectManager/UpdateMentorshipResult', { input: a.input, attachIdList: a.attachIdList });

export const getTrainingTypeByWorkId = (a: { workId: string }) =>
  call('ProjectManager/GetTrainingTypeByWorkId', { workId: a.workId });

export const getDailyTrainingResultById = (a: { id: string }) =>
  call('ProjectManager/GetDailyTrainingResultById', { id: a.id });

/** A new audit-type report (`obj.Id` 0) or a rejected one again. */
export const submitTrainingWorkDaily = (a: {
  workId: string;
  obj: DailyReportObject;
  attachIdList: number[];
}) =>
  call('ProjectManager/SubmitTrainingWorkDaily', {
    workId: a.workId,
    obj: a.obj,
    attachIdList: a.attachIdList,
  });

// ---- the project statistics centre and the project list ----

/** The project types, each with the fields projects are counted by. */
export const projectTypeList = () => call('ProjectManager/ProjectTypeList', {});

/** What the centre's figures and charts are asked for. */
export interface ProjectFilter {
  auditType: 0 | 1;
  /** The kind filter's index: all, yearly, temporary. */
  planType: 0 | 1 | 2;
  year: number;
  typeId: number | string;
}

/** The chart's narrowing: the selected state codes and the level (0 both, 1 own, 2 below). */
export interface ProjectChartPick {
  states: number[];
  level: 0 | 1 | 2;
}

export const getProjectTotalInfo = (f: ProjectFilter) =>
  call('ProjectManager/GetProjectTotalInfo', {
    auditType: f.auditType,
    projectPlanType: f.planType,
    year: f.year,
    projectType: f.typeId,
  });

const chartBody = (f: ProjectFilter, p: ProjectChartPick) => ({
  Param0: f.auditType,
  Param1: f.planType,
  Param2: f.year,
  Param3: f.typeId,
  Param4: [...p.states],
  Param5: p.level,
});

export const getProjectQuarterView = (f: ProjectFilter, p: ProjectChartPick) =>
  call('ProjectManager/GetProjectQuarterView', chartBody(f, p));

export const getProjectMonthView = (f: ProjectFilter, p: ProjectChartPick) =>
  call('ProjectManager/GetProjectMonthView', chartBody(f, p));

/** The projects counted by the values of one field of the type. */
export const getProjectTypeAccounted = (fieldId: number | string, f: ProjectFilter, p: ProjectChartPick) =>
  call('ProjectManager/GetProjectTypeAccounted', {
    Param0: fieldId,
    Param1: f.auditType,
    Param2: f.planType,
    Param3: f.year,
    Param4: f.typeId,
    Param5: [...p.states],
    Param6: p.level,
  });

/** The projects of a department in one state: the list's query with the tab's code. */
export const getNewProjectDataList = (q: ProjectListQuery) =>
  call('ProjectManager/GetNewProjectDataList', { ...q });

// ---- a project's event timeline, its pass and class-hour details, attachments ----

export type ProjectKey = string | number;

export const getProjectRuleStat = (projectId: ProjectKey) =>
  call('ProjectManager/GetProjectRuleStat', { projectId });

/** The project's events; the server takes the id under the lower-case `param0`. */
export const getTrainingOnWorkDataList = (projectId: ProjectKey) =>
  call('ProjectManager/GetTrainingOnWorkDataList', { param0: projectId });

/** The works of one legend entry: its index (0, 1, 2), not its state code. */
export const getProjectWorkStat = (projectId: ProjectKey, index: 0 | 1 | 2) =>
  call('ProjectManager/GetProjectWorkStat', { projectId, workState: index });

export const getProjectRuleResult = (projectId: ProjectKey, type: 0 | 1) =>
  call('ProjectManager/GetProjectRuleResult', { projectId, type });

export const getProjectClassStat = (projectId: ProjectKey) =>
  call('ProjectManager/GetProjectClassStat', { projectId });

/** The files of an event (`type` 1) or of a project (0). */
export const getTrainingWorkAttachFileList = (objectId: ProjectKey, type: 0 | 1) =>
  call('ProjectManager/GetTrainingWorkAttachFileList', { objectId, type });

// ---- the department project dashboards ----

/** A department's projects by state, of a kind; on the department page the kind is the query's text. */
export const getProjectReportDataList = (a: {
  kind: 0 | 1 | 2 | string;
  employeeId: number;
  deptId: number | string;
}) =>
  call('ProjectManager/GetProjectReportDataList', { Param0: a.kind, Param1: a.employeeId, Param2: a.deptId });

/** The managed department's sub-departments, each by state. */
export const getProjectDeptReportDataList = (a: {
  kind: 0 | 1 | 2;
  employeeId: number;
  manageDeptId: number;
}) =>
  call('ProjectManager/GetProjectDeptReportDataList', {
    Param0: a.kind,
    Param1: a.employeeId,
    Param2: a.manageDeptId,
  });

/** A page (from 1) of ten projects of one department, kind and state, the texts as the query had them. */
export const getProjectDataList = (a: {
  kind: string;
  employeeId: number;
  deptId: string;
  status: string;
  page: number;
}) =>
  call('ProjectManager/GetProjectDataList', {
    param0: a.kind,
    param1: a.employeeId,
    param2: a.deptId,
    param3: a.status,
    param4: a.page,
    param5: 10,
  });

export const getTrainingWorkChartData = (workId: string) =>
  call('ProjectManager/GetTrainingWorkChartData', { workId });

export const getTrainingWorkDetailReportData = (workId: string) =>
  call('ProjectManager/GetTrainingWorkDetailReportData', { workId });
// ---- the results of a finished event, by its work id as the query gave it ----

export const getTrainingWorkTransferResult = (workId: string) =>
  call('ProjectManager/GetTrainingWorkTransferResult', { workId });

/** Grouped by department (`type` 0) or by certificate type (1). */
export const getTrainingWorkCertResult = (workId: string, type: 0 | 1) =>
  call('ProjectManager/GetTrainingWorkCertResult', { workId, type });

export const getTrainingWorkNoticeResult = (workId: string) =>
  call('ProjectManager/GetTrainingWorkNoticeResult', { workId });

export const getTrainingWorkRegistResult = (workId: string) =>
  call('ProjectManager/GetTrainingWorkRegistResult', { workId });

export const getTrainingWorkExamResultData = (workId: string) =>
  call('ProjectManager/GetTrainingWorkExamResultData', { workId });

export const getTrainingWorkClassResultData = (workId: string) =>
  call('ProjectManager/GetTrainingWorkClassResultData', { workId });

/** The sign-in results by person. */
export const getTrainingWorkClassPResultDataByEmp = (workId: string) =>
  call('ProjectManager/GetTrainingWorkClassPResultDataByEmp', { workId });

/** The sign-in results by class meeting. */
export const getTrainingWorkClassPResultData = (workId: string) =>
  call('ProjectManager/GetTrainingWorkClassPResultData', { workId });

export const getExamGroupResultData = (workId: string) =>
  call('ProjectManager/GetExamGroupResultData', { workId });

export const getClassGroupResultData = (workId: string) =>
  call('ProjectManager/GetClassGroupResultData', { workId });

export const getMentorshipResultData = (workId: string) =>
  call('ProjectManager/GetMentorshipResultData', { workId });

export const getTrainingWorkJobResult = (workId: string) =>
  call('ProjectManager/GetTrainingWorkJobResult', { workId });

export const getCarSolutionResultData = (workId: string) =>
  call('ProjectManager/GetCarSolutionResultData', { workId });

export const getCarApplyResultData = (workId: string) =>
  call('ProjectManager/GetCarApplyResultData', { workId });

/** The event's timetable, week by week. */
export const getTimeTableResultList = (workId: string) =>
  call('ProjectManager/GetTimeTableResultList', { workId });

export const getVoteResultData = (workId: string) => call('ProjectManager/GetVoteResultData', { workId });
