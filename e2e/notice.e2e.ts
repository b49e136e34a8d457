/*
 * Follows a user through the notices: from the workspace tile to the list, into a notice with
 * annexes and timetable links, and back after confirming that it was read. What the page shows is
 * compared with the requests recorded by the harness server, including one confirmation that is
 * made to fail. The single test depends on its order, because the dot on notice 31 is expected at
 * first and must be gone after the successful confirmation. Two more notices at the end cover a
 * page without the button and one without annex rows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  goBack,
  nextReply,
  pageOf,
  pullDown,
  restartSignedIn,
  routes,
  screenshot,
  settled,
  toastText,
  top,
} from './harness';

const WS = '/pages/workspace/workspace';
const LIST = '/new/notice/notioceList';
const VIEW = '/new/notice/noticeView';
const TIMETABLE = '/new/signup2/calender';

const list = (page: Page) => pageOf(page, LIST);
const view = (page: Page) => pageOf(page, VIEW);
const card = (page: Page, id: number) => list(page).locator(`[data-testid="notice-card"][data-id="${id}"]`);
/**
 * Gives the ids of the cards that contain a dot, in page order and as strings. It reads the page
 * as it is at that moment, so the check after the confirmation polls it.
 */
const dotted = (page: Page) =>
  list(page)
    .locator('[data-testid="notice-card"]:has([data-testid="notice-dot"])')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.id));
/**
 * hasText matches any part of the row's text and ignores case, so the name passed in has to single
 * out one annex before it is clicked.
 */
const annex = (page: Page, name: string) =>
  view(page).locator('[data-testid="notice-annex"]').filter({ hasText: name });

describe('notices', () => {
  const app = appPerTest();

  it('from the workspace: the list with its dots, a notice with annexes and timetables, then read', async () => {
    const { page, server, context } = app.current;
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="通告"]').click();
    await settled(page, LIST);
    expect(await list(page).getByTestId('page-title').textContent()).toBe('通告');
    await expect.poll(() => list(page).getByTestId('notice-card').count()).toBe(5);
    // only the notices that ask for a confirmation and are not yet read
    expect(await dotted(page)).toEqual(['31', '27']);
    expect(await card(page, 31).textContent()).toContain('2026-03-02');
    expect(await card(page, 31).textContent()).toContain('华东电力培训中心/安全监察部');
    await expect.poll(() => brokenPictures(list(page))).toEqual([]);
    await screenshot(page, 'notice-list');

    // the pull-down asks again
    const asked = (await calls(server, 'UserManager/GetEmployeeNotice')).length;
    // The requests so far are counted just before the pull, so the check doesn't depend on how
    // often opening the list has already asked.
    await pullDown(page);
    await expect
      .poll(async () => (await calls(server, 'UserManager/GetEmployeeNotice')).length)
      .toBe(asked + 1);

    await card(page, 31).click();
    await settled(page, VIEW);
    expect(await top(page)).toEqual({ route: VIEW, query: { id: '31' } });
    const v = view(page);
    expect(await v.getByTestId('page-title').textContent()).toBe('关于开展2026年度安全规程普考的通知');
    // the body's lists, table and picture are drawn, its scripts are not
    const body = v.getByTestId('rich-text');
    expect(await body.locator('ol li').count()).toBe(3);
    expect(await body.locator('table td').count()).toBe(6);
    expect(await body.locator('script').count()).toBe(0);
    await expect.poll(() => brokenPictures(body)).toEqual([]);
    expect(await body.locator('a[href^="javascript"]').count()).toBe(0);
    // Counting script elements says nothing about code that ran while the body was being drawn.
    // The notice's code would leave this global behind, so it has to stay undefined.
    expect(await page.evaluate(() => (window as { __noticeHacked?: number }).__noticeHacked)).toBeUndefined();
    // The whole array is compared, which fixes both the number of annexes, twelve, and their order
    // on the page.
    expect(
      await v
        .getByTestId('notice-annex')
        .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.type)),
    ).toEqual(['500', '700', '700', '700', '700', '400', '400', '300', '300', '100', '100', '100']);
    expect(await annex(page, '考生须知').locator('img').count()).toBe(0);
    await screenshot(page, 'notice-view');
    await v.getByTestId('notice-read').scrollIntoViewIfNeeded();
    await screenshot(page, 'notice-view-end');

    // a PDF opens in a tab of its own, as the downloaded copy
    const tab = context.waitForEvent('page');
    // The wait for the new tab is started before this click and awaited after it. Started later,
    // it could miss a tab that opens at once.
    await annex(page, '2026年安规普考大纲.PDF').click();
    const opened = await tab;
    // A new tab may not have its final address yet when the event fires, so the address is polled
    // until it is a blob URL.
    await expect.poll(() => opened.url()).toMatch(/^blob:/);
    await opened.close();
    // The loading sign of the PDF has to be gone before the next annex is tapped, so that the two
    // downloads don't overlap.
    await expect.poll(() => v.getByTestId('page-loading').count()).toBe(0);
    // a zip is downloaded but nothing here opens it
    await annex(page, '题库练习资料.zip').click();
    await expect.poll(() => toastText(page)).toBe('暂不支持此类型');

    // a timetable link opens the class's course list
    await v.getByTestId('notice-timetable').first().click();
    await settled(page, TIMETABLE);
    // The class id goes from the link into the route and on into the request as the string '5001'.
    expect(await top(page)).toEqual({ route: TIMETABLE, query: { from: 'notice', id: '5001' } });
    expect((await calls(server, 'ProjectManager/TrainingCourseList')).at(-1)?.body).toEqual({
      workId: '5001',
    });
    await goBack(page);
    await settled(page, VIEW);

    // a failed confirmation keeps the page and its button; the next one goes back, the dot is gone
    await nextReply(server, 'UserManager/ReadNotice', 'fail');
    // The failing reply was set before this tap because it applies to the next ReadNotice; the
    // second tap gets the normal answer.
    await v.getByTestId('notice-read').click();
    await expect.poll(async () => (await calls(server, 'UserManager/ReadNotice')).length).toBe(1);
    expect(await routes(page)).toContain(VIEW);
    // The button must be usable again before the second tap, which stands for the user's retry.
    await expect.poll(() => v.getByTestId('notice-read').isEnabled()).toBe(true);
    await v.getByTestId('notice-read').click();
    await settled(page, LIST);
    await expect.poll(() => dotted(page)).toEqual(['27']);
    // The failed attempt is in the log too, so two equal bodies are expected.
    expect((await calls(server, 'UserManager/ReadNotice')).map((c) => c.body)).toEqual([
      { Param0: 1001, Param1: '31' },
      { Param0: 1001, Param1: '31' },
    ]);
    // GetNotice takes the notice first and 1001 second, the reverse of ReadNotice. Swapping them
    // would still look plausible, so both orders are pinned.
    expect((await calls(server, 'UserManager/GetNotice'))[0]!.body).toEqual({ Param0: '31', Param1: 1001 });

    // a notice that asks for nothing shows no button; one with links only shows no annex rows
    await card(page, 29).click();
    await settled(page, VIEW);
    // last() settles on one element should the route match several. The title is awaited first;
    // otherwise a count of 0 for the button could come from a notice that isn't drawn yet.
    await expect.poll(() => view(page).last().getByTestId('notice-head-title').count()).toBe(1);
    expect(await view(page).last().getByTestId('notice-read').count()).toBe(0);
    await goBack(page);
    await settled(page, LIST);
    await card(page, 27).click();
    await settled(page, VIEW);
    const links = view(page).last();
    expect(await links.getByTestId('notice-timetable').count()).toBe(1);
    expect(await links.getByTestId('notice-annex').count()).toBe(0);
    await expectBodiesFit(server);
  });
});
