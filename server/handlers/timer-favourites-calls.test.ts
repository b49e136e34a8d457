// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SERVER_FAILURE, SESSION_EXPIRED } from '../app.ts';
import { demoServerForTests } from '../test-helpers.ts';
import type { LearningRecordInfo } from '../../src/api/contract/index.ts';

/**
 * The whole object is kept because the favourites tests also read its state and url.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * Signs in as 10001 for every call and returns the body without looking at the status.
 */
const rule = async (body: unknown) =>
  (await call('LearningManager/GetLearningRecordInfo', body, await signIn('10001')))
    .json as LearningRecordInfo;

describe('the points rule of a record', () => {
  it('open book multiplies the open, time and day-span factors', async () => {
    const info = await rule({ studyMode: 1001, Id: 9001, type: 1 });
    expect(info.mode).toBe(1001);
    // Two digits allow a difference below 0.005, which leaves room for rounding in the rate or its
    // factors.
    expect(info.EmployeeRuleRate).toBeCloseTo(
      info.OpenRate * info.StudyTimeLengthRuleRate * info.StudyDaySpanRuleRate,
      2,
    );
  });

  it('closed book also counts the difficulty and the repeats this month', async () => {
    const info = await rule({ studyMode: 1002, Id: 9001, type: 1 });
    // Same record as in open book, with only the mode changed. Difficulty and repeats together
    // give 1.1 * 0.6 = 0.66, which the close, time and day-span factors then multiply.
    expect(info).toMatchObject({ mode: 1002, StudyCount: 3, HardLevelRate: 1.1, StudyCountRate: 0.6 });
    expect(info.RateDescription).not.toBe('');
    expect(info.EmployeeRuleRate).toBeCloseTo(
      info.CloseRate *
        info.HardLevelRate *
        info.StudyCountRate *
        info.StudyTimeLengthRuleRate *
        info.StudyDaySpanRuleRate,
      2,
    );
  });

  it('a record never studied counts once with no difficulty; the id may come as text', async () => {
    // The Id is text here and a number in the other calls. A HardLevelRate of 1 leaves the product
    // as it is, as does the StudyCountRate of 1 that goes with a count of 0 below.
    const info = await rule({ studyMode: 1002, Id: '301', type: 2 });
    expect(info).toMatchObject({ StudyCount: 2, HardLevelRate: 1 });
    expect(await rule({ studyMode: 1002, Id: 77, type: 3 })).toMatchObject({
      StudyCount: 0,
      StudyCountRate: 1,
    });
  });

  it('refuses a body without the named keys and a call without a session', async () => {
    const token = await signIn('10001');
    // This method reads its arguments by name, so the positional Param0 form is refused even with
    // a session.
    expect((await call('LearningManager/GetLearningRecordInfo', { Param0: 1001 }, token)).status).toBe(400);
    // The body is complete, so only the missing token can bring the session answer.
    const r = await call('LearningManager/GetLearningRecordInfo', { studyMode: 1001, Id: 1, type: 1 });
    expect(r.json).toEqual(SESSION_EXPIRED);
  });
});

describe('favourites', () => {
  // The const assertion keeps ResType as the literal 1 instead of widening it to number.
  const favor = { EmployeeId: 1001, ResId: 302, ResName: '继电保护专项卷', ResType: 1 as const };

  it('adds a record once and removes it again, for the caller only', async () => {
    const token = await signIn('10001');
    // A function, so that each check reads the state afresh.
    const has = () => demo.state.favourites.has(favor);
    expect(has()).toBe(false);
    // Adding twice answers true both times; the length check after the loop shows that the second
    // call stored no duplicate.
    for (let i = 0; i < 2; i++) {
      expect((await call('FavorManager/AddResFavor', { Param0: favor }, token)).json).toBe(true);
    }
    expect(demo.state.favourites.of(1001, 1).filter((r) => r.ResId === 302)).toHaveLength(1);
    expect(demo.state.favourites.of(1002, 1).some((r) => r.ResId === 302)).toBe(false);
    // The id goes as text and must still match the entry added with the number 302. Removing it
    // also leaves the state as the test found it.
    await call('FavorManager/RemoveResFavor', { Param0: { ...favor, ResId: '302' } }, token);
    expect(has()).toBe(false);
  });

  it('a scripted failure answers 500 and changes nothing', async () => {
    const token = await signIn('10001');
    // The failure has to be scripted before the call it is meant for, and under that call's method
    // name.
    await fetch(`${demo.url}/__demo/next`, {
      method: 'POST',
      body: JSON.stringify({ method: 'FavorManager/AddResFavor', reply: 'fail' }),
    });
    const r = await call('FavorManager/AddResFavor', { Param0: favor }, token);
    expect(r).toEqual({ status: 500, json: SERVER_FAILURE });
    expect(demo.state.favourites.has(favor)).toBe(false);
  });

  // Each body breaks one rule only. The second is written out in full because spreading favor
  // would bring the name back.
  it.each([
    ['an unknown kind', { ...favor, ResType: 3 }],
    ['no name', { EmployeeId: 1001, ResId: 302, ResType: 1 }],
  ])('refuses %s', async (_what, body) => {
    const r = await call('FavorManager/AddResFavor', { Param0: body }, await signIn('10001'));
    expect(r.status).toBe(400);
  });
});
