// QuestionManager: the question bank.
import { callOf } from './call';
import { questionManager as methods } from './contract/questionManager';

const call = callOf(methods);
import type { BodyOf } from './contract';
import type { QuestionAnswer } from './contract/questionManager';

type TestSetting = BodyOf<'QuestionManager/GetTestPaperPackageData'>['Param2'][number];
type AnsweredPaper = BodyOf<'QuestionManager/GradeTestPaper'>['Param0'];

type StandardQuesSource = BodyOf<'QuestionManager/AddStandardQuesStudyInfo'>['Param1'];

/** Which bank question to load: the `index`-th (from 1) under the practice's filters. */
export interface QuestionQuery {
  index: number;
  employeeId: number;
  folderId: number;
  /** -1: every type. */
  qtId: number;
  /** As the host holds it (the practice page keeps its query text). */
  parentId: string | number;
  wrongQuestion: boolean;
  subFolder: boolean;
  /** -1: every difficulty. */
  hard: number;
  /** 0 all, 1 wrong, 2 unanswered, 3 marked. */
  questionStudyType: number;
}

export const getNewQuestionData = (q: QuestionQuery) =>
  call('QuestionManager/GetNewQuestionData', {
    Param0: q.index,
    Param1: q.employeeId,
    Param2: q.folderId,
    Param3: q.qtId,
    Param4: q.parentId,
    Param5: q.wrongQuestion,
    Param6: q.subFolder,
    Param7: q.hard,
    Param8: q.questionStudyType,
  });

export const gradeQuestion = (a: { answer: QuestionAnswer }) =>
  call('QuestionManager/GradeQuestion', { Param0: a.answer });

/** Tells the server a question was answered and graded; its reply is not read. */
export const addStandardQuesStudyInfo = (a: { answer: QuestionAnswer; source: StandardQuesSource }) =>
  call('QuestionManager/AddStandardQuesStudyInfo', { Param0: a.answer, Param1: a.source, Param2: 2 });

/** The types and counts of a practice under its filters. */
export const queryQuestionId = (a: {
  folderId: number;
  /** As the page's query gave it. */
  parentId: string | number;
  qtId: number;
  hard: number;
  questionStudyType: number;
}) =>
  call('QuestionManager/QueryQuestionId', {
    Param0: a.folderId,
    Param1: a.parentId,
    Param2: a.qtId,
    Param3: a.hard,
    Param4: a.questionStudyType,
  });

/** One page of question states of a practice; the filters go as the answer sheet's query texts. */
export const getNewQuestionPageData = (a: {
  page: number;
  size: number;
  folderId: string;
  qtId: string;
  parentId: string;
  subFolder: string;
  hard: string;
  questionStudyType: string;
}) =>
  call('QuestionManager/GetNewQuestionPageData', {
    Param0: a.page,
    Param1: a.size,
    Param2: a.folderId,
    Param3: a.qtId,
    Param4: a.parentId,
    Param5: false,
    Param6: a.subFolder,
    Param7: a.hard,
    Param8: a.questionStudyType,
  });

/** The report of a question test: by the test's id, or by the solution and the test. */
export const getQuesTestPaper = (a: { id: string } | { solutionId: string; quesTestId: string }) =>
  call(
    'QuestionManager/GetQuesTestPaper',
    'id' in a ? { Param0: a.id } : { Param0: a.solutionId, Param1: a.quesTestId },
  );

/** The question types of a folder a self-test may draw from; the ids as the page's query gave them. */
export const queryQtTestInfo = (a: { folderId: string; parentId: string }) =>
  call('QuestionManager/QueryQtTestInfo', { Param0: a.folderId, Param1: a.parentId });

/** The self-test's scoring schemes. */
export const getQuesTestSolutionConfig = () => call('QuestionManager/GetQuesTestSolutionConfig', {});

/** A self-test drawn from the chosen type rows. */
export const getTestPaperPackageData = (a: { folderId: number; parentId: number; rows: TestSetting[] }) =>
  call('QuestionManager/GetTestPaperPackageData', { Param0: a.folderId, Param1: a.parentId, Param2: a.rows });

/** Hands a self-test in to be graded. */
export const gradeTestPaper = (a: { sections: AnsweredPaper }) =>
  call('QuestionManager/GradeTestPaper', { Param0: a.sections });
