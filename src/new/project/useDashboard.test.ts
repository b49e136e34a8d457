import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
// the page's timers without a page: the test's clock
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  usePageTimers: () => ({
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    clear: (t: ReturnType<typeof setTimeout> | null) => t && clearTimeout(t),
  }),
}));

import { answer, answerNewest, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { ahead } from './index.ahead';
import { RELOAD_MS, useDashboard } from './useDashboard';

const OWN = 'ProjectManager/GetProjectReportDataList';
const SUBS = 'ProjectManager/GetProjectDeptReportDataList';

const entry = (status: number, data: number) => ({
  name: { 200: '未启动', 500: '进行中', 600: '已完成' }[status],
  data,
  status,
  color: { 200: '#aaaaaa', 500: '#facc14', 600: '#2fc25b' }[status],
});
const three = (a: number, b: number, c: number) => [entry(200, a), entry(500, b), entry(600, c)];
const rates = (entries: { rate: number | string }[]) => entries.map((e) => e.rate);

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1011, ManageDeptId: 31, ManageDeptFullPath: '华东电力培训中心/输电检修部' });
});
afterEach(() => vi.useRealTimers());

async function answered<T>(work: Promise<T>, path: string, reply: Parameters<typeof answer>[1]) {
  await flush();
  answer(path, reply);
  return work;
}

describe('本级', () => {
  it('asks the kind, the user and the managed department, and shows the shares and total', async () => {
    const d = useDashboard();
    await answered(d.loadData(), OWN, ok(three(3, 1, 0)));
    expect(sent(OWN)).toEqual([{ Param0: 0, Param1: 1011, Param2: 31 }]);
    expect(rates(d.state.ring.entries)).toEqual(['75.0', '25.0', '0.0']);
    expect(d.state.ring.total).toBe(4);
  });

  it('the first load takes the report asked as the page opened; later loads ask again', async () => {
    ahead();
    const d = useDashboard();
    const first = d.loadData();
    await answered(first, OWN, ok(three(2, 0, 0)));
    expect(sent(OWN)).toHaveLength(1);
    expect(d.state.ring.total).toBe(2);
    await answered(d.loadData(), OWN, ok(three(1, 0, 0)));
    expect(sent(OWN)).toEqual([
      { Param0: 0, Param1: 1011, Param2: 31 },
      { Param0: 0, Param1: 1011, Param2: 31 },
    ]);
    expect(d.state.ring.total).toBe(1);
  });

  it('resets before each load; an empty reply, a failure or an expired session keep the reset', async () => {
    const d = useDashboard();
    await answered(d.loadData(), OWN, ok(three(3, 1, 0)));
    for (const reply of [ok([]), failed, expired]) {
      const loading = d.changeProject(2);
      expect(rates(d.state.ring.entries)).toEqual([33, 33, 33]);
      expect(d.state.ring.total).toBe(0);
      await answered(loading, OWN, reply);
      expect(rates(d.state.ring.entries)).toEqual([33, 33, 33]);
      expect(d.state.ring.entries.map((e) => e.data)).toEqual([0, 0, 0]);
    }
    expect(sent(OWN).map((b) => (b as { Param0: number }).Param0)).toEqual([0, 2, 2, 2]);
  });

  it('turns the redraw flag on for 1000 ms after each reply, the last reply’s timer counting', async () => {
    vi.useFakeTimers();
    const d = useDashboard();
    const first = d.loadData();
    await vi.advanceTimersByTimeAsync(0);
    answer(OWN, ok(three(1, 1, 1)));
    await first;
    expect(d.state.reload).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    const second = d.loadData();
    await vi.advanceTimersByTimeAsync(0);
    answer(OWN, ok(three(1, 1, 1)));
    await second;
    await vi.advanceTimersByTimeAsync(RELOAD_MS - 1);
    expect(d.state.reload).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.state.reload).toBe(false);
  });
});

describe('下级', () => {
  const rows = [
    { deptid: 3104, name: '运维四班', series: three(1, 0, 3) },
    { deptid: 3126, name: '新建站筹备组', series: three(0, 0, 0) },
  ];

  it('asks the managed department and fills the blocks and the summary', async () => {
    const d = useDashboard();
    await answered(d.changeList(1), SUBS, ok(rows));
    expect(sent(SUBS)).toEqual([{ Param0: 0, Param1: 1011, Param2: 31 }]);
    expect(d.state.depts.map((x) => [x.name, x.total, rates(x.series)])).toEqual([
      ['运维四班', 4, ['25.0', '0.0', '75.0']],
      ['新建站筹备组', 0, [33, 33, 33]],
    ]);
    expect(d.state.subDataTotal).toBe(4);
    expect(rates(d.state.subData)).toEqual(['25.0', '0.0', '75.0']);
    expect(sent(OWN)).toEqual([]);
  });

  it('empties its rows first; an empty list is a reply, a missing one or a failure changes nothing', async () => {
    const d = useDashboard();
    await answered(d.changeList(1), SUBS, ok(rows));
    const missing = d.changeProject(1);
    expect(d.state.depts).toEqual([]);
    await answered(missing, SUBS, ok(null));
    expect(d.state.subDataTotal).toBe(4);
    expect(rates(d.state.subData)).toEqual(['25.0', '0.0', '75.0']);
    await answered(d.changeProject(1), SUBS, failed);
    expect(d.state.subDataTotal).toBe(4);
    await answered(d.changeProject(2), SUBS, ok([]));
    expect(d.state.depts).toEqual([]);
    expect(d.state.subDataTotal).toBe(0);
    expect(rates(d.state.subData)).toEqual([33, 33, 33]);
  });
});

describe('tab and kind changes while a reply is out', () => {
  it('a 本级 reply after a change to 下级 is dropped', async () => {
    const d = useDashboard();
    const own = d.loadData();
    const subs = d.changeList(1);
    await flush();
    answer(SUBS, ok([{ deptid: 3104, name: '运维四班', series: three(1, 0, 3) }]));
    answer(OWN, ok(three(5, 5, 5)));
    await Promise.all([own, subs]);
    expect(d.state.ring.total).toBe(0);
    expect(d.state.reload).toBe(false);
    expect(d.state.depts).toHaveLength(1);
  });

  it('a reply for an older kind loses to the newer kind’s, whichever comes first', async () => {
    const d = useDashboard();
    const older = d.changeProject(1);
    const newer = d.changeProject(2);
    await flush();
    answerNewest(OWN, ok(three(0, 1, 0)));
    answer(OWN, ok(three(9, 0, 0)));
    await Promise.all([older, newer]);
    expect(d.state.currentProject).toBe(2);
    expect(d.state.ring.entries.map((e) => e.data)).toEqual([0, 1, 0]);
  });

  it('a 下级 reply after a change back to 本级 does not fill the summary', async () => {
    const d = useDashboard();
    const subs = d.changeList(1);
    const own = d.changeList(0);
    await flush();
    answer(OWN, ok(three(1, 1, 0)));
    answer(SUBS, ok([{ deptid: 3104, name: '运维四班', series: three(1, 0, 3) }]));
    await Promise.all([own, subs]);
    expect(d.state.subDataTotal).toBe(0);
    expect(d.state.depts).toEqual([]);
    expect(d.state.ring.total).toBe(2);
  });
});
