/*
 * Drives the project centre and the project list in one long run and checks mostly what gets sent:
 * after a tap, the last request body for a method is compared with the choices on screen. Filters,
 * chips and tabs keep their state between steps, so a step often puts a filter back before the
 * next one starts. The run then goes down into the list and a timeline, returns to the centre, and
 * ends with two figures requests whose replies come in the wrong order.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  goBack,
  nextReply,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
  top,
} from './harness';

const WS = '/pages/workspace/workspace';
const CENTRE = '/new/project/center';
const LIST = '/new/project/require';
const TOTAL = 'ProjectManager/GetProjectTotalInfo';
const QUARTER = 'ProjectManager/GetProjectQuarterView';
const FIELD = 'ProjectManager/GetProjectTypeAccounted';
const ROWS = 'ProjectManager/GetNewProjectDataList';
/**
 * Worked out once when the module loads, so the expected bodies and labels follow the calendar and
 * need no yearly edit.
 */
const YEAR = new Date().getFullYear();

const centre = (page: Page) => pageOf(page, CENTRE);
const list = (page: Page) => pageOf(page, LIST);
/**
 * The centre page is the default root; pass another locator to read the same test id elsewhere.
 */
const texts = (page: Page, testid: string, root = centre(page)) => root.getByTestId(testid).allTextContents();
const trimmed = async (page: Page, testid: string, root = centre(page)) =>
  (await texts(page, testid, root)).map((t) => t.trim());
const lastBody = async (page: Page, server: Parameters<typeof calls>[0], method: string) =>
  (await calls(server, method)).at(-1)?.body;
/**
 * Labels of the chips that are on, in page order and taken in a single read, so a poll never
 * compares half of an old state with half of a new one.
 */
const selected = (page: Page, testid: string) =>
  centre(page)
    .getByTestId(testid)
    .evaluateAll((els) =>
      els.filter((e) => e.getAttribute('data-selected') === 'true').map((e) => e.textContent!.trim()),
    );

/**
 * `which` is 0 for the year, 1 for the project type and 2 for the kind of demand or plan. `index`
 * is the zero-based row in the sheet; for years 0 is last year, 1 this year and 2 next year. The
 * row is tapped only once the sheet has dropped aria-busy.
 */
async function pick(page: Page, which: number, index: number) {
  await centre(page).locator(`[data-testid="filter-button"][data-which="${which}"]`).click();
  const sheet = page.locator('[data-testid="filter-sheet"]:visible');
  await expect.poll(() => sheet.getAttribute('aria-busy')).toBe(null);
  await sheet.getByTestId('choice-item').nth(index).click();
}

describe('project centre and list', () => {
  const app = appPerTest();

  it('from the workspace: kinds, filters, rows, charts and chips, then the lists and a timeline', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-card"][data-title="项目"]').click();
    await settled(page, CENTRE);
    expect(await centre(page).getByTestId('page-title').textContent()).toBe('项目');

    // the figures wait for the types; the chart is asked with the first state and both levels
    expect(await lastBody(page, server, 'ProjectManager/ProjectTypeList')).toEqual({});
    expect(await lastBody(page, server, TOTAL)).toEqual({
      auditType: 0,
      projectPlanType: 0,
      year: YEAR,
      projectType: 101,
    });
    // Parameters go by position here: Param2 is the year, Param3 the type, Param4 the list of
    // state codes and Param5 the level, where 0 stands for both level chips.
    expect(await lastBody(page, server, QUARTER)).toEqual({
      Param0: 0,
      Param1: 0,
      Param2: YEAR,
      Param3: 101,
      Param4: [200],
      Param5: 0,
    });
    expect(await trimmed(page, 'filter-button')).toEqual([`${YEAR}年`, '培训项目', '全部需求']);
    // Written without a space for demands and with one for plans, as the check after the kind
    // switch shows. The 25 is the full number of departments that the rows reach further down.
    expect(await centre(page).getByTestId('dept-header').textContent()).toBe('机构25');
    // the chart code is a chunk of its own, slow to come on a loaded machine
    await expect
      .poll(() => centre(page).locator('[data-testid="lc-chart"]').getAttribute('data-draws'), {
        timeout: 15_000,
      })
      .not.toBe('0');
    expect(await selected(page, 'state-chip')).toEqual(['通过']);
    expect(await selected(page, 'level-chip')).toEqual(['本级', '下级']);
    await screenshot(page, 'project-centre-demand');

    // the kind: its items relabelled, the chips back to the plan's defaults, no level chips
    await centre(page).getByTestId('state-chip').nth(1).click();
    await centre(page).getByTestId('kind-tabs').getByTestId('nav-icon-item').nth(1).click();
    await expect.poll(() => trimmed(page, 'filter-button')).toEqual([`${YEAR}年`, '培训项目', '全部计划']);
    // The same code 200 is labelled 通过 among demands and 未启动 among plans, so label and code are
    // both checked.
    await expect.poll(() => selected(page, 'state-chip')).toEqual(['未启动']);
    expect(await centre(page).getByTestId('level-chip').count()).toBe(0);
    expect(await centre(page).getByTestId('dept-header').textContent()).toBe('机构 25');
    await expect
      .poll(() => lastBody(page, server, QUARTER))
      .toMatchObject({ Param0: 1, Param4: [200], Param5: 0 });
    await screenshot(page, 'project-centre-plan');
    await centre(page).getByTestId('kind-tabs').getByTestId('nav-icon-item').nth(0).click();
    await expect.poll(() => trimmed(page, 'filter-button')).toEqual([`${YEAR}年`, '培训项目', '全部需求']);

    // a year, a type and a kind, each sent as chosen
    await pick(page, 0, 0);
    await expect.poll(() => lastBody(page, server, TOTAL)).toMatchObject({ year: YEAR - 1 });
    await pick(page, 1, 1);
    await expect.poll(() => lastBody(page, server, TOTAL)).toMatchObject({ projectType: 102 });
    // Puts the type back to 101 before the kind is chosen. Only the body after both picks is
    // checked, as a whole, so no earlier choice may get lost.
    await pick(page, 1, 0);
    await pick(page, 2, 1);
    await expect
      .poll(() => lastBody(page, server, TOTAL))
      .toEqual({ auditType: 0, projectPlanType: 1, year: YEAR - 1, projectType: 101 });
    await expect
      .poll(() => trimmed(page, 'filter-button'))
      .toEqual([`${YEAR - 1}年`, '培训项目', '年度需求']);
    // Back to this year and to all demands, which the steps below take for granted.
    await pick(page, 0, 1);
    await pick(page, 2, 0);
    await expect.poll(() => lastBody(page, server, TOTAL)).toMatchObject({ projectPlanType: 0, year: YEAR });

    // the department rows ten at a time, then hidden again
    const rows = () => centre(page).getByTestId('dept-row').count();
    const toggle = centre(page).getByTestId('dept-toggle');
    await expect.poll(rows).toBe(10);
    expect((await toggle.textContent())!.trim()).toBe('显示更多部门');
    await toggle.click();
    await expect.poll(rows).toBe(20);
    await toggle.click();
    await expect.poll(rows).toBe(25);
    expect((await toggle.textContent())!.trim()).toBe('隐藏部门');
    await toggle.click();
    await expect.poll(rows).toBe(10);

    // a field tab, then the chips: a group is never sent empty
    await centre(page).getByTestId('chart-tabs').getByTestId('nav-icon-item').nth(2).click();
    await expect
      .poll(() => lastBody(page, server, FIELD))
      .toEqual({ Param0: 1101, Param1: 0, Param2: 0, Param3: YEAR, Param4: 101, Param5: [200], Param6: 0 });
    await expect.poll(() => centre(page).getByTestId('field-row').count()).toBe(10);
    expect(await centre(page).getByTestId('field-toggle').textContent()).toContain('显示更多信息');
    expect((await texts(page, 'field-scale'))[0]).toMatch(/^\d+\.\d%$/);
    const chip = (testid: string, n: number) => centre(page).getByTestId(testid).nth(n);
    // Three taps in turn: the third chip adds 400, giving [200, 400]; the first removes 200,
    // leaving [400]; the third then removes the last code, and the default [200] comes back
    // instead of an empty list.
    await chip('state-chip', 2).click();
    await expect.poll(() => lastBody(page, server, FIELD)).toMatchObject({ Param5: [200, 400] });
    await chip('state-chip', 0).click();
    await chip('state-chip', 2).click();
    await expect.poll(() => lastBody(page, server, FIELD)).toMatchObject({ Param5: [200] });
    expect(await selected(page, 'state-chip')).toEqual(['通过']);
    // Level 0 is both, 1 is 本级 and 2 is 下级. Switching 本级 off sends 2; switching off 下级, the last
    // one left, turns 本级 on again and sends 1.
    await chip('level-chip', 0).click();
    await expect.poll(() => lastBody(page, server, FIELD)).toMatchObject({ Param6: 2 });
    await chip('level-chip', 1).click();
    await expect.poll(() => lastBody(page, server, FIELD)).toMatchObject({ Param6: 1 });
    expect(await selected(page, 'level-chip')).toEqual(['本级']);
    await centre(page).getByTestId('chart-tabs').getByTestId('nav-icon-item').nth(1).click();
    await expect
      .poll(() => lastBody(page, server, 'ProjectManager/GetProjectMonthView'))
      .toMatchObject({ Param4: [200], Param5: 1 });
    await screenshot(page, 'project-centre-month');

    // 需求-待报: the fifth tab, scrolled into view
    await centre(page).locator('[data-testid="info-cell"][data-key="需求-待报"]').click();
    await settled(page, LIST);
    expect((await top(page))?.query).toMatchObject({
      level: '1',
      deptId: '31',
      auditStatus: '4',
      auditType: '0',
    });
    const tabs = list(page).getByTestId('state-tabs');
    expect(await tabs.getByTestId('nav-icon-item').count()).toBe(5);
    expect(await tabs.getByTestId('nav-icon-item').nth(4).getAttribute('data-current')).toBe('true');
    // The tab strip is wider than the screen, so the current tab would stay out of sight if
    // nothing scrolled it.
    await expect.poll(() => tabs.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // Level, department and year are strings because they come through the page query, while
    // auditStatus is a number. Keep the types as they are: toEqual tells '1' from 1.
    expect(await lastBody(page, server, ROWS)).toEqual({
      level: '1',
      deptId: '31',
      auditStatus: 0,
      auditType: '0',
      projectPlanType: '0',
      name: '华东电力培训中心/输电检修部',
      year: String(YEAR),
    });

    // a card folds open; the bottom asks again and replaces the list
    await tabs.getByTestId('nav-icon-item').nth(0).click();
    await expect.poll(() => lastBody(page, server, ROWS)).toMatchObject({ auditStatus: 200 });
    const card = list(page).getByTestId('project-card').first();
    await expect.poll(() => list(page).getByTestId('project-card').count()).toBeGreaterThan(3);
    // The extra lines are absent from the DOM while the card is folded, not merely hidden, so a
    // count is enough.
    expect(await card.getByTestId('project-extra').count()).toBe(0);
    await card.getByTestId('project-fold').click();
    expect(await card.getByTestId('project-extra').allTextContents()).toEqual([
      '主管部门：输电检修部',
      '主办部门：输电检修部',
      expect.stringMatching(/^项目类型：/),
    ]);
    expect(await list(page).getByTestId('project-arrow').count()).toBe(0);
    await screenshot(page, 'project-list');
    const ids = () =>
      list(page)
        .getByTestId('project-card')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    const before = await ids();
    // Counted before the scroll, so asked + 1 stands for exactly one more request.
    const asked = (await calls(server, ROWS)).length;
    await list(page)
      .getByTestId('project-list')
      .evaluate((el) => {
        // The list need not scroll itself, so this climbs to the nearest ancestor that does. If
        // there is none, nothing scrolls and the poll below runs into its timeout.
        let p = el.parentElement;
        while (p && !/auto|scroll/.test(getComputedStyle(p).overflowY)) p = p.parentElement;
        p?.scrollTo(0, p.scrollHeight);
      });
    await expect.poll(async () => (await calls(server, ROWS)).length).toBe(asked + 1);
    await expect.poll(ids).toEqual(before);
    // Rules out doubled cards in the first reading; together with the equal ids it shows that the
    // reload replaced the rows and did not append them.
    expect(new Set(before).size).toBe(before.length);

    // 驳回 opens the timeline from a name
    await tabs.getByTestId('nav-icon-item').nth(3).click();
    await expect.poll(() => lastBody(page, server, ROWS)).toMatchObject({ auditStatus: 300 });
    // Waits for a card of the new tab, otherwise the name read next could still belong to the list
    // shown before.
    await expect
      .poll(() => list(page).getByTestId('project-card').first().textContent())
      .toContain('状态：驳回');
    const name = (await list(page).getByTestId('project-name').first().textContent())!.trim();
    await list(page).getByTestId('project-name').first().click();
    await expect.poll(async () => (await top(page))?.route).toBe('/new/project/events');
    expect((await top(page))?.query).toMatchObject({ current: '3', name });
    // Two steps back: from the timeline to the list, then from the list to the centre.
    await goBack(page);
    await goBack(page);
    await settled(page, CENTRE);

    // a department row: four tabs on 通过
    await centre(page).getByTestId('dept-row').first().click();
    await settled(page, LIST);
    expect(await list(page).getByTestId('state-tabs').getByTestId('nav-icon-item').count()).toBe(4);
    // A department opens with level '2' and its own id, where the figures cell above gave level
    // '1' and 31.
    expect(await lastBody(page, server, ROWS)).toMatchObject({
      level: '2',
      deptId: '3101',
      auditStatus: 200,
    });
    await goBack(page);
    await settled(page, CENTRE);

    // an older figures reply that comes late loses to the newer one
    let answered = 0;
    page.on('response', (r) => {
      if (r.url().includes('GetProjectTotalInfo')) answered++;
    });
    // The delayed reply goes to the next figures request, the one for last year. The request for
    // next year is sent after it and answered first.
    await nextReply(server, TOTAL, { value: { AuditPassCount: 999, childDeptProjectTotalInfo: null } }, 1500);
    await pick(page, 0, 0);
    await pick(page, 0, 2);
    await expect.poll(() => lastBody(page, server, TOTAL)).toMatchObject({ year: YEAR + 1 });
    // Both replies must be in before the checks. Until the late one arrives, 999 is missing in any
    // case.
    await expect.poll(() => answered, { timeout: 10000 }).toBe(2);
    expect(await trimmed(page, 'info-value')).not.toContain('999');
    // The late reply has no departments, so ten rows still showing is a second sign that it was
    // dropped.
    expect(await centre(page).getByTestId('dept-row').count()).toBe(10);
    expect(await centre(page).getByTestId('dept-row').count()).toBe(10);

    await expectBodiesFit(server);
  }, 120_000);
});
