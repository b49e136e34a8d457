import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallResult } from '@/api/http';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const ui = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  openUrl: vi.fn(),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  openLoginOnTop: vi.fn(),
}));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { answer, calls } from '@/test/held-post';
import { resetModulesForTest } from '@/common/modules';
import type { PageContext } from '@/frame';
import { resetStoreForTest, setStore, store } from '@/store';
import type { LoginEmployee } from '@/types/session';
import { useWorkspace } from './useWorkspace';
import { emptyCounters, type Tile } from './workspace';

const ok = (data: unknown): CallResult => ({ ok: true, data });
const failed: CallResult = { ok: false, reason: 'http', status: 500 };
const flush = () => new Promise((r) => setTimeout(r, 0));

const MRQ = 'UserManager/GetCurrentMRQ';
const COUNTERS = 'UserManager/GetMyStatisticalItemList';
const PROFESSION = 'TrainingStandard/GetProfessionData';
const ENTRY = 'CreativeStudy/GetCreativeStudyIndexData';

const KEYS = [{ KavSystemKey: 1000000 }, { KavSystemKey: 400 }];
const ROWS = [{ Item1: 3 }, { Item1: 2 }, { Item1: 4, Item2: 6, Item3: 12 }, { Item1: 86.456 }];

/** A page that stays on top unless the test says it was left. */
function tabPage(): PageContext & { left: boolean } {
  const p = { left: false } as PageContext & { left: boolean };
  Object.defineProperty(p, 'current', { get: () => !p.left });
  return p;
}

beforeEach(() => {
  calls.length = 0;
  resetStoreForTest();
  resetModulesForTest();
  setStore('vuex_server', 'http://lms.test');
  setStore('vuex_user', { EmployeeId: 1003, ManageDeptId: 20 } as LoginEmployee);
  setStore('vuex_token', 'T');
  Object.values(ui).forEach((f) => f.mockReset());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/** A tab whose first refresh has been answered with KEYS and ROWS. */
async function loaded() {
  const ws = useWorkspace();
  const first = ws.refresh();
  await flush();
  answer(MRQ, ok(KEYS));
  answer(COUNTERS, ok(ROWS));
  await first;
  return ws;
}

describe('a refresh', () => {
  it('asks for the keys and the counters at once and fills each part when its reply comes', async () => {
    const ws = useWorkspace();
    let finished = false;
    const done = ws.refresh().then(() => (finished = true));
    await flush();
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [MRQ, {}],
      [COUNTERS, { Param0: null }],
    ]);
    answer(COUNTERS, ok(ROWS));
    await flush();
    expect(ws.state.counters.ability).toBe(86.456);
    expect(ws.state.mrq).toEqual([]);
    expect(finished).toBe(false);
    answer(MRQ, ok(KEYS));
    await done;
    expect(ws.state.mrq).toEqual(KEYS);
  });

  it.each([
    ['a failed key call keeps the keys', MRQ],
    ['a failed counter call keeps the counters', COUNTERS],
  ])('%s, says nothing, and the other part is refreshed', async (_what, failing) => {
    const ws = await loaded();
    const next = ws.refresh();
    await flush();
    answer(MRQ, failing === MRQ ? failed : ok([...KEYS, { KavSystemKey: 700 }]));
    answer(COUNTERS, failing === COUNTERS ? failed : ok([{ Item1: 9 }]));
    await next;
    expect(ws.state.mrq).toHaveLength(failing === MRQ ? 2 : 3);
    expect(ws.state.counters.exam).toBe(failing === COUNTERS ? 3 : 9);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a key reply that is no list keeps the keys; one without phone access signs the user out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ws = useWorkspace();
    const first = ws.refresh();
    await vi.advanceTimersByTimeAsync(0);
    answer(MRQ, ok(null));
    answer(COUNTERS, ok(ROWS));
    await first;
    expect(ws.state.mrq).toEqual([]);
    expect(store.vuex_token).toBe('T');

    const next = ws.refresh();
    await vi.advanceTimersByTimeAsync(0);
    answer(MRQ, ok([{ KavSystemKey: 400 }]));
    answer(COUNTERS, ok(ROWS));
    await next;
    expect(ws.state.mrq).toEqual([]);
    expect(ui.toast).toHaveBeenCalledWith('手机无访问权限，请联系管理员！');
    await vi.advanceTimersByTimeAsync(1500);
    expect([store.vuex_user, store.vuex_token]).toEqual([null, '']);
  });

  it('a reply that comes after a newer one of the same load is dropped', async () => {
    const ws = useWorkspace();
    void ws.refresh();
    void ws.refresh();
    await flush();
    // the second round answers first
    const [oldKeys, oldCounters, newKeys, newCounters] = calls.splice(0);
    newKeys!.answer(ok([...KEYS, { KavSystemKey: 700 }]));
    newCounters!.answer(ok([{ Item1: 8 }]));
    oldKeys!.answer(ok(KEYS));
    oldCounters!.answer(ok([{ Item1: 1 }]));
    await flush();
    expect(ws.state.mrq).toHaveLength(3);
    expect(ws.state.counters.exam).toBe(8);
  });

  it('reset gives a fresh tab: no keys, counters at 0', async () => {
    const ws = await loaded();
    ws.reset();
    expect(ws.state.mrq).toEqual([]);
    expect(ws.state.counters).toEqual(emptyCounters());
  });
});

const tile = (action: Tile['action']): Pick<Tile, 'action'> => ({ action });

describe('tiles', () => {
  it('a plain tile opens its route on top at once', async () => {
    await useWorkspace().tap(tile({ kind: 'open', route: '/new/creative_study/direction_result?type=4' }));
    expect(ui.navigateTo).toHaveBeenCalledWith('/new/creative_study/direction_result?type=4');
    expect(calls).toEqual([]);
  });

  it('a quest tile waits for the entry check under the tab’s own loading, then opens with OutType', async () => {
    const page = tabPage();
    const ws = useWorkspace({ page });
    const tapped = ws.tap(tile({ kind: 'quest', mode: 1 }));
    await flush();
    expect(ui.showLoading).toHaveBeenCalledWith('加载中...', page);
    expect(calls.map((c) => [c.path, c.body])).toEqual([[ENTRY, { param0: 1 }]]);
    expect(ui.openUrl).not.toHaveBeenCalled();
    answer(ENTRY, ok({ IsMaxGroupCount: false, Count: 5, OutType: 2 }));
    await tapped;
    expect(ui.hideLoading).toHaveBeenCalledWith(page);
    expect(ui.openUrl).toHaveBeenCalledWith('/new/creative_study/daily_quest?type=2&OutType=2');
  });

  it.each([
    ['used up for the day', 0, { IsMaxGroupCount: true, Count: 5, OutType: 1 }, '当日已达最高进入次数'],
    [
      'no courseware to draw',
      2,
      { IsMaxGroupCount: false, Count: 0, OutType: 0 },
      '未能抽取关联课件，请联系管理员',
    ],
  ] as const)('a quest tile whose check says %s shows the dialog card', async (_what, mode, reply, text) => {
    const showMessage = vi.fn();
    const ws = useWorkspace({ showMessage, page: tabPage() });
    const tapped = ws.tap(tile({ kind: 'quest', mode }));
    await flush();
    answer(ENTRY, ok(reply));
    await tapped;
    expect(showMessage).toHaveBeenCalledWith(text);
    expect(ui.openUrl).not.toHaveBeenCalled();
  });

  describe('岗位学习', () => {
    const job = tile({ kind: 'profession', route: '/new/new_standard/index' });

    it.each<[string, CallResult, string | null, string | null]>([
      [
        'a standard opens the page',
        ok([{ Id: 301, Level: 2, ObjectName: '变电运维值班员' }]),
        '/new/new_standard/index',
        null,
      ],
      ['an empty list is not null: the page opens', ok([]), '/new/new_standard/index', null],
      ['a record is no list: as none', ok({ PostName: '部门主任' }), null, '暂无数据'],
      ['null: "暂无数据", nothing opens', ok(null), null, '暂无数据'],
      ['an empty reply counts as none', ok(undefined), null, '暂无数据'],
      ['a failed call says so and opens nothing', failed, null, '加载失败，请稍后重试'],
      ['a session-expired reply adds no message of its own', { ok: false, reason: 'expired' }, null, null],
    ])('%s', async (_what, reply, opened, said) => {
      const ws = useWorkspace({ page: tabPage() });
      const tapped = ws.tap(job);
      await flush();
      expect(calls.map((c) => [c.path, c.body])).toEqual([[PROFESSION, {}]]);
      answer(PROFESSION, reply);
      await tapped;
      if (opened) expect(ui.navigateTo).toHaveBeenCalledWith(opened);
      else expect(ui.navigateTo).not.toHaveBeenCalled();
      if (said) expect(ui.toast).toHaveBeenCalledWith(said);
      else expect(ui.toast).not.toHaveBeenCalled();
    });

    it('a second tap while the first is asked sends nothing more and opens one page', async () => {
      const ws = useWorkspace({ page: tabPage() });
      const first = ws.tap(job);
      const second = ws.tap(job);
      await flush();
      expect(calls).toHaveLength(1);
      answer(PROFESSION, ok([]));
      await Promise.all([first, second]);
      expect(ui.navigateTo).toHaveBeenCalledTimes(1);
      // answered: the next tap asks again
      void ws.tap(job);
      await flush();
      expect(calls).toHaveLength(1);
    });

    it('an answer that comes after the user left the tab opens nothing', async () => {
      const page = tabPage();
      const ws = useWorkspace({ page });
      const tapped = ws.tap(job);
      await flush();
      page.left = true;
      answer(PROFESSION, ok({}));
      await tapped;
      expect(ui.navigateTo).not.toHaveBeenCalled();
      expect(ui.toast).not.toHaveBeenCalled();
    });
  });
});
