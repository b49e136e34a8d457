// LearningManager: the learning summary, study records, rankings and the current department.
import { callOf } from './call';
import { learningManager as methods } from './contract/learningManager';

const call = callOf(methods);
import type { BodyOf } from './contract';

export const getEmployeeLearingInfo = (a: { employeeId: number }) =>
  call('LearningManager/GetEmployeeLearingInfo', { Param0: a.employeeId });

/** The study records, `count` rows of them (3: the latest), unfiltered. */
export const getEmployeeQuesStudyDetail = (a: { count: number }) =>
  call('LearningManager/GetEmployeeQuesStudyDetail', { Param0: a.count, Param1: null, Param2: [] });
export const getEmployeePaperStudyDetail = (a: { count: number; kind?: string }) =>
  call('LearningManager/GetEmployeePaperStudyDetail', {
    Param0: a.count,
    Param1: null,
    Param2: [],
    Param3: a.kind ?? '',
  });
export const getEmployeeResourceStudyDetail = (a: { count: number; kind?: string }) =>
  call('LearningManager/GetEmployeeResourceStudyDetail', {
    Param0: a.count,
    Param1: null,
    Param2: [],
    Param3: a.kind ?? '',
  });

/** The records page's paper records: the employee, today as "yyyy-mm-dd", no filters, the key. */
export const getEmployeePaperStudyRecords = (a: { employeeId: number; today: string; key: string }) =>
  call('LearningManager/GetEmployeePaperStudyDetail', {
    Param0: a.employeeId,
    Param1: a.today,
    Param2: [],
    Param3: a.key,
  });
/** The records page's courseware records, in the same form. */
export const getEmployeeResourceStudyRecords = (a: { employeeId: number; today: string; key: string }) =>
  call('LearningManager/GetEmployeeResourceStudyDetail', {
    Param0: a.employeeId,
    Param1: a.today,
    Param2: [],
    Param3: a.key,
  });

/** `period` 3 is this year; `kind` 0 all; `scope` a department's Id, 0 the caller's unit. */
export const getTopRank = (a: { period: number; kind: number; scope: number | string }) =>
  call('LearningManager/GetTopRank', { Param0: a.period, Param1: a.kind, Param2: a.scope });

export const getAppCurrentDept = () => call('LearningManager/GetAppCurrentDept', {});

/** The points-rule breakdown of one record: `type` 1 a question, 2 a paper, 3 a courseware file. */
export const getLearningRecordInfo = (a: {
  studyMode: number;
  id: number | string;
  type: BodyOf<'LearningManager/GetLearningRecordInfo'>['type'];
}) => call('LearningManager/GetLearningRecordInfo', { studyMode: a.studyMode, Id: a.id, type: a.type });

/** Records study of a question; the reply's `Point` is what it earned. */
export const addQuesStudyInfo = (a: {
  employeeId: number;
  info: BodyOf<'LearningManager/AddQuesStudyInfo'>['Param1'];
}) => call('LearningManager/AddQuesStudyInfo', { Param0: a.employeeId, Param1: a.info });

/** The position this practice was last left at. */
export const getEmployeeQuesStudyPosition = (a: {
  query: BodyOf<'LearningManager/GetEmployeeQuesStudyPosition'>['Param0'];
}) => call('LearningManager/GetEmployeeQuesStudyPosition', { Param0: a.query });

/** Saves where a practice was left; the reply is not read. */
export const updateQuesStudyPosition = (a: {
  row: BodyOf<'LearningManager/UpdateQuesStudyPosition'>['Param0'][number];
}) => call('LearningManager/UpdateQuesStudyPosition', { Param0: [a.row] });

/** Where the pre-exam study of an exam was last left. */
export const getWebExamEmployeeQuesStudyPosition = (a: {
  query: BodyOf<'LearningManager/GetWebExamEmployeeQuesStudyPosition'>['Param0'];
}) => call('LearningManager/GetWebExamEmployeeQuesStudyPosition', { Param0: a.query });

/** Saves where the pre-exam study was left; the reply is not read. */
export const updateWebExamQuesStudyPosition = (a: {
  row: BodyOf<'LearningManager/UpdateWebExamQuesStudyPosition'>['Param0'][number];
}) => call('LearningManager/UpdateWebExamQuesStudyPosition', { Param0: [a.row] });

/** Where the practice of a section's question folder was last left. */
export const getNetClassEmployeeQuesStudyPosition = (a: {
  query: BodyOf<'LearningManager/GetNetClassEmployeeQuesStudyPosition'>['Param0'];
}) => call('LearningManager/GetNetClassEmployeeQuesStudyPosition', { Param0: a.query });

/** Saves where the practice of a section's question folder was left; the reply is not read. */
export const updateNetClassQuesStudyPosition = (a: {
  row: BodyOf<'LearningManager/UpdateNetClassQuesStudyPosition'>['Param0'][number];
}) => call('LearningManager/UpdateNetClassQuesStudyPosition', { Param0: [a.row] });

/** Where the employee left a file, in seconds (0 when nothing is stored). */
export const getEmployeeResStudyPosition = (a: { employeeId: number; md5: string }) =>
  call('LearningManager/GetEmployeeResStudyPosition', { Param0: { EmployeeId: a.employeeId, Md5: a.md5 } });

/** Saves where a file was left; the reply is not read. */
export const updateResourceStudyPosition = (a: {
  position: BodyOf<'LearningManager/UpdateResourceStudyPosition'>['Param0'][number];
}) => call('LearningManager/UpdateResourceStudyPosition', { Param0: [a.position] });

/** Records seconds of courseware study; the reply is the summary, StudyTimeSpan in seconds. */
export const addResourceStudyInfo = (a: {
  employeeId: number;
  info: BodyOf<'LearningManager/AddResourceStudyInfo'>['Param1'];
}) => call('LearningManager/AddResourceStudyInfo', { Param0: a.employeeId, Param1: a.info });

// ---- the points ledger ----

export const getMaxLearningPoint = () => call('LearningManager/GetMaxLearningPoint', {});
export const getLearningPointMonthList = () => call('LearningManager/GetLearningPointMonthList', {});
/** `date`: the month's first day, "2026-7-1". */
export const getLearningPointModuleListByModule = (a: { date: string }) =>
  call('LearningManager/GetLearningPointModuleListByModule', { date: a.date });
export const getGetLearningPointDayListByModule = (a: { date: string; module: number }) =>
  call('LearningManager/GetGetLearningPointDayListByModule', { date: a.date, module: a.module });
export const getLearningPointDayListByDate = (a: { date: string }) =>
  call('LearningManager/GetLearningPointDayListByDate', { date: a.date });
/** `date`: the day, "2026-7-15". */
export const getLearningPointModuleListByDate = (a: { date: string }) =>
  call('LearningManager/GetLearningPointModuleListByDate', { date: a.date });

/** The departments the caller may see a ranking of. */
export const getAppCurrentDeptList = () => call('LearningManager/GetAppCurrentDeptList', {});

/** `StudyMode` of an album's position. */
const ALBUM_MODE = 1001;

/** The index of the album item the employee opened last. */
export const getAlbumStudyPosition = (a: { album: number | string }) =>
  call('LearningManager/GetAlbumStudyPosition', { Param0: ALBUM_MODE, Param1: a.album });

/** Keeps which album item was opened last; the reply is not read. */
export const addAlbumStudyPosition = (a: { album: number | string; md5: string; index: number }) =>
  call('LearningManager/AddAlbumStudyPosition', {
    Param0: ALBUM_MODE,
    Param1: a.album,
    Param2: a.md5,
    Param3: a.index,
  });

/** Records seconds of open-book study of a library paper; the reply is the summary. */
export const addPaperStudyInfo = (a: {
  employeeId: number;
  info: BodyOf<'LearningManager/AddPaperStudyInfo'>['Param1'];
}) => call('LearningManager/AddPaperStudyInfo', { Param0: a.employeeId, Param1: a.info });

/** Records a graded library paper as closed-book study, with its questions. */
export const addPaperStudyInfoClose = (a: {
  employeeId: number;
  info: BodyOf<'LearningManager/AddPaperStudyInfoClose'>['Param1'];
  questions: BodyOf<'LearningManager/AddPaperStudyInfoClose'>['Param2'];
}) =>
  call('LearningManager/AddPaperStudyInfoClose', {
    Param0: a.employeeId,
    Param1: a.info,
    Param2: a.questions,
  });
