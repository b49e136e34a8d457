/*
 * Follows a reader through the question folders: down the tree and back by its breadcrumb, through
 * searches of folders, papers and courseware, and over the record page. Alongside the names on
 * screen it checks the stack of open pages and the requests sent, because the search page is
 * replaced by its results while result pages pile up on one another. The runs start signed in on
 * the home page, and later steps depend on the level, history or pages that earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  keepSession,
  opened,
  pageOf,
  routes,
  screenshot,
  settled,
  signIn,
  top,
} from './harness';

const HOME = '/pages/index/index';
const WS = '/pages/workspace/workspace';
const TREE = '/new/question/list';
const SEARCH = '/new/question/search';
const RESULT = '/new/question/search-result';
const RECORD = '/new/question/record';
/**
 * Written as rgb() because getComputedStyle reports colours in that form. It is passed into
 * evaluateAll as an argument, as code run in the browser cannot see constants of this module.
 */
const BLUE = 'rgb(56, 117, 246)';

const tree = (page: Page) => pageOf(page, TREE);
// result pages stack up: the one on top
const result = (page: Page) => page.locator(`section.lc-page[data-route="${RESULT}"]:visible`);

/** The breadcrumb's entries, the active one starred. */
const crumbs = (page: Page) =>
  tree(page)
    .getByTestId('crumb')
    .evaluateAll((els) =>
      els.map((e) => `${e.textContent!.trim()}${e.classList.contains('is-active') ? '*' : ''}`),
    );

/** The names of the cards on a page, as the reader sees them. */
const cardNames = (root: Locator) =>
  root.locator('.lib-card__name').evaluateAll((els) => els.map((e) => e.textContent));

/** The coloured parts of the names. */
const marked = (root: Locator) =>
  root
    .locator('.lib-card__name span[style]')
    .evaluateAll(
      (els, blue) => els.filter((e) => getComputedStyle(e).color === blue).map((e) => e.textContent),
      BLUE,
    );

/**
 * hasText matches part of a name, so 运行规程 finds 变压器运行规程考试卷; a text shared by two cards on a page
 * would match both.
 */
const card = (root: Locator, name: string) =>
  root.locator('.lib-card').filter({ has: root.page().locator('.lib-card__name', { hasText: name }) });

const back = (page: Page) => page.locator('.lc-titlebar__back:visible').click();

/**
 * Goes to a route through the frame object on window, without needing a link on the page; the cast
 * gives that object a type.
 */
const frame = (page: Page, route: string) =>
  page.evaluate(
    (r) => (window as unknown as { __lcFrame: { navigateTo(r: string): void } }).__lcFrame.navigateTo(r),
    route,
  );

/** Types a search on the search page; it gives way to the result page. */
async function search(page: Page, text: string): Promise<void> {
  await settled(page, SEARCH);
  const box = pageOf(page, SEARCH).getByTestId('search-input');
  await box.fill(text);
  await box.press('Enter');
  await settled(page, RESULT);
}

async function signedIn(page: Page, server: Parameters<typeof keepSession>[1]) {
  await keepSession(page, server, '10001');
  // The reload lets the app start again with the kept session; the checks that follow need the
  // home page to be up first.
  await page.reload();
  await settled(page, HOME);
}

describe('question folders', () => {
  const app = appPerTest();

  it('opens from the workspace, walks down two levels and back by the breadcrumb, keeps the level on return', async () => {
    const { page, server } = app.current;
    await signIn(page);
    await settled(page, HOME);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="试题学习"]').click();
    await settled(page, TREE);
    expect(await crumbs(page)).toEqual(['试题学习*']);
    expect(await cardNames(tree(page))).toEqual(['安全规程', '专业技能', '消防安全']);
    expect((await calls(server, 'FolderManager/GetRootQFolderList')).map((c) => c.body)).toEqual([
      { Param0: 1001, Param1: 21, Param2: 301 },
    ]);
    await expect.poll(() => brokenPictures(tree(page))).toEqual([]);

    // a folder without sub-folders is not entered
    await card(tree(page), '消防安全').getByTestId('card-title').click();
    // This card belongs to the top list, so the tap works because 消防安全 did not open; the requests
    // listed below hold no 103 either, the id under which its star is saved.
    await card(tree(page), '安全规程').getByTestId('card-title').click();
    await settled(page, TREE);
    await card(tree(page), '变电部分').getByTestId('card-title').click();
    await settled(page, TREE);
    expect(await crumbs(page)).toEqual(['试题学习', '安全规程', '变电部分*']);
    expect(await cardNames(tree(page))).toEqual(['倒闸操作', '工作票制度']);
    await screenshot(page, 'question-tree');

    // a card's practice opens over the tree; back there, the list is that of 变电部分 again
    await card(tree(page), '倒闸操作').getByTestId('chip-wrong').click();
    await card(tree(page), '倒闸操作').getByTestId('go-open').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: '/new/question/detail',
        query: { type: '1', parentId: '111', folderId: '121', questionStudyType: '1', studyMode: '1001' },
      });
    await back(page);
    await settled(page, TREE);
    expect(await crumbs(page)).toEqual(['试题学习', '安全规程', '变电部分*']);
    expect(await cardNames(tree(page))).toEqual(['倒闸操作', '工作票制度']);

    await tree(page).getByTestId('crumb').nth(1).click();
    await settled(page, TREE);
    expect(await crumbs(page)).toEqual(['试题学习', '安全规程*']);
    expect(await cardNames(tree(page))).toEqual(['变电部分', '线路部分', '安全工器具']);
    await tree(page).getByTestId('crumb').first().click();
    await settled(page, TREE);
    expect(await crumbs(page)).toEqual(['试题学习*']);
    expect(await cardNames(tree(page))).toEqual(['安全规程', '专业技能', '消防安全']);
    // Traced: 101 on entering 安全规程, 111 on entering 变电部分, 111 again on return from practice, and
    // 101 from the breadcrumb. The return to the top adds nothing here.
    expect((await calls(server, 'FolderManager/GetChildrenQFolderEmployeeList')).map((c) => c.body)).toEqual([
      { Param0: 101, Param1: 1001 },
      { Param0: 111, Param1: 1001 },
      { Param0: 111, Param1: 1001 },
      { Param0: 101, Param1: 1001 },
    ]);

    // the star: added on the server, drawn filled
    const star = card(tree(page), '消防安全').getByTestId('card-star');
    await star.click();
    await expect.poll(() => star.locator('img').getAttribute('src')).toBe('/static/icon/fav.png');
    expect(server.state.favourites.has({ EmployeeId: 1001, ResId: 103, ResType: 0 })).toBe(true);

    await tree(page).getByTestId('history-open').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: '/new/user/learninghistory',
        query: { tab: '0', show: 'false', key: '' },
      });
  });

  it('searches folders, papers and courseware with their histories; the match in colour, a key with markup as text', async () => {
    const { page, server } = app.current;
    await signedIn(page, server);
    await frame(page, TREE);
    await settled(page, TREE);
    await tree(page).getByTestId('search-input').click();
    await expect.poll(() => top(page)).toEqual({ route: SEARCH, query: { type: '0' } });
    await search(page, '变压器');
    // The search page is missing from the stack: it gave way to its results, so going back from
    // them leads to the tree.
    expect(await routes(page)).toEqual([HOME, TREE, RESULT]);
    expect(await result(page).getByTestId('result-count').textContent()).toBe('根据关键字，共搜索到2条结果');
    expect(await cardNames(result(page))).toEqual(['变压器检修', '变压器油与变压器绕组']);
    // The first name holds the key once and the second twice, yet two parts are coloured in all,
    // so not every occurrence is marked.
    expect(await marked(result(page))).toEqual(['变压器', '变压器']);
    await expect.poll(() => result(page).getByTestId('search-input').inputValue()).toBe('变压器');
    await screenshot(page, 'question-search-result');

    // a result folder is browsed in place: no key, no count line
    await card(result(page), '变压器检修').getByTestId('card-title').click();
    // Browsing the folder stays on the same route, so settling alone proves little; the checks
    // below tell the folder from the results by its missing count line and emptied field.
    await settled(page, RESULT);
    expect(await result(page).getByTestId('result-count').count()).toBe(0);
    expect(await result(page).getByTestId('search-input').inputValue()).toBe('');
    expect(await result(page).getByTestId('no-data').count()).toBe(1);

    // back on the tree, the search page keeps the history
    await back(page);
    // One step back reaches the tree, past the search results, because the folder was opened
    // inside the same page.
    await settled(page, TREE);
    await tree(page).getByTestId('search-input').click();
    await settled(page, SEARCH);
    expect(await pageOf(page, SEARCH).getByTestId('history-chip').allTextContents()).toEqual(['变压器']);
    await back(page);

    // papers: the matching paper folder above the paper; its study route
    await frame(page, `${SEARCH}?type=1`);
    await search(page, '变压器');
    expect(await cardNames(result(page))).toEqual(['变压器专项', '变压器运行规程考试卷']);
    expect(await marked(result(page))).toEqual(['变压器', '变压器']);
    await card(result(page), '运行规程').getByText('开卷').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: '/new/learning/paperopendetail', query: { id: '303' } });
    await back(page);
    await settled(page, RESULT);
    await card(result(page), '变压器专项').getByTestId('card-open').click();
    await settled(page, RESULT);
    expect(await cardNames(result(page))).toEqual(['变压器运行规程考试卷']);
    // The last two requests are taken, papers first and sub-folders second, both for folder 145;
    // earlier ones from the search are left out.
    expect((await calls(server)).slice(-2).map((c) => [c.method, c.body])).toEqual([
      ['PaperManager/GetPaperListByEmp', { Param0: 145, Param1: [], Param2: 1001 }],
      ['FolderManager/GetChildrenPFolderList', { Param0: 145, Param1: 1001 }],
    ]);

    // courseware: a key with markup shows as typed, in the name and in the history
    await frame(page, `${SEARCH}?type=2`);
    await search(page, '<b>');
    expect(await cardNames(result(page))).toEqual(['课件制作：网页中<b>标签的用法']);
    expect(await marked(result(page))).toEqual(['<b>']);
    // A b element in the name would mean that the key was rendered as markup; the name must hold
    // it as characters.
    expect(await result(page).locator('.lib-card__name b').count()).toBe(0);
    await screenshot(page, 'question-search-markup');
    await result(page).getByTestId('search-input').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: SEARCH, query: { type: '2', key: '<b>', folder: '0' } });
    await search(page, '变压器');
    expect(await cardNames(result(page))).toEqual(['变压器专题', '变压器结构讲解']);
    expect(await result(page).getByText('时长：2分钟30秒').count()).toBe(1);
    // Three result pages are open: the papers, the key with markup, and this search, which was
    // started from the second and put on top of it.
    expect((await opened(page)).map((p) => p.route)).toEqual([HOME, TREE, RESULT, RESULT, RESULT]);
    // Back uncovers the results of the key with markup, and the search opened from there lists
    // both courseware keys in the order they were typed.
    await back(page);
    await result(page).getByTestId('search-input').click();
    await expect
      .poll(() => pageOf(page, SEARCH).getByTestId('history-chip').allTextContents())
      .toEqual(['<b>', '变压器']);
  });

  it('the record page lists the studied folders; its search looks for question folders', async () => {
    const { page, server } = app.current;
    await signedIn(page, server);
    await frame(page, RECORD);
    await settled(page, RECORD);
    const record = pageOf(page, RECORD);
    // The start date varies, so its digits are matched by shape; the count of 3 agrees with the
    // three names below.
    expect(await record.getByTestId('record-count').textContent()).toMatch(
      /^从\d\d-\d\d至今，共3条学习记录$/,
    );
    expect(await record.getByTestId('record-name').allTextContents()).toEqual([
      '倒闸操作',
      '继电保护',
      '安全工器具',
    ]);
    expect(await record.getByTestId('card-path').first().textContent()).toBe('变电运维部');
    await screenshot(page, 'question-record');
    await record.getByTestId('search-input').click();
    // Type 0 is what the tree's own search field passes too, so the record page leads to the same
    // folder search, with from added.
    await expect.poll(() => top(page)).toEqual({ route: SEARCH, query: { from: 'record', type: '0' } });
    await search(page, '继电');
    expect(await cardNames(result(page))).toEqual(['继电保护']);
  });
});
