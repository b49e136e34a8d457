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
