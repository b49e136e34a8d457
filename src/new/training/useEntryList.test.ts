import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import type { TrainingWorkClassRRow } from '@/api/contract/nWorkManager';
import { answer, answerNewest, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useEntryList } from './useEntryList';

const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};

const LIST = 'NWorkManager/GetTrainingWorkClassRList';
const REMOVE = 'NWorkManager/RemoveEmployeeListCache';

const row = (Id: number, State: number, CreatorId: number) =>
  ({ Id, ObjectName: '培训' + Id, State, CreatorId }) as TrainingWorkClassRRow;

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
});

describe('the record list', () => {
  it('asks the current year, the user only, no text; a reply to an older text is dropped', async () => {
    const l = useEntryList({ timers });
    const year = new Date().getFullYear();
    expect(l.state.years).toEqual([year, year - 1, year - 2]);
    const first = l.search('主变');
    const second = l.search('主变巡视');
    await flush();
    expect(sent(LIST)).toEqual([
      { year, isOnlyMe: true, searchStr: '主变' },
      { year, isOnlyMe: true, searchStr: '主变巡视' },
    ]);
    answerNewest(LIST, ok([row(5, 1, 1001)]));
    answer(LIST, ok([row(6, 2, 1001), row(9, 1, 1001)]));
    await Promise.all([first, second]);
    expect(l.state.rows.map((r) => r.Id)).toEqual([5]);
  });

  it('loads 200 ms after the tick changes, and at once for a picked year', async () => {
    vi.useFakeTimers();
    try {
      const l = useEntryList({ timers });
      l.setOnlyMe(false);
      await vi.advanceTimersByTimeAsync(199);
      expect(calls).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent(LIST)).toMatchObject([{ isOnlyMe: false }]);
      void l.pickYear(2);
      expect(sent(LIST).at(-1)).toMatchObject({ year: l.state.years[2] });
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers "编辑" only on a running record of the user', () => {
    const l = useEntryList({ timers });
    expect([row(5, 1, 1001), row(7, 1, 1003), row(6, 2, 1001)].map(l.actionOf)).toEqual([
      '编辑',
      '详情',
      '详情',
    ]);
  });

  it('empties the pending picks before the editor opens, 0 for a new record; "详情" at once', async () => {
    const l = useEntryList({ timers });
    const editing = l.open(row(5, 1, 1001));
    void l.add();
    await flush();
    // one opening at a time
    expect(sent(REMOVE)).toEqual([{ objectId: 5, ids: [] }]);
    expect(frame.navigateTo).not.toHaveBeenCalled();
    answer(REMOVE, ok(null));
    await editing;
    expect(frame.navigateTo).toHaveBeenCalledWith('/new/training/edit?id=5');
    const adding = l.add();
    await flush();
    expect(sent(REMOVE).at(-1)).toEqual({ objectId: 0, ids: [] });
    answer(REMOVE, ok(null));
    await adding;
    expect(frame.navigateTo).toHaveBeenLastCalledWith('/new/training/edit');
    await l.open(row(6, 2, 1001));
    expect(frame.navigateTo).toHaveBeenLastCalledWith('/new/training/detail?id=6');
  });

  it('opens no editor when the picks could not be emptied, and says so', async () => {
    const l = useEntryList({ timers });
    const editing = l.add();
    await flush();
    answer(REMOVE, failed);
    await editing;
    expect(frame.navigateTo).not.toHaveBeenCalled();
    expect(frame.toast).toHaveBeenCalledWith('打开失败，请重试');
  });
});
