/*
 * Drives the demo app through training-class sign-in: the class list, a class page with its QR
 * scan, the timetable and the attachments, then two other ways in, by a to-do row and by a
 * notice's timetable address. What the screen shows is read through locators bound to one page of
 * the app, and what was sent is read from the server's log through `calls`. The log keeps the
 * order of requests, so steps that send something can't be swapped freely. Where a reply or a
 * timer may still change the screen, the tests poll or call `settled` first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_CODE, OTHER_CODE } from '../server/fixtures/sign-ins';

// the demo server's QR pictures of the two codes
const picture = (id: number) =>
  readFileSync(new URL(`../server/assets/SignIn/class-${id}.png`, import.meta.url));
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  openRoute,
  toastText,
  pageOf,
  restartSignedIn,
  screenshot,
  seeCard,
  settled,
  top,
} from './harness';

const WS = '/pages/workspace/workspace';
const TODO = '/pages/todo/todo';
const LIST = '/new/signup2/index';
const DETAIL = '/new/signup2/detail';
const TIMETABLE = '/new/signup2/calender';
const ATTACH = '/new/signup2/attach';
const CHECK_LIST = 'ProjectManager/GetTrainingWorkCheckList';

const list = (page: Page) => pageOf(page, LIST);
/**
 * `last()` keeps the locator to one element when several class pages are in the DOM at once, and
 * picks the one that comes last there.
 */
const detail = (page: Page) => pageOf(page, DETAIL).last();
const card = (page: Page, id: number) => list(page).locator(`[data-testid="sign-item"][data-id="${id}"]`);
const pad = (n: number) => String(n).padStart(2, '0');
// the phone's date: it runs in China
const today = () => {
  // Moving the instant 8 hours on and reading it with the UTC getters gives the date at UTC+8
  // whatever zone the test machine is in: 17:30 UTC on the 1st becomes 01:30 on the 2nd. Local
  // getters would add the machine's own offset on top.
  const d = new Date(Date.now() + 8 * 3600000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};
const trimmed = async (l: Locator) => (await l.textContent())?.trim();

/**
 * Stands in for the camera: after the tap on the scan button, the picture of a code goes in
 * through a file input. That input is looked up on the whole page, not inside the class page.
 */
async function scanPicture(page: Page, buffer: Buffer): Promise<void> {
  await detail(page).getByTestId('signin-scan').click();
  const input = page.getByTestId('qr-picture');
  // `waitFor` looks for a visible element by default, which a hidden file input would not satisfy,
  // so being in the DOM is enough here.
  await input.waitFor({ state: 'attached' });
  await input.setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer });
}

/**
 * Checks the wording of the result card, confirms it and waits until it is gone, so that the next
 * tap can't land on it.
 */
async function closeCard(page: Page, text: string): Promise<void> {
  const c = await seeCard(page);
  expect(await c.textContent()).toContain(text);
  await c.getByText('确定', { exact: true }).click();
  await expect.poll(() => c.count()).toBe(0);
}

describe('training-class sign-in', () => {
  const app = appPerTest();

  it('from the workspace: the list ticks, sorts and searches; a class signs in by scan; timetable and attachments', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="签到"]').click();
    await settled(page, LIST);
    expect(await list(page).getByTestId('page-title').textContent()).toBe('签到');
    await expect.poll(() => list(page).getByTestId('sign-item').count()).toBe(6);
    expect(await list(page).getByTestId('signin-date').textContent()).toMatch(
      /^截止 \d{4}-\d\d-\d\d \d\d:\d\d 数据统计$/,
    );

    // the demo class counts down on its own
    const countdown = card(page, 5001).getByTestId('sign-countdown');
    // The kept text holds the seconds left, so a later reading that differs shows the timer
    // running without a tap. The pattern takes a single digit, so this must be read with less than
    // ten seconds to go.
    const first = await trimmed(countdown);
    expect(first).toMatch(/^距离第三节签入开始：\d秒$/);
    await expect.poll(() => trimmed(countdown), { timeout: 4000 }).not.toBe(first);
    expect(await card(page, 5003).getByTestId('sign-figure').allTextContents()).toEqual(Array(6).fill('-'));
    expect(await card(page, 5003).getByTestId('sign-go').isDisabled()).toBe(true);
    expect(await card(page, 5004).getByTestId('sign-hours').textContent()).toBe('获得课时：2.0');
    await expect.poll(() => brokenPictures(list(page))).toEqual([]);
    await screenshot(page, 'signin-list');

    // 排序 asks order 0, then 1; a search narrows by name
    await list(page).getByText('排序').click();
    // The request may be logged after the click returns, so the newest entry is polled. On an
    // empty log `at(-1)` gives undefined and the poll goes on.
    await expect
      .poll(async () => (await calls(server, CHECK_LIST)).at(-1)?.body)
      .toEqual({ workId: 0, order: 0, search: '' });
    // A logged request doesn't mean its reply is drawn yet, hence a second poll, on the cards.
    await expect.poll(() => list(page).getByTestId('sign-item').first().getAttribute('data-id')).toBe('5001');
    await list(page).getByText('排序').click();
    await expect
      .poll(async () => (await calls(server, CHECK_LIST)).at(-1)?.body)
      .toEqual({ workId: 0, order: 1, search: '' });
    const box = list(page).locator('input');
    await box.fill('消防');
    await box.press('Enter');
    await expect.poll(() => list(page).getByTestId('sign-item').count()).toBe(1);
    // Clearing the box takes another Enter to bring the six classes back; the next step needs card
    // 5001 among them.
    await box.fill('');
    await box.press('Enter');
    await expect.poll(() => list(page).getByTestId('sign-item').count()).toBe(6);

    // the class page: today's cell, a lesson's tip
    await card(page, 5001).getByTestId('sign-go').click();
    await settled(page, DETAIL);
    expect(await top(page)).toEqual({ route: DETAIL, query: { id: '5001' } });
    const d = detail(page);
    await expect.poll(() => d.getByTestId('signin-day').count()).toBe(7);
    await expect
      .poll(() => d.locator('[data-testid="signin-day"].is-selected').getAttribute('data-date'))
      .toBe(today());
    await expect.poll(() => d.getByTestId('signin-lesson').count()).toBe(4);
    await d.getByTestId('signin-lesson-info').first().click();
    expect(await d.getByTestId('signin-lesson-tip').textContent()).toContain(
      `签入时间：${today().replace(/-/g, '.')} 08:00`,
    );
    await screenshot(page, 'signin-detail');
    // Picking the seventh cell prepares the check after the good scan, where today must be the
    // selected day again.
    await d.locator(`[data-testid="signin-day"][data-date]`).nth(6).click();
    await expect.poll(() => d.getByTestId('signin-header').textContent()).toContain('星期');

    // the wrong code: refusal, nothing reloaded; the good one: success, back on today. The class's
    // next window opens 8 s after the start and reloads both pages: let that pass first, so a
    // slow run doesn't count its reload against the scan
    await expect
      .poll(() => trimmed(d.getByTestId('signin-countdown')), { timeout: 15_000 })
      .toContain('第三节签入结束');
    // No count equals -1, so the first sample fails and two samples 500 ms apart have to agree:
    // counts of 5, 6, 6 give false, false, true. The last count stays in `before` as the baseline
    // for the refused scan.
    let before = -1;
    await expect
      .poll(
        async () => {
          const n = (await calls(server, CHECK_LIST)).length;
          const still = n === before;
          before = n;
          return still;
        },
        { interval: 500, timeout: 10_000 },
      )
      .toBe(true);
    // The refused scan goes first, while `before` is still the quiet count; requests set off by a
    // successful sign-in would spoil the comparison.
    await scanPicture(page, picture(4999));
    await closeCard(page, '请扫描正确的二维码！');
    expect((await calls(server, CHECK_LIST)).length).toBe(before);
    await scanPicture(page, picture(5001));
    await closeCard(page, '签到成功！');
    const checks = await calls(server, 'ProjectManager/EmployeeCheck');
    // Both codes are in the log, the refused one too, so the refusal comes after asking the
    // server. The text of the QR picture is sent as parsed JSON, not as a string.
    expect(checks.map((c) => c.body)).toEqual([
      { workId: '5001', Id: JSON.parse(OTHER_CODE) },
      { workId: '5001', Id: JSON.parse(DEMO_CODE) },
    ]);
    await expect
      .poll(() => d.locator('[data-testid="signin-day"].is-selected').getAttribute('data-date'))
      .toBe(today());

    // the timetable: windows and a tip
    await d.getByTestId('signin-timetable').click();
    await settled(page, TIMETABLE);
    const t = pageOf(page, TIMETABLE);
    await expect.poll(() => t.getByTestId('timetable-tab').count()).toBe(1);
    await expect.poll(() => t.getByTestId('timetable-col').count()).toBe(7);
    // tomorrow holds 9 lessons: the grid is 9 rows high
    expect(await t.getByTestId('timetable-cell').count()).toBe(63);
    // Cells sit inside their column, 9 in each of the 7, which makes the 63. Counting from 0, this
    // is the second row of the fourth column.
    await t.getByTestId('timetable-col').nth(3).getByTestId('timetable-cell').nth(1).click();
    expect(await t.getByTestId('timetable-tip').textContent()).toContain('培训师');
    await screenshot(page, 'signin-timetable');
    await page.goBack();
    await settled(page, DETAIL);

    // the attachments: a path with "#" reaches the viewer whole
    await d.getByTestId('signin-attach').click();
    await settled(page, ATTACH);
    const a = pageOf(page, ATTACH);
    await expect.poll(() => a.getByTestId('class-attach-row').count()).toBe(6);
    await a.getByTestId('class-attach-row').filter({ hasText: '消防器材使用演示' }).click();
    await settled(page, '/new/file/video');
    // Unescaped, the "#" in `fire#1.mp4` would start the address's fragment and cut the url off
    // after "fire".
    expect(await top(page)).toEqual({
      route: '/new/file/video',
      query: { type: '300', url: `${server.url}/KavFile/SignIn/fire#1.mp4`, name: '消防器材使用演示' },
    });
    await expectBodiesFit(server);
  });

  it('a to-do row "签到" opens its class', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator(`.lc-tabbar__item[data-route="${TODO}"]`).click();
    await settled(page, TODO);
    await pageOf(page, TODO)
      .getByTestId('todo-card')
      .filter({ hasText: '春季安全生产专题培训班 第1讲' })
      .click();
    await settled(page, DETAIL);
    expect(await top(page)).toEqual({ route: DETAIL, query: { id: '1101' } });
    // The seconds run on while the page loads, so the pattern fixes the hour and minute and leaves
    // the seconds open.
    await expect
      .poll(() => trimmed(detail(page).getByTestId('signin-countdown')))
      .toMatch(/^距离签到开始：1时59分\d+秒$/);
    // The whole log is compared, so a second request would fail here as well. The class is asked
    // for by its id, where the list asks with `workId: 0`.
    expect((await calls(server, CHECK_LIST)).map((c) => c.body)).toEqual([
      { workId: '1101', order: 1, search: '' },
    ]);
    await expectBodiesFit(server);
  });
  it('a notice’s timetable asks the course list and shows its windows; an empty one says "暂无数据"', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openRoute(page, `${TIMETABLE}?id=5004&from=notice`);
    await settled(page, TIMETABLE);
    const t = pageOf(page, TIMETABLE).last();
    await expect.poll(() => t.getByTestId('timetable-tab').count()).toBe(3);
    await t.getByTestId('timetable-tab').nth(2).click();
    // the last window: its trailing days are empty columns
    await expect
      .poll(() => t.locator('.is-active[data-testid="timetable-tab"]').textContent())
      .toMatch(/^\s*\d\d\.\d\d-\d\d\.\d\d\s*$/);
    expect(await t.getByTestId('timetable-cell').filter({ hasText: '-' }).count()).toBe(1);
    expect((await calls(server, 'ProjectManager/TrainingCourseList')).map((c) => c.body)).toEqual([
      { workId: '5004' },
    ]);
    // With `from=notice` the windows come from the course list alone. This has to be checked
    // before the next address, which lacks `from` and may ask other methods.
    expect(await calls(server, 'ProjectManager/GetSectionGroupListByDate')).toEqual([]);

    await openRoute(page, `${TIMETABLE}?id=5005`);
    await expect.poll(() => toastText(page)).toBe('暂无数据');
    await expectBodiesFit(server);
  });
});
