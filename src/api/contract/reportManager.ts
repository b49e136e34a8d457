import * as s from './body.ts';
import { signedIn } from './define.ts';
import { bool, id, list, nullable, num, raw, record, text, type Read } from './reply.ts';

// ---- certificates ----

export const employeeCert = record(
  {
    Id: id(),
    CertTypeName: text(),
    IsExpired: bool(),
    CertTypeLevelName: text(),
    CertTypeKindFullPath: text(),
    CertNO: text(),
    /** Dates as "2024-05-12". */
    GetCertDate: text(),
    EffectDate: text(),
    ExpiredDate: text(),
    CertPublisherObjectName: text(),
  },
  { required: ['Id'] },
);
export type EmployeeCert = Read<typeof employeeCert>;

export const employeeCertList = record({
  DataList: list(employeeCert),
  Count: num(),
  ExpiredCount: num(),
  UnExpiredCount: num(),
});
export type EmployeeCertList = Read<typeof employeeCertList>;

// ---- archive ----

/** A kind of training project offered in the archive's filter. */
export const projectType1 = record({ ObjectName: text() }, { required: ['ObjectName'] });
export type ProjectType1 = Read<typeof projectType1>;

// ---- web-class archive ----

/** The web-class tab's filter: range, keyword, order, then the chosen keys of each group. */
export const netClassReportBody = s.params(
  s.string(),
  s.string(),
  s.string(),
  // 1 at first, the chosen text afterwards
  s.literal(1, '1', '2'),
  s.array(s.literal(1, 2)),
  s.array(s.literal(1, 2)),
  s.array(s.literal(1, 2, 3)),
  s.array(s.literal(1, 2, 3, 4)),
  s.array(s.literal(20, 30)),
);
export type NetClassReportBody = s.Infer<typeof netClassReportBody>;

export const netClassReportRow = record(
  {
    Id: id(),
    /** 1 单节, 2 多章, 3 群, 4 组 */
    NetClassType: num(),
    /** 1 必学, anything else 选学 */
    StudyStatus: num(),
    ObjectName: text(),
    IsPass: bool(),
    PassCount: text(),
    TargetCount: text(),
    NetClassStartTime: text(),
    NetClassPassTime: text(),
    StartDate: text(),
    ExpiredDate: text(),
    /** shown as text, whatever the server puts there */
    IsExpired: raw(),
  },
  { required: ['Id'] },
);
export type NetClassReportRow = Read<typeof netClassReportRow>;

export const netClassReport = record({
  PassCount: num(),
  NoPassCount: num(),
  DataList: list(netClassReportRow),
});
export type NetClassReport = Read<typeof netClassReport>;

/** Progress of a head or an entry of a class report; counts kept as they came (number or text). */
const progressFields = {
  ObjectName: text(),
  PassCount: id(),
  TargetCount: id(),
  IsPass: bool(),
  NetClassType: id(),
  /** an entry's line under its name */
  TestInfo: text(),
};
export const reportProgress = record(progressFields);
export type ReportProgress = Read<typeof reportProgress>;
/** A head or a test that may be missing: null, "" or a record without a name. */
const maybeProgress = nullable(record(progressFields, { required: ['ObjectName'] }));

const entryLists = {
  QFolderList: list(reportProgress),
  PaperPackageList: list(reportProgress),
  SectionFileList: list(reportProgress),
};

export const chapterSectionReport = record({
  ObjectName: text(),
  SecPassCount: id(),
  SecTargetCount: id(),
  TestInfo: maybeProgress,
  ...entryLists,
});
export type ChapterSectionReport = Read<typeof chapterSectionReport>;

export const chapterReport = record({
  ObjectName: text(),
  ChaPassCount: id(),
  ChaTargetCount: id(),
  TestInfo: maybeProgress,
  Section: list(chapterSectionReport),
});
export type ChapterReport = Read<typeof chapterReport>;

const figureFields = {
  StudyTimeSpan: num(),
  RightCount: num(),
  PassPaperCount: num(),
  PassTestCount: num(),
};

export const netClassSectionReport = record({
  ...figureFields,
  SectionData: maybeProgress,
  TestInfo: maybeProgress,
  ...entryLists,
});
export type NetClassSectionReport = Read<typeof netClassSectionReport>;
/** The four figures every class report starts with. */
export type ReportFigures = Pick<NetClassSectionReport, keyof typeof figureFields>;

export const netClassChapterReport = record({
  ...figureFields,
  NetClassData: maybeProgress,
  TestInfo: maybeProgress,
  chapterList: list(chapterReport),
});
export type NetClassChapterReport = Read<typeof netClassChapterReport>;

export const lessonChapterInfo = record({
  LessonData: maybeProgress,
  chapterList: list(chapterReport),
  TestInfo: maybeProgress,
});
export const lessonSectionInfo = record({
  SectionData: maybeProgress,
  TestInfo: maybeProgress,
  ...entryLists,
});
export type LessonChapterInfo = Read<typeof lessonChapterInfo>;
export type LessonSectionInfo = Read<typeof lessonSectionInfo>;

export const netClasLessonReport = record({
  ...figureFields,
  NetClassData: maybeProgress,
  LessonChapterInfo: list(lessonChapterInfo),
  LessonSectionInfo: list(lessonSectionInfo),
});
export type NetClasLessonReport = Read<typeof netClasLessonReport>;

export const reportManager = {
  'ReportManager/GetEmployeeCertList': signedIn(s.object({}), employeeCertList),
  // the photos of one certificate: paths under the server
  'ReportManager/GetEmployeeCertPhotoList': signedIn(
    s.object({ employeeCertId: s.union(s.string(), s.number()) }),
    list(text()),
  ),
  // the archive's training layout: 1 (number or text) is the classic one
  'ReportManager/GetTrainingReportType': signedIn(s.object({}), id()),
  'ReportManager/GetProjectType1List': signedIn(s.object({}), list(projectType1)),
  // the web-class archive: the tab's list, then a class's report by its kind (Param0 the class id)
  'ReportManager/GetNetClassReport': signedIn(netClassReportBody, netClassReport),
  'ReportManager/GetNetClassSectionReport': signedIn(s.params(s.string()), netClassSectionReport),
  'ReportManager/GetNetClassChapterReport': signedIn(s.params(s.string()), netClassChapterReport),
  'ReportManager/GetNetClasLessonReport': signedIn(s.params(s.string()), netClasLessonReport),
} as const;

// ---- the training archive ----

/** A radio choice: the number it started as, or the text the filter's radio gives. */
const choice = () => s.union(s.literal(0, 1), s.literal('0', '1'));

/** A day of the report's range as the client derives it, "2026-5-31": never a bare month. */
const reportDay = (): s.Shape<string> => ({
  expected: '日期文本（年-月-日）',
  parse(v, path) {
    if (typeof v === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(v)) return v;
    throw new s.ShapeError(path, '日期文本（年-月-日）', v);
  },
});

export const trainingReportBody = s.object({
  t1: reportDay(),
  t2: reportDay(),
  orderType: choice(),
  isPostChange: s.boolean(),
  isEmployeeCert: s.boolean(),
  IsNetClass: s.boolean(),
  netClassGroupType: choice(),
  isWebExam: s.boolean(),
  examGroupType: choice(),
  isLearning: s.boolean(),
  projectType1List: s.array(s.string()),
  projectType1GroupType: choice(),
});
export type TrainingReportParams = s.Infer<typeof trainingReportBody>;

const counts = {
  TotalCount: num(),
  PassCount: num(),
  /** As the server writes it, "66.67%" */
  PassRate: text(),
};

/** Classic rows carry the change and both posts; grouped rows the department and the new post. */
export const postChange = record({
  ChangeType: text(),
  ChangeDate: text(),
  DeptPost1: text(),
  DeptPost2: text(),
  Dept1: text(),
  NewDeptPost: text(),
});

export const reportCert = record({
  CertTypeName: text(),
  CertNO: text(),
  EffectDate: text(),
  ExpiredDate: text(),
  CertLevelName: text(),
  CertTypeKindName: text(),
});

/** "未通过", or the words of a pass. */
const passText = () => text();

export const netClassDetail = record({
  ObjectName: text(),
  NetClassType: text(),
  Level: text(),
  IsMust: text(),
  DeptName: text(),
  Date: text(),
  IsPass: passText(),
});

export const webExamDetail = record({
  ObjectName: text(),
  Tag: list(text()),
  Level: text(),
  Score: text(),
  TotalScore: text(),
  PassScore: text(),
  DeptName: text(),
  Date: text(),
  IsPass: passText(),
});

export const trainingLearningDetail = record({
  ObjectName: text(),
  Credit: text(),
  Rate: text(),
  /** minutes */
  Timespan: num(),
});

export const projectDetail = record({
  ObjectName: text(),
  Level: text(),
  Type: text(),
  DeptName: text(),
  Date: text(),
  IsPass: passText(),
});

export const trainingReport = record({
  EmployeeName: text(),
  EmployeeNO: text(),
  Sex: text(),
  Birthday: text(),
  DeptName: text(),
  Phone: text(),
  IdCard: text(),
  PostChangeList: list(postChange),
  EmployeeCertList: list(reportCert),
  NetClassTotal: record({ ...counts, Credit: text() }),
  WebExamTotal: record({ ...counts, Credit: text() }),
  /** The grouped layout reads the counts too, `PassRate` a number in percent. */
  LearningTotal: record({ TotalCount: num(), PassCount: num(), PassRate: num(), Credit: text() }),
  NetClassList: list(record({ ObjectName: text(), ...counts, DetailList: list(netClassDetail) })),
  WebExamList: list(
    record({ ObjectName: text(), ...counts, Credit: text(), DetailList: list(webExamDetail) }),
  ),
  LearningList: list(
    record({
      ObjectName: text(),
      Credit: text(),
      BaseCredit: text(),
      IsPass: bool(),
      DetailList: list(trainingLearningDetail),
    }),
  ),
  ProjectList: list(
    record({
      ObjectName: text(),
      ...counts,
      GroupList: list(record({ ObjectName: text(), ...counts, DetailList: list(projectDetail) })),
    }),
  ),
});
export type TrainingReport = Read<typeof trainingReport>;

export const trainingReportMethods = {
  // no record is no report
  'ReportManager/GetTrainingReport': signedIn(trainingReportBody, nullable(trainingReport)),
} as const;

// ---- the exam archive and the study records ----
// (this block's own import, so the archive's blocks stay apart)
import { flag } from './reply.ts';

/** A radio's value: the number it starts as, or the text "0"/"1" once the user picked. */
const picked01 = () => s.union(s.literal(0, 1), s.literal('0', '1'));
/** A list of option ids as the server sent them. */
const optionIds = () => s.array(s.union(s.number(), s.string()));

/** A day as the archive tabs write it: "2026-1-1", "2026-03-05", "2026/4/1" or "2026/02/29". */
const archiveDay = (): s.Shape<string> => ({
  expected: '日期文本（年-月-日 或 年/月/日）',
  parse(v, path) {
    if (typeof v === 'string' && /^\d{4}([-/])\d{1,2}\1\d{1,2}$/.test(v)) return v;
    throw new s.ShapeError(path, '日期文本（年-月-日 或 年/月/日）', v);
  },
});

export const webExamReportBody = s.object({
  t1: archiveDay(),
  t2: archiveDay(),
  orderType: picked01(),
  examMode: s.literal(0, 1, 2),
  paperMode: s.literal(0, 1, 2),
  tagList: optionIds(),
  paperReplyStateList: optionIds(),
  depthList: optionIds(),
  deptList: optionIds(),
});
export type WebExamReportParams = s.Infer<typeof webExamReportBody>;

export const webExamReport = record(
  {
    Id: id(),
    WebExamId: id(),
    Dept: text(),
    ObjectName: text(),
    IsShowScore: bool(),
    Score: num(),
    PassScore: num(),
    TotalScore: num(),
    /** minutes */
    ExamTimeSpan: num(),
    PaperReplyState: text(),
    ExamMode: text(),
    PaperMode: text(),
    ExamLevel: text(),
    IsAllowOthersPapers: bool(),
    Rank: text(),
    EmployeeCount: text(),
    StartTime: text(),
    CloseTime: text(),
    /** true, false or a number: 0 is a no */
    IsShowPaperResult: flag(),
  },
  { required: ['WebExamId'] },
);
export type WebExamReport = Read<typeof webExamReport>;

export const examOption = record({ Id: id(), ObjectName: text() }, { required: ['Id'] });
export type ExamOption = Read<typeof examOption>;

export const webExamReportCondition = record({
  TagList: list(examOption),
  PaperReplyStateList: list(examOption),
  DepthList: list(examOption),
  DeptList: list(examOption),
});
export type WebExamReportCondition = Read<typeof webExamReportCondition>;

export const learningDetail = record({
  ObjectName: text(),
  /** minutes */
  StudyTimeSpan: num(),
  /** "开卷" or "闭卷" */
  StudyType: text(),
  RightQuesCount: text(),
  WrongQuesCount: text(),
  Date: text(),
  /** shown as sent */
  LearningPoint: text(),
});
export const learningItem = record({
  ObjectName: text(),
  StudyTimeSpan: num(),
  LearningPoint: num(),
  LearningPercent: num(),
  DetailList: list(learningDetail),
});
export const learningGroup = record({
  Key: text(),
  /** minutes */
  StudyTimeSpan: num(),
  LearningPoint: num(),
  /** a fraction of 1 */
  LearningPercent: num(),
  Items: list(learningItem),
});
export const learningReport = record({
  LearningPoint: num(),
  /** hours */
  StudyTimeSpan: num(),
  DataList: list(learningGroup),
});
export type LearningReport = Read<typeof learningReport>;
export type LearningGroup = Read<typeof learningGroup>;
export type LearningItem = Read<typeof learningItem>;
export type LearningDetail = Read<typeof learningDetail>;

export const learningReportBody = s.object({
  t1: archiveDay(),
  t2: archiveDay(),
  dateType: s.literal(0, 1, 2, 3, 4),
  orderType: picked01(),
  studyType: s.array(s.literal(1, 2)),
  groupType: s.literal(0, 1),
});
export type LearningReportParams = s.Infer<typeof learningReportBody>;

export const examStudyArchiveMethods = {
  'ReportManager/GetWebExamReport': signedIn(webExamReportBody, list(webExamReport)),
  // the filter's option lists; the body is the dialog's own default set
  'ReportManager/GetWebExamReportCondition': signedIn(
    s.object({
      t1: s.literal(''),
      t2: s.literal(''),
      orderType: s.literal(0),
      examMode: s.literal(0),
      paperMode: s.literal(0),
      tagList: s.array(s.json()),
      paperReplyStateList: s.array(s.json()),
      level: s.array(s.json()),
      dept: s.array(s.json()),
    }),
    webExamReportCondition,
  ),
  'ReportManager/GetLearningReport': signedIn(learningReportBody, learningReport),
} as const;
