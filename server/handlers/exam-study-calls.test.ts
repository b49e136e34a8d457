// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type {
  EmployeeLearningInfo,
  QuesStudyPosition,
  QuestionData,
  QuestionGradeResult,
  WebExamStudyInfo,
} from '../../src/api/contract/index.ts';

/**
 * The requirement figures and the saved position live in the server's state. The test that expects
 * no position yet depends on nothing having saved one for exam 35 before it.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

async function ask<T = unknown>(method: string, body: unknown, no = '10001'): Promise<T> {
  const r = await call(method, body, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as T;
}

/**
 * `place` counts from 0 within the questions that pass the filters. -1 for the type or the
 * difficulty means no filter.
 */
const question = (examId: number | string, qtId: number, place: number, hard = -1, no = '10001') =>
  ask<QuestionData | null>(
    'WebExamManager/GetWebPaperPackageQuestionByWebExamId',
    { Param0: examId, Param1: qtId, Param2: place, Param3: 1002, Param4: hard },
    no,
  );
const info = () => ask<WebExamStudyInfo>('WebExamManager/GetWebExamStudyInfoObj', { Param0: 35 });
/**
 * Finds the requirement by its type name, not by its place in the list.
 */
const single = (i: WebExamStudyInfo) => i.StudyPracticeRequireInfo.find((p) => p.QtName === '单选题')!;

describe('the questions of an exam', () => {
  it('pages through the folder of its practice test, by type and difficulty', async () => {
    const first = (await question(35, 1, 0))!;
    expect(first).toMatchObject({ QtId: 1, QtName: '单选题' });
    expect(first.ContentHtml).not.toBe('');
    const second = (await question(35, 1, 1))!;
    expect(second.Id).not.toBe(first.Id);
    const all = (await question(35, -1, 0))!;
    expect(all.Id).toBeGreaterThan(0);
    // The difficulty is taken from a question just received, so the filter is sure to match at
    // least one.
    const hard = first.HardLevel;
    expect((await question(35, 1, 0, hard))!.HardLevel).toBe(hard);
  });

  it('goes round the folder past its last question', async () => {
    const ids: number[] = [];
    // Stops when the first id turns up again. A folder of three gives a, b, c, a. `slice(1)` keeps
    // the first entry from matching itself, and `?? -1` covers the empty list of the first round.
    // The limit of 60 ends the loop if the ids never repeat, and the check below then fails.
    for (let i = 0; i < 60 && !ids.slice(1).includes(ids[0] ?? -1); i++)
      ids.push((await question(35, 1, i))!.Id);
    expect(ids.at(-1)).toBe(ids[0]);
  });

  // One value is wrong in each row, and the result is null with status 200 rather than an error.
  it.each<[string, number | string, number, string]>([
    ['a place below 0', 35, -1, '10001'],
    ['an exam without a question set', 502, 0, '10001'],
    ['someone not in the exam', 35, 0, '10002'],
  ])('%s gets null', async (_, examId, place, no) => {
    expect(await question(examId, 1, place, -1, no)).toBeNull();
  });
});

describe('grading and study time count towards the requirements', () => {
  it('a right and a wrong answer change the type figures', async () => {
    // A study question comes with its answer, unlike one on an exam paper, so the test can grade
    // the right text without knowing the question.
    const q = (await question(35, 1, 0))!;
    const before = single(await info());
    const grade = (text: string) =>
      ask<QuestionGradeResult>('WebExamManager/GradeWebExamQuestion', {
        Param0: { AnswerText: text, Id: q.Id, QtId: q.QtId, WebExamId: 35, HardLevel: q.HardLevel },
      });
    expect(await grade(q.AnswerText)).toMatchObject({ IsRight: true });
    // Picks the first option letter that is not part of the answer: with options A,B,C,D and
    // answer A it takes B.
    const wrong = q.StandardAnswerGroup.split(',').find((n) => !q.AnswerText.includes(n))!;
    expect(await grade(wrong)).toMatchObject({ IsRight: false, Point: 0 });
    const after = single(await info());
    // Two answers were graded but the count rises by one, so the wrong answer adds nothing to it.
    expect(after.CompleteRightCount).toBe(before.CompleteRightCount + 1);
    expect(after.CompleteRightPercent).not.toBe(before.CompleteRightPercent);
  });

  it('an unknown question or someone not in the exam gets null', async () => {
    const body = { AnswerText: 'A', Id: 1, QtId: 1, WebExamId: 35, HardLevel: 1 };
    expect(await ask('WebExamManager/GradeWebExamQuestion', { Param0: body })).toBeNull();
    const q = (await question(35, 1, 0))!;
    // The question id is a real one now, so only the caller can be the reason for null.
    expect(
      await ask('WebExamManager/GradeWebExamQuestion', { Param0: { ...body, Id: q.Id } }, '10002'),
    ).toBeNull();
  });

  it('open-book seconds join the study time', async () => {
    const before = (await info()).StudyTimeRequireInfo!.CompleteTimeLength;
    const r = await ask<EmployeeLearningInfo>('WebExamManager/AddOpenWebExamStudyInfo', {
      Param0: 35,
      Param1: 45,
    });
    expect(r).toMatchObject({ StudyTimeSpan: expect.any(Number), LearningPoint: expect.any(Number) });
    // The figure grows by exactly the 45 sent, so the requirement is kept in seconds.
    expect((await info()).StudyTimeRequireInfo!.CompleteTimeLength).toBe(before + 45);
    expect(
      await ask('WebExamManager/AddOpenWebExamStudyInfo', { Param0: 35, Param1: 45 }, '10002'),
    ).toBeNull();
  });
});

describe('the place the study was left', () => {
  // `QFolderId` carries the exam id here, not a folder id. The query has `QuestionStudyType` 0
  // while the save below sends 10, and the saved place is found all the same.
  const query = (qtId = -1, hard = -1) => ({
    EmployeeId: 1,
    LastUpdateDate: '2026-03-05 08:04:09',
    QFolderId: 35,
    QtId: qtId,
    HardLevel: hard,
    QuestionStudyType: 0,
    StudyMode: 1002,
    parentId: 0,
    questionType: 1,
    isWorngQuestion: false,
    isContainSubQFolder: false,
  });
  const position = () =>
    ask<QuesStudyPosition>('LearningManager/GetWebExamEmployeeQuesStudyPosition', { Param0: query() });

  it('is none before a save, then the saved question under its filters', async () => {
    // `QNumber` 0 alone does not mean that nothing was saved, as it is also the place of the first
    // question; `QId` 0 tells the two apart.
    expect(await position()).toEqual({
      QNumber: 0,
      QId: 0,
      QtId: -1,
      QtName: '全部',
      HardLevel: -1,
      HardLevelString: '全部',
    });
    // Place 2 is the third question, and the same 2 has to come back as `QNumber`.
    const third = (await question(35, 1, 2))!;
    await ask('LearningManager/UpdateWebExamQuesStudyPosition', {
      Param0: [
        {
          EmployeeId: 1,
          LastUpdateDate: '2026-03-05 08:04:09',
          QFolderId: 35,
          QtId: 1,
          QuestionId: third.Id,
          QuestionStudyType: 10,
          StudyMode: 1002,
          HardLevel: -1,
        },
      ],
    });
    // The query asked for all types, yet the answer carries type 1, the filter the place was saved
    // under.
    expect(await position()).toEqual({
      QNumber: 2,
      QId: third.Id,
      QtId: 1,
      QtName: '单选题',
      HardLevel: -1,
      HardLevelString: '全部',
    });
  });

  it("is kept apart from the folders' practice", async () => {
    // Practice in the folders is read through a method of its own, with a real folder id in
    // `QFolderId`.
    const bank = await ask<QuesStudyPosition>('LearningManager/GetEmployeeQuesStudyPosition', {
      Param0: { ...query(), QFolderId: 124, parentId: '124' },
    });
    expect(bank.QNumber).toBe(0);
  });
});
