/*
 * Takes the practice test from building the paper to its report. The first test goes the whole way
 * from the requirements page, with a hand-in that fails once and is then repeated, and ends by
 * reading the submitted record from the server. The second lets the time run out while the hand-in
 * question is open, and the third covers a paper that fails to load and one without a time limit.
 * The page's title bar is its countdown, so `title` reads the time left.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  delayReplies,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  routes,
  screenshot,
  seeCard,
  settled,
  toastText,
  untilOpen,
} from './harness';

const HOME = '/pages/index/index';
const PRE = '/new/exam/preexam';
const TEST = '/new/exam/test';
const REPORT = '/new/exam/result';
const BUILD = 'WebExamManager/BuildWebTestPaper';
const INFO = 'WebExamManager/GetWebExamStudyInfoObj';
const SUBMIT = 'WebExamManager/SubmitTestPaper';

const test = (page: Page) => pageOf(page, TEST);
/**
 * `n` is the question's number over the whole paper, from 1, and does not start again in each
 * section.
 */
const question = (page: Page, n: number) =>
  test(page).locator(`[data-testid="paper-question"][data-index="${n}"]`);
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');
const handInText = (page: Page) => page.getByTestId('hand-in-text').textContent();
const title = (page: Page) => test(page).getByTestId('page-title').textContent();

/** Taps "交卷" and waits for the hand-in question. */
async function askHandIn(page: Page): Promise<void> {
  await test(page).getByTestId('exam-submit').click();
  await seeCard(page);
}

describe('the practice test', () => {
  const session = appPerTest();

  it('opens from the requirements, counts down, hands in after a failed try and ends on its report', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await openRoute(page, `${PRE}?isShowPaperResult=true&webExamineeId=3501&mode=1&id=35`);
    await pageOf(page, PRE).getByTestId('pre-test').click();
    // the test and the requirements asked at once, under the loading text
    await test(page).getByTestId('page-loading').getByText('试卷生成中...').waitFor();
    await settled(page, TEST);
    expect((await calls(server, BUILD)).map((c) => c.body)).toEqual([{ Param0: '35' }]);
    // Only the latest call is looked at, so earlier requests to this method, such as one from the
    // requirements page, do not matter.
    expect((await calls(server, INFO)).at(-1)?.body).toEqual({ Param0: '35' });
    await test(page).getByTestId('page-loading').waitFor({ state: 'detached', timeout: 5000 });

    // The head agrees with the sections below: 5 + 5 + 6 + 2 questions make 18, and 20 + 30 + 30 +
    // 20 points make 100.
    expect(flat(await test(page).getByTestId('exam-head').textContent())).toBe(
      '继电保护专业知识考试（考前练习）试题18总分100合格分80',
    );
    // These points fix what an answer is worth in the final score: 20 over 5 single choices is 4
    // each, 30 over 6 judgements is 5, and 20 over 2 written ones is 10.
    expect(await test(page).getByTestId('exam-section').locator('h3').allTextContents()).toEqual([
      '一、单选题（5题，20分）',
      '二、多选题（5题，30分）',
      '三、判断题（6题，30分）',
      '四、简答题（2题，20分）',
    ]);
    // thirty minutes on the wall clock, in the title bar
    await expect.poll(() => title(page)).toMatch(/^00:29:5\d$/);

    // the panel shows the requirements, and closes on the mask
    await test(page).getByTestId('tips-button').click();
    const panel = test(page).getByTestId('tips-panel');
    expect(flat(await panel.getByTestId('tips-time-text').textContent())).toBe('00:21:00/01:00:00');
    expect(flat(await panel.getByTestId('tips-test-text').textContent())).toBe('完成1/2(80分)');
    expect(await panel.getByTestId('tips-type').count()).toBe(3);
    await screenshot(page, 'exam-test-panel');
    await untilOpen(panel);
    // Taps the mask near its left edge, since the default tap at its centre could land on the
    // panel.
    await test(page)
      .getByTestId('tips-mask')
      .click({ position: { x: 20, y: 200 } });
    await panel.waitFor({ state: 'detached' });

    // 9101 A, 9106 B right; 9103 对 right; 9105 written
    await question(page, 1).getByTestId('paper-option').nth(0).click();
    await question(page, 2).getByTestId('paper-option').nth(1).click();
    // Numbers run on through the sections: 1-5 single, 6-10 multiple, 11-16 judgement, 17-18
    // written. So 11 is the first judgement and 17 the first written question.
    await question(page, 11).getByTestId('paper-option').nth(0).click();
    await question(page, 17).getByTestId('paper-input').fill('切除故障元件；发出信号');
    await screenshot(page, 'exam-test');

    await askHandIn(page);
    // Four of the 18 are answered, which leaves 14. The same text after the failed try shows that
    // no answer was lost.
    expect(await handInText(page)).toBe('本卷共有18道试题，您还剩14道试题未答，确定交卷吗?');
    await nextReply(server, SUBMIT, 'fail');
    await page.getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => toastText(page)).toBe('服务器错误');
    // A refused hand-in stays on the test, with the typed text still in its field.
    expect(await routes(page)).toEqual([HOME, PRE, TEST]);
    expect(await question(page, 17).getByTestId('paper-input').inputValue()).toBe('切除故障元件；发出信号');

    // the lock is gone: asked again, and taken
    await askHandIn(page);
    expect(await handInText(page)).toBe('本卷共有18道试题，您还剩14道试题未答，确定交卷吗?');
    await page.getByTestId('lc-dialog-confirm').click();
    await settled(page, REPORT);
    // The report replaces the test in the stack, so going back from it leads to the requirements
    // and not into a paper already handed in.
    expect(await routes(page)).toEqual([HOME, PRE, REPORT]);
    const report = pageOf(page, REPORT);
    expect(flat(await report.textContent())).toContain('继电保护专业知识考试（考前练习）');
    // 4 + 4 + 5 for the choices, 2 of 3 key points of the written one: 6.7 of 10
    expect(flat(await report.textContent())).toContain('19.7分');

    const sent = await calls(server, SUBMIT);
    // The failed try reached the server too and counts as the first; the record examined is that
    // of the second.
    expect(sent).toHaveLength(2);
    const paper = sent[1]!.body.Param0 as {
      PaperPackageData: unknown;
      PaperPackageQTData: { QuestionDetailList: { QuestionId: number; ReplyText: string }[] }[];
    };
    // the whole record as it was built, the answers in its sections
    expect(paper.PaperPackageData).toEqual({
      Id: 8001,
      WebExamId: 35,
      ObjectName: '继电保护专业知识考试（考前练习）',
      PassScore: 80,
      ExamTimeSpan: 30,
    });
    // Flattens the sections and drops unanswered questions, whose `ReplyText` is empty. The order
    // is that of the paper. A choice is sent as its letter, a judgement as its word and a written
    // answer as typed.
    expect(
      paper.PaperPackageQTData.flatMap((s) => s.QuestionDetailList)
        .filter((q) => q.ReplyText !== '')
        .map((q) => [q.QuestionId, q.ReplyText]),
    ).toEqual([
      [9101, 'A'],
      [9106, 'B'],
      [9103, '对'],
      [9105, '切除故障元件；发出信号'],
    ]);
  });

  it('the end of the time hands in while the question is open; "确定" then sends nothing more', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    // Installed before the page opens, so that the countdown runs on the clock the test can move.
    await page.clock.install();
    await openRoute(page, `${TEST}?id=35`);
    await test(page).getByTestId('paper-question').first().waitFor();
    await question(page, 1).getByTestId('paper-option').nth(0).click();
    await askHandIn(page);
    // Holds the reply back so that the automatic hand-in is still under way when "确定" is tapped.
    // It has to be set before the time jumps, as the jump sends the request.
    await delayReplies(server, SUBMIT, 800);
    // Thirty minutes is the paper's whole time, so the countdown reaches its end in one jump.
    await page.clock.fastForward('30:00');
    await expect.poll(async () => (await calls(server, SUBMIT)).length).toBe(1);
    expect(await title(page)).toBe('00:00:00');
    await page.getByTestId('lc-dialog-confirm').click();
    await settled(page, REPORT);
    // Still one request: the tap joined a hand-in already running and did not start another.
    expect(await calls(server, SUBMIT)).toHaveLength(1);
    // Opened by its address, the test had the home tab right below it, and the report now stands
    // there.
    expect(await routes(page)).toEqual([HOME, REPORT]);
  });

  it('a test that failed to load says so and comes with a retry', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await page.clock.install();
    // Only the first build fails, so the retry gets a paper.
    await nextReply(server, BUILD, 'fail');
    await openRoute(page, `${TEST}?id=36`);
    expect(await test(page).getByTestId('report-failure-text').textContent()).toBe(
      '试卷加载失败，请稍后重试',
    );
    expect(await test(page).getByTestId('page-loading').count()).toBe(0);
    await test(page).getByTestId('report-retry').click();
    await settled(page, TEST);
    await test(page).getByTestId('paper-question').first().waitFor();
    // no time limit: nothing counts down, the title bar stays empty
    await page.clock.runFor(1200);
    // More than a second has gone by on the page's clock, enough for a countdown to have drawn a
    // time.
    expect(await title(page)).toBe('');
  });
});
