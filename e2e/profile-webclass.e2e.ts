/*
 * Walks the web-class tab of the archive in one long test: the filter sheet, the keyword box, then
 * the report pages of a section, a chapter class and a group. Filter, keyword and request log live
 * on from step to step, so the expected cards and the index of each sent body depend on the steps
 * before. The small readers at the top turn cards, figures and folds into plain arrays, which lets
 * one comparison cover both content and order. Each report is opened from the tab and left again
 * through back before the next one.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { firstFilter } from '../server/fixtures/webclass-archive.ts';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  goBack,
  pageOf,
  restartSignedIn,
  routes,
  screenshot,
  settled,
  turnWheels,
  untilOpen,
} from './harness';

const WS = '/pages/workspace/workspace';
const ARCHIVE = '/new/profile/profile';
const SECTION = '/new/profile/webclass-section';
const CHAPTER = '/new/profile/webclass-chapter';
const LESSON = '/new/profile/webclass-lesson';
const LIST = 'ReportManager/GetNetClassReport';
/**
 * The tab's first filter runs from 01-01 to 12-31 of the current year, so the expected dates are
 * built from it instead of being fixed.
 */
const Y = new Date().getFullYear();

/**
 * Ids come out as numbers in document order, so comparing the array also checks how the cards are
 * sorted.
 */
const cardIds = (tab: Locator) =>
  tab.getByTestId('webclass-card').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
const card = (tab: Locator, id: number) => tab.locator(`[data-testid="webclass-card"][data-id="${id}"]`);
/**
 * The parameter is called page, but the callers hand in the server, whose call log is read here.
 */
const sentBodies = async (page: Parameters<typeof calls>[0]) => (await calls(page, LIST)).map((c) => c.body);
const figures = (p: Locator) => p.locator('.lc-header-info__value').allTextContents();
/**
 * Attribute values are strings, hence 'true' and 'false' in the expectations rather than booleans.
 */
const folds = (p: Locator) =>
  p.getByTestId('webclass-chapter').evaluateAll((els) => els.map((e) => e.getAttribute('data-folded')));

async function openReport(page: Page, tab: Locator, id: number, route: string): Promise<Locator> {
  await card(tab, id).getByTestId('webclass-view').click();
  await settled(page, route);
  // The last entry of the route stack is the page on top, so this fails if the report was opened
  // under or instead of something else.
  expect((await routes(page)).at(-1)).toBe(route);
  return pageOf(page, route);
}

async function back(page: Page): Promise<void> {
  await goBack(page);
  await settled(page, ARCHIVE);
}

describe('the web-class archive', () => {
  const app = appPerTest();

  it('from 档案: the tab, its sheet cancelled then confirmed, a keyword, and the three report pages', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="档案"]').click();
    await settled(page, ARCHIVE);
    const a = pageOf(page, ARCHIVE);
    await a.locator('[data-testid="type-pill"][data-index="4"]').click();
    const tab = a.locator('[data-testid="archive-body"][data-tab="profileWebclass"]');
    const summary = tab.getByTestId('webclass-summary');
    // Polled because the summary is filled by the reply. Once it reads 1 and 4, the five cards and
    // the date range can be read without waiting.
    await expect.poll(() => summary.textContent()).toContain('已达标：1场 未达标：4场');
    expect(await summary.textContent()).toContain(`${Y}-01-01 至 ${Y}-12-31`);
    expect(await cardIds(tab)).toEqual([8101, 8105, 8102, 8103, 8108]);
    // The whole log is compared, so opening the tab must have asked exactly once.
    expect(await sentBodies(server)).toEqual([firstFilter(Y)]);

    // a kind the client doesn't know reads 组 and opens nothing
    const odd = card(tab, 8105);
    expect(await odd.getByTestId('webclass-head-type').textContent()).toBe('组');
    await odd.getByTestId('webclass-view').click();
    expect((await routes(page)).at(-1)).toBe(ARCHIVE);
    // Pictures load after the cards are there, so the list of broken ones is polled until it is
    // empty.
    await expect.poll(() => brokenPictures(a)).toEqual([]);
    await screenshot(page, 'webclass-tab');

    // changed, then "取消": nothing is sent
    const sheet = a.getByTestId('search-sheet');
    await a.getByTestId('search-filter').click();
    await untilOpen(sheet);
    await sheet.locator('.search-panel__item', { hasText: '选学' }).click();
    await sheet.locator('[data-testid="webclass-order"]', { hasText: '由近到远' }).click();
    await screenshot(page, 'webclass-sheet');
    await sheet.getByTestId('search-cancel').click();
    // Waits until the sheet has left the document. The count of requests is read only then, when
    // the cancel has taken its full course.
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await sentBodies(server)).toHaveLength(1);

    // reopened, the changes are there; a start a year back, then "确认"
    await a.getByTestId('search-filter').click();
    await untilOpen(sheet);
    expect(await sheet.locator('.search-panel__item.is-selected', { hasText: '选学' }).count()).toBe(1);
    await sheet.getByTestId('webclass-start').click();
    const picker = page.getByTestId('webclass-time');
    // The wheels are turned by their labels, and the chosen 3月 and 1日 come back padded as 03-01 in
    // the sheet's start field.
    await turnWheels(picker, [`${Y - 1}年`, '3月', '1日']);
    await screenshot(page, 'webclass-time');
    await picker.getByTestId('time-confirm').click();
    await expect.poll(() => sheet.getByTestId('webclass-start').textContent()).toContain(`${Y - 1}-03-01`);
    await sheet.getByTestId('search-confirm').click();
    await expect.poll(async () => (await sentBodies(server)).length).toBe(2);
    // Only the start date moved, so Param1 still ends this year, and Param2 is empty because no
    // keyword has been typed yet.
    expect((await sentBodies(server))[1]).toMatchObject({
      Param0: `${Y - 1}-03-01`,
      Param1: `${Y}-12-31`,
      Param2: '',
      Param3: '2',
      Param4: [1, 2],
    });
    // The earlier start brings in 8104, 8106 and 8107, and the changed order moves 8101 from first
    // place to seventh. Both changes of the sheet are therefore visible in one list.
    await expect.poll(() => cardIds(tab)).toEqual([8108, 8103, 8102, 8105, 8106, 8104, 8101, 8107]);
    expect(await summary.textContent()).toContain(`${Y - 1}-03-01 至 ${Y}-12-31`);

    // a keyword keeps the filter confirmed
    const box = a.getByTestId('search-input');
    await box.fill('保护');
    await box.press('Enter');
    await expect.poll(() => cardIds(tab)).toEqual([8102]);
    // Built from the previous body with Param2 replaced, so a keyword search that lost the dates,
    // the kind or the order would differ here.
    expect((await sentBodies(server))[2]).toEqual({ ...(await sentBodies(server))[1], Param2: '保护' });
    expect(await summary.textContent()).toContain('已达标：0场 未达标：1场');
    await box.fill('没有这个班');
    await box.press('Enter');
    await expect.poll(() => cardIds(tab)).toEqual([]);
    expect(await summary.textContent()).toContain('已达标：0场 未达标：0场');
    await box.fill('');
    await box.press('Enter');
    // Eight cards and not the first five: emptying the keyword returns to the confirmed filter,
    // not to the initial one.
    await expect.poll(() => cardIds(tab)).toHaveLength(8);

    // a single section whose report comes well after the block's 300 ms: the figures and every row
    let release = () => {};
    // The promise callback runs at once, so release is already the real resolver before the route
    // below can be hit.
    const held = new Promise<void>((r) => (release = r));
    // Has to be installed before the tap. The request waits in the browser until release is called
    // and then goes on to the server unchanged.
    await page.route('**/ReportManager/GetNetClassSectionReport', async (r) => {
      await held;
      await r.continue();
    });
    // Tapped directly and not through openReport, which would call settled while the reply is
    // still held back.
    await card(tab, 8101).getByTestId('webclass-view').click();
    const s = pageOf(page, SECTION);
    // With no reply yet the four figures stand at 0, which proves that the page is open and
    // waiting.
    await expect.poll(() => figures(s)).toEqual(['0', '0', '0', '0']);
    // only a lower bound: the reply must come later than the rows would be built
    await page.waitForTimeout(800);
    release();
    await settled(page, SECTION);
    // Taken off again so that later section reports go straight through.
    await page.unroute('**/ReportManager/GetNetClassSectionReport');
    expect(await s.getByTestId('page-title').textContent()).toBe('网络培训班单节详情页');
    expect(await figures(s)).toEqual(['95', '64', '1', '1']);
    await expect.poll(() => s.getByTestId('webclass-row').count()).toBe(7);
    expect(await s.getByTestId('webclass-head-type').textContent()).toBe('单节');
    // A single section has no chapters to unfold, and neither this button nor the one back to the
    // top is built for it.
    expect(await s.locator('[data-testid="lc-expand-all"], [data-testid="lc-gotop"]').count()).toBe(0);
    await expect.poll(() => brokenPictures(s)).toEqual([]);
    await screenshot(page, 'webclass-section');
    await back(page);

    // chapters: expand all, fold one by hand, page a section's rows, back to the top
    const c = await openReport(page, tab, 8102, CHAPTER);
    expect(await figures(c)).toEqual(['326', '148', '3', '2']);
    // The four sections are in the document although all three chapters are still folded, so
    // folding doesn't decide whether they exist.
    await expect.poll(() => c.getByTestId('webclass-chapter-section').count()).toBe(4);
    expect(await folds(c)).toEqual(['true', 'true', 'true']);
    const all = c.getByTestId('lc-expand-all');
    await all.click();
    expect(await all.textContent()).toContain('收起全部');
    expect(await folds(c)).toEqual(['false', 'false', 'false']);
    await screenshot(page, 'webclass-chapter-top');
    // Folding one chapter by hand leaves the button in its expanded state, which is why one tap on
    // it near the end folds everything instead of opening the second chapter again.
    await c.getByTestId('webclass-fold').nth(1).click();
    expect(await folds(c)).toEqual(['false', 'true', 'false']);
    const first = c.getByTestId('webclass-chapter-section').first();
    const shown = () => first.getByTestId('webclass-row').count();
    const more = first.getByTestId('lc-more');
    // This section has 12 rows, shown five at a time: 5, then 10, then 12, because the last step
    // has only two left. At the end the label turns to 收起更多, and the next tap returns to 5.
    expect([await shown(), await more.textContent()]).toEqual([5, '查看更多']);
    await more.click();
    expect(await shown()).toBe(10);
    await more.click();
    expect([await shown(), (await more.textContent())?.trim()]).toEqual([12, '收起更多']);
    await expect.poll(() => brokenPictures(c)).toEqual([]);
    await screenshot(page, 'webclass-chapter');
    await more.click();
    expect(await shown()).toBe(5);
    const scroller = c.locator('.lc-page__body');
    const gotop = c.getByTestId('lc-gotop');
    // The taps above may have scrolled the page, so it is put at the top first to start from a
    // hidden button.
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await expect.poll(() => gotop.getAttribute('data-shown')).toBe('false');
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => gotop.getAttribute('data-shown')).toBe('true');
    await gotop.click();
    // Polled rather than read once, since the scroll back may take several frames.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(0);
    await expect.poll(() => gotop.getAttribute('data-shown')).toBe('false');
    await all.click();
    expect(await folds(c)).toEqual(['true', 'true', 'true']);
    await back(page);

    // a group: its head, its chapter lesson folding with the button, its section lessons
    const l = await openReport(page, tab, 8103, LESSON);
    expect(await l.getByTestId('webclass-info').textContent()).toContain('已达标：2场');
    expect(await l.getByTestId('webclass-info').textContent()).toContain('未达标：4场');
    // Two lessons of the group are plain sections. The sections inside its chapter lesson are
    // counted separately after the button has unfolded it.
    await expect.poll(() => l.getByTestId('webclass-section').count()).toBe(2);
    await l.getByTestId('lc-expand-all').click();
    expect(await folds(l)).toEqual(['false', 'false']);
    await expect.poll(() => l.getByTestId('webclass-chapter-section').count()).toBe(2);
    await screenshot(page, 'webclass-lesson');
    await back(page);

    // The prefix also matches the tab's own list calls, and arrayContaining lets those and the
    // order pass. What must be there is one body for each of the three opened reports, with the id
    // as a string.
    expect(
      (await calls(server)).filter((x) => x.method.startsWith('ReportManager/GetNetClas')).map((x) => x.body),
    ).toEqual(expect.arrayContaining([{ Param0: '8101' }, { Param0: '8102' }, { Param0: '8103' }]));
    await expectBodiesFit(server);
    // Checked last, so it covers errors collected during the whole walk.
    expect(app.current.errors).toEqual([]);
  });
});
