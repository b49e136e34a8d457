/*
 * Drives the web-class catalogue and the class-group page in a browser and compares three things:
 * what the cards show, which route and query a tap opens, and which bodies reach the test server.
 * Each test takes its app from session.current, signs in through start() and reads the page
 * through small locator helpers that work on the catalogue unless given another route. The
 * server's log grows throughout a test, so several checks note its length first and compare only
 * what was added. Each test ends with expectBodiesFit, which holds the whole log against the API
 * contract.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { contract, type MethodKey } from '../src/api/contract/index.ts';
import {
  appPerTest,
  brokenPictures,
  calls,
  card,
  goBack,
  keepSession,
  nextReply,
  pageOf,
  pullDown,
  pushTap,
  routes,
  screenshot,
  seeCard,
  settled,
  top,
  untilOpen,
  type AppSession,
} from './harness';

const HOME = '/pages/index/index';
const INDEX = '/new/webclass/index';
const CROWD = '/new/webclass/crowd';
const LIST = 'NetClassManager/GetNetClassList';
const SECRET = 'NetClassManager/SetSecret';
const GROUP = 'NetClassManager/GetNetClasssGroupDetial';

const session = appPerTest();

const catalogue = (page: Page) => pageOf(page, INDEX);
/**
 * A locator is looked up again at each use, so a count taken after scrolling or a reload sees the
 * rows then on the page.
 */
const cards = (page: Page, route = INDEX) => pageOf(page, route).getByTestId('class-card');
/**
 * The exact match matters here: '新员工入职培训' and '新员工入职安全教育培训班' sit in the same catalogue, and a
 * looser search text could match several cards.
 */
const cardOf = (page: Page, name: string, route = INDEX) =>
  cards(page, route).filter({ has: page.getByTestId('class-name').getByText(name, { exact: true }) });
/**
 * allTextContents reads what is there at that moment and does not wait for rows, so the list has
 * to be settled before this is called.
 */
const names = (page: Page, route = INDEX) => pageOf(page, route).getByTestId('class-name').allTextContents();
/**
 * Looks for the entry within one class's card only, since two classes may use the same entry name.
 */
const tile = (page: Page, cls: string, entry: string, route = INDEX) =>
  cardOf(page, cls, route)
    .getByTestId('class-tile')
    .filter({ has: page.getByTestId('tile-name').getByText(entry, { exact: true }) });
const box = (page: Page) => catalogue(page).getByTestId('search-input');
const listBodies = async (app: AppSession) => (await calls(app.server, LIST)).map((c) => c.body);
/**
 * Param2 is the page number, so this gives the order of the pages requested, repeats included.
 */
const asked = async (app: AppSession) => (await listBodies(app)).map((b) => b.Param2);

/** Signed in as 10001, on the home tab. */
async function start(app: AppSession): Promise<void> {
  // Applies to Playwright's actions and waits on this page, not to expect.poll, which is Vitest's.
  app.page.setDefaultTimeout(8000);
  // The session comes before the reload, as the reload is what starts the app with it.
  await keepSession(app.page, app.server, '10001');
  await app.page.reload();
  await settled(app.page, HOME);
}

/**
 * Scrolls to the top and then to the bottom. Setting scrollTop to the value it already has moves
 * nothing, so a list already at its end would not notice a second reach of the bottom.
 */
async function toBottom(page: Page): Promise<void> {
  await catalogue(page)
    .locator('.lc-page__body')
    .evaluate((el) => {
      el.scrollTop = 0;
      el.scrollTop = el.scrollHeight;
    });
}

/**
 * A method without a contract entry fails at the first expectation, a body that does not parse at
 * the second. Both carry the method name as their message, since the loop runs over the whole log.
 */
async function expectBodiesFit(app: AppSession): Promise<void> {
  for (const c of await calls(app.server)) {
    const spec = contract[c.method as MethodKey];
    expect(spec, c.method).toBeDefined();
    expect(() => spec.body.parse(c.body, ''), c.method).not.toThrow();
  }
}

describe('the web-class catalogue', () => {
  it('opens from the workspace, filters, searches, pages to the end and pulls down', async () => {
    const app = session.current;
    const { page, server } = app;
    await start(app);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, '/pages/workspace/workspace');
    await pageOf(page, '/pages/workspace/workspace')
      .locator('[data-testid="ws-card"][data-title="网络培训班"]')
      .click();
    await settled(page, INDEX);
    expect(await top(page)).toEqual({ route: INDEX, query: {} });
    expect(
      await catalogue(page).locator('.lc-titlebar__title, .lc-titlebar').first().textContent(),
    ).toContain('网络培训班');
    // The first request with nothing chosen yet. Later bodies show what each place holds: Param0
    // follows 必学 or 选学, Param2 is the page, Param3 the page size, Param4 the search text and
    // Param5 the status ticks.
    expect(await listBodies(app)).toEqual([
      { Param0: 1, Param1: [1, 2, 3, 4], Param2: 1, Param3: 4, Param4: '', Param5: [1] },
    ]);
    expect(await names(page)).toEqual([
      '2026年春季安全生产专题培训班',
      '新员工入职安全教育培训班',
      '2026年安全生产网络培训班',
      '变电运维技能提升培训',
    ]);
    expect(
      await cardOf(page, '2026年春季安全生产专题培训班').getByTestId('class-category').textContent(),
    ).toBe('必学');
    expect(await brokenPictures(catalogue(page))).toEqual([]);
    await screenshot(page, 'webclass-index');

    // page to the end: page 4 is empty, and asked again at the next reach of the bottom
    for (const rows of ['8', '10']) {
      // Pages hold four rows, so the totals go 4, 8 and then 10, the third page bringing only two.
      await toBottom(page);
      await expect.poll(() => catalogue(page).getByTestId('paged-list').getAttribute('data-rows')).toBe(rows);
    }
    await toBottom(page);
    await expect.poll(() => asked(app)).toEqual([1, 2, 3, 4]);
    // The poll above passes at the first moment the list reads 1 to 4. The pause gives a repeated
    // request time to appear if the empty page were asked again without a new scroll.
    await page.waitForTimeout(300);
    expect(await asked(app)).toEqual([1, 2, 3, 4]);
    await toBottom(page);
    await expect.poll(() => asked(app)).toEqual([1, 2, 3, 4, 4]);
    expect(await cards(page).count()).toBe(10);

    // a slow page 2 crossed by a search: none of its rows land in the new list
    await catalogue(page)
      .locator('.lc-page__body')
      .evaluate((el) => (el.scrollTop = 0));
    // The list was put back to its top just above, because a downward drag further down would
    // scroll it and not start a refresh. The five page requests so far plus this refresh make 6.
    await pullDown(page, 187, 150);
    await expect.poll(async () => (await listBodies(app)).length).toBe(6);
    expect((await listBodies(app)).at(-1)).toMatchObject({ Param2: 1, Param4: '' });
    await settled(page, INDEX);
    // the frame ends the pull-down's indicator after 1000 ms
    await expect
      .poll(() => catalogue(page).locator('.van-pull-refresh__track').getAttribute('style'))
      .not.toContain('translate3d(0px, 50px');
    // The next list reply is a normal one, only held back for 1500 ms, so that the search below
    // starts while page 2 is still on its way.
    await nextReply(server, LIST, undefined, 1500);
    await toBottom(page);
    await expect.poll(async () => (await listBodies(app)).length).toBe(7);
    await box(page).fill('培训班');
    await box(page).press('Enter');
    await settled(page, INDEX);
    // Longer than the 1500 ms hold, so the late page 2 has been answered by the time the names are
    // read.
    await page.waitForTimeout(1600);
    const found = await names(page);
    // A row of the old page 2 would show either as a name without the search text or, if it
    // matches, as a repeated name; the two checks cover both.
    expect(found.every((n) => n.includes('培训班'))).toBe(true);
    expect(new Set(found).size).toBe(found.length);

    // the sheet: "取消" keeps the taps for the next "确认"
    const sheet = catalogue(page).getByTestId('search-sheet');
    await catalogue(page).getByTestId('search-filter').click();
    await untilOpen(sheet);
    await sheet.getByText('已达标', { exact: true }).click();
    await sheet.getByTestId('search-cancel').click();
    // Taken after the cancel, so the comparison below holds only what the confirm sends.
    const before = (await listBodies(app)).length;
    await catalogue(page).getByTestId('search-filter').click();
    await untilOpen(sheet);
    await sheet.getByText('选学', { exact: true }).click();
    await screenshot(page, 'webclass-sheet');
    await sheet.getByTestId('search-confirm').click();
    await settled(page, INDEX);
    // One request carries both visits to the sheet: Param5 has gained 2 from the 已达标 tap made
    // before the cancel, and Param0 is 2 from the 选学 tap made after it. The search text stays in
    // force.
    expect((await listBodies(app)).slice(before)).toEqual([
      { Param0: 2, Param1: [1, 2, 3, 4], Param2: 1, Param3: 4, Param4: '培训班', Param5: [1, 2] },
    ]);
    // The 选学 classes listed after the clear do not contain 培训班 in full; '新员工入职培训' stops one
    // character short.
    expect(await names(page)).toEqual([]);
    // emptying the box reloads at once
    await catalogue(page).getByTestId('search-clear').click();
    await settled(page, INDEX);
    expect(await names(page)).toEqual(['新员工入职培训', '数字化转型通识课', '办公软件应用提升']);
    expect(await catalogue(page).getByTestId('class-category').allTextContents()).toEqual([
      '选学',
      '选学',
      '选学',
    ]);

    // back to 必学: a single-section class and a chapter class open their pages
    await catalogue(page).getByTestId('search-filter').click();
    await untilOpen(sheet);
    await sheet.getByText('必学', { exact: true }).click();
    // A second tap takes the 已达标 tick away again, which the reload after the return confirms with
    // Param5 back at [1].
    await sheet.getByText('已达标', { exact: true }).click();
    await sheet.getByTestId('search-confirm').click();
    await settled(page, INDEX);
    // Neither this entry nor the test after it may open. force makes Playwright click regardless
    // of the state of the tile, and the short wait leaves time for a wrong navigation to show up
    // in the stack.
    await tile(page, '新员工入职安全教育培训班', '企业文化与规章制度')
      .getByTestId('tile-study')
      .click({ force: true });
    await tile(page, '新员工入职安全教育培训班', '入职考核测验')
      .getByTestId('tile-test')
      .click({ force: true });
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual(['/pages/workspace/workspace', INDEX]);
    await tile(page, '新员工入职安全教育培训班', '入职安全须知').getByTestId('tile-study').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: '/new/webclass/detail',
        query: { name: '入职安全须知', from: 'single', id: '8021' },
      });
    await settled(page, '/new/webclass/detail');
    expect(await pageOf(page, '/new/webclass/detail').getByTestId('section-name').textContent()).toBe(
      '入职安全须知',
    );
    // The log's length before the return, so that the reload it causes can be compared alone.
    const shows = (await listBodies(app)).length;
    await goBack(page);
    await settled(page, INDEX);
    // every return reloads page 1 with the filters then in force
    expect((await listBodies(app)).slice(shows)).toEqual([
      { Param0: 1, Param1: [1, 2, 3, 4], Param2: 1, Param3: 4, Param4: '', Param5: [1] },
    ]);
    // Returning has cut the list back to page 1, and the class needed next is on page 2.
    await toBottom(page);
    await expect.poll(() => cards(page).count()).toBe(8);
    // For a class outside a group, id is the class, cid the chapter and kid '0'. A group member's
    // chapter, in the group test below, has its own class id in kid.
    await tile(page, '配电网故障处置培训', '第二章 抢修组织').getByTestId('tile-study').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: '/new/webclass/chapter',
        query: { name: '第二章 抢修组织', id: '807', cid: '8072', kid: '0' },
      });
    await expectBodiesFit(app);
  });

  it('a secret class asks for the notice: locked three seconds, unticked again next time, ticked once', async () => {
    const app = session.current;
    const { page, server } = app;
    await start(app);
    // from a to-do row: its name is the search text
    await page.locator('.lc-tabbar').getByText('待办').click();
    await settled(page, '/pages/todo/todo');
    const todo = pageOf(page, '/pages/todo/todo');
    await todo.getByTestId('todo-category').filter({ hasText: '网络培训班' }).first().click();
    await settled(page, '/pages/todo/todo');
    await todo.getByTestId('todo-card').first().click();
    await settled(page, INDEX);
    expect((await listBodies(app))[0]).toMatchObject({ Param2: 1, Param4: '2026年春季安全生产专题培训班' });
    await expect.poll(() => box(page).inputValue()).toBe('2026年春季安全生产专题培训班');
    expect(await names(page)).toEqual(['2026年春季安全生产专题培训班']);

    // Kept as a locator and not as a found element, so the same constant still works after each
    // return has drawn the list again.
    const enter = tile(page, '2026年春季安全生产专题培训班', '第一章 安全生产法律法规').getByTestId(
      'tile-study',
    );
    // Has to come before the notice opens, otherwise its three-second countdown would run on real
    // time.
    await page.clock.install();
    await enter.click();
    const notice = await seeCard(page);
    expect(await notice.locator('.lc-dialog__title').textContent()).toBe('保密提示');
    expect(await notice.getByTestId('secret-remark').textContent()).toContain('属于公司商业秘密');
    expect(await notice.getByTestId('secret-tick').isChecked()).toBe(false);
    const confirm = notice.getByTestId('lc-dialog-confirm');
    expect((await confirm.textContent())?.trim()).toBe('确定 （3s）');
    await screenshot(page, 'webclass-notice');
    // A click on the locked button. It is forced because Playwright would wait for a disabled
    // button, and the stack is compared two seconds later to show that it opened nothing.
    await confirm.click({ force: true });
    await page.clock.runFor(1000);
    expect((await confirm.textContent())?.trim()).toBe('确定 （2s）');
    await page.clock.runFor(1000);
    expect((await confirm.textContent())?.trim()).toBe('确定 （1s）');
    expect(await routes(page)).toEqual(['/pages/todo/todo', INDEX]);
    // The third second removes the number from the label: 3s, 2s, 1s, then the bare 确定.
    await page.clock.runFor(1000);
    expect((await confirm.textContent())?.trim()).toBe('确定');
    // unticked: nothing posted, the chapter opens
    await confirm.click();
    // The poll runs in the test process, so the controlled clock of the page does not hold it up.
    await expect.poll(async () => (await top(page))?.route).toBe('/new/webclass/chapter');
    expect(await calls(server, SECRET)).toEqual([]);
    await goBack(page);
    // Timers started by the return wait on the controlled clock as well; they are moved on before
    // the page is expected to settle.
    await page.clock.runFor(500);
    await settled(page, INDEX);

    // shown again, unticked; the close mark opens nothing
    await enter.click();
    await page.clock.runFor(400);
    await seeCard(page);
    expect(await card(page).getByTestId('secret-tick').isChecked()).toBe(false);
    await card(page).locator('.lc-dialog__close').click();
    await page.clock.runFor(400);
    expect(await card(page).count()).toBe(0);
    expect(await routes(page)).toEqual(['/pages/todo/todo', INDEX]);

    // ticked, and the server fails: nothing opens
    await enter.click();
    // The 3000 ms lock plus the 400 ms given to the dialog above, so the button can be used when
    // the card is looked at.
    await page.clock.runFor(3400);
    await seeCard(page);
    await card(page).getByTestId('secret-tick').check();
    // Set before the confirm, because it applies to the next SetSecret call only; the later
    // confirm gets a normal reply.
    await nextReply(server, SECRET, 'fail');
    await card(page).getByTestId('lc-dialog-confirm').click();
    // The call did reach the server. Only its failure keeps the chapter from opening.
    await expect.poll(async () => (await calls(server, SECRET)).length).toBe(1);
    await page.clock.runFor(500);
    expect(await routes(page)).toEqual(['/pages/todo/todo', INDEX]);

    // ticked again: posted once, then the chapter opens; back, no notice any more
    await enter.click();
    await page.clock.runFor(3400);
    await seeCard(page);
    expect(await card(page).getByTestId('secret-tick').isChecked()).toBe(false);
    await card(page).getByTestId('secret-tick').check();
    await card(page).getByTestId('lc-dialog-confirm').click();
    await expect.poll(async () => (await top(page))?.route).toBe('/new/webclass/chapter');
    // The failed post and the repeated one. Had the failure been retried without the learner,
    // there would be more than two.
    expect((await calls(server, SECRET)).map((c) => c.body)).toEqual([
      { netclassId: 801 },
      { netclassId: 801 },
    ]);
    await goBack(page);
    await page.clock.runFor(500);
    await settled(page, INDEX);
    await enter.click();
    await expect.poll(async () => (await top(page))?.route).toBe('/new/webclass/chapter');
    // Still two: the class now opens directly, without the notice and without another post.
    expect(await calls(server, SECRET)).toHaveLength(2);
    await expectBodiesFit(app);
  });

  it('opens a group, a member and a member test; a closed group opens nothing', async () => {
    const app = session.current;
    const { page, server } = app;
    await start(app);
    // Opens the catalogue through the app frame from the home tab, which puts it on top of HOME.
    // The stack compared at the end of the test depends on this.
    await page.evaluate(() =>
      (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(
        '/new/webclass/index',
      ),
    );
    await settled(page, INDEX);
    await cardOf(page, '2026年安全生产网络培训班').scrollIntoViewIfNeeded();
    await screenshot(page, 'webclass-group-card');
    // A group is opened by its card, not by a tile, and passes its state and tab name along in the
    // query.
    await cardOf(page, '2026年安全生产网络培训班').getByTestId('class-open').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: CROWD,
        query: { id: '803', type: '2', state: '进行中', tabname: '必学', name: '2026年安全生产网络培训班' },
      });
    await settled(page, CROWD);
    expect(await pageOf(page, CROWD).locator('.lc-titlebar').textContent()).toContain(
      '2026年安全生产网络培训班',
    );
    // The route carries the id as a string, while the request sends it as a number.
    expect((await calls(server, GROUP)).map((c) => c.body)).toEqual([{ Param0: 803 }]);
    expect(await names(page, CROWD)).toEqual(['安全生产法规解读', '现场作业风险管控']);
    expect(await pageOf(page, CROWD).getByTestId('class-side').allTextContents()).toEqual([
      '进行中',
      '进行中',
    ]);
    expect(await pageOf(page, CROWD).getByTestId('class-category').allTextContents()).toEqual([
      '必学',
      '必学',
    ]);
    expect(await pageOf(page, CROWD).getByTestId('class-type').allTextContents()).toEqual(['单节', '多章']);
    expect(await brokenPictures(pageOf(page, CROWD))).toEqual([]);
    await screenshot(page, 'webclass-crowd');

    // The detail page is told where it was opened from: 'group' here, 'single' when the tile
    // stands in the catalogue.
    await tile(page, '安全生产法规解读', '《安全生产法》要点', CROWD).getByTestId('tile-study').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: '/new/webclass/detail',
        query: { name: '《安全生产法》要点', from: 'group', id: '80311' },
      });
    await goBack(page);
    await settled(page, CROWD);
    // Coming back loads the group again, the same as the catalogue does on return.
    expect(await calls(server, GROUP)).toHaveLength(2);
    await tile(page, '安全生产法规解读', '法规知识测验', CROWD).getByTestId('tile-test').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: '/new/webclass/exam-close',
        query: { from: 'class', id: '80312', type: '5' },
      });
    await goBack(page);
    await settled(page, CROWD);
    await tile(page, '现场作业风险管控', '第二章 作业中安全监护', CROWD)
      .getByTestId('tile-study')
      .click({ force: true });
    await page.waitForTimeout(200);
    expect((await top(page))?.route).toBe(CROWD);
    // id names the group 803, kid the member class 8032 and cid the chapter 80321, so the chapter
    // page can tell all three apart.
    await tile(page, '现场作业风险管控', '第一章 作业前风险辨识', CROWD).getByTestId('tile-study').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: '/new/webclass/chapter',
        query: { name: '第一章 作业前风险辨识', id: '803', cid: '80321', kid: '8032' },
      });
    // Two steps, from the chapter to the group page and from there to the catalogue.
    await goBack(page);
    await goBack(page);
    await settled(page, INDEX);
    // The closed group is not among the first four cards, so page 2 has to be loaded before it can
    // be tapped.
    await toBottom(page);
    await expect.poll(() => cards(page).count()).toBe(8);
    await cardOf(page, '继电保护专业培训班').getByTestId('class-open').click({ force: true });
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual([HOME, INDEX]);
    await expectBodiesFit(app);
  });

  it('a push tap and a home slide pass a name with "&" whole into the box', async () => {
    const app = session.current;
    const { page } = app;
    await start(app);
    // The event is sent straight to the fourth slide, since an ordinary click would need that
    // slide to be in view.
    await page
      .locator(`section.lc-page[data-route="${HOME}"] [data-testid="home-slide"]`)
      .nth(3)
      .dispatchEvent('click');
    await settled(page, INDEX);
    // If the name went into the address unescaped, the query would be cut at the "&" and name
    // would be just '安规'.
    expect(await top(page)).toEqual({ route: INDEX, query: { name: '安规&两票专项培训班' } });
    await expect.poll(() => box(page).inputValue()).toBe('安规&两票专项培训班');
    expect(await names(page)).toEqual(['安规&两票专项培训班']);
    await goBack(page);
    await settled(page, HOME);

    await pushTap(page, { majorType: 'Todo', subType: 'NetClass', data: { name: '安规&两票专项培训班' } });
    await settled(page, INDEX);
    expect(await top(page)).toEqual({ route: INDEX, query: { name: '安规&两票专项培训班' } });
    await expect.poll(() => box(page).inputValue()).toBe('安规&两票专项培训班');
    expect(await names(page)).toEqual(['安规&两票专项培训班']);
    // Keeps only the requests for page 1, as a list of one card may also ask for the next page by
    // itself. One is left for the slide and one for the push.
    const firsts = (await listBodies(app)).filter((b) => b.Param2 === 1);
    expect(firsts.map((b) => b.Param4)).toEqual(['安规&两票专项培训班', '安规&两票专项培训班']);
    await expectBodiesFit(app);
  });
});
