/*
 * Checks a paper's report in its two forms, the summary and the question-by-question detail, for
 * eight sources of papers. One table drives the main test: each row gives the address, the server
 * method, the request bodies of both pages and the figures they must show. Both pages ask the same
 * method on their own, so a row's two bodies are compared as one ordered list of calls. The later
 * tests take the exam source alone, for the graded rows, the answer card with its jump, and
 * replies that bring no report.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  routes,
  screenshot,
  settled,
  top,
} from './harness';

const HOME = '/pages/index/index';
const SUMMARY = '/new/exam/result';
const DETAIL = '/new/exam/result-list';

const summary = (page: Page) => pageOf(page, SUMMARY);
const detail = (page: Page) => pageOf(page, DETAIL);
/**
 * Strips whitespace so that figures laid out over several elements compare as one string; null
 * becomes ''.
 */
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');
const titleOf = (page: Page, route: string) => pageOf(page, route).getByTestId('page-title');

/** The summary opened from the home tab, so that going back has a page to return to. */
async function openSummary(page: Page, query: string): Promise<void> {
  await openRoute(page, `${SUMMARY}?${query}`);
}

/**
 * One source of papers: how its summary is addressed, what goes to the server and what both pages
 * must show.
 */
interface Source {
  from: string;
  query: string;
  method: string;
  /**
   * Typed `unknown` because the bodies mix numbers and strings, and the comparison tells them
   * apart. For the class source the summary sends the id as 25 and the detail sends '25'.
   */
  summaryBody: unknown;
  /**
   * The query the summary builds for the detail. `type` is in it even when the summary's address
   * had none, and is then '0'.
   */
  detailQuery: Record<string, string>;
  detailBody: unknown;
  name: string;
  score: string;
  /**
   * Right, wrong, half right and total, in the order drawn. The total has to stay fourth: the test
   * reads the expected number of cells and questions from index 3.
   */
  figures: string[];
  picture: string;
  /** Questions, total, and the pass mark when there is one. */
  header: string[];
}

/**
 * In each row the first three figures add up to the fourth, as in 7 + 3 + 2 = 12 for the exam, and
 * the header's question count is that same total. A row changed in one place needs the others
 * changed with it.
 */
const SOURCES: Source[] = [
  {
    from: 'qtest',
    query: 'from=qtest&id=31&SolutionId=501&QuesTestId=31',
    method: 'QuestionManager/GetQuesTestPaper',
    summaryBody: { Param0: '31' },
    detailQuery: { type: '0', from: 'qtest', QuesTestId: '31', SolutionId: '501' },
    detailBody: { Param0: '501', Param1: '31' },
    name: '安全规程自测（变电部分）',
    score: '14.0分',
    figures: ['5答对', '4答错', '1半对', '10全部'],
    picture: '/static/icon/047.png',
    header: ['10试题', '26总分'],
  },
  {
    from: 'examtest',
    query: 'from=examtest&id=7',
    method: 'WebExamManager/GetTestPaperResult',
    summaryBody: { Param0: '7' },
    detailQuery: { type: '0', from: 'examtest', id: '7' },
    detailBody: { Param0: '7' },
    name: '2026年第一季度安规普考（考前练习）',
    score: '16.0分',
    figures: ['6答对', '3答错', '1半对', '10全部'],
    picture: '/static/icon/047.png',
    header: ['10试题', '26总分'],
  },
  {
    from: 'exam',
    query: 'from=exam&id=7',
    method: 'WebExamManager/GetExamPaperResult',
    summaryBody: { Param0: '7' },
    detailQuery: { type: '0', from: 'exam', id: '7' },
    detailBody: { Param0: '7' },
    name: '2026年第一季度安规普考',
    score: '32.5分',
    figures: ['7答对', '3答错', '2半对', '12全部'],
    picture: '/static/icon/047.png',
    header: ['12试题', '46总分', '28合格分'],
  },
  {
    from: 'paper',
    query: 'from=paper&id=301',
    method: 'PaperManager/GetPaperResult',
    summaryBody: { Param0: '301' },
    detailQuery: { type: '0', from: 'paper', id: '301' },
    detailBody: { Param0: '301' },
    name: '安规普考模拟卷（一）',
    score: '23.0分',
    figures: ['6答对', '3答错', '3半对', '12全部'],
    picture: '/static/icon/047.png',
    header: ['12试题', '46总分', '28合格分'],
  },
  {
    from: 'class',
    query: 'from=class&id=25&type=4',
    method: 'NetClassManager/GetPaperResult',
    summaryBody: { Param0: 25, Param1: '4' },
    detailQuery: { type: '4', from: 'class', id: '25' },
    detailBody: { Param0: '25', Param1: '4' },
    name: '变电运维培训班 第二章测验',
    score: '14.0分',
    figures: ['5答对', '2答错', '1半对', '8全部'],
    picture: '/static/icon/047.png',
    header: ['8试题', '20总分', '12合格分'],
  },
  {
    from: 'course',
    query: 'from=course&id=26',
    method: 'LessonManager/GetPaperResult_Lesson',
    summaryBody: { Param0: 26, Param1: 0 },
    detailQuery: { type: '0', from: 'course', id: '26' },
    detailBody: { Param0: '26', Param1: '0' },
    name: '变压器运行与维护 课程测验',
    score: '20.0分',
    figures: ['4答对', '2答错', '1半对', '7全部'],
    picture: '/static/icon/047.png',
    header: ['7试题', '28总分', '17合格分'],
  },
  {
    from: 'group',
    query: 'from=group&id=27&type=2',
    method: 'LessonManager/GetPaperResult_CLesson',
    summaryBody: { Param0: 27, Param1: '2' },
    detailQuery: { type: '2', from: 'group', id: '27' },
    detailBody: { Param0: '27', Param1: '2' },
    name: '新员工安全教育课程组 结业测验',
    score: '21.0分',
    figures: ['5答对', '3答错', '3半对', '11全部'],
    picture: '/static/icon/047.png',
    header: ['11试题', '36总分', '22合格分'],
  },
  {
    from: 'work',
    query: 'from=work&id=41&id2=9',
    method: 'ProjectManager/GetJobPaperResult',
    summaryBody: { Param0: '41', Param1: '9' },
    detailQuery: { type: '0', from: 'work', id: '41', id2: '9' },
    detailBody: { Param0: '41', Param1: '9' },
    name: '二次回路识图作业',
    score: '18.5分',
    figures: ['4答对', '3答错', '2半对', '9全部'],
    picture: '/static/icon/083.png',
    header: ['9试题', '38总分'],
  },
];

describe('paper reports', () => {
  const apps = appPerTest();

  // `$from` in the title is filled from the row, so a failing source is named in the output.
  it.each(SOURCES)(
    '$from: the summary from its address, "详情" in its place, and back to the page below',
    async (s) => {
      const { page, server } = apps.current;
      await restartSignedIn(apps.current);
      await openSummary(page, s.query);

      expect(await titleOf(page, SUMMARY).textContent()).toBe('测验报告');
      expect(await summary(page).getByTestId('report-picture').getAttribute('src')).toBe(s.picture);
      expect(await summary(page).getByTestId('paper-result-title').textContent()).toBe(s.name);
      expect(flat(await summary(page).getByTestId('paper-result-score').textContent())).toBe(s.score);
      expect((await summary(page).getByTestId('paper-result-figure').allTextContents()).map(flat)).toEqual(
        s.figures,
      );
      // Drops everything but the digits, so '10全部' becomes 10: one cell for each question of the
      // paper.
      expect(await summary(page).getByTestId('paper-result-cell').count()).toBe(
        Number(s.figures[3]!.replace(/\D/g, '')),
      );
      // Polled, since pictures may still be loading when the text is already there.
      await expect.poll(() => brokenPictures(summary(page))).toEqual([]);
      // The full list is compared, so a second request for the same summary fails here as well as
      // a wrong body.
      expect((await calls(server, s.method)).map((c) => c.body)).toEqual([s.summaryBody]);

      await summary(page).getByTestId('report-detail').click();
      await settled(page, DETAIL);
      expect(await top(page)).toEqual({ route: DETAIL, query: s.detailQuery });
      // The detail takes the summary's place in the page stack instead of lying on top of it, so
      // one step back from it reaches the home tab.
      expect(await routes(page)).toEqual([HOME, DETAIL]);
      // The detail fetches the report again, with parameters from its own query, rather than being
      // handed the summary's data.
      expect((await calls(server, s.method)).map((c) => c.body)).toEqual([s.summaryBody, s.detailBody]);
      await expect.poll(() => titleOf(page, DETAIL).textContent()).toBe(s.name);
      expect(await detail(page).getByTestId('exam-result-title').textContent()).toBe(s.name);
      expect((await detail(page).getByTestId('exam-result-figure').allTextContents()).map(flat)).toEqual(
        s.header,
      );
      expect(await detail(page).getByTestId('exam-result-question').count()).toBe(
        Number(s.figures[3]!.replace(/\D/g, '')),
      );

      // With the summary gone from the stack, the exit has the home tab as the next page down.
      await detail(page).getByTestId('exam-result-exit').click();
      await settled(page, HOME);
      expect(await routes(page)).toEqual([HOME]);
    },
  );

  it('the detail: graded rows, the answer card, and a jump that puts the question at the top', async () => {
    const { page } = apps.current;
    await restartSignedIn(apps.current);
    await openRoute(page, `${DETAIL}?from=exam&id=7&type=0`);
    const questions = detail(page).getByTestId('exam-result-question');
    // Turns each row into "label=value". A row with a judge mark gives the mark's `data-judge`, as
    // its answer is drawn and not written; a row without one gives its text, as the score does.
    // Here question 2 has the standard answer cross and the answer tick, hence 0 points.
    expect(
      await questions
        .nth(1)
        .getByTestId('exam-result-row')
        .evaluateAll((rows) =>
          rows.map(
            (r) =>
              `${r.querySelector('dt')!.textContent}=${r.querySelector('[data-judge]')?.getAttribute('data-judge') ?? r.querySelector('dd')!.textContent!.trim()}`,
          ),
        ),
    ).toEqual(['标准答案=cross', '考生答案=tick', '考生得分=0']);
    await screenshot(page, 'exam-result-detail');

    await detail(page).getByTestId('exam-result-sheet').click();
    const card = page.getByTestId('answer-sheet');
    await card.waitFor();
    // The states agree with the exam row of the table for the same id 7: seven right, three wrong
    // and two half. Cell 2 is wrong, as the rows read above say.
    expect(
      await card
        .getByTestId('answer-sheet-cell')
        .evaluateAll((cells) => cells.map((c) => `${c.textContent!.trim()}:${c.getAttribute('data-state')}`)),
    ).toEqual([
      '1:right',
      '2:wrong',
      '3:right',
      '4:right',
      '5:right',
      '6:wrong',
      '7:right',
      '8:right',
      '9:half',
      '10:wrong',
      '11:half',
      '12:right',
    ]);
    await screenshot(page, 'exam-result-card');

    // Index 6 is question 7, the same index as the block measured below. Waiting for the card to
    // hide comes before measuring, so the jump has been made.
    await card.getByTestId('answer-sheet-cell').nth(6).click();
    await card.waitFor({ state: 'hidden' });
    // The scrolling body is picked by its route, so that the body of another page in the stack is
    // not measured instead.
    const body = page.locator(`section.lc-page[data-route="${DETAIL}"] .lc-page__body`);
    const block = questions.nth(6);
    // the block's top where the page's body begins, to the pixel
    const offset = async () => Math.abs((await block.boundingBox())!.y - (await body.boundingBox())!.y);
    await expect.poll(offset).toBeLessThan(1);
    // Shows that the body itself was scrolled; a question that already lay at the top would pass
    // the offset check without any jump.
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  // A failed request shows the server's words, while a reply that came through without a report
  // shows the page's own text. The first column only fills the test's title.
  it.each<[string, 'fail' | 'null' | 'empty', string]>([
    ['a server failure', 'fail', '服务器错误'],
    ['a reply without the report', 'null', '加载失败，请稍后重试'],
    ['an empty reply', 'empty', '加载失败，请稍后重试'],
  ])('%s: the summary says so, tries again, and "详情" still opens', async (_what, reply, text) => {
    const { page, server } = apps.current;
    await restartSignedIn(apps.current);
    // Set before the page opens, because the page asks as it loads. It covers one reply, so the
    // retry below gets the normal report.
    await nextReply(server, 'WebExamManager/GetExamPaperResult', reply);
    await openSummary(page, 'from=exam&id=7');
    expect(await summary(page).getByTestId('report-failure-text').textContent()).toBe(text);
    // The failure stands in for the report; no empty result is drawn beside it.
    expect(await summary(page).getByTestId('paper-result').count()).toBe(0);

    await summary(page).getByTestId('report-retry').click();
    await settled(page, SUMMARY);
    expect(await summary(page).getByTestId('paper-result-title').textContent()).toBe(
      '2026年第一季度安规普考',
    );
    expect(await summary(page).getByTestId('report-failure').count()).toBe(0);

    // The first setting was used up by the summary, so it is made again for the detail, which asks
    // the same method.
    await nextReply(server, 'WebExamManager/GetExamPaperResult', reply);
    await summary(page).getByTestId('report-detail').click();
    await settled(page, DETAIL);
    expect(await detail(page).getByTestId('report-failure-text').textContent()).toBe(text);
    expect(await detail(page).getByTestId('exam-result').count()).toBe(0);
    // The title becomes the paper's name when a report arrives. Without one it keeps the general
    // title.
    expect(await titleOf(page, DETAIL).textContent()).toBe('测验报告');
  });
});
