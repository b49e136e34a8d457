// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { PaperResult, WebExamStudyInfo, WebTestPaper } from '../../src/api/contract/index.ts';

/**
 * The pass counts below assume the seeded state at the start of each test: one pass is there
 * already, and a test that adds one expects 2, never 3.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

const BUILD = 'WebExamManager/BuildWebTestPaper';
const SUBMIT = 'WebExamManager/SubmitTestPaper';
const REPORT = 'WebExamManager/GetTestPaperResult';
const INFO = 'WebExamManager/GetWebExamStudyInfoObj';

async function ask<T = unknown>(method: string, body: unknown, no = '10001'): Promise<T> {
  const r = await call(method, body, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as T;
}

const build = (examId: number | string, no = '10001') =>
  ask<WebTestPaper | null>(BUILD, { Param0: examId }, no);

/** Each section as [type, count, total, question ids]. */
const shape = (p: { PaperPackageQTData: WebTestPaper['PaperPackageQTData'] }) =>
  p.PaperPackageQTData.map((s) => [
    s.QtName,
    s.QCount,
    s.TotalScore,
    s.QuestionDetailList.map((q) => q.QuestionId),
  ]);

// the standard answers of exam 35's test, and a paper with some of them wrong or left out
const RIGHT: Record<number, string> = {
  9101: 'A',
  9106: 'B',
  9111: 'A',
  9116: 'C',
  9121: 'A',
  9102: 'A,B,C,D',
  9107: 'A,B',
  9112: 'A,B,D',
  9117: 'A,B,C',
  9122: 'A,B,C',
  9103: '对',
  9108: '×',
  9113: '错',
  9118: '√',
  9123: '错',
  9128: '对',
  9105: '切除故障元件；反映不正常运行状态；发出信号',
  9110: '比较两侧电流；区内故障动作；区外故障不动作',
};
// 9106 wrong (-4), 9107 half (-3), 9108 wrong (-5), 9110 left out (-10): 78 of 100
const PARTLY = { ...RIGHT, 9106: 'A', 9107: 'A', 9108: '√', 9110: '' };

/** The test as the client sends it back: the whole record, every question answered from `replies`. */
function answered(paper: WebTestPaper, replies: Record<number, string>): WebTestPaper {
  // A copy leaves the built test untouched, so one test can be answered twice with different
  // replies.
  const copy = structuredClone(paper);
  for (const s of copy.PaperPackageQTData)
    for (const q of s.QuestionDetailList) {
      // A question without an entry in `replies` goes back as an empty string, so the field is
      // always there.
      q.ReplyText = replies[q.QuestionId] ?? '';
      // what the client adds goes along, unread
      Object.assign(q, { index: 1, AnswerData: [] });
    }
  return copy;
}

/**
 * Gives undefined if the exam has no test requirement, which then fails the comparison with a
 * number.
 */
const passed = async () =>
  (await ask<WebExamStudyInfo>(INFO, { Param0: '35' })).StudyTestRequireInfo?.CompletePassCount;

describe('building a practice test', () => {
  it('draws the exam’s types from its folder, worth their points, without the answers', async () => {
    const paper = await build('35');
    expect(paper?.PaperPackageData).toEqual({
      Id: 8001,
      WebExamId: 35,
      ObjectName: '继电保护专业知识考试（考前练习）',
      PassScore: 80,
      ExamTimeSpan: 30,
    });
    // Points per question follow from total and count: 20/5 = 4, 30/5 = 6, 30/6 = 5 and 20/2 = 10.
    // The totals add up to 100 over 18 questions.
    expect(shape(paper!)).toEqual([
      ['单选题', 5, 20, [9101, 9106, 9111, 9116, 9121]],
      ['多选题', 5, 30, [9102, 9107, 9112, 9117, 9122]],
      ['判断题', 6, 30, [9103, 9108, 9113, 9118, 9123, 9128]],
      ['简答题', 2, 20, [9105, 9110]],
    ]);
    const questions = paper!.PaperPackageQTData.flatMap((s) => s.QuestionDetailList);
    // `Id` numbers the questions from 1 to 18 straight through the sections. It is not the
    // `QuestionId` that the replies are matched by.
    expect(questions.map((q) => q.Id)).toEqual(questions.map((_, i) => i + 1));
    expect(questions.every((q) => q.AnswerText === '' && q.ReplyText === '')).toBe(true);
    // `StandardAnswerGroup` lists the option letters and not the answer, so it may be filled while
    // `AnswerText` is blank.
    expect(questions[0]).toMatchObject({ GraderType: 2, StandardAnswerGroup: 'A,B,C,D', TotalScore: 4 });
  });

  it.each<[string, number | string, number, string[]]>([
    ['a test with no time limit', 36, 0, ['单选题', '判断题']],
    [
      'an exam id as a number, from the folder and its sub-folders',
      501,
      20,
      ['单选题', '多选题', '判断题', '简答题'],
    ],
  ])('%s', async (_what, examId, minutes, types) => {
    const paper = await build(examId);
    // No time limit is given as 0 minutes, not as null.
    expect(paper?.PaperPackageData.ExamTimeSpan).toBe(minutes);
    expect(paper?.PaperPackageQTData.map((s) => s.QtName)).toEqual(types);
  });

  it.each<[string, string, string]>([
    ['an exam without a practice test', '502', '10001'],
    ['an exam the caller is no examinee of', '35', '10002'],
    ['an unknown exam', 'x', '10001'],
  ])('%s: null', async (_what, examId, no) => {
    // The three cases cannot be told apart by the caller: each gives null with status 200.
    expect(await build(examId, no)).toBeNull();
  });
});

describe('handing a practice test in', () => {
  it('grades it, keeps its report for the report pages, and counts a pass towards the requirements', async () => {
    expect(await passed()).toBe(1);
    const paper = await build('35');
    // The replies mix 对 and 错 with √ and ×. The full score shows that both ways of writing a
    // judgement are accepted.
    expect(await ask(SUBMIT, { Param0: answered(paper!, RIGHT) })).toBe(true);
    const report = await ask<PaperResult>(REPORT, { Param0: '35' });
    expect(report).toMatchObject({
      ObjectName: '继电保护专业知识考试（考前练习）',
      Score: 100,
      RightCount: 18,
      WoringCount: 0,
      HalfRightCount: 0,
      QuestionCount: 18,
      PassScore: 80,
    });
    expect(report.Date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Question 9106 is the second single choice. Its report entry shows the standard answer, which
    // was blank when the test was built.
    expect(report.PaperPackageQTData[0]!.QuestionDetailList[1]).toMatchObject({
      QuestionId: 9106,
      ReplyText: 'B',
      AnswerText: 'B',
      Score: 4,
    });
    expect(await passed()).toBe(2);
  });

  it('a test below the pass mark is reported and not counted; the newest report is the one shown', async () => {
    const first = await build('35');
    await ask(SUBMIT, { Param0: answered(first!, RIGHT) });
    const second = await build('35');
    // True means that the test was taken, not that it was passed: 78 is below the pass mark of 80.
    expect(await ask(SUBMIT, { Param0: answered(second!, PARTLY) })).toBe(true);
    const report = await ask<PaperResult>(REPORT, { Param0: '35' });
    // 14 + 3 + 1 makes 18, so the written question left out is counted among the wrong ones.
    expect(report).toMatchObject({ Score: 78, RightCount: 14, WoringCount: 3, HalfRightCount: 1 });
    // One seeded pass and the first test make 2; the second test adds none.
    expect(await passed()).toBe(2);
  });

  it('the same test handed in again is taken without grading it twice', async () => {
    const paper = await build('35');
    await ask(SUBMIT, { Param0: answered(paper!, PARTLY) });
    // Counted after the first hand-in, so a second grading would show up as an extra row.
    const rows = demo.state.reports.rows.length;
    expect(await ask(SUBMIT, { Param0: answered(paper!, RIGHT) })).toBe(true);
    expect(demo.state.reports.rows.length).toBe(rows);
    // The better replies sent the second time are ignored: the score stays 78 and does not become
    // 100.
    expect((await ask<PaperResult>(REPORT, { Param0: '35' })).Score).toBe(78);
  });

  // Both records have the right shape but no longer match the test that was built, so the answer
  // is false and not status 400.
  it.each<[string, (p: WebTestPaper) => WebTestPaper]>([
    [
      'another test’s record',
      (p) => ({ ...p, PaperPackageData: { ...p.PaperPackageData, ObjectName: '其他测验' } }),
    ],
    [
      'the sections without a question',
      (p) => ({
        ...p,
        PaperPackageQTData: p.PaperPackageQTData.map((s, i) =>
          i === 0 ? { ...s, QuestionDetailList: s.QuestionDetailList.slice(1) } : s,
        ),
      }),
    ],
  ])('%s is not taken and nothing is graded', async (_what, change) => {
    const paper = await build('35');
    const rows = demo.state.reports.rows.length;
    expect(await ask(SUBMIT, { Param0: change(answered(paper!, RIGHT)) })).toBe(false);
    expect(demo.state.reports.rows.length).toBe(rows);
    // the test itself may still be handed in
    expect(await ask(SUBMIT, { Param0: answered(paper!, RIGHT) })).toBe(true);
  });

  it('a test never built is not taken', async () => {
    const paper = await build('35', '10001');
    // The test was built for 10001. Sent by 10002, the same record finds no test of that caller's
    // and is turned down with false.
    expect(await ask(SUBMIT, { Param0: answered(paper!, RIGHT) }, '10002')).toBe(false);
  });

  // These bodies break the expected shape itself, so they end in 400 before any comparison with a
  // built test matters.
  it.each<[string, unknown]>([
    ['the sections alone', (p: WebTestPaper) => p.PaperPackageQTData],
    ['the record without its sections', (p: WebTestPaper) => ({ PaperPackageData: p.PaperPackageData })],
    ['the record without its figures', (p: WebTestPaper) => ({ ...p, PaperPackageData: { Id: 8001 } })],
  ])('%s does not fit the method', async (_what, change) => {
    const paper = await build('35');
    // `call` is used directly because `ask` would fail on any status but 200.
    const r = await call(
      SUBMIT,
      { Param0: (change as (p: WebTestPaper) => unknown)(paper!) },
      await signIn('10001'),
    );
    expect(r.status).toBe(400);
  });
});
