/*
 * Takes a signed-in user through changing the avatar: choose, pick a picture in the cropper, swap
 * it for another, confirm, and return to the edit page. The result is checked in three places that
 * have to agree: the shown picture, the server's recorded calls and the stored user. The two icons
 * are read relative to the working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  calls,
  appPerTest,
  lifeData,
  openRoute,
  pageOf,
  pickPicture,
  restartSignedIn,
  settled,
} from './harness';

const EDIT = '/new/user/editavater';
const CROPPER = '/kit/avatar-cropper/avatar-cropper';

describe('avatar page', () => {
  const apps = appPerTest();

  it('shows the avatar and changes it through the cropper', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app, '10002');
    await openRoute(page, EDIT);
    // A locator looks its element up again on each use, so this one still works after the trip to
    // the cropper and back.
    const picture = pageOf(page, EDIT).getByTestId('edit-avatar-picture');
    expect(await picture.getAttribute('src')).toBe(`${server.url}/ClientBin/Assets/Photo/10002.png`);

    await pageOf(page, EDIT).getByTestId('edit-avatar-choose').click();
    await settled(page, CROPPER);
    await pickPicture(page, pageOf(page, CROPPER).getByTestId('crop-camera'), {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/static/icon/055.png'),
    });
    const confirm = pageOf(page, CROPPER).getByTestId('crop-confirm');
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    // another picture in place of the first: only one cropper frames it
    const image = pageOf(page, CROPPER).getByTestId('crop-image');
    // The confirm button is already enabled for the first picture, so only a changed source proves
    // that the second one has arrived.
    const first = await image.getAttribute('src');
    await pickPicture(page, pageOf(page, CROPPER).getByTestId('crop-again'), {
      name: 'other.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/static/icon/062.png'),
    });
    await expect.poll(() => image.getAttribute('src')).not.toBe(first);
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    expect(await pageOf(page, CROPPER).locator('.cropper-container').count()).toBe(1);
    await confirm.click();
    await settled(page, EDIT);
    await expect.poll(() => picture.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    // Two pictures were picked but one update is expected, so picking alone must not save.
    expect(await calls(server, 'UserManager/UpdateEmployee')).toHaveLength(1);
    expect(((await lifeData(page)).vuex_user as { Photo: string }).Photo).toBe(
      await picture.getAttribute('src'),
    );
  });
});
