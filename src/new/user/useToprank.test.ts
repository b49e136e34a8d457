import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, answerNewest, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { useToprank } from './useToprank';

const RANK = 'LearningManager/GetTopRank';
const DEPTS = [
  { Id: 21, ObjectName: '运维一班' },
  { Id: 40, ObjectName: '培训部' },
];
const entry = (Rank: number, EmployeeName: string) => ({
  Rank,
  EmployeeName,
  DeptName: '运维一班',
  LearningPoint: 10,
  Photo: '',
});
const reply = (name: string, own: unknown = entry(9, '张伟')) =>
  ok({ CurrentData: own, DataList: [entry(1, name)] });

beforeEach(() => {
  resetHeld();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function loaded(depts: unknown = DEPTS, keys: unknown[] = [1000000, 700, 600]) {
  const page = useToprank({ now: () => new Date(2026, 11, 21) });
  const done = page.load();
  await flush();
  answer('UserManager/GetCurrentMRQ', ok(keys.map((KavSystemKey) => ({ KavSystemKey }))));
  answer('LearningManager/GetAppCurrentDeptList', ok(depts));
  await flush();
  return { page, done };
}

describe('page load', () => {
  it('labels the periods, appends the tabs by the rows and ranks the first department over this year', async () => {
    const { page, done } = await loaded();
    expect(page.state.navList.map((p) => p.text)).toEqual([
      '本周 2026年 第52周',
      '本月 2026年 12月',
      '本季 2026年 10月-12月',
      '本年 2026年',
    ]);
    expect(page.state.typeList.map((t) => t.id)).toEqual([0, 1, 2, 3, 6, 5]);
    expect(page.state.deptNames).toEqual(['运维一班', '培训部']);
    expect(sent(RANK)).toEqual([{ Param0: 3, Param1: 0, Param2: 21 }]);
    answer(RANK, reply('赵敏'));
    await done;
    expect(page.state.list.map((r) => r.EmployeeName)).toEqual(['赵敏']);
    expect(page.state.own?.Rank).toBe(9);
  });

  it('asks no ranking without a department', async () => {
    const { page, done } = await loaded([]);
    await done;
    expect(sent(RANK)).toEqual([]);
    expect(page.state.list).toEqual([]);
    expect(page.state.own).toBeNull();
  });

  it('keeps the ranking empty and the own bar hidden when the ranking fails', async () => {
    const { page, done } = await loaded();
    answer(RANK, failed);
    await done;
    expect([page.state.list, page.state.own]).toEqual([[], null]);
  });

  it('hides the own bar for a null CurrentData and keeps it for an empty list', async () => {
    const { page, done } = await loaded();
    answer(RANK, ok({ CurrentData: null, DataList: [entry(1, '何静')] }));
    await done;
    expect(page.state.own).toBeNull();
    const again = page.typeChange(1);
    answer(RANK, ok({ CurrentData: entry(0, '张伟'), DataList: [] }));
    await again;
    expect(page.state.list).toEqual([]);
    expect(page.state.own?.Rank).toBe(0);
  });
});

describe('choices', () => {
  it('empties the list and the own bar before each request, and sends the choice', async () => {
    const { page, done } = await loaded();
    answer(RANK, reply('赵敏'));
    await done;
    const tab = page.typeChange(4);
    expect([page.state.list, page.state.own]).toEqual([[], null]);
    answer(RANK, reply('孙磊'));
    await tab;
    const period = page.changeDate(0);
    answer(RANK, reply('郑芳'));
    await period;
    const dept = page.deptConfirm([1]);
    answer(RANK, reply('何静', null));
    await dept;
    expect(sent(RANK)).toEqual([
      { Param0: 3, Param1: 0, Param2: 21 },
      { Param0: 3, Param1: 6, Param2: 21 },
      { Param0: 0, Param1: 6, Param2: 21 },
      { Param0: 0, Param1: 6, Param2: 40 },
    ]);
    expect(page.state.list.map((r) => r.EmployeeName)).toEqual(['何静']);
  });

  it('drops a reply for a tab no longer selected', async () => {
    const { page, done } = await loaded();
    const second = page.typeChange(1);
    // the first ask (综合) answers after the second (试题学习)
    answerNewest(RANK, reply('试题第一'));
    answer(RANK, reply('综合第一'));
    await Promise.all([done, second]);
    expect(page.state.list.map((r) => r.EmployeeName)).toEqual(['试题第一']);
    expect(calls).toEqual([]);
  });

  it('ignores a picked department that is not in the list', async () => {
    const { page, done } = await loaded();
    answer(RANK, reply('赵敏'));
    await done;
    await page.deptConfirm([5]);
    expect(sent(RANK)).toHaveLength(1);
    expect(page.state.dept).toBe(0);
  });
});
