/*
 * Takes the password page through its local checks, the server's refusals and failures, and a
 * successful change that ends in a sign-out. The order matters: the refused attempts leave the old
 * password valid, so the last submit can still use it, and the final sign-in shows that the new
 * one took effect.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  calls,
  appPerTest,
  lifeData,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  routes,
  screenshot,
  settled,
  signIn,
  toastText,
} from './harness';

const PWD = '/new/user/changepwd';
const inPwd = (page: Page, testid: string) => pageOf(page, PWD).getByTestId(testid);

/**
 * The repeated password defaults to the new one, so only the mismatch case has to pass it. fill()
 * replaces what a field held, so calls can follow one another without clearing the form.
 */
async function submit(page: Page, oldPwd: string, newPwd: string, rePwd = newPwd): Promise<void> {
  await inPwd(page, 'pwd-oldPwd').fill(oldPwd);
  await inPwd(page, 'pwd-newPwd').fill(newPwd);
  await inPwd(page, 'pwd-rePwd').fill(rePwd);
  await inPwd(page, 'pwd-submit').click();
}

describe('password change', () => {
  const apps = appPerTest();

  it('checks the fields, answers every reply code, and signs out 1.5 s after a change', async () => {
    const app = apps.current;
    const { page, server } = app;
    // Switched on before the sign-in, so the page finds the strong rule already set when it opens.
    server.state.system.info.IsStrongPwd = true;
    await restartSignedIn(app, '10030');
    await openRoute(page, '/pages/user/userhome');
    await pageOf(page, '/pages/user/userhome').locator('[data-label="密码"]').click();
    await settled(page, PWD);
    expect(await inPwd(page, 'pwd-note').textContent()).toBe(
      '强密码的长度必须大于或等于8个字符。强密码至少应包含如下四种类型中的三种：大写字母、小写字母、数字、非字母数字字符！',
    );
    expect(await inPwd(page, 'pwd-oldPwd').getAttribute('type')).toBe('password');
    await screenshot(page, 'changepwd');

    // the checks, in order; nothing is sent
    for (const [o, n, r, message] of [
      ['', 'Abcd1234', 'Abcd1234', '请输入旧密码!'],
      ['123456', 'Abcd1234', 'Abcd1235', '输入密码不一致！请重新输入!'],
    ]) {
      await submit(page, o!, n!, r);
      await expect.poll(() => toastText(page)).toBe(message);
      if (message === '请输入旧密码!') await screenshot(page, 'toast-changepwd');
    }
    expect(await calls(server, 'UserManager/UpdatePwd')).toEqual([]);

    // each code the server may answer; the inputs stay
    const answers: [string, string, string | undefined, string][] = [
      ['wrong', 'Abcd1234', undefined, '旧密码不正确,请重新输入！'],
      ['123456', 'abcdefgh', undefined, '密码不符合规则！'],
      ['123456', 'Abcd1234', 'fail', '修改密码失败'],
      ['123456', 'Abcd1234', '9', '修改密码失败'],
    ];
    // An entry without a scripted reply gets the server's own judgement: a wrong old password,
    // then "abcdefgh", which has only lowercase letters. The others must have their reply queued
    // before the submit.
    for (const [i, [o, n, scripted, message]] of answers.entries()) {
      if (scripted === 'fail') await nextReply(server, 'UserManager/UpdatePwd', 'fail');
      else if (scripted) await nextReply(server, 'UserManager/UpdatePwd', { value: scripted });
      await submit(page, o, n);
      // The call count is awaited before the toast because the last two cases share one message;
      // the toast left by the third would otherwise satisfy the fourth at once.
      await expect.poll(async () => (await calls(server, 'UserManager/UpdatePwd')).length).toBe(i + 1);
      await expect.poll(() => toastText(page)).toBe(message);
      expect(await inPwd(page, 'pwd-newPwd').inputValue()).toBe(n);
    }
    expect((await calls(server, 'UserManager/UpdatePwd'))[0]?.body).toEqual({
      Param0: '10030',
      Param1: 'wrong',
      Param2: 'Abcd1234',
    });

    // Installed before the submit, since a timer that is already running would stay on the real
    // clock.
    await page.clock.install();
    await submit(page, '123456', 'Abcd1234');
    await expect.poll(() => toastText(page)).toBe('修改密码成功');
    expect((await lifeData(page)).vuex_token).not.toBe('');
    // signed out a moment later, not at once
    await page.clock.runFor(1000);
    expect(await routes(page)).not.toContain('/pages/login/index');
    // 1000 and 500 ms add up to the 1.5 s delay, so the sign-out falls in this second step.
    await page.clock.runFor(500);
    await expect.poll(() => routes(page)).toContain('/pages/login/index');
    // The user and token are cleared, but the chosen server stays, so the sign-in below needs no
    // new address.
    expect(await lifeData(page)).toMatchObject({ vuex_user: null, vuex_token: '', vuex_server: server.url });

    // the new password signs in
    await signIn(page, '10030', 'Abcd1234');
    await settled(page, '/pages/index/index');
  });
});
