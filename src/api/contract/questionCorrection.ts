import * as s from './body.ts';
import { signedIn } from './define.ts';
import { list, raw } from './reply.ts';
import { qtTestRow } from './questionManager.ts';

/** What a correction reports as wrong: 1 the question text, 2 the answer, 0 both. */
export const correctionTypeCode = s.literal(0, 1, 2);
export type CorrectionTypeCode = s.Infer<typeof correctionTypeCode>;

export const questionCorrection = {
  // Param0 question id, Param1 EmployeeId, Param2 what is wrong, Param3 the learner's description;
  // the reply is not read
  'QuestionCorrection/CreateQuesionCorrection': signedIn(
    s.params(s.integer(), s.integer(), correctionTypeCode, s.string()),
    raw(),
  ),
  // the question types of the folder's questions the caller got wrong, as
  // QuestionManager/QueryQtTestInfo answers them for all questions
  'QuestionCorrection/QueryQtWrongTestInfo': signedIn(s.params(s.string(), s.string()), list(qtTestRow)),
} as const;
