// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * The new report of one test must not reach another, since the counts and row lists below are
 * exact.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

type Work = { Id: number; WaitAuditCount: number; AuditRejectCount: number };
type Row = { Id: number; AuditStatus: string; WorkState: string };

/**
 * A valid mentorship report for work 901. Each case overrides only what it is about, so a refusal
 * can be traced to that field. The times are deliberately not zero-padded, and the server has to
 * read '2026-3-5 9:0' as well as '2026-02-01 00:00'.
 */
const input = (over: object = {}) => ({
  WorkId: '901',
  Question: '开关柜五防包括哪些？',
  Answer: '防误分合断路器等五项。',
  Comment: '回答完整。',
  StartTime: '2026-3-5 9:0',
  EndTime: '2026-3-5 11:30',
  ResultTypeId: 31,
  ...over,
});
/**
 * The same idea for the daily works, whose body differs: the work id travels beside this object,
 * and `Evaluation` stands where the other form has `Comment`. An `Id` of 0 files a new report, and
 * a real one replaces that report.
 */
const obj = (over: object = {}) => ({
  Id: 0,
  Question: '主变冷却器全停如何处理？',
  Answer: '汇报调度。',
  Evaluation: '清晰。',
  StartTime: '2025-12-23 9:0',
  EndTime: '2025-12-23 10:30',
  ...over,
});

describe('staged-report works', () => {
  it('lists 10001’s works of each kind by tab, and none for another employee', async () => {
    const token = await signIn('10001');
    // Lists the ids of one tab, type 0 or 1. The token defaults to that of 10001, and the last
    // check passes another to show that the lists depend on the caller.
    const ids = async (method: string, type: 0 | 1, t = token) =>
      ((await call(method, { type }, t)).json as Work[]).map((w) => w.Id);
    expect(await ids('ProjectManager/GetTrainingWorkMentorshipList', 0)).toEqual([901, 902]);
    expect(await ids('ProjectManager/GetTrainingWorkMentorshipList', 1)).toEqual([903, 904]);
    expect(await ids('ProjectManager/GetTrainingWorkDailyList', 0)).toEqual([701, 702, 703]);
    expect(await ids('ProjectManager/GetTrainingWorkDailyList', 1)).toEqual([711, 712, 713]);
    expect(await ids('ProjectManager/GetTrainingWorkDailyList', 0, await signIn('10002'))).toEqual([]);
  });

  it('files a new report under the stage its start falls in, as waiting', async () => {
    const token = await signIn('10001');
    const taken = await call(
      'ProjectManager/CreateMentorshipResult',
      { input: input(), attachIdList: [] },
      token,
    );
    expect(taken.json).toEqual({ msg: 'success', code: 200, data: null });
    // The report was sent without a stage. Its start on 5 March 2026 puts it in the stage with
    // index 1, after the two reports already there.
    const rows = (
      await call('ProjectManager/GetMentorshipResultList', { workId: '901', StageIndex: 1 }, token)
    ).json as Row[];
    expect(rows.map((r) => r.AuditStatus)).toEqual(['通过', '驳回', '待审']);
    const works = (await call('ProjectManager/GetTrainingWorkMentorshipList', { type: 0 }, token))
      .json as Work[];
    // The count covers the whole work: the stage above shows one waiting report, so the second one
    // counted lies in another stage.
    expect(works[0]!.WaitAuditCount).toBe(2);
  });

  // Of these cases a time outside every stage alone is answered with code 500; the others get 301.
  // The picture case sends an attachment id that was never uploaded, so ids are checked and not
  // just stored.
  it.each([
    [
      'a time in no stage',
      'ProjectManager/CreateMentorshipResult',
      { input: input({ StartTime: '2027-1-5 9:0', EndTime: '2027-1-5 10:0' }), attachIdList: [] },
      500,
    ],
    [
      'a start after the end',
      'ProjectManager/CreateMentorshipResult',
      { input: input({ EndTime: '2026-3-5 8:0' }), attachIdList: [] },
      301,
    ],
    [
      'a stage report without pictures',
      'ProjectManager/CreateMentorshipResult',
      {
        input: input({ WorkId: '902', StartTime: '2026-02-01 00:00', EndTime: '2026-02-28 23:59' }),
        attachIdList: [],
      },
      301,
    ],
    [
      'a picture nobody uploaded',
      'ProjectManager/CreateMentorshipResult',
      { input: input(), attachIdList: [5] },
      301,
    ],
    [
      'a passed report again',
      'ProjectManager/UpdateMentorshipResult',
      { input: input({ Id: '9101', StartTime: '2026-1-15 9:0' }), attachIdList: [] },
      301,
    ],
    [
      'a finished work',
      'ProjectManager/SubmitTrainingWorkDaily',
      {
        workId: '711',
        obj: obj({ StartTime: '2025-10-9 9:0', EndTime: '2025-10-9 10:0' }),
        attachIdList: [],
      },
      301,
    ],
  ])('refuses %s', async (_what, method, body, code) => {
    const token = await signIn('10001');
    const r = (await call(method, body, token)).json as { msg: string; code: number; data: unknown };
    // A refusal arrives in the reply body as `msg` and `code`, with an explanation as text in
    // `data`. Only the type of that text is checked, so its wording may change freely.
    expect([r.msg, r.code, typeof r.data]).toEqual(['fail', code, 'string']);
  });

  it('takes a rejected audit report again with its own picture, keeping its creation time', async () => {
    const token = await signIn('10001');
    // Report 7102 is sent again with picture 97009, which it already owns. That separates this
    // case from the refused one above, where the id belonged to no upload.
    const r = await call(
      'ProjectManager/SubmitTrainingWorkDaily',
      {
        workId: '701',
        obj: obj({
          Id: '7102',
          StartTime: '2025-12-28 14:00',
          EndTime: '2025-12-28 15:00',
          CreateDate: '2025-12-28T16:15:47',
        }),
        attachIdList: [97009],
      },
      token,
    );
    expect(r.json).toEqual({ msg: 'success', code: 200, data: null });
    // Reads the report back by its id, since the reply to the submit carries no data to compare.
    const stored = (await call('ProjectManager/GetDailyTrainingResultById', { id: '7102' }, token)).json as {
      CreateDate: string;
      AuditDesc: string;
      AttachFileList: { Id: number }[];
    };
    expect([stored.CreateDate, stored.AuditDesc, stored.AttachFileList.map((a) => a.Id)]).toEqual([
      '2025-12-28T16:15:47',
      '',
      [97009],
    ]);
  });
});
