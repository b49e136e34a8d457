// ReportManager: the employee's certificates.
import { callOf } from './call';
import { reportManager as methods, type NetClassReportBody } from './contract/reportManager';

const call = callOf(methods);

export const getEmployeeCertList = () => call('ReportManager/GetEmployeeCertList', {});

/** The photo paths of one certificate. */
export const getEmployeeCertPhotoList = (a: { certId: string | number }) =>
  call('ReportManager/GetEmployeeCertPhotoList', { employeeCertId: a.certId });

/** The archive's training layout: 1 as a number or a text is the classic one. */
export const getTrainingReportType = () => call('ReportManager/GetTrainingReportType', {});

/** The kinds of training project the archive's filter offers. */
export const getProjectType1List = () => call('ReportManager/GetProjectType1List', {});

// ---- the web-class archive ----

/** The web classes of the tab's filter, with how many reached their target. */
export const getNetClassReport = (body: NetClassReportBody) => call('ReportManager/GetNetClassReport', body);

/** A class's report by its kind; the id as the page's query carried it. */
export const getNetClassSectionReport = (a: { id: string }) =>
  call('ReportManager/GetNetClassSectionReport', { Param0: a.id });
export const getNetClassChapterReport = (a: { id: string }) =>
  call('ReportManager/GetNetClassChapterReport', { Param0: a.id });
export const getNetClasLessonReport = (a: { id: string }) =>
  call('ReportManager/GetNetClasLessonReport', { Param0: a.id });
