/*
 * Checks the training tab of the archive page for three accounts, which get a classic or a grouped
 * layout and different sections. A test signs in, opens the archive from the workspace and
 * compares the first report request and the rendered panels; the first test goes on to change the
 * range and the filter. A reload is awaited through the tab's data-loads counter, while the list
 * of recorded requests shows what was sent and that a cancelled change sent nothing. Expected
 * dates are worked out from the clock.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  turnWheels,
  untilOpen,
} from './harness';
import type { DemoServer } from '../server/app.ts';

const WS = '/pages/workspace/workspace';
const ARCHIVE = '/new/profile/profile';
const REPORT = 'ReportManager/GetTrainingReport';

const two = (n: number) => String(n).padStart(2, '0');
/** The default range of today, as the tab shows it. */
function todayRange() {
  const now = new Date();
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  // Twelve months ending with the current one: in May 2026 it gives 2025-06 to 2026-05. December
  // is a case of its own, because m + 1 would be 13; there the range starts in January of the same
  // year, 2026-01 to 2026-12.
  return { start: m === 12 ? `${y}-01` : `${y - 1}-${two(m + 1)}`, end: `${y}-${two(m)}`, y, m };
}
/**
 * Months count from 0 in Date, so the 1-based m names the following month, and its day 0 is the
 * last day of the month meant: lastDay(2024, 2) is 29.
 */
const lastDay = (y: number, m: number) => new Date(y, m, 0).getDate();

const tab = (page: Page) => pageOf(page, ARCHIVE).getByTestId('archive-body');
const loads = async (page: Page) => Number(await tab(page).getAttribute('data-loads'));
/**
 * Oldest first: index 0 is the request made on opening, at(-1) the newest, and the length serves
 * as a request counter.
 */
const sent = async (server: DemoServer) => (await calls(server, REPORT)).map((c) => c.body);
const panel = (page: Page, name: string) => tab(page).locator(`[data-panel="${name}"]`);
const detailsIn = (box: Locator) => box.getByTestId('detail').count();

/**
 * The account only words the message of a failed wait; the caller must have signed in with it
 * beforehand.
 */
async function openArchive(page: Page, account: string): Promise<void> {
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="档案"]').click();
  await settled(page, ARCHIVE);
  await expect.poll(() => loads(page), { message: `${account}'s report` }).toBe(1);
}

/** Screenshots of the tab from each section on down. */
async function sectionShots(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  for (const part of ['business', 'projects'])
    if (await tab(page).getByTestId(part).count()) {
      await tab(page)
        .getByTestId(part)
        .evaluate((e) => e.scrollIntoView({ block: 'start' }));
      await screenshot(page, `${name}-${part}`);
    }
  // The page body is the scrolling element here. It goes back to the top so that the next step
  // starts from there.
  await pageOf(page, ARCHIVE)
    .locator('.lc-page__body')
    .evaluate((e) => e.scrollTo(0, 0));
}

/** Runs `act` and waits for the reply of the report it asks for. */
async function reloaded(page: Page, act: () => Promise<void>): Promise<void> {
  // Read before act runs, otherwise a quick reply could already be counted and the wait would look
  // for one load too many.
  const before = await loads(page);
  await act();
  await expect.poll(() => loads(page)).toBe(before + 1);
}

/**
 * The returned locator is looked up again at each use, so callers can also use it to see that the
 * filter has gone.
 */
async function openFilter(page: Page): Promise<Locator> {
  await tab(page).getByTestId('bar-filter').click();
  const filter = tab(page).getByTestId('profile-filter');
  await untilOpen(filter);
  return filter;
}

describe('training archive tab', () => {
  const app = appPerTest();

  it('classic, 10001: the default range, a new range, the filter confirmed, cancelled and closed by the grid, expand all', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openArchive(page, '10001');
    const t = tab(page);
    const r = todayRange();
    expect(await t.getAttribute('data-tab')).toBe('profileBase');
    expect(await t.getByTestId('bar-label-text').textContent()).toBe(`${r.start}至${r.end}`);
    // The first month is padded and gets day 1, while the last month is unpadded and gets its real
    // last day: in May 2026, t1 is 2025-06-1 and t2 is 2026-5-31.
    expect((await sent(server))[0]).toEqual({
      t1: `${r.start}-1`,
      t2: `${r.y}-${r.m}-${lastDay(r.y, r.m)}`,
      orderType: 0,
      isPostChange: true,
      isEmployeeCert: true,
      IsNetClass: true,
      netClassGroupType: 0,
      isWebExam: true,
      examGroupType: 0,
      isLearning: true,
      projectType1List: ['考试项目', '培训班项目', '竞赛', '测试项目类型'],
      projectType1GroupType: 0,
    });
    expect(await t.getByTestId('section-head').allTextContents()).toEqual([
      '基本信息',
      '培训业务',
      '培训项目',
    ]);
    expect(await t.getByTestId('basic-name').textContent()).toBe('张伟');
    expect(await t.locator('[data-panel="post"] [data-testid="post-line"]').first().textContent()).toMatch(
      /^从：/,
    );
    // collapsed: the first group and its first record
    const exams = panel(page, 'webexam');
    expect(await detailsIn(exams)).toBe(1);
    expect(await brokenPictures(t)).toEqual([]);
    await sectionShots(page, 'training-classic-collapsed');

    // a range a year earlier at its start
    await reloaded(page, async () => {
      await t.getByTestId('bar-label').click();
      const picker = page.getByTestId('range-time');
      // Turns the year wheel alone; the start's month and the whole end must stay as they are,
      // which the bar text below confirms.
      await turnWheels(picker, [`${Number(r.start.slice(0, 4)) - 1}年`]);
      await picker.getByTestId('time-confirm').click();
    });
    // Takes one from the year and keeps the rest, so 2025-06 becomes 2024-06.
    const earlier = `${Number(r.start.slice(0, 4)) - 1}${r.start.slice(4)}`;
    expect(await t.getByTestId('bar-label-text').textContent()).toBe(`${earlier}至${r.end}`);
    expect((await sent(server)).at(-1)).toMatchObject({ t1: `${earlier}-1` });

    // the filter: other groupings, newest first, one kind fewer
    await reloaded(page, async () => {
      const filter = await openFilter(page);
      await screenshot(page, 'training-filter');
      await filter.getByTestId('filter-netclass').getByText('按类型').click();
      await filter.getByTestId('filter-webexam').getByText('按标签').click();
      await filter.getByTestId('filter-project-group').getByText('按类型').click();
      await filter.getByText('由近到远').click();
      // The kinds start out ticked, so this tap takes 竞赛 out of the list that is sent.
      await filter.getByTestId('filter-kind').filter({ hasText: '竞赛' }).click();
      await filter.getByTestId('filter-confirm').click();
    });
    // Picked choices go out as the string '1', unlike the numeric defaults of the first request.
    expect((await sent(server)).at(-1)).toMatchObject({
      t1: `${earlier}-1`,
      t2: `${r.y}-${r.m}-${lastDay(r.y, r.m)}`,
      orderType: '1',
      netClassGroupType: '1',
      examGroupType: '1',
      projectType1List: ['考试项目', '培训班项目', '测试项目类型'],
      projectType1GroupType: '1',
    });
    expect(await t.getByTestId('bar-filter').getAttribute('data-open')).toBe('false');

    // another change cancelled: no request, the range kept; the range cell does nothing meanwhile
    const asked = (await sent(server)).length;
    let filter = await openFilter(page);
    await filter.getByText('证书信息').click();
    await t.getByTestId('bar-label').click();
    // Checked while the filter is still open, which is the state in which the tap on the range
    // cell must have no effect.
    expect(await page.getByTestId('range-time').isVisible()).toBe(false);
    await filter.getByTestId('filter-cancel').click();
    await expect.poll(() => filter.count()).toBe(0);
    expect(await t.getByTestId('bar-label-text').textContent()).toBe(`${earlier}至${r.end}`);
    expect((await sent(server)).length).toBe(asked);
    // the next request still carries the confirmed choices
    const confirmed = (await sent(server)).at(-1);
    // Confirming the picker untouched still asks for a report. That brings out a new request
    // without changing a choice, so it shows what the tab holds after the cancel.
    await reloaded(page, async () => {
      await t.getByTestId('bar-label').click();
      const picker = page.getByTestId('range-time');
      await untilOpen(picker);
      await picker.getByTestId('time-confirm').click();
    });
    // The whole body is compared, so the 证书信息 change made before the cancel would show up here.
    expect((await sent(server)).at(-1)).toEqual(confirmed);

    // expand all
    await t.getByTestId('lc-expand-all').click();
    expect(await t.getByTestId('lc-expand-all').textContent()).toContain('收起全部');
    const shown = await detailsIn(exams);
    // Collapsed, this panel had exactly one detail.
    expect(shown).toBeGreaterThan(1);
    await sectionShots(page, 'training-classic-expanded');

    // the tab grid opening closes the filter
    filter = await openFilter(page);
    await pageOf(page, ARCHIVE).getByTestId('type-all').click();
    await expect.poll(() => filter.count()).toBe(0);
    expect(await t.getByTestId('bar-filter').getAttribute('data-open')).toBe('false');
    await pageOf(page, ARCHIVE).getByTestId('type-cancel').click();
    // The one extra request came from confirming the range picker; expanding and opening the tab
    // grid must add none.
    expect((await sent(server)).length).toBe(asked + 1);
    await expectBodiesFit(server);
  });

  it('grouped, 10002: the grouped defaults, work history, counters and the learning chips', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10002');
    await openArchive(page, '10002');
    const t = tab(page);
    expect(await t.getAttribute('data-tab')).toBe('profileBase2');
    // The grouped layout starts with the number 1 for its groupings, where the classic one starts
    // with 0.
    expect((await sent(server))[0]).toMatchObject({
      netClassGroupType: 1,
      examGroupType: 1,
      projectType1GroupType: 1,
      projectType1List: ['考试项目', '培训班项目', '竞赛', '测试项目类型'],
    });
    const post = panel(page, 'post');
    expect(await post.getByTestId('panel-title').textContent()).toBe('工作经历');
    expect(await post.getByTestId('post-line').first().textContent()).toContain(' | ');
    expect(await panel(page, 'netclass').getByTestId('class-counter').count()).toBe(1);
    expect(await panel(page, 'learning').getByTestId('credit-bar').count()).toBe(1);
    expect(await panel(page, 'learning').locator('th').allTextContents()).toEqual(['方式', '积分', '时长']);
    expect(await t.getByTestId('basic-photo').getAttribute('src')).toContain(
      '/ClientBin/Assets/Photo/10002.png',
    );
    expect(await brokenPictures(t)).toEqual([]);
    await sectionShots(page, 'training-grouped-collapsed');
    await t.getByTestId('lc-expand-all').click();
    // Waits for a project panel to report itself unfolded, so that the screenshots don't catch the
    // collapsed state.
    await expect.poll(() => panel(page, 'project').first().getAttribute('data-expanded')).toBe('true');
    await sectionShots(page, 'training-grouped-expanded');
    await expectBodiesFit(server);
  });

  it('classic, 10031 without keys 700 and 812: no kinds sent, no web classes, no web learning', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10031');
    await openArchive(page, '10031');
    // The list of kinds is sent empty, not left out of the body.
    expect((await sent(server))[0]).toMatchObject({ projectType1List: [] });
    expect(await panel(page, 'netclass').count()).toBe(0);
    expect(await panel(page, 'learning').count()).toBe(0);
    expect(await panel(page, 'webexam').count()).toBe(1);
    expect(await tab(page).getByTestId('projects').count()).toBe(0);
    const filter = await openFilter(page);
    // The filter follows the account too: with no kinds to choose from, its project part is
    // missing just as the projects section is.
    expect(await filter.getByTestId('filter-projects').count()).toBe(0);
    await expectBodiesFit(server);
  });
});
