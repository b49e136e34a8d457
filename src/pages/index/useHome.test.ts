import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallResult } from '@/api/http';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const ui = vi.hoisted(() => ({
  openUrl: vi.fn(),
  switchTab: vi.fn(),
  modal: vi.fn(),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  openLoginOnTop: vi.fn(),
}));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
const device = vi.hoisted(() => ({
  deviceInfo: vi.fn(() => ({ platform: 'android', versionCode: 260 })),
  openOutside: vi.fn(),
}));
vi.mock('@/platform/device', () => device);

import { answer, answerNewest, calls } from '@/test/held-post';
import { resetModulesForTest } from '@/common/modules';
import { resetStoreForTest, setStore, store } from '@/store';
import type { LoginEmployee } from '@/types/session';
import { useHome } from './useHome';
import { ahead, firstReplies } from './index.ahead';
import { HEAD_START_MS } from '@/frame/head-start';

// calls that yield no result are logged; these tests make them on purpose
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const ok = (data: unknown): CallResult => ({ ok: true, data });
const failed: CallResult = { ok: false, reason: 'http', status: 500 };
const flush = () => new Promise((r) => setTimeout(r, 0));

const REPLIES: Record<string, unknown> = {
  'UserManager/GetCurrentMRQ': [{ KavSystemKey: 1000000 }, { KavSystemKey: 300 }],
  'UserManager/GetIndexLast30DaysCount': [128, 36, 54],
  'UserManager/GetEmployeeNotice': {
    NoticeObjList: [{ Id: 31, Title: '安规普考通知', CreateTimeStr: '2026-03-02 09:30', IsLook: false }],
  },
  'LearningManager/GetEmployeeQuesStudyDetail': [{ FolderFullPath: '安全规程/变电部分' }],
  'LearningManager/GetEmployeePaperStudyDetail': [{ PaperName: '安规普考模拟卷' }],
  'LearningManager/GetEmployeeResourceStudyDetail': [{ ResourceName: '倒闸操作.pdf' }],
  'LearningManager/GetTopRank': {
    CurrentData: { Rank: 7, EmployeeName: '张伟', LearningPoint: 128.5, Photo: '' },
    DataList: [
      { Rank: 1, EmployeeName: '王建国', LearningPoint: 342, Photo: '/p/1.png' },
      { Rank: 2, EmployeeName: '赵敏', LearningPoint: 298.46, Photo: '' },
    ],
  },
  'UserManager/GetEmployeeLearningStatistics': {
    chartsDataArea1: { categories: ['3月4日', '3月5日'], series: [{ data: [1, 1] }, { data: [2, 3.5] }] },
  },
  'NetClassManager/GetRecommendedList': [
    { ObjectName: '春季安全培训班', RecommendedType: 1, RecommendedTypeName: '网络培训班' },
  ],
  'LearningManager/GetAppCurrentDept': { ObjectName: '变电运维部' },
  'UserManager/GetQuickMenu': [
    { MenuName: '每日答题', MenuUrl: '/new/creative_study/daily_quest?type=1', Icon: '/m/1.png' },
    { MenuName: '网络考试', MenuUrl: '/new/exam/exam', Icon: '/m/2.png' },
  ],
};
const HOME_PATHS = Object.keys(REPLIES);

const user = { EmployeeId: 1001, EmployeeName: '张伟' } as LoginEmployee;

beforeEach(() => {
  calls.length = 0;
  resetStoreForTest();
  resetModulesForTest();
  setStore('vuex_server', 'http://lms.test');
  setStore('vuex_user', user);
  setStore('vuex_token', 'T');
  Object.values(ui).forEach((f) => f.mockReset());
  device.openOutside.mockReset();
  device.deviceInfo.mockReturnValue({ platform: 'android', versionCode: 260 });
});
afterEach(() => vi.useRealTimers());

describe('a refresh', () => {
  it('sends every call at once with their fixed bodies', async () => {
    const home = useHome({ now: () => new Date(2026, 2, 6) });
    void home.refresh();
    await flush();
    expect(calls.map((c) => c.path).sort()).toEqual([...HOME_PATHS].sort());
    const body = (p: string) => calls.find((c) => c.path === p)!.body;
    expect(body('UserManager/GetCurrentMRQ')).toEqual({});
    expect(body('UserManager/GetEmployeeNotice')).toEqual({ Param0: 1001 });
    expect(body('LearningManager/GetEmployeeQuesStudyDetail')).toEqual({
      Param0: 3,
      Param1: null,
      Param2: [],
    });
    for (const p of [
      'LearningManager/GetEmployeePaperStudyDetail',
      'LearningManager/GetEmployeeResourceStudyDetail',
    ]) {
      expect(body(p)).toEqual({ Param0: 3, Param1: null, Param2: [], Param3: '' });
    }
    expect(body('LearningManager/GetTopRank')).toEqual({ Param0: 3, Param1: 0, Param2: 0 });
    for (const p of [
      'UserManager/GetIndexLast30DaysCount',
      'UserManager/GetEmployeeLearningStatistics',
      'NetClassManager/GetRecommendedList',
      'LearningManager/GetAppCurrentDept',
      'UserManager/GetQuickMenu',
    ]) {
      expect(body(p)).toEqual({});
    }
  });

  it('fills each section when its reply arrives, in any order, and is done after the last', async () => {
    const home = useHome({ now: () => new Date(2026, 2, 6) });
    let finished = false;
    const done = home.refresh().then(() => (finished = true));
    await flush();
    answer('LearningManager/GetAppCurrentDept', ok(REPLIES['LearningManager/GetAppCurrentDept']));
    await flush();
    expect(home.state.dept).toBe('变电运维部');
    expect(home.state.banners[0]!.value).toBe(0);
    for (const p of [...HOME_PATHS].reverse()) {
      expect(finished).toBe(false);
      if (p !== 'LearningManager/GetAppCurrentDept') answer(p, ok(REPLIES[p]));
      await flush();
    }
    await done;
    expect(finished).toBe(true);
    const s = home.state;
    expect(s.banners.map((b) => b.value)).toEqual([128, 36, 54]);
    expect(s.notice?.Title).toBe('安规普考通知');
    expect(s.studyRecords.map((r) => r.data)).toEqual([
      expect.objectContaining({ FolderFullPath: '安全规程/变电部分' }),
      expect.objectContaining({ PaperName: '安规普考模拟卷' }),
      expect.objectContaining({ ResourceName: '倒闸操作.pdf' }),
    ]);
    expect(s.rank.podium.map((c) => c.name)).toEqual(['赵敏', '王建国', '--']);
    expect(s.rank.podium[1]!.photo).toBe('http://lms.test/p/1.png');
    expect(s.rank.own.rank).toBe('07');
    expect(s.points.map((d) => [d.date, d.score])).toEqual([
      ['2026-3-5', '3.50'],
      ['2026-3-4', '2.00'],
    ]);
    expect(s.slides.map((x) => x.ObjectName)).toEqual(['春季安全培训班']);
    expect(home.menuPages.value).toHaveLength(1);
    expect(s.mrq).toHaveLength(2);
  });

  it('the study records wait for all three replies', async () => {
    const home = useHome();
    void home.refresh();
    await flush();
    answer(
      'LearningManager/GetEmployeeQuesStudyDetail',
      ok(REPLIES['LearningManager/GetEmployeeQuesStudyDetail']),
    );
    answer(
      'LearningManager/GetEmployeePaperStudyDetail',
      ok(REPLIES['LearningManager/GetEmployeePaperStudyDetail']),
    );
    await flush();
    expect(home.state.studyRecords.every((r) => r.data === null)).toBe(true);
    answer('LearningManager/GetEmployeeResourceStudyDetail', ok([]));
    await flush();
    expect(home.state.studyRecords.map((r) => r.data !== null)).toEqual([true, true, false]);
  });

  async function loaded() {
    const home = useHome({ now: () => new Date(2026, 2, 6) });
    const first = home.refresh();
    await flush();
    for (const p of HOME_PATHS) answer(p, ok(REPLIES[p]));
    await first;
    return home;
  }

  it.each(HOME_PATHS.filter((p) => p !== 'UserManager/GetCurrentMRQ'))(
    'a failed %s keeps its section; the others are refreshed',
    async (failing) => {
      const home = await loaded();
      const before = JSON.parse(JSON.stringify(home.state));
      const next = home.refresh();
      await flush();
      for (const p of HOME_PATHS) {
        if (p === failing) answer(p, failed);
        else if (p === 'LearningManager/GetAppCurrentDept') answer(p, ok({ ObjectName: '培训部' }));
        else answer(p, ok(REPLIES[p]));
      }
      await next;
      const after = JSON.parse(JSON.stringify(home.state));
      if (failing !== 'LearningManager/GetAppCurrentDept') {
        expect(after.dept).toBe('培训部');
        after.dept = before.dept;
      }
      expect(after).toEqual(before);
    },
  );

  it.each(['null', 'empty'] as const)(
    '%s replies everywhere throw nothing and draw empty sections',
    async (kind) => {
      const errors = vi.spyOn(console, 'error');
      const home = useHome();
      const done = home.refresh();
      await flush();
      for (const p of HOME_PATHS) {
        const list = Array.isArray(REPLIES[p]);
        answer(p, ok(kind === 'null' ? null : list ? [] : {}));
      }
      await done;
      expect(errors).not.toHaveBeenCalled();
      const s = home.state;
      expect(s.banners.map((b) => b.value)).toEqual([0, 0, 0]);
      expect(s.notice).toBeNull();
      expect(s.studyRecords.map((r) => r.data)).toEqual([null, null, null]);
      expect(s.rank.own.rank).toBe('--');
      expect(s.points).toEqual([]);
      expect(s.slides).toEqual([]);
      expect(s.dept).toBe('');
      expect(home.menuPages.value).toEqual([]);
      // an empty key list has no phone access: the session ends, as loadMrq says; a null reply
      // is no key list at all and changes nothing (fetchMrq)
      if (kind === 'empty') expect(ui.toast).toHaveBeenCalledWith('手机无访问权限，请联系管理员！');
      else expect(ui.toast).not.toHaveBeenCalled();
    },
  );

  it('keys without 300 hide the courseware row once they have come', async () => {
    const home = useHome();
    void home.refresh();
    await flush();
    expect(home.state.studyRecords[2]!.enable).toBe(true);
    answer('UserManager/GetCurrentMRQ', ok([{ KavSystemKey: 1000000 }, { KavSystemKey: 100 }]));
    await flush();
    expect(home.state.studyRecords.map((r) => r.enable)).toEqual([true, true, false]);
  });

  it('the pull-down also refreshes the learning summary', async () => {
    const home = useHome();
    void home.refresh(true);
    await flush();
    expect(calls.find((c) => c.path === 'LearningManager/GetEmployeeLearingInfo')?.body).toEqual({
      Param0: 1001,
    });
    answer('LearningManager/GetEmployeeLearingInfo', ok({ LearningPoint: 9, StudyTimeSpan: 600, Rate: 1 }));
    await flush();
    expect(store.vuex_user_point.StudyTimeSpan).toBe(10);
  });
});

describe('goMenu', () => {
  it('a quest goes through the entry check with its mode and opens the route with OutType', async () => {
    const home = useHome();
    const done = home.goMenu({ MenuName: '挑战答题', MenuUrl: '/new/creative_study/daily_quest?type=2' });
    await flush();
    expect(calls[0]).toMatchObject({ path: 'CreativeStudy/GetCreativeStudyIndexData', body: { param0: 1 } });
    answer('CreativeStudy/GetCreativeStudyIndexData', ok({ IsMaxGroupCount: false, Count: 5, OutType: 2 }));
    await done;
    expect(ui.openUrl).toHaveBeenCalledWith('/new/creative_study/daily_quest?type=2&OutType=2');
  });

  it('有效学习 is mode 2 and opens its MenuUrl unchanged', async () => {
    const home = useHome();
    const done = home.goMenu({ MenuName: '有效学习', MenuUrl: '/new/creative_study/effective_learning' });
    await flush();
    expect(calls[0]!.body).toEqual({ param0: 2 });
    answer('CreativeStudy/GetCreativeStudyIndexData', ok({ IsMaxGroupCount: 0, Count: 3, OutType: 0 }));
    await done;
    expect(ui.openUrl).toHaveBeenCalledWith('/new/creative_study/effective_learning');
  });

  it('the dialog text of the check goes to the page', async () => {
    const shown: string[] = [];
    const home = useHome({ showMessage: (t) => shown.push(t) });
    const done = home.goMenu({ MenuName: '每日答题', MenuUrl: '/new/creative_study/daily_quest?type=1' });
    await flush();
    answer('CreativeStudy/GetCreativeStudyIndexData', ok({ IsMaxGroupCount: true, Count: 9, OutType: 1 }));
    await done;
    expect(shown).toEqual(['当日已达最高进入次数']);
    expect(ui.openUrl).not.toHaveBeenCalled();
  });

  it('any other name opens its address at once; a tab route is switched to', async () => {
    const home = useHome();
    await home.goMenu({ MenuName: '网络考试', MenuUrl: '/new/exam/exam' });
    expect(calls).toEqual([]);
    expect(ui.openUrl).toHaveBeenCalledWith('/new/exam/exam');
    await home.goMenu({ MenuName: '工作台', MenuUrl: '/pages/workspace/workspace' });
    expect(ui.openUrl).toHaveBeenCalledWith('/pages/workspace/workspace');
  });
});

describe('update check', () => {
  it('asks when the server knows a newer version; confirm on Android opens the installer', async () => {
    setStore('vuex_server', 'http://lms.test/');
    ui.modal.mockResolvedValue({ confirm: true, cancel: false });
    const home = useHome();
    const done = home.checkUpdate();
    await flush();
    expect(calls[0]).toMatchObject({ path: 'UserManager/GetSystemInfo', body: { Param0: null } });
    answer('UserManager/GetSystemInfo', ok({ Version: 261 }));
    await done;
    expect(ui.modal).toHaveBeenCalledWith({
      title: '更新提示',
      content: '有新的版本需要立即更新',
      showCancel: true,
    });
    expect(device.openOutside).toHaveBeenCalledWith('http://lms.test/APP/android/kav-training.apk');
  });

  it('cancel closes; the same version asks nothing', async () => {
    ui.modal.mockResolvedValue({ confirm: false, cancel: true });
    const home = useHome();
    let done = home.checkUpdate();
    await flush();
    answer('UserManager/GetSystemInfo', ok({ Version: 300 }));
    await done;
    expect(device.openOutside).not.toHaveBeenCalled();
    done = home.checkUpdate();
    await flush();
    answer('UserManager/GetSystemInfo', ok({ Version: 260 }));
    await done;
    expect(ui.modal).toHaveBeenCalledTimes(1);
  });
});

describe('the head start', () => {
  // each case a minute after the last: what an earlier one left kept is too old to be taken
  let clock = Date.now() + 3600_000;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime((clock += 60_000));
  });
  afterEach(() => void firstReplies(user.EmployeeId));

  const sentNow = () => calls.map((c) => ({ path: c.path, body: c.body }));
  const answerAll = (reply: (p: string) => CallResult = (p) => ok(REPLIES[p])) =>
    [...calls].forEach((c) => answer(c.path, reply(c.path)));

  it("asks what the tab's first refresh asks, in its order, once; the refresh takes the replies", async () => {
    void useHome().refresh();
    await flush();
    const own = sentNow();
    calls.length = 0;
    vi.setSystemTime((clock += 60_000));

    ahead();
    expect(sentNow()).toEqual(own);
    const home = useHome({ now: () => new Date(2026, 2, 6) });
    const done = home.refresh();
    await flush();
    expect(calls).toHaveLength(own.length);
    answerAll();
    await done;
    expect(calls).toEqual([]);
    expect(home.state.banners.map((b) => b.value)).toEqual([128, 36, 54]);
    expect(home.state.rank.own.rank).toBe('07');
    expect(home.state.studyRecords.every((r) => r.data !== null)).toBe(true);
  });

  it('a later refresh asks afresh', async () => {
    ahead();
    const home = useHome();
    const first = home.refresh();
    answerAll();
    await first;
    void home.refresh(true);
    await flush();
    expect(calls.map((c) => c.path).sort()).toEqual(
      [...HOME_PATHS, 'LearningManager/GetEmployeeLearingInfo'].sort(),
    );
  });

  it.each([
    { what: 'asked too long ago', after: HEAD_START_MS + 1, by: user },
    {
      what: 'asked for another user',
      after: 0,
      by: { EmployeeId: 1002, EmployeeName: '李娜' } as LoginEmployee,
    },
  ])('is not used when $what: the tab asks itself', async ({ after, by }) => {
    setStore('vuex_user', by);
    ahead();
    const early = [...calls];
    setStore('vuex_user', user);
    vi.setSystemTime(Date.now() + after);
    const home = useHome();
    const done = home.refresh();
    await flush();
    expect(calls).toHaveLength(early.length * 2);
    // the tab's own replies fill it; the early ones are never read
    for (const c of calls.filter((c) => !early.includes(c))) answerNewest(c.path, ok(REPLIES[c.path]));
    await done;
    expect(home.state.dept).toBe('变电运维部');
    expect(calls).toEqual(early);
  });

  it('a call that failed is asked again by the tab; one refused as the session ended is not', async () => {
    ahead();
    const home = useHome();
    const done = home.refresh();
    answerAll((p) =>
      p === 'LearningManager/GetTopRank'
        ? failed
        : p === 'UserManager/GetQuickMenu'
          ? { ok: false, reason: 'expired' }
          : ok(REPLIES[p]),
    );
    await flush();
    expect(calls.map((c) => c.path)).toEqual(['LearningManager/GetTopRank']);
    answer('LearningManager/GetTopRank', ok(REPLIES['LearningManager/GetTopRank']));
    await done;
    expect(home.state.rank.own.rank).toBe('07');
    expect(home.state.quickMenu).toEqual([]);
  });

  it('asks nothing while nobody is signed in', () => {
    setStore('vuex_user', null);
    ahead();
    expect(calls).toEqual([]);
  });
});
