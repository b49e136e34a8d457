// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { PaperResult, TestPaperPackage } from '../../src/api/contract/index.ts';

/**
 * The tests share this server but expect fresh state in each one: two separate tests both get 32
 * as the id of their first graded test.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * Signs in anew for every call, so a drawn test has to be kept by employee and not by session for
 * a later grading call to find it. It also fails at once on any status but 200, which lets the
 * tests look at the body alone.
 */
async function ask<T = unknown>(method: string, body: unknown, no = '10001'): Promise<T> {
  const r = await call(method, body, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as T;
}

type Row = { QtId: number; QtName: string; QCount: number; QuestionStudyType?: number };
/**
 * Turns a listed row into the form sent back when drawing: ticked, with the number of questions
 * and the points for each. Both may be text, as in the '1' and '2.5' used below.
 */
const chosen = (r: Row, QtCount: number | string, QtPoint: number | string) => ({
  ...r,
  IsCheck: true,
  QtCount,
  QtPoint,
});
/**
 * These rows carry the counts of folder 124, six questions of each type. Cases for other folders
 * or for the wrong questions spread them and override `QCount` or `QuestionStudyType`.
 */
const SINGLE = { QtId: 1, QtName: '单选题', QCount: 6, QuestionStudyType: 0 };
const MULTIPLE = { QtId: 2, QtName: '多选题', QCount: 6, QuestionStudyType: 0 };
const JUDGE = { QtId: 3, QtName: '判断题', QCount: 6, QuestionStudyType: 0 };
const WRITTEN = { QtId: 5, QtName: '简答题', QCount: 6, QuestionStudyType: 0 };

/** Each section of a paper as [type, count, total, question ids]. */
const shape = (p: TestPaperPackage | PaperResult) =>
  p.PaperPackageQTData.map((s) => [
    s.QtName,
    s.QCount,
    s.TotalScore,
    s.QuestionDetailList.map((q) => q.QuestionId),
  ]);

describe('the self-test’s types and solutions', () => {
  it.each<[string, string, string, string, Row[]]>([
    [
      'all types of a folder',
      'QuestionManager/QueryQtTestInfo',
      '124',
      '114',
      [SINGLE, MULTIPLE, JUDGE, { QtId: 4, QtName: '选择题', QCount: 6, QuestionStudyType: 0 }, WRITTEN],
    ],
    [
      'the types of the wrong questions',
      'QuestionCorrection/QueryQtWrongTestInfo',
      '124',
      '114',
      [{ ...JUDGE, QCount: 2, QuestionStudyType: 1 }],
    ],
    [
      'with the sub-folders when the parent is another folder',
      'QuestionManager/QueryQtTestInfo',
      '111',
      '101',
      [
        { ...SINGLE, QCount: 3 },
        { ...MULTIPLE, QCount: 1 },
        { ...JUDGE, QCount: 3 },
        { QtId: 4, QtName: '选择题', QCount: 1, QuestionStudyType: 0 },
        { ...WRITTEN, QCount: 1 },
      ],
    ],
    [
      'without them when the parent is the folder itself',
      'QuestionManager/QueryQtTestInfo',
      '111',
      '111',
      [
        { ...SINGLE, QCount: 2 },
        { ...MULTIPLE, QCount: 1 },
        { ...JUDGE, QCount: 3 },
        { QtId: 4, QtName: '选择题', QCount: 1, QuestionStudyType: 0 },
        { ...WRITTEN, QCount: 1 },
      ],
    ],
    ['a folder without questions', 'QuestionManager/QueryQtTestInfo', '101', '101', []],
    ['a folder id that is no number', 'QuestionManager/QueryQtTestInfo', 'x', '0', []],
  ])('%s', async (_what, method, folder, parent, rows) => {
    // The rows are compared whole and in order, so a type without questions must be absent rather
    // than listed with a zero. A folder id that is no number gives an empty list, not an error.
    expect(await ask(method, { Param0: folder, Param1: parent })).toEqual(rows);
  });

  // The same folder and parent give 10001 two judging questions in the table above, so the empty
  // list here comes from the change of employee.
  it('the wrong questions are the caller’s own', async () => {
    expect(
      await ask('QuestionCorrection/QueryQtWrongTestInfo', { Param0: '124', Param1: '114' }, '10002'),
    ).toEqual([]);
  });

  it('the solutions, with the total each must add up to', async () => {
    expect(await ask('QuestionManager/GetQuesTestSolutionConfig', {})).toEqual([
      { Id: 501, TotalScore: 100, PassScore: 60, TimeSpan: 60 },
      { Id: 502, TotalScore: 50, PassScore: 30, TimeSpan: 30 },
      { Id: 503, TotalScore: 20, PassScore: 12, TimeSpan: 15 },
    ]);
  });
});

describe('drawing a test', () => {
  // Worked through: two single-choice questions at 4 points make a section total of 8, and one
  // judging question at '2.5' makes 2.5, so points sent as text must be turned into numbers.
  it('takes each chosen row’s first questions of its type, worth its points, without the answers', async () => {
    const paper = await ask<TestPaperPackage>('QuestionManager/GetTestPaperPackageData', {
      Param0: 124,
      Param1: 114,
      Param2: [chosen(SINGLE, 2, 4), chosen(JUDGE, '1', '2.5')],
    });
    expect(paper.PaperName).toBe('专业技能自测（保护原理）');
    expect(shape(paper)).toEqual([
      ['单选题', 2, 8, [9101, 9106]],
      ['判断题', 1, 2.5, [9103]],
    ]);
    const [first] = paper.PaperPackageQTData[0]!.QuestionDetailList;
    expect(first).toEqual({
      QuestionId: 9101,
      Id: 1,
      GraderType: 2,
      ContentHtml: expect.stringContaining('过电流保护的动作电流'),
      StandardAnswerGroup: 'A,B,C,D',
      ReplyText: '',
      AnswerText: '',
      TotalScore: 4,
    });
    // `Id` numbers the questions through the whole paper, not within a section. The judging
    // question comes after two single-choice ones and so gets 3, while `QuestionId` names the
    // question itself.
    expect(paper.PaperPackageQTData[1]!.QuestionDetailList[0]).toMatchObject({ Id: 3, GraderType: 1 });
  });

  it('gives fewer questions than asked when the folder has fewer, and leaves out a type it has none of', async () => {
    // Three written questions are asked for but the folder has one, so the section reports a count
    // of 1 and a total of 2, not 6. Type 9 has no questions here and its section is dropped
    // altogether.
    const paper = await ask<TestPaperPackage>('QuestionManager/GetTestPaperPackageData', {
      Param0: 111,
      Param1: 111,
      Param2: [
        chosen({ ...WRITTEN, QCount: 1 }, 3, 2),
        chosen({ QtId: 9, QtName: '论述题', QCount: 1 }, 1, 5),
      ],
    });
    expect(paper.PaperName).toBe('安全规程自测（变电部分）');
    expect(shape(paper)).toEqual([['简答题', 1, 2, [9006]]]);
  });

  it('draws from the wrong questions when the rows came from their list', async () => {
    // `QuestionStudyType` 1 on the row switches the source to the caller's wrong questions. It
    // also changes the paper's name, and two questions at 5 points give the total of 10.
    const paper = await ask<TestPaperPackage>('QuestionManager/GetTestPaperPackageData', {
      Param0: 124,
      Param1: 114,
      Param2: [chosen({ ...JUDGE, QCount: 2, QuestionStudyType: 1 }, 2, 5)],
    });
    expect(paper.PaperName).toBe('专业技能错题自测（保护原理）');
    expect(shape(paper)).toEqual([['判断题', 2, 10, [9103, 9108]]]);
  });

  it('names a top folder’s test after it alone', async () => {
    // `QtCount` decides how many questions are drawn: the row says the folder has 5643, yet the
    // paper holds one.
    const paper = await ask<TestPaperPackage>('QuestionManager/GetTestPaperPackageData', {
      Param0: 103,
      Param1: 0,
      Param2: [chosen({ ...SINGLE, QCount: 5643 }, 1, 20)],
    });
    expect(paper.PaperName).toBe('消防安全自测');
    expect(shape(paper)).toEqual([['单选题', 1, 20, [100001]]]);
  });
});

describe('grading a test', () => {
  // The points add up to 3 × 4 + 1 × 4 + 2 × 2 = 20, the total of solution 503. Changing a count
  // or a point value here changes the `SolutionId` expected below.
  const ROWS = [chosen(SINGLE, 3, 4), chosen(MULTIPLE, 1, 4), chosen(JUDGE, 2, 2)];
  // 9101 A, 9106 B, 9111 A; 9102 A,B,C,D; 9103 对, 9108 ×
  const REPLIES: Record<number, string> = { 9101: 'A', 9106: 'A', 9102: 'A,B', 9103: '对', 9108: '√' };

  async function drawn(no = '10001') {
    const paper = await ask<TestPaperPackage>(
      'QuestionManager/GetTestPaperPackageData',
      { Param0: 124, Param1: 114, Param2: ROWS },
      no,
    );
    // Writes the replies into the drawn sections in place. Question 9111 has no entry in
    // `REPLIES`, so it goes back unanswered and covers that case in the grading.
    for (const s of paper.PaperPackageQTData)
      for (const q of s.QuestionDetailList) q.ReplyText = REPLIES[q.QuestionId] ?? '';
    return paper.PaperPackageQTData;
  }

  it('grades the answers, finds the solution of the total and keeps the report for both report pages', async () => {
    const sections = await drawn();
    const graded = await ask('QuestionManager/GradeTestPaper', { Param0: sections });
    expect(graded).toEqual({ QuesTestId: 32, SolutionId: 503 });
    const report = await ask<PaperResult>('QuestionManager/GetQuesTestPaper', {
      Param0: '503',
      Param1: '32',
    });
    // The score is 4 for 9101, 2 for the half-right 9102 and 2 for 9103, together 8. The wrong
    // 9106 and 9108 and the unanswered 9111 make up the count of three.
    expect(report).toMatchObject({
      ObjectName: '专业技能自测（保护原理）',
      Score: 8,
      RightCount: 2,
      WoringCount: 3,
      HalfRightCount: 1,
      QuestionCount: 6,
      PassScore: 12,
    });
    expect(report.Date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(
      report.PaperPackageQTData.flatMap((s) =>
        s.QuestionDetailList.map((q) => [q.QuestionId, q.ReplyText, q.AnswerText, q.Score]),
      ),
    ).toEqual([
      [9101, 'A', 'A', 4],
      [9106, 'A', 'B', 0],
      [9111, '', 'A', 0],
      [9102, 'A,B', 'A,B,C,D', 2],
      [9103, '对', '对', 2],
      [9108, '√', '×', 0],
    ]);
    // With one parameter `Param0` is the test id; with two it is the solution id and `Param1` the
    // test id. Both forms must give the same report.
    expect(await ask('QuestionManager/GetQuesTestPaper', { Param0: '32' })).toEqual(report);
    expect(
      await ask('QuestionManager/GetQuesTestPaper', { Param0: '503', Param1: '32' }, '10002'),
    ).toBeNull();
  });

  it('takes the drawn points, not the ones sent back, and a total no solution has gets none', async () => {
    const sections = await drawn();
    // Tampers with the sent copy: one question now claims 50 points and 9108 is removed. The
    // result still rests on the drawn paper, so the total stays 20 and solution 503 is found
    // again.
    sections[0]!.QuestionDetailList[0]!.TotalScore = 50;
    sections[2]!.QuestionDetailList.pop();
    const graded = await ask('QuestionManager/GradeTestPaper', {
      Param0: sections.slice(0, 1).concat(sections[2]!),
    });
    expect(graded).toEqual({ QuesTestId: 32, SolutionId: 503 });
    const report = await ask<PaperResult>('QuestionManager/GetQuesTestPaper', { Param0: '32' });
    // the multiple-choice section was not sent back: its question counts as unanswered
    expect([report.Score, report.HalfRightCount, report.QuestionCount]).toEqual([6, 0, 6]);

    // A new draw of one question at 7 points. No solution has a total of 7, so grading answers
    // `SolutionId` 0, and the report then has a pass score of 0.
    await ask('QuestionManager/GetTestPaperPackageData', {
      Param0: 124,
      Param1: 114,
      Param2: [chosen(SINGLE, 1, 7)],
    });
    // Nothing is sent back, yet the drawn question is still graded: it counts as one wrong answer
    // in the report.
    expect(await ask('QuestionManager/GradeTestPaper', { Param0: [] })).toEqual({
      QuesTestId: 33,
      SolutionId: 0,
    });
    expect(
      await ask<PaperResult>('QuestionManager/GetQuesTestPaper', { Param0: '0', Param1: '33' }),
    ).toMatchObject({
      PassScore: 0,
      Score: 0,
      WoringCount: 1,
    });
  });

  it('with no test drawn answers null', async () => {
    expect(await ask('QuestionManager/GradeTestPaper', { Param0: [] })).toBeNull();
    // another employee's drawn test is not the caller's
    await drawn('10002');
    // Null again although a test has just been drawn, because it belongs to 10002 while `ask`
    // signs in as 10001 by default.
    expect(await ask('QuestionManager/GradeTestPaper', { Param0: [] })).toBeNull();
  });
});
