// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * The records are reached by calls alone here: a save is judged by listing or reading the record
 * afterwards, not by its own reply.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

type Row = { Id: number; State: number; CreatorId: number; StartTime: string };
type Detail = {
  Work: { ObjectName: string } | null;
  EmployeeList: { Id: number; Tag: number }[];
  TimeTableList: { StartTime: string; EndTime: string }[];
  PassInfo: { EmployeeCount: number; PassCount: number } | null;
  GroupInfo: string[];
};

/**
 * The expected lists are counted back from the current year, so the years asked for have to move
 * with it; a fixed year would stop matching.
 */
const year = new Date().getFullYear();
/**
 * Id 0 stands for a record still to be created, and a text id names an existing one. The remaining
 * fields are the same in both cases, so a search for part of the ObjectName finds the record
 * before and after an update.
 */
const obj = (Id: number | string) => ({
  Id,
  ObjectName: '变压器油色谱分析培训',
  RealityClassHour: 2,
  ClassMode: 0,
  ClassTeacher: '王建国',
  Address: '培训室',
  PassRate: 70,
  WorkDesc: '',
});

describe('the entry-type training records', () => {
  it('lists a year, the user own or all, by name', async () => {
    const token = await signIn('10001');
    const list = async (y: number, isOnlyMe: boolean, searchStr = '') =>
      (await call('NWorkManager/GetTrainingWorkClassRList', { year: y, isOnlyMe, searchStr }, token))
        .json as Row[];
    // 10001 owns 5 and 6, and 7 shows up only when isOnlyMe is false. The update test below relies
    // on this, as it uses 7 for a record of someone else.
    expect((await list(year, true)).map((r) => r.Id)).toEqual([5, 6]);
    expect((await list(year, false)).map((r) => r.Id)).toEqual([5, 6, 7]);
    expect((await list(year - 1, false)).map((r) => r.Id)).toEqual([8, 9]);
    expect((await list(year - 2, true)).map((r) => r.Id)).toEqual([10]);
    expect((await list(year, false, '安全')).map((r) => r.Id)).toEqual([6]);
  });

  it('turns the pending picks into the new record, and lets only the creator save a running one', async () => {
    const token = await signIn('10001');
    // Picks made before the record exists are kept under objectId 0. The employee is picked with
    // Tag 0 and saved below with 1.5.
    await call(
      'NWorkManager/SetEmployeeListCache',
      { objectId: 0, empList: [{ Id: 3010, Tag: 0 }], deptList: [] },
      token,
    );
    // Month, day and hour are sent without leading zeros, and the detail must give them back
    // padded: 4-1 8:0:00 becomes 04-01 08:00:00.
    const body = {
      obj: obj(0),
      empList: [{ Id: 3010, ObjectName: '', Tag: 1.5 }],
      attachIdList: [],
      timeList: [{ StartTime: `${year}-4-1 8:0:00`, EndTime: `${year}-4-1 10:0:00` }],
      isComplete: false,
    };
    await call('NWorkManager/CreateTrainingWorkClassR', body, token);
    const rows = (
      await call(
        'NWorkManager/GetTrainingWorkClassRList',
        { year, isOnlyMe: true, searchStr: '油色谱' },
        token,
      )
    ).json as Row[];
    // Exactly one hit shows that the save made a single record and gives its id, which is not
    // taken from the reply to the create call.
    expect(rows).toHaveLength(1);
    const id = rows[0]!.Id;
    const detail = (await call('NWorkManager/GetTrainingWorkClassRById', { workId: String(id) }, token))
      .json as Detail;
    // The Tag is 1.5, so the list sent with the save counts and not the 0 of the pending pick.
    expect(detail.EmployeeList.map((e) => [e.Id, e.Tag])).toEqual([[3010, 1.5]]);
    expect(detail.TimeTableList).toEqual([
      { StartTime: `${year}-04-01 08:00:00`, EndTime: `${year}-04-01 10:00:00` },
    ]);
    // The picks under 0 are used up by the save. Left there, they would turn up in the next new
    // record.
    expect(
      (await call('NWorkManager/GetEmployeeListCache', { objectId: 0, searchStr: '' }, token)).json,
    ).toEqual([]);

    // 李娜 can't save 张伟's record, nor 张伟 王建国's
    const other = await signIn('10002');
    await call(
      'NWorkManager/UpdateTrainingWorkClassR',
      { ...body, obj: obj(String(id)), isComplete: true },
      other,
    );
    await call('NWorkManager/UpdateTrainingWorkClassR', { ...body, obj: obj('7') }, token);
    // Reads the name back after an update. Work is null for an unknown id, hence the optional
    // chaining.
    const after = async (workId: string) =>
      ((await call('NWorkManager/GetTrainingWorkClassRById', { workId }, token)).json as Detail).Work
        ?.ObjectName;
    // Every update sends the ObjectName from obj, so a save that went through would have renamed
    // record 7. Its old name shows that the call was ignored.
    expect(await after('7')).toBe('继电保护定值核对培训');
    await call(
      'NWorkManager/UpdateTrainingWorkClassR',
      { ...body, obj: obj(String(id)), isComplete: true },
      token,
    );
    const done = (
      await call(
        'NWorkManager/GetTrainingWorkClassRList',
        { year, isOnlyMe: true, searchStr: '油色谱' },
        token,
      )
    ).json as Row[];
    // The creator's own save with isComplete true is what brings the record to State 2.
    expect(done[0]!.State).toBe(2);
  });

  it('answers the pass figures and the hours distribution, and no record for an unknown id', async () => {
    const token = await signIn('10001');
    const d = (await call('NWorkManager/GetTrainingWorkClassRById', { workId: '6' }, token)).json as Detail;
    expect(d.EmployeeList).toHaveLength(7);
    // Five of the seven employees pass. The first GroupInfo line reads as 4 people with 3.0 hours,
    // the hours written with one decimal.
    expect(d.PassInfo).toMatchObject({ EmployeeCount: 7, PassCount: 5 });
    expect(d.GroupInfo[0]).toBe('3.0课时：4人');
    // An unknown id still brings a Detail object, with Work null, so a caller has to test Work and
    // not the reply.
    expect(
      ((await call('NWorkManager/GetTrainingWorkClassRById', { workId: '999' }, token)).json as Detail).Work,
    ).toBe(null);
  });
});
