import * as s from './body.ts';
import { signedIn } from './define.ts';
import { answeredPaper, answerQtSection, paperResult } from './paper.ts';
import { bool, id, list, nullable, num, raw, record, recordWithRest, text, type Read } from './reply.ts';

/** Where a graded question was answered (`StandardQuesSource`): 1 standard, 2 web class, 3 course, 4 bank. */
export const standardQuesSource = s.literal(1, 2, 3, 4);

/** An answer to one question, as graded and as recorded. */
export const questionAnswer = s.object({ AnswerText: s.string(), Id: s.integer(), QtId: s.integer() });
export type QuestionAnswer = s.Infer<typeof questionAnswer>;

/** The fields of a question as the question views show it. */
export const questionFields = {
  Id: num(),
  QtId: num(),
  /** "单选题", "多选题", "判断题" and "选择题" are answered on the option grid, others with a text. */
  QtName: text(),
  ContentHtml: text(),
  /** Names of the right options, or the judgement ("√" or "对" is true), or the written answer. */
  AnswerText: text(),
  AnswerHtml: text(),
  /** Plain text; "" means none. */
  AnalysisText: text(),
  /** Names of all options joined by ","; "" for written questions. */
  StandardAnswerGroup: text(),
  HardLevel: num(),
  IsExistCorr: bool(),
  IsMarking: bool(),
  /** Parts separated by "/"; "" means none. */
  FolderFullPath: text(),
};

/** One bank question as the question views show it. */
export const questionData = nullable(
  record(
    questionFields,
    // a record without an id is no question (the index lies beyond the list)
    { required: ['Id'] },
  ),
);
export type QuestionData = NonNullable<Read<typeof questionData>>;

/** The server's grade of one answer; percentages as 0–100. */
export const questionGradeResult = nullable(
  record({ IsRight: bool(), Rate: num(), MinRate: num(), Point: num() }, { required: ['IsRight'] }),
);
export type QuestionGradeResult = NonNullable<Read<typeof questionGradeResult>>;

/** One difficulty row of a question type: how many questions of the practice it holds. */
export const quesHardRow = record({ HardId: num(), HardName: text(), QuestionCount: num() });

/**
 * A question type of the folder with its counts by difficulty. The first entry of a list stands
 * for every type and the first row of its list for every difficulty.
 */
export const qtTypeStat = record({ QtId: num(), QtName: text(), QuesHardList: list(quesHardRow) });
export type QtTypeStat = Read<typeof qtTypeStat>;
export type QuesHardRow = Read<typeof quesHardRow>;

/** The statistics of a practice: its types, its question count, the folder's path and name. */
export const questionIdStat = record({
  QtList: list(qtTypeStat),
  /** Questions under the type, difficulty and practised type asked for. */
  QCount: num(),
  FullPath: text(),
  FolderName: text(),
});
export type QuestionIdStat = Read<typeof questionIdStat>;

/** The state of one question of a practice, as the answer sheet shows it. */
export const questionPageItem = record(
  { Index: num(), IsAnswer: bool(), IsMarking: bool(), IsWrong: bool() },
  { required: ['Index'] },
);
export type QuestionPageItem = Read<typeof questionPageItem>;

/**
 * A question type of a folder, as a self-test may draw it: its name, how many questions it has,
 * and whatever else the server sends with it (counts and points entered before among them),
 * kept to be sent back with the chosen rows.
 */
export const qtTestRow = recordWithRest({ QtId: num(), QtName: text(), QCount: num() });
export type QtTestRow = Read<typeof qtTestRow>;

/** A self-test's scoring scheme: the total the chosen rows must add up to. */
export const quesTestSolution = record({
  TotalScore: num(),
  PassScore: num(),
  /** Minutes; shown only, no limit applies. */
  TimeSpan: num(),
});
export type QuesTestSolution = Read<typeof quesTestSolution>;

/**
 * A chosen type row of a self-test as the client sends it back: the server's row with the
 * choice, the count and the points per question (numbers once the setup checked them).
 */
export const qtTestSetting = s.object({
  QtId: s.number(),
  QtName: s.string(),
  QCount: s.number(),
  IsCheck: s.boolean(),
  QtCount: s.union(s.string(), s.number()),
  QtPoint: s.union(s.string(), s.number()),
  /** Which questions the row counts: 1 the wrong ones only, as the type list sent it. */
  QuestionStudyType: s.optional(s.number()),
});

/** A self-test drawn by the server. A reply without its sections is no paper. */
export const testPaperPackage = nullable(
  record(
    { PaperName: text(), PaperPackageQTData: list(answerQtSection) },
    { required: ['PaperPackageQTData'] },
  ),
);
export type TestPaperPackage = NonNullable<Read<typeof testPaperPackage>>;

/** Where the graded self-test's report is found; a reply without the test's id is no grade. */
export const gradedTest = nullable(
  record({ QuesTestId: id(), SolutionId: id() }, { required: ['QuesTestId'] }),
);
export type GradedTest = NonNullable<Read<typeof gradedTest>>;

export const questionManager = {
  // Param0 the 1-based index under the filters; Param1 EmployeeId; Param2 folder; Param3 question
  // type (-1 all); Param4 parent folder as the host holds it (a query text on the practice page);
  // Param5 wrong questions only; Param6 with sub-folders; Param7 difficulty (-1 all); Param8 the
  // practised kind (0 all, 1 wrong, 2 unanswered, 3 marked, 10 and up other sources)
  'QuestionManager/GetNewQuestionData': signedIn(
    s.params(
      s.integer(),
      s.integer(),
      s.integer(),
      s.integer(),
      s.union(s.string(), s.integer()),
      s.boolean(),
      s.boolean(),
      s.integer(),
      s.integer(),
    ),
    questionData,
  ),
  // Param0 folder; Param1 parent folder as the page's query gave it; Param2 question type (-1
  // all); Param3 difficulty (-1 all); Param4 the practised kind
  'QuestionManager/QueryQuestionId': signedIn(
    s.params(s.integer(), s.union(s.string(), s.integer()), s.integer(), s.integer(), s.integer()),
    questionIdStat,
  ),
  // one page of question states: Param0 page from 1, Param1 page size; the answer sheet passes
  // on its query texts: Param2 folder, Param3 type, Param4 parent folder, Param6 the sub-folder
  // flag ("true"/"false"), Param7 difficulty, Param8 practised kind; Param5 false
  'QuestionManager/GetNewQuestionPageData': signedIn(
    s.params(
      s.integer(),
      s.integer(),
      s.string(),
      s.string(),
      s.string(),
      s.boolean(),
      s.string(),
      s.string(),
      s.string(),
    ),
    list(questionPageItem),
  ),
  'QuestionManager/GradeQuestion': signedIn(s.params(questionAnswer), questionGradeResult),
  // the reply is not read
  'QuestionManager/AddStandardQuesStudyInfo': signedIn(
    s.params(questionAnswer, standardQuesSource, s.literal(2)),
    raw(),
  ),
  // the report of a question test: the summary sends Param0 the test's id, the detail Param0 the
  // solution's id and Param1 the test's
  'QuestionManager/GetQuesTestPaper': signedIn(
    s.union(s.params(s.string(), s.string()), s.params(s.string())),
    paperResult,
  ),
  // the question types of a folder for a self-test: Param0 folder, Param1 parent folder, as the
  // page's query gave them
  'QuestionManager/QueryQtTestInfo': signedIn(s.params(s.string(), s.string()), list(qtTestRow)),
  'QuestionManager/GetQuesTestSolutionConfig': signedIn(s.object({}), list(quesTestSolution)),
  // a self-test drawn from the chosen rows: Param0 folder, Param1 parent folder
  'QuestionManager/GetTestPaperPackageData': signedIn(
    s.params(s.integer(), s.integer(), s.array(qtTestSetting)),
    testPaperPackage,
  ),
  // the self-test handed in: Param0 the sections with every question and its answer
  'QuestionManager/GradeTestPaper': signedIn(s.params(answeredPaper), gradedTest),
} as const;
