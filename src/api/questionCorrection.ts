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

/** The question types of the folder's questions the user got wrong; ids as the query gave them. */
export const queryQtWrongTestInfo = (a: { folderId: string; parentId: string }) =>
  call('QuestionCorrection/QueryQtWrongTestInfo', { Param0: a.folderId, Param1: a.parentId });
