/*
 * Checks the about page: its version texts, and saving the contact picture from a dialog. The same
 * save button is tapped twice, first with the picture request answered by a 500 and then with it
 * let through, so the failed save must leave the dialog open for the second one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  toastText,
} from './harness';

const ABOUT = '/new/user/about';
const inAbout = (page: Page, testid: string) => pageOf(page, ABOUT).getByTestId(testid);
/**
 * The :visible part makes the count drop to 0 as soon as the dialog is hidden, even if its element
 * stays in the page.
 */
const contact = (page: Page) => page.locator('[data-testid="about-dialog"]:visible');

describe('about', () => {
  const apps = appPerTest();

  it('shows the version, and saves the contact picture: the dialog closes on success, stays on failure', async () => {
    const app = apps.current;
    const { page } = app;
    await restartSignedIn(app, '10001');
    await openRoute(page, ABOUT);
    expect(await inAbout(page, 'about-version').textContent()).toBe('v260');
    expect(await inAbout(page, 'about-update').textContent()).toBe('版本更新v260');
    await expect.poll(() => brokenPictures(pageOf(page, ABOUT))).toEqual([]);
    expect(await pageOf(page, ABOUT).getByTestId('page-title').textContent()).toBe('');

    await inAbout(page, 'about-contact').click();
    await contact(page).waitFor();
    await expect.poll(() => brokenPictures(contact(page))).toEqual([]);
    await contact(page).getByTestId('about-close').click();
    await expect.poll(() => contact(page).count()).toBe(0);

    // the picture can't be fetched: nothing is said and the dialog stays
    await inAbout(page, 'about-contact').click();
    // Fails requests for the picture until the unroute below; left in place, it would break the
    // successful save too.
    await page.route('**/static/icon/062.png', (r) => r.fulfill({ status: 500, body: '' }));
    // The wait starts before the tap and is awaited after it, otherwise a quick reply could be
    // missed. The download below is handled the same way.
    const refused = page.waitForResponse('**/static/icon/062.png');
    await contact(page).getByTestId('about-save').click();
    await refused;
    // a couple of frames for the page to act on it
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await contact(page).count()).toBe(1);
    // Polling for a missing toast would pass at once, hence the frames waited above.
    expect(await page.locator('.van-toast:visible').count()).toBe(0);
    await page.unroute('**/static/icon/062.png');
    await screenshot(page, 'about-contact');

    const download = page.waitForEvent('download');
    await contact(page).getByTestId('about-save').click();
    expect((await download).suggestedFilename()).toBe('062.png');
    await expect.poll(() => toastText(page)).toBe('保存成功！');
    expect(await contact(page).count()).toBe(0);
  });
});
