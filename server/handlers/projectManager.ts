import { handlers } from '../handler.ts';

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
