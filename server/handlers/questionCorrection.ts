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
});
