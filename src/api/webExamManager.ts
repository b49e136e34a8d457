// WebExamManager: online exams and their practice tests.
import { callOf } from './call';
import {
  webExamManager as methods,
  type PaperReplyEntry,
  type WebExamQuestionAnswer,
  type WebTestPaper,
} from './contract/webExamManager';

const call = callOf(methods);

/** The exams still to take whose names hold the filter text. */
export const getWaitingWebExamListByEmployeeId = (a: { name: string }) =>
  call('WebExamManager/GetWaitingWebExamListByEmployeeId', { Param0: a.name });

/** The exams taken. */
export const getJoinedWebExamListByEmployeeId = (a: { name: string }) =>
  call('WebExamManager/GetJoinedWebExamListByEmployeeId', { Param0: a.name });

/** The exams that closed without the employee. */
export const getExpireWebExamListByEmployeeId = (a: { name: string }) =>
  call('WebExamManager/GetExpireWebExamListByEmployeeId', { Param0: a.name });

/** Asks to enter an exam: why not, or when it starts and how it is answered. */
export const joinWebExam = (a: { examId: number | string; examineeId: number | string }) =>
  call('WebExamManager/JoinWebExam', { Param0: a.examId, Param1: a.examineeId });

/** The pre-exam requirements of an exam with the employee's progress. */
export const getWebExamStudyInfoObj = (a: { examId: number | string }) =>
  call('WebExamManager/GetWebExamStudyInfoObj', { Param0: a.examId });

/** The report of an exam's practice test. */
export const getTestPaperResult = (a: { id: string }) =>
  call('WebExamManager/GetTestPaperResult', { Param0: a.id });

/** The report of a formal exam. */
export const getExamPaperResult = (a: { id: string }) =>
  call('WebExamManager/GetExamPaperResult', { Param0: a.id });

/** The examinee's paper of a formal exam, with the answers saved so far and the time left. */
export const getWebExamPaperByExamineeId = (a: { examineeId: number | string }) =>
  call('WebExamManager/GetWebExamPaperByExamineeId', { Param0: a.examineeId });

/** Where the examinee was recorded last in the exam. */
export const getRecordWebExam = (a: { employeeId: number; examId: number | string }) =>
  call('WebExamManager/GetRecordWebExam', { Param0: a.employeeId, Param1: a.examId });

/** Saves answers of the exam as they are given. */
export const submitPaperDetailList = (a: {
  examId: number | string;
  paperId: number | string;
  replies: PaperReplyEntry[];
}) =>
  call('WebExamManager/SubmitPaperDetailList', {
    Param0: a.examId,
    Param1: a.paperId,
    Param2: a.replies,
    Param3: 100,
  });

/** Hands the exam in with every answer. */
export const submitPaper = (a: {
  examId: number | string;
  paperId: number | string;
  replies: PaperReplyEntry[];
}) =>
  call('WebExamManager/SubmitPaper', { Param0: a.examId, Param1: a.paperId, Param2: a.replies, Param3: 100 });

/** Reports a leave with the recorded position: the employee first, then the exam. */
export const recordWebExam = (a: { employeeId: number; examId: number | string; position: number }) =>
  call('WebExamManager/RecordWebExam', { Param0: a.employeeId, Param1: a.examId, Param2: a.position });

/** Reports a leave or a return: the exam first, then the employee. */
export const checkExamCheat = (a: { examId: number | string; employeeId: number; returning: boolean }) =>
  call('WebExamManager/CheckExamCheat', { Param0: a.examId, Param1: a.employeeId, Param2: a.returning });
/** A practice test built for the exam's pre-exam requirements. */
export const buildWebTestPaper = (a: { examId: string }) =>
  call('WebExamManager/BuildWebTestPaper', { Param0: a.examId });

/** Hands a practice test in: the record as it was built, with the answered sections in it. */
export const submitTestPaper = (a: { paper: WebTestPaper }) =>
  call('WebExamManager/SubmitTestPaper', { Param0: a.paper });

/** Open-book study seconds of the pre-exam study. */
export const addOpenWebExamStudyInfo = (a: { examId: number | string; seconds: number }) =>
  call('WebExamManager/AddOpenWebExamStudyInfo', { Param0: a.examId, Param1: a.seconds });

/** Question `index` (from 1) of the exam's set under a type and a difficulty (-1: all). */
export const getWebPaperPackageQuestionByWebExamId = (a: {
  examId: number | string;
  qtId: number;
  index: number;
  studyMode: number;
  hard: number;
}) =>
  call('WebExamManager/GetWebPaperPackageQuestionByWebExamId', {
    Param0: a.examId,
    Param1: a.qtId,
    Param2: a.index - 1,
    Param3: a.studyMode,
    Param4: a.hard,
  });

/** Grades a closed-book answer of the pre-exam study. */
export const gradeWebExamQuestion = (a: { answer: WebExamQuestionAnswer }) =>
  call('WebExamManager/GradeWebExamQuestion', { Param0: a.answer });
