/*
 * Answers the ProjectManager calls by binding each wire method name to a small function that picks
 * fields from the request body and hands them to a store in state or to a fixture builder. The
 * handlers hold no data themselves: changes such as a submitted paper or a registration go through
 * the stores. Who is asking comes from the employee in the context, not from the body. The key
 * taken from that profile differs by store: assignments and reports use EmployeeId, registrations,
 * sign-ins and staged reports use EmployeeNO, and project statistics use ManageDeptId. Timeline
 * and event results depend on the project alone.
 */
import { handlers } from '../handler.ts';
import {
  attachFiles,
  classStat,
  projectEvents,
  projectRuleStat,
  ruleResult,
  workStat,
} from '../fixtures/project-events.ts';
import * as results from '../fixtures/event-results.ts';

/**
 * Positional fields get their meaning in the destructuring, and the same position does not mean
 * the same thing in each call. Param0 is the work and Param1 the job when a paper or its result is
 * fetched, but on submission Param0 is the job, Param1 the paper and Param2 the replies.
 * Submission names no work, so the store has to find the job from the employee and jobId. The
 * three values travel as one object, which keeps two ids from being swapped by argument order.
 * Copying a destructuring from one entry to another would quietly exchange them.
 */
export const projectManager = handlers({
  'ProjectManager/GetTrainingWorkJobList': ({ type }, { state, employee }) =>
    state.assignments.list(employee.profile.EmployeeId, type),
  'ProjectManager/GetTrainingWorkJob': ({ workId }, { state, employee }) =>
    state.assignments.work(employee.profile.EmployeeId, workId),
  'ProjectManager/GetJobDataList': ({ workId }, { state, employee }) =>
    state.assignments.jobs(employee.profile.EmployeeId, workId),
  'ProjectManager/GetJobPaper': ({ Param0: workId, Param1: jobId }, { state, employee }) =>
    state.assignments.paper(employee.profile.EmployeeId, workId, jobId),
  // true when taken; false for a job that may not be answered now or another paper
  'ProjectManager/SubmitJobPaper': (
    { Param0: jobId, Param1: paperId, Param2: replies },
    { state, employee },
  ) => state.assignments.submit(employee.profile.EmployeeId, { jobId, paperId, replies }),
  // the seeded jobs answer from their hand-ins; job 9 of work 41 from the report fixtures, where
  // job 0 (the page had none) finds the work's report by the work alone
  'ProjectManager/GetJobPaperResult': ({ Param0: workId, Param1: jobId }, { state, employee }) => {
    // Two sources are tried in order, and the second is asked only when the first gives null or
    // undefined. For work 41 and job 9 the assignments are asked first, then the report fixtures
    // with job 9. For work 41 and job 0 the assignments are skipped, and the fixtures get
    // undefined instead of 0, because 0 would be taken as a job number to match. The order
    // matters: a handed-in paper has to win over a fixture with the same ids. Both lookups carry
    // the caller's own EmployeeId, so a work id alone does not reach another employee's report.
    const me = employee.profile.EmployeeId;
    return (
      (jobId === 0 ? null : state.assignments.report(me, workId, jobId)) ??
      state.reports.find(me, 'work', workId, jobId === 0 ? undefined : jobId)
    );
  },
});

// enrolment: 10001's registration works (state/registrations.ts); anyone else has none
export const enrolmentHandlers = handlers({
  'ProjectManager/GetTrainingWorkRegistrationList': ({ isExpired }, { state, employee }) =>
    state.registrations.list(employee.profile.EmployeeNO, isExpired),
  'ProjectManager/GetTrainingWorkRegistrationById': ({ parentWorkId, workId }, { state, employee }) =>
    state.registrations.detail(employee.profile.EmployeeNO, parentWorkId, workId),
  'ProjectManager/GetRegistration': ({ workId }, { state, employee }) =>
    state.registrations.registration(employee.profile.EmployeeNO, workId),
  'ProjectManager/CreateRegistration': ({ workId, attachIdList }, { state, employee }) =>
    state.registrations.create(employee.profile.EmployeeNO, workId, attachIdList),
  'ProjectManager/GetAdminTrainingWorkRegistrationList': ({ workId }, { state, employee }) =>
    state.registrations.groups(employee.profile.EmployeeNO, workId),
  'ProjectManager/AdminCreateRegistration': ({ fromWorkId, toWorkId }, { state, employee }) =>
    state.registrations.submitGroup(employee.profile.EmployeeNO, fromWorkId, toWorkId),
  'ProjectManager/GetAdminEmployeeRegistrationList': ({ workId, PageNo, PageSize }, { state, employee }) =>
    state.registrations.groupMembers(employee.profile.EmployeeNO, workId, PageNo, PageSize),
  'ProjectManager/GetEmployeeRegistrationList': ({ workId, PageNo, PageSize }, { state, employee }) =>
    state.registrations.workMembers(employee.profile.EmployeeNO, workId, PageNo, PageSize),
});

// training-class sign-in: 10001's classes (state/sign-ins.ts); anyone else has none
export const signInHandlers = handlers({
  'ProjectManager/GetTrainingWorkCheckList': ({ workId, order, search }, { state, employee }) =>
    state.signIns.list(employee.profile.EmployeeNO, workId, order, search),
  'ProjectManager/GetSectionGroupListByDate': ({ workId }, { state, employee }) =>
    state.signIns.days(employee.profile.EmployeeNO, workId),
  'ProjectManager/TrainingCourseList': ({ workId }, { state, employee }) =>
    state.signIns.days(employee.profile.EmployeeNO, workId),
  'ProjectManager/GetSectionList': ({ workId, date }, { state, employee }) =>
    state.signIns.day(employee.profile.EmployeeNO, workId, date),
  'ProjectManager/EmployeeCheck': ({ workId, Id }, { state, employee }) =>
    state.signIns.check(employee.profile.EmployeeNO, workId, Id),
  'ProjectManager/GetAttachFileList': ({ workId }, { state, employee }) =>
    state.signIns.attachments(employee.profile.EmployeeNO, workId),
});

// staged reports: 10001's mentorship and audit-type works (state/staged-reports.ts); anyone else has none
export const stagedReportHandlers = handlers({
  'ProjectManager/GetTrainingWorkMentorshipList': ({ type }, { state, employee }) =>
    state.stagedReports.list(employee.profile.EmployeeNO, 'mentorship', type),
  'ProjectManager/GetTrainingWorkDailyList': ({ type }, { state, employee }) =>
    state.stagedReports.list(employee.profile.EmployeeNO, 'audit', type),
  'ProjectManager/GetTrainingWorkStageList': ({ workId }, { state, employee }) =>
    state.stagedReports.stages(employee.profile.EmployeeNO, workId),
  'ProjectManager/GetMentorshipResultList': ({ workId, StageIndex }, { state, employee }) =>
    state.stagedReports.reports(employee.profile.EmployeeNO, 'mentorship', workId, StageIndex),
  'ProjectManager/GetDailyTrainingResultList': ({ workId, StageIndex }, { state, employee }) =>
    state.stagedReports.reports(employee.profile.EmployeeNO, 'audit', workId, StageIndex),
  'ProjectManager/GetMentorshipResultTypeList': (_body, { state }) => state.stagedReports.types(),
  'ProjectManager/GetMentorshipResultById': ({ id }, { state, employee }) =>
    state.stagedReports.mentorshipResult(employee.profile.EmployeeNO, id),
  'ProjectManager/CreateMentorshipResult': ({ input, attachIdList }, { state, employee }) =>
    state.stagedReports.mentorship(employee.profile.EmployeeNO, input, attachIdList, false),
  'ProjectManager/UpdateMentorshipResult': ({ input, attachIdList }, { state, employee }) =>
    state.stagedReports.mentorship(employee.profile.EmployeeNO, input, attachIdList, true),
  'ProjectManager/GetTrainingTypeByWorkId': ({ workId }, { state, employee }) =>
    state.stagedReports.trainingType(employee.profile.EmployeeNO, workId),
  'ProjectManager/GetDailyTrainingResultById': ({ id }, { state, employee }) =>
    state.stagedReports.dailyResult(employee.profile.EmployeeNO, id),
  'ProjectManager/SubmitTrainingWorkDaily': ({ workId, obj, attachIdList }, { state, employee }) =>
    state.stagedReports.daily(employee.profile.EmployeeNO, workId, obj, attachIdList),
});

// the statistics centre and project list: the managed department's projects (state/projects.ts)
export const projectHandlers = handlers({
  'ProjectManager/ProjectTypeList': (_b, { state }) => state.projects.types(),
  'ProjectManager/GetProjectTotalInfo': (b, { state, employee }) =>
    state.projects.total(employee.profile.ManageDeptId, {
      auditType: b.auditType,
      planType: b.projectPlanType,
      year: b.year,
      typeId: b.projectType,
    }),
  'ProjectManager/GetProjectQuarterView': (b, { state, employee }) =>
    state.projects.chart(employee.profile.ManageDeptId, chartPick(b), 'quarter'),
  'ProjectManager/GetProjectMonthView': (b, { state, employee }) =>
    state.projects.chart(employee.profile.ManageDeptId, chartPick(b), 'month'),
  'ProjectManager/GetProjectTypeAccounted': (b, { state, employee }) =>
    state.projects.fieldShares(employee.profile.ManageDeptId, b.Param0, {
      auditType: b.Param1,
      planType: b.Param2,
      year: b.Param3,
      typeId: b.Param4,
      states: b.Param5,
      level: b.Param6,
    }),
  'ProjectManager/GetNewProjectDataList': (b, { state, employee }) =>
    state.projects.list(employee.profile.ManageDeptId, b),
});

/**
 * Shared by the quarter and month charts, whose bodies have the same layout, so both views filter
 * alike and differ only in the period name passed beside the result. The field-share call carries
 * the same six filters one position later, since its Param0 is a separate argument; it therefore
 * builds its own object. Passing that body through here would put its Param0 into auditType and
 * shift every other filter by one. The project total has named fields and no states or level, so
 * it does not fit here either. A new filter for the charts has to be added to the parameter type
 * and to the returned object.
 */
function chartPick(b: {
  Param0: number;
  Param1: number;
  Param2: number;
  Param3: number | string;
  Param4: number[];
  Param5: number;
}) {
  // A body of Param0 1, Param1 2, Param2 2026, Param3 '5', Param4 [2] and Param5 0 becomes
  // auditType 1, planType 2, year 2026, typeId '5', states [2] and level 0. Values pass through
  // unchanged: a type id sent as text stays text, zero and an empty list are not replaced by
  // defaults, and states is the very array of the body, not a copy. Any reading of special values
  // is thus left to state.projects.
  return {
    auditType: b.Param0,
    planType: b.Param1,
    year: b.Param2,
    typeId: b.Param3,
    states: b.Param4,
    level: b.Param5,
  };
}

// a project's timeline and its details: the same demo timeline for every project
// (fixtures/project-events.ts); an id that is no project has none
export const projectTimelineHandlers = handlers({
  'ProjectManager/GetProjectRuleStat': ({ projectId }, { state }) =>
    state.projects.has(projectId) ? projectRuleStat() : null,
  'ProjectManager/GetTrainingOnWorkDataList': ({ param0 }, { state }) =>
    state.projects.has(param0) ? projectEvents(Number(param0)) : [],
  'ProjectManager/GetProjectWorkStat': ({ projectId, workState }, { state }) =>
    state.projects.has(projectId) ? workStat(Number(projectId), workState) : [],
  'ProjectManager/GetProjectRuleResult': ({ projectId, type }, { state }) =>
    state.projects.has(projectId) ? ruleResult(type) : null,
  'ProjectManager/GetProjectClassStat': ({ projectId }, { state }) =>
    state.projects.has(projectId) ? classStat() : null,
  'ProjectManager/GetTrainingWorkAttachFileList': ({ objectId, type }) => attachFiles(Number(objectId), type),
});

// the department dashboards: the managed department's plans of every year (state/projects.ts)
export const projectDashboardHandlers = handlers({
  'ProjectManager/GetProjectReportDataList': (b, { state, employee }) =>
    state.projects.report(employee.profile.ManageDeptId, b.Param2, Number(b.Param0)),
  'ProjectManager/GetProjectDeptReportDataList': (b, { state, employee }) =>
    b.Param2 === employee.profile.ManageDeptId ? state.projects.deptReport(b.Param2, b.Param0) : [],
  'ProjectManager/GetProjectDataList': (b, { state, employee }) =>
    state.projects.planPage(employee.profile.ManageDeptId, {
      deptId: b.param2,
      kind: b.param0,
      status: b.param3,
      page: b.param4,
      size: b.param5,
    }),
  'ProjectManager/GetTrainingWorkChartData': ({ workId }, { state }) => state.projects.workChart(workId),
  'ProjectManager/GetTrainingWorkDetailReportData': ({ workId }, { state }) =>
    state.projects.workPeople(workId),
});

// the results of a finished event: the same demo results for every event of a project's
// timeline (fixtures/event-results.ts), whose work ids are the project's id times 100 plus a
// number; any other id has none
const ofTimeline = (workId: string, state: { projects: { has(id: number): boolean } }) =>
  /^\d+$/.test(workId) && state.projects.has(Math.floor(Number(workId) / 100));

/**
 * Each entry checks the work id before it builds a result. '7000103' is all digits, 7000103 / 100
 * rounds down to 70001, and the result is built if that project exists. The last two digits are
 * dropped, so '7000104' gets the same answer. Empty text, a sign or a letter fails the pattern
 * before any lookup. A failed check gives null, except for the timetable, which answers a list and
 * so gives an empty one. For cars the remainder of the project id chooses the variant: 70001 % 2
 * is 1, departures, and 70002 % 2 is 0, arrivals.
 */
export const eventResultHandlers = handlers({
  'ProjectManager/GetTrainingWorkTransferResult': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.transferResult() : null,
  'ProjectManager/GetTrainingWorkCertResult': ({ workId, type }, { state }) =>
    ofTimeline(workId, state) ? results.certResult(type) : null,
  'ProjectManager/GetTrainingWorkNoticeResult': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.noticeResult() : null,
  'ProjectManager/GetTrainingWorkRegistResult': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.enrolResult() : null,
  'ProjectManager/GetTrainingWorkExamResultData': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.examResult() : null,
  'ProjectManager/GetTrainingWorkClassResultData': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.classResult() : null,
  'ProjectManager/GetTrainingWorkClassPResultDataByEmp': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.signByPerson() : null,
  'ProjectManager/GetTrainingWorkClassPResultData': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.signByMeeting() : null,
  'ProjectManager/GetExamGroupResultData': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.examGroupResult() : null,
  'ProjectManager/GetClassGroupResultData': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.classGroupResult() : null,
  'ProjectManager/GetMentorshipResultData': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.mentorshipResult() : null,
  'ProjectManager/GetTrainingWorkJobResult': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.jobResult() : null,
  'ProjectManager/GetCarSolutionResultData': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.carSolutionResult() : null,
  // arrival times for the projects of an even id, departures for the others
  'ProjectManager/GetCarApplyResultData': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.carApplyResult(Math.floor(Number(workId) / 100) % 2) : null,
  'ProjectManager/GetTimeTableResultList': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.timetableWeeks() : [],
  'ProjectManager/GetVoteResultData': ({ workId }, { state }) =>
    ofTimeline(workId, state) ? results.voteResult() : null,
});
