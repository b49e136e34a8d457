import * as s from './body.ts';
import { signedIn } from './define.ts';
import { bool, id, list, num, record, text, type Read } from './reply.ts';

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
