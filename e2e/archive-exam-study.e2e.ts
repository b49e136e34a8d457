/*
 * Exercises two tabs of the archive page, the exam archive and the study records, against a demo
 * server. A test signs in, walks in through the workspace tile, opens its tab, and then alternates
 * between a change in the page and a look at the newest request body the server recorded. The
 * tab's data-loads counter ties the two together: it is awaited before texts or bodies are read,
 * and its expected values depend on the order of the steps. A cancelled dialog must leave that
 * counter where it was.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  goBack,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  toastText,
  top,
  turnWheels,
  untilOpen,
} from './harness';

const WS = '/pages/workspace/workspace';
const ARCHIVE = '/new/profile/profile';
const REPORT = '/new/exam/result-list';
const EXAM = 'ReportManager/GetWebExamReport';
const RECORD = 'ReportManager/GetLearningReport';
/**
 * Taken from the clock once, when the module loads; the expected ranges and the wheel and sheet
 * picks are built from it.
 */
const Y = new Date().getFullYear();

const archive = (page: Page) => pageOf(page, ARCHIVE);
/**
 * The server's type is borrowed from the first parameter of calls, so it follows that helper's
 * signature.
 */
const bodies = async (server: Parameters<typeof calls>[0], method: string) =>
  (await calls(server, method)).map((c) => c.body);
/**
 * Gives undefined when the method has not been called, which fails the comparisons below.
 */
const lastBody = async (server: Parameters<typeof calls>[0], method: string) =>
  (await bodies(server, method)).at(-1);
/**
 * Stays the attribute's string, so expectations compare with '1' and not with the number 1.
 */
const loads = (page: Page) => archive(page).getByTestId('archive-body').getAttribute('data-loads');
const barText = (page: Page) => archive(page).getByTestId('bar-label-text').textContent();

/**
 * Both pages are waited for after the tap that leads to them, so the tile is looked for on a
 * settled workspace and the archive is ready for its caller.
 */
async function fromWorkspace(page: Page): Promise<void> {
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="档案"]').click();
  await settled(page, ARCHIVE);
}

/**
 * The index is the pill's data-index, not its place in the strip. Waiting for '1' means the tab's
 * first load is in, and the tests count up from there.
 */
async function openTab(page: Page, index: number): Promise<void> {
  await archive(page).locator(`[data-testid="type-pill"][data-index="${index}"]`).click();
  await expect.poll(() => loads(page)).toBe('1');
}

/** Taps a chip of a dialog section by its text. */
const chip = (page: Page, section: string, text: string) =>
  archive(page).getByTestId(section).getByRole('button', { name: text, exact: true });

describe('archive: exam archive and study records', () => {
  const app = appPerTest();

  // The load counter runs 1 for the default range, 2 for the range from the bar and 3 for the
  // confirmed filter. The cancelled dialog and the refused range in between must not move it.
  it('the exam tab: range, ticks kept but not sent on cancel, a confirmed filter, a paper report', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await fromWorkspace(page);
    await openTab(page, 2);
    const a = archive(page);

    expect(await barText(page)).toBe(`${Y}-1-1 至 ${Y}-12-31`);
    expect(await lastBody(server, EXAM)).toEqual({
      t1: `${Y}-1-1`,
      t2: `${Y}-12-31`,
      orderType: 0,
      examMode: 0,
      paperMode: 0,
      tagList: [],
      paperReplyStateList: [],
      depthList: [],
      deptList: [],
    });
    // the option lists are asked once, with the dialog's own default body
    expect(await bodies(server, 'ReportManager/GetWebExamReportCondition')).toEqual([
      {
        t1: '',
        t2: '',
        orderType: 0,
        examMode: 0,
        paperMode: 0,
        tagList: [],
        paperReplyStateList: [],
        level: [],
        dept: [],
      },
    ]);
    // A locator is looked up again at each use, so this keeps working after a reload has replaced
    // the list; card 16 below is reached that way.
    const card = (id: number) => a.locator(`[data-testid="exam-archive-card"][data-id="${id}"]`);
    await expect.poll(() => card(7).getByTestId('exam-score').textContent()).toBe('32.5分');
    expect(await card(7).getByTestId('exam-score').getAttribute('class')).toContain('is-pass');
    expect(await card(12).getByTestId('exam-score').getAttribute('class')).toContain('is-pass');
    expect(await card(15).getByTestId('exam-score').getAttribute('class')).toContain('is-fail');
    // Card 8 has neither score nor rank, and a dash stands in for both.
    expect(await card(8).getByTestId('exam-score').textContent()).toBe('-');
    expect(await card(8).getByTestId('exam-rank').textContent()).toBe('排名 -');
    expect(await card(7).getByTestId('exam-rank').textContent()).toBe('排名 3/15');
    expect(await brokenPictures(a)).toEqual([]);
    await screenshot(page, 'archive-exam');

    // the range: March 1st to June 30th
    await a.getByTestId('bar-label').click();
    const range = page.getByTestId('range-time');
    await turnWheels(range, [`${Y}年`, '3月', '1日']);
    // The same wheels serve both ends of the range: they set the start until the end is tapped, so
    // the start has to be turned first.
    await range.getByTestId('time-end').click();
    await turnWheels(range, [`${Y}年`, '6月', '30日']);
    await range.getByTestId('time-confirm').click();
    await expect.poll(() => loads(page)).toBe('2');
    // Dates from the wheels are zero padded (03-01), while the default range is not (1-1). The
    // request carries the same spelling as the bar.
    expect(await barText(page)).toBe(`${Y}-03-01 至 ${Y}-06-30`);
    expect(await lastBody(server, EXAM)).toMatchObject({ t1: `${Y}-03-01`, t2: `${Y}-06-30`, examMode: 0 });

    // a tag and 随到随考, then 取消: nothing is sent, the tick stays on its chip
    await a.getByTestId('bar-filter').click();
    const dialog = a.getByTestId('exam-filter');
    await untilOpen(dialog);
    await chip(page, 'filter-tagList', '安全规程').click();
    await chip(page, 'filter-exam-mode', '随到随考').click();
    await screenshot(page, 'archive-exam-filter');
    await a.getByTestId('filter-cancel').click();
    // Zero matches means that the dialog has left the page, not merely been hidden.
    expect(await dialog.count()).toBe(0);
    await a.getByTestId('bar-filter').click();
    await untilOpen(dialog);
    // The two choices part ways on cancel: the tag stays ticked, while the exam mode goes back to
    // 全部. The kept tick is why the confirmed request further down has 1 in its tagList although
    // the tag isn't tapped again.
    expect(await chip(page, 'filter-tagList', '安全规程').getAttribute('class')).toContain('is-on');
    expect(await chip(page, 'filter-exam-mode', '全部').getAttribute('class')).toContain('is-on');
    expect(await loads(page)).toBe('2');
    await dialog.locator('.profile-filter__body').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await screenshot(page, 'archive-exam-filter-foot');

    // an end before the start is refused
    await a.getByTestId('filter-start').click();
    const inDialog = page.getByTestId('filter-time');
    // June 20th to June 5th: the picker itself accepts the pair, and the check comes at the
    // filter's confirm, which shows a toast and leaves the dialog open.
    await turnWheels(inDialog, [`${Y}年`, '6月', '20日']);
    await inDialog.getByTestId('time-end').click();
    await turnWheels(inDialog, [`${Y}年`, '6月', '5日']);
    await inDialog.getByTestId('time-confirm').click();
    await a.getByTestId('filter-confirm').click();
    await expect.poll(() => toastText(page)).toBe('开始时间必须小于等于结束时间');
    expect(await dialog.count()).toBe(1);

    // a whole year, 统一开考, newest first, confirmed
    await a.getByTestId('filter-start').click();
    await turnWheels(inDialog, [`${Y}年`, '1月', '1日']);
    await inDialog.getByTestId('time-end').click();
    await turnWheels(inDialog, [`${Y}年`, '12月', '31日']);
    await inDialog.getByTestId('time-confirm').click();
    await chip(page, 'filter-exam-mode', '统一开考').click();
    await a.getByTestId('filter-order').getByText('由近到远').click();
    await a.getByTestId('filter-confirm').click();
    await expect.poll(() => loads(page)).toBe('3');
    // A picked order is sent as the string '1', where the default was the number 0, while examMode
    // remains a number. toEqual tells the two types apart, so a change of type fails here.
    expect(await lastBody(server, EXAM)).toEqual({
      t1: `${Y}-01-01`,
      t2: `${Y}-12-31`,
      orderType: '1',
      examMode: 1,
      paperMode: 0,
      tagList: [1],
      paperReplyStateList: [],
      depthList: [],
      deptList: [],
    });
    // Read in page order, so the comparison covers both which papers pass the filter and how they
    // are sorted.
    const ids = await a.getByTestId('exam-archive-card').evaluateAll((els) => els.map((e) => e.dataset.id));
    expect(ids).toEqual(['16', '7']);

    // an inactive button opens nothing; an active one the paper's report
    await card(16).getByTestId('exam-paper').click();
    // The archive still has to be the top page, otherwise the next tap would go to a covered one.
    expect((await top(page))?.route).toBe(ARCHIVE);
    await card(7).getByTestId('exam-paper').click();
    await settled(page, REPORT);
    expect(await top(page)).toEqual({ route: REPORT, query: { from: 'exam', id: '7' } });
    await expectBodiesFit(server);
  });

  // The load counter runs 1 for this year, 2 for three years back, 3 for the quarters and 4 for
  // last year; the cancelled change to 按天 adds nothing.
  it('the study records: a year, a quarter, expand all, a cancelled change', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await fromWorkspace(page);
    await openTab(page, 3);
    const a = archive(page);
    // A function, because the text is read again after each change of range.
    const period = () => a.getByTestId('record-period').textContent();

    expect(await barText(page)).toBe(`${Y}年`);
    expect(await period()).toBe(`${Y}-1-1 至 ${Y}-12-31`);
    expect(await lastBody(server, RECORD)).toEqual({
      t1: `${Y}-1-1`,
      t2: `${Y}-12-31`,
      dateType: 3,
      orderType: 1,
      studyType: [],
      groupType: 0,
    });
    await expect.poll(() => a.getByTestId('study-group').count()).toBeGreaterThan(3);
    expect(await brokenPictures(a)).toEqual([]);
    await screenshot(page, 'archive-record');

    // the tab's year sheet: three years back
    await a.getByTestId('bar-label').click();
    const years = page.getByTestId('record-year-sheet');
    await untilOpen(years);
    await years.getByText(`${Y - 3}年`).click();
    await expect.poll(() => loads(page)).toBe('2');
    expect(await lastBody(server, RECORD)).toMatchObject({
      t1: `${Y - 3}-1-1`,
      t2: `${Y - 3}-12-31`,
      dateType: 3,
    });
    expect(await period()).toBe(`${Y - 3}-1-1 至 ${Y - 3}-12-31`);

    // the dialog: back to this year, 二季度 to 三季度
    await a.getByTestId('bar-filter').click();
    const dialog = a.getByTestId('record-filter');
    await untilOpen(dialog);
    // The dialog opens with the year picked in the tab's sheet, not with the current one, so the
    // year has to be set back before the quarters are chosen.
    expect(await a.getByTestId('filter-year').textContent()).toContain(`${Y - 3}年`);
    expect(await chip(page, 'filter-date-type', '按年').getAttribute('class')).toContain('is-on');
    // One sheet serves the year, the start and the end in turn, so it is waited for after each of
    // the three taps that open it.
    const sheet = page.getByTestId('record-filter-sheet');
    await a.getByTestId('filter-year').click();
    await untilOpen(sheet);
    await sheet.getByText(`${Y}年`).click();
    // Comes before the start and end are opened, since their sheet is expected to offer quarters.
    await chip(page, 'filter-date-type', '按季').click();
    await a.getByTestId('filter-start').click();
    await untilOpen(sheet);
    await sheet.getByText('二季度').click();
    await a.getByTestId('filter-end').click();
    await untilOpen(sheet);
    await sheet.getByText('三季度').click();
    await screenshot(page, 'archive-record-filter');
    await a.getByTestId('filter-confirm').click();
    await expect.poll(() => loads(page)).toBe('3');
    // The second quarter starts on April 1st and the third ends on September 30th. Quarter bounds
    // are sent with slashes, yearly ones with hyphens, and the period line shows hyphens for both.
    // orderType was 1 in the tab's first request and is 0 after the dialog's confirm.
    expect(await lastBody(server, RECORD)).toEqual({
      t1: `${Y}/4/1`,
      t2: `${Y}/9/30`,
      dateType: 2,
      orderType: 0,
      studyType: [],
      groupType: 0,
    });
    expect(await period()).toBe(`${Y}-4-1 至 ${Y}-9-30`);
    expect(await barText(page)).toBe(`${Y}年`);

    // expand all unfolds every group
    const groups = a.getByTestId('study-group');
    await expect.poll(() => groups.count()).toBe(2);
    // Counted before the tap, so that the check after unfolding is relative and doesn't depend on
    // how many details the demo data has.
    const folded = await a.getByTestId('study-detail').count();
    await a.getByTestId('expand-all').click();
    await expect
      .poll(() => groups.evaluateAll((els) => els.map((e) => e.getAttribute('data-expanded'))))
      .toEqual(['true', 'true']);
    expect(await a.getByTestId('study-detail').count()).toBeGreaterThan(folded);
    await screenshot(page, 'archive-record-expanded');

    // 按天, then 取消: the quarter still applies, also to a later pick in the year sheet
    await a.getByTestId('bar-filter').click();
    await untilOpen(dialog);
    await chip(page, 'filter-date-type', '按天').click();
    await a.getByTestId('filter-cancel').click();
    expect(await dialog.count()).toBe(0);
    expect(await period()).toBe(`${Y}-4-1 至 ${Y}-9-30`);
    await a.getByTestId('bar-label').click();
    await untilOpen(years);
    await years.getByText(`${Y - 1}年`).click();
    await expect.poll(() => loads(page)).toBe('4');
    // The year alone moves: dateType stays 2 and the quarter bounds are put on the new year, so
    // with Y at 2026 the range is 2025/4/1 to 2025/9/30.
    expect(await lastBody(server, RECORD)).toMatchObject({
      t1: `${Y - 1}/4/1`,
      t2: `${Y - 1}/9/30`,
      dateType: 2,
    });
    // Four requests for four loads: neither the cancelled dialog nor expanding the groups asked
    // the server.
    expect(await (await calls(server, RECORD)).length).toBe(4);
    await goBack(page);
    await expectBodiesFit(server);
  });
});
