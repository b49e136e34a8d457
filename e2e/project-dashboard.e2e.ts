/*
 * Drives the project dashboards in a browser, from the overview of a department and its
 * sub-departments down to project lists and a timeline, and then the chart page of a single work.
 * The long test moves along a stack of pages and has to go back level by level, since later steps
 * use the dashboard again with the tab and kind chosen earlier. Expected values come partly from
 * fixed departments and partly from the page's own counts. After most taps the last sent body is
 * compared, which shows what the page took from its state or its query. Toasts must be gone before
 * the next one is read.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  goBack,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  toastText,
  top,
} from './harness';

const INDEX = '/new/project/index';
const INFO = '/new/project/info';
const LIST = '/new/project/list';
const EVENTS = '/new/project/events';
const DETAIL = '/new/project/detail';
const OWN = 'ProjectManager/GetProjectReportDataList';
const SUBS = 'ProjectManager/GetProjectDeptReportDataList';
const ROWS = 'ProjectManager/GetProjectDataList';

const board = (page: Page) => pageOf(page, INDEX);
const trimmed = async (root: Locator, testid: string) =>
  (await root.getByTestId(testid).allTextContents()).map((t) => t.trim());
/**
 * Gives undefined when the method hasn't been called yet, which lets a poll go on instead of
 * failing on the first look.
 */
const lastBody = async (server: Parameters<typeof calls>[0], method: string) =>
  (await calls(server, method)).at(-1)?.body;
/**
 * param4 is the page number of a list request, so this returns the pages in the order they were
 * asked for.
 */
const pagesAsked = async (server: Parameters<typeof calls>[0]) =>
  (await calls(server, ROWS)).map((c) => c.body.param4);
/**
 * Charts draw after the page has settled. The wait is on the draw counter leaving '0', so that
 * figures and screenshots aren't taken of an empty canvas.
 */
const drawn = (root: Locator) =>
  expect
    .poll(() => root.getByTestId('lc-chart').first().getAttribute('data-draws'), { timeout: 15_000 })
    .not.toBe('0');
/**
 * The rates stay strings because their form matters: '25.0' is a computed share, '33' the even
 * split used when there is nothing to share.
 */
const rates = (root: Locator) =>
  root.getByTestId('progress-segment').evaluateAll((els) => els.map((e) => e.getAttribute('data-rate')));

/** Scrolls the list's page body to `to`: "up" a little above its end, "end" to it; waits two frames. */
async function scrollList(root: Locator, to: 'up' | 'end') {
  // The list itself needn't be what scrolls, so this climbs to the nearest ancestor whose overflow
  // is auto or scroll. If there is none, nothing is scrolled.
  await root.evaluate((el, to) => {
    let p = el.parentElement;
    while (p && !/auto|scroll/.test(getComputedStyle(p).overflowY)) p = p.parentElement;
    p?.scrollTo(0, to === 'end' ? p.scrollHeight : p.scrollHeight - p.clientHeight - 300);
  }, to);
  // Two frames let the scroll handlers run and the page redraw before the next move. With less,
  // moving up and then down could merge into one change.
  await root.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
/** A reach of the list's end, as a finger makes it: up a little, then down to the end. */
async function toBottom(root: Locator) {
  // A page that already stands at its end sends no scroll event when it is told to go there again.
  // Moving up 300 pixels first makes the second move a real arrival at the end.
  await scrollList(root, 'up');
  await scrollList(root, 'end');
}
/**
 * Past the end the same text appears again and again. A toast left over from one step would
 * satisfy the next check without a new request.
 */
const toastGone = (page: Page) =>
  expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0);

describe('department project dashboards', () => {
  const app = appPerTest();

  it('from its route: both tabs and the kinds, a sub-department, its lists, paging past the end and a timeline', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await openRoute(page, INDEX);
    // On the dashboard the kind, the user id and the department all go out as numbers. The pages
    // opened from a route send the first and last as strings, and toEqual tells them apart.
    expect(await lastBody(server, OWN)).toEqual({ Param0: 0, Param1: 1011, Param2: 31 });
    await drawn(board(page));
    const counts = (await trimmed(board(page), 'state-count')).map(Number);
    expect(counts).toHaveLength(3);
    const total = counts.reduce((a, b) => a + b, 0);
    expect(await board(page).getByTestId('own-total').textContent()).toBe(`全部计划项目：${total}`);
    // The expected share is worked out from the page's own counts. With 1 of 4 the whole part is
    // 25 and the pattern accepts 25.0%; the single decimal may be any digit, so its rounding isn't
    // fixed here.
    expect(await trimmed(board(page), 'state-rate')).toEqual(
      counts.map((n) => expect.stringMatching(new RegExp(`^${Math.floor((n * 100) / total)}\\.\\d%$`))),
    );
    expect(await board(page).getByText('华东电力培训中心/输电检修部').count()).toBe(1);
    await screenshot(page, 'project-dashboard-own');

    // a kind: restyled, asked again on the shown tab
    await board(page).getByTestId('kind-button').nth(2).click();
    // Polled because the tap returns before the new request is sent, and the last body is still
    // the old one until then.
    await expect.poll(() => lastBody(server, OWN)).toEqual({ Param0: 2, Param1: 1011, Param2: 31 });
    expect(
      await board(page)
        .getByTestId('kind-button')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-chosen'))),
    ).toEqual(['false', 'false', 'true']);
    await expect
      .poll(() => board(page).getByTestId('own-total').textContent())
      .toMatch(/^临时计划项目：\d+$/);

    // 下级, then 全部计划 while it is shown
    await board(page).getByTestId('nav-bar-item').nth(1).click();
    // Param0 is still 2, so the kind chosen on the first tab carries over to the second.
    await expect.poll(() => lastBody(server, SUBS)).toEqual({ Param0: 2, Param1: 1011, Param2: 31 });
    await board(page).getByTestId('kind-button').nth(0).click();
    await expect.poll(() => lastBody(server, SUBS)).toEqual({ Param0: 0, Param1: 1011, Param2: 31 });
    const block = (id: number) => board(page).locator(`[data-testid="dept-block"][data-id="${id}"]`);
    await expect.poll(() => board(page).getByTestId('dept-block').count()).toBe(26);
    expect(await block(3104).getByTestId('dept-total').textContent()).toBe('全部计划项目：4');
    // Of the four projects, one, none and three are in the three states, which gives 25.0, 0.0 and
    // 75.0.
    expect(await rates(block(3104))).toEqual(['25.0', '0.0', '75.0']);
    expect(await block(3126).getByTestId('dept-total').textContent()).toBe('全部计划项目：0');
    expect(await rates(block(3126))).toEqual(['33', '33', '33']);
    // The label and the number are separated by a full-width colon, so the split uses that
    // character.
    const subTotal = Number((await board(page).getByTestId('sub-total').textContent())!.split('：')[1]);
    // More than the four of block 3104 alone, so the summary must add up several departments.
    expect(subTotal).toBeGreaterThan(4);
    await screenshot(page, 'project-dashboard-subs');
    // the summary bar takes no taps
    await board(page).getByTestId('sub-summary').getByTestId('progress-legend').first().click();
    expect((await top(page))?.route).toBe(INDEX);

    // an empty list is a reply: no blocks, a total of 0, a third each
    await nextReply(server, SUBS, 'empty');
    await board(page).getByTestId('kind-button').nth(1).click();
    await expect.poll(() => board(page).getByTestId('sub-total').textContent()).toBe('年度计划项目：0');
    expect(await board(page).getByTestId('dept-block').count()).toBe(0);
    expect(await rates(board(page).getByTestId('sub-summary'))).toEqual(['33', '33', '33']);
    // Back to the first kind, as the empty reply was good for one request and the blocks are
    // needed again for the next taps.
    await board(page).getByTestId('kind-button').nth(0).click();
    await expect.poll(() => board(page).getByTestId('dept-block').count()).toBe(26);

    // a tap on a block's legend opens the sub-department
    await block(3104).getByTestId('progress-legend').nth(2).click();
    // The tap lands on the third legend entry, but the query carries no state. It opens the whole
    // sub-department with the current kind.
    await settled(page, INFO);
    expect((await top(page))?.query).toEqual({ id: '3104', name: '运维四班', type: '全部计划', typeid: '0' });
    // Here '0' and '3104' are strings, as they come out of the route's query, while the user id
    // stays a number.
    expect(await lastBody(server, OWN)).toEqual({ Param0: '0', Param1: 1011, Param2: '3104' });
    const info = pageOf(page, INFO);
    expect(await info.getByTestId('info-total').textContent()).toBe('全部计划项目：4');
    expect(await trimmed(info, 'state-rate')).toEqual(['25.0%', '0.0%', '75.0%']);
    await drawn(info);
    await screenshot(page, 'project-dashboard-info');

    // its 未启动 list: no way to the timeline
    await info.locator('[data-testid="state-row"][data-status="200"]').click();
    await settled(page, LIST);
    expect((await top(page))?.query).toEqual({ id: '3104', type: '0', status: '200', name: '运维四班' });
    const list = pageOf(page, LIST);
    // One card fits the 25.0% share of four projects seen on the page before.
    await expect.poll(() => list.getByTestId('project-card').count()).toBe(1);
    expect(await list.getByTestId('project-arrow').count()).toBe(0);
    expect(await trimmed(list, 'project-line')).toEqual(['状态：未开始']);
    expect(await trimmed(list, 'project-kind')).toEqual([expect.stringMatching(/^(临时|年度)计划$/)]);
    // The card has no arrow, and a tap on its name must not open the timeline by another way.
    await list.getByTestId('project-name').click();
    expect((await top(page))?.route).toBe(LIST);
    await goBack(page);
    await settled(page, INFO);
    await goBack(page);
    await settled(page, INDEX);

    // a department with no project: its list says so as it opens
    await block(3126).click();
    await settled(page, INFO);
    expect(await trimmed(pageOf(page, INFO), 'state-rate')).toEqual(['33%', '33%', '33%']);
    // Remembered so that only the requests of this visit are looked at. An empty first page must
    // lead to one request and not to a second try for page 2.
    const before = (await calls(server, ROWS)).length;
    await pageOf(page, INFO).locator('[data-testid="state-row"][data-status="500"]').click();
    await settled(page, LIST);
    expect(await toastText(page)).toBe('没有更多数据了');
    expect((await calls(server, ROWS)).slice(before).map((c) => c.body.param4)).toEqual([1]);
    await toastGone(page);
    await goBack(page);
    await settled(page, INFO);
    await goBack(page);
    await settled(page, INDEX);

    // 本级's 进行中: pages of ten, then past the end twice, the same page each time
    await board(page).getByTestId('nav-bar-item').nth(0).click();
    await drawn(board(page));
    const going = Number(
      await board(page)
        .locator('[data-testid="state-row"][data-status="500"] [data-testid="state-count"]')
        .textContent(),
    );
    // Between 11 and 20 projects fill exactly two pages of ten. That makes page 3 the first empty
    // one, which the page numbers expected below rely on.
    expect(going).toBeGreaterThan(10);
    expect(going).toBeLessThanOrEqual(20);
    await board(page).locator('[data-testid="state-row"][data-status="500"]').click();
    await settled(page, LIST);
    expect((await top(page))?.query).toEqual({
      id: '31',
      type: '0',
      status: '500',
      name: '华东电力培训中心/输电检修部',
    });
    expect(await lastBody(server, ROWS)).toEqual({
      param0: '0',
      param1: 1011,
      param2: '31',
      param3: '500',
      param4: 1,
      param5: 10,
    });
    const cards = () => list.getByTestId('project-card').count();
    await expect.poll(cards).toBe(10);
    // Taken after page 1 has arrived, so that request sits at index start - 1 and the slice below
    // begins with it.
    const start = (await calls(server, ROWS)).length;
    await toBottom(list.getByTestId('dept-projects'));
    // The second page is added to the first: the count grows from 10 to the number read on the
    // dashboard.
    await expect.poll(cards).toBe(going);
    await screenshot(page, 'project-dashboard-list');
    for (let k = 0; k < 2; k++) {
      const asked = (await calls(server, ROWS)).length;
      await toBottom(list.getByTestId('dept-projects'));
      // Exactly one more request for each arrival at the end. Waiting for it comes before reading
      // the toast, which belongs to its reply.
      await expect.poll(async () => (await calls(server, ROWS)).length).toBe(asked + 1);
      expect(await toastText(page)).toBe('没有更多数据了');
      await toastGone(page);
    }
    // past the end the same page each time
    expect((await pagesAsked(server)).slice(start - 1)).toEqual([1, 2, 3, 3]);
    expect(await cards()).toBe(going);
    expect(await trimmed(list.getByTestId('project-card').first(), 'project-line')).toEqual(['状态：进行中']);
    expect(await list.getByTestId('project-arrow').count()).toBe(going);

    // the timeline, without its rule boxes
    const first = list.getByTestId('project-card').first();
    // Read from the card before the tap, because id and name are what the timeline's query must
    // repeat.
    const id = await first.getAttribute('data-id');
    const name = (await first.getByTestId('project-name').textContent())!.trim();
    await first.getByTestId('project-arrow').click();
    await settled(page, EVENTS);
    expect((await top(page))?.query).toEqual({ id, name });
    await expect.poll(() => pageOf(page, EVENTS).getByTestId('event-item').count()).toBeGreaterThan(0);
    // Checked only after events have appeared, otherwise a count of 0 would say nothing.
    expect(await pageOf(page, EVENTS).getByTestId('rule-box').count()).toBe(0);
    expect(await pageOf(page, EVENTS).getByTestId('hour-box').count()).toBe(0);
    await goBack(page);
    await settled(page, LIST);
    await goBack(page);
    await settled(page, INDEX);

    // 已完成: the actual dates in place of the state line
    await board(page).locator('[data-testid="state-row"][data-status="600"]').click();
    await settled(page, LIST);
    // The ten cards are waited for first. The missing state lines and the ten date lines then
    // describe a full page and not an empty one.
    await expect.poll(() => list.getByTestId('project-card').count()).toBe(10);
    expect(await list.getByTestId('project-line').count()).toBe(0);
    expect(await list.getByTestId('project-actual').count()).toBe(10);

    // Placed at the end so that the bodies of the whole walk are covered.
    await expectBodiesFit(server);
  }, 120_000);

  it('a work of one series: its columns, its line and its people by department', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await openRoute(page, `${DETAIL}?id=8102`);
    const work = pageOf(page, DETAIL);
    // The work's id goes out as the string from the route, in both of the page's requests.
    expect(await lastBody(server, 'ProjectManager/GetTrainingWorkChartData')).toEqual({ workId: '8102' });
    expect(await lastBody(server, 'ProjectManager/GetTrainingWorkDetailReportData')).toEqual({
      workId: '8102',
    });
    await drawn(work);
    expect(await work.getByTestId('work-info').textContent()).toBe('安全规程专项考试：已完成 27 人');
    await screenshot(page, 'project-work-chart');

    await work.getByTestId('nav-bar-item').nth(1).click();
    await expect.poll(() => work.getByTestId('work-detail').getAttribute('data-tab')).toBe('1');
    // The sentence with the count stays in view when the tab changes from the chart to the people.
    expect(await work.getByTestId('work-info').isVisible()).toBe(true);
    const groups = work.getByTestId('work-group');
    await expect.poll(() => groups.count()).toBe(3);
    // isVisible is also false for an element that isn't there, so this holds whether a closed
    // group hides its people or hasn't built them.
    expect(await groups.first().getByTestId('work-person').isVisible()).toBe(false);
    await groups.first().getByTestId('work-group-head').click();
    // Opening takes a moment, hence the poll. first() is needed because the open group has three
    // people and isVisible accepts a single match only.
    await expect.poll(() => groups.first().getByTestId('work-person').first().isVisible()).toBe(true);
    expect(await trimmed(groups.first(), 'work-person')).toEqual([
      expect.stringContaining('10011 马俊'),
      expect.stringContaining('10012 李晓梅'),
      expect.stringContaining('10013 赵志强'),
    ]);
    // Only the path is compared, as the host and port in src belong to the test server.
    const photos = await groups
      .first()
      .getByTestId('work-photo')
      .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname));
    expect(photos).toEqual([
      '/ClientBin/Assets/Photo/r1.png',
      '/ClientBin/Assets/APP/headimage.jpg',
      '/ClientBin/Assets/Photo/r2.png',
    ]);
    await screenshot(page, 'project-work-people');

    // the two-series work, for the looks
    await openRoute(page, `${DETAIL}?id=8101`);
    // This work is opened over the previous one without going back, so two pages share the route
    // and last() picks the newer.
    await drawn(pageOf(page, DETAIL).last());
    await screenshot(page, 'project-work-two');
    await expectBodiesFit(server);
  }, 60_000);
});
