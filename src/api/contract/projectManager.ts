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
import {
  attachFile,
  stageReportRow,
  stagedReportWork,
  submitResult,
  trainingWorkStage,
} from './attachments.ts';
import { chartsData } from './userManager.ts';
import { eventResults, eventResultsMore } from './eventResults.ts';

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

// ---- training-class sign-in ----

/** A sign-in work (a training class) as the signed-in user sees it. */
export const trainingWorkCheck = record(
  {
    Id: id(),
    ObjectName: text(),
    /** "未启动", "进行中", "已完成"; anything else is shown plain. */
    State: text(),
    /** The class's next sign-in event; empty when none is coming. */
    CheckText: text(),
    CheckTime: text(),
    CanCheck: flag(),
    TotalCount: num(),
    CheckCount: num(),
    OKCount: num(),
    ExceptionCount: num(),
    LaterCount: num(),
    EarlyCount: num(),
    DeptName: text(),
    Time1: text(),
    Time2: text(),
    Remark: text(),
    IsPass: flag(),
    ClassHour: num(),
  },
  { required: ['Id'] },
);
export type TrainingWorkCheck = Read<typeof trainingWorkCheck>;

/** A lesson of a class; the day list adds its windows and the user's results. */
export const classSection = record({
  ObjectName: text(),
  /** "yyyy-mm-dd hh:MM..." */
  Time1: text(),
  Time2: text(),
  Teacher: text(),
  Address: text(),
  State: text(),
  CheckInTime1: text(),
  CheckInTime2: text(),
  CheckOutTime1: text(),
  CheckOutTime2: text(),
  CanCheckIn: flag(),
  CanCheckOut: flag(),
  EmployeeCheckInState: text(),
  EmployeeCheckOutState: text(),
  EmployeeCheckInTime: text(),
  EmployeeCheckOutTime: text(),
});
export type ClassSection = Read<typeof classSection>;

/** A day of a class that has lessons. */
export const sectionGroupDay = record(
  { DateTime: text(), Count: num(), Data: list(classSection) },
  { required: ['DateTime'] },
);
export type SectionGroupDay = Read<typeof sectionGroupDay>;

/** One day's lessons with the day's sign-in counts. */
export const sectionDay = record({ TotalCount: num(), CheckCount: num(), DataList: list(classSection) });
export type SectionDay = Read<typeof sectionDay>;

/** An attachment of a class. */
export const classAttachFile = record(
  {
    Id: id(),
    md5: text(),
    /** A `FileTypeCode`. */
    FileType: num(),
    AttachFileName: text(),
    DisplayFileName: text(),
    /** Below the server, no leading "/". */
    FilePath: text(),
    ContentLength: num(),
    ResourceFileCount: num(),
  },
  { required: ['Id'] },
);
export type ClassAttachFile = Read<typeof classAttachFile>;

export const signIn = {
  // workId 0: all the user's classes
  'ProjectManager/GetTrainingWorkCheckList': signedIn(
    s.object({ workId: workKey, order: s.integer(), search: s.string() }),
    list(trainingWorkCheck),
  ),
  'ProjectManager/GetSectionGroupListByDate': signedIn(s.object({ workId: workKey }), list(sectionGroupDay)),
  // a notice's timetable work
  'ProjectManager/TrainingCourseList': signedIn(s.object({ workId: workKey }), list(sectionGroupDay)),
  'ProjectManager/GetSectionList': signedIn(s.object({ workId: workKey, date: s.string() }), sectionDay),
  // Id: the scanned code's JSON value, sent back as it was; the reply is not always a record
  'ProjectManager/EmployeeCheck': signedIn(s.object({ workId: workKey, Id: s.json() }), raw()),
  'ProjectManager/GetAttachFileList': signedIn(s.object({ workId: workKey }), list(classAttachFile)),
} as const;

// ---- staged reports: mentorship reports and the audit-type daily training ----

/** One type of on-site record. */
export const mentorshipResultType = record({ Id: num(), ObjectName: text() }, { required: ['Id'] });
export type MentorshipResultType = Read<typeof mentorshipResultType>;

/** One mentorship report as stored; times may carry a "T" between date and time. */
export const mentorshipResult = record({
  Question: text(),
  Answer: text(),
  /** The evaluation. */
  Comment: text(),
  /** The record kind: "现场记录" for an on-site record. */
  FileType: text(),
  /** Position of its stage, from 1. */
  StageIndex: num(),
  StartTime: text(),
  EndTime: text(),
  /** The auditor's remark (the field is spelt so by the server). */
  AduitDesc: text(),
  /** "审核-通过" once passed. */
  Status: text(),
  AttachFileList: list(attachFile),
});
export type MentorshipResult = Read<typeof mentorshipResult>;

/** The training type of an audit-type work: which inputs a report has, and their labels. */
export const trainingTypeInfo = record({
  /** 1 question and answer; 2 question, answer and evaluation; any other value question only. */
  Type: num(),
  QuestionName: text(),
  AnswerName: text(),
  CommentName: text(),
});
export type TrainingTypeInfo = Read<typeof trainingTypeInfo>;

/** One audit-type report as stored. */
export const dailyTrainingResult = record({
  Question: text(),
  Answer: text(),
  Evaluation: text(),
  StartTime: text(),
  EndTime: text(),
  /** Kept and sent back with a rewrite. */
  CreateDate: text(),
  /** The rejection remark. */
  AuditDesc: text(),
  AttachFileList: list(attachFile),
});
export type DailyTrainingResult = Read<typeof dailyTrainingResult>;

const stagedKey = s.union(s.string(), s.number());

/** What a mentorship report sends: the texts as the form holds them; `Id` on a rewrite only. */
export const mentorshipInput = s.object({
  WorkId: s.string(),
  Question: s.string(),
  Answer: s.string(),
  Comment: s.string(),
  StartTime: s.string(),
  EndTime: s.string(),
  /** The chosen type's `Id`; 0 without a type list. */
  ResultTypeId: s.number(),
  Id: s.optional(s.string()),
});
export type MentorshipInput = s.Infer<typeof mentorshipInput>;

/** What an audit-type report sends: `Id` 0 for a new one, `CreateDate` when the stored one had it. */
export const dailyReportObject = s.object({
  Id: stagedKey,
  Question: s.string(),
  Answer: s.string(),
  Evaluation: s.string(),
  StartTime: s.string(),
  EndTime: s.string(),
  CreateDate: s.optional(s.string()),
});
export type DailyReportObject = s.Infer<typeof dailyReportObject>;

const stageReportsBody = s.object({ workId: s.string(), StageIndex: s.number() });

export const stagedReports = {
  // type 0 running, 1 finished
  'ProjectManager/GetTrainingWorkMentorshipList': signedIn(
    s.object({ type: s.literal(0, 1) }),
    list(stagedReportWork),
  ),
  'ProjectManager/GetTrainingWorkDailyList': signedIn(
    s.object({ type: s.literal(0, 1) }),
    list(stagedReportWork),
  ),
  'ProjectManager/GetTrainingWorkStageList': signedIn(
    s.object({ workId: s.string() }),
    list(trainingWorkStage),
  ),
  // StageIndex: the stage's SortIndex
  'ProjectManager/GetMentorshipResultList': signedIn(stageReportsBody, list(stageReportRow)),
  'ProjectManager/GetDailyTrainingResultList': signedIn(stageReportsBody, list(stageReportRow)),
  'ProjectManager/GetMentorshipResultTypeList': signedIn(s.object({}), list(mentorshipResultType)),
  'ProjectManager/GetMentorshipResultById': signedIn(
    s.object({ id: s.string() }),
    nullable(mentorshipResult),
  ),
  'ProjectManager/CreateMentorshipResult': signedIn(
    s.object({ input: mentorshipInput, attachIdList: s.array(s.number()) }),
    submitResult,
  ),
  'ProjectManager/UpdateMentorshipResult': signedIn(
    s.object({ input: mentorshipInput, attachIdList: s.array(s.number()) }),
    submitResult,
  ),
  'ProjectManager/GetTrainingTypeByWorkId': signedIn(
    s.object({ workId: s.string() }),
    nullable(trainingTypeInfo),
  ),
  'ProjectManager/GetDailyTrainingResultById': signedIn(
    s.object({ id: s.string() }),
    nullable(dailyTrainingResult),
  ),
  'ProjectManager/SubmitTrainingWorkDaily': signedIn(
    s.object({ workId: s.string(), obj: dailyReportObject, attachIdList: s.array(s.number()) }),
    submitResult,
  ),
} as const;

// ---- the project statistics centre and the project list ----

/** A field of a project type by which projects are counted. */
export const projectField = record({ Id: id(), ObjectName: text() }, { required: ['Id'] });
export type ProjectField = Read<typeof projectField>;

export const projectTypeRow = record(
  { Id: id(), ObjectName: text(), FieldList: list(projectField) },
  { required: ['Id'] },
);
export type ProjectTypeRow = Read<typeof projectTypeRow>;

/** Counts by state: the demand states, then the plan states. */
const stateCounts = {
  AuditPassCount: num(),
  WaitAuditCount: num(),
  AuditPendingCount: num(),
  AuditRejectCount: num(),
  UnStartCount: num(),
  InProgressCount: num(),
  CompletedCount: num(),
};

/** The counts of one sub-department. */
export const childDeptProjectInfo = record({
  DeptId: id(),
  DeptName: text(),
  TotalCount: num(),
  ...stateCounts,
});
export type ChildDeptProjectInfo = Read<typeof childDeptProjectInfo>;

/** The sub-departments' counts together, and one row per sub-department. */
export const deptProjectTotal = record({
  ProjectCount: num(),
  ...stateCounts,
  DeptCount: num(),
  ChildDeptProjectInfoList: list(childDeptProjectInfo),
});
export type DeptProjectTotal = Read<typeof deptProjectTotal>;

/** The managed department's counts; the plan's un-started cell reads `AuditPassCount`. */
export const projectTotalInfo = record({
  AuditPassCount: num(),
  WaitAuditCount: num(),
  AuditPendingCount: num(),
  AuditRejectCount: num(),
  NoneCount: num(),
  InProgressCount: num(),
  CompletedCount: num(),
  childDeptProjectTotalInfo: nullable(deptProjectTotal),
});
export type ProjectTotalInfo = Read<typeof projectTotalInfo>;

/** A value of a field, its count and its share in per cent. */
export const projectFieldShare = record({ ObjectName: text(), Count: num(), Scale: num() });
export type ProjectFieldShare = Read<typeof projectFieldShare>;

export const projectRow = record(
  {
    Id: id(),
    ObjectName: text(),
    /** true temporary, false yearly. */
    IsTemp: flag(),
    ManageDept: text(),
    SponsorDept: text(),
    ProjectType: text(),
    /** Planned start and end. */
    Time1: text(),
    Time2: text(),
    /** Actual start and end; may be empty. */
    ActualTime1: text(),
    ActualTime2: text(),
    AuditStatus: text(),
    Budget: text(),
    PeriodInfo: text(),
  },
  { required: ['Id'] },
);
export type ProjectRow = Read<typeof projectRow>;

const auditType = s.literal(0, 1);
const planType = s.literal(0, 1, 2);
const typeId = s.union(s.number(), s.string());
/** Selected state codes and the level (0 both, 1 own, 2 sub-departments). */
const chartTail = [s.array(s.integer()), s.literal(0, 1, 2)] as const;
const chartBody = s.params(auditType, planType, s.integer(), typeId, ...chartTail);

/** The list's query as it arrived, but `auditStatus` is the current tab's code. */
export const projectListQuery = s.object({
  level: s.string(),
  deptId: s.string(),
  auditStatus: s.integer(),
  auditType: s.string(),
  projectPlanType: s.string(),
  name: s.string(),
  year: s.string(),
});
export type ProjectListQuery = s.Infer<typeof projectListQuery>;

export const projects = {
  'ProjectManager/ProjectTypeList': signedIn(s.object({}), list(projectTypeRow)),
  'ProjectManager/GetProjectTotalInfo': signedIn(
    s.object({ auditType, projectPlanType: planType, year: s.integer(), projectType: typeId }),
    nullable(projectTotalInfo),
  ),
  'ProjectManager/GetProjectQuarterView': signedIn(chartBody, nullable(chartsData)),
  'ProjectManager/GetProjectMonthView': signedIn(chartBody, nullable(chartsData)),
  // Param0 the field's Id, then the chart body
  'ProjectManager/GetProjectTypeAccounted': signedIn(
    s.params(typeId, auditType, planType, s.integer(), typeId, ...chartTail),
    list(projectFieldShare),
  ),
  'ProjectManager/GetNewProjectDataList': signedIn(projectListQuery, list(projectRow)),
} as const;

// ---- a project's event timeline, its pass and class-hour details, attachments ----

/** An event (work) of a project, in timeline order. */
export const projectEvent = record(
  {
    Id: id(),
    /** The kind as a text; the result page is picked by it. */
    WorkType: text(),
    /** "未启动", "进行中" or "已完成"; any other text is shown plain. */
    StateString: text(),
    GroupName: text(),
    ObjectName: text(),
    DeptName: text(),
    Time1: text(),
    Time2: text(),
    /** Only 0 offers a result page. */
    SourceType: num(),
  },
  { required: ['Id'] },
);
export type ProjectEvent = Read<typeof projectEvent>;

/** The pass-rule and class-hour summaries; either may be empty. */
export const projectRuleStat = nullable(record({ ProjectRuleInfo: text(), TrainingClassInfo: text() }));
export type ProjectRuleStat = NonNullable<Read<typeof projectRuleStat>>;

export const workStatRow = record({ ObjectName: text(), Count: num() });
export type WorkStatRow = Read<typeof workStatRow>;

export const passWork = record({ Id: id(), ObjectName: text(), IsPass: flag(), WorkType: text() });
export type PassWork = Read<typeof passWork>;

export const passPerson = record({
  /** Below the server; may be empty. */
  EmployeePhoto: text(),
  EmployeeNO: text(),
  EmployeeName: text(),
  DeptName: text(),
  IsPass: flag(),
  WorkList: list(passWork),
});
export type PassPerson = Read<typeof passPerson>;

export const passGroup = record({
  ObjectName: text(),
  PassCount: num(),
  ResultCount: num(),
  Count: num(),
  /** Shown as sent. */
  Percent: text(),
  ResultList: list(passPerson),
});
export type PassGroup = Read<typeof passGroup>;

export const projectRuleResult = nullable(record({ TotalInfo: text(), GroupData: list(passGroup) }));
export type ProjectRuleResult = NonNullable<Read<typeof projectRuleResult>>;

export const hourWork = record({
  Id: id(),
  ObjectName: text(),
  PassClassHour: num(),
  TotalClassHour: num(),
  ClassHour: num(),
});
export type HourWork = Read<typeof hourWork>;

export const hourPerson = record({
  EmployeePhoto: text(),
  EmployeeNO: text(),
  EmployeeName: text(),
  PostName: text(),
  ClassHour: num(),
  WorkList: list(hourWork),
});
export type HourPerson = Read<typeof hourPerson>;

export const hourGroup = record({
  ObjectName: text(),
  JoinCount: num(),
  Count: num(),
  /** Shown as sent. */
  Percent: text(),
  EmployeeGroupData: list(hourPerson),
});
export type HourGroup = Read<typeof hourGroup>;

export const projectClassStat = nullable(
  record({ TrainingClassInfo: text(), DeptGroupData: list(hourGroup) }),
);
export type ProjectClassStat = NonNullable<Read<typeof projectClassStat>>;

/** An attachment of a project or of one of its events. */
export const workAttachFile = record({
  /** A `FileTypeCode`: 500 document, 300 video, others. */
  FileType: num(),
  /** Passed on to the viewer unchanged. */
  Url: text(),
  AttachFileName: text(),
  FileSizeStr: text(),
});
export type WorkAttachFile = Read<typeof workAttachFile>;

const projectKey = s.union(s.string(), s.number());

export const projectTimeline = {
  'ProjectManager/GetProjectRuleStat': signedIn(s.object({ projectId: projectKey }), projectRuleStat),
  // the project id under the lower-case key
  'ProjectManager/GetTrainingOnWorkDataList': signedIn(s.object({ param0: projectKey }), list(projectEvent)),
  // workState: the legend's index, 0 未启动, 1 进行中, 2 已完成
  'ProjectManager/GetProjectWorkStat': signedIn(
    s.object({ projectId: projectKey, workState: s.literal(0, 1, 2) }),
    list(workStatRow),
  ),
  // type 0 by department, 1 by pass state
  'ProjectManager/GetProjectRuleResult': signedIn(
    s.object({ projectId: projectKey, type: s.literal(0, 1) }),
    projectRuleResult,
  ),
  'ProjectManager/GetProjectClassStat': signedIn(s.object({ projectId: projectKey }), projectClassStat),
  // type 1 an event's files, 0 a project's
  'ProjectManager/GetTrainingWorkAttachFileList': signedIn(
    s.object({ objectId: projectKey, type: s.literal(0, 1) }),
    list(workAttachFile),
  ),
} as const;

// ---- the department project dashboards ----

/** A state entry of a report: 未启动 200, 进行中 500, 已完成 600, with its count and colour. */
export const reportEntry = record({ name: text(), data: num(), status: num(), color: text() });
export type ReportEntry = Read<typeof reportEntry>;

/** A sub-department and its state entries. */
export const deptReportRow = record(
  { deptid: id(), name: text(), series: list(reportEntry) },
  { required: ['deptid'] },
);
export type DeptReportRow = Read<typeof deptReportRow>;

/** A training work's chart and the line under its tabs. */
export const trainingWorkChart = nullable(record({ chartsData: nullable(chartsData), Info: text() }));
export type TrainingWorkChart = NonNullable<Read<typeof trainingWorkChart>>;

export const workReportPerson = record({
  /** Below the server; may be empty. */
  EmployeePhoto: text(),
  EmployeeNO: text(),
  EmployeeName: text(),
  Info: text(),
});
export type WorkReportPerson = Read<typeof workReportPerson>;

export const workReportGroup = record({
  DeptName: text(),
  Info: text(),
  Info1: text(),
  EmployeeList: list(workReportPerson),
});
export type WorkReportGroup = Read<typeof workReportGroup>;

export const trainingWorkDetailReport = nullable(record({ GroupDataList: list(workReportGroup) }));
export type TrainingWorkDetailReport = NonNullable<Read<typeof trainingWorkDetailReport>>;

/** The kind index as a number, or as the query's text on the pages opened with one. */
const kindIndex = s.union(s.literal(0, 1, 2), s.string());
const deptKey = s.union(s.number(), s.string());

export const projectDashboards = {
  // Param0 the kind, Param1 the user's EmployeeId, Param2 the department
  'ProjectManager/GetProjectReportDataList': signedIn(
    s.params(kindIndex, s.integer(), deptKey),
    list(reportEntry),
  ),
  // Param2 the user's ManageDeptId; null is no reply, [] no sub-department
  'ProjectManager/GetProjectDeptReportDataList': signedIn(
    s.params(s.literal(0, 1, 2), s.integer(), s.integer()),
    nullable(list(deptReportRow)),
  ),
  // lower-case keys; the query's values as texts, the page from 1 and its size
  'ProjectManager/GetProjectDataList': signedIn(
    s.object({
      param0: s.string(),
      param1: s.integer(),
      param2: s.string(),
      param3: s.string(),
      param4: s.integer(),
      param5: s.literal(10),
    }),
    list(projectRow),
  ),
  'ProjectManager/GetTrainingWorkChartData': signedIn(s.object({ workId: s.string() }), trainingWorkChart),
  'ProjectManager/GetTrainingWorkDetailReportData': signedIn(
    s.object({ workId: s.string() }),
    trainingWorkDetailReport,
  ),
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
  ...signIn,
  ...stagedReports,
  ...projects,
  ...projectTimeline,
  ...projectDashboards,
  ...eventResults,
  ...eventResultsMore,
} as const;
