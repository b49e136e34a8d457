import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import type { CallResult } from '@/api/http';
import type { PersonRankRow, StandardRank } from '@/api/contract/trainingStandard';
import { expired, failed, ok } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { FAILED, useRanking } from './useRanking';

const rows = (n: number): PersonRankRow[] =>
  Array.from({ length: n }, (_, i) => ({
    Rank: i + 1,
    EmployeeName: `员工${i + 1}`,
    DeptName: '检修一班',
    AbilityValue: 90 - i,
    Photo: '',
  }));
const rank = (n: number, own: PersonRankRow | null = null) =>
  ok({ CurrentData: own, DataList: rows(n) }) as CallResult<StandardRank | null>;

/** A reply the test hands over when it likes. */
function held() {
  let give!: (r: CallResult<StandardRank | null>) => void;
  const reply = new Promise<CallResult<StandardRank | null>>((r) => (give = r));
  return { ask: () => reply, give };
}
const names = (r: ReturnType<typeof useRanking>) => r.slots.value.map((s) => s.name);

beforeEach(() => {
  signedInStore({});
  ui.toast.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('loading a ranking', () => {
  it('empties rows and own row at once, keeps the podium until the reply, then fills it afresh', async () => {
    const r = useRanking();
    await r.load(() => Promise.resolve(rank(5, rows(5)[2]!)), 'test');
    expect(names(r)).toEqual(['员工2', '员工1', '员工3']);
    expect(r.own.value?.Rank).toBe(3);

    const next = held();
    const loading = r.load(next.ask, 'test');
    expect(r.rows.value).toEqual([]);
    expect(r.own.value).toBeNull();
    expect(names(r)).toEqual(['员工2', '员工1', '员工3']);
    // five, then one: only the centre is left
    next.give(rank(1));
    await loading;
    expect(names(r)).toEqual(['', '员工1', '']);
    expect(r.list.value).toHaveLength(1);
  });

  it.each([
    ['fails', failed, 1],
    ['answers null', ok(null), 0],
    ['ends the session', expired, 0],
  ])('when the call %s: an empty list, no own row, the previous podium', async (_what, reply, toasts) => {
    const r = useRanking();
    await r.load(() => Promise.resolve(rank(3, rows(3)[0]!)), 'test');
    await r.load(() => Promise.resolve(reply as CallResult<StandardRank | null>), 'test');
    expect(r.rows.value).toEqual([]);
    expect(r.own.value).toBeNull();
    expect(names(r)).toEqual(['员工2', '员工1', '员工3']);
    expect(ui.toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(ui.toast).toHaveBeenCalledWith(FAILED);
  });

  it('a reply without DataList is an empty list', async () => {
    const r = useRanking();
    await r.load(
      () => Promise.resolve(ok({ CurrentData: null, DataList: [] }) as CallResult<StandardRank>),
      'test',
    );
    expect(r.list.value).toEqual([]);
    expect(names(r)).toEqual(['', '', '']);
  });

  it('drops a reply that a later load superseded', async () => {
    const r = useRanking();
    const first = held();
    const second = held();
    const a = r.load(first.ask, 'test');
    const b = r.load(second.ask, 'test');
    second.give(rank(2));
    await b;
    first.give(rank(5));
    await a;
    expect(r.rows.value).toHaveLength(2);
    expect(names(r)).toEqual(['员工2', '员工1', '']);
  });

  it('keeps the number of rows shown across loads', async () => {
    const r = useRanking(2);
    expect(r.metric.value).toBe(2);
    await r.load(() => Promise.resolve(rank(23)), 'test');
    r.shown.value = 20;
    await r.load(() => Promise.resolve(rank(12)), 'test');
    expect(r.shown.value).toBe(20);
    expect(r.list.value).toHaveLength(12);
  });
});
