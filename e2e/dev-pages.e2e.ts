/*
 * Opens the developer pages by route through a function the app puts on `window`, then checks
 * their texts, bar widths, dialogs, console lines and timers. The helpers strip white space from
 * texts and read bar widths, so whole panels can be compared as one string or list. The tests sign
 * in first and set up what the page needs before it opens, such as a replaced reply, a console
 * listener or a faked clock. `GALLERY` holds the expected dialogs in button order, and a single
 * loop runs through it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  nextReply,
  pageOf,
  restartSignedIn,
  screenshot,
  seeCard,
  setHidden,
  settled,
  swipeAcross,
} from './harness';

// The developer pages, each opened by its address as nothing in the app opens them.
async function openPage(page: Page, url: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the address
  // is passed in as an argument.
  await page.evaluate((u) => {
    (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(u);
  }, url);
  // Pages are known by route alone: `/a/b?x=1` is awaited as `/a/b`.
  await settled(page, url.split('?')[0]!);
}

/**
 * Makes texts comparable whatever the spacing of the markup: `00 : 21 : 00` becomes `00:21:00`,
 * and null an empty string.
 */
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');
/**
 * Reads the inline style and not the computed width, which would be in pixels, so `35%` stays a
 * percentage.
 */
const widths = (page: Page, route: string, part: string) =>
  pageOf(page, route)
    .getByTestId(part)
    .getByTestId('requirement-bar')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width));
const card = (page: Page) => page.getByTestId('lc-dialog');

describe('the developer pages', () => {
  const session = appPerTest();

  it('/pages/test/test1 says the exam was cheated on once the app went to the background, and keeps it', async () => {
    const app = session.current;
    const { page } = app;
    await restartSignedIn(app);
    await openPage(page, '/pages/test/test1');
    const text = pageOf(page, '/pages/test/test1').getByTestId('background-text');
    expect(await text.textContent()).toBe('考试中');
    await setHidden(page, true);
    await expect.poll(() => text.textContent()).toBe('考试作弊（切换到后台）');
    await setHidden(page, false);
    expect(await text.textContent()).toBe('考试作弊（切换到后台）');
  });

  it('/pages/test/test2 shows the requirements of exam 35 with a disabled start', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    const route = '/pages/test/test2';
    await openPage(page, route);
    // The page address carries no exam id; 35 is what the page itself asks for.
    expect((await calls(server, 'WebExamManager/GetWebExamStudyInfoObj')).map((c) => c.body)).toEqual([
      { Param0: 35 },
    ]);
    const mock = pageOf(page, route);
    expect(await mock.getByTestId('mock-time').textContent()).toContain('00 : 21 : 00');
    expect(flat(await mock.getByTestId('mock-time').textContent())).toBe('学习要求完成00:21:00');
    expect(await widths(page, route, 'mock-time')).toEqual(['35%']);
    // every entry, "全部" too; a passed type is full, the rate bar is the rate reached
    expect(flat(await mock.getByTestId('mock-practice').textContent())).toBe(
      '练习要求全部正确率71.9%/80%答对题量23/30单选题正确率85%/80%答对题量17/10' +
        '多选题正确率50%/80%答对题量6/10判断题正确率0%/80%答对题量0/10',
    );
    // Bars come in pairs, rate then amount, starting with the total: 71.9% as it is, and 23 of 30
    // rounded to 77%. The first type passed with 85% and 17 of 10, so both its bars are at 100%.
    // In the second the rate bar is 50%, not its share of the 80% target, and 6 of 10 gives 60%.
    expect(await widths(page, route, 'mock-practice')).toEqual([
      '71.9%',
      '77%',
      '100%',
      '100%',
      '50%',
      '60%',
      '0%',
      '0%',
    ]);
    expect(flat(await mock.getByTestId('mock-test-text').textContent())).toBe('完成1/2(80分)');
    // One of two tests done fills half the bar; the score of 80 has no part in it.
    expect(await widths(page, route, 'mock-test')).toEqual(['50%']);
    const start = mock.getByTestId('mock-start');
    expect(await start.textContent()).toBe('开始考试');
    expect(await start.isDisabled()).toBe(true);
  });

  it('/pages/test/test2 without its requirements shows the headers only', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    // Set after signing in and before the page opens, so the page's first request meets the failed
    // reply.
    await nextReply(server, 'WebExamManager/GetWebExamStudyInfoObj', 'fail');
    const route = '/pages/test/test2';
    await openPage(page, route);
    const mock = pageOf(page, route);
    expect(flat(await mock.textContent())).toBe('学习要求练习要求测验要求开始考试');
    expect(await mock.getByTestId('mock-start').isDisabled()).toBe(true);
  });

  it('/pages/test/test holds the requirements panel with its headers and no figures', async () => {
    const app = session.current;
    const { page } = app;
    await restartSignedIn(app);
    const route = '/pages/test/test';
    await openPage(page, route);
    await pageOf(page, route).getByTestId('tips-button').click();
    expect(flat(await page.getByTestId('tips-panel').textContent())).toBe('学习要求›练习要求测验要求›');
  });

  it('/pages/test/vpntest starts from an empty account and stays covered until the plugin answers', async () => {
    const app = session.current;
    const { page } = app;
    const logged: string[] = [];
    // Attached before the page opens, as console lines from earlier than the listener are lost.
    page.on('console', (m) => logged.push(m.text()));
    await restartSignedIn(app);
    const route = '/pages/test/vpntest';
    await openPage(page, route);
    const vpn = pageOf(page, route);
    // `naturalWidth` stays 0 for a picture that failed to load, so this proves the logo is really
    // there.
    expect(
      await vpn.getByTestId('vpn-logo').evaluate((i) => (i as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    const user = vpn.getByTestId('vpn-username').locator('input');
    const password = vpn.getByTestId('vpn-password').locator('input');
    // the build sets no VPN account
    expect(await user.getAttribute('placeholder')).toBe('请输入VPN用户名');
    expect(await password.getAttribute('placeholder')).toBe('请输入密码');
    expect(await password.getAttribute('type')).toBe('password');
    expect([await user.inputValue(), await password.inputValue()]).toEqual(['', '']);
    await user.fill('zhangmy');
    await password.fill('secret');
    await vpn.getByTestId('vpn-password').getByLabel('清除').click();
    expect(await password.inputValue()).toBe('');

    // The password is empty again at this point, and the page still goes on to call the plugin.
    await vpn.getByTestId('vpn-login').click();
    const cover = vpn.getByTestId('page-loading');
    expect(await cover.textContent()).toContain('VPN连接中');
    // the web build has no plugin: its answer is an error, and the cover lifts
    await cover.waitFor({ state: 'detached' });
    // Counts the lines that start with `VPN`, so one attempt must log exactly one answer.
    expect(logged.filter((l) => l.startsWith('VPN'))).toHaveLength(1);
    expect(logged.find((l) => l.startsWith('VPN'))).toContain('此设备没有VPN插件');
    await screenshot(page, 'vpntest');
  });

  // the gallery's buttons in order: label, then the card's text and its buttons
  const GALLERY: [string, string, string[]][] = [
    ['温馨提示', '温馨提示退出后答题记录不会保存！', ['退出', '继续答题']],
    ['挑战结束', '积分：+1今日积分已达上限！', ['退出', '继续学习']],
    [
      '挑战完成',
      '本次答对10题非常棒，继续加油今日最高答对10题！积分+10今日积分已达上限！',
      ['返回', '再来一局'],
    ],
    ['挑战结束', '温馨提示保存后可编辑，确定要保存草稿吗？', ['取消', '确定']],
    ['温馨提示2', '温馨提示根据设置无法抽取相应试题，请联系管理员补充试题。', ['确定']],
    ['交卷', '交卷本卷共有64道试题，您还剩20道试题未答，确定交卷吗?', ['确定']],
    ['考生须知', '考生须知您当前的状态为“已交卷”，无法进入考场！', ['确定']],
    ['考生须知2', '考生须知', ['进入考场']],
    ['警告2', '警告已经达到了最多切出次数或最多切除时间，系统将强制交卷！', ['确定']],
    ['温馨提示3', '温馨提示确定移除该人员吗？', ['确定']],
    ['温馨提示4', '温馨提示完成事件后不可编辑，确定完成事件吗？', ['取消', '确定']],
    ['温馨提示5', '温馨提示保存后可编辑，确定要保存草稿吗？', ['取消', '确定']],
    ['温馨提示6', '温馨提示保存后可编辑，确定要保存草稿吗？', ['强制退出', '确定']],
    ['修改课时', '修改课时姓名张明远人员编号GD20190356', ['取消', '确定']],
  ];

  it('/new/test/test2 opens every dialog of its gallery, and each of its buttons closes it', async () => {
    const app = session.current;
    const { page } = app;
    await restartSignedIn(app);
    const route = '/new/test/test2';
    await openPage(page, route);
    const buttons = pageOf(page, route).getByTestId('gallery-button');
    // The order matters as well as the labels, because the loop below finds a button by its index.
    // 挑战结束 occurs twice, so the text would not tell the two apart.
    expect(await buttons.allTextContents()).toEqual(GALLERY.map(([label]) => label));
    await screenshot(page, 'gallery');

    for (const [i, [label, text, labels]] of GALLERY.entries()) {
      for (const [b, name] of labels.entries()) {
        // A dialog closes with the first button pressed, so it is opened afresh for each of its
        // buttons.
        await buttons.nth(i).click();
        await seeCard(page);
        expect(flat(await card(page).textContent()), label).toContain(text);
        expect(await card(page).locator('.lc-dialog__buttons button').allTextContents(), label).toEqual(
          labels,
        );
        // "进入考场" waits for the box (next test); the close icon closes it
        if (label === '考生须知2') await card(page).getByLabel('关闭').click();
        else await card(page).locator('.lc-dialog__buttons button').nth(b).click();
        expect(await card(page).count(), `${label} ${name}`).toBe(0);
      }
    }
  });

  it('/new/test/test2: "进入考场" of "考生须知2" works only while the rules are agreed to', async () => {
    const app = session.current;
    const { page } = app;
    await restartSignedIn(app);
    const route = '/new/test/test2';
    await openPage(page, route);
    await pageOf(page, route)
      .getByTestId('gallery-button')
      .filter({ hasText: /^\s*考生须知2\s*$/ })
      .click();
    const enter = page.getByTestId('lc-dialog-confirm');
    await seeCard(page);
    expect(flat(await card(page).textContent())).toContain('7.考试结束后');
    expect(flat(await card(page).textContent())).toContain('已经开考：1小时42分36秒我已阅读并同意以上规则');
    await screenshot(page, 'gallery-rules');
    // a tap on a greyed button is ignored (forced: the browser would wait for it to be enabled)
    expect(await enter.getAttribute('aria-disabled')).toBe('true');
    await enter.click({ force: true });
    // The dialog staying open is the sign that the tap did nothing.
    expect(await card(page).count()).toBe(1);

    const agree = page.getByTestId('gallery-agree');
    await agree.check();
    expect(await enter.getAttribute('aria-disabled')).toBe('false');
    await agree.uncheck();
    expect(await enter.getAttribute('aria-disabled')).toBe('true');
    await enter.click({ force: true });
    expect(await card(page).count()).toBe(1);
    // the close icon only hides the card; the box stays as it was
    await agree.check();
    await card(page).getByLabel('关闭').click();
    expect(await card(page).count()).toBe(0);
    await pageOf(page, route)
      .getByTestId('gallery-button')
      .filter({ hasText: /^\s*考生须知2\s*$/ })
      .click();
    // The tick outlives the closed card, so the button works at once on reopening.
    expect(await agree.isChecked()).toBe(true);
    await enter.click();
    expect(await card(page).count()).toBe(0);
  });

  it('/new/test/test swipes its three slides, counts once a second until "stop"', async () => {
    const app = session.current;
    const { page } = app;
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await restartSignedIn(app);
    // Installed after signing in and before the page opens, so that the page's counter is started
    // on the faked clock.
    await page.clock.install();
    const route = '/new/test/test';
    await openPage(page, route);
    const tryPage = pageOf(page, route);
    expect(await tryPage.getByTestId('try-slide').allTextContents()).toEqual(['11111', '22222', '33333']);
    // the swiper takes the first slide's measured height
    await expect
      .poll(() => tryPage.getByTestId('try-swiper').evaluate((e) => (e as HTMLElement).style.height))
      .toMatch(/^\d+(\.\d+)?px$/);
    // Read after the poll, since the style may be empty until the slide is measured.
    const height = await tryPage.getByTestId('try-swiper').evaluate((e) => (e as HTMLElement).style.height);
    // The page logs its count as bare digits, so this leaves out its other console lines.
    const counts = () => logged.filter((l) => /^\d+$/.test(l));
    await page.clock.runFor(1000);
    await expect.poll(() => counts().length).toBeGreaterThanOrEqual(2);
    expect(counts().slice(0, 2)).toEqual(['0', '1']);

    const box = (await tryPage.getByTestId('try-swiper').boundingBox())!;
    await swipeAcross(page, box.x + box.width - 20, box.x + 20, box.y + box.height / 2);
    await expect.poll(() => logged.some((l) => l.startsWith('swiper height'))).toBe(true);
    // The logged height is a plain number, so the unit is dropped: `120px` would be `swiper height
    // 120`.
    expect(logged.find((l) => l.startsWith('swiper height'))).toBe(`swiper height ${parseFloat(height)}`);

    await tryPage.getByTestId('try-stop').click();
    const stops = logged.filter((l) => l.startsWith('timer'));
    // Stopping logs the timer twice, and the second line shows that it was reset to null.
    expect(stops).toHaveLength(2);
    expect(stops[1]).toBe('timer null');
    const counted = counts().length;
    // 1500 ms is longer than one period, so a counter still running would add at least one line.
    await page.clock.runFor(1500);
    expect(counts()).toHaveLength(counted);
    // the picker is there, unopened
    expect(await page.getByTestId('more-option').count()).toBe(0);
  });
});
