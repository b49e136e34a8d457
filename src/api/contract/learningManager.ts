import * as s from './body.ts';
import { signedIn } from './define.ts';
import { id, list, nullable, num, optional, record, text, type Read } from './reply.ts';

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
});
export const resourceStudyDetail = record({
  Id: id(),
  ResourceId: id(),
  ResourceName: text(),
  FileType: num(),
  StudyTimeSpan: num(),
  LastStudyTime: text(),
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
export const topRank = record({ CurrentData: topRankRow, DataList: list(topRankRow) });
export type TopRankRow = Read<typeof topRankRow>;
export type TopRank = Read<typeof topRank>;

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

export const learningManager = {
  'LearningManager/GetEmployeeLearingInfo': signedIn(s.params(s.integer()), nullable(employeeLearningInfo)),
  'LearningManager/GetEmployeeQuesStudyDetail': signedIn(studyDetailBody, list(quesStudyDetail)),
  'LearningManager/GetEmployeePaperStudyDetail': signedIn(studyDetailBody, list(paperStudyDetail)),
  'LearningManager/GetEmployeeResourceStudyDetail': signedIn(studyDetailBody, list(resourceStudyDetail)),
  // Param0 period (3 this year), Param1 kind (0 all), Param2 scope (0 the caller's department)
  'LearningManager/GetTopRank': signedIn(s.params(s.integer(), s.integer(), s.integer()), topRank),
  'LearningManager/GetAppCurrentDept': signedIn(
    s.object({}),
    nullable(record({ Id: id(), ObjectName: text(), FullPath: text() })),
  ),
  // named keys; studyMode 1001 open book, 1002 closed book
  'LearningManager/GetLearningRecordInfo': signedIn(
    s.object({ studyMode: s.integer(), Id: s.union(s.integer(), s.string()), type: learningRecordType }),
    nullable(learningRecordInfo),
  ),
} as const;
