/*
 * Opens the attachment viewer by route once for each type and checks which element it renders and
 * what it sends to the server. The type in the query picks the content: 500 a document in a web
 * view, 300 and 400 a media player, 700 a picture, and 600 none of these. Each visit goes back to
 * the home page before the next begins, and the recorded calls are examined once at the end. A
 * second test opens the route without a type.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  goBack,
  openRoute,
  pageOf,
  restartSignedIn,
  routes,
  screenshot,
  settled,
} from './harness';

const HOME = '/pages/index/index';
const VIEWER = '/new/file/video';
const FILES = '/KavFile/KavResource';

const attachment = (page: Page) => pageOf(page, VIEWER);
const title = (page: Page) => attachment(page).getByTestId('page-title').textContent();
const route = (type: string, url: string, name: string) =>
  `${VIEWER}?type=${type}&url=${encodeURIComponent(url)}&name=${encodeURIComponent(name)}`;

describe('the attachment viewer /new/file/video', () => {
  const apps = appPerTest();

  it('shows each kind of attachment by its type, with the timer band empty, and posts no study time', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    // The name is encoded here as a path segment, and route() then encodes the whole URL again as
    // a query value. So "#2" travels as "%25232", and decoding the query once gives "%232", still
    // a valid path. A raw "#" would start a fragment and cut the name off.
    const file = (dir: string, name: string) => `${server.url}${FILES}/${dir}/${encodeURIComponent(name)}`;

    // a document: the server's attachment viewer, its file and name as query values
    const doc = file('202602', '倒闸操作规范.pdf');
    await openRoute(page, route('500', doc, '倒闸操作规范 (2026).pdf'));
    expect(await title(page)).toBe('倒闸操作规范 (2026).pdf');
    expect(await attachment(page).getByTestId('score-blank').isVisible()).toBe(true);
    expect(await attachment(page).getByTestId('web-view').getAttribute('src')).toBe(
      `${server.url}/pdf/index/view.html?pos=1&file=${encodeURIComponent(doc)}&name=${encodeURIComponent('倒闸操作规范 (2026).pdf')}`,
    );
    // The document lives in a frame of its own, which page locators don't reach into, so the
    // selector first names the web view inside this route's section.
    const viewer = page.frameLocator(`section.lc-page[data-route="${VIEWER}"] [data-testid="web-view"]`);
    expect(await viewer.locator('header b').textContent()).toBe('倒闸操作规范 (2026).pdf');
    // the stand-in posts its seconds all the while
    await expect.poll(() => viewer.locator('#clock').textContent(), { timeout: 5000 }).toBe('00:03');
    // By now the frame has counted to three seconds; the title must still be the file name.
    expect(await title(page)).toBe('倒闸操作规范 (2026).pdf');
    await goBack(page);
    await settled(page, HOME);

    // a video and an audio play 300 ms after opening, the name under them
    for (const [type, name] of [
      ['300', '#2主变 巡视要点.webm'],
      ['400', '安全生产广播.webm'],
    ]) {
      await openRoute(page, route(type!, file('202603', name!), name!));
      expect(await attachment(page).getByTestId('file-name').textContent()).toBe(name);
      await expect
        .poll(() =>
          attachment(page)
            .getByTestId('video-player')
            .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0),
        )
        .toBe(true);
      if (type === '300') await screenshot(page, 'attachment-video');
      await goBack(page);
      await settled(page, HOME);
    }

    // a picture, full screen on a tap
    await openRoute(page, route('700', file('202602', '安全标识挂图.png'), '安全标识挂图.png'));
    await expect.poll(() => brokenPictures(attachment(page))).toEqual([]);
    await attachment(page).getByTestId('file-picture').click();
    await page.getByTestId('picture-preview').click();
    await goBack(page);
    await settled(page, HOME);

    // any other kind: the band alone
    await openRoute(page, route('600', file('202602', '安全标识挂图.png'), '事故现场图集'));
    // The URL is the very picture that rendered under type 700, so a count of zero shows that the
    // type decides and not the file extension.
    expect(await attachment(page).locator('img, iframe, video').count()).toBe(0);
    await goBack(page);
    await settled(page, HOME);

    // Filtering by name keeps the check independent of the other calls made along the way, such as
    // those of the home page.
    const methods = (await calls(server)).map((c) => c.method);
    expect(methods.filter((m) => /StudyInfo|StudyPosition|GetLearningRecordInfo/.test(m))).toEqual([]);
  });

  it('without a type goes back at once', async () => {
    const app = apps.current;
    const { page } = app;
    await restartSignedIn(app);
    // Here url and name are given and only the type is missing, so its absence alone sends the
    // page back.
    await page.evaluate(
      (r) => (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(r),
      `${VIEWER}?url=x&name=y`,
    );
    await settled(page, HOME);
    expect(await routes(page)).toEqual([HOME]);
  });
});
