/*
 * Opens the player by its address and checks that it starts by itself, that a pause swaps the
 * video for the cover with a play button, and that leaving posts the study. The state is read from
 * the video element and the posts from the harness server's log.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  goBack,
  openRoute,
  pageOf,
  restartSignedIn,
  settled,
} from './harness';

const HOME = '/pages/index/index';
const VIEWER = '/new/learning/plus_video';

const viewer = (page: Page) => pageOf(page, VIEWER);
const playing = (page: Page) =>
  viewer(page)
    .getByTestId('video-player')
    .evaluate((v: HTMLVideoElement) => !v.paused);

describe('the other courseware video player plus_video', () => {
  const apps = appPerTest();

  it('plays at once, puts the cover and its play button up when paused, plays again from it, and posts on leaving', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    // no page opens it: by its address
    await openRoute(page, `${VIEWER}?id=701`);
    await expect.poll(() => playing(page)).toBe(true);
    // the file's own cover is the poster
    expect(await viewer(page).getByTestId('video-player').getAttribute('poster')).toMatch(
      /变压器结构讲解\.png$/,
    );
    // Pauses the element directly, so the page has to react to the video's own state and not to a
    // tap on one of its controls.
    await viewer(page)
      .getByTestId('video-player')
      .evaluate((v: HTMLVideoElement) => v.pause());
    const play = viewer(page).getByTestId('plus-video-play');
    await play.waitFor();
    expect(await viewer(page).getByTestId('video-player').isVisible()).toBe(false);
    await play.click();
    await expect.poll(() => playing(page)).toBe(true);
    await goBack(page);
    await settled(page, HOME);
    const methods = (await calls(server)).map((c) => c.method);
    // Other calls are filtered out, but the order is kept: the study is added first, then its
    // position is updated.
    expect(methods.filter((m) => /ResourceStudyInfo|UpdateResourceStudyPosition/.test(m))).toEqual([
      'LearningManager/AddResourceStudyInfo',
      'LearningManager/UpdateResourceStudyPosition',
    ]);
    await expectBodiesFit(server);
  });
});
