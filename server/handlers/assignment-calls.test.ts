// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { JobData, JobPaper, PaperResult, TrainingWorkJob } from '../../src/api/contract/index.ts';

/**
 * Several tests hand in job 1101 and each expects its first hand-in to be accepted, so they rely
 * on one test's hand-ins not reaching the next.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * Signs in anew for each call, as 10001 unless told otherwise, and requires status 200 before the
 * cast. A test that expects a refusal by status has to use `call` directly.
 */
async function ask<T>(method: string, body: unknown, no = '10001'): Promise<T> {
  const r = await call(`ProjectManager/${method}`, body, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as T;
}

const list = (type: 0 | 1, no?: string) => ask<TrainingWorkJob[]>('GetTrainingWorkJobList', { type }, no);
const work = (workId: string, no?: string) =>
  ask<TrainingWorkJob | null>('GetTrainingWorkJob', { workId }, no);
const jobs = (workId: string) => ask<JobData[]>('GetJobDataList', { workId });
const paper = (workId: string, jobId: string) =>
  ask<JobPaper | null>('GetJobPaper', { Param0: workId, Param1: jobId });
/**
 * The number 0 and the string '0' are different requests: for work 41 the first finds a report and
 * the second gets null, as the tests below show.
 */
const report = (workId: string, jobId: string | 0) =>
  ask<PaperResult | null>('GetJobPaperResult', { Param0: workId, Param1: jobId });

/** Every question of a paper answered by the standard answer, or by `reply`. */
async function answers(workId: string, jobId: string, reply?: string) {
  // The job must have a paper: a null one would throw on the next line. Jobs already handed in or
  // past their window still give theirs, which the refusal cases depend on.
  const p = (await paper(workId, jobId))!;
  const all = p.PaperPackageTypeGroupList.flatMap((s) => s.QuestionDetailList);
  return {
    paperId: p.Id,
    replies: all.map((q) => ({ PaperDetailId: q.Id, Score: q.TotalScore, ReplyText: reply ?? q.AnswerText })),
  };
}

/**
 * A refused hand-in is still a 200 reply with `false` as its body, so it passes through `ask` like
 * an accepted one.
 */
const submit = (jobId: string, paperId: number | string, replies: unknown[], seconds = 95) =>
  ask<boolean>('SubmitJobPaper', { Param0: jobId, Param1: paperId, Param2: replies, Param3: seconds });

const MINUTE_TEXT = /^\d{4}-\d\d-\d\d \d\d:\d\d$/;

describe('assignment lists and records', () => {
  it('lists 10001\u2019s assignments in progress and finished, their figures counted from the jobs', async () => {
    const shown = (rows: TrainingWorkJob[]) =>
      rows.map((w) => [
        w.Id,
        w.Status,
        w.PublishCount,
        w.SubmitCount,
        w.PassCount,
        w.NotPassCount,
        w.PassRate,
      ]);
    // PassRate is taken over the published jobs, not the submitted ones: 1002 has 1 pass of 2
    // published, so 50%, where 1 of 1 submitted would give 100%. In 1001 two are submitted but
    // only one is graded, so PassCount and NotPassCount add up to 1.
    expect(shown(await list(0))).toEqual([
      [1001, '进行中', 4, 2, 0, 1, '0%'],
      [1002, '进行中', 2, 1, 1, 0, '50%'],
    ]);
    const finished = await list(1);
    expect(shown(finished)).toEqual([
      [41, '已完成', 1, 1, 1, 0, '100%'],
      [42, '已完成', 1, 1, 0, 1, '0%'],
    ]);
    expect(finished.map((w) => w.IsPass)).toEqual([true, false]);
    expect(finished[0]!.Time1).toBe('2026-02-15 08:00');
  });

  it('answers one assignment by its work id, with its description; nobody else\u2019s', async () => {
    const w = await work('1001');
    expect(w?.ObjectName).toBe('第一季度技术问答作业');
    expect(w?.WorkDesc).not.toBe('');
    expect((await work('1002'))?.WorkDesc).toBe('');
    // An unknown work id and another employee's assignment get the same null, while the list of
    // someone without assignments is empty rather than null.
    expect(await work('999')).toBeNull();
    expect(await work('1001', '10002')).toBeNull();
    expect(await list(0, '10002')).toEqual([]);
  });

  it('lists the jobs with their states, windows to the minute, and whether they may be answered', async () => {
    const rows = await jobs('1001');
    // SubmitTime is reduced to whether it is set. 1101 and 1104 are both unsubmitted, but only
    // 1101 may be answered, because the window of 1104 has passed.
    expect(rows.map((j) => [j.Id, j.State, j.IsCanAnswer, j.SubmitTime !== ''])).toEqual([
      [1101, '未提交', true, false],
      [1102, '已提交', false, true],
      [1103, '已评分', false, true],
      [1104, '未提交', false, false],
    ]);
    for (const j of rows) {
      expect(j.Time1).toMatch(MINUTE_TEXT);
      expect(j.Time2).toMatch(MINUTE_TEXT);
    }
    // graded below the pass mark; at the pass mark in the other assignment
    expect(rows[2]).toMatchObject({ Score: 10, PassScore: 12, TotalScore: 16 });
    // Reaching PassScore exactly is a pass: 10 of 10 here is the one PassCount of 1002, while 10
    // against 12 above is the one NotPassCount of 1001.
    expect((await jobs('1002'))[0]).toMatchObject({ State: '已评分', Score: 10, PassScore: 10 });
    expect((await jobs('41'))[0]).toMatchObject({ Id: 9, State: '已评分', Score: 18.5 });
  });

  it('answers a job\u2019s paper without answers; another work\u2019s job or a job without paper gets null', async () => {
    const p = await paper('1001', '1101');
    expect(p).toMatchObject({ Id: 8101, ObjectName: '变电站主接线识图', PassScore: 13, QuesCount: 6 });
    const all = p!.PaperPackageTypeGroupList.flatMap((s) => s.QuestionDetailList);
    expect(all.map((q) => q.ReplyText)).toEqual(['', '', '', '', '', '']);
    // Job 1101 exists, but under work 1001, so both ids must belong together. Job 9 does belong to
    // work 41 and gets null for having no paper.
    expect(await paper('1002', '1101')).toBeNull();
    expect(await paper('41', '9')).toBeNull();
  });

  it('refuses a body of another shape', async () => {
    const r = await call('ProjectManager/GetTrainingWorkJobList', { type: 2 }, await signIn('10001'));
    expect(r.status).toBe(400);
  });
});

describe('hand-ins and reports', () => {
  it('takes a hand-in of an answerable job: graded at once when it has no written question', async () => {
    const { paperId, replies } = await answers('1002', '1202');
    expect(await submit('1202', paperId, replies)).toBe(true);
    // it has a written question: submitted, waiting for the trainer
    const row = (await jobs('1002'))[1]!;
    expect(row).toMatchObject({ State: '已提交', IsCanAnswer: false });
    expect(row.SubmitTime).toMatch(MINUTE_TEXT);
    // The count was 1 before this hand-in; it follows the job's new state although nothing is
    // graded by a trainer yet.
    expect((await work('1002'))?.SubmitCount).toBe(2);

    const r = (await report('1002', '1202'))!;
    expect(r.PaperPackageQTData.flatMap((s) => s.QuestionDetailList.map((q) => q.Score))).toEqual([
      2, 2, 2, 0,
    ]);
    // The score is 2 + 2 + 2 = 6. The fourth question, still at 0, is counted in WoringCount, so 3
    // + 1 makes up the four questions.
    expect(r).toMatchObject({ Score: 6, RightCount: 3, WoringCount: 1, QuestionCount: 4, PassScore: 6 });
  });

  it('keeps the answers as sent: one left out counts as unanswered', async () => {
    const { paperId, replies } = await answers('1001', '1101');
    expect(await submit('1101', paperId, replies.slice(1))).toBe(true);
    const r = (await report('1001', '1101'))!;
    const given = r.PaperPackageQTData.flatMap((s) => s.QuestionDetailList.map((q) => q.ReplyText));
    // The dropped first reply leaves an empty text in its own place and the rest stay with their
    // questions, so replies are not shifted up by one.
    expect(given).toEqual(['', ...replies.slice(1).map((a) => a.ReplyText)]);
  });

  // Each hand-in is a function because the table is built before any test runs, while `answers`
  // has to call the server. The third case sends correct replies for 1101 and changes only the
  // paper id, from 8101 to 8102.
  it.each<[string, string, () => Promise<{ paperId: number | string; replies: unknown[] }>]>([
    ['a job handed in already', '1102', () => answers('1001', '1102')],
    ['a job whose window has passed', '1104', () => answers('1001', '1104')],
    ['another paper', '1101', async () => ({ ...(await answers('1001', '1101')), paperId: 8102 })],
    ['a job of nobody it knows', '777', async () => ({ paperId: 8101, replies: [] })],
  ])('refuses %s with false', async (_what, jobId, hand) => {
    const { paperId, replies } = await hand();
    expect(await submit(jobId, paperId, replies)).toBe(false);
  });

  it('takes one hand-in of a job, not two', async () => {
    const { paperId, replies } = await answers('1001', '1101');
    expect(await submit('1101', paperId, replies)).toBe(true);
    expect(await submit('1101', paperId, replies)).toBe(false);
  });

  // A report needs a hand-in or a closed window: 1104 was never handed in yet has one, with score
  // 0 and an empty Date, while 1101 is still open and gets null.
  it.each<[string, string, string, Partial<PaperResult> | null]>([
    [
      'graded: half a multiple choice for right picks without a wrong one',
      '1001',
      '1103',
      { Score: 10, HalfRightCount: 1 },
    ],
    [
      'whose window passed unanswered: every answer empty',
      '1001',
      '1104',
      { Score: 0, Date: '', QuestionCount: 4 },
    ],
    ['that may still be answered: none yet', '1001', '1101', null],
    ['of the report fixtures', '41', '9', { ObjectName: '二次回路识图作业', Score: 18.5 }],
    ['of the work alone', '41', '0', null],
  ])('the report of a job %s', async (_what, workId, jobId, expected) => {
    const r = await report(workId, jobId);
    // Null is checked apart because `toMatchObject` takes only an object to match against.
    if (expected === null) expect(r).toBeNull();
    else expect(r).toMatchObject(expected);
  });

  it('finds the fixture report of a work when the page had no job', async () => {
    expect((await report('41', 0))?.ObjectName).toBe('二次回路识图作业');
  });
});
