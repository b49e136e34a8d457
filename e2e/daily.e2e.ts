/*
 * Runs the audit-type report pages in a browser against a demo server and checks both what the
 * pages show and what the server was sent. The small helpers bind the shared harness and
 * staged-page functions to the routes here, so that a test can pass just a page with a work id or
 * a time field. The tests sign in again first and then walk from the works list or the to-do list
 * to the report form. Submissions are read back from the server's record of calls, so the order of
 * the clicks decides which call is which.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  goBack,
  nextReply,
  pageOf,
  restartSignedIn,
  screenshot,
  seeCard,
  settled,
  toastText,
  top,
  untilOpen,
} from './harness';
import {
  minutePicker,
  openWorks as openStagedWorks,
  toastGone,
  workCard,
  workIds,
  pickTime as pickFormTime,
  timeOf as timeOfForm,
  type TimeField,
} from './staged-pages';

const TODO = '/pages/todo/todo';
const INDEX = '/new/daily/index';
const LIST = '/new/daily/list';
const EDIT = '/new/daily/edit';
const SUBMIT = 'ProjectManager/SubmitTrainingWorkDaily';

/**
 * Takes the last edit page in the document should more than one be there. The locator is resolved
 * again on each use, so it stays right after going back and opening another form.
 */
const form = (page: Page) => pageOf(page, EDIT).last();
const picker = minutePicker;
const ids = (page: Page) => workIds(page, INDEX);
const cardOf = (page: Page, id: number) => workCard(page, INDEX, id);
const timeOf = (page: Page, field: TimeField) => timeOfForm(form(page), field);
const labels = (page: Page) => form(page).locator('.report-block > label').allTextContents();
const years = (page: Page) =>
  picker(page).locator('.van-picker-column').first().locator('li').allTextContents();

const waitToastGone = toastGone;

/** "上报" gives the toast `text` (a toast replaces the one before). */
async function submitSays(page: Page, text: string): Promise<void> {
  await form(page).getByTestId('report-submit').click();
  // Polls because the answer may come after the click. An old toast with the same text would pass
  // at once, so successive calls expect different texts.
  await expect.poll(() => toastText(page)).toBe(text);
}

const pickTime = (page: Page, field: TimeField, values: string[], shot?: string) =>
  pickFormTime(page, form(page), field, values, shot);

const openWorks = (page: Page) => openStagedWorks(page, '审核型', INDEX);

describe('audit-type reports', () => {
  const app = appPerTest();

  it('from the workspace: the works, the stages two seconds after they show, a rejected report again', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openWorks(page);
    const works = pageOf(page, INDEX);
    expect(await works.getByTestId('page-title').textContent()).toBe('日常培训（审核型）');
    await expect.poll(() => ids(page)).toEqual(['701', '702', '703']);
    expect(await works.getByTestId('staged-kind').allTextContents()).toEqual([
      '考问讲解',
      '技术问答',
      '现场抽问',
    ]);
    await expect.poll(() => brokenPictures(works)).toEqual([]);
    await screenshot(page, 'daily-works');
    await works.getByTestId('staged-tab').nth(1).click();
    await expect.poll(() => ids(page)).toEqual(['711', '712', '713']);
    expect(await works.getByTestId('staged-badge').allTextContents()).toEqual(['已完成', '已完成', '已完成']);
    await works.getByTestId('staged-tab').nth(0).click();
    await expect.poll(() => ids(page)).toEqual(['701', '702', '703']);

    // the stage list asks its stages 2000 ms after it shows
    const shownAt = Date.now();
    await cardOf(page, 701).getByTestId('staged-action').first().click();
    const list = pageOf(page, LIST);
    await expect.poll(() => list.getByTestId('page-title').textContent()).toBe('冬季考问讲解');
    // Must come straight after the title: it shows that the page is up while its stages are not
    // asked for yet.
    expect(await list.getByTestId('stage').count()).toBe(0);
    await expect.poll(() => list.getByTestId('stage').count(), { timeout: 8000 }).toBe(2);
    // 100 ms below the 2000 ms delay leave room for timer rounding, while a list that loads at
    // once would still fail.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1900);
    await screenshot(page, 'daily-stages');

    const first = list.locator('[data-testid="stage"][data-index="1"]');
    await first.getByTestId('stage-toggle').click();
    await expect
      .poll(() => first.getByTestId('stage-report-status').allTextContents())
      .toEqual([expect.stringContaining('通过'), expect.stringContaining('驳回')]);
    await first
      .locator('[data-testid="stage-report"][data-id="7102"]')
      .getByTestId('stage-report-status')
      .click();
    await settled(page, EDIT);
    // The `id` marks an existing report. A new one is opened without it and is sent with `Id: 0`.
    expect(await top(page)).toEqual({
      route: EDIT,
      query: { name: '第一阶段考问', start: '2025', end: '2025', workid: '701', id: '7102' },
    });
    const f = form(page);
    expect(await f.getByTestId('page-title').textContent()).toBe('第一阶段考问');
    expect(await labels(page)).toEqual(['考问题目', '讲解要点', '讲评意见']);
    expect(await f.getByTestId('report-question').inputValue()).toBe('SF6断路器低温时气压下降如何处理？');
    expect([await timeOf(page, 'start'), await timeOf(page, 'end')]).toEqual([
      '2025-12-28 14:00',
      '2025-12-28 15:00',
    ]);
    // A rejected report keeps its times: the field has no icon and a tap opens no picker.
    expect(await f.getByTestId('report-start').locator('svg').count()).toBe(0);
    await f.getByTestId('report-start').click();
    expect(await picker(page).count()).toBe(0);
    expect(await f.getByTestId('report-remark').textContent()).toContain(
      '驳回原因请补充闭锁压力值及汇报流程。',
    );
    // The picture the report already has must be loaded before submitting, as its id is expected
    // back in `attachIdList`.
    await expect.poll(() => f.locator('.van-uploader__preview').count()).toBe(1);
    await f
      .getByTestId('report-answer')
      .fill('加强监视，压力降至报警值时汇报调度；降至闭锁值时断路器闭锁分合闸，按规程隔离处理。');
    await submitSays(page, '上报成功！');
    // The form closes some time after the toast, hence the longer wait. It returns to the page it
    // was opened from: the stages here, the works in the next test.
    await expect.poll(() => top(page).then((t) => t?.route), { timeout: 5000 }).toBe(LIST);
    const [again] = await calls(server, SUBMIT);
    // Just the answer was changed. The other fields go back as they were loaded, with the times
    // still padded and `CreateDate` included.
    expect(again!.body).toEqual({
      workId: '701',
      obj: {
        Id: '7102',
        Question: 'SF6断路器低温时气压下降如何处理？',
        Answer: '加强监视，压力降至报警值时汇报调度；降至闭锁值时断路器闭锁分合闸，按规程隔离处理。',
        Evaluation: '要点不全。',
        StartTime: '2025-12-28 14:00',
        EndTime: '2025-12-28 15:00',
        CreateDate: '2025-12-28T16:15:47',
      },
      attachIdList: [97009],
    });
    await expectBodiesFit(server);
  });

  it('a new report of type 2: the checks in their order, a conflict card, then taken', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openWorks(page);
    await expect.poll(() => ids(page)).toEqual(['701', '702', '703']);
    await cardOf(page, 701).getByTestId('staged-action').nth(1).click();
    await settled(page, EDIT);
    const f = form(page);
    expect(await f.getByTestId('page-title').textContent()).toBe('冬季考问讲解');
    expect(await f.getByTestId('report-remark').count()).toBe(0);
    expect(await f.getByTestId('stage-head').count()).toBe(1);
    expect(await f.getByTestId('stage-counts').allTextContents()).toEqual(['应审2次|过审1次']);
    // Fills one field per round, so each toast names the first field still missing. The final
    // count of two calls also shows that the refused rounds sent nothing.
    await submitSays(page, '问题必须填写');
    await f.getByTestId('report-question').fill('主变冷却器全停后如何处理？');
    await submitSays(page, '答案必须填写');
    await f
      .getByTestId('report-answer')
      .fill('立即汇报调度，监视油温和绕组温度，在规定时间内恢复冷却器或按令降负荷。');
    await submitSays(page, '评价必须填写');
    await f.getByTestId('report-comment').fill('处置思路清晰。');
    await submitSays(page, '开始时间必填');
    await f.getByTestId('report-start').click();
    await untilOpen(picker(page));
    expect(await years(page)).toEqual(['2025年', '2026年']);
    await picker(page).locator('.van-picker__cancel').click();
    await pickTime(page, 'start', ['2025年', '12月', '23日', '09时', '00分']);
    // 08:30 lies before the 09:00 start, so this pick is answered with a toast. The valid end,
    // 10:30, is picked once that toast has gone.
    await pickTime(page, 'end', ['2025年', '12月', '23日', '08时', '30分']);
    expect(await toastText(page)).toBe('开始时间必须小于结束时间');
    await waitToastGone(page);
    await pickTime(page, 'end', ['2025年', '12月', '23日', '10时', '30分']);
    await screenshot(page, 'daily-edit');

    // Replaces one answer: the next submit gets code 300 with the two clashing records, and the
    // one after it is accepted again.
    await nextReply(server, SUBMIT, {
      value: {
        msg: 'fail',
        code: 300,
        data: [
          { ObjectName: '第一阶段考问', StartTime: '2025-12-23 08:30', EndTime: '2025-12-23 09:30' },
          { ObjectName: '第一阶段考问', StartTime: '2025-12-23 10:00', EndTime: '2025-12-23 11:00' },
        ],
      },
    });
    await f.getByTestId('report-submit').click();
    const conflict = await seeCard(page);
    expect(await conflict.getByTestId('report-card-heading').textContent()).toBe('如下记录存在冲突');
    expect(await conflict.getByTestId('report-card-line').allTextContents()).toEqual([
      '（1）第一阶段考问：2025-12-23 08:30至2025-12-23 09:30',
      '（2）第一阶段考问：2025-12-23 10:00至2025-12-23 11:00',
    ]);
    await screenshot(page, 'daily-conflict');
    await conflict.getByLabel('关闭').click();
    // Closing the card leaves the form as it was, so the same report can be sent again at once.
    await submitSays(page, '上报成功！');
    await expect.poll(() => top(page).then((t) => t?.route), { timeout: 5000 }).toBe(INDEX);
    const sent = (await calls(server, SUBMIT)).map((c) => c.body);
    // The picked times are sent without leading zeros: 09时 and 00分 become `9:0`, while 10:30 looks
    // the same either way. A new report has the number 0 as its `Id`, not a string.
    const body = {
      workId: '701',
      obj: {
        Id: 0,
        Question: '主变冷却器全停后如何处理？',
        Answer: '立即汇报调度，监视油温和绕组温度，在规定时间内恢复冷却器或按令降负荷。',
        Evaluation: '处置思路清晰。',
        StartTime: '2025-12-23 9:0',
        EndTime: '2025-12-23 10:30',
      },
      attachIdList: [],
    };
    expect(sent).toEqual([body, body]);
    await expectBodiesFit(server);
  });

  it('opens both forms from to-do rows, one with empty times', async () => {
    const { page, server } = app.current;
    // Empties the times before signing in, so that the to-do list is already loaded with nulls.
    for (const row of server.state.todo.rows)
      if (row.Module === 'AuditEvalDailyTraining' && row.Id === 702) row.Time1 = row.Time2 = null;
    await restartSignedIn(app.current);
    await page.locator(`.lc-tabbar__item[data-route="${TODO}"]`).click();
    await settled(page, TODO);
    const todo = pageOf(page, TODO).getByTestId('todo');
    const cards = todo.getByTestId('todo-card');

    await todo.getByTestId('todo-strip').getByTestId('todo-category').filter({ hasText: '审核型' }).click();
    await expect.poll(() => cards.count()).toBe(2);
    await cards.nth(0).click();
    await settled(page, EDIT);
    // The years are taken from the row's times. No `id` is passed, so the form starts a new
    // report.
    expect(await top(page)).toEqual({
      route: EDIT,
      query: { name: '冬季考问讲解', start: '2025', end: '2026', workid: '701' },
    });
    await form(page).getByTestId('report-start').click();
    await untilOpen(picker(page));
    expect(await years(page)).toEqual(['2025年', '2026年']);
    await picker(page).locator('.van-picker__cancel').click();
    await goBack(page);
    await settled(page, TODO);

    await expect.poll(() => cards.count()).toBe(2);
    await cards.nth(1).click();
    await settled(page, EDIT);
    // Null times become empty strings in the route, and the picker then falls back to the current
    // year alone.
    expect(await top(page)).toEqual({
      route: EDIT,
      query: { name: '春检考问讲解', start: '', end: '', workid: '702' },
    });
    // The labels depend on the work: this one has two fields, where the rejected report of work
    // 701 has three.
    expect(await labels(page)).toEqual(['提问内容', '回答内容']);
    await form(page).getByTestId('report-start').click();
    await untilOpen(picker(page));
    expect(await years(page)).toEqual([`${new Date().getFullYear()}年`]);
    await picker(page).locator('.van-picker__cancel').click();
    await goBack(page);
    await settled(page, TODO);

    // Another category of the same list leads to a different page, so the route is chosen by the
    // row's kind.
    await todo.getByTestId('todo-strip').getByTestId('todo-category').filter({ hasText: '师徒培训' }).click();
    await expect.poll(() => cards.count()).toBe(2);
    await cards.nth(1).click();
    await settled(page, '/new/master/report');
    const mentorship = pageOf(page, '/new/master/report');
    expect(await mentorship.getByTestId('page-title').textContent()).toBe('月度总结');
    expect(await mentorship.getByTestId('report-band').textContent()).toBe(
      '2026年师带徒月度小结（运维一班）',
    );
    expect(await mentorship.getByTestId('report-stage').textContent()).toContain('1月份带教小结');
    await expectBodiesFit(server);
  });
});
