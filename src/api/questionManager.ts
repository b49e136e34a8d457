// QuestionManager: the question bank.
import { callOf } from './call';
import { questionManager as methods } from './contract/questionManager';

const call = callOf(methods);
import type { BodyOf } from './contract';

type StandardAnswer = BodyOf<'QuestionManager/AddStandardQuesStudyInfo'>['Param0'];
type StandardQuesSource = BodyOf<'QuestionManager/AddStandardQuesStudyInfo'>['Param1'];

/** Tells the server a question was answered and graded; its reply is not read. */
export const addStandardQuesStudyInfo = (a: { answer: StandardAnswer; source: StandardQuesSource }) =>
  call('QuestionManager/AddStandardQuesStudyInfo', { Param0: a.answer, Param1: a.source, Param2: 2 });
