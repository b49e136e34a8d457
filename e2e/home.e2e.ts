/*
 * Drives the home tab in a real browser against a demo server and checks what is drawn, which
 * routes open and which server calls go out. The first suite opens a new app for each test. The
 * second keeps one app for the whole suite and swaps single replies for null or empty ones,
 * comparing the page with a baseline taken when every reply was normal. Tests that start signed in
 * put a session in place, reload, wait until the tab has settled, and only then act or read the
 * page. Server data is changed through `server.state` or a queued reply before the load that must
 * see it. In both suites an entry in `app.errors` fails the test just run, even if its own checks
 * passed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  type AppSession,
  brokenPictures,
  calls,
  closeBrowser,
  confirmDialog,
  keepSession,
  nextReply,
  openApp,
  opened,
  pageOf,
  pullDown,
  routes,
  screenshot,
  seeCard,
  seeDialog,
  settled,
  signIn,
  toastText,
  top,
} from './harness';

const HOME = '/pages/index/index';
const home = (page: Page) => pageOf(page, HOME).getByTestId('home');
/**
 * Looks inside the home page's own section, so an element with the same test id on another open
 * page is not picked up.
 */
const inHome = (page: Page, testid: string) => home(page).getByTestId(testid);
/**
 * Call it after a reload and before `summary`, which reads the page once and does not wait.
 */
const waitDrawn = (page: Page) => settled(page, HOME);

/** What each section shows, read off the page. */
function summary(page: Page) {
  // The callback runs in the page, where `HOME` and the other constants of this module do not
  // exist, so the route is spelled out in the selector. The home element must already be there, as
  // nothing handles a missing root.
  return page.evaluate(() => {
    const root = document.querySelector(
      'section.lc-page[data-route="/pages/index/index"] [data-testid="home"]',
    )!;
    // `innerText` puts line breaks where the layout breaks. Collapsing all whitespace to one space
    // turns a row of label, text and link into a single string such as "试卷学习 暂无数据 去学习 >", which
    // the tests compare as a whole.
    const texts = (id: string) =>
      Array.from(root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).map((e) =>
        e.innerText.replace(/\s+/g, ' ').trim(),
      );
    // Null means the element is absent, while an element without text gives an empty string. The
    // reply cases further down depend on the difference: a missing notice is null, a missing
    // department is ''.
    const one = (id: string) => texts(id)[0] ?? null;
    return {
      slides: texts('home-slide-title'),
      banners: texts('home-data-banner'),
      menuPages: texts('home-menu-page').length,
      menu: texts('home-menu-entry'),
      notice: one('home-notice-title'),
      noticeDot: texts('home-notice-dot').length > 0,
      records: texts('home-record'),
      dept: one('home-rank-dept'),
      podium: texts('home-podium'),
      lines: texts('home-rank-line'),
      own: one('home-rank-own'),
      points: texts('home-points-day'),
      pointsEmpty: one('home-points-empty'),
    };
  });
}
/**
 * Derived from the function, so the tables of expected changes stop compiling when a field is
 * renamed or changes type.
 */
type Summary = Awaited<ReturnType<typeof summary>>;

/** "3月5日"-style labels of the last seven days, newest first, as the demo server makes them. */
function lastWeekNewestFirst(): string[] {
  // A day below 1 rolls back into the month before: on 3 March, i = 3 asks for day 0 and gives the
  // last day of February. Months count from 0, hence the + 1 in the label.
  const now = new Date();
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
    return `${d.getMonth() + 1}月${d.getDate()}日`;
  });
}

describe('home tab', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });
  afterAll(closeBrowser);

  it('signs in through the form and shows every section filled from the demo server', async () => {
    const { page, server } = app;
    await signIn(page);
    await waitDrawn(page);
    // The whole stack is compared, so the login page must be gone and not merely covered by the
    // tab.
    expect(await opened(page)).toEqual([{ route: HOME, query: {} }]);
    expect(await inHome(page, 'home-title').textContent()).toBe('移动学习系统');
    const s = await summary(page);
    expect(s.slides).toEqual([
      '2026年春季安全生产专题培训班',
      '变电站智能巡检技术',
      '新员工入职安全教育培训班',
      '安规&两票专项培训班',
    ]);
    expect(s.banners).toEqual(['30天内更新 128 道', '30天内更新 36 份', '30天内更新 54 个']);
    expect(s.menuPages).toBe(3);
    expect(s.menu).toEqual([
      '每日答题',
      '挑战答题',
      '有效学习',
      '循环答题',
      '网络考试',
      '试题学习',
      '课件学习',
      '通告',
      '调查',
    ]);
    expect(s.notice).toBe('关于开展2026年度安全规程普考的通知');
    expect(s.noticeDot).toBe(true);
    expect(s.records).toEqual([
      '试题学习 安全规程/变电部分 继续学习 >',
      '试卷学习 2026年安规普考模拟卷（一） 继续学习 >',
      '课件学习 倒闸操作规范与典型案例.pdf 继续学习 >',
    ]);
    expect(s.dept).toBe('变电运维部');
    // The podium is read in page order, which is second, first, third: 298.46, then 342.00, then
    // 255.10. It is not sorted by points.
    expect(s.podium).toEqual(['赵敏 298.46', '王建国 342.00', '孙磊 255.10']);
    // The list goes on at rank 04 because the first three are on the podium. The user's own line
    // is separate and shows rank 07 although the list ends at 05.
    expect(s.lines).toEqual(['04 周婷 210.75', '05 吴强 190.34']);
    expect(s.own).toBe('我 07 张伟 128.50');
    // Labels depend on the day of the run, so they are computed, while the points are fixed and
    // paired by index: 2.50 belongs to today, 3.00 to six days ago.
    const days = lastWeekNewestFirst();
    expect(s.points).toEqual(
      ['2.50', '6.00', '4.00', '8.25', '0.00', '5.50', '3.00'].map((p, i) => `${days[i]} ${p}`),
    );

    // pictures below the fold wait until they come into view: the tab's calls go out first
    const points = home(page).locator('[data-testid="home-points-day"] img');
    // Without this check the next one would also pass on a tab that has no such pictures at all.
    expect(await points.count()).toBeGreaterThan(0);
    expect(await points.evaluateAll((imgs) => imgs.filter((i) => i.hasAttribute('src')).length)).toBe(0);
    // brought into view one by one, every picture of the tab is there: banners, plates, icons,
    // medals, avatars, calendars
    await home(page).evaluate(async (root) => {
      // Each picture is centred and then held for two animation frames, so the page gets to render
      // with it in view before the scroll moves on. A single jump to the end could pass over
      // pictures that load only when seen.
      for (const i of Array.from(root.querySelectorAll('img'))) {
        i.scrollIntoView({ block: 'center' });
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    });
    // Loading goes on after the last scroll, so the list of broken pictures is polled until it is
    // empty.
    await expect.poll(() => brokenPictures(home(page))).toEqual([]);
    // The `src` property is the address resolved by the browser. For the user's own avatar below
    // the attribute is read instead, so there the full server address must stand in the markup
    // itself.
    const photos = await home(page)
      .locator('[data-testid="home-podium"] img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(photos).toContain(`${server.url}/ClientBin/Assets/Photo/r1.png`);
    expect(await inHome(page, 'home-rank-own').locator('img').getAttribute('src')).toBe(
      `${server.url}/ClientBin/Assets/APP/headimage.jpg`,
    );

    // each load went out once, the update check once
    for (const m of ['UserManager/GetQuickMenu', 'LearningManager/GetTopRank', 'UserManager/GetCurrentMRQ']) {
      // The second argument of `expect` puts the method name into the failure message; without it
      // a failing round of the loop would not say which call was wrong.
      expect(await calls(server, m), m).toHaveLength(1);
    }
    expect(await calls(server, 'UserManager/GetEmployeeNotice')).toEqual([
      expect.objectContaining({ body: { Param0: 1001 } }),
    ]);
    await screenshot(page, 'home');
  });

  it('pull-down reloads every section and the learning summary', async () => {
    const { page, server } = app;
    await keepSession(page, server);
    await page.reload();
    await waitDrawn(page);
    // Taken before the pull so the check can ask for exactly one more call, whatever number the
    // first load has sent.
    const before = await calls(server, 'LearningManager/GetEmployeeLearingInfo');

    // Everything below changes after the tab was drawn, so the new values can reach the page only
    // through the pull-down. Each edit shows in a different section, which lets one reload prove
    // them all.
    const st = server.state;
    st.library.recentCounts.set(1001, [130, 37, 55]);
    st.notices.list.find((n) => n.Id === 31)!.readBy.push(1001);
    st.notices.list.push({
      Id: 32,
      Title: '关于调整培训班上课时间的通知',
      NoticeType: 1,
      CreateTimeStr: '2026-03-05 08:00',
      Synopsis: '',
      to: null,
      readBy: [],
    });
    // 400 points beat the leader's 342.00, so the user moves from rank 07 to 01. With the podium's
    // order of second, first, third, his entry is expected in the middle.
    st.people.employee(1001)!.learning.LearningPoint = 400;
    // `splice(4)` removes everything from index 4 on and keeps the first four entries. Nine
    // entries took three menu pages; four fit on one.
    st.portal.quickMenu.splice(4);
    st.portal.recommended.splice(1);
    // Only this user's paper records go, so the middle row must fall back to its no-data text
    // while the question and courseware rows keep theirs.
    st.study.records = st.study.records.filter((r) => !(r.kind === 'paper' && r.EmployeeId === 1001));

    await pullDown(page);
    // The second menu call shows that the reload has begun. Waiting for the settled state alone
    // could succeed at once on the first load's state, and the old values would be read.
    await expect.poll(async () => (await calls(server, 'UserManager/GetQuickMenu')).length).toBe(2);
    await waitDrawn(page);
    await expect.poll(async () => (await summary(page)).notice).toBe('关于调整培训班上课时间的通知');
    const s = await summary(page);
    expect(s.banners).toEqual(['30天内更新 130 道', '30天内更新 37 份', '30天内更新 55 个']);
    expect(s.podium).toEqual(['王建国 342.00', '张伟 400.00', '赵敏 298.46']);
    expect(s.own).toBe('我 01 张伟 400.00');
    expect(s.menuPages).toBe(1);
    expect(s.slides).toHaveLength(1);
    expect(s.records[1]).toBe('试卷学习 暂无数据 去学习 >');
    expect((await calls(server, 'LearningManager/GetEmployeeLearingInfo')).length).toBe(before.length + 1);
    // every call of the creation went out again, GetSystemInfo only on show
    for (const m of [
      'UserManager/GetCurrentMRQ',
      'UserManager/GetIndexLast30DaysCount',
      'LearningManager/GetEmployeeQuesStudyDetail',
      'LearningManager/GetEmployeePaperStudyDetail',
      'LearningManager/GetEmployeeResourceStudyDetail',
      'UserManager/GetEmployeeLearningStatistics',
      'NetClassManager/GetRecommendedList',
      'LearningManager/GetAppCurrentDept',
    ]) {
      expect(await calls(server, m), m).toHaveLength(2);
    }
    // the frame's indicator ends by itself
    await expect.poll(() => page.locator('.van-pull-refresh__head:visible').textContent()).toBe('');
  });

  it('follows the notice, the study records and the other links to the routes they open', async () => {
    const { page, server } = app;
    await keepSession(page, server);
    await page.reload();
    await waitDrawn(page);
    // Goes back through the title bar's arrow and waits for home to be on top again, so that the
    // next link is not looked for while the former page is still closing.
    const back = async () => {
      await page.locator('.lc-titlebar__back:visible').click();
      await expect.poll(async () => (await top(page))?.route).toBe(HOME);
    };
    // Opens one link, compares route and query exactly, then returns home so that calls can follow
    // one another. An extra or missing query key fails too. `nth` chooses among elements sharing a
    // test id, counted from 0.
    const follows = async (
      testid: string,
      nth: number,
      route: string,
      query: Record<string, string>,
      built = false,
    ) => {
      await inHome(page, testid).nth(nth).click();
      await expect.poll(() => top(page)).toEqual({ route, query });
      // a page built, or the frame's plain page for one not built yet
      if (built) await settled(page, route);
      const notBuilt = page.locator('section.lc-page:visible .not-built');
      await expect.poll(() => notBuilt.count()).toBe(built ? 0 : 1);
      await back();
    };

    await follows('home-notice-title', 0, '/new/notice/noticeView', { id: '31' }, true);
    await follows('home-notice-list', 0, '/new/notice/notioceList', {}, true);
    // The row's index and the tab it opens agree here: row 1 gives tab '1', row 2 gives tab '2'.
    // The link for more records, checked below, passes no tab.
    await follows('home-record-link', 1, '/new/user/learninghistory', { tab: '1' }, true);
    await follows('home-record-link', 2, '/new/user/learninghistory', { tab: '2' }, true);
    await follows('home-records-more', 0, '/new/user/learninghistory', {}, true);
    await follows('home-rank-more', 0, '/new/user/toprank', {}, true);
    await follows('home-points-more', 0, '/new/user/integral', {}, true);

    // slides and banners move by themselves: tapped where they are
    await inHome(page, 'home-slide').nth(0).dispatchEvent('click');
    await expect
      .poll(() => top(page))
      .toEqual({
        route: '/new/webclass/index',
        query: { name: '2026年春季安全生产专题培训班' },
      });
    await back();
    // The second slide opens nothing. That is proved indirectly: the banner is tapped right after
    // it, and the stack must then hold two pages, home and the banner's target, with no third from
    // the slide.
    await inHome(page, 'home-slide').nth(1).dispatchEvent('click');
    await inHome(page, 'home-data-banner').nth(2).dispatchEvent('click');
    await expect.poll(() => top(page)).toEqual({ route: '/new/user/latest', query: { tab: '2' } });
    expect((await opened(page)).length).toBe(2);
    await back();

    // nothing was loaded again by coming back
    expect(await calls(server, 'UserManager/GetQuickMenu')).toHaveLength(1);
  });

  it('quick menu: quests go through the entry check, other entries open at once', async () => {
    const { page, server } = app;
    await keepSession(page, server);
    await page.reload();
    await waitDrawn(page);
    await page.clock.install();
    // Entries are spread over several menu pages and may be out of view, so they are found by name
    // and tapped with `dispatchEvent`, which skips Playwright's checks for visibility and
    // position.
    const entry = (name: string) => inHome(page, 'home-menu-entry').filter({ hasText: name });
    // the card lives in the frame's overlay layer, above the page and its tab bar
    const dialog = page.getByTestId('lc-dialog');

    await entry('网络考试').dispatchEvent('click');
    await expect.poll(() => top(page)).toEqual({ route: '/new/exam/exam', query: {} });
    await page.goBack();
    await expect.poll(async () => (await top(page))?.route).toBe(HOME);

    await entry('每日答题').dispatchEvent('click');
    await expect
      .poll(() => top(page))
      .toEqual({
        route: '/new/creative_study/daily_quest',
        query: { type: '1', OutType: '1' },
      });
    // The exact list also covers the entry opened before: 网络考试 has sent no entry check, and 每日答题
    // has sent one.
    expect(await calls(server, 'CreativeStudy/GetCreativeStudyIndexData')).toEqual([
      expect.objectContaining({ body: { param0: 0 } }),
    ]);
    // the quiz asks before a back: "退出" leaves it
    await settled(page, '/new/creative_study/daily_quest');
    // Going back from the quiz does not leave it yet but brings up a card. On that card the cancel
    // button is the one that leads home.
    await page.goBack();
    await (await seeCard(page)).getByTestId('lc-dialog-cancel').click();
    await expect.poll(async () => (await top(page))?.route).toBe(HOME);

    await entry('有效学习').dispatchEvent('click');
    await expect
      .poll(() => top(page))
      .toEqual({ route: '/new/creative_study/effective_learning', query: {} });
    await page.goBack();
    await expect.poll(async () => (await top(page))?.route).toBe(HOME);

    // The check refuses this entry, so its reason appears in a card and no page opens. The card
    // must be confirmed and gone before the next entry is tried, or the old text could be taken
    // for the new one.
    await entry('挑战答题').dispatchEvent('click');
    await seeCard(page);
    expect(await dialog.textContent()).toContain('温馨提示');
    expect(await dialog.getByTestId('home-dialog-text').textContent()).toBe('当日已达最高进入次数');
    expect(await dialog.locator('img').getAttribute('src')).toBe('/static/icon/035.png');
    await dialog.getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => dialog.count()).toBe(0);

    await entry('循环答题').dispatchEvent('click');
    await seeCard(page);
    expect(await dialog.getByTestId('home-dialog-text').textContent()).toBe('未能抽取关联试题，请联系管理员');
    // the dimmed layer covers the tab bar too
    expect(
      await page.evaluate(() => !!document.elementFromPoint(40, 790)?.closest('[data-testid="lc-dialog"]')),
    ).toBe(true);
    expect((await opened(page)).map((p) => p.route)).toEqual([HOME]);
    // Moves the page's clock on, so a toast scheduled a little later would have appeared by the
    // time none is expected.
    await page.clock.runFor(400);
    expect(await page.locator('.van-toast:visible').count()).toBe(0);
    await screenshot(page, 'home-dialog');
  });

  it('a hanging entry check covers the tab only: the tab bar still switches, the late answer is dropped', async () => {
    const { page, server } = app;
    await keepSession(page, server);
    await page.reload();
    await waitDrawn(page);
    // Must be queued before the tap. It gives no replacement reply, only a delay of 1500 ms, which
    // leaves time to switch tabs while the check is pending.
    await nextReply(server, 'CreativeStudy/GetCreativeStudyIndexData', undefined, 1500);
    // The wait is set up before the tap, so the response cannot arrive unobserved. It is awaited
    // only after the tab switch.
    const answered = page.waitForResponse((r) =>
      r.url().endsWith('/CreativeStudy/GetCreativeStudyIndexData'),
    );
    await inHome(page, 'home-menu-entry').filter({ hasText: '每日答题' }).dispatchEvent('click');
    const loading = pageOf(page, HOME).getByTestId('page-loading');
    await loading.waitFor();
    expect(await loading.textContent()).toContain('加载中...');
    // This is a real click, which Playwright carries out only if the item can receive it. A
    // loading cover lying over the tab bar would make it time out.
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await expect.poll(async () => (await top(page))?.route).toBe('/pages/workspace/workspace');
    // the answer comes while the user is elsewhere: nothing opens
    await answered;
    // The response reaching the browser does not mean the page has handled it. One frame and 50 ms
    // more give a wrong navigation the chance to show before the routes are read.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 50))));
    expect(await routes(page)).toEqual(['/pages/workspace/workspace']);
    expect(await loading.count()).toBe(0);
  });

  it('the session-expired message of an entry check stays until the login page opens', async () => {
    const { page, server } = app;
    await keepSession(page, server);
    await page.reload();
    await waitDrawn(page);
    await nextReply(server, 'CreativeStudy/GetCreativeStudyIndexData', 'expired');
    await page.clock.install();
    await inHome(page, 'home-menu-entry').filter({ hasText: '每日答题' }).dispatchEvent('click');
    await expect.poll(() => toastText(page)).toBe('登录信息已过期，请重新登录');
    // With the clock advanced by hand, the message is checked again after 600 ms, and the login
    // page is expected once 900 ms more, 1500 in all, have passed.
    await page.clock.runFor(600);
    expect(await toastText(page)).toBe('登录信息已过期，请重新登录');
    await page.clock.runFor(900);
    await expect.poll(async () => (await top(page))?.route).toBe('/pages/login/index');
  });

  it('keys without 300 hide the courseware row; keys without phone access sign the user out', async () => {
    const { page, server } = app;
    // This set lacks 300, which costs the user only the courseware row. The later set has 300 but
    // lacks 1000000, and that ends the session.
    server.state.modules.enabled.set(1001, [1000000, 100]);
    await keepSession(page, server);
    await page.reload();
    await waitDrawn(page);
    // The first word of a row is its label, since `summary` leaves single spaces between the
    // parts.
    expect((await summary(page)).records.map((r) => r.split(' ')[0])).toEqual(['试题学习', '试卷学习']);

    server.state.modules.enabled.set(1001, [100, 300]);
    await page.clock.install();
    await pullDown(page);
    await expect.poll(() => toastText(page)).toContain('手机无访问权限，请联系管理员！');
    await page.clock.runFor(1500);
    await expect.poll(async () => (await top(page))?.route).toBe('/pages/login/index');
    // Read from local storage rather than from the running app: user and token must be cleared in
    // the stored copy too, or a reload could bring the session back.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}'));
    expect([kept.vuex_user, kept.vuex_token]).toEqual([null, '']);
  });

  it('shown without a signed-in user, the tab opens the login page and loads nothing', async () => {
    const { page, server } = app;
    await page.clock.install();
    // The frame object may not exist yet, and `in` throws on undefined, so an empty object stands
    // in until the frame offers `opened`.
    await page.waitForFunction(
      () => 'opened' in ((window as never as { __lcFrame?: object }).__lcFrame ?? {}),
    );
    await page.evaluate(() =>
      (window as unknown as { __lcFrame: { switchTab(u: string): void } }).__lcFrame.switchTab(
        '/pages/index/index',
      ),
    );
    // Home stays in the stack beneath the login page, so the tab was really shown and its lack of
    // calls is not due to its never opening.
    await expect
      .poll(async () => (await opened(page)).map((p) => p.route))
      .toEqual([HOME, '/pages/login/index']);
    // Time for a delayed load to go out; checked at once, an empty call list would prove little.
    await page.clock.runFor(300);
    expect(await calls(server, 'UserManager/GetQuickMenu')).toEqual([]);
    // signing in then loads the tab
    await signIn(page);
    await waitDrawn(page);
    expect((await summary(page)).dept).toBe('变电运维部');
  });

  it('asks for an update when the server has a newer version, on each show until confirmed', async () => {
    const { page, server, context } = app;
    server.state.system.info.Version = 261;
    // an Android phone, with the server address stored with a trailing "/"
    await context.addInitScript(() => {
      // An init script runs before the page's own scripts on the next navigation, so it has to be
      // added before the reload. The getter on `navigator` itself hides the inherited user agent.
      Object.defineProperty(navigator, 'userAgent', {
        get: () => 'Mozilla/5.0 (Linux; Android 14; Pixel 8)',
      });
    });
    const installer: string[] = [];
    // Answers the download inside the browser context and records its address, so no installer
    // file is needed and the exact URL can be compared. The stored address ends in "/", yet the
    // result must have no double slash.
    await context.route('**/APP/android/**', (route) => {
      installer.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' });
    });
    await keepSession(page, server, '10001', { vuex_server: server.url + '/' });
    await page.reload();
    await waitDrawn(page);
    const dialog = await seeDialog(page);
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('更新提示');
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('有新的版本需要立即更新');
    await dialog.locator('.van-dialog__cancel').click();
    await expect.poll(() => dialog.isVisible()).toBe(false);

    // shown again: asked again
    await page.locator('.lc-tabbar__item[data-route="/pages/todo/todo"]').click();
    // Leaving for another tab and returning counts as a new show, so the cancelled question must
    // come up again. This time it is confirmed, which starts the download.
    await page.locator(`.lc-tabbar__item[data-route="${HOME}"]`).click();
    await confirmDialog(page);
    await expect.poll(() => installer).toEqual([`${server.url}/APP/android/kav-training.apk`]);
    expect(await calls(server, 'UserManager/GetSystemInfo')).toEqual(
      expect.arrayContaining([expect.objectContaining({ body: { Param0: null } })]),
    );
  });
});

// Each load answered null or empty in turn: its own section shows nothing, the rest still draws.
describe('home tab with a null or empty reply', () => {
  // Shared by every test of this suite, so each one that loads the tab begins by renewing the
  // session and reloading. What a test changes in the server's state it must put back.
  let app: AppSession;
  let baseline: Summary;
  beforeAll(async () => {
    app = await openApp();
    // the page's clock is the test's, over every reload
    await app.page.clock.install();
    await keepSession(app.page, app.server);
    await app.page.reload();
    await waitDrawn(app.page);
    baseline = await summary(app.page);
  });
  afterEach(() => {
    expect(app.errors).toEqual([]);
  });
  afterAll(async () => {
    await app.close();
    await closeBrowser();
  });

  // Queues the replies before the reload, since the calls go out while the tab loads. One queued
  // reply serves one call, so `times` must match how often the method is called before the tab's
  // own call has been answered. Renewing the session first also repairs the state left by a test
  // that signed the user out.
  async function reloadWith(method: string, reply: 'null' | 'empty', times = 1): Promise<Summary> {
    const { page, server } = app;
    await keepSession(page, server);
    for (let i = 0; i < times; i++) await nextReply(server, method, reply);
    await page.reload();
    await waitDrawn(page);
    return summary(page);
  }

  const noRecord = (label: string, to = '去学习 >') => `${label} 暂无数据 ${to}`;
  // Each entry names a method and the fields that differ when its reply is missing; all other
  // fields must equal the baseline. The changes are functions because this table is built while
  // tests are collected, before `beforeAll` has filled `baseline`.
  const cases: [string, (b: Summary) => Partial<Summary>][] = [
    [
      'UserManager/GetIndexLast30DaysCount',
      () => ({ banners: ['30天内更新 0 道', '30天内更新 0 份', '30天内更新 0 个'] }),
    ],
    ['UserManager/GetEmployeeNotice', () => ({ notice: null, noticeDot: false })],
    [
      'LearningManager/GetEmployeeQuesStudyDetail',
      (b) => ({ records: [noRecord('试题学习'), ...b.records.slice(1)] }),
    ],
    [
      'LearningManager/GetEmployeePaperStudyDetail',
      (b) => ({ records: [b.records[0]!, noRecord('试卷学习'), b.records[2]!] }),
    ],
    [
      'LearningManager/GetEmployeeResourceStudyDetail',
      (b) => ({ records: [...b.records.slice(0, 2), noRecord('课件学习')] }),
    ],
    [
      'LearningManager/GetTopRank',
      () => ({ podium: ['-- --', '-- --', '-- --'], lines: [], own: '我 -- -- --' }),
    ],
    ['UserManager/GetEmployeeLearningStatistics', () => ({ points: [], pointsEmpty: '暂无积分' })],
    ['NetClassManager/GetRecommendedList', () => ({ slides: [] })],
    ['LearningManager/GetAppCurrentDept', () => ({ dept: '' })],
    ['UserManager/GetQuickMenu', () => ({ menu: [], menuPages: 0 })],
  ];

  // Every method is paired with both kinds of reply, so the ten entries become twenty tests. `as
  // const` keeps each row a tuple, which gives the callback's parameters their types.
  it.each(cases.flatMap(([m, change]) => (['null', 'empty'] as const).map((k) => [m, k, change] as const)))(
    '%s answered %s',
    async (method, kind, change) => {
      const s = await reloadWith(method, kind);
      // The change is spread last and so overrides the baseline. Because the whole summary is
      // compared, damage to any other section fails the test as well.
      expect(s).toEqual({ ...baseline, ...change(baseline) });
    },
  );

  it.each(['null', 'empty'] as const)(
    'UserManager/GetSystemInfo answered %s: no update dialog',
    async (kind) => {
      // With this version a normal reply would call for the update dialog, so its absence can be
      // put down to the null or empty reply.
      app.server.state.system.info.Version = 300;
      try {
        // the login page asks first, then the tab's update check
        const s = await reloadWith('UserManager/GetSystemInfo', kind, 2);
        expect(s).toEqual(baseline);
        await app.page.clock.runFor(300);
        expect(await app.page.locator('.van-dialog:visible').count()).toBe(0);
      } finally {
        // The server state outlives this test, so the version is restored even on failure;
        // otherwise later reloads would bring up the dialog.
        app.server.state.system.info.Version = 260;
      }
    },
  );

  it('UserManager/GetCurrentMRQ answered null: the keys stay as they were, nothing else changes', async () => {
    expect(await reloadWith('UserManager/GetCurrentMRQ', 'null')).toEqual(baseline);
    // Longer than the 1500 ms after which the next test expects the login page, so a sign-out
    // wrongly started here would have happened by now.
    await app.page.clock.runFor(1800);
    expect((await top(app.page))?.route).toBe(HOME);
  });

  it('UserManager/GetCurrentMRQ answered empty: no phone access, the session ends', async () => {
    // The tab is still drawn in full at first; the move to the login page comes only after the
    // clock has advanced.
    expect(await reloadWith('UserManager/GetCurrentMRQ', 'empty')).toEqual(baseline);
    await app.page.clock.runFor(1500);
    await expect.poll(async () => (await top(app.page))?.route).toBe('/pages/login/index');
  });

  it('the learning summary and the entry check answered null or empty', async () => {
    const { page, server } = app;
    await keepSession(page, server);
    await page.reload();
    await waitDrawn(page);
    // Queued after the tab has drawn, so the null reply is there for the call that the pull-down
    // sends.
    await nextReply(server, 'LearningManager/GetEmployeeLearingInfo', 'null');
    await pullDown(page);
    await expect
      .poll(async () => (await calls(server, 'LearningManager/GetEmployeeLearingInfo')).length)
      .toBe(1);
    await waitDrawn(page);
    expect(await summary(page)).toEqual(baseline);

    // Null and empty must both end in the same refusal card. Confirming it in each round clears
    // the way for the next, and the route check after the loop shows that neither reply opened the
    // quiz.
    for (const reply of ['null', 'empty'] as const) {
      await nextReply(server, 'CreativeStudy/GetCreativeStudyIndexData', reply);
      await inHome(page, 'home-menu-entry').filter({ hasText: '每日答题' }).dispatchEvent('click');
      const dialog = await seeCard(page);
      expect(await dialog.getByTestId('home-dialog-text').textContent()).toBe(
        '未能抽取关联试题，请联系管理员',
      );
      await dialog.getByTestId('lc-dialog-confirm').click();
    }
    expect((await top(page))?.route).toBe(HOME);
  });
});
