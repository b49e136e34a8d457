// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED } from '../app.ts';
import { demoServerForTests } from '../test-helpers.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

/** A session of an employee whatever the password. */
const sessionOf = (no: string) => demo.state.people.signIn(demo.state.people.byNo(no)!).TokenString;

describe('UserManager/GetMyStatisticalItemList', () => {
  // Six numbers describe four rows: exams, web classes, one row that holds three counters, and the
  // ability score. For 10003 that is 3, then 2, then 4 / 6 / 12, then 86.456, which must arrive
  // unrounded. 10010 shows that an employee with nothing still gets four rows of zeros.
  it.each([
    ['10003', [3, 2, 4, 6, 12, 86.456]],
    ['10011', [5, 3, 1, 8, 20, 92.5]],
    ['10010', [0, 0, 0, 0, 0, 0]],
  ])('answers %s the four counter rows', async (no, [exam, webClass, a, b, c, ability]) => {
    const { json } = await call('UserManager/GetMyStatisticalItemList', { Param0: null }, sessionOf(no));
    expect(json).toEqual([
      { Item1: exam, Item2: 0, Item3: 0 },
      { Item1: webClass, Item2: 0, Item3: 0 },
      { Item1: a, Item2: b, Item3: c },
      { Item1: ability, Item2: 0, Item3: 0 },
    ]);
  });

  it('takes a Param0 that carries nothing, and only with a session', async () => {
    const token = await signIn('10001');
    // Any value but null is refused as a bad request, even with a valid session.
    expect((await call('UserManager/GetMyStatisticalItemList', { Param0: 1 }, token)).status).toBe(400);
    // Without a token the check is on the body of the reply, which must be the session-expired
    // answer.
    expect((await call('UserManager/GetMyStatisticalItemList', { Param0: null })).json).toEqual(
      SESSION_EXPIRED,
    );
  });

  it('a change of the state is not shared with the next reply', async () => {
    const token = await signIn('10001');
    const first = (await call('UserManager/GetMyStatisticalItemList', { Param0: null }, token)).json as {
      Item1: number;
    }[];
    // The rows are keyed by employee id, 1001 for the account 10001. The whole entry is replaced,
    // so the second reply has one row where the first had four.
    demo.state.statistics.rows.set(1001, [{ Item1: 9, Item2: 0, Item3: 0 }]);
    const second = (await call('UserManager/GetMyStatisticalItemList', { Param0: null }, token)).json;
    // The first reply must still show its old value after the state has changed.
    expect(first[0]!.Item1).toBe(2);
    expect(second).toEqual([{ Item1: 9, Item2: 0, Item3: 0 }]);
  });
});

describe('TrainingStandard/GetProfessionData', () => {
  // An employee without job positions gets null, not an empty list.
  it.each([
    ['10003', ['变电运维值班员（二级）']],
    ['10011', ['变电运维值班员（二级）', '输电线路运检工（一级）']],
    ['10001', null],
  ])('answers %s its job positions: %s', async (no, positions) => {
    const { status, json } = await call('TrainingStandard/GetProfessionData', {}, sessionOf(no));
    expect(status).toBe(200);
    const rows = json as { ObjectName: string; LevelName: string }[] | null;
    // The guard keeps null as null; mapping it to [] would hide the difference the third row
    // tests.
    expect(rows && rows.map((p) => p.ObjectName + p.LevelName)).toEqual(positions);
  });

  it('answers a call without a session by the session-expired reply', async () => {
    expect((await call('TrainingStandard/GetProfessionData', {})).json).toEqual(SESSION_EXPIRED);
  });
});

describe('demo accounts of the workspace', () => {
  // 10010 must have exactly these keys in this order, while arrayContaining lets 10011 have more.
  // Numbers and strings are told apart: 1000000 is a number, '1800' a string.
  it.each([
    ['10010', [1000000, 300, 'Daily', 'Registration'], 0],
    ['10011', expect.arrayContaining([1000000, 812, '1800', 'Daily', 'TrainingClassP']), 31],
  ])('%s signs in with 123456 and has its keys', async (no, keys, manages) => {
    const token = await signIn(no);
    const { json } = await call('UserManager/GetCurrentMRQ', {}, token);
    expect((json as { KavSystemKey: unknown }[]).map((r) => r.KavSystemKey)).toEqual(keys);
    // The managed department is not part of the reply, so it is read from the state.
    expect(demo.state.people.byNo(no)!.profile.ManageDeptId).toBe(manages);
  });
});
