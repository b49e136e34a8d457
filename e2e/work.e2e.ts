/*
 * Walks through the assignment pages in a browser, from the workspace tile through the list and
 * the assignment to the paper and its report, checking both what is drawn and what the server was
 * sent. Small locator helpers tie lookups to one route, while answerJob and handIn carry the steps
 * the tests share. A reply that a test prescribes has to be queued before the hand-in that is to
 * receive it. Each test begins with its own signed-in restart, so none relies on a job handed in
 * by another.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  goBack,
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
const INDEX = '/new/work/index';
const LIST = '/new/work/list';
const EXAM = '/new/work/exam';
const SUMMARY = '/new/exam/result';
const DETAIL = '/new/exam/result-list';

/**
 * Strips all whitespace, so a figure's number and label compare as one string such as "4收到作业",
 * however the markup spaces them. Null text becomes an empty string.
 */
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');
const titleOf = (page: Page, route: string) => pageOf(page, route).getByTestId('page-title');
const cardsOf = (page: Page) => pageOf(page, INDEX).getByTestId('work-card');
const jobOf = (page: Page, id: number) =>
  pageOf(page, LIST).locator(`[data-testid="job-card"][data-id="${id}"]`);
/**
 * Searched in the whole page, not inside one route's page, so the same lookup serves the hand-in
 * card over the paper and the expiry card over the assignment.
 */
const dialog = (page: Page) => page.getByTestId('lc-dialog');

/** Each job as "name state score action". */
const jobLines = (page: Page) =>
  pageOf(page, LIST)
    .getByTestId('job-card')
    .evaluateAll((cards) =>
      cards.map((c) =>
        ['job-name', 'job-state', 'job-score', 'job-action']
          .map((id) => c.querySelector(`[data-testid="${id}"]`)!.textContent!.trim())
          .join(' '),
      ),
    );

/** The assignment page of work 1001, opened on top of the home tab. */
async function openAssignment(page: Page): Promise<void> {
  await openRoute(page, `${LIST}?id=1001`);
}

/** The paper of job 1101 opened from its assignment, with the first two questions answered. */
async function answerJob(page: Page): Promise<void> {
  await openAssignment(page);
  await jobOf(page, 1101).getByTestId('job-action').click();
  await settled(page, EXAM);
  const paper = pageOf(page, EXAM);
  await paper.getByTestId('paper-question').first().waitFor();
  // Option positions run across the whole paper, not per question: index 0 is the reply 对 to the
  // first question and index 3 the reply 错 to the second. A different question order or option
  // count in the test data would shift these picks.
  await paper.getByTestId('paper-option').nth(0).click();
  await paper.getByTestId('paper-option').nth(3).click();
}

/**
 * Returns right after the confirming click without waiting for the outcome, because the callers
 * expect different ones: the report page, or a toast with the paper still open.
 */
async function handIn(page: Page): Promise<void> {
  await pageOf(page, EXAM).getByTestId('exam-submit').click();
  await seeCard(page);
  expect(await dialog(page).getByTestId('job-paper-confirm-text').textContent()).toBe('确定提交吗?');
  await dialog(page).getByTestId('lc-dialog-confirm').click();
}

describe('assignments', () => {
  const app = appPerTest();

  it('from the workspace: the two tabs, an assignment with its description, a job answered and handed in to its report', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="作业"]').click();
    await settled(page, INDEX);
    expect(await titleOf(page, INDEX).textContent()).toBe('作业');

    // the tab "进行中" first, then "已完成" with its stamps
    const tabs = pageOf(page, INDEX).getByTestId('work-tab');
    expect(await tabs.allTextContents()).toEqual(['进行中', '已完成']);
    expect(await cardsOf(page).getByTestId('work-name').allTextContents()).toEqual([
      '第一季度技术问答作业',
      '倒闸操作票填写练习',
    ]);
    expect((await cardsOf(page).first().getByTestId('work-figure').allTextContents()).map(flat)).toEqual([
      '4收到作业',
      '2提交作业',
      '0合格',
      '1不合格',
    ]);
    expect(await cardsOf(page).getByTestId('work-stamp').count()).toBe(0);
    await screenshot(page, 'work-index');
    await tabs.nth(1).click();
    await settled(page, INDEX);
    await expect
      .poll(() => cardsOf(page).getByTestId('work-name').allTextContents())
      .toEqual(['二次回路识图专项训练', '2025年度继电保护作业']);
    expect(
      await cardsOf(page)
        .getByTestId('work-stamp')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual(['/static/icon/141.png', '/static/icon/142.png']);
    await expect.poll(() => brokenPictures(pageOf(page, INDEX))).toEqual([]);
    // Read before the first tab is opened again, so the list holds exactly one request per tab:
    // type 0 for 进行中, then type 1 for 已完成.
    expect((await calls(server, 'ProjectManager/GetTrainingWorkJobList')).map((c) => c.body)).toEqual([
      { type: 0 },
      { type: 1 },
    ]);
    await tabs.nth(0).click();
    await settled(page, INDEX);
    await expect.poll(() => cardsOf(page).count()).toBe(2);

    // the assignment: its figures, the description hidden until asked for
    await cardsOf(page).first().getByTestId('work-open').click();
    await settled(page, LIST);
    expect(await top(page)).toEqual({ route: LIST, query: { id: '1001' } });
    await expect.poll(() => titleOf(page, LIST).textContent()).toBe('第一季度技术问答作业');
    const list = pageOf(page, LIST);
    expect((await list.getByTestId('work-head-figure').allTextContents()).map(flat)).toEqual([
      '4收到作业',
      '2提交作业',
      '0%合格率',
    ]);
    // A count of 0 means the description is absent from the page, not merely hidden by a style, so
    // its text can be read only while it is expanded.
    expect(await list.getByTestId('work-desc').count()).toBe(0);
    await list.getByTestId('work-expand').click();
    expect(await list.getByTestId('work-desc').textContent()).toContain('简答题由培训师评分');
    await screenshot(page, 'work-list');
    await list.getByTestId('work-expand').click();
    expect(await list.getByTestId('work-desc').count()).toBe(0);
    // 未提交 appears twice with different actions: the first job can still be started, while the last
    // one has expired and offers only 查看详情. Just the graded job has a number for its score; the
    // others show "-".
    expect(await jobLines(page)).toEqual([
      '变电站主接线识图 未提交 - 开始作业',
      '继电保护基础问答 已提交 - 查看详情',
      '倒闸操作术语辨析 已评分 10 查看详情',
      '一季度安全规程抽测 未提交 - 查看详情',
    ]);
    expect(await jobOf(page, 1103).getByTestId('job-score').getAttribute('class')).toContain('is-fail');

    // the paper: answered and handed in, and its report in its place
    await page.clock.install();
    // The clock is installed before this tap, so timers the paper starts belong to the controlled
    // clock. Timers set before the installation would not be driven by runFor, and the check on
    // the title would prove nothing.
    await jobOf(page, 1101).getByTestId('job-action').click();
    await settled(page, EXAM);
    expect(await top(page)).toEqual({ route: EXAM, query: { workid: '1001', jobid: '1101' } });
    const paper = pageOf(page, EXAM);
    expect(await titleOf(page, EXAM).textContent()).toBe('作业');
    expect(await paper.getByTestId('score-blank').count()).toBe(1);
    expect((await paper.getByTestId('exam-figure').allTextContents()).map(flat)).toEqual([
      '试题6',
      '总分22',
      '合格分13',
    ]);
    await paper.getByTestId('paper-option').nth(0).click();
    await paper.getByTestId('paper-option').nth(3).click();
    await paper.getByTestId('paper-input').fill('分段后一段母线故障，另一段仍可继续供电。');
    await paper.getByTestId('paper-input').blur();
    await screenshot(page, 'work-exam');
    // the study band's timer never runs here: the title keeps its text past a second
    await page.clock.runFor(1100);
    expect(await titleOf(page, EXAM).textContent()).toBe('作业');
    // no answer is saved before the hand-in
    expect(await calls(server, 'ProjectManager/SubmitJobPaper')).toEqual([]);
    await handIn(page);
    await settled(page, SUMMARY);
    expect(await top(page)).toEqual({ route: SUMMARY, query: { from: 'work', id: '1001', id2: '1101' } });
    // The report takes the paper's place in the stack: EXAM is gone, so going back leads to the
    // assignment and not to a paper already handed in.
    expect(await routes(page)).toEqual([WS, INDEX, LIST, SUMMARY]);
    expect(await pageOf(page, SUMMARY).getByTestId('paper-result-title').textContent()).toBe(
      '变电站主接线识图',
    );
    const [sent] = await calls(server, 'ProjectManager/SubmitJobPaper');
    expect(sent!.body).toMatchObject({ Param0: '1101', Param1: 8101 });
    // One entry per question, in paper order, six for the "试题6" shown above. Unanswered questions
    // are sent with empty text rather than left out, so the typed answer stays in sixth place.
    expect((sent!.body.Param2 as { ReplyText: string }[]).map((a) => a.ReplyText)).toEqual([
      '对',
      '错',
      '',
      '',
      '',
      '分段后一段母线故障，另一段仍可继续供电。',
    ]);
    // The value depends on how fast the run goes, so only its type is checked here; the test of a
    // failing hand-in compares two values with each other.
    expect(sent!.body.Param3).toBeTypeOf('number');

    // back on the assignment, reloaded: the job is handed in
    await goBack(page);
    await settled(page, LIST);
    // The old line may still be drawn while the assignment reloads, so the first job's line is
    // polled before the head figure is read once.
    await expect.poll(() => jobLines(page).then((l) => l[0])).toBe('变电站主接线识图 已提交 - 查看详情');
    expect((await pageOf(page, LIST).getByTestId('work-head-figure').allTextContents()).map(flat)[1]).toBe(
      '3提交作业',
    );
  });

  it('an expired job asks before its report, "取消" stays; one not expired opens it at once', async () => {
    const { page } = app.current;
    await restartSignedIn(app.current);
    await openAssignment(page);

    await jobOf(page, 1104).getByTestId('job-action').click();
    await seeCard(page);
    expect(await dialog(page).getByTestId('work-expired-text').textContent()).toBe(
      '作业已过期，确定查看详情？',
    );
    expect(await dialog(page).textContent()).toContain('温馨提示');
    expect(await dialog(page).locator('img').getAttribute('src')).toBe('/static/icon/151.png');
    await screenshot(page, 'work-expired');
    // Cancelling first and then tapping the same job again shows that a refusal leaves the action
    // usable and that confirming is what navigates.
    await dialog(page).getByTestId('lc-dialog-cancel').click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect((await top(page))?.route).toBe(LIST);

    await jobOf(page, 1104).getByTestId('job-action').click();
    await dialog(page).getByTestId('lc-dialog-confirm').click();
    await settled(page, DETAIL);
    expect(await top(page)).toEqual({ route: DETAIL, query: { from: 'work', id: '1001', id2: '1104' } });
    await expect.poll(() => titleOf(page, DETAIL).textContent()).toBe('一季度安全规程抽测');

    await goBack(page);
    await settled(page, LIST);
    await jobOf(page, 1102).getByTestId('job-action').click();
    await settled(page, DETAIL);
    expect(await top(page)).toEqual({ route: DETAIL, query: { from: 'work', id: '1001', id2: '1102' } });
    // Counted only once the report has opened, so an expiry card that came up along the way and
    // stayed would be caught.
    expect(await dialog(page).count()).toBe(0);
  });

  it('a hand-in answered false lands on the report all the same', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await answerJob(page);
    // Queued once the paper is open and answered, so it meets the request that handIn sends. A
    // value of false is still an answer, unlike the failure in the next test, so the report opens
    // after a single request.
    await nextReply(server, 'ProjectManager/SubmitJobPaper', { value: false });
    await handIn(page);
    await settled(page, SUMMARY);
    expect(await top(page)).toEqual({ route: SUMMARY, query: { from: 'work', id: '1001', id2: '1101' } });
    expect(await calls(server, 'ProjectManager/SubmitJobPaper')).toHaveLength(1);
  });

  it('a hand-in that fails says so and keeps the paper; the next one lands on the report', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await answerJob(page);
    await nextReply(server, 'ProjectManager/SubmitJobPaper', 'fail');
    await handIn(page);
    await expect.poll(() => toastText(page)).toBe('交卷失败，请稍后重试');
    expect((await top(page))?.route).toBe(EXAM);
    const options = pageOf(page, EXAM).getByTestId('paper-option');
    expect(await options.nth(0).getAttribute('aria-pressed')).toBe('true');
    expect(await options.nth(3).getAttribute('aria-pressed')).toBe('true');
    // The loading cover has to be gone before the second attempt, or the click on the submit
    // button could come while the first attempt is still ending.
    await expect.poll(() => pageOf(page, EXAM).getByTestId('page-loading').count()).toBe(0);

    await handIn(page);
    await settled(page, SUMMARY);
    const sent = await calls(server, 'ProjectManager/SubmitJobPaper');
    expect(sent).toHaveLength(2);
    // the seconds stopped at the first hand-in
    expect(sent[1]!.body.Param3).toBe(sent[0]!.body.Param3);
    expect(sent[1]!.body.Param2).toEqual(sent[0]!.body.Param2);
  });
});
