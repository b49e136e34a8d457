// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED } from '../app.ts';
import { demoServerForTests } from '../test-helpers.ts';
import type { TopRank as TopRankReply } from '../../src/api/contract/index.ts';
import { lastDays } from './userManager/tabs.ts';

/**
 * Checks the home tab's calls end to end over HTTP against one demo server shared by the whole
 * file. A table of calls is first run for status and session handling, then single tests pin what
 * the replies contain. Each test that calls the server signs in for itself, so none relies on a
 * token left by another. Most expected values are literals from the demo data, so a change to that
 * data has to be matched here.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

// The bodies exactly as the home tab sends them.
const HOME_CALLS: [string, unknown][] = [
  ['UserManager/GetIndexLast30DaysCount', {}],
  ['UserManager/GetEmployeeNotice', { Param0: 1001 }],
  ['LearningManager/GetEmployeeQuesStudyDetail', { Param0: 3, Param1: null, Param2: [] }],
  ['LearningManager/GetEmployeePaperStudyDetail', { Param0: 3, Param1: null, Param2: [], Param3: '' }],
  ['LearningManager/GetEmployeeResourceStudyDetail', { Param0: 3, Param1: null, Param2: [], Param3: '' }],
  ['LearningManager/GetTopRank', { Param0: 3, Param1: 0, Param2: 0 }],
  ['UserManager/GetEmployeeLearningStatistics', {}],
  ['NetClassManager/GetRecommendedList', {}],
  ['LearningManager/GetAppCurrentDept', {}],
  ['UserManager/GetQuickMenu', {}],
];

describe('home tab calls', () => {
  // Each row makes two requests, one with a token and one without. The second checks only the
  // reply body, not its status.
  it.each(HOME_CALLS)('%s answers the body the tab sends, and only with a session', async (method, body) => {
    const token = await signIn('10001');
    const r = await call(method, body, token);
    expect(r.status).toBe(200);
    // A 200 can still carry null when nothing is found for the caller, so the status alone would
    // not show that the tab gets data.
    expect(r.json).not.toBeNull();
    expect((await call(method, body)).json).toEqual(SESSION_EXPIRED);
  });

  it('counts of the last 30 days are three numbers', async () => {
    const { json } = await call('UserManager/GetIndexLast30DaysCount', {}, await signIn('10001'));
    // Exact equality fixes the order of the three counts as well as their values.
    expect(json).toEqual([128, 36, 54]);
  });

  it('notices come newest first, read and unread', async () => {
    const token = await signIn('10001');
    const { json } = await call('UserManager/GetEmployeeNotice', { Param0: 1001 }, token);
    const list = (json as { NoticeObjList: { IsLook: boolean; Title: string }[] }).NoticeObjList;
    expect(list.length).toBeGreaterThan(2);
    // The order is checked through its first entry only: the known newest notice, still unread,
    // has to lead the list.
    expect(list[0]).toMatchObject({ IsLook: false, Title: '关于开展2026年度安全规程普考的通知' });
    expect(list.some((n) => n.IsLook)).toBe(true);
    // The token is still that of 10001 while Param0 names 1008, so the list follows the id in the
    // body. An employee without notices gets an empty list, not null.
    const none = await call('UserManager/GetEmployeeNotice', { Param0: 1008 }, token);
    expect((none.json as { NoticeObjList: unknown[] }).NoticeObjList).toEqual([]);
  });

  it('study records carry the fields the tab shows', async () => {
    const token = await signIn('10001');
    // One body serves all three calls, so the question call has to accept a Param3 that the home
    // tab itself leaves out.
    const body = { Param0: 3, Param1: null, Param2: [], Param3: '' };
    const q = await call('LearningManager/GetEmployeeQuesStudyDetail', body, token);
    const p = await call('LearningManager/GetEmployeePaperStudyDetail', body, token);
    const r = await call('LearningManager/GetEmployeeResourceStudyDetail', body, token);
    expect((q.json as { FolderFullPath: string }[])[0]!.FolderFullPath).toBe('安全规程/变电部分');
    expect((p.json as { PaperName: string }[])[0]!.PaperName).toContain('安规普考');
    expect((r.json as { ResourceName: string }[])[0]!.ResourceName).toContain('倒闸操作');
  });

  it('the ranking is of some length, in rank order, with the caller as CurrentData', async () => {
    const { json } = await call(
      'LearningManager/GetTopRank',
      { Param0: 3, Param1: 0, Param2: 0 },
      await signIn('10001'),
    );
    const { CurrentData, DataList } = json as TopRankReply;
    expect(DataList.length).toBeGreaterThanOrEqual(10);
    // Ranks have to run 1, 2, 3 and so on without gaps, so two employees with equal points still
    // get different ranks.
    expect(DataList.map((r) => r.Rank)).toEqual(DataList.map((_, i) => i + 1));
    const points = DataList.map((r) => r.LearningPoint);
    // The spread matters: sort works in place, so sorting points itself would compare the array
    // with itself and pass for any order.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    expect(DataList[0]).toMatchObject({ EmployeeName: '王建国', Photo: '/ClientBin/Assets/Photo/r1.png' });
    // The caller's own row repeats the place held in the full list, here seventh with 128.5
    // points.
    expect(CurrentData).toMatchObject({ Rank: 7, EmployeeName: '张伟', LearningPoint: 128.5 });
  });

  it('an unranked employee of a short ranking gets Rank 0', async () => {
    const { json } = await call(
      'LearningManager/GetTopRank',
      { Param0: 3, Param1: 0, Param2: 0 },
      await signIn('10008'),
    );
    const { CurrentData, DataList } = json as TopRankReply;
    // Two rows here against ten or more for 10001 show that the list depends on who is signed in.
    // The caller is in neither row and still gets a CurrentData with a name, so the client need
    // not handle a missing one.
    expect(DataList).toHaveLength(2);
    expect(CurrentData).toMatchObject({ Rank: 0, EmployeeName: '陈晓雨', LearningPoint: 0 });
  });

  it('statistics: day labels of the last seven days and two series', async () => {
    const { json } = await call('UserManager/GetEmployeeLearningStatistics', {}, await signIn('10001'));
    const chart = (json as { chartsDataArea1: { categories: string[]; series: { data: number[] }[] } })
      .chartsDataArea1;
    expect(chart.categories).toHaveLength(7);
    // Month and day are one or two digits, and the pattern is anchored at both ends, so a year or
    // a time in the label would fail.
    expect(chart.categories.every((c) => /^\d{1,2}月\d{1,2}日$/.test(c))).toBe(true);
    expect(chart.series.length).toBeGreaterThanOrEqual(2);
    // The second series needs one value per label. With seven categories, a shorter array would
    // leave a day without a point.
    expect(chart.series[1]!.data).toHaveLength(7);
  });

  it('day labels end today', () => {
    // Month index 2 is March, so today is 1 March 2026. Counting back crosses into February, which
    // has 28 days that year, giving the 27th, the 28th and then today. The fixed date keeps the
    // result independent of the clock.
    expect(lastDays(3, new Date(2026, 2, 1))).toEqual(['2月27日', '2月28日', '3月1日']);
  });

  it('the department name, the recommendations and the quick menu', async () => {
    const token = await signIn('10001');
    expect((await call('LearningManager/GetAppCurrentDept', {}, token)).json).toMatchObject({
      ObjectName: '变电运维部',
    });
    const slides = (await call('NetClassManager/GetRecommendedList', {}, token)).json as {
      RecommendedType: number;
    }[];
    // arrayContaining ignores order and extra entries, so more slides may be added as long as both
    // types still occur.
    expect(slides.map((s) => s.RecommendedType)).toEqual(expect.arrayContaining([1, 2]));
    const menu = (await call('UserManager/GetQuickMenu', {}, token)).json as {
      MenuName: string;
      Icon: string;
    }[];
    expect(menu.map((m) => m.MenuName)).toEqual(expect.arrayContaining(['每日答题', '有效学习', '网络考试']));
    // The exact length means that adding or removing a menu entry has to be matched here, even
    // though only three names are checked.
    expect(menu).toHaveLength(9);
  });

  it('quick-menu icons and ranking photos are pictures the server serves', async () => {
    const token = await signIn('10001');
    const menu = (await call('UserManager/GetQuickMenu', {}, token)).json as { Icon: string }[];
    const rank = (await call('LearningManager/GetTopRank', { Param0: 3, Param1: 0, Param2: 0 }, token))
      .json as TopRankReply;
    // Employees without a photo are dropped, because an empty path would request the server's root
    // instead of a picture. Icons are not filtered, so a menu entry with an empty icon fails the
    // test.
    const paths = [...menu.map((m) => m.Icon), ...rank.DataList.map((r) => r.Photo).filter(Boolean)];
    for (const path of paths) {
      const res = await fetch(demo.url + path);
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type'), path).toBe('image/png');
      // The body is read to its end so that the connection is released before the next picture is
      // requested.
      await res.arrayBuffer();
    }
  });
});
