import { handlers } from '../handler.ts';
import { practiceOf } from '../state/question-bank.ts';

/** A whole number in a text the page passed on from its query; `fallback` for anything else. */
function whole(text: string, fallback: number): number {
  const t = text.trim();
  const n = t === '' ? NaN : Number(t);
  return Number.isInteger(n) ? n : fallback;
}

/** Whether a parent id names the folder itself, as `==` compares a text with a number. */
const sameFolder = (parentId: string | number, folderId: number) => Number(parentId) === folderId;

export const questionManager = handlers({
  // The index counts from 1 under the filters; one beyond the end answers null. The caller's
  // marks and corrections come with the question. The practised kind (Param8) decides which
  // questions count: the wrong-question flag (Param5) only repeats kind 1 at opening, and taken
  // on its own it would number the questions apart from QueryQuestionId's count.
  'QuestionManager/GetNewQuestionData': (b, { state, employee }) => {
    const employeeId = employee.profile.EmployeeId;
    const bank = state.questionBank;
    const practice = practiceOf(state.favourites, employeeId, {
      folderId: b.Param2,
      qtId: b.Param3,
      subFolder: b.Param6,
      hard: b.Param7,
      studyType: b.Param8,
    });
    const found = bank.nth(practice, b.Param0);
    return found ? bank.view(found, employeeId, practice.marked(found.Id)) : null;
  },

  // The folder's types and difficulties counted under the practised kind (Param4), and the count
  // under the type and difficulty asked for. Sub-folders count when the parent id is not the
  // folder's own, as the practice page decides its sub-folder flag.
  'QuestionManager/QueryQuestionId': (b, { state, employee }) =>
    state.questionBank.stats(
      practiceOf(state.favourites, employee.profile.EmployeeId, {
        folderId: b.Param0,
        qtId: b.Param2,
        hard: b.Param3,
        subFolder: !sameFolder(b.Param1, b.Param0),
        studyType: b.Param4,
      }),
    ),

  // Page Param0 (from 1) of Param1 states; the filters arrive as the answer sheet's query texts,
  // the sub-folder flag (Param6) as "true" or "false".
  'QuestionManager/GetNewQuestionPageData': (b, { state, employee }) => {
    const folderId = whole(b.Param2, NaN);
    if (Number.isNaN(folderId)) return [];
    const practice = practiceOf(state.favourites, employee.profile.EmployeeId, {
      folderId,
      qtId: whole(b.Param3, -1),
      hard: whole(b.Param7, -1),
      subFolder: b.Param6 === 'true',
      wrongOnly: b.Param5,
      studyType: whole(b.Param8, 0),
    });
    return state.questionBank.page(practice, b.Param0, b.Param1);
  },

  // Graded against the standard answer; an unknown question answers null.
  'QuestionManager/GradeQuestion': ({ Param0: answer }, { state }) => {
    // a bank question or one of a standard's nodes
    const q = state.questionBank.question(answer.Id) ?? state.standards.questions.get(answer.Id);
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

  // the folder's types for a self-test; its sub-folders count unless the parent is the folder
  'QuestionManager/QueryQtTestInfo': (b, { state, employee }) =>
    state.selfTests.types(employee.profile.EmployeeId, b.Param0, b.Param1, false),

  'QuestionManager/GetQuesTestSolutionConfig': (_b, { state }) => structuredClone(state.selfTests.solutions),

  // drawn from the chosen rows; kept as the caller's test until the next one
  'QuestionManager/GetTestPaperPackageData': (b, { state, employee }) =>
    state.selfTests.draw(employee.profile.EmployeeId, b.Param0, b.Param1, b.Param2),

  // the caller's drawn test graded by the answers sent; null when none was drawn
  'QuestionManager/GradeTestPaper': (b, { state, employee }) =>
    state.selfTests.grade(employee.profile.EmployeeId, b.Param0),

  // by the test's id alone, or by the solution (Param0) and the test (Param1)
  'QuestionManager/GetQuesTestPaper': (b, { state, employee }) =>
    'Param1' in b
      ? state.reports.find(employee.profile.EmployeeId, 'qtest', b.Param1, b.Param0)
      : state.reports.find(employee.profile.EmployeeId, 'qtest', b.Param0),
});
