/*
 * Checks the workspace tab in a browser: which tiles and cards a user's modules bring up, where
 * they lead, when data is fetched again, and what push messages open. The tab is flattened into a
 * list of strings and compared whole with an expected view, so a missing, extra or moved entry
 * fails. Tests steer the server through its state and through replies queued ahead of the action
 * that uses them. Two tests also let a session expire and sign another user in on the same page,
 * to show that the first one leaves nothing behind.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  keepSession,
  nextReply,
  pageOf,
  pullDown,
  pushListeners,
  pushReceive,
  pushTap,
  routes,
  screenshot,
  seeCard,
  settled,
  signIn,
  toastText,
  top,
} from './harness';

const HOME = '/pages/index/index';
const WS = '/pages/workspace/workspace';
const ws = (page: Page) => pageOf(page, WS).getByTestId('workspace');
const tileOf = (page: Page, label: string) =>
  ws(page).locator(`[data-testid="ws-tile"][data-label="${label}"]`);
const cardOf = (page: Page, title: string) =>
  ws(page).locator(`[data-testid="ws-card"][data-title="${title}"]`);

async function toWorkspace(page: Page): Promise<void> {
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
}

/** What the tab shows, top to bottom: "B" blocks, "C" cards, "H" headings, "—" dividers, tiles. */
function shown(page: Page) {
  // The callback runs inside the browser, so it can use root and page globals but not the helpers
  // of this module. One combined selector is used because querySelectorAll returns matches in
  // document order, which keeps each tile under its own heading.
  return ws(page).evaluate((root) =>
    Array.from(
      root.querySelectorAll<HTMLElement>(
        '[data-testid="ws-block-title"], [data-testid="ws-card"], [data-testid="ws-heading"], [data-testid="ws-divider"], [data-testid="ws-tile"]',
      ),
    ).map((e) => {
      switch (e.dataset.testid) {
        case 'ws-block-title':
          return `B ${e.textContent}`;
        case 'ws-card':
          return `C ${e.dataset.title}`;
        case 'ws-heading':
          return `H ${e.textContent}`;
        case 'ws-divider':
          return '—';
        default:
          return e.dataset.label!;
      }
    }),
  );
}

/** Each card's lines as drawn (blanks kept). */
const cardLines = (page: Page) =>
  ws(page).evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-testid="ws-card"]')).map((c) => [
      c.dataset.title,
      ...Array.from(c.querySelectorAll('[data-testid="ws-card-line"]')).map((l) => l.textContent),
    ]),
  );

const MANAGER_VIEW = [
  'B 通用业务',
  '通告',
  '调查',
  '档案',
  '岗位文档',
  '证书',
  'B 培训业务',
  'C 网络考试',
  'C 网络培训班',
  'H 经典学习',
  '试题学习',
  '试卷学习',
  '课件学习',
  '—',
  'H 创新学习',
  '每日答题',
  '挑战答题',
  '有效学习',
  '定向答题',
  '循环答题',
  '学习记录',
  'B 培训项目',
  'C 项目',
  'B 培训标准',
  'C 能力统计',
  '岗位学习',
];

/**
 * The pull-down test reuses the first six entries, up to and including "B 培训业务", so adding or
 * removing an entry above that point shifts its cut as well.
 */
const FEW_MODULES_VIEW = [
  'B 通用业务',
  '通告',
  '档案',
  '岗位文档',
  '证书',
  'B 培训业务',
  'H 经典学习',
  '课件学习',
];

describe('workspace tab', () => {
  const app = appPerTest();

  it('a manager sees the tiles and cards the keys allow, with the counters, and each block leads to its routes', async () => {
    const { page, server } = app.current;
    await signIn(page, '10003', 'Px@2024');
    await settled(page, HOME);
    await toWorkspace(page);
    expect(await ws(page).getByTestId('workspace-title').textContent()).toBe('移动学习系统');
    expect(await shown(page)).toEqual(MANAGER_VIEW);
    expect(await cardLines(page)).toEqual([
      ['网络考试', '准备参加 3场'],
      ['网络培训班', '必学未达标 2场'],
      ['项目', '华东电力培训中心/变电运维部', '未启动4   进行中6   已完成12'],
      ['能力统计', '华东电力培训中心/变电运维部', '能力值 86.46'],
    ]);
    expect(await calls(server, 'UserManager/GetMyStatisticalItemList')).toEqual([
      expect.objectContaining({ body: { Param0: null } }),
    ]);
    // every picture of the tab is there
    await expect.poll(() => brokenPictures(ws(page))).toEqual([]);
    await screenshot(page, 'workspace-manager');

    // One round trip: tap, compare the route and the whole query, go back, and wait until the
    // workspace is on top again so that the next tap lands on it. Leaving query out means the page
    // must open with none.
    const follows = async (tap: () => Promise<void>, route: string, query: Record<string, string> = {}) => {
      await tap();
      await expect.poll(() => top(page)).toEqual({ route, query });
      await page.locator('.lc-titlebar__back:visible').click();
      await expect.poll(async () => (await top(page))?.route).toBe(WS);
    };
    await follows(() => tileOf(page, '调查').click(), '/new/investigate/index');
    await follows(() => cardOf(page, '网络培训班').click(), '/new/webclass/index');
    await follows(() => tileOf(page, '试卷学习').click(), '/new/learning/paper');
    await follows(() => tileOf(page, '定向答题').click(), '/new/creative_study/direction_result', {
      type: '4',
    });
    // the quiz asks before a back: "退出" leaves it
    await tileOf(page, '每日答题').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: '/new/creative_study/daily_quest',
        query: { type: '1', OutType: '1' },
      });
    await settled(page, '/new/creative_study/daily_quest');
    await page.locator('.lc-titlebar__back:visible').click();
    // follows does not fit the quiz, because its back button first opens this card. The button
    // that leaves is the one with the cancel test id, the reverse of the expiry card on the
    // assignment page, where cancel stays.
    await (await seeCard(page)).getByTestId('lc-dialog-cancel').click();
    await expect.poll(async () => (await top(page))?.route).toBe(WS);
    await follows(() => cardOf(page, '项目').click(), '/new/project/center');
    await follows(() => cardOf(page, '能力统计').click(), '/new/standard/admin');
    await follows(() => tileOf(page, '岗位学习').click(), '/new/new_standard/index');
    expect(await calls(server, 'CreativeStudy/GetCreativeStudyIndexData')).toEqual([
      expect.objectContaining({ body: { param0: 0 } }),
    ]);
    // the tile asks (the home it opened may have asked too before it was left)
    const asked = await calls(server, 'TrainingStandard/GetProfessionData');
    expect(asked[0]).toEqual(expect.objectContaining({ body: {} }));
    expect(asked.length).toBeLessThanOrEqual(2);

    // a quest used up for the day: the tab's dialog card, nothing opens
    await tileOf(page, '挑战答题').click();
    const dialog = await seeCard(page);
    expect(await dialog.getByTestId('workspace-dialog-text').textContent()).toBe('当日已达最高进入次数');
    expect(await dialog.textContent()).toContain('温馨提示');
    await dialog.getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await routes(page)).toEqual([WS]);

    // coming back reloaded nothing
    expect(await calls(server, 'UserManager/GetMyStatisticalItemList')).toHaveLength(1);
  });

  it('pull-down reloads the keys and the counters', async () => {
    const { page, server } = app.current;
    await keepSession(page, server, '10001');
    await page.reload();
    await settled(page, HOME);
    await toWorkspace(page);
    expect(await tileOf(page, '作业').count()).toBe(1);
    // Taken as a baseline because the keys may have been asked for more than once by now; the
    // check below wants exactly one request more.
    const mrqBefore = (await calls(server, 'UserManager/GetCurrentMRQ')).length;

    // Changed while the tab is already drawn, so the new view has to come from the reload. The
    // state is keyed by the number 1001, not by the "10001" given to keepSession.
    server.state.modules.enabled.set(1001, [1000000, 400, 'Job']);
    // Item1 of this row becomes the exam counter: 7 is drawn as "准备参加 7场".
    server.state.statistics.rows.set(1001, [{ Item1: 7, Item2: 0, Item3: 0 }]);
    await pullDown(page);
    await expect
      .poll(async () => (await calls(server, 'UserManager/GetMyStatisticalItemList')).length)
      .toBe(2);
    await settled(page, WS);
    // The cut keeps six entries, and the exam card and a heading follow. The heading is drawn even
    // though no tile stands under it.
    await expect
      .poll(() => shown(page))
      .toEqual([...FEW_MODULES_VIEW.slice(0, 6), 'C 网络考试', 'H 经典学习']);
    // one counter row: only the exam counter changes
    expect(await cardLines(page)).toEqual([['网络考试', '准备参加 7场']]);
    expect((await calls(server, 'UserManager/GetCurrentMRQ')).length).toBe(mrqBefore + 1);
    await expect.poll(() => page.locator('.van-pull-refresh__head:visible').textContent()).toBe('');
  });

  it('a learner with few modules sees only those; another user signing in gets the tab afresh', async () => {
    const { page, server } = app.current;
    await keepSession(page, server, '10001');
    await page.reload();
    await settled(page, HOME);
    // the keys come late: only the title bar and the empty state meanwhile
    await nextReply(server, 'UserManager/GetCurrentMRQ', undefined, 600);
    // The delayed reply was queued only after the home had settled, so the request made by opening
    // the tab receives it and the waiting state lasts long enough to be seen.
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await expect.poll(() => ws(page).getByTestId('no-data').textContent()).toBe('数据加载中...');
    expect(await shown(page)).toEqual([]);
    await settled(page, WS);
    expect(await ws(page).getByTestId('no-data').count()).toBe(0);
    // More than 30 entries, against the 26 of the manager's view and the 8 expected for the next
    // user, so tiles left over from this session would show in the comparison below.
    expect((await shown(page)).length).toBeGreaterThan(30);

    // 10001 has no job-position standard
    await tileOf(page, '岗位学习').click();
    await expect.poll(() => toastText(page)).toBe('暂无数据');
    expect(await routes(page)).toEqual([WS]);

    // the session ends (here: the server says it expired), another user signs in over the open tabs
    await nextReply(server, 'TrainingStandard/GetProfessionData', 'expired');
    // Installed before the tap, so the wait between the toast and the login page runs on the
    // controlled clock and is passed by advancing it 1500 ms.
    await page.clock.install();
    await tileOf(page, '岗位学习').click();
    await expect.poll(() => toastText(page)).toBe('登录信息已过期，请重新登录');
    await page.clock.runFor(1500);
    await expect.poll(async () => (await top(page))?.route).toBe('/pages/login/index');
    // The listener has to go when the session ends; if it stayed, the next sign-in would add a
    // second one and a single tap could open two pages.
    expect(await pushListeners(page)).toBe(0);
    await signIn(page, '10010');
    await settled(page, HOME);
    await toWorkspace(page);
    expect(await shown(page)).toEqual(FEW_MODULES_VIEW);
    expect(await cardLines(page)).toEqual([]);
    await screenshot(page, 'workspace-few-modules');
    await tileOf(page, '课件学习').click();
    await expect.poll(() => top(page)).toEqual({ route: '/new/learning/resource', query: {} });
  });

  it('a tapped push message opens the web-class list with its name; one that arrives shows nothing', async () => {
    const { page, server } = app.current;
    await keepSession(page, server, '10001');
    await page.reload();
    await settled(page, HOME);
    await expect.poll(() => pushListeners(page)).toBe(1);
    const kept = await page.evaluate(() => localStorage.getItem('lcPushClientId'));
    expect(kept).toMatch(/^[0-9a-f]{16,}$/);

    // The name holds a space and an "&". Put into a query string without encoding, it would end at
    // the "&", and the page would receive "春季 安全" instead of the full name.
    const message = { majorType: 'Todo', subType: 'NetClass', data: { name: '春季 安全&培训班' } };
    await pushReceive(page, message);
    // Nothing is expected to happen, so there is no change to poll for; the short pause gives a
    // wrongly opened page time to appear.
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual([HOME]);

    await pushTap(page, message);
    await expect
      .poll(() => top(page))
      .toEqual({ route: '/new/webclass/index', query: { name: '春季 安全&培训班' } });
    await pushTap(page, { majorType: 'Todo', subType: 'Unknown', data: {} });
    // The unknown subtype opens nothing, while this message, passed as a JSON string and without
    // data, does open the list. That makes three routes: the home and two web-class pages, the
    // upper one with an empty name.
    await pushTap(page, JSON.stringify({ majorType: 'Todo', subType: 'NetClass' }));
    await expect.poll(async () => (await routes(page)).length).toBe(3);
    expect(await top(page)).toEqual({ route: '/new/webclass/index', query: { name: '' } });

    // the session expires and another user signs in: again one listener, one tap opens one page
    await page.locator('.lc-titlebar__back:visible').click();
    await page.locator('.lc-titlebar__back:visible').click();
    await expect.poll(() => routes(page)).toEqual([HOME]);
    await nextReply(server, 'UserManager/GetQuickMenu', 'expired');
    await page.clock.install();
    await pullDown(page);
    await expect.poll(() => toastText(page)).toBe('登录信息已过期，请重新登录');
    await page.clock.runFor(1500);
    await expect.poll(async () => (await top(page))?.route).toBe('/pages/login/index');
    expect(await pushListeners(page)).toBe(0);
    await signIn(page, '10002');
    await settled(page, HOME);
    await expect.poll(() => pushListeners(page)).toBe(1);
    await pushTap(page, message);
    await expect.poll(async () => (await routes(page)).length).toBe(2);
    // The length of 2 may be reached before a second page is added, so the pause lets one show up;
    // the last check then proves that the tap opened a single page.
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual([HOME, '/new/webclass/index']);
  });
});
