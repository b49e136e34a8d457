import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, answerNewest, ok, resetHeld, sent } from '@/test/held-post';
import { useStudyRecord } from './useStudyRecord';

const DETAIL = 'CreativeStudy/GetCreativeStudyRecordDetial';
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const entry = (ObjectName: string) => ({
  ObjectName,
  Score: '5',
  CreativeStudyTime: '2027-01-01 08:32',
  IsCeiling: false,
});

beforeEach(() => resetHeld());

describe('the points records', () => {
  it('a row asks its entries at every opening, keeps the newest, and shows none while closed', async () => {
    const rec = useStudyRecord({ page: null });
    void rec.load();
    await settle();
    answer(
      'CreativeStudy/GetCreativeStudyRecord',
      ok([
        {
          Year: 2026,
          Months: 12,
          Score: 8,
          RecordDatas: [{ CreativeStudyType: 3, CreativeStudyTypeString: '循环答题', Score: 8 }],
        },
      ]),
    );
    await settle();
    const month = rec.state.months[0]!;
    const row = month.RecordDatas[0]!;
    expect([row.showMore, row.DetialDatas]).toEqual([false, []]);
    void rec.toggle(month, row);
    await settle();
    void rec.toggle(month, row);
    void rec.toggle(month, row);
    await settle();
    expect(sent(DETAIL)).toEqual([
      { Param0: 3, Param1: 12, Param2: 2026 },
      { Param0: 3, Param1: 12, Param2: 2026 },
    ]);
    // the second opening's reply first; the first's, late, is dropped
    answerNewest(DETAIL, ok([entry('循环答题第4组')]));
    answer(DETAIL, ok([entry('旧的')]));
    await settle();
    expect(row.DetialDatas.map((d) => d.ObjectName)).toEqual(['循环答题第4组']);
    expect(row.showMore).toBe(true);
  });
});
