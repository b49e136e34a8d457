/*
 * Walks through question practice as a reader would and compares the page with the requests it
 * sends. The closed-book run goes from paging through jumping, the answer sheet, filtering and
 * grading to leaving and reopening, with steps that start from the question the last one left in
 * view. The open-book run covers the timer and what is posted on leaving. The pager keeps
 * questions in slots, so the helpers first find the slot in view and then boil its question down
 * to one line of number, type and stem, which the checks wait for.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  goBack,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  swipeAcross,
  toastText,
  top,
} from './harness';

const HOME = '/pages/index/index';
const DETAIL = '/new/question/detail';
const SHEET = '/new/question/answer-sheet';
// 保护原理 (124) opened from 继电保护's list: thirty questions, the five kinds in turn
const CLOSED = `${DETAIL}?type=0&parentId=114&folderId=124&questionStudyType=0&studyMode=1002`;
const OPEN_BIG = `${DETAIL}?type=0&parentId=0&folderId=103&questionStudyType=0&studyMode=1001`;

const practice = (page: Page) => pageOf(page, DETAIL);
const bar = (page: Page, id: string) => practice(page).getByTestId(id);

/** The question view of the slot in view. */
async function inView(page: Page) {
  // data-slot on the pager names the slot in view. The returned locator is bound to that number,
  // so it must be fetched again after the pager moves; a kept one would point at a slot that is
  // out of view.
  const slot = await practice(page).locator('.practice__pager').getAttribute('data-slot');
  return practice(page).locator(`[data-testid="question-question"][data-slot="${slot}"]`);
}

/** Number, type and stem of the question in view, once it has loaded. */
async function shown(page: Page): Promise<string> {
  const view = await inView(page);
  // An empty string stands for a question that has not loaded, so a poll simply tries again
  // instead of waiting on fields that are not there.
  if (!(await view.getByTestId('qq-content').count())) return '';
  const n = await view.getByTestId('qq-jump').inputValue();
  const type = await view.getByTestId('qq-type').textContent();
  const stem = (await view.getByTestId('qq-content').textContent())!.trim().slice(0, 8);
  return `${n} ${type} ${stem}`;
}

const expectShown = async (page: Page, text: string) => {
  await expect.poll(() => shown(page), { timeout: 5000 }).toBe(text);
  await settled(page, DETAIL);
};

const sheet = (page: Page) => page.locator('[data-testid="more-option"]:visible');
/**
 * Column 0 holds the question types and column 1 the difficulties with their counts, as in 中等(2).
 */
const wheelColumn = (page: Page, i: number) => sheet(page).locator('.van-picker-column').nth(i);

const Q1 = '1 单选题 过电流保护的动作';
const Q2 = '2 多选题 继电保护装置应满';
const Q30 = '30 简答题 简述自动重合闸的';
const JUDGED_1 = '1 判断题 定时限过电流保护';
const JUDGED_2 = '2 判断题 电压互感器二次侧';

describe('question practice', () => {
  const apps = appPerTest();

  it('pages across the wrap, jumps, hands over to the answer sheet, picks a type, grades, and saves the position on leaving', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await openRoute(page, CLOSED);
    await expectShown(page, Q1);
    expect(await page.locator('[data-testid="page-title"]:visible').textContent()).toBe('保护原理');
    // The saved position is asked for first, then the ids of the questions, then question data;
    // the exact list also rules out a repeat of these requests on opening.
    expect((await calls(server)).map((c) => c.method).filter((m) => /Position|QueryQuestionId|GetNewQuestionData/.test(m))).toEqual([
      'LearningManager/GetEmployeeQuesStudyPosition',
      'QuestionManager/QueryQuestionId',
      'QuestionManager/GetNewQuestionData',
    ]);
    await expect.poll(() => brokenPictures(practice(page))).toEqual([]);
    await screenshot(page, 'question-detail');

    // the buttons across the wrap, then swipes: forward, back, and back over slot 0
    await bar(page, 'practice-prev').click();
    await expectShown(page, Q30);
    await bar(page, 'practice-next').click();
    await expectShown(page, Q1);
    await swipeAcross(page, 300, 60);
    await expectShown(page, Q2);
    await swipeAcross(page, 60, 300);
    await expectShown(page, Q1);
    await swipeAcross(page, 60, 300);
    await expectShown(page, Q30);
    // The five moves add up to one step back from the start, and going back from slot 0 lands in
    // slot 2.
    expect(await practice(page).locator('.practice__pager').getAttribute('data-slot')).toBe('2');

    // a typed number
    const jump = (await inView(page)).getByTestId('qq-jump');
    await jump.fill('17');
    await jump.blur();
    // The five kinds repeat, so 17 has the kind of question 2 (17 = 3 × 5 + 2), and 25 below has
    // the kind of question 30.
    await expectShown(page, '17 多选题 引起电流互感器误');

    // the answer sheet: its current question, a tapped number comes back and is shown
    await bar(page, 'practice-sheet').click();
    await settled(page, SHEET);
    expect(await top(page)).toEqual({
      route: SHEET,
      query: { id: '124', count: '30', qtid: '-1', hard: '-1', index: '17', type: '0', parentid: '114', wrong2: 'true' },
    });
    // A click needs exactly one match, so this also relies on thirty questions making a single
    // section.
    await pageOf(page, SHEET).getByTestId('sheet-toggle').click();
    await settled(page, SHEET);
    const items = pageOf(page, SHEET).getByTestId('sheet-item');
    expect(await items.count()).toBe(30);
    expect(await pageOf(page, SHEET).locator('.sheet__item.is-current').textContent()).toContain('17');
    // nth counts from 0, so 24 is question 25.
    await items.nth(24).click();
    await expectShown(page, '25 简答题 瓦斯保护的作用是');

    // the picker: opens on the tab in use; a wrong-question tab with nothing of 单选题 is refused
    await bar(page, 'practice-more').click();
    await expect.poll(() => sheet(page).count()).toBe(1);
    expect(await sheet(page).locator('.more-option__tab.is-on').textContent()).toContain('全部');
    await sheet(page).getByTestId('more-option-tab').nth(1).click();
    await expect.poll(() => wheelColumn(page, 1).textContent()).toContain('全部(2)');
    await wheelColumn(page, 0).getByText('单选题', { exact: true }).click();
    await expect.poll(() => wheelColumn(page, 1).textContent()).toContain('全部(0)');
    // The refused confirm leaves the picker open; the next steps go on in it without opening it
    // again.
    await sheet(page).locator('.van-picker__confirm').click();
    await expect.poll(() => toastText(page)).toBe('暂无试题，请重新选择学习范围');
    await screenshot(page, 'question-detail-picker');
    // all questions again, 判断题 of 中等
    await sheet(page).getByTestId('more-option-tab').nth(0).click();
    await wheelColumn(page, 0).getByText('判断题', { exact: true }).click();
    await wheelColumn(page, 1).getByText('中等(2)', { exact: true }).click();
    await sheet(page).locator('.van-picker__confirm').click();
    await expectShown(page, JUDGED_1);
    // The last request carries the new filter. Its two threes come back on leaving as QtId 3 and
    // HardLevel 3 in the saved position.
    expect((await calls(server, 'QuestionManager/QueryQuestionId')).at(-1)!.body).toEqual({
      Param0: 124,
      Param1: '114',
      Param2: 3,
      Param3: 3,
      Param4: 0,
    });
    expect(await (await inView(page)).getByTestId('qq-count').textContent()).toBe('2');

    // answer and grade
    const view = await inView(page);
    await view.getByTestId('qq-option').first().click();
    await view.getByTestId('qq-submit').click();
    await expect.poll(() => view.getByTestId('qq-grade').textContent()).toContain('您答对了，再接再厉！');
    await bar(page, 'practice-next').click();
    await expectShown(page, JUDGED_2);

    // leaving saves the position of the question in view under its filters; none of closed-book time
    await goBack(page);
    await settled(page, HOME);
    await expect.poll(async () => (await calls(server, 'LearningManager/UpdateQuesStudyPosition')).length).toBe(1);
    const [saved] = await calls(server, 'LearningManager/UpdateQuesStudyPosition');
    expect(saved!.body).toEqual({
      Param0: [
        expect.objectContaining({ QFolderId: 124, QtId: 3, HardLevel: 3, QuestionId: 9128, QuestionStudyType: 0, StudyMode: 1002 }),
      ],
    });
    // The one post here has StudyType 2, while the timed post of the open-book run below has
    // StudyType 1.
    expect((await calls(server, 'LearningManager/AddQuesStudyInfo')).map((c) => (c.body.Param1 as { StudyType: number }).StudyType)).toEqual([2]);

    // back again: at the saved question, and the graded answer of the last visit is gone
    await openRoute(page, CLOSED);
    // Number 2 is a 多选题 in the unfiltered list, so a 判断题 under that number shows that the filters
    // were restored with the position.
    await expectShown(page, JUDGED_2);
    await bar(page, 'practice-prev').click();
    await expectShown(page, JUDGED_1);
    expect(await (await inView(page)).getByTestId('qq-submit').count()).toBe(1);
  }); // prettier-ignore

  it('open book over 28212 questions: the timer titles the page, leaving posts the seconds, then the position', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app);
    // The clock must be in place before the practice page starts its timer. It still runs with
    // real time, so runFor adds two seconds and the title may show a little more, hence 02 to 09.
    await page.clock.install();
    await openRoute(page, OPEN_BIG);
    await expectShown(page, '1 单选题 1. 发现火灾时');
    expect(await (await inView(page)).getByTestId('qq-standard').count()).toBe(1);
    await page.clock.runFor(2000);
    await expect.poll(() => page.locator('[data-testid="page-title"]:visible').textContent()).toMatch(/^00:00:0[2-9]$/);
    await bar(page, 'practice-sheet').click();
    await settled(page, SHEET);
    expect(await pageOf(page, SHEET).getByTestId('sheet-block').count()).toBe(29);
    await goBack(page);
    await settled(page, DETAIL);
    await goBack(page);
    await settled(page, HOME);
    await expect.poll(async () => (await calls(server, 'LearningManager/UpdateQuesStudyPosition')).length).toBe(1);
    // One post of each kind, in this order, although the answer sheet was opened and closed in
    // between: the visit there posts neither.
    const posts = (await calls(server)).map((c) => c.method).filter((m) => /AddQuesStudyInfo|UpdateQuesStudyPosition/.test(m));
    expect(posts).toEqual(['LearningManager/AddQuesStudyInfo', 'LearningManager/UpdateQuesStudyPosition']);
    const [time] = await calls(server, 'LearningManager/AddQuesStudyInfo');
    expect(time!.body.Param1).toMatchObject({ FolderId: 103, FolderFullPath: '消防安全', StudyMode: 1001, StudyType: 1 });
    expect((time!.body.Param1 as { StudyTimeSpan: number }).StudyTimeSpan).toBeGreaterThanOrEqual(1);
  }); // prettier-ignore
});
