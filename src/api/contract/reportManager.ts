import * as s from './body.ts';
import { signedIn } from './define.ts';
import { bool, id, list, nullable, num, record, text, type Read } from './reply.ts';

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

export const learningDetail = record({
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
      DetailList: list(learningDetail),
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
