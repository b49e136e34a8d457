/*
 * Walks a manager through a standard's ability statistics and checks which of three server methods
 * is asked, and with which choices. Path, level and scope are gathered on the page without a
 * request; a metric chip then reloads the ranking alone, while 查询 asks for the figures, the tabs
 * and the ranking in turn. The first test proves this by counting requests, so an added tap can
 * upset the numbers that later steps expect. The second puts failed, altered and late replies in
 * the way of the same chain.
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
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  top,
} from './harness';

// A manager (10011) on the statistics of standard 301 "变电运维专业能力标准": twelve departments,
// 运维二班 and 运维三班 equal, 新建站筹备组 of nobody, 后勤保障班 at 0.
const WS = '/pages/workspace/workspace';
const ADMIN = '/new/standard/admin';
const FIGURES = 'TrainingStandard/GetStandardAbilityInfo';
const TABS = 'TrainingStandard/GetDeptLevelInfo';
const RANKING = 'TrainingStandard/GetDeptStandardAbilityInfo';

const admin = (page: Page) => pageOf(page, ADMIN);
const $ = (page: Page, id: string) => admin(page).getByTestId(id);
const texts = (page: Page, id: string) => $(page, id).allTextContents();
/**
 * The picker is looked up on the whole page and not inside the statistics page. With `:visible`, a
 * count of 0 means closed even if its element stays in the DOM.
 */
const picker = (page: Page) => page.locator('[data-testid="path-picker"]:visible');
const inPicker = (page: Page, id: string) => picker(page).getByTestId(id);
/**
 * Counts a method's requests since the app started, the ones from opening the page included, so
 * most checks compare with a number taken shortly before. The parameter type is borrowed from
 * `calls`.
 */
const count = async (server: Parameters<typeof calls>[0], method: string) =>
  (await calls(server, method)).length;
const lastBody = async (server: Parameters<typeof calls>[0], method: string) =>
  (await calls(server, method)).at(-1)?.body;
/**
 * Drops the head count in full-width brackets at the end of a row's name, so 运维一班（12） would give
 * 运维一班.
 */
const names = async (page: Page) =>
  (await texts(page, 'admin-row-name')).map((t) => t.replace(/（\d+）$/, ''));

/** Taps the offered node by name and waits for the next level to be offered. */
async function pick(page: Page, name: string, entries: number) {
  // `entries` is the length of the path after the tap, so successive picks pass 1, 2 and 3.
  // Waiting for it keeps the next pick from searching the old level's nodes.
  await inPicker(page, 'picker-node').filter({ hasText: name }).click();
  await expect.poll(() => inPicker(page, 'picker-entry').count()).toBe(entries);
}

describe("the manager's ability statistics", () => {
  const app = appPerTest();

  it('from the workspace: picks a path, filters, reloads the ranking alone or everything, pages and opens the views', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-card"][data-title="能力统计"]').click();
    await settled(page, ADMIN);

    expect(await texts(page, 'admin-dept')).toEqual(['输电检修部']);
    expect(await texts(page, 'admin-date')).toEqual(['截止  2026-07-14  数据统计']);
    expect(await $(page, 'admin-path').textContent()).toContain('变电运维专业能力标准 - 请选择');
    expect(await texts(page, 'admin-level')).toEqual([
      '全部',
      '初级工',
      '中级工',
      '高级工',
      '技师',
      '高级技师',
    ]);
    expect(await texts(page, 'admin-figure-value')).toEqual(['86.46', '1520.50', '-']);
    expect(await texts(page, 'admin-figure-change')).toEqual([
      '较上日 +1.26',
      '较上日 -1.50',
      '较上日 +0.00',
    ]);
    // With no path picked, `Param1` repeats the standard's id, 301. After 安全规程 is picked it is
    // 3003, as the later requests show.
    expect((await calls(server, FIGURES)).map((c) => c.body)).toEqual([
      { Param0: 301, Param1: 301, Param2: 1, Param3: 0, Param4: 1 },
    ]);
    expect(await names(page)).toEqual(['运维一班', '运维二班', '运维三班', '检修一班', '检修二班']);
    expect(await texts(page, 'admin-row-place')).toEqual(['', '', '', '04', '05']);
    expect(await $(page, 'lc-more').textContent()).toContain('查看更多');
    await expect.poll(() => brokenPictures(admin(page))).toEqual([]);
    await screenshot(page, 'standard-admin');

    // a path of three picked and confirmed: the line changes, nothing is asked
    const arrow = $(page, 'admin-path-arrow');
    await $(page, 'admin-path-open').click();
    await expect.poll(() => inPicker(page, 'picker-node').count()).toBeGreaterThan(0);
    expect(await arrow.getAttribute('src')).toBe('/static/icon/045.png');
    expect(await inPicker(page, 'picker-title').textContent()).toBe('种类专业');
    await pick(page, '变电运维', 1);
    await expect.poll(() => inPicker(page, 'picker-title').textContent()).toBe('种类模块');
    await pick(page, '安全管理', 2);
    await pick(page, '安全规程', 3);
    expect(await inPicker(page, 'picker-choose').count()).toBe(0);
    await screenshot(page, 'standard-admin-picker');
    // Taken before the path is confirmed, so that the comparison after the chip covers the
    // confirmation, the cancelled edit and the level and scope taps as well.
    const asked = await count(server, FIGURES);
    await inPicker(page, 'picker-confirm').click();
    await expect.poll(() => picker(page).count()).toBe(0);
    expect(await $(page, 'admin-path').textContent()).toBe(
      '变电运维专业能力标准- 变电运维- 安全管理- 安全规程',
    );
    // the arrow flips only on its own taps
    expect(await arrow.getAttribute('src')).toBe('/static/icon/045.png');

    // another edit cancelled: the path stays
    await $(page, 'admin-path-open').click();
    await expect.poll(() => inPicker(page, 'picker-entry').count()).toBe(3);
    // Removing the second of three entries takes the third with it, since that one lies below it:
    // 3 entries become 1. The cancel that follows must undo this.
    await inPicker(page, 'picker-remove').nth(1).click();
    await expect.poll(() => inPicker(page, 'picker-entry').count()).toBe(1);
    await inPicker(page, 'picker-cancel').click();
    await expect.poll(() => picker(page).count()).toBe(0);
    expect(await $(page, 'admin-path').textContent()).toContain('- 安全规程');
    expect(await arrow.getAttribute('src')).toBe('/static/icon/008.png');

    // a level and all relations, then a chip: the ranking alone, with the new choices
    await $(page, 'admin-level').nth(2).click();
    await $(page, 'admin-scope').nth(1).click();
    // This tap is the one that sends the request; the path, level and scope chosen before go along
    // with it.
    await $(page, 'admin-metric').nth(1).click();
    await expect
      .poll(() => lastBody(server, RANKING))
      .toEqual({
        Param0: 301,
        Param1: 3003,
        Param2: 3,
        Param3: 2,
        Param4: 'AbilityExperience',
        Param5: 0,
        Param6: 2,
      });
    await settled(page, ADMIN);
    expect(await count(server, FIGURES)).toBe(asked);
    expect(await texts(page, 'admin-figure-value')).toEqual(['86.46', '1520.50', '-']);

    // "查询": everything, in turn
    await $(page, 'admin-search').click();
    // One ranking from opening the page, one from the chip and one from this search make 3, so the
    // choices in between asked for none.
    await expect.poll(() => count(server, RANKING)).toBe(3);
    await settled(page, ADMIN);
    expect(await lastBody(server, FIGURES)).toEqual({
      Param0: 301,
      Param1: 3003,
      Param2: 3,
      Param3: 2,
      Param4: 2,
    });
    expect(await lastBody(server, TABS)).toEqual({
      Param0: 301,
      Param1: 3003,
      Param2: 3,
      Param3: 2,
      Param4: 2,
    });
    // The figures kept their old values after the chip and change now, which shows that they
    // belong to 查询 and not to the metric.
    expect(await texts(page, 'admin-figure-value')).not.toEqual(['86.46', '1520.50', '-']);

    // sections sort again without a request; the section stays across metrics
    const before = await count(server, RANKING);
    expect(await texts(page, 'admin-section')).toEqual(['经验总值', '经验均值']);
    expect(await names(page)).toEqual(['运维一班', '运维二班', '运维三班', '检修一班', '检修二班']);
    await $(page, 'admin-section').nth(1).click();
    // per head: 三班 912.5/8 before 继电保护班 655.2/6 before 二班 912.5/10
    expect(await names(page)).toEqual(['运维三班', '继电保护班', '运维二班', '自动化班', '检修二班']);
    expect(await count(server, RANKING)).toBe(before);
    await $(page, 'admin-ranking').evaluate((el) => el.scrollIntoView());
    await screenshot(page, 'standard-admin-ranking');
    await $(page, 'admin-metric').nth(0).click();
    await settled(page, ADMIN);
    expect(await texts(page, 'admin-value-head')).toEqual(['能力值']);
    expect(await names(page)).toEqual(['运维一班', '运维二班', '运维三班', '检修一班', '检修二班']);
    // The second section was chosen under another metric, and the ability values were shown in
    // between; the choice must still hold here.
    await $(page, 'admin-metric').nth(2).click();
    await settled(page, ADMIN);
    expect(await admin(page).locator('[data-testid="admin-section"].is-on').textContent()).toContain(
      '成就均值',
    );
    expect(await names(page)).toEqual(['运维三班', '继电保护班', '运维二班', '自动化班', '检修二班']);

    // paging 12 rows by 5, kept across a reload
    await $(page, 'lc-more').click();
    expect(await $(page, 'admin-row').count()).toBe(10);
    await $(page, 'lc-more').click();
    expect(await $(page, 'admin-row').count()).toBe(12);
    expect(await $(page, 'lc-more').textContent()).toContain('收起更多');
    // 新建站筹备组 has nobody, and an average over nobody is 0 / 0, which is NaN in JavaScript; the row
    // has to read 0.00 nevertheless.
    expect((await texts(page, 'admin-row-value')).slice(-2)).toEqual(['0.00', '0.00']);
    await $(page, 'lc-tab-item').nth(2).click();
    // Compares `Param5` alone, which goes from 0 to 2 with the third tab.
    await expect.poll(() => lastBody(server, RANKING)).toMatchObject({ Param5: 2 });
    await settled(page, ADMIN);
    expect(await $(page, 'admin-row').count()).toBe(12);
    await $(page, 'lc-more').click();
    expect(await $(page, 'admin-row').count()).toBe(5);

    // the defect view and the person ranking, with the choices as they stand
    const query = { standardId: '301', nodeId: '3003', type: '3', level: '2', orderType: '2' };
    await $(page, 'admin-defects').click();
    await expect.poll(() => top(page)).toEqual({ route: '/new/standard/defect-view', query });
    await goBack(page);
    await expect.poll(async () => (await top(page))?.route).toBe(ADMIN);
    await $(page, 'admin-persons').click();
    await expect.poll(() => top(page)).toEqual({ route: '/new/standard/rank', query });
    await goBack(page);
    await expect.poll(async () => (await top(page))?.route).toBe(ADMIN);
    expect(await $(page, 'admin-row').count()).toBe(5);
    await expectBodiesFit(server);
  }, 90000);

  it('two figure blocks hide the panel; a failed step stops the chain; a superseded ranking is dropped', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await openRoute(page, ADMIN);
    expect(await $(page, 'admin-figure').count()).toBe(3);

    // Both replies are set up before the search that uses them. The figures come back with two
    // blocks in place of three, and the tabs request after them fails.
    await nextReply(server, FIGURES, {
      value: [
        { AbilityValue: 1, UpAbilityValue: 0, IsShow: true },
        { AbilityExperienceValue: 1, UpAbilityExperience: 0, IsShow: true },
      ],
    });
    await nextReply(server, TABS, 'fail');
    const ranked = await count(server, RANKING);
    await $(page, 'admin-search').click();
    // The first tabs request came from opening the page, the second from this search. Waiting for
    // it makes sure the chain got as far as the step that fails.
    await expect.poll(() => count(server, TABS)).toBe(2);
    await settled(page, ADMIN);
    expect(await $(page, 'admin-figures').count()).toBe(0);
    expect(await count(server, RANKING)).toBe(ranked);
    // The ranking was not asked again, so the rows from before the search stay.
    expect(await $(page, 'admin-row').count()).toBe(5);

    // the first chip's reply comes last and is dropped
    await nextReply(
      server,
      RANKING,
      { value: [{ DeptName: '迟到班组', EmployeeCount: 1, FullPath: '', AbilityValue: 1 }] },
      1500,
    );
    await $(page, 'admin-metric').nth(1).click();
    // The second chip is tapped once the first request is in the log; sooner, the delayed reply
    // might go to the wrong request.
    await expect.poll(() => count(server, RANKING)).toBe(ranked + 1);
    await $(page, 'admin-metric').nth(2).click();
    await expect.poll(() => count(server, RANKING)).toBe(ranked + 2);
    // settled once both reloads have answered, the late one too
    await settled(page, ADMIN);
    // The late reply holds the single row 迟到班组, so these five names show that it was dropped.
    // Checked before `settled`, they would prove nothing, as that reply might still be on its way.
    expect(await names(page)).toEqual(['运维一班', '运维二班', '运维三班', '检修一班', '检修二班']);
    await expectBodiesFit(server);
  }, 60000);
});
