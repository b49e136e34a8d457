// QuestionCorrection: errors learners report in questions.
import { call } from './call';
import type { CorrectionTypeCode } from './contract/questionCorrection';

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
