import { handlers } from '../handler.ts';

export const questionManager = handlers({
  // The index counts from 1 under the filters; one beyond the end answers null. The caller's
  // marks and corrections come with the question.
  'QuestionManager/GetNewQuestionData': (b, { state, employee }) => {
    const employeeId = employee.profile.EmployeeId;
    const marked = (id: number) => state.favourites.has({ EmployeeId: employeeId, ResId: id, ResType: 10 });
    const bank = state.questionBank;
    const found = bank.select({
      employeeId,
      folderId: b.Param2,
      qtId: b.Param3,
      wrongOnly: b.Param5,
      subFolder: b.Param6,
      hard: b.Param7,
      studyType: b.Param8,
      marked,
    })[b.Param0 - 1];
    return found ? bank.view(found, employeeId, marked(found.Id)) : null;
  },

  // Graded against the standard answer; an unknown question answers null.
  'QuestionManager/GradeQuestion': ({ Param0: answer }, { state }) => {
    const q = state.questionBank.question(answer.Id);
    return q ? state.questionBank.grade(q, answer.AnswerText) : null;
  },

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
