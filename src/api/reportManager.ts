// ReportManager: the employee's certificates.
import { callOf } from './call';
import {
  reportManager as methods,
  trainingReportMethods,
  type NetClassReportBody,
  type TrainingReportParams,
} from './contract/reportManager';

const call = callOf(methods);

export const getEmployeeCertList = () => call('ReportManager/GetEmployeeCertList', {});

/** The photo paths of one certificate. */
export const getEmployeeCertPhotoList = (a: { certId: string | number }) =>
  call('ReportManager/GetEmployeeCertPhotoList', { employeeCertId: a.certId });

/** The archive's training layout: 1 as a number or a text is the classic one. */
export const getTrainingReportType = () => call('ReportManager/GetTrainingReportType', {});

/** The kinds of training project the archive's filter offers. */
export const getProjectType1List = () => call('ReportManager/GetProjectType1List', {});

const reportCall = callOf(trainingReportMethods);

/** The training archive over the body's range; null when the server sent no report. */
export const getTrainingReport = (params: TrainingReportParams) =>
  reportCall('ReportManager/GetTrainingReport', params);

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

// ---- the exam archive and the study records ----
// (this block's own import, so the archive's blocks stay apart)
import { examStudyArchiveMethods } from './contract/reportManager';
import type { LearningReportParams, WebExamReportParams } from './contract/reportManager';

const archiveCall = callOf(examStudyArchiveMethods);

/** The exams the employee took over the parameters' range and filter. */
export const getWebExamReport = (params: WebExamReportParams) =>
  archiveCall('ReportManager/GetWebExamReport', params);

/** The exam filter's option lists; the server takes the dialog's own default set. */
export const getWebExamReportCondition = () =>
  archiveCall('ReportManager/GetWebExamReportCondition', {
    t1: '',
    t2: '',
    orderType: 0,
    examMode: 0,
    paperMode: 0,
    tagList: [],
    paperReplyStateList: [],
    level: [],
    dept: [],
  });

/** The study records over one period of a statistics year. */
export const getLearningReport = (params: LearningReportParams) =>
  archiveCall('ReportManager/GetLearningReport', params);
