// CreativeStudy: the quests and the directional tasks.
import { callOf, uploadOf } from './call';
import type { BodyOf } from './contract';
import { creativeStudy as methods, type EvalQuestionStateKey } from './contract/creativeStudy';

const call = callOf(methods);
const send = uploadOf({ 'CreativeStudy/UploadFile': methods['CreativeStudy/UploadFile'] });

/** The entry check of a quest mode (0 daily, 1 challenge, 2 effective learning, 3 cycle). */
export const getCreativeStudyIndexData = (a: { mode: number }) =>
  call('CreativeStudy/GetCreativeStudyIndexData', { param0: a.mode });

/** The user's directional tasks whose work holds `text`, in the states ticked (none ticked: all). */
export const getDirectionalStudyInfo = (a: { text: string; states: EvalQuestionStateKey[] }) =>
  call('CreativeStudy/GetDirectionalStudyInfo', { Param0: a.text, Param1: a.states });

export const getDirectionalStudyDetail = (a: { id: string }) =>
  call('CreativeStudy/GetDirectionalStudyDetail', { Param0: a.id, Param1: false });

export const submitDirectionalStudy = (a: { id: string; answer: string; fileIds: string[] }) =>
  call('CreativeStudy/SubmitDirectionalStudy', { Param0: a.id, Param1: a.answer, Param2: a.fileIds });

/** One picture up; the reply is its file id. */
export const uploadFile = (a: { file: Blob }) => send('CreativeStudy/UploadFile', { file: a.file });

export const delFile = (a: { fileId: string }) => call('CreativeStudy/DelFile', { Param0: a.fileId });

/** The rules of a quest mode (0 daily, 1 challenge, 3 cycle). */
export const getCreativeStudySetting = (a: { mode: number }) =>
  call('CreativeStudy/GetCreativeStudySetting', { Param0: a.mode });

export const getDailyStudyQuestionList = () => call('CreativeStudy/GetDailyStudyQuestionList', {});
export const getChallengeStudyQuestionList = () => call('CreativeStudy/GetChallengeStudyQuestionList', {});
export const getMonthlyStudyQuestionList = () => call('CreativeStudy/GetMonthlyStudyQuestionList', {});

/** One answer of a run, graded by the server. */
export interface QuestAnswer {
  id: number;
  answerText: string;
  groupId: number | string;
}
const answerBody = (a: QuestAnswer) => ({ Param0: a.id, Param1: a.answerText, Param2: a.groupId });

export const submitStudyInfo = (a: QuestAnswer) => call('CreativeStudy/SubmitStudyInfo', answerBody(a));
export const submitChallengeStudyInfo = (a: QuestAnswer) =>
  call('CreativeStudy/SubmitChallengeStudyInfo', answerBody(a));
export const submitMonthlyStudyInfo = (a: QuestAnswer) =>
  call('CreativeStudy/SubmitMonthlyStudyInfo', answerBody(a));

/** A daily run left before its end. */
export const getDayStudyReult = (a: { groupId: number | string }) =>
  call('CreativeStudy/GetDayStudyReult', { Param0: a.groupId, Param1: true });

/** A challenge run's figures; `over` false after a wrong answer, `leaving` only for the leave call. */
export const getChallengeStudyReult = (a: { groupId: number | string; over: boolean; leaving: boolean }) =>
  call('CreativeStudy/GetChallengeStudyReult', { Param0: a.groupId, Param1: a.over, Param2: a.leaving });

/** A resurrection: the question that takes the failed one's place. */
export const getChallengeStudyQuestionData = (a: { groupId: number | string; qtId: number; id: number }) =>
  call('CreativeStudy/GetChallengeStudyQuestionData', { Param0: a.groupId, Param1: a.qtId, Param2: a.id });

/** A finished daily run's figures, as the result page asks them. */
export const getDayStudyResult = (a: { groupId: number | string }) =>
  call('CreativeStudy/GetDayStudyReult', { Param0: a.groupId, Param1: false });

/** A finished cycle run's figures. */
export const getMonthlyStudyReult = (a: { groupId: number | string }) =>
  call('CreativeStudy/GetMonthlyStudyReult', { Param0: a.groupId, Param1: false });

export const getDayStudyInfoResult = () => call('CreativeStudy/GetDayStudyInfoResult', {});

export const deleteDayStudyInfo = () => call('CreativeStudy/DeleteDayStudyInfo', {});

export const getCreativeStudyRecord = () => call('CreativeStudy/GetCreativeStudyRecord', {});

export const getCreativeStudyRecordDetial = (a: {
  type: number;
  months: number | string;
  year: number | string;
}) =>
  call('CreativeStudy/GetCreativeStudyRecordDetial', { Param0: a.type, Param1: a.months, Param2: a.year });

// ---- effective learning ----

/** The courseware of effective learning whose names hold `keyword` ("" for all). */
export const getEffectiveStudyData = (a: { keyword: string }) =>
  call('CreativeStudy/GetEffectiveStudyData', { keys: a.keyword });

export const getEffectiveStudyDetial = (a: { id: number }) =>
  call('CreativeStudy/GetEffectiveStudyDetial', { Param0: a.id });

/** Where the employee left an effective-learning file, in seconds (0 when nothing is stored). */
export const getEmployeeResStudyPosition = (a: { employeeId: number; md5: string }) =>
  call('CreativeStudy/GetEmployeeResStudyPosition', { Param0: { EmployeeId: a.employeeId, Md5: a.md5 } });

/** Saves where an effective-learning file was left; the reply is not read. */
export const updateResourceStudyPosition = (a: {
  position: BodyOf<'CreativeStudy/UpdateResourceStudyPosition'>['Param0'][number];
}) => call('CreativeStudy/UpdateResourceStudyPosition', { Param0: [a.position] });

/** Reports an item's total studied seconds; the reply says what it earned. */
export const addResurceStudyInfo = (a: { id: number; seconds: number }) =>
  call('CreativeStudy/AddResurceStudyInfo', { Param0: a.id, Param1: a.seconds });
