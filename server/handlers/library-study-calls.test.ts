// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type {
  AlbumItem,
  FolderRow,
  GradedPaper,
  PaperPackageContent,
  PaperResult,
} from '../../src/api/contract/index.ts';

/**
 * Runs the library's folder, paper and album calls against one demo server whose state lasts for
 * the whole file. Papers recorded and album positions saved by one step stay visible to later
 * ones, so the order of steps matters and the tests use different papers where they must not meet.
 * Most requests go through one helper that signs in and insists on a 200, so a refusal shows up in
 * the reply's value, as null or false.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * Signs in anew for each call, as 10001 unless another number is given. The reply body is used as
 * the failure message, so a bad status shows its reason. T is only a cast; nothing checks the
 * reply's shape at run time.
 */
async function ask<T>(method: string, body: unknown, no = '10001'): Promise<T> {
  const r = await call(method, body, await signIn(no));
  expect(r.status, JSON.stringify(r.json)).toBe(200);
  return r.json as T;
}

/** The sections of a paper answered: each question's reply by its place in the paper. */
const answered = (p: PaperPackageContent, replies: string[]) => {
  // The counter runs on across sections, so replies are one flat list. With sections of 3 and 2
  // questions, the first three replies go to the first section and the last two to the second.
  // Questions beyond the list get an empty reply, and the paper passed in is not changed.
  let n = 0;
  return p.PaperPackageQTData.map((s) => ({
    ...s,
    QuestionDetailList: s.QuestionDetailList.map((q) => ({ ...q, ReplyText: replies[n++] ?? '' })),
  }));
};

describe('the library roots', () => {
  it.each([
    ['FolderManager/GetRootPFolderList', ['安规考试卷', '技能鉴定卷']],
    ['FolderManager/GetRootRFolderList', ['安全教育课件', '技能培训课件']],
  ])('%s lists the root folders', async (method, names) => {
    const rows = await ask<FolderRow[]>(method, { Param0: 1001, Param1: 21, Param2: 301 });
    // toEqual also fixes the order in which the root folders come back.
    expect(rows.map((r) => r.FolderName)).toEqual(names);
  });
});

describe('library papers', () => {
  it('a paper comes in two sections of 3 and 2 questions with the standard answers; a deleted one comes empty', async () => {
    const p = await ask<PaperPackageContent>('PaperManager/GetPaperPackageData', { Param0: '301' });
    expect(p.PaperPackageData).toEqual({ ObjectName: '安规普考模拟卷（一）', PaperScore: 100 });
    // The section totals, 60 and 40, add up to the paper's score of 100.
    expect(p.PaperPackageQTData.map((s) => [s.QtName, s.QCount, s.TotalScore])).toEqual([
      ['单选题', 3, 60],
      ['判断题', 2, 40],
    ]);
    // Question ids run on from one section to the next. The true-or-false answers use two
    // notations, a word and a sign, so anything that compares replies has to cope with both.
    expect(
      p.PaperPackageQTData.flatMap((s) => s.QuestionDetailList.map((q) => [q.Id, q.AnswerText])),
    ).toEqual([
      [1, 'A'],
      [2, 'A'],
      [3, 'B'],
      [4, '对'],
      [5, '×'],
    ]);
    // Neither a deleted paper nor an id without a paper is an error: the status is still 200 and
    // the body is null.
    expect(await ask('PaperManager/GetPaperPackageData', { Param0: 306 })).toBeNull();
    expect(await ask('PaperManager/GetPaperPackageData', { Param0: 999 })).toBeNull();
  });

  it('a graded paper recorded closed book becomes the paper’s report; open-book seconds join the day', async () => {
    const p = await ask<PaperPackageContent>('PaperManager/GetPaperPackageData', { Param0: 303 });
    // The third reply is left blank on purpose, to see how an unanswered question is counted.
    const g = await ask<GradedPaper>('PaperManager/GradePaper', {
      Param0: '303',
      Param1: answered(p, ['A', 'B', '', '对', '√']),
    });
    expect([g.PaperName, g.PaperQuesCount, g.PaperScore, g.Score]).toEqual(['变压器运行规程考试卷', 5, 60, 24]);
    // the client marks the graded questions in place: the same records in the paper and the list
    const questions = g.PaperPackage.flatMap((s) => s.QuestionDetailList);
    for (const q of questions) Object.assign(q, { StudyType: 2, StudyMode: 2002 });
    // The record has to come after GradePaper for the same paper and caller; the next test shows
    // the refusal without it.
    expect(
      await ask('LearningManager/AddPaperStudyInfoClose', {
        Param0: 1001,
        Param1: { ...g, StudyType: 2, StudyMode: 2002 },
        Param2: questions,
      }),
    ).toBe(true);
    const report = await ask<PaperResult>('PaperManager/GetPaperResult', { Param0: '303' });
    // Two right and three wrong make up all five questions, so the blank reply is counted and not
    // left out.
    expect([report.ObjectName, report.Score, report.RightCount, report.WoringCount, report.QuestionCount]).toEqual([
      '变压器运行规程考试卷',
      24,
      2,
      3,
      5,
    ]);

    // Taken as a plain number before the call, because the handler adds to this same learning
    // object. Comparing the difference keeps the test independent of the starting value.
    const before = demo.state.people.byNo('10001')!.learning.StudyTimeSpan;
    const summary = await ask<{ StudyTimeSpan: number }>('LearningManager/AddPaperStudyInfo', {
      Param0: 1001,
      Param1: { PaperName: '变压器运行规程考试卷', PaperScore: 60, StudyType: 1, PaperPackageId: '303', StudyMode: 2001, StudyTimeSpan: 45 },
    });
    expect(summary.StudyTimeSpan).toBe(before + 45);
    // The whole list is compared, so an earlier test that recorded a paper would break this one.
    // The closed record holds the id as the number 303, while the open one keeps the string that
    // was sent.
    expect(demo.state.libraryStudy.paperStudies.map((s) => [s.book, s.PaperPackageId])).toEqual([
      ['closed', 303],
      ['open', '303'],
    ]);
  }); // prettier-ignore

  it('a record of a paper never graded for the caller is refused', async () => {
    // Paper 302 is used because no test here grades it. Paper 303 was graded above for the same
    // caller, so it would not show the refusal.
    const r = await ask('LearningManager/AddPaperStudyInfoClose', {
      Param0: 1001,
      Param1: { PaperName: '', PaperPackage: [], PaperPackageId: 302, PaperQuesCount: 0, PaperScore: 0, Score: 0, StudyType: 2, StudyMode: 2002 },
      Param2: [],
    });
    expect(r).toBe(false);
  }); // prettier-ignore
});

describe('albums', () => {
  it('lists its four files with their digests and keeps the item each caller opened last', async () => {
    const items = await ask<AlbumItem[]>('ResourceManager/GetResourceAlbumListEmp', { Param0: 704 });
    // The order is part of the check and does not follow the ids. Saved positions are places in
    // this list, so reordering the files would make them point at other items.
    expect(items.map((i) => [i.ResId, i.FileType, i.ContentLength])).toEqual([
      [701, 300, 150],
      [707, 300, 61],
      [702, 500, 24],
      [705, 700, 1],
    ]);
    expect(items.every((i) => /^[0-9a-f]{32}$/.test(i.Md5))).toBe(true);
    // This has to run before the save below, since null is expected only while nothing is stored.
    expect(await ask('LearningManager/GetAlbumStudyPosition', { Param0: 1001, Param1: 704 })).toBeNull();
    // The album id is saved as a string and read back as a number, so both forms have to lead to
    // the same entry. Position 2 counts from zero and means the third item, resource 702.
    await ask('LearningManager/AddAlbumStudyPosition', { Param0: 1001, Param1: '704', Param2: items[2]!.Md5, Param3: 2 });
    expect(await ask('LearningManager/GetAlbumStudyPosition', { Param0: 1001, Param1: 704 })).toEqual({ StudyPosition: 2 });
    // Param0 still names 1001, but the session is that of 10002 and the answer is null, so
    // positions belong to the signed-in employee.
    expect(await ask('LearningManager/GetAlbumStudyPosition', { Param0: 1001, Param1: 704 }, '10002')).toBeNull();
    expect(await ask('ResourceManager/GetResourceAlbumListEmp', { Param0: 0 })).toEqual([]);
  }); // prettier-ignore
});
