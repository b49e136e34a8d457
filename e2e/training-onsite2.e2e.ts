/*
 * Plays the trainer's side of answer-and-evaluate training in a real page and checks it from two
 * sides: what the page shows and which request bodies the server recorded. A test restarts the app
 * signed in, walks from page to page, and mostly waits on the next route with settled before
 * touching it, because the locators resolve against the newest page of a route. The small helpers
 * turn stage cards and question rows into plain ids and strings, so a whole list can be compared
 * in one assertion. The fixed ids, names and counts come from the server's starting data, and
 * later counts build on earlier steps of the same test, so the steps cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  openRoute,
  pageOf,
  restartSignedIn,
  routes,
  screenshot,
  seeCard,
  settled,
  toastText,
  top,
  untilOpen,
} from './harness';

const WS = '/pages/workspace/workspace';
const TODO = '/pages/todo/todo';
const TRAINEE = '/new/training_onsite/index';
const LIST = '/new/training_onsite2/index';
const STAGE = '/new/training_onsite2/stage';
const QUESTION = '/new/training_onsite2/question';
const EXCLUDE = '/new/training_onsite2/exclude';
const DETAIL = '/new/training_onsite2/detail';
const ADD_EMP = '/new/training_onsite2/add_emp';
const ADD_SEARCH = '/new/training_onsite2/add_search';
const SEARCH_EMP = '/new/training_onsite2/search_emp';
const STAGES = 'EvalDailyManager/GetTrainerEvalDailyTrainingList';
const STAGE_LOAD = 'EvalDailyManager/GetTrainerEvalDailyQuestionList';

// the newest page of a route: a route may be open twice
const on = (page: Page, route: string) => pageOf(page, route).last();
/**
 * The id is matched on the card itself, so a card is found wherever sorting, paging or filtering
 * has put it. The locator resolves at use and stays valid after the list is redrawn.
 */
const stageCard = (page: Page, id: number) =>
  on(page, LIST).locator(`[data-testid="event-item"][data-id="${id}"]`);
/**
 * Ids come back in display order, which the sort check relies on. evaluateAll does not wait and
 * gives an empty array while no card is drawn, so callers poll after an action that reloads the
 * list.
 */
const listIds = (page: Page) =>
  on(page, LIST)
    .getByTestId('event-item')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-id'))));
/**
 * Bodies keep the order in which the calls were recorded; the tests use this when they slice the
 * first pages off or take the last request.
 */
const stageBodies = async (server: Parameters<typeof calls>[0]) =>
  (await calls(server, STAGES)).map((c) => c.body);

/** Each question row as "id state buttons". */
const rowLines = (page: Page) =>
  on(page, STAGE)
    .getByTestId('q-row')
    .evaluateAll((rows) =>
      rows.map((r) =>
        [
          r.getAttribute('data-id'),
          r.querySelector('[data-testid="q-state"]')!.textContent!.trim(),
          ...Array.from(r.querySelectorAll('button')).map((b) => b.textContent!.trim()),
        ].join(' '),
      ),
    );

/**
 * Brings a page to its bottom the way a list that loads on scroll expects it. It does not wait for
 * the load, so the caller has to poll for the result.
 */
async function toBottom(page: Page, route: string): Promise<void> {
  await on(page, route)
    .locator('.lc-page__body')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      // A body already at its bottom fires no scroll event of its own when scrollTop is set to the
      // same place, so one is sent by hand. It goes to the scrolling element itself because such
      // an event does not bubble.
      el.dispatchEvent(new Event('scroll'));
    });
}

/** Ticks the items `labels` of the sheet's group `group` (nothing else) and confirms. */
async function filterGroup(root: Locator, group: number, labels: string[]): Promise<void> {
  // The sheet must be open before its groups are listed: all() takes what is there at that moment
  // and does not wait.
  await root.getByTestId('search-filter').click();
  const sheet = root.getByTestId('search-sheet');
  await untilOpen(sheet);
  const groups = await sheet.locator('.search-panel__group').all();
  for (const [g, box] of groups.entries()) {
    for (const item of await box.locator('.search-panel__item').all()) {
      // An item tells its state through its class, and a click toggles it. Reading the state first
      // is what makes the helper give the same result whatever was ticked before.
      const ticked = (await item.getAttribute('class'))!.includes('is-selected');
      // For an item of another group this is false, so ticks left by an earlier call are taken
      // off. Asking for 中心 in group 0 after 已完成 in group 2 therefore ends with 中心 alone.
      const want = g === group && labels.includes((await item.textContent())!.trim());
      if (ticked !== want) await item.click();
    }
  }
  // The ticks take effect on confirming; the caller then waits for the list to load again.
  await sheet.getByTestId('search-confirm').click();
}

/**
 * Opens a stage directly by its id, without the list. The text on the question card is awaited
 * because it shows that the stage's data is drawn; finished stages carry it too, so the helper
 * serves stages 601, 600 and 31 alike.
 */
async function openStage(page: Page, id: number): Promise<void> {
  await openRoute(page, `${STAGE}?id=${id}`);
  await expect
    .poll(() => on(page, STAGE).getByTestId('stage-card-question').textContent())
    .toContain('待提问');
}

/** The stage page's card message, closed again. */
async function message(page: Page): Promise<string> {
  const card = await seeCard(page);
  // The text has to be read before the confirm tap, which removes the card.
  const text = (await card.getByTestId('notice-text').textContent())!;
  await card.getByTestId('lc-dialog-confirm').click();
  // Waiting for the card to vanish matters when several messages follow each other with the same
  // text: otherwise the next call could read the old card and pass without a new one.
  await expect.poll(() => card.count()).toBe(0);
  return text;
}

/**
 * hasText matches part of the text, so 运维一班 also fits 运维一班第一组. It works as long as the two are not
 * listed at the same level, since a click on two matches fails.
 */
const deptRow = (page: Page, name: string) =>
  on(page, ADD_EMP).getByTestId('dept-row').filter({ hasText: name });

/**
 * Going down a department keeps the same route, so the wait is for ADD_EMP to settle again and not
 * for another page.
 */
async function drill(page: Page, name: string): Promise<void> {
  await deptRow(page, name).getByTestId('dept-next').click();
  await settled(page, ADD_EMP);
}

describe('answer-and-evaluate daily training, the trainer', () => {
  const app = appPerTest();

  it('reaches the stages through the switch icon, pages, sorts and filters them, refuses 101 in range', async () => {
    const { page, server } = app.current;
    // This limit covers Playwright's own waits, such as clicks. The expect.poll checks belong to
    // vitest and keep their own timeout.
    page.setDefaultTimeout(8000);
    await restartSignedIn(app.current);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    // The way in goes through the tile and the trainee page on purpose: the switch icon on that
    // page is part of what is tested, so openRoute would skip it.
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="答评型"]').click();
    await settled(page, TRAINEE);
    await pageOf(page, TRAINEE).getByTestId('onsite-switch').click();
    await settled(page, LIST);
    expect(await on(page, LIST).getByTestId('page-title').textContent()).toBe('日常培训（答评型）');
    // Ten cards are one full page, the pageSize that the request bodies show further down.
    await expect.poll(() => listIds(page)).toHaveLength(10);
    // the badge of stage 12 and of stage 7
    const badges = await on(page, LIST).getByTestId('event-badge').allTextContents();
    // The badge is text and pads one digit to two, as the 07 on the second page shows, so 12 is
    // compared as a string.
    expect(badges).toContain('12');
    await screenshot(page, 'training-onsite2-list');

    // the second page, then an empty third that is asked again at the next reach of the bottom
    await toBottom(page, LIST);
    // Cards of the second page are added below the first ones: 10 + 3 = 13. A list that replaced
    // its cards would show 3.
    await expect.poll(() => listIds(page)).toHaveLength(13);
    expect(await on(page, LIST).getByTestId('event-badge').allTextContents()).toContain('07');
    await toBottom(page, LIST);
    const pages = async () => (await stageBodies(server)).map((b) => b.pageNo);
    // The third request changes nothing on the page because its answer is empty, so it can be
    // awaited through the server's records alone.
    await expect.poll(async () => (await pages()).slice(0, 3)).toEqual([1, 2, 3]);
    const before = (await pages()).length;
    // Leaving the bottom first makes the next toBottom a new reach of it.
    await on(page, LIST)
      .locator('.lc-page__body')
      .evaluate((el) => (el.scrollTop = 0));
    await toBottom(page, LIST);
    // the same page again, never the one after
    await expect.poll(async () => (await pages()).length).toBeGreaterThan(before);
    // Dropping the requests for pages 1 and 2 leaves those made after the data ran out. An empty
    // answer must not advance the page number, or a 4 would turn up here and records added later
    // to page 3 would be missed.
    expect((await pages()).slice(2).every((n) => n === 3)).toBe(true);

    // sort: page 1 again, the other way round
    const first = await listIds(page);
    await on(page, LIST).getByTestId('search-order').click();
    await settled(page, LIST);
    // The list keeps its old cards until the answer arrives, so the change of the first id is
    // polled. A different first id is enough to show that the order changed.
    await expect.poll(async () => (await listIds(page))[0]).not.toBe(first[0]);
    // 事件状态 已完成: the finished event's stages, both "查看" though 150 are in range
    await filterGroup(on(page, LIST), 2, ['已完成']);
    await settled(page, LIST);
    await expect.poll(() => listIds(page)).toEqual([31, 32]);
    expect(await on(page, LIST).getByTestId('stage-action').allTextContents()).toEqual(['查看', '查看']);
    // The first request with a work state is the one sent by the filter. Its whole body is
    // compared: the page number is back at 1, orderType 1 is kept from the tap on the sort button,
    // and the other filters stay empty.
    expect((await stageBodies(server)).find((b) => (b.workStateList as unknown[]).length > 0)).toEqual({
      str: '',
      workIdList: [],
      trainingTypeIdList: [],
      stateList: [],
      workStateList: [2],
      orderType: 1,
      pageNo: 1,
      pageSize: 10,
    });
    await stageCard(page, 31).getByTestId('stage-action').click();
    await settled(page, STAGE);
    // Route queries hold strings, so the id is '31' here although the card's id was read as a
    // number.
    expect(await top(page)).toEqual({ route: STAGE, query: { id: '31' } });
    await page.locator('.lc-titlebar__back:visible').click();
    await settled(page, LIST);

    // 中心: two stages of 101 in range, "管理" refused
    await filterGroup(on(page, LIST), 0, ['中心']);
    await settled(page, LIST);
    // Stages 21 and 22 appear only if the earlier 已完成 tick was cleared as well; the helper does
    // that in the same pass.
    await expect.poll(() => listIds(page)).toEqual([21, 22]);
    await stageCard(page, 21).getByTestId('stage-action').click();
    expect(await toastText(page)).toBe('范围人数过多，请前往PC端操作');
    // The toast alone would not prove the refusal, so the top route is checked to be the list
    // still.
    expect((await routes(page)).at(-1)).toBe(LIST);

    // the search page: 100 in range passes
    await on(page, LIST).getByTestId('search-input').click();
    await settled(page, '/new/training_onsite2/search');
    const search = on(page, '/new/training_onsite2/search');
    await search.getByTestId('search-input').fill('两票');
    // Filling the box does not count as the search here; Enter sends it, and the page is awaited a
    // second time because its route stays the same.
    await search.getByTestId('search-input').press('Enter');
    await settled(page, '/new/training_onsite2/search');
    await expect.poll(() => search.getByTestId('event-item').count()).toBe(2);
    // Together with the refusal of 101 on the list, this opening pins the limit from both sides:
    // 100 goes through, 101 does not.
    await search.locator('[data-testid="event-item"][data-id="9"]').getByTestId('stage-action').click();
    await settled(page, STAGE);
    expect(await top(page)).toEqual({ route: STAGE, query: { id: '9' } });
    // The search starts from defaults. The list's orderType 1 and its filter ticks are not carried
    // over, so the last body has orderType 0 and no work state.
    expect((await stageBodies(server)).at(-1)).toMatchObject({
      str: '两票',
      orderType: 0,
      workStateList: [],
    });
    await expectBodiesFit(server);
  });

  it('puts a question to trainees picked by department and by search; the trainee finds it', async () => {
    const { page, server } = app.current;
    page.setDefaultTimeout(8000);
    await restartSignedIn(app.current);
    // the to-do row of a trainer's stage
    await page.locator(`.lc-tabbar__item[data-route="${TODO}"]`).click();
    await settled(page, TODO);
    const todo = pageOf(page, TODO).getByTestId('todo');
    await todo.getByTestId('todo-strip').getByTestId('todo-category').filter({ hasText: '答评型' }).click();
    await settled(page, TODO);
    // Exactly one matching card is required before the tap, since the same text filter is used for
    // the click and has to point to a single card.
    await expect.poll(() => todo.getByTestId('todo-card').filter({ hasText: '培训员' }).count()).toBe(1);
    await todo.getByTestId('todo-card').filter({ hasText: '培训员' }).click();
    await settled(page, STAGE);
    expect(await top(page)).toEqual({ route: STAGE, query: { id: '601' } });
    const stage = on(page, STAGE);
    expect(await stage.getByTestId('page-title').textContent()).toBe('变电站巡视答评训练-阶段2');
    // innerText separates figures and labels by line breaks or spaces, hence the loose whitespace.
    // The figures agree with the rows below: one to answer plus one to evaluate gives 2 not
    // completed, and one is completed.
    expect(await stage.getByTestId('lc-header-info').innerText()).toMatch(
      /1\s*待答题\s*1\s*待评价\s*2\s*待完成\s*1\s*已完成/,
    );
    await expect
      .poll(() => rowLines(page))
      .toEqual(['9101 待答题 删除 查看', '9102 待评价 删除 评价', '9103 已完成 删除 查看']);
    // the stage card starts folded
    expect(await stage.getByTestId('event-figures').count()).toBe(0);
    await stage.getByTestId('event-fold').click();
    expect(await stage.getByTestId('event-figures').innerText()).toContain('范围人数');
    await screenshot(page, 'training-onsite2-stage');

    await stage.getByTestId('stage-card-question').click();
    await settled(page, QUESTION);
    // Opening the editor empties the pending picks kept under the stage id, so picks from an
    // earlier visit cannot slip into a new question. The id is a string because it comes from the
    // route query.
    expect((await calls(server, 'EvalDailyManager/RemoveEmployeeListCache')).map((c) => c.body)).toEqual([
      { objectId: '601', ids: [] },
    ]);
    const editor = on(page, QUESTION);
    const submit = editor.getByTestId('submit-bar').locator('button');
    await editor.getByTestId('question-input').fill('高压设备发生接地时，室内人员应距离故障点多远');
    // no trainee yet: greyed, and nothing goes
    expect(await submit.isDisabled()).toBe(true);
    // A normal click would wait for the greyed button to become enabled and time out. The forced
    // one skips that wait, so the test can show that a tap on it sends nothing.
    await submit.click({ force: true });
    expect(await calls(server, 'EvalDailyManager/BatCreateQuestion')).toEqual([]);

    // a department: 运维一班第一组, 7 people
    await editor.getByTestId('emp-add').click();
    await settled(page, ADD_EMP);
    // The picker learns from the query what it serves: total is the number of trainees already
    // chosen, and ex is false for a question and true for an exclusion.
    expect(await top(page)).toEqual({
      route: ADD_EMP,
      query: { total: '0', ex: 'false', isEdit: 'false', id: '601' },
    });
    await drill(page, '变电运维部');
    await drill(page, '运维一班');
    // The tick is set on the department row itself, without going into it, and stands for the 7
    // people below.
    await deptRow(page, '运维一班第一组').getByTestId('tick-box').click();
    await on(page, ADD_EMP).getByTestId('pick-confirm').click();
    await settled(page, QUESTION);
    await expect.poll(() => editor.getByTestId('emp-row').count()).toBe(7);

    // a search: 王建国 by his number
    await editor.getByTestId('emp-add').click();
    await settled(page, ADD_EMP);
    // The seven trainees from the department are handed to the picker on the second visit.
    expect((await top(page))?.query.total).toBe('7');
    await on(page, ADD_EMP).getByTestId('picker-search').click();
    await settled(page, ADD_SEARCH);
    const box = on(page, ADD_SEARCH).getByTestId('picker-search-input');
    await box.fill('10003');
    await box.press('Enter');
    await expect.poll(() => on(page, ADD_SEARCH).getByTestId('emp-row').count()).toBe(1);
    await on(page, ADD_SEARCH).getByTestId('emp-row').getByTestId('tick-box').click();
    await on(page, ADD_SEARCH).getByTestId('pick-confirm').click();
    await settled(page, QUESTION);
    // A pick by search is added to the department's people and does not replace them: 7 + 1 = 8.
    await expect.poll(() => editor.getByTestId('emp-row').count()).toBe(8);
    expect(await editor.getByTestId('emp-manage').textContent()).toContain('学员（8人）');
    await editor.getByTestId('emp-manage').getByText('搜索').click();
    await settled(page, SEARCH_EMP);
    expect(await top(page)).toEqual({
      route: SEARCH_EMP,
      query: { hour: '0', ex: 'false', isDetail: 'true', id: '601' },
    });
    await expect.poll(() => on(page, SEARCH_EMP).getByTestId('emp-row').count()).toBe(8);
    await page.locator('.lc-titlebar__back:visible').click();
    await settled(page, QUESTION);

    // the least length emptied greys the button
    const least = editor.getByTestId('question-min-length');
    expect(await least.inputValue()).toBe('2');
    await least.fill('');
    expect(await submit.isDisabled()).toBe(true);
    await least.fill('8');
    // The button needs trainees, a question and a least length together; with the first two in
    // place, the length alone switches it off and on.
    expect(await submit.isDisabled()).toBe(false);
    await editor.locator('.lc-page__body').evaluate((el) => (el.scrollTop = 0));
    await screenshot(page, 'training-onsite2-question');
    // The row ids are read before submitting because the editor is left afterwards. Their order
    // counts too, since the request's list is compared element by element.
    const listed = await editor
      .getByTestId('emp-row')
      .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))));
    // a second tap while the first is out sends nothing more
    await submit.click();
    // This tap follows at once and is forced, so it does not wait for an enabled button. The
    // single recorded request below proves that it was ignored.
    await submit.click({ force: true });
    expect(await toastText(page)).toBe('提交成功');
    await settled(page, STAGE);
    const sent = await calls(server, 'EvalDailyManager/BatCreateQuestion');
    // The least length goes out as the number 8 although it was typed as text, and the stage id
    // stays a string.
    expect(sent.map((c) => c.body)).toEqual([
      {
        stageId: '601',
        question: '高压设备发生接地时，室内人员应距离故障点多远',
        minAnswerlength: 8,
        myEmpIdList: listed,
      },
    ]);
    expect(listed).toContain(1001);
    // Eight trainees give eight separate questions, not one shared: 3 rows before + 8 = 11.
    await expect.poll(() => on(page, STAGE).getByTestId('q-row').count()).toBe(11);

    // 10001 is one of them: the question waits in the trainee's own list
    const mine = server.state.evalDaily.stages.questions.find((q) => q.EmployeeId === 1001)!;
    // The signed-in account is both the trainer and trainee 1001, so the trainee's page can be
    // opened without signing in again. The server made the new question's id, which is why it is
    // read from the server's state.
    await openRoute(page, TRAINEE);
    const card = on(page, TRAINEE).locator(`[data-testid="onsite-card"][data-id="${mine.Id}"]`);
    await expect.poll(() => card.getByTestId('onsite-action').textContent()).toBe('答题');
    expect(await card.getByTestId('onsite-name').textContent()).toBe('变电站巡视答评训练');
    expect(await card.getByTestId('onsite-stage').textContent()).toBe('阶段2/阶段4');
    await expectBodiesFit(server);
  });

  it('excludes trainees, deletes questions, views them, and meets both finished messages', async () => {
    const { page, server } = app.current;
    page.setDefaultTimeout(8000);
    await restartSignedIn(app.current);
    await openStage(page, 601);
    const stage = on(page, STAGE);

    // 例外: two picked, one removed before "提 交", which sends only the other
    await stage.getByTestId('stage-card-exclude').click();
    await settled(page, EXCLUDE);
    // This locator is used again after the page has been left and reopened. That works because it
    // looks up the newest page at each use and does not hold on to an element.
    const editor = on(page, EXCLUDE);
    expect(await editor.getByTestId('submit-bar').locator('button').isDisabled()).toBe(true);
    await editor.getByTestId('emp-add').click();
    await settled(page, ADD_EMP);
    expect((await top(page))?.query).toEqual({ total: '0', ex: 'true', isEdit: 'false', id: '601' });
    await drill(page, '变电运维部');
    await drill(page, '运维二班');
    // People are picked one by one this time, so the walk goes down to the level that lists
    // persons.
    await drill(page, '运维二班值班组');
    const people = on(page, ADD_EMP).getByTestId('emp-row');
    // Two rows are needed below, and reading attributes from them must wait until the list is
    // drawn.
    await expect.poll(() => people.count()).toBeGreaterThan(1);
    // The ids are kept in row order because the two people meet different ends: the first is
    // removed again, the second is saved.
    const picked = [
      Number(await people.nth(0).getAttribute('data-id')),
      Number(await people.nth(1).getAttribute('data-id')),
    ];
    await people.nth(0).getByTestId('tick-box').click();
    await people.nth(1).getByTestId('tick-box').click();
    await on(page, ADD_EMP).getByTestId('pick-confirm').click();
    await settled(page, EXCLUDE);
    await expect.poll(() => editor.getByTestId('emp-row').count()).toBe(2);
    expect(await editor.getByTestId('emp-manage').textContent()).toContain('例外学员（2人）');
    await screenshot(page, 'training-onsite2-exclude');
    // Removing a row asks for confirmation and reaches the server by itself, before anything is
    // submitted.
    await editor.getByTestId('emp-remove').first().click();
    await (await seeCard(page)).getByTestId('lc-dialog-confirm').click();
    await expect.poll(() => editor.getByTestId('emp-row').count()).toBe(1);
    await editor.getByTestId('submit-bar').click();
    expect(await toastText(page)).toBe('提交成功');
    await settled(page, STAGE);
    // The submitted list holds the second person alone, so the removed one really left the pending
    // list.
    expect((await calls(server, 'EvalDailyExcludeManager/CreateEmployeeList')).map((c) => c.body)).toEqual([
      { stageId: '601', myEmpIdList: [picked[1]] },
    ]);
    expect((await calls(server, 'EvalDailyExcludeManager/DeleteEmployeeById')).map((c) => c.body)).toEqual([
      { objectId: '601', myEmpId: picked[0] },
    ]);
    // The count on the card shows that the stage page loaded its figures again after the editor
    // closed.
    await expect.poll(() => stage.getByTestId('stage-card-exclude').textContent()).toContain('例外1人');
    // the saved exclusion is listed again, and with no pending row "提 交" is greyed
    await stage.getByTestId('stage-card-exclude').click();
    await settled(page, EXCLUDE);
    await expect.poll(() => editor.getByTestId('emp-row').count()).toBe(1);
    expect(await editor.getByTestId('submit-bar').locator('button').isDisabled()).toBe(true);
    await page.locator('.lc-titlebar__back:visible').click();
    await settled(page, STAGE);

    // deletion from the row
    await stage.locator('[data-testid="q-row"][data-id="9103"]').getByTestId('q-delete').click();
    const ask = await seeCard(page);
    expect(await ask.getByTestId('notice-text').textContent()).toBe('确定删除该问题吗？');
    await screenshot(page, 'training-onsite2-delete');
    await ask.getByTestId('lc-dialog-confirm').click();
    expect(await toastText(page)).toBe('删除成功');
    // The row goes away and the other two stay as they were. The check polls because the list is
    // loaded again after the toast.
    await expect.poll(() => rowLines(page)).toEqual(['9101 待答题 删除 查看', '9102 待评价 删除 评价']);

    // the view of a question still to answer, with "删 除"
    await stage.locator('[data-testid="q-row"][data-id="9101"]').getByTestId('q-view').click();
    await settled(page, DETAIL);
    // The del flag tells the detail page whether to offer deletion. It is true here, and false for
    // the question viewed from a finished stage further down.
    expect(await top(page)).toEqual({ route: DETAIL, query: { del: 'true', id: '9101' } });
    const view = on(page, DETAIL);
    expect(await view.getByTestId('page-title').textContent()).toBe('详情');
    expect(await view.getByTestId('view-answer').count()).toBe(0);
    expect(await view.getByTestId('view-pictures').count()).toBe(0);
    await view.getByTestId('submit-bar').click();
    await (await seeCard(page)).getByTestId('lc-dialog-confirm').click();
    expect(await toastText(page)).toBe('删除成功');
    await settled(page, STAGE);
    await expect.poll(() => rowLines(page)).toEqual(['9102 待评价 删除 评价']);
    // Both ways of deleting use the same call but differ in the id's type: a number from the row,
    // a string from the detail page's query. toEqual tells them apart.
    expect((await calls(server, 'EvalDailyManager/DeleteEvalDailyQuestionById')).map((c) => c.body)).toEqual([
      { id: 9103 },
      { id: '9101' },
    ]);

    // a finished stage of a running event: the editors refuse, rows offer no deletion, 一键评价 opens
    await openStage(page, 600);
    // The stage is finished but its event still runs, so a question waiting for evaluation keeps
    // 评价 while 删除 is gone from both rows. In a finished event the same state offers 查看.
    await expect.poll(() => rowLines(page)).toEqual(['9001 待评价 评价', '9002 已完成 查看']);
    await on(page, STAGE).getByTestId('stage-card-question').click();
    expect(await message(page)).toBe('阶段已完成，禁止操作！');
    await on(page, STAGE).getByTestId('stage-card-exclude').click();
    expect(await message(page)).toBe('阶段已完成，禁止操作！');
    await on(page, STAGE).locator('[data-testid="q-row"][data-id="9002"]').getByTestId('q-view').click();
    await settled(page, DETAIL);
    expect((await top(page))?.query).toEqual({ del: 'false', id: '9002' });
    // answered: the answer, "附件" without pictures, the level; a score of 0 is not shown
    expect(await on(page, DETAIL).getByTestId('view-answer').count()).toBe(1);
    expect(await on(page, DETAIL).getByTestId('view-pictures').textContent()).toContain('附件');
    expect(await on(page, DETAIL).getByTestId('view-score').count()).toBe(0);
    expect(await on(page, DETAIL).getByTestId('view-level').textContent()).toContain('本次评级合格');
    expect(await on(page, DETAIL).getByTestId('submit-bar').count()).toBe(0);
    await page.locator('.lc-titlebar__back:visible').click();
    await settled(page, STAGE);
    await on(page, STAGE).getByTestId('stage-card-comment').click();
    await expect.poll(async () => (await top(page))?.route).toBe('/new/training_onsite2/one_comment');

    // a finished event: every card refuses, rows only "查看"
    await openStage(page, 31);
    await expect.poll(() => rowLines(page)).toEqual(['9301 已完成 查看', '9302 待评价 查看']);
    // The three cards answer with the same text, so message has to close each one before the next
    // tap.
    for (const card of ['question', 'exclude', 'comment']) {
      await on(page, STAGE).getByTestId(`stage-card-${card}`).click();
      expect(await message(page)).toBe('事件已完成，禁止操作！');
    }
    await on(page, STAGE).locator('[data-testid="q-row"][data-id="9301"]').getByTestId('q-view').click();
    await settled(page, DETAIL);
    const done = on(page, DETAIL);
    expect(await done.getByTestId('view-score').textContent()).toContain('本次评分95分');
    expect(await done.getByTestId('view-remark').textContent()).toContain('回答完整。');
    // Pictures load after the page has settled, so the list of broken ones is polled until it is
    // empty.
    await expect.poll(() => brokenPictures(done)).toEqual([]);
    await screenshot(page, 'training-onsite2-view');
    // Two entries match the two openings of the exclusion editor on stage 601. The refused taps on
    // stages 600 and 31 add none, so a refusal comes before the pending list is touched.
    expect(
      (await calls(server, 'EvalDailyExcludeManager/RemoveEmployeeListCache')).map((c) => c.body),
    ).toEqual([
      { objectId: '601', ids: [] },
      { objectId: '601', ids: [] },
    ]);
    // The question editor was never opened in this test, and its pending list belongs to another
    // manager than the exclusions, so no such call may appear.
    expect(await calls(server, 'EvalDailyManager/RemoveEmployeeListCache')).toEqual([]);
    // Nothing is searched on the stage page here, so the question list has to be asked for with an
    // empty search text throughout.
    expect((await calls(server, STAGE_LOAD)).every((c) => c.body.str === '')).toBe(true);
    await expectBodiesFit(server);
  });
});
