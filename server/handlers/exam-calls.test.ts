// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { JoinWebExamReply, WebExamRow, WebExamStudyInfo } from '../../src/api/contract/index.ts';
import { Exams, serverTime } from '../state/exams.ts';

/**
 * The calls go through the server, except in the tests that need a clock of their own or only the
 * time format; those use Exams and serverTime directly.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

const WAITING = 'WebExamManager/GetWaitingWebExamListByEmployeeId';
const JOINED = 'WebExamManager/GetJoinedWebExamListByEmployeeId';
const EXPIRED = 'WebExamManager/GetExpireWebExamListByEmployeeId';
const JOIN = 'WebExamManager/JoinWebExam';
const INFO = 'WebExamManager/GetWebExamStudyInfoObj';

/**
 * Signs in anew for each call, so one test can ask as several employees. Status 200 is required
 * even where joining is refused, because such a refusal is told in ErrorMsg. The malformed bodies
 * at the end expect a 400 and therefore use call directly.
 */
async function ask<T>(method: string, body: unknown, no = '10001'): Promise<T> {
  const r = await call(method, body, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as T;
}

const ids = async (method: string, filter: string, no = '10001') =>
  (await ask<WebExamRow[]>(method, { Param0: filter }, no)).map((r) => r.WebExamId);

const join = (examId: number | string, examineeId: number | string, no = '10001') =>
  ask<JoinWebExamReply>(JOIN, { Param0: examId, Param1: examineeId }, no);

/**
 * Compares texts, not dates. That works because the server's times run from year to second with
 * leading zeros, so their alphabetical order is their order in time.
 */
const started = (r: JoinWebExamReply) => r.StartTime <= r.ServerTime;

describe('the three exam lists', () => {
  // The lists are ordered by time and not by id, as 37, 36, 38, 35 shows. The filter matches any
  // part of the name, the full name included, and blanks around it are dropped before matching.
  it.each<[string, string, string, unknown[]]>([
    ['still to take, soonest first', WAITING, '', [37, 36, 38, 35, 502, 501]],
    ['taken, latest first', JOINED, '', [7, 8, 9]],
    ['closed without the employee', EXPIRED, '', [11, 10]],
    ['filtered by a part of the name', JOINED, '安规', [7]],
    ['filtered by the name the to-do row passes', WAITING, '2026年度安全规程普考', [501]],
    ['a filter with blanks round it', EXPIRED, ' 安规普考 ', [10]],
    ['a filter that matches nothing', WAITING, '消防', []],
  ])('%s', async (_what, method, filter, expected) => {
    expect(await ids(method, filter)).toEqual(expected);
  });

  // Exam 501 is in the waiting list of 10001 and of 10002, so exams are shared and it is the
  // examinee record that decides who sees one.
  it.each<[string, string, unknown[]]>([
    ['10002', WAITING, [501]],
    ['10002', JOINED, []],
    ['10031', WAITING, []],
  ])('%s sees only the exams they are an examinee of', async (no, method, expected) => {
    expect(await ids(method, '', no)).toEqual(expected);
  });

  it('a row carries its examinee, state, score and times as the server writes them', async () => {
    const [graded, handedIn] = await ask<WebExamRow[]>(JOINED, { Param0: '' });
    // StateShow carries the score as text, 32.5 of 46 with 28 to pass. The exam that is handed in
    // but not graded has IsShowScore false.
    expect(graded).toMatchObject({
      WebExamId: 7,
      WebExamineeId: 701,
      DeptName: '华东电力培训中心/培训部',
      ObjectName: '2026年第一季度安规普考',
      IsShowScore: true,
      StateShow: '32.5',
      TotalScore: 46,
      PassScore: 28,
      PaperReplyStateString: '已评分',
    });
    expect(graded!.StartTimeString).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(handedIn).toMatchObject({ WebExamId: 8, IsShowScore: false, PaperReplyStateString: '已交卷' });
  });

  it('an exam moves from the waiting list to the closed one when it closes', () => {
    const now = Date.now();
    // Has its own Exams, and each query is given the time it is asked for, so closing an exam
    // takes no waiting and no fake timers.
    const exams = new Exams(now);
    const waiting = (at: number) => exams.list(1001, 'waiting', '', at).map((r) => r.WebExamId);
    expect(waiting(now)).toContain(35);
    // Four hours in milliseconds, which is past the closing of exam 35. The employee never joined
    // it, so it moves to the closed list and joining is answered with the state for absent.
    const later = now + 4 * 3600 * 1000;
    expect(waiting(later)).not.toContain(35);
    expect(exams.list(1001, 'expired', '', later).map((r) => r.WebExamId)).toContain(35);
    expect(exams.join(1001, 35, 3501, later).ErrorMsg).toBe('您当前的状态为“缺考”');
  });
});

describe('joining an exam', () => {
  // The last column says whether the exam has begun. Beginning and requirements are separate
  // matters: exam 35 has begun with its requirements unmet, and ErrorMsg is still empty while
  // IsPass is false, so a caller has to look at both. In the absent case 1001 is the examinee
  // record of exam 10, not the employee id 1001 used above.
  it.each<[string, number, number, Partial<JoinWebExamReply>, boolean]>([
    [
      'not begun, pre-exam study open',
      501,
      50101,
      { ErrorMsg: '', IsOpen: true, IsRequisite: true, IsPass: false },
      false,
    ],
    [
      'not begun, no pre-exam study',
      502,
      50201,
      { ErrorMsg: '', IsOpen: false, WebExamDoPaperMode: 2 },
      false,
    ],
    [
      'begun, requirements not passed',
      35,
      3501,
      { ErrorMsg: '', IsOpen: true, IsRequisite: true, IsPass: false },
      true,
    ],
    [
      'begun, requirements passed',
      36,
      3601,
      { ErrorMsg: '', IsOpen: true, IsRequisite: true, IsPass: true },
      true,
    ],
    ['begun and answering', 37, 3701, { ErrorMsg: '', IsOpen: false }, true],
    [
      "refused with the server's words",
      38,
      3801,
      { ErrorMsg: expect.stringContaining('<b>培训部</b>') },
      true,
    ],
    [
      'graded, its report may be shown',
      7,
      701,
      { ErrorMsg: '您当前的状态为“已评分”', IsShowPaperResult: true },
      true,
    ],
    ['handed in, no report', 8, 801, { ErrorMsg: '您当前的状态为“已交卷”', IsShowPaperResult: false }, true],
    ['absent', 10, 1001, { ErrorMsg: '您当前的状态为“缺考”' }, true],
  ])('%s', async (_what, examId, examineeId, expected, begun) => {
    const r = await join(examId, examineeId);
    expect(r).toMatchObject({ WebExamId: examId, WebExamineeId: examineeId, ...expected });
    expect(started(r)).toBe(begun);
    expect(r.ExamNotice).toMatch(/^<p>1\. /);
  });

  it('takes the ids as texts, as the requirements page sends them', async () => {
    // Ids sent as texts come back as numbers, since WebExamId must equal 36 and not '36'.
    expect(await join('36', '3601')).toMatchObject({ ErrorMsg: '', WebExamId: 36, IsPass: true });
  });

  // All three get the same words, so the reply doesn't tell an unknown exam from one the employee
  // is not in. An examinee id counts only together with its own employee: 50102 is refused to
  // 10001, whose record in exam 501 is 50101.
  it.each<[string, number, number, string]>([
    ["another employee's examinee record", 501, 50102, '10001'],
    ['an exam the employee is not in', 501, 50101, '10031'],
    ['an unknown exam', 999, 1, '10001'],
  ])('%s is refused', async (_what, examId, examineeId, no) => {
    expect((await join(examId, examineeId, no)).ErrorMsg).toBe('您不在本场考试的考生名单中');
  });

  it("the times are the server's date-time texts, a minute apart where a minute lies between", () => {
    // Months count from 0 in Date.UTC, so 2 is March. 01:00:05 UTC is written as 09:00:05, eight
    // hours ahead, and the seconds appear only when the second argument is true.
    const at = Date.UTC(2026, 2, 20, 1, 0, 5);
    expect([serverTime(at), serverTime(at, true)]).toEqual(['2026-03-20 09:00', '2026-03-20 09:00:05']);
  });
});

describe('the pre-exam requirements', () => {
  it('are counted from the progress: "全部" adds up the types, progress may pass 100', async () => {
    const info = await ask<WebExamStudyInfo>(INFO, { Param0: 35 });
    expect(info.IsPass).toBe(false);
    expect(info.StudyTimeRequireInfo).toEqual({ CompleteTimeLength: 1260, RequireTimeLength: 3600 });
    // The row 全部 is worked out from the sums and is no average of the rows below: 17, 6 and 0
    // right make 23, and 23 of 32 answered is 71.9 per cent. The progress figures fit a required
    // rate of 80: 85 / 80 gives 106, and 50 / 80 gives 62.5, rounded to 63. A type passes only
    // with both its rate and its count reached, as 单选题 does with 106 and 170.
    expect(
      info.StudyPracticeRequireInfo.map((p) => [
        p.QtName,
        p.CompleteRightPercent,
        p.CompleteRightCount,
        p.RightPercentProgress,
        p.RightCountProgress,
        p.IsPass,
      ]),
    ).toEqual([
      ['全部', 71.9, 23, 90, 77, false],
      ['单选题', 85, 17, 106, 170, true],
      ['多选题', 50, 6, 63, 60, false],
      ['判断题', 0, 0, 0, 0, false],
    ]);
    // Hard -1 is the sum of the levels: 15, 25 and 10 make 50.
    expect(info.StudyPracticeRequireInfo[1]!.QuesHardList).toEqual([
      { Hard: -1, HardName: '全部', QuestionCount: 50 },
      { Hard: 1, HardName: '易', QuestionCount: 15 },
      { Hard: 3, HardName: '中等', QuestionCount: 25 },
      { Hard: 5, HardName: '难', QuestionCount: 10 },
    ]);
    // One passed test of the two required makes 50 per cent.
    expect(info.StudyTestRequireInfo).toEqual({
      CompletePassCount: 1,
      RequirePassCount: 2,
      MinPassScore: 80,
      Progress: 50,
    });
  });

  it.each<[string, number | string, boolean]>([
    ['every requirement met', 36, true],
    ['nothing done yet', '501', false],
    ['an exam without requirements', 37, true],
  ])('%s: IsPass %s', async (_what, examId, pass) => {
    expect((await ask<WebExamStudyInfo>(INFO, { Param0: examId })).IsPass).toBe(pass);
  });

  it('an exam without requirements asks for nothing', async () => {
    const info = await ask<WebExamStudyInfo>(INFO, { Param0: 37 });
    expect(info.StudyTimeRequireInfo).toEqual({ CompleteTimeLength: 0, RequireTimeLength: 0 });
    expect(info.StudyPracticeRequireInfo).toEqual([]);
    // With no tests required, progress is set at 100; a division by the required count would have
    // 0 below the line.
    expect(info.StudyTestRequireInfo).toMatchObject({ RequirePassCount: 0, Progress: 100 });
  });

  it('someone who is not an examinee gets null', async () => {
    // The answer is null with status 200, unlike joining, which explains its refusal in ErrorMsg.
    expect(await ask(INFO, { Param0: 35 }, '10002')).toBeNull();
  });
});

describe('bodies', () => {
  // A missing field, a wrong type and a null are all refused with 400 before any exam is looked
  // up. An empty text is a valid filter, as the list tests show, but leaving the filter out is
  // not.
  it.each<[string, string, unknown]>([
    ['a list without its filter', WAITING, {}],
    ['a list filter as a number', JOINED, { Param0: 7 }],
    ['a join without the examinee', JOIN, { Param0: 35 }],
    ['requirements of no exam', INFO, { Param0: null }],
  ])('%s is refused', async (_what, method, body) => {
    expect((await call(method, body, await signIn('10001'))).status).toBe(400);
  });
});
