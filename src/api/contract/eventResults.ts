// The results of a finished event of a project, one method per kind of event. Every body is the
// event's work id as the page's query gave it.
import * as s from './body.ts';
import { signedIn } from './define.ts';
import {
  asRecord,
  flag,
  isRecord,
  list,
  nullable,
  num,
  record,
  text,
  type Read,
  type Reader,
} from './reply.ts';

/**
 * Shared by every method in both tables below except the certificate one, which spells out its own
 * body because it also sends `type`. The id is a string only, with no number allowed as in `anyId`
 * of the daily training contract, so a caller holding a number has to convert it first.
 */
const work = s.object({ workId: s.string() });

/** What every person of a result carries. */
const personFields = {
  /** Below the server; may be empty. */
  EmployeePhoto: text(),
  EmployeeNO: text(),
  EmployeeName: text(),
};

/** The group figures of the department pages: done / total. */
const deptGroupFields = {
  DeptName: text(),
  EmployeeCount: num(),
  TotalEmployeeCount: num(),
  /** Shown as sent. */
  Percent: text(),
};

/** The group figures of the pages named by an object: done / total. */
const objectGroupFields = { ObjectName: text(), Count: num(), TotalCount: num(), Percent: text() };

export const postPerson = record({ ...personFields, PostName: text() });
export type PostPerson = Read<typeof postPerson>;

/**
 * The people sit under `ResultData` here but under `ResultDataList` in `certResult` and
 * `stateResult`, so code that walks one of these results cannot take another without changing the
 * key.
 */
export const transferResult = nullable(
  record({
    TotalEmployeeCount: num(),
    EmployeeCount: num(),
    GroupData: list(record({ ...deptGroupFields, ResultData: list(postPerson) })),
  }),
);
/**
 * `NonNullable` drops the null that `nullable` lets through, so this type fits a result only after
 * the caller has checked for null. `ReplyOfSpec` of the method still includes the null.
 */
export type TransferResult = NonNullable<Read<typeof transferResult>>;

/**
 * Written out instead of spreading `personFields`, since these rows have no `EmployeePhoto`; a
 * field added to `personFields` does not reach them.
 */
export const certPerson = record({
  EmployeeNO: text(),
  EmployeeName: text(),
  CertTypeName: text(),
  CertTypeKindFullPath: text(),
  CertTypeLevelName: text(),
  CertNO: text(),
  CertTimeString: text(),
  PostName: text(),
});
export type CertPerson = Read<typeof certPerson>;

/**
 * Both values of `type` are read with this one shape, so a group's heading comes from `DeptName`
 * even when the groups are certificate types.
 */
export const certResult = nullable(
  record({
    EmployeeCertCount: num(),
    GroupData: list(record({ ...deptGroupFields, ResultDataList: list(certPerson) })),
  }),
);
export type CertResult = NonNullable<Read<typeof certResult>>;

export const statePerson = record({ ...personFields, PostName: text(), State: text() });
export type StatePerson = Read<typeof statePerson>;

/** The notice and enrolment results: who received or enrolled, with each person's state. */
export const stateResult = nullable(
  record({
    TotalEmployeeCount: num(),
    EmployeeCount: num(),
    Percent: text(),
    GroupData: list(record({ ...deptGroupFields, ResultDataList: list(statePerson) })),
  }),
);
export type StateResult = NonNullable<Read<typeof stateResult>>;

/**
 * `Score` and `Rank` stay text, unlike the numeric `Score` of `hourPerson`. Convert them before
 * sorting or comparing: as text, "9" ranks above "10".
 */
export const examPerson = record({ ...personFields, PostName: text(), Score: text(), Rank: text() });
export type ExamPerson = Read<typeof examPerson>;

/**
 * Groups here carry `ObjectName`, `Count` and `TotalCount` in place of the department fields, so
 * the group heading and the done / total figures are read from other keys than in `stateResult`.
 */
export const examResult = nullable(
  record({ Info: text(), GroupData: list(record({ ...objectGroupFields, ResultData: list(examPerson) })) }),
);
export type ExamResult = NonNullable<Read<typeof examResult>>;

/** `Score`: class hours. */
export const hourPerson = record({ ...personFields, PostName: text(), Score: num() });
export type HourPerson = Read<typeof hourPerson>;

export const classResult = nullable(
  record({ Info: text(), GroupData: list(record({ ...objectGroupFields, ResultData: list(hourPerson) })) }),
);
export type ClassResult = NonNullable<Read<typeof classResult>>;

/**
 * `IsPass` is text here but a flag in `mentorPerson` and `jobEntry`. Don't test it as a condition:
 * any non-empty text is truthy, "0" and "false" included.
 */
export const signPerson = record({
  ...personFields,
  /** Shown as sent. */
  IsPass: text(),
  PostName: text(),
  NormalCount: text(),
  LateCount: text(),
  ExceptionCount: text(),
  EarlyHour: text(),
});
export type SignPerson = Read<typeof signPerson>;

export const signByPerson = nullable(
  record({ Info: text(), GroupData: list(record({ ...objectGroupFields, ResultData: list(signPerson) })) }),
);
export type SignByPerson = NonNullable<Read<typeof signByPerson>>;

/**
 * The counts are text, so adding two of them with `+` joins them: "3" and "4" give "34", not 7.
 */
export const signMeeting = record({
  ObjectName: text(),
  Time1: text(),
  Time2: text(),
  CanEmployeeCount: text(),
  JoinEmployeeCount: text(),
  NormalEmployeeCount: text(),
  NormalEmployeeCountX: text(),
  ExceptionEmployeeCountX: text(),
  EarlyEmployeeCountX: text(),
});
export type SignMeeting = Read<typeof signMeeting>;

/**
 * The one result of `eventResults` without groups: the meetings lie directly in `ResultData`,
 * where `signByPerson` has groups first and the people inside them.
 */
export const signByMeeting = nullable(record({ Info: text(), ResultData: list(signMeeting) }));
export type SignByMeeting = NonNullable<Read<typeof signByMeeting>>;

/** An exam of an exam group, or an exam group itself with its own entries, to any depth. */
export interface ExamEntry {
  ObjectName: string;
  IsGroup: boolean;
  TotalScore: string;
  PassScore: string;
  /** The person's score. */
  Result: string;
  /**
   * Required rather than optional, so code walking the tree can recurse without a check for a
   * missing list; the walk ends at entries whose list is empty.
   */
  Children: ExamEntry[];
}
/**
 * Holds the fields of one level only. `Children` cannot be listed here as `list(examEntry)`,
 * because that would use `examEntry` before it is initialized and throw when the module loads.
 */
const examEntryFields = record({
  ObjectName: text(),
  IsGroup: flag(),
  TotalScore: text(),
  PassScore: text(),
  Result: text(),
});
/**
 * A reader written by hand because the shape contains itself. The explicit `Reader<ExamEntry>`
 * annotation is needed too: TypeScript cannot infer the type of a constant whose initializer
 * refers back to it.
 */
export const examEntry: Reader<ExamEntry> = {
  kind: 'record',
  accepts: isRecord,
  // The flat fields are read first, then `Children` is added by applying this same reader to each
  // child. Naming `examEntry` here is fine because the body runs only when a reply is read, after
  // the constant is set. A group holding an exam and a subgroup with one exam gives four entries:
  // group, exam, subgroup, exam. The `?.` covers a value that is not a record.
  read: (v) => ({ ...examEntryFields.read(v), Children: list(examEntry).read(asRecord(v)?.Children) }),
};

export const examGroupPerson = record({
  ...personFields,
  PostName: text(),
  Score: text(),
  Rank: text(),
  ExamList: list(examEntry),
});
export type ExamGroupPerson = Read<typeof examGroupPerson>;

/**
 * People are under `EmployeeGroupData` in both group results, not under `ResultData` as in the
 * single exam and class results.
 */
export const examGroupResult = nullable(
  record({
    Info: text(),
    GroupData: list(record({ ...objectGroupFields, EmployeeGroupData: list(examGroupPerson) })),
  }),
);
export type ExamGroupResult = NonNullable<Read<typeof examGroupResult>>;

/** A class of a training-class group; `Result`: the person's class hours. */
export const classEntry = record({ ObjectName: text(), PassScore: num(), TotalScore: num(), Result: num() });
export type ClassEntry = Read<typeof classEntry>;

/**
 * `ClassList` is one level deep, unlike the nested `ExamList` of `examGroupPerson`, and its scores
 * are numbers where the exam ones are text.
 */
export const classGroupPerson = record({
  ...personFields,
  PostName: text(),
  Score: num(),
  ClassList: list(classEntry),
});
export type ClassGroupPerson = Read<typeof classGroupPerson>;

export const classGroupResult = nullable(
  record({
    Info: text(),
    GroupData: list(record({ ...objectGroupFields, EmployeeGroupData: list(classGroupPerson) })),
  }),
);
export type ClassGroupResult = NonNullable<Read<typeof classGroupResult>>;

/** A stage of a mentorship: approvals needed (`AuditCount`) and given (`TotalCount`). */
export const stageEntry = record({
  Stage: text(),
  AuditCount: text(),
  TotalCount: text(),
  Time1: text(),
  Time2: text(),
});
export type StageEntry = Read<typeof stageEntry>;

/**
 * `AuditCount` appears on the person and again on each stage in `ResultDataList`; both are read
 * from the reply separately, and nothing here keeps them in agreement.
 */
export const mentorPerson = record({
  ...personFields,
  DeptPostName: text(),
  AuditCount: text(),
  IsPass: flag(),
  ResultDataList: list(stageEntry),
});
export type MentorPerson = Read<typeof mentorPerson>;

/**
 * Mentorship and job results use their own keys: groups under `IsPassGroupData`, people under
 * `ResultGroupData`. A group's name is still its `ObjectName`.
 */
export const mentorshipResult = nullable(
  record({
    Info: text(),
    IsPassGroupData: list(record({ ...objectGroupFields, ResultGroupData: list(mentorPerson) })),
  }),
);
export type MentorshipResult = NonNullable<Read<typeof mentorshipResult>>;

export const jobEntry = record({
  ObjectName: text(),
  PassScore: text(),
  TotalScore: text(),
  Score: text(),
  IsPass: flag(),
});
export type JobEntry = Read<typeof jobEntry>;

/**
 * `PassCount` is text taken from the reply, not counted from the `IsPass` flags in `JobList`.
 */
export const jobPerson = record({
  ...personFields,
  DeptPostName: text(),
  PassCount: text(),
  JobList: list(jobEntry),
});
export type JobPerson = Read<typeof jobPerson>;

export const jobResult = nullable(
  record({
    Info: text(),
    IsPassGroupData: list(record({ ...objectGroupFields, ResultGroupData: list(jobPerson) })),
  }),
);
export type JobResult = NonNullable<Read<typeof jobResult>>;

/**
 * Each entry pairs a request body with the reader of its reply, and `BodyOfSpec` and `ReplyOfSpec`
 * derive a method's types from that pair. Notice and enrolment share `stateResult`, so a field
 * changed for one changes for the other.
 */
export const eventResults = {
  'ProjectManager/GetTrainingWorkTransferResult': signedIn(work, transferResult),
  // type 0 grouped by department, 1 by certificate type
  'ProjectManager/GetTrainingWorkCertResult': signedIn(
    s.object({ workId: s.string(), type: s.literal(0, 1) }),
    certResult,
  ),
  'ProjectManager/GetTrainingWorkNoticeResult': signedIn(work, stateResult),
  'ProjectManager/GetTrainingWorkRegistResult': signedIn(work, stateResult),
  'ProjectManager/GetTrainingWorkExamResultData': signedIn(work, examResult),
  'ProjectManager/GetTrainingWorkClassResultData': signedIn(work, classResult),
  'ProjectManager/GetTrainingWorkClassPResultDataByEmp': signedIn(work, signByPerson),
  'ProjectManager/GetTrainingWorkClassPResultData': signedIn(work, signByMeeting),
  'ProjectManager/GetExamGroupResultData': signedIn(work, examGroupResult),
  'ProjectManager/GetClassGroupResultData': signedIn(work, classGroupResult),
  'ProjectManager/GetMentorshipResultData': signedIn(work, mentorshipResult),
  'ProjectManager/GetTrainingWorkJobResult': signedIn(work, jobResult),
} as const;

// ---- vehicles, timetable and surveys ----

export const rider = record({
  ...personFields,
  TimeString: text(),
  StationText: text(),
  CarAddress: text(),
});
export type Rider = Read<typeof rider>;

/** A run of a car from a station. */
export const carRun = record({
  ObjectName: text(),
  CarType: text(),
  CarNO: text(),
  Time: text(),
  Driver: text(),
  /** The driver's. */
  Phone: text(),
  ResultData: list(rider),
});
export type CarRun = Read<typeof carRun>;

/**
 * `EmployeeCount` and `SortIndexCount` are read as sent, not derived from the lengths of
 * `SortIndexGroupData` and its rider lists.
 */
export const carStation = record({
  StationText: text(),
  /** Riders. */
  EmployeeCount: num(),
  /** Runs. */
  SortIndexCount: num(),
  Time1: text(),
  Time2: text(),
  SortIndexGroupData: list(carRun),
});
export type CarStation = Read<typeof carStation>;

const dateFigures = { EmployeeCount: num(), TotalEmployeeCount: num(), Percent: text() };

/**
 * Nested by date, then station, then car run, then rider. The date is under `Time` here but under
 * `Date` in `carApplyResult`, though both spread the same `dateFigures`.
 */
export const carSolutionResult = nullable(
  record({
    EmployeeCount: num(),
    DateGroupData: list(record({ Time: text(), ...dateFigures, StationGroupData: list(carStation) })),
  }),
);
export type CarSolutionResult = NonNullable<Read<typeof carSolutionResult>>;

export const applicant = record({
  ...personFields,
  PostName: text(),
  Phone: text(),
  /** The shift. */
  Classes: text(),
  Time: text(),
});
export type Applicant = Read<typeof applicant>;

/**
 * Applicants hang directly on the station, without the level of car runs that `carStation` has in
 * between.
 */
export const applyStation = record({
  StationText: text(),
  EmployeeCount: num(),
  Time1: text(),
  Time2: text(),
  ResultData: list(applicant),
});
export type ApplyStation = Read<typeof applyStation>;

export const carApplyResult = nullable(
  record({
    Info: text(),
    /** 0: the times are arrival times, anything else departure times. */
    Type: num(),
    DateGroupData: list(record({ Date: text(), ...dateFigures, StationGroupData: list(applyStation) })),
  }),
);
export type CarApplyResult = NonNullable<Read<typeof carApplyResult>>;

/** A week of the timetable: seven day lists from Monday, one course text per period ("" none). */
export const timetableWeek = record({ start: text(), end: text(), timetables: list(list(text())) });
export type TimetableWeek = Read<typeof timetableWeek>;

export const ballot = record({ ObjectName: text(), Count: text(), PercentString: text() });
export type Ballot = Read<typeof ballot>;

export const surveyAnswer = record({ Content: text(), EmployeeName: text() });
export type SurveyAnswer = Read<typeof surveyAnswer>;

export const voteQuestion = record({
  Content: text(),
  Count: text(),
  AnswerList: list(record({ Content: text(), Count: text(), PercentString: text() })),
});
export type VoteQuestion = Read<typeof voteQuestion>;

/**
 * All three lists are read whatever `VoteType` says, and the type does not narrow on it, so the
 * code showing an item has to choose the list itself.
 */
export const voteItem = record({
  Title: text(),
  /** "投票", "问卷", anything else a combined vote. */
  VoteType: text(),
  Count: text(),
  /** Shown as sent. */
  Info: text(),
  BallotList: list(ballot),
  SurveyList: list(surveyAnswer),
  QuestionList: list(voteQuestion),
});
export type VoteItem = Read<typeof voteItem>;

export const voteResult = nullable(record({ Info: text(), TitleData: list(voteItem) }));
export type VoteResult = NonNullable<Read<typeof voteResult>>;

/**
 * The timetable reply is a plain list, so its type has no null; the other three can be null and
 * need a check before use.
 */
export const eventResultsMore = {
  'ProjectManager/GetCarSolutionResultData': signedIn(work, carSolutionResult),
  'ProjectManager/GetCarApplyResultData': signedIn(work, carApplyResult),
  // a list of weeks, not an object
  'ProjectManager/GetTimeTableResultList': signedIn(work, list(timetableWeek)),
  'ProjectManager/GetVoteResultData': signedIn(work, voteResult),
} as const;
