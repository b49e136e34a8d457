import { projectType1List, trainingReportTypes } from '../fixtures/archive.ts';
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

// the exam archive and the study records, answered from the body over the demo's own year
import { examDepts, examLevels, examReplyStates, examTags } from '../fixtures/exam-archive.ts';
import { examReport } from '../state/exam-archive.ts';
import { learningReport } from '../state/learning-report.ts';

const thisYear = () => new Date().getFullYear();

export const examStudyArchiveHandlers = handlers({
  'ReportManager/GetWebExamReport': (body, { employee }) =>
    examReport(employee.profile.EmployeeId, body, thisYear()),
  'ReportManager/GetWebExamReportCondition': () => ({
    TagList: examTags.map((o) => ({ ...o })),
    PaperReplyStateList: examReplyStates.map((o) => ({ ...o })),
    DepthList: examLevels.map((o) => ({ ...o })),
    DeptList: examDepts.map((o) => ({ ...o })),
  }),
  'ReportManager/GetLearningReport': (body, { employee }) =>
    learningReport(employee.profile.EmployeeId, body, thisYear()),
});
