/*
 * Drives the requirements page in a browser and compares its figures, the bodies it sends and the
 * routes its taps lead to. The first test arrives through the exam list and its notice, while the
 * others go straight to PRE with a chosen query, so the query decides which exam is shown. The
 * harness supplies a signed-in app for each test and a log of server calls, which is read by
 * method name through INFO and JOIN. Since that log is compared whole, an extra visit or a
 * reordered step inside a test changes the expected lists. A queued reply has to be in place
 * before the tap that asks for it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  calls,
  goBack,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  seeCard,
  settled,
  top,
} from './harness';

const LIST = '/new/exam/exam';
const PRE = '/new/exam/preexam';
const INFO = 'WebExamManager/GetWebExamStudyInfoObj';
const JOIN = 'WebExamManager/JoinWebExam';

const pre = (page: Page) => pageOf(page, PRE);
/**
 * Removes all whitespace and turns null into '', so the expected texts are written without gaps
 * whatever the spacing in the markup.
 */
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');
/**
 * Reads the inline width rather than the computed one, so the result is the percentage as written,
 * such as '35%', and not pixels that depend on the screen.
 */
const bars = (page: Page, part: string) =>
  pre(page)
    .getByTestId(part)
    .getByTestId('requirement-bar')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width));
const statusText = (page: Page) => page.getByTestId('pre-status-text').textContent();
const dialogCard = (page: Page) => page.getByTestId('lc-dialog');

async function openPre(page: Page, query: string): Promise<void> {
  await openRoute(page, `${PRE}?${query}`);
}

/** Follows a link of the page, checks where it went, and comes back. */
async function follow(page: Page, tap: () => Promise<void>, route: string, query: Record<string, string>) {
  await tap();
  await settled(page, route);
  expect(await top(page)).toEqual({ route, query });
  // Coming back is part of the check: each return shows the page again and adds one INFO call,
  // which the full list of bodies later counts.
  await goBack(page);
  await settled(page, PRE);
}

describe('the requirements page', () => {
  const session = appPerTest();

  it('shows the three parts with their progress, follows each link and reloads on return', async () => {
    const app = session.current;
    const { page, server } = app;
    await restartSignedIn(app);
    await openRoute(page, LIST);
    await pageOf(page, LIST).getByTestId('exam-card').filter({ hasText: '继电保护专业知识考试' }).click();
    await page.getByTestId('exam-notice-agree').check();
    await page.getByTestId('lc-dialog-confirm').click();
    await settled(page, PRE);
    expect(await top(page)).toEqual({
      route: PRE,
      query: { isShowPaperResult: 'true', webExamineeId: '3501', mode: '1', id: '35' },
    });
    expect(await pre(page).getByTestId('page-title').textContent()).toBe('');

    expect(flat(await pre(page).getByTestId('pre-time').textContent())).toBe(
      '学习要求›完成00:21:00/01:00:00',
    );
    // 21 of 60 minutes is 35%.
    expect(await bars(page, 'pre-time')).toEqual(['35%']);
    // "全部" is not listed; a passed type is full, nothing is drawn past 100
    expect(await pre(page).getByTestId('pre-type-name').allTextContents()).toEqual([
      '单选题',
      '多选题',
      '判断题',
    ]);
    expect(flat(await pre(page).getByTestId('pre-type').first().textContent())).toBe(
      '单选题›正确率85%/80%答对题量17/10',
    );
    // Two bars for each of the three types, rate before count. The first type has 85% against 80%
    // and 17 against 10, both beyond the goal, so both stop at 100%.
    expect(await bars(page, 'pre-practice')).toEqual(['100%', '100%', '63%', '60%', '0%', '0%']);
    expect(flat(await pre(page).getByTestId('pre-test-text').textContent())).toBe('完成1/2(80分)');
    // One test done of two required gives 50%.
    expect(await bars(page, 'pre-test')).toEqual(['50%']);
    // The disabled look is only a class. Playwright doesn't treat a class as disabled, so the tap
    // on this button further down really reaches the page.
    expect(await pre(page).getByTestId('pre-start').getAttribute('class')).toContain('is-disabled');
    await screenshot(page, 'preexam');

    await follow(page, () => pre(page).getByTestId('pre-time').click(), '/new/exam/question', {
      studyMode: '1001',
      qtId: '-1',
      id: '35',
    });
    await follow(
      page,
      () => pre(page).getByTestId('pre-type').filter({ hasText: '多选题' }).click(),
      '/new/exam/question',
      { studyMode: '1002', qtId: '2', id: '35' },
    );
    await follow(page, () => pre(page).getByTestId('pre-test').click(), '/new/exam/test', { id: '35' });
    // asked at every show: the first and after each return; the study page (with the id as a
    // number) and the practice test ask for their panels
    const page35 = { Param0: '35' };
    // toEqual tells '35' from 35, so the two shapes show which page asked. The seven calls are
    // four shows of this page, two study pages and one practice test, in the order of the taps
    // above.
    const study35 = { Param0: 35 };
    expect((await calls(server, INFO)).map((c) => c.body)).toEqual([
      page35,
      study35,
      page35,
      study35,
      page35,
      page35,
      page35,
    ]);

    // not passed: the join is still sent, and nothing happens
    const joins = (await calls(server, JOIN)).length;
    await pre(page).getByTestId('pre-start').click();
    // Counted from the number before the tap, so earlier joins don't matter. The poll also makes
    // sure the request has gone out before its absence of effect is checked.
    await expect.poll(async () => (await calls(server, JOIN)).length).toBe(joins + 1);
    expect((await calls(server, JOIN)).at(-1)?.body).toEqual({ Param0: '35', Param1: '3501' });
    // There is no event to wait for when nothing should happen. Without the pause the two checks
    // below would pass before a late dialog or route change could appear.
    await page.waitForTimeout(300);
    expect((await top(page))?.route).toBe(PRE);
    expect(await dialogCard(page).count()).toBe(0);
  });

  it('starts the exam once the requirements are passed', async () => {
    const app = session.current;
    const { page } = app;
    await restartSignedIn(app);
    await openPre(page, 'isShowPaperResult=true&webExamineeId=3601&mode=2&id=36');
    expect(await pre(page).getByTestId('pre-start').getAttribute('class')).not.toContain('is-disabled');
    expect(await bars(page, 'pre-time')).toEqual(['100%']);
    await pre(page).getByTestId('pre-start').click();
    await settled(page, '/new/exam/examdetail');
    // The ids change names on the way: webExamineeId 3601 arrives as id, and the exam's id 36
    // arrives as exid.
    expect(await top(page)).toEqual({
      route: '/new/exam/examdetail',
      query: { id: '3601', mode: '2', exid: '36' },
    });
  });

  it('an exam not begun says so', async () => {
    const app = session.current;
    const { page } = app;
    await restartSignedIn(app);
    await openPre(page, 'isShowPaperResult=true&webExamineeId=50101&mode=1&id=501');
    await pre(page).getByTestId('pre-start').click();
    await seeCard(page);
    expect(await statusText(page)).toBe('考试时间未到，无法进入考场！');
  });

  it.each(['true', 'false'])(
    'a join refused with the result flag "%s" stays out of the exam, passed as it is',
    async (flag) => {
      const app = session.current;
      const { page, server } = app;
      await restartSignedIn(app);
      await openPre(page, `isShowPaperResult=${flag}&webExamineeId=3601&mode=2&id=36`);
      // Queued before the tap, since it answers the next join. The reply is open, passed and an
      // hour beyond its start time, so ErrorMsg is the one field that speaks against entering.
      await nextReply(server, JOIN, {
        value: {
          ErrorMsg: '您当前的状态为“<b>已交卷</b>”',
          StartTime: '2026-03-20 09:00:00',
          ServerTime: '2026-03-20 10:00:00',
          WebExamId: 36,
          WebExamineeId: 3601,
          WebExamDoPaperMode: 2,
          IsShowPaperResult: flag === 'true',
          IsOpen: true,
          IsRequisite: true,
          IsPass: true,
          ExamNotice: '',
        },
      });
      await pre(page).getByTestId('pre-start').click();
      await seeCard(page);
      // textContent leaves tags out, so the text reads without the b. The next line finds the b as
      // a real element, which shows that the message is rendered as markup and not printed
      // literally.
      expect(await statusText(page)).toBe('您当前的状态为“已交卷”');
      expect(await page.getByTestId('pre-status-text').locator('b').textContent()).toBe('已交卷');
      await page.getByTestId('lc-dialog-confirm').click();
      // Closing the card must not lead on to the exam either, and the pause gives a late route
      // change time to show.
      await page.waitForTimeout(300);
      expect((await top(page))?.route).toBe(PRE);
    },
  );

  it('without an id it asks nothing', async () => {
    const app = session.current;
    await restartSignedIn(app);
    await openPre(app.page, 'mode=1');
    expect(await calls(app.server, INFO)).toEqual([]);
    // With no reply to fill them, the headings and the button label are all the text that remains.
    expect(flat(await pre(app.page).textContent())).toBe('学习要求›练习要求测验要求›开始考试');
  });
});
