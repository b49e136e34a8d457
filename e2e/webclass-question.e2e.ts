/*
 * Exercises the question practice of one section folder in open-book and closed-book mode, from
 * the chapter page and back to it. `chapter` brings the app to the starting page, a book button
 * picks the mode, and `showing` holds each step until the wanted question is at rest. The tests
 * then compare the view with the recorded requests for questions, grades, study time and the saved
 * position. Time and position are sent on leaving, so those checks come after `goBack`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  goBack,
  keepSession,
  openRoute,
  pageOf,
  screenshot,
  seeCard,
  settled,
  swipeAcross,
  toastText,
  top,
  untilOpen,
  type AppSession,
} from './harness';

const HOME = '/pages/index/index';
const INDEX = '/new/webclass/index';
const CHAPTER = '/new/webclass/chapter';
const QUESTION = '/new/webclass/question';
const POSITION = 'LearningManager/GetNetClassEmployeeQuesStudyPosition';
const SAVE = 'LearningManager/UpdateNetClassQuesStudyPosition';
const ASK = 'NetClassManager/GetNetClassSectionQFolder';
const TIME = 'NetClassManager/AddStudyDetail';
const GRADE = 'NetClassManager/SubmitReply';
const STANDARD = 'QuestionManager/AddStandardQuesStudyInfo';

const session = appPerTest();

const practice = (page: Page) => pageOf(page, QUESTION);
const pager = (page: Page) => practice(page).locator('.section-question__pager');
/** The question view in the slot in view. */
async function current(page: Page) {
  const slot = await pager(page).getAttribute('data-slot');
  return practice(page).locator(`[data-testid="webclass-question"][data-slot="${slot}"]`);
}
/**
 * A missing attribute turns into 0 here, which matches no question number, as these start at 1.
 */
const number = async (page: Page) => Number(await pager(page).getAttribute('data-number'));
const sheet = (page: Page) => page.locator('[data-testid="more-option"]:visible');
const wheelColumn = (page: Page, i: number) => sheet(page).locator('.van-picker-column').nth(i);
const bodies = async (app: AppSession, method: string) =>
  (await calls(app.server, method)).map((c) => c.body);

/** Waits until the view in view shows question `n` and its slide has come to rest. */
async function showing(page: Page, n: number) {
  // The pager's number is awaited first, then the number printed in the view, since the pager can
  // already have moved on while the slot has yet to show the new question.
  await expect.poll(() => number(page)).toBe(n);
  await expect.poll(async () => (await current(page)).getByTestId('qq-number').textContent()).toBe(String(n));
  // the buttons are locked while a slide runs
  await page.waitForTimeout(500);
}

/** On the chapter page of 配电网故障处置培训, its first section's contents shown. */
async function chapter(app: AppSession): Promise<void> {
  app.page.setDefaultTimeout(8000);
  // The session is stored before the reload so that the app starts up signed in.
  await keepSession(app.page, app.server, '10001');
  await app.page.reload();
  await settled(app.page, HOME);
  await openRoute(app.page, `${INDEX}?name=${encodeURIComponent('配电网')}`);
  await pageOf(app.page, INDEX)
    .getByTestId('class-tile')
    .filter({ has: app.page.getByTestId('tile-name').getByText('第一章 故障定位', { exact: true }) })
    .getByTestId('tile-study')
    .click();
  await settled(app.page, CHAPTER);
}

const folderItem = (page: Page) =>
  pageOf(page, CHAPTER)
    .getByTestId('content-item')
    .filter({ has: page.getByTestId('item-name').getByText('安全生产法律法规题库', { exact: true }) });

async function pick(page: Page, type: string, hard: string) {
  await practice(page).getByTestId('practice-more').click();
  // The wheels are tapped only after the sheet has opened; a tap during its opening movement could
  // miss the row.
  await untilOpen(sheet(page));
  // Column 0 holds the question type and column 1 the difficulty. Labels must match in full,
  // including the count in a text such as "全部(1)".
  await wheelColumn(page, 0).getByText(type, { exact: true }).click();
  await wheelColumn(page, 1).getByText(hard, { exact: true }).click();
  await sheet(page).locator('.van-picker__confirm').click();
}

async function answer(page: Page, names: string[]) {
  // One lookup is enough, as choosing options and submitting do not slide the pager. The view is
  // returned so the caller can read the grade from the same slot.
  const view = await current(page);
  for (const name of names) await view.getByTestId('qq-option').getByText(name, { exact: true }).click();
  await view.getByTestId('qq-submit').click();
  await expect.poll(() => view.getByTestId('qq-grade').count()).toBe(1);
  return view;
}

describe('the section question practice', () => {
  it('open book resumes at the saved question, pages and slides, posts its time on a pass and on leaving', async () => {
    const app = session.current;
    const { page } = app;
    await chapter(app);
    // The fake clock goes in before the practice page opens, so that the timers this page starts
    // can be moved forward by `runFor` later.
    await page.clock.install();
    await folderItem(page).getByTestId('open-book').click();
    await settled(page, QUESTION);
    expect(await top(page)).toEqual({
      route: QUESTION,
      query: { section: '80711', from: 'class', id: '807111', studyMode: '1001' },
    });
    // 10001 left it at question 6
    await showing(page, 6);
    expect((await bodies(app, POSITION))[0]).toMatchObject({
      Param0: {
        QFolderId: 807111,
        QuestionStudyType: 11,
        StudyMode: 1001,
        parentId: 80711,
        isWorngQuestion: 0,
      },
    });
    // Param1 is the question's zero-based place: question 6 is asked for as 5. The two -1 values
    // go with no type or difficulty being picked.
    expect(await bodies(app, ASK)).toEqual([{ Param0: 807111, Param1: 5, Param2: -1, Param3: -1 }]);
    const view = await current(page);
    expect(await view.getByTestId('qq-type').textContent()).toBe('简答题');
    expect(await view.getByTestId('qq-count').textContent()).toBe('12');
    // Open book shows the standard answer at once and offers nothing to submit.
    expect(await view.getByTestId('qq-standard').isVisible()).toBe(true);
    expect(await view.getByTestId('qq-submit').count()).toBe(0);
    await screenshot(page, 'webclass-question-open');

    await practice(page).getByTestId('practice-next').click();
    await showing(page, 7);
    await practice(page).getByTestId('practice-prev').click();
    await showing(page, 6);
    // A swipe from right to left goes to the next question, and the opposite one goes back, just
    // as the two buttons do.
    await swipeAcross(page, 320, 40);
    await showing(page, 7);
    await swipeAcross(page, 40, 320);
    await showing(page, 6);
    // The path 6, 7, 6, 7, 6 gives these five requests, so a question seen before is asked for
    // again on each move.
    expect((await bodies(app, ASK)).map((b) => b.Param1)).toEqual([5, 6, 5, 6, 5]);

    // the presence check after the period: its seconds go, then the count starts from 0
    await page.clock.runFor(70_000);
    const check = await seeCard(page);
    const target = await check.getByTestId('slide-code-target').textContent();
    // The pattern covers the tile's whole text, so a tile that merely contains the target is not
    // taken. `first` settles the case of several equal tiles.
    await check
      .getByTestId('slide-code-tile')
      .filter({ hasText: new RegExp(`^\\s*${target}\\s*$`) })
      .first()
      .click();
    await expect.poll(async () => (await bodies(app, TIME)).length).toBe(1);
    const [passed] = await bodies(app, TIME);
    expect(passed).toMatchObject({ Param0: 807111, Param1: 1, Param3: 1 });
    // At least the 60 seconds up to the check are reported when it is passed.
    expect(passed!.Param2).toBeGreaterThanOrEqual(60);

    await goBack(page);
    await settled(page, CHAPTER);
    await expect.poll(async () => (await bodies(app, TIME)).length).toBe(2);
    expect((await bodies(app, TIME))[1]).toMatchObject({ Param0: 807111, Param1: 1, Param3: 1 });
    // Leaving posts the remainder. A value under 5 proves the count restarted after the check;
    // otherwise these seconds would include the first 60 again.
    expect((await bodies(app, TIME))[1]!.Param2).toBeLessThan(5);
    await expect.poll(async () => (await bodies(app, SAVE)).length).toBe(1);
    // The saved place names question 9006, the one in view on leaving, with -1 for type and
    // difficulty because no filter was set.
    expect((await bodies(app, SAVE))[0]).toMatchObject({
      Param0: [
        {
          QFolderId: 807111,
          QtId: -1,
          HardLevel: -1,
          QuestionId: 9006,
          QuestionStudyType: 11,
          StudyMode: 1001,
          parentId: 80711,
        },
      ],
    });
    expect(app.server.state.sectionTimes.studies.map((s) => [s.family, s.ContentId, s.Kind])).toEqual([
      ['class', 807111, 1],
      ['class', 807111, 1],
    ]);
    await expectBodiesFit(app.server);
  });

  it('closed book grades, keeps a grade across slides, files one correction, filters, and posts no time', async () => {
    const app = session.current;
    const { page } = app;
    await chapter(app);
    await folderItem(page).getByTestId('closed-book').click();
    await settled(page, QUESTION);
    // Closed book begins at question 1, although open book resumes the same folder at question 6.
    await showing(page, 1);

    // a 单选题 answered wrong
    let view = await answer(page, ['B']);
    expect(await view.getByTestId('qq-grade').textContent()).toContain('回答错误！');
    expect(await view.getByTestId('qq-yours').textContent()).toContain('B');
    // slid away and back: the same grade, nothing to submit
    await swipeAcross(page, 320, 40);
    await showing(page, 2);
    await swipeAcross(page, 40, 320);
    await showing(page, 1);
    // The view is fetched again after two slides, because the earlier locator is bound to the slot
    // that was in view at that time.
    view = await current(page);
    expect(await view.getByTestId('qq-grade').textContent()).toContain('回答错误！');
    expect(await view.getByTestId('qq-submit').count()).toBe(0);

    // one correction: "纠错" stays off for the others
    const correct = practice(page).getByTestId('practice-correct');
    await correct.click();
    const dialog = await seeCard(page);
    await dialog.getByTestId('sq-input').fill('选项B的表述与现行规程不一致，请核对。');
    await dialog.getByTestId('sq-confirm').click();
    expect(await toastText(page)).toBe('提交成功');
    await expect.poll(() => correct.getAttribute('aria-disabled')).toBe('true');
    await practice(page).getByTestId('practice-next').click();
    await showing(page, 2);
    // it looks off (aria-disabled) but still takes the tap, which opens nothing
    await correct.click({ force: true });
    // A dialog that should not appear cannot be waited for, so a fixed pause gives it time to show
    // before the count.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="lc-dialog"]:visible').count()).toBe(0);
    expect(await correct.getAttribute('aria-disabled')).toBe('true');

    // the 选择题 by the picker
    await pick(page, '选择题', '全部(1)');
    // Filtering starts the numbering afresh: question 2 was in view, and the filtered set opens at
    // 1.
    await showing(page, 1);
    view = await answer(page, ['A', 'C', 'D']);
    expect(await view.getByTestId('qq-grade').textContent()).toContain('您答对了，再接再厉！');
    expect(await view.getByTestId('qq-yours').textContent()).toContain('A、C、D');
    await screenshot(page, 'webclass-question-closed');
    // The page joins several choices with "、", while the grading request joins them with plain
    // commas.
    expect((await bodies(app, GRADE)).map((b) => b.Param2)).toEqual(['B', 'A,C,D']);
    // Each graded answer files one study record, so two answers make two. The second record
    // carries the same comma-joined text as the grading request.
    await expect.poll(async () => (await bodies(app, STANDARD)).length).toBe(2);
    expect((await bodies(app, STANDARD))[1]).toEqual({
      Param0: { AnswerText: 'A,C,D', Id: 60005, QtId: 4 },
      Param1: 2,
      Param2: 2,
    });

    await goBack(page);
    await settled(page, CHAPTER);
    await expect.poll(async () => (await bodies(app, SAVE)).length).toBe(1);
    // The filter is saved with the position: QtId is 4 after picking "选择题", while the difficulty
    // stays -1 because "全部" was picked.
    expect((await bodies(app, SAVE))[0]).toMatchObject({
      Param0: [{ QtId: 4, HardLevel: -1, QuestionId: 9005, StudyMode: 1002 }],
    });
    // Closed book sends no study time, not even on leaving, where open book sent its remainder.
    expect(await bodies(app, TIME)).toEqual([]);
    // One correction in total confirms that the forced tap on the disabled button sent nothing.
    expect(await bodies(app, 'QuestionCorrection/CreateQuesionCorrection')).toHaveLength(1);
    await expectBodiesFit(app.server);
  });
});
