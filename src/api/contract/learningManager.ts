import * as s from './body.ts';
import { signedIn } from './define.ts';
import { id, list, nullable, num, optional, raw, record, text, type Read } from './reply.ts';

/** The learning summary; `StudyTimeSpan` arrives in seconds, the store keeps minutes. */
export const employeeLearningInfo = record({
  LearningPoint: num(),
  StudyTimeSpan: num(),
  Rate: num(),
  /** Points of the post that answered with the record (graded posts). */
  Point: optional(num()),
});
export type EmployeeLearningInfo = Read<typeof employeeLearningInfo>;

export const quesStudyDetail = record({
  Id: id(),
  FolderId: id(),
  FolderName: text(),
  FolderFullPath: text(),
  StudyCount: num(),
  RightRate: num(),
  LastStudyTime: text(),
});
export const paperStudyDetail = record({
  Id: id(),
  PaperId: id(),
  PaperName: text(),
  StudyCount: num(),
  MaxScore: num(),
  LastStudyTime: text(),
  // what the records page reads besides (its body names today and a key)
  PaperPackageId: optional(id()),
  PaperQuesCount: optional(num()),
  PaperScore: optional(num()),
  HardRate: optional(text()),
  KnowledgeDistribution: optional(text()),
  StudyDateStr: optional(text()),
  FullPath: optional(text()),
  ResId: optional(text()),
});
export const resourceStudyDetail = record({
  Id: id(),
  ResourceId: id(),
  ResourceName: text(),
  FileType: num(),
  StudyTimeSpan: num(),
  LastStudyTime: text(),
  // what the records page reads besides
  ContentLength: optional(num()),
  ResourceFileCount: optional(num()),
  StudyDateStr: optional(text()),
  FullPath: optional(text()),
  ResId: optional(text()),
});
export type QuesStudyDetail = Read<typeof quesStudyDetail>;
export type PaperStudyDetail = Read<typeof paperStudyDetail>;
export type ResourceStudyDetail = Read<typeof resourceStudyDetail>;

export const topRankRow = record({
  /** 0 or missing: unranked. */
  Rank: num(),
  EmployeeId: id(),
  EmployeeName: text(),
  DeptName: text(),
  LearningPoint: num(),
  /** Server path, or "". */
  Photo: text(),
});
/** `CurrentData` null: the caller is not in this ranking (the own bar hides). */
export const topRank = record({ CurrentData: nullable(topRankRow), DataList: list(topRankRow) });
export type TopRankRow = Read<typeof topRankRow>;
export type TopRank = Read<typeof topRank>;

// ---- albums and library papers ----

/** `StudyModeCode` of an album's position: always open book. */
export const albumMode = s.literal(1001);

/** The album item last opened: its 0-based index. */
export const albumStudyPosition = record({ StudyPosition: num() });
export type AlbumStudyPosition = Read<typeof albumStudyPosition>;

/** Seconds of open-book study of a library paper (2001); no time stamp goes with it. */
export const paperStudyInfo = s.object({
  PaperName: s.string(),
  PaperScore: s.number(),
  StudyType: s.literal(1),
  PaperPackageId: s.union(s.integer(), s.string()),
  StudyMode: s.literal(2001),
  StudyTimeSpan: s.integer(),
});
export type PaperStudyInfo = s.Infer<typeof paperStudyInfo>;

/** A graded question as a closed-book record carries it. */
const closedQuestion = s.object({
  QuestionId: s.number(),
  Id: s.number(),
  ReplyText: s.optional(s.nullable(s.string())),
  TotalScore: s.number(),
  Score: s.number(),
  StudyType: s.literal(2),
  StudyMode: s.literal(2002),
});

/** A graded library paper recorded as closed-book study (2002). */
export const closedPaperStudyInfo = s.object({
  PaperName: s.string(),
  PaperPackage: s.array(
    s.object({
      QtId: s.number(),
      QtName: s.string(),
      QCount: s.number(),
      TotalScore: s.number(),
      QuestionDetailList: s.array(closedQuestion),
    }),
  ),
  PaperPackageId: s.union(s.integer(), s.string()),
  PaperQuesCount: s.number(),
  PaperScore: s.number(),
  Score: s.number(),
  StudyType: s.literal(2),
  StudyMode: s.literal(2002),
});
export type ClosedPaperStudyInfo = s.Infer<typeof closedPaperStudyInfo>;
export type ClosedPaperQuestion = s.Infer<typeof closedQuestion>;

export const libraryStudyMethods = {
  // Param0 1001, Param1 the album's id
  'LearningManager/GetAlbumStudyPosition': signedIn(
    s.params(albumMode, s.union(s.integer(), s.string())),
    nullable(albumStudyPosition),
  ),
  // Param0 1001, Param1 the album's id, Param2 the item's Md5, Param3 its index; the reply is not read
  'LearningManager/AddAlbumStudyPosition': signedIn(
    s.params(albumMode, s.union(s.integer(), s.string()), s.string(), s.integer()),
    raw(),
  ),
  // Param0 EmployeeId; the reply is the summary with StudyTimeSpan in seconds
  'LearningManager/AddPaperStudyInfo': signedIn(
    s.params(s.integer(), paperStudyInfo),
    nullable(employeeLearningInfo),
  ),
  // Param0 EmployeeId, Param1 the graded paper, Param2 its questions in section order; only
  // that it succeeded is read
  'LearningManager/AddPaperStudyInfoClose': signedIn(
    s.params(s.integer(), closedPaperStudyInfo, s.array(closedQuestion)),
    raw(),
  ),
} as const;

// Param0 how many rows (3: the latest), Param1 a search text or null, Param2 filters, Param3 a kind
const studyDetailBody = s.params(
  s.integer(),
  s.union(s.nil(), s.string()),
  s.array(s.json()),
  s.optional(s.string()),
);

/** The server's breakdown of the points coefficient for the record being studied. */
export const learningRecordInfo = record({
  EmployeeRuleRate: num(),
  OpenRate: num(),
  CloseRate: num(),
  HardLevelRate: num(),
  /** Times the same question or paper was practised this month. */
  StudyCount: num(),
  StudyCountRate: num(),
  /** Today's study time as the server words it. */
  StudyTimeLengthString: text(),
  StudyTimeLengthRuleRate: num(),
  /** Days between study days. */
  StudyDaySpan: num(),
  StudyDaySpanRuleRate: num(),
  TodayLearningPoint: num(),
  TodayOpenStudyLearningPoint: num(),
  MaxOpenStudyLearningPoint: num(),
  TodayCloseStudyLearningPoint: num(),
  MaxCloseStudyLearningPoint: num(),
  RateDescription: text(),
  /** Only 1002 means something to the client (the description line). */
  mode: num(),
});
export type LearningRecordInfo = Read<typeof learningRecordInfo>;

/** `type` of a rule record: 1 a question, 2 a paper, 3 a courseware file. */
export const learningRecordType = s.literal(1, 2, 3);

/** A graded answer recorded as study (`StudyType` 2); `RightPercent` is the grade's `Rate` / 100. */
export const gradedQuesStudyInfo = s.object({
  FolderFullPath: s.string(),
  FolderId: s.integer(),
  /** 1001 open book, 1002 closed book; the standard's question study sends its query's text. */
  StudyMode: s.union(s.integer(), s.string()),
  /** "yyyy-mm-dd hh:MM:ss", local time. */
  StudyTime: s.string(),
  StudyTimeSpan: s.literal(0),
  StudyType: s.literal(2),
  HardLevel: s.integer(),
  QuestionId: s.integer(),
  QtId: s.integer(),
  RightPercent: s.number(),
});
export type GradedQuesStudyInfo = s.Infer<typeof gradedQuesStudyInfo>;

/** Seconds of open-book study of a question folder (`StudyType` 1), posted after each passed check and on leaving. */
export const timeQuesStudyInfo = s.object({
  FolderFullPath: s.string(),
  FolderId: s.integer(),
  StudyMode: s.integer(),
  /** "yyyy-mm-dd hh:MM:ss", local time. */
  StudyTime: s.string(),
  /** Seconds of the period. */
  StudyTimeSpan: s.integer(),
  StudyType: s.literal(1),
});
export type TimeQuesStudyInfo = s.Infer<typeof timeQuesStudyInfo>;

/** Which practice a saved position is asked for. */
export const quesStudyPositionQuery = s.object({
  EmployeeId: s.integer(),
  /** Now, "yyyy-mm-dd hh:MM:ss". */
  LastUpdateDate: s.string(),
  QFolderId: s.integer(),
  QtId: s.integer(),
  HardLevel: s.integer(),
  /** 0 all, 1 wrong, 2 unanswered, 3 marked. */
  QuestionStudyType: s.integer(),
  StudyMode: s.integer(),
  /** As the page's query gave it. */
  parentId: s.union(s.string(), s.integer()),
  questionType: s.integer(),
  isWorngQuestion: s.boolean(),
  isContainSubQFolder: s.boolean(),
});
export type QuesStudyPositionQuery = s.Infer<typeof quesStudyPositionQuery>;

/** The position saved when a practice is left: the question in view under its filters. */
export const quesStudyPositionRow = s.object({
  EmployeeId: s.integer(),
  LastUpdateDate: s.string(),
  QFolderId: s.integer(),
  QtId: s.integer(),
  QuestionId: s.integer(),
  QuestionStudyType: s.integer(),
  StudyMode: s.integer(),
  HardLevel: s.integer(),
});
export type QuesStudyPositionRow = s.Infer<typeof quesStudyPositionRow>;

/**
 * A saved position; a reply of another kind reads as none (question 1, every type and
 * difficulty).
 */
export const quesStudyPosition = record({
  /** 0-based: the practice opens at `QNumber` + 1 when it is above 0, else at 1. */
  QNumber: num(),
  QId: num(),
  QtId: num(-1),
  /** "全部": every type. */
  QtName: text(),
  HardLevel: num(-1),
  /** "全部": every difficulty. */
  HardLevelString: text(),
});
export type QuesStudyPosition = Read<typeof quesStudyPosition>;

/** Which section practice a saved position is asked for: a question folder of a class or course. */
export const netClassQuesPositionQuery = s.object({
  EmployeeId: s.integer(),
  LastUpdateDate: s.string(),
  QFolderId: s.integer(),
  QtId: s.integer(),
  HardLevel: s.integer(),
  /** 11 class, 12 course, 13 course in a group. */
  QuestionStudyType: s.literal(11, 12, 13),
  StudyMode: s.integer(),
  /** The section; left out when the page was opened without one. */
  parentId: s.optional(s.integer()),
  questionType: s.literal(1),
  isWorngQuestion: s.literal(0),
  isContainSubQFolder: s.literal(false),
});
export type NetClassQuesPositionQuery = s.Infer<typeof netClassQuesPositionQuery>;

/** The section practice's position saved on leaving. */
export const netClassQuesPositionRow = s.object({
  EmployeeId: s.integer(),
  HardLevel: s.integer(),
  LastUpdateDate: s.string(),
  QFolderId: s.integer(),
  QtId: s.integer(),
  QuestionId: s.integer(),
  QuestionStudyType: s.literal(11, 12, 13),
  StudyMode: s.integer(),
  parentId: s.optional(s.integer()),
});
export type NetClassQuesPositionRow = s.Infer<typeof netClassQuesPositionRow>;

/** Where one employee left one file, in seconds with the fraction the player reported. */
export const resStudyPosition = s.object({
  EmployeeId: s.integer(),
  /** The key of the file (its digest, or a section's key built from it). */
  Md5: s.string(),
  /** The phone's clock, "yyyy-mm-dd hh:MM:ss". */
  LastUpdateDate: s.string(),
  StudyPosition: s.number(),
});
export type ResStudyPosition = s.Infer<typeof resStudyPosition>;

/** Seconds of courseware study, posted after each passed check and on leaving. */
export const resourceStudyInfo = s.object({
  FileType: s.integer(),
  Md5: s.string(),
  ResourceId: s.union(s.integer(), s.string()),
  ResourceName: s.string(),
  /** 3300 courseware. */
  StudyMode: s.literal(3300),
  /** "yyyy-mm-dd hh:MM:ss", local time. */
  StudyTime: s.string(),
  /** Whole seconds this report adds. */
  StudyTimeSpan: s.integer(),
  StudyType: s.literal(1),
});
export type ResourceStudyInfo = s.Infer<typeof resourceStudyInfo>;

// ---- the points ledger and the ranking's departments ----

/** The daily caps of open-book and closed-book points; 50 each until the server says otherwise. */
export const maxLearningPoint = record({ LearningOpenPoint: num(50), LearningClosePoint: num(50) });
export type MaxLearningPoint = Read<typeof maxLearningPoint>;

/** One row of every points list: a month, a module of a month or day, or a day. */
export const learningPointRow = record({
  Year: num(),
  Month: num(),
  Day: num(),
  /** 5 web courses, 6 web classes; the others show without a module key. */
  StudyModule: num(),
  StudyModuleText: text(),
  Point: num(),
  OpenLearningPoint: num(),
  CloseLearningPoint: num(),
});
export type LearningPointRow = Read<typeof learningPointRow>;

/** A month as its first day, or a day, unpadded: "2026-7-1", "2026-7-15". */
const pointsDate = s.object({ date: s.string() });

/** A department the caller may rank in; `Id` goes back as the ranking's Param2. */
export const rankDept = record({ Id: id(), ObjectName: text() });
export type RankDept = Read<typeof rankDept>;

export const learningManager = {
  ...libraryStudyMethods,
  'LearningManager/GetEmployeeLearingInfo': signedIn(s.params(s.integer()), nullable(employeeLearningInfo)),
  'LearningManager/GetEmployeeQuesStudyDetail': signedIn(studyDetailBody, list(quesStudyDetail)),
  'LearningManager/GetEmployeePaperStudyDetail': signedIn(studyDetailBody, list(paperStudyDetail)),
  'LearningManager/GetEmployeeResourceStudyDetail': signedIn(studyDetailBody, list(resourceStudyDetail)),
  // Param0 period (0 week, 1 month, 2 quarter, 3 year), Param1 kind (0 all), Param2 a department's
  // Id as the department list gave it (0: the caller's unit, as the home tab asks)
  'LearningManager/GetTopRank': signedIn(
    s.params(s.integer(), s.integer(), s.union(s.integer(), s.string())),
    topRank,
  ),
  'LearningManager/GetAppCurrentDept': signedIn(
    s.object({}),
    nullable(record({ Id: id(), ObjectName: text(), FullPath: text() })),
  ),
  // named keys; studyMode 1001 open book, 1002 closed book
  'LearningManager/GetLearningRecordInfo': signedIn(
    s.object({ studyMode: s.integer(), Id: s.union(s.integer(), s.string()), type: learningRecordType }),
    nullable(learningRecordInfo),
  ),
  // Param0 EmployeeId; Param1 a graded answer (StudyType 2) or seconds studied (StudyType 1);
  // the reply's Point is what a graded post earned
  'LearningManager/AddQuesStudyInfo': signedIn(
    s.params(s.integer(), s.union(gradedQuesStudyInfo, timeQuesStudyInfo)),
    nullable(employeeLearningInfo),
  ),
  'LearningManager/GetEmployeeQuesStudyPosition': signedIn(
    s.params(quesStudyPositionQuery),
    quesStudyPosition,
  ),
  // a list of one row; the reply is not read
  'LearningManager/UpdateQuesStudyPosition': signedIn(s.params(s.array(quesStudyPositionRow)), raw()),
  // the same bodies with the exam's id as the folder: where the pre-exam study was left
  'LearningManager/GetWebExamEmployeeQuesStudyPosition': signedIn(
    s.params(quesStudyPositionQuery),
    quesStudyPosition,
  ),
  'LearningManager/UpdateWebExamQuesStudyPosition': signedIn(s.params(s.array(quesStudyPositionRow)), raw()),
  // where the practice of a section's question folder was left, by family (QuestionStudyType)
  'LearningManager/GetNetClassEmployeeQuesStudyPosition': signedIn(
    s.params(netClassQuesPositionQuery),
    quesStudyPosition,
  ),
  // a list of one row; the reply is not read
  'LearningManager/UpdateNetClassQuesStudyPosition': signedIn(
    s.params(s.array(netClassQuesPositionRow)),
    raw(),
  ),
  // Param0 {EmployeeId, Md5}; the stored position in seconds (a number, or a text holding one;
  // anything else reads as 0, the start)
  'LearningManager/GetEmployeeResStudyPosition': signedIn(
    s.params(s.object({ EmployeeId: s.integer(), Md5: s.string() })),
    num(),
  ),
  // a list of one position; the reply is not read
  'LearningManager/UpdateResourceStudyPosition': signedIn(s.params(s.array(resStudyPosition)), raw()),
  // Param0 EmployeeId; the reply is the summary with StudyTimeSpan in seconds
  'LearningManager/AddResourceStudyInfo': signedIn(
    s.params(s.integer(), resourceStudyInfo),
    nullable(employeeLearningInfo),
  ),

  // the points ledger: named keys, dates unpadded
  'LearningManager/GetMaxLearningPoint': signedIn(s.object({}), nullable(maxLearningPoint)),
  'LearningManager/GetLearningPointMonthList': signedIn(s.object({}), list(learningPointRow)),
  'LearningManager/GetLearningPointModuleListByModule': signedIn(pointsDate, list(learningPointRow)),
  // the server's name, "GetGet" and all
  'LearningManager/GetGetLearningPointDayListByModule': signedIn(
    s.object({ date: s.string(), module: s.integer() }),
    list(learningPointRow),
  ),
  'LearningManager/GetLearningPointDayListByDate': signedIn(pointsDate, list(learningPointRow)),
  'LearningManager/GetLearningPointModuleListByDate': signedIn(pointsDate, list(learningPointRow)),
  'LearningManager/GetAppCurrentDeptList': signedIn(s.object({}), list(rankDept)),
} as const;
