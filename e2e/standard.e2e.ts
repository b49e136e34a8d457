import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../server/app.ts';
import { brokenPictures, closeBrowser, openHarnessOver, screenshot, type HarnessPage } from './harness';

// The node list of a standard module and its search popup on the standard harness, over the demo
// server's standards: 安全管理 (10 nodes in four defect classes, letters A, B, D, S), 设备运维.
const $ = (page: Page, id: string) => page.getByTestId(id);
const texts = (page: Page, id: string) => $(page, id).allTextContents();
const popup = (page: Page) => page.locator('[data-testid="standard-search"]');

describe('the standard node list in Chromium', () => {
  let demo: DemoServer;
  let h: HarnessPage;
  beforeAll(async () => {
    demo = await createDemoServer({ port: 0 });
    h = await openHarnessOver('standard', demo);
  });
  afterAll(async () => {
    await h?.close();
    await demo?.close();
    await closeBrowser();
  });

  it('ticks, sorts, pages and narrows through the popup in both modes', async () => {
    const { page } = h;
    expect(await texts(page, 'entry-name')).toEqual(['尚无记录', '强缺陷', '中缺陷', '弱缺陷']);

    // view 0: a group expanded, one of its items ticked, then "全选" over everything
    await $(page, 'entry-expand').nth(1).click();
    expect(await texts(page, 'item-name')).toEqual(['高处作业安全', '接地线装设', '工作票制度']);
    await $(page, 'standard-item').nth(0).getByTestId('tick-box').click();
    await expect.poll(() => texts(page, 'standard-counter')).toEqual(['共 9 项，已选1项']);
    expect(await brokenPictures(page.locator('main'))).toEqual([]);
    await screenshot(page, 'standard-defect-view');
    await $(page, 'standard-all').click();
    await expect.poll(() => texts(page, 'standard-counter')).toEqual(['共 9 项，已选9项']);
    await $(page, 'take-questions').click();
    expect(await $(page, 'taken').textContent()).toBe('5104,5105,5109,5101,5102,5106,5108');

    // sort: the present list turns round, ticks kept
    await $(page, 'standard-sort').click();
    expect(await texts(page, 'entry-name')).toEqual(['弱缺陷', '中缺陷', '强缺陷', '尚无记录']);
    expect(await texts(page, 'standard-counter')).toEqual(['共 9 项，已选9项']);

    // view 1 pages by 5; view 2 is the ability groups
    await $(page, 'standard-tab').nth(1).click();
    expect(await $(page, 'entry-name').count()).toBe(5);
    await $(page, 'standard-more').click();
    expect(await $(page, 'entry-name').count()).toBe(10);
    expect(await $(page, 'standard-more').textContent()).toContain('收起更多');
    await $(page, 'standard-tab').nth(2).click();
    await expect.poll(() => texts(page, 'entry-name')).toEqual(['现场作业', '风险防控', '安全规程']);
    expect(await texts(page, 'standard-title')).toEqual(['种类能力视图']);
    expect(await texts(page, 'entry-value')).toEqual(['62.18', '-', '55.30']);
    await screenshot(page, 'standard-ability-view');

    // the popup, by letter: tick the letter A (its three items follow)
    await $(page, 'standard-search-open').click();
    await expect.poll(() => popup(page).isVisible()).toBe(true);
    await popup(page).getByTestId('letter-anchor').nth(0).getByTestId('tick-box').click();
    await expect.poll(() => popup(page).getByTestId('search-counter').textContent()).toBe('共 9 项，已选3项');
    await screenshot(page, 'standard-search-letters');
    // the side index scrolls the body towards a letter; the anchor scrolled past stays pinned
    await popup(page).locator('.van-index-bar__index[data-index="S"]').click();
    await expect.poll(() => popup(page).getByTestId('search-body').evaluate((b) => b.scrollTop)).toBeGreaterThan(0);
    await expect.poll(() => popup(page).getByTestId('letter-band').textContent()).toBe('A');
    await screenshot(page, 'standard-search-letter-s');
    // by name: a bracket is a bracket
    await popup(page).getByTestId('search-input').fill('(');
    expect(await popup(page).getByTestId('search-match').allTextContents()).toEqual(['倒闸操作(基础)', '安全交底(班前会)']);
    await popup(page).getByTestId('search-match').nth(1).getByTestId('tick-box').click();
    await screenshot(page, 'standard-search-names');
    await popup(page).getByTestId('search-confirm').click();
    await expect.poll(() => texts(page, 'entry-name')).toEqual(['现场作业']);

    // reopened: the text kept and searched again, nothing ticked; then by letter, the three of A
    await $(page, 'standard-search-open').click();
    expect(await popup(page).getByTestId('search-input').inputValue()).toBe('(');
    expect(await popup(page).getByTestId('search-counter').textContent()).toBe('共 2 项，已选0项');
    await popup(page).getByTestId('search-input').fill('');
    expect(await popup(page).getByTestId('search-counter').textContent()).toBe('共 9 项，已选0项');
    await popup(page).getByTestId('letter-anchor').nth(0).getByTestId('tick-box').click();
    await expect.poll(() => popup(page).getByTestId('search-counter').textContent()).toBe('共 9 项，已选3项');
    await popup(page).getByTestId('search-confirm').click();
    await $(page, 'standard-tab').nth(1).click();
    await expect.poll(() => texts(page, 'entry-name')).toEqual(['工作票制度', '有限空间作业', '安全工器具使用'].reverse());
    expect(h.errors).toEqual([]);
  }, 60000); // prettier-ignore
});
