// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED } from '../app.ts';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * Checks over the demo server which module keys an employee gets and what the creative-study index
 * answers for each mode. Each call carries a fresh sign-in, except where the missing session is
 * the point or one token serves two calls. The last test also posts to the server's own
 * `/__demo/next` address, which sets the reply for the next call of a method.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

const keys = (rows: unknown) => (rows as { KavSystemKey: unknown }[]).map((r) => r.KavSystemKey);

describe('UserManager/GetCurrentMRQ', () => {
  it('answers rows holding one key each, the full set with phone access for 10001', async () => {
    const { json } = await call('UserManager/GetCurrentMRQ', {}, await signIn('10001'));
    // Keys are numbers in some rows and text in others, and the comparison is strict: 812 would
    // not match '812'. Further keys are allowed.
    expect(keys(json)).toEqual(
      expect.arrayContaining([1000000, 100, 812, '1800', 'Daily', 'TrainingClassP']),
    );
    // Joining the field names equals 'KavSystemKey' only for a row with that single field; a
    // second one would add a comma and its name.
    expect((json as object[]).every((row) => Object.keys(row).join() === 'KavSystemKey')).toBe(true);
  });

  it('gives 10005 no phone access', async () => {
    const { json } = await call('UserManager/GetCurrentMRQ', {}, await signIn('10005'));
    // Excluded as number and as text, because the key list mixes both.
    expect(keys(json)).not.toContain(1000000);
    expect(keys(json)).not.toContain('1000000');
  });

  it('answers a call without a session by the session-expired reply', async () => {
    expect((await call('UserManager/GetCurrentMRQ', {})).json).toEqual(SESSION_EXPIRED);
  });
});

describe('CreativeStudy/GetCreativeStudyIndexData', () => {
  // Mode 9 has no fixture and gets the all-zero reply. Mode 3 also counts 0 but keeps its own
  // OutType 3.
  it.each([
    [0, { IsMaxGroupCount: false, Count: 10, OutType: 1 }],
    [1, { IsMaxGroupCount: true, Count: 5, OutType: 2 }],
    [2, { IsMaxGroupCount: false, Count: 3, OutType: 0 }],
    [3, { IsMaxGroupCount: false, Count: 0, OutType: 3 }],
    [9, { IsMaxGroupCount: false, Count: 0, OutType: 0 }],
  ])('answers mode %i with its fixture', async (mode, reply) => {
    const { json } = await call(
      'CreativeStudy/GetCreativeStudyIndexData',
      { param0: mode },
      await signIn('10001'),
    );
    expect(json).toEqual(reply);
  });

  it('takes the mode under the lower-case key only', async () => {
    const reply = await call('CreativeStudy/GetCreativeStudyIndexData', { Param0: 0 }, await signIn('10001'));
    expect(reply.status).toBe(400);
  });

  it('answers a scripted reply once, then the fixture again', async () => {
    const token = await signIn('10001');
    // The flag is 0 where the fixture has a boolean, so the reply must pass through unconverted.
    const scripted = { IsMaxGroupCount: 0, Count: 5, OutType: 2 };
    await fetch(`${demo.url}/__demo/next`, {
      method: 'POST',
      body: JSON.stringify({ method: 'CreativeStudy/GetCreativeStudyIndexData', reply: { value: scripted } }),
    });
    expect((await call('CreativeStudy/GetCreativeStudyIndexData', { param0: 1 }, token)).json).toEqual(
      scripted,
    );
    // Count and OutType are the same in the scripted reply and in the fixture of mode 1; only the
    // flag, 0 against true, tells them apart.
    expect((await call('CreativeStudy/GetCreativeStudyIndexData', { param0: 1 }, token)).json).toMatchObject({
      IsMaxGroupCount: true,
    });
  });
});
