import * as s from './body.ts';
import { signedIn } from './define.ts';
import {
  answerQtSection,
  paperQuestion,
  paperResult,
  type AnswerQtSection,
  type PaperQuestion,
} from './paper.ts';
import { flag, id, list, nullable, num, raw, record, text, type Read } from './reply.ts';
import { attachFile, submitResult } from './attachments.ts';

/** An assignment: a training work that hands the employee jobs to answer. */
export const trainingWorkJob = record(
  {
    /** The work's id. */
    Id: id(),
    ObjectName: text(),
    ProjectName: text(),
    /** "已完成" once finished. */
    Status: text(),
    /** Read for finished assignments only. */
    IsPass: flag(),
    /** Jobs received, submitted, passed and failed. */
    PublishCount: num(),
    SubmitCount: num(),
    PassCount: num(),
    NotPassCount: num(),
    /** Shown as sent. */
    PassRate: text(),
    /** Start and end, shown as sent. */
    Time1: text(),
    Time2: text(),
    /** May be empty. */
    WorkDesc: text(),
  },
  { required: ['Id'] },
);
export type TrainingWorkJob = Read<typeof trainingWorkJob>;

/** One job of an assignment: a paper to answer within its window. */
export const jobData = record(
  {
    Id: id(),
    ObjectName: text(),
    /** As sent; "已提交" and "已评分" are told apart. */
    State: text(),
    /** Empty when not submitted. */
    SubmitTime: text(),
    TotalScore: num(),
    PassScore: num(),
    /** Meaningful only once graded. */
    Score: num(),
    /** The window: local date-times to the minute, as text. */
    Time1: text(),
    Time2: text(),
    /** The server's word on whether the job may be answered now. */
    IsCanAnswer: flag(),
  },
  { required: ['Id'] },
);
export type JobData = Read<typeof jobData>;

/** A question of a job paper, unanswered until the hand-in; its `Id` goes back as the answer's
 * `PaperDetailId`. */
export const jobQuestion = paperQuestion;
export type JobQuestion = PaperQuestion;

export const jobSection = answerQtSection;
export type JobSection = AnswerQtSection;

/** The paper of a job; a reply without its sections is no paper. */
export const jobPaper = nullable(
  record(
    {
      /** The paper's id, sent back with the hand-in. */
      Id: id(),
      ObjectName: text(),
      PassScore: num(),
      /** As the server counts them. */
      QuesCount: num(),
      PaperPackageTypeGroupList: list(jobSection),
    },
    { required: ['PaperPackageTypeGroupList'] },
  ),
);
export type JobPaper = NonNullable<Read<typeof jobPaper>>;

/** One answer of a hand-in: the question's id, the points possible, the answer ("" for none). */
export const jobReplyEntry = s.object({
  PaperDetailId: s.number(),
  Score: s.number(),
  ReplyText: s.string(),
});
export type JobReplyEntry = s.Infer<typeof jobReplyEntry>;

// ---- enrolment: registration works, their groups and members ----

/** A registration work of the user's list. */
export const registrationWork = record(
  {
    Id: id(),
    ObjectName: text(),
    /** "个人" for a personal work; any other text marks a group work. */
    EmployeeType: text(),
    /** Set once enrolled (personal) or registered (group). */
    IsRegist: flag(),
    /** Server text; "等待" and "驳回" steer the page. */
    AuditStatus: text(),
    DeptName: text(),
    StartTime: text(),
    EndTime: text(),
    MyCount: num(),
    AllCount: num(),
    WaitCount: num(),
    PassCount: num(),
    RejectCount: num(),
    NoneCount: num(),
  },
  { required: ['Id'] },
);
export type RegistrationWork = Read<typeof registrationWork>;

/** One registration work or one group of it. */
export const registrationWorkDetail = nullable(
  record({
    ObjectName: text(),
    StartTime: text(),
    EndTime: text(),
    ConditionText: text(),
    AttachFileList: list(attachFile),
    IsIncludeAttachFile: flag(),
    IsRegist: flag(),
    IsSubmit: flag(),
  }),
);
export type RegistrationWorkDetail = NonNullable<Read<typeof registrationWorkDetail>>;

/** The user's enrolment in a work; null before there is one. */
export const registration = nullable(record({ RejectDesc: text(), AttachFileList: list(attachFile) }));
export type Registration = NonNullable<Read<typeof registration>>;

/** A group of a group work. */
export const registrationGroup = record(
  {
    /** The group's own work id. */
    Id: id(),
    ObjectName: text(),
    AuditStatus: text(),
    DeptName: text(),
    StartTime: text(),
    EndTime: text(),
    AllCount: num(),
    WaitCount: num(),
    PassCount: num(),
    RejectCount: num(),
    NoneCount: num(),
    IsRegist: flag(),
  },
  { required: ['Id'] },
);
export type RegistrationGroup = Read<typeof registrationGroup>;

/** An enrolled employee. */
export const registrationMember = record({
  ObjectName: text(),
  EmployeeNO: text(),
  /** Department and post. */
  DeptName: text(),
  CreateName: text(),
  CreateTime: text(),
  AuditStatus: text(),
});
export type RegistrationMember = Read<typeof registrationMember>;

/** One page of members with the count of all. */
export const memberPage = record({ Count: num(), DataList: list(registrationMember) });
export type MemberPage = Read<typeof memberPage>;

const workKey = s.union(s.string(), s.number());
const memberPageBody = s.object({ workId: workKey, PageNo: s.integer(), PageSize: s.integer() });

export const enrolment = {
  'ProjectManager/GetTrainingWorkRegistrationList': signedIn(
    s.object({ isExpired: s.boolean() }),
    list(registrationWork),
  ),
  // parentWorkId 0 for a work, the work's id for one of its groups
  'ProjectManager/GetTrainingWorkRegistrationById': signedIn(
    s.object({ parentWorkId: workKey, workId: workKey }),
    registrationWorkDetail,
  ),
  'ProjectManager/GetRegistration': signedIn(s.object({ workId: workKey }), registration),
  // the attachment ids of the enrolment's pictures, in the widget's order
  'ProjectManager/CreateRegistration': signedIn(
    s.object({ workId: workKey, attachIdList: s.array(s.number()) }),
    submitResult,
  ),
  'ProjectManager/GetAdminTrainingWorkRegistrationList': signedIn(
    s.object({ workId: workKey }),
    list(registrationGroup),
  ),
  // a group (fromWorkId) submitted to its work (toWorkId)
  'ProjectManager/AdminCreateRegistration': signedIn(
    s.object({ fromWorkId: workKey, toWorkId: workKey }),
    submitResult,
  ),
  'ProjectManager/GetAdminEmployeeRegistrationList': signedIn(memberPageBody, memberPage),
  'ProjectManager/GetEmployeeRegistrationList': signedIn(memberPageBody, memberPage),
} as const;

export const projectManager = {
  // the user's assignments: type 0 in progress, 1 finished
  'ProjectManager/GetTrainingWorkJobList': signedIn(
    s.object({ type: s.literal(0, 1) }),
    list(trainingWorkJob),
  ),
  // one assignment by its work id, as the page's query gives it
  'ProjectManager/GetTrainingWorkJob': signedIn(s.object({ workId: s.string() }), nullable(trainingWorkJob)),
  'ProjectManager/GetJobDataList': signedIn(s.object({ workId: s.string() }), list(jobData)),
  // Param0 the work's id, Param1 the job's id, both as the query gives them
  'ProjectManager/GetJobPaper': signedIn(s.params(s.string(), s.string()), jobPaper),
  // Param0 the job's id, Param1 the paper's id, Param2 every answer in paper order, Param3 the
  // seconds spent on the page; the reply is not read: any answer means the server has the paper
  'ProjectManager/SubmitJobPaper': signedIn(
    s.params(s.string(), s.union(s.number(), s.string()), s.array(jobReplyEntry), s.integer()),
    raw(),
  ),
  // the report of an assignment's job paper: Param0 the work's id, Param1 the job's id as
  // received, 0 when the page had none
  'ProjectManager/GetJobPaperResult': signedIn(
    s.params(s.string(), s.union(s.string(), s.literal(0))),
    paperResult,
  ),
  ...enrolment,
} as const;
