// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import { SECTION_CALLS, SECTION_FAMILIES } from '../../src/api/contract/section.ts';

/**
 * One server serves the whole file. The exact two-row list of studies below holds for every family
 * only if each case starts with no study kept.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

describe('section study time', () => {
  it.each(SECTION_FAMILIES)('%s: the post is kept and its seconds join the summary', async (from) => {
    const t = await signIn('10001');
    const before = demo.state.people.employees.find((e) => e.profile.EmployeeId === 1001)!.learning
      .StudyTimeSpan;
    const r = await call(
      SECTION_CALLS.studyTime[from],
      { Param0: '9101', Param1: 1, Param2: 45, Param3: 1 },
      t,
    );
    expect(r.status).toBe(200);
    expect((r.json as { StudyTimeSpan: number }).StudyTimeSpan).toBe(before + 45);
    // A numeric id and zero seconds are accepted too. The kept rows show the id in the form it was
    // sent, '9101' as text and then 9101 as a number.
    await call(SECTION_CALLS.studyTime[from], { Param0: 9101, Param1: 3, Param2: 0, Param3: 1 }, t);
    expect(demo.state.sectionTimes.studies.map((s) => [s.family, s.ContentId, s.Kind, s.Seconds])).toEqual([
      [from, '9101', 1, 45],
      [from, 9101, 3, 0],
    ]);
  });

  it.each([
    ['a kind outside 1 to 3', { Param1: 4 }],
    ['seconds with a fraction', { Param2: 1.5 }],
    ['a mode outside 1 and 2', { Param3: 3 }],
  ])('refuses %s', async (_n, change) => {
    // The change is spread last over a valid body, so the one overridden field is what causes the
    // 400.
    const body = { Param0: 9101, Param1: 1, Param2: 5, Param3: 1, ...change };
    expect((await call(SECTION_CALLS.studyTime.class, body, await signIn('10001'))).status).toBe(400);
  });
});
