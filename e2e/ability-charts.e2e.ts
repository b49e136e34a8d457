/*
 * Drives the ability charts through one long browser scenario over a demo server. A single page
 * serves the whole test, so a step starts from what the step before it left behind: the period,
 * the radar, the chosen path, then the growth and group views. Progress is awaited by polling
 * rendered texts or counters held in data attributes, and the request bodies recorded by the
 * server are compared once the page has caught up. The server has to be up before the harness page
 * opens over it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../server/app.ts';
import {
  brokenPictures,
  calls,
  closeBrowser,
  expectBodiesFit,
  openHarnessOver,
  screenshot,
  type HarnessPage,
} from './harness';

// The ability charts on their harness page over the demo server's standard 301: as the learner
// (node 3001 变电运维), then as a manager over strong relations.
const $ = (page: Page, id: string) => page.getByTestId(id);
/**
 * Reads the matches at once in document order. With nothing rendered yet it gives an empty list
 * instead of waiting, so callers poll it wherever the page may still be loading.
 */
const texts = (page: Page, id: string) =>
  $(page, id)
    .allTextContents()
    .then((t) => t.map((s) => s.trim()));
const picker = (page: Page) => page.locator('[data-testid="path-picker"]');
/**
 * The counter arrives as an attribute string and is turned into a number so that a later value can
 * be compared as "earlier reading plus one".
 */
const applied = (page: Page) => $(page, 'ability-chart').getAttribute('data-applied').then(Number);
const STEREO = 'TrainingStandard/StandardStereoscopicView';

describe('the ability charts in Chromium', () => {
  let demo: DemoServer;
  let h: HarnessPage;
  // The harness page is opened over the running server, so the order of these two steps matters.
  // Port 0 is the usual way to ask for a free port.
  beforeAll(async () => {
    demo = await createDemoServer({ port: 0 });
    h = await openHarnessOver('charts', demo);
  });
  afterAll(async () => {
    // The optional calls cover a failed setup: if the server or the page was not created, its
    // variable is still undefined and the browser is closed all the same.
    await h?.close();
    await demo?.close();
    await closeBrowser();
  });

  // The steps can't be run alone or reordered, because later expectations count on earlier taps.
  // The 60000 at the end is the time limit in milliseconds for the whole chain.
  it('drives a period, the radar, a path picked and one cancelled, the growth and the group view', async () => {
    const { page } = h;
    // the stereoscopic table: full labels on two lines over the dimensions
    await expect.poll(() => texts(page, 'lc-table-name')).toEqual(['安全意识', '操作技能', '应急处置', '规程掌握', '设备认知']);
    // A month label takes two line elements, so three months give six entries; the year labels
    // below take one line and give three.
    expect(await texts(page, 'chart-column-line')).toEqual(['2026', '（05月）', '2026', '（06月）', '2026', '（07月）']);
    expect(await brokenPictures(page.locator('main'))).toEqual([]);
    await screenshot(page, 'charts-stereoscopic-table');

    // a year: whole labels on one line
    await $(page, 'period-tab').nth(2).click();
    await expect.poll(() => texts(page, 'chart-column-line')).toEqual(['2024年', '2025年', '2026年']);

    // the radar with its legend
    await $(page, 'chart-switch').click();
    // The radar is a canvas, whose labels can't be read from the page, so its presence is checked
    // here and its names through the legend.
    await expect.poll(() => $(page, 'chart-radar').locator('canvas').count()).toBe(1);
    // The switch names the view it leads to: "切换至列表" is shown while the radar is on.
    expect(await texts(page, 'chart-switch')).toEqual(['切换至列表']);
    await $(page, 'lc-more').click();
    await expect.poll(() => texts(page, 'lc-table-cell')).toEqual(['DIM1', '安全意识', 'DIM2', '操作技能', 'DIM3', '应急处置', 'DIM4', '规程掌握', 'DIM5', '设备认知']);
    expect(await texts(page, 'lc-more')).toEqual(['收起更多']);
    await screenshot(page, 'charts-stereoscopic-radar');

    // a path picked: from the top of the standard down to 设备运维 (three dimensions, no radar)
    await $(page, 'chart-path').click();
    await expect.poll(() => picker(page).isVisible()).toBe(true);
    await expect.poll(() => picker(page).getByTestId('picker-node').allTextContents()).toEqual(['变电运维', '输电运检']);
    // Tapping a node replaces the list with its children and adds an entry to the path. The new
    // list has to be awaited before the next tap, or nth(1) could hit a node of the old one.
    await picker(page).getByTestId('picker-node').nth(0).click();
    await expect.poll(() => picker(page).getByTestId('picker-node').allTextContents()).toEqual(['安全管理', '设备运维', '应急处置']);
    await picker(page).getByTestId('picker-node').nth(1).click();
    await expect.poll(() => picker(page).getByTestId('picker-entry-name').allTextContents()).toEqual(['变电运维 （专业）', '设备运维 （模块）']);
    await screenshot(page, 'charts-picker');
    // Has to be read before the confirm; afterwards it might already include the new result.
    const before = await applied(page);
    await picker(page).getByTestId('picker-confirm').click();
    // Waits for the picked path's result to be applied, so that the plain reads below don't see
    // the old table.
    await expect.poll(() => applied(page)).toBe(before + 1);
    expect(await texts(page, 'chart-path-name')).toEqual(['变电运维', '设备运维']);
    expect((await calls(demo, STEREO)).at(-1)?.body).toEqual({ Param0: 3, Param1: 3018, Param2: 2, Param3: 2 });
    // no switch now: the table is back
    expect(await $(page, 'chart-switch').count()).toBe(0);
    expect(await texts(page, 'lc-table-name')).toEqual(['操作技能', '设备认知', '规程掌握']);

    // one cancelled: the path and the chart stay
    await $(page, 'chart-path-open').click();
    await expect.poll(() => picker(page).getByTestId('picker-entry').count()).toBe(2);
    // Removing the first of two entries brings back the top-level nodes, so the picker's own state
    // has changed by the time it is cancelled.
    await picker(page).getByTestId('picker-remove').nth(0).click();
    await expect.poll(() => picker(page).getByTestId('picker-node').allTextContents()).toEqual(['变电运维', '输电运检']);
    await picker(page).getByTestId('picker-cancel').click();
    await expect.poll(() => picker(page).isVisible()).toBe(false);
    expect(await texts(page, 'chart-path-name')).toEqual(['变电运维', '设备运维']);
    // The count covers the scenario from its start. A request sent by the cancelled picker would
    // raise it above three.
    expect(await calls(demo, STEREO)).toHaveLength(3);

    // the growth view: made afresh (path empty, month) 100 ms after its tab
    await $(page, 'lc-tab-item').nth(1).click();
    await expect.poll(() => $(page, 'chart-growth').locator('canvas').count()).toBe(1);
    // A canvas in the page doesn't prove that something was drawn on it, so the draw counter is
    // awaited as well.
    await expect.poll(() => $(page, 'ability-chart').getAttribute('data-drawn')).toBe('1');
    // The path picked in the first view is not carried over, and the first period tab is selected
    // again.
    expect(await texts(page, 'chart-path-name')).toEqual([]);
    expect(await $(page, 'period-tab').nth(0).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'charts-growth');

    // the group view: the peers by group type, then a manager's department over strong relations
    await $(page, 'lc-tab-item').nth(2).click();
    await expect.poll(() => texts(page, 'lc-table-name')).toEqual(['本人', '同职业群体']);
    await $(page, 'group-tab').nth(1).click();
    await expect.poll(() => texts(page, 'lc-table-name')).toEqual(['本人', '同部门职业群体']);
    // Goes back to the first group type before the mode changes, so the manager's second row is
    // 同职业群体 again while the first turns from 本人 into 本部门.
    await $(page, 'group-tab').nth(0).click();
    await $(page, 'harness-mode').nth(1).click();
    await expect.poll(() => texts(page, 'lc-table-name')).toEqual(['本部门', '同职业群体']);
    expect((await calls(demo, 'TrainingStandard/DeptStandardStereoscopicCView')).at(-1)?.body).toEqual({
      Param0: 1, Param1: 3001, Param2: 1, Param3: 0, Param4: 0, Param5: 1, Param6: 301,
    });
    await $(page, 'chart-switch').click();
    await expect.poll(() => $(page, 'chart-radar').locator('canvas').count()).toBe(1);
    await screenshot(page, 'charts-group-radar-manager');
    await $(page, 'chart-switch').click();
    await screenshot(page, 'charts-group-table-manager');
    // Kept for the end so that the requests and page errors of the steps above are covered.
    await expectBodiesFit(demo);
    expect(h.errors).toEqual([]);
  }, 60000); // prettier-ignore
});
