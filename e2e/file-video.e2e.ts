/*
 * Drives the courseware viewer in a real browser against a demo server and compares what the
 * screen shows with the study seconds and the position that the server received. Each test gets a
 * fresh app, signs in by a restart, opens the viewer with an id in the route and then reads the
 * calls the server recorded. The video test runs on Playwright's fake clock, so it can pass ten
 * minutes at once; the other two run in real time. Page state is read through small helpers that
 * look it up again on each call, which suits polling.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  goBack,
  nextReply,
  openRoute,
  pageOf,
  passCheck,
  restartSignedIn,
  routes,
  screenshot,
  seeCard,
  settled,
  toastText,
} from './harness';

const HOME = '/pages/index/index';
const VIEWER = '/new/learning/file_video';
const REPORT = 'LearningManager/AddResourceStudyInfo';
const POSITION = 'LearningManager/UpdateResourceStudyPosition';

const viewer = (page: Page) => pageOf(page, VIEWER);
const title = (page: Page) => pageOf(page, VIEWER).getByTestId('page-title').textContent();
/**
 * The element itself cannot leave the page, so its state comes back as a plain snapshot.
 * offsetParent is null while the video or a box around it has display: none, and then shown is
 * false.
 */
const video = (page: Page) =>
  viewer(page)
    .getByTestId('video-player')
    .evaluate((v: HTMLVideoElement) => ({
      paused: v.paused,
      at: v.currentTime,
      shown: v.offsetParent !== null,
    }));
/**
 * The seconds of each report, oldest first, so a match with [60, 0] proves the number and order of
 * the posts as well as their values.
 */
const reported = async (page: Page, server: Parameters<typeof calls>[0]) =>
  (await calls(server, REPORT)).map((c) => (c.body.Param1 as { StudyTimeSpan: number }).StudyTimeSpan);

/** The page's own clock, to pause it at a moment of its time. */
const now = (page: Page) => page.evaluate(() => Date.now());

describe('courseware viewer file_video', () => {
  const apps = appPerTest();

  it('counts only while the video plays, pauses for a check, posts 60 on a pass and then from 0', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    // Must come before the viewer opens, so that the timers it starts belong to the fake clock.
    // Time still flows by itself until pauseAt.
    await page.clock.install();
    // as a courseware card opens it
    await openRoute(page, `${VIEWER}?id=701`);
    expect(await viewer(page).getByTestId('file-name').textContent()).toBe('变压器结构讲解');
    // 10001 left it at 1.6 s: it plays from 1 s, 300 ms after the position came
    await expect.poll(async () => (await video(page)).paused).toBe(false);
    expect((await video(page)).at).toBeGreaterThanOrEqual(1);
    await screenshot(page, 'file-video');
    expect(await brokenPictures(viewer(page))).toEqual([]);

    // paused by the user for ten minutes: nothing counts
    await page.clock.pauseAt((await now(page)) + 1000);
    await page.clock.runFor(9_000);
    const counted = await title(page);
    await viewer(page)
      .getByTestId('video-player')
      .evaluate((v: HTMLVideoElement) => v.pause());
    await page.clock.runFor(600_000);
    expect(await title(page)).toBe(counted);

    // playing again goes on to the check after 60 counted seconds: the video stops, the cover shows
    await viewer(page)
      .getByTestId('video-player')
      .evaluate((v: HTMLVideoElement) => void v.play());
    await expect.poll(async () => (await video(page)).paused).toBe(false);
    // About 10 s are counted by now, so 70 more would reach 80 if nothing stopped the count. The
    // report of exactly 60 further down shows that it ended at the check.
    await page.clock.runFor(70_000);
    expect(await video(page)).toMatchObject({ paused: true, shown: false });
    expect(await viewer(page).getByTestId('video-cover').isVisible()).toBe(true);
    const check = await seeCard(page);
    await screenshot(page, 'file-video-check');
    await passCheck(check);
    await expect.poll(() => reported(page, server)).toEqual([60]);
    await expect.poll(async () => (await video(page)).paused).toBe(false);

    // leaving right after the pass: 0, not the 60 again, and where the video is
    await goBack(page);
    // With the clock still paused, a timer that the return to the home tab waits on would not
    // fire.
    await page.clock.resume();
    await settled(page, HOME);
    await expect.poll(() => reported(page, server)).toEqual([60, 0]);
    const [saved] = await calls(server, POSITION);
    expect(saved!.body.Param0).toEqual([
      expect.objectContaining({
        EmployeeId: 1001,
        Md5: '4f1c2d7a9b0e35c86a1d9f02b7e4c513',
        StudyPosition: expect.any(Number),
      }),
    ]);
    // Looks at what the server stored, not only at its call log.
    expect(server.state.courseware.studies.map((s) => s.StudyTimeSpan)).toEqual([60, 0]);
    await expectBodiesFit(server);
  });

  it('a picture counts from when it shows and opens full screen; leaving posts its seconds and position 0', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await openRoute(page, `${VIEWER}?id=705`);
    const picture = viewer(page).getByTestId('file-picture');
    await expect.poll(() => brokenPictures(viewer(page))).toEqual([]);
    // The title needs two real seconds to get here, longer than the one second expect.poll waits
    // by default.
    await expect.poll(() => title(page), { timeout: 3000 }).toBe('00:00:02');
    await screenshot(page, 'file-video-picture');
    await picture.click();
    // The click waits for the preview to appear, so it also proves that the tap on the picture
    // opened it.
    await page.getByTestId('picture-preview').click();
    await goBack(page);
    await settled(page, HOME);
    const [report] = await calls(server, REPORT);
    // A lower bound, because the screenshot and the preview take real time that may count too.
    expect((report!.body.Param1 as { StudyTimeSpan: number }).StudyTimeSpan).toBeGreaterThanOrEqual(2);
    expect(
      ((await calls(server, POSITION))[0]!.body.Param0 as { StudyPosition: number }[])[0]!.StudyPosition,
    ).toBe(0);
    await expectBodiesFit(server);
  });

  it('a file that does not come says so and goes back; nothing is posted', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    // The next call of this method uses the reply up, so it has to be queued before the viewer
    // opens.
    await nextReply(server, 'ResourceManager/GetResourceInfoById', 'fail');
    // openRoute returns only once the viewer is visible and settled, so a failed load must settle
    // too, and the viewer must stay up briefly before it goes back.
    await openRoute(page, `${VIEWER}?id=701`);
    expect(await toastText(page)).toBe('文件不存在,或已被删除!');
    await settled(page, HOME);
    expect(await routes(page)).toEqual([HOME]);
    expect(await calls(server, REPORT)).toEqual([]);
  });
});
