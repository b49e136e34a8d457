/*
 * Checks the points ledger for two users. The first test opens it from the user centre, unfolds
 * month, module and day, reads the rules, then switches to the other mode and unfolds month, day
 * and module. The second looks at which modules remain for a user who lacks two keys. Expected
 * rows are computed from the demo server's own ledger state and compared with the page. The
 * recorded request bodies show which taps ask the server, and since they add up over a test, the
 * order of the taps matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectReadable,
  openRoute,
  pageOf,
  pullDown,
  restartSignedIn,
  screenshot,
  settled,
  top,
  untilOpen,
} from './harness';

const USER = '/pages/user/userhome';
const LEDGER = '/new/user/integral';
const ledger = (page: Page) => pageOf(page, LEDGER);
/**
 * Collapses each run of whitespace to one space, so line breaks in the rendered layout do not
 * enter the comparison.
 */
const texts = (page: Page, testid: string) =>
  ledger(page)
    .getByTestId(testid)
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
/**
 * One entry per recorded call, so comparing the array checks the number of requests along with
 * their content.
 */
const bodies = async (app: { server: Parameters<typeof calls>[0] }, method: string) =>
  (await calls(app.server, `LearningManager/${method}`)).map((c) => c.body);
const month = (page: Page, i: number) => ledger(page).getByTestId('integral-month').nth(i);
/**
 * Gives an empty array, not an error, while the month has no rows on the page, so it can be polled
 * right after a tap.
 */
const rowsOf = (page: Page, i: number) =>
  month(page, i)
    .getByTestId('integral-row-name')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));

describe('points ledger', () => {
  const apps = appPerTest();

  it('opens from the user centre, opens and closes months in both modes and reads the rules', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app, '10001');
    await openRoute(page, USER);
    await pageOf(page, USER).getByTestId('figure-points').click();
    expect(await top(page)).toEqual({ route: LEDGER, query: {} });
    await settled(page, LEDGER);

    expect(await ledger(page).getByTestId('integral-caps').textContent()).toBe(
      '日内积分上限：开卷30.0，闭卷20.0',
    );
    // Account 10001 signs in as employee 1001, the id the ledger state is asked with. The order of
    // this array is the order expected on the page, so an index into it also fits month().
    const months = server.state.ledger.months(1001);
    expect(await texts(page, 'integral-month-title')).toEqual(months.map((m) => `${m.Year}年${m.Month}月`));
    expect(await bodies(app, 'GetMaxLearningPoint')).toEqual([{}]);
    expect(await bodies(app, 'GetLearningPointMonthList')).toEqual([{}]);

    // by module: December opens with its modules, pictures by place
    const toggle = (i: number) => month(page, i).getByTestId('integral-month-toggle').click();
    await toggle(0);
    // The date stands for the whole month: its first day, without zero padding, in the same form
    // the page sends.
    const modules = server.state.ledger.monthModules(1001, '2026-12-1');
    await expect.poll(() => rowsOf(page, 0)).toEqual(modules.map((m) => m.StudyModuleText));
    // The path alone is compared, so the server's host and port play no part.
    const pictures = await month(page, 0)
      .getByTestId('integral-row-picture')
      .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname));
    // The number comes from the row's place in the list, not from the module: row 0 has 110.png,
    // row 1 has 111.png.
    expect(pictures).toEqual(modules.map((_, i) => `/static/icon/11${i}.png`));
    // closing asks again; opening once more too
    await toggle(0);
    // The rows must be gone before the next tap, or the poll after it could be met by those of the
    // first opening.
    await expect.poll(() => month(page, 0).getByTestId('integral-level').count()).toBe(0);
    await toggle(0);
    await expect.poll(() => rowsOf(page, 0)).toHaveLength(modules.length);
    expect(await bodies(app, 'GetLearningPointModuleListByModule')).toEqual([
      { date: '2026-12-1' },
      { date: '2026-12-1' },
      { date: '2026-12-1' },
    ]);

    // a module opens its days; closing it asks nothing
    const first = month(page, 0).getByTestId('integral-row').first();
    await first.getByTestId('integral-row-toggle').click();
    const days = server.state.ledger.moduleDays(1001, '2026-12-1', modules[0]!.StudyModule);
    await expect
      .poll(() => first.getByTestId('integral-leaf-name').allInnerTexts())
      .toEqual(days.map((d) => `${d.Month}月${d.Day}日`));
    // Both parts are shown with two decimals, so 1.5 points read as +1.50.
    const d0 = days[0]!;
    expect(await first.getByTestId('integral-leaf-split').first().innerText()).toBe(
      `开卷+${d0.OpenLearningPoint.toFixed(2)}，闭卷+${d0.CloseLearningPoint.toFixed(2)}`,
    );
    expect(await bodies(app, 'GetGetLearningPointDayListByModule')).toEqual([
      { date: '2026-12-1', module: modules[0]!.StudyModule },
    ]);
    await expect.poll(() => brokenPictures(ledger(page))).toEqual([]);
    await screenshot(page, 'integral-by-module');
    await first.getByTestId('integral-row-toggle').click();
    await expect.poll(() => first.getByTestId('integral-inner').count()).toBe(0);
    // Read after the inner list has gone, when the closing tap has been handled; the one request
    // is still that of the opening.
    expect(await bodies(app, 'GetGetLearningPointDayListByModule')).toHaveLength(1);

    // the rules, with the caps
    await ledger(page).getByTestId('integral-rules-open').click();
    // With :visible the count drops to 0 once the popup is hidden, even if its element stays in
    // the document.
    const rules = page.locator('[data-testid="integral-rules"]:visible');
    await rules.waitFor();
    await untilOpen(rules);
    await expectReadable(rules, '.rules__title, .rules__line', 'the rules');
    const lines = [
      await rules.getByTestId('integral-rules-title').innerText(),
      ...(await rules.getByTestId('integral-rules-line').allInnerTexts()),
    ];
    // The title and 15 lines. Indexes 5 and 13 are the lines that carry the caps, 30.0 and 20.0,
    // which must agree with the caps text on the ledger itself.
    expect(lines).toHaveLength(16);
    expect(lines[0]).toBe('积分规则');
    expect(lines[5]).toBe('（4）开卷学习每日积分上限：30.0；');
    expect(lines[6]).toBe('（5）开卷学习从时间维度核算积分;');
    expect(lines[13]).toBe('（4）闭卷学习每日积分上限：20.0；');
    expect(lines[14]).toBe('（5）闭卷学习从质量维度核算积分;');
    await screenshot(page, 'integral-rules');
    await rules.getByTestId('integral-rules-close').click();
    await expect.poll(() => rules.count()).toBe(0);

    // "切换": the month list again, every month closed; by day from here on
    await ledger(page).getByTestId('integral-switch').click();
    // The first of the two requests came with the opening of the page.
    await expect.poll(() => bodies(app, 'GetLearningPointMonthList')).toHaveLength(2);
    await expect.poll(() => ledger(page).getByTestId('integral-level').count()).toBe(0);
    // July is found by its month number, as its position depends on the ledger data.
    const july = months.findIndex((m) => m.Month === 7);
    await toggle(july);
    const julyDays = server.state.ledger.monthDays(1001, '2026-7-1');
    await expect.poll(() => rowsOf(page, july)).toEqual(julyDays.map((d) => `${d.Month}月${d.Day}日`));
    const day = month(page, july).getByTestId('integral-row').first();
    await day.getByTestId('integral-row-toggle').click();
    // The levels are swapped in this mode: a month opens to days and a day to modules. The day's
    // own date goes into the request, where the other mode sent the month's date and a module
    // number.
    const dayModules = server.state.ledger.dayModules(1001, `2026-7-${julyDays[0]!.Day}`);
    await expect
      .poll(() => day.getByTestId('integral-leaf-name').allInnerTexts())
      .toEqual(dayModules.map((m) => m.StudyModuleText));
    expect(await bodies(app, 'GetLearningPointModuleListByDate')).toEqual([
      { date: `2026-7-${julyDays[0]!.Day}` },
    ]);
    await screenshot(page, 'integral-by-day');
    await toggle(july);
    // Closing the month sends the same request again, as in the other mode, hence two equal
    // bodies.
    await expect
      .poll(() => bodies(app, 'GetLearningPointDayListByDate'))
      .toEqual([{ date: '2026-7-1' }, { date: '2026-7-1' }]);
  });

  it('shows no web-course or web-class module to a user without keys 600 and 700', async () => {
    const app = apps.current;
    const { page, server } = app;
    await restartSignedIn(app, '10010');
    await openRoute(page, LEDGER);
    await month(page, 0).getByTestId('integral-month-toggle').click();
    const modules = server.state.ledger.monthModules(1010, '2026-12-1');
    // Pairs each remaining module with its index in the full reply. The extra brackets survive
    // because flatMap flattens one level. Modules 1, 5 and 2 would give [1, 0] and [2, 2], so the
    // expected pictures would be 110.png and 112.png.
    const kept = modules.flatMap((m, i) =>
      m.StudyModule === 5 || m.StudyModule === 6 ? [] : [[m, i] as const],
    );
    // Without a module 5 or 6 in the ledger nothing would be hidden, and the comparison below
    // would prove nothing.
    expect(kept.length).toBeLessThan(modules.length);
    await expect.poll(() => rowsOf(page, 0)).toEqual(kept.map(([m]) => m.StudyModuleText));
    // hidden rows keep their places: the pictures follow the reply
    const pictures = await month(page, 0)
      .getByTestId('integral-row-picture')
      .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname));
    expect(pictures).toEqual(kept.map(([, i]) => `/static/icon/11${i}.png`));

    // a pull-down reloads nothing; its indicator ends about a second later
    await pullDown(page);
    const loading = page.locator('.van-pull-refresh__head .van-loading:visible');
    await loading.waitFor();
    // Vitest's poll gives up after one second by default, too close to the time the indicator
    // itself takes.
    await expect.poll(() => loading.count(), { timeout: 2500 }).toBe(0);
    // One call each for opening the page and the month. They are counted after the indicator has
    // ended, so a request caused by the pull would be in the log.
    expect(await calls(server, 'LearningManager/GetLearningPointMonthList')).toHaveLength(1);
    expect(await calls(server, 'LearningManager/GetLearningPointModuleListByModule')).toHaveLength(1);
  });
});
