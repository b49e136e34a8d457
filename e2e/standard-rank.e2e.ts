/*
 * Walks through three pages in a browser and checks two things at each step: what the page shows
 * and which request bodies the demo server has recorded. The tests read page and server from
 * `app.current`, sign in again, and reach their page by clicking through the workspace. Inside a
 * test the steps build on each other: the recorded calls add up, and the number of rows unfolded
 * or the department picked carries over to later checks, so moving a step changes the expected
 * numbers after it. The usual order is to act, poll for the request, wait for the page to settle,
 * then read its texts.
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
  top,
  turnWheels,
} from './harness';

// 马俊 (10011, manager of 输电检修部) over standard 301: the defect view and the person ranking
// from the statistics page, the peer ranking from a rank cell of 岗位学习.
const WS = '/pages/workspace/workspace';
const ADMIN = '/new/standard/admin';
const DEFECTS = '/new/standard/defect-view';
/**
 * Method names serve as keys: `calls` finds the recorded requests by them and `nextReply` picks by
 * them which request gets a prepared reply. The routes above are what `pageOf` and `settled` take
 * to tell the pages apart.
 */
const MODULES = 'TrainingStandard/GetDeptProfessionContent';
const LIST = 'TrainingStandard/GetDeptDefectsListView';
const STEREO = 'TrainingStandard/DeptStandardStereoscopicView';
const PERSONS = '/new/standard/rank';
const PEERS = '/new/new_standard/rank';
const HOME = '/new/new_standard/index';
const PATH = 'TrainingStandard/GetParentDeptList';
const ADMIN_RANK = 'TrainingStandard/GetAdminStandardRank';
const DEPT_NODES = 'TrainingStandard/GetDeptNode';
const PEER_DEPTS = 'TrainingStandard/GetStandardCurrentDeptList';
const PEER_RANK = 'TrainingStandard/GetStandardRank';

/**
 * Reads once and does not wait: with no match the result is an empty list, not an error. Callers
 * therefore settle the page first or wrap the call in a poll.
 */
const texts = (page: Page, route: string, id: string) =>
  pageOf(page, route)
    .getByTestId(id)
    .allTextContents()
    .then((t) => t.map((s) => s.trim()));
/**
 * Bodies come in the order of the calls. Comparing the whole list thus also proves that no extra
 * request was made, while `at(-1)` looks at the newest alone.
 */
const bodies = async (server: DemoServer, method: string) => (await calls(server, method)).map((c) => c.body);

/**
 * Looked up from the whole page, not inside a route's page, and limited to visible elements. A
 * sheet that is closed but still in the DOM counts as 0, which is how the tests see that it has
 * gone.
 */
const sheet = (page: Page) => page.locator('[data-testid="path-picker"]:visible');
const inSheet = (page: Page, id: string) => sheet(page).getByTestId(id);
const sheetTexts = (page: Page, id: string) => inSheet(page, id).allTextContents();
const count = async (server: DemoServer, method: string) => (await calls(server, method)).length;
/**
 * Gives undefined as long as the method has not been called, so a poll on it can start before the
 * request has gone out.
 */
const lastBody = async (server: DemoServer, method: string) => (await calls(server, method)).at(-1)?.body;

/** The rows shown, the podium's names (left, centre, right) and the toggle's text. */
const board = async (page: Page, route: string) => ({
  rows: await pageOf(page, route).getByTestId('rank-row').count(),
  podium: await texts(page, route, 'podium-name'),
  more: (await texts(page, route, 'lc-more'))[0] ?? null,
});

/**
 * Needs a signed-in session with the tab bar in view, and leaves the statistics page open and
 * settled. Waiting for the workspace first matters because the card is looked up inside that page.
 */
async function openAdmin(page: Page) {
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator('[data-testid="ws-card"][data-title="能力统计"]').click();
  await settled(page, ADMIN);
}

describe('the department defect view and the ability rankings', () => {
  const app = appPerTest();

  it('the defect view from the statistics: modules last first, one chart request for all, a group of six paging', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await openAdmin(page);
    await pageOf(page, ADMIN).getByTestId('admin-defects').click();
    await settled(page, DEFECTS);
    const view = pageOf(page, DEFECTS);
    expect(await texts(page, DEFECTS, 'module-tab')).toEqual(['应急处置', '设备运维', '安全管理']);
    expect(await bodies(server, MODULES)).toEqual([{ Param0: '301', Param1: '301', Param2: '1' }]);
    // The first tab is selected on opening, so the first list request carries its module, 503. The
    // second tab later asks for 502 with the other parameters unchanged.
    expect(await bodies(server, LIST)).toEqual([
      { Param0: '301', Param1: '301', Param2: '1', Param3: '0', Param4: '1', Param5: 31, Param6: 503 },
    ]);
    // The chart's body holds no module id, unlike the list's `Param6`. Switching modules therefore
    // sends an identical body, and the later check expects this same object twice.
    const chart = { Param0: 1, Param1: '301', Param2: '1', Param3: '0', Param4: '1', Param5: '301' };
    await expect.poll(() => bodies(server, STEREO)).toEqual([chart]);
    expect(await texts(page, DEFECTS, 'entry-name')).toEqual(['尚无记录', '强缺陷', '中缺陷', '弱缺陷']);
    expect(await texts(page, DEFECTS, 'entry-intro')).toEqual([
      '应急处置1项',
      '应急处置6项',
      '应急处置1项',
      '应急处置0项',
    ]);
    // The total is the sum of the four groups above: 1 + 6 + 1 + 0 = 8.
    expect(await texts(page, DEFECTS, 'standard-count')).toEqual(['共 8 项']);
    expect(await view.getByTestId('tick-box').count()).toBe(0);
    await expect.poll(() => view.getByTestId('lc-table-name').count()).toBeGreaterThan(0);
    await expect.poll(() => brokenPictures(view)).toEqual([]);
    await screenshot(page, 'defect-view');

    // the group of six: 5, all 6, then 5 again
    const entry = (k: number) => view.getByTestId('standard-entry').nth(k);
    await entry(1).getByTestId('entry-expand').click();
    expect(await entry(1).getByTestId('standard-item').count()).toBe(5);
    // A locator is resolved anew at each use, so this one constant reads both "查看更多" and, after
    // the click, "收起更多".
    const more = entry(1).getByTestId('lc-more');
    expect(await more.textContent()).toContain('查看更多');
    await more.click();
    expect(await entry(1).getByTestId('standard-item').count()).toBe(6);
    expect(await more.textContent()).toContain('收起更多');
    expect(await entry(1).getByTestId('item-intro').first().textContent()).toMatch(
      /^变电运维\/应急处置\/(事故处理|应急演练)\//,
    );
    expect(await entry(1).getByTestId('item-level').count()).toBe(6);
    await more.click();
    expect(await entry(1).getByTestId('standard-item').count()).toBe(5);
    // a node without a value: "-", with its path and level
    await entry(0).getByTestId('entry-expand').click();
    // No `nth` is needed here: this group has a single item, and Playwright rejects a text read on
    // a locator that matches several elements.
    expect(await entry(0).getByTestId('item-value').textContent()).toBe('-');
    expect(await entry(0).getByTestId('item-intro').textContent()).toBe(
      '变电运维/应急处置/应急管理/事故报告填写',
    );
    expect(await entry(0).getByTestId('item-level').getAttribute('src')).toBe('/static/icon/272.png');
    await screenshot(page, 'defect-view-open');

    // another module: its list, the same chart request again
    await view.getByTestId('module-tab').nth(1).click();
    // The second request is awaited before settling, so the counts read below are taken after the
    // page has asked for the new module and not from the state before the click.
    await expect.poll(() => bodies(server, LIST).then((b) => b.length)).toBe(2);
    await settled(page, DEFECTS);
    expect((await bodies(server, LIST)).at(-1)).toMatchObject({ Param5: 31, Param6: 502 });
    await expect.poll(() => bodies(server, STEREO)).toEqual([chart, chart]);
    expect(await texts(page, DEFECTS, 'entry-intro')).toEqual([
      '设备运维0项',
      '设备运维1项',
      '设备运维1项',
      '设备运维1项',
    ]);
    expect(await view.getByTestId('module-tab').nth(1).getAttribute('aria-selected')).toBe('true');
    await expectBodiesFit(server);
  }, 90000);

  it('the person ranking from the statistics: pages 23 rows, a department picked and confirmed, another pick cancelled, the metric switched', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await openAdmin(page);
    await pageOf(page, ADMIN).getByTestId('admin-persons').click();
    await settled(page, PERSONS);
    const view = pageOf(page, PERSONS);
    // The part of the ranking body that stays the same throughout this test. `Param4` carries the
    // metric and `Param5` the department, 31 at first and 35 after the pick, so each check adds
    // just these two.
    const ask = { Param0: '301', Param1: '301', Param2: '1', Param3: '0', Param6: '1' };
    expect(await bodies(server, PATH)).toEqual([{}]);
    expect(await bodies(server, ADMIN_RANK)).toEqual([{ ...ask, Param4: 'AbilityValule', Param5: 31 }]);
    expect(await texts(page, PERSONS, 'rank-dept-label')).toEqual(['输电检修部']);
    expect(await texts(page, PERSONS, 'rank-value-head')).toEqual(['能力值']);
    expect(await board(page, PERSONS)).toEqual({
      rows: 10,
      podium: ['陈静', '刘洋', '杨帆'],
      more: '查看更多',
    });
    // the second and third share a place; the first three by position stand out
    expect((await texts(page, PERSONS, 'rank-place')).slice(0, 4)).toEqual(['1', '2', '2', '4']);
    expect(await view.locator('[data-testid="rank-value"].is-top').count()).toBe(3);
    await expect.poll(() => brokenPictures(view)).toEqual([]);
    await screenshot(page, 'person-rank');

    // 23 rows: 10, 20, all 23, then 10 again
    const more = view.getByTestId('lc-more');
    await more.click();
    expect((await board(page, PERSONS)).rows).toBe(20);
    await more.click();
    expect(await board(page, PERSONS)).toMatchObject({ rows: 23, more: '收起更多' });
    // From all 23 rows the first click folds the list to 10 and the second opens it to 20. Ending
    // on 20 is deliberate: the check after the department change relies on that limit still being
    // in force.
    await more.click();
    await more.click();
    expect((await board(page, PERSONS)).rows).toBe(20);

    // a path of four: the first stays, and no department is taken until two are left
    await view.getByTestId('rank-dept-label').click();
    await expect.poll(() => inSheet(page, 'picker-node').count()).toBeGreaterThan(0);
    expect(await sheetTexts(page, 'picker-entry-name')).toEqual([
      '华东电力培训中心',
      '输电运检中心',
      '输电运检一分部',
      '输电检修部',
    ]);
    // The first entry has no remove button, so the buttons are shifted by one against the entries:
    // `picker-remove` k belongs to entry k + 1. Below, `nth(2)` removes the fourth entry and
    // `nth(0)` the second.
    expect(await inSheet(page, 'picker-entry').nth(0).getByTestId('picker-remove').count()).toBe(0);
    expect(await inSheet(page, 'picker-remove').count()).toBe(3);
    expect(await inSheet(page, 'picker-choose').count()).toBe(0);
    expect(await inSheet(page, 'picker-title').textContent()).toBe('班组');
    expect(await lastBody(server, DEPT_NODES)).toEqual({
      Param0: '301',
      Param1: '301',
      Param2: '1',
      Param3: '0',
      Param4: '1',
      Param5: 31,
    });
    await screenshot(page, 'person-rank-picker');
    const asked = await count(server, DEPT_NODES);
    // With four entries in the path a click on a node must not load a further level, hence the
    // unchanged request count. With three entries the path must not grow either.
    await inSheet(page, 'picker-node').first().click();
    expect(await count(server, DEPT_NODES)).toBe(asked);
    await inSheet(page, 'picker-remove').nth(2).click();
    await expect.poll(() => inSheet(page, 'picker-entry').count()).toBe(3);
    await inSheet(page, 'picker-node').first().click();
    expect(await inSheet(page, 'picker-entry').count()).toBe(3);
    // removing the second entry takes the third with it
    await inSheet(page, 'picker-remove').nth(0).click();
    await expect.poll(() => sheetTexts(page, 'picker-entry-name')).toEqual(['华东电力培训中心']);
    // The title names the level being listed: "中心" with one entry in the path, "分部" with two.
    // Waiting for it before each click makes sure the node is picked from the list of the right
    // level.
    await expect.poll(() => inSheet(page, 'picker-title').textContent()).toBe('中心');
    await inSheet(page, 'picker-node').filter({ hasText: '输电运检中心' }).click();
    await expect.poll(() => inSheet(page, 'picker-title').textContent()).toBe('分部');
    await inSheet(page, 'picker-node').filter({ hasText: '输电运检二分部' }).click();
    await expect.poll(() => inSheet(page, 'picker-entry').count()).toBe(3);
    expect(await inSheet(page, 'picker-choose').count()).toBe(0);
    await inSheet(page, 'picker-confirm').click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    // The metric is kept while the department moves from 31 to 35. The whole body is compared, so
    // a parameter lost on the way through the picker would show up here.
    await expect
      .poll(() => lastBody(server, ADMIN_RANK))
      .toEqual({ ...ask, Param4: 'AbilityValule', Param5: 35 });
    await settled(page, PERSONS);
    expect(await texts(page, PERSONS, 'rank-dept-label')).toEqual(['输电运检二分部']);
    // 12 rows, the 20 asked for before still stand
    expect(await board(page, PERSONS)).toMatchObject({ rows: 12, more: '收起更多' });

    // an edit cancelled changes nothing and asks nothing
    const ranked = await count(server, ADMIN_RANK);
    await view.getByTestId('rank-dept-label').click();
    await expect.poll(() => inSheet(page, 'picker-entry').count()).toBe(3);
    // The second remove button belongs to the third entry, so two entries are left when the edit
    // is cancelled.
    await inSheet(page, 'picker-remove').nth(1).click();
    await expect.poll(() => inSheet(page, 'picker-entry').count()).toBe(2);
    await inSheet(page, 'picker-cancel').click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect(await texts(page, PERSONS, 'rank-dept-label')).toEqual(['输电运检二分部']);
    expect(await count(server, ADMIN_RANK)).toBe(ranked);

    // the metric: the department stays
    await view.getByTestId('rank-metric').nth(2).click();
    await expect
      .poll(() => lastBody(server, ADMIN_RANK))
      .toEqual({ ...ask, Param4: 'StandardAbilityExperience', Param5: 35 });
    await settled(page, PERSONS);
    expect(await texts(page, PERSONS, 'rank-value-head')).toEqual(['能力成就']);
    expect((await board(page, PERSONS)).rows).toBe(12);

    // an empty ranking shows the empty state, and empties the podium
    await nextReply(server, ADMIN_RANK, { value: { CurrentData: null, DataList: [] } });
    await view.getByTestId('rank-metric').nth(0).click();
    await expect.poll(() => view.getByTestId('no-data').count()).toBe(1);
    await settled(page, PERSONS);
    expect(await board(page, PERSONS)).toEqual({ rows: 0, podium: ['', '', ''], more: null });

    // confirming the department shown asks again
    await view.getByTestId('rank-dept-label').click();
    // Three entries again: the removal that was cancelled earlier has not stuck to the picker's
    // path.
    await expect.poll(() => inSheet(page, 'picker-entry').count()).toBe(3);
    await inSheet(page, 'picker-confirm').click();
    // Three requests since `ranked` was read: the third metric, the first metric with the empty
    // reply, and this confirmation. The cancelled edit added none.
    await expect.poll(() => count(server, ADMIN_RANK)).toBe(ranked + 3);
    await settled(page, PERSONS);
    await expectBodiesFit(server);
  }, 90000);

  it('the peer ranking from a rank cell of 岗位学习: the metric of the cell, the own bar, a department picked', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="岗位学习"]').click();
    await settled(page, HOME);
    await pageOf(page, HOME).getByTestId('rank-cell').nth(1).click();
    await settled(page, PEERS);
    // The cell's position travels in the query as `index`, and `id` and `level` become `Param0`
    // and `Param1` of the requests below. Index 1 leads to "AbilityExperience" in the very first
    // ranking request, with no request for another metric before it.
    expect(await top(page)).toEqual({
      route: PEERS,
      query: { from: 'user', id: '301', level: '2', index: '1' },
    });
    const view = pageOf(page, PEERS);
    expect(await view.getByTestId('page-title').textContent()).toBe('同职业群体排名');
    expect(await bodies(server, PEER_DEPTS)).toEqual([{ Param0: '301', Param1: '2' }]);
    expect(await bodies(server, PEER_RANK)).toEqual([
      { Param0: '301', Param1: '2', Param2: 'AbilityExperience', Param3: 31 },
    ]);
    expect(await view.locator('[data-testid="rank-metric"][aria-selected="true"]').textContent()).toContain(
      '能力经验排名',
    );
    expect(await texts(page, PEERS, 'rank-place-line')).toEqual(['4/37']);
    expect(await texts(page, PEERS, 'rank-dept-label')).toEqual(['输电检修部']);
    // the own bar: place 4 does not stand out
    expect(await texts(page, PEERS, 'rank-own-place')).toEqual(['4']);
    expect(await texts(page, PEERS, 'rank-own-name')).toEqual(['马俊']);
    expect(await view.locator('[data-testid="rank-own-value"].is-top').count()).toBe(0);
    expect(await view.getByTestId('rank-own-photo').getAttribute('src')).toMatch(
      /\/ClientBin\/Assets\/APP\/headimage\.jpg$/,
    );
    expect(await board(page, PEERS)).toEqual({
      rows: 10,
      podium: ['陈静', '刘洋', '杨帆'],
      more: '查看更多',
    });
    await expect.poll(() => brokenPictures(view)).toEqual([]);
    await screenshot(page, 'peer-rank');

    // the ability value: place 3 stands out; the rows shown stay
    await view.getByTestId('lc-more').click();
    await view.getByTestId('rank-metric').nth(0).click();
    await expect
      .poll(() => lastBody(server, PEER_RANK))
      .toMatchObject({ Param2: 'AbilityValule', Param3: 31 });
    await settled(page, PEERS);
    expect(await texts(page, PEERS, 'rank-place-line')).toEqual(['3/37']);
    expect(await view.locator('[data-testid="rank-own-value"].is-top').count()).toBe(1);
    expect((await board(page, PEERS)).rows).toBe(20);

    // another department from the picker: the metric stays, no own row there
    await view.getByTestId('rank-dept-label').click();
    // `turnWheels` hands back the picker it turned, which then serves for the title and the
    // confirm button. The new department, 311, is asked for after the confirmation.
    const picker = await turnWheels(page.locator('[data-testid="dept-picker"]:visible'), ['检修一班']);
    expect(await picker.locator('.van-picker__title').textContent()).toBe('部门');
    await screenshot(page, 'peer-rank-picker');
    await picker.locator('.van-picker__confirm').click();
    await expect
      .poll(() => lastBody(server, PEER_RANK))
      .toEqual({
        Param0: '301',
        Param1: '2',
        Param2: 'AbilityValule',
        Param3: 311,
      });
    await settled(page, PEERS);
    expect(await texts(page, PEERS, 'rank-dept-label')).toEqual(['检修一班']);
    // The own place is left blank and 12 is the number ranked in that department. The missing own
    // bar below follows from the same absence.
    expect(await texts(page, PEERS, 'rank-place-line')).toEqual(['/12']);
    expect(await view.getByTestId('rank-own').count()).toBe(0);
    expect(await board(page, PEERS)).toMatchObject({ rows: 12, more: '收起更多' });

    // a late reply of an earlier metric is dropped
    await nextReply(
      server,
      PEER_RANK,
      { value: { CurrentData: null, DataList: [{ Rank: 1, EmployeeName: '迟到者' }] } },
      1500,
    );
    await view.getByTestId('rank-metric').nth(1).click();
    // The fourth request, after opening, the metric change and the department change. Waiting for
    // it ensures that the delayed reply is taken by this metric; the next click then sends the
    // fifth while that reply is still held back for 1500 ms.
    await expect.poll(() => count(server, PEER_RANK)).toBe(4);
    await view.getByTestId('rank-metric').nth(2).click();
    await expect.poll(() => count(server, PEER_RANK)).toBe(5);
    await settled(page, PEERS);
    await expect.poll(() => texts(page, PEERS, 'rank-name').then((n) => n.includes('迟到者'))).toBe(false);
    // The delayed list has a single row, so 12 rows mean that the later metric's list is the one
    // on display.
    expect((await board(page, PEERS)).rows).toBe(12);

    await goBack(page);
    await expect.poll(async () => (await top(page))?.route).toBe(HOME);

    // a position ranked in no department: nothing asked, "/0", no label, an empty board
    await pageOf(page, HOME).getByTestId('profession-tab').nth(1).click();
    await settled(page, HOME);
    // Taken after the other position is selected and before its ranking opens, so the comparison
    // at the end covers exactly the opening of that page.
    const ranked = await count(server, PEER_RANK);
    await pageOf(page, HOME).getByTestId('rank-cell').nth(0).click();
    await settled(page, PEERS);
    expect(await texts(page, PEERS, 'rank-place-line')).toEqual(['/0']);
    // `view` was made before going back, yet it works on the newly opened page because the locator
    // is looked up again at each use.
    expect(await view.getByTestId('rank-dept-label').count()).toBe(0);
    expect(await board(page, PEERS)).toEqual({ rows: 0, podium: ['', '', ''], more: null });
    expect(await count(server, PEER_RANK)).toBe(ranked);
    await screenshot(page, 'peer-rank-empty');
    await expectBodiesFit(server);
  }, 90000);
});
