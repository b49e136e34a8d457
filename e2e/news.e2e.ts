/*
 * Takes the knowledge base through a browser and checks what is drawn against the requests the
 * harness server has recorded. The first test goes from the workspace tile through folders, the
 * filter and the breadcrumb into one article; the second opens the search page by its route and
 * follows its history. Small helpers read row ids from the page and the latest GetBaikeData body
 * from the server. The steps of a test build on each other: folder, filter, scroll position and
 * request log carry over from one step to the next, so they can't be reordered freely.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  confirmDialog,
  dialogText,
  expectBodiesFit,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  seeDialog,
  settled,
  toastText,
} from './harness';

const WS = '/pages/workspace/workspace';
const INDEX = '/new/news/index';
const SEARCH = '/new/news/search';
const DETAIL = '/new/news/detail';
const DATA = 'BaikeManager/GetBaikeData';

const index = (page: Page) => pageOf(page, INDEX);
/**
 * Gives undefined while nothing has been recorded for the method, which matches no expected body,
 * so a poll on it keeps waiting for the first request.
 */
const lastBody = async (server: Parameters<typeof calls>[0]) => (await calls(server, DATA)).at(-1)?.body;
/**
 * evaluateAll doesn't wait: it reads the rows present at that moment and gives an empty list when
 * there are none. That is why the callers poll it. The ids stay strings, as dataset holds them.
 */
const folderIds = (page: Page) =>
  index(page)
    .getByTestId('kb-folder')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.id));
/**
 * Takes the page root instead of the page, so the index and the search page can share it. Ids are
 * turned into numbers here, unlike the folder ids, so expectations are written as 4 and not '4'.
 */
const articleIds = (root: ReturnType<typeof index>) =>
  root
    .getByTestId('article-row')
    .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.id)));
const scrollToEnd = (page: Page, route: string) =>
  pageOf(page, route)
    .locator('.lc-page__body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

describe('knowledge base', () => {
  const app = appPerTest();

  it('from the workspace: the top, a folder and back by the breadcrumb, the filter, an article with its contents and search', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="百科学习"]').click();
    await settled(page, INDEX);
    expect(await index(page).getByTestId('kb-crumb').allTextContents()).toEqual(['百科 > ']);
    expect(await index(page).getByTestId('kb-filter').count()).toBe(0);
    await expect.poll(() => folderIds(page)).toHaveLength(12);
    // The twelve folders came without a GetBaikeData request. With the log known to be empty here,
    // the body polled below can come from the scroll alone.
    expect(await calls(server, DATA)).toEqual([]);
    await screenshot(page, 'kb-top');

    // the first reach of the bottom at the top asks page 2 of folder 0
    await scrollToEnd(page, INDEX);
    await expect
      .poll(() => lastBody(server))
      .toEqual({
        Param0: '',
        Param1: 0,
        Param2: '',
        Param3: '',
        Param4: '',
        Param5: 2,
        Param6: 10,
      });
    await expect.poll(() => articleIds(index(page))).toHaveLength(10);

    // a folder: page 1 of it, its sub-folders, the filter icon; back by the breadcrumb
    await index(page).locator('[data-testid="kb-folder"][data-id="1"]').click();
    // The folder's data-id is the string '1', but the request carries the number 1. toMatchObject
    // looks at the folder and the page number and leaves the other parameters open.
    await expect.poll(() => lastBody(server)).toMatchObject({ Param1: 1, Param5: 1 });
    await expect.poll(() => folderIds(page)).toEqual(['101', '102', '103']);
    await expect.poll(() => articleIds(index(page))).toHaveLength(10);
    expect(await index(page).getByTestId('kb-crumb').allTextContents()).toEqual(['百科 > ', '变电运维 > ']);
    await index(page).locator('[data-testid="kb-folder"][data-id="101"]').click();
    // Folder 101 has no sub-folders, and an empty list could also be seen in the middle of a
    // redraw. Waiting for the third crumb first ties the empty list to the new folder.
    await expect.poll(() => index(page).getByTestId('kb-crumb').count()).toBe(3);
    await expect.poll(() => folderIds(page)).toEqual([]);
    await screenshot(page, 'kb-folder');

    // by type and tag
    await index(page).getByTestId('kb-filter').click();
    const sheet = page.getByTestId('kb-sheet');
    await sheet.waitFor();
    // waitFor resolves as soon as the sheet is visible, which can be before it has come to rest;
    // the pause lets it finish opening before the taps.
    await page.waitForTimeout(300);
    await sheet.getByTestId('kb-category').getByText('文档').click();
    // The category is picked first and its five tags awaited, so that the tap on 变电 meets the tags
    // that belong to 文档.
    await expect.poll(() => sheet.getByTestId('kb-tag').count()).toBe(5);
    await sheet.getByTestId('kb-tag').getByText('变电').click();
    await screenshot(page, 'kb-filter');
    await sheet.getByTestId('kb-confirm').click();
    // Searches the whole log and not just its last entry, so a further request sent after the
    // filtered one can't hide it. Values are compared with ===, so types count: the type '1' and
    // the tag '11' are strings, the folder 101 is a number.
    const asked = (body: object) => async () =>
      (await calls(server, DATA)).some((c) => Object.entries(body).every(([k, v]) => c.body[k] === v));
    await expect.poll(asked({ Param0: '1', Param1: 101, Param3: '11', Param5: 1 })).toBe(true);
    await expect.poll(() => articleIds(index(page))).toHaveLength(3);

    // the breadcrumb clears what is sent; the chips keep their look
    const before = (await calls(server, DATA)).length;
    // The length taken before the tap is also the index of the next request: with 5 recorded,
    // entry 5 is the first one the tap causes, even if more follow. Crumb 1 is 变电运维, as crumb 0 is
    // the root, hence Param1 is 1 below.
    await index(page).getByTestId('kb-crumb').nth(1).click();
    await expect.poll(async () => (await calls(server, DATA)).length).toBeGreaterThan(before);
    expect((await calls(server, DATA))[before]?.body).toMatchObject({
      Param0: '',
      Param1: 1,
      Param3: '',
      Param5: 1,
    });
    await expect.poll(() => folderIds(page)).toEqual(['101', '102', '103']);
    await index(page).getByTestId('kb-filter').click();
    await sheet.waitFor();
    expect(await sheet.locator('.kb-chip.is-selected').allTextContents()).toEqual(['文档', '变电']);
    await page.waitForTimeout(300);
    await sheet.getByTestId('kb-sheet-close').click();
    // The first crumb leads back to the root, which has its twelve folders and again no filter
    // icon, as when the page was opened.
    await index(page).getByTestId('kb-crumb').first().click();
    await expect.poll(() => folderIds(page)).toHaveLength(12);
    expect(await index(page).getByTestId('kb-filter').count()).toBe(0);

    // an article: its contents jump, a search with three matches stepped through
    await scrollToEnd(page, INDEX);
    await expect.poll(() => articleIds(index(page))).toHaveLength(10);
    await index(page).locator('[data-testid="article-row"]').nth(3).click();
    await settled(page, DETAIL);
    const detail = pageOf(page, DETAIL);
    const body = detail.locator('.lc-page__body');
    expect(await detail.getByTestId('page-title').textContent()).toContain('综合');
    await screenshot(page, 'kb-article');
    await detail.getByTestId('kb-contents').click();
    const contents = page.getByTestId('kb-contents-sheet');
    await contents.waitFor();
    await page.waitForTimeout(300);
    // folded: only the three top entries show; unfolding shows the direct children only
    expect(await contents.locator('[data-testid="tree-row"][data-shown="true"]').count()).toBe(3);
    // Opening entry 2 adds its two children to the three top entries, 3 + 2 = 5. The count goes by
    // data-shown, so rows that are in the page but folded away are left out.
    await contents.locator('[data-testid="tree-row"][data-id="2"] [data-testid="tree-toggle"]').click();
    expect(await contents.locator('[data-testid="tree-row"][data-shown="true"]').count()).toBe(5);
    await screenshot(page, 'kb-contents');
    await contents.locator('[data-testid="tree-row"][data-id="22"] [data-testid="tree-name"]').click();
    // Distance in whole pixels between an anchor and the upper edge of the scrolling body; 0 means
    // the anchor has been scrolled exactly to the top. Math.abs also matters for tiny negative
    // offsets: Math.round(-0.3) is -0, which toBe(0) rejects because it compares with Object.is.
    const topOf = (id: string) =>
      detail.evaluate((el, id) => {
        const scroller = el.querySelector('.lc-page__body')!;
        const target = el.querySelector(`[id="${id}"]`)!;
        return Math.abs(
          Math.round(target.getBoundingClientRect().top - scroller.getBoundingClientRect().top),
        );
      }, id);
    // Contents entry 22 leads to the anchor a22. The search matches further down use ids with b,
    // so the two kinds don't clash.
    await expect.poll(() => topOf('a22')).toBe(0);
    await contents.getByTestId('kb-contents-close').click();

    const box = detail.getByTestId('kb-search-input');
    // A query without Chinese characters is turned down with a toast, and no button for stepping
    // through matches appears.
    await box.fill('ABC123');
    await box.press('Enter');
    await expect.poll(() => toastText(page)).toBe('仅支持中文查询');
    expect(await detail.getByTestId('kb-down').count()).toBe(0);

    // The jump to a22 left the body scrolled. Going back to 0 first is what gives the later check
    // of scrollTop its meaning.
    await body.evaluate((el) => el.scrollTo({ top: 0 }));
    await box.fill('接地线');
    await box.press('Enter');
    await expect.poll(() => toastText(page)).toBe('找到3个结果');
    expect(await detail.locator('[data-testid="kb-text"] span[style*="red"]').allTextContents()).toEqual([
      '接地线',
      '接地线',
      '接地线',
    ]);
    // the first match is current without moving the view
    expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
    await screenshot(page, 'kb-search-in-text');
    // The matches are b0, b1 and b2, with b0 current after the search. The first step down
    // therefore lands on b1, and the third wraps round from b2 to b0.
    for (const id of ['b1', 'b2', 'b0']) {
      await detail.getByTestId('kb-down').click();
      await expect.poll(() => topOf(id)).toBe(0);
      await page.waitForTimeout(120);
    }
    // Up from b0 wraps the other way, to the last match b2.
    await detail.getByTestId('kb-up').click();
    await expect.poll(() => topOf('b2')).toBe(0);
    await detail.getByTestId('kb-search-clear').click();
    // Clearing the search brings the contents button back and takes the b anchors out of the text
    // again.
    await expect.poll(() => detail.getByTestId('kb-contents').count()).toBe(1);
    expect(await detail.locator('[data-testid="kb-text"] a[id^="b"]').count()).toBe(0);
    await expectBodiesFit(server);
  });

  it('the search page by its route: the history built and emptied, "<b>" shown as text', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openRoute(page, SEARCH);
    const search = pageOf(page, SEARCH);
    const box = search.getByTestId('kb-search-input');
    for (const word of ['变压器', '<b>', '变压器']) {
      await box.fill(word);
      await box.press('Enter');
      // In a search Param1 carries the word, while in the folder lists it carries the folder id.
      // Waiting for each word's request keeps the next fill from overtaking it.
      await expect.poll(async () => (await calls(server, DATA)).at(-1)?.body.Param1).toBe(word);
    }
    await expect.poll(() => search.getByTestId('article-row').count()).toBeGreaterThan(0);
    await box.fill('<b>');
    await box.press('Enter');
    await expect.poll(() => articleIds(search)).toEqual([4]);
    const title = search.locator('[data-testid="article-row"] [data-testid="article-title"]');
    // The title has to hold the typed characters <b> as text: the marked match is a red span with
    // that text, and no b element may come out of it.
    expect(await title.textContent()).toBe('标签 <b> 在系统说明中的写法');
    expect(await title.locator('span[style*="red"]').textContent()).toBe('<b>');
    expect(await title.locator('b').count()).toBe(0);
    await screenshot(page, 'kb-search');

    await search.getByTestId('kb-search-clear').click();
    // Four searches with two different words leave each word once: a repeated search adds no
    // second chip. The same order is expected in localStorage, as a JSON array.
    await expect
      .poll(() => search.getByTestId('kb-history-chip').allTextContents())
      .toEqual(['变压器', '<b>']);
    expect(await search.getByTestId('kb-results').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('article-search'))).toBe('["变压器","<b>"]');
    await screenshot(page, 'kb-history');
    await search.getByTestId('kb-history-clear').click();
    await seeDialog(page);
    expect(await dialogText(page)).toContain('确认删除吗？');
    expect(await dialogText(page)).toContain('提示');
    await confirmDialog(page);
    await expect.poll(() => search.getByTestId('kb-history').count()).toBe(0);
    // getItem gives null for a key that doesn't exist, so emptying the history has to remove the
    // entry; a stored '[]' would fail here.
    expect(await page.evaluate(() => localStorage.getItem('article-search'))).toBe(null);
    await expectBodiesFit(server);
  });
});
