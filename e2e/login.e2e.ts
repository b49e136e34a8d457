/*
 * Tests the ways into the app against demo servers: the password form, a server switch by QR code,
 * returns from outside sign-in pages, an older form, and a scan through a faked camera. Apart from
 * the camera test, which runs its own browser and servers, each test puts its session into a
 * shared variable, and afterEach checks it for errors and closes it. Results are read from the
 * page, from the app's saved data and from the server's call log. The form tests wait for the
 * server's settings to be drawn before they touch the form.
 */
import md5 from 'blueimp-md5';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { chromium, type Page } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../server/app.ts';
import {
  type AppSession,
  calls,
  chromiumPath,
  closeBrowser,
  confirmDialog,
  dialog,
  dialogGone,
  dialogText,
  lifeData,
  nextReply,
  openApp,
  routes,
  screenshot,
  signIn,
  toastText,
} from './harness';

/**
 * Looks at the page on show, whichever route it has, so the same helpers also serve the older
 * entry page, which uses the same test ids.
 */
const loginPage = (page: Page) => page.locator('section.lc-page:visible [data-testid="login-page"]');
const inLogin = (page: Page, testid: string) => loginPage(page).getByTestId(testid);

/**
 * The system name comes from the server's settings, so seeing it means they have arrived and been
 * drawn. A server with another name needs its own check, as in the server switch test.
 */
async function ready(app: AppSession): Promise<void> {
  await expect.poll(() => inLogin(app.page, 'system-name').textContent()).toBe('移动学习系统');
}

async function qrPicture(text: string): Promise<Buffer> {
  // scale is the pixels per module and margin the light border in modules; four is the width the
  // QR standard asks for.
  return QRCode.toBuffer(text, { type: 'png', scale: 6, margin: 4 });
}

/** Scans `text` through the scanner's picture path; the browser has no camera here. */
async function scanPicture(page: Page, picture: Buffer): Promise<void> {
  // The tap first brings a dialog that explains the scan; the scanner opens after it has been
  // confirmed.
  await inLogin(page, 'server-switch').click();
  await expect.poll(() => dialogText(page)).toContain('修改网络设置,需要通过扫码网络二维码实现网络切换');
  await confirmDialog(page);
  const input = page.getByTestId('qr-picture');
  // Waits for the input to be attached, not visible, since file inputs are often hidden and
  // setInputFiles works on a hidden one too.
  await input.waitFor({ state: 'attached' });
  await input.setInputFiles({ name: 'server.png', mimeType: 'image/png', buffer: picture });
}

describe('sign-in page', () => {
  let app: AppSession;
  const extra: DemoServer[] = [];
  afterEach(async () => {
    // Applies to the tests that provoke a refusal or a failed load as well: those must not leave
    // an error behind either.
    expect(app.errors).toEqual([]);
    await app.close();
    // splice(0) empties the list while handing out its servers, so the next test does not close
    // them a second time.
    for (const s of extra.splice(0)) await s.close();
  });
  afterAll(closeBrowser);

  it('draws the settings from the server and signs in with a good password', async () => {
    app = await openApp();
    const { page, server } = app;
    await ready(app);
    expect(await inLogin(page, 'login-bg').getAttribute('src')).toBe(
      `${server.url}/ClientBin/Assets/APP/loginbg.png`,
    );
    expect(await inLogin(page, 'login-logo').getAttribute('src')).toBe(
      `${server.url}/ClientBin/Assets/APP/logo.png`,
    );
    expect(await inLogin(page, 'server-line').textContent()).toBe(`当前连接服务器地址：${server.url}`);
    // This server has no bottom picture set, so the element is missing altogether and not just
    // hidden.
    expect(await inLogin(page, 'login-bottom-pic').count()).toBe(0);
    await screenshot(page, 'login');

    // the password shows and hides
    const password = inLogin(page, 'password');
    await password.fill('123456');
    expect(await password.getAttribute('type')).toBe('password');
    await inLogin(page, 'password-toggle').click();
    expect(await password.getAttribute('type')).toBe('text');
    await inLogin(page, 'password-toggle').click();
    expect(await password.getAttribute('type')).toBe('password');

    // The blanks around the password must not reach the digest: Param1 below is the md5 of the
    // bare digits.
    await signIn(page, '10001', ' 123456 ');
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    const [login] = await calls(server, 'UserManager/Login2');
    expect(login?.body).toEqual({ Param0: '10001', Param1: md5('123456') });

    const kept = await lifeData(page);
    const user = kept.vuex_user as Record<string, unknown>;
    expect(user.EmployeeId).toBe(1001);
    expect(user.Photo).toBe(`${server.url}/ClientBin/Assets/APP/headimage.jpg`);
    // The token is kept twice, on its own and inside the user record, and the two have to agree.
    expect(kept.vuex_token).toBe(user.TokenString);
    expect(kept.vuex_server_list).toEqual([
      { text: '华东电力培训中心', logo: `${server.url}/ClientBin/Assets/APP/logo.png`, server: server.url },
    ]);
    // The study figures are fetched apart from the sign-in, so the request and then the stored
    // value are polled.
    await expect
      .poll(async () => (await calls(server, 'LearningManager/GetEmployeeLearingInfo')).length)
      .toBe(1);
    await expect
      .poll(async () => ((await lifeData(page)).vuex_user_point as { StudyTimeSpan: number }).StudyTimeSpan)
      .toBe(756.5);
  });

  it('checks the fields, then shows the notice box after a refused password and stays', async () => {
    app = await openApp();
    const { page, server } = app;
    await ready(app);
    // Each row leaves one field blank, with spaces counting as empty, and names the toast this
    // must bring.
    for (const [account, password, message] of [
      ['   ', '123456', '请正确填写账号！'],
      ['10001', '   ', '请正确填写密码！'],
    ] as const) {
      await signIn(page, account, password);
      await expect.poll(() => toastText(page)).toBe(message);
    }
    // Both messages come from the page's own check: no sign-in request has gone out.
    expect(await calls(server, 'UserManager/Login2')).toEqual([]);

    await signIn(page, '10001', '654321');
    // After a refusal by the server the advice stands in the page itself, where the older entry
    // page answers with a toast.
    const notice = inLogin(page, 'login-notice');
    await expect.poll(() => notice.textContent()).toContain('温馨提示');
    expect(await notice.textContent()).toContain(
      '1. 首先请查验当前连接服务器地址是否正确；否则请点击“连接服务器”更换正确的服务器地址。',
    );
    expect(await notice.textContent()).toContain(
      '2. 其次请查验账号和密码是否输入正确；如忘记密码，请联系管理员重置为初始密码。',
    );
    await inLogin(page, 'login-submit').blur();
    await screenshot(page, 'login-refused');
    expect(await routes(page)).toEqual(['/pages/login/index']);
    expect((await lifeData(page)).vuex_token).toBe('');
  });

  it('lists candidates while typing and signs in with the picked one', async () => {
    app = await openApp();
    const { page, server } = app;
    await ready(app);
    const account = inLogin(page, 'account');
    const hint = inLogin(page, 'account-hint');

    // Typed key by key, as the candidates follow the typing. 晓雨 is part of a single employee's
    // name, so the hint completes it and no list opens.
    await account.pressSequentially('晓雨');
    await expect.poll(() => hint.textContent()).toBe('陈晓雨');
    expect(await inLogin(page, 'candidates').count()).toBe(0);
    await inLogin(page, 'account-clear').click();
    expect(await account.inputValue()).toBe('');
    expect(await hint.count()).toBe(0);

    await account.pressSequentially('张');
    const rows = inLogin(page, 'candidates').locator('li');
    // Two employees share the name 张伟; the staff number after it tells the rows apart.
    await expect.poll(() => rows.allTextContents()).toEqual(['张伟10001', '张伟10005']);
    // the bottom area gives way while an input has the focus
    expect(await inLogin(page, 'login-foot').isVisible()).toBe(false);
    await screenshot(page, 'login-candidates');
    await account.blur();
    expect(await inLogin(page, 'login-foot').isVisible()).toBe(true);
    expect(await inLogin(page, 'server-switch').count()).toBe(0);

    // 张伟 alone names two employees: the pick's staff number goes in its place
    await rows.nth(0).click();
    // The box goes on showing the name, while the hint holds the number that is later sent as
    // Param0.
    expect(await account.inputValue()).toBe('张伟');
    await expect.poll(() => hint.textContent()).toBe('10001');
    expect(await inLogin(page, 'candidates').count()).toBe(0);
    await inLogin(page, 'password').fill('123456');
    await inLogin(page, 'login-submit').click();
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    expect((await calls(server, 'UserManager/Login2'))[0]?.body.Param0).toBe('10001');
    expect(((await lifeData(page)).vuex_user as { EmployeeId: number }).EmployeeId).toBe(1001);
  });

  it('goes straight on to the home tab after a restart with a kept session, reloading the settings', async () => {
    app = await openApp();
    const { page, server } = app;
    await ready(app);
    await signIn(page, '10002', '123456');
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    const settingsCalls = (await calls(server, 'UserManager/GetSystemInfo')).length;

    await page.reload();
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    // the home tab's update check asks for the settings too, so count at least the login page's
    await expect
      .poll(async () => (await calls(server, 'UserManager/GetSystemInfo')).length)
      .toBeGreaterThan(settingsCalls);
    const kept = await lifeData(page);
    expect((kept.vuex_user as { EmployeeId: number }).EmployeeId).toBe(1002);
    expect((kept.vuex_user as { Photo: string }).Photo).toBe(
      `${server.url}/ClientBin/Assets/Photo/10002.png`,
    );
    // a second sign-in on the same server leaves the server list as it was
    expect(kept.vuex_server_list).toHaveLength(1);
  });

  it('a tap before the sign-in code arrives waits for it and signs in once; code that failed says so', async () => {
    app = await openApp();
    const { page, server } = app;
    await ready(app);
    // the code that follows the first screen: refused until the test has seen the failure, then
    // held until the test lets it go
    let refusing = true;
    // A Promise runs its executor at once, so release is the real resolver before any request can
    // be held. The empty function serves as a first value for the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Matches the script by the fixed part of its name, whatever hash the build appends. The
    // handler reads refusing at each request, so changing the variable is enough to move from
    // refusing to holding.
    await page.route(/\/assets\/after-paint-[^/]*\.js$/, async (route) => {
      if (refusing) return route.abort();
      await held;
      await route.continue();
    });
    // The first load ran before the route was set up, so a reload is needed to bring the script
    // under its control.
    await page.reload();
    await inLogin(page, 'login-submit').waitFor();
    await signIn(page);
    await expect.poll(() => toastText(page)).toBe('加载失败，请重试');
    expect(await calls(server, 'UserManager/Login2')).toEqual([]);
    // Has to come before the next tap, which makes the page try the script again.
    refusing = false;
    // two taps while the code is on its way make one sign-in
    await inLogin(page, 'login-submit').click();
    await inLogin(page, 'login-submit').click();
    // Let go after both taps, so the script cannot arrive between them and turn the second into a
    // tap on a finished form.
    release();
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    expect(await calls(server, 'UserManager/Login2')).toHaveLength(1);
  });

  it('brings the sign-in form back after a session-expired reply', async () => {
    app = await openApp();
    const { page, server } = app;
    await ready(app);
    // Set up before the sign-in, because this request follows it at once.
    await nextReply(server, 'LearningManager/GetEmployeeLearingInfo', 'expired');
    // With the clock installed, runFor(1500) below can move the page's timers forward, past the
    // pause between the toast and the return of the form, without waiting for it.
    await page.clock.install();
    await signIn(page, '10001', '123456');
    await expect.poll(() => toastText(page)).toBe('登录信息已过期，请重新登录');
    await page.clock.runFor(1500);
    // The form opens on top of the home tab, not in its place. The second sign-in must bring the
    // stack back to a single entry.
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index', '/pages/login/index']);
    await ready(app);
    expect(await inLogin(page, 'account').inputValue()).toBe('');
    expect(await inLogin(page, 'password').inputValue()).toBe('');
    expect(await inLogin(page, 'login-notice').count()).toBe(0);
    const kept = await lifeData(page);
    expect(kept.vuex_token).toBe('');
    // An expired session loses its token, while the user record stays.
    expect((kept.vuex_user as { EmployeeId: number }).EmployeeId).toBe(1001);

    await signIn(page, '10001', '123456');
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
  });

  it('switches the server by a scanned QR picture after showing the address', async () => {
    app = await openApp();
    const { page, server } = app;
    // Port 0 lets the system pick a free port, so two servers can run side by side.
    const other = await createDemoServer({
      port: 0,
      // A name of its own makes the switch visible on the form.
      seed: (s) => (s.system.info.SystemName = '第二培训中心'),
    });
    extra.push(other);
    await ready(app);

    // The code ends in a slash on purpose of the check: the dialog, the address line and the
    // stored server must all show the address without it.
    await scanPicture(page, await qrPicture(`${other.url}/`));
    await expect.poll(() => dialogText(page)).toContain(`你需要切换到网络${other.url}吗？`);
    await confirmDialog(page);
    // Confirming is enough to load the new server's settings; nobody has signed in yet.
    await expect.poll(() => inLogin(page, 'system-name').textContent()).toBe('第二培训中心');
    expect(await inLogin(page, 'server-line').textContent()).toBe(`当前连接服务器地址：${other.url}`);
    expect(await inLogin(page, 'login-logo').getAttribute('src')).toBe(
      `${other.url}/ClientBin/Assets/APP/logo.png`,
    );
    expect((await lifeData(page)).vuex_server).toBe(other.url);

    await signIn(page, '10008', '123456');
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    // Counted on both servers, so a request that still went to the old one would be caught.
    expect(await calls(other, 'UserManager/Login2')).toHaveLength(1);
    expect(await calls(server, 'UserManager/Login2')).toEqual([]);
    // The entry's text does not follow the system name: it reads 华东电力培训中心 although the form has
    // just shown 第二培训中心.
    expect((await lifeData(page)).vuex_server_list).toEqual([
      { text: '华东电力培训中心', logo: `${other.url}/ClientBin/Assets/APP/logo.png`, server: other.url },
    ]);
  });

  // A string is drawn as a QR code first, while null takes the server's logo, a picture with no
  // code in it. All three must end in the same toast, with the stored server and the address line
  // as before.
  it.each([
    ['a text that is no http(s) address', 'javascript:alert(1)'],
    ['an ftp address', 'ftp://files.example.com'],
    ['a picture without a code', null],
  ])('refuses %s with "扫码失败!" and changes nothing', async (_what, text) => {
    app = await openApp();
    const { page, server } = app;
    await ready(app);
    const picture =
      text === null
        ? Buffer.from(await (await fetch(`${server.url}/ClientBin/Assets/APP/logo.png`)).arrayBuffer())
        : await qrPicture(text);
    await scanPicture(page, picture);
    await expect.poll(() => toastText(page)).toBe('扫码失败!');
    // no confirm dialog follows
    expect(await page.locator('.van-dialog', { hasText: '你需要切换到网络' }).count()).toBe(0);
    expect(await page.getByTestId('qr-scanner').count()).toBe(0);
    expect((await lifeData(page)).vuex_server).toBe(server.url);
    expect(await inLogin(page, 'server-line').textContent()).toBe(`当前连接服务器地址：${server.url}`);
  });

  it('a cancelled scan also says "扫码失败!"', async () => {
    app = await openApp();
    const { page } = app;
    await ready(app);
    await inLogin(page, 'server-switch').click();
    await confirmDialog(page);
    await page.getByTestId('qr-scanner').waitFor();
    // Waits until the confirmed dialog has gone, so that it does not lie over the scanner in the
    // picture.
    await dialogGone(page);
    await screenshot(page, 'login-scanner');
    await page.getByTestId('qr-scanner').getByText('取消').click();
    await expect.poll(() => toastText(page)).toBe('扫码失败!');
  });

  it('draws the background as a top band when the server sets a bottom picture', async () => {
    app = await openApp();
    const { page, server } = app;
    // Changed in the running server's memory after the page has loaded, so it takes a reload to
    // make the page ask for the settings again.
    server.state.system.info.pathbackgroundLogo2 = '/ClientBin/Assets/APP/loginbg2.png';
    await page.reload();
    await ready(app);
    expect(await inLogin(page, 'login-bottom-pic').getAttribute('src')).toBe(
      `${server.url}/ClientBin/Assets/APP/loginbg2.png`,
    );
    await screenshot(page, 'login-band');
  });
});

describe('OAuth sign-in', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  /** Plays the outside authorize page: straight back to the return address with a code. */
  async function outsideAuthorize(page: Page, code: string): Promise<URL[]> {
    // The handler adds to this array after the function has returned. The caller holds the same
    // array and so sees the later entries.
    const seen: URL[] = [];
    await page.route('https://open.weixin.qq.com/**', async (route) => {
      const url = new URL(route.request().url());
      seen.push(url);
      // state goes back unchanged, because the app tells from it which provider the code belongs
      // to. With wx-code-new and wx the query becomes ?code=wx-code-new&state=wx.
      const back = `${url.searchParams.get('redirect_uri')}?code=${code}&state=${url.searchParams.get('state')}`;
      await route.fulfill({ status: 302, headers: { location: back } });
    });
    return seen;
  }

  async function openAt(hashOrPath: string, setup?: (app: AppSession) => Promise<void>): Promise<AppSession> {
    // a start off the app, so that the first page load is the one under test
    const session = await openApp({ path: '/__demo/calls' });
    // Runs when the server exists but before the app's first page is loaded, so routes and server
    // state set here already apply to that load.
    await setup?.(session);
    await session.page.goto(session.server.url + hashOrPath);
    return session;
  }

  it('the third page reads serverconfig.json, and an unbound return asks to bind, then binds', async () => {
    let seen: URL[] = [];
    app = await openAt('/#/pages/login/third?source=wx', async (s) => {
      seen = await outsideAuthorize(s.page, 'wx-code-new');
    });
    const { page, server } = app;
    await expect.poll(() => dialogText(page)).toContain('你还没有绑定过微信，去绑定？');
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('警告');

    const [authorize] = seen;
    expect(authorize?.pathname).toBe('/connect/oauth2/authorize');
    // The whole query is compared, so an extra parameter fails as well as a missing one. The
    // expected app id is read from the server's own configuration.
    expect(Object.fromEntries(authorize!.searchParams)).toEqual({
      appid: server.state.system.serverConfig!.default!.wx,
      redirect_uri: `${server.url}/h5/back.html`,
      response_type: 'code',
      scope: 'snsapi_base',
      state: 'wx',
    });
    // The return takes two steps: the code is exchanged for an outside user id, then this id is
    // tried as a sign-in. The newcomer's id belongs to no employee yet, which leads to the offer
    // to bind. toMatchObject ignores further fields of a call but still requires arrays of equal
    // length, so each step happened once.
    expect(await calls(server, 'UserManager/GetWxUser')).toMatchObject([{ body: { Param0: 'wx-code-new' } }]);
    expect(await calls(server, 'UserManager/ThridLogin')).toMatchObject([
      { body: { Param0: 'oWx9Tb-newcomer', Param1: 'wx' } },
    ]);
    // the code is gone from the address bar, so a reload cannot replay it
    expect(new URL(page.url()).hash).toBe('');

    await confirmDialog(page);
    // The bind page lies on top of the sign-in page; once bound, the stack is the home tab alone.
    await expect.poll(() => routes(page)).toEqual(['/pages/login/index', '/pages/login/bindUser']);
    const bind = page.locator('section.lc-page:visible [data-testid="bind-page"]');
    await bind.getByTestId('account').fill(' 10002 ');
    await bind.getByTestId('password').fill('123456');
    await dialogGone(page);
    await screenshot(page, 'login-bind');
    await bind.getByTestId('bind-submit').click();
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    // The account arrives without the blanks typed around it, together with the outside id and the
    // provider from the step before.
    expect((await calls(server, 'UserManager/BindWx'))[0]?.body).toEqual({
      Param0: '10002',
      Param1: '123456',
      Param2: 'oWx9Tb-newcomer',
      Param3: 'wx',
    });
    const kept = await lifeData(page);
    expect((kept.vuex_user as { EmployeeId: number }).EmployeeId).toBe(1002);
    // Here the photo is kept as inline image data, whereas the password form keeps an address on
    // the server for the same employee.
    expect((kept.vuex_user as { Photo: string }).Photo).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(kept.vuex_appid).toEqual({
      wx: server.state.system.serverConfig!.default!.wx,
      qwx: server.state.system.serverConfig!.default!.qwx,
      dd: server.state.system.serverConfig!.default!.dd,
    });
    // the bind page leaves the server list alone
    expect(kept.vuex_server_list).toEqual([]);
  });

  it('a bound DingTalk account signs in straight from its return', async () => {
    app = await openAt('/#/pages/login/index?state=dd');
    const { page, server } = app;
    // Choosing this account yields the code dd-code-bound, which the app then hands to GetDDUser.
    await page.getByText('王建国的钉钉').click();
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    expect(await calls(server, 'UserManager/GetDDUser')).toMatchObject([
      { body: { Param0: 'dd-code-bound' } },
    ]);
    // The outside account already belongs to employee 1003, so no bind page comes in between.
    expect(((await lifeData(page)).vuex_user as { EmployeeId: number }).EmployeeId).toBe(1003);
  });

  it('a WeLink return without a user id says so and signs nobody in', async () => {
    app = await openAt('/h5/back.html?code=stale&state=we');
    const { page, server } = app;
    await expect.poll(() => toastText(page)).toBe('授权失效，请重新发起授权');
    // Without a user id there is nothing to try as a sign-in, so the second step must not have
    // run.
    expect(await calls(server, 'UserManager/ThridLogin')).toEqual([]);
    expect(await routes(page)).toEqual(['/pages/login/index']);
  });

  it('the third page says "系统参数配置错误" when serverconfig.json cannot be read', async () => {
    app = await openAt('/#/pages/login/third?source=qwx', async (s) => {
      // Set in the setup step, since the third page reads the configuration as soon as it opens.
      s.server.state.system.serverConfig = null;
    });
    await expect.poll(() => toastText(app.page)).toBe('系统参数配置错误');
    expect(await routes(app.page)).toEqual(['/pages/login/third']);
  });
});

describe('older entry page', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('sends the password digest and answers a refusal with a toast', async () => {
    app = await openApp({ path: '/#/pages/login/index2' });
    const { page, server } = app;
    await ready(app);
    await screenshot(page, 'login-index2');
    await signIn(page, '10003', 'wrong');
    await expect.poll(() => toastText(page)).toBe('账号或密码错误,请重试！');
    expect(await inLogin(page, 'login-notice').count()).toBe(0);
    // Tried again on the same page without a reload: the refusal must leave the form usable.
    await signIn(page, '10003', 'Px@2024');
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    // Both attempts are in the log, the refused one first, each with the digest of its own
    // password.
    expect((await calls(server, 'UserManager/Login2')).map((c) => c.body.Param1)).toEqual([
      md5('wrong'),
      md5('Px@2024'),
    ]);
    // This page writes its list entry differently from the regular form: the text has the
    // department after a slash, and there is no logo.
    expect((await lifeData(page)).vuex_server_list).toEqual([
      { text: '华东电力培训中心/变电运维部', logo: '', server: server.url },
    ]);
  });
});

/** A camera film of one QR code, in the raw video format Chromium's fake camera plays. */
function qrFilm(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // A picture of 640 by 480, with 8 pixels to the side of each QR module.
  const [w, h, scale] = [640, 480, 8];
  // Adds four light modules on each side. A code of 25 modules gives (25 + 8) * 8 = 264 pixels.
  // The square has to fit into the height of 480, which leaves room for codes of up to 52 modules.
  const side = (modules.size + 8) * scale;
  // Centres the square: a side of 264 starts at x = 188 and y = 108.
  const [ox, oy] = [(w - side) >> 1, (h - side) >> 1];
  // One brightness byte per pixel, row after row, filled with a light grey that remains around the
  // code.
  const luma = Buffer.alloc(w * h, 200);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // From pixel to module, less the light border: x = 31 gives -1, still in the border, and x =
      // 32 gives 0, the first module.
      const [mx, my] = [Math.floor(x / scale) - 4, Math.floor(y / scale) - 4];
      // The bounds are tested before get(), so it is not asked for modules outside the code. It
      // takes the row first, hence my before mx.
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      // 16 and 235 are black and white in the usual video brightness range.
      luma[(oy + y) * w + ox + x] = dark ? 16 : 235;
    }
  }
  // The format stores colour at half the width and half the height, 320 by 240 bytes per plane,
  // and 128 means no colour.
  const chroma = Buffer.alloc((w / 2) * (h / 2), 128);
  // A frame is its marker line, then the brightness plane and two colour planes. Both colour
  // planes are neutral, so one buffer serves for the two.
  const frame = [Buffer.from('FRAME\n'), luma, chroma, chroma];
  // The header line gives the size, 10 frames a second, progressive scan, square pixels and the
  // colour layout; it has to agree with the planes above. Both frames are the same, so the code
  // stands still.
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), ...frame, ...frame]);
}

describe('scanner with a camera', () => {
  it('reads the code off the camera and asks before switching', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'lc-camera-'));
    // The servers come first, because the film must contain the second one's address, whose port
    // is known after its start.
    const [demo, other] = await Promise.all([createDemoServer({ port: 0 }), createDemoServer({ port: 0 })]);
    const film = path.join(dir, 'qr.y4m');
    writeFileSync(film, qrFilm(other.url));
    // The film is passed as a launch argument, so this test needs a browser of its own. The
    // fake-ui flag answers the camera permission prompt, which nobody could click here.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${film}`,
      ],
    });
    try {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        permissions: ['camera'],
      });
      const page = await context.newPage();
      // Stands in for the error check that afterEach makes in the other blocks.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(demo.url);
      await inLogin(page, 'server-switch').click();
      await confirmDialog(page);
      // Allows extra time, since the camera has to start and a frame has to be decoded before the
      // question appears.
      await expect
        .poll(() => dialogText(page), { timeout: 8000 })
        .toContain(`你需要切换到网络${other.url}吗？`);
      // The scanner closes by itself once the code is read, while the question is still
      // unanswered.
      expect(await page.getByTestId('qr-scanner').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed check too. The browser goes first, as it still uses both the servers
      // and the film.
      await browser.close();
      await Promise.all([demo.close(), other.close()]);
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
