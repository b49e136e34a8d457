import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { FAILED } from '@/components/standard-rank/useRanking';
import { usePersonRank } from './usePersonRank';

const PATH = 'TrainingStandard/GetParentDeptList';
const RANK = 'TrainingStandard/GetAdminStandardRank';
const QUERY = { standardId: '301', nodeId: '3003', type: '3', level: '2', orderType: '2' };
const body = (Param4: string, Param5: number | string) => ({
  Param0: '301',
  Param1: '3003',
  Param2: '3',
  Param3: '2',
  Param4,
  Param5,
  Param6: '2',
});
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    Rank: i + 1,
    EmployeeName: `员工${i + 1}`,
    DeptName: '',
    AbilityValue: 1,
    Photo: '',
  }));
const ranking = (n: number) => ok({ CurrentData: null, DataList: rows(n) });

beforeEach(() => {
  resetHeld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  signedInStore({ EmployeeId: 1011, ManageDeptId: 31 });
});

async function opened(path: unknown) {
  const rank = usePersonRank();
  const opening = rank.open(QUERY);
  answer(PATH, ok(path));
  await flush();
  return { rank, opening };
}

describe('the person ranking', () => {
  it('ranks the last department of the path; the metric keeps it, a confirmed path changes it', async () => {
    const { rank, opening } = await opened([
      { Id: 1, ObjectName: '华东电力培训中心' },
      { Id: 30, ObjectName: '输电运检一分部' },
    ]);
    expect(sent(RANK)).toEqual([body('AbilityValule', 30)]);
    answer(RANK, ranking(5));
    await opening;
    expect(rank.path.value.map((e) => e.name)).toEqual(['华东电力培训中心', '输电运检一分部']);
    expect(rank.opening()).toEqual({
      standardId: '301',
      nodeId: '3003',
      type: '3',
      level: '2',
      orderType: '2',
      deptId: 30,
      abilityList: rank.path.value,
    });

    const metric = rank.chooseMetric(1);
    expect(sent(RANK).at(-1)).toEqual(body('AbilityExperience', 30));
    answer(RANK, ranking(2));
    await metric;
    // the same department confirmed is asked again; the metric stays
    const same = rank.confirmPath([...rank.path.value]);
    expect(sent(RANK).at(-1)).toEqual(body('AbilityExperience', 30));
    answer(RANK, ranking(2));
    await same;
    const other = rank.confirmPath([
      { id: 1, name: '华东电力培训中心' },
      { id: 35, name: '输电运检二分部' },
    ]);
    expect(sent(RANK).at(-1)).toEqual(body('AbilityExperience', 35));
    answer(RANK, ranking(12));
    await other;
    expect(rank.ranking.rows.value).toHaveLength(12);
    expect(rank.ranking.metric.value).toBe(1);
  });

  it('an empty path ranks the manager’s own department; an emptied one too', async () => {
    const { rank, opening } = await opened([]);
    expect(sent(RANK)).toEqual([body('AbilityValule', 31)]);
    answer(RANK, ranking(0));
    await opening;
    expect(rank.path.value).toEqual([]);
    const again = rank.confirmPath([]);
    expect(sent(RANK).at(-1)).toEqual(body('AbilityValule', 31));
    answer(RANK, ranking(1));
    await again;
  });

  it('a failed path stops the opening and says so', async () => {
    const rank = usePersonRank();
    const opening = rank.open(QUERY);
    answer(PATH, failed);
    await opening;
    expect(sent(RANK)).toEqual([]);
    expect(ui.toast).toHaveBeenCalledWith(FAILED);
  });
});
