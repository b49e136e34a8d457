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
