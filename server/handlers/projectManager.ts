import { handlers } from '../handler.ts';

export const projectManager = handlers({
  // job 0: the page had none, and the work's report is found by the work alone
  'ProjectManager/GetJobPaperResult': ({ Param0: workId, Param1: jobId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'work', workId, jobId === 0 ? undefined : jobId),
});
