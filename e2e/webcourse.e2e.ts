/*
 * Follows a learner through the web courses in a browser: the list with its search and filter
 * sheet, a single-section course, a chapter course, and a course group with its members. Each test
 * signs in through start(), opens the list and goes on by tapping tiles, comparing the route and
 * query reached with the request bodies the test server has logged. The from value in the query
 * runs through all of it: 'course' and 'group' lead to different request methods for chapters and
 * sections, and it is passed on to the test and its report. handIn() takes a test to its report
 * for both kinds.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  goBack,
  keepSession,
  openRoute,
  pageOf,
  routes,
  screenshot,
  seeCard,
  settled,
  top,
  untilOpen,
  type AppSession,
} from './harness';

const HOME = '/pages/index/index';
const WORKSPACE = '/pages/workspace/workspace';
const INDEX = '/new/webcourse/index';
const GROUP = '/new/webcourse/section';
const CHAPTER = '/new/webcourse/chapter';
const DETAIL = '/new/webcourse/detail';
const QUESTION = '/new/webclass/question';
const CLOSED = '/new/webclass/exam-close';
const REPORT = '/new/exam/result';
/**
 * Its parameters are ordered differently from those of the web-class list: types come first in
 * Param0, then page, page size, search text and status ticks.
 */
const LIST = 'LessonManager/GetNetClasssLesson';

const session = appPerTest();

/**
 * In the order of the log, so an index noted before an action points at the first call made after
 * it.
 */
const bodies = async (app: AppSession, method: string) =>
  (await calls(app.server, method)).map((c) => c.body);
/**
 * Reads the rows present at that moment without waiting, so callers settle the page first.
 */
const names = (page: Page, route = INDEX) => pageOf(page, route).getByTestId('class-name').allTextContents();
const cardOf = (page: Page, name: string, route = INDEX) =>
  pageOf(page, route)
    .getByTestId('class-card')
    .filter({ has: page.getByTestId('class-name').getByText(name, { exact: true }) });
/**
 * Searches within one course's card, so that equal entry names in other courses do not interfere.
 */
const tile = (page: Page, course: string, entry: string, route = INDEX) =>
  cardOf(page, course, route)
    .getByTestId('class-tile')
    .filter({ has: page.getByTestId('tile-name').getByText(entry, { exact: true }) });
/**
 * Serves both the detail and the chapter page, which use the same item markup; hence the route
 * parameter.
 */
const item = (page: Page, route: string, name: string) =>
  pageOf(page, route)
    .getByTestId('content-item')
    .filter({ has: page.getByTestId('item-name').getByText(name, { exact: true }) });
const box = (page: Page) => pageOf(page, INDEX).getByTestId('search-input');
/**
 * The page number is Param1 here. Repeats are kept, which lets the test see page 4 asked twice.
 */
const pagesAsked = async (app: AppSession) => (await bodies(app, LIST)).map((b) => b.Param1);

async function start(app: AppSession): Promise<void> {
  app.page.setDefaultTimeout(8000);
  await keepSession(app.page, app.server, '10001');
  // Starts the app again with the session just stored; without it the page would stay as it was
  // before the sign-in.
  await app.page.reload();
  await settled(app.page, HOME);
}

/**
 * Goes up before it goes down, so that there is a movement even when the list already stands at
 * its end.
 */
async function toBottom(page: Page): Promise<void> {
  await pageOf(page, INDEX)
    .locator('.lc-page__body')
    .evaluate((el) => {
      el.scrollTop = 0;
      el.scrollTop = el.scrollHeight;
    });
}

/** Hands in the closed-book test on screen with one answer and lands on its report. */
async function handIn(page: Page): Promise<void> {
  const paper = pageOf(page, CLOSED);
  // Question 1, second option: data-index counts from 1 and nth() from 0. The other questions stay
  // open, which the dialog allows.
  await paper
    .locator('[data-testid="paper-question"][data-index="1"]')
    .getByTestId('paper-option')
    .nth(1)
    .click();
  await paper.getByTestId('exam-submit').click();
  await (await seeCard(page)).getByTestId('lc-dialog-confirm').click();
  await settled(page, REPORT);
}

describe('the web courses', () => {
  it('opens from the workspace, pages, searches, keeps the list while the box is empty, and filters', async () => {
    const app = session.current;
    const { page } = app;
    await start(app);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WORKSPACE);
    await pageOf(page, WORKSPACE).locator('[data-testid="ws-tile"][data-label="课程学习"]').click();
    await settled(page, INDEX);
    expect(await top(page)).toEqual({ route: INDEX, query: {} });
    expect(await pageOf(page, INDEX).locator('.lc-titlebar').first().textContent()).toContain('课程学习');
    // three cards leave the bottom of the list in view: page 2 follows
    expect((await bodies(app, LIST))[0]).toEqual({ Param0: [1, 2, 3, 4], Param1: 1, Param2: 3, Param3: '', Param4: [1] });
    // Only the first three names are compared, because page 2 may already have been added by the
    // time they are read.
    expect((await names(page)).slice(0, 3)).toEqual(['电力安全工作规程（变电部分）', '班组长管理能力提升', '输变电设备运维课群']);
    expect((await pageOf(page, INDEX).getByTestId('class-type').allTextContents()).slice(0, 3)).toEqual(['单节', '组', '群']);
    // no state text, no category: the progress ends a course's name line
    expect((await cardOf(page, '电力安全工作规程（变电部分）').getByTestId('class-side').textContent())).toBe('0/2');
    // A group has no progress of its own at the end of its name line, so the element is absent and
    // not just empty.
    expect(await cardOf(page, '班组长管理能力提升').getByTestId('class-side').count()).toBe(0);
    expect(await pageOf(page, INDEX).getByTestId('class-category').count()).toBe(0);
    expect(await tile(page, '电力安全工作规程（变电部分）', '变电部分安规精讲').getByTestId('tile-study').textContent()).toContain('学习');
    expect(await brokenPictures(pageOf(page, INDEX))).toEqual([]);
    await screenshot(page, 'webcourse-index');

    // three to a page; the empty page 4 is asked again at the next reach of the bottom
    for (const rows of ['3', '6', '8'].slice((await pagesAsked(app)).length)) {
      // The loop drops one step for each page already asked. With pages 1 and 2 loaded only '8' is
      // left and one scroll is enough; with page 1 alone, '6' comes first. The last page adds two
      // rows to six.
      await toBottom(page);
      await expect.poll(() => pageOf(page, INDEX).getByTestId('paged-list').getAttribute('data-rows')).toBe(rows);
    }
    await toBottom(page);
    // Eight rows end the list, yet page 3 was not known to be the last; the empty page 4 shows it.
    await expect.poll(() => pagesAsked(app)).toEqual([1, 2, 3, 4]);
    await toBottom(page);
    await expect.poll(() => pagesAsked(app)).toEqual([1, 2, 3, 4, 4]);

    // a search; emptying the box keeps the list and loads nothing until a text is confirmed
    await box(page).fill('班组');
    await box(page).press('Enter');
    await settled(page, INDEX);
    expect(await names(page)).toEqual(['班组长管理能力提升']);
    // Serves twice: as the count that must not grow while the box is empty, and as the index of
    // the first request after the confirm.
    const before = (await bodies(app, LIST)).length;
    await pageOf(page, INDEX).getByTestId('search-clear').click();
    expect(await box(page).inputValue()).toBe('');
    // A request sent by the clearing would have been logged within this pause; an immediate
    // comparison could miss it.
    await page.waitForTimeout(300);
    expect(await bodies(app, LIST)).toHaveLength(before);
    expect(await names(page)).toEqual(['班组长管理能力提升']);
    await box(page).press('Enter');
    await settled(page, INDEX);
    // Read by index and not as the last call, since the short first page may already have brought
    // page 2 after it.
    expect((await bodies(app, LIST))[before]).toEqual({
      Param0: [1, 2, 3, 4],
      Param1: 1,
      Param2: 3,
      Param3: '',
      Param4: [1],
    });
    expect((await names(page)).slice(0, 3)).toEqual(['电力安全工作规程（变电部分）', '班组长管理能力提升', '输变电设备运维课群']);

    // the sheet: no category group; 课群 and 课组 unticked, 已达标 ticked
    const sheet = pageOf(page, INDEX).getByTestId('search-sheet');
    await pageOf(page, INDEX).getByTestId('search-filter').click();
    await untilOpen(sheet);
    // The web-class sheet offers 必学 and 选学; here the choice must be missing, and the request has
    // no place for it either.
    expect(await sheet.getByText('必学', { exact: true }).count()).toBe(0);
    // All four types start ticked, so a tap on 课群 and one on 课组 take two away and Param0 shrinks
    // from [1, 2, 3, 4] to [1, 2]. 已达标 starts unticked, and its tap extends Param4 to [1, 2].
    for (const label of ['课群', '课组', '已达标']) await sheet.getByText(label, { exact: true }).click();
    await screenshot(page, 'webcourse-sheet');
    await sheet.getByTestId('search-confirm').click();
    await settled(page, INDEX);
    expect((await bodies(app, LIST)).at(-1)).toEqual({ Param0: [1, 2], Param1: 1, Param2: 3, Param3: '', Param4: [1, 2] });
    expect(await names(page)).toEqual(['电力安全工作规程（变电部分）', '配电线路带电作业', '电力安全工器具管理']);

    // a test-only entry opens its test as a course
    await tile(page, '电力安全工作规程（变电部分）', '课程结业测验').getByTestId('tile-test').click();
    // The test is told its origin by from: 'course', which later decides the methods for handing
    // in and for the report.
    await expect.poll(() => top(page)).toEqual({ route: CLOSED, query: { from: 'course', id: '9013', type: '3' } });
    await expectBodiesFit(app.server);
  }); // prettier-ignore

  it('studies a single-section course: a folder practised without a section; an empty section says so', async () => {
    const app = session.current;
    const { page } = app;
    await start(app);
    await openRoute(page, INDEX);
    await tile(page, '电力安全工作规程（变电部分）', '变电部分安规精讲').getByTestId('tile-study').click();
    await settled(page, DETAIL);
    expect(await top(page)).toEqual({ route: DETAIL, query: { name: '变电部分安规精讲', from: 'course', id: '9011' } });
    // A single-section course needs one request for its content, made with the section's id as a
    // number.
    expect(await bodies(app, 'LessonManager/GetNetClassSectionSingleContent_Lesson')).toEqual([{ Param0: 9011 }]);
    const folder = item(page, DETAIL, '安全生产法律法规题库');
    // The number of questions and the study progress share one line; the pattern leaves the space
    // around the bar open.
    expect(await folder.getByTestId('item-study').textContent()).toMatch(/^120 题\s*\|\s*12\/30$/);
    expect(await folder.getByTestId('item-practice').textContent()).toBe('已练8题|要求20题|正确率80%');
    expect(await pageOf(page, DETAIL).getByTestId('item-bar').count()).toBe(0);
    expect(await brokenPictures(pageOf(page, DETAIL))).toEqual([]);
    await screenshot(page, 'webcourse-detail');

    await folder.getByTestId('open-book').click();
    await settled(page, QUESTION);
    // Practice opens with the folder's own id, 90111, and not with the section's 9011; open-book
    // adds studyMode 1001.
    expect(await top(page)).toEqual({ route: QUESTION, query: { from: 'course', id: '90111', studyMode: '1001' } });
    expect(await bodies(app, 'LessonManager/getPaperPackageType_Lesson')).toEqual([{ Param0: 90111 }]);
    // Only the arrival of the folder request matters here, so the check asks for at least one and
    // does not fix how many there are.
    await expect.poll(async () => (await bodies(app, 'LessonManager/GetNetClassSectionQFolder_Lesson')).length).toBeGreaterThan(0);
    // Two returns, to the detail page and then to the list, because the next course is opened from
    // the list.
    await goBack(page);
    await settled(page, DETAIL);
    await goBack(page);
    await settled(page, INDEX);

    await tile(page, '电力安全工器具管理', '工器具试验周期').getByTestId('tile-study').click();
    await settled(page, DETAIL);
    expect(await pageOf(page, DETAIL).getByTestId('section-name').textContent()).toBe('工器具试验周期');
    // count() does not wait, so this relies on the page having settled. The section's name stands,
    // no items follow, and the empty notice is shown once.
    expect(await pageOf(page, DETAIL).getByTestId('content-item').count()).toBe(0);
    await expect.poll(() => pageOf(page, DETAIL).getByTestId('no-data').count()).toBe(1);
    await expectBodiesFit(app.server);
  }); // prettier-ignore

  it('studies a chapter course: plain items, "本节测验" without figures, taken to its report', async () => {
    const app = session.current;
    const { page } = app;
    await start(app);
    await openRoute(page, INDEX);
    // The course is not on the first page of the full list; the search brings it there without
    // scrolling.
    await box(page).fill('带电');
    await box(page).press('Enter');
    await settled(page, INDEX);
    await tile(page, '配电线路带电作业', '第一章 带电作业基础').getByTestId('tile-study').click();
    await settled(page, CHAPTER);
    expect(await top(page)).toEqual({ route: CHAPTER, query: { name: '第一章 带电作业基础', from: 'course', id: '904', cid: '9041' } });
    // The chapter is asked for by course and chapter, 904 and 9041. Its section's content follows
    // in a request of its own, by the section id 90411 alone.
    expect(await bodies(app, 'LessonManager/GetNetClassChapterDetail_Lesson')).toEqual([{ Param0: 904, Param1: 9041 }]);
    expect(await bodies(app, 'LessonManager/GetNetClassSectionContent_Lesson')).toEqual([{ Param0: 90411 }]);
    const chapter = pageOf(page, CHAPTER);
    expect(await chapter.getByTestId('chapter-test').textContent()).toContain('本章测验');
    expect(await chapter.locator('.chapter__test-info').count()).toBe(0);
    const folder = item(page, CHAPTER, '安全生产法律法规题库');
    // The chapter page shows the progress only, where the detail page puts '120 题' in front of the
    // same 12/30.
    expect(await folder.getByTestId('item-study').textContent()).toBe('12/30');
    expect(await folder.getByTestId('item-count').count()).toBe(0);
    expect(await chapter.getByTestId('item-bar').count()).toBe(0);
    expect((await chapter.getByTestId('section-test').textContent())?.trim()).toBe('本节测验');
    expect(await brokenPictures(chapter)).toEqual([]);
    await screenshot(page, 'webcourse-chapter');

    await chapter.getByTestId('section-test').click();
    await settled(page, CLOSED);
    // A section test goes by the section's id and type 1. The same id and type come back in the
    // report's query.
    expect(await top(page)).toEqual({ route: CLOSED, query: { from: 'course', id: '90411', type: '1' } });
    await handIn(page);
    expect(await top(page)).toMatchObject({ route: REPORT, query: { from: 'course', type: '1', id: '90411' } });
    expect(await pageOf(page, REPORT).getByTestId('paper-result-title').textContent()).toBe('第一节 带电作业方法测验');
    // The hand-in names the paper by its own number, 63011, while the section id stays in the
    // route.
    expect((await bodies(app, 'LessonManager/SubmitClosePaperPackageReply_Lesson'))[0]).toMatchObject({ Param0: 63011, Param1: '1' });
    // The way back from the report leads straight to the chapter, with no stop at the finished
    // test.
    await goBack(page);
    await settled(page, CHAPTER);
    await expectBodiesFit(app.server);
  }); // prettier-ignore

  it('opens a 课组 and its 多章 member: the group family through the chapter, its items and its test', async () => {
    const app = session.current;
    const { page } = app;
    await start(app);
    await openRoute(page, INDEX);
    // The group is opened by its card, and its members then appear as cards of their own on the
    // group page.
    await cardOf(page, '班组长管理能力提升').getByTestId('class-open').click();
    await settled(page, GROUP);
    expect(await top(page)).toEqual({ route: GROUP, query: { name: '班组长管理能力提升', id: '902' } });
    expect(await pageOf(page, GROUP).locator('.lc-titlebar').textContent()).toContain('班组长管理能力提升');
    expect(await bodies(app, 'LessonManager/GetNetClasssGroupDetial_Lesson')).toEqual([{ Param0: 902 }]);
    expect(await names(page, GROUP)).toEqual(['班组安全管理', '班组长沟通与协调']);
    expect(await pageOf(page, GROUP).getByTestId('class-type').allTextContents()).toEqual(['单节', '多章']);
    // a member's chapter tiles show the targets only
    expect(await tile(page, '班组长沟通与协调', '第一章 班组沟通技巧', GROUP).textContent()).not.toContain('章的测验');
    expect(await brokenPictures(pageOf(page, GROUP))).toEqual([]);
    await screenshot(page, 'webcourse-group');

    // the closed chapter opens nothing
    await tile(page, '班组长沟通与协调', '第二章 冲突协调', GROUP).getByTestId('tile-study').click({ force: true });
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual([HOME, INDEX, GROUP]);
    await tile(page, '班组长沟通与协调', '第一章 班组沟通技巧', GROUP).getByTestId('tile-study').click();
    await settled(page, CHAPTER);
    // titled by the member course, its chapter asked by the member course alone
    expect(await top(page)).toEqual({ route: CHAPTER, query: { name: '班组长沟通与协调', from: 'group', id: '9022', cid: '90221' } });
    expect(await pageOf(page, CHAPTER).locator('.lc-titlebar').textContent()).toContain('班组长沟通与协调');
    // The group's own method, with the member course 9022 as Param0; the group's 902 is not sent.
    expect(await bodies(app, 'LessonManager/GetLessonGroupChapterDetail_Lesson')).toEqual([{ Param0: 9022, Param1: 90221 }]);
    expect(await bodies(app, 'LessonManager/GetLessonGroupSectionContent_Lesson')).toEqual([{ Param0: 902211 }]);
    await item(page, CHAPTER, '安全生产法知识测试卷').getByTestId('closed-book').click();
    // A paper among the items goes by its item id, 9022112, and type 4. Only the route matters
    // here, so it is enough to wait for that before going back.
    await expect.poll(() => top(page)).toEqual({ route: CLOSED, query: { from: 'group', id: '9022112', type: '4' } });
    await goBack(page);
    await settled(page, CHAPTER);

    await pageOf(page, CHAPTER).getByTestId('section-test').click();
    await settled(page, CLOSED);
    expect(await top(page)).toEqual({ route: CLOSED, query: { from: 'group', id: '902211', type: '1' } });
    await handIn(page);
    expect(await top(page)).toMatchObject({ route: REPORT, query: { from: 'group', type: '1', id: '902211' } });
    // The report asks through a method of its own for groups, so from: 'group' has come through
    // the test and the hand-in intact.
    expect(await bodies(app, 'LessonManager/GetPaperResult_CLesson')).toHaveLength(1);
    expect(await pageOf(page, REPORT).getByTestId('paper-result-title').textContent()).toBe('第一节 有效倾听测验');
    await goBack(page);
    await settled(page, CHAPTER);
    // Back on the group page, because the last entry belongs to the other member and is tapped
    // there.
    await goBack(page);
    await settled(page, GROUP);

    // a member's test-only entry: type 3 as the group
    await tile(page, '班组安全管理', '班组安全管理测验', GROUP).getByTestId('tile-test').click();
    await expect.poll(() => top(page)).toEqual({ route: CLOSED, query: { from: 'group', id: '9023', type: '3' } });
    await expectBodiesFit(app.server);
  }); // prettier-ignore
});
