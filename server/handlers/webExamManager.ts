import { handlers } from '../handler.ts';

export const webExamManager = handlers({
  'WebExamManager/GetTestPaperResult': ({ Param0: examId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'examtest', examId),
  'WebExamManager/GetExamPaperResult': ({ Param0: examId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'exam', examId),
});
