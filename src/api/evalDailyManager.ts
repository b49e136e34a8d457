// EvalDailyManager: the answer-and-evaluate daily training.
import { callOf } from './call';
import type { EvalQuestionStateKey } from './contract/creativeStudy';
import { evalDailyManager as methods } from './contract/evalDailyManager';
import { pickCalls } from './employeePicks';

const call = callOf(methods);

export const getEvalDailyTrainingCondtition = () =>
  call('EvalDailyManager/GetEvalDailyTrainingCondtition', {});

/** The trainee's questions whose work holds `text`, in the types and states picked (none: all). */
export const getEvalDailyTrainingList = (a: {
  text: string;
  typeIds: (number | string)[];
  states: EvalQuestionStateKey[];
  orderType: 0 | 1;
}) =>
  call('EvalDailyManager/GetEvalDailyTrainingList', {
    str: a.text,
    workIdList: [],
    trainingTypeIdList: a.typeIds,
    stateList: a.states,
    orderType: a.orderType,
  });

export const getEvalDailyEmployeeQuestion = (a: { id: string }) =>
  call('EvalDailyManager/GetEvalDailyEmployeeQuestion', { id: a.id });

export const submitEvalDailyEmployeeQuestion = (a: { id: string; answer: string; attachIds: number[] }) =>
  call('EvalDailyManager/SubmitEvalDailyEmployeeQuestion', {
    input: { Id: a.id, Answer: a.answer },
    attachIdList: a.attachIds,
  });

/** The trainee picks of a stage's questions (`objectId` = the stage id). */
export const evalDailyPicks = pickCalls('EvalDailyManager');

// ---- the trainer's side ----

export const getTrainerEvalDailyTrainingCondtition = () =>
  call('EvalDailyManager/GetTrainerEvalDailyTrainingCondtition', {});

/** One page (from 1, 10 rows) of the trainer's stages; the work ids always go out empty. */
export const getTrainerEvalDailyTrainingList = (a: {
  text: string;
  typeIds: (number | string)[];
  states: EvalQuestionStateKey[];
  workStates: EvalQuestionStateKey[];
  orderType: 0 | 1;
  pageNo: number;
  pageSize: number;
}) =>
  call('EvalDailyManager/GetTrainerEvalDailyTrainingList', {
    str: a.text,
    workIdList: [],
    trainingTypeIdList: a.typeIds,
    stateList: a.states,
    workStateList: a.workStates,
    orderType: a.orderType,
    pageNo: a.pageNo,
    pageSize: a.pageSize,
  });

/** A stage with its questions whose trainee's number or name holds `text`, in the states picked. */
export const getTrainerEvalDailyQuestionList = (a: {
  stageId: string;
  text: string;
  states: EvalQuestionStateKey[];
}) =>
  call('EvalDailyManager/GetTrainerEvalDailyQuestionList', {
    stageId: a.stageId,
    str: a.text,
    stateList: a.states,
  });

export const deleteEvalDailyQuestionById = (a: { id: string | number }) =>
  call('EvalDailyManager/DeleteEvalDailyQuestionById', { id: a.id });

export const getEvalDailyQuestionById = (a: { id: string }) =>
  call('EvalDailyManager/GetEvalDailyQuestionById', { id: a.id });

/** Puts the question to each trainee listed, answers of at least `minLength` characters. */
export const batCreateQuestion = (a: {
  stageId: string;
  question: string;
  minLength: number;
  empIds: number[];
}) =>
  call('EvalDailyManager/BatCreateQuestion', {
    stageId: a.stageId,
    question: a.question,
    minAnswerlength: a.minLength,
    myEmpIdList: a.empIds,
  });

// ---- the evaluation ----

export const getMaxScoreAndLevel = () => call('EvalDailyManager/GetMaxScoreAndLevel', {});

/** The stage's answers that wait for their evaluation, in the server's order. */
export const getEvalDailyQuestionList = (a: { stageId: string }) =>
  call('EvalDailyManager/GetEvalDailyQuestionList', { stageId: a.stageId });

/** The remark, level and score an evaluation sends; null where the question asks for none. */
export interface Evaluation {
  comment: string;
  commentLevel: number | null;
  commentScore: number | null;
}

export const updateEvalDailyQuestion = (a: { id: string | number } & Evaluation) =>
  call('EvalDailyManager/UpdateEvalDailyQuestion', {
    id: a.id,
    comment: a.comment,
    commentLevel: a.commentLevel,
    commentScore: a.commentScore,
  });

/** Evaluates every waiting answer of the stage alike. */
export const batUpdateEvalDailyQuestion = (a: { stageId: string } & Evaluation) =>
  call('EvalDailyManager/BatUpdateEvalDailyQuestion', {
    stageId: a.stageId,
    comment: a.comment,
    commentLevel: a.commentLevel,
    commentScore: a.commentScore,
  });
