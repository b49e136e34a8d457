import { handlers } from '../handler.ts';

export const questionCorrection = handlers({
  // Filed for the caller; the question then comes with IsExistCorr.
  'QuestionCorrection/CreateQuesionCorrection': (b, { state, employee }) => {
    state.questionBank.correct({
      EmployeeId: employee.profile.EmployeeId,
      QuestionId: b.Param0,
      Type: b.Param2,
      Description: b.Param3,
    });
    return true;
  },

  // the self-test's types of the questions the caller got wrong in the folder
  'QuestionCorrection/QueryQtWrongTestInfo': (b, { state, employee }) =>
    state.selfTests.types(employee.profile.EmployeeId, b.Param0, b.Param1, true),
});
