// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { PaperResult, WebExamPaper, WebExamRow } from '../../src/api/contract/index.ts';
import { ExamPapers, HAND_IN_REFUSALS } from '../state/exam-papers.ts';
import { Exams } from '../state/exams.ts';
import { Reports } from '../state/reports.ts';

/**
 * The tests here count on starting from the seeded state: several hand in paper 37001, and others
 * still expect to save to it or hand it in. A new test must not build on what an earlier one left
 * behind.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

const PAPER = 'WebExamManager/GetWebExamPaperByExamineeId';
const RECORD = 'WebExamManager/GetRecordWebExam';
const SAVE = 'WebExamManager/SubmitPaperDetailList';
const SUBMIT = 'WebExamManager/SubmitPaper';
const LEAVE = 'WebExamManager/RecordWebExam';
const CHEAT = 'WebExamManager/CheckExamCheat';
/**
 * The employee id behind sign-in number 10001, the default of `ask`. State lookups take this id,
 * while signing in takes the number.
 */
const ME = 1001;

/**
 * Signs in for each call and fails the test on any status but 200, so a refusal seen through here
 * is one told in the body. T is a cast that nothing checks at run time. A test that expects 400
 * has to use `call` itself.
 */
async function ask<T>(method: string, body: unknown, no = '10001'): Promise<T> {
  const r = await call(method, body, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as T;
}

/**
 * Takes the examinee id, such as 3701, where saving and handing in take exam id 37 with paper id
 * 37001.
 */
const paper = (examineeId: number | string, no?: string) =>
  ask<WebExamPaper | null>(PAPER, { Param0: examineeId }, no);
/**
 * Flattens the sections into id and reply pairs in the paper's order, so comparing the result also
 * pins the order of the questions.
 */
const answers = (p: WebExamPaper) =>
  p.QtDetailList.flatMap((s) => s.QuestionDetailList.map((q) => [q.PaperDetailId, q.ReplyText]));
/**
 * Object keys come back as strings, hence `Number`, and integer keys come in ascending order
 * whatever order the literal has: 999 is sent before 370301.
 */
const entries = (replies: Record<number, string>) =>
  Object.entries(replies).map(([id, ReplyText]) => ({ PaperDetailId: Number(id), ReplyText }));
const handIn = (examId: number | string, paperId: number, replies: Record<number, string>, no?: string) =>
  ask<string>(SUBMIT, { Param0: examId, Param1: paperId, Param2: entries(replies), Param3: 100 }, no);

describe("the examinee's paper", () => {
  it('holds the sections without the answers, with what was saved and the time left', async () => {
    const p = (await paper(3701))!;
    expect(p).toMatchObject({
      WebExamName: '2026年春季反违章专项考试',
      TotalScore: 100,
      PassScore: 80,
      PaperId: 37001,
    });
    // begun 15 minutes ago: 45 minutes of answer time, the 10-minute lock over
    expect(p.LeaveReplyTime).toBeGreaterThan(30 * 60 - 5);
    // The clock runs on during the test, so a small span is accepted: more than 1795 and at most
    // 1800 seconds.
    expect(p.LeaveReplyTime).toBeLessThanOrEqual(30 * 60);
    // A lock that ended five minutes ago reads 0 and not -300.
    expect(p.LeaveSubmitPaperTime).toBe(0);
    expect(p.QtDetailList.map((s) => [s.QtName, s.QCount, s.TotalScore])).toEqual([
      ['判断题', 2, 20],
      ['单选题', 2, 30],
      ['多选题', 1, 20],
      ['简答题', 1, 30],
    ]);
    // Two replies are already in the seeded state. A question without a reply gives an empty
    // string, not null or a missing field.
    expect(answers(p)).toEqual([
      [370101, '错'],
      [370102, ''],
      [370201, 'A'],
      [370202, ''],
      [370301, ''],
      [370401, ''],
    ]);
    expect(p.QtDetailList.flatMap((s) => s.QuestionDetailList.map((q) => q.AnswerText))).toEqual(
      Array(6).fill(''),
    );
  });

  it('the first ask begins the exam: the whole time and the whole lock', async () => {
    // The id goes as text here and as a number in the test above; both find the examinee.
    const p = (await paper('3601'))!;
    expect(p).toMatchObject({ PaperId: 36001, LeaveReplyTime: 3600, LeaveSubmitPaperTime: 300 });
    // Asking for the paper also writes: it moves the examinee into the answering state, so it is
    // not a harmless read.
    expect(demo.state.exams.examinee(ME, 36)!.state).toBe('正在答题');
    expect(p.QtDetailList.flatMap((s) => s.QuestionDetailList)).toHaveLength(10);
  });

  // In each case null comes with status 200, since `ask` lets nothing else through.
  it.each<[string, number, string]>([
    ["another employee's examinee id", 3701, '10002'],
    ['an exam the demo has no paper of', 3501, '10001'],
    ['an exam handed in', 801, '10001'],
  ])('none for %s', async (_what, examineeId, no) => {
    expect(await paper(examineeId, no)).toBeNull();
  });

  it.each<[string, number, number | null]>([
    ['before the exam opens: no paper', -3600, null],
    // exam 36 closes 3h15 after the state was built: begun 3h in, 15 minutes are left
    ['begun late: the time ends with the exam', 3 * 3600, 15 * 60],
    ['after it closed: no paper', 4 * 3600, null],
  ])('%s', (_what, secondsLater, left) => {
    const now = Date.now();
    // Built directly, without the server, to pass in a clock. The seed and the clock share one
    // `now`, which is why the seconds left can be compared exactly.
    const papers = new ExamPapers(new Exams(now), new Reports(), now, () => now + secondsLater * 1000);
    // `?? null` turns the undefined of a missing paper into the null of the table. Begun 3 hours
    // in, the exam gives 900 seconds and not its full 3600, because the closing time comes first.
    expect(papers.paper(ME, 3601)?.LeaveReplyTime ?? null).toBe(left);
  });
});

describe('answers saved as given', () => {
  it('keeps the answers of the paper\u2019s own questions, the latest one of each', async () => {
    await paper(3701);
    const save = (replies: Record<number, string>, paperId = 37001) =>
      ask<boolean>(SAVE, { Param0: '37', Param1: paperId, Param2: entries(replies), Param3: 100 });
    // Each save sends only some of the questions and is merged into what is there: the seeded
    // replies to 370101 and 370201 are still present at the end.
    expect(await save({ 370202: 'B' })).toBe(true);
    expect(await save({ 370301: 'A' })).toBe(true);
    // Question 999 is not on this paper. It is dropped without failing the call, and the rest of
    // the list is still saved: 'A,C' replaces 'A'.
    expect(await save({ 370301: 'A,C', 999: '别的试卷' })).toBe(true);
    // Paper 36001 does not belong to exam 37, so the whole save is refused and 370102 stays out of
    // the record below.
    expect(await save({ 370102: '对' }, 36001)).toBe(false);
    // `toEqual` compares the whole record, so this also proves that 999 and 370102 were not kept.
    expect(demo.state.examPapers.saved(3701)).toEqual({
      370101: '错',
      370201: 'A',
      370202: 'B',
      370301: 'A,C',
    });
    expect(answers((await paper(3701))!).filter(([, r]) => r !== '')).toHaveLength(4);
  });

  it('takes none once the paper is handed in', async () => {
    // A hand-in without any replies is enough to close the paper.
    await handIn(37, 37001, {});
    expect(
      await ask(SAVE, { Param0: 37, Param1: 37001, Param2: entries({ 370102: '对' }), Param3: 100 }),
    ).toBe(false);
  });
});

describe('the hand-in', () => {
  it('an exam that shows its report and is graded at once: "True", the score, the report', async () => {
    await paper(3601);
    // Eight of the ten questions get a reply. The two single choices left out count as wrong,
    // which with one wrong judgement makes the 3 in the report.
    const reply = await handIn(36, 36001, {
      360101: '错',
      360102: '对',
      360103: '√',
      360104: '√',
      360201: 'B',
      360202: 'B',
      360301: 'A,B,C,D',
      360302: 'A',
    });
    // The reply is text, not a boolean. "True" and "False" both mean the paper was taken and
    // differ in whether a report is ready; a refusal comes as a sentence in the same place.
    expect(reply).toBe('True');
    const report = (await ask<PaperResult>('WebExamManager/GetExamPaperResult', { Param0: '36' }))!;
    // 3 judgements of 5, 2 singles of 10, a full and a half multiple choice of 20
    expect(report).toMatchObject({
      ObjectName: '变电站值班员岗位练兵考试',
      Score: 65,
      RightCount: 6,
      HalfRightCount: 1,
      WoringCount: 3,
      QuestionCount: 10,
      PassScore: 60,
    });
    // Section 1 is the single choices. The standard answers, blank while the paper was being
    // answered, are filled in now, also for questions left empty.
    expect(report.PaperPackageQTData[1]!.QuestionDetailList.map((q) => [q.ReplyText, q.AnswerText])).toEqual([
      ['B', 'B'],
      ['B', 'B'],
      ['', 'B'],
      ['', 'B'],
    ]);
    expect(demo.state.exams.examinee(ME, 36)).toMatchObject({ state: '已评分', score: 65 });
    // The score has to reach the exam list as well, where it is shown as text in place of a state
    // name.
    const joined = await ask<WebExamRow[]>('WebExamManager/GetJoinedWebExamListByEmployeeId', { Param0: '' });
    expect(joined.find((r) => r.WebExamId === 36)).toMatchObject({
      StateShow: '65',
      PaperReplyStateString: '已评分',
    });
  });

  it('a paper with a written answer: "False", handed in, no report yet', async () => {
    await paper(3701);
    // "False" is no failure here: the written answer has yet to be graded, so the state stops at
    // handed in and the report is null.
    expect(await handIn('37', 37001, { 370401: '事故原因未查清不放过' })).toBe('False');
    expect(demo.state.exams.examinee(ME, 37)!.state).toBe('已交卷');
    expect(await ask('WebExamManager/GetExamPaperResult', { Param0: '37' })).toBeNull();
    // Replies sent with the hand-in are saved too, without a separate save before it.
    expect(demo.state.examPapers.saved(3701)).toMatchObject({ 370401: '事故原因未查清不放过' });
  });

  // Each row brings its own request. The first uses the comma operator: it awaits one hand-in,
  // then returns the reply to the second.
  it.each<[string, () => Promise<string>, string]>([
    [
      'a second hand-in',
      async () => (await handIn(37, 37001, {}), handIn(37, 37001, {})),
      HAND_IN_REFUSALS.handedIn,
    ],
    ['another paper', async () => handIn(37, 36001, {}), HAND_IN_REFUSALS.otherPaper],
    [
      'an exam the employee is not in',
      async () => handIn(37, 37001, {}, '10031'),
      HAND_IN_REFUSALS.notExaminee,
    ],
  ])('%s is refused in words', async (_what, send, words) => {
    await paper(3701);
    expect(await send()).toBe(words);
  });
});

describe('leaves', () => {
  it('the recorded position: read back as the last leave left it, for the employee only', async () => {
    expect(await ask(RECORD, { Param0: ME, Param1: '37' })).toEqual({ QuestionId: 370201 });
    expect(await ask(RECORD, { Param0: ME, Param1: '36' })).toBeNull();
    expect(await ask(LEAVE, { Param0: ME, Param1: '36', Param2: 360202 })).toBe(true);
    // The exam id was written as text and is read back as a number, so both forms must lead to the
    // same entry.
    expect(await ask(RECORD, { Param0: ME, Param1: 36 })).toEqual({ QuestionId: 360202 });
    // The caller is still 10001, whose id is 1001. Naming employee 1002 in the body gives false on
    // writing and null on reading.
    expect(await ask(LEAVE, { Param0: 1002, Param1: '36', Param2: 1 })).toBe(false);
    expect(await ask(RECORD, { Param0: 1002, Param1: '36' })).toBeNull();
  });

  it('the leave check answers nothing on its own; its body takes the exam first', async () => {
    // The exam id comes first here, whereas the two position calls above take the employee id
    // first.
    expect(await ask(CHEAT, { Param0: '37', Param1: ME, Param2: true })).toBe('');
    // the employee's id where the exam's goes does not fit
    const r = await call(CHEAT, { Param0: ME, Param1: '37', Param2: false }, await signIn('10001'));
    expect(r.status).toBe(400);
  });
});
