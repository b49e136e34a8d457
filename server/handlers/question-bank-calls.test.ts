// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { BankFilter } from '../state/question-bank.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * The widest filter for one folder: -1 means any type or difficulty, and study type 0 means no
 * restriction by past answers. marked is left out because it depends on the employee, so each
 * caller supplies its own.
 */
const ALL: Omit<BankFilter, 'marked'> = {
  employeeId: 1001,
  folderId: 111,
  qtId: -1,
  hard: -1,
  subFolder: false,
  wrongOnly: false,
  studyType: 0,
};

/**
 * The index starts at 1: with these defaults question 4 is 9004, and 9 is past the eight questions
 * of folder 111. The overrides are spread last, so they replace any default.
 */
const question = (index: number, token: string, more: Record<string, unknown> = {}) =>
  call(
    'QuestionManager/GetNewQuestionData',
    {
      Param0: index,
      Param1: 1001,
      Param2: 111,
      Param3: -1,
      Param4: '3',
      Param5: false,
      Param6: false,
      Param7: -1,
      Param8: 0,
      ...more,
    },
    token,
  );

/**
 * RightPercent is a share from 0 to 1 despite its name, whereas the grading call answers its Rate
 * out of 100.
 */
const gradedStudy = (QuestionId: number, RightPercent: number) => ({
  Param0: 1001,
  Param1: {
    FolderFullPath: '安全规程/变电部分',
    FolderId: 11,
    StudyMode: 1002,
    StudyTime: '2026-03-05 08:00:00',
    StudyTimeSpan: 0,
    StudyType: 2,
    HardLevel: 4,
    QuestionId,
    QtId: 1,
    RightPercent,
  },
});

describe('the questions of a practice', () => {
  // Folder 111 holds eight questions, its sub-folder adds 9007, and the top folder 101 adds 9008.
  // Of the eight, six are unanswered and 9002 was wrong, which leaves 9003 as the one answered
  // right. Changing the seeded studies or folders changes several rows at once.
  it.each<[string, Partial<BankFilter>, number[]]>([
    ['a folder', {}, [9001, 9002, 9003, 9004, 9005, 9006, 9009, 9010]],
    ['with its sub-folders', { subFolder: true }, [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9009, 9010]],
    ['a top folder alone holds none', { folderId: 101 }, []],
    [
      'a top folder with everything below',
      { folderId: 101, subFolder: true },
      [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9010],
    ],
    ['an unknown folder holds none', { folderId: 999, subFolder: true }, []],
    ['one type', { qtId: 3 }, [9003, 9004, 9010]],
    ['one difficulty', { hard: 3 }, [9004, 9005]],
    ['the wrong-question entry', { wrongOnly: true }, [9002]],
    ['the wrong ones', { studyType: 1 }, [9002]],
    ['the unanswered ones', { studyType: 2 }, [9001, 9004, 9005, 9006, 9009, 9010]],
    ['the marked ones', { studyType: 3 }, [9005]],
    ["another learner's wrong ones", { employeeId: 1002, studyType: 1 }, []],
  ])('%s', (_what, filter, ids) => {
    const f = { ...ALL, ...filter };
    // Marks are kept in the favourites, not in the question bank, so select gets a function to
    // ask. It uses the employee of the merged filter, so a row for another learner looks up that
    // learner's marks.
    const marked = (id: number) =>
      demo.state.favourites.has({ EmployeeId: f.employeeId, ResId: id, ResType: 10 });
    expect(demo.state.questionBank.select({ ...f, marked }).map((q) => q.Id)).toEqual(ids);
  });

  it("answers the n-th question with the caller's flags and the folder path, null beyond the end", async () => {
    const token = await signIn('10001');
    expect((await question(4, token)).json).toMatchObject({
      Id: 9004,
      QtName: '判断题',
      StandardAnswerGroup: '√,×',
      IsExistCorr: true,
      IsMarking: false,
      FolderFullPath: '安全规程/变电部分',
    });
    expect((await question(5, token)).json).toMatchObject({ Id: 9005, IsMarking: true });
    expect((await question(9, token)).json).toBeNull();
    // Type 1 and difficulty 2 with sub-folders make 9007 the first match. Its path is that of the
    // folder it lies in, one level below the folder asked for.
    expect((await question(1, token, { Param6: true, Param3: 1, Param7: 2 })).json).toMatchObject({
      Id: 9007,
      FolderFullPath: '安全规程/变电部分/倒闸操作',
    });
    const other = await signIn('10002');
    // The body still says employee 1001; only the token has changed. The flags therefore follow
    // the signed-in caller.
    expect((await question(4, other)).json).toMatchObject({ IsExistCorr: false, IsMarking: false });
  });

  it('refuses a parent id that is neither text nor number', async () => {
    expect((await question(1, await signIn('10001'), { Param4: null })).status).toBe(400);
  });
});

describe('grading', () => {
  // In 9002 two of three right letters give 66.67 but do not pass, while one wrong letter among
  // them brings the rate to 0. Letter order does not matter, as C,A,D shows. A judgement takes the
  // word or the sign. The written answer passes at 75 without being complete.
  it.each([
    [9001, 'A', true, 100],
    [9001, 'B', false, 0],
    [9001, '', false, 0],
    [9002, 'A,C', false, 66.67],
    [9002, 'A,B,C', true, 100],
    [9002, 'A,B,C,D', false, 0],
    [9003, '对', true, 100],
    [9003, '√', true, 100],
    [9003, '错', false, 0],
    [9004, '×', true, 100],
    [9004, '对', false, 0],
    [9005, 'C,A,D', true, 100],
    [9006, '停电、验电，装设接地线', true, 75],
    [9006, '', false, 0],
  ])('question %i answered "%s"', async (Id, AnswerText, right, rate) => {
    const q = demo.state.questionBank.question(Id)!;
    const r = await call(
      'QuestionManager/GradeQuestion',
      { Param0: { AnswerText, Id, QtId: q.QtId } },
      await signIn('10001'),
    );
    // Points are all or nothing: a rate of 66.67 that is not right earns 0, not two thirds of the
    // points.
    expect(r.json).toEqual({ IsRight: right, Rate: rate, MinRate: q.MinRate, Point: right ? q.Point : 0 });
  });

  it('an unknown question is graded null; an id as text is refused', async () => {
    const token = await signIn('10001');
    const body = (Id: unknown) => ({ Param0: { AnswerText: 'A', Id, QtId: 1 } });
    // A well-formed id that matches no question is a normal reply of null; the wrong type of id is
    // stopped earlier with status 400.
    expect((await call('QuestionManager/GradeQuestion', body(1), token)).json).toBeNull();
    expect((await call('QuestionManager/GradeQuestion', body('9001'), token)).status).toBe(400);
  });
});

describe('graded study', () => {
  it('a right answer earns its points times the coefficient, added to the summary', async () => {
    const token = await signIn('10001');
    // Read before the post, since the post itself raises the stored total.
    const before = demo.state.people.employee(1001)!.learning.LearningPoint;
    // The product of the factors is 0.5544, which is rounded to two decimals and gives 0.55.
    const r = await call('LearningManager/AddQuesStudyInfo', gradedStudy(9001, 1), token);
    // 1 point × closed 1.2 × difficulty 1.1 × third repeat 0.6 × long day 0.7
    expect(r.json).toMatchObject({ Point: 0.55, LearningPoint: before + 0.55 });
    expect(demo.state.questionBank.lastStudy(1001, 9001)).toMatchObject({ IsRight: true, RightPercent: 1 });
  });

  it('a wrong answer earns nothing and joins the wrong questions; a right one leaves them', async () => {
    const token = await signIn('10001');
    // Selects anew at each call, because the list changes between the posts. The mark check is a
    // stub, as study type 1 does not depend on marks.
    const wrong = () =>
      demo.state.questionBank.select({ ...ALL, studyType: 1, marked: () => false }).map((q) => q.Id);
    expect(
      (await call('LearningManager/AddQuesStudyInfo', gradedStudy(9001, 0.5), token)).json,
    ).toMatchObject({ Point: 0 });
    // 9002 was wrong from the start and 9001 joins it. The latest study of a question decides, so
    // the right answer to 9002 below takes it off.
    expect(wrong()).toEqual([9001, 9002]);
    await call('LearningManager/AddQuesStudyInfo', gradedStudy(9002, 1), token);
    expect(wrong()).toEqual([9001]);
  });

  it('the share a written answer needs is compared in whole hundredths', async () => {
    const token = await signIn('10001');
    // Shares are floating-point numbers: 0.29 * 100, for one, gives slightly less than 29.
    // Comparing rounded hundredths keeps a share that exactly meets the limit from falling just
    // under it.
    await call('LearningManager/AddQuesStudyInfo', gradedStudy(9006, 0.6), token);
    expect(demo.state.questionBank.lastStudy(1001, 9006)?.IsRight).toBe(true);
  });

  it('an unknown question answers null; a post without its share is refused', async () => {
    const token = await signIn('10001');
    expect((await call('LearningManager/AddQuesStudyInfo', gradedStudy(1, 1), token)).json).toBeNull();
    // Takes RightPercent out and keeps the other fields, so the missing share is the only
    // difference from an accepted post.
    const { RightPercent: _r, ...rest } = gradedStudy(9001, 1).Param1;
    expect(
      (await call('LearningManager/AddQuesStudyInfo', { Param0: 1001, Param1: rest }, token)).status,
    ).toBe(400);
  });
});

describe('corrections', () => {
  it('are filed for the caller, whose question then carries the flag', async () => {
    const token = await signIn('10002');
    const body = { Param0: 9001, Param1: 1002, Param2: 0, Param3: '选项B的表述有歧义' };
    expect((await call('QuestionCorrection/CreateQuesionCorrection', body, token)).json).toBe(true);
    expect(demo.state.questionBank.corrections.at(-1)).toEqual({
      EmployeeId: 1002,
      QuestionId: 9001,
      Type: 0,
      Description: '选项B的表述有歧义',
    });
    expect((await question(1, token)).json).toMatchObject({ IsExistCorr: true });
    // The correction belongs to the employee who filed it: the same question stays unflagged for
    // another.
    expect((await question(1, await signIn('10001'))).json).toMatchObject({ IsExistCorr: false });
  });

  it('refuses a kind outside the table', async () => {
    const body = { Param0: 9001, Param1: 1001, Param2: 3, Param3: '' };
    expect(
      (await call('QuestionCorrection/CreateQuesionCorrection', body, await signIn('10001'))).status,
    ).toBe(400);
  });
});
