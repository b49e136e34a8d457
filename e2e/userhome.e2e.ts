/*
 * Drives the user centre in a browser page against a demo server and checks the screen, the stored
 * state and the requests the server recorded. Each test takes its app from `apps.current`,
 * restarts it signed in as 10001 and opens the user route before it taps anything. The first test
 * walks through the menu, the second moves to another server, and the third signs out and in again
 * as a different user. `others` is the one piece of state handed from a test to the clean-up: it
 * holds extra servers until `afterEach` closes them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../server/app.ts';
import type { Page } from 'playwright-core';
import {
  brokenPictures,
  calls,
  appPerTest,
  goBack,
  lifeData,
  openRoute,
  pageOf,
  pullDown,
  restartSignedIn,
  routes,
  screenshot,
  settled,
  signIn,
  top,
} from './harness';

const USER = '/pages/user/userhome';
const LOGIN = '/pages/login/index';
const inUser = (page: Page, testid: string) => pageOf(page, USER).getByTestId(testid);
const menuRow = (page: Page, label: string) => pageOf(page, USER).locator(`[data-label="${label}"]`);
/**
 * With `:visible` in the selector, a hidden picker counts as zero matches, which the wait after
 * "取消" relies on.
 */
const picker = (page: Page) => page.locator('[data-testid="server-picker"]:visible');

describe('user centre', () => {
  const apps = appPerTest();
  const others: DemoServer[] = [];
  afterEach(async () => {
    // `splice(0)` empties the array while handing over its servers, so a later clean-up does not
    // close the same server twice.
    for (const s of others.splice(0)) await s.close();
  });

  it('shows who is signed in and the figures, and opens each page of the menu', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app, '10001');
    await openRoute(page, USER);
    expect(await inUser(page, 'user-name').textContent()).toBe('张伟');
    expect(await inUser(page, 'user-no').textContent()).toBe('10001');
    expect(await inUser(page, 'user-dept').textContent()).toBe('华东电力培训中心/变电运维部/运维一班');
    // a kept record without a photo: the default avatar
    expect(await inUser(page, 'user-avatar').getAttribute('src')).toBe(
      `${server.url}/ClientBin/Assets/APP/headimage.jpg`,
    );
    const figures = pageOf(page, USER).getByTestId('figure-value');
    expect(await figures.allTextContents()).toEqual(['128.50', '218']);
    await expect.poll(() => brokenPictures(pageOf(page, USER))).toEqual([]);
    expect((await calls(server, 'UserManager/GetLast30DaysCount')).map((c) => c.body)).toEqual([
      { deptId: 21, postId: 301 },
    ]);
    await screenshot(page, 'userhome');

    // The taps are functions so that nothing is clicked until the loop runs. Three direct targets
    // and six menu rows make nine entries.
    const taps: [string, () => Promise<void>][] = [
      ['/new/user/profile', () => inUser(page, 'user-edit').click()],
      ['/new/user/integral', () => inUser(page, 'figure-points').click()],
      ['/new/user/latest', () => inUser(page, 'figure-count30').click()],
      ...(
        [
          ['排行', '/new/user/toprank'],
          ['记录', '/new/user/learninghistory'],
          ['收藏', '/new/user/myfavor'],
          ['档案', '/new/profile/profile'],
          ['关于', '/new/user/about'],
          ['密码', '/new/user/changepwd'],
        ] as const
      ).map(([label, route]) => [route, () => menuRow(page, label).click()] as [string, () => Promise<void>]),
    ];
    // Each round has to end on the settled user page, because the next tap looks for its target
    // there.
    for (const [route, tap] of taps) {
      await tap();
      expect(await top(page)).toEqual({ route, query: {} });
      await goBack(page);
      await settled(page, USER);
    }

    // showing the tab again asks the summary again; pulling down asks the count again
    const summaries = (await calls(server, 'LearningManager/GetEmployeeLearingInfo')).length;
    // Nine taps need at least ten summary requests: one for the first opening and one for each
    // return.
    expect(summaries).toBeGreaterThanOrEqual(taps.length + 1);
    await pullDown(page);
    // Two stands for the first opening and this pull. Had the nine returns asked for the count as
    // well, the total would already be past two.
    await expect.poll(async () => (await calls(server, 'UserManager/GetLast30DaysCount')).length).toBe(2);
  });

  it('switches the server through the picker: the address changes and the user is signed out', async () => {
    const app = apps.current;
    const { page, server } = app;
    // Port 0 lets the system choose a free port, so this server can run beside the app's own.
    const other = await createDemoServer({ port: 0 });
    others.push(other);
    const list = [
      { text: '华东电力培训中心', logo: `${server.url}/ClientBin/Assets/APP/logo.png`, server: server.url },
      { text: '华北分部培训中心', logo: `${other.url}/ClientBin/Assets/APP/logo.png`, server: other.url },
    ];
    await restartSignedIn(app, '10001', { vuex_server_list: list });
    await openRoute(page, USER);

    await menuRow(page, '地址').click();
    // The locator is resolved again on each use, so `rows` also serves the second opening of the
    // picker further down.
    const rows = picker(page).getByTestId('server-row');
    await expect.poll(() => rows.allTextContents()).toEqual(['华东电力培训中心', '华北分部培训中心']);
    expect(await rows.evaluateAll((r) => r.map((e) => e.getAttribute('aria-checked')))).toEqual([
      'true',
      'false',
    ]);
    await screenshot(page, 'userhome-picker');
    // a pick then "取消": nothing stored
    await rows.nth(1).click();
    await picker(page).getByTestId('server-cancel').click();
    await expect.poll(() => picker(page).count()).toBe(0);
    expect((await lifeData(page)).vuex_server).toBe(server.url);

    await menuRow(page, '地址').click();
    await rows.nth(1).click();
    // Tapping a row moves the mark inside the picker; the stored address changes after the confirm
    // button, as the cancelled round above shows.
    expect(await rows.nth(1).getAttribute('aria-checked')).toBe('true');
    await picker(page).getByTestId('server-confirm').click();
    await expect.poll(() => routes(page)).toEqual([USER, LOGIN]);
    const kept = await lifeData(page);
    // The switch clears the user and the token but keeps the server list, so the picker's choices
    // survive the sign-out.
    expect(kept).toMatchObject({
      vuex_server: other.url,
      vuex_user: null,
      vuex_token: '',
      vuex_server_list: list,
    });
    // the login page asks the new server for its settings
    const login = pageOf(page, LOGIN);
    await expect
      .poll(() => login.getByTestId('server-line').textContent())
      .toBe(`当前连接服务器地址：${other.url}`);
    await expect.poll(async () => (await calls(other, 'UserManager/GetSystemInfo')).length).toBe(1);
  });

  it('signs out and lands on the login page; signing in again opens the home tab', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app, '10001');
    await openRoute(page, USER);
    await menuRow(page, '注销').click();
    await expect.poll(() => routes(page)).toEqual([USER, LOGIN]);
    // Unlike a server switch, a plain sign-out leaves the stored address as it was.
    expect(await lifeData(page)).toMatchObject({ vuex_user: null, vuex_token: '', vuex_server: server.url });
    // The user page still lies under the login page in the route stack, so its header must
    // disappear with the session.
    expect(await inUser(page, 'user-header').count()).toBe(0);
    await signIn(page, '10002');
    await settled(page, '/pages/index/index');
    await openRoute(page, USER);
    expect(await inUser(page, 'user-name').textContent()).toBe('李娜');
    // the count of the user now signed in
    expect(await pageOf(page, USER).getByTestId('figure-value').allTextContents()).toEqual(['86.25', '157']);
  });
});
