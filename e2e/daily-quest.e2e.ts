/*
 * Plays the quest runner in its daily, cycle and challenge modes, from a workspace tile to the
 * result page, the end popup or an early exit. Replies for the entry check are queued before the
 * tile is tapped, and the OutType in such a reply ends up in the runner's query. The tests then
 * follow the page stack to see whether the runner stayed, was replaced or was left, and compare
 * the recorded calls to see what was posted. Most of them finish by holding every recorded body
 * against the contract.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { contract } from '../src/api/contract/index.ts';
import {
  appPerTest,
  calls,
  fingerTaps,
  middleOf,
  nextReply,
  pageOf,
  routes,
  screenshot,
  seeCard,
  settled,
  signIn,
  toastText,
  top,
} from './harness';

const HOME = '/pages/index/index';
const WS = '/pages/workspace/workspace';
const QUEST = '/new/creative_study/daily_quest';
const RESULT = '/new/creative_study/quest_result';
const ENTRY = 'CreativeStudy/GetCreativeStudyIndexData';
// a right answer moves on a second after its reply
const MOVE_ON = { timeout: 5000 };

const quest = (page: Page) => pageOf(page, QUEST).getByTestId('quest');
const options = (page: Page) => quest(page).getByTestId('quest-option');
const submit = (page: Page) => page.getByTestId('quest-submit');
const index = (page: Page) => quest(page).getByTestId('quest-count').locator('b').textContent();
/**
 * Gives one string per option, its text and its mark, so a whole grading compares as one list. An
 * option with an empty mark reads "C:"; one without the attribute would read "C:null".
 */
const marks = (page: Page) =>
  options(page).evaluateAll((els) =>
    els.map((e) => `${e.textContent?.trim()}:${e.getAttribute('data-mark')}`),
  );

/** Signs 10001 in and taps a quest tile of the workspace; `entry` answers the entry check. */
async function startFromWorkspace(page: Page, tile: string): Promise<void> {
  await signIn(page);
  await settled(page, HOME);
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator(`[data-testid="ws-tile"][data-label="${tile}"]`).click();
  await settled(page, QUEST);
}

/** Every body the page sent fits the contract. */
async function bodiesFit(server: Parameters<typeof calls>[0]): Promise<void> {
  for (const c of await calls(server)) {
    // A method the contract doesn't know gives undefined here, and the next line then fails with
    // the method's name as its message instead of a bare type error.
    const spec = (contract as Record<string, { body: { parse(v: unknown, p: string): unknown } }>)[c.method];
    expect(spec, c.method).toBeDefined();
    expect(() => spec!.body.parse(c.body, 'body')).not.toThrow();
  }
}

describe('quest runner', () => {
  const app = appPerTest();

  it('a daily quiz from the workspace tile, answered right and wrong, to the result page', async () => {
    const { page, server } = app.current;
    await startFromWorkspace(page, '每日答题');
    // The tile brings the quiz type and the entry check the OutType; both travel as strings in the
    // query.
    expect(await top(page)).toEqual({ route: QUEST, query: { type: '1', OutType: '1' } });
    expect(await pageOf(page, QUEST).getByTestId('page-title').textContent()).toBe('每日答题');
    expect(await quest(page).getByTestId('quest-setting').textContent()).toContain('每日答题 每组5题');

    // the rules tooltip: open with "?", kept by a tap inside, closed by a tap elsewhere
    await quest(page).getByTestId('quest-help').click();
    const tip = quest(page).getByTestId('quest-tooltip');
    expect(await tip.getByTestId('quest-tooltip-line').allTextContents()).toEqual([
      '基础规则',
      '周期：1日2027-01-02',
      '积分上限：10分，已获取2分',
      '组上限：3组（5题/组），已完成1组',
      '积分规则',
      '按组计分，按题计分',
    ]);
    await tip.click();
    // count() does not wait, so this reads the state right after the tap inside.
    expect(await tip.count()).toBe(1);
    await quest(page).getByTestId('quest-card').click();
    expect(await tip.count()).toBe(0);

    // question 1: the analysis before answering; the old editor's type size is the quest's
    expect(await quest(page).getByTestId('quest-tip').textContent()).toContain('提交答案进入下一题');
    expect(
      await quest(page).locator('[data-testid="quest-content"] span').first().getAttribute('style'),
    ).toContain('var(--rpx)');
    await quest(page).getByTestId('quest-analysis-link').click();
    const sheet = page.getByTestId('quest-analysis');
    await expect.poll(() => sheet.getByTestId('quest-analysis-body').textContent()).toContain('操作人');
    await page.waitForTimeout(350);
    await sheet.getByTestId('quest-analysis-close').click();
    await expect.poll(() => sheet.count()).toBe(0);
    // Reading the analysis is no answer: the bar stays disabled until an option is chosen.
    expect(await submit(page).getAttribute('aria-disabled')).toBe('true');

    // right, with a hurried double tap: one answer posted, the bar deaf for the second, then on
    await options(page).nth(0).click();
    // The position is taken once and tapped as a point on the screen. A locator click would wait
    // for the bar to be ready and so could not show what a hurried finger does.
    const at = await middleOf(submit(page));
    await fingerTaps(page, [at, at], 40);
    await quest(page).getByTestId('quest-mask').waitFor();
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => index(page), MOVE_ON).toBe('2');
    // Three taps reached the bar's place, yet exactly one answer is recorded. Its body holds the
    // question, the chosen letter and the run, whose id 70001 returns in the result page's query.
    expect(await calls(server, 'CreativeStudy/SubmitStudyInfo')).toEqual([
      expect.objectContaining({ body: { Param0: 60101, Param1: 'A', Param2: 70001 } }),
    ]);

    // question 2, wrong: the grading stays until the next tap
    await options(page).nth(0).click();
    await options(page).nth(1).click();
    await submit(page).click();
    await quest(page).getByTestId('quest-box').waitFor();
    // The standard answer is A, B and D, and only A and B were chosen. Both chosen options carry
    // the intermediate mark, the missed D is shown as correct, and C, rightly left alone, has no
    // mark.
    expect(await marks(page)).toEqual([
      'A:in-correct intermediate',
      'B:in-correct intermediate',
      'C:',
      'D:correct',
    ]);
    expect(await quest(page).getByTestId('quest-standard').textContent()).toContain('标准答案：A,B,D');
    expect(await quest(page).getByTestId('quest-yours').textContent()).toContain('你的答案：A,B');
    expect(await submit(page).textContent()).toContain('下一题');
    await screenshot(page, 'quest-choice-graded');
    // Longer than the second after which a right answer moves on, so an index still at 2 shows
    // that a wrong one waits for the tap.
    await page.waitForTimeout(1300);
    expect(await index(page)).toBe('2');
    await submit(page).click();
    await expect.poll(() => index(page), MOVE_ON).toBe('3');

    // question 3, a judgement: "对" and "错"
    expect(await options(page).allTextContents()).toEqual(['对', '错']);
    // "对" is the right answer here: the index moves on without a second tap on the bar.
    await options(page).nth(0).click();
    await submit(page).click();
    await expect.poll(() => index(page), MOVE_ON).toBe('4');

    // question 4: a correction filed, then answered
    await quest(page).getByTestId('quest-correct').click();
    const form = await seeCard(page);
    await form.getByTestId('sq-input').fill('选项C的表述与现行规程不一致');
    await form.getByTestId('sq-confirm').click();
    await expect.poll(() => toastText(page)).toBe('提交成功');
    await expect
      .poll(() => quest(page).getByTestId('quest-correct').getAttribute('class'))
      .toContain('is-done');
    // Answers A, B and C. The runner moving to question 5 by itself confirms that the filed
    // correction did not disturb the answering.
    for (const i of [0, 1, 2]) await options(page).nth(i).click();
    await submit(page).click();
    await expect.poll(() => index(page), MOVE_ON).toBe('5');

    // question 5, written and wrong: the learner's words as text, the standard answer as markup
    expect(await quest(page).getByTestId('quest-tip').textContent()).toContain('提交答案查看答题结果');
    await quest(page).getByTestId('quest-input').fill('<b>先接导体端</b>');
    await submit(page).click();
    await quest(page).getByTestId('quest-verdict').waitFor();
    // The tags are part of the text, so the answer was not taken as markup; parsed as HTML, it
    // would read without them. The standard answer below does contain a real bold element.
    expect(await quest(page).getByTestId('quest-own-answer').textContent()).toBe('<b>先接导体端</b>');
    expect(await quest(page).getByTestId('quest-verdict').textContent()).toContain('回答错误');
    expect(await quest(page).getByTestId('quest-rates').textContent()).toContain(
      '当前正确率0.0%，最低正确率 50.0%',
    );
    expect(await quest(page).getByTestId('quest-box').locator('b', { hasText: '接地端' }).count()).toBe(1);
    expect(await submit(page).textContent()).toContain('查看结果');
    await screenshot(page, 'quest-text-graded');

    // the result page replaces the runner, with its query
    await submit(page).click();
    // The runner is gone from the stack, so a back from the result leads to the workspace and not
    // into a finished quiz.
    await expect.poll(() => routes(page)).toEqual([WS, RESULT]);
    const result = await top(page);
    expect(result?.query).toMatchObject({ OutType: '1', type: '0', id: '70001' });
    // The span is measured during the run, so only its sign can be checked. A missing value
    // becomes NaN and fails as well.
    expect(Number(result?.query.span)).toBeGreaterThan(0);
    expect(await calls(server, 'CreativeStudy/GetDayStudyReult')).toEqual([]);
    // One submission for each of the five questions; neither the repeated taps nor the correction
    // added one.
    expect(await calls(server, 'CreativeStudy/SubmitStudyInfo')).toHaveLength(5);
    await bodiesFit(server);
  });

  it('a cycle quiz with OutType 2: the browser back and the title bar ask; "退出" opens the result', async () => {
    const { page, server } = app.current;
    // Queued before the sign-in, because tapping the tile already asks for this reply. Its OutType
    // 2 is what the query shows below.
    await nextReply(server, ENTRY, { value: { IsMaxGroupCount: false, Count: 3, OutType: 2 } });
    await startFromWorkspace(page, '循环答题');
    expect(await top(page)).toEqual({ route: QUEST, query: { type: '3', OutType: '2' } });
    expect(await quest(page).getByTestId('quest-group').textContent()).toContain('第2组/共4组');

    // the browser's back: the dialog; "继续答题" stays, and the next browser back asks again
    await page.goBack();
    let dialog = await seeCard(page);
    expect(await dialog.textContent()).toContain('退出后将直接计算结果！');
    // The buttons run against their names: confirm continues the quiz and cancel leaves it.
    await dialog.getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await routes(page)).toEqual([WS, QUEST]);
    // The second step back shows that staying also restored the history entry; without it, this
    // one would leave the runner without asking.
    await page.goBack();
    dialog = await seeCard(page);
    await dialog.getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => dialog.count()).toBe(0);

    // the title bar's back, then "退出": the result page in place of the runner
    await pageOf(page, QUEST).locator('.lc-titlebar__back').click();
    dialog = await seeCard(page);
    await dialog.getByTestId('lc-dialog-cancel').click();
    await expect.poll(() => routes(page)).toEqual([WS, RESULT]);
    expect((await top(page))?.query).toMatchObject({ OutType: '2', type: '3', id: '70001' });
    expect(await calls(server, 'CreativeStudy/GetDayStudyReult')).toEqual([]);
    await bodiesFit(server);
  });

  it('a cycle quiz with OutType 1 leaves through "退出" without a call; a daily one names its run', async () => {
    const { page, server } = app.current;
    // The same quiz with OutType 1 differs in the dialog's warning and in the exit: back to the
    // workspace, with no result page.
    await nextReply(server, ENTRY, { value: { IsMaxGroupCount: false, Count: 3, OutType: 1 } });
    await startFromWorkspace(page, '循环答题');
    await pageOf(page, QUEST).locator('.lc-titlebar__back').click();
    let dialog = await seeCard(page);
    expect(await dialog.textContent()).toContain('退出后答题记录不会保存！');
    await dialog.getByTestId('lc-dialog-cancel').click();
    await expect.poll(() => routes(page)).toEqual([WS]);
    expect(await calls(server, 'CreativeStudy/GetDayStudyReult')).toEqual([]);

    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="每日答题"]').click();
    await settled(page, QUEST);
    await page.goBack();
    dialog = await seeCard(page);
    await dialog.getByTestId('lc-dialog-cancel').click();
    await expect.poll(() => routes(page)).toEqual([WS]);
    // The daily run is the second one in this test, hence 70002 after the cycle run's 70001. The
    // call may be recorded after the page has closed, so the list is polled.
    await expect
      .poll(async () => (await calls(server, 'CreativeStudy/GetDayStudyReult')).map((c) => c.body))
      .toEqual([{ Param0: 70002, Param1: true }]);
    await bodiesFit(server);
  });

  it('a failed submission is said and tried again; an empty list leaves at once', async () => {
    const { page, server } = app.current;
    // Cuts the daily list to one question, so the first is also the last and its hint already
    // speaks of the result.
    server.state.quests.size.set(0, 1);
    // Only the first submission fails; the retry below gets the server's normal reply.
    await nextReply(server, 'CreativeStudy/SubmitStudyInfo', 'fail');
    await startFromWorkspace(page, '每日答题');
    expect(await quest(page).getByTestId('quest-tip').textContent()).toContain('提交答案查看答题结果');
    await options(page).nth(0).click();
    await submit(page).click();
    await expect.poll(() => toastText(page)).toBe('提交失败，请重试');
    expect(await submit(page).textContent()).toContain('提交');
    // The choice survives the failure, so the second tap on the bar sends the same answer without
    // choosing again.
    expect(await options(page).nth(0).getAttribute('aria-pressed')).toBe('true');
    await submit(page).click();
    // A right answer to the last question opens the result by itself, whereas the wrong one in the
    // first test needed a tap on "查看结果".
    await expect.poll(() => routes(page), MOVE_ON).toEqual([WS, RESULT]);

    // nothing drawn: the empty block, and a back with neither dialog nor call
    await pageOf(page, RESULT).locator('.lc-titlebar__back').click();
    await expect.poll(() => routes(page)).toEqual([WS]);
    // Queued only now, after the first quiz has fetched its list, so that the empty reply goes to
    // the second.
    await nextReply(server, 'CreativeStudy/GetDailyStudyQuestionList', 'empty');
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="每日答题"]').click();
    await settled(page, QUEST);
    await quest(page).getByTestId('no-data').waitFor();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual([WS]);
    expect(await page.getByTestId('lc-dialog').count()).toBe(0);
    expect(await calls(server, 'CreativeStudy/GetDayStudyReult')).toEqual([]);
  });

  it('a challenge from the workspace tile: a time-out, a resurrection, the end popup and "再来一局"', async () => {
    const { page, server } = app.current;
    // the workspace's, the wrong answer's and the end's entry checks let the user in again
    for (let i = 0; i < 3; i++) {
      // Each pass queues one more reply, and the checks take them in turn. The count of three
      // entry calls near the end confirms that all were used.
      await nextReply(server, ENTRY, { value: { IsMaxGroupCount: false, Count: 3, OutType: 1 } });
    }
    await startFromWorkspace(page, '挑战答题');
    expect(await top(page)).toEqual({ route: QUEST, query: { type: '2', OutType: '1' } });
    const opening = quest(page).getByTestId('challenge-opening');
    await expect.poll(() => opening.count(), { timeout: 5000 }).toBe(0);
    expect(await quest(page).getByTestId('challenge-countdown').textContent()).toMatch(/倒计时：3\ds/);
    const title = pageOf(page, QUEST).getByTestId('page-title');
    // Two values are accepted because a poll can miss a second: it may see 00:00:28 without having
    // seen 00:00:29.
    await expect.poll(() => title.textContent(), { timeout: 3000 }).toMatch(/^00:00:(29|28)$/);

    // question 1 right
    await options(page).nth(1).click();
    await submit(page).click();
    await expect.poll(() => index(page), MOVE_ON).toBe('2');

    // question 2 left alone: its 5 seconds run out, the empty answer is wrong
    const over = page.getByTestId('challenge-over');
    // The wait must outlast the question's 5 seconds, and 10 seconds leaves room for the reply and
    // the popup.
    await over.getByTestId('challenge-over-body').waitFor({ timeout: 10_000 });
    // A time-out is submitted like any answer, with an empty string in place of the letter.
    expect(await calls(server, 'CreativeStudy/SubmitChallengeStudyInfo')).toEqual([
      expect.objectContaining({ body: { Param0: 60201, Param1: 'B', Param2: 70001 } }),
      expect.objectContaining({ body: { Param0: 60202, Param1: '', Param2: 70001 } }),
    ]);
    expect(await over.getByTestId('challenge-passed').textContent()).toBe('1');
    const revive = over.getByTestId('challenge-revive');
    expect(await revive.textContent()).toContain('复活（1/2）');
    await screenshot(page, 'challenge-over');

    // the resurrection: a new question in the same place
    await page.waitForTimeout(350);
    await revive.click();
    await expect.poll(() => over.getByTestId('challenge-over-body').isVisible()).toBe(false);
    // The index stays at 2 while the text is new: the resurrection replaces the failed question
    // and does not advance the run.
    expect(await index(page)).toBe('2');
    expect(await quest(page).getByTestId('quest-content').textContent()).toContain(
      '装设接地线必须由两人进行',
    );
    await options(page).nth(0).click();
    await submit(page).click();
    await expect.poll(() => index(page), MOVE_ON).toBe('3');

    // question 3 has no limit: the title reads the mode; all four right ends the run
    await expect.poll(() => title.textContent()).toBe('挑战答题');
    // Chooses all four options, A to D, which is the full answer to this question.
    for (let i = 0; i < 4; i++) await options(page).nth(i).click();
    await submit(page).click();
    const end = page.getByTestId('challenge-end');
    await end.getByTestId('challenge-end-body').waitFor(MOVE_ON);
    // Three right: question 1, the replacement for question 2, and question 3. The time-out does
    // not count.
    expect(await end.getByTestId('challenge-right').textContent()).toBe('3');
    expect(await end.getByTestId('challenge-points').textContent()).toContain('+3');
    expect(await routes(page)).toEqual([WS, QUEST]);
    await screenshot(page, 'challenge-end');
    // The result is asked for twice for the same run, first with Param1 false when the wrong
    // answer stops it, then with true when it ends.
    expect((await calls(server, 'CreativeStudy/GetChallengeStudyReult')).map((c) => c.body)).toEqual([
      { Param0: 70001, Param1: false, Param2: false },
      { Param0: 70001, Param1: true, Param2: false },
    ]);
    expect(await calls(server, ENTRY)).toHaveLength(3);

    // "再来一局": a new run in this page's place
    await page.waitForTimeout(350);
    await end.getByTestId('challenge-replay').click();
    await expect.poll(async () => (await top(page))?.query).toEqual({ OutType: '1', type: '2' });
    // Still two pages, so the new run took the runner's place; stacked on top, the old one would
    // show as a third entry.
    expect(await routes(page)).toEqual([WS, QUEST]);
    // The query is the same as before the replay, so a second question list is the evidence that a
    // new run began.
    await expect.poll(() => calls(server, 'CreativeStudy/GetChallengeStudyQuestionList')).toHaveLength(2);
    await bodiesFit(server);
  });

  it('a challenge whose end finds the day\'s maximum reached: "再来一局" starts nothing, "返回" goes back', async () => {
    const { page, server } = app.current;
    // Only the workspace's check is scripted. The later ones, after the wrong answer and at the
    // end, get the server's own answer.
    await nextReply(server, ENTRY, { value: { IsMaxGroupCount: false, Count: 3, OutType: 1 } });
    await startFromWorkspace(page, '挑战答题');
    await expect.poll(() => quest(page).getByTestId('challenge-opening').count(), { timeout: 5000 }).toBe(0);
    // Question 1 is answered with A, while B was right in the test above, so the run stops with
    // nothing passed.
    await options(page).nth(0).click();
    await submit(page).click();
    const over = page.getByTestId('challenge-over');
    await over.getByTestId('challenge-over-body').waitFor();
    expect(await over.getByTestId('challenge-passed').textContent()).toBe('0');
    await page.waitForTimeout(350);
    // Ends the run from the first popup instead of using a resurrection, which leads straight to
    // the end popup.
    await over.getByTestId('challenge-end-run').click();
    const end = page.getByTestId('challenge-end');
    await end.getByTestId('challenge-end-body').waitFor();
    await page.waitForTimeout(350);
    await end.getByTestId('challenge-replay').click();
    // Nothing is expected to happen, and a poll would pass at once, so a fixed pause gives a
    // wrongly started run time to show itself.
    await page.waitForTimeout(500);
    expect(await routes(page)).toEqual([WS, QUEST]);
    await end.getByTestId('challenge-back').click();
    await expect.poll(() => routes(page)).toEqual([WS]);
    // Giving up makes the same two calls as a run played to its end: false at the wrong answer,
    // true at the finish.
    expect((await calls(server, 'CreativeStudy/GetChallengeStudyReult')).map((c) => c.body)).toEqual([
      { Param0: 70001, Param1: false, Param2: false },
      { Param0: 70001, Param1: true, Param2: false },
    ]);
    await bodiesFit(server);
  });
});
