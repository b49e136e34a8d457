/*
 * Answers the web-exam calls by passing the session's employee id, with the request's parameters,
 * to the part of the state that holds the matter: exams, reports, papers, practice tests or study
 * questions. The caller's id comes from the session and not from the body, so a request cannot
 * choose whose data it works on by that id. Most handlers return the state's answer unchanged; the
 * study-time call also updates the employee's own learning totals.
 */
import { handlers } from '../handler.ts';

/**
 * The three list calls differ only in the word that selects the list: waiting, joined or expired.
 * The two result calls likewise share one lookup and differ in the report kind, 'examtest' or
 * 'exam'. Two calls take an id named `asked` and hand it on beside the caller's id, leaving the
 * comparison to the state.
 */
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
  'WebExamManager/GetWebExamPaperByExamineeId': ({ Param0: examineeId }, { state, employee }) =>
    state.examPapers.paper(employee.profile.EmployeeId, examineeId),
  'WebExamManager/GetRecordWebExam': ({ Param0: asked, Param1: examId }, { state, employee }) =>
    state.examPapers.record(employee.profile.EmployeeId, asked, examId),
  'WebExamManager/SubmitPaperDetailList': (
    { Param0: examId, Param1: paperId, Param2: entries },
    { state, employee },
  ) => state.examPapers.save(employee.profile.EmployeeId, examId, paperId, entries),
  'WebExamManager/SubmitPaper': ({ Param0: examId, Param1: paperId, Param2: entries }, { state, employee }) =>
    state.examPapers.handIn(employee.profile.EmployeeId, examId, paperId, entries),
  'WebExamManager/RecordWebExam': (
    { Param0: asked, Param1: examId, Param2: position },
    { state, employee },
  ) => state.examPapers.recordLeave(employee.profile.EmployeeId, asked, examId, position),
  // leaves and returns are not held against anyone here: a warning comes from the test controls
  'WebExamManager/CheckExamCheat': () => '',
  'WebExamManager/BuildWebTestPaper': ({ Param0: examId }, { state, employee }) =>
    state.examTests.build(employee.profile.EmployeeId, examId),
  'WebExamManager/SubmitTestPaper': ({ Param0: paper }, { state, employee }) =>
    state.examTests.submit(employee.profile.EmployeeId, paper),
  // the seconds join the exam's study time and the caller's; someone not in the exam gets null
  'WebExamManager/AddOpenWebExamStudyInfo': ({ Param0: examId, Param1: seconds }, { state, employee }) => {
    // This has to come first: when the exam's study time is not accepted, the caller's total must
    // stay as it was.
    if (!state.examStudy.addTime(employee.profile.EmployeeId, examId, seconds)) return null;
    // Negative seconds count as zero, so the total never shrinks: 90 adds 90, and -30 adds
    // nothing.
    employee.learning.StudyTimeSpan += Math.max(0, seconds);
    // The reply is a copy, because the learning object is changed in place by later calls.
    return { ...employee.learning };
  },
  'WebExamManager/GetWebPaperPackageQuestionByWebExamId': (
    { Param0: examId, Param1: qtId, Param2: place, Param4: hard },
    { state, employee },
  ) => state.examStudy.question(employee.profile.EmployeeId, examId, qtId, place, hard),
  'WebExamManager/GradeWebExamQuestion': ({ Param0: answer }, { state, employee }) =>
    state.examStudy.grade(employee.profile.EmployeeId, answer),
});
