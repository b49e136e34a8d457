/*
 * Checks the frame of the archive page: the strip of type pills, the grid that lists the same
 * types, and the body that belongs to the current one. Small helpers turn the strip and the body
 * into plain values, so a step can compare the whole state before and after a tap. The body's key
 * tells a body that was kept from one that was made afresh. The page is reached through the
 * workspace in the first test and through the user centre in the others, with accounts that see
 * different types.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  untilOpen,
} from './harness';

const WS = '/pages/workspace/workspace';
const USER = '/pages/user/userhome';
const ARCHIVE = '/new/profile/profile';

const archive = (page: Page) => pageOf(page, ARCHIVE);
/**
 * Gives one string per pill: its data-index, a star if active, then the label, as in "0* 培训档案".
 * The index belongs to the type and not to the place in the strip, so the list can have gaps.
 */
const pills = (page: Page) =>
  archive(page)
    .locator('[data-testid="type-pill"]')
    .evaluateAll((els) =>
      els.map(
        (e) =>
          `${e.getAttribute('data-index')}${e.getAttribute('data-active') === 'true' ? '*' : ''} ${e.textContent?.trim()}`,
      ),
    );
/**
 * The three values are read in one go, so they belong to the same moment. Without a body, tab is
 * undefined and the comparison fails.
 */
const body = (page: Page) =>
  archive(page)
    .getByTestId('archive')
    .evaluate((e) => ({
      current: e.getAttribute('data-current'),
      key: e.getAttribute('data-body-key'),
      tab: e.querySelector('[data-testid="archive-body"]')?.getAttribute('data-tab'),
    }));
const stripScroll = (page: Page) =>
  archive(page)
    .getByTestId('type-strip')
    .evaluate((e) => e.scrollLeft);

async function fromWorkspace(page: Page): Promise<void> {
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="档案"]').click();
  await settled(page, ARCHIVE);
}

async function fromUserCentre(page: Page): Promise<void> {
  await page.locator('.lc-tabbar').getByText('用户中心').click();
  await settled(page, USER);
  await pageOf(page, USER).locator('[data-testid="menu-row"][data-label="档案"]').click();
  await settled(page, ARCHIVE);
}

describe('archive', () => {
  const app = appPerTest();

  it('a new user with every key: the strip, the grid, a tab change and back, the back-to-top button', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await fromWorkspace(page);
    const a = archive(page);
    expect(await a.getByTestId('page-title').textContent()).toBe('档案');
    expect(await pills(page)).toEqual(['0* 培训档案', '2 网考档案', '3 经典记录', '4 网络培训班档案']);
    expect(await body(page)).toEqual({ current: '0', key: '1', tab: 'profileBase' });
    const order = (await calls(server)).map((c) => c.method);
    // The first request for the types must come after the last GetCurrentMRQ call. If the types
    // were not asked for, indexOf gives -1 and the check fails.
    expect(order.indexOf('ReportManager/GetTrainingReportType')).toBeGreaterThan(
      order.lastIndexOf('UserManager/GetCurrentMRQ'),
    );
    expect(await brokenPictures(a)).toEqual([]);
    await screenshot(page, 'archive-strip');

    // the grid: a pick then the mask changes nothing
    await a.getByTestId('type-all').click();
    const grid = a.getByTestId('type-grid');
    await untilOpen(grid);
    await grid.locator('[data-testid="type-cell"][data-index="3"]').click();
    await screenshot(page, 'archive-grid');
    // A tap at fixed coordinates, which have to lie on the mask and outside the grid; a change of
    // viewport or grid height can break that.
    await page.mouse.click(187, 700);
    expect(await grid.count()).toBe(0);
    expect(await pills(page)).toEqual(['0* 培训档案', '2 网考档案', '3 经典记录', '4 网络培训班档案']);
    expect(await body(page)).toEqual({ current: '0', key: '1', tab: 'profileBase' });

    // 确定 without moving keeps the body shown
    await a.getByTestId('type-all').click();
    await untilOpen(grid);
    await grid.getByTestId('type-confirm').click();
    // The key is still 1, so confirming the type already shown didn't make a new body.
    expect(await body(page)).toEqual({ current: '0', key: '1', tab: 'profileBase' });

    // another tab and back: a fresh body each time
    await a.locator('[data-testid="type-pill"][data-index="3"]').click();
    expect(await body(page)).toEqual({ current: '3', key: '2', tab: 'profileRecord' });
    await expect.poll(() => stripScroll(page)).toBeGreaterThan(0);
    await a.locator('[data-testid="type-pill"][data-index="0"]').click();
    // The same type as at the start but key 3: coming back makes a third body and doesn't bring
    // back the first.
    expect(await body(page)).toEqual({ current: '0', key: '3', tab: 'profileBase' });

    // one pixel down the back-to-top button shows; its tap brings the page back up
    const scroller = a.locator('.lc-page__body');
    // Forces a page tall enough to scroll, whatever the demo data renders.
    await a.getByTestId('archive').evaluate((e) => (e.style.height = '3000px'));
    const goTop = a.getByTestId('lc-gotop');
    expect(await goTop.getAttribute('data-shown')).toBe('false');
    expect(await goTop.isVisible()).toBe(false);
    await scroller.evaluate((e) => e.scrollTo(0, 1));
    await expect.poll(() => goTop.getAttribute('data-shown')).toBe('true');
    expect(await goTop.isVisible()).toBe(true);
    // Moves well down first, so that arriving at 0 proves that the button scrolled the page.
    await scroller.evaluate((e) => e.scrollTo(0, 900));
    await goTop.click();
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(0);
    await expect.poll(() => goTop.getAttribute('data-shown')).toBe('false');
    await expectBodiesFit(server);
  });

  // A row holds the title, the account, the expected strip and the expected body. The grouped
  // layout takes index 1 for 培训档案 where the classic one has 0, and without key 400 the pill with
  // index 2 is missing.
  it.each([
    [
      '10002: grouped layout, 812 as a text',
      '10002',
      ['1* 培训档案', '2 网考档案', '3 经典记录', '4 网络培训班档案'],
      'profileBase2',
    ],
    ['10010: no key 400', '10010', ['0* 培训档案', '3 经典记录', '4 网络培训班档案'], 'profileBase'],
  ])('from the user centre, %s', async (_, account, strip, tab) => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, account);
    await fromUserCentre(page);
    expect(await pills(page)).toEqual(strip);
    expect((await body(page)).tab).toBe(tab);
    await archive(page).getByTestId('type-all').click();
    const grid = archive(page).getByTestId('type-grid');
    await untilOpen(grid);
    // The grid must offer as many types as the strip, so a hidden type may not turn up there.
    expect(await grid.getByTestId('type-cell').count()).toBe(strip.length);
    await grid.getByTestId('type-cancel').click();
    await expectBodiesFit(server);
  });
});
