/*
 * Walks one employee through the study page in a single scenario, first open book and then closed
 * book, both entered from the requirements page. The two halves share a server, so the second
 * depends on the first: closed book comes up on question 4 because that was the place left behind,
 * and the SAVE and TIME counts run on across both. After a move `showing` waits for the slide to
 * rest and `current` looks up the view now in front. Expected questions and answers are read from
 * the server's own state, so the checks follow whatever paper it holds.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  top,
  untilOpen,
} from './harness';

const PRE = '/new/exam/preexam';
const STUDY = '/new/exam/question';
const TIME = 'WebExamManager/AddOpenWebExamStudyInfo';
const SAVE = 'LearningManager/UpdateWebExamQuesStudyPosition';
const GRADE = 'WebExamManager/GradeWebExamQuestion';
const EMPLOYEE = 1001;

const study = (page: Page) => pageOf(page, STUDY);
const pager = (page: Page) => study(page).locator('.exam-study__pager');
/** The question view in the slot in view. */
async function current(page: Page) {
  // The slot is read at call time and fixed into the returned locator. After a slide another slot
  // is in front, so a view kept from before the move points at the wrong question; that is why the
  // test calls this again after moving.
  const slot = await pager(page).getAttribute('data-slot');
  return study(page).locator(`[data-testid="exam-question"][data-slot="${slot}"]`);
}
/**
 * A missing attribute gives `Number(null)`, which is 0 and no question's number, so a poll on it
 * keeps waiting.
 */
const number = async (page: Page) => Number(await pager(page).getAttribute('data-number'));
const sheet = (page: Page) => page.locator('[data-testid="more-option"]:visible');
const wheelColumn = (page: Page, i: number) => sheet(page).locator('.van-picker-column').nth(i);
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');

/** Waits until the view in view shows question `n`'s number, and the slide has come to rest. */
async function showing(page: Page, n: number) {
  // The pager's number and the view's own field are polled separately, since one can change before
  // the other. `current` is called anew on each try, so a slot change in between is followed.
  await expect.poll(() => number(page)).toBe(n);
  await expect.poll(async () => (await current(page)).getByTestId('qq-jump').inputValue()).toBe(String(n));
  // the buttons are locked while a slide runs
  await page.waitForTimeout(500);
}

/**
 * Opens the panel, reads the row and closes the panel again, so it can be polled: every try starts
 * from a closed panel and fetches the figures anew.
 */
async function singleChoiceFigures(page: Page) {
  await page.getByTestId('tips-button').click();
  const text = flat(
    await page.getByTestId('tips-panel').getByTestId('tips-type').filter({ hasText: '单选题' }).textContent(),
  );
  // a tap on the page beneath lands on the mask, once the panel has opened
  await untilOpen(page.getByTestId('tips-panel'));
  await page.mouse.click(40, 40);
  return text;
}

describe('the pre-exam study page', () => {
  const session = appPerTest();

  it('open book pages and jumps and posts its time on the browser back; closed book grades and leaves by the panel', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await page.clock.install();
    await openRoute(page, `${PRE}?isShowPaperResult=true&webExamineeId=3501&mode=1&id=35`);

    // open book, from the study time part
    await pageOf(page, PRE).getByTestId('pre-time').click();
    await settled(page, STUDY);
    // Entered from the study time part there is no type filter, which travels as `qtId` -1. The
    // closed book entry further down carries 1 for the single choices, and 1002 in place of 1001
    // as its mode.
    expect(await top(page)).toEqual({ route: STUDY, query: { studyMode: '1001', qtId: '-1', id: '35' } });
    await showing(page, 1);
    let view = await current(page);
    expect(await view.getByTestId('qq-standard').isVisible()).toBe(true);
    expect(await view.getByTestId('qq-submit').count()).toBe(0);
    expect(await view.getByTestId('qq-count').textContent()).toBe('120');
    await screenshot(page, 'exam-question-open');

    await study(page).getByTestId('study-next').click();
    await showing(page, 2);
    await study(page).getByTestId('study-prev').click();
    await showing(page, 1);
    // One step back from question 1 goes round to 120, the count shown above.
    await study(page).getByTestId('study-prev').click();
    await showing(page, 120);
    view = await current(page);
    await view.getByTestId('qq-jump').fill('4');
    await view.getByTestId('qq-jump').blur();
    await showing(page, 4);
    // Places count from 0, so question 4 is place 3. The -1 before and after it stand for no type
    // and no difficulty, matching `QtId` and `HardLevel` in the save below.
    const fourth = server.state.examStudy.question(EMPLOYEE, 35, -1, 3, -1)!;

    // Moves the page's clock past one whole second before leaving; the time posted on the way out
    // is expected to be at least 1.
    await page.clock.runFor(1200);
    await page.goBack();
    await settled(page, PRE);
    await expect.poll(async () => (await calls(server, SAVE)).length).toBe(1);
    const times = await calls(server, TIME);
    expect(times).toHaveLength(1);
    expect(times[0]!.body).toMatchObject({ Param0: 35 });
    expect(times[0]!.body.Param1).toBeGreaterThanOrEqual(1);
    expect((await calls(server, SAVE))[0]!.body).toMatchObject({
      Param0: [
        {
          QFolderId: 35,
          QtId: -1,
          HardLevel: -1,
          QuestionId: fourth.Id,
          QuestionStudyType: 10,
          StudyMode: 1001,
        },
      ],
    });

    // closed book, from the single choices: the saved place wins, then a type and difficulty are picked
    await pageOf(page, PRE).getByTestId('pre-type').filter({ hasText: '单选题' }).click();
    await settled(page, STUDY);
    expect((await top(page))?.query).toEqual({ studyMode: '1002', qtId: '1', id: '35' });
    await showing(page, 4);
    await study(page).getByTestId('study-more').click();
    await wheelColumn(page, 0).getByText('单选题', { exact: true }).click();
    // The bracketed figure is the number of questions at that difficulty, and the view's count
    // must equal it after the confirm.
    await wheelColumn(page, 1).getByText('易(15)', { exact: true }).click();
    await sheet(page).locator('.van-picker__confirm').click();
    await showing(page, 1);
    expect(await (await current(page)).getByTestId('qq-count').textContent()).toBe('15');

    const before = await singleChoiceFigures(page);
    expect(before).toContain('答对题量17/10');
    // The wrong answer is the first choice that the right one does not contain: with choices
    // "A,B,C,D" and answer "A" it is "B". Type 1 and difficulty 1 are the pair just picked, so
    // `place` counts within those 15.
    const answerOf = async (place: number) => {
      const q = server.state.examStudy.question(EMPLOYEE, 35, 1, place, 1)!;
      return {
        q,
        right: q.AnswerText,
        wrong: q.StandardAnswerGroup.split(',').find((n) => !q.AnswerText.includes(n))!,
      };
    };

    // right
    const first = await answerOf(0);
    view = await current(page);
    await view
      .getByTestId('qq-option')
      .filter({ hasText: new RegExp(`^${first.right}$`) })
      .click();
    await view.getByTestId('qq-submit').click();
    await expect
      .poll(async () => flat(await view.getByTestId('qq-grade').textContent()))
      .toContain('您答对了');
    await expect.poll(() => singleChoiceFigures(page)).toContain('答对题量18/10');
    // The whole text is kept, because a wrong answer leaves 18/10 as it is and shows in the rate
    // alone.
    const afterRight = await singleChoiceFigures(page);

    // wrong, on the next question
    await study(page).getByTestId('study-next').click();
    await showing(page, 2);
    const second = await answerOf(1);
    view = await current(page);
    await view
      .getByTestId('qq-option')
      .filter({ hasText: new RegExp(`^${second.wrong}$`) })
      .click();
    await view.getByTestId('qq-submit').click();
    await expect
      .poll(async () => flat(await view.getByTestId('qq-grade').textContent()))
      .toContain('回答错误！');
    // the count stays, the rate drops
    await expect.poll(() => singleChoiceFigures(page)).not.toBe(afterRight);
    expect(await singleChoiceFigures(page)).toContain('答对题量18/10');
    expect((await calls(server, GRADE)).map((c) => c.body.Param0)).toMatchObject([
      { Id: first.q.Id, AnswerText: first.right, WebExamId: 35 },
      { Id: second.q.Id, AnswerText: second.wrong, WebExamId: 35 },
    ]);
    await screenshot(page, 'exam-question-graded');

    // leave by the panel's practice test link: no time in closed book, the place saved once
    await page.getByTestId('tips-button').click();
    await page.getByTestId('tips-test-link').click();
    await settled(page, '/new/exam/test');
    await expect.poll(async () => (await calls(server, SAVE)).length).toBe(2);
    // Still the one call from the open book half; closed book has added none.
    expect(await calls(server, TIME)).toHaveLength(1);
    // The place saved is the second question of the picked list, under the picked type and
    // difficulty rather than the -1 of the first save.
    expect((await calls(server, SAVE))[1]!.body).toMatchObject({
      Param0: [
        {
          QFolderId: 35,
          QtId: 1,
          HardLevel: 1,
          QuestionId: second.q.Id,
          QuestionStudyType: 10,
          StudyMode: 1002,
        },
      ],
    });
  });
});
