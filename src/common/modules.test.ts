import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { stack } from '@/frame';
import { resetStoreForTest, setStore, store } from '@/store';
import { setUpServerClient } from '@/test/server-client';
import type { MrqRow } from '@/types/modules';
import { read } from '@/test/replies';
import { canShow, fetchMrq, loadMrq, moduleKeyTable, resetModulesForTest, sameKey } from './modules';

const readMrq = (raw: unknown) => read('UserManager/GetCurrentMRQ', raw) ?? [];

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/frame/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame/ui')>()),
  toast,
}));

const rows = (...keys: (number | string)[]): MrqRow[] => keys.map((KavSystemKey) => ({ KavSystemKey }));

describe('key sameness', () => {
  it.each([
    [1800, '1800', true],
    ['300', 300, true],
    ['812', '812', true],
    [100, 100, true],
    ['Daily', 'Daily', true],
    ['0100', 100, true],
    [0, '0', true],
    [-1, '-1', true],
    ['daily', 'Daily', false],
    [' 1800', 1800, false],
    ['1800a', 1800, false],
    [100, 1000, false],
    [null, 'null', false],
    [undefined, undefined, false],
    [Number.NaN, Number.NaN, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameKey(a, b)).toBe(same);
  });
});

describe('canShow', () => {
  it.each([
    ['[1000000, 100] has 100', rows(1000000, 100), 100, true],
    ['[1000000, 100] lacks 300', rows(1000000, 100), 300, false],
    ['a row holding 1800 matches "1800"', rows(1800), moduleKeyTable.standard, true],
    ['a row holding "300" matches 300', rows('300'), moduleKeyTable.resource, true],
    ['812 sent as a text matches 812', rows('812', 'Daily'), moduleKeyTable.project, true],
    ['"Daily" matches "Daily"', rows('812', 'Daily'), moduleKeyTable.daily, true],
    ['an empty list shows nothing', [], moduleKeyTable.phoneAccess, false],
    ['-1 is in no row', rows(0, 100), moduleKeyTable.none, false],
  ])('%s', (_what, mrq, key, shown) => {
    expect(canShow(mrq, key)).toBe(shown);
  });
});

describe('the key list as read from the reply', () => {
  it('keeps rows with a number or text key and drops the rest', () => {
    const reply = [
      { KavSystemKey: 100, Name: 'x' },
      { KavSystemKey: '1800' },
      { KavSystemKey: null },
      5,
      null,
      {},
    ];
    expect(readMrq(reply)).toEqual(rows(100, '1800'));
  });

  it.each([null, {}, 'text', 3])('reads %j as no rows', (reply) => {
    expect(readMrq(reply)).toEqual([]);
  });
});

describe('fetchMrq', () => {
  let fetchMock: Mock<typeof fetch>;
  beforeEach(() => {
    fetchMock = setUpServerClient();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('posts an empty body and hands back the rows', async () => {
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify([{ KavSystemKey: 1000000 }, { KavSystemKey: '812' }])),
    );
    expect(await fetchMrq()).toEqual({ ok: true, data: rows(1000000, '812') });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(String(url)).toBe('http://s/xapi/UserManager/GetCurrentMRQ');
    expect(JSON.parse(String(init?.body))).toEqual({});
  });

  it('yields no result when the call fails', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 500 }));
    expect(await fetchMrq()).toMatchObject({ ok: false, reason: 'http' });
  });

  it.each([['null'], ['"x"'], ['{"KavSystemKey":1000000}']])(
    'treats a reply that is no list (%s) as no result, so nobody is signed out on it',
    async (body) => {
      fetchMock.mockResolvedValue(new Response(body));
      expect(await fetchMrq()).toMatchObject({ ok: false, reason: 'parse' });
    },
  );

  it('an empty list is a result: the phone-access rule then applies', async () => {
    fetchMock.mockResolvedValue(new Response('[]'));
    expect(await fetchMrq()).toEqual({ ok: true, data: [] });
  });
});

describe('loadMrq', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetStoreForTest();
    resetModulesForTest();
    setStore('vuex_user', { EmployeeId: 1001 } as never);
    setStore('vuex_token', 'T1');
    stack.launch('/pages/index/index');
    toast.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  const routes = () => stack.pages.map((p) => p.route);

  it.each([
    ['a number', rows(100, 1000000)],
    ['a text', rows('1000000', 300)],
  ])('keeps the rows when phone access comes as %s', (_what, mrq) => {
    const onKept = vi.fn();
    expect(loadMrq(mrq, onKept)).toBe(true);
    expect(onKept).toHaveBeenCalledWith(mrq);
    vi.advanceTimersByTime(5000);
    expect(toast).not.toHaveBeenCalled();
    expect(store.vuex_token).toBe('T1');
  });

  it.each([
    ['keys without 1000000', rows(100, 300)],
    ['an empty list', []],
  ])('with %s tells the user, then signs out and opens the login page 1.5 s later', (_what, mrq) => {
    const onKept = vi.fn();
    expect(loadMrq(mrq, onKept)).toBe(false);
    expect(onKept).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('手机无访问权限，请联系管理员！');
    vi.advanceTimersByTime(1499);
    expect(store.vuex_user).not.toBeNull();
    expect(routes()).toEqual(['/pages/index/index']);
    vi.advanceTimersByTime(1);
    expect(store.vuex_user).toBeNull();
    expect(store.vuex_token).toBe('');
    expect(routes()).toEqual(['/pages/index/index', '/pages/login/index']);
  });

  it('signs out once when two tabs refuse together', () => {
    loadMrq([], () => undefined);
    loadMrq(rows(100), () => undefined);
    vi.advanceTimersByTime(1500);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/pages/index/index', '/pages/login/index']);
  });
});
