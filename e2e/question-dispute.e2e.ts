/*
 * Opens the dispute page and the ability-chain filter from a question in closed-book study and
 * follows what they hand back to the study page. Filing a dispute makes study reload its list;
 * confirming a chain makes it ask for the questions of that chain; cancelling or going back leaves
 * the filter as it was. Requests are counted against a number taken beforehand, since study has
 * already fetched its list by then. Within a run the steps share one session, so a filed record, a
 * chosen chain or a running countdown carries over into the later checks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  delayReplies,
  expectBodiesFit,
  goBack,
  nextReply,
  pageOf,
  screenshot,
  seeCard,
  settled,
  toastText,
  top,
  type AppSession,
} from './harness';
import { bodies, count, current, openStudy, shows, STUDY, title, toHome } from './standard-study';

// The dispute and ability-chain filter pages over question study (马俊, all nodes of 安全管理,
// closed book). Question 510401 is filed under 3002 安全管理 (II级) of standard 301, whose level-2
// nodes include "配网检修(10kV)" and "线路巡视1.0规范"; 3021 应急处置 holds no questions.
const DOUBTED = '/new/new_standard/doubted';
const SEARCH = '/new/new_standard/search';
const QT = 'TrainingStandard/GetStandradQtData';
const FILE = 'TrainingStandard/AddStandardQuestionError';
const NODES = 'TrainingStandard/GetSamelevelNodeList';

const doubted = (page: Page) => pageOf(page, DOUBTED);
const filter = (page: Page) => pageOf(page, SEARCH);
const texts = async (root: ReturnType<typeof pageOf>, id: string) =>
  (await root.getByTestId(id).allTextContents()).map((t) => t.trim());

/** Closed-book study of every node of 安全管理, at question 1. */
async function studying(page: Page, app: AppSession) {
  await toHome(page, app);
  await openStudy(page, '闭卷');
  await shows(page, 510401);
}

/** "确 定", then the dialog's "确定". */
async function file(page: Page) {
  await doubted(page).getByTestId('confirm-button-confirm').click();
  // Filing takes two confirmations; the text of the dialog is checked before the second, so that a
  // different card cannot be confirmed by mistake.
  const ask = await seeCard(page);
  expect(await ask.textContent()).toContain('确定提交吗？');
  await ask.getByTestId('lc-dialog-confirm').click();
}

describe('question dispute and ability-chain filter', () => {
  const app = appPerTest();

  it('disputes a node once, then "皆不匹配"; the question reloads with its records', async () => {
    const { page, server } = app.current;
    await studying(page, app.current);
    // Study has fetched its list already; the reloads after the two filings are measured from this
    // count, as lists + 1 and lists + 2.
    const lists = await count(server, QT);
    await (await current(page)).getByTestId('sq-doubt').click();
    await settled(page, DOUBTED);
    expect(await top(page)).toEqual({ route: DOUBTED, query: { id: '510401', level: '2' } });
    const d = doubted(page);
    expect(await d.getByTestId('page-title').textContent()).toBe('质疑');
    // The id and level match the query of the route, strings included.
    expect(await bodies(server, 'TrainingStandard/GetStandardErrorQueryInfo')).toEqual([{ Param0: '510401', Param1: '2' }]);

    // started on II级 of three, the placeholder with the level-1 icon, confirm off
    expect(await texts(d, 'level-tab')).toEqual(['I级', 'II级', 'III级']);
    expect(await d.getByTestId('level-tab').nth(1).getAttribute('aria-selected')).toBe('true');
    expect(await bodies(server, NODES)).toEqual([{ Param0: 301, Param1: 3002, Param2: 2, Param3: 2, Param4: 2 }]);
    expect(await d.getByTestId('before-entry').getByTestId('entry-name').textContent()).toBe('安全管理');
    expect(await d.getByTestId('after-entry').getByTestId('entry-name').textContent()).toBe('请选择并调整为');
    expect(await d.getByTestId('after-entry').getByTestId('entry-level').count()).toBe(1);
    expect(await d.getByTestId('confirm-button-confirm').getAttribute('aria-disabled')).toBe('true');
    // Polled, as the names come from the node request checked above and may arrive after the page
    // has settled.
    await expect.poll(() => texts(d, 'node-item')).toContain('配网检修(10kV)');
    await screenshot(page, 'dispute');

    // "(" and "." match as typed, marked in red
    await d.getByTestId('node-search').fill('(');
    // Taken as a pattern, "(" would be a syntax error and "." would match any name, so one exact
    // hit for each shows a literal search.
    expect(await texts(d, 'node-match')).toEqual(['配网检修(10kV)']);
    expect(await d.getByTestId('node-match').locator('span[style*="red"]').textContent()).toBe('(');
    await d.getByTestId('node-search').fill('.');
    expect(await texts(d, 'node-match')).toEqual(['线路巡视1.0规范']);
    // Going back to "(" leaves a single match, which the click below needs, and the second pick
    // after the removal uses the same match.
    await d.getByTestId('node-search').fill('(');
    await d.getByTestId('node-match').click();
    expect(await d.getByTestId('after-entry').getByTestId('entry-name').textContent()).toBe('配网检修(10kV)');
    await screenshot(page, 'dispute-picked');

    // removed: the placeholder without an icon, confirm off; picked again
    await d.getByTestId('after-remove').click();
    // The placeholder had one level icon when the page opened and has none after a removal, so the
    // two empty states are told apart by this count.
    expect(await d.getByTestId('after-entry').getByTestId('entry-level').count()).toBe(0);
    expect(await d.getByTestId('confirm-button-confirm').getAttribute('aria-disabled')).toBe('true');
    await d.getByTestId('node-match').click();

    // filed once though confirmed twice while it is out
    await delayReplies(server, FILE, 1500);
    // The reply is held back for 1500 ms so that the second confirmation falls while the first is
    // out; the count below must still be 1.
    await file(page);
    await file(page);
    await expect.poll(() => toastText(page)).toBe('提交成功');
    await settled(page, STUDY);
    expect(await count(server, FILE)).toBe(1);
    const [filed] = await bodies(server, FILE);
    // Param0 to Param3 describe the node the question is filed under and Param5 to Param7 the one
    // picked, here from 安全管理 to 配网检修(10kV).
    expect(filed).toMatchObject({ Param0: 3002, Param1: 2, Param2: 2, Param3: '安全管理', Param5: 2, Param6: 2, Param7: '配网检修(10kV)', Param8: '510401' });
    await delayReplies(server, FILE, 0);

    // the question page, shown again, reloads the list and the question with its records
    await expect.poll(() => count(server, QT)).toBe(lists + 1);
    await shows(page, 510401);
    await (await current(page)).getByTestId('sq-records').click();
    const records = page.locator('[data-testid="sq-records-list"]:visible');
    await expect.poll(() => records.getByTestId('doubted-title').allTextContents()).toContain('4.配网检修(10kV)');
    await page.waitForTimeout(350);
    await records.click();
    await expect.poll(() => records.count()).toBe(0);

    // "皆不匹配" with a node picked: the pick is kept but filed as zeros
    await (await current(page)).getByTestId('sq-doubt').click();
    await settled(page, DOUBTED);
    await doubted(page).getByTestId('node-item').filter({ hasText: '设备运维' }).click();
    await doubted(page).getByTestId('none-mark').click();
    // The two marks exclude each other: setting none-mark clears level-mark, while the picked node
    // stays on display.
    expect(await doubted(page).getByTestId('level-mark').getAttribute('aria-checked')).toBe('false');
    expect(await doubted(page).getByTestId('none-mark').getAttribute('aria-checked')).toBe('true');
    expect(await doubted(page).getByTestId('after-entry').getByTestId('entry-name').textContent()).toBe('设备运维');
    await file(page);
    await settled(page, STUDY);
    expect((await bodies(server, FILE)).at(-1)).toMatchObject({ Param4: 0, Param5: 0, Param6: 0, Param7: '', Param8: '510401' });
    await expect.poll(() => count(server, QT)).toBe(lists + 2);

    // nothing to dispute: the empty block, confirm off
    await nextReply(server, 'TrainingStandard/GetStandardErrorQueryInfo', 'null');
    await (await current(page)).getByTestId('sq-doubt').click();
    await settled(page, DOUBTED);
    await expect.poll(() => doubted(page).getByTestId('no-data').count()).toBe(1);
    // The same mark went with a successful filing above; after a null reply it must not switch the
    // confirm on.
    await doubted(page).getByTestId('none-mark').click();
    expect(await doubted(page).getByTestId('confirm-button-confirm').getAttribute('aria-disabled')).toBe('true');
    await goBack(page);
    await settled(page, STUDY);
    await expectBodiesFit(server);
  }, 120000); // prettier-ignore

  it('filters by a chain: walks, removes, searches, confirms; an empty chain; cancel and back', async () => {
    const { page, server } = app.current;
    await studying(page, app.current);
    const q = await current(page);
    await q.getByTestId('sq-search').click();
    await settled(page, SEARCH);
    expect(await top(page)).toEqual({ route: SEARCH, query: { key: '', abl: '', id: '301', level: '2', stype: '1' } });
    const f = filter(page);
    expect(await f.getByTestId('page-title').textContent()).toBe('筛选');
    await expect.poll(() => texts(f, 'node-item')).toEqual(['变电运维', '输电运检']);
    expect(await f.getByTestId('confirm-button-confirm').getAttribute('aria-disabled')).toBe('true');

    // three steps, the first removed: the top again, confirm off
    const tap = async (name: string, next: string) => {
      // hasText matches part of a name, so first() settles it when several fit. Waiting for a name
      // of the next list matters, or the following tap could still hit the old one.
      await f.getByTestId('node-item').filter({ hasText: name }).first().click();
      await expect.poll(() => texts(f, 'node-item')).toContain(next);
    };
    await tap('变电运维', '安全管理');
    await tap('安全管理', '安全规程');
    // No name of a further list is waited for here; the chain of three picked names is.
    await f.getByTestId('node-item').filter({ hasText: '安全规程' }).click();
    await expect.poll(() => texts(f, 'picker-entry-name')).toEqual(['变电运维', '安全管理', '安全规程']);
    await screenshot(page, 'chain-filter');
    await f.getByTestId('picker-remove').nth(0).click();
    await expect.poll(() => texts(f, 'node-item')).toEqual(['变电运维', '输电运检']);
    expect(await f.getByTestId('picker-entry').count()).toBe(0);
    // Removing the first step drops those after it as well, and the walk restarts with a request
    // for the top, sent with Param2 as 0.
    expect((await bodies(server, 'TrainingStandard/GetStandardNode')).at(-1)).toEqual({ Param0: '301', Param1: '2', Param2: 0, Param3: '1' });
    expect(await f.getByTestId('confirm-button-confirm').getAttribute('aria-disabled')).toBe('true');

    // two steps, a search, confirm: the matches' nodes go back with the chain
    await tap('变电运维', '安全管理');
    await tap('安全管理', '安全规程');
    await f.getByTestId('node-search').fill('安全');
    expect(await texts(f, 'node-match')).toEqual(['安全规程']);
    const lists = await count(server, QT);
    await f.getByTestId('confirm-button-confirm').click();
    await settled(page, STUDY);
    // lists is the number of earlier requests and the array counts from 0, so this index is the
    // first request after the confirm. It carries one node because the search left one match,
    // 安全规程.
    expect((await bodies(server, QT))[lists]).toEqual({ Param0: [3003], Param1: 3, Param2: '301', Param3: '2' });
    await shows(page, 510101);
    const chips = async () => (await current(page)).getByTestId('sq-chip').allTextContents();
    // Two steps were walked, 变电运维 and 安全管理; the chip names the last of them.
    await expect.poll(chips).toEqual(['安全管理']);
    expect(await (await current(page)).getByTestId('sq-total').textContent()).toBe('12');
    await screenshot(page, 'standard-question-chip');

    // a chain without questions: the toast, the page kept
    await (await current(page)).getByTestId('sq-search').click();
    await settled(page, SEARCH);
    // f and tap still work on the reopened page, because a locator is looked up at each use.
    await tap('变电运维', '应急处置');
    await filter(page).getByTestId('node-item').filter({ hasText: '应急处置' }).click();
    await expect.poll(() => texts(filter(page), 'picker-entry-name')).toEqual(['变电运维', '应急处置']);
    await filter(page).getByTestId('confirm-button-confirm').click();
    await expect.poll(() => toastText(page)).toBe('该能力链下没有题目，需要重新选择');
    // The chain is refused after asking the server, so a request for 3021 is still sent.
    expect((await bodies(server, QT)).at(-1)).toMatchObject({ Param0: [3021] });
    expect((await top(page))?.route).toBe(SEARCH);

    // "取 消": the countdown of question 3 (30 s) goes on
    await goBack(page);
    await settled(page, STUDY);
    const jump = (await current(page)).getByTestId('sq-jump');
    await jump.fill('3');
    await jump.blur();
    await shows(page, 510103);
    // The seconds must be in the twenties, which shows a countdown from 30 already under way.
    await expect.poll(() => title(page)).toMatch(/^剩余时间：2\d秒$/);
    await (await current(page)).getByTestId('sq-search').click();
    await settled(page, SEARCH);
    await filter(page).getByTestId('confirm-button-cancel').click();
    await settled(page, STUDY);
    // A countdown that had stopped would keep this title, so the poll waits for it to differ.
    const at = await title(page);
    await expect.poll(() => title(page), { timeout: 8000 }).not.toBe(at);
    expect(await chips()).toEqual(['安全管理']);

    // the system back announces nothing: no reload, no chip
    const before = await count(server, QT);
    await (await current(page)).getByTestId('sq-search').click();
    await settled(page, SEARCH);
    await goBack(page);
    await settled(page, STUDY);
    expect(await count(server, QT)).toBe(before);
    expect(await chips()).toEqual(['安全管理']);
    await expectBodiesFit(server);
  }, 120000); // prettier-ignore
});
