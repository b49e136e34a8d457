/*
 * Walks the self-test journey end to end: from a folder card through the setup and the paper to
 * the hand-in, the summary and the detail report. It is one long test that carries its state
 * forward, so each step relies on the ticks, field values, answers and page stack left by the
 * steps before it. The helpers at the top scope their lookups to the page of one route. Assertions
 * compare what is on screen with the request bodies recorded by the harness server, whose call
 * lists grow through the test, so later checks depend on how many hand-ins came before.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  fingerTaps,
  middleOf,
  keepSession,
  nextReply,
  pageOf,
  routes,
  screenshot,
  seeCard,
  settled,
  toastText,
  top,
} from './harness';

const HOME = '/pages/index/index';
const WS = '/pages/workspace/workspace';
const TREE = '/new/question/list';
const SETUP = '/new/question/test';
const PAPER = '/new/question/testview';
const SUMMARY = '/new/question/result';
const DETAIL = '/new/question/result-list';

const setup = (page: Page) => pageOf(page, SETUP);
const paper = (page: Page) => pageOf(page, PAPER);
/**
 * hasText matches a substring, so a name must not be part of another row's name. None of the five
 * type names used here contains another.
 */
const row = (page: Page, name: string) =>
  setup(page)
    .getByTestId('test-row')
    .filter({ has: page.locator('.self-test__name', { hasText: name }) });
/**
 * `n` counts from 1 and runs on across the sections: with three questions in the first section, 4
 * is the first question of the second.
 */
const question = (page: Page, n: number) =>
  paper(page).locator(`[data-testid="paper-question"][data-index="${n}"]`);
/**
 * Drops all whitespace, so the expected strings hold whatever gaps the layout puts between
 * elements; they must be written without spaces. A null text becomes ''.
 */
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');
const summaryLine = async (page: Page) => flat(await setup(page).getByTestId('test-summary').textContent());
const startLabel = (page: Page) => setup(page).getByTestId('test-start').textContent();

/** Types into a row's input and leaves it, as a finger moving on does. */
async function enter(input: Locator, text: string): Promise<void> {
  await input.fill(text);
  await input.blur();
}

describe('the self-test', () => {
  const app = appPerTest();

  it('opens from a folder card, matches a solution, hands in after a failed try and reads both reports', async () => {
    const { page, server } = app.current;
    await keepSession(page, server, '10001');
    await page.reload();
    await settled(page, HOME);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="试题学习"]').click();
    await settled(page, TREE);
    const card = (name: string) =>
      pageOf(page, TREE)
        .locator('.lib-card')
        .filter({ has: page.locator('.lib-card__name', { hasText: name }) });
    // Going down a level stays on the same route, so TREE is waited for again and appears only
    // once in the later stack checks.
    for (const level of ['专业技能', '继电保护']) {
      await card(level).getByTestId('card-title').click();
      await settled(page, TREE);
    }
    // Installed before the setup page opens, so that the timers this page starts are ones that
    // `clock.runFor` can push forward.
    await page.clock.install();
    await card('保护原理').getByTestId('go-test').click();
    await settled(page, SETUP);
    expect(await top(page)).toEqual({
      route: SETUP,
      query: { ParentId: '114', FolderId: '124', all: 'true' },
    });

    // both lists at once; all questions of the folder
    expect((await calls(server, 'QuestionManager/QueryQtTestInfo')).map((c) => c.body)).toEqual([
      { Param0: '124', Param1: '114' },
    ]);
    expect(await calls(server, 'QuestionCorrection/QueryQtWrongTestInfo')).toEqual([]);
    expect(flat(await setup(page).getByTestId('test-available').textContent())).toBe('可用5个题型，30道试题');
    expect(await setup(page).getByTestId('test-solution').allTextContents()).toEqual(['100', '50', '20']);
    expect(await setup(page).locator('.self-test__name').allTextContents()).toEqual([
      '单选题',
      '多选题',
      '判断题',
      '选择题',
      '简答题',
    ]);
    expect(await summaryLine(page)).toBe('题型：0个试题：0道合格分：60时长：60分钟');
    expect(flat(await startLabel(page))).toBe('开始测验（0/100）');

    // values beyond the limits are held to them when the field is left; 2.5 questions are 2
    await row(page, '判断题').getByTestId('test-check').click();
    await enter(row(page, '判断题').getByTestId('test-count'), '9');
    await enter(row(page, '判断题').getByTestId('test-points'), '80');
    expect(await row(page, '判断题').getByTestId('test-count').inputValue()).toBe('6');
    expect(await row(page, '判断题').getByTestId('test-points').inputValue()).toBe('50');
    await expect.poll(() => summaryLine(page)).toBe('题型：1个试题：6道合格分：60时长：60分钟');
    // 300 is 6 questions × 50 points, so the total is worked out from the corrected values; the
    // typed 9 × 80 would have given 720.
    await expect.poll(async () => flat(await startLabel(page))).toBe('开始测验（300/100）');
    await enter(row(page, '判断题').getByTestId('test-count'), '2.5');
    await enter(row(page, '判断题').getByTestId('test-points'), '4');
    expect(await row(page, '判断题').getByTestId('test-count').inputValue()).toBe('2');
    await row(page, '单选题').getByTestId('test-check').click();
    await enter(row(page, '单选题').getByTestId('test-count'), '3');
    await enter(row(page, '单选题').getByTestId('test-points'), '4');
    // 2 × 4 for 判断题 and 3 × 4 for 单选题 make 20, while the chosen solution still asks for 100.
    await expect.poll(async () => flat(await startLabel(page))).toBe('开始测验（20/100）');
    await screenshot(page, 'question-test-setup');

    // no match: the start does nothing, and says nothing
    await setup(page).getByTestId('test-start').click({ force: true });
    // Lets a second pass on the page's clock, so that a navigation started with a delay would show
    // in the routes.
    await page.clock.runFor(1000);
    expect(await routes(page)).toEqual([WS, TREE, SETUP]);

    // the chip of 20 matches
    await setup(page).getByTestId('test-solution').nth(2).click();
    await expect.poll(async () => flat(await startLabel(page))).toBe('开始测验（20/20）');
    // The chip brings its own pass mark and time, 12 and 15 minutes in place of 60 and 60; the
    // ticked types and their 3 + 2 questions stay.
    expect(await summaryLine(page)).toBe('题型：2个试题：5道合格分：12时长：15分钟');
    await setup(page).getByTestId('test-start').click();
    await settled(page, PAPER);
    expect(await top(page)).toEqual({ route: PAPER, query: { Param0: '124', Param1: '114' } });
    const [drawn] = await calls(server, 'QuestionManager/GetTestPaperPackageData');
    // toMatchObject allows extra fields in an object but no extra array items, so the three
    // unticked types must be absent. The items follow the order of the setup list: 单选题 comes first
    // though it was ticked second. The ids are strings in the route query but numbers in this
    // body.
    expect(drawn!.body).toMatchObject({
      Param0: 124,
      Param1: 114,
      Param2: [
        { QtName: '单选题', QtCount: 3, QtPoint: 4, IsCheck: true, QtId: 1, QCount: 6, QuestionStudyType: 0 },
        { QtName: '判断题', QtCount: 2, QtPoint: 4, IsCheck: true, QtId: 3, QCount: 6, QuestionStudyType: 0 },
      ],
    });

    // the paper: one list, no time limit
    expect(await pageOf(page, PAPER).getByTestId('page-title').textContent()).toBe(
      '专业技能自测（保护原理）',
    );
    expect(await paper(page).locator('.exam__section-title').allTextContents()).toEqual([
      '一、单选题（3题，12分）',
      '二、判断题（2题，8分）',
    ]);
    expect(flat(await paper(page).getByTestId('exam-head').textContent())).toBe(
      '专业技能自测（保护原理）试题5总分20',
    );
    // Answers three of the five questions, leaving 3 and 5 open; the counts in the hand-in texts
    // below follow from this.
    await question(page, 1).getByTestId('paper-option').nth(0).click();
    await question(page, 2).getByTestId('paper-option').nth(0).click();
    await question(page, 4).getByTestId('paper-option').nth(0).click();
    await screenshot(page, 'question-test-paper');
    // nothing goes to the server before the hand-in
    expect(await calls(server, 'QuestionManager/GradeTestPaper')).toEqual([]);

    // a finger's quick taps on "交卷" open the question once; a tap right after, on "交卷" again or
    // on the "确定" that has just opened under the finger, presses nothing
    const handIn = await middleOf(paper(page).getByTestId('exam-submit'));
    // Opens the dialog once and cancels it just to learn where "确定" lies, so that the second tap
    // of a pair can land there without a lookup in between.
    await paper(page).getByTestId('exam-submit').click();
    const sure = await middleOf((await seeCard(page)).getByTestId('lc-dialog-confirm'));
    await page.getByTestId('lc-dialog-cancel').click();
    for (const taps of [
      [handIn, handIn],
      [handIn, sure],
    ]) {
      await fingerTaps(page, taps);
      const asked = await seeCard(page);
      expect(await asked.count()).toBe(1);
      expect(await calls(server, 'QuestionManager/GradeTestPaper')).toEqual([]);
      await asked.getByTestId('lc-dialog-cancel').click();
      // The dialog must be gone before the next round, or its first tap would meet the old dialog
      // instead of "交卷".
      await expect.poll(() => asked.count()).toBe(0);
    }

    // the question counts what is left; "取消" leaves the paper open
    await paper(page).getByTestId('exam-submit').click();
    await seeCard(page);
    await expect
      .poll(() => page.getByTestId('hand-in-text').textContent())
      .toBe('本卷共有5道试题，您还剩2道试题未答，确定交卷吗?');
    await screenshot(page, 'question-test-hand-in');
    await page.getByTestId('lc-dialog-cancel').click();
    await expect.poll(() => page.getByTestId('lc-dialog').count()).toBe(0);
    await question(page, 3).getByTestId('paper-option').nth(0).click();

    // a hand-in that fails says so; the answers stay and "交卷" works again
    await nextReply(server, 'QuestionManager/GradeTestPaper', 'fail');
    await paper(page).getByTestId('exam-submit').click();
    await expect
      .poll(() => page.getByTestId('hand-in-text').textContent())
      .toBe('本卷共有5道试题，您还剩1道试题未答，确定交卷吗?');
    await page.getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => toastText(page)).toBe('交卷失败，请稍后重试');
    expect(await routes(page)).toEqual([WS, TREE, SETUP, PAPER]);
    await expect
      .poll(() => question(page, 1).locator('[data-testid="paper-option"].is-checked').count())
      .toBe(1);

    // one hand-in at a time: a second tap while it is on its way sends nothing more
    await nextReply(server, 'QuestionManager/GradeTestPaper', undefined, 800);
    await paper(page).getByTestId('exam-submit').click();
    await page.getByTestId('lc-dialog-confirm').click();
    await paper(page).getByTestId('exam-submit').click();
    expect(await page.getByTestId('lc-dialog').count()).toBe(0);
    await settled(page, SUMMARY);
    const graded = await calls(server, 'QuestionManager/GradeTestPaper');
    // The failed hand-in is counted too, so the successful one is at index 1.
    expect(graded).toHaveLength(2);
    const answers = (graded[1]!.body.Param0 as { QuestionDetailList: { ReplyText: string }[] }[]).map((s) =>
      s.QuestionDetailList.map((q) => q.ReplyText),
    );
    // Questions 1 to 3 and 4 were each given their first option. Question 5 was never answered and
    // is sent as '' rather than left out, so the list keeps its length.
    expect(answers).toEqual([
      ['A', 'A', 'A'],
      ['对', ''],
    ]);

    // the summary replaced the paper: 3 right, one wrong, one unanswered
    const query = (await top(page))!.query;
    expect(query).toEqual({ QuesTestId: '32', SolutionId: '503' });
    expect(await routes(page)).toEqual([WS, TREE, SETUP, SUMMARY]);
    const summary = pageOf(page, SUMMARY);
    expect(await summary.getByTestId('paper-result-title').textContent()).toBe('专业技能自测（保护原理）');
    // 3 right answers × 4 points.
    expect(flat(await summary.getByTestId('paper-result-score').textContent())).toBe('12.0分');
    // The unanswered question is counted as wrong, so 3 + 2 + 0 adds up to the 5 of the whole
    // paper.
    expect((await summary.getByTestId('paper-result-figure').allTextContents()).map(flat)).toEqual([
      '3答对',
      '2答错',
      '0半对',
      '5全部',
    ]);
    // The order is the reverse of the route query above: Param0 carries the SolutionId and Param1
    // the QuesTestId.
    expect((await calls(server, 'QuestionManager/GetQuesTestPaper')).map((c) => c.body)).toEqual([
      { Param0: '503', Param1: '32' },
    ]);

    // the detail replaces the summary; going back returns to the setup, which kept its choices
    await summary.getByTestId('report-detail').click();
    await settled(page, DETAIL);
    expect(await top(page)).toEqual({ route: DETAIL, query: { QuesTestId: '32', SolutionId: '503' } });
    const detail = pageOf(page, DETAIL);
    await expect.poll(() => detail.getByTestId('page-title').textContent()).toBe('专业技能自测（保护原理）');
    expect((await detail.getByTestId('exam-result-figure').allTextContents()).map(flat)).toEqual([
      '5试题',
      '20总分',
    ]);
    expect(await detail.getByTestId('exam-result-question').count()).toBe(5);
    // Paper, summary and detail held the same place in the stack one after another, so a single
    // step back is enough to reach the setup.
    await detail.getByTestId('exam-result-exit').click();
    await settled(page, SETUP);
    expect(await routes(page)).toEqual([WS, TREE, SETUP]);
    expect(flat(await startLabel(page))).toBe('开始测验（20/20）');
  });
});
