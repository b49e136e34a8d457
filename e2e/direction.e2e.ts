/*
 * Tests the directional tasks in the browser: the list with its filter and search, then the page
 * where a task is answered. What the pages show is checked beside the requests the demo server
 * recorded; the list's loads are compared in full order, so an extra or missing one fails the
 * test. The list helpers look cards up by task id and reduce them to short lines. In the answer
 * test the steps build on each other: the upload gives the id that the submission carries, and the
 * saved answer is what the later read-only view shows.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { contract, type MethodKey } from '../src/api/contract/index.ts';
import type { DemoServer } from '../server/app.ts';
import {
  appPerTest,
  brokenPictures,
  calls,
  goBack,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  toastText,
  top,
  untilOpen,
  filterSheet,
} from './harness';

const WS = '/pages/workspace/workspace';
const LIST = '/new/creative_study/direction_result';
const QUEST = '/new/creative_study/direction_quest';
const EDIT = '/new/training_onsite/edit';
const DETAIL = '/new/training_onsite/detail';
const INFO = 'CreativeStudy/GetDirectionalStudyInfo';

/**
 * Resolved from this file's own place, so the working directory of the run does not matter. The
 * same bytes are uploaded and later compared with what the server kept.
 */
const PHOTO = readFileSync(new URL('../server/assets/Directional/6005-1.png', import.meta.url));

const list = (page: Page) => pageOf(page, LIST);
/**
 * By id and not by position, so a lookup still holds after a filter has changed the list.
 */
const cardOf = (page: Page, id: number) =>
  list(page).locator(`[data-testid="direction-card"][data-id="${id}"]`);

/** Each card as "id state button". */
const cardLines = (page: Page) =>
  list(page)
    .getByTestId('direction-card')
    .evaluateAll((cards) =>
      cards.map((c) =>
        [
          c.getAttribute('data-id'),
          c.querySelector('[data-testid="direction-state"]')!.textContent!.trim(),
          c.querySelector('[data-testid="direction-action"]')!.textContent!.trim(),
        ].join(' '),
      ),
    );

/** Ticks exactly `states` in the filter sheet and confirms. */
async function filterBy(page: Page, states: string[]): Promise<void> {
  // An empty `states` leaves nothing ticked. The new list has settled by the time this returns.
  await filterSheet(list(page), states);
  await settled(page, LIST);
}

const bodies = async (server: DemoServer) => (await calls(server, INFO)).map((c) => c.body);

async function expectBodiesFit(server: DemoServer): Promise<void> {
  // No `expect` is needed: the schema of the called method has to throw on a body that does not
  // fit, and that ends the test.
  for (const c of await calls(server)) contract[c.method as MethodKey].body.parse(c.body, '');
}

describe('directional tasks', () => {
  const app = appPerTest();

  it('from the workspace: the tasks, filtered by state, searched, and each button to its page', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="定向答题"]').click();
    await settled(page, LIST);
    expect(await top(page)).toEqual({ route: LIST, query: { type: '4' } });
    expect(await list(page).getByTestId('page-title').textContent()).toBe('定向答题');
    await expect
      .poll(() => cardLines(page))
      .toEqual([
        '6001 待答题 答 题',
        '6002 待答题 查 看',
        '6003 待答题 查 看',
        '6004 待评价 查 看',
        '6005 已完成 查 看',
        '6006 已完成 查 看',
      ]);
    const first = cardOf(page, 6001);
    expect(await first.getByTestId('direction-stage').textContent()).toMatch(/阶段2\s*\/\s*阶段3/);
    expect(await first.getByTestId('direction-time').textContent()).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    expect(await cardOf(page, 6005).getByTestId('direction-score').textContent()).toBe('92分');
    // A task still to be answered has no score element at all, not an empty one.
    expect(await first.getByTestId('direction-score').count()).toBe(0);
    await expect.poll(() => brokenPictures(list(page))).toEqual([]);
    await screenshot(page, 'direction-result');

    // the sheet: "取消" loads nothing, "确认" the ticked states
    await list(page).getByTestId('search-filter').click();
    await untilOpen(list(page).getByTestId('search-sheet'));
    // Cancelling is proved by the list of requests further down, which has no entry for it.
    await list(page).getByTestId('search-cancel').click();
    await filterBy(page, ['已完成']);
    await expect.poll(() => cardLines(page)).toEqual(['6005 已完成 查 看', '6006 已完成 查 看']);

    // a confirmed text; emptying the box loads nothing
    const box = list(page).getByTestId('search-input');
    await box.fill('倒闸');
    await box.press('Enter');
    await settled(page, LIST);
    await expect.poll(() => list(page).getByTestId('no-data').count()).toBe(1);
    // The search text still holds while the states change: 6002 and 6003 are to be answered too
    // but do not match it, so they stay out.
    await filterBy(page, ['待答题', '待评价']);
    await expect.poll(() => cardLines(page)).toEqual(['6001 待答题 答 题', '6004 待评价 查 看']);
    await box.fill('');
    // Four loads in all: the first, the filter, the text with that filter kept, and the new states
    // with the text kept. 已完成 is sent as 2, the other two states as 0 and 1.
    expect(await bodies(server)).toEqual([
      { Param0: '', Param1: [] },
      { Param0: '', Param1: [2] },
      { Param0: '倒闸', Param1: [2] },
      { Param0: '倒闸', Param1: [0, 1] },
    ]);

    // "答 题" and "查 看" open the daily training's pages; the list is asked again on return
    await first.getByTestId('direction-action').click();
    expect(await top(page)).toEqual({ route: EDIT, query: { id: '6001' } });
    await goBack(page);
    await settled(page, LIST);
    // The reload starts after the return, so it is awaited here; otherwise the next tap could come
    // before the fifth request.
    await expect.poll(async () => (await bodies(server)).length).toBe(5);
    await cardOf(page, 6004).getByTestId('direction-action').click();
    expect(await top(page)).toEqual({ route: DETAIL, query: { id: '6004' } });
    await goBack(page);
    await settled(page, LIST);
    // The box is empty by now, yet both reloads carry the last confirmed text.
    expect((await bodies(server)).slice(4)).toEqual([
      { Param0: '倒闸', Param1: [0, 1] },
      { Param0: '倒闸', Param1: [0, 1] },
    ]);

    // a failed load keeps the rows
    await nextReply(server, INFO, 'fail');
    await filterBy(page, []);
    await expect.poll(() => cardLines(page)).toEqual(['6001 待答题 答 题', '6004 待评价 查 看']);
    await expectBodiesFit(server);
  });

  it('direction_quest from its address: no text refused, then an answer with a picture, then the answered view', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await openRoute(page, `${QUEST}?id=6001&state=0`);
    const quest = pageOf(page, QUEST);
    expect(await quest.getByTestId('page-title').textContent()).toBe('定向问答');
    expect(await quest.getByTestId('quest-question').textContent()).toContain('五防');

    await quest.getByTestId('quest-submit').click();
    expect(await toastText(page)).toBe('请输入答案！');
    // The empty answer is stopped in the page and sends no request.
    expect(await calls(server, 'CreativeStudy/SubmitDirectionalStudy')).toEqual([]);
    // The old toast has to go first, or a later `toastText` could read it.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 4000 }).toBe(0);

    await quest
      .getByTestId('quest-input')
      .fill('五防：防误分合断路器，防带负荷拉合隔离开关，防带电挂接地线。');
    await quest
      .locator('input[type="file"]')
      .setInputFiles({ name: '现场.png', mimeType: 'image/png', buffer: PHOTO });
    await expect.poll(() => quest.locator('.van-uploader__preview').count()).toBe(1);
    // The mask lies over the preview while the file is uploading, so its absence means that the
    // upload is over and its request can be read.
    await expect.poll(() => quest.locator('.van-uploader__mask').count()).toBe(0);
    await screenshot(page, 'direction-quest-answering');
    const [sent] = await calls(server, 'CreativeStudy/UploadFile');
    expect(sent!.body).toEqual({ file: { name: '现场.png', type: 'image/png', size: PHOTO.length } });
    const token = (
      (await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData')!))) as { vuex_token: string }
    ).vuex_token;
    // The upload must carry the token of the signed-in session, which the app keeps in `lifeData`.
    expect(sent!.token).toBe(token);
    const [kept] = [...server.state.directional.uploads.values()];
    // The picture arrives byte for byte, not scaled or re-encoded.
    expect(kept!.bytes.equals(PHOTO)).toBe(true);

    // refused: said so, and the answer stays for another try
    await nextReply(server, 'CreativeStudy/SubmitDirectionalStudy', { value: false });
    await quest.getByTestId('quest-submit').click();
    expect(await toastText(page)).toBe('提交失败！');
    expect(await quest.getByTestId('quest-input').inputValue()).toContain('防带电挂接地线');
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 4000 }).toBe(0);

    // Installed just before the accepted submission: the toasts above had to fade in real time,
    // while the page's delayed closing is to run on the faked clock.
    await page.clock.install();
    await quest.getByTestId('quest-submit').click();
    expect(await toastText(page)).toBe('提交成功！');
    const [, submitted] = await calls(server, 'CreativeStudy/SubmitDirectionalStudy');
    expect(submitted!.body).toEqual({
      Param0: '6001',
      Param1: '五防：防误分合断路器，防带负荷拉合隔离开关，防带电挂接地线。',
      Param2: [kept!.id],
    });
    await page.clock.runFor(1500);
    await expect.poll(() => page.locator(`section.lc-page[data-route="${QUEST}"]`).count()).toBe(0);

    // the answered view: the answer and its picture, which opens the preview
    await openRoute(page, `${QUEST}?id=6001&state=1`);
    // With `state=1` the same route shows text and pictures in place of the input.
    const answered = pageOf(page, QUEST);
    expect(await answered.getByTestId('quest-answer').textContent()).toContain('防带电挂接地线');
    expect(await answered.getByTestId('quest-input').count()).toBe(0);
    await expect.poll(() => brokenPictures(answered)).toEqual([]);
    expect(await answered.getByTestId('picture-grid-tile').count()).toBe(1);
    await goBack(page);

    await openRoute(page, `${QUEST}?id=6005&state=2`);
    const done = pageOf(page, QUEST);
    expect(await done.getByTestId('picture-grid-tile').count()).toBe(2);
    await expect.poll(() => brokenPictures(done)).toEqual([]);
    await screenshot(page, 'direction-quest-answered');
    await done.getByTestId('picture-grid-tile').nth(1).click();
    const preview = page.getByTestId('picture-preview');
    // The second tile must open the second picture; the pattern leaves the host out.
    expect(await preview.locator('img').getAttribute('src')).toMatch(
      /\/ClientBin\/Assets\/Directional\/6005-2\.png$/,
    );
    await preview.click();
    await expect.poll(() => preview.count()).toBe(0);
    await expectBodiesFit(server);
  });
});
