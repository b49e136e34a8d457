/*
 * Drives the pages for study records, favourites and new content in a browser, checking the rows
 * shown, the page stack and the requests the harness server received. Each test signs in for
 * itself, goes to its page from the home page and works on a locator for the topmost page of that
 * route. A search opens the same route again over the first page, so what such a locator points at
 * depends on which pages are open at that moment. Replies are delayed or made to fail before the
 * tap that triggers them.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  delayReplies,
  expectBodiesFit,
  keepSession,
  nextReply,
  pageOf,
  routes,
  screenshot,
  settled,
  toastText,
  top,
} from './harness';

const HOME = '/pages/index/index';
const USER = '/pages/user/userhome';
const WS = '/pages/workspace/workspace';
const RECORDS = '/new/user/learninghistory';
const RECORDS_SEARCH = '/new/user/learninghistory-search';
const FAVOURITES = '/new/user/myfavor';
const LATEST = '/new/user/latest';

/**
 * Pages lower in the stack stay in the document, so without `:visible` the locator could match
 * several back buttons and Playwright would refuse the click.
 */
const back = (page: Page) => page.locator('.lc-titlebar__back:visible').click();
/** The top page's section: a route opened twice has one section per page. */
const topOf = (page: Page, route: string) => pageOf(page, route).last();
const names = (root: Locator) => root.locator('.lib-card__name').allTextContents();
const line = (root: Locator) => root.locator('.kind-page__line').textContent();

/** 90 days before the phone's today as "mm-dd", as the records line names it. */
const label = (page: Page) =>
  page.evaluate(() => {
    const t = new Date();
    // The Date constructor carries a day below 1 back into earlier months: 10 March minus 90 is
    // day -80, which in a common year is 10 December of the year before, shown as "12-10".
    // Counting calendar days also keeps the result right across a daylight saving change, where
    // subtracting hours could slip by a day.
    const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() - 90);
    return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

async function signedIn(page: Page, server: Parameters<typeof keepSession>[1]) {
  // The session has to be in place before the reload, since the app picks it up when it starts
  // again.
  await keepSession(page, server, '10001');
  await page.reload();
  await settled(page, HOME);
}

async function fromUserCentre(
  page: Page,
  server: Parameters<typeof keepSession>[1],
  entry: string,
  route: string,
) {
  await signedIn(page, server);
  await page.locator('.lc-tabbar').getByText('用户中心').click();
  await settled(page, USER);
  await pageOf(page, USER).locator(`[data-label="${entry}"]`).click();
  await settled(page, route);
}

async function search(page: Page, from: Locator, searchRoute: string, text: string) {
  // Tapping the field does not type into it but opens the search page, which has a field with the
  // same test id; hence the second lookup under `searchRoute`. That lookup expects the search
  // route to be open only once. The function returns right after Enter, so the caller has to wait
  // for the result page.
  await from.getByTestId('search-input').click();
  await settled(page, searchRoute);
  const box = pageOf(page, searchRoute).getByTestId('search-input');
  await box.fill(text);
  await box.press('Enter');
}

describe('study records, favourites and new content', () => {
  const app = appPerTest();

  it('records: tabs, crossing replies, a search kept in the history, every card kind opening its study page', async () => {
    const { page, server } = app.current;
    await fromUserCentre(page, server, '记录', RECORDS);
    // The locator is resolved anew at each use, so `root` means whichever records page is topmost
    // then. While a search result lies over the first page, `root` points at the result.
    const root = topOf(page, RECORDS);
    expect(await root.getByTestId('kind-tab').allTextContents()).toEqual(['试题', '试卷', '课件']);
    expect(await line(root)).toBe(`从${await label(page)}至今，共3条学习记录`);
    expect(await names(root)).toEqual(['倒闸操作', '继电保护', '安全工器具']);
    await screenshot(page, 'records-folders');

    // papers answer late: tapped on to courseware, only the courseware rows stay
    await delayReplies(server, 'LearningManager/GetEmployeePaperStudyDetail', 700);
    await root.getByTestId('kind-tab').nth(1).click();
    await root.getByTestId('kind-tab').nth(2).click();
    await expect.poll(() => line(root)).toBe(`从${await label(page)}至今，共8条学习记录`);
    // Waits past the 700 ms delay, so the late paper reply has come in before the rows are
    // counted; checked earlier, the counts would pass without proving anything.
    await page.waitForTimeout(900);
    expect(await root.getByTestId('paper-list-item').count()).toBe(0);
    expect(await root.getByTestId('resourse-list-item').count()).toBe(8);
    const durations = await root.locator('[data-testid="resourse-list-item"]').allTextContents();
    // These are the edges of the format: exactly 60 seconds stays in seconds, 61 turns into 1
    // minute 1 second, 125 into 2 minutes 5 seconds, and a full hour is still given as 60 minutes.
    for (const d of ['时长：60秒', '时长：1分钟1秒', '时长：2分钟5秒', '时长：60分钟0秒'])
      expect(durations.some((t) => t.includes(d))).toBe(true);
    await screenshot(page, 'records-courseware');

    // a search opens a new records page over this one; "ABC" is not "abc"
    await search(page, root, RECORDS_SEARCH, 'abc');
    await settled(page, RECORDS);
    // The search page is no longer in the stack: the result took its place, so one step back leads
    // straight to the first records page.
    expect(await routes(page)).toEqual([USER, RECORDS, RECORDS]);
    const found = topOf(page, RECORDS);
    expect(await line(found)).toBe('根据关键字，共搜索到1条结果');
    expect(await found.getByTestId('kind-tab').count()).toBe(0);
    // The selector compares the style attribute as text, letter case included, so the highlight
    // must keep this exact spelling of the colour.
    expect(await found.locator('.lib-card__name span[style*="#3875F6"]').allTextContents()).toEqual(['abc']);
    await expect.poll(() => found.getByTestId('search-input').inputValue()).toBe('abc');
    // The fallback '{}' makes a missing store yield undefined, so the check below fails plainly
    // instead of the script throwing inside the page.
    const history = await page.evaluate(
      () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').vuex_search_resource,
    );
    expect(history).toContain('abc');
    await screenshot(page, 'records-search');

    // a key with "&" travels whole
    await search(page, found, RECORDS_SEARCH, 'a&b');
    // `tab` is the zero-based index of the courseware tab, passed on from page to page. An
    // unescaped "&" would end the key at "a".
    await expect.poll(() => top(page)).toEqual({ route: RECORDS, query: { key: 'a&b', tab: '2' } });
    await settled(page, RECORDS);
    expect(await line(topOf(page, RECORDS))).toBe('根据关键字，共搜索到0条结果');
    // One step back for each of the two result pages, after which `root` is the first records page
    // again. It must have kept its courseware tab, since the next row is looked up without tapping
    // that tab.
    await back(page);
    await back(page);

    // each kind opens its study page
    await root
      .locator('[data-testid="resourse-list-item"]')
      .filter({ hasText: '倒闸操作与倒闸操作票' })
      .getByTestId('card-open')
      .click();
    await expect
      .poll(() => top(page))
      .toMatchObject({ route: '/new/learning/file_video', query: { id: '709' } });
    await back(page);
    await root.getByTestId('kind-tab').nth(1).click();
    await expect.poll(() => root.getByTestId('paper-list-item').count()).toBe(2);
    await root.getByTestId('paper-list-item').first().getByTestId('go-open').click();
    await expect
      .poll(() => top(page))
      .toMatchObject({ route: '/new/learning/paperopendetail', query: { id: '301' } });
    await back(page);
    await root.getByTestId('kind-tab').nth(0).click();
    await expect.poll(() => root.getByTestId('question-list-item').count()).toBe(3);
    await root.getByTestId('question-list-item').first().getByTestId('go-open').click();
    await expect
      .poll(() => top(page))
      .toMatchObject({ route: '/new/question/detail', query: { folderId: '121', studyMode: '1001' } });
    await expectBodiesFit(server);
  });

  it('favourites: unmark and mark again, the row and the count kept; a folder without a date shows none', async () => {
    const { page, server } = app.current;
    await fromUserCentre(page, server, '收藏', FAVOURITES);
    const root = topOf(page, FAVOURITES);
    expect(await line(root)).toBe('共2条收藏记录');
    const folder = root.locator('[data-testid="question-list-item"]').filter({ hasText: '倒闸操作' });
    // The date element must be missing altogether, not present with an empty value.
    expect(await folder.getByTestId('card-date').count()).toBe(0);
    const other = root.locator('[data-testid="question-list-item"]').filter({ hasText: '安全工器具' });
    expect(await other.getByTestId('card-date').textContent()).toContain('收藏日期：2026-02-25');
    await screenshot(page, 'favourites');

    const star = folder.getByTestId('card-star');
    await star.click();
    // The label names what a tap would do, not the present state: "收藏" stands on an unmarked row
    // and "取消收藏" on a marked one.
    await expect.poll(() => star.getAttribute('aria-label')).toBe('收藏');
    expect(await line(root)).toBe('共2条收藏记录');
    expect(await root.getByTestId('question-list-item').count()).toBe(2);
    await star.click();
    await expect.poll(() => star.getAttribute('aria-label')).toBe('取消收藏');
    expect((await calls(server, 'FavorManager/RemoveResFavor')).map((c) => c.body.Param0)).toEqual([
      { EmployeeId: 1001, ResId: '121', ResName: '倒闸操作', ResType: 0 },
    ]);
    expect(await calls(server, 'FavorManager/AddResFavor')).toHaveLength(1);

    // a search under courseware: the plain name posted, the "<b>" shown as typed
    await root.getByTestId('kind-tab').nth(2).click();
    await expect.poll(() => line(root)).toBe('共3条收藏记录');
    await search(page, root, '/new/user/myfavor-search', '<b>');
    await expect.poll(() => top(page)).toEqual({ route: FAVOURITES, query: { key: '<b>', tab: '2' } });
    await settled(page, FAVOURITES);
    const found = topOf(page, FAVOURITES);
    // The texts are read as textContent, so a "<b>" parsed as markup would vanish from the name
    // and fail this check.
    expect(await names(found)).toEqual(['课件制作：网页中<b>标签的用法']);
    await found.getByTestId('card-star').click();
    await expect.poll(async () => (await calls(server, 'FavorManager/RemoveResFavor')).length).toBe(2);
    // Index 1 is this removal; index 0 is the folder unmarked earlier in the test. The name must
    // go out without highlight tags or escapes.
    expect((await calls(server, 'FavorManager/RemoveResFavor'))[1]!.body.Param0).toMatchObject({
      ResId: '706',
      ResName: '课件制作：网页中<b>标签的用法',
    });

    // the two result pages no page opens
    const open = (url: string) =>
      page.evaluate(
        (u) => (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(u),
        url,
      );
    await open('/new/user/myfavor-search-result?type=2&key=ABC');
    await settled(page, '/new/user/myfavor-search-result');
    const favResult = topOf(page, '/new/user/myfavor-search-result');
    expect(await line(favResult)).toBe('根据关键字，共搜索到1条结果');
    // Together with the "abc" search below, this shows that both lists respect letter case: each
    // key finds one row, and not the same one.
    expect(await names(favResult)).toEqual(['ABC型开关柜讲解']);
    await open('/new/user/learninghistory-search-result?type=2&key=abc&folder=0');
    await settled(page, '/new/user/learninghistory-search-result');
    const recResult = topOf(page, '/new/user/learninghistory-search-result');
    expect(await line(recResult)).toBe('根据关键字，共搜索到1条结果');
    expect(await names(recResult)).toEqual(['abc相序识别']);
    await screenshot(page, 'records-search-result');
    await expectBodiesFit(server);
  });

  it('records from the paper library: no tab strip, the paper records of the period', async () => {
    const { page, server } = app.current;
    await signedIn(page, server);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="试卷学习"]').click();
    await settled(page, '/new/learning/paper');
    await pageOf(page, '/new/learning/paper').getByTestId('history-open').click();
    await settled(page, RECORDS);
    const root = topOf(page, RECORDS);
    // The route is the one the user centre opens, but reached from the paper library it shows
    // papers alone, with no way to switch kind.
    expect(await root.getByTestId('kind-tab').count()).toBe(0);
    expect(await line(root)).toBe(`从${await label(page)}至今，共2条学习记录`);
    expect(await names(root)).toEqual(['安规普考模拟卷（一）', '继电保护专项卷']);
    await screenshot(page, 'records-papers');
  });

  it('new content: from a home banner on its tab, a mark kept when its call fails, every kind opening', async () => {
    const { page, server } = app.current;
    await signedIn(page, server);
    // dispatchEvent sends the click straight to the element, without Playwright's checks that it
    // is visible and in reach, so it also works on a banner that is not in view.
    await pageOf(page, HOME).getByTestId('home-data-banner').nth(2).dispatchEvent('click');
    await settled(page, LATEST);
    const root = topOf(page, LATEST);
    expect(await root.locator('[role="tab"][aria-selected="true"]').textContent()).toContain('课件');
    const rows = root.getByTestId('latest-row');
    const row = (name: string) => rows.filter({ hasText: name });
    // The detail line depends on the kind of courseware: pages for a document, playing time for a
    // video, number of items for an album.
    expect(await row('倒闸操作规范.pdf').getByTestId('latest-detail').textContent()).toBe('页数：24');
    expect(await row('变压器结构讲解').getByTestId('latest-detail').textContent()).toBe('时长：2分钟30秒');
    expect(await row('事故现场图集').getByTestId('latest-detail').textContent()).toBe('数量：4');
    await screenshot(page, 'latest-courseware');

    // the server fails: the mark stays as it was and the user is told
    const star = row('变压器结构讲解').getByTestId('card-star');
    expect(await star.getAttribute('aria-label')).toBe('收藏');
    await nextReply(server, 'FavorManager/AddResFavor', 'fail');
    await star.click();
    await expect.poll(() => toastText(page)).toBe('收藏失败，请重试');
    // Read only after the toast has appeared, so the failure has been handled by then. The next
    // tap meets a normal reply and shows that the star still works.
    expect(await star.getAttribute('aria-label')).toBe('收藏');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-label')).toBe('取消收藏');

    await row('事故现场图集').getByTestId('card-open').click();
    await expect.poll(() => top(page)).toMatchObject({ route: '/new/learning/album', query: { id: '704' } });
    await back(page);
    await row('倒闸操作规范.pdf').getByTestId('card-open').click();
    await expect
      .poll(() => top(page))
      .toMatchObject({ route: '/new/learning/file_pdf', query: { id: '702' } });
    await back(page);

    await root.getByTestId('kind-tab').nth(1).click();
    // The tabs share the same row elements, so waiting for a text that belongs to papers tells
    // that the rows have changed. Without it, `rows.first()` could still be a courseware row. The
    // folder tab below waits for its own wording for the same reason.
    await expect.poll(() => root.locator('.latest-row__line').first().textContent()).toContain('题量');
    await screenshot(page, 'latest-papers');
    await rows.first().getByTestId('go-close').click();
    await expect.poll(() => top(page)).toMatchObject({ route: '/new/learning/paperdetail' });
    await back(page);

    await root.getByTestId('kind-tab').nth(0).click();
    await expect.poll(() => root.locator('.latest-row__line').first().textContent()).toMatch(/^全部\d+题$/);
    await screenshot(page, 'latest-folders');
    await rows.first().getByTestId('go-close').click();
    // From here a folder opens with studyMode 1002, where the records page opens it with 1001.
    await expect
      .poll(() => top(page))
      .toMatchObject({
        route: '/new/question/detail',
        query: { type: '0', questionStudyType: '0', studyMode: '1002' },
      });
    // toEqual fails on extra fields, so the body holds just these two ids, as numbers.
    expect((await calls(server, 'ResourceManager/GetLast30DaysResourceList'))[0]!.body).toEqual({
      deptId: 21,
      postId: 301,
    });
    await expectBodiesFit(server);
  });
});
