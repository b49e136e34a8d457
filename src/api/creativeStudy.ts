// CreativeStudy: the quests and the directional tasks.
import { callOf, uploadOf } from './call';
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
