import { handlers } from '../handler.ts';

export const webExamManager = handlers({
  'WebExamManager/GetWaitingWebExamListByEmployeeId': ({ Param0: name }, { state, employee }) =>
    state.exams.list(employee.profile.EmployeeId, 'waiting', name),
  'WebExamManager/GetJoinedWebExamListByEmployeeId': ({ Param0: name }, { state, employee }) =>
    state.exams.list(employee.profile.EmployeeId, 'joined', name),
  'WebExamManager/GetExpireWebExamListByEmployeeId': ({ Param0: name }, { state, employee }) =>
    state.exams.list(employee.profile.EmployeeId, 'expired', name),
  'WebExamManager/JoinWebExam': ({ Param0: examId, Param1: examineeId }, { state, employee }) =>
    state.exams.join(employee.profile.EmployeeId, examId, examineeId),
  'WebExamManager/GetWebExamStudyInfoObj': ({ Param0: examId }, { state, employee }) =>
    state.exams.studyInfo(employee.profile.EmployeeId, examId),
  'WebExamManager/GetTestPaperResult': ({ Param0: examId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'examtest', examId),
  'WebExamManager/GetExamPaperResult': ({ Param0: examId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'exam', examId),
  'WebExamManager/BuildWebTestPaper': ({ Param0: examId }, { state, employee }) =>
    state.examTests.build(employee.profile.EmployeeId, examId),
  'WebExamManager/SubmitTestPaper': ({ Param0: paper }, { state, employee }) =>
    state.examTests.submit(employee.profile.EmployeeId, paper),
});
