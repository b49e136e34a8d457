/*
 * Covers the exam list and the notice that stands between a card and the exam. A tap on a card
 * asks the server to join; the answer decides between the notice with its clock and buttons, a
 * refusal in words, or the finished exam's report. The notice's buttons work once its box is
 * ticked and lead to the requirements page or into the exam. The other tests cover the name filter
 * with overlapping replies, quick repeated taps, and a failed list or join that is tried again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  fingerTaps,
  goBack,
  middleOf,
  nextReply,
  openRoute,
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
const LIST = '/new/exam/exam';
const WAITING = 'WebExamManager/GetWaitingWebExamListByEmployeeId';
const JOINED = 'WebExamManager/GetJoinedWebExamListByEmployeeId';
const JOIN = 'WebExamManager/JoinWebExam';
/**
 * Written as `rgb(...)` because the tests compare with `getComputedStyle`, which reports colours
 * in that form.
 */
const BLUE = 'rgb(56, 117, 246)';
const RED = 'rgb(245, 108, 108)';

const list = (page: Page) => pageOf(page, LIST);
const names = (page: Page) => list(page).getByTestId('exam-card-name').allTextContents();
/**
 * Matches on part of the text, so the name passed has to single out one card; a tap on several
 * matches is an error in Playwright.
 */
const card = (page: Page, name: string) => list(page).getByTestId('exam-card').filter({ hasText: name });
const tab = (page: Page, label: string) => list(page).getByTestId('exam-tab').filter({ hasText: label });
const notice = (page: Page) => page.getByTestId('exam-notice');
const dialogCard = (page: Page) => page.getByTestId('lc-dialog');
const buttons = (page: Page) => dialogCard(page).locator('.lc-dialog__btn');
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');

/** The clock's figure in seconds, read off its text. */
async function clockSeconds(page: Page): Promise<number> {
  // Days are optional in the text and count as 0 when absent. "2天3时4分5秒" gives ((2 × 24 + 3) × 60
  // + 4) × 60 + 5 = 183845. Text of another shape throws with what was found, so an empty clock is
  // not taken for 0.
  const text = (await page.getByTestId('exam-notice-time').textContent()) ?? '';
  const m = /^(?:(\d+)天)?(\d+)时(\d+)分(\d+)秒$/.exec(text);
  if (!m) throw new Error(`no clock in "${text}"`);
  return ((Number(m[1] ?? 0) * 24 + Number(m[2])) * 60 + Number(m[3])) * 60 + Number(m[4]);
}

async function openList(page: Page, query = ''): Promise<void> {
  // The query is appended as it is, so a caller passes it with its own "?".
  await openRoute(page, LIST + query);
}

describe('the exam list', () => {
  const session = appPerTest();

  it('opens from the workspace, filters by name as it is typed, switches tabs, and drops a late reply', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-card"][data-title="网络考试"]').click();
    await settled(page, LIST);
    expect(await list(page).getByTestId('page-title').textContent()).toBe('网络考试');
    expect(await list(page).getByTestId('exam-search').getAttribute('placeholder')).toBe(
      '  输入考试名称查询',
    );
    expect(await names(page)).toEqual([
      '2026年春季反违章专项考试',
      '变电站值班员岗位练兵考试',
      '配电线路检修补考',
      '继电保护专业知识考试',
      '倒闸操作技能考试',
      '2026年度安全规程普考',
    ]);
    const first = card(page, '继电保护专业知识考试');
    expect(flat(await first.getByTestId('exam-card-dept').textContent())).toBe('变电运维部');
    expect(flat(await first.getByTestId('exam-card-figures').textContent())).toBe(
      '总分100|合格分70|时长120分',
    );
    // Tags are compared in full and in order; the card checked next has just one.
    expect(await first.getByTestId('exam-card-tag').allTextContents()).toEqual(['统一考试', '固定试卷']);
    expect(await first.getByTestId('exam-card-score').textContent()).toBe('-');
    expect(await card(page, '倒闸操作技能考试').getByTestId('exam-card-tag').allTextContents()).toEqual([
      '随到随考',
    ]);
    // the state badges take their colours from the state
    const badge = (name: string) =>
      card(page, name)
        .getByTestId('exam-card-state')
        .evaluate((e) => [e.textContent, getComputedStyle(e).backgroundColor]);
    expect(await badge('继电保护专业知识考试')).toEqual(['已报名', 'rgb(25, 190, 107)']);
    expect(await badge('2026年春季反违章专项考试')).toEqual(['正在答题', 'rgb(19, 194, 194)']);
    await screenshot(page, 'exam-list');

    // every keystroke asks with the new text
    const search = list(page).getByTestId('exam-search');
    await search.fill('考试');
    await settled(page, LIST);
    expect(await names(page)).toEqual([
      '2026年春季反违章专项考试',
      '变电站值班员岗位练兵考试',
      '继电保护专业知识考试',
      '倒闸操作技能考试',
    ]);
    // a reply that arrives after a newer keystroke's is dropped
    await nextReply(server, WAITING, undefined, 1500);
    await search.fill('继电');
    await search.fill('倒闸');
    await expect.poll(() => names(page)).toEqual(['倒闸操作技能考试']);
    // Longer than the delay, so the late list has had time to arrive. Checking sooner would pass
    // even if it went on to overwrite the newer one.
    await page.waitForTimeout(1700);
    expect(await names(page)).toEqual(['倒闸操作技能考试']);
    // The empty first entry is the list's opening request. "继电" is there too: its request was
    // sent, and it is the reply that was dropped.
    expect((await calls(server, WAITING)).map((c) => c.body.Param0)).toEqual(['', '考试', '继电', '倒闸']);

    // tabs: the joined one shows the score that may be shown
    await search.fill('');
    // The search was emptied just before, and the joined list's request accordingly carries an
    // empty name.
    await tab(page, '已经参加').click();
    await settled(page, LIST);
    expect(await tab(page, '已经参加').getAttribute('aria-selected')).toBe('true');
    expect(await names(page)).toEqual([
      '2026年第一季度安规普考',
      '2025年度消防安全知识考试',
      '2025年安全生产月知识竞赛',
    ]);
    // One score for each card in the order of the names above; a score that is not to be shown is
    // drawn as "-".
    expect(await list(page).getByTestId('exam-card-score').allTextContents()).toEqual(['32.5分', '-', '-']);
    expect((await calls(server, JOINED)).at(-1)?.body).toEqual({ Param0: '' });
    await tab(page, '已经过期').click();
    await settled(page, LIST);
    expect(await names(page)).toEqual(['继电保护定值管理考试', '2025年第四季度安规普考']);
  });

  it('opened with a name, the first list is already filtered, on "准备参加"', async () => {
    const app = session.current;
    await restartSignedIn(app);
    await openList(app.page, '?name=' + encodeURIComponent('2026年度安全规程普考'));
    expect(await names(app.page)).toEqual(['2026年度安全规程普考']);
    expect(await list(app.page).getByTestId('exam-search').inputValue()).toBe('2026年度安全规程普考');
    // Exactly one request, already with the name: the page does not fetch the full list first and
    // filter afterwards.
    expect((await calls(app.server, WAITING)).map((c) => c.body)).toEqual([
      { Param0: '2026年度安全规程普考' },
    ]);
  });

  it('the notice of an exam not begun counts down in blue and leads to the requirements page once agreed', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    // Installed before the list opens, so that the notice's clock can be moved on by the test.
    await page.clock.install();
    await openList(page);
    await card(page, '2026年度安全规程普考').click();
    await seeCard(page);
    expect(await dialogCard(page).locator('.lc-dialog__title').textContent()).toBe('考生须知');
    expect(await notice(page).getByTestId('rich-text').locator('p').count()).toBe(5);
    expect(await page.getByTestId('exam-notice-label').textContent()).toBe('距离开考:');
    expect(await page.getByTestId('exam-notice-clock').evaluate((e) => getComputedStyle(e).color)).toBe(BLUE);
    const before = await clockSeconds(page);
    // More than two days ahead, so the clock's text has its day part here.
    expect(before).toBeGreaterThan(2 * 86400);
    await page.clock.runFor(1000);
    // Compared with the earlier figure and not with an exact one, since time also passes while the
    // steps run.
    await expect.poll(() => clockSeconds(page)).toBeLessThan(before);
    expect(await buttons(page).allTextContents()).toEqual(['考前学习']);
    await screenshot(page, 'exam-notice');

    // the buttons ignore taps until the box is ticked (a greyed button says it is disabled: the
    // tap has to be forced through)
    expect(await buttons(page).first().getAttribute('aria-disabled')).toBe('true');
    await buttons(page).first().click({ force: true });
    // The forced tap on the greyed button has neither closed the notice nor left the page.
    expect(await notice(page).isVisible()).toBe(true);
    await page.getByTestId('exam-notice-agree').check();
    await buttons(page).first().click();
    await settled(page, '/new/exam/preexam');
    // The ids here are the ones the join sends: `id` is its first parameter and `webExamineeId`
    // its second, as strings in the query and as numbers in the body.
    expect(await top(page)).toEqual({
      route: '/new/exam/preexam',
      query: { isShowPaperResult: 'true', webExamineeId: '50101', mode: '1', id: '501' },
    });
    // The whole visit made one join; agreeing and pressing the button sent no second one.
    expect((await calls(server, JOIN)).map((c) => c.body)).toEqual([{ Param0: 501, Param1: 50101 }]);

    // back on the list: fresh states, and a new join unticks the box
    await goBack(page);
    await settled(page, LIST);
    // One request for opening the list and one for coming back to it.
    expect(await calls(server, WAITING)).toHaveLength(2);
    await card(page, '倒闸操作技能考试').click();
    await seeCard(page);
    // The agreement belongs to one notice. The tick given for the other exam must not carry over
    // and enable this one's buttons.
    expect(await page.getByTestId('exam-notice-agree').isChecked()).toBe(false);
    // not begun without pre-exam study: no button at all, only the close icon
    expect(await buttons(page).count()).toBe(0);
    await dialogCard(page).locator('.lc-dialog__close').click();
    expect(await notice(page).count()).toBe(0);
  });

  it('the notice of a begun exam counts up in red and enters the exam with its ids', async () => {
    const app = session.current;
    const { page } = app;
    await restartSignedIn(app);
    await page.clock.install();
    await openList(page);

    // begun with the requirements not passed: only the study
    await card(page, '继电保护专业知识考试').click();
    await seeCard(page);
    // Having begun is not enough for the way into the exam: "进入考场" is missing until the
    // requirements are passed.
    expect(await buttons(page).allTextContents()).toEqual(['考前学习']);
    await dialogCard(page).locator('.lc-dialog__close').click();

    await card(page, '变电站值班员岗位练兵考试').click();
    await seeCard(page);
    expect(await page.getByTestId('exam-notice-label').textContent()).toBe('已经开考:');
    expect(await page.getByTestId('exam-notice-clock').evaluate((e) => getComputedStyle(e).color)).toBe(RED);
    const before = await clockSeconds(page);
    // 2700 seconds. A lower bound, as the exam has been running for at least 45 minutes and the
    // clock goes on counting.
    expect(before).toBeGreaterThanOrEqual(45 * 60);
    await page.clock.runFor(1000);
    await expect.poll(() => clockSeconds(page)).toBeGreaterThan(before);
    expect(await buttons(page).allTextContents()).toEqual(['考前学习', '进入考场']);
    await page.getByTestId('exam-notice-agree').check();
    await screenshot(page, 'exam-notice-begun');
    // The way into the exam is the last button, after the study one.
    await buttons(page).last().click();
    await settled(page, '/new/exam/examdetail');
    // The keys differ from those of the requirements page. There `id` held the short number and
    // `webExamineeId` the long one; here `id` holds the long 3601 and `exid` the short 36.
    expect(await top(page)).toEqual({
      route: '/new/exam/examdetail',
      query: { id: '3601', mode: '2', exid: '36' },
    });
    expect(await pageOf(page, '/new/exam/examdetail').locator('.exam__title').textContent()).toBe(
      '变电站值班员岗位练兵考试',
    );
  });

  it('"进入考场" tapped quickly again and again opens one exam page', async () => {
    const app = session.current;
    const { page } = app;
    await restartSignedIn(app);
    await openList(page);
    await card(page, '变电站值班员岗位练兵考试').click();
    await seeCard(page);
    await page.getByTestId('exam-notice-agree').check();
    // a finger's quick taps, and two taps that land before the card has gone
    const enter = buttons(page).last();
    // Both points are measured before the first tap, so the second lands on the same spot whatever
    // the first has done to the card.
    await fingerTaps(page, [await middleOf(enter), await middleOf(enter)], 0);
    await settled(page, '/new/exam/examdetail');
    await goBack(page);
    await settled(page, LIST);
    await card(page, '变电站值班员岗位练兵考试').click();
    await seeCard(page);
    await page.getByTestId('exam-notice-agree').check();
    // Both clicks run inside one script call, so nothing the page puts off after the first can
    // happen before the second. This is the tightest case, which taps from outside cannot be sure
    // to reach.
    await enter.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await settled(page, '/new/exam/examdetail');
    // Gives a second exam page time to show up; without the wait it could open after the check.
    await page.waitForTimeout(500);
    expect(await routes(page)).toEqual(['/pages/index/index', LIST, '/new/exam/examdetail']);
  });

  it("refusals: the absent, the server's words, a finished exam with and without its report", async () => {
    const app = session.current;
    const { page } = app;
    await restartSignedIn(app);
    await openList(page);
    const statusText = () => page.getByTestId('exam-status-text').textContent();
    const close = () => dialogCard(page).getByTestId('lc-dialog-confirm').click();

    // refused with the server's words, drawn as its markup
    await card(page, '配电线路检修补考').click();
    await seeCard(page);
    // The server's text is markup, and its non-breaking space arrives as a real character.
    // `textContent` keeps it, so an ordinary space would not match here.
    expect(await statusText()).toBe('您的补考申请尚未通过审核，请联系培训部（电话 0571-8800\u00a01234）');
    // Finding a `b` element shows that the markup was drawn and not printed as text.
    expect(await page.getByTestId('exam-status-text').locator('b').textContent()).toBe('培训部');
    expect(await brokenPictures(dialogCard(page))).toEqual([]);
    await screenshot(page, 'exam-refused');
    await close();
    expect(await dialogCard(page).count()).toBe(0);

    await tab(page, '已经过期').click();
    await settled(page, LIST);
    await card(page, '2025年第四季度安规普考').click();
    await seeCard(page);
    // Without words from the server the refusal is built around the examinee's state: "缺考" here,
    // "已交卷" for the finished exam below.
    expect(await statusText()).toBe('您当前的状态为“缺考”，无法进入考场！');
    await close();

    await tab(page, '已经参加').click();
    await settled(page, LIST);
    await card(page, '2025年度消防安全知识考试').click();
    await seeCard(page);
    expect(await statusText()).toBe('您当前的状态为“已交卷”，无法进入考场！');
    await close();

    // the report of a finished exam opens at once, through the report pages
    await card(page, '2026年第一季度安规普考').click();
    await settled(page, '/new/exam/result-list');
    // Goes straight to the detail, not by way of the summary, and with no `type` in the query.
    expect(await top(page)).toEqual({ route: '/new/exam/result-list', query: { from: 'exam', id: '7' } });
    expect(await pageOf(page, '/new/exam/result-list').getByTestId('page-title').textContent()).toBe(
      '2026年第一季度安规普考',
    );
  });

  it('a failed list or join says so and can be tried again', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await openList(page);
    // The join is sent by the tap on the card, so the failure is met before any notice opens: a
    // toast and no dialog.
    await nextReply(server, JOIN, 'fail');
    await card(page, '变电站值班员岗位练兵考试').click();
    await expect.poll(() => toastText(page)).toBe('请求失败，请稍后重试');
    expect(await dialogCard(page).count()).toBe(0);
    await card(page, '变电站值班员岗位练兵考试').click();
    // The second tap on the same card joins afresh and brings up the notice, so the failed try has
    // not left the card blocked.
    await seeCard(page);
    await dialogCard(page).locator('.lc-dialog__close').click();

    // another tab's list fails: the cards of the first tab are not shown as its own
    await nextReply(server, JOINED, 'fail');
    await tab(page, '已经参加').click();
    await settled(page, LIST);
    expect(await list(page).getByTestId('exam-list-failed').textContent()).toContain('加载失败，请稍后重试');
    // The failure text takes the place of the cards, so those of the tab just left cannot be
    // mistaken for joined exams.
    expect(await names(page)).toEqual([]);
    await list(page).getByTestId('exam-list-failed').getByRole('button', { name: '重试' }).click();
    await settled(page, LIST);
    // The retry loads the list of the tab now chosen, not the one the page opened with.
    expect(await names(page)).toEqual([
      '2026年第一季度安规普考',
      '2025年度消防安全知识考试',
      '2025年安全生产月知识竞赛',
    ]);
  });
});
