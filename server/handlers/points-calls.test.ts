// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED } from '../app.ts';
import { demoServerForTests } from '../test-helpers.ts';
import type { LearningPointRow, TopRank } from '../../src/api/contract/index.ts';

/**
 * Runs the points ledger and ranking calls against the demo server. The first test sends every
 * body the pages use, with and without a session. The ledger test then follows one month through
 * its splits by module and by day and checks that the parts give the same total. The ranking test
 * compares the boards of several departments for one caller, including boards where the caller has
 * no place.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;
const L = 'LearningManager/';

// The bodies exactly as the ledger and the ranking send them.
const PAGE_CALLS: [string, unknown][] = [
  [L + 'GetMaxLearningPoint', {}],
  [L + 'GetLearningPointMonthList', {}],
  [L + 'GetLearningPointModuleListByModule', { date: '2026-7-1' }],
  [L + 'GetGetLearningPointDayListByModule', { date: '2026-7-1', module: 1 }],
  [L + 'GetLearningPointDayListByDate', { date: '2026-7-1' }],
  [L + 'GetLearningPointModuleListByDate', { date: '2026-7-5' }],
  [L + 'GetAppCurrentDeptList', {}],
  [L + 'GetTopRank', { Param0: 0, Param1: 5, Param2: 21 }],
];

/**
 * Takes the method without its `LearningManager/` prefix and casts the reply unchecked, so it
 * suits only calls that answer a list of point rows.
 */
const rows = async (method: string, body: unknown, token: string) =>
  (await call(L + method, body, token)).json as LearningPointRow[];
/**
 * Rounds to hundredths, which drops the drift of adding decimals: 0.1 + 0.2 gives
 * 0.30000000000000004 and comes out as 0.3.
 */
const sum = (list: LearningPointRow[]) => Math.round(list.reduce((s, r) => s + r.Point, 0) * 100) / 100;

describe('points ledger and ranking calls', () => {
  it.each(PAGE_CALLS)('%s answers the body the pages send, and only with a session', async (method, body) => {
    const token = await signIn('10001');
    expect((await call(method, body, token)).status).toBe(200);
    // The same body without a token, so the session is the only difference.
    expect((await call(method, body)).json).toEqual(SESSION_EXPIRED);
  });

  it('refuses a day list asked without its module', async () => {
    const r = await call(
      L + 'GetGetLearningPointDayListByModule',
      { date: '2026-7-1' },
      await signIn('10001'),
    );
    expect(r.status).toBe(400);
  });

  it('answers caps of 30 and 20', async () => {
    const { json } = await call(L + 'GetMaxLearningPoint', {}, await signIn('10001'));
    expect(json).toEqual({ LearningOpenPoint: 30, LearningClosePoint: 20 });
  });

  it('sums a year by month, module and day, the parts adding up', async () => {
    const token = await signIn('10001');
    const months = await rows('GetLearningPointMonthList', {}, token);
    // All twelve months are expected, latest first.
    expect(months.map((m) => m.Month)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    const july = months.find((m) => m.Month === 7)!;
    const modules = await rows('GetLearningPointModuleListByModule', { date: '2026-7-1' }, token);
    const days = await rows('GetLearningPointDayListByDate', { date: '2026-7-1' }, token);
    // One digit of precision allows a difference below 0.05, which leaves room for parts that were
    // rounded separately.
    expect(sum(modules)).toBeCloseTo(july.Point, 1);
    expect(sum(days)).toBeCloseTo(july.Point, 1);
    // The set ignores order but demands each of the six modules and no other.
    expect(new Set(modules.map((m) => m.StudyModule))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(modules.find((m) => m.StudyModule === 6)?.StudyModuleText).toBe('网络培训班');
    // a padded date is the same month; days have open and closed parts
    expect(await rows('GetLearningPointDayListByDate', { date: '2026-07-01' }, token)).toEqual(days);
    const day = days[0]!;
    // The day number goes into the date without padding, e.g. 2026-7-5, the form the pages send.
    const ofDay = await rows('GetLearningPointModuleListByDate', { date: `2026-7-${day.Day}` }, token);
    expect(sum(ofDay)).toBeCloseTo(day.Point, 1);
    expect(day.OpenLearningPoint + day.CloseLearningPoint).toBeCloseTo(day.Point, 1);
    const question = await rows('GetGetLearningPointDayListByModule', { date: '2026-7-1', module: 1 }, token);
    // At least one day must have both parts above zero, so that the split into open and closed is
    // really exercised.
    expect(question.some((d) => d.CloseLearningPoint > 0 && d.OpenLearningPoint > 0)).toBe(true);
    // someone without study days, and a date that is none
    expect(await rows('GetLearningPointMonthList', {}, await signIn('10002'))).toEqual([]);
    // Text that is no date gives an empty list and not an error.
    expect(await rows('GetLearningPointDayListByDate', { date: '七月' }, token)).toEqual([]);
  });

  it('ranks the departments of the caller: 12 rows with the caller 9th, 3 without, unranked this week', async () => {
    const token = await signIn('10001');
    expect((await call(L + 'GetAppCurrentDeptList', {}, token)).json).toEqual([
      { Id: 21, ObjectName: '运维一班' },
      { Id: 40, ObjectName: '培训部' },
    ]);
    // Param2 is the department and may be a number or text. The token is shared, so each board is
    // seen by the same caller.
    const rank = async (Param0: number, Param1: number, Param2: number | string) =>
      (await call(L + 'GetTopRank', { Param0, Param1, Param2 }, token)).json as TopRank;
    const year = await rank(3, 0, 21);
    expect(year.DataList).toHaveLength(12);
    expect(year.DataList.map((r) => r.Rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(year.CurrentData).toMatchObject({ Rank: 9, EmployeeName: '张伟' });
    expect(year.DataList.some((r) => r.Photo === '')).toBe(true);
    expect(year.DataList.some((r) => r.Photo.startsWith('/ClientBin/Assets/Photo/'))).toBe(true);
    // The department as text, '21', finds the caller at the same rank as the number does.
    expect((await rank(1, 3, '21')).CurrentData?.Rank).toBe(9);
    const week = await rank(0, 0, 21);
    // A caller who belongs to the board but has no points keeps a row with rank 0, and is left out
    // of DataList.
    expect(week.CurrentData).toMatchObject({ Rank: 0, LearningPoint: 0 });
    expect(week.DataList.map((r) => r.EmployeeName)).not.toContain('张伟');
    const other = await rank(3, 0, 40);
    // On this board CurrentData is null, which differs from the rank 0 above: there is no row for
    // the caller at all.
    expect([other.DataList.length, other.CurrentData]).toEqual([3, null]);
    // An unknown department answers the same empty shape, not an error.
    expect(await rank(3, 0, 99)).toEqual({ CurrentData: null, DataList: [] });
    // the home tab's board (department 0) stays the unit's
    expect((await rank(3, 0, 0)).CurrentData).toMatchObject({ Rank: 7 });
  });
});
