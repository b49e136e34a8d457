/*
 * Follows a trainer who evaluates answers, either one by one from a stage's rows or by walking
 * through the waiting answers of a stage. Both ways share the same form parts for score, level and
 * remark, and both return to the stage page, whose rows show the new state. Score limit and level
 * names come from a settings request, and the last test delays it to see what the form does
 * meanwhile. Every test checks the recorded update bodies, including that a refused score sends
 * none.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  nextReply,
  openRoute,
  pageOf,
  restartSignedIn,
  screenshot,
  seeCard,
  settled,
  toastText,
  top,
} from './harness';

const WS = '/pages/workspace/workspace';
const TRAINEE = '/new/training_onsite/index';
const LIST = '/new/training_onsite2/index';
const STAGE = '/new/training_onsite2/stage';
const COMMENT = '/new/training_onsite2/comment';
const WALK = '/new/training_onsite2/one_comment';
const UPDATE = 'EvalDailyManager/UpdateEvalDailyQuestion';
const BATCH = 'EvalDailyManager/BatUpdateEvalDailyQuestion';
const SETTINGS = 'EvalDailyManager/GetMaxScoreAndLevel';

const on = (page: Page, route: string) => pageOf(page, route).last();
const row = (page: Page, id: number) => on(page, STAGE).locator(`[data-testid="q-row"][data-id="${id}"]`);
const title = (page: Page, route: string) => on(page, route).getByTestId('page-title').textContent();
const person = (page: Page, route: string) => on(page, route).getByTestId('comment-person').textContent();
const chips = (page: Page, route: string) => on(page, route).getByTestId('comment-level-chip');
/**
 * The class sits on the chip itself, so this gives the names of the chosen chips, or an empty list
 * when none is chosen.
 */
const chosen = (page: Page, route: string) =>
  on(page, route).locator('[data-testid="comment-level-chip"].is-chosen').allTextContents();
/**
 * A toast from the step before may still be on show. Polling lets the old text, such as 评分最高100分,
 * give way to the expected one.
 */
const saidToast = (page: Page, text: string) => expect.poll(() => toastText(page)).toBe(text);

/** The workspace tab's 答评型, the switch to the trainer's stages, then "管理" of the stage. */
async function toStage(page: Page, id: number): Promise<void> {
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="答评型"]').click();
  await settled(page, TRAINEE);
  await on(page, TRAINEE).getByTestId('onsite-switch').click();
  await settled(page, LIST);
  const card = on(page, LIST).locator(`[data-testid="event-item"][data-id="${id}"]`);
  // The first ten items must be there before the card is looked for. Counting earlier could find 0
  // only because the list was still loading.
  await expect.poll(() => on(page, LIST).getByTestId('event-item').count()).toBe(10);
  // One scroll brings one more load, which is enough for the stages used here; a stage further
  // down would make the click below time out.
  if ((await card.count()) === 0) {
    await on(page, LIST)
      .locator('.lc-page__body')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
  }
  // The click waits for the card to appear, so no wait is needed after the scroll.
  await card.getByTestId('stage-action').click();
  await settled(page, STAGE);
  expect(await top(page)).toEqual({ route: STAGE, query: { id: String(id) } });
}

describe('evaluating answers', () => {
  const app = appPerTest();

  it('evaluates one answer with a score, a level and a copied remark; its row then offers "查看"', async () => {
    const { page, server, context } = app.current;
    page.setDefaultTimeout(8000);
    // Granted before the page is opened and for the server's origin, because the page writes the
    // clipboard and the test reads it back in that same page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await restartSignedIn(app.current);
    await toStage(page, 601);
    await row(page, 9102).getByTestId('q-comment').click();
    await settled(page, COMMENT);
    expect(await top(page)).toEqual({ route: COMMENT, query: { id: '9102' } });
    const form = on(page, COMMENT);
    expect(await title(page, COMMENT)).toBe('详情');
    expect(await form.getByTestId('comment-question').textContent()).toBe('夜间熄灯巡视时重点检查哪些部位?');
    expect(await form.getByTestId('comment-pictures').textContent()).toContain('附件');
    await expect
      .poll(() => chips(page, COMMENT).allTextContents())
      .toEqual(['优秀', '良好', '合格', '不合格']);
    const submit = form.getByTestId('submit-bar').locator('button');
    expect(await submit.isDisabled()).toBe(true);

    const score = form.getByTestId('comment-score-input');
    expect(await score.getAttribute('placeholder')).toBe('最高分值100分');
    // One above the limit of 100. The form accepts the typing and checks the limit on submit, so
    // the remaining fields must be filled for the button to work at all.
    await score.fill('101');
    await chips(page, COMMENT).nth(1).click();
    // The second tap on the same chip is deliberate: it must keep the level, not clear it.
    await chips(page, COMMENT).nth(1).click();
    expect(await chosen(page, COMMENT)).toEqual(['良好']);
    const remark = '检查部位全面，可补充红外测温的要求。';
    await form.getByTestId('comment-remark-input').fill(remark);
    await form.getByTestId('comment-copy').click();
    await saidToast(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(remark);
    await submit.click();
    await saidToast(page, '评分最高100分');
    expect(await calls(server, UPDATE)).toEqual([]);
    await score.fill('92');
    await screenshot(page, 'training-onsite2-comment');
    await submit.click();
    await saidToast(page, '提交成功');
    await settled(page, STAGE);
    // The stage page was already open below the form, so its row has to pick up the change after
    // the return; polling gives it time.
    await expect.poll(() => row(page, 9102).locator('button').allTextContents()).toEqual(['删除', '查看']);
    // 良好 is the second chip and goes out as level 2. The single call carries 92, so the try with
    // 101 was stopped on the page.
    expect((await calls(server, UPDATE)).map((c) => c.body)).toEqual([
      { id: '9102', comment: remark, commentLevel: 2, commentScore: 92 },
    ]);
    await expectBodiesFit(server);
  });

  it("walks a stage's answers, evaluates the last of three, then the rest in a batch", async () => {
    const { page, server } = app.current;
    page.setDefaultTimeout(8000);
    await restartSignedIn(app.current);
    await toStage(page, 62);
    await on(page, STAGE).getByTestId('stage-card-comment').click();
    await settled(page, WALK);
    expect(await top(page)).toEqual({ route: WALK, query: { id: '62' } });
    const walk = on(page, WALK);
    const button = (name: string) => walk.getByTestId(`walk-${name}`);
    // On the first answer the title has no counter; it appears after the moves below, as 2/3 and
    // then 3/3.
    expect(await title(page, WALK)).toBe('一键评价');
    // Builds the expected line from the server's own row, so the test holds no copy of the names.
    // The id must exist there, or reading the row throws.
    const trainee = (staffId: number) => {
      const r = server.state.trainees.row(staffId)!;
      return `${r.ObjectName} ${r.EmployeeNO}`;
    };
    expect(await person(page, WALK)).toBe(trainee(3020));
    // the first answer's two pictures
    await expect.poll(() => walk.getByTestId('picture-grid-tile').count()).toBe(2);
    await expect.poll(() => brokenPictures(walk)).toEqual([]);
    expect(await button('prev').isDisabled()).toBe(true);
    await button('next').click();
    expect(await title(page, WALK)).toBe('一键评价（2/3）');
    await button('next').click();
    expect(await title(page, WALK)).toBe('一键评价（3/3）');
    expect(await button('next').isDisabled()).toBe(true);
    // the third asks for a level only
    expect(await walk.getByTestId('comment-score').count()).toBe(0);
    expect(await walk.getByTestId('comment-remark').count()).toBe(0);
    expect(await button('submit').isDisabled()).toBe(true);
    // The chips come from the settings request, so all four are awaited before the third is
    // tapped.
    await expect.poll(() => chips(page, WALK).count()).toBe(4);
    await chips(page, WALK).nth(2).click();
    await screenshot(page, 'training-onsite2-walk');
    await button('submit').click();
    await saidToast(page, '提交成功');
    // The submitted answer leaves the walk. Position 3 of 3 no longer exists, so the page falls
    // back to the new last one, 2 of 2, which is trainee 3021.
    await expect.poll(() => title(page, WALK)).toBe('一键评价（2/2）');
    expect(await person(page, WALK)).toBe(trainee(3021));
    // the level stays chosen; the second asks for a score and a remark, no level
    expect(await walk.getByTestId('comment-level').count()).toBe(0);
    // 合格 was chosen on the third answer, yet it shows on the first: entries belong to the walk as
    // a whole, not to a single answer.
    await button('prev').click();
    expect(await chosen(page, WALK)).toEqual(['合格']);
    await button('next').click();
    // The level still chosen does not count here, because the answer on show asks for a score and
    // a remark, and both are empty.
    expect(await button('batch').isDisabled()).toBe(true);
    await walk.getByTestId('comment-score-input').fill('85');
    await walk.getByTestId('comment-remark-input').fill('处置得当，汇报及时。');
    await button('batch').click();
    const ask = await seeCard(page);
    expect(await ask.getByTestId('batch-text').textContent()).toBe('确定将所有答题按以上设置进行评价？');
    await screenshot(page, 'training-onsite2-batch');
    await ask.getByTestId('lc-dialog-confirm').click();
    await saidToast(page, '提交成功');
    await settled(page, STAGE);
    // Fields that the answer does not ask for are sent as an empty remark and a null score. The id
    // is a number here, while the single form sends the string from its query.
    expect((await calls(server, UPDATE)).map((c) => c.body)).toEqual([
      { id: 9623, comment: '', commentLevel: 3, commentScore: null },
    ]);
    // The level is null although 合格 is still chosen, since only the parts asked for by the answer
    // on show are sent.
    expect((await calls(server, BATCH)).map((c) => c.body)).toEqual([
      { stageId: '62', comment: '处置得当，汇报及时。', commentLevel: null, commentScore: 85 },
    ]);
    // One row was finished by the single submit and two by the batch, so the stage has nothing
    // left to evaluate.
    await expect
      .poll(() => on(page, STAGE).getByTestId('q-state').allTextContents())
      .toEqual(['已完成', '已完成', '已完成']);
    expect(await on(page, STAGE).getByTestId('stage-card-comment').isDisabled()).toBe(true);

    // a stage without waiting answers: nothing to evaluate, every button greyed
    await openRoute(page, `${WALK}?id=8`);
    const empty = on(page, WALK);
    expect(await empty.getByTestId('no-data').count()).toBe(1);
    for (const name of ['prev', 'next', 'batch', 'submit']) {
      expect(await empty.getByTestId(`walk-${name}`).isDisabled()).toBe(true);
    }
    await expectBodiesFit(server);
  });

  it('holds 100 and no levels until late settings arrive', async () => {
    const { page, server } = app.current;
    page.setDefaultTimeout(8000);
    await restartSignedIn(app.current);
    const late = {
      MaxScore: 10,
      LevelList: [
        { Id: 1, ObjectName: '优秀' },
        { Id: 3, ObjectName: '合格' },
      ],
    };
    // The delayed reply must be set up before the page opens. Three seconds leave time to read the
    // form's starting values first.
    await nextReply(server, SETTINGS, { value: late }, 3000);
    await openRoute(page, `${COMMENT}?id=9102`);
    const form = on(page, COMMENT);
    const score = form.getByTestId('comment-score-input');
    expect(await score.getAttribute('placeholder')).toBe('最高分值100分');
    expect(await chips(page, COMMENT).count()).toBe(0);
    expect(await form.getByTestId('comment-level').textContent()).toContain('评级');
    // The longer timeout covers the three-second delay with room to spare.
    await expect.poll(() => score.getAttribute('placeholder'), { timeout: 10000 }).toBe('最高分值10分');
    expect(await chips(page, COMMENT).allTextContents()).toEqual(['优秀', '合格']);
    // 11 is above the late limit of 10 but well below the starting 100, so the refusal proves that
    // the submit uses the limit that arrived.
    await score.fill('11');
    await chips(page, COMMENT).first().click();
    await form.getByTestId('comment-remark-input').fill('好');
    await form.getByTestId('submit-bar').click();
    await saidToast(page, '评分最高10分');
    expect(await calls(server, UPDATE)).toEqual([]);
  });
});
