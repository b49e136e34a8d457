import * as s from './body.ts';
import { signedIn } from './define.ts';
import { employeeLearningInfo } from './learningManager.ts';
import { answeredPaper, answerQtSection, keptQtSection, paperResult, reportById } from './paper.ts';
import { questionData, questionGradeResult } from './questionManager.ts';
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

/** The texts of an exam reply state and their badge classes; any other text has none. */
export const PaperReplyStateCode: Readonly<Record<string, string>> = {
  已报名: 'color_1',
  正在答题: 'color_2',
  已交卷: 'color_3',
  已评分: 'color_4',
  缺考: 'color_5',
  作弊: 'color_6',
  代考: 'color_6',
};

export const stateClass = (state: string): string => PaperReplyStateCode[state] ?? '';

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

// ---- the formal exam ----

/** The examinee's paper of a formal exam, with the time left; a reply without its sections is no paper. */
export const webExamPaper = nullable(
  record(
    {
      WebExamName: text(),
      /** Full marks and the pass mark. */
      TotalScore: num(),
      PassScore: num(),
      /** Sent back with every answer and with the hand-in. */
      PaperId: id(),
      /** Seconds the hand-in stays locked. */
      LeaveSubmitPaperTime: num(),
      /** Answer time left, in seconds; 0 or less: no limit. */
      LeaveReplyTime: num(),
      QtDetailList: list(answerQtSection),
    },
    { required: ['QtDetailList'] },
  ),
);
export type WebExamPaper = NonNullable<Read<typeof webExamPaper>>;

/** Where the examinee was recorded last; null when nothing was. */
export const webExamRecord = nullable(record({ QuestionId: num() }));
export type WebExamRecord = NonNullable<Read<typeof webExamRecord>>;

/** One answer of the formal exam: the question's id in the examinee's paper, "" when unanswered. */
export const paperReplyEntry = s.object({ PaperDetailId: s.number(), ReplyText: s.string() });
export type PaperReplyEntry = s.Infer<typeof paperReplyEntry>;

// Param0 the exam's id, Param1 the paper's, Param2 the answers, Param3 always 100
const answersBody = s.params(examRef, examRef, s.array(paperReplyEntry), s.literal(100));

// ---- the practice test ----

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

// ---- the pre-exam study ----

/** An answer of the pre-exam study, graded against the exam's question set. */
export const webExamQuestionAnswer = s.object({
  AnswerText: s.string(),
  Id: s.integer(),
  QtId: s.integer(),
  WebExamId: s.integer(),
  /** The question's own difficulty. */
  HardLevel: s.integer(),
});
export type WebExamQuestionAnswer = s.Infer<typeof webExamQuestionAnswer>;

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
  // Param0 the examinee's id
  'WebExamManager/GetWebExamPaperByExamineeId': signedIn(s.params(examRef), webExamPaper),
  // Param0 the employee's id, Param1 the exam's
  'WebExamManager/GetRecordWebExam': signedIn(s.params(s.integer(), examRef), webExamRecord),
  // one answer, as it is given; the reply is not read
  'WebExamManager/SubmitPaperDetailList': signedIn(answersBody, raw()),
  // every answer in paper order: "True" (the report may be shown), "False" (taken), or why not
  'WebExamManager/SubmitPaper': signedIn(answersBody, raw()),
  // a leave: Param0 the employee's id, Param1 the exam's, Param2 the recorded position
  'WebExamManager/RecordWebExam': signedIn(s.params(s.integer(), examRef, s.number()), raw()),
  // Param0 the exam's id (first, unlike the calls above), Param1 the employee's, Param2 whether
  // the examinee is coming back; coming back, a non-empty text is a warning that ends the exam
  'WebExamManager/CheckExamCheat': signedIn(s.params(examRef, s.integer(), s.boolean()), text()),
  // a practice test built for the exam's requirements; Param0 the exam's id
  'WebExamManager/BuildWebTestPaper': signedIn(s.params(examRef), webTestPaper),
  // the practice test handed in; its reply is not read
  'WebExamManager/SubmitTestPaper': signedIn(s.params(handedInTestPaper), raw()),
  // open-book study seconds: Param0 the exam's id, Param1 the seconds
  'WebExamManager/AddOpenWebExamStudyInfo': signedIn(
    s.params(examRef, s.integer()),
    nullable(employeeLearningInfo),
  ),
  // a question of the exam's set: Param0 the exam's id, Param1 the type (-1 all), Param2 its
  // place from 0, Param3 the study mode, Param4 the difficulty (-1 all)
  'WebExamManager/GetWebPaperPackageQuestionByWebExamId': signedIn(
    s.params(examRef, s.integer(), s.integer(), s.integer(), s.integer()),
    questionData,
  ),
  'WebExamManager/GradeWebExamQuestion': signedIn(s.params(webExamQuestionAnswer), questionGradeResult),
} as const;
