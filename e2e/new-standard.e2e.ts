/*
 * Walks the job-position study home through one long session and compares the texts on screen with
 * the request bodies the demo server logged. Choosing a position, a module or a chart tab changes
 * which content, nodes or chart view is asked for, and the ticked nodes decide the ids handed to
 * question and courseware study. The steps share that state: the chart tab chosen early is still
 * expected after several position changes, and request counts add up through the test. Small
 * helpers read trimmed texts, fetch logged bodies and make round trips to other pages.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoServer } from '../server/app.ts';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  goBack,
  nextReply,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  toastText,
  top,
  turnWheels,
} from './harness';

// 岗位学习 from the workspace as 马俊 (two job positions over standard 301): figures, positions,
// modules, ticks, question and courseware study, the viewers, a rank cell and the chart tabs.
const WS = '/pages/workspace/workspace';
const HOME = '/new/new_standard/index';
const LIST = '/new/new_standard/resource';
const CONTENT = 'TrainingStandard/GetProfessionContent';
const NODES = 'TrainingStandard/GetDefectsListView';
const STEREO = 'TrainingStandard/StandardStereoscopicView';
const GROWTH = 'TrainingStandard/StandardStereoscopicBView';
const GROUP = 'TrainingStandard/StandardStereoscopicCView';
const QT = 'TrainingStandard/GetStandradQtData';

const home = (page: Page) => pageOf(page, HOME);
const texts = (page: Page, id: string) =>
  home(page)
    .getByTestId(id)
    .allTextContents()
    .then((t) => t.map((s) => s.trim()));
const picker = (page: Page) => page.locator('[data-testid="study-mode-picker"]:visible');
/**
 * Bodies come in the order the server logged them, so the last element is the latest request. The
 * checks after a switch rely on that.
 */
const bodies = async (server: DemoServer, method: string) => (await calls(server, method)).map((c) => c.body);
const count = async (server: DemoServer, method: string) => (await calls(server, method)).length;

/** Opens `route` from a tap and comes back, checking what opened. */
async function opens(page: Page, tap: () => Promise<void>, route: string, query: Record<string, string>) {
  const below = (await top(page))!.route;
  await tap();
  await expect.poll(() => top(page)).toEqual({ route, query });
  await settled(page, route);
  await goBack(page);
  await expect.poll(async () => (await top(page))?.route).toBe(below);
}

/** "试题学习", the mode picked on the wheel, confirmed. */
async function studyQuestions(page: Page, mode: '闭卷' | '开卷') {
  await home(page).getByTestId('study-questions').click();
  const p = await turnWheels(picker(page), [mode]);
  await p.locator('.van-picker__confirm').click();
}

describe('job-position study home', () => {
  const app = appPerTest();

  // Everything runs in one app session, so moving or removing a step alters the counts and
  // selections that later steps expect. The test has its own limit of 90000 ms.
  it('from the tile: positions, modules, ticks, question and courseware study, a rank cell, the chart tabs', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="岗位学习"]').click();
    await settled(page, HOME);
    expect(await home(page).getByTestId('page-title').textContent()).toBe('岗位学习');

    // position 0 with its figures, module 0's nodes and the first chart view
    expect(await texts(page, 'profession-tab')).toEqual(['变电运维值班员（二级）', '输电线路运检工（一级）']);
    expect(await home(page).getByTestId('profession-tab').nth(0).getByTestId('profession-checked').count()).toBe(1);
    expect(await home(page).getByTestId('profession-tab').nth(1).getByTestId('profession-checked').count()).toBe(0);
    expect(await texts(page, 'figures-date')).toEqual(['截止 2026-07-14 数据统计']);
    expect(await texts(page, 'cell-main')).toEqual(['68.50', '1250.00', '-', '3/15', '7/15', '9/15']);
    expect(await texts(page, 'cell-change')).toEqual(['较上日+2.25', '较上日+0.00', '较上日-0.50', '较上日-2', '较上日+0', '较上日+3']);
    expect(await texts(page, 'module-tab')).toEqual(['安全管理', '设备运维', '应急处置']);
    await expect.poll(() => texts(page, 'entry-name')).toEqual(['尚无记录', '强缺陷', '中缺陷', '弱缺陷']);
    await expect.poll(() => texts(page, 'lc-table-name')).toHaveLength(5);
    expect(await bodies(server, CONTENT)).toEqual([{ Param0: 301, Param1: 2 }]);
    // Position 0 stands for standard 301 at level 2, and its first module is 501. The same three
    // values return as id, level and type in the question study query further down.
    expect(await bodies(server, NODES)).toEqual([{ Param0: 301, Param1: 2, Param2: 501 }]);
    expect(await bodies(server, STEREO)).toEqual([{ Param0: 1, Param1: 3001, Param2: 1, Param3: 2 }]);
    await expect.poll(() => brokenPictures(home(page))).toEqual([]);
    await screenshot(page, 'job-home');

    // nothing ticked: both say so, nothing is asked
    await home(page).getByTestId('study-courseware').click();
    await expect.poll(() => toastText(page)).toBe('暂无课件，请重新选择学习范围');
    // The mode wheel still opens with nothing ticked; the message comes after confirming. The zero
    // count shows that the empty selection was caught before any request.
    await studyQuestions(page, '闭卷');
    await expect.poll(() => toastText(page)).toBe('暂无试题，请重新选择学习范围');
    expect(await count(server, QT)).toBe(0);

    // the growth view chosen, then the other position: module 0 and that view, reloaded
    await home(page).getByTestId('lc-tab-item').nth(1).click();
    await expect.poll(() => count(server, GROWTH)).toBe(1);
    await home(page).getByTestId('profession-tab').nth(1).click();
    await expect.poll(() => texts(page, 'module-tab')).toEqual(['线路巡视', '带电作业']);
    expect(await texts(page, 'cell-main')).toEqual(['45.20', '860.50', '0.00', '11/15', '4/15', '15/15']);
    // The second position switches every parameter: standard 302, level 1 and its own first module
    // 511. The chart request likewise moves to 3022.
    await expect.poll(() => bodies(server, NODES).then((b) => b.at(-1))).toEqual({ Param0: 302, Param1: 1, Param2: 511 });
    await expect.poll(() => bodies(server, GROWTH).then((b) => b.at(-1))).toEqual({ Param0: 1, Param1: 3022, Param2: 1, Param3: 1 });
    expect(await home(page).getByTestId('module-tab').nth(0).getAttribute('aria-selected')).toBe('true');
    expect(await home(page).getByTestId('lc-tab-item').nth(1).getAttribute('aria-selected')).toBe('true');
    // Still the one request from the first load: changing the position reloads only the chart view
    // that is chosen.
    expect(await count(server, STEREO)).toBe(1);
    // a module: its nodes, then the chart again
    await home(page).getByTestId('module-tab').nth(1).click();
    await expect.poll(() => bodies(server, NODES).then((b) => b.at(-1))).toEqual({ Param0: 302, Param1: 1, Param2: 512 });
    // Three in all: one for choosing the tab, one for the change of position and one for the
    // change of module.
    await expect.poll(() => count(server, GROWTH)).toBe(3);
    await home(page).getByTestId('ability-charts').scrollIntoViewIfNeeded();
    await expect.poll(() => home(page).getByTestId('chart-growth').locator('canvas').count()).toBe(1);
    await screenshot(page, 'job-home-charts');

    // a position without figures: the tabs stay, the empty state in place of the rest
    await home(page).getByTestId('profession-tab').nth(0).click();
    await expect.poll(() => texts(page, 'module-tab')).toEqual(['安全管理', '设备运维', '应急处置']);
    // Set only after position 0's modules are back, so the null answer goes to position 1's
    // content request and not to the one for position 0.
    await nextReply(server, CONTENT, 'null');
    await home(page).getByTestId('profession-tab').nth(1).click();
    await expect.poll(() => home(page).getByTestId('no-data').count()).toBe(1);
    expect(await texts(page, 'profession-tab')).toHaveLength(2);
    // This holds whether the view is hidden or absent from the DOM.
    expect(await home(page).getByTestId('standard-view').isVisible()).toBe(false);
    await screenshot(page, 'job-home-no-figures');
    await home(page).getByTestId('profession-tab').nth(0).click();
    await expect.poll(() => texts(page, 'entry-name')).toEqual(['尚无记录', '强缺陷', '中缺陷', '弱缺陷']);
    // the growth view is still the chart chosen
    await expect.poll(() => bodies(server, GROWTH).then((b) => b.at(-1))).toEqual({ Param0: 1, Param1: 3001, Param2: 1, Param3: 2 });
    expect(await home(page).getByTestId('lc-tab-item').nth(1).getAttribute('aria-selected')).toBe('true');

    // everything ticked: question study in both modes, after the check
    await home(page).getByTestId('standard-all').click();
    await expect.poll(() => texts(page, 'standard-counter')).toEqual(['共 9 项，已选9项']);
    // Nine nodes are ticked but only seven ids go to question study and six to courseware. 5102
    // and 5106 appear only in the first list and 5103 only in the second, so each study gets its
    // own selection.
    const ids = '[5104,5105,5109,5101,5102,5106,5108]';
    const question = { stype: '1', type: '501', id: '301', level: '2', ids };
    // Closed book travels as mode 1002 and open book as 1001; the rest of the query is identical.
    await opens(page, () => studyQuestions(page, '闭卷'), '/new/new_standard/question', { ...question, mode: '1002' });
    await opens(page, () => studyQuestions(page, '开卷'), '/new/new_standard/question', { ...question, mode: '1001' });
    // the home's check (the question page then asks with its query's texts)
    expect(await bodies(server, QT)).toContainEqual({ Param0: JSON.parse(ids), Param1: 501, Param2: 301, Param3: 2 });

    // the courseware list: a document and a video opened from it
    await home(page).getByTestId('study-courseware').click();
    await settled(page, LIST);
    expect(await top(page)).toEqual({ route: LIST, query: { ids: '[5104,5105,5109,5101,5103,5108]', type: '501' } });
    const list = pageOf(page, LIST);
    expect(await list.getByTestId('page-title').textContent()).toBe('课件学习');
    await expect.poll(() => list.getByTestId('resource-name').allTextContents()).toHaveLength(10);
    expect(await list.getByTestId('resource-detail').allTextContents()).toContain('页数：24页');
    expect(await list.getByTestId('resource-path').nth(0).textContent()).toBe('变电运维/安全管理/安全规程/安全规程1.2版要点');
    expect(await list.getByTestId('no-data').count()).toBe(0);
    await expect.poll(() => brokenPictures(list)).toEqual([]);
    await screenshot(page, 'job-courseware');
    // Rows are found by part of their text, so a title without its extension is enough.
    const row = (name: string) => list.getByTestId('resource-row').filter({ hasText: name }).getByTestId('resource-open');
    await opens(page, () => row('倒闸操作规范.pdf').click(), '/new/learning/file_pdf', { type: '0', id: '702', p: '301|5101|4' });
    await opens(page, () => row('变压器结构讲解').click(), '/new/learning/file_video', { id: '701' });
    // Both viewers returned to the courseware list, so one more step back is needed to reach the
    // home.
    await goBack(page);
    await settled(page, HOME);

    // a rank cell opens the ranking of its metric
    await opens(page, () => home(page).getByTestId('rank-cell').nth(1).click(), '/new/new_standard/rank', {
      from: 'user', id: '301', level: '2', index: '1',
    });

    // two chart tabs within the 100 ms: only the view left on screen loads
    const before = { stereo: await count(server, STEREO), growth: await count(server, GROWTH), group: await count(server, GROUP) };
    // Both clicks run in a single call inside the browser, with no round trip between them, which
    // keeps them within the 100 ms. Tab 2 is replaced by tab 0 before its request goes out, so the
    // group count stays the same.
    await home(page).getByTestId('lc-tab-item').evaluateAll((tabs) => {
      (tabs[2] as HTMLElement).click();
      (tabs[0] as HTMLElement).click();
    });
    await expect.poll(() => count(server, STEREO)).toBe(before.stereo + 1);
    await expect.poll(() => texts(page, 'lc-table-name')).toHaveLength(5);
    expect(await count(server, GROUP)).toBe(before.group);
    expect(await count(server, GROWTH)).toBe(before.growth);

    // nothing was asked again on the way back
    expect(await count(server, 'TrainingStandard/GetProfessionData')).toBe(2);
    await expectBodiesFit(server);
  }, 90000); // prettier-ignore
});
