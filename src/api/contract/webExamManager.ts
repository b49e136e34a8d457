import * as s from './body.ts';
import { signedIn } from './define.ts';
import { answeredPaper, keptQtSection, paperResult, reportById } from './paper.ts';
import {
  bool,
  id,
  list,
  nullable,
  num,
  optional,
  raw,
  record,
  recordWithRest,
  text,
  type Read,
} from './reply.ts';

/** One exam of the employee's three exam lists. */
export const webExamRow = record(
  {
    WebExamId: id(),
    /** The employee's examinee record in this exam. */
    WebExamineeId: id(),
    /** A path joined by "/". */
    DeptName: text(),
    ObjectName: text(),
    /** On the joined list: the score may be shown. */
    IsShowScore: bool(),
    /** The score as the server writes it. */
    StateShow: text(),
    TotalScore: num(),
    PassScore: num(),
    /** Minutes. */
    ExamTimeSpan: num(),
    PaperReplyStateString: text(),
    ExamModeString: text(),
    PaperModeString: text(),
    /** Formatted by the server, shown as they come. */
    StartTimeString: text(),
    CloseTimeString: text(),
  },
  { required: ['WebExamId'] },
);
export type WebExamRow = Read<typeof webExamRow>;

/**
 * What joining an exam answers: why it can't be entered now, or when it starts, the paper mode
 * and the pre-exam rules. Anything that is no record reads as null.
 */
export const joinWebExamReply = nullable(
  record({
    /** Non-empty: the exam can't be entered now, and why (may hold markup). */
    ErrorMsg: text(),
    /** Date-time texts; only their order and difference are used. */
    StartTime: text(),
    ServerTime: text(),
    WebExamId: optional(id()),
    WebExamineeId: optional(id()),
    /** 1 one question per screen, anything else the whole paper as one list. */
    WebExamDoPaperMode: num(),
    IsShowPaperResult: bool(),
    /** Pre-exam study is open for this exam. */
    IsOpen: bool(),
    /** The pre-exam requirements must be passed before entering. */
    IsRequisite: bool(),
    IsPass: bool(),
    /** The notice to examinees, HTML. */
    ExamNotice: text(),
  }),
);
export type JoinWebExamReply = NonNullable<Read<typeof joinWebExamReply>>;

/** One difficulty of a question type, with its question count. */
export const quesHard = record({ Hard: num(), HardName: text(), QuestionCount: num() });

/** Study time done and required, in seconds. */
export const studyTimeRequireInfo = record({ CompleteTimeLength: num(), RequireTimeLength: num() });
export type StudyTimeRequireInfo = Read<typeof studyTimeRequireInfo>;

/** The practice requirement of one question type; "全部" stands for all types together. */
export const studyPracticeRequire = record({
  QtId: num(),
  QtName: text(),
  QuesHardList: list(quesHard),
  /** Right-answer rate reached and required, percent. */
  CompleteRightPercent: num(),
  RequireRightPercent: num(),
  CompleteRightCount: num(),
  RequireRightCount: num(),
  /** Progress towards the rate and the count, percent; may pass 100. */
  RightPercentProgress: num(),
  RightCountProgress: num(),
  IsPass: bool(),
});
export type StudyPracticeRequire = Read<typeof studyPracticeRequire>;

/** Practice tests passed and required, the score that passes one, and the progress in percent. */
export const studyTestRequireInfo = record({
  CompletePassCount: num(),
  RequirePassCount: num(),
  MinPassScore: num(),
  Progress: num(),
});
export type StudyTestRequireInfo = Read<typeof studyTestRequireInfo>;

/** The pre-exam requirements of one exam with the employee's progress; null when none came. */
export const webExamStudyInfo = nullable(
  record({
    IsPass: bool(),
    StudyTimeRequireInfo: nullable(studyTimeRequireInfo),
    StudyPracticeRequireInfo: list(studyPracticeRequire),
    StudyTestRequireInfo: nullable(studyTestRequireInfo),
  }),
);
export type WebExamStudyInfo = NonNullable<Read<typeof webExamStudyInfo>>;

/** An exam or examinee id: a row's number, or a query's value as received. */
export const examRef = s.union(s.integer(), s.string());

/**
 * A practice test built for an exam's requirements. The page reads the test's name, pass mark and
 * minutes (0: no time limit) and sends the whole record back with the answers, so every field it
 * doesn't read is kept as it came. A reply without the record or its sections is no test.
 */
export const webTestPaper = nullable(
  recordWithRest(
    {
      PaperPackageData: recordWithRest({ ObjectName: text(), PassScore: num(), ExamTimeSpan: num() }),
      PaperPackageQTData: list(keptQtSection),
    },
    { required: ['PaperPackageData', 'PaperPackageQTData'] },
  ),
);
export type WebTestPaper = NonNullable<Read<typeof webTestPaper>>;

/** A practice test handed in: the record as it was built, its sections answered. */
export const handedInTestPaper = s.object({
  PaperPackageData: s.object({ ObjectName: s.string(), PassScore: s.number(), ExamTimeSpan: s.number() }),
  PaperPackageQTData: answeredPaper,
});

// Param0 the filter text
const listBody = s.params(s.string());

export const webExamManager = {
  'WebExamManager/GetWaitingWebExamListByEmployeeId': signedIn(listBody, list(webExamRow)),
  'WebExamManager/GetJoinedWebExamListByEmployeeId': signedIn(listBody, list(webExamRow)),
  'WebExamManager/GetExpireWebExamListByEmployeeId': signedIn(listBody, list(webExamRow)),
  // Param0 the exam's id, Param1 the examinee's
  'WebExamManager/JoinWebExam': signedIn(s.params(examRef, examRef), joinWebExamReply),
  // Param0 the exam's id
  'WebExamManager/GetWebExamStudyInfoObj': signedIn(s.params(examRef), webExamStudyInfo),
  // the report of the pre-exam practice test; Param0 the exam's id
  'WebExamManager/GetTestPaperResult': signedIn(reportById, paperResult),
  // the report of the formal exam; Param0 the exam's id
  'WebExamManager/GetExamPaperResult': signedIn(reportById, paperResult),
  // a practice test built for the exam's requirements; Param0 the exam's id
  'WebExamManager/BuildWebTestPaper': signedIn(s.params(examRef), webTestPaper),
  // the practice test handed in; its reply is not read
  'WebExamManager/SubmitTestPaper': signedIn(s.params(handedInTestPaper), raw()),
} as const;
