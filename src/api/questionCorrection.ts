// QuestionCorrection: errors learners report in questions.
import { callOf } from './call';
import { questionCorrection as methods, type CorrectionTypeCode } from './contract/questionCorrection';

const call = callOf(methods);

export const createQuesionCorrection = (a: {
  questionId: number;
  employeeId: number;
  type: CorrectionTypeCode;
  description: string;
}) =>
  call('QuestionCorrection/CreateQuesionCorrection', {
    Param0: a.questionId,
    Param1: a.employeeId,
    Param2: a.type,
    Param3: a.description,
  });
