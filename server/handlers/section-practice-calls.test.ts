// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import { SECTION_CALLS, SECTION_FAMILIES, type SectionQtTypeStat } from '../../src/api/contract/section.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

const POSITION = 'LearningManager/GetNetClassEmployeeQuesStudyPosition';
const SAVE = 'LearningManager/UpdateNetClassQuesStudyPosition';
/**
 * The defaults point at the place 10001 has saved in folder 807111. Overrides are spread last, so
 * a test names only the field it varies.
 */
const query = (over: Record<string, unknown> = {}) => ({
  Param0: {
    EmployeeId: 1001,
    LastUpdateDate: '2027-01-01 08:00:00',
    QFolderId: 807111,
    QtId: -1,
    HardLevel: -1,
    QuestionStudyType: 11,
    StudyMode: 1001,
    parentId: 80711,
    questionType: 1,
    isWorngQuestion: 0,
    isContainSubQFolder: false,
    ...over,
  },
});

describe('section practice calls', () => {
  it.each(SECTION_FAMILIES)(
    '%s: the types of the dozen, the single question and the empty folder',
    async (from) => {
      const t = await signIn('10001');
      const types = async (folder: number) =>
        (await call(SECTION_CALLS.questionTypes[from], { Param0: folder }, t)).json as SectionQtTypeStat[];
      const dozen = await types(807111);
      // The first row is the total of the others: 4 + 2 + 4 + 1 + 1 = 12. The whole list is
      // compared, so the order of the types matters too.
      expect(dozen.map((d) => [d.QtName, d.QCount])).toEqual([
        ['全部', 12],
        ['单选题', 4],
        ['多选题', 2],
        ['判断题', 4],
        ['选择题', 1],
        ['简答题', 1],
      ]);
      // written questions are practised as a whole
      expect(dozen.find((d) => d.QtName === '简答题')!.QuesHardList).toBeNull();
      expect(dozen[1]!.QuesHardList!.map((h) => h.HardName)).toEqual(['全部', '易', '较易', '较难']);
      expect((await types(807121))[0]!.QCount).toBe(1);
      // A folder that exists but is empty still gives its total row, with 0, whereas folder 1 on
      // the next line gives no rows at all.
      expect((await types(8032111)).map((d) => d.QCount)).toEqual([0]);
      expect(await types(1)).toEqual([]);
    },
  );

  it('the n-th question under a filter, and null beyond it', async () => {
    const t = await signIn('10001');
    // Param1 counts from 0, and -1 for the type or the difficulty means no filter.
    const ask = async (Param1: number, Param2 = -1, Param3 = -1) =>
      (await call(SECTION_CALLS.question.class, { Param0: 807111, Param1, Param2, Param3 }, t)).json as {
        QuestionId: number;
        qtName: string;
        FolderFullPath: string;
      } | null;
    expect((await ask(0))!.QuestionId).toBe(9001);
    expect(await ask(5)).toMatchObject({ QuestionId: 9006, qtName: '简答题' });
    // The index counts within the filter: under type 1, question 9001 is number 0 and 9007 is
    // number 1, whatever stands between them in the folder.
    expect((await ask(1, 1))!.QuestionId).toBe(9007);
    expect((await ask(0, 1, 4))!.QuestionId).toBe(9001);
    expect((await ask(0))!.FolderFullPath.split('/')).toHaveLength(3);
    // Twelve questions are numbered 0 to 11, so 12 is the first index past the end.
    expect(await ask(12)).toBeNull();
  });

  it('grades against the folder rate and counts the caller’s share of right answers', async () => {
    const t = await signIn('10001');
    // Grading is given the Id of this reply, not the QuestionId that the other tests compare.
    const first = (
      await call(SECTION_CALLS.question.course, { Param0: 807111, Param1: 0, Param2: -1, Param3: -1 }, t)
    ).json as { Id: number };
    const grade = async (text: string) =>
      (await call(SECTION_CALLS.grade.course, { Param0: 807111, Param1: first.Id, Param2: text }, t))
        .json as {
        QuestionGradeResult: { IsRight: boolean; Rate: number; MinRate: number };
        EmployeeLearningInfo: { Point: number };
      };
    expect(await grade('A')).toMatchObject({
      QuestionGradeResult: { IsRight: true, Rate: 100, MinRate: 80 },
      EmployeeLearningInfo: { Point: 1 },
    });
    // The order of the two calls matters: after one right and one wrong answer the rate is 1 of 2,
    // so 50, and Point has gone back from 1 to 0 for the same question.
    expect(await grade('B')).toMatchObject({
      QuestionGradeResult: { IsRight: false, Rate: 50 },
      EmployeeLearningInfo: { Point: 0 },
    });
    // Both answers to the one question are kept, in order. The comparison is exact, so it has to
    // come before any further grading in this test.
    expect(demo.state.sectionPractice.grades.map((g) => [g.family, g.AnswerText])).toEqual([
      ['course', 'A'],
      ['course', 'B'],
    ]);
    expect(
      (await call(SECTION_CALLS.grade.course, { Param0: 807111, Param1: 1, Param2: 'A' }, t)).json,
    ).toBeNull();
  });

  it('answers the saved place by caller, family and mode, and keeps what is saved', async () => {
    const t = await signIn('10001');
    // The token can be swapped while the body still names employee 1001, which lets the test tell
    // the two apart.
    const read = async (over: Record<string, unknown> = {}, token = t) =>
      (await call(POSITION, query(over), token)).json as { QNumber: number; QId: number; QtId: number };
    // Number 5 is the index at which question 9006 stands in the unfiltered folder.
    expect(await read()).toMatchObject({ QNumber: 5, QId: 9006 });
    expect(await read({ StudyMode: 1002 })).toMatchObject({ QNumber: 0, QId: 9001 });
    expect(await read({ QFolderId: 80211 })).toMatchObject({ QtId: 6, QNumber: 0 });
    // Type 12 belongs to another family, where nothing is saved for this folder: the reply is
    // zeros with type -1, not null.
    expect(await read({ QuestionStudyType: 12 })).toMatchObject({ QNumber: 0, QId: 0, QtId: -1 });
    // The body still says 1001, yet 10002 gets an empty place, so the session decides whose place
    // is read.
    expect(await read({}, await signIn('10002'))).toMatchObject({ QNumber: 0, QId: 0 });
    const row = { EmployeeId: 1001, HardLevel: -1, LastUpdateDate: '2027-01-01 08:10:00', QFolderId: 807111 };
    // No question number is sent, only the question and its type; the number read back has to be
    // worked out from them.
    const saved = {
      ...row,
      QtId: 1,
      QuestionId: 9009,
      QuestionStudyType: 11,
      StudyMode: 1001,
      parentId: 80711,
    };
    expect((await call(SAVE, { Param0: [saved] }, t)).status).toBe(200);
    // Under type 1 the questions 9001 and 9007 take numbers 0 and 1, which leaves 2 for 9009. The
    // read still asks with type -1, so the type is part of what is saved and not of the key.
    expect(await read()).toMatchObject({ QNumber: 2, QId: 9009, QtId: 1 });
  });

  // The flag must be a number, as the default 0 is, so false is refused although it means the same
  // in a condition. Study types 11 and 12 are accepted above; 1 is not.
  it.each([
    ['a boolean wrong-question flag', { isWorngQuestion: false }],
    ['another study type', { QuestionStudyType: 1 }],
  ])('refuses %s', async (_n, over) => {
    expect((await call(POSITION, query(over), await signIn('10001'))).status).toBe(400);
  });
});
