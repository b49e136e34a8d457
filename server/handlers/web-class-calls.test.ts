// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { NetClassListItem } from '../../src/api/contract/index.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

const LIST = 'NetClassManager/GetNetClassList';
/**
 * The default request is page 1 (Param2) at four a page (Param3), for 必学 classes (Param0 is 1,
 * while 选学 is 2), types 1 to 4, no name filter and state 1. A test passes just the fields it
 * changes, and a changed list replaces the default instead of merging with it.
 */
const body = (over: Partial<Record<string, unknown>> = {}) => ({
  Param0: 1,
  Param1: [1, 2, 3, 4],
  Param2: 1,
  Param3: 4,
  Param4: '',
  Param5: [1],
  ...over,
});

/**
 * Checks the status before reading the list, so a refused call fails here and not as a confusing
 * name mismatch later.
 */
async function names(token: string, over: Partial<Record<string, unknown>> = {}): Promise<string[]> {
  const r = await call(LIST, body(over), token);
  expect(r.status).toBe(200);
  return (r.json as NetClassListItem[]).map((c) => c.ObjectName);
}

describe('web-class calls', () => {
  it('pages the 必学 classes to pass four at a time, then nothing', async () => {
    const t = await signIn('10001');
    const pages = await Promise.all([1, 2, 3, 4].map((Param2) => names(t, { Param2 })));
    // Ten classes at four a page give 4 + 4 + 2, and a page past the end is an empty list, not an
    // error.
    expect(pages.map((p) => p.length)).toEqual([4, 4, 2, 0]);
    // Ten different names over the pages show that no class is repeated or dropped at a page
    // boundary.
    expect(new Set(pages.flat()).size).toBe(10);
  });

  // The wanted lists are compared in order, so these rows fix the sorting as well as the filter.
  // An empty state list matches nothing; it does not mean "any state".
  it.each([
    ['选学', { Param0: 2 }, ['新员工入职培训', '数字化转型通识课']],
    [
      'groups and sets',
      { Param1: [3, 4] },
      ['2026年安全生产网络培训班', '变电运维技能提升培训', '继电保护专业培训班'],
    ],
    ['no state', { Param5: [] }, []],
    ['passed', { Param5: [2] }, ['2025年度安全生产复训班']],
    ['a name with "&"', { Param4: '安规&两票' }, ['安规&两票专项培训班']],
  ])('filters: %s', async (_n, over, want) => {
    expect(await names(await signIn('10001'), over)).toEqual(want);
  });

  it('SetSecret turns the notice off for the caller only; the group call answers members', async () => {
    const [a, b] = [await signIn('10001'), await signIn('10002')];
    // The name filter must leave the intended class first, since the flag is read from row 0 of a
    // fresh list call.
    const secret = async (t: string) =>
      ((await call(LIST, body({ Param4: '2026年春季' }), t)).json as NetClassListItem[])[0]!.IsSecret;
    expect(await secret(a)).toBe(true);
    expect((await call('NetClassManager/SetSecret', { netclassId: 801 }, a)).status).toBe(200);
    // The flag belongs to the pair of employee and class: after 10001 switches it off for 801,
    // 10002 still gets true.
    expect([await secret(a), await secret(b)]).toEqual([false, true]);
    const members = (await call('NetClassManager/GetNetClasssGroupDetial', { Param0: 803 }, a)).json;
    expect((members as NetClassListItem[]).map((m) => m.NetClassType)).toEqual(['单节', '多章']);
    // Class 801 is no group, and the reply for it is an empty list, not null.
    expect((await call('NetClassManager/GetNetClasssGroupDetial', { Param0: 801 }, a)).json).toEqual([]);
  });
});

describe('web-class chapter and section calls', () => {
  // Param0 is the class, Param1 the chapter and Param2 the group member, or 0 when there is none.
  // Chapter 80321 is found through group 803 only together with its member 8032.
  it.each([
    ['the catalogue’s chapter', { Param0: 807, Param1: 8071, Param2: 0 }, '第一章 故障定位'],
    ['a group member’s chapter', { Param0: 803, Param1: 80321, Param2: 8032 }, '第一章 作业前风险辨识'],
    ['a chapter of another class', { Param0: 801, Param1: 8071, Param2: 0 }, null],
    ['a member chapter asked without its member', { Param0: 803, Param1: 80321, Param2: 0 }, null],
  ])('%s', async (_what, body, name) => {
    const t = await signIn('10001');
    const r = await call('NetClassManager/GetNetClassChapterDetail', body, t);
    // A null reply and a missing name both become null here, so the refused rows can share the
    // assertion with the found ones.
    expect((r.json as { ObjectName: string } | null)?.ObjectName ?? null).toBe(name);
  });

  it('answers a single section by the single call only, a group member’s section by the section call', async () => {
    const t = await signIn('10001');
    // Running both calls over both ids shows that neither falls back to the other: 8021 is null
    // for the section call, 80311 for the single call.
    const name = async (method: string, Param0: number) =>
      ((await call(method, { Param0 }, t)).json as { SectionData: { ObjectName: string } } | null)
        ?.SectionData.ObjectName ?? null;
    expect(await name('NetClassManager/GetNetClassSectionSingleContent', 8021)).toBe('入职安全须知');
    expect(await name('NetClassManager/GetNetClassSectionSingleContent', 80311)).toBeNull();
    expect(await name('NetClassManager/GetNetClassSectionContent', 80311)).toBe('《安全生产法》要点');
    expect(await name('NetClassManager/GetNetClassSectionContent', 8021)).toBeNull();
  });
});
