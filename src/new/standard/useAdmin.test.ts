import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, answerNewest, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { FAILED, useAdmin } from './useAdmin';

const DATA = 'TrainingStandard/GetAbilityData';
const FIGURES = 'TrainingStandard/GetStandardAbilityInfo';
const TABS = 'TrainingStandard/GetDeptLevelInfo';
const RANKING = 'TrainingStandard/GetDeptStandardAbilityInfo';

const STANDARD = {
  ofTime: '2026-07-14',
  DeptName: '变电运维部',
  StandardId: 301,
  StandardName: '变电运维专业能力标准',
  StandardLevel: [
    { Id: 1, ObjectName: '初级工' },
    { Id: 2, ObjectName: '中级工' },
  ],
};
const block = (v: number, up: number, IsShow = true) => ({
  AbilityValue: v,
  UpAbilityValue: up,
  AbilityExperienceValue: v,
  UpAbilityExperience: up,
  AbilitySuccessValue: v,
  UpAbilitySuccessValue: up,
  IsShow,
});
const BLOCKS = [block(86.46, 85.2), block(10, 11.5), block(3, 3, false)];
const row = (DeptName: string, AbilityValue: number, EmployeeCount = 1) => ({
  DeptName,
  EmployeeCount,
  FullPath: '变电运维部/' + DeptName,
  AbilityValue,
});
const ROWS = Array.from({ length: 12 }, (_, k) => row('班组' + (k + 1), 100 - k));

const pending = () => calls.map((c) => c.path);

beforeEach(() => {
  resetHeld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** The page opened and its whole chain answered. */
async function opened(tabs = ['下级部门', '同级同父部门', '跨区域对标']) {
  const a = useAdmin();
  const done = a.open();
  await flush();
  answer(DATA, ok(STANDARD));
  await flush();
  answer(FIGURES, ok(BLOCKS));
  await flush();
  answer(TABS, ok(tabs));
  await flush();
  answer(RANKING, ok(ROWS));
  await done;
  return a;
}

describe('the full search', () => {
  it('chains its calls, each after the reply before; an empty path sends the standard with type 1', async () => {
    const a = useAdmin();
    const done = a.open();
    await flush();
    expect(sent(DATA)).toEqual([{}]);
    answer(DATA, ok(STANDARD));
    await flush();
    expect(pending()).toEqual([FIGURES]);
    answer(FIGURES, ok(BLOCKS));
    await flush();
    expect(pending()).toEqual([TABS]);
    answer(TABS, ok(['下级部门']));
    await flush();
    expect(pending()).toEqual([RANKING]);
    answer(RANKING, ok(ROWS));
    await done;
    const body = { Param0: 301, Param1: 301, Param2: 1, Param3: 0, Param4: 1 };
    expect(sent(FIGURES)).toEqual([body]);
    expect(sent(TABS)).toEqual([body]);
    expect(sent(RANKING)).toEqual([
      { Param0: 301, Param1: 301, Param2: 1, Param3: 0, Param4: 'AbilityValule', Param5: 0, Param6: 1 },
    ]);
    expect(a.state.figures?.map((f) => f.change)).toEqual(['+1.26', '-1.50', '+0.00']);
    expect(a.state.levels.map((l) => l.ObjectName)).toEqual(['全部', '初级工', '中级工']);
  });

  it.each([
    [FIGURES, []],
    [TABS, [FIGURES]],
    [RANKING, [FIGURES, TABS]],
  ])('a failed %s stops the rest, keeps what is shown and says so', async (failing, before) => {
    const a = await opened();
    a.state.level = 2;
    const done = a.search();
    for (const path of before) {
      await flush();
      answer(path, ok(path === TABS ? ['下级部门'] : BLOCKS.slice(0, 2)));
    }
    await flush();
    answer(failing, failed);
    await done;
    expect(pending()).toEqual([]);
    expect(ui.toast).toHaveBeenCalledWith(FAILED);
    expect(a.rows.value).toHaveLength(12);
    if (failing === FIGURES) expect(a.state.figures).toHaveLength(3);
    if (failing === TABS) expect(a.state.deptTabs).toHaveLength(3);
  });

  it('a figure reply of other than three blocks hides the panel and the chain goes on', async () => {
    const a = await opened();
    const done = a.search();
    await flush();
    answer(FIGURES, ok(BLOCKS.slice(0, 2)));
    await flush();
    expect(a.state.figures).toBeNull();
    answer(TABS, ok([]));
    await flush();
    // no tab: any other group
    expect(sent(RANKING).at(-1)).toMatchObject({ Param5: 2 });
    answer(RANKING, ok([]));
    await done;
  });

  it('the opening stops on a failed standard, or on none', async () => {
    for (const r of [failed, ok(null)]) {
      const a = useAdmin();
      const done = a.open();
      await flush();
      answer(DATA, r);
      await done;
      expect(pending()).toEqual([]);
      expect(a.state.standardName).toBe('');
    }
  });
});

describe('the ranking alone', () => {
  it('a chip reloads only the ranking, with the choices as they stand; the figures keep the last search', async () => {
    const a = await opened();
    a.state.level = 1;
    a.state.scope = 1;
    a.state.path = [{ id: 3002, type: 2, name: '安全管理', typeStr: '种类模块' }];
    const done = a.chooseMetric(2);
    await flush();
    expect(pending()).toEqual([RANKING]);
    expect(sent(RANKING).at(-1)).toEqual({
      Param0: 301,
      Param1: 3002,
      Param2: 2,
      Param3: 1,
      Param4: 'StandardAbilityExperience',
      Param5: 0,
      Param6: 2,
    });
    answer(RANKING, ok(ROWS.slice(0, 3)));
    await done;
    expect(a.state.figures?.[0]?.value).toBe('86.46');
  });

  it('a department tab sends its group; the rows shown survive the reload', async () => {
    const a = await opened();
    a.state.shown = 10;
    const done = a.chooseDeptTab(2);
    await flush();
    expect(sent(RANKING).at(-1)).toMatchObject({ Param5: 2 });
    answer(RANKING, ok(ROWS));
    await done;
    expect(a.state.shown).toBe(10);
    expect(a.state.deptTab).toBe(2);
  });

  it('drops a reply that a later request superseded', async () => {
    const a = await opened();
    const first = a.chooseMetric(1);
    const second = a.chooseMetric(2);
    await flush();
    answerNewest(RANKING, ok([row('新', 5)]));
    answer(RANKING, ok([row('旧', 9)]));
    await Promise.all([first, second]);
    expect(a.rows.value.map((r) => r.DeptName)).toEqual(['新']);
  });

  it('a section sorts the reply again without a request, equal values in reply order', async () => {
    const a = await opened();
    const done = a.chooseMetric(1);
    await flush();
    // totals 30 > 20 = 20; averages 10 = 10 > 5
    answer(RANKING, ok([row('甲', 20, 2), row('乙', 30, 3), row('丙', 20, 4)]));
    await done;
    expect(a.rows.value.map((r) => r.DeptName)).toEqual(['乙', '甲', '丙']);
    a.state.section = 1;
    expect(a.rows.value.map((r) => r.DeptName)).toEqual(['甲', '乙', '丙']);
    a.state.section = 0;
    expect(a.rows.value.map((r) => r.DeptName)).toEqual(['乙', '甲', '丙']);
    // the ability value has no sections: totals, whatever section was chosen
    a.state.section = 1;
    a.state.metric = 0;
    expect(a.rows.value.map((r) => r.DeptName)).toEqual(['乙', '甲', '丙']);
    expect(pending()).toEqual([]);
  });
});
