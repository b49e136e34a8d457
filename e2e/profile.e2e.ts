/*
 * Checks the profile page in a browser: the user's rows, unbinding linked accounts, and changing
 * the avatar through the cropper. Replies queued with nextReply answer the following call of that
 * method, so a refusal is set up before the tap that meets it. Within a test the bindings shrink
 * and the call log grows from step to step, and the expected counts build on that. The last test
 * follows one cropped picture from the upload to the profile, the user centre, the stored user and
 * the server's copy.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  fingerTaps,
  middleOf,
  goBack,
  lifeData,
  nextReply,
  openRoute,
  pageOf,
  pickPicture,
  restartSignedIn,
  screenshot,
  seeCard,
  settled,
  toastText,
  top,
} from './harness';

const PROFILE = '/new/user/profile';
const CROPPER = '/kit/avatar-cropper/avatar-cropper';
const inProfile = (page: Page, testid: string) => pageOf(page, PROFILE).getByTestId(testid);
const rowValue = (page: Page, testid: string) =>
  inProfile(page, testid).getByTestId('cell-value').textContent();
const bindingRows = (page: Page) => inProfile(page, 'profile-binding');
/**
 * Limited to the visible dialog, so a tap can't be aimed at a card that is in the document but
 * hidden.
 */
const card = (page: Page) => page.locator('[data-testid="lc-dialog"]:visible');
/**
 * Read when the module loads, with a path relative to the working directory, so the run has to
 * start in the project root.
 */
const PICTURE = { name: 'me.png', mimeType: 'image/png', buffer: readFileSync('public/static/icon/062.png') };

/** Crops the picked picture in the cropper and comes back to the page that opened it. */
async function cropPicked(page: Page): Promise<void> {
  await settled(page, CROPPER);
  await pickPicture(page, pageOf(page, CROPPER).getByTestId('crop-album'), PICTURE);
  const confirm = pageOf(page, CROPPER).getByTestId('crop-confirm');
  // The confirm button is enabled only some time after a picture is picked. The caller waits for
  // the profile itself, as nothing is awaited after the click here.
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await screenshot(page, 'avatar-cropper');
  await confirm.click();
}

describe('profile', () => {
  const apps = appPerTest();

  it('shows the user and the bindings, and unbinds one: success, refusal and failure', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app, '10030');
    await openRoute(page, PROFILE);
    expect(await rowValue(page, 'profile-name')).toBe('周文博');
    expect(await rowValue(page, 'profile-number')).toBe('10030');
    expect(await rowValue(page, 'profile-dept')).toBe('华东电力培训中心/变电运维部/运维一班/变电运维工');
    expect(await bindingRows(page).allTextContents()).toEqual([
      '解除微信绑定',
      '解除企业微信绑定',
      '解除钉钉绑定',
      '解除WeLink绑定',
    ]);
    // The sign-in uses the number '10030', while the calls carry the numeric id 1030.
    expect((await calls(server, 'UserManager/GetThridLoginInfo'))[0]?.body).toEqual({ Param0: 1030 });
    await expect.poll(() => brokenPictures(pageOf(page, PROFILE))).toEqual([]);
    await screenshot(page, 'profile');

    // the preview opens on the avatar and closes on a tap
    await inProfile(page, 'profile-avatar').click();
    const preview = page.getByTestId('picture-preview');
    await preview.waitFor();
    await preview.click();
    await expect.poll(() => preview.count()).toBe(0);

    // "取消" sends nothing
    await bindingRows(page).nth(3).click();
    // The fourth row is the last of the four, so the three rows before it keep their places for
    // the steps that follow.
    expect(await (await seeCard(page)).textContent()).toContain('确定要解除绑定吗？');
    await card(page).getByTestId('lc-dialog-cancel').click();
    // The log is empty up to here, which makes the confirmed tap below the first entry.
    expect(await calls(server, 'UserManager/UnBindWx')).toEqual([]);

    await bindingRows(page).nth(3).click();
    await card(page).getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => toastText(page)).toBe('已解绑');
    await expect.poll(() => bindingRows(page).count()).toBe(3);
    expect((await calls(server, 'UserManager/UnBindWx'))[0]?.body).toEqual({
      Param0: 1030,
      Param1: 'we-zhouwenbo',
    });

    // a refusal, another success and a failed call: each says what happened
    const steps = [
      [{ value: false }, '解绑失败', 3],
      [undefined, '已解绑', 2],
      ['fail', '解绑失败', 2],
    ] as const;
    // One unbinding is already in the log, so turn 0 waits for 2 calls, turn 1 for 3 and turn 2
    // for 4. The rows left go 3, 2, 2, because only the middle turn succeeds.
    for (const [i, [reply, message, left]] of steps.entries()) {
      // An undefined reply queues nothing, and the test server then answers by itself.
      if (reply) await nextReply(server, 'UserManager/UnBindWx', reply);
      await bindingRows(page).first().click();
      await card(page).getByTestId('lc-dialog-confirm').click();
      // Waiting for the call first ties the toast that follows to this tap rather than to the
      // previous one.
      await expect.poll(async () => (await calls(server, 'UserManager/UnBindWx')).length).toBe(i + 2);
      await expect.poll(() => toastText(page)).toBe(message);
      await expect.poll(() => bindingRows(page).count()).toBe(left);
    }

    // a server that unbinds but answers null: the list asked again tells
    await nextReply(server, 'UserManager/UnBindWx', 'null');
    await bindingRows(page).first().click();
    // The account is taken out of the server's state while the card is open. The confirm then gets
    // null, and the success message can rest only on the shorter list that is fetched afterwards,
    // from two rows to one.
    server.state.people.unbindOutside(1030, 'ZhouWenBo');
    await card(page).getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => toastText(page)).toBe('已解绑');
    await expect.poll(() => bindingRows(page).count()).toBe(1);
  });

  it('three quick finger taps on "确定" unbind one account: the card that opens under the finger presses nothing', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app, '10030');
    await openRoute(page, PROFILE);
    await bindingRows(page).first().click();
    // The point is measured once, before the first tap, because the later taps must land on the
    // same spot even when another card has taken its place.
    const sure = await middleOf((await seeCard(page)).getByTestId('lc-dialog-confirm'));
    await fingerTaps(page, [sure, sure, sure]);
    const open = await seeCard(page);
    expect(await open.count()).toBe(1);
    // Gives a second or third unbinding time to reach the log. Without it the check for a single
    // call could pass too early.
    await page.waitForTimeout(300);
    expect((await calls(server, 'UserManager/UnBindWx')).map((c) => c.body.Param1)).toEqual([
      'oWx7Pz-zhouwenbo',
    ]);
  });

  it('a user without bindings and without a post sees neither', async () => {
    const app = apps.current;
    await restartSignedIn(app, '10031');
    await openRoute(app.page, PROFILE);
    expect(await rowValue(app.page, 'profile-dept')).toBe('华东电力培训中心/培训部');
    expect(await inProfile(app.page, 'profile-bindings').count()).toBe(0);
  });

  it('changes the avatar through the cropper: shown on the profile, in the user centre and after a restart', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app, '10030');
    await openRoute(page, PROFILE);
    const avatar = inProfile(page, 'profile-avatar');
    // Kept to compare with after the refused upload, when the picture must be this one again.
    const before = await avatar.getAttribute('src');

    // refused first: the old picture comes back with the message
    await nextReply(server, 'UserManager/UpdateEmployee', { value: false });
    await inProfile(page, 'profile-change-avatar').click();
    expect(await top(page)).toEqual({
      route: CROPPER,
      query: { destWidth: '300', rectWidth: '200', fileType: 'jpg' },
    });
    await cropPicked(page);
    await settled(page, PROFILE);
    await expect.poll(() => toastText(page)).toBe('头像更新失败');
    await expect.poll(() => avatar.getAttribute('src')).toBe(before);
    // The stored user still has no photo, so the refused picture has not leaked into what is kept
    // for later pages.
    expect(((await lifeData(page)).vuex_user as { Photo: string }).Photo).toBe('');

    // the closed profile stops listening: the next crop is uploaded by the open one only
    await goBack(page);
    // Opened a second time after the first profile was left. If that one still reacted to the
    // cropper, the upload count below would be 3 instead of 2.
    await openRoute(page, PROFILE);
    await inProfile(page, 'profile-change-avatar').click();
    await cropPicked(page);
    await settled(page, PROFILE);
    // Base64 of a JPEG starts with /9j/, the encoding of its first bytes FF D8 FF, so this holds
    // for real JPEG data and not just for the label in front.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    const sent = await calls(server, 'UserManager/UpdateEmployee');
    // one crop, one upload
    expect(sent).toHaveLength(2);
    // Entry 0 is the refused upload. The accepted one carries bare base64, and the data: prefix is
    // present only in the page's src and in the stored user.
    const base64 = sent[1]!.body.Param1 as string;
    expect(sent[1]!.body.Param0).toBe(1030);
    expect(base64.startsWith('data:')).toBe(false);
    const photo = `data:image/jpeg;base64,${base64}`;
    expect(await avatar.getAttribute('src')).toBe(photo);
    // the square is 300 pixels wide
    expect(await avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
      300, 300,
    ]);
    expect(((await lifeData(page)).vuex_user as { Photo: string }).Photo).toBe(photo);
    await screenshot(page, 'profile-avatar');

    await openRoute(page, '/pages/user/userhome');
    // The same string is expected here, so the user centre must take the new photo over without a
    // new sign-in.
    expect(await pageOf(page, '/pages/user/userhome').getByTestId('user-avatar').getAttribute('src')).toBe(
      photo,
    );

    await page.reload();
    // The reload starts the app again at the index page, so the avatar checked next can't come
    // from the memory of the old run.
    await settled(page, '/pages/index/index');
    await openRoute(page, PROFILE);
    expect(await inProfile(page, 'profile-avatar').getAttribute('src')).toBe(photo);
    // the server keeps it too
    expect(
      server.state.people
        .uploadedPhoto(server.state.people.employee(1030)!.profile.Photo)
        ?.toString('base64'),
    ).toBe(base64);
  });
});
