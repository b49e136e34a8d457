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
