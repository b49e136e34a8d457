/*
 * Plays the daily quest to its result page and leaves that page in three ways: by replay, by
 * browser back and by exit. The number of delete requests grows by one each time, and the page
 * stack is checked after each departure. The helpers expect a given page on top: playDaily the
 * quest page, dailyFromWorkspace the workspace.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  pageOf,
  routes,
  screenshot,
  settled,
  signIn,
  top,
} from './harness';

const HOME = '/pages/index/index';
const WS = '/pages/workspace/workspace';
const QUEST = '/new/creative_study/daily_quest';
const RESULT = '/new/creative_study/quest_result';
const DELETE = 'CreativeStudy/DeleteDayStudyInfo';

const quest = (page: Page) => pageOf(page, QUEST).getByTestId('quest');
const result = (page: Page) => pageOf(page, RESULT).getByTestId('quest-result');

/** Answers the five daily questions, right or wrong as they come, up to the result page. */
async function playDaily(page: Page): Promise<void> {
  // The counter on the page starts at 1. Waiting for it keeps the answer from going to the
  // previous question while that one is still on screen.
  for (let i = 1; i <= 5; i++) {
    const q = quest(page);
    await expect
      .poll(() => q.getByTestId('quest-count').locator('b').textContent(), { timeout: 5000 })
      .toBe(String(i));
    // Questions with options get the first one, the others a filler text. The count does not wait,
    // so it relies on the counter check above.
    if (await q.getByTestId('quest-option').count()) await q.getByTestId('quest-option').first().click();
    else await q.getByTestId('quest-input').fill('不清楚');
    const submit = q.getByTestId('quest-submit');
    await submit.click();
    // graded: a right answer moves on by itself (under the mask), a wrong one waits for a tap
    await expect
      .poll(async () => `${await submit.getAttribute('aria-busy')}${await submit.textContent()}`)
      .toMatch(/^false.*(下一题|查看结果)/);
    if (!(await q.getByTestId('quest-mask').count())) await submit.click();
  }
  await expect.poll(() => top(page).then((t) => t?.route), { timeout: 5000 }).toBe(RESULT);
}

async function dailyFromWorkspace(page: Page): Promise<void> {
  await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="每日答题"]').click();
  await settled(page, QUEST);
  await playDaily(page);
}

describe('quest result page', () => {
  const app = appPerTest();

  it('a daily run to its result, left by "再来一次", by back and by "退出", one drop each', async () => {
    const { page, server } = app.current;
    await signIn(page);
    await settled(page, HOME);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await dailyFromWorkspace(page);
    await expect.poll(() => pageOf(page, RESULT).getByTestId('page-title').textContent()).toBe('每日答题');

    // the gauge, the figures and the card
    const r = result(page);
    await expect
      .poll(() => r.getByTestId('result-gauge').getAttribute('data-drawn'), { timeout: 5000 })
      .toBe('true');
    await expect.poll(() => r.getByTestId('ring-chart').getAttribute('data-angle')).toBe('27');
    // The figures hang together: 5 answered with 2 right gives 40% and leaves 3 wrong. The cells
    // below agree, with code 1 twice and other codes three times.
    expect(await r.getByTestId('result-answered').textContent()).toBe('5(2)');
    expect(await r.getByTestId('result-rate').textContent()).toBe('正确率:40%');
    expect(await r.getByTestId('result-wrong').textContent()).toBe('3');
    expect(
      await r.getByTestId('result-cell').evaluateAll((e) => e.map((x) => x.getAttribute('data-code'))),
    ).toEqual(['1', '3', '1', '3', '2']);
    expect(await r.getByTestId('result-notice').count()).toBe(0);
    await page.waitForTimeout(700);
    await screenshot(page, 'quest-result');
    const bodies = (await calls(server, 'CreativeStudy/GetDayStudyReult')).map((c) => c.body);
    // Comparing the whole list of bodies also shows that the result was asked for once only.
    expect(bodies).toEqual([{ Param0: '70001', Param1: false }]);

    // "再来一次": the drop, then a new run in the result's place
    await r.getByTestId('result-replay').click();
    await settled(page, QUEST);
    // The result page has been replaced, not covered: were it still in the stack, a third route
    // would stand between these two.
    expect(await routes(page)).toEqual([WS, QUEST]);
    expect(await calls(server, DELETE)).toHaveLength(1);
    await playDaily(page);

    // back
    await page.goBack();
    // Straight to the workspace: the finished quest page is not waiting underneath the result.
    await expect.poll(() => routes(page)).toEqual([WS]);
    await expect.poll(async () => (await calls(server, DELETE)).length).toBe(2);

    // "退出"
    await dailyFromWorkspace(page);
    await result(page).getByTestId('result-exit').click();
    await expect.poll(() => routes(page)).toEqual([WS]);
    await expect.poll(async () => (await calls(server, DELETE)).length).toBe(3);
    // Leaving by the button also closes the page, and a second drop from that would come a little
    // later. The pause gives it time to show before the count is read again.
    await page.waitForTimeout(300);
    expect(await calls(server, DELETE)).toHaveLength(3);
    await expectBodiesFit(server);
  }, 90_000);
});
