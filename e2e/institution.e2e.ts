/*
 * Drives the rules library end to end in a browser: from a workspace tile into the list, through
 * filter and search, into one rule's files and on to their viewers, then back. One long test
 * carries the state forward, so each step starts from the filter, search text and page stack that
 * the step before left behind. What the page shows is checked side by side with the list requests
 * the demo server has recorded. The small helpers look things up afresh on each call, so a poll
 * around them sees the current state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  filterSheet,
  goBack,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  top,
} from './harness';

const WS = '/pages/workspace/workspace';
const LIST = '/new/Institution/index';
const FILES = '/new/Institution/files';
const LIST_CALL = 'UserManager/GetInstitutionList';

const list = (page: Page) => pageOf(page, LIST);
const files = (page: Page) => pageOf(page, FILES);
/**
 * Ids in document order, so comparing with an array checks the selection and the sort order
 * together. evaluateAll does not wait for rows to appear, which is why callers poll it.
 */
const ids = (page: Page) =>
  list(page)
    .getByTestId('rule-row')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.id));
/**
 * Gives undefined while no list request has been recorded, so a poll may start before the request
 * goes out.
 */
const lastBody = async (page: Page, server: Parameters<typeof calls>[0]) =>
  (await calls(server, LIST_CALL)).at(-1)?.body;

describe('rules library', () => {
  const app = appPerTest();

  it('from the workspace: filter and search the rules, open a rule and its files in the viewers', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="制度学习"]').click();
    await settled(page, LIST);
    expect(await list(page).getByTestId('page-title').textContent()).toBe('制度学习');
    await expect.poll(() => ids(page)).toEqual(['9001', '9002', '9003', '9004', '9005', '9006']);
    // A load without a filter still sends all three fields, empty, rather than leaving them out.
    expect(await lastBody(page, server)).toEqual({ searchstr: '', CategoryId: [], LevelId: [] });
    const first = list(page).locator('[data-testid="rule-row"][data-id="9001"]');
    expect(await first.textContent()).toContain('6个');
    expect(await first.textContent()).toContain('生效日期：2026-01-01');
    expect(await first.textContent()).toContain('制度编号：HDPX-AQ-2026-001');
    // count() does not wait, so it comes after the poll that saw the rows; rule 9002 has no remark
    // element at all.
    expect(
      await list(page)
        .locator('[data-testid="rule-row"][data-id="9002"] [data-testid="rule-remark"]')
        .count(),
    ).toBe(0);
    await expect.poll(() => brokenPictures(list(page))).toEqual([]);
    await screenshot(page, 'rule-list');

    // levels and categories ticked together, both sent; "确认" loads at once
    await filterSheet(list(page), ['公司级', '安全生产']);
    await expect
      .poll(() => lastBody(page, server))
      .toEqual({ searchstr: '', CategoryId: [11], LevelId: [1] });
    await expect.poll(() => ids(page)).toEqual(['9001']);
    // These picks replace the earlier ones: levels 2 and 3 are sent from here on, and category 11
    // is gone.
    await filterSheet(list(page), ['部门级', '班组级']);
    await expect.poll(() => ids(page)).toEqual(['9002', '9003', '9005']);

    // a search within the filter; emptying the box changes nothing until it is confirmed
    const box = list(page).locator('input');
    await box.fill('两票');
    await box.press('Enter');
    await expect
      .poll(() => lastBody(page, server))
      .toEqual({ searchstr: '两票', CategoryId: [], LevelId: [2, 3] });
    await expect.poll(() => ids(page)).toEqual(['9002']);
    const asked = (await calls(server, LIST_CALL)).length;
    await box.fill('');
    // Read once without polling, since a poll for an unchanged count would pass at its first look
    // anyway.
    expect((await calls(server, LIST_CALL)).length).toBe(asked);
    await box.press('Enter');
    await expect.poll(() => ids(page)).toEqual(['9002', '9003', '9005']);
    await box.fill('规程');
    await box.press('Enter');
    // An empty pick drops the levels but keeps the search text, so 规程 alone now leaves 9001.
    await filterSheet(list(page), []);
    await expect.poll(() => ids(page)).toEqual(['9001']);

    // a rule's files, each onto its viewer with the id alone
    await list(page).getByTestId('rule-row').first().click();
    await settled(page, FILES);
    expect(await top(page)).toEqual({
      route: FILES,
      query: { name: '电力安全工作规程（变电部分）', id: '9001' },
    });
    const f = files(page);
    expect(await f.getByTestId('page-title').textContent()).toBe('电力安全工作规程（变电部分）');
    // The wording after the name depends on the file: 时长, 页数 or 数量 with a figure, and nothing for
    // the exam paper.
    expect(await f.getByTestId('rule-file').allTextContents()).toEqual([
      '变压器结构讲解时长：150',
      '安全生产广播时长：59',
      '倒闸操作规范.pdf页数：24',
      '事故现场图集数量：4',
      '安全标识挂图页数：1',
      '安规考试样卷',
    ]);
    await expect.poll(() => brokenPictures(f)).toEqual([]);
    await screenshot(page, 'rule-files');
    // File type, viewer route and expected file id. Types 700 and 300 share the video route, so
    // the id is what tells the two apart.
    const opens: [string, string, string][] = [
      ['500', '/new/learning/file_pdf', '702'],
      ['600', '/new/learning/album', '704'],
      ['700', '/new/learning/file_video', '705'],
      ['300', '/new/learning/file_video', '701'],
    ];
    for (const [type, route, id] of opens) {
      await f.locator(`[data-testid="rule-file"][data-type="${type}"]`).click();
      await settled(page, route);
      expect(await top(page)).toEqual({ route, query: { id } });
      await goBack(page);
      await settled(page, FILES);
    }

    // back on the list: asked again with the text and the filter kept
    const before = (await calls(server, LIST_CALL)).length;
    await goBack(page);
    await settled(page, LIST);
    await expect.poll(async () => (await calls(server, LIST_CALL)).length).toBe(before + 1);
    expect(await lastBody(page, server)).toEqual({ searchstr: '规程', CategoryId: [], LevelId: [] });
    // One request in the whole test, although the filter sheet was used three times and the list
    // was entered twice.
    expect((await calls(server, 'UserManager/GetInstitutionType')).length).toBe(1);
    await expectBodiesFit(server);
  });
});
