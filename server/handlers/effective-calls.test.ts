// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * Points and seconds are kept in this shared state. The first test reads the balance of 6 out of
 * 8, so it has to run before the second one earns more.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

type Row = { Id: number; ObjectName: string; days: number };
/**
 * Null stands for an unknown id; File may be null on its own within a known item.
 */
type Detail = { StandardTime: number; Data: { File: { Md5: string; LearingTime: number } | null } } | null;

describe('the effective-learning calls', () => {
  it('lists the names holding the keyword as typed, and the rules of mode 2', async () => {
    const token = await signIn('10001');
    const all = (await call('CreativeStudy/GetEffectiveStudyData', { keys: '' }, token)).json as Row[];
    expect(all).toHaveLength(8);
    // A set, because the test cares which values of `days` occur, not which row has which.
    expect(new Set(all.map((r) => r.days))).toEqual(new Set([0, 3]));
    // The dot is taken literally. Read as a pattern it would match all eight names instead of
    // these five.
    const dots = (await call('CreativeStudy/GetEffectiveStudyData', { keys: '.' }, token)).json as Row[];
    expect(dots.map((r) => r.ObjectName)).toEqual([
      '两票执行要点(第1.2版)',
      '安全生产广播.第12期',
      '变压器铭牌图.解读',
      '倒闸操作规范(试行).pdf',
      '课件制作指南 v1.2',
    ]);
    const setting = (await call('CreativeStudy/GetCreativeStudySetting', { Param0: 2 }, token)).json;
    expect(setting).toMatchObject({ settingstr: '本周期有效学习积分：6/8分', info: { DocTimeSpan: '30' } });
  });

  it('earns an item’s points once at its standard, up to the cap, and keeps the seconds and positions', async () => {
    const token = await signIn('10001');
    const report = async (id: number, s: number) =>
      (await call('CreativeStudy/AddResurceStudyInfo', { Param0: id, Param1: s }, token)).json;
    // 30 seconds fall short of the item's standard: no points, not over, but the seconds are kept,
    // as the next call shows.
    expect(await report(802, 30)).toEqual({ LearningPoint: '0', IsOver: false });
    expect(
      ((await call('CreativeStudy/GetEffectiveStudyDetial', { Param0: 802 }, token)).json as Detail)!.Data
        .File!.LearingTime,
    ).toBe(30);
    // 60 seconds reach the standard of 801 and earn 2 points, which takes the balance from 6 to
    // the cap of 8.
    expect(await report(801, 60)).toEqual({ LearningPoint: '2', IsOver: true });
    // The same report again earns 0, yet IsOver stays true because the item is already complete.
    expect(await report(801, 60)).toEqual({ LearningPoint: '0', IsOver: true });
    expect((await call('CreativeStudy/GetEffectiveStudyDetial', { Param0: 999 }, token)).json).toBeNull();
    const md5 = 'e1a7c3f90b2d48e6a5c1f7d3b9e20a41';
    const row = { EmployeeId: 1001, Md5: md5, LastUpdateDate: '2027-01-02 10:00:00', StudyPosition: 2.5 };
    await call('CreativeStudy/UpdateResourceStudyPosition', { Param0: [row] }, token);
    const at = await call(
      'CreativeStudy/GetEmployeeResStudyPosition',
      { Param0: { EmployeeId: 1001, Md5: md5 } },
      token,
    );
    expect(at.json).toBe(2.5);
  });
});
