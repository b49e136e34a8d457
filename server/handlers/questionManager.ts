import { handlers } from '../handler.ts';

export const questionManager = handlers({
  // Param1 names where the question was answered: 1 standard, 2 web class, 3 course, 4 bank.
  'QuestionManager/AddStandardQuesStudyInfo': ({ Param0: answer, Param1: source }, { state, employee }) => {
    state.questions.standardStudies.push({
      EmployeeId: employee.profile.EmployeeId,
      ...answer,
      Source: source,
    });
    return true;
  },
});
