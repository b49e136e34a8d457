import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { PageContext } from '@/frame/page-context';
import { answer, answerNewest, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useDirectionResult } from './useDirectionResult';

const LIST = 'CreativeStudy/GetDirectionalStudyInfo';

const rows = [
  {
    Id: 6001,
    WorkName: '变电站倒闸操作答评训练',
    State: '待答题',
    StageStartTime: '2027-03-01 08:00:00',
    StageEndTime: '2027-03-10 18:00:00',
  },
  {
    Id: 6004,
    WorkName: '变电站倒闸操作答评训练',
    State: '待评价',
    StageStartTime: '2027-02-01 08:00:00',
    StageEndTime: '2027-02-10 18:00:00',
  },
];

let page: PageContext;

const opened = () => useDirectionResult({ page });

async function answered<T>(done: Promise<T>, reply: unknown = ok(rows)): Promise<T> {
  await flush();
  answer(LIST, reply as never);
  return done;
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 5, 12, 0, 0));
  page = new PageContext(
    '/new/creative_study/direction_result',
    { type: '4' },
    {
      route: '/new/creative_study/direction_result',
      title: '定向答题',
    },
  );
});
afterEach(() => vi.useRealTimers());

describe('the directional task list', () => {
  it('asks with an empty text and no state at first, under "加载中..." until the reply', async () => {
    const list = opened();
    const done = list.load();
    await flush();
    expect(sent(LIST)).toEqual([{ Param0: '', Param1: [] }]);
    expect(page.loading.value).toBe('加载中...');
    await answered(done);
    expect(page.loading.value).toBeNull();
    expect(list.state.rows.map((r) => [r.Id, r.canAnswer])).toEqual([
      [6001, true],
      [6004, false],
    ]);
  });

  it('keeps its rows when a load yields no result, and hides the indicator all the same', async () => {
    const list = opened();
    await answered(list.load());
    await answered(list.load(), failed);
    expect(page.loading.value).toBeNull();
    expect(list.state.rows.map((r) => r.Id)).toEqual([6001, 6004]);
  });

  it('marks the rows when they arrive and not again while the page stays open', async () => {
    const list = opened();
    await answered(list.load());
    vi.setSystemTime(new Date(2027, 2, 11, 9, 0, 0));
    expect(list.state.rows[0]!.canAnswer).toBe(true);
    // the next show asks again and marks against its own time
    await answered(list.load());
    expect(list.state.rows[0]!.canAnswer).toBe(false);
  });

  it('a confirmed text and the sheet’s "确认" each load with what was confirmed', async () => {
    const list = opened();
    await answered(list.search('倒闸'));
    const groups = list.filterList;
    groups[0]!.items[2]!.selected = true;
    groups[0]!.items[1]!.selected = true;
    await answered(list.filter(groups));
    // emptying the box is no confirm: the text stays until the next one
    await answered(list.load());
    expect(sent(LIST)).toEqual([
      { Param0: '倒闸', Param1: [] },
      { Param0: '倒闸', Param1: [1, 2] },
      { Param0: '倒闸', Param1: [1, 2] },
    ]);
    groups[0]!.items.forEach((i) => (i.selected = false));
    await answered(list.filter(groups));
    await answered(list.search(''));
    expect(sent(LIST).slice(3)).toEqual([
      { Param0: '倒闸', Param1: [] },
      { Param0: '', Param1: [] },
    ]);
  });

  it('drops a reply that comes after a newer request, and the indicator waits for the newer one', async () => {
    const list = opened();
    const first = list.load();
    const second = list.search('主变');
    await flush();
    expect(calls).toHaveLength(2);
    answerNewest(LIST, ok([{ ...rows[1], WorkName: '主变压器巡检答评训练' }]));
    await second;
    expect(page.loading.value).toBeNull();
    answer(LIST, ok(rows));
    await first;
    expect(list.state.rows.map((r) => r.WorkName)).toEqual(['主变压器巡检答评训练']);

    const third = list.load();
    const fourth = list.load();
    await flush();
    answer(LIST, ok(rows));
    await third;
    expect(page.loading.value).toBe('加载中...');
    answer(LIST, ok([]));
    await fourth;
    expect(page.loading.value).toBeNull();
    expect(list.state.rows).toEqual([]);
  });
});
