// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { QuesStudyPosition, QuestionIdStat, QuestionPageItem } from '../../src/api/contract/index.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * Signs in for each call and insists on status 200, so a refused body fails here and not later as
 * a puzzling value. Tests that expect a refusal must use call directly. The type argument is a
 * cast and checks nothing at run time.
 */
async function ask<T>(method: string, body: unknown, no = '10001'): Promise<T> {
  const r = await call(method, body, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as T;
}

/** Param0 folder, Param1 parent as the page's query has it, Param2 type, Param3 difficulty, Param4 kind. */
const stats = (folder: number, parent: string, qtId = -1, hard = -1, kind = 0, no = '10001') =>
  ask<QuestionIdStat>(
    'QuestionManager/QueryQuestionId',
    { Param0: folder, Param1: parent, Param2: qtId, Param3: hard, Param4: kind },
    no,
  );

/** The statistics as the sheet's wheel reads them. */
const wheel = (s: QuestionIdStat) =>
  s.QtList.map(
    (t) => `${t.QtName}: ${t.QuesHardList.map((h) => `${h.HardName}(${h.QuestionCount})`).join(' ')}`,
  );

/**
 * Takes sub-folders by an explicit flag in Param6, with the parent id fixed. The statistics call
 * has no such flag and works it out from the parent id, so a test using both has to keep the two
 * in agreement.
 */
const question = (index: number, folder: number, subFolder: boolean, qtId = -1, hard = -1, kind = 0) =>
  ask<{ Id: number; ContentHtml: string } | null>('QuestionManager/GetNewQuestionData', {
    Param0: index,
    Param1: 1001,
    Param2: folder,
    Param3: qtId,
    Param4: '0',
    Param5: false,
    Param6: subFolder,
    Param7: hard,
    Param8: kind,
  });

/**
 * Pages count from 1 and hold 100 questions. Most filters are text, even false and -1, because the
 * page passes them on as its query has them; the server has to read 'false' as false.
 */
const page = (n: number, folder = '103', more: Record<string, unknown> = {}) =>
  ask<QuestionPageItem[]>('QuestionManager/GetNewQuestionPageData', {
    Param0: n,
    Param1: 100,
    Param2: folder,
    Param3: '-1',
    Param4: '0',
    Param5: false,
    Param6: 'false',
    Param7: '-1',
    Param8: '0',
    ...more,
  });

/**
 * The kind is written three times, as two numbers and as a flag for the wrong ones. They are
 * derived from one argument so that they cannot contradict each other.
 */
const positionBody = (folder: number, kind = 0, sub = false) => ({
  Param0: {
    EmployeeId: 1001,
    LastUpdateDate: '2026-03-05 08:00:00',
    QFolderId: folder,
    QtId: -1,
    HardLevel: -1,
    QuestionStudyType: kind,
    StudyMode: 1002,
    parentId: '0',
    questionType: kind,
    isWorngQuestion: kind === 1,
    isContainSubQFolder: sub,
  },
});

/**
 * Saving takes a list of positions, whereas asking for one takes a single object. The type and
 * difficulty saved here matter later, as they decide the set in which the question is counted.
 */
const saveBody = (folder: number, QuestionId: number, QtId = -1, HardLevel = -1) => ({
  Param0: [
    {
      EmployeeId: 1001,
      LastUpdateDate: '2026-03-05 08:10:00',
      QFolderId: folder,
      QtId,
      QuestionId,
      QuestionStudyType: 0,
      StudyMode: 1002,
      HardLevel,
    },
  ],
});

describe('the statistics of a practice', () => {
  it('every type and difficulty of 保护原理 with its counts, the folder path and name', async () => {
    const s = await stats(124, '114');
    // The first row adds up the others: five types of 6 make 30, and each difficulty column adds
    // up to 6.
    expect(wheel(s)).toEqual([
      '全部: 全部(30) 易(6) 较易(6) 中等(6) 较难(6) 难(6)',
      '单选题: 全部(6) 易(2) 较易(1) 中等(1) 较难(1) 难(1)',
      '多选题: 全部(6) 易(1) 较易(2) 中等(1) 较难(1) 难(1)',
      '判断题: 全部(6) 易(1) 较易(1) 中等(2) 较难(1) 难(1)',
      '选择题: 全部(6) 易(1) 较易(1) 中等(1) 较难(2) 难(1)',
      '简答题: 全部(6) 易(1) 较易(1) 中等(1) 较难(1) 难(2)',
    ]);
    expect([s.QCount, s.FullPath, s.FolderName]).toEqual([30, '专业技能/继电保护/保护原理', '保护原理']);
    // Index 0 is the row for all types, so index 1 is type 1. Within a row the entry for all
    // difficulties, -1, comes before 1 to 5.
    expect(s.QtList[1]).toMatchObject({ QtId: 1, QuesHardList: [{ HardId: -1 }, { HardId: 1 }, { HardId: 2 }, { HardId: 3 }, { HardId: 4 }, { HardId: 5 }] });
  }); // prettier-ignore

  it('the wrong questions keep every row, most of them at 0', async () => {
    const s = await stats(124, '114', -1, -1, 1);
    // Rows without a match stay in the list with 0, so the wheel keeps its layout whatever the
    // kind. Both wrong questions are 判断题, one 中等 and one 较难.
    expect(wheel(s).slice(0, 4)).toEqual([
      '全部: 全部(2) 易(0) 较易(0) 中等(1) 较难(1) 难(0)',
      '单选题: 全部(0) 易(0) 较易(0) 中等(0) 较难(0) 难(0)',
      '多选题: 全部(0) 易(0) 较易(0) 中等(0) 较难(0) 难(0)',
      '判断题: 全部(2) 易(0) 较易(0) 中等(1) 较难(1) 难(0)',
    ]);
    expect(s.QCount).toBe(2);
  });

  // The parent id decides about sub-folders: 111 with itself as parent counts its own 8, and with
  // 101 as parent also the one below, 9. A numeric parent must compare equal to its text form.
  it.each<[string, Parameters<typeof stats>, number]>([
    ['one type', [124, '114', 3], 6],
    ['one type and difficulty', [124, '114', 3, 3], 2],
    ['the unanswered of a type', [124, '114', 3, -1, 2], 4],
    ['the marked ones', [111, '111', -1, -1, 3], 1],
    ['a folder from its own list leaves its sub-folders out', [111, '111'], 8],
    ['a folder from its parent’s list takes them in', [111, '101'], 9],
    ['a parent id as a number', [111, 111 as unknown as string], 8],
    ['a folder without questions', [101, '101'], 0],
    ['the big folder', [103, '0'], 28212],
    ['another learner has no wrong ones', [124, '114', -1, -1, 1, '10002'], 0],
  ])('%s counts %i', async (_what, args, count) => {
    expect((await stats(...args)).QCount).toBe(count);
  });

  it('an unknown folder has only the row of all questions, empty', async () => {
    const s = await stats(999, '0');
    // Without a folder there are no types to list, so only the total row is left, and it has no
    // difficulties either.
    expect(wheel(s)).toEqual(['全部: 全部(0)']);
    expect([s.QCount, s.FullPath, s.FolderName]).toEqual([0, '', '']);
  });

  it.each<[string, number, boolean, number, number, number]>([
    ['保护原理', 124, true, -1, -1, 0],
    ['its 判断题 of 中等', 124, true, 3, 3, 0],
    ['its wrong ones', 124, true, -1, -1, 1],
    ['变电部分 with 倒闸操作', 111, true, -1, -1, 0],
  ])(
    '%s: the count is what the question calls can page through',
    async (_what, folder, sub, qtId, hard, kind) => {
      // A parent of '0' differs from the folder's own id, so the statistics take in sub-folders
      // just as the flag does in the question calls.
      const { QCount } = await stats(folder, sub ? '0' : String(folder), qtId, hard, kind);
      expect(await question(QCount, folder, sub, qtId, hard, kind)).not.toBeNull();
      // Question indexes start at 1, so the count is itself the last valid index. For 判断题 of 中等
      // the count is 2: question 2 exists and question 3 is null. This keeps the two calls
      // filtering alike.
      expect(await question(QCount + 1, folder, sub, qtId, hard, kind)).toBeNull();
    },
  );
});

describe('the big folder', () => {
  it('builds its questions from their number: the last is 28212, none after it', async () => {
    const last = await question(28212, 103, false);
    // The id is the question's number plus 100000, so 28212 becomes 128212 and 100001, graded
    // below, is the first question.
    expect(last).toMatchObject({ Id: 128212 });
    expect(last!.ContentHtml).toMatch(/^<p>28212\. /);
    expect(await question(28213, 103, false)).toBeNull();
    const graded = await ask('QuestionManager/GradeQuestion', {
      Param0: { AnswerText: 'B', Id: 100001, QtId: 1 },
    });
    expect(graded).toMatchObject({ IsRight: true });
  });

  it('pages its states: answered, wrong and marked in the section from 1201', async () => {
    // Page 13 starts after 12 pages of 100, at question 1201.
    const items = await page(13);
    expect(items).toHaveLength(100);
    expect([items[0]!.Index, items.at(-1)!.Index]).toEqual([1201, 1300]);
    // The trailing underscore is needed because with is a reserved word. It lists the Index, the
    // place in the current filter, not the question id.
    const with_ = (k: keyof QuestionPageItem) => items.filter((i) => i[k]).map((i) => i.Index);
    expect(with_('IsAnswer')).toEqual([1201, 1202, 1203, 1204, 1205, 1206, 1207, 1208, 1209, 1210]);
    // Every wrong question is also among the answered ones above; a question cannot be wrong
    // without an answer.
    expect(with_('IsWrong')).toEqual([1202, 1206, 1210]);
    expect(with_('IsMarking')).toEqual([1205]);
  });

  // Page 283 starts at 282 × 100 + 1 = 28201 and holds the last 12 questions. Pages out of range
  // and a folder that is not a number give an empty list with status 200. Under a filter the Index
  // starts again at 1, so six wrong questions run from 1 to 6.
  it.each<[string, number, string, Record<string, unknown>, number[]]>([
    ['the last page', 283, '103', {}, [28201, 28212]],
    ['beyond the last page', 284, '103', {}, []],
    ['page 0', 0, '103', {}, []],
    ['a folder that is no number', 1, 'x', {}, []],
    ['the wrong ones, numbered among themselves', 1, '103', { Param8: '1' }, [1, 6]],
    ['one type, as the query texts give it', 1, '124', { Param3: '3', Param6: 'true' }, [1, 6]],
  ])('%s', async (_what, n, folder, more, [first, last]) => {
    const items = await page(n, folder, more);
    // An empty expected list leaves first undefined, which stands for a page without items.
    expect(items.length ? [items[0]!.Index, items.at(-1)!.Index] : []).toEqual(
      first === undefined ? [] : [first, last],
    );
  });
});

describe('positions', () => {
  it('none saved: question 1 of every type and difficulty', async () => {
    // QNumber counts from 0, unlike the index of the question calls, so 0 here means question 1.
    expect(
      await ask<QuesStudyPosition>('LearningManager/GetEmployeeQuesStudyPosition', positionBody(124)),
    ).toEqual({
      QNumber: 0,
      QId: 0,
      QtId: -1,
      QtName: '全部',
      HardLevel: -1,
      HardLevelString: '全部',
    });
  });

  it('a saved question comes back as its place among the questions of its filters, for that employee and folder', async () => {
    const token = await signIn('10001');
    expect((await call('LearningManager/UpdateQuesStudyPosition', saveBody(124, 9110), token)).status).toBe(
      200,
    );
    const pos = (folder: number, no = '10001', kind = 0) =>
      ask<QuesStudyPosition>('LearningManager/GetEmployeeQuesStudyPosition', positionBody(folder, kind), no);
    // 9110 is the tenth question of the folder, so its zero-based place is 9.
    expect(await pos(124)).toMatchObject({ QNumber: 9, QId: 9110 });
    // Positions are kept by folder and by employee: neither another folder nor another employee
    // sees this one.
    expect(await pos(111)).toMatchObject({ QNumber: 0, QId: 0 });
    expect(await pos(124, '10002')).toMatchObject({ QNumber: 0, QId: 0 });
    // no longer among the wrong ones: the start
    expect(await pos(124, '10001', 1)).toMatchObject({ QNumber: 0, QId: 9110 });
  });

  it('a position saved under a type and difficulty names them and counts within them', async () => {
    const token = await signIn('10001');
    // 判断题 of 中等 in 保护原理: 9103 then 9128
    await call('LearningManager/UpdateQuesStudyPosition', saveBody(124, 9128, 3, 3), token);
    // The request asks for any type and difficulty, yet the reply carries the saved 3 and 3. The
    // place is counted within those: 9103 is 0 and 9128 is 1.
    expect(await ask('LearningManager/GetEmployeeQuesStudyPosition', positionBody(124))).toEqual({
      QNumber: 1,
      QId: 9128,
      QtId: 3,
      QtName: '判断题',
      HardLevel: 3,
      HardLevelString: '中等',
    });
  });

  it('the big folder finds a saved question far in', async () => {
    const token = await signIn('10001');
    await call('LearningManager/UpdateQuesStudyPosition', saveBody(103, 101234), token);
    // 101234 is question 1234 of the folder, so its place is 1233.
    expect(await ask('LearningManager/GetEmployeeQuesStudyPosition', positionBody(103))).toMatchObject({
      QNumber: 1233,
    });
  });
});

describe('study time', () => {
  // A time post has no question, share or difficulty. The two parameters are unknown so that the
  // refusal cases can pass values the contract forbids.
  const timeBody = (StudyTimeSpan: unknown, StudyType: unknown = 1) => ({
    Param0: 1001,
    Param1: {
      FolderFullPath: '专业技能/继电保护/保护原理',
      FolderId: 124,
      StudyMode: 1001,
      StudyTime: '2026-03-05 08:00:00',
      StudyTimeSpan,
      StudyType,
    },
  });

  it('seconds studied join the day’s study time and are recorded; they earn no points', async () => {
    const learning = demo.state.people.employee(1001)!.learning;
    // A copy, because learning is the stored object itself: if the post updates it in place, the
    // expected sums would otherwise be built from the new values.
    const before = { ...learning };
    const r = await ask('LearningManager/AddQuesStudyInfo', timeBody(61));
    expect(r).toMatchObject({
      StudyTimeSpan: before.StudyTimeSpan + 61,
      LearningPoint: before.LearningPoint,
      Point: 0,
    });
    // Compares the whole list, so exactly one record may exist, and it holds the 61 seconds as
    // posted.
    expect(demo.state.questionBank.timeStudies).toEqual([
      {
        EmployeeId: 1001,
        FolderId: 124,
        StudyMode: 1001,
        StudyTimeSpan: 61,
        StudyTime: '2026-03-05 08:00:00',
      },
    ]);
  });

  // Each row breaks one rule: a study type of 3, a fraction of a second, and type 2 without the
  // question and share that a graded post needs.
  it.each<[string, unknown, unknown]>([
    ['a kind of post that is neither', 61, 3],
    ['seconds that are no whole number', 6.5, 1],
    ['a time form claiming to be graded', 61, 2],
  ])('%s is refused', async (_what, seconds, type) => {
    expect(
      (await call('LearningManager/AddQuesStudyInfo', timeBody(seconds, type), await signIn('10001'))).status,
    ).toBe(400);
  });
});
