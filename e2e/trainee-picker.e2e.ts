/*
 * Drives the trainee picking and trainee list pages against the test server, checking both what
 * the pages show and which request bodies the server recorded. A test signs in through `start`,
 * opens a page by route and query, then acts through locators found by test id. Ticks gather on
 * the page and reach the server only through the confirm bar, so the tests check that nothing is
 * sent before it and exactly one body after it. What was confirmed is then read back in a list
 * search page, which links the picking half to the listing half. Waits through `settled` or a poll
 * come before single reads, because the pages load their rows asynchronously.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  keepSession,
  nextReply,
  openRoute,
  pageOf,
  routes,
  screenshot,
  seeCard,
  settled,
  toastText,
  type AppSession,
} from './harness';

const HOME = '/pages/index/index';
const DEP_LIST = '/new/training/depList';
const ADD_EMP = '/new/training_onsite2/add_emp';
const ADD_SEARCH = '/new/training_onsite2/add_search';
const LIST = '/new/training/search';
const STAGE_LIST = '/new/training_onsite2/search_emp';

/**
 * The tests count recorded calls from zero and change saved rows, so each one relies on server
 * state that no other test has touched. `current` is read inside the test bodies, not while the
 * file loads.
 */
const session = appPerTest();

/**
 * The session has to be in place before the reload, since the reload is what makes the app start
 * again with it. Ending on HOME matters later too: the tests expect the route stack to be exactly
 * `[HOME]` after a confirm.
 */
async function start(app: AppSession): Promise<void> {
  app.page.setDefaultTimeout(8000);
  await keepSession(app.page, app.server, '10001');
  await app.page.reload();
  await settled(app.page, HOME);
}

// the newest page of a route: a route may be open twice
const on = (page: Page, route: string) => pageOf(page, route).last();
/**
 * `hasText` matches part of a text, so a name must fit one row of the level on show. 运维一班 would
 * also match 运维一班第一组, and a click on two matches fails; the tests click the former one level above
 * the latter.
 */
const deptRow = (page: Page, name: string, route = DEP_LIST) =>
  on(page, route).getByTestId('dept-row').filter({ hasText: name });
const confirmBar = (page: Page, route: string) => on(page, route).getByTestId('pick-confirm');
const crumbs = (page: Page) => on(page, DEP_LIST).getByTestId('crumb').allTextContents();

/**
 * The next level shows under the same route, so the route alone cannot tell that the move is done.
 * Callers read the breadcrumb once, without polling, and depend on the wait here.
 */
async function drill(page: Page, name: string): Promise<void> {
  await deptRow(page, name).getByTestId('dept-next').click();
  await settled(page, DEP_LIST);
}

/**
 * Setting `scrollTop` to the value it already has fires no scroll event, so one is dispatched by
 * hand. That lets the page's load-more handling run even when the body is already at its end.
 */
async function toBottom(page: Page, route: string): Promise<void> {
  await on(page, route)
    .locator('.lc-page__body')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

describe('the trainee picker', () => {
  it('drills the tree, keeps ticks across levels, bounds the count and confirms into the pending list', async () => {
    const app = session.current;
    const { page, server } = app;
    await start(app);
    await openRoute(page, DEP_LIST + '?total=0&isEdit=false&id=0');

    // nothing picked: 0/100, greyed, and a tap does nothing
    await expect.poll(() => confirmBar(page, DEP_LIST).textContent()).toContain('确定（0/100）');
    expect(await confirmBar(page, DEP_LIST).getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's wait for an actionable element, so the tap really lands on the
    // greyed bar instead of timing out.
    await confirmBar(page, DEP_LIST).click({ force: true });
    expect(await calls(server, 'NWorkManager/SetEmployeeListCache')).toEqual([]);

    await drill(page, '变电运维部');
    await drill(page, '运维一班');
    expect(await crumbs(page)).toEqual(['全部学员', '变电运维部', '运维一班']);
    // One tick on a department adds its headcount, not one: the count goes from 0 to 7. The later
    // totals build on this 7.
    await deptRow(page, '运维一班第一组').getByTestId('tick-box').click();
    await expect.poll(() => confirmBar(page, DEP_LIST).textContent()).toContain('确定（7/100）');
    // a ticked row's "下级" does nothing
    await deptRow(page, '运维一班第一组').getByTestId('dept-next').click({ force: true });
    expect(await crumbs(page)).toHaveLength(3);
    await screenshot(page, 'trainee-dept-list');

    // back by the breadcrumb and down again: the tick is kept
    await on(page, DEP_LIST).getByTestId('crumb').first().click();
    await settled(page, DEP_LIST);
    expect(await crumbs(page)).toEqual(['全部学员']);
    await drill(page, '变电运维部');
    await drill(page, '运维一班');
    expect(await deptRow(page, '运维一班第一组').getByTestId('tick-box').getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await deptRow(page, '运维一班第二组').getByTestId('tick-box').getAttribute('aria-checked')).toBe(
      'false',
    );

    // the 120-person department greys the button
    await on(page, DEP_LIST).getByTestId('crumb').first().click();
    await settled(page, DEP_LIST);
    await drill(page, '培训部');
    // The limit does not refuse the tick. The count runs over, 7 + 120 = 127, and only the confirm
    // bar is blocked; unticking the same row brings it back to 7.
    await deptRow(page, '新员工培训队').getByTestId('tick-box').click();
    await expect.poll(() => confirmBar(page, DEP_LIST).textContent()).toContain('确定（127/100）');
    expect(await confirmBar(page, DEP_LIST).getAttribute('aria-disabled')).toBe('true');
    await confirmBar(page, DEP_LIST).click({ force: true });
    expect(await calls(server, 'NWorkManager/SetEmployeeListCache')).toEqual([]);
    await deptRow(page, '新员工培训队').getByTestId('tick-box').click();
    await expect.poll(() => confirmBar(page, DEP_LIST).textContent()).toContain('确定（7/100）');

    // one person of the department's own members
    await drill(page, '培训部（本级人员）');
    // The id is read now because the picker pages are closed after the confirm, and both the
    // request check and the pending check need it.
    const person = on(page, DEP_LIST).getByTestId('emp-row').first();
    const personId = Number(await person.getAttribute('data-id'));
    await person.getByTestId('tick-box').click();
    await expect.poll(() => confirmBar(page, DEP_LIST).textContent()).toContain('确定（8/100）');

    await confirmBar(page, DEP_LIST).click();
    // Confirm leaves no picker page in the stack, however many levels were opened.
    await expect.poll(() => routes(page)).toEqual([HOME]);
    const sent = await calls(server, 'NWorkManager/SetEmployeeListCache');
    // The department travels as one entry, Id 211, while the single person goes into `empList`.
    // `objectId` is the string '0' taken from the page's query, not a number.
    expect(sent.map((c) => c.body)).toEqual([
      { objectId: '0', empList: [{ Id: personId, Tag: 0 }], deptList: [{ Id: 211, IsSelf: 1 }] },
    ]);
    // The server turns the department entry into people: the 7 own members of 211 plus the one
    // person make 8. Both sides are sorted the same way, so the order of pending rows does not
    // matter.
    const pending = server.state.trainees.pendingOf('NWorkManager', '0');
    expect(pending.map((r) => r.Id).sort()).toEqual(
      [...server.state.trainees.ownMembers(211).map((r) => r.Id), personId].sort(),
    );

    // the list search shows them with the course hours
    await openRoute(page, LIST + '?hour=3&isDetail=false&id=0');
    await expect.poll(() => on(page, LIST).getByTestId('emp-row').count()).toBe(8);
    // A set folds eight equal tags into one and would hide missing rows, so the row count is
    // checked first. The tag is the query's `hour=3` with one decimal.
    expect(new Set(await on(page, LIST).getByTestId('emp-tag').allTextContents())).toEqual(new Set(['3.0']));
    await expectBodiesFit(server);
  });

  it('searches the staff to add across two pages and lands two pages back', async () => {
    const app = session.current;
    const { page, server } = app;
    await start(app);
    // The count starts from `total=2`, so two ticks on the search page read 4/100. A department
    // tick carried over would make it higher.
    await openRoute(page, ADD_EMP + '?total=2&ex=false&isEdit=false&id=8');
    // a tick on the department page is dropped unsent by the search page's confirm
    await deptRow(page, '变电运维部', ADD_EMP).getByTestId('tick-box').click();
    await on(page, ADD_EMP).getByTestId('picker-search').click();
    await settled(page, ADD_SEARCH);
    expect((await routes(page)).at(-1)).toBe(ADD_SEARCH);

    const box = on(page, ADD_SEARCH).getByTestId('picker-search-input');
    // an empty key does nothing
    await box.press('Enter');
    expect(await calls(server, 'EvalDailyManager/SearchEmployeeList')).toEqual([]);
    await box.fill('新员工');
    await box.press('Enter');
    await settled(page, ADD_SEARCH);
    // The locator is evaluated anew on each use, so the same `rows` covers 20 rows now and 30
    // after the scroll.
    const rows = on(page, ADD_SEARCH).getByTestId('emp-row');
    // the first page does not reach the bottom of the screen, so the second follows at once
    await expect.poll(() => rows.count()).toBe(20);
    // the key is marked red in the path
    expect(
      await rows.first().getByTestId('emp-path').locator('span[style*="red"]').first().textContent(),
    ).toBe('新员工');
    await rows.first().getByTestId('tick-box').click();
    await toBottom(page, ADD_SEARCH);
    await expect.poll(() => rows.count()).toBe(30);
    // Three loads give 30 rows, ten a page, so index 15 is the sixth row of the second page. The
    // first row was ticked before the third page arrived, and the count of 4 shows that its tick
    // survived the load.
    await rows.nth(15).getByTestId('tick-box').click();
    await expect.poll(() => confirmBar(page, ADD_SEARCH).textContent()).toContain('确定（4/100）');
    await screenshot(page, 'trainee-add-search');
    const picked = [
      Number(await rows.first().getAttribute('data-id')),
      Number(await rows.nth(15).getAttribute('data-id')),
    ];

    await confirmBar(page, ADD_SEARCH).click();
    await expect.poll(() => routes(page)).toEqual([HOME]);
    const sent = await calls(server, 'EvalDailyManager/SetEmployeeListCache');
    // The body lists the people in the order they were ticked. The empty `deptList` proves that
    // the department tick stayed behind.
    expect(sent.map((c) => c.body)).toEqual([
      { objectId: '8', empList: picked.map((Id) => ({ Id, Tag: 0 })), deptList: [] },
    ]);
    // Exactly three searches: two at once and one from the scroll. Enter on the empty box added
    // none.
    expect((await calls(server, 'EvalDailyManager/SearchEmployeeList')).map((c) => c.body.pageIndex)).toEqual(
      [1, 2, 3],
    );

    // the stage's list search: saved and pending, no hours
    await openRoute(page, STAGE_LIST + '?hour=0&ex=false&isDetail=true&id=8');
    // Two trainees that the stage already had and the two just picked make 4.
    await expect.poll(() => on(page, STAGE_LIST).getByTestId('emp-row').count()).toBe(4);
    expect(await on(page, STAGE_LIST).getByTestId('emp-tag').count()).toBe(0);
    await expectBodiesFit(server);
  });

  it('sets hours and removes trainees in the list search; the read-only list offers neither', async () => {
    const app = session.current;
    const { page, server } = app;
    await start(app);
    await openRoute(page, LIST + '?hour=2&isDetail=false&id=5');
    const rows = on(page, LIST).getByTestId('emp-row');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await on(page, LIST).getByTestId('emp-tag').allTextContents()).toEqual(['2.0', '1.5', '2.0']);

    // above the course hours: refused, nothing changes
    await rows.nth(1).getByTestId('emp-edit').click();
    const card = await seeCard(page);
    const input = card.getByTestId('hours-input');
    // The input keeps one decimal, so 12.34 becomes 12.3. That is still above the course's 2
    // hours, which is what the confirm refuses.
    await input.fill('12.34');
    await expect.poll(() => input.inputValue()).toBe('12.3');
    await screenshot(page, 'trainee-hours-dialog');
    await card.getByTestId('lc-dialog-confirm').click();
    expect(await toastText(page)).toBe('设置最大课时不能超过课程课时');
    expect(await on(page, LIST).getByTestId('emp-tag').nth(1).textContent()).toBe('1.5');

    await rows.nth(1).getByTestId('emp-edit').click();
    const again = await seeCard(page);
    await again.getByTestId('hours-input').fill('1');
    // The tap on a label takes the focus out of the input, and only then is 1 expected to read
    // 1.0.
    await again.getByText('人员编号').click();
    await expect.poll(() => again.getByTestId('hours-input').inputValue()).toBe('1.0');
    await again.getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => on(page, LIST).getByTestId('emp-tag').nth(1).textContent()).toBe('1.0');
    const id = Number(await rows.nth(1).getAttribute('data-id'));
    // A single call shows that the refused 12.3 never left the page. The hours go out as the
    // number 1, not as the text 1.0.
    expect((await calls(server, 'NWorkManager/UpdateClassHour')).map((c) => c.body)).toEqual([
      { workId: '5', myEmpId: id, classHour: 1 },
    ]);

    // a removal that fails comes back
    await nextReply(server, 'NWorkManager/DeleteEmployeeById', 'fail');
    await rows.first().getByTestId('emp-remove').click();
    await (await seeCard(page)).getByTestId('lc-dialog-confirm').click();
    expect(await toastText(page)).toBe('移除失败，请重试');
    await expect.poll(() => rows.count()).toBe(3);
    await page.waitForTimeout(1600);
    await rows.first().getByTestId('emp-remove').click();
    await (await seeCard(page)).getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => rows.count()).toBe(2);
    // The page dropping to two rows is not enough, since a row can leave the screen before the
    // server agrees. The saved rows are therefore checked as well.
    await expect.poll(() => server.state.trainees.savedOf('NWorkManager', '5').length).toBe(2);

    // read-only: saved rows with their hours, no edit or removal
    await openRoute(page, LIST + '?hour=0&isDetail=true&id=5');
    await expect.poll(() => on(page, LIST).getByTestId('emp-row').count()).toBe(2);
    expect(await on(page, LIST).getByTestId('emp-edit').count()).toBe(0);
    expect(await on(page, LIST).getByTestId('emp-remove').count()).toBe(0);
    expect(await calls(server, 'NWorkManager/GetEmployeeListCache')).toHaveLength(1);
    await expectBodiesFit(server);
  });
});
