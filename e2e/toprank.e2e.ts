/*
 * Checks the ranking page in a browser: tabs, period sheet, department picker, the rows and the
 * user's own bar. One long test changes a single filter at a time and looks at the new request
 * after each, so the list of recorded bodies grows by one per step and also shows that the other
 * filters were kept. A second test opens the page as a user with fewer rights and expects fewer
 * tabs.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectReadable,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  top,
  untilOpen,
} from './harness';

const HOME = '/pages/index/index';
const RANK = '/new/user/toprank';
const rank = (page: Page) => pageOf(page, RANK);
const texts = (page: Page, testid: string) => rank(page).getByTestId(testid).allInnerTexts();
/** The ranking page's asks; the home tab's board asks with Param2 0. */
const ranked = async (app: { server: Parameters<typeof calls>[0] }) =>
  (await calls(app.server, 'LearningManager/GetTopRank')).map((c) => c.body).filter((b) => b.Param2 !== 0);
const badges = (page: Page) =>
  rank(page)
    .getByTestId('toprank-badge')
    .evaluateAll((els) =>
      els.map((e) => {
        const img = e.querySelector('img');
        // A badge is either a picture or a number. Pictures are reduced to their path, so that the
        // comparison does not depend on the host and port of the server.
        return img ? new URL(img.src).pathname : (e as HTMLElement).innerText.trim();
      }),
    );
const ALL_TABS = ['综合', '试题学习', '试卷学习', '课件学习', '课程学习', '网络培训班'];

describe('ranking', () => {
  const apps = appPerTest();

  it('opens from the home tab and follows tabs, period and department', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app, '10001');
    await pageOf(page, HOME).getByTestId('home-rank-more').click();
    expect(await top(page)).toEqual({ route: RANK, query: {} });
    await settled(page, RANK);

    await expect.poll(() => texts(page, 'toprank-tab')).toEqual(ALL_TABS);
    expect(await rank(page).getByTestId('toprank-period-name').innerText()).toBe('本年');
    expect(await rank(page).getByTestId('toprank-period-sub').innerText()).toMatch(/^\d{4}年$/);
    expect(await rank(page).getByTestId('toprank-dept-name').innerText()).toBe('运维一班');
    // A single request on opening, already with the year, the first tab and the user's own
    // department. The steps below each change one of these three values.
    expect(await ranked(app)).toEqual([{ Param0: 3, Param1: 0, Param2: 21 }]);

    // twelve rows numbered by place; the own bar by its rank
    const medals = ['/static/icon/118.png', '/static/icon/119.png', '/static/icon/120.png'];
    // Three medals and the numbers 04 to 12 make twelve badges, in the order of the rows.
    expect(await badges(page)).toEqual([...medals, '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(await rank(page).getByTestId('toprank-own-badge').innerText()).toBe('09');
    expect(await rank(page).getByTestId('toprank-own-name').innerText()).toBe('张伟');
    const photos = await rank(page)
      .getByTestId('toprank-photo')
      .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname));
    expect(photos).toContain('/ClientBin/Assets/APP/headimage.jpg');
    expect(photos).toContain('/ClientBin/Assets/Photo/r2.png');
    await expect.poll(() => brokenPictures(rank(page))).toEqual([]);
    await screenshot(page, 'toprank');

    // a tab
    await rank(page).getByTestId('toprank-tab').nth(1).click();
    // Waits for the number of requests before reading by index; without that, entry 1 might not
    // exist yet.
    await expect.poll(() => ranked(app)).toHaveLength(2);
    expect((await ranked(app))[1]).toEqual({ Param0: 3, Param1: 1, Param2: 21 });

    // the period, from the action sheet: this week, where the user is unranked
    await rank(page).getByTestId('toprank-period').click();
    const sheet = page.locator('[data-testid="toprank-period-sheet"]:visible');
    await sheet.waitFor();
    // Visible is not yet fully open, so the sheet is given time to finish before its text is
    // judged and a picture is taken.
    await untilOpen(sheet);
    await expectReadable(sheet, '.choice-sheet__item', 'the period sheet');
    const lines = await sheet.getByTestId('choice-item').allInnerTexts();
    // Each line is the name, a space and the dates, so the part before the first space is the name
    // alone.
    expect(lines.map((l) => l.split(' ')[0])).toEqual(['本周', '本月', '本季', '本年']);
    expect(lines[0]).toMatch(/^本周 \d{4}年 第\d{1,2}周$/);
    expect(lines[2]).toMatch(/^本季 \d{4}年 (1|4|7|10)月-(3|6|9|12)月$/);
    await screenshot(page, 'toprank-period');
    await sheet.getByTestId('choice-item').first().click();
    await expect.poll(() => ranked(app)).toHaveLength(3);
    // Only Param0 differs from the request before: the tab chosen earlier is still 1 and the
    // department still 21.
    expect((await ranked(app))[2]).toEqual({ Param0: 0, Param1: 1, Param2: 21 });
    expect(await rank(page).getByTestId('toprank-period-name').innerText()).toBe('本周');
    await expect.poll(() => rank(page).getByTestId('toprank-row').count()).toBe(11);
    // With no rank in this period the bar stays, but its badge is empty. That is different from a
    // foreign department below, where the whole bar is missing.
    expect(await rank(page).getByTestId('toprank-own-badge').innerText()).toBe('');
    await expect
      .poll(() => rank(page).getByTestId('toprank-own-points').getAttribute('class'))
      .toContain('is-top');

    await screenshot(page, 'toprank-week');

    // the department, from the picker: three rows, the user not among them
    await rank(page).getByTestId('toprank-dept').click();
    const picker = page.locator('[data-testid="toprank-dept-picker"]:visible');
    await picker.waitFor();
    await untilOpen(picker);
    expect(await picker.locator('.van-picker__title').innerText()).toBe('部门');
    await screenshot(page, 'toprank-dept');
    await picker.locator('.van-picker-column__item', { hasText: '培训部' }).click();
    await picker.locator('.van-picker__confirm').click();
    await expect.poll(() => ranked(app)).toHaveLength(4);
    // Now only the department changes, from 21 to 40, while week and tab are kept.
    expect((await ranked(app))[3]).toEqual({ Param0: 0, Param1: 1, Param2: 40 });
    await expect.poll(() => rank(page).getByTestId('toprank-row').count()).toBe(3);
    expect(await rank(page).getByTestId('toprank-own').count()).toBe(0);
    expect(await rank(page).getByTestId('toprank-dept-name').innerText()).toBe('培训部');
    // Asks the server's own ranking with the same values, 0, 1 and 40, so the three rows on the
    // page are all there are and not a part of a longer list.
    expect(
      server.state.deptRankings.rank(server.state.people.byNo('10001')!, 0, 1, 40).DataList,
    ).toHaveLength(3);
  });

  it('offers no web-course or web-class tab to a user without keys 600 and 700', async () => {
    const app = apps.current;
    const { page } = app;
    await restartSignedIn(app, '10010');
    await openRoute(page, RANK);
    // The first four tabs remain in their usual order; the two cut off are 课程学习 and 网络培训班.
    expect(await texts(page, 'toprank-tab')).toEqual(ALL_TABS.slice(0, 4));
    expect(await rank(page).getByTestId('toprank-dept-name').innerText()).toBe('运维二班');
  });
});
