/*
 * Checks a page that shows a study document in a frame and measures study time from the messages
 * the framed viewer sends. Accepted messages move the time in the title; leaving the page posts
 * the seconds gathered and then asks for the learning summary. The tests cover the address built
 * for the frame, that order of calls on leaving, and messages that must not count.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoServer } from '../server/app.ts';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  goBack,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
} from './harness';

const HOME = '/pages/index/index';
const VIEWER = '/new/learning/file_pdf';
const REPORT = 'LearningManager/AddResourceStudyInfo';
const SUMMARY = 'LearningManager/GetEmployeeLearingInfo';

const title = (page: Page) => pageOf(page, VIEWER).getByTestId('page-title').textContent();
const frame = (page: Page) => pageOf(page, VIEWER).getByTestId('web-view');
const viewerMessages = (server: DemoServer, messages: string) =>
  fetch(`${server.url}/__demo/viewer`, { method: 'POST', body: JSON.stringify({ messages }) });

/** The calls made on leaving, in order: the report (if any) and the summary refresh after it. */
async function leavingCalls(server: DemoServer, before: number) {
  // `before` has to be the number of calls just ahead of leaving, or calls made while opening
  // would be mixed in.
  return (await calls(server)).slice(before).filter((c) => c.method === REPORT || c.method === SUMMARY);
}

describe('courseware document viewer file_pdf', () => {
  const apps = appPerTest();

  it('shows the study viewer, counts its messages in the title, posts the last seconds, then the summary', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await openRoute(page, `${VIEWER}?id=702&type=2`);
    const src = (await frame(page).getAttribute('src'))!;
    // The route's type=2 goes out as type=1, and with no `p` in the route the address ends in an
    // empty param. Values such as span, rate and t are matched by shape only.
    expect(src).toMatch(
      /\/pdf\/index\/index\.html\?from=mp&timesetting=60&type=1&id=702&index=0&isupdate=1&eid=1001&span=[\d.]+&point=\d+\.\d&rate=[\d.]+&t=[0-9A-F]+&param=$/,
    );
    const doc = page.frameLocator(`section.lc-page[data-route="${VIEWER}"] [data-testid="web-view"]`);
    expect(await doc.locator('header b').textContent()).toBe('倒闸操作规范.pdf');
    await expect.poll(() => title(page), { timeout: 5000 }).toBe('00:00:03');
    await screenshot(page, 'file-pdf');
    const before = (await calls(server)).length;
    await goBack(page);
    await settled(page, HOME);
    await expect
      .poll(async () => (await leavingCalls(server, before)).map((c) => c.method))
      .toEqual([REPORT, SUMMARY]);
    const [report] = await leavingCalls(server, before);
    // A lower bound, since the count may move on between the title check and leaving.
    expect((report!.body.Param1 as { StudyTimeSpan: number }).StudyTimeSpan).toBeGreaterThanOrEqual(3);
    await expectBodiesFit(server);
  });

  it('passes a job-position standard’s type and param on unchanged', async () => {
    const app = apps.current;
    const { page } = app;
    await restartSignedIn(app);
    // The bars are encoded for the route, yet the frame's address must hold them plain again, as
    // 5|12|1.
    await openRoute(page, `${VIEWER}?id=706&type=0&p=${encodeURIComponent('5|12|1')}`);
    expect(await frame(page).getAttribute('src')).toMatch(/&type=0&id=706&.*&param=5\|12\|1$/);
  });

  it.each(['malformed', 'foreign'])(
    'does not count %s messages: the title stays empty and nothing is posted',
    async (kind) => {
      const app = apps.current;
      const { page, server } = app;
      await restartSignedIn(app);
      // Chosen before the viewer opens, so that its first message is already of this kind.
      await viewerMessages(server, kind);
      // what reaches the app's window, whoever sent it
      await page.evaluate(() => {
        const w = window as unknown as { seen: number };
        w.seen = 0;
        addEventListener('message', () => (w.seen += 1));
      });
      await openRoute(page, `${VIEWER}?id=702`);
      const doc = page.frameLocator(`section.lc-page[data-route="${VIEWER}"] [data-testid="web-view"]`);
      await doc.locator('header b').waitFor();
      // the stand-in's own clock runs, so several messages have gone by
      await expect.poll(() => doc.locator('#clock').textContent(), { timeout: 6000 }).toBe('00:04');
      // Shows that messages did arrive. Without this the empty title below would prove nothing, as
      // a silent viewer would give the same result.
      expect(await page.evaluate(() => (window as unknown as { seen: number }).seen)).toBeGreaterThanOrEqual(
        3,
      );
      expect(await title(page)).toBe('');
      const before = (await calls(server)).length;
      await goBack(page);
      await settled(page, HOME);
      // With no seconds counted the report is left out, but the summary is still refreshed.
      await expect
        .poll(async () => (await leavingCalls(server, before)).map((c) => c.method))
        .toEqual([SUMMARY]);
    },
  );
});
