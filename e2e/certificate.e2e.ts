/*
 * Walks from the workspace tiles through the certificate list, its carousel and the post
 * documents, as three users with three, one and no certificates. The carousel checks rest on two
 * helpers: one reads the index, title and moving flag together, the other polls until the wanted
 * slide has stopped. Each move has to come to rest before the next one starts, because the
 * expected order of photo calls follows the order of the stops.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  goBack,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  swipeAcross,
  top,
} from './harness';

const WS = '/pages/workspace/workspace';
const LIST = '/new/profile/certificate-record';
const CAROUSEL = '/new/profile/certificate';
const DOCS = '/new/profile/job-document';

const list = (page: Page) => pageOf(page, LIST);
const carousel = (page: Page) => pageOf(page, CAROUSEL).last();
const shown = (page: Page) =>
  carousel(page).evaluate((c) => {
    // One evaluate reads all three values at the same moment; separate locator calls could take
    // the index before a slide change and the title after it.
    const box = c.querySelector<HTMLElement>('[data-testid="cert-carousel"]')!;
    return {
      at: c.querySelector('[data-testid="cert-index"]')?.textContent,
      title: c.querySelector('[data-testid="cert-title"]')?.textContent,
      moving: box.dataset.moving,
    };
  });
/** The slide in view. */
const slide = (page: Page) => carousel(page).locator('[data-testid="cert-slide"][data-current="true"]');
/** Waits until the slide has come to rest on `at`. */
const restsOn = (page: Page, at: string) =>
  expect
    .poll(
      async () => {
        const s = await shown(page);
        // Index and flag are compared as one string, so "1/3 true", the right slide still moving,
        // does not pass for "1/3 false".
        return `${s.at} ${s.moving}`;
      },
      { timeout: 5000 },
    )
    .toBe(`${at} false`);

/**
 * Needs a page on which the tab bar can be tapped. It waits for the workspace before looking for
 * the tile, and for the target route before returning, so callers can query the new page directly.
 */
async function toWorkspaceTile(page: Page, label: string, route: string): Promise<void> {
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator(`[data-testid="ws-tile"][data-label="${label}"]`).click();
  await settled(page, route);
}

// across the middle of the screen, clear of the left edge, whose swipe closes the page
const swipe = (page: Page, forward: boolean) =>
  forward ? swipeAcross(page, 330, 60, 300) : swipeAcross(page, 60, 330, 300);

describe('certificates and post documents', () => {
  const app = appPerTest();

  it('the list, then the carousel by arrow and by swipe past both ends, and the photos', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await toWorkspaceTile(page, '证书', LIST);
    const l = list(page);
    // The texts of neighbouring elements run together without a space. The counts agree with the
    // states on the cards below: two valid and one expired make three.
    expect(await l.getByTestId('cert-summary').textContent()).toBe('3个证书未过期：2个 已过期：1个');
    expect(await l.getByTestId('cert-state').allTextContents()).toEqual(['未过期', '已过期', '未过期']);
    expect(await l.getByTestId('cert-period').first().textContent()).toBe('2024.04.16 - 2027.04.15');
    await screenshot(page, 'cert-list');

    // the last card's carousel: its own load, the last certificate, no photos
    await l.getByTestId('cert-detail').nth(2).click();
    await settled(page, CAROUSEL);
    // The query counts from zero and the carousel's label from one, so the third card gives index
    // "2" and "3/3".
    expect(await top(page)).toEqual({ route: CAROUSEL, query: { index: '2' } });
    await restsOn(page, '3/3');
    expect((await shown(page)).title).toBe('安全生产管理人员合格证');
    expect(await slide(page).getByTestId('cert-photos').getAttribute('data-count')).toBe('0');

    // forward past the end by arrow is the first; a second tap during the move changes nothing
    await carousel(page)
      .getByTestId('cert-next')
      .evaluate((b: HTMLElement) => {
        // Both clicks run in one script, so the second comes before the first move can finish. If
        // it counted as well, the carousel would rest on 2/3 instead of 1/3.
        b.click();
        b.click();
      });
    await restsOn(page, '1/3');
    expect((await shown(page)).title).toBe('高压电工作业操作证');
    // The photos come with a call of their own for the slide, so their count can arrive after the
    // slide has come to rest and is polled.
    await expect.poll(() => slide(page).getByTestId('cert-photos').getAttribute('data-count')).toBe('2');
    await screenshot(page, 'cert-carousel');
    // backward past the first by arrow is the last
    await carousel(page).getByTestId('cert-prev').click();
    await restsOn(page, '3/3');
    // and the same by swipe, both ways
    await swipe(page, true);
    await restsOn(page, '1/3');
    await swipe(page, false);
    await restsOn(page, '3/3');
    await swipe(page, false);
    await restsOn(page, '2/3');
    expect((await shown(page)).title).toBe('变电运维岗位资格证书');
    expect(await slide(page).getByTestId('cert-expired').count()).toBe(1);
    await screenshot(page, 'cert-carousel-expired');
    const photoBodies = (await calls(server, 'ReportManager/GetEmployeeCertPhotoList')).map(
      (c) => c.body.employeeCertId,
    );
    // One photo call for each stop, in order: 3/3 on opening, 1/3 and 3/3 by arrow, then 1/3, 3/3
    // and 2/3 by swipe. The ids 8101 to 8103 are the first to third certificates. Coming back to a
    // slide loads its photos again, and the doubled click adds no call.
    expect(photoBodies).toEqual([8103, 8101, 8103, 8101, 8103, 8102]);

    // the photos in the preview, from the first
    await swipe(page, false);
    // The last stop was 2/3, so one swipe backward reaches the first certificate, the one with two
    // photos.
    await restsOn(page, '1/3');
    await expect.poll(() => slide(page).getByTestId('cert-photos').getAttribute('data-count')).toBe('2');
    await slide(page).getByTestId('cert-photos').click();
    const preview = page.getByTestId('picture-preview');
    await preview.waitFor();
    expect(await page.getByTestId('picture-preview-index').textContent()).toBe('1 / 2');
    await expect.poll(() => brokenPictures(preview)).toEqual([]);
    await preview.click();
    // Waits until the preview has left the page, so that the back below starts from the carousel
    // alone.
    await preview.waitFor({ state: 'detached' });

    // an index beyond the list shows the last, none the first
    await goBack(page);
    await openRoute(page, `${CAROUSEL}?index=9`);
    await restsOn(page, '3/3');
    await goBack(page);
    await openRoute(page, CAROUSEL);
    await restsOn(page, '1/3');
    await expectBodiesFit(server);
  });

  it('a single certificate has one slot and arrows that do nothing; post documents open in the viewer', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10002');
    await toWorkspaceTile(page, '证书', LIST);
    // Without nth() this click fails if several cards match, so it also proves that the list holds
    // a single one.
    await list(page).getByTestId('cert-detail').click();
    await settled(page, CAROUSEL);
    await restsOn(page, '1/1');
    expect(await carousel(page).getByTestId('cert-slide').count()).toBe(1);
    await carousel(page).getByTestId('cert-next').click();
    await carousel(page).getByTestId('cert-prev').click();
    await restsOn(page, '1/1');
    // The label reads 1/1 with or without a move, so the call count is the stronger evidence: one
    // load on opening and none from either arrow.
    expect((await calls(server, 'ReportManager/GetEmployeeCertPhotoList')).length).toBe(1);
    await goBack(page);
    // Two steps back, from the carousel to the list and from the list to the workspace.
    await goBack(page);
    await settled(page, WS);

    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="岗位文档"]').click();
    await settled(page, DOCS);
    const d = pageOf(page, DOCS);
    expect(await d.getByTestId('post-name').textContent()).toBe('安全员');
    expect(await d.getByTestId('post-doc').count()).toBe(1);
    expect(await d.getByTestId('post-doc').textContent()).toContain('页数：3');
    await d.getByTestId('post-doc-open').click();
    await settled(page, '/new/file/video');
    // The document opens in the same viewer as other attachments, with the document type 500. The
    // URL is absolute, built on the server's address, and the name is the document's title without
    // the file extension.
    expect(await top(page)).toEqual({
      route: '/new/file/video',
      query: {
        type: '500',
        url: `${server.url}/KavFile/PostFile/305/post-305-1.pdf`,
        name: '安全员岗位职责',
      },
    });
    await expectBodiesFit(server);
  });

  it('a user without certificates or post sees zero counts, "暂无" and no documents', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10031');
    await toWorkspaceTile(page, '证书', LIST);
    expect(await list(page).getByTestId('cert-summary').textContent()).toBe('0个证书未过期：0个 已过期：0个');
    // The summary is still written out with zeros, so the missing cards have to be checked
    // separately.
    expect(await list(page).getByTestId('cert-card').count()).toBe(0);
    await goBack(page);
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="岗位文档"]').click();
    await settled(page, DOCS);
    const d = pageOf(page, DOCS);
    expect(await d.getByTestId('post-name').textContent()).toBe('暂无');
    // The post page, unlike the certificate list above, is checked for its empty block.
    expect(await d.getByTestId('no-data').count()).toBe(1);
    await screenshot(page, 'post-docs-none');
    await expectBodiesFit(server);
  });
});
