/*
 * Takes an answered question from a signed-in employee and appends it to a list in the shared
 * state; earlier answers are not looked up, so answering the same question twice leaves two rows.
 */
import { signedInMethod, type HandlerTable } from '../handler.ts';
import * as s from '../shape.ts';

export const questionHandlers: HandlerTable = {
  // Param1 names where the question was answered: 1 standard, 2 web class, 3 course, 4 bank.
  'QuestionManager/AddStandardQuesStudyInfo': signedInMethod(
    s.params(
      s.object({ AnswerText: s.string(), Id: s.integer(), QtId: s.integer() }),
      s.literal(1, 2, 3, 4),
      s.literal(2),
    ),
    ({ Param0: answer, Param1: source }, { state, employee }) => {
      state.standardQuesStudies.push({ EmployeeId: employee.profile.EmployeeId, ...answer, Source: source });
      return true;
    },
  ),
};
