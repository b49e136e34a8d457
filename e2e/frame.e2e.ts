/*
 * Tests the app's page stack, title bar, tab bar, toasts, dialogs and pull-down in a browser. The
 * tests steer the frame through the __lcFrame object on window, then check the stack and what is
 * drawn, often by polling because the screen follows the call a little later. Each test starts
 * with a new session in the shared variable app; reopenSignedIn replaces it, so the page must be
 * taken from app after that call. When a test ends, the errors its page collected must be none,
 * and the browser that the sessions share closes after the last test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  calls,
  closeBrowser,
  keepSession,
  nextReply,
  openApp,
  openRoute,
  pullDown,
  screenshot,
  seeCard,
  seeDialog,
  settled,
  signIn,
  toastText,
  type AppSession,
} from './harness';

/**
 * Declared by hand and reached through a cast, so the compiler does not compare it with the app: a
 * method renamed there shows only when a test runs.
 */
type FrameHandle = {
  routes(): string[];
  navigateTo(url: string): void;
  navigateBack(n?: number): void;
  switchTab(url: string): void;
  setTopTitle(t: string): void;
};

/**
 * Runs fn inside the page. A function cannot be passed as an argument to evaluate, so its source
 * text goes over and is rebuilt there. It therefore sees only f and the page's globals: a variable
 * of the test used inside fn would be undefined there, which is why routes are written out as
 * literals. The result has to survive serialising.
 */
const frame = <T>(page: Page, fn: (f: FrameHandle) => T) =>
  page.evaluate((src) => {
    const f = (window as unknown as { __lcFrame: FrameHandle }).__lcFrame;
    // For the source "(f) => f.routes()" the body becomes "return ((f) => f.routes())(f)". Without
    // the inner brackets it would return the arrow function instead of calling it.
    return new Function('f', `return (${src})(f)`)(f) as T;
  }, fn.toString());

const routes = (page: Page) => frame(page, (f) => f.routes());
/**
 * Reading text or an attribute throws when a locator matches several elements, so the tests also
 * depend on one page section being visible at a time.
 */
const activePage = (page: Page) => page.locator('section.lc-page:visible');
const titleText = (page: Page) => activePage(page).getByTestId('page-title').textContent();

describe('page frame', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp();
    // The page may have loaded before the frame has put its methods on window. The fallback to {}
    // matters because "in" throws on undefined, which would end the wait instead of trying again.
    await app.page.waitForFunction(
      () => 'routes' in ((window as never as { __lcFrame?: object }).__lcFrame ?? {}),
    );
  });
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });
  afterAll(closeBrowser);

  it('launches with the login page alone and without a title bar', async () => {
    expect(await routes(app.page)).toEqual(['/pages/login/index']);
    await expect.poll(() => activePage(app.page).getAttribute('data-route')).toBe('/pages/login/index');
    expect(await app.page.locator('.lc-titlebar:visible').count()).toBe(0);
    expect(await app.page.locator('.lc-tabbar').count()).toBe(0);
  });

  it('pushes and goes back, also with the browser back button; back on a lone root does nothing', async () => {
    const { page } = app;
    await frame(page, (f) => f.navigateTo('/new/exam/exam'));
    await expect.poll(() => activePage(page).getAttribute('data-route')).toBe('/new/exam/exam');
    await expect.poll(() => titleText(page)).toBe('网络考试');
    await frame(page, (f) => f.navigateTo('/new/question/list'));
    await expect
      .poll(() => routes(page))
      .toEqual(['/pages/login/index', '/new/exam/exam', '/new/question/list']);
    await screenshot(page, 'frame-pushed');

    await page.locator('.lc-titlebar__back:visible').click();
    await expect.poll(() => routes(page)).toEqual(['/pages/login/index', '/new/exam/exam']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/pages/login/index']);
    await page.goBack();
    // Nothing is supposed to change, so there is no condition to poll for; the pause gives an
    // unwanted navigation time to show.
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual(['/pages/login/index']);
    // Back on the last page must not take the browser out of the app either.
    expect(page.url()).toContain(app.server.url);
  });

  it('an unknown route shows a short message and leaves the stack as it is', async () => {
    await frame(app.page, (f) => f.navigateTo('/no/such/page'));
    await expect.poll(() => toastText(app.page)).toContain('页面不存在');
    expect(await routes(app.page)).toEqual(['/pages/login/index']);
  });

  it('toasts and dialogs can be read on the first page and once the sheets of a later one are in', async () => {
    const { page, server } = app;
    // the sign-in page, before any other page's code
    await settled(page, '/pages/login/index');
    // The account is three spaces: it has to count as not filled in although the field is not
    // empty.
    await signIn(page, '   ', '123456');
    // toastText makes the readability check this test is about: it throws when the contrast
    // between text and box is below 3, so white on white, with a ratio of 1, never passes.
    await expect.poll(() => toastText(page)).toBe('请正确填写账号！');
    await screenshot(page, 'toast-login');

    // the exam page brings the answer card's sheet and its styles
    const paper = server.state.examPapers.papers.get(3601)!;
    // The server lives in the test's own process, so its state can be changed directly, but this
    // must happen before the page loads the paper.
    paper.fixture.lockSeconds = 0;
    // Takes effect only when a page loads, hence the reload right after it.
    await keepSession(page, server);
    await page.reload();
    await settled(page, '/pages/index/index');
    await openRoute(page, '/new/exam/examdetail?id=3601&mode=2&exid=36');
    const cheatChecks = async () => (await calls(server, 'WebExamManager/CheckExamCheat')).length;
    // the check of the first show has gone out
    await expect.poll(cheatChecks).toBe(1);
    await page.getByTestId('exam-sheet-button').click();
    await page.getByTestId('answer-sheet').waitFor();
    await page.getByTestId('answer-sheet-close').click();

    // The reply is a plain text, and the toast must show it word for word.
    await nextReply(server, 'WebExamManager/SubmitPaper', { value: '考试尚未结束，请稍后交卷' });
    await page.getByTestId('exam-submit').click();
    const card = await seeCard(page);
    await card.getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => toastText(page)).toBe('考试尚未结束，请稍后交卷');
    await screenshot(page, 'toast-exam');

    // the kit's own dialog: a warning on return
    await frame(page, (f) => f.navigateTo('/new/exam/result-list?from=exam&id=7'));
    await settled(page, '/new/exam/result-list');
    // Leaving the exam page sends a second check. It must have gone out before the warning is
    // queued, or it would use up that reply and the return would get an ordinary answer.
    await expect.poll(cheatChecks).toBe(2);
    await nextReply(server, 'WebExamManager/CheckExamCheat', {
      value: '您已多次切出考试页面，系统将强制交卷！',
    });
    await page.goBack();
    const warning = await seeDialog(page);
    expect(await warning.locator('.van-dialog__message').textContent()).toBe(
      '您已多次切出考试页面，系统将强制交卷！',
    );
    await screenshot(page, 'dialog-exam');
  });

  /** The tab pages need a signed-in user: without one the home tab opens the login page. */
  async function reopenSignedIn(): Promise<void> {
    // afterEach closes only the session that app holds at the end, so the first one has to be
    // closed here.
    await app.close();
    app = await openApp({ session: '10001' });
    await expect.poll(() => routes(app.page)).toEqual(['/pages/index/index']);
  }

  it('switches tabs, shows the tab bar only on tab pages, closes pushed pages', async () => {
    await reopenSignedIn();
    const { page } = app;
    await frame(page, (f) => f.switchTab('/pages/index/index'));
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    const tabbar = page.locator('.lc-tabbar');
    await expect.poll(() => tabbar.isVisible()).toBe(true);
    // Computed colours come back in rgb() form however the style sheet writes them, so they can be
    // compared as strings.
    const color = (route: string) =>
      page.locator(`.lc-tabbar__item[data-route="${route}"]`).evaluate((el) => getComputedStyle(el).color);
    expect(await color('/pages/index/index')).toBe('rgb(63, 118, 243)');
    expect(await color('/pages/todo/todo')).toBe('rgb(115, 120, 125)');
    expect(await tabbar.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThanOrEqual(50);
    await screenshot(page, 'frame-tabbar');

    await page.locator('.lc-tabbar__item[data-route="/pages/todo/todo"]').click();
    await expect.poll(() => routes(page)).toEqual(['/pages/todo/todo']);
    await frame(page, (f) => f.navigateTo('/new/notice/noticeView?id=1'));
    // A count of 0 asks for more than a hidden bar: it must be gone from the document.
    await expect.poll(() => tabbar.count()).toBe(0);
    await frame(page, (f) => f.switchTab('/pages/index/index'));
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index']);
    // each tab page exists once
    expect(await page.locator('section.lc-page[data-route="/pages/index/index"]').count()).toBe(1);
  });

  it('ends the home tab pull-down indicator about one second after the gesture', async () => {
    await reopenSignedIn();
    const { page } = app;
    await frame(page, (f) => f.switchTab('/pages/index/index'));
    await expect.poll(() => activePage(page).getAttribute('data-route')).toBe('/pages/index/index');
    await pullDown(page);
    // Taken after the finger has lifted, so the drag itself is not part of the measured time.
    const started = Date.now();
    const loading = page.locator('.van-pull-refresh__head .van-loading:visible');
    await expect.poll(() => loading.count(), { timeout: 2000 }).toBe(1);
    // Polling every 50 ms keeps the measuring error small. The 3 s limit lies above the 2 s bound
    // below, so an indicator that stays for 2.5 s fails there, with its duration in the message.
    await expect.poll(() => loading.count(), { timeout: 3000, interval: 50 }).toBe(0);
    const took = Date.now() - started;
    expect(took).toBeGreaterThan(700);
    expect(took).toBeLessThan(2000);
  });

  it('a page without pull-down shows no indicator', async () => {
    const { page } = app;
    await frame(page, (f) => f.navigateTo('/new/webcourse/index'));
    await expect.poll(() => activePage(page).getAttribute('data-route')).toBe('/new/webcourse/index');
    // The same gesture as on the home tab, so the difference in outcome comes from the page.
    await pullDown(page);
    expect(await page.locator('.van-pull-refresh__head .van-loading:visible').count()).toBe(0);
  });

  it('sets a title at run time and draws the bar colours of the row', async () => {
    const { page } = app;
    const bar = () => page.locator('.lc-titlebar:visible');
    const colours = () =>
      bar().evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);

    await frame(page, (f) => f.navigateTo('/new/exam/test'));
    await expect.poll(() => activePage(page).getAttribute('data-route')).toBe('/new/exam/test');
    expect(await titleText(page)).toBe('');
    expect(await colours()).toEqual(['rgb(72, 115, 238)', 'rgb(255, 255, 255)']);
    // The title was empty until now, so the text that appears can only come from this call.
    await frame(page, (f) => f.setTopTitle('剩余 00:59:59'));
    await expect.poll(() => titleText(page)).toBe('剩余 00:59:59');

    await frame(page, (f) => f.navigateTo('/new/work/exam'));
    await expect.poll(() => activePage(page).getAttribute('data-route')).toBe('/new/work/exam');
    // The text goes from white to black and the blue changes as well: the bar takes its colours
    // from the page on top and keeps none of the page below.
    expect(await colours()).toEqual(['rgb(56, 117, 246)', 'rgb(0, 0, 0)']);
    await screenshot(page, 'frame-work-exam');
  });
});
