// QuestionManager: the question bank.
import { call } from './call';
import type { BodyOf } from './contract';

type StandardAnswer = BodyOf<'QuestionManager/AddStandardQuesStudyInfo'>['Param0'];
type StandardQuesSource = BodyOf<'QuestionManager/AddStandardQuesStudyInfo'>['Param1'];

/** Tells the server a question was answered and graded; its reply is not read. */
export const addStandardQuesStudyInfo = (a: { answer: StandardAnswer; source: StandardQuesSource }) =>
  call('QuestionManager/AddStandardQuesStudyInfo', { Param0: a.answer, Param1: a.source, Param2: 2 });
