/*
 * Follows an entry-type training record through its life in a real page: created with time
 * segments, trainees, hours and a picture, saved as a draft, completed, then read. A second test
 * covers opening existing records, the list's filters and the questions asked on leaving the
 * editor. The helpers read rows, segments and hour tags as plain arrays, and the tests compare
 * these with the page and with the bodies the server recorded. Trainees are kept as a pending list
 * on the server, under the record's id or 0 for a new one, so what is opened or cleared first
 * decides what the editor shows.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  pageOf,
  restartSignedIn,
  routes,
  screenshot,
  seeCard,
  settled,
  toastText,
  turnWheels,
  untilOpen,
} from './harness';
import { openWorks, toastGone } from './staged-pages';

const LIST = '/new/training/index';
const EDIT = '/new/training/edit';
const DETAIL = '/new/training/detail';
const DEP_LIST = '/new/training/depList';
const SEARCH = '/new/training/search';
/**
 * The picture's bytes are read once when the module loads, so a missing asset fails before any
 * test runs.
 */
const PNG = readFileSync(new URL('../server/assets/Directional/6005-1.png', import.meta.url));
/**
 * The picked dates, the year filter and the expected bodies all derive from the current year, so
 * the test does not depend on the year it runs in.
 */
const YEAR = new Date().getFullYear();
/** The pages under the editor: the workspace tab, then the list. */
const STACK = ['/pages/workspace/workspace', LIST];

// the newest page of a route: a route may be open twice
const on = (page: Page, route: string) => pageOf(page, route).last();
/**
 * Gives the ids in display order, and an empty array while the list is still loading; checks after
 * a reload therefore poll.
 */
const rowIds = (page: Page) =>
  on(page, LIST)
    .getByTestId('entry-row')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))));
const entryRow = (page: Page, id: number) =>
  on(page, LIST).locator(`[data-testid="entry-row"][data-id="${id}"]`);
/**
 * The index starts at 0 while the page's messages count from 1: segments 1 and 0 here are the 第2段
 * and 第1段 of the conflict toast.
 */
const segment = (page: Page, i: number) => on(page, EDIT).getByTestId('entry-segment').nth(i);

/** Taps an end of segment `i`, turns the picker to the 5th of March of this year at `hour` and confirms. */
async function pick(page: Page, i: number, end: 'start' | 'end', hour: string, shot?: string): Promise<void> {
  await segment(page, i).getByTestId(`segment-${end}`).click();
  // One value is given per wheel, in the order year, month, day, hour, minute. The texts must
  // equal the wheel's labels, so the hour is passed as 08时 and not as 8.
  const picker = await turnWheels(page.locator('[data-testid="entry-picker"]:visible'), [
    `${YEAR}年`,
    '3月',
    '5日',
    hour,
    '00分',
  ]);
  // The picture has to be taken here, while the picker is still open.
  if (shot) await screenshot(page, shot);
  await picker.locator('.van-picker__confirm').click();
  // The picker is found by being visible, so the next pick must not begin while this one is still
  // closing, or it could turn the wheels of the old one.
  await expect.poll(() => page.locator('[data-testid="entry-picker"]:visible').count()).toBe(0);
}

/**
 * Gives one pair of texts per segment, start then end. An end not yet chosen shows its
 * placeholder, so an empty segment reads 开始时间, 结束时间.
 */
const ends = (page: Page) =>
  on(page, EDIT)
    .getByTestId('entry-segment')
    .evaluateAll((rows) =>
      rows.map((r) => Array.from(r.querySelectorAll('.entry-edit__end')).map((b) => b.textContent!.trim())),
    );

/**
 * Checks part of the card's text and hands the card back, so the caller can tap the buttons inside
 * it.
 */
async function cardSays(page: Page, text: string): Promise<Locator> {
  const c = await seeCard(page);
  expect(await c.textContent()).toContain(text);
  return c;
}

/**
 * The tags are the hours as displayed, with one decimal: 3 course hours read 3.0.
 */
const tags = (root: Locator) => root.getByTestId('emp-tag').allTextContents();

describe('entry-type training records', () => {
  const app = appPerTest();

  it('adds a record with segments, trainees, hours and a picture, completes it and reads it', async () => {
    const { page, server } = app.current;
    page.setDefaultTimeout(8000);
    await restartSignedIn(app.current);
    await openWorks(page, '录入型', LIST);
    expect(await on(page, LIST).getByTestId('page-title').textContent()).toBe('日常培训（录入型）');
    await expect.poll(() => rowIds(page)).toEqual([5, 6]);
    expect(await on(page, LIST).getByTestId('entry-count').textContent()).toBe('共2条');
    expect(await entryRow(page, 5).getByTestId('entry-action').textContent()).toContain('编辑');
    await screenshot(page, 'training-list');

    // "添加": the pending list of 0 emptied first
    await on(page, LIST).getByTestId('entry-add').locator('button').click();
    await settled(page, EDIT);
    // A record not yet saved has the id 0. Its pending list is emptied on entry, so trainees left
    // from an abandoned new record do not appear in this one.
    expect((await calls(server, 'NWorkManager/RemoveEmployeeListCache')).map((c) => c.body)).toEqual([
      { objectId: 0, ids: [] },
    ]);
    const edit = on(page, EDIT);
    expect(await ends(page)).toEqual([['开始时间', '结束时间']]);
    // The form reports one gap at a time: with everything empty it asks for the name, and once
    // that is filled, for the time.
    await edit.getByTestId('entry-complete').click();
    expect(await toastText(page)).toBe('请输入名称!');
    await edit.getByTestId('entry-name').fill('变压器油色谱分析培训');
    await edit.getByTestId('entry-complete').click();
    expect(await toastText(page)).toBe('请输入时间！');

    // two segments, the second inside the first at first
    await pick(page, 0, 'start', '08时', 'training-picker');
    await pick(page, 0, 'end', '12时');
    await edit.getByTestId('segment-add').click();
    await pick(page, 1, 'start', '09时');
    await pick(page, 1, 'end', '10时');
    // 09 to 10 lies inside 08 to 12, so the clash is reported as soon as the second segment has
    // both ends.
    expect(await toastText(page)).toBe('第2段与第1段时间冲突');
    // The end is moved before the start: beside an end of 10, a start of 13 would come after it.
    // The result, 13 to 15, no longer touches 08 to 12.
    await pick(page, 1, 'end', '15时');
    await pick(page, 1, 'start', '13时');
    expect(await ends(page)).toEqual([
      ['03-05 08:00', '03-05 12:00'],
      ['03-05 13:00', '03-05 15:00'],
    ]);

    // trainees need the course hours first
    await edit.getByTestId('emp-add').click();
    // Trainees take their hours from the course, so the picker stays closed until the course has
    // some.
    expect(await toastText(page)).toBe('请先填写课时');
    await edit.getByTestId('entry-hours').fill('3');
    await edit.getByTestId('entry-rate').fill('120');
    // A rate above 100 is cut back in the field itself: 120 typed becomes 100, and the toast tells
    // why. The polling allows for the field being corrected after the typing.
    await expect.poll(() => edit.getByTestId('entry-rate').inputValue()).toBe('100');
    expect(await toastText(page)).toBe('考勤率最大100%');
    await edit.getByTestId('entry-rate').fill('80');
    // This choice is what the saved body carries as ClassMode 2 and what the detail page turns
    // back into text.
    await edit.getByTestId('entry-mode').filter({ hasText: '现场+远程' }).locator('input').check();
    await edit.getByTestId('entry-teacher').fill('王建国');
    await edit.getByTestId('emp-add').click();
    await settled(page, DEP_LIST);
    const dep = on(page, DEP_LIST);
    for (const name of ['变电运维部', '运维一班']) {
      await dep.getByTestId('dept-row').filter({ hasText: name }).getByTestId('dept-next').click();
      // The route does not change from one department level to the next, so the same page is
      // awaited after each step.
      await settled(page, DEP_LIST);
    }
    await dep.getByTestId('dept-row').filter({ hasText: '运维一班第一组' }).getByTestId('tick-box').click();
    await dep.getByTestId('pick-confirm').click();
    // Comparing the whole stack shows that confirming closed the picker and returned to the same
    // editor, and did not open a second one on top.
    await expect.poll(() => routes(page)).toEqual([...STACK, EDIT]);
    // the pending rows take the course hours
    await expect.poll(() => tags(edit)).toEqual(Array(7).fill('3.0'));

    // one trainee's hours: above the course refused, 2 taken
    await edit.getByTestId('emp-edit').first().click();
    let hours = await cardSays(page, '修改课时');
    // 4 is above the course's 3 hours and is refused; 2 on the second try is taken.
    await hours.getByTestId('hours-input').fill('4');
    await hours.getByText('确定', { exact: true }).click();
    expect(await toastText(page)).toBe('设置最大课时不能超过课程课时');
    // The old toast must be gone before the next step, so that a later check cannot read it by
    // mistake.
    await toastGone(page);
    await edit.getByTestId('emp-edit').first().click();
    hours = await cardSays(page, '修改课时');
    await hours.getByTestId('hours-input').fill('2');
    await hours.getByText('确定', { exact: true }).click();
    await expect.poll(() => tags(edit)).toEqual(['2.0', ...Array(6).fill('3.0')]);
    // The array must also match in length, so one entry proves that the refused 4 never reached
    // the server.
    expect((await calls(server, 'NWorkManager/UpdateClassHour')).map((c) => c.body)).toMatchObject([
      { workId: 0, classHour: 2 },
    ]);
    // lowering the course hours lowers the larger ones
    await edit.getByTestId('entry-hours').fill('2.5');
    // Tapping another field takes the focus away from the hours, which completes the change.
    await edit.getByTestId('entry-name').click();
    // The new course hours act as a ceiling: six trainees drop from 3.0 to 2.5, while the one at
    // 2.0 is already below and stays.
    await expect.poll(() => tags(edit)).toEqual(['2.0', ...Array(6).fill('2.5')]);

    // The file goes straight into the input element, so no system file dialog has to be handled.
    await edit
      .locator('input[type="file"]')
      .setInputFiles({ name: '油样.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => edit.locator('.van-uploader__preview').count()).toBe(1);
    // The preview appears before the upload is done. Saving while its mask is still there could
    // leave the picture out of the attachment ids checked below.
    await expect.poll(() => edit.locator('.van-uploader__mask').count()).toBe(0);
    await toastGone(page);
    await screenshot(page, 'training-editor');
    await edit.getByTestId('emp-manage').scrollIntoViewIfNeeded();
    await screenshot(page, 'training-editor-trainees');

    // leaving asks the draft question; "确定" saves and goes back
    await page.locator('.lc-titlebar__back:visible').click();
    const draft = await cardSays(page, '保存后可编辑，确定保存草稿吗？');
    await draft.getByText('确定', { exact: true }).click();
    expect(await toastText(page)).toBe('提交成功');
    await expect.poll(() => routes(page)).toEqual(STACK);
    const [created] = (await calls(server, 'NWorkManager/CreateTrainingWorkClassR')).map((c) => c.body);
    // The times are sent without leading zeros, 3-5 8:0:00, while the page shows 03-05 08:00. The
    // id 0 marks a new record, and isComplete false makes it a draft.
    expect(created).toMatchObject({
      obj: { Id: 0, ObjectName: '变压器油色谱分析培训', RealityClassHour: 2.5, ClassMode: 2, PassRate: 80 },
      timeList: [
        { StartTime: `${YEAR}-3-5 8:0:00`, EndTime: `${YEAR}-3-5 12:0:00` },
        { StartTime: `${YEAR}-3-5 13:0:00`, EndTime: `${YEAR}-3-5 15:0:00` },
      ],
      isComplete: false,
    });
    expect(created!.attachIdList).toHaveLength(1);
    // The hours of single trainees travel with the save as numbers, in row order: the changed 2
    // first, then six times 2.5.
    expect((created!.empList as { Tag: number }[]).map((e) => e.Tag)).toEqual([2, ...Array(6).fill(2.5)]);
    await expect.poll(async () => (await rowIds(page)).length).toBe(3);
    // The server chose the new id, so it is found as the one that is neither 5 nor 6.
    const id = (await rowIds(page)).find((n) => n !== 5 && n !== 6)!;

    // complete it through "编辑"
    await entryRow(page, id).getByTestId('entry-action').click();
    await settled(page, EDIT);
    // The tags now come from the saved record, which shows that the lowered and the individual
    // hours both survived the save.
    await expect.poll(() => tags(on(page, EDIT))).toEqual(['2.0', ...Array(6).fill('2.5')]);
    expect(await on(page, EDIT).locator('.van-uploader__preview').count()).toBe(1);
    await on(page, EDIT).getByTestId('entry-complete').click();
    const complete = await cardSays(page, '完成事件后不可编辑，确定完成事件吗？');
    await complete.getByText('确定', { exact: true }).click();
    expect(await toastText(page)).toBe('提交成功');
    await expect.poll(() => routes(page)).toEqual(STACK);
    // Once completed, the row changes its state and its action: 编辑 becomes 详情, so the same button
    // now leads to the detail page.
    await expect.poll(() => entryRow(page, id).getByTestId('entry-state').textContent()).toBe('已完成');
    expect(await entryRow(page, id).getByTestId('entry-action').textContent()).toContain('详情');

    // the detail
    await entryRow(page, id).getByTestId('entry-action').click();
    await settled(page, DETAIL);
    const detail = on(page, DETAIL);
    expect(await detail.getByTestId('detail-name').textContent()).toBe('变压器油色谱分析培训');
    await screenshot(page, 'training-detail');
    expect(await detail.getByTestId('detail-segment').allTextContents()).toEqual([
      '03-05 08:00 - 03-05 12:00',
      '03-05 13:00 - 03-05 15:00',
    ]);
    expect(await detail.getByTestId('detail-mode').textContent()).toBe('现场+远程');
    expect(await detail.getByTestId('detail-rate').textContent()).toBe('不低于80%');
    expect(await detail.getByTestId('picture-grid-tile').count()).toBe(1);
    expect(await detail.getByTestId('detail-trainees').locator('h3').textContent()).toBe('学员（7人）');
    // Five of the seven trainees are shown until the list is unfolded; folding it again brings
    // back the five.
    expect(await detail.getByTestId('detail-trainee').count()).toBe(5);
    await detail.getByTestId('detail-more').click();
    expect(await detail.getByTestId('detail-trainee').count()).toBe(7);
    expect((await detail.getByTestId('detail-more').textContent())!.trim()).toBe('收起');
    await detail.getByTestId('detail-more').click();
    expect(await detail.getByTestId('detail-trainee').count()).toBe(5);
    await detail.getByTestId('detail-overview').click();
    const panel = page.locator('[data-testid="detail-overview-panel"]:visible');
    await expect
      .poll(async () => (await panel.getByTestId('overview-count').textContent())?.trim())
      .toBe('参培人数：7');
    // Trainees are grouped by their hours, the larger first, and the groups add up to the total: 6
    // + 1 = 7.
    expect((await panel.getByTestId('overview-group').allTextContents()).map((t) => t.trim())).toEqual([
      '2.5课时：6人',
      '2.0课时：1人',
    ]);
    await screenshot(page, 'training-overview');
    // The panel must have finished opening before the tap beside it, because a tap during the
    // animation might not close it.
    await untilOpen(panel);
    await page.mouse.click(20, 780);
    await expect.poll(() => panel.count()).toBe(0);

    // the read-only search: hours shown, nothing to edit or remove
    await detail.getByTestId('detail-search').click();
    await settled(page, SEARCH);
    await expect.poll(() => on(page, SEARCH).getByTestId('emp-row').count()).toBe(7);
    expect(await on(page, SEARCH).getByTestId('emp-edit').count()).toBe(0);
    expect(await on(page, SEARCH).getByTestId('emp-remove').count()).toBe(0);
    // The last call is the one made by this page. Its objectId is a string and the search text is
    // empty, which returns all seven trainees.
    expect((await calls(server, 'NWorkManager/SearchCurrentEmployeeList')).at(-1)!.body).toEqual({
      objectId: String(id),
      searchStr: '',
    });
    await expectBodiesFit(server);
  });

  it('opens a running record by "编辑" with only its saved trainees; another creator\'s as "详情"; asks on a back', async () => {
    const { page, server } = app.current;
    page.setDefaultTimeout(8000);
    await restartSignedIn(app.current);
    // an earlier edit of record 5 left picks behind
    server.state.trainees.addPending('NWorkManager', '5', [{ Id: 3020, Tag: 0 }], []);
    // The pending trainee 3020 is planted under record 5 before the list is opened. The editor has
    // to drop it, which the check of the trainee rows further down confirms.
    await openWorks(page, '录入型', LIST);
    await expect.poll(() => rowIds(page)).toEqual([5, 6]);

    // everybody's records: 王建国's running one opens as "详情"
    await on(page, LIST).getByTestId('tick-box').click();
    // Ticking the box widens the list from the user's own records to everybody's, so 7 joins 5 and
    // 6.
    await expect.poll(() => rowIds(page)).toEqual([5, 6, 7]);
    expect(await entryRow(page, 7).getByTestId('entry-action').textContent()).toContain('详情');
    // the year before
    await on(page, LIST).getByTestId('entry-year').click();
    await page
      .locator('[data-testid="entry-years"]:visible')
      .getByText(`${YEAR - 1}年`)
      .click();
    await expect.poll(() => rowIds(page)).toEqual([8, 9]);
    // The label and its value share a parent, so the step up from the label gives the text holding
    // the date.
    expect(await entryRow(page, 9).getByText('结束时间').locator('..').textContent()).toContain(
      `${YEAR - 1}-06-18`,
    );
    await on(page, LIST).getByTestId('entry-year').click();
    await page.locator('[data-testid="entry-years"]:visible').getByText(`${YEAR}年`).click();
    // Record 7 is still there after the year was changed and changed back, so the tick for
    // everybody's records outlives a change of year.
    await expect.poll(() => rowIds(page)).toEqual([5, 6, 7]);
    // the search text narrows the list
    await on(page, LIST).getByTestId('entry-search').fill('继电');
    // The filter applies without Enter; emptying the field brings all three records back.
    await expect.poll(() => rowIds(page)).toEqual([7]);
    await on(page, LIST).getByTestId('entry-search').fill('');
    await expect.poll(() => rowIds(page)).toEqual([5, 6, 7]);

    await entryRow(page, 5).getByTestId('entry-action').click();
    await settled(page, EDIT);
    const edit = on(page, EDIT);
    expect(await edit.getByTestId('entry-name').inputValue()).toBe('主变压器日常巡视实操培训');
    // The three saved trainees are listed in their stored order and 3020 is missing, so the
    // leftover picks were discarded on opening. The attributes are compared as strings.
    await expect
      .poll(() =>
        edit.getByTestId('emp-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id'))),
      )
      .toEqual(['3010', '3011', '1002']);
    // two stored pictures put back, the document left out
    expect(await edit.locator('.van-uploader__preview').count()).toBe(2);

    // a complete form asks the draft question; "取消" leaves without saving
    await page.locator('.lc-titlebar__back:visible').click();
    // The question depends on the form being complete, not on anything having been changed: record
    // 5 was opened and left as it was.
    const draft = await cardSays(page, '保存后可编辑，确定保存草稿吗？');
    await draft.getByText('取消', { exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(STACK);
    // With no update recorded, 取消 is shown to leave the record as it was and not to save silently.
    expect(await calls(server, 'NWorkManager/UpdateTrainingWorkClassR')).toEqual([]);

    // an untouched new record asks whether to go on; "强制退出" leaves
    await on(page, LIST).getByTestId('entry-add').locator('button').click();
    await settled(page, EDIT);
    await page.locator('.lc-titlebar__back:visible').click();
    // An incomplete form cannot become a draft, so the card offers staying or leaving instead of
    // saving.
    const unfinished = await cardSays(page, '内容还未填写完毕，是否继续填写！');
    await unfinished.getByText('继续填写', { exact: true }).click();
    // 继续填写 keeps the editor open, and the next tap on back asks again; leaving takes 强制退出.
    expect((await routes(page)).at(-1)).toBe(EDIT);
    await page.locator('.lc-titlebar__back:visible').click();
    await (await cardSays(page, '内容还未填写完毕')).getByText('强制退出', { exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(STACK);

    // the detail of a record without pictures has no "附件"
    await entryRow(page, 7).getByTestId('entry-action').click();
    await settled(page, DETAIL);
    await expect
      .poll(() => on(page, DETAIL).getByTestId('detail-name').textContent())
      .toBe('继电保护定值核对培训');
    // A count of 0 shows that the block is left out entirely when there are no pictures, not drawn
    // empty.
    expect(await on(page, DETAIL).getByTestId('detail-pictures').count()).toBe(0);
    expect(await on(page, DETAIL).getByTestId('detail-mode').textContent()).toBe('远程');
    await expectBodiesFit(server);
  });
});
