/*
 * Walks through a project's event result pages and compares them with the test server's data. Two
 * long tests go from the workspace to a finished project's timeline and repeat one cycle per kind
 * of event: openKind enters the result page, groups, drop-downs and sheets are tried there, and
 * leave returns to the timeline. The last test opens pages by address and lets the result call
 * fail, to see the empty state. The helpers return locators or read the page, and values that may
 * arrive late are polled.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { jobsOf } from '../server/fixtures/event-results';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  goBack,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  top,
  untilOpen,
} from './harness';

const WS = '/pages/workspace/workspace';
const CENTRE = '/new/project/center';
const LIST = '/new/project/require';
const EVENTS = '/new/project/events';

/**
 * Trims so that whitespace around the text does not matter. It returns what is there at that
 * moment, an empty array if nothing matches, so late content needs a poll around it.
 */
const trimmed = async (root: Locator, testid: string) =>
  (await root.getByTestId(testid).allTextContents()).map((t) => t.trim());
/**
 * Searches the whole page and skips hidden matches, so a closed sheet that is still in the
 * document does not count.
 */
const visible = (page: Page, testid: string) => page.locator(`[data-testid="${testid}"]:visible`);
/**
 * Gives undefined when the method was not called, so the comparison fails with a readable
 * difference instead of an exception.
 */
const lastBody = async (server: Parameters<typeof calls>[0], method: string) =>
  (await calls(server, method)).at(-1)?.body;

/** From the workspace tab to the first finished project's timeline. */
async function toTimeline(page: Page): Promise<void> {
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator('[data-testid="ws-card"][data-title="项目"]').click();
  await settled(page, CENTRE);
  await pageOf(page, CENTRE).getByTestId('kind-tabs').getByTestId('nav-icon-item').nth(1).click();
  await pageOf(page, CENTRE).locator('[data-testid="info-cell"][data-key="已完成"]').click();
  await settled(page, LIST);
  const list = pageOf(page, LIST);
  await expect.poll(() => list.getByTestId('project-card').count()).toBeGreaterThan(0);
  await list.getByTestId('project-name').first().click();
  await settled(page, EVENTS);
  // The full count is awaited so that openKind does not search a timeline that is only partly
  // filled.
  await expect.poll(() => pageOf(page, EVENTS).getByTestId('event-item').count()).toBe(21);
}

/** "查看" of the finished event of `kind`, then the result page it opens. */
async function openKind(page: Page, kind: string, route: string): Promise<Locator> {
  // The exact match matters because some kinds begin with another: 考试 is also part of 考试组, 培训班 of
  // 培训班组 and 排车 of 排车申请. The second filter drops events without a button to open. One event must
  // remain, since a click on several matches is an error.
  const item = pageOf(page, EVENTS)
    .getByTestId('event-item')
    .filter({ has: page.locator('.time-line__kind').getByText(kind, { exact: true }) })
    .filter({ has: page.getByTestId('event-more') });
  await item.getByTestId('event-more').click();
  await settled(page, `/new/event/${route}`);
  expect((await top(page))?.query.id).toMatch(/^\d+$/);
  return pageOf(page, `/new/event/${route}`);
}

/**
 * Every section that used openKind has to end here, because the next openKind looks for its event
 * on the timeline.
 */
async function leave(page: Page): Promise<void> {
  await goBack(page);
  await settled(page, EVENTS);
}

const summary = (root: Locator) => root.getByTestId('results-summary').textContent();
/**
 * Groups are counted from zero in the order shown, so group(root, 1) is the second one.
 */
const group = (root: Locator, i: number) => root.getByTestId('detail-group').nth(i);
const rows = (g: Locator) => g.getByTestId('person-row');

/**
 * Chooses an entry of the drop-down and waits until the menu shows its label. That says nothing
 * about the new data, so callers poll for the content they expect.
 */
async function pick(page: Page, root: Locator, label: string): Promise<void> {
  await root.getByTestId('result-menu').click();
  const sheet = visible(page, 'result-menu-sheet');
  await untilOpen(sheet);
  await sheet.getByTestId('choice-item').getByText(label, { exact: true }).click();
  await expect.poll(() => root.getByTestId('result-menu').textContent()).toContain(label);
}

/**
 * Takes whichever detail sheet is visible, so an earlier sheet must be closed before the next one
 * is opened.
 */
async function sheetOpen(page: Page): Promise<Locator> {
  const sheet = visible(page, 'detail-sheet');
  await untilOpen(sheet);
  return sheet;
}

describe('event results', () => {
  const app = appPerTest();

  it('the eleven person-list pages from the timeline', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await toTimeline(page);

    // transfer: ten at a time, the attachments and back, the groups closed with their counts kept
    let root = await openKind(page, '抽调', 'transfer');
    const workId = (await top(page))!.query.id!;
    // The id from the page address has to reach the server unchanged, as the same string.
    expect(await lastBody(server, 'ProjectManager/GetTrainingWorkTransferResult')).toEqual({ workId });
    await expect.poll(() => summary(root)).toBe('可选人数：39；已选人数：34');
    // The figures add up to the summary above: 11 + 20 + 3 = 34 chosen out of 11 + 25 + 3 = 39,
    // and 20 of 25 gives 80.00%.
    expect(await trimmed(root, 'group-figure')).toEqual(['11/11；100.00%', '20/25；80.00%', '3/3；100.00%']);
    expect(await root.getByTestId('results-view').getByTestId('no-data').count()).toBe(0);
    await group(root, 1).getByTestId('group-head').click();
    expect(await rows(group(root, 1)).count()).toBe(10);
    // The second group has 25 people: ten at first, 20 after one tap, and the last tap adds the
    // remaining five.
    for (const n of [20, 25]) {
      await group(root, 1).getByTestId('show-more').click();
      await expect.poll(() => rows(group(root, 1)).count()).toBe(n);
    }
    await group(root, 1).getByTestId('hide-more').click();
    await expect.poll(() => rows(group(root, 1)).count()).toBe(10);
    // Leaves this group at 20 rows, a state that differs from the initial ten, so the check after
    // the tab switch can tell a kept count from a fresh one.
    await group(root, 1).getByTestId('show-more').click();
    await group(root, 2).getByTestId('group-head').click();
    // Three people fit into the first ten, so there is nothing more to show.
    expect(await group(root, 2).getByTestId('show-more').count()).toBe(0);
    await expect.poll(() => trimmed(root, 'nav-bar-badge')).toEqual(['3']);
    expect(await lastBody(server, 'ProjectManager/GetTrainingWorkAttachFileList')).toEqual({
      objectId: workId,
      type: 1,
    });
    await screenshot(page, 'event-transfer');
    await root.getByTestId('nav-bar-item').nth(1).click();
    await expect.poll(() => root.getByTestId('file-item').count()).toBe(3);
    await root.getByTestId('nav-bar-item').nth(0).click();
    // Coming back from the attachments closes the groups, including the two that were open before.
    await expect
      .poll(() =>
        root.getByTestId('detail-group').evaluateAll((gs) => gs.map((g) => g.getAttribute('data-open'))),
      )
      .toEqual(['false', 'false', 'false']);
    await group(root, 1).getByTestId('group-head').click();
    // Without another tap on the button there are 20 rows again, so the row count outlived the
    // closing of the group.
    expect(await rows(group(root, 1)).count()).toBe(20);
    await leave(page);

    // certificate: the fixed picture, everyone at once, the drop-down asking again each time
    root = await openKind(page, '发证', 'certificate');
    await expect.poll(() => summary(root)).toBe('发证人数：24');
    await group(root, 1).getByTestId('group-head').click();
    // Eleven rows without a button show that this page has no limit of ten; with one, the eleventh
    // person would be held back.
    expect(await rows(group(root, 1)).count()).toBe(11);
    expect(await group(root, 1).getByTestId('show-more').count()).toBe(0);
    expect(await rows(group(root, 1)).first().getByTestId('person-photo').getAttribute('src')).toContain(
      '/static/icon/id-cart.png',
    );
    await pick(page, root, '按证书类型');
    await expect
      .poll(() => trimmed(root, 'group-name'))
      .toEqual(['特种作业操作证（高压电工）', '继电保护专业技能证书']);
    // Choosing the entry that is already selected is deliberate: it must cause another call too.
    await pick(page, root, '按证书类型');
    await pick(page, root, '按部门');
    await expect.poll(() => root.getByTestId('detail-group').count()).toBe(3);
    // One call for opening the page and one per choice: 0 at the start, 1 for the certificate
    // type, 1 again for the repeated choice, 0 for the department.
    expect((await calls(server, 'ProjectManager/GetTrainingWorkCertResult')).map((c) => c.body.type)).toEqual(
      [0, 1, 1, 0],
    );
    await leave(page);

    // notice and enroll: the summary and the coloured states
    root = await openKind(page, '通告', 'notice');
    // The share must be a number here; the failed call in the last test shows a bare 0 without a
    // percent sign.
    await expect.poll(() => summary(root)).toMatch(/^发布人数：24，接收人数：\d+，占比：[\d.]+%$/);
    await group(root, 0).getByTestId('group-head').click();
    expect(await trimmed(rows(group(root, 0)).first(), 'person-right')).toEqual(['已接收']);
    await leave(page);
    root = await openKind(page, '报名', 'enroll');
    await expect.poll(() => summary(root)).toMatch(/^报名人数：28，通过人数：\d+，通过占比[\d.]+%$/);
    await leave(page);

    // exam and trainclass: score, rank, hours to one decimal
    root = await openKind(page, '考试', 'exam');
    await expect.poll(() => summary(root)).toContain('及格率');
    await group(root, 0).getByTestId('group-head').click();
    expect(await trimmed(rows(group(root, 0)).first(), 'person-right')).toEqual(['名次 1']);
    await leave(page);
    root = await openKind(page, '培训班', 'trainclass');
    await expect.poll(() => root.getByTestId('detail-group').count()).toBe(2);
    await group(root, 0).getByTestId('group-head').click();
    const lines = await trimmed(group(root, 0), 'person-line');
    // On an array this needs one element equal to the text, so a whole line must read like this. A
    // value of two hours keeps its decimal and is shown as 2.0.
    expect(lines).toContain('课时：2.0');
    expect(lines).toContain('课时：1.3');
    await leave(page);

    // sign: by person, by meeting, by person again at ten per group
    root = await openKind(page, '签到', 'sign');
    await expect.poll(() => summary(root)).toBe('按人员：应签到14人，签到合格11人');
    await group(root, 0).getByTestId('group-head').click();
    expect(await trimmed(group(root, 0), 'person-line')).toContain('暂无');
    await group(root, 0).getByTestId('show-more').click();
    // The group has eleven people, so the one tap adds a single row to the first ten.
    await expect.poll(() => rows(group(root, 0)).count()).toBe(11);
    await screenshot(page, 'event-sign');
    await pick(page, root, '按组');
    await expect.poll(() => root.getByTestId('meeting-row').count()).toBe(3);
    expect(await summary(root)).toBe('按组：共3次培训，平均参培率92.86%');
    // The meetings take the place of the groups; both views are not shown together.
    expect(await root.getByTestId('detail-group').count()).toBe(0);
    await screenshot(page, 'event-sign-meetings');
    await pick(page, root, '按人员');
    await expect.poll(() => summary(root)).toBe('按人员：应签到14人，签到合格11人');
    await group(root, 0).getByTestId('group-head').click();
    // Changing the view starts again at ten rows, although eleven were shown before. This differs
    // from the tab switch on the transfer page, which keeps the count.
    expect(await rows(group(root, 0)).count()).toBe(10);
    // One call on opening and one on returning to the view by person, so the first answer is not
    // reused.
    expect((await calls(server, 'ProjectManager/GetTrainingWorkClassPResultDataByEmp')).length).toBe(2);
    await leave(page);

    // examgroup: two levels down and back
    root = await openKind(page, '考试组', 'examgroup');
    await expect.poll(() => root.getByTestId('detail-group').count()).toBe(2);
    await group(root, 0).getByTestId('group-head').click();
    await rows(group(root, 0)).nth(1).click();
    let sheet = await sheetOpen(page);
    // Reads the title anew on each call, which lets the polls below follow the sheet from level to
    // level while it stays open.
    const title = () => sheet.getByTestId('sheet-title').textContent();
    expect(await title()).toBe('考试组详情');
    // The first level has no back button; it exists only after stepping into a group and must be
    // gone again at the end.
    expect(await sheet.getByTestId('sheet-back').count()).toBe(0);
    expect(await trimmed(sheet, 'detail-title')).toEqual(['安全规程考试（100/60）', '专业技能考试组（120）']);
    await sheet.getByTestId('detail-row').nth(1).click();
    await expect.poll(title).toBe('专业技能考试组');
    // The first step down tapped the row itself, this one taps the arrow inside it; both have to
    // open the next level.
    await sheet.getByTestId('detail-row').nth(1).getByTestId('detail-arrow').click();
    await expect.poll(title).toBe('实操考试组');
    expect(await sheet.getByTestId('detail-row').count()).toBe(2);
    await screenshot(page, 'event-examgroup-popup');
    // Each tap climbs one level, from 实操考试组 to 专业技能考试组 and then to 考试组详情, and does not close the
    // sheet.
    await sheet.getByTestId('sheet-back').click();
    await expect.poll(title).toBe('专业技能考试组');
    await sheet.getByTestId('sheet-back').click();
    await expect.poll(title).toBe('考试组详情');
    expect(await sheet.getByTestId('sheet-back').count()).toBe(0);
    await sheet.getByTestId('detail-close').click();
    await expect.poll(() => visible(page, 'detail-sheet').count()).toBe(0);
    await leave(page);

    // traingroup: hours at the pass mark in green
    root = await openKind(page, '培训班组', 'traingroup');
    await expect.poll(() => root.getByTestId('detail-group').count()).toBe(2);
    await group(root, 0).getByTestId('group-head').click();
    expect(await group(root, 0).getByTestId('show-more').count()).toBe(0);
    await rows(group(root, 0)).first().click();
    sheet = await sheetOpen(page);
    expect(await sheet.getByTestId('sheet-title').textContent()).toBe('培训班组详情');
    // The browser reports computed colours in rgb form, so the expected value is written that way
    // whatever notation the style uses.
    expect(
      await sheet
        .getByTestId('detail-value')
        .first()
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(25, 190, 107)');
    await sheet.getByTestId('detail-close').click();
    await leave(page);

    // train: everyone at once
    root = await openKind(page, '师徒培训', 'train');
    await expect.poll(() => root.getByTestId('detail-group').count()).toBe(2);
    await group(root, 0).getByTestId('group-head').click();
    // More than ten rows are there without a tap, so this page does not share the limit either.
    expect(await rows(group(root, 0)).count()).toBe(11);
    expect(await group(root, 0).getByTestId('show-more').count()).toBe(0);
    await rows(group(root, 0)).first().click();
    sheet = await sheetOpen(page);
    expect(await sheet.getByTestId('sheet-title').textContent()).toBe('批准详情');
    expect(await sheet.getByTestId('detail-row').count()).toBe(2);
    await sheet.getByTestId('detail-close').click();
    await leave(page);

    // assignment: the twelfth person after "显示更多"
    root = await openKind(page, '作业', 'assignment');
    await expect.poll(() => root.getByTestId('detail-group').count()).toBe(2);
    await group(root, 0).getByTestId('group-head').click();
    await group(root, 0).getByTestId('show-more').click();
    await expect.poll(() => rows(group(root, 0)).count()).toBe(20);
    // Index 11 is the twelfth person, who is not among the first ten rows, so the list had to be
    // extended first.
    await rows(group(root, 0)).nth(11).click();
    sheet = await sheetOpen(page);
    expect(await sheet.getByTestId('sheet-title').textContent()).toBe('作业详情');
    // The expected scores come from the server's own fixture, asked with the same zero-based index
    // as the tapped row. Order and number of the scores must match as well.
    expect(await trimmed(sheet, 'detail-value')).toEqual(jobsOf(11).map((j) => j.Score));
    await screenshot(page, 'event-assignment-popup');
    await sheet.getByTestId('detail-close').click();
    await leave(page);

    await expectBodiesFit(server);
  }, 180_000);

  it('vehicles, timetable and surveys from the timeline', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await toTimeline(page);

    // plancar: the second run expanded stays expanded at another station
    let root = await openKind(page, '排车', 'plancar');
    await expect.poll(() => summary(root)).toMatch(/^排车人数：\d+$/);
    expect(await trimmed(root, 'group-name')).toEqual(['2026-05-11', '2026-05-15']);
    await group(root, 0).getByTestId('group-head').click();
    await group(root, 0).getByTestId('station-row').nth(0).click();
    let sheet = await sheetOpen(page);
    expect(await sheet.getByTestId('sheet-title').textContent()).toBe('排车安排');
    // Expands the second run, and the riders appear only after that. The open run is checked again
    // at another station below.
    await sheet.getByTestId('run-head').nth(1).click();
    await expect.poll(() => sheet.getByTestId('rider-row').count()).toBeGreaterThan(0);
    await screenshot(page, 'event-plancar-popup');
    await sheet.getByTestId('detail-close').click();
    // The old sheet has to be gone before the next tap, or sheetOpen could take it for the new
    // one.
    await expect.poll(() => visible(page, 'detail-sheet').count()).toBe(0);
    await group(root, 0).getByTestId('station-row').nth(2).click();
    sheet = await sheetOpen(page);
    // Nothing was tapped in this sheet yet, so the open second run was carried over from the first
    // station by its position.
    expect(
      await sheet.getByTestId('run-row').evaluateAll((rs) => rs.map((r) => r.getAttribute('data-expanded'))),
    ).toEqual(['false', 'true', 'false']);
    // A second tap on the same head closes the run, and its riders disappear with it.
    await sheet.getByTestId('run-head').nth(1).click();
    await expect.poll(() => sheet.getByTestId('rider-row').count()).toBe(0);
    await sheet.getByTestId('detail-close').click();
    await leave(page);

    // applyforcar: arrivals for a project of an even id, departures otherwise
    root = await openKind(page, '排车申请', 'applyforcar');
    // Dropping the last two digits of the event id gives the project number: 7000106 becomes
    // 70001, which is odd and calls for departure times.
    const project = Math.floor(Number((await top(page))!.query.id) / 100);
    await expect.poll(() => root.getByTestId('detail-group').count()).toBe(2);
    await group(root, 0).getByTestId('group-head').click();
    await group(root, 0).getByTestId('station-row').first().click();
    sheet = await sheetOpen(page);
    const times = await trimmed(sheet, 'applicant-time');
    // The number is checked first because the loop below would pass without testing anything on an
    // empty list.
    expect(times).toHaveLength(4);
    for (const t of times) expect(t.startsWith(project % 2 === 0 ? '抵达时间：' : '出发时间：')).toBe(true);
    await sheet.getByTestId('detail-close').click();
    await leave(page);

    // schedule: three weeks paged with the arrows, today's weekday marked in each
    root = await openKind(page, '课表', 'schedule');
    expect(await root.getByTestId('results-summary').count()).toBe(0);
    await expect.poll(() => root.getByTestId('week-range').textContent()).toBe('2026-05-11 至 2026-05-17');
    // Gives the number of back and forward buttons. They are absent, not disabled, at the ends, so
    // the three weeks read [0, 1], [1, 1] and [1, 0].
    const arrows = async () => [
      await root.getByTestId('week-prev').count(),
      await root.getByTestId('week-next').count(),
    ];
    expect(await arrows()).toEqual([0, 1]);
    // Sunday is 0 for getDay, while the weeks here run from Monday to Sunday. The shift turns
    // Monday into (1 + 6) % 7 = 0 and Sunday into (0 + 6) % 7 = 6.
    const today = (new Date().getDay() + 6) % 7;
    const marked = () =>
      root.getByTestId('timetable-day').evaluateAll((ds) => ds.map((d) => d.classList.contains('is-today')));
    expect((await marked())[today]).toBe(true);
    expect(await root.getByTestId('timetable-course').first().getAttribute('data-length')).toBe('2');
    await screenshot(page, 'event-schedule');
    await root.getByTestId('week-next').click();
    await expect.poll(() => root.getByTestId('week-range').textContent()).toBe('2026-05-18 至 2026-05-24');
    expect(await arrows()).toEqual([1, 1]);
    // The mark follows the weekday and not the date, so the same column is marked after paging to
    // another week.
    expect((await marked())[today]).toBe(true);
    // Courses whose background is none are left out, so the indexes below count coloured courses
    // only.
    const colours = await root
      .getByTestId('timetable-course')
      .evaluateAll((cs) => cs.map((c) => (c as HTMLElement).style.background).filter((b) => b !== 'none'));
    expect(colours).toHaveLength(16);
    // The sixteenth coloured course has the colour of the first again.
    expect(colours[15]).toBe(colours[0]);
    // This counts every course element in the first column, with or without a colour, unlike the
    // list above.
    expect(
      await root.getByTestId('timetable-column').first().locator('[data-testid="timetable-course"]').count(),
    ).toBe(12);
    await root.getByTestId('week-next').click();
    await expect.poll(() => root.getByTestId('week-range').textContent()).toBe('2026-05-25 至 2026-05-31');
    expect(await arrows()).toEqual([1, 0]);
    // One call serves the three weeks; the arrows only page through data that is already loaded.
    expect((await calls(server, 'ProjectManager/GetTimeTableResultList')).length).toBe(1);
    await leave(page);

    // investigate: labels by kind, a question expanded, its position kept for another item
    root = await openKind(page, '调查', 'investigate');
    // Each kind of survey has its own label: votes, questionnaires, or voters for the combined
    // one, whose sheet is opened next.
    await expect.poll(() => trimmed(root, 'vote-count')).toEqual(['投票数：26', '问卷数：3', '投票人数：28']);
    await root.getByTestId('vote-item').nth(2).click();
    sheet = await sheetOpen(page);
    expect(await sheet.getByTestId('sheet-title').textContent()).toBe('复合投票');
    await sheet.getByTestId('question-head').nth(0).click();
    // The votes add up to the 28 voters of the label above: 17 + 9 + 2. The shares follow from
    // that, 17 / 28 = 60.71%, 9 / 28 = 32.14% and 2 / 28 = 7.14%. Text and numbers run together
    // because the row is read as one string.
    await expect
      .poll(() => trimmed(sheet, 'answer-row'))
      .toEqual([
        '非常满意得票数：17得票比例：60.71%',
        '满意得票数：9得票比例：32.14%',
        '一般得票数：2得票比例：7.14%',
      ]);
    await screenshot(page, 'event-investigate-popup');
    await sheet.getByTestId('detail-close').click();
    await expect.poll(() => visible(page, 'detail-sheet').count()).toBe(0);
    await root.getByTestId('vote-item').nth(0).click();
    sheet = await sheetOpen(page);
    expect(await sheet.getByTestId('sheet-title').textContent()).toBe('投票详情');
    // The ballots are visible without a tap on a question, because the first position was left
    // expanded in the other sheet.
    expect(await sheet.getByTestId('ballot-row').count()).toBe(3);
    await sheet.getByTestId('detail-close').click();
    await leave(page);

    await expectBodiesFit(server);
  }, 180_000);

  it('a failed result call shows the zero labels, or an empty tip, and the empty state', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    // Each entry holds the route, the call that fails, the expected summary and the number of
    // empty-state elements. The transfer page expects none of them, even without groups.
    const cases = [
      ['notice', 'ProjectManager/GetTrainingWorkNoticeResult', '发布人数：0，接收人数：0，占比：0', 1],
      ['transfer', 'ProjectManager/GetTrainingWorkTransferResult', '可选人数：0；已选人数：0', 0],
      ['exam', 'ProjectManager/GetTrainingWorkExamResultData', '', 1],
      ['plancar', 'ProjectManager/GetCarSolutionResultData', '排车人数：0', 1],
      ['applyforcar', 'ProjectManager/GetCarApplyResultData', '', 1],
      ['investigate', 'ProjectManager/GetVoteResultData', '', 1],
    ] as const;
    for (const [route, method, text, empty] of cases) {
      // Must be set before the page opens, since the page asks for its result while loading.
      await nextReply(server, method, 'fail');
      await openRoute(page, `/new/event/${route}?id=7000106`);
      await settled(page, `/new/event/${route}`);
      const root = pageOf(page, `/new/event/${route}`);
      // Waits for the call to be recorded before the page is read. Each method occurs once in the
      // table, so the count is 1 although the loop keeps using the same app.
      await expect.poll(async () => (await calls(server, method)).length).toBe(1);
      expect((await summary(root))?.trim()).toBe(text);
      expect(await root.getByTestId('detail-group').count()).toBe(0);
      const noData = root.getByTestId('results-view').getByTestId('no-data');
      expect(await noData.count()).toBe(empty);
      // Guarded because reading the text of an element that does not exist would wait until it
      // times out.
      if (empty) expect(await noData.textContent()).toContain('暂无数据');
    }
    // schedule: no grid, an empty bottom bar
    await nextReply(server, 'ProjectManager/GetTimeTableResultList', 'fail');
    await openRoute(page, '/new/event/schedule?id=7000107');
    await settled(page, '/new/event/schedule');
    const schedule = pageOf(page, '/new/event/schedule');
    expect(await schedule.getByTestId('timetable').count()).toBe(0);
    // The range element stays in place but is blank, as there is no week to name.
    expect((await schedule.getByTestId('week-range').textContent())?.trim()).toBe('');
    // Without weeks there is nowhere to page to, so neither arrow is shown.
    expect(await schedule.getByTestId('week-bar').locator('button').count()).toBe(0);
    await expectBodiesFit(server);
  }, 90_000);
});
