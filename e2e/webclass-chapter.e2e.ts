/*
 * Checks how a class chapter and a single section are opened from the catalogue, what they request
 * and where their items lead. Each test signs in through `start`, finds a tile by class and entry
 * name, and then compares page content with the request bodies the server recorded. Those recorded
 * bodies add up over a test, so the expected counts depend on the order of the steps before them.
 * `follows` and `opensNothing` carry the navigation checks: the first opens a page and returns,
 * the second proves that the route stack stayed the same.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  goBack,
  keepSession,
  openRoute,
  pageOf,
  routes,
  screenshot,
  settled,
  toastText,
  top,
  type AppSession,
} from './harness';

const HOME = '/pages/index/index';
const INDEX = '/new/webclass/index';
const CROWD = '/new/webclass/crowd';
const CHAPTER = '/new/webclass/chapter';
const DETAIL = '/new/webclass/detail';
const CHAPTER_CALL = 'NetClassManager/GetNetClassChapterDetail';
const CONTENT_CALL = 'NetClassManager/GetNetClassSectionContent';
const SINGLE_CALL = 'NetClassManager/GetNetClassSectionSingleContent';

const session = appPerTest();

/**
 * Narrows by class card first and by tile second, so an entry name that occurs in two classes
 * still gives the tile of the wanted class. Both names must match exactly, not as part of a longer
 * text.
 */
const tile = (page: Page, cls: string, entry: string, route: string) =>
  pageOf(page, route)
    .getByTestId('class-card')
    .filter({ has: page.getByTestId('class-name').getByText(cls, { exact: true }) })
    .getByTestId('class-tile')
    .filter({ has: page.getByTestId('tile-name').getByText(entry, { exact: true }) });
const items = (page: Page, route: string) => pageOf(page, route).getByTestId('content-item');
const itemNamed = (page: Page, route: string, name: string) =>
  items(page, route).filter({ has: page.getByTestId('item-name').getByText(name, { exact: true }) });
const tabs = (page: Page) => pageOf(page, CHAPTER).getByTestId('section-tab');
/**
 * Gives the zero-based position of the first tab marked as chosen, or -1 when none is, so a
 * missing mark fails the comparison instead of passing as tab 0.
 */
const chosenTab = async (page: Page) =>
  (await tabs(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-chosen')))).indexOf('true');
const bodies = async (app: AppSession, method: string) =>
  (await calls(app.server, method)).map((c) => c.body);

/** On the catalogue, searched by `search` when given. */
async function start(app: AppSession, search = ''): Promise<void> {
  app.page.setDefaultTimeout(8000);
  // The session has to be in place before the reload, because the app then starts with it and
  // arrives on the home page.
  await keepSession(app.page, app.server, '10001');
  await app.page.reload();
  await settled(app.page, HOME);
  await openRoute(app.page, search ? `${INDEX}?name=${encodeURIComponent(search)}` : INDEX);
}

/** Taps `target`, checks the page opened, and comes back to `route`. */
async function follows(
  page: Page,
  route: string,
  tap: () => Promise<void>,
  opens: { route: string; query: object },
) {
  await tap();
  // Navigation finishes some time after the tap, so the top route is polled until both path and
  // query match.
  await expect.poll(() => top(page)).toEqual(opens);
  await goBack(page);
  // Waiting for the return to settle lets callers chain several of these; the next tap would
  // otherwise race the page change.
  await settled(page, route);
}

async function opensNothing(page: Page, tap: () => Promise<void>) {
  const before = await routes(page);
  await tap();
  // There is no event to wait for when nothing should open, so a fixed pause gives a wrong
  // navigation time to show in the stack.
  await page.waitForTimeout(150);
  expect(await routes(page)).toEqual(before);
}

describe('the class chapter and single-section pages', () => {
  it('opens a chapter, refuses a closed tab, folds the panel and follows every item and test', async () => {
    const app = session.current;
    const { page } = app;
    await start(app, '配电网');
    await tile(page, '配电网故障处置培训', '第一章 故障定位', INDEX).getByTestId('tile-study').click();
    await settled(page, CHAPTER);
    const chapter = pageOf(page, CHAPTER);
    expect(await chapter.locator('.lc-titlebar').textContent()).toContain('第一章 故障定位');
    // The chapter call carries 807 and 8071, and 8071 comes back below as the id of the chapter
    // test. The content call names the first section, 80711, without any tab being tapped.
    expect(await bodies(app, CHAPTER_CALL)).toEqual([{ Param0: 807, Param1: 8071, Param2: 0 }]);
    expect(await bodies(app, CONTENT_CALL)).toEqual([{ Param0: 80711 }]);
    expect(await tabs(page).allTextContents()).toEqual([
      '第一节 故障类型与特征',
      '第二节 故障测距方法',
      '第三节 故障录波分析',
    ]);
    expect(
      await items(page, CHAPTER).evaluateAll((els) => els.map((e) => e.getAttribute('data-kind'))),
    ).toEqual(['100', '200', '300', '400', '500', '600', '700']);
    const folder = itemNamed(page, CHAPTER, '安全生产法律法规题库');
    expect(await folder.getByTestId('item-study').textContent()).toBe('12分钟/30分钟');
    expect(await folder.getByTestId('item-count').textContent()).toBe('120 题');
    expect(await folder.getByTestId('item-separator').count()).toBe(1);
    expect(await folder.getByTestId('item-practice').textContent()).toContain('要求20题|正确率80%');
    // An item without practice requirements shows a bare dash in the place where the folder above
    // shows its 20 questions and 80%.
    expect(
      await itemNamed(page, CHAPTER, '典型事故案例专辑').getByTestId('item-practice').textContent(),
    ).toBe('-');
    expect(await brokenPictures(chapter)).toEqual([]);
    // The first number decides what a tap does here: with 0 this section's test opens at the end
    // of the test, while the second section shows 1 and its test opens nothing.
    expect(await chapter.getByTestId('section-test').textContent()).toContain('本节测验（0，80）');

    // a section not open yet: named in the toast, nothing changes
    await tabs(page).nth(2).click();
    expect(await toastText(page)).toBe('第三节 故障录波分析未开启');
    expect(await chosenTab(page)).toBe(0);
    // Still one content request: the refused tab must not load anything, besides leaving the
    // chosen tab at 0.
    expect(await bodies(app, CONTENT_CALL)).toHaveLength(1);

    await tabs(page).nth(1).click();
    await expect.poll(() => bodies(app, CONTENT_CALL)).toEqual([{ Param0: 80711 }, { Param0: 80712 }]);
    await expect.poll(() => chosenTab(page)).toBe(1);
    const test = chapter.getByTestId('section-test');
    await expect.poll(() => test.textContent()).toContain('本节测验（1，80）');
    await opensNothing(page, () => test.click());

    // The panel starts folded with its body absent from the DOM, so it is opened once here and
    // must still be open after all the returns below.
    expect(await chapter.getByTestId('panel-body').count()).toBe(0);
    await chapter.getByTestId('panel-head').click();
    await expect.poll(() => chapter.getByTestId('panel-body').count()).toBe(1);
    await screenshot(page, 'webclass-chapter');

    const item = (name: string) => itemNamed(page, CHAPTER, name);
    // Folder and test paper open through their two book buttons, not through the row. The click
    // goes to a fixed point near the top left corner instead of the default centre.
    await opensNothing(page, () => item('安全生产法律法规题库').click({ position: { x: 40, y: 40 } }));
    await opensNothing(page, () => item('安全生产法知识测试卷').click({ position: { x: 40, y: 40 } }));
    // For the folder, the book buttons lead to one route and differ in `studyMode`, 1001 for open
    // and 1002 for closed. For the test paper they lead to two different routes. The remaining
    // items open on a tap anywhere on the row, and the chapter test passes the chapter's own id
    // with type 2.
    const targets: [() => Promise<void>, string, Record<string, string>][] = [
      [
        () => item('安全生产法律法规题库').getByTestId('open-book').click(),
        '/new/webclass/question',
        { section: '80712', from: 'class', id: '807121', studyMode: '1001' },
      ],
      [
        () => item('安全生产法律法规题库').getByTestId('closed-book').click(),
        '/new/webclass/question',
        { section: '80712', from: 'class', id: '807121', studyMode: '1002' },
      ],
      [
        () => item('安全生产法知识测试卷').getByTestId('open-book').click(),
        '/new/webclass/exam',
        { from: 'class', id: '807122', type: '4' },
      ],
      [
        () => item('安全生产法知识测试卷').getByTestId('closed-book').click(),
        '/new/webclass/exam-close',
        { from: 'class', id: '807122', type: '4' },
      ],
      [() => item('安全生产法解读视频').click(), '/new/webclass/video', { from: 'class', id: '807123' }],
      [() => item('事故案例音频讲解').click(), '/new/webclass/video', { from: 'class', id: '807124' }],
      [() => item('安全生产法全文').click(), '/new/webclass/pdf', { from: 'class', id: '807125' }],
      [() => item('典型事故案例专辑').click(), '/new/webclass/video', { from: 'class', id: '807126' }],
      [() => item('现场安全标志图解').click(), '/new/webclass/video', { from: 'class', id: '807127' }],
      [
        () => chapter.getByTestId('chapter-test').click(),
        '/new/webclass/exam-close',
        { from: 'class', id: '8071', type: '2' },
      ],
    ];
    // Runs one after another, since each entry needs the chapter page back in view before its tap.
    for (const [tap, route, query] of targets) await follows(page, CHAPTER, tap, { route, query });

    // every return reloaded the chapter and the same tab, fold kept
    expect(await bodies(app, CHAPTER_CALL)).toHaveLength(1 + targets.length);
    // Ten targets give eleven chapter requests with the first opening. The last content request
    // still names 80712, so a return reloads the second section and does not fall back to the
    // first.
    expect((await bodies(app, CONTENT_CALL)).at(-1)).toEqual({ Param0: 80712 });
    expect(await chosenTab(page)).toBe(1);
    expect(await chapter.getByTestId('panel-body').count()).toBe(1);

    await tabs(page).nth(0).click();
    await expect.poll(() => chosenTab(page)).toBe(0);
    // The section test sends the section id with type 1, where the chapter test above sent 8071
    // with type 2.
    await follows(page, CHAPTER, () => chapter.getByTestId('section-test').click(), {
      route: '/new/webclass/exam-close',
      query: { from: 'class', id: '80711', type: '1' },
    });
    await expectBodiesFit(app.server);
  });

  it('opens a single section from the catalogue and a member’s section through the group call', async () => {
    const app = session.current;
    const { page } = app;
    await start(app);
    // This entry is a section without a chapter above it, so its study button leads straight to
    // the detail page, not to the chapter page.
    await tile(page, '新员工入职安全教育培训班', '入职安全须知', INDEX).getByTestId('tile-study').click();
    await settled(page, DETAIL);
    const detail = pageOf(page, DETAIL);
    expect(await detail.locator('.lc-titlebar').textContent()).toContain('入职安全须知');
    // Opened from the catalogue, the detail page loads through the single-section call; the group
    // route below loads the same page through the content call.
    expect(await bodies(app, SINGLE_CALL)).toEqual([{ Param0: 8021 }]);
    expect(await detail.getByTestId('section-name').textContent()).toBe('入职安全须知');
    expect(await items(page, DETAIL).count()).toBe(7);
    expect(await detail.getByTestId('section-test').count()).toBe(0);
    expect(await brokenPictures(detail)).toEqual([]);
    await screenshot(page, 'webclass-detail');
    await follows(
      page,
      DETAIL,
      () => itemNamed(page, DETAIL, '安全生产法律法规题库').getByTestId('open-book').click(),
      {
        route: '/new/webclass/question',
        query: { section: '8021', from: 'class', id: '80211', studyMode: '1001' },
      },
    );
    // One request for the opening and one for the return from the question page.
    expect(await bodies(app, SINGLE_CALL)).toHaveLength(2);
    await goBack(page);
    await settled(page, INDEX);

    await pageOf(page, INDEX)
      .getByTestId('class-card')
      .filter({ has: page.getByTestId('class-name').getByText('2026年安全生产网络培训班', { exact: true }) })
      .getByTestId('class-open')
      .click();
    await settled(page, CROWD);
    await tile(page, '安全生产法规解读', '《安全生产法》要点', CROWD).getByTestId('tile-study').click();
    await settled(page, DETAIL);
    // This is the first content request of the test, so the earlier visit to the detail page made
    // none. The single-section count staying at two shows that the two ways in do not mix.
    expect(await bodies(app, CONTENT_CALL)).toEqual([{ Param0: 80311 }]);
    expect(await bodies(app, SINGLE_CALL)).toHaveLength(2);
    await follows(
      page,
      DETAIL,
      () => itemNamed(page, DETAIL, '安全生产法知识测试卷').getByTestId('closed-book').click(),
      {
        route: '/new/webclass/exam-close',
        query: { from: 'class', id: '803112', type: '4' },
      },
    );
    await expectBodiesFit(app.server);
  });
});
