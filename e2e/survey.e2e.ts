/*
 * Walks the survey pages in a browser: the list with its open and ended tabs, the form, the result
 * page and the paged replies. Tests reach a page by tapping through the app or by pushing a route
 * on the frame object of the window, then wait for that route to settle before reading it. The
 * page side is checked through test ids and toasts, the server side through the recorded calls, so
 * a submission or a page of replies counts only if the expected request was made.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  card,
  expectBodiesFit,
  pageOf,
  restartSignedIn,
  routes,
  screenshot,
  seeCard,
  settled,
  toastText,
  top,
} from './harness';

const WS = '/pages/workspace/workspace';
const TODO = '/pages/todo/todo';
const LIST = '/new/investigate/index';
const FORM = '/new/investigate/investigate';
const RESULT = '/new/investigate/detail';
const REPLY = '/new/investigate/reply';

const list = (page: Page) => pageOf(page, LIST);
const form = (page: Page) => pageOf(page, FORM);
/**
 * Reads id and button label of each row in one evaluation inside the page, so both come from the
 * same moment. A pair such as ['201', '参加'] also fixes the order of the rows when compared with
 * toEqual.
 */
const rows = (page: Page) =>
  list(page)
    .getByTestId('survey-row')
    .evaluateAll((els) =>
      els.map((e) => [
        (e as HTMLElement).dataset.id,
        e.querySelector('[data-testid="survey-action"]')!.textContent!.trim(),
      ]),
    );
/**
 * The index counts from 0 while the messages of the form count from 1: question(page, 1) is the
 * one the toast calls 第2题.
 */
const question = (page: Page, n: number) => form(page).getByTestId('survey-question').nth(n);
/**
 * hasText matches a part of the text, so a label may find several options; callers then choose one
 * with first() or nth().
 */
const option = (page: Page, n: number, label: string) =>
  question(page, n).getByTestId('survey-option').filter({ hasText: label });
/**
 * Polled because the toast appears some time after the click that causes it. The whole text has to
 * match, not a part.
 */
const toastSays = (page: Page, text: string) => expect.poll(() => toastText(page)).toBe(text);

describe('surveys', () => {
  const app = appPerTest();

  it('from the workspace: the first message, a submission and back to a fresh list', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="调查"]').click();
    await settled(page, LIST);
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['201', '参加'],
        ['203', '查看'],
        ['204', '参加'],
      ]);
    await list(page).getByTestId('survey-tab').filter({ hasText: '已过期' }).click();
    await expect.poll(() => rows(page)).toEqual([['202', '查看']]);
    await list(page).getByTestId('survey-tab').filter({ hasText: '未过期' }).click();
    await expect.poll(() => rows(page)).toHaveLength(3);
    await screenshot(page, 'survey-list');

    await list(page)
      .locator('[data-testid="survey-row"][data-id="201"] [data-testid="survey-action"]')
      .click();
    await settled(page, FORM);
    expect(await form(page).getByTestId('page-title').textContent()).toBe('2026年培训需求调查问卷');
    // Only the days are fixed. Hours, minutes and seconds run on while the test does, so the
    // pattern asks just for two digits each.
    expect(await form(page).getByTestId('survey-countdown').textContent()).toMatch(
      /^02天\d\d时\d\d分\d\d秒$/,
    );
    expect(await form(page).getByTestId('survey-hint').allTextContents()).toEqual([
      '(至少选择3项)',
      '(可选填)',
      '(至少填写5个字)',
    ]);
    expect(await form(page).getByTestId('survey-attachment').count()).toBe(4);

    // one of three ticked where three are needed: the first message only, its number counting all
    await option(page, 0, '检修岗位').click();
    // Indexes 0 and 1 are questions 1 and 2. Question 2 wants at least three options, so this
    // single tick leaves it two short, and the two ticks after the first toast bring it to exactly
    // three.
    await option(page, 1, '集中面授').click();
    await form(page).getByTestId('survey-submit').click();
    await toastSays(page, '第2题选项不足。');
    await option(page, 1, '网络课程').click();
    await option(page, 1, '现场实操').click();
    await option(page, 2, '专业技能').click();
    const texts = form(page).getByTestId('survey-text');
    // 继保 has two characters where five are needed, so the submission stops at question 5. The text
    // that replaces it has eight. The text field before this one is left empty throughout and does
    // not hold up the submission.
    await texts.nth(1).fill('继保');
    await form(page).getByTestId('survey-submit').click();
    await toastSays(page, '第5题最少回答5个字。');
    await texts.nth(1).fill('继电保护定值整定');
    // 满意 is also a part of 非常满意, so the filter may find more than one option; first() settles on
    // one, since a click on several matches would fail.
    await option(page, 5, '满意').first().click();
    await option(page, 6, '网络').first().click();
    await option(page, 6, '面授').nth(1).click();
    // Each group of this question needs its own answer, so the same label is looked up inside one
    // group at a time.
    for (const row of [0, 1])
      await question(page, 7).locator('.question__group').nth(row).getByText('非常满意').click();
    await screenshot(page, 'survey-form');
    await form(page).getByTestId('survey-submit').click();
    const confirm = await seeCard(page);
    expect(await confirm.textContent()).toContain('确定提交吗？');
    await confirm.getByTestId('lc-dialog-confirm').click();
    await toastSays(page, '提交成功');
    await settled(page, LIST);
    // Survey 201 has changed from 参加 to 查看 while the other two rows stay as they were: the list
    // shown after the submission was loaded again, not kept from before.
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['201', '查看'],
        ['203', '查看'],
        ['204', '参加'],
      ]);
    // Exactly the ticked options of the first question are compared: one tick on the page has to
    // arrive as one checked id, 12.
    const [sent] = await calls(server, 'VoteManager/SubmitVote');
    const first = (sent!.body.Param1 as { BallotOptionList: { Id: number; IsChecked?: boolean }[] }[])[0]!;
    expect(first.BallotOptionList.filter((o) => o.IsChecked).map((o) => o.Id)).toEqual([12]);
    await expectBodiesFit(server);
  });

  it('asks before a back the user starts, locks an ended survey and leaves a missing one', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    // Pushes the form straight onto the page stack, without the list underneath that the other
    // test goes through. The query string carries the id of the survey to open.
    await page.evaluate(() =>
      (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(
        '/new/investigate/investigate?id=201',
      ),
    );
    await settled(page, FORM);
    await page.locator('.lc-titlebar__back:visible').click();
    const leave = await seeCard(page);
    expect(await leave.textContent()).toContain('尚未填写完毕，是否继续填写？');
    // Confirm means going on with the form, cancel means leaving it. The card has to close first;
    // only then does the form still being on top show that the back was called off.
    await leave.getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => card(page).count()).toBe(0);
    expect((await top(page))?.route).toBe(FORM);
    await page.locator('.lc-titlebar__back:visible').click();
    await (await seeCard(page)).getByTestId('lc-dialog-cancel').click();
    // Looks at the whole stack, not just its top, so the form has to be really gone before the
    // next one is pushed. Otherwise a later wait for the same route could be met by the old form.
    await expect.poll(() => routes(page)).not.toContain(FORM);

    // ended: locked at once, said once, and "提交" does nothing
    await page.evaluate(() =>
      (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(
        '/new/investigate/investigate?id=202',
      ),
    );
    await settled(page, FORM);
    await toastSays(page, '本次调查问卷已结束！');
    expect(await form(page).getByTestId('survey-submit').isDisabled()).toBe(true);
    // A locked form still puts the question before a back, so it has to be cancelled here too.
    await page.locator('.lc-titlebar__back:visible').click();
    await (await seeCard(page)).getByTestId('lc-dialog-cancel').click();
    await expect.poll(() => routes(page)).not.toContain(FORM);

    // withdrawn: toast, then back by itself without the card
    await page.evaluate(() =>
      (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(
        '/new/investigate/investigate?id=204',
      ),
    );
    await toastSays(page, '未找到调查问卷，调查问卷可能已被删除！');
    // The page leaves on its own some time after the toast, hence the longer limit. No card may be
    // left over, as this back was not started by the user.
    await expect.poll(() => routes(page), { timeout: 5000 }).not.toContain(FORM);
    expect(await card(page).count()).toBe(0);
    // None of the three forms opened in this test was sent, whether left by the user, locked or
    // withdrawn.
    expect(await calls(server, 'VoteManager/SubmitVote')).toEqual([]);
    await expectBodiesFit(server);
  });

  it('opens the form from a to-do 调查 row', async () => {
    const { page } = app.current;
    await restartSignedIn(app.current);
    await page.locator(`.lc-tabbar__item[data-route="${TODO}"]`).click();
    await settled(page, TODO);
    const todo = pageOf(page, TODO);
    await todo.getByTestId('todo-category').filter({ hasText: '调查' }).first().click();
    await settled(page, TODO);
    await todo.getByTestId('todo-card').filter({ hasText: '2026年培训需求调查问卷' }).click();
    await settled(page, FORM);
    // The row has to hand over the id of its survey, here 201, as a string in the query.
    expect(await top(page)).toEqual({ route: FORM, query: { id: '201' } });
    expect(await form(page).getByTestId('survey-question').count()).toBe(8);
  });

  it('reads a result page: figures, charts, the strip with its tip, and pages the replies to the end', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.evaluate(() =>
      (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(
        '/new/investigate/index',
      ),
    );
    await settled(page, LIST);
    await list(page)
      .locator('[data-testid="survey-row"][data-id="203"] [data-testid="survey-action"]')
      .click();
    await settled(page, RESULT);
    const result = pageOf(page, RESULT);
    expect(await result.getByTestId('page-title').textContent()).toBe('查看意见调查');
    // The three figures agree with each other: 126 finished out of 180 handed out is 70.00%.
    expect(await result.getByTestId('result-figures').textContent()).toMatch(
      /180分发人数126完成人数70.00%比例/,
    );
    // Waits until six charts report one draw each. A chart drawn a second time would no longer
    // match the selector, so repeated drawing fails here as well.
    await expect.poll(() => result.locator('[data-testid="lc-chart"][data-draws="1"]').count()).toBe(6);
    const strip = result.getByTestId('result-row').nth(4);
    // The keys show shortened names; the full name appears only in the tip, which is read after a
    // key is clicked.
    expect(await strip.getByTestId('result-key').allTextContents()).toEqual([
      expect.stringContaining('安全规程...'),
      expect.stringContaining('继电保护...'),
      expect.stringContaining('变电站综...'),
    ]);
    // Measured anew at each call, because the tip changes its width with the key chosen. With 0
    // digits toBeCloseTo accepts a difference below half a pixel.
    const tipWidth = () => strip.getByTestId('result-tip').evaluate((e) => e.getBoundingClientRect().width);
    await strip.getByTestId('result-key').nth(1).click();
    expect(await strip.getByTestId('result-tip').textContent()).toBe('继电保护原理与整定计算实务课程');
    expect(await tipWidth()).toBeCloseTo(240, 0);
    await strip.getByTestId('result-key').nth(2).click();
    expect(await tipWidth()).toBeCloseTo(200, 0);
    // the last key's tip ends with the keys rather than running past the strip's end
    const right = (e: Element) => e.getBoundingClientRect().right;
    // Compares right edges in the same viewport coordinates; the extra pixel allows for rounding
    // in the layout.
    const lastKeyEnd = await strip.getByTestId('result-key').nth(2).evaluate(right);
    expect(await strip.getByTestId('result-tip').evaluate(right)).toBeLessThanOrEqual(lastKeyEnd + 1);
    expect(await strip.getByTestId('result-table').textContent()).toContain('55%');
    await screenshot(page, 'survey-result');

    await result.getByTestId('result-replies').click();
    await settled(page, REPLY);
    const replies = pageOf(page, REPLY);
    // The first page is full at 20 rows. With 45 replies the pages hold 20, 20 and 5, which gives
    // the counts 40 and 45 awaited in the loop.
    await expect.poll(() => replies.getByTestId('reply-row').count()).toBe(20);
    // a slow run may see page 3 follow page 2 before it counts 40: the pages asked are checked below
    for (const atLeast of [40, 45]) {
      await replies.getByTestId('reply-row').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await expect.poll(() => replies.getByTestId('reply-row').count()).toBeGreaterThanOrEqual(atLeast);
    }
    await expect.poll(() => replies.getByText('没有更多数据').count()).toBe(1);
    expect(await replies.getByTestId('reply-row').count()).toBe(45);
    const pages = (await calls(server, 'VoteManager/GetSurveyResultList')).map((c) => c.body);
    // Each page is asked once and in order. A page asked twice, or a fourth request after the
    // short last page, would make the lists differ.
    expect(pages).toEqual([1, 2, 3].map((n) => ({ Param0: '2014', Param1: n, Param2: 20 })));
    await expectBodiesFit(server);
  });
});
