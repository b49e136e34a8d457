import { describe, expect, it } from 'vitest';
import {
  appPerTest,
  delayReplies,
  expectBodiesFit,
  goBack,
  nextReply,
  screenshot,
  seeCard,
  settled,
  swipeAcross,
  toastText,
  top,
  turnWheels,
} from './harness';
import {
  bodies,
  count,
  current,
  HOME,
  openStudy,
  shows,
  study,
  STUDY,
  title,
  toHome,
} from './standard-study';

// Question study from the job-position home as 马俊: all nodes of 安全管理 ticked, closed book
// then open book. The first questions of 安全规程1.2版要点 are a single choice without a time
// limit (with dispute records), a multiple choice of 5 s, a judgement of 30 s that takes no
// dispute and a written question.
const QUESTION = 'TrainingStandard/GetStandradQuestionData';
const QT = 'TrainingStandard/GetStandradQtData';
const GRADE = 'QuestionManager/GradeQuestion';
const STUDY_POST = 'LearningManager/AddQuesStudyInfo';
const STANDARD_POST = 'QuestionManager/AddStandardQuesStudyInfo';
const IDS = [5104, 5105, 5109, 5101, 5102, 5106, 5108];
/** The questions of the ticked nodes. */
const COUNT = 47;

describe('standard question study', () => {
  const app = appPerTest();

  it('closed and open book: paging, grading, the countdown, the filters, the records', async () => {
    const { page, server } = app.current;
    await toHome(page, app.current);
    await openStudy(page, '闭卷');

    // question 1: the texts of the query go on as received
    await shows(page, 510401);
    const ask = { Param0: IDS, Param1: '501', Param2: '301', Param3: '2' };
    expect((await bodies(server, QT)).at(-1)).toEqual(ask);
    expect(await bodies(server, QUESTION)).toEqual([{ ...ask, Param4: 0, Param5: -1, Param6: -1, Param7: true }]);
    const q = await current(page);
    expect(await q.getByTestId('sq-total').textContent()).toBe(String(COUNT));
    expect(await q.getByTestId('sq-count').textContent()).toBe(String(COUNT));
    expect(await q.getByTestId('sq-type').textContent()).toBe('单选题');
    expect(await q.getByTestId('sq-path').textContent()).toBe('变电运维/安全管理/安全规程/安全规程1.2版要点');
    expect(await title(page)).toBe('试题学习');
    await screenshot(page, 'standard-question-closed');

    // the analysis sheet, then the dispute records
    await q.getByTestId('sq-analysis-link').click();
    const sheet = page.locator('[data-testid="sq-analysis-sheet"]:visible');
    await expect.poll(() => sheet.textContent()).toContain('安全规程');
    await page.locator('[data-testid="sq-analysis-close"]:visible').click();
    await expect.poll(() => sheet.count()).toBe(0);
    await q.getByTestId('sq-records').click();
    const records = page.locator('[data-testid="sq-records-list"]:visible');
    await expect.poll(() => records.getByTestId('doubted-text').allTextContents()).toEqual(['3/12', '7/12', '0/0']);
    expect(await records.getByTestId('doubted-title').allTextContents()).toEqual(['1.工作票制度', '2.倒闸操作(基础)', '3.皆不匹配']);
    expect(await records.getByTestId('doubted-fill').nth(0).getAttribute('style')).toContain('width: 25%');
    await screenshot(page, 'standard-question-records');
    await page.waitForTimeout(350);
    await records.click();
    await expect.poll(() => records.count()).toBe(0);

    // graded right: B after A
    await q.getByTestId('sq-option').nth(0).click();
    await q.getByTestId('sq-option').nth(1).click();
    await q.getByTestId('sq-submit').click();
    await expect.poll(() => q.getByTestId('sq-grade-line').allTextContents()).toEqual([
      '您答对了，再接再厉！', '共获取了0.84积分！', '当前正确率100.0%，最低正确率100.0%',
    ]); // prettier-ignore
    expect((await bodies(server, GRADE)).at(-1)).toEqual({ Param0: { AnswerText: 'B', Id: 510401, QtId: 1 } });
    await expect.poll(() => count(server, STANDARD_POST)).toBe(1);
    expect((await bodies(server, STANDARD_POST)).at(-1)).toEqual({ Param0: { AnswerText: 'B', Id: 510401, QtId: 1 }, Param1: 1, Param2: 2 });
    expect((await bodies(server, STUDY_POST)).at(-1)).toMatchObject({ Param1: { StudyMode: '1002', StudyType: 2, QuestionId: 510401, RightPercent: 1 } });
    await screenshot(page, 'standard-question-graded');

    // question 2 (5 s): the countdown hands in an empty answer
    await study(page).getByTestId('practice-next').click();
    await shows(page, 510402);
    await expect.poll(() => title(page)).toMatch(/^剩余时间：[0-4]秒$/);
    const q2 = await current(page);
    await expect.poll(() => q2.getByTestId('sq-grade-line').first().textContent(), { timeout: 15000 }).toBe('回答错误！');
    expect((await bodies(server, GRADE)).at(-1)).toEqual({ Param0: { AnswerText: '', Id: 510402, QtId: 2 } });
    expect(await q2.getByTestId('sq-your-text').textContent()).toBe('');

    // question 3: no dispute
    await study(page).getByTestId('practice-next').click();
    await shows(page, 510403);
    const q3 = await current(page);
    expect(await q3.getByTestId('sq-doubt').getAttribute('aria-disabled')).toBe('true');
    await q3.getByTestId('sq-doubt').click({ force: true });
    expect((await top(page))?.route).toBe(STUDY);

    // question 4, written: the learner's markup is text, "," shows as "、"
    await study(page).getByTestId('practice-next').click();
    await shows(page, 510404);
    const q4 = await current(page);
    await q4.getByTestId('sq-input').fill('<b>不清楚</b>,再学习');
    await q4.getByTestId('sq-submit').click();
    await expect.poll(() => q4.getByTestId('sq-your-text').textContent()).toBe('<b>不清楚</b>、再学习');
    expect(await q4.getByTestId('sq-grade-line').first().textContent()).toBe('回答错误！');

    // a bad number, then a good one: question 1 with its stored grade
    await q4.getByTestId('sq-jump').fill('0');
    await q4.getByTestId('sq-jump').blur();
    await expect.poll(() => toastText(page)).toBe('输入题号有误，请重新输入！');
    expect(await q4.getByTestId('sq-jump').inputValue()).toBe('4');
    await q4.getByTestId('sq-jump').fill('1');
    await q4.getByTestId('sq-jump').blur();
    await shows(page, 510401);
    expect(await (await current(page)).getByTestId('sq-grade-line').first().textContent()).toBe('您答对了，再接再厉！');

    // across the wrap by swipe and by button
    await swipeAcross(page, 60, 330);
    await expect.poll(() => study(page).locator('.question-pager').getAttribute('data-number')).toBe(String(COUNT));
    await settled(page, STUDY);
    await swipeAcross(page, 330, 60);
    await shows(page, 510401);
    await study(page).getByTestId('practice-prev').click();
    await expect.poll(() => study(page).locator('.question-pager').getAttribute('data-number')).toBe(String(COUNT));
    await settled(page, STUDY);
    await study(page).getByTestId('practice-next').click();
    await shows(page, 510401);

    // a slow chain: moved on while it runs, the grade is kept for its own question
    await (await current(page)).getByTestId('sq-jump').fill('5');
    await (await current(page)).getByTestId('sq-jump').blur();
    await shows(page, 510405);
    await delayReplies(server, STUDY_POST, 2500);
    const q5 = await current(page);
    await q5.getByTestId('sq-option').nth(1).click();
    await q5.getByTestId('sq-submit').click();
    await expect.poll(() => q5.getByTestId('sq-grade-line').first().textContent()).toBe('您答对了，再接再厉！');
    const standardPosts = await count(server, STANDARD_POST);
    await study(page).getByTestId('practice-next').click();
    await shows(page, 510501);
    await expect.poll(() => count(server, STANDARD_POST), { timeout: 10000 }).toBe(standardPosts + 1);
    await delayReplies(server, STUDY_POST, 0);
    await study(page).getByTestId('practice-prev').click();
    await shows(page, 510405);
    expect(await (await current(page)).getByTestId('sq-grade-line').first().textContent()).toBe('您答对了，再接再厉！');

    // a type and difficulty: 判断题, all its difficulties
    await study(page).getByTestId('practice-more').click();
    const more = page.locator('[data-testid="more-option"]:visible');
    await turnWheels(more, ['判断题']);
    await more.locator('.van-picker__confirm').click();
    await expect.poll(async () => (await bodies(server, QUESTION)).at(-1)).toMatchObject({ Param4: 0, Param5: 3, Param6: -1 });
    await shows(page, 510403);
    expect(await (await current(page)).getByTestId('sq-type').textContent()).toBe('判断题');

    // a question that no longer comes: the notice, "刷新" goes one back and loads the list again
    const lists = await count(server, QT);
    await nextReply(server, QUESTION, { value: { msg: 'fail', data: '该试题已下架，请刷新后重试' } });
    await study(page).getByTestId('practice-next').click();
    const notice = await seeCard(page);
    expect(await notice.getByTestId('sq-notice').textContent()).toBe('该试题已下架，请刷新后重试');
    await notice.getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => count(server, QT)).toBe(lists + 1);
    await expect.poll(async () => (await bodies(server, QUESTION)).at(-1)).toMatchObject({ Param4: 0, Param5: 3 });

    // left: the grades go with the page
    await goBack(page);
    await settled(page, HOME);
    await openStudy(page, '闭卷');
    await shows(page, 510401);
    expect(await (await current(page)).getByTestId('sq-grade').count()).toBe(0);
    expect(await (await current(page)).getByTestId('sq-submit').count()).toBe(1);
    await goBack(page);
    await settled(page, HOME);

    // open book: the answer and analysis shown; the 5 s countdown hands in an empty answer
    await openStudy(page, '开卷');
    await shows(page, 510401);
    const o = await current(page);
    expect(await o.getByTestId('sq-standard').textContent()).toContain('B');
    expect(await o.getByTestId('sq-analysis').textContent()).toContain('安全规程');
    expect(await o.getByTestId('sq-submit').count()).toBe(0);
    await screenshot(page, 'standard-question-open');
    const grades = await count(server, GRADE);
    await study(page).getByTestId('practice-next').click();
    await shows(page, 510402);
    await expect.poll(() => count(server, GRADE), { timeout: 15000 }).toBe(grades + 1);
    expect((await bodies(server, GRADE)).at(-1)).toEqual({ Param0: { AnswerText: '', Id: 510402, QtId: 2 } });
    await expectBodiesFit(server);
  }, 150000); // prettier-ignore
});
