/*
 * Walks the courseware and paper libraries, both entered from their workspace tiles. Small readers
 * turn the breadcrumb, the folder cards and the item cards into string arrays, so one comparison
 * covers content, order and number. The courseware test keeps one page stack going: down into
 * folders, out to the viewers and an album and back, then a jump to the root while a folder's
 * reply is still on its way. The server's call log tells which of these moves ask again and which
 * keep what was loaded.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  delayReplies,
  expectBodiesFit,
  keepSession,
  pageOf,
  routes,
  screenshot,
  settled,
  top,
} from './harness';

const HOME = '/pages/index/index';
const WS = '/pages/workspace/workspace';
const RESOURCE = '/new/learning/resource';
const PAPER = '/new/learning/paper';
const ALBUM = '/new/learning/album';
const VIDEO = '/new/learning/file_video';
const PDF = '/new/learning/file_pdf';

/**
 * The route is a parameter because both libraries use the same test ids for breadcrumb and
 * folders, so the readers below work on either root.
 */
const lib = (page: Page, route = RESOURCE) => pageOf(page, route);
/**
 * Playwright refuses a click that matches several elements, so :visible narrows it to the back
 * button on show.
 */
const back = (page: Page) => page.locator('.lc-titlebar__back:visible').click();

/** The breadcrumb's entries, the active one starred. */
const crumbs = (root: Locator) =>
  root
    .getByTestId('crumb')
    .evaluateAll((els) =>
      els.map((e) => `${e.textContent!.trim()}${e.classList.contains('is-active') ? '*' : ''}`),
    );
const folderNames = (root: Locator) =>
  root.locator('[data-testid="common-list-folder"] .lib-card__name').allTextContents();
/**
 * One selector serves both libraries: items have a different test id in each, and folders are left
 * out of both.
 */
const rowNames = (root: Locator) =>
  root
    .locator(
      '[data-testid="resourse-list-item"] .lib-card__name, [data-testid="paper-list-item"] .lib-card__name',
    )
    .allTextContents();
/**
 * hasText matches part of the text, so the name given must fit a single folder on show. The result
 * is the card's opening area, ready to be clicked.
 */
const folder = (root: Locator, name: string) =>
  root.locator('[data-testid="common-list-folder"]').filter({ hasText: name }).getByTestId('card-open');
/**
 * Gives the whole card, since callers read its size as well as click it. Part of a name, such as
 * 两票, is enough.
 */
const resource = (root: Locator, name: string) =>
  root.locator('[data-testid="resourse-list-item"]').filter({ hasText: name });

async function fromWorkspace(
  page: Page,
  server: Parameters<typeof keepSession>[1],
  label: string,
  route: string,
) {
  // The session is put in place without the form. The reload has to follow it, so that the app
  // starts over with that session and lands on the home tab.
  await keepSession(page, server, '10001');
  await page.reload();
  await settled(page, HOME);
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator(`[data-testid="ws-tile"][data-label="${label}"]`).click();
  await settled(page, route);
}

describe('the courseware library and its albums', () => {
  const app = appPerTest();

  it('opens from the workspace, walks down and back, opens a video, a document and an album, and comes back to its mark', async () => {
    const { page, server } = app.current;
    await fromWorkspace(page, server, '课件学习', RESOURCE);
    expect(await pageOf(page, RESOURCE).getByTestId('page-title').textContent()).toBe('课件学习');
    expect(await crumbs(lib(page))).toEqual(['课件学习*']);
    expect(await folderNames(lib(page))).toEqual(['安全教育课件', '技能培训课件']);
    expect(await rowNames(lib(page))).toEqual([]);
    // A single request brings the root folders, with the employee id 1001 in Param0.
    expect((await calls(server, 'FolderManager/GetRootRFolderList')).map((c) => c.body)).toEqual([
      { Param0: 1001, Param1: 21, Param2: 301 },
    ]);

    await folder(lib(page), '安全教育课件').click();
    await settled(page, RESOURCE);
    await folder(lib(page), '规程解读').click();
    await settled(page, RESOURCE);
    expect(await crumbs(lib(page))).toEqual(['课件学习', '安全教育课件', '规程解读*']);
    expect(await rowNames(lib(page))).toEqual(['倒闸操作规范.pdf', '"两票"执行要点']);
    // the library turns a video's seconds into minutes and seconds
    expect(await resource(lib(page), '两票').getByTestId('card-size').textContent()).toContain(
      '时长：1分钟1秒',
    );
    await expect.poll(() => brokenPictures(lib(page))).toEqual([]);
    await screenshot(page, 'learning-resource');

    // a video and a document open their viewers; back here nothing is asked again
    const asked = (await calls(server)).length;
    await resource(lib(page), '两票').getByTestId('card-open').click();
    await expect.poll(() => top(page)).toEqual({ route: VIDEO, query: { id: '707' } });
    await settled(page, VIDEO);
    // the viewer shows the video and plays it
    expect(await pageOf(page, VIDEO).getByTestId('file-name').textContent()).toBe('"两票"执行要点');
    // Playback starts asynchronously, so the element's paused flag is polled rather than read
    // once.
    await expect
      .poll(() =>
        pageOf(page, VIDEO)
          .getByTestId('video-player')
          .evaluate((v: HTMLVideoElement) => v.paused),
      )
      .toBe(false);
    await back(page);
    await settled(page, RESOURCE);
    await resource(lib(page), '倒闸操作规范').getByTestId('card-open').click();
    await expect.poll(() => top(page)).toEqual({ route: PDF, query: { id: '702' } });
    await settled(page, PDF);
    // The document is drawn inside a frame, which ordinary locators do not enter. The route in the
    // selector ties the frame to the document viewer's page.
    const doc = page.frameLocator(`section.lc-page[data-route="${PDF}"] [data-testid="web-view"]`);
    expect(await doc.locator('header b').textContent()).toBe('倒闸操作规范.pdf');
    await back(page);
    await settled(page, RESOURCE);
    expect(await crumbs(lib(page))).toEqual(['课件学习', '安全教育课件', '规程解读*']);
    expect(await rowNames(lib(page))).toEqual(['倒闸操作规范.pdf', '"两票"执行要点']);
    // The viewers may send requests of their own, so the log is narrowed to folder calls and the
    // item list before it is expected to be empty.
    const since = (await calls(server)).slice(asked).map((c) => c.method);
    expect(since.filter((m) => m.startsWith('FolderManager/') || m.endsWith('GetResourceListEmp'))).toEqual(
      [],
    );

    // an inner entry: its folders and rows replace the lists
    await lib(page).getByTestId('crumb').nth(1).click();
    await settled(page, RESOURCE);
    expect(await crumbs(lib(page))).toEqual(['课件学习', '安全教育课件*']);
    expect(await folderNames(lib(page))).toEqual(['事故案例', '规程解读']);
    expect(await rowNames(lib(page))).toEqual(['安全生产广播', '安全标识挂图']);

    // the album, from its card
    await folder(lib(page), '事故案例').click();
    await settled(page, RESOURCE);
    expect(await resource(lib(page), '事故现场图集').getByTestId('card-size').textContent()).toContain(
      '数量：4',
    );
    await resource(lib(page), '事故现场图集').getByTestId('card-open').click();
    await settled(page, ALBUM);
    expect(await top(page)).toEqual({ route: ALBUM, query: { id: '704' } });
    const album = pageOf(page, ALBUM);
    expect(await album.getByTestId('album-name').allTextContents()).toEqual([
      '变压器结构讲解',
      '"两票"执行要点',
      '倒闸操作规范.pdf',
      '安全标识挂图',
    ]);
    // the album shows the server's seconds as they are
    expect(await album.getByTestId('album-detail').allTextContents()).toEqual([
      '时长：150',
      '时长：61',
      '页数：24',
      '页数：1',
    ]);
    // Collects the index of each row with the mark. As an array it also exposes a missing mark,
    // [], or a double one, such as [0, 2].
    const marked = () =>
      album
        .getByTestId('album-row')
        .evaluateAll((rows) =>
          rows.flatMap((r, i) => (r.querySelector('[data-testid="album-continue"]') ? [i] : [])),
        );
    // Before any item has been opened, the mark sits on the first row.
    expect(await marked()).toEqual([0]);
    await expect.poll(() => brokenPictures(album)).toEqual([]);
    await screenshot(page, 'learning-album');

    // item 3: its place goes to the server, its viewer opens; back, the mark is on it
    await album.getByTestId('album-row').nth(2).click();
    await expect.poll(() => top(page)).toEqual({ route: PDF, query: { id: '702' } });
    await settled(page, PDF);
    // Param1 is the album's id and Param3 the place counted from 0: the third row sends 2, and 2
    // is also the index marked after coming back.
    expect((await calls(server, 'LearningManager/AddAlbumStudyPosition')).map((c) => c.body)).toEqual([
      { Param0: 1001, Param1: 704, Param2: '9a0b7c2e51d84f36b1c0e7d29f3a4b68', Param3: 2 },
    ]);
    await back(page);
    await settled(page, ALBUM);
    await expect.poll(marked).toEqual([2]);
    // Once on entering and once on coming back. Unlike the library, the album has to ask again, or
    // the mark would stay on row 0.
    expect(await calls(server, 'LearningManager/GetAlbumStudyPosition')).toHaveLength(2);
    await back(page);
    await settled(page, RESOURCE);

    // a folder's late reply after a jump to the root is dropped: the root stays as it is
    await lib(page).getByTestId('crumb').nth(1).click();
    await settled(page, RESOURCE);
    // The delay holds the folder's reply back while the root entry is tapped. It is shorter than
    // the 1000 ms wait below, so the reply has come in before the lists are read; without that
    // wait the checks could pass too early.
    await delayReplies(server, 'FolderManager/GetChildrenRFolderList', 800);
    await folder(lib(page), '规程解读').click();
    // No settled() between the two taps: waiting there would let the folder's reply in before the
    // jump.
    await lib(page).getByTestId('crumb').first().click();
    await settled(page, RESOURCE);
    await page.waitForTimeout(1000);
    expect(await crumbs(lib(page))).toEqual(['课件学习*']);
    expect(await folderNames(lib(page))).toEqual(['安全教育课件', '技能培训课件']);
    expect(await rowNames(lib(page))).toEqual([]);
    // Takes the delay off again, so that it does not slow later folder requests.
    await delayReplies(server, 'FolderManager/GetChildrenRFolderList', 0);

    await lib(page).getByTestId('history-open').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: '/new/user/learninghistory', query: { tab: '2', show: 'false', key: '' } });
    // The walk through the folders has left no entries in the page stack: the library stands in it
    // once.
    expect(await routes(page)).toEqual([WS, RESOURCE, '/new/user/learninghistory']);
    await expectBodiesFit(server);
  });

  it('the paper library walks its folders; its search opens the paper search', async () => {
    const { page, server } = app.current;
    await fromWorkspace(page, server, '试卷学习', PAPER);
    // A locator is resolved anew at each use, so this one stays valid while the lists are
    // replaced.
    const root = lib(page, PAPER);
    expect(await crumbs(root)).toEqual(['试卷学习*']);
    expect(await folderNames(root)).toEqual(['安规考试卷', '技能鉴定卷']);
    await folder(root, '安规考试卷').click();
    await settled(page, PAPER);
    expect(await folderNames(root)).toEqual(['变电专业', '线路专业']);
    expect(await rowNames(root)).toEqual(['安规普考模拟卷（一）']);
    await screenshot(page, 'learning-paper');
    await root.getByTestId('crumb').first().click();
    await settled(page, PAPER);
    // The root holds folders and no papers, so the row of the inner folder must be gone.
    expect(await rowNames(root)).toEqual([]);
    // The box acts as a link here: a tap leaves for the search page instead of filtering in place.
    await root.getByTestId('search-input').click();
    await expect.poll(() => top(page)).toEqual({ route: '/new/question/search', query: { type: '1' } });
    await expectBodiesFit(server);
  });
});
