/*
 * Follows a trainee through answer-and-evaluate training: the list with its sort, filter and
 * search, the answer page, and the result page. The card button decides the path, as 答题 opens the
 * answer page and 查看 the result page, both with the question's id in the query. Submitting an
 * answer returns to the list, where the card's chip and the progress figure change. Cards are
 * compared as short text lines against one fixed starting list, and the load requests are compared
 * in the order they were sent. Each test begins with a fresh sign-in and waits for the list before
 * it reads anything else.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  seeCard,
  settled,
  toastText,
  top,
  filterSheet,
} from './harness';

const WS = '/pages/workspace/workspace';
const TODO = '/pages/todo/todo';
const LIST = '/new/training_onsite/index';
const SEARCH = '/new/training_onsite/search';
const EDIT = '/new/training_onsite/edit';
const DETAIL = '/new/training_onsite/detail';
const LOAD = 'EvalDailyManager/GetEvalDailyTrainingList';
const SUBMIT = 'EvalDailyManager/SubmitEvalDailyEmployeeQuestion';

/**
 * Real picture bytes are needed, because the result page later has to display the upload without a
 * broken tile. The path is resolved from this file, not from the working directory, and is read at
 * load time, so a missing picture fails the whole file at once.
 */
const PNG = readFileSync(new URL('../server/assets/Directional/6005-1.png', import.meta.url));

const list = (page: Page) => pageOf(page, LIST);

/** Each card as "id chip button". */
const cardLines = (page: Page, route = LIST) =>
  pageOf(page, route)
    .getByTestId('onsite-card')
    .evaluateAll((cards) =>
      cards.map((c) =>
        [
          c.getAttribute('data-id'),
          c.querySelector('[data-testid="onsite-state"]')?.textContent?.trim() ?? '-',
          c.querySelector('[data-testid="onsite-action"]')!.textContent!.trim(),
        ].join(' '),
      ),
    );

/**
 * Finds cards on the list page only; the search page shows the same kind of cards under its own
 * route.
 */
const cardOf = (page: Page, id: number) => list(page).locator(`[data-testid="onsite-card"][data-id="${id}"]`);
/**
 * Holds each list load since the test began, oldest first. Checks made later in a test therefore
 * skip the loads already compared.
 */
const bodies = async (server: Parameters<typeof calls>[0]) => (await calls(server, LOAD)).map((c) => c.body);

/** Ticks exactly `labels` in the filter sheet and confirms. */
async function filterBy(page: Page, labels: string[]): Promise<void> {
  await filterSheet(list(page), labels);
  await settled(page, LIST);
}

/**
 * The cards in default order. 641 has no chip, hence the dash. The progress figure 2/6 fits the
 * cards that are past answering, 621 and 631, out of all six; the summary's 3 + 1 + 1 leaves 641
 * out.
 */
const ALL = [
  '631 已完成 查看',
  '602 待答题 答题',
  '611 待答题 答题',
  '612 待答题 答题',
  '621 待评价 查看',
  '641 - 查看',
];

describe('answer-and-evaluate daily training, the trainee', () => {
  const app = appPerTest();

  it('from the workspace: progress, sort, filter and search', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="答评型"]').click();
    await settled(page, LIST);
    expect(await list(page).getByTestId('page-title').textContent()).toBe('日常培训（答评型）');
    // Polling for the cards comes first, since the figures and summary after it are read only
    // once.
    await expect.poll(() => cardLines(page)).toEqual(ALL);
    expect(await list(page).getByTestId('onsite-figures').textContent()).toBe('2/6');
    expect(
      (await list(page).getByTestId('onsite-summary').locator('li').allTextContents()).map((t) => t.trim()),
    ).toEqual(['待答题：3次', '待评价：1次', '已完成：1次']);
    expect(await list(page).getByTestId('onsite-switch').count()).toBe(1);
    await screenshot(page, 'training-onsite-list');

    await list(page).getByTestId('search-order').click();
    await settled(page, LIST);
    // `reverse` changes an array in place, so a copy is reversed; otherwise the shared list would
    // be upside down for the tests that follow.
    await expect.poll(() => cardLines(page)).toEqual([...ALL].reverse());

    // The two labels go to separate fields: 工区 becomes training type 2 and 待答题 becomes state 0. Of
    // the three waiting cards 602, 611 and 612, only 611 passes both, and the reversed order from
    // the step before stays in force.
    await filterBy(page, ['工区', '待答题']);
    await expect.poll(() => cardLines(page)).toEqual(['611 待答题 答题']);
    // the counters are the trainee's all
    expect(await list(page).getByTestId('onsite-figures').textContent()).toBe('2/6');
    expect(await bodies(server)).toEqual([
      { str: '', workIdList: [], trainingTypeIdList: [], stateList: [], orderType: 0 },
      { str: '', workIdList: [], trainingTypeIdList: [], stateList: [], orderType: 1 },
      { str: '', workIdList: [], trainingTypeIdList: [2], stateList: [0], orderType: 1 },
    ]);

    // The list's search box is only a way in: a tap opens the search page, where the typing
    // happens.
    await list(page).getByTestId('search-input').click();
    await settled(page, SEARCH);
    const search = pageOf(page, SEARCH);
    expect(await search.getByTestId('search-order').count()).toBe(0);
    await expect.poll(() => cardLines(page, SEARCH)).toHaveLength(6);
    await search.getByTestId('search-input').fill('继电');
    await search.getByTestId('search-input').press('Enter');
    await settled(page, SEARCH);
    await expect.poll(() => cardLines(page, SEARCH)).toEqual(['621 待评价 查看']);
    // The first three loads belong to the list page. The search page starts from plain values,
    // order 0 and no filters, and does not take over the sort and filter set on the list.
    expect((await bodies(server)).slice(3)).toEqual([
      { str: '', workIdList: [], trainingTypeIdList: [], stateList: [], orderType: 0 },
      { str: '继电', workIdList: [], trainingTypeIdList: [], stateList: [], orderType: 0 },
    ]);
    await expectBodiesFit(server);
  });

  it('answers with text and a picture and finds it at 待评价; an untouched page asks before leaving', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openRoute(page, LIST);
    await expect.poll(() => cardLines(page)).toEqual(ALL);

    // the guard asks on an untouched page; "强制退出" leaves without a request
    await cardOf(page, 611).getByTestId('onsite-action').click();
    await settled(page, EDIT);
    expect(await top(page)).toEqual({ route: EDIT, query: { id: '611' } });
    const untouched = pageOf(page, EDIT);
    // For 611 the label is bare, while the label of 602 further down carries the five-character
    // rule. The leave guard asks even here.
    expect(await untouched.getByTestId('onsite-answer-label').textContent()).toBe('答案');
    await page.locator('.lc-titlebar__back:visible').click();
    const card = await seeCard(page);
    expect(await card.textContent()).toContain('答案尚未填写完毕，是否继续填写！');
    // The question in the card itself contains 继续填写, so without `exact` the lookup would match the
    // message as well as the button.
    await card.getByText('继续填写', { exact: true }).click();
    expect((await top(page))?.route).toBe(EDIT);
    await page.locator('.lc-titlebar__back:visible').click();
    await (await seeCard(page)).getByText('强制退出', { exact: true }).click();
    await settled(page, LIST);
    expect(await calls(server, SUBMIT)).toEqual([]);

    await cardOf(page, 602).getByTestId('onsite-action').click();
    await settled(page, EDIT);
    const edit = pageOf(page, EDIT);
    expect(await edit.getByTestId('page-title').textContent()).toBe('两票执行答评');
    expect(await edit.getByTestId('onsite-answer-label').textContent()).toBe('答案*（不少于5字符）');
    // Four characters, one short of the minimum of 5, so the page refuses by itself and no request
    // goes out.
    await edit.getByTestId('onsite-answer-input').fill('三级审核');
    await edit.getByTestId('onsite-submit').click();
    expect(await toastText(page)).toBe('答案不少于5字符');
    expect(await calls(server, SUBMIT)).toEqual([]);
    // The file goes straight into the input, so no system file dialog has to be handled.
    await edit
      .locator('input[type="file"]')
      .setInputFiles({ name: '操作票.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => edit.locator('.van-uploader__preview').count()).toBe(1);
    // The preview shows before the upload has finished, and the uploader's mask covers it
    // meanwhile. Submitting earlier could miss the attachment id that the body needs.
    await expect.poll(() => edit.locator('.van-uploader__mask').count()).toBe(0);
    await edit.getByTestId('onsite-answer-input').fill('填写人、审核人、值班负责人三级审核');
    // The toast of the refused try must be gone before the next submit, or its text could be read
    // as the new one's.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 4000 }).toBe(0);
    await screenshot(page, 'training-onsite-answer');
    // a refusal says the server's words and keeps what was typed and picked
    await nextReply(server, SUBMIT, { value: { msg: '当前阶段已结束，无法作答', code: 301, data: null } });
    await edit.getByTestId('onsite-submit').click();
    expect(await toastText(page)).toBe('当前阶段已结束，无法作答');
    expect(await edit.getByTestId('onsite-answer-input').inputValue()).toBe(
      '填写人、审核人、值班负责人三级审核',
    );
    expect(await edit.locator('.van-uploader__preview').count()).toBe(1);
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 4000 }).toBe(0);
    await edit.getByTestId('onsite-submit').click();
    expect(await toastText(page)).toBe('提交成功');
    // Only one picture was uploaded, so the first key is its id.
    const [id] = [...server.state.registrations.uploads.keys()];
    const answered = {
      input: { Id: '602', Answer: '填写人、审核人、值班负责人三级审核' },
      attachIdList: [id],
    };
    // The same object is expected twice: the refused submit and the accepted one must send equal
    // bodies, which proves that text and attachment outlived the refusal.
    expect((await calls(server, SUBMIT)).map((c) => c.body)).toEqual([answered, answered]);
    await settled(page, LIST);
    await expect.poll(() => cardLines(page)).toContain('602 待评价 查看');
    // 602 has moved from 待答题 to 待评价, which raises the figure from 2/6 to 3/6 although no one has
    // evaluated it yet.
    expect(await list(page).getByTestId('onsite-figures').textContent()).toBe('3/6');

    // the answer and its picture on the result page
    await cardOf(page, 602).getByTestId('onsite-action').click();
    await settled(page, DETAIL);
    const result = pageOf(page, DETAIL);
    expect(await result.getByTestId('onsite-answer-text').textContent()).toBe(
      '填写人、审核人、值班负责人三级审核',
    );
    // The tile count comes before the check for broken pictures, because an empty grid has no
    // broken ones and would pass.
    await expect.poll(() => result.getByTestId('picture-grid-tile').count()).toBe(1);
    await expect.poll(() => brokenPictures(result)).toEqual([]);
    expect(await result.getByTestId('onsite-evaluation').count()).toBe(0);
    await expectBodiesFit(server);
  });

  it("reads a finished question's evaluation", async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openRoute(page, LIST);
    await expect.poll(() => cardLines(page)).toEqual(ALL);
    await cardOf(page, 631).getByTestId('onsite-action').click();
    await settled(page, DETAIL);
    const result = pageOf(page, DETAIL);
    expect(await result.getByTestId('page-title').textContent()).toBe('安全工器具检查');
    expect(await result.getByTestId('onsite-question').textContent()).toBe('绝缘手套使用前的检查项目有哪些?');
    await expect.poll(() => result.getByTestId('picture-grid-tile').count()).toBe(2);
    await expect.poll(() => brokenPictures(result)).toEqual([]);
    expect(await result.getByTestId('onsite-score').textContent()).toContain('本次评分92分');
    // This evaluation has a score and a remark but no level, and the missing part leaves no empty
    // row behind.
    expect(await result.getByTestId('onsite-level').count()).toBe(0);
    expect(await result.getByTestId('onsite-remark').textContent()).toContain('检查项目完整');
    await screenshot(page, 'training-onsite-result');
    await expectBodiesFit(server);
  });

  it('opens the answer page from a to-do 答评型 row; a user who trains no one has no switch', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator(`.lc-tabbar__item[data-route="${TODO}"]`).click();
    await settled(page, TODO);
    const todo = pageOf(page, TODO);
    await todo.getByTestId('todo-category').filter({ hasText: '答评型' }).first().click();
    await settled(page, TODO);
    await todo.getByTestId('todo-card').filter({ hasText: '两票执行答评' }).click();
    await settled(page, EDIT);
    // The to-do row leads to the same route and query as the list's button, so the answer page
    // needs nothing but the id.
    expect(await top(page)).toEqual({ route: EDIT, query: { id: '602' } });
    expect(await pageOf(page, EDIT).getByTestId('onsite-question').textContent()).toContain('倒闸操作票');

    // The second sign-in happens within the same test, on the same server, to compare another
    // user's list.
    await restartSignedIn(app.current, '10011');
    await openRoute(page, LIST);
    // The checks below expect zero elements and would also pass on a page still loading, so the
    // page has to settle first.
    await settled(page, LIST);
    expect(await list(page).getByTestId('onsite-switch').count()).toBe(0);
    expect(await list(page).getByTestId('onsite-figures').textContent()).toBe('0/0');
    expect(await list(page).getByTestId('onsite-card').count()).toBe(0);
    await expectBodiesFit(server);
  });
});
