// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { NetClassSectionFile, NetClassTestInfo } from '../../src/api/contract/section.ts';
import type { PaperResult } from '../../src/api/contract/index.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * Opens a paper by id and type, either of them as number or text. The cast checks nothing, so
 * callers must allow for null when no paper matches.
 */
const info = async (method: string, id: number | string, type: number | string, t: string) =>
  (await call(method, { Param0: id, Param1: type }, t)).json as NetClassTestInfo | null;

describe('section papers and tests', () => {
  it.each([
    ['a section paper', 'NetClassManager/GetNetClassTestInfo', '807112', '4', 62001],
    ['a class entry', 'NetClassManager/GetNetClassTestInfo', 8013, 3, 62021],
    ["a group member's entry of a class", 'NetClassManager/GetNetClassTestInfo', '80312', '5', 62022],
    ['a course entry', 'LessonManager/GetNetClassTestInfo_Lesson', '9013', '3', 63021],
    ["a course group member's entry", 'LessonManager/GetNetClassTestInfo_CLesson', '9023', '3', 64021],
  ])('%s: two sections under its own Id', async (_n, method, id, type, paperId) => {
    // The paper has an Id of its own, for example 62001 for the paper opened with 807112. A
    // hand-in must use that Id, so the test also makes sure it is not the query id.
    const paper = await info(method, id, type, await signIn('10001'));
    expect(paper?.Id).toBe(paperId);
    expect(paper?.Id).not.toBe(Number(id));
    expect(paper?.PaperPackageTypeGroupList.map((s) => s.QtName)).toEqual(['单选题', '判断题']);
    expect(paper?.QuesCount).toBe(5);
  });

  it('a paper carries its standard answers, a test none; another type, family or id finds nothing', async () => {
    const t = await signIn('10001');
    // Flattens a paper to one flag per question, in paper order. A null paper gives undefined,
    // which fails both comparisons below instead of passing as a paper without answers.
    const answers = (p: NetClassTestInfo | null) =>
      p?.PaperPackageTypeGroupList.flatMap((s) => s.QuestionDetailList.map((q) => q.AnswerText !== ''));
    expect(answers(await info('NetClassManager/GetNetClassTestInfo', 807112, 4, t))).toEqual(
      Array(5).fill(true),
    );
    expect(answers(await info('NetClassManager/GetNetClassTestInfo', 80711, 1, t))).toEqual(
      Array(5).fill(false),
    );
    // Type and family are both part of the lookup: 807112 opens with type 4 in the class family,
    // but not with type 1 and not through the course call.
    expect(await info('NetClassManager/GetNetClassTestInfo', 807112, 1, t)).toBeNull();
    expect(await info('LessonManager/GetNetClassTestInfo_Lesson', 807112, 4, t)).toBeNull();
    expect(await info('NetClassManager/GetNetClassTestInfo', 1, 4, t)).toBeNull();
  });

  it('a hand-in under the paper Id is kept and its report, under the opened id, shows what was sent', async () => {
    const t = await signIn('10001');
    const paper = (await info('LessonManager/GetNetClassTestInfo_CLesson', 9023, 3, t))!;
    const qs = paper.PaperPackageTypeGroupList.flatMap((s) => s.QuestionDetailList);
    // Only the first question gets a reply, so the report further down has to show 'B' in first
    // place and nothing in the other four.
    const answers = qs.map((q, i) => ({ Id: q.Id, Score: q.TotalScore, ReplyText: i === 0 ? 'B' : '' }));
    const sent = await call(
      'LessonManager/SubmitClosePaperPackageReply_CLesson',
      { Param0: paper.Id, Param1: '3', Param2: answers },
      t,
    );
    expect(sent.json).toBe(true);
    // The paper Id goes in as the number 64021 and is kept as the text '64021'. The `_CLesson`
    // calls file it under the family 'group'.
    expect(demo.state.webClassTests.handIns).toMatchObject([
      { from: 'group', paperId: '64021', type: '3', answers },
    ]);
    // The report is asked for with 9023, the id that opened the paper, although the hand-in was
    // filed under 64021, so the server has to link the two ids.
    const report = (await call('LessonManager/GetPaperResult_CLesson', { Param0: 9023, Param1: '3' }, t))
      .json as PaperResult;
    expect(report.ObjectName).toBe('运维技能课组结业测验');
    expect(report.PaperPackageQTData.flatMap((s) => s.QuestionDetailList.map((q) => q.ReplyText))).toEqual([
      'B', '', '', '', '',
    ]); // prettier-ignore
    expect(report.QuestionCount).toBe(5);
    // the query id is no paper Id: nothing to grade
    const wrong = await call(
      'NetClassManager/SubmitClosePaperPackageReply',
      { Param0: 807112, Param1: 4, Param2: [] },
      t,
    );
    expect(wrong.json).toBe(false);
  });
});

describe('section files', () => {
  it('answers a file of every kind by id for every family, null for another id', async () => {
    const t = await signIn('10001');
    const file = async (method: string, id: number | string) =>
      (await call(method, { Param0: id }, t)).json as NetClassSectionFile | null;
    // The ids come out as 807113, 807114, 807115 and 807117, and the expected `FileType` is the
    // last digit times 100.
    const kinds = await Promise.all(
      [3, 4, 5, 7].map((n) => file('NetClassManager/GetNetClassSectionFile', 807110 + n)),
    );
    expect(kinds.map((f) => [f?.FileType, f?.ObjectName])).toEqual([
      [300, '安全生产法解读视频'],
      [400, '事故案例音频讲解'],
      [500, '安全生产法全文'],
      [700, '现场安全标志图解'],
    ]);
    expect(kinds[0]).toMatchObject({
      Path: '/KavFile/KavResource/202603',
      ConvertName: '变压器结构讲解.webm',
    });
    expect(kinds[0]!.Md5).toMatch(/^[0-9a-f]{32}$/);
    // The course call finds the same file as the class call, here with the id as text, because the
    // handler looks files up by id alone without the family.
    expect((await file('LessonManager/GetNetClassSectionFile_Lesson', '807113'))?.Md5).toBe(kinds[0]!.Md5);
    expect(await file('NetClassManager/GetNetClassSectionFile', 1)).toBeNull();
  });
});
