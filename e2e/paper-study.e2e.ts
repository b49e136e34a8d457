/*
 * Studies one paper in both ways the library offers. The open-book test lets the timer run, leaves
 * and checks the posted seconds, then tries a paper that no longer exists; the closed-book test
 * answers one question and hands in three times until the report appears. Both start with
 * intoLibrary and then take over the page's clock, so that timers move with runFor. Each compares
 * the page, the route stack and the bodies recorded by the harness server.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  expectBodiesFit,
  keepSession,
  nextReply,
  pageOf,
  routes,
  screenshot,
  seeCard,
  settled,
  toastText,
  top,
} from './harness';

const HOME = '/pages/index/index';
const WS = '/pages/workspace/workspace';
const LIBRARY = '/new/learning/paper';
const OPEN = '/new/learning/paperopendetail';
const CLOSED = '/new/learning/paperdetail';
const REPORT = '/new/exam/result';
const PAPER_NAME = '安规普考模拟卷（一）';

const lib = (page: Page) => pageOf(page, LIBRARY);
/**
 * Finds a folder card by part of its text and returns the element inside it that opens it, not the
 * card itself.
 */
const folder = (root: Locator, name: string) =>
  root.locator('[data-testid="common-list-folder"]').filter({ hasText: name }).getByTestId('card-open');
const paperCard = (root: Locator, name: string) =>
  root.locator('[data-testid="paper-list-item"]').filter({ hasText: name });
const titleOf = (page: Page, route: string) => pageOf(page, route).getByTestId('page-title').textContent();
/**
 * Drops all whitespace, so line breaks and spacing in the markup don't affect the comparison; null
 * becomes an empty string.
 */
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');

/** From the workspace tile into 安规考试卷, as a new user goes. */
async function intoLibrary(page: Page, server: Parameters<typeof keepSession>[1]): Promise<void> {
  // The session has to be in place before the reload, because the app then starts again with it
  // and lands on the home page.
  await keepSession(page, server, '10001');
  await page.reload();
  await settled(page, HOME);
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="试卷学习"]').click();
  await settled(page, LIBRARY);
  // A folder opens within the library's own route, so the same route is awaited again and the
  // stack doesn't grow: the checks below still find WS followed by a single LIBRARY.
  await folder(lib(page), '安规考试卷').click();
  await settled(page, LIBRARY);
}

describe('paper study', () => {
  const app = appPerTest();

  it('open book: the paper with its answers while the timer counts; leaving posts the seconds; a gone paper goes back', async () => {
    const { page, server } = app.current;
    await intoLibrary(page, server);
    // Installed before the paper opens, so that the timers the paper starts are already under the
    // test's control.
    await page.clock.install();
    await paperCard(lib(page), PAPER_NAME).getByTestId('go-open').click();
    await settled(page, OPEN);
    expect(await top(page)).toEqual({ route: OPEN, query: { id: '301' } });
    const view = pageOf(page, OPEN);
    expect(await titleOf(page, OPEN)).toBe(PAPER_NAME);
    expect((await view.getByTestId('exam-result-figure').allTextContents()).map(flat)).toEqual([
      '5试题',
      '100总分',
    ]);
    // The sections account for the figures above: 3 + 2 = 5 questions and 60 + 40 = 100 points.
    // The question numbers checked next run on from 1 to 5 and don't restart in the second
    // section.
    expect(await view.getByTestId('exam-result-section-title').allTextContents()).toEqual([
      '一、单选题（3题，60分）',
      '二、判断题（2题，40分）',
    ]);
    expect(
      await view
        .getByTestId('exam-result-question')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-index'))),
    ).toEqual(['1', '2', '3', '4', '5']);
    // study mode: the standard answer, no examinee's answer or score
    expect(await view.locator('[data-row="score"]').count()).toBe(0);

    await page.clock.runFor(300);
    // Together with the 300 ms before it, 4300 ms have been run. The title counts whole seconds,
    // so it changes from the paper's name to 00:00:04, and the same 4 is posted as StudyTimeSpan
    // on leaving.
    await page.clock.runFor(4000);
    await expect.poll(() => titleOf(page, OPEN)).toBe('00:00:04');
    // studyMode is 1001 for open book and 1002 in the closed-book test. The match may be anywhere
    // in the log, as other records can be asked for as well.
    expect((await calls(server, 'LearningManager/GetLearningRecordInfo')).map((c) => c.body)).toContainEqual({
      studyMode: 1001,
      Id: 301,
      type: 2,
    });
    await screenshot(page, 'paper-open');

    await view.getByText('退出').click();
    await settled(page, LIBRARY);
    // Leaving is what sends the record, so the log is read after the library has settled.
    // Comparing the whole list also proves that it was posted once.
    const posts = await calls(server, 'LearningManager/AddPaperStudyInfo');
    expect(posts.map((c) => c.body)).toEqual([
      {
        Param0: 1001,
        Param1: {
          PaperName: PAPER_NAME,
          PaperScore: 100,
          StudyType: 1,
          PaperPackageId: '301',
          StudyMode: 2001,
          StudyTimeSpan: 4,
        },
      },
    ]);
    expect(server.state.libraryStudy.paperStudies.map((s) => [s.book, s.PaperPackageId])).toEqual([
      ['open', '301'],
    ]);

    // a paper deleted since it was listed: said, then back; no study is posted for it
    await folder(lib(page), '变电专业').click();
    await settled(page, LIBRARY);
    await paperCard(lib(page), '电缆运维考试卷').getByTestId('go-open').click();
    await expect.poll(() => toastText(page)).toBe('未找到试卷，试卷可能已被删除！');
    // The toast is checked before time moves on; running the clock then lets the delayed return to
    // the library happen.
    await page.clock.runFor(1000);
    await settled(page, LIBRARY);
    expect(await routes(page)).toEqual([WS, LIBRARY]);
    // Still the one record from the first paper: the missing one has added none.
    expect(await calls(server, 'LearningManager/AddPaperStudyInfo')).toHaveLength(1);
    await expectBodiesFit(server);
  });

  it('closed book: answered, handed in with the unanswered counted, failed twice without a word, then the report', async () => {
    const { page, server } = app.current;
    await intoLibrary(page, server);
    await page.clock.install();
    await paperCard(lib(page), PAPER_NAME).getByTestId('go-close').click();
    await settled(page, CLOSED);
    expect(await top(page)).toEqual({ route: CLOSED, query: { id: '301' } });
    const paper = pageOf(page, CLOSED);
    expect(await titleOf(page, CLOSED)).toBe(PAPER_NAME);
    expect(flat(await paper.getByTestId('exam-head').textContent())).toBe(`${PAPER_NAME}试题5总分100`);
    const question = (n: number) => paper.locator(`[data-testid="paper-question"][data-index="${n}"]`);
    // Option 0 of question 1 is the answer 'A' in the graded body below. The other four questions
    // are left open on purpose, for the count in the hand-in text.
    await question(1).getByTestId('paper-option').nth(0).click();

    // the timer shows the closed-book rule and never counts
    await page.clock.runFor(5000);
    // Five seconds have been run, more than it took the open-book title to turn into a timer, and
    // the name is still there.
    expect(await titleOf(page, CLOSED)).toBe(PAPER_NAME);
    expect((await calls(server, 'LearningManager/GetLearningRecordInfo')).map((c) => c.body)).toContainEqual({
      studyMode: 1002,
      Id: 301,
      type: 2,
    });

    await paper.getByTestId('exam-submit').click();
    await seeCard(page);
    expect(await page.getByTestId('hand-in-text').textContent()).toBe(
      '本卷共有5道试题，您还剩4道试题未答，确定交卷吗?',
    );
    await screenshot(page, 'paper-closed-hand-in');

    // the grading fails, then the record: nothing is said, the answers stay, "交卷" works again
    await nextReply(server, 'PaperManager/GradePaper', 'fail');
    // Three attempts follow. The first fails at grading, so no record is sent; the second is
    // graded but its record fails; the third gets through both. That makes three GradePaper calls
    // and two AddPaperStudyInfoClose calls.
    await page.getByTestId('lc-dialog-confirm').click();
    await expect.poll(async () => (await calls(server, 'PaperManager/GradePaper')).length).toBe(1);
    await nextReply(server, 'LearningManager/AddPaperStudyInfoClose', 'fail');
    await paper.getByTestId('exam-submit').click();
    await (await seeCard(page)).getByTestId('lc-dialog-confirm').click();
    await expect.poll(async () => (await calls(server, 'LearningManager/AddPaperStudyInfoClose')).length).toBe(1);
    // Gives a late message time to appear before the check that no toast is visible.
    await page.clock.runFor(500);
    expect(await page.locator('.van-toast:visible').count()).toBe(0);
    expect(await routes(page)).toEqual([WS, LIBRARY, CLOSED]);
    expect(await question(1).locator('[data-testid="paper-option"].is-checked').count()).toBe(1);
    await screenshot(page, 'paper-closed');

    await paper.getByTestId('exam-submit').click();
    await (await seeCard(page)).getByTestId('lc-dialog-confirm').click();
    await settled(page, REPORT);
    expect(await top(page)).toEqual({ route: REPORT, query: { from: 'paper', id: '301' } });
    // The report takes the place of the paper in the stack, so the entry beneath it is the
    // library.
    expect(await routes(page)).toEqual([WS, LIBRARY, REPORT]);
    expect(await pageOf(page, REPORT).getByTestId('paper-result-title').textContent()).toBe(PAPER_NAME);

    const graded = await calls(server, 'PaperManager/GradePaper');
    expect(graded).toHaveLength(3);
    // The third call belongs to the successful attempt. Its answers are grouped by section, and an
    // unanswered question is sent as an empty string.
    const answers = (graded[2]!.body.Param1 as { QuestionDetailList: { ReplyText: string }[] }[]).map((s) =>
      s.QuestionDetailList.map((q) => q.ReplyText),
    );
    expect(answers).toEqual([['A', '', ''], ['', '']]);
    // Skips the first record, the one that was answered with a failure.
    const [, recorded] = await calls(server, 'LearningManager/AddPaperStudyInfoClose');
    const body = recorded!.body as {
      Param1: Record<string, unknown> & { PaperPackage: { QuestionDetailList: object[] }[] };
      Param2: object[];
    };
    // The first section gives 60 points for 3 questions, 20 each, so the single right answer
    // scores 20. PaperPackageId is a number here but the string '301' in the open-book record.
    expect(body.Param1).toMatchObject({ PaperName: PAPER_NAME, PaperPackageId: 301, PaperQuesCount: 5, Score: 20, StudyType: 2, StudyMode: 2002 });
    expect(body.Param2).toHaveLength(5);
    // every() is also true for an empty list, so the length check above has to stay. The "in"
    // tests let TypeScript read fields of a plain object.
    expect(body.Param2.every((q) => ('StudyType' in q ? q.StudyType === 2 && 'StudyMode' in q && q.StudyMode === 2002 : false))).toBe(true);
    // Param2 repeats the questions of all sections as one flat list, in the same order.
    expect(body.Param1.PaperPackage.flatMap((s) => s.QuestionDetailList)).toEqual(body.Param2);
    // leaving for the report posts one open-book record of 0 s
    expect((await calls(server, 'LearningManager/AddPaperStudyInfo')).map((c) => c.body)).toEqual([
      {
        Param0: 1001,
        Param1: { PaperName: PAPER_NAME, PaperScore: 100, StudyType: 1, PaperPackageId: '301', StudyMode: 2001, StudyTimeSpan: 0 },
      },
    ]);
    await expectBodiesFit(server);
  }); // prettier-ignore
});
