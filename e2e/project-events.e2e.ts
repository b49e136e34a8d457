/*
 * Walks a real page through a project's timeline: the progress bar, the files tab, the legend
 * popup and the two detail pages behind the rule and hour boxes. The first test arrives by tapping
 * through workspace, centre and list, keeps the project id and name it saw there, and checks later
 * queries and request bodies against them. Its steps build on one another, since the tab or page
 * one step leaves open is where the next begins. The second test opens the route directly, with a
 * failing file reply queued and no `current` in the query.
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
  restartSignedIn,
  screenshot,
  settled,
  top,
  untilOpen,
} from './harness';

const WS = '/pages/workspace/workspace';
const CENTRE = '/new/project/center';
const LIST = '/new/project/require';
const EVENTS = '/new/project/events';
const PASS = '/new/event/project_pass';
const HOUR = '/new/event/project_hour';
const FILES = 'ProjectManager/GetTrainingWorkAttachFileList';

const events = (page: Page) => pageOf(page, EVENTS);
/**
 * Takes the texts as they stand and gives an empty array when nothing matches, so callers wrap it
 * in a poll wherever the page may still be loading.
 */
const trimmed = async (root: ReturnType<typeof pageOf>, testid: string) =>
  (await root.getByTestId(testid).allTextContents()).map((t) => t.trim());
/**
 * Undefined until the method has been called once, so a missing request shows up as a failed
 * comparison, not as an exception.
 */
const lastBody = async (server: Parameters<typeof calls>[0], method: string) =>
  (await calls(server, method)).at(-1)?.body;
/**
 * The :visible part matters: a popup left in the DOM but hidden counts as 0, which is how closing
 * is checked.
 */
const sheet = (page: Page, testid: string) => page.locator(`[data-testid="${testid}"]:visible`);

describe('project timeline, pass and class-hour details', () => {
  const app = appPerTest();

  it('from a plan list\'s 已完成 tab: bar, boxes, "查看", legend, files, then both detail pages', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-card"][data-title="项目"]').click();
    await settled(page, CENTRE);
    await pageOf(page, CENTRE).getByTestId('kind-tabs').getByTestId('nav-icon-item').nth(1).click();
    await pageOf(page, CENTRE).locator('[data-testid="info-cell"][data-key="已完成"]').click();
    await settled(page, LIST);
    const list = pageOf(page, LIST);
    await expect.poll(() => list.getByTestId('project-card').count()).toBeGreaterThan(0);
    // Name and id come from the same first card and are read before the tap, because they are the
    // expected values for everything on the timeline.
    const name = (await list.getByTestId('project-name').first().textContent())!.trim();
    const projectId = await list.getByTestId('project-card').first().getAttribute('data-id');
    await list.getByTestId('project-name').first().click();
    await settled(page, EVENTS);
    // Query values arrive as strings. The third tab's zero-based index travels as current '2', and
    // the boxes below depend on `current` being there.
    expect((await top(page))?.query).toMatchObject({ current: '2', id: projectId, name });
    expect(await events(page).getByTestId('page-title').textContent()).toBe(name);
    // Same id, two shapes: this call names it param0, the next one projectId.
    expect(await lastBody(server, 'ProjectManager/GetTrainingOnWorkDataList')).toEqual({ param0: projectId });
    expect(await lastBody(server, 'ProjectManager/GetProjectRuleStat')).toEqual({ projectId });

    // the bar: 1 not started, 2 running, 17 completed of 21 events (one of an unknown state)
    await expect.poll(() => events(page).getByTestId('event-item').count()).toBe(21);
    // The three legend numbers add up to 20. The 21st event has the unknown state: it still counts
    // in the whole but has no legend entry.
    expect(await trimmed(events(page), 'progress-legend')).toEqual(['未启动 1', '进行中 2', '已完成 17']);
    const rates = await events(page)
      .getByTestId('progress-segment')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-rate')).toFixed(2)));
    // Shares of all 21 events: 1/21 is 4.76, 2/21 is 9.52 and 17/21 is 80.95. They stop at 95.23
    // because the unknown event gets no segment.
    expect(rates).toEqual(['4.76', '9.52', '80.95']);
    // An empty string, not null: the attribute is present on the event of unknown state but holds
    // no colour.
    expect(await events(page).getByTestId('event-item').last().getAttribute('data-color')).toBe('');
    await expect.poll(() => events(page).getByTestId('rule-box').count()).toBe(1);
    expect(await events(page).getByTestId('hour-box').count()).toBe(1);

    // the badge a second after opening
    await expect.poll(() => trimmed(events(page), 'nav-bar-badge')).toEqual(['3']);
    expect(await lastBody(server, FILES)).toEqual({ objectId: projectId, type: 0 });
    await screenshot(page, 'project-events');

    // "查看": 16 completed events of source 0 offer it (the other source's does not)
    const more = events(page).getByTestId('event-more');
    expect(await more.count()).toBe(16);
    // The index runs over all 21 events, not over the 16 buttons, so the kind and the button are
    // taken from the same row.
    const kindOf = (i: number) =>
      events(page).getByTestId('event-item').nth(i).locator('.time-line__kind').textContent();
    const items = await events(page).getByTestId('event-item').count();
    const wanted: Record<string, string> = { 排车申请: 'applyforcar', 排车: 'plancar', 考试组: 'examgroup' };
    for (let i = 0; i < items; i++) {
      const kind = (await kindOf(i))!.trim();
      // Kinds outside the table are passed over before their button is looked for, since some rows
      // have none and a click there would wait until it timed out.
      if (!wanted[kind]) continue;
      await events(page).getByTestId('event-item').nth(i).getByTestId('event-more').click();
      await expect.poll(async () => (await top(page))?.route).toBe(`/new/event/${wanted[kind]}`);
      expect((await top(page))?.query.id).toMatch(/^\d+$/);
      // The next round reads its row from the timeline again, so the detail page has to be left
      // first.
      await goBack(page);
      await settled(page, EVENTS);
    }
    // a kind outside the table opens nothing
    const unknown = events(page).getByTestId('event-item').filter({ hasText: '培训效果评估' });
    await unknown.getByTestId('event-more').click();
    expect((await top(page))?.route).toBe(EVENTS);

    // the legend popup: titled at once, the index sent
    await events(page).getByTestId('progress-legend').nth(2).click();
    // The locator is looked up anew at each use, so the same constant serves for the open popup
    // and for the count of 0 after closing.
    const stat = sheet(page, 'work-stat-sheet');
    await expect.poll(() => stat.getByRole('dialog').getAttribute('aria-label')).toBe('已完成');
    await expect.poll(() => stat.getByTestId('work-stat-row').count()).toBeGreaterThan(5);
    // workState is the zero-based place in the legend: the third entry sends 2.
    expect(await lastBody(server, 'ProjectManager/GetProjectWorkStat')).toEqual({ projectId, workState: 2 });
    await screenshot(page, 'project-events-popup');
    await untilOpen(stat);
    await stat.getByTestId('work-stat-close').click();
    await expect.poll(() => stat.count()).toBe(0);

    // the files: a name with "&" and "#" reaches the viewer whole
    await events(page).getByTestId('nav-bar-item').nth(1).click();
    await expect.poll(() => events(page).getByTestId('file-item').count()).toBe(3);
    await screenshot(page, 'project-events-files');
    const file = events(page).getByTestId('file-item').filter({ hasText: '&' });
    await file.click();
    await expect.poll(async () => (await top(page))?.route).toBe('/new/file/video');
    // Unencoded, "&" would end the name at 培训管理办法 and "#" would start a fragment, so the full name
    // here proves that it was encoded on the way.
    expect((await top(page))?.query).toMatchObject({ type: '500', name: '培训管理办法&考核细则#2026版.pdf' });
    await goBack(page);
    await settled(page, EVENTS);
    // The files tab is still the open one after coming back, which is why the next step taps the
    // first tab before it looks for the rule box.
    expect(await events(page).getByTestId('file-item').count()).toBe(3);

    // the pass page: by department, then by pass state; a person's passed works
    await events(page).getByTestId('nav-bar-item').nth(0).click();
    await events(page).getByTestId('rule-box').click();
    await settled(page, PASS);
    const pass = pageOf(page, PASS);
    // An exact match: the id is the only thing handed to the pass page.
    expect((await top(page))?.query).toEqual({ id: projectId });
    await expect.poll(() => trimmed(pass, 'group-figure')).toEqual(['2/2；50.00%', '3/3；66.67%']);
    expect(await lastBody(server, 'ProjectManager/GetProjectRuleResult')).toEqual({ projectId, type: 0 });
    await pass.getByTestId('grouping-menu').click();
    const choices = page.locator('[data-testid="grouping-sheet"]:visible');
    // The attribute is gone, not "false", once the sheet is ready. Choices are tapped only after
    // that.
    await expect.poll(() => choices.getAttribute('aria-busy')).toBe(null);
    await choices.getByTestId('choice-item').nth(1).click();
    await expect
      .poll(() => lastBody(server, 'ProjectManager/GetProjectRuleResult'))
      .toMatchObject({ type: 1 });
    // Both groupings agree: 50% of 2 and 66.67% of 3 make 3 people, the size of the group at 100%,
    // while the other 2 stand at 0%.
    await expect.poll(() => trimmed(pass, 'group-figure')).toEqual(['3/3；100.00%', '0/2；0.00%']);
    expect((await pass.getByTestId('grouping-menu').textContent())!.trim()).toBe('按通过状态');
    // With the grouping by pass state the first group is the one at 100%, so its first person has
    // passed works to show.
    await pass.getByTestId('group-head').first().click();
    await screenshot(page, 'project-pass');
    await pass.getByTestId('person-row').first().click();
    const passSheet = sheet(page, 'pass-sheet');
    await expect
      .poll(() => trimmed(passSheet, 'pass-work'))
      .toEqual(['安全规程考试通过考试', '开班签到通过签到', '现场实操作业通过作业']);
    await untilOpen(passSheet);
    await passSheet.getByTestId('pass-sheet-close').click();
    await goBack(page);
    await settled(page, EVENTS);

    // the class-hour page: equal hours in green
    await events(page).getByTestId('hour-box').click();
    await settled(page, HOUR);
    const hour = pageOf(page, HOUR);
    await expect.poll(() => hour.getByTestId('detail-group').count()).toBe(2);
    await hour.getByTestId('group-head').first().click();
    await hour.getByTestId('person-row').first().click();
    const hourSheet = sheet(page, 'hour-sheet');
    await expect.poll(() => hourSheet.getByTestId('hour-work').count()).toBe(3);
    const colours = await hourSheet
      .getByTestId('hour-work-hours')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    // Colours are compared with one another and not with a fixed value, so a new shade of green
    // does not break this: rows one and three match, row two differs.
    expect(colours[0]).toBe(colours[2]);
    expect(colours[0]).not.toBe(colours[1]);
    await screenshot(page, 'project-hour-popup');
    await expect
      .poll(() => hour.getByTestId('person-photo').first().getAttribute('src'))
      .toContain('/Photo/r1.png');

    await expectBodiesFit(server);
  }, 120_000);

  it('a failed file call leaves the tab without a badge; without current no box shows', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    // Queued before the page opens, because the timeline asks for its files by itself soon after
    // opening.
    await nextReply(server, FILES, 'fail');
    await openRoute(page, `${EVENTS}?id=70001&name=${encodeURIComponent('安全规程轮训')}`);
    await settled(page, EVENTS);
    // The failed call must have gone out first. Without this wait the missing badge would prove
    // nothing, as it is missing before the call too.
    await expect.poll(async () => (await calls(server, FILES)).length).toBe(1);
    await expect.poll(() => events(page).getByTestId('event-item').count()).toBe(21);
    // Absence cannot be polled for, since a poll would pass at once. The pause gives a wrong badge
    // time to appear.
    await page.waitForTimeout(300);
    expect(await events(page).getByTestId('nav-bar-badge').count()).toBe(0);
    expect(await events(page).getByTestId('rule-box').count()).toBe(0);
    expect(await events(page).getByTestId('hour-box').count()).toBe(0);
    await expectBodiesFit(server);
  }, 60_000);
});
