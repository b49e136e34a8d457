/*
 * Drives the mentorship report pages in a real browser page against a demo server, checking both
 * what the screen shows and which request bodies the server logged. Each test signs in again,
 * opens the works list and goes from a card either to the report form or to the stage list. Within
 * a test the steps build on each other: a value picked or an upload made early on is expected
 * later in the submitted body. The small wrappers bind shared staged-page helpers to this module's
 * routes. Requests are compared by method name, which is also how replies are replaced or delayed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  delayReplies,
  expectBodiesFit,
  nextReply,
  pageOf,
  restartSignedIn,
  screenshot,
  seeCard,
  setHidden,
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

const INDEX = '/new/master/index';
const LIST = '/new/master/list';
const REPORT = '/new/master/report';
const DETAIL = '/new/master/detail';
const CREATE = 'ProjectManager/CreateMentorshipResult';
const UPDATE = 'ProjectManager/UpdateMentorshipResult';
const UPLOAD = 'UserManager/UploadFile';

/**
 * Read once when the module loads, with the path resolved against this module and not the working
 * directory. The same bytes serve as the upload in the first two tests under different file names.
 */
const PNG = readFileSync(new URL('../server/assets/Directional/6005-1.png', import.meta.url));

/**
 * Takes the last report page in the DOM if several match. Locators are evaluated on use, so a
 * stored form locator finds the current elements even after the page has redrawn.
 */
const form = (page: Page) => pageOf(page, REPORT).last();
const picker = minutePicker;
const cardOf = (page: Page, id: number) => workCard(page, INDEX, id);
const ids = (page: Page) => workIds(page, INDEX);
const timeOf = (page: Page, field: TimeField) => timeOfForm(form(page), field);

const pickTime = (page: Page, field: TimeField, values: string[], shot?: string) =>
  pickFormTime(page, form(page), field, values, shot);

const openWorks = (page: Page) => openStagedWorks(page, '师徒培训', INDEX);

const waitToastGone = toastGone;

describe('mentorship reports', () => {
  // The tests read app.current inside their own bodies, since the page and server belong to the
  // test that is running.
  const app = appPerTest();

  it('reports on an on-site work: a future time refused, a cancel, a picture, the background, a conflict', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openWorks(page);
    const works = pageOf(page, INDEX);
    expect(await works.getByTestId('page-title').textContent()).toBe('师徒培训');
    await expect.poll(() => ids(page)).toEqual(['901', '902']);
    expect(await cardOf(page, 901).getByTestId('staged-kind').textContent()).toBe('现场记录');
    // The pattern allows whitespace or line breaks between each number and its label. The pending
    // count of 1 is the baseline for the end of this test, where it must have become 2.
    expect(await cardOf(page, 901).getByTestId('staged-counters').innerText()).toMatch(
      /12\s*应过\s*1\s*通过\s*1\s*驳回\s*1\s*待审/,
    );
    await expect.poll(() => brokenPictures(works)).toEqual([]);
    await screenshot(page, 'master-works');
    await works.getByTestId('staged-tab').nth(1).click();
    await expect.poll(() => ids(page)).toEqual(['903', '904']);
    expect(
      await works.getByTestId('staged-stamp').evaluateAll((s) => s.map((e) => e.getAttribute('data-pass'))),
    ).toEqual(['true', 'false']);
    // Cards on this second tab have one action each, the details. The report action exists on the
    // first tab's cards, which is why the test goes back there before reporting.
    expect((await works.getByTestId('staged-action').allTextContents()).map((t) => t.trim())).toEqual([
      '详情',
      '详情',
    ]);
    await works.getByTestId('staged-tab').nth(0).click();
    await expect.poll(() => ids(page)).toEqual(['901', '902']);

    // Action 1 opens the report form, while action 0 opens the stage list used in the third test.
    await cardOf(page, 901).getByTestId('staged-action').nth(1).click();
    await settled(page, REPORT);
    expect(await top(page)).toEqual({
      route: REPORT,
      query: { type: '现场记录', name: '2026年师带徒（运维一班）', workid: '901' },
    });
    const f = form(page);
    expect(await f.getByTestId('page-title').textContent()).toBe('现场记录');
    expect(await f.getByTestId('report-band').textContent()).toBe('2026年师带徒（运维一班）');
    expect(await f.getByTestId('report-type').allTextContents()).toEqual([
      '师傅示范',
      '徒弟实操',
      '现场问答',
    ]);
    // The form starts with two of the four stage heads and the "more" control brings in the rest.
    expect(await f.getByTestId('stage-head').count()).toBe(2);
    await f.getByTestId('stage-more').click();
    expect(await f.getByTestId('stage-head').count()).toBe(4);
    await f.getByTestId('report-question').fill('开关柜“五防”闭锁包括哪些内容？');
    await f
      .getByTestId('report-answer')
      .fill(
        '防止误分合断路器、防止带负荷拉合隔离开关、防止带电挂接地线、防止带接地线合闸、防止误入带电间隔。',
      );
    await f.getByTestId('report-comment').fill('回答完整，现场演示规范。');
    // Types are counted from 0, so this presses 徒弟实操. That choice reaches the server as
    // ResultTypeId 32 in the body checked below.
    await f.getByTestId('report-type').nth(1).click();
    await screenshot(page, 'master-report-top');

    // a time after now is refused, and its picker comes back for it; a cancel then empties it
    await pickTime(page, 'start', ['2030年']);
    expect(await toastText(page)).toBe('开始结束时间必须在当前时间之前');
    expect(await timeOf(page, 'start')).toMatch(/^2030-/);
    // Nothing taps the field again: the form reopens the picker by itself after the refusal. The
    // cancel must wait until the popup is fully open.
    await picker(page).waitFor({ timeout: 5000 });
    await untilOpen(picker(page));
    await picker(page).locator('.van-picker__cancel').click();
    await expect.poll(() => timeOf(page, 'start')).toBe('');

    // The refusal message has to disappear before going on, so that it cannot be taken for the
    // answer to a later step.
    await waitToastGone(page);
    // The field drops leading zeros: 09时 and 00分 come out as 9:0, giving 2026-3-5 9:0. The
    // submitted StartTime has exactly this text.
    await pickTime(page, 'start', ['2026年', '3月', '5日', '09时', '00分'], 'master-picker');
    expect(await timeOf(page, 'start')).toBe('2026-3-5 9:0');
    await pickTime(page, 'end', ['2026年', '3月', '5日', '11时', '30分']);
    expect(await timeOf(page, 'end')).toBe('2026-3-5 11:30');
    // after a valid choice a cancel keeps the field
    await f.getByTestId('report-start').click();
    await untilOpen(picker(page));
    await picker(page).locator('.van-picker__cancel').click();
    expect(await timeOf(page, 'start')).toBe('2026-3-5 9:0');

    // The file is set on the input directly, so no system file dialog appears. The upload request
    // goes out as soon as a file is chosen, which is why one call is expected before any submit.
    await f
      .locator('input[type="file"]')
      .setInputFiles({ name: '五防演示.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => f.locator('.van-uploader__preview').count()).toBe(1);
    await expect.poll(() => calls(server, UPLOAD).then((c) => c.length)).toBe(1);
    await screenshot(page, 'master-report');

    // the app goes to the background and back: the show asks the stages again, keeping everything
    const stagesAsked = (await calls(server, 'ProjectManager/GetTrainingWorkStageList')).length;
    await setHidden(page, true);
    await setHidden(page, false);
    await expect
      .poll(async () => (await calls(server, 'ProjectManager/GetTrainingWorkStageList')).length)
      .toBe(stagesAsked + 1);
    await settled(page, REPORT);
    expect(await f.getByTestId('report-question').inputValue()).toBe('开关柜“五防”闭锁包括哪些内容？');
    expect(await f.getByTestId('report-comment').inputValue()).toBe('回答完整，现场演示规范。');
    expect(await f.getByTestId('report-type').nth(1).getAttribute('aria-pressed')).toBe('true');
    expect([await timeOf(page, 'start'), await timeOf(page, 'end')]).toEqual([
      '2026-3-5 9:0',
      '2026-3-5 11:30',
    ]);
    expect(await f.locator('.van-uploader__preview').count()).toBe(1);

    // a conflict: the card lists both records
    await nextReply(server, CREATE, {
      value: {
        msg: 'fail',
        code: 300,
        data: [
          {
            ObjectName: '主变压器巡视要点现场讲解',
            StartTime: '2026-03-05 08:30',
            EndTime: '2026-03-05 10:00',
          },
          {
            ObjectName: '倒闸操作票填写现场带教',
            StartTime: '2026-03-05 11:00',
            EndTime: '2026-03-05 12:00',
          },
        ],
      },
    });
    await f.getByTestId('report-submit').click();
    const conflict = await seeCard(page);
    expect(await conflict.getByTestId('report-card-heading').textContent()).toBe('如下记录存在冲突：');
    // Lines are numbered from 1 in the order of the reply's data, each built as name, start, 至,
    // end.
    expect(await conflict.getByTestId('report-card-line').allTextContents()).toEqual([
      '（1）主变压器巡视要点现场讲解：2026-03-05 08:30至2026-03-05 10:00',
      '（2）倒闸操作票填写现场带教：2026-03-05 11:00至2026-03-05 12:00',
    ]);
    await screenshot(page, 'master-conflict');
    // Closing the card leaves the filled form in place, so the second submit needs no new input.
    await conflict.getByText('确定', { exact: true }).click();

    await f.getByTestId('report-submit').click();
    expect(await toastText(page)).toBe('上报成功！');
    await expect.poll(() => top(page).then((t) => t?.route), { timeout: 5000 }).toBe(INDEX);
    // the refused one and the one taken, the same body each time
    const uploaded = [...server.state.registrations.uploads.keys()];
    const body = {
      input: {
        WorkId: '901',
        Question: '开关柜“五防”闭锁包括哪些内容？',
        Answer:
          '防止误分合断路器、防止带负荷拉合隔离开关、防止带电挂接地线、防止带接地线合闸、防止误入带电间隔。',
        Comment: '回答完整，现场演示规范。',
        StartTime: '2026-3-5 9:0',
        EndTime: '2026-3-5 11:30',
        ResultTypeId: 32,
      },
      attachIdList: uploaded,
    };
    // Equal bodies show that the conflict changed nothing in the form. The single upload shows
    // that the second submit reused the picture already sent.
    expect((await calls(server, CREATE)).map((c) => c.body)).toEqual([body, body]);
    expect(uploaded).toHaveLength(1);
    // Two submits were made but the count rises only from 1 to 2, because the conflicting one was
    // not recorded.
    await expect.poll(() => cardOf(page, 901).getByTestId('staged-counters').innerText()).toMatch(/2\s*待审/);
    await expectBodiesFit(server);
  });

  it('refuses a stage report without pictures and sends one with', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openWorks(page);
    await cardOf(page, 902).getByTestId('staged-action').nth(1).click();
    await settled(page, REPORT);
    const f = form(page);
    expect(await f.getByTestId('page-title').textContent()).toBe('月度总结');
    // A stage report has no question and no time fields; the stage picker takes their place.
    expect(await f.getByTestId('report-question').count()).toBe(0);
    expect(await f.getByTestId('report-start').count()).toBe(0);
    expect(await f.getByTestId('report-stage').textContent()).toContain('1月份带教小结');
    await f.getByTestId('report-submit').click();
    expect(await toastText(page)).toBe('您还没有上传附件！');
    // The refusal happens in the page: the create method was not called at all.
    expect(await calls(server, CREATE)).toEqual([]);

    await f.getByTestId('report-stage').click();
    const sheet = page.locator('[data-testid="report-stage-picker"]:visible');
    await untilOpen(sheet);
    // The event is dispatched straight to the option, without Playwright's scrolling and
    // visibility checks, so it works for an entry outside the visible part of the wheel. The
    // confirm button then takes the choice over.
    await sheet.getByText('11月份带教小结', { exact: true }).dispatchEvent('click');
    await sheet.locator('.van-picker__confirm').click();
    expect(await f.getByTestId('report-stage').textContent()).toContain('11月份带教小结');
    await f
      .locator('input[type="file"]')
      .setInputFiles({ name: '十一月小结.png', mimeType: 'image/png', buffer: PNG });
    // Vant lays a mask over a preview while its upload is running or has failed, so submitting
    // waits until there is none.
    await expect.poll(() => f.locator('.van-uploader__mask').count()).toBe(0);
    await waitToastGone(page);
    await f.getByTestId('report-submit').click();
    expect(await toastText(page)).toBe('上报成功！');
    const [sent] = await calls(server, CREATE);
    // The times are derived from the stage, not typed: November becomes 2026-11-01 00:00 to
    // 2026-11-30 23:59. With no type buttons used, ResultTypeId is 0.
    expect(sent!.body).toMatchObject({
      input: {
        WorkId: '902',
        Question: '',
        StartTime: '2026-11-01 00:00',
        EndTime: '2026-11-30 23:59',
        ResultTypeId: 0,
      },
      attachIdList: [...server.state.registrations.uploads.keys()],
    });
    await expectBodiesFit(server);
  });

  it('expands stages, reopens a rejected report and reads a passed one', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openWorks(page);
    await cardOf(page, 901).getByTestId('staged-action').first().click();
    await settled(page, LIST);
    const list = pageOf(page, LIST);
    expect(await list.getByTestId('page-title').textContent()).toBe('现场记录详情');
    expect(await list.getByTestId('stage-number').allTextContents()).toEqual(['01', '02', '03', '04']);
    await screenshot(page, 'master-stages');

    // Holding the reply back for 600 ms keeps the loading text on screen long enough to be seen by
    // the poll.
    await delayReplies(server, 'ProjectManager/GetMentorshipResultList', 600);
    const first = list.locator('[data-testid="stage"][data-index="1"]');
    await first.getByTestId('stage-toggle').click();
    await expect.poll(() => first.getByTestId('stage-empty').textContent()).toBe('加载中...');
    await expect.poll(() => first.getByTestId('stage-report').count()).toBe(2);
    const fourth = list.locator('[data-testid="stage"][data-index="4"]');
    await fourth.getByTestId('stage-toggle').click();
    await expect.poll(() => fourth.getByTestId('stage-empty').textContent()).toBe('加载中...');
    // The same element first shows the loading text and then the empty message, so the order of
    // these two polls matters.
    await expect
      .poll(() => fourth.getByTestId('stage-empty').textContent(), { timeout: 4000 })
      .toBe('暂无数据');
    await delayReplies(server, 'ProjectManager/GetMentorshipResultList', 0);
    // A second tap folds the stage up again, which removes its empty message from the DOM.
    await fourth.getByTestId('stage-toggle').click();
    expect(await fourth.getByTestId('stage-empty').count()).toBe(0);
    await screenshot(page, 'master-stages-open');

    // rejected while the work runs: the form again, filled from the record
    await first
      .locator('[data-testid="stage-report"][data-id="9102"]')
      .getByTestId('stage-report-status')
      .click();
    await settled(page, REPORT);
    // The query has an id but no type, unlike a new report, so the title checked below cannot come
    // from the query.
    expect(await top(page)).toEqual({
      route: REPORT,
      query: { name: '2026年师带徒（运维一班）', workid: '901', id: '9102' },
    });
    const f = form(page);
    expect(await f.getByTestId('page-title').textContent()).toBe('现场记录');
    expect(await f.getByTestId('report-question').inputValue()).toBe('倒闸操作票中“检查”项应如何填写？');
    // A reopened record shows its stored times with padding and seconds, and they go back to the
    // server in that form. Tapping the start field opens no picker here.
    expect([await timeOf(page, 'start'), await timeOf(page, 'end')]).toEqual([
      '2026-02-10 14:00:00',
      '2026-02-10 15:30:00',
    ]);
    expect(await f.getByTestId('report-start').locator('svg').count()).toBe(0);
    await f.getByTestId('report-start').click();
    expect(await picker(page).count()).toBe(0);
    expect(await f.getByTestId('report-remark').textContent()).toContain('驳回原因');
    await expect.poll(() => f.locator('.van-uploader__preview').count()).toBe(2);
    await f
      .getByTestId('report-answer')
      .fill('每步操作后填写“检查××开关确已拉开”等检查项，核对设备实际位置。');
    // Removing the first of the two stored pictures leaves 97003 as the only id in the update's
    // attachIdList.
    await f.locator('.van-uploader__preview-delete').first().click();
    await f.getByTestId('report-submit').click();
    expect(await toastText(page)).toBe('上报成功！');
    // The form was opened from the stage list, so success leads back there and not to the works
    // list as in the first test.
    await expect.poll(() => top(page).then((t) => t?.route), { timeout: 5000 }).toBe(LIST);
    const [update] = await calls(server, UPDATE);
    expect(update!.body).toMatchObject({
      input: { WorkId: '901', Id: '9102', StartTime: '2026-02-10 14:00:00', ResultTypeId: 31 },
      attachIdList: [97003],
    });

    // the show asked the stages again; a passed report opens read-only
    await settled(page, LIST);
    // The stages are folded after the reload, so this one must be opened again. Report 9102 now
    // reads 待审 where it was rejected before.
    const again = list.locator('[data-testid="stage"][data-index="1"]');
    await again.getByTestId('stage-toggle').click();
    await expect
      .poll(() => again.getByTestId('stage-report-status').allTextContents())
      .toEqual(['通过', '待审']);
    await again
      .locator('[data-testid="stage-report"][data-id="9101"]')
      .getByTestId('stage-report-status')
      .click();
    await settled(page, DETAIL);
    const d = pageOf(page, DETAIL);
    expect(await d.getByTestId('page-title').textContent()).toBe('现场记录');
    expect(await d.getByTestId('report-view-text').allTextContents()).toEqual([
      '主变压器日常巡视时应重点检查哪些部位？',
      '检查油位、油温及绕组温度，呼吸器硅胶颜色，套管有无裂纹和放电痕迹，冷却装置运行是否正常，本体有无渗漏油。',
      '徒弟对巡视要点掌握较好，能结合现场设备逐项说明。',
    ]);
    expect(await d.getByTestId('report-view-start').textContent()).toContain('2026-01-15 09:00:00');
    expect(await d.getByTestId('report-remark').textContent()).toContain('附言');
    await expect.poll(() => d.getByTestId('picture-grid-tile').count()).toBe(1);
    await expect.poll(() => brokenPictures(d)).toEqual([]);
    await screenshot(page, 'master-detail');
    expect(await d.getByTestId('stage-counts').allTextContents()).toEqual(['应审3次|过审1次']);
    await expectBodiesFit(server);
  });
});
