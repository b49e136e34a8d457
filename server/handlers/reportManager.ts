import { projectType1List, trainingReportTypes } from '../fixtures/archive.ts';
import { isClassicType } from '../state/training-report.ts';
import { handlers } from '../handler.ts';

// the caller's certificates and their photos
export const reportManager = handlers({
  'ReportManager/GetEmployeeCertList': (_body, { state, employee }) => {
    const list = state.certificates.of(employee.profile.EmployeeId);
    const expired = list.filter((c) => c.IsExpired).length;
    return {
      DataList: list,
      Count: list.length,
      ExpiredCount: expired,
      UnExpiredCount: list.length - expired,
    };
  },
  'ReportManager/GetEmployeeCertPhotoList': ({ employeeCertId }, { state, employee }) =>
    state.certificates.photos(employee.profile.EmployeeId, employeeCertId),
  // the archive page
  'ReportManager/GetTrainingReportType': (_body, { employee }) =>
    trainingReportTypes[employee.profile.EmployeeId] ?? 1,
  'ReportManager/GetProjectType1List': () => projectType1List.map((k) => ({ ...k })),
});

// the training archive over the body's range, in the caller's layout
export const trainingReportHandlers = handlers({
  'ReportManager/GetTrainingReport': (body, { state, employee }) => {
    const id = employee.profile.EmployeeId;
    const classic = isClassicType(trainingReportTypes[id] ?? 1);
    return state.trainingReports.report(employee, body, classic, state.certificates.of(id));
  },
});
