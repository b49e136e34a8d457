// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_CODE, OTHER_CODE } from '../fixtures/sign-ins.ts';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * All tests below use this one server, and each signs in for itself.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

type Row = { Id: number; State: string; CheckText: string; CheckTime: string };
type Day = { DateTime: string; Count: number; Data: unknown[] };

describe('training classes', () => {
  it('lists 10001’s classes in both orders, narrows by name, and none for another employee', async () => {
    const token = await signIn('10001');
    // Reduces a list to its ids so that order and choice show in one comparison. A `workId` of 0
    // asks for all classes, while a class id, as in the '5002' request below, narrows the list to
    // that class.
    const list = async (order: number, search = '') =>
      (
        (await call('ProjectManager/GetTrainingWorkCheckList', { workId: 0, order, search }, token))
          .json as Row[]
      ).map((r) => r.Id);
    expect(await list(0)).toEqual([5001, 5002, 5003, 5004, 5005, 1101]);
    // Order 1 is the exact reverse of order 0, so 1101 moves from the end to the front.
    expect(await list(1)).toEqual([1101, 5005, 5004, 5003, 5002, 5001]);
    expect(await list(1, '消防')).toEqual([5005]);
    const one = (
      await call('ProjectManager/GetTrainingWorkCheckList', { workId: '5002', order: 1, search: '' }, token)
    ).json as Row[];
    expect(one.map((r) => [r.Id, r.CheckText])).toEqual([[5002, '签出结束']]);
    const other = await signIn('10002');
    expect(
      (await call('ProjectManager/GetTrainingWorkCheckList', { workId: 0, order: 1, search: '' }, other))
        .json,
    ).toEqual([]);
  });

  it('gives the days in date order and a day’s lessons with its counts', async () => {
    const token = await signIn('10001');
    const days = (await call('ProjectManager/GetSectionGroupListByDate', { workId: 5001 }, token))
      .json as Day[];
    expect(days.map((d) => d.Count)).toEqual([1, 1, 4, 9, 1]);
    // The default sort compares text, so this check holds only while `DateTime` is written in a
    // form whose text order is also its date order.
    expect([...days.map((d) => d.DateTime)].sort()).toEqual(days.map((d) => d.DateTime));
    expect((await call('ProjectManager/TrainingCourseList', { workId: 5001 }, token)).json).toEqual(days);
    // Index 2 is the day with a `Count` of 4 in the list above, and its own reply gives the same 4
    // as `CheckCount`, out of a `TotalCount` of 6.
    const day = (
      await call('ProjectManager/GetSectionList', { workId: 5001, date: days[2]!.DateTime }, token)
    ).json as {
      TotalCount: number;
      CheckCount: number;
    };
    expect([day.TotalCount, day.CheckCount]).toEqual([6, 4]);
  });

  // The fixture codes are JSON text and are parsed first, because `Id` carries the parsed value.
  // The same demo code succeeds for 5001 and fails for 5002, so a code counts only together with
  // its class.
  it.each([
    ['the class’s own code', 5001, JSON.parse(DEMO_CODE), 'success'],
    ['another class’s code', 5001, JSON.parse(OTHER_CODE), 'fail'],
    ['a bare value', 5001, 42, 'fail'],
    ['a class without a code', 5002, JSON.parse(DEMO_CODE), 'fail'],
  ])('EmployeeCheck with %s answers %s', async (_, workId, Id, msg) => {
    const token = await signIn('10001');
    const r = (await call('ProjectManager/EmployeeCheck', { workId, Id }, token)).json as { msg: string };
    expect(r.msg).toBe(msg);
  });

  it('lists the attachments of every file type of the demo class', async () => {
    const token = await signIn('10001');
    const files = (await call('ProjectManager/GetAttachFileList', { workId: '5001' }, token)).json as {
      FileType: number;
    }[];
    // The exact list fixes the order too: file types come from high to low.
    expect(files.map((f) => f.FileType)).toEqual([700, 600, 500, 400, 300, 100]);
  });
});
