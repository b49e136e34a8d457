import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));
const scan = vi.hoisted(() => ({ result: null as unknown }));

import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { setScanner, type ScanResult } from '@/platform/scanner';
import { signedInStore } from '@/test/signed-in';
import { CHECK_FAILED, useSigninDetail } from './useSigninDetail';
import { useSigninList } from './useSigninList';

const LIST = 'ProjectManager/GetTrainingWorkCheckList';
const DAYS = 'ProjectManager/GetSectionGroupListByDate';
const DAY = 'ProjectManager/GetSectionList';
const ATTACH = 'ProjectManager/GetAttachFileList';
const CHECK = 'ProjectManager/EmployeeCheck';
const START = new Date(2027, 2, 1, 9, 0, 0).getTime();

const cls = (Id: number, CheckText: string, CheckTime: string, State = '进行中') => ({
  Id,
  ObjectName: `培训班${Id}`,
  State,
  CheckText,
  CheckTime,
  CanCheck: true,
});

beforeEach(() => {
  setScanner({
    scan: () =>
      scan.result instanceof Error ? Promise.reject(scan.result) : Promise.resolve(scan.result as ScanResult),
  });
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: START });
  frame.toast.mockReset();
});
afterEach(() => vi.useRealTimers());

const seconds = (l: ReturnType<typeof useSigninList>) => l.state.list.map((r) => r.TimeRemain);

describe('the class list ticker', () => {
  it('counts on the wall clock and asks once when a row is due, taking only the event and its seconds', async () => {
    const l = useSigninList();
    const loading = l.load();
    await flush();
    expect(sent(LIST)).toEqual([{ workId: 0, order: 1, search: '' }]);
    answer(LIST, ok([cls(1, '签入开始', '2027-03-01 09:00:02'), cls(2, '签出开始', '2027-03-01 10:00:00')]));
    await loading;
    expect(seconds(l)).toEqual([2, 3600]);
    vi.advanceTimersByTime(1000);
    expect(seconds(l)).toEqual([1, 3599]);
    // a phone that slept 1.5 s still shows the right time
    vi.setSystemTime(Date.now() + 1500);
    vi.advanceTimersByTime(1000);
    expect(seconds(l)).toEqual([0, 3597]);
    expect(sent(LIST)).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(sent(LIST)).toHaveLength(2);
    expect(l.running()).toBe(false);
    // no second ask while the first is out
    vi.advanceTimersByTime(5000);
    expect(sent(LIST)).toHaveLength(2);
    answer(
      LIST,
      ok([
        { ...cls(1, '签入结束', '2027-03-01 09:10:09'), ObjectName: '改名' },
        cls(3, 'x', '2027-03-01 11:00:00'),
      ]),
    );
    await flush();
    expect(l.state.list.map((r) => [r.Id, r.ObjectName, r.CheckText, r.TimeRemain])).toEqual([
      [1, '培训班1', '签入结束', 600],
      [2, '培训班2', '签出开始', 3596],
    ]);
    expect(l.running()).toBe(true);
  });

  it('counts a past time down first, and never reloads for finished rows or rows without an event', async () => {
    const l = useSigninList();
    const loading = l.load();
    await flush();
    answer(
      LIST,
      ok([
        cls(1, '签出结束', '2027-03-01 08:59:30'),
        cls(2, '', '2027-03-01 08:00:00'),
        cls(3, '签入开始', '2027-03-01 08:00:00', '已完成'),
      ]),
    );
    await loading;
    expect(seconds(l)).toEqual([30, 0, 3600]);
    vi.advanceTimersByTime(30000);
    expect(seconds(l)).toEqual([0, 0, 3600]);
    expect(sent(LIST)).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(sent(LIST)).toHaveLength(2);
  });

  it('never runs two timers: a load stops the running one, and a search and a sort reload', async () => {
    const l = useSigninList();
    const first = l.load();
    await flush();
    answer(LIST, ok([cls(1, '签入开始', '2027-03-01 09:00:05')]));
    await first;
    const again = l.sort(1);
    expect(l.running()).toBe(false);
    expect(l.state.list).toEqual([]);
    await flush();
    answer(LIST, ok([cls(1, '签入开始', '2027-03-01 09:00:05')]));
    await again;
    const spy = vi.spyOn(globalThis, 'setInterval');
    const third = l.search('安全');
    await flush();
    answer(LIST, ok([cls(1, '签入开始', '2027-03-01 09:00:05')]));
    await third;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(sent(LIST).map((b) => [(b as { order: number }).order, (b as { search: string }).search])).toEqual(
      [
        [1, ''],
        [0, ''],
        [0, '安全'],
      ],
    );
    vi.advanceTimersByTime(1000);
    expect(seconds(l)).toEqual([4]);
  });

  it('stops on a card tap or closing, drops a reply still out, and stops by itself on an empty list', async () => {
    const l = useSigninList();
    const loading = l.load();
    await flush();
    answer(LIST, ok([cls(1, '签入开始', '2027-03-01 09:00:01')]));
    await loading;
    vi.advanceTimersByTime(2000);
    expect(sent(LIST)).toHaveLength(2);
    l.stop();
    answer(LIST, ok([cls(1, '签入结束', '2027-03-01 09:30:00')]));
    await flush();
    expect(l.running()).toBe(false);
    expect(l.state.list[0]!.CheckText).toBe('签入开始');

    const empty = useSigninList();
    const e = empty.load();
    await flush();
    answer(LIST, ok([]));
    await e;
    vi.advanceTimersByTime(1000);
    expect(empty.running()).toBe(false);
  });

  it('stays empty after a failed load', async () => {
    const l = useSigninList();
    const loading = l.load();
    await flush();
    answer(LIST, failed);
    await loading;
    expect(l.state.list).toEqual([]);
    expect(l.running()).toBe(false);
  });
});

async function openedClass(row: unknown, days: unknown[] = []) {
  const d = useSigninDetail();
  const loading = d.load('5001');
  await flush();
  answer(LIST, ok(row === null ? [] : [row]));
  answer(DAYS, ok(days));
  answer(ATTACH, ok([]));
  await flush();
  if (sent(DAY).length) answer(DAY, ok({ TotalCount: 2, CheckCount: 1, DataList: [] }));
  await loading;
  return d;
}

describe('the class page', () => {
  it("asks its state, days and today's lessons; counts down and reloads once when due", async () => {
    const d = await openedClass(cls(5001, '签入开始', '2027-03-01 09:00:02'), [
      { DateTime: '2027-02-27', Count: 1, Data: [] },
      { DateTime: '2027-03-02', Count: 1, Data: [] },
    ]);
    expect(sent(LIST)).toEqual([{ workId: '5001', order: 1, search: '' }]);
    expect(sent(DAY)).toEqual([{ workId: '5001', date: '2027-03-01' }]);
    expect(d.state.currentDateIndex).toBe(2);
    expect(d.state.timeRemain).toBe(2);
    vi.advanceTimersByTime(2000);
    expect(d.state.timeRemain).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(sent(LIST)).toHaveLength(2);
    expect(sent(DAYS)).toHaveLength(2);
    expect(d.running()).toBe(false);
  });

  it('computes the seconds without an event and runs no timer at 0', async () => {
    const d = await openedClass(cls(5001, '', '2027-03-01 09:00:00'));
    expect(d.state.timeRemain).toBe(0);
    expect(d.running()).toBe(false);
    const e = await openedClass(cls(5001, '', '2027-03-01 09:00:09'));
    expect(e.state.timeRemain).toBe(9);
    expect(e.running()).toBe(true);
    e.stop();
    expect(e.running()).toBe(false);
  });

  it('selects nothing without days, shows nothing without a row', async () => {
    const d = await openedClass(null);
    expect(d.state.currentDateIndex).toBe(-1);
    expect(d.state.checkText).toBe('');
    expect(sent(DAY)).toEqual([]);
  });
});

describe('the scan', () => {
  async function signing(result: unknown, reply?: unknown) {
    const d = await openedClass(cls(5001, '签入开始', '2027-03-01 09:30:00'));
    const before = sent(LIST).length;
    scan.result = result;
    const end = d.sign();
    await flush();
    if (reply !== undefined) answer(CHECK, reply as never);
    await flush();
    return { d, end: await end, reloaded: sent(LIST).length > before };
  }

  it.each([
    ['refused', ok({ msg: 'fail', code: 301, data: null }), 'refused', false, null],
    ['taken', ok({ msg: 'success', code: 200, data: null }), 'signed', true, null],
    ['a null reply', ok(null), 'none', false, CHECK_FAILED],
    ['a bare text', ok('fail'), 'none', false, CHECK_FAILED],
    ['a failed request', failed, 'none', false, CHECK_FAILED],
  ])('%s', async (_, reply, end, reloaded, said) => {
    const r = await signing({ ok: true, text: '{"workId":5001,"code":"A"}' }, reply);
    expect(sent(CHECK)).toEqual([{ workId: '5001', Id: { workId: 5001, code: 'A' } }]);
    expect([r.end, r.reloaded]).toEqual([end, reloaded]);
    if (said) expect(frame.toast).toHaveBeenCalledWith(said);
    else expect(frame.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a scanner failure', { ok: false, reason: 'failed' }, 'none', '扫码失败!'],
    ['a scanner that throws', new Error('x'), 'none', '扫码失败!'],
    ['a text that is no JSON', { ok: true, text: 'QD-5001' }, 'refused', null],
  ])('%s sends nothing', async (_, result, end, said) => {
    const r = await signing(result);
    expect(sent(CHECK)).toEqual([]);
    expect(r.end).toBe(end);
    if (said) expect(frame.toast).toHaveBeenCalledWith(said);
    else expect(frame.toast).not.toHaveBeenCalled();
  });

  it('does nothing while the class takes no sign-in', async () => {
    const d = await openedClass({ ...cls(5001, '签入开始', '2027-03-01 09:30:00'), CanCheck: false });
    scan.result = { ok: true, text: '{}' };
    expect(await d.sign()).toBe('none');
    expect(sent(CHECK)).toEqual([]);
  });
});
