/*
 * Exercises the to-do tab in a browser: category strip and drawer, paged list, search,
 * pull-to-refresh, countdowns and a change of user. Most checks pair what the tab shows with the
 * list requests the server recorded, whose bodies hold search text, module, page number and page
 * size. The tests start from openTab, which restores a session and goes to the tab, and wait for
 * the route to settle after a step that loads. Counts of requests are compared exactly, so an
 * additional load added to the tab will fail here even if the screen looks right.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  keepSession,
  nextReply,
  pageOf,
  pullDown,
  screenshot,
  seeCard,
  settled,
  signIn,
  toastText,
  top,
  type AppSession,
} from './harness';

const TODO = '/pages/todo/todo';
const LIST = 'commonmanager/GetTodoList';
const COUNTS = 'CommonManager/GetTodoCountInfo';
const MRQ = 'UserManager/GetCurrentMRQ';

const tab = (page: Page) => pageOf(page, TODO).getByTestId('todo');
const strip = (page: Page) => tab(page).getByTestId('todo-strip');
const drawer = (page: Page) => tab(page).locator('.drawer__panel');
const cards = (page: Page) => tab(page).getByTestId('todo-card');
/**
 * The same category is present in both strip and drawer, so the place has to be named to get a
 * single match. The label is matched as a part of the entry's text, which leaves room for the
 * badge beside it.
 */
const entry = (page: Page, where: 'strip' | 'drawer', label: string) =>
  (where === 'strip' ? strip(page) : drawer(page)).getByTestId('todo-category').filter({ hasText: label });

/** Label and badge of each strip entry, and which one is active. */
const categories = (page: Page) =>
  strip(page)
    .getByTestId('todo-category')
    .evaluateAll((els) =>
      els.map((e) => {
        const badge = e.querySelector('.van-badge')?.textContent ?? '';
        const label = e.querySelector('.entry__label')?.textContent ?? '';
        // Gives one string per entry: label, then the badge after a space if there is one, then '
        // *' for the active entry. So 全部 with badge 23 while active becomes '全部 23 *'.
        return `${label}${badge ? ' ' + badge : ''}${e.getAttribute('data-active') === 'true' ? ' *' : ''}`;
      }),
    );
const cardTitles = (page: Page) => tab(page).getByTestId('todo-card-title').allTextContents();
/**
 * Bodies of all list requests so far, oldest first. Tests use at(-1) for the latest one and the
 * length to prove that nothing more was asked.
 */
const listBodies = async (app: AppSession) => (await calls(app.server, LIST)).map((c) => c.body);

/** Settled, and the touch blocker of the last load lowered: a gesture reaches the list. */
async function ready(page: Page): Promise<void> {
  await settled(page, TODO);
  // While the blocker is present a pull would land on it instead of the list, so settling alone is
  // not enough before a gesture.
  await expect.poll(() => tab(page).getByTestId('todo-blocker').count()).toBe(0);
}

async function openTab(app: AppSession, account = '10001'): Promise<void> {
  // The session has to be in place before the reload, since it is the reloaded app that starts
  // with it. The home tab is awaited first, because the tab bar is clicked next.
  await keepSession(app.page, app.server, account);
  await app.page.reload();
  await settled(app.page, '/pages/index/index');
  await app.page.locator(`.lc-tabbar__item[data-route="${TODO}"]`).click();
  await settled(app.page, TODO);
}

/** Scrolls the list to its end until it says there is no more. */
async function pageToEnd(page: Page): Promise<void> {
  const finished = tab(page).locator('.van-list__finished-text');
  await expect
    .poll(async () => {
      // Scrolls again on each try: every page that arrives makes the list taller, so the former
      // end is no longer the end. The poll stops once the closing text is visible.
      await tab(page)
        .getByTestId('todo-scroll')
        .evaluate((el) => (el.scrollTop = el.scrollHeight));
      return finished.isVisible();
    })
    .toBe(true);
}

describe('to-do tab', () => {
  const session = appPerTest();

  it('shows the counts on the strip, pages to the end and asks counts and list together', async () => {
    const app = session.current;
    const { page, server } = app;
    await openTab(app);
    expect(await tab(page).getByTestId('todo-title').textContent()).toBe('移动学习系统');
    expect(await tab(page).getByTestId('todo-search').getAttribute('placeholder')).toBe('输入名称查询');
    // The numbers add up: ten categories with 2 and one with 3 make the 23 of 全部.
    expect(await categories(page)).toEqual([
      '全部 23 *',
      '通告 2',
      '调查 2',
      '网络学习 2',
      '网络培训班 2',
      '网络考试 2',
      '答评型 2',
      '审核型 2',
      '报名 2',
      '师徒培训 2',
      '作业 2',
      '签到 3',
    ]);
    expect(await cardTitles(page)).toEqual(['通告', '签到', '网络学习', '网络考试', '网络培训班']);
    // the category icons on the strip and the cards are there
    await expect.poll(() => brokenPictures(tab(page))).toEqual([]);
    await screenshot(page, 'todo');

    await pageToEnd(page);
    // data-rows tells how many rows are loaded, while the number of card elements is smaller
    // because only those near the view are drawn. Counting cards would therefore not show that all
    // 23 arrived.
    expect(await tab(page).getByTestId('todo-list').getAttribute('data-rows')).toBe('23');
    // only the cards near the view are drawn, the last ones now, the first ones again at the top
    await expect.poll(async () => (await cardTitles(page)).at(-1)).toBe('签到');
    expect(await cards(page).count()).toBeLessThan(23);
    const scroller = tab(page).getByTestId('todo-scroll');
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await expect
      .poll(() => tab(page).getByTestId('todo-card-line').first().textContent())
      .toBe('事件名称：关于开展2026年度安全规程普考的通知');
    expect(await tab(page).locator('.van-list__finished-text').textContent()).toBe('没有更多内容了');
    // 23 rows at 5 a page need five requests, the last bringing 3. There is no sixth, so the list
    // knows its end without asking for an empty page.
    expect(await listBodies(app)).toEqual(
      [1, 2, 3, 4, 5].map((pageNo) => ({ search: '', module: '', pageNo, pageSize: 5 })),
    );
    // One request for the counts goes with each of the five list pages. The MRQ request does not
    // follow that pattern and stays at two.
    expect(await calls(server, COUNTS)).toHaveLength(5);
    expect(await calls(server, MRQ)).toHaveLength(2);
  });

  it('opens a row of each module onto its route and query', async () => {
    const app = session.current;
    const { page } = app;
    await openTab(app);
    // Each entry holds the category label, the route its row opens and the exact query. Modules
    // pass different fields, and 网络学习 passes none, so toEqual also catches a parameter too many.
    const opens: [string, string, Record<string, string>][] = [
      ['通告', '/new/notice/noticeView', { id: '31' }],
      ['调查', '/new/investigate/investigate', { id: '201' }],
      ['网络学习', '/new/question/list', {}],
      ['网络培训班', '/new/webclass/index', { name: '2026年春季安全生产专题培训班' }],
      ['网络考试', '/new/exam/exam', { name: '2026年度安全规程普考' }],
      ['答评型', '/new/training_onsite2/stage', { id: '601' }],
      ['审核型', '/new/daily/edit', { name: '冬季考问讲解', start: '2025', end: '2026', workid: '701' }],
      ['报名', '/new/signup/admin', { id: '801', edit: 'true' }],
      [
        '师徒培训',
        '/new/master/report',
        { type: '现场记录', name: '2026年师带徒（运维一班）', workid: '901' },
      ],
      ['作业', '/new/work/list', { id: '1001' }],
      ['签到', '/new/signup2/detail', { id: '1101' }],
    ];
    for (const [label, route, query] of opens) {
      // The strip entry is chosen anew on every round, as the tab keeps the category of the round
      // before when it is shown again.
      await entry(page, 'strip', label).click();
      await settled(page, TODO);
      await expect.poll(() => cardTitles(page)).toEqual(expect.arrayContaining([label]));
      await cards(page).first().click();
      // The message puts the label into a failure, which otherwise would not tell which round of
      // the loop it came from.
      await expect.poll(() => top(page), { message: label }).toEqual({ route, query });
      // the survey form asks before a back only once its questions are in
      if (label === '调查') await pageOf(page, route).getByTestId('survey-question').first().waitFor();
      await page.locator('.lc-titlebar__back:visible').click();
      // the survey form asks before a back the user starts
      if (label === '调查') await (await seeCard(page)).getByTestId('lc-dialog-cancel').click();
      await settled(page, TODO);
    }
    // each show reloaded page 1 of the category shown
    const last = (await listBodies(app)).at(-1);
    // 签到 is the last entry of the table, so the latest request carries its module, Check, and
    // starts at page 1.
    expect(last).toEqual({ search: '', module: 'Check', pageNo: 1, pageSize: 5 });
  });

  it('the drawer opens over a shade, switches categories and folds away', async () => {
    const app = session.current;
    const { page, server } = app;
    await openTab(app);
    await tab(page).getByTestId('todo-more').click();
    await expect.poll(() => drawer(page).isVisible()).toBe(true);
    expect(await drawer(page).locator('.drawer__heading').textContent()).toBe('全部分类');
    // The eleven modules and 全部.
    expect(await drawer(page).getByTestId('todo-category').count()).toBe(12);
    await page.waitForTimeout(350);
    await screenshot(page, 'todo-drawer');

    // the shade and the active category change nothing
    const asked = (await calls(server, LIST)).length;
    // The position is counted from the corner of the shade, not of the page.
    await tab(page)
      .locator('.drawer__shade')
      .click({ position: { x: 180, y: 500 } });
    await entry(page, 'drawer', '全部').click();
    // A fixed pause, because there is no change to wait for: a poll for a visible drawer would
    // pass at once, before a wrong closing or request had time to happen.
    await page.waitForTimeout(350);
    expect(await drawer(page).isVisible()).toBe(true);
    expect(await calls(server, LIST)).toHaveLength(asked);

    await entry(page, 'drawer', '网络考试').click();
    await expect.poll(() => drawer(page).isVisible()).toBe(false);
    await expect.poll(() => tab(page).locator('.drawer__shade:visible').count()).toBe(0);
    await settled(page, TODO);
    expect(await cardTitles(page)).toEqual(['网络考试', '网络考试']);
    expect((await listBodies(app)).at(-1)).toEqual({ search: '', module: 'Exam', pageNo: 1, pageSize: 5 });
    // Just one entry may carry the mark, so this proves both that 网络考试 became active and that 全部
    // gave it up.
    expect((await categories(page)).filter((c) => c.endsWith('*'))).toEqual(['网络考试 2 *']);

    // from the strip: the sign-ins with their countdowns, a past one ended
    await page.clock.install();
    await entry(page, 'strip', '签到').click();
    await settled(page, TODO);
    const countdowns = tab(page).getByTestId('todo-countdown');
    // The seconds depend on how long the load took and are left open. The second pattern accepts
    // minute 04 or 05, because the minute may turn between setting up the data and reading it.
    await expect
      .poll(() => countdowns.allTextContents())
      .toEqual([
        expect.stringMatching(/^01时59分\d\d秒$/),
        expect.stringMatching(/^26时0[45]分\d\d秒$/),
        '已结束',
      ]);
    expect(await tab(page).getByTestId('todo-card-action').allTextContents()).toEqual([
      '距离签到开始：',
      '距离结束：',
      '距离签到结束：',
    ]);
    const first = await countdowns.first().textContent();
    // One second of page time is enough for the text to change, as the countdown shows seconds.
    await page.clock.runFor(1000);
    await expect.poll(() => countdowns.first().textContent()).not.toBe(first);

    await tab(page).getByTestId('todo-more').click();
    await expect.poll(() => drawer(page).isVisible()).toBe(true);
    await tab(page).getByTestId('todo-fold').click();
    await expect.poll(() => drawer(page).isVisible()).toBe(false);
  });

  it('a user with phone access only sees 全部 and 通告, badges capped at 99', async () => {
    const app = session.current;
    const { page } = app;
    await openTab(app, '10020');
    expect(await categories(page)).toEqual(['全部 99+ *', '通告 99+']);
    // The list still begins with one page of five, however large the count on the badge.
    expect(await cards(page).count()).toBe(5);
  });

  it('searches by name, shows the empty block, and an emptied field lists everything again', async () => {
    const app = session.current;
    const { page } = app;
    await openTab(app);
    const field = tab(page).getByTestId('todo-search');
    await field.fill('考问');
    await field.press('Enter');
    await settled(page, TODO);
    await expect.poll(() => cardTitles(page)).toEqual(['审核型', '审核型']);
    // The counts follow the search too: 全部 drops from 23 to the 2 rows found.
    await expect.poll(() => categories(page)).toContain('全部 2 *');
    expect((await listBodies(app)).at(-1)).toEqual({ search: '考问', module: '', pageNo: 1, pageSize: 5 });
    expect(await tab(page).locator('.van-list__finished-text').textContent()).toBe('没有更多内容了');

    await field.fill('没有这个名字');
    await field.press('Enter');
    await settled(page, TODO);
    const empty = tab(page).getByTestId('todo-empty');
    await empty.waitFor();
    expect(await empty.textContent()).toBe('暂无数据');
    expect(await empty.locator('img').getAttribute('src')).toBe('/static/icon/233.png');
    await screenshot(page, 'todo-empty');

    // No Enter here: emptying the field is enough to load the full list, unlike the two searches
    // before it.
    await field.fill('');
    await settled(page, TODO);
    await expect.poll(() => cards(page).count()).toBe(5);
    expect((await listBodies(app)).at(-1)).toEqual({ search: '', module: '', pageNo: 1, pageSize: 5 });
  });

  it('the list’s own pull-to-refresh asks page 1 again', async () => {
    const app = session.current;
    const { page, server } = app;
    await openTab(app);
    await pageToEnd(page);
    // Removes the notice that leads the list directly in the server's state. Only a fresh load can
    // show this: the first card becomes 签到 and 全部 falls from 23 to 22.
    server.state.todo.rows = server.state.todo.rows.filter((r) => r.Id !== 31);
    // back at the top, where a pull starts
    await tab(page)
      .getByTestId('todo-scroll')
      .evaluate((el) => (el.scrollTop = 0));
    await ready(page);
    await pullDown(page, 187, 260, 300);
    // Paging to the end made five requests and the pull adds one. The refresh asks page 1 only and
    // does not repeat the pages loaded before.
    await expect.poll(async () => (await listBodies(app)).length).toBe(6);
    await settled(page, TODO);
    expect((await listBodies(app)).at(-1)).toEqual({ search: '', module: '', pageNo: 1, pageSize: 5 });
    await expect.poll(() => cards(page).count()).toBe(5);
    expect((await cardTitles(page))[0]).toBe('签到');
    await expect.poll(() => categories(page)).toContain('全部 22 *');
    await expect.poll(() => tab(page).locator('.van-pull-refresh__head:visible').textContent()).toBe('');
  });

  it('another user signing in finds the search and category reset, loaded once with their keys', async () => {
    const app = session.current;
    const { page, server } = app;
    await openTab(app);
    // Leaves a category and a search text behind on purpose; both have to be gone for the next
    // user.
    await entry(page, 'strip', '审核型').click();
    await settled(page, TODO);
    const field = tab(page).getByTestId('todo-search');
    await field.fill('考问');
    await field.press('Enter');
    await settled(page, TODO);

    // the session ends under the tab; 10002 signs in
    await nextReply(server, LIST, 'expired');
    await ready(page);
    await page.clock.install();
    await pullDown(page, 187, 260, 300);
    await expect.poll(() => toastText(page)).toBe('登录信息已过期，请重新登录');
    // The move to the login page comes a while after the toast. Running the page's clock on by 1.5
    // seconds brings it about without really waiting.
    await page.clock.runFor(1500);
    await expect.poll(async () => (await top(page))?.route).toBe('/pages/login/index');
    await signIn(page, '10002');
    await settled(page, '/pages/index/index');
    // Both totals are taken after the sign-in and before the tab is opened, so what is counted
    // later belongs to 10002's first look at the tab.
    const before = (await calls(server, LIST)).length;
    const keysBefore = (await calls(server, MRQ)).length;
    await page.locator(`.lc-tabbar__item[data-route="${TODO}"]`).click();
    await settled(page, TODO);

    // The locator made for the first user still works, as it looks the field up again on each use
    // and does not hold on to an element.
    expect(await field.inputValue()).toBe('');
    expect(await categories(page)).toEqual(['全部 4 *', '通告 1', '网络培训班 1', '网络考试 1', '审核型 1']);
    const since = (await calls(server, LIST)).slice(before);
    // Exactly one request, already with empty search and module. A load with the former user's
    // values followed by a corrected one would give two and fail.
    expect(since.map((c) => c.body)).toEqual([{ search: '', module: '', pageNo: 1, pageSize: 5 }]);
    expect(await cardTitles(page)).toEqual(['通告', '网络考试', '网络培训班', '审核型']);
    // the tab asked 10002's keys itself: the strip shows their rights, not 10001's
    expect(await calls(server, MRQ)).toHaveLength(keysBefore + 1);
  });
});
