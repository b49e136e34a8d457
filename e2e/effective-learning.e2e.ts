/*
 * Checks the effective-learning list and its viewers from both ends: what the page shows and which
 * calls the server has recorded. The first test walks in from sign-in over the workspace tab,
 * while the other three restart signed in and open the list directly. Study time is compared as
 * pairs of item id and seconds. A video reports on reaching its standard and again on leaving, a
 * document on leaving, so the tests return to the list before they expect the last report.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  goBack,
  nextReply,
  openRoute,
  pageOf,
  pullDown,
  restartSignedIn,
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
const LIST = '/new/creative_study/effective_learning';
const SEARCH = '/new/creative_study/effective_learning_search';
const VIEWER = '/new/creative_study/fileview';
const DOC = '/new/creative_study/pdf';
const ROWS = 'CreativeStudy/GetEffectiveStudyData';
const REPORT = 'CreativeStudy/AddResurceStudyInfo';
const POSITION = 'CreativeStudy/UpdateResourceStudyPosition';

/**
 * Reads the names at once without waiting, so callers poll it while rows may still be loading.
 */
const names = (root: ReturnType<typeof pageOf>) => root.getByTestId('effective-name').allTextContents();
/**
 * Turns each report into an [id, seconds] pair in call order, for example [801, 60], so repeated
 * reports stay visible as repeated pairs.
 */
const reported = async (server: Parameters<typeof calls>[0]) =>
  (await calls(server, REPORT)).map((c) => [c.body.Param0, c.body.Param1]);

/**
 * Ends with the workspace below the list on the page stack, which the route check after the search
 * relies on.
 */
async function listFromWorkspace(page: Page): Promise<void> {
  await signIn(page);
  await settled(page, HOME);
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="有效学习"]').click();
  await settled(page, LIST);
}

describe('effective learning', () => {
  const apps = appPerTest();

  it('lists the items with the rules, refreshes on its own pull, searches literally and opens a waiting row late', async () => {
    const { page, server } = apps.current;
    await listFromWorkspace(page);
    const list = pageOf(page, LIST);
    await expect.poll(() => names(list)).toHaveLength(8);
    expect(await list.getByTestId('effective-info').textContent()).toBe('共8个课件，支持有效学习课件4个');
    expect((await list.getByTestId('effective-setting').textContent())?.trim()).toBe(
      '本周期有效学习积分：6/8分',
    );
    expect(await list.locator('.effective__setting-mark').textContent()).toBe('6');
    await list.getByTestId('effective-help').click();
    expect(await list.getByTestId('rules-tooltip-line').allTextContents()).toEqual([
      '基础规则',
      '周期：7日2026-12-27至2027-01-02',
      '积分上限：8分，已获取6分',
      '有效时间占比80%',
      '文档每页换算时间30秒',
      '文档类1分，视频类2分',
    ]);
    await screenshot(page, 'effective-learning');
    // a tap inside keeps it, a tap elsewhere closes it
    await list.getByTestId('rules-tooltip').click();
    await expect.poll(() => list.getByTestId('rules-tooltip').count()).toBe(1);
    await list.getByTestId('effective-info').click();
    await expect.poll(() => list.getByTestId('rules-tooltip').count()).toBe(0);

    // the list's own pull-down asks both calls again
    const asked = (await calls(server, ROWS)).length;
    await pullDown(page, 187, 330, 300);
    await expect.poll(async () => (await calls(server, ROWS)).length).toBe(asked + 1);
    await expect.poll(() => names(list)).toHaveLength(8);

    // the search page replaces itself with a list carrying the keyword
    await list.getByTestId('search-input').click();
    await settled(page, SEARCH);
    const input = pageOf(page, SEARCH).getByTestId('search-input');
    await input.fill('(');
    await input.press('Enter');
    await expect.poll(() => top(page)).toEqual({ route: LIST, query: { keyWord: '(' } });
    // The search page is absent from the stack, so going back from the results leads to the first
    // list and not to the search field.
    expect(await routes(page)).toEqual([WS, LIST, LIST]);
    await settled(page, LIST);
    // Two pages with the same route are on the stack now, and the last one is the result list.
    const found = pageOf(page, LIST).last();
    // An opening bracket alone is an invalid regular expression, so these names appear only if the
    // keyword is treated as plain text. Five of the eight items contain it, which the summary
    // below repeats.
    await expect
      .poll(() => names(found))
      .toEqual([
        '变压器结构讲解(基础篇)',
        '两票执行要点(第1.2版)',
        '#2主变 巡视要点(音频)',
        '安全标识挂图(2027版)',
        '倒闸操作规范(试行).pdf',
      ]);
    expect(await found.getByTestId('effective-info').textContent()).toBe('根据关键字，共搜索到5条结果');
    await screenshot(page, 'effective-learning-found');
    // The same colour may be written in hex or as rgb in the style attribute: 38, 75 and F6 are
    // 56, 117 and 246.
    expect(await found.locator('[data-testid="effective-name"] span').first().getAttribute('style')).toMatch(
      /color:\s*(#3875F6|rgb\(56, 117, 246\));\s*font-weight:\s*bold/i,
    );
    expect(await found.getByTestId('search-input').inputValue()).toBe('(');
    expect((await calls(server, ROWS)).at(-1)!.body).toEqual({ keys: '(' });

    // days 3: the toast at the top, the viewer a second later
    await found.getByTestId('effective-row').nth(1).click();
    expect(await toastText(page)).toBe('当前课件学习后无法获得积分！');
    // Still on the list while the toast shows; this proves the delay before the poll below waits
    // for the viewer.
    expect((await top(page))!.route).toBe(LIST);
    await expect.poll(() => top(page), { timeout: 3000 }).toEqual({ route: VIEWER, query: { id: '802' } });
    await settled(page, VIEWER);
    await goBack(page);
    await settled(page, LIST);
    await expectBodiesFit(server);
  });

  it('counts a video up to its standard, shows the points dialog, goes on, and reports again on leaving', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await openRoute(page, `${LIST}`);
    await pageOf(page, LIST).getByTestId('effective-row').first().click();
    await settled(page, VIEWER);
    const viewer = pageOf(page, VIEWER);
    expect(await viewer.getByTestId('fileview-standard').textContent()).toBe('00:01:00');
    // The standard is 60 seconds, so a count of 52 leaves eight to go before the dialog and the
    // first report.
    await expect
      .poll(() => viewer.getByTestId('fileview-count').textContent(), { timeout: 5000 })
      .toBe('00:00:52');
    const dialog = await seeCard(page);
    expect(await dialog.locator('.lc-dialog__title').textContent()).toBe('积分：+2');
    expect(await dialog.locator('.lc-dialog__content').textContent()).toBe('今日积分已达上限！');
    // Reaching the standard reports the full 60 seconds once, before the dialog is answered.
    expect(await reported(server)).toEqual([[801, 60]]);
    await screenshot(page, 'effective-fileview');
    await dialog.getByText('继续学习').click();
    await expect.poll(() => page.locator('[data-testid="lc-dialog"]:visible').count()).toBe(0);
    await expect.poll(() => viewer.locator('video').isVisible()).toBe(true);
    await goBack(page);
    await settled(page, LIST);
    // Leaving sends a second report with the same pair. The count stays at the standard, although
    // the user chose to go on learning.
    await expect
      .poll(() => reported(server))
      .toEqual([
        [801, 60],
        [801, 60],
      ]);
    const [position] = await calls(server, POSITION);
    expect((position!.body.Param0 as { Md5: string }[])[0]!.Md5).toBe('e1a7c3f90b2d48e6a5c1f7d3b9e20a41');
    await expectBodiesFit(server);
  }, 30_000);

  it('says a missing item is gone and goes back', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await openRoute(page, LIST);
    // Set after the list has opened and before the tap, so the failure meets the detail call of
    // this item.
    await nextReply(server, 'CreativeStudy/GetEffectiveStudyDetial', 'fail');
    await pageOf(page, LIST).getByTestId('effective-row').first().click();
    expect(await toastText(page)).toBe('文件不存在,或已被删除!');
    await expect.poll(() => top(page), { timeout: 3000 }).toEqual({ route: LIST, query: {} });
    // An item that could not be opened must not earn study time, so no report is expected even
    // after the return.
    expect(await reported(server)).toEqual([]);
  });

  it('shows a document in the quest viewer and reports its seconds on leaving', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await openRoute(page, LIST);
    await pageOf(page, LIST).getByText('倒闸操作规范(试行).pdf').click();
    await settled(page, DOC);
    const src = await pageOf(page, DOC).getByTestId('web-view').getAttribute('src');
    expect(src).toMatch(/\/pdf\/index\/new_pdf\.html\?id=807&t=[0-9A-F]+&from=mp&eid=\d+$/);
    // The document is in a frame of its own, and its contents can only be reached through a frame
    // locator.
    const doc = page.frameLocator(`section.lc-page[data-route="${DOC}"] [data-testid="web-view"]`);
    expect(await doc.locator('header b').textContent()).toBe('有效学习课件 807');
    // Real time has to pass here because the seconds are what is being tested. Waiting 3.2 seconds
    // and asking for at least 2 leaves room for loading and rounding.
    await page.waitForTimeout(3200);
    await screenshot(page, 'effective-pdf');
    await goBack(page);
    await settled(page, LIST);
    // The report goes out on leaving and may reach the server after the list has settled, hence
    // the poll before the pair is read.
    await expect.poll(async () => (await reported(server)).length).toBe(1);
    const [id, seconds] = (await reported(server))[0] as [number, number];
    expect(id).toBe(807);
    expect(seconds).toBeGreaterThanOrEqual(2);
    await expectBodiesFit(server);
  });
});
