import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { placeLine } from '@/components/standard-rank/rank';
import { usePeerRank } from './usePeerRank';

const DEPTS = 'TrainingStandard/GetStandardCurrentDeptList';
const RANK = 'TrainingStandard/GetStandardRank';
const own = { Rank: 5, EmployeeName: '马俊', DeptName: '检修一班', AbilityValue: 80, Photo: '' };
const ranking = (n: number, mine: typeof own | null = null) =>
  ok({
    CurrentData: mine,
    DataList: Array.from({ length: n }, (_, i) => ({ ...own, Rank: i + 1, EmployeeName: `员工${i + 1}` })),
  });

beforeEach(() => {
  resetHeld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  signedInStore({ EmployeeId: 1011, ManageDeptId: 31 });
});

async function opened(index: string, depts: unknown) {
  const rank = usePeerRank();
  const opening = rank.open({ from: 'user', id: '301', level: '2', index });
  expect(sent(DEPTS)).toEqual([{ Param0: '301', Param1: '2' }]);
  answer(DEPTS, ok(depts));
  await flush();
  return { rank, opening };
}

describe('the peer ranking', () => {
  it('asks by the metric of the query and department 0; a picked department keeps the metric', async () => {
    const { rank, opening } = await opened('2', [
      { Id: 31, ObjectName: '输电检修部' },
      { Id: 311, ObjectName: '检修一班' },
    ]);
    expect(sent(RANK)).toEqual([
      { Param0: '301', Param1: '2', Param2: 'StandardAbilityExperience', Param3: 31 },
    ]);
    answer(RANK, ranking(37, own));
    await opening;
    expect(placeLine(rank.ranking.own.value, rank.ranking.rows.value.length)).toBe('5/37');

    const picked = rank.chooseDept(1);
    expect(sent(RANK).at(-1)).toEqual({
      Param0: '301',
      Param1: '2',
      Param2: 'StandardAbilityExperience',
      Param3: 311,
    });
    // the own bar goes at once
    expect(rank.ranking.own.value).toBeNull();
    answer(RANK, ranking(12));
    await picked;
    expect(rank.chosen.value).toBe(1);
    // the department shown, confirmed again, is asked again
    const again = rank.chooseDept(1);
    expect(sent(RANK)).toHaveLength(3);
    answer(RANK, ranking(12));
    await again;
  });

  it('without departments asks no ranking: /0', async () => {
    const { rank, opening } = await opened('1', []);
    await opening;
    expect(sent(RANK)).toEqual([]);
    expect(placeLine(rank.ranking.own.value, rank.ranking.rows.value.length)).toBe('/0');
    await rank.chooseMetric(0);
    expect(sent(RANK)).toEqual([]);
  });
});
