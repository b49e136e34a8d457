/*
 * Drives the exam page in a browser against the demo server, checking what the page shows and
 * which calls reach the server, in what order and with what bodies. A test prepares the server's
 * exam state first, then restarts the app signed in, takes over the page's clock and opens the
 * exam, through the exam list or straight by its route. From there it follows answers from tap to
 * save to hand-in, the reports made on leaving and returning, and the ways a hand-in can end: the
 * report, the way back to the list, a refusal or a failure.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoServer } from '../server/app.ts';
import {
  appPerTest,
  type AppSession,
  calls,
  dialog,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  routes,
  screenshot,
  seeCard,
  seeDialog,
  type SentCall,
  settled,
  toastText,
  top,
} from './harness';

const LIST = '/new/exam/exam';
const EXAM = '/new/exam/examdetail';
const PAPER = 'WebExamManager/GetWebExamPaperByExamineeId';
const RECORD = 'WebExamManager/GetRecordWebExam';
const SAVE = 'WebExamManager/SubmitPaperDetailList';
const SUBMIT = 'WebExamManager/SubmitPaper';
const LEAVE = 'WebExamManager/RecordWebExam';
const CHEAT = 'WebExamManager/CheckExamCheat';
/**
 * A number on purpose: the bodies carry this id as a number but exam ids as strings, and toEqual
 * tells 36 from '36'.
 */
const ME = 1001;
/** The phone's storage key of 3701's typed answers in exam 37. */
const KEPT_37 = 'exam_typed_3701_37';

/**
 * Limited to the exam's own page, because the list it was entered from stays on the route stack
 * beneath it. Dialogs and answer-sheet cells are looked up in the whole document instead.
 */
const exam = (page: Page) => pageOf(page, EXAM);
const card = (page: Page, name: string) =>
  pageOf(page, LIST).getByTestId('exam-card').filter({ hasText: name });
const lcDialog = (page: Page) => page.getByTestId('lc-dialog');
const submit = (page: Page) => exam(page).getByTestId('exam-submit');
const bodies = async (server: DemoServer, method: string) => (await calls(server, method)).map((c) => c.body);
const methods = (list: SentCall[], of: string[]) => list.filter((c) => of.includes(c.method));

/** From the exam list: the card, the notice agreed to, "进入考场". */
async function enterFromList(page: Page, name: string): Promise<void> {
  await openRoute(page, LIST);
  await card(page, name).click();
  await page.getByTestId('exam-notice').waitFor();
  await page.getByTestId('exam-notice-agree').check();
  await lcDialog(page).locator('.lc-dialog__btn').last().click();
  await settled(page, EXAM);
}

/** The app going to the background (hidden) or coming back, as the phone reports it. */
async function background(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // `configurable` lets the next call define the property again; redefining a fixed one throws a
    // TypeError.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    // Overriding the properties fires nothing by itself. The event goes out last, so that its
    // listeners already read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The slide in front of the one-question view. */
async function front(page: Page) {
  // Read afresh on each call, since a jump brings another slide to the front and a locator kept
  // from before it could point at the wrong one.
  const slot = Number(await exam(page).getByTestId('exam-single').getAttribute('data-slot'));
  return exam(page).getByTestId('pager-slide').nth(slot);
}

async function jumpTo(page: Page, index: number): Promise<void> {
  await exam(page).getByTestId('exam-sheet-button').click();
  await page.getByTestId('answer-sheet-cell').nth(index).click();
  // Index 5 waits for a text starting with "6/". Without the wait, front() could still pick the
  // slide being left.
  await expect
    .poll(() => exam(page).getByTestId('exam-number').textContent())
    .toMatch(new RegExp(`^${index + 1}/`));
}

/**
 * Opens exam 36 directly with the hand-in unlocked and `seconds` of answer time left; the page's
 * clock is the test's, so the time runs out when the test moves it on.
 */
async function openExam36(app: AppSession, seconds = 3600): Promise<void> {
  const paper = app.server.state.examPapers.papers.get(3601)!;
  paper.fixture.lockSeconds = 0;
  // Backdates the start within the sixty minutes allowed: for 3 seconds left it lies 3597 seconds
  // ago, for the default 3600 it is now.
  paper.beganAt = Date.now() - (60 * 60 - seconds) * 1000;
  await restartSignedIn(app);
  // Installed before the exam opens, so that the page's countdown and delays are created on the
  // test's clock.
  await app.page.clock.install();
  await openRoute(app.page, `${EXAM}?id=3601&mode=2&exid=36`);
}

describe('the formal exam', () => {
  const session = appPerTest();

  it('as one list, from the exam list: each answer saved as given, the hand-in with its counts, the report', async () => {
    const app = session.current;
    const { page, server } = app;
    // Short enough to see both sides: after 1 second of clock the button is still locked, and the
    // 3 seconds run further down take it past the limit.
    server.state.examPapers.papers.get(3601)!.fixture.lockSeconds = 3;
    await restartSignedIn(app);
    await page.clock.install();
    await enterFromList(page, '变电站值班员岗位练兵考试');
    expect(await top(page)).toEqual({ route: EXAM, query: { id: '3601', mode: '2', exid: '36' } });
    expect(await bodies(server, PAPER)).toEqual([{ Param0: '3601' }]);
    expect(await bodies(server, RECORD)).toEqual([{ Param0: ME, Param1: '36' }]);
    expect(await exam(page).locator('.exam__title').textContent()).toBe('变电站值班员岗位练兵考试');
    expect((await exam(page).getByTestId('exam-figure').allTextContents()).map((t) => t.trim())).toEqual([
      '试题10',
      '总分100',
      '合格分60',
    ]);
    // the answer time counts down in the title bar
    await page.clock.runFor(1000);
    await expect.poll(() => exam(page).getByTestId('page-title').textContent()).toMatch(/^00:59:5\d$/);
    // right after entering, the return is reported once
    await expect.poll(() => bodies(server, CHEAT)).toEqual([{ Param0: '36', Param1: ME, Param2: true }]);

    // locked for its first seconds: a tap asks nothing (the button says it is disabled, so the
    // tap is forced through)
    expect(await submit(page).getAttribute('aria-disabled')).toBe('true');
    await submit(page).click({ force: true });
    expect(await lcDialog(page).count()).toBe(0);

    const options = exam(page).getByTestId('paper-option');
    const saved = () => server.state.examPapers.saved(3601);
    // The indexes run over the options of the whole paper. Question 6 starts at 12, so 13 is its
    // B; question 10 starts at 28, so 28 is its A and 30 its C.
    await options.nth(1).click(); // 1. 错
    await expect.poll(saved).toEqual({ 360101: '错' });
    await options.nth(13).click(); // 6. B
    await expect.poll(saved).toEqual({ 360101: '错', 360202: 'B' });
    await options.nth(28).click(); // 10. A
    await options.nth(30).click(); // 10. A,C
    await expect.poll(saved).toEqual({ 360101: '错', 360202: 'B', 360302: 'A,C' });
    // Four taps make four calls, each with just the question touched. Question 10 goes out twice,
    // the second time with its full answer "A,C" and not only the added letter.
    expect(await bodies(server, SAVE)).toEqual([
      { Param0: '36', Param1: 36001, Param2: [{ PaperDetailId: 360101, ReplyText: '错' }], Param3: 100 },
      { Param0: '36', Param1: 36001, Param2: [{ PaperDetailId: 360202, ReplyText: 'B' }], Param3: 100 },
      { Param0: '36', Param1: 36001, Param2: [{ PaperDetailId: 360302, ReplyText: 'A' }], Param3: 100 },
      { Param0: '36', Param1: 36001, Param2: [{ PaperDetailId: 360302, ReplyText: 'A,C' }], Param3: 100 },
    ]);
    await screenshot(page, 'examdetail-list');

    // unlocked once its seconds have passed
    await page.clock.runFor(3000);
    await expect.poll(() => submit(page).textContent()).toBe('交卷');
    await submit(page).click();
    expect(await (await seeCard(page)).locator('.lc-dialog__title').textContent()).toBe('交卷');
    // Ten questions less the three answered (1, 6 and 10) leave seven. Once question 2 is answered
    // the reopened dialog must say six, so the count may not be kept from the first opening.
    expect(await page.getByTestId('hand-in-text').textContent()).toBe(
      '本卷共有10道试题，您还剩7道试题未答，确定交卷吗?',
    );
    await page.getByTestId('lc-dialog-cancel').click();
    expect(await lcDialog(page).count()).toBe(0);
    expect(await calls(server, SUBMIT)).toEqual([]);
    await options.nth(2).click(); // 2. 对
    await submit(page).click();
    expect(await page.getByTestId('hand-in-text').textContent()).toBe(
      '本卷共有10道试题，您还剩6道试题未答，确定交卷吗?',
    );
    await page.getByTestId('lc-dialog-confirm').click();

    // "True": the report replaces the exam
    await settled(page, '/new/exam/result');
    expect(await top(page)).toEqual({ route: '/new/exam/result', query: { from: 'exam', id: '36' } });
    // The exam's route has left the stack, so going back from the report leads to the list and not
    // into a paper already handed in.
    expect(await routes(page)).toEqual(['/pages/index/index', LIST, '/new/exam/result']);
    expect(await pageOf(page, '/new/exam/result').getByTestId('paper-result-title').textContent()).toBe(
      '变电站值班员岗位练兵考试',
    );
    const [sent] = await bodies(server, SUBMIT);
    expect(sent).toMatchObject({ Param0: '36', Param1: 36001, Param3: 100 });
    // Unlike a save, the hand-in carries the whole paper in question order. Unanswered questions
    // go as empty text, and the four answers stand in places 1, 2, 6 and 10.
    expect((sent!.Param2 as { ReplyText: string }[]).map((e) => e.ReplyText)).toEqual([
      '错',
      '对',
      '',
      '',
      '',
      'B',
      '',
      '',
      '',
      'A,C',
    ]);
    // once handed in, the page's own close reports no leave
    expect(await calls(server, LEAVE)).toEqual([]);
    expect(await bodies(server, CHEAT)).toEqual([{ Param0: '36', Param1: ME, Param2: true }]);
  });

  it('one question per screen, from the exam list: a typed answer kept on the phone over a reload, "交卷成功" and back', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await page.clock.install();
    await enterFromList(page, '2026年春季反违章专项考试');
    expect(await top(page)).toEqual({ route: EXAM, query: { id: '3701', mode: '1', exid: '37' } });
    expect(await exam(page).getByTestId('exam-number').textContent()).toBe('1/6');
    // the answers saved before show up answered
    expect(await (await front(page)).getByTestId('paper-option').nth(1).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await jumpTo(page, 5);
    const input = async () => (await front(page)).getByTestId('paper-input');
    await (await input()).pressSequentially('事故原因未查清不放过');
    // kept as it is typed, not sent
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), KEPT_37))
      .toBe(JSON.stringify({ 370401: '事故原因未查清不放过' }));
    // Leaving the field sends nothing either: the one save found below is question 4's.
    await (await input()).blur();
    await jumpTo(page, 3);
    await (await front(page)).getByTestId('paper-option').nth(1).click(); // 4. B
    await expect
      .poll(() => server.state.examPapers.saved(3701))
      .toEqual({ 370101: '错', 370201: 'A', 370202: 'B' });
    expect((await bodies(server, SAVE)).map((b) => b.Param2)).toEqual([
      [{ PaperDetailId: 370202, ReplyText: 'B' }],
    ]);

    // the app starts again: the same exam opened again has the typed answer back
    await page.reload();
    await settled(page, '/pages/index/index');
    await page.clock.install();
    await enterFromList(page, '2026年春季反违章专项考试');
    await jumpTo(page, 5);
    expect(await (await input()).inputValue()).toBe('事故原因未查清不放过');
    // the slide has come to rest
    if (process.env.E2E_SHOTS) await page.waitForTimeout(600);
    await screenshot(page, 'examdetail-single');
    await exam(page).getByTestId('exam-submit').click();
    // Four of the six count as answered: the three the server has, and the typed one although it
    // has not been sent yet.
    expect(await page.getByTestId('hand-in-text').textContent()).toBe(
      '本卷共有6道试题，您还剩2道试题未答，确定交卷吗?',
    );
    // Earlier steps of this test may have reported leaves of their own, so the close after the
    // hand-in is measured against this count and not against zero.
    const leaves = (await calls(server, LEAVE)).length;
    await page.getByTestId('lc-dialog-confirm').click();

    // "False": taken; "交卷成功", and back to the list 1500 ms later
    await expect.poll(() => toastText(page)).toBe('交卷成功');
    expect((await top(page))?.route).toBe(EXAM);
    await page.clock.runFor(1500);
    await settled(page, LIST);
    // The typed answer reaches the server here for the first time. The two empty texts are the
    // questions the dialog counted as unanswered.
    expect((await bodies(server, SUBMIT)).map((b) => b.Param2)).toEqual([
      [
        { PaperDetailId: 370101, ReplyText: '错' },
        { PaperDetailId: 370102, ReplyText: '' },
        { PaperDetailId: 370201, ReplyText: 'A' },
        { PaperDetailId: 370202, ReplyText: 'B' },
        { PaperDetailId: 370301, ReplyText: '' },
        { PaperDetailId: 370401, ReplyText: '事故原因未查清不放过' },
      ],
    ]);
    expect(await page.evaluate((k) => localStorage.getItem(k), KEPT_37)).toBeNull();
    // the close that went back reported no leave
    expect(await calls(server, LEAVE)).toHaveLength(leaves);
  });

  it('leaving and coming back: hidden, covered and closed report the leave in order; a warning on return hands the paper in', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await page.clock.install();
    await openRoute(page, `${EXAM}?id=3701&mode=1&exid=37`);
    // The report made on entering has to arrive before `since` is taken, or it would turn up as an
    // extra first entry in after().
    await expect.poll(async () => (await calls(server, CHEAT)).length).toBe(1);
    // Counts calls of all methods, so after() has to slice the full list first and filter it
    // afterwards. Fetching both methods in one list also keeps the order between them.
    const since = (await calls(server)).length;
    const after = async () => methods((await calls(server)).slice(since), [LEAVE, CHEAT]).map((c) => c.body);
    // the recorded position read at start goes back with every leave
    const leave = { Param0: ME, Param1: '37', Param2: 370201 };
    // The flag gives the direction: false for going, true for coming back. A leave is two calls,
    // the position and then this one; a return is a single call.
    const away = { Param0: '37', Param1: ME, Param2: false };
    const back = { Param0: '37', Param1: ME, Param2: true };

    // to the background and back: the leave at once, the return a second later
    await background(page, true);
    await expect.poll(after).toEqual([leave, away]);
    await background(page, false);
    // Half of the return's one-second delay: nothing more may have been sent yet. The second half
    // completes it.
    await page.clock.runFor(500);
    expect(await after()).toEqual([leave, away]);
    await page.clock.runFor(500);
    await expect.poll(after).toEqual([leave, away, back]);

    // another page on top, then back to the exam
    await openRoute(page, '/new/exam/result-list?from=exam&id=7');
    await expect.poll(after).toEqual([leave, away, back, leave, away]);
    await page.goBack();
    await settled(page, EXAM);
    await page.clock.runFor(1000);
    await expect.poll(after).toEqual([leave, away, back, leave, away, back]);
    expect(await calls(server, SUBMIT)).toEqual([]);

    // the browser's own back closes the exam: the leave, no hand-in
    await page.goBack();
    await settled(page, '/pages/index/index');
    await expect.poll(after).toEqual([leave, away, back, leave, away, back, leave, away]);
    expect(await calls(server, SUBMIT)).toEqual([]);

    // in again; away, and the return is answered with a warning
    await openRoute(page, `${EXAM}?id=3601&mode=2&exid=36`);
    // Six came before: one on entering, three leaves and two returns. Entering again makes seven,
    // and going to the background eight.
    await expect.poll(async () => (await calls(server, CHEAT)).length).toBe(7);
    await background(page, true);
    await expect.poll(async () => (await calls(server, CHEAT)).length).toBe(8);
    // Set only once the eighth call has arrived; set sooner, the warning could answer the leave's
    // report instead of the return's.
    await nextReply(server, CHEAT, { value: '您已多次切出考试页面，系统将强制交卷！' });
    await background(page, false);
    await page.clock.runFor(1000);
    await seeDialog(page);
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('警告');
    expect(await dialog(page).locator('.van-dialog__message').textContent()).toBe(
      '您已多次切出考试页面，系统将强制交卷！',
    );
    // Confirming is the only button offered. The paper goes out on that tap, not when the warning
    // appears, and the dialog with the unanswered count does not come in between.
    expect(await dialog(page).locator('.van-dialog__cancel').count()).toBe(0);
    await screenshot(page, 'examdetail-warning');
    expect(await calls(server, SUBMIT)).toEqual([]);
    await dialog(page).locator('.van-dialog__confirm').click();
    await settled(page, '/new/exam/result');
    expect(await top(page)).toEqual({ route: '/new/exam/result', query: { from: 'exam', id: '36' } });
    expect(await calls(server, SUBMIT)).toHaveLength(1);
  });

  it('one hand-in at a time: a double tap, and the time running out while it is out, send one', async () => {
    const app = session.current;
    const { page, server } = app;
    await openExam36(app, 3);
    // Holds the reply back for two seconds on the server, which the page's clock does not shorten,
    // so the countdown can end while the hand-in is still unanswered.
    await nextReply(server, SUBMIT, undefined, 2000);
    await submit(page).click();
    // two taps before the dialog has gone, once it has opened
    await (await seeCard(page)).getByTestId('lc-dialog-confirm').evaluate((b: HTMLElement) => {
      // Both clicks run in one go inside the page. Two separate Playwright clicks would give the
      // dialog time to close, and the second might find no button.
      b.click();
      b.click();
    });
    // The tapped hand-in must have reached the server before the clock moves; otherwise the end of
    // the time could be what sends it, and the two would not overlap.
    await expect.poll(async () => (await calls(server, SUBMIT)).length).toBe(1);
    // the time runs out (title at 00:00:00) while the hand-in is out
    await page.clock.runFor(3000);
    await expect.poll(() => exam(page).getByTestId('page-title').textContent()).toBe('00:00:00');
    expect((await top(page))?.route).toBe(EXAM);
    await settled(page, '/new/exam/result');
    // Counted again after the reply, to catch a second hand-in that had merely waited for the
    // first.
    expect(await calls(server, SUBMIT)).toHaveLength(1);
  });

  it('the time running out with the dialog open hands in once, without the dialog', async () => {
    const app = session.current;
    const { page, server } = app;
    await openExam36(app, 3);
    await nextReply(server, SUBMIT, undefined, 1500);
    await submit(page).click();
    await seeCard(page);
    // Uses up all three seconds with the confirm button untouched, so the one hand-in comes from
    // the countdown, which also takes the dialog down.
    await page.clock.runFor(3000);
    await expect.poll(async () => (await calls(server, SUBMIT)).length).toBe(1);
    expect(await lcDialog(page).count()).toBe(0);
    await settled(page, '/new/exam/result');
    expect(await calls(server, SUBMIT)).toHaveLength(1);
  });

  it('a refusal is shown and the exam goes on; a failed hand-in says so and may be sent again', async () => {
    const app = session.current;
    const { page, server } = app;
    await openExam36(app);
    const handIn = async () => {
      await submit(page).click();
      await page.getByTestId('lc-dialog-confirm').click();
    };
    // A reply that is neither "True" nor "False" is a refusal, and its text is shown to the user
    // as it stands.
    await nextReply(server, SUBMIT, { value: '考试尚未结束，请稍后交卷' });
    await handIn();
    await expect.poll(() => toastText(page)).toBe('考试尚未结束，请稍后交卷');
    expect((await top(page))?.route).toBe(EXAM);

    // A failed call brings no such text, so the page shows a message of its own.
    await nextReply(server, SUBMIT, 'fail');
    await handIn();
    await expect.poll(() => toastText(page)).toBe('交卷失败，请稍后重试');
    expect((await top(page))?.route).toBe(EXAM);
    // still answering: saves go on
    await exam(page).getByTestId('paper-option').nth(0).click();
    await expect.poll(() => server.state.examPapers.saved(3601)).toEqual({ 360101: '对' });

    await handIn();
    await settled(page, '/new/exam/result');
    // One call each for the refused, the failed and the accepted try: the block on a second
    // hand-in has to be lifted after a try that did not succeed.
    expect(await calls(server, SUBMIT)).toHaveLength(3);
  });
});
