// The section pages of a web class, each from where a learner opens it: the paper open-book and
// closed-book, a test-only entry of a class group's member, a section video and a document.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  goBack,
  keepSession,
  nextReply,
  openRoute,
  pageOf,
  passCheck,
  routes,
  screenshot,
  seeCard,
  settled,
  top,
  type AppSession,
} from './harness';

/**
 * Routes carry no query. The tests compare them with top() and routes(), and pageOf() uses them to
 * find the page within the stack.
 */
const HOME = '/pages/index/index';
const INDEX = '/new/webclass/index';
const CROWD = '/new/webclass/crowd';
const CHAPTER = '/new/webclass/chapter';
const OPEN = '/new/webclass/exam';
const CLOSED = '/new/webclass/exam-close';
const VIDEO = '/new/webclass/video';
const PDF = '/new/webclass/pdf';
const REPORT = '/new/exam/result';
/**
 * These keys pick recorded calls out of the test server's log, so each must match the logged
 * method name exactly.
 */
const STUDY = 'NetClassManager/AddStudyDetail';
const HAND_IN = 'NetClassManager/SubmitClosePaperPackageReply';
const POSITION = 'LearningManager/UpdateResourceStudyPosition';
const SUMMARY = 'LearningManager/GetEmployeeLearingInfo';

/**
 * Each test reads session.current in its own body. The exact call counts below, such as one
 * hand-in or two study posts, hold only when the log starts empty for the test.
 */
const session = appPerTest();

/**
 * The title bar shows the paper's name first and the running time later, so the same helper reads
 * both '安全生产法知识测试卷' and '00:00:05'.
 */
const titleOf = (page: Page, route: string) => pageOf(page, route).getByTestId('page-title').textContent();
/**
 * Takes out every space and line break, so that a number and its label compare as one word such as
 * '5试题'. A missing text becomes an empty string.
 */
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');
/**
 * Keeps the order in which the calls were logged; the checks below rely on it when they read [0]
 * or [1].
 */
const bodies = async (app: AppSession, method: string) =>
  (await calls(app.server, method)).map((c) => c.body);
/**
 * The locator inside the filter starts from page, yet Playwright matches it within each
 * content-item. The exact match keeps a name from also finding an item whose longer name contains
 * it.
 */
const item = (page: Page, name: string) =>
  pageOf(page, CHAPTER)
    .getByTestId('content-item')
    .filter({ has: page.getByTestId('item-name').getByText(name, { exact: true }) });
/**
 * Narrows to the class card first and to the entry second, so an entry name used by two classes
 * still gives the one tile. The route is a parameter because catalogue and group page share this
 * markup.
 */
const tile = (page: Page, route: string, cls: string, entry: string) =>
  pageOf(page, route)
    .getByTestId('class-card')
    .filter({ has: page.getByTestId('class-name').getByText(cls, { exact: true }) })
    .getByTestId('class-tile')
    .filter({ has: page.getByTestId('tile-name').getByText(entry, { exact: true }) });

/** Signed in, on the chapter 第一章 故障定位 of 配电网故障处置培训, as the catalogue opens it. */
async function onChapter(app: AppSession): Promise<void> {
  const { page } = app;
  // Bounds Playwright's own actions and waits at 8 seconds. The expect.poll calls belong to Vitest
  // and keep their own limit.
  page.setDefaultTimeout(8000);
  // The session has to be in place before the reload, which starts the app again as this user.
  await keepSession(page, app.server, '10001');
  await page.reload();
  await settled(page, HOME);
  // The name becomes the search text, which brings the class onto the first page of results;
  // without it the list would have to be scrolled to a later page first.
  await openRoute(page, `${INDEX}?name=${encodeURIComponent('配电网')}`);
  await tile(page, INDEX, '配电网故障处置培训', '第一章 故障定位').getByTestId('tile-study').click();
  await settled(page, CHAPTER);
}

describe('the section pages of a web class', () => {
  it('reads a paper open-book under the timer, posts on a passed check and on leaving', async () => {
    const app = session.current;
    const { page } = app;
    await onChapter(app);
    // Installed once the chapter has loaded and before the paper opens, so that the paper's timer
    // is created on the controlled clock and runFor can drive it.
    await page.clock.install();
    await item(page, '安全生产法知识测试卷').getByTestId('open-book').click();
    await settled(page, OPEN);
    expect(await top(page)).toEqual({ route: OPEN, query: { from: 'class', id: '807112', type: '4' } });
    // The id and type of the route query go into the request unchanged, as strings.
    expect(await bodies(app, 'NetClassManager/GetNetClassTestInfo')).toEqual([{ Param0: '807112', Param1: '4' }]);
    const view = pageOf(page, OPEN);
    expect(await titleOf(page, OPEN)).toBe('安全生产法知识测试卷');
    // The totals agree with the section titles below: 3 + 2 questions make 5, and 60 + 40 points
    // make 100.
    expect((await view.getByTestId('exam-result-figure').allTextContents()).map(flat)).toEqual(['5试题', '100总分']);
    expect(await view.getByTestId('exam-result-section-title').allTextContents()).toEqual([
      '一、单选题（3题，60分）',
      '二、判断题（2题，40分）',
    ]);
    // the header's record is the paper's own Id
    expect(await bodies(app, 'LearningManager/GetLearningRecordInfo')).toContainEqual({ studyMode: 1001, Id: 62001, type: 2 });

    // Five seconds on the page's clock replace the paper's name in the title with the count.
    await page.clock.runFor(5000);
    await expect.poll(() => titleOf(page, OPEN)).toBe('00:00:05');
    await screenshot(page, 'webclass-exam');
    // Together with the first 5 seconds the clock has now moved 65, but the check comes up at 60
    // and the count stands still behind it. That is why the post below carries 60, and why the
    // remaining 5 seconds turn up in neither post.
    await page.clock.runFor(60_000);
    await passCheck(await seeCard(page));
    await expect.poll(() => bodies(app, STUDY)).toEqual([{ Param0: '807112', Param1: 2, Param2: 60, Param3: 1 }]);
    // Seven seconds after the passed check. The post on leaving must carry 7, the time since the
    // last post, and not 67.
    await page.clock.runFor(7000);
    await view.getByText('退出').click();
    await settled(page, CHAPTER);
    // The post on leaving may reach the server after the chapter has settled, so its arrival is
    // awaited before [1] is read.
    await expect.poll(async () => (await bodies(app, STUDY)).length).toBe(2);
    expect((await bodies(app, STUDY))[1]).toEqual({ Param0: '807112', Param1: 2, Param2: 7, Param3: 1 });
    expect(app.server.state.sectionTimes.studies.map((s) => s.Seconds)).toEqual([60, 7]);
    await expectBodiesFit(app.server);
  }); // prettier-ignore

  it('answers a chapter test: "交卷" twice posts once, a failed hand-in says nothing, then the report', async () => {
    const app = session.current;
    const { page, server } = app;
    await onChapter(app);
    await pageOf(page, CHAPTER).getByTestId('chapter-test').click();
    await settled(page, CLOSED);
    // A chapter test goes by the chapter's id, 8071, and type 2, where the paper inside a section
    // goes by its own longer id and type 4.
    expect(await top(page)).toEqual({ route: CLOSED, query: { from: 'class', id: '8071', type: '2' } });
    const paper = pageOf(page, CLOSED);
    expect(await titleOf(page, CLOSED)).toBe('第一章 故障定位测验');
    expect(await bodies(app, 'LearningManager/GetLearningRecordInfo')).toContainEqual({ studyMode: 1002, Id: 62012, type: 2 });
    // data-index counts from 1 while nth() counts from 0. question(1) with nth(1) is therefore the
    // second option of the first question, sent later as 'B'.
    const question = (n: number) => paper.locator(`[data-testid="paper-question"][data-index="${n}"]`);
    await question(1).getByTestId('paper-option').nth(1).click();
    await question(4).getByTestId('paper-option').nth(0).click();
    await screenshot(page, 'webclass-exam-close');

    // the hand-in fails once, held long enough for a second "交卷" and "确定" to come while it is out
    await nextReply(server, HAND_IN, 'fail', 600);
    await paper.getByTestId('exam-submit').click();
    const card = await seeCard(page);
    // Two of the five questions have been answered, which leaves the 3 in the text.
    expect(await page.getByTestId('hand-in-text').textContent()).toBe('本卷共有5道试题，您还剩3道试题未答，确定交卷吗?');
    await screenshot(page, 'webclass-exam-close-hand-in');
    await card.getByTestId('lc-dialog-confirm').click();
    // With force, Playwright skips its wait for the button to be clickable, so the click falls
    // within the 600 ms for which the reply is held.
    await paper.getByTestId('exam-submit').click({ force: true });
    // This poll passes as soon as the first call arrives. That no second one slipped in is settled
    // further down, where exactly two hand-ins are counted after the retry.
    await expect.poll(async () => (await calls(server, HAND_IN)).length).toBe(1);
    // the page is settled once the hand-in has been answered: no word of it, the answers stay
    await settled(page, CLOSED);
    expect(await page.locator('.van-toast:visible').count()).toBe(0);
    expect(await routes(page)).toEqual([HOME, INDEX, CHAPTER, CLOSED]);
    expect(await question(1).locator('[data-testid="paper-option"].is-checked').count()).toBe(1);

    await paper.getByTestId('exam-submit').click();
    await (await seeCard(page)).getByTestId('lc-dialog-confirm').click();
    await settled(page, REPORT);
    expect(await top(page)).toEqual({ route: REPORT, query: { from: 'class', type: '2', id: '8071' } });
    // The report takes the place of the paper in the stack, so going back leads to the chapter and
    // not to a paper already handed in.
    expect(await routes(page)).toEqual([HOME, INDEX, CHAPTER, REPORT]);
    const sent = await bodies(app, HAND_IN);
    expect(sent).toHaveLength(2);
    // The body names the paper by 62012, its own Id, and not by the chapter's 8071. All five
    // questions are sent in order, the unanswered ones with an empty ReplyText; questions 1 and 4
    // fill positions 0 and 3.
    expect(sent[1]).toEqual({
      Param0: 62012,
      Param1: '2',
      Param2: [620120, 620121, 620122, 620123, 620124].map((Id, i) => ({
        Id,
        Score: 20,
        ReplyText: ['B', '', '', '对', ''][i],
      })),
    });
    expect(await pageOf(page, REPORT).getByTestId('paper-result-title').textContent()).toBe('第一章 故障定位测验');
    await goBack(page);
    await settled(page, CHAPTER);
    expect(await routes(page)).toEqual([HOME, INDEX, CHAPTER]);
    await expectBodiesFit(server);
  }); // prettier-ignore

  it("takes a class group member's test-only entry from the group page to its report", async () => {
    const app = session.current;
    const { page, server } = app;
    await keepSession(page, server, '10001');
    await page.reload();
    await settled(page, HOME);
    await openRoute(page, `${CROWD}?id=803&type=2&name=${encodeURIComponent('2026年安全生产网络培训班')}`);
    await tile(page, CROWD, '安全生产法规解读', '法规知识测验').getByTestId('tile-test').click();
    await settled(page, CLOSED);
    expect(await top(page)).toEqual({ route: CLOSED, query: { from: 'class', id: '80312', type: '5' } });
    expect(await bodies(app, 'NetClassManager/GetNetClassTestInfo')).toEqual([{ Param0: '80312', Param1: '5' }]);
    const paper = pageOf(page, CLOSED);
    // One answer is enough: the hand-in dialog lets a paper through with questions still open.
    await paper.locator('[data-testid="paper-question"][data-index="2"]').getByTestId('paper-option').nth(0).click();
    await paper.getByTestId('exam-submit').click();
    await (await seeCard(page)).getByTestId('lc-dialog-confirm').click();
    await settled(page, REPORT);
    expect(await top(page)).toEqual({ route: REPORT, query: { from: 'class', type: '5', id: '80312' } });
    expect((await bodies(app, HAND_IN))[0]).toMatchObject({ Param0: 62022, Param1: '5' });
    const report = pageOf(page, REPORT);
    expect(await report.getByTestId('paper-result-title').textContent()).toBe('法规知识测验');
    await goBack(page);
    await settled(page, CROWD);
    await expectBodiesFit(server);
  }); // prettier-ignore

  it('watches a section video through a pause and a check; leaving posts the time, then the position', async () => {
    const app = session.current;
    const { page, server } = app;
    await onChapter(app);
    // The clock must be in place before the viewer opens, because the viewer's count is driven by
    // runFor from its start.
    await page.clock.install();
    await item(page, '安全生产法解读视频').click();
    await settled(page, VIDEO);
    expect(await top(page)).toEqual({ route: VIDEO, query: { from: 'class', id: '807113' } });
    const viewer = pageOf(page, VIDEO);
    const player = viewer.getByTestId('video-player');
    // Reads the element afresh at each call. offsetParent is null while the element or a parent of
    // it has display none, which is how the check below sees the video hidden.
    const video = () =>
      player.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, at: v.currentTime, shown: v.offsetParent !== null }));
    expect(await viewer.getByTestId('file-name').textContent()).toBe('安全生产法解读视频');
    // Taken from the server's state because the position key joins the section id and the file's
    // Md5, as in class-807113-<md5>.
    const md5 = server.state.webClassTests.file(807113)!.Md5;
    expect(await bodies(app, 'LearningManager/GetEmployeeResStudyPosition')).toEqual([
      { Param0: { EmployeeId: 1001, Md5: `class-807113-${md5}` } },
    ]);
    await page.clock.runFor(300);
    await expect.poll(async () => (await video()).paused).toBe(false);
    await screenshot(page, 'webclass-video');

    // paused by the learner: the count stops with the video
    await page.clock.runFor(10_000);
    await player.evaluate((v: HTMLVideoElement) => v.pause());
    // Read after the pause. The 120 seconds that follow are twice the check interval, so a count
    // that kept running would change the title and bring up a check.
    const counted = await titleOf(page, VIDEO);
    await page.clock.runFor(120_000);
    expect(await titleOf(page, VIDEO)).toBe(counted);
    // play() returns a promise that evaluate would otherwise wait for; void drops it, and the poll
    // below sees playback start.
    await player.evaluate((v: HTMLVideoElement) => void v.play());
    await expect.poll(async () => (await video()).paused).toBe(false);
    // With the roughly 10 seconds counted before the pause, 70 more carry the count past 60. The
    // check then pauses and hides the video, and the post holds 60.
    await page.clock.runFor(70_000);
    expect(await video()).toMatchObject({ paused: true, shown: false });
    await passCheck(await seeCard(page));
    await expect.poll(() => bodies(app, STUDY)).toEqual([{ Param0: '807113', Param1: 3, Param2: 60, Param3: 1 }]);
    await expect.poll(async () => (await video()).paused).toBe(false);

    // Paused before the position is read, so that currentTime cannot move on between this reading
    // and the one saved on leaving.
    await player.evaluate((v: HTMLVideoElement) => v.pause());
    const at = (await video()).at;
    await goBack(page);
    await settled(page, CHAPTER);
    await expect.poll(async () => (await calls(server, POSITION)).length).toBe(1);
    // slice(1) drops the 60-second post made at the check. What remains is what leaving sent, in
    // its order.
    const leave = (await calls(server)).filter((c) => c.method === STUDY || c.method === POSITION).slice(1);
    expect(leave.map((c) => c.method)).toEqual([STUDY, POSITION]);
    const [saved] = leave[1]!.body.Param0 as { Md5: string; StudyPosition: number }[];
    expect(saved).toMatchObject({ Md5: `class-807113-${md5}`, StudyPosition: at });
    expect(server.state.courseware.position(1001, `class-807113-${md5}`)).toBe(at);
    await expectBodiesFit(server);
  }); // prettier-ignore

  it('opens a section document in its stand-in viewer; leaving posts its seconds, then the summary', async () => {
    const app = session.current;
    const { page, server } = app;
    await onChapter(app);
    await item(page, '安全生产法全文').click();
    await settled(page, PDF);
    expect(await top(page)).toEqual({ route: PDF, query: { from: 'class', id: '807115' } });
    const frame = pageOf(page, PDF).getByTestId('web-view');
    // The route's id, the employee and the fixed options are matched literally and in this order;
    // span, point, rate and t are matched by shape only.
    expect(await frame.getAttribute('src')).toMatch(
      /\/pdf\/index\/index\.html\?from=mp&timesetting=60&type=3&id=807115&index=0&isupdate=1&eid=1001&span=[\d.]+&point=\d+\.\d&rate=[\d.]+&t=[0-9A-F]+$/,
    );
    const doc = page.frameLocator(`section.lc-page[data-route="${PDF}"] [data-testid="web-view"]`);
    expect(await doc.locator('header b').textContent()).toBe('安全生产法全文');
    // No clock is installed in this test, so these are real seconds and the poll gets 5 of them to
    // see the count reach 2.
    await expect.poll(() => titleOf(page, PDF), { timeout: 5000 }).toBe('00:00:02');
    await screenshot(page, 'webclass-pdf');
    // Marks the end of the log so far, so that calls made while opening the document stay out of
    // the comparison.
    const before = (await calls(server)).length;
    await goBack(page);
    await settled(page, CHAPTER);
    const leaving = async () =>
      (await calls(server)).slice(before).filter((c) => c.method === STUDY || c.method === SUMMARY);
    await expect.poll(async () => (await leaving()).map((c) => c.method)).toEqual([STUDY, SUMMARY]);
    const [post] = await leaving();
    expect(post!.body).toMatchObject({ Param0: '807115', Param1: 3, Param3: 1 });
    // Real time goes on during the screenshot and the way back, so only the lower bound is
    // certain: the title had already shown 2.
    expect(post!.body.Param2).toBeGreaterThanOrEqual(2);
    await expectBodiesFit(server);
  });
});
