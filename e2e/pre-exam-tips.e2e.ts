/*
 * Checks the requirements panel on a harness page: its figures and bars, closing by the mask, the
 * three links that lead to another kind of study, and the panel without data. The tests share one
 * page, opened once, and each reloads it through fresh. Where a link leads is read from the stack
 * the page keeps under __tips. The link tests stop the page's clock, as they check both sides of a
 * delay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type HarnessPage, openHarness, screenshot, toastText, untilOpen } from './harness';

// The requirements panel on its harness, over the closed-book study of exam 35's single choices
// in the frame's stack.
type Opened = { route: string; query: Record<string, string> }[];
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tips: { opened(): Opened } }).__tips.opened());
const HERE = { route: '/new/exam/question', query: { studyMode: '1002', qtId: '1', id: '35' } };
const panel = (page: Page) => page.getByTestId('tips-panel');
const flat = (s: string | null) => (s ?? '').replace(/\s+/g, '');
/**
 * Reads the inline widths in page order. For the figures in the first test, 21 of 60 minutes gives
 * 35% and 6 of 10 gives 60%, while 17 of 10 stops at 100%.
 */
const widths = (page: Page) =>
  panel(page)
    .getByTestId('requirement-bar')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width));

describe('the pre-exam requirements panel in Chromium', () => {
  let h: HarnessPage;
  beforeAll(async () => {
    h = await openHarness('tips');
  });
  afterAll(async () => {
    // If openHarness fails, h is still unset; the optional call then lets closeBrowser run all the
    // same.
    await h?.close();
    await closeBrowser();
  });

  async function fresh(query = '') {
    // The old query is cut off first, so '?empty' from one test doesn't stay in the address of the
    // next.
    await h.page.goto(h.page.url().split('?')[0] + query);
    await h.page.getByTestId('tips-button').waitFor();
  }

  it('opens over a mask with the figures of the requirements page and bars of its own, and the mask closes it', async () => {
    const { page } = h;
    await fresh();
    expect(await panel(page).count()).toBe(0);
    await page.getByTestId('tips-button').click();
    expect(flat(await panel(page).textContent())).toBe(
      '学习要求›完成00:21:00/01:00:00' +
        '练习要求单选题›正确率85%/80%答对题量17/10多选题›正确率50%/80%答对题量6/10判断题›正确率0%/80%答对题量0/10' +
        '测验要求›完成1/2(80分)',
    );
    // its own bars: 多选题's rate bar is the rate reached, 50%, not its progress of 63
    expect(await widths(page)).toEqual(['35%', '100%', '100%', '50%', '60%', '0%', '0%', '50%']);
    await screenshot(page, 'pre-exam-tips');
    // a tap on the page beneath lands on the mask, once the panel has opened
    await untilOpen(panel(page));
    // Clicks a point on the screen and not an element, so it hits whatever lies on top there. The
    // unchanged stack below shows that the page beneath didn't get the tap.
    await page.mouse.click(40, 40);
    expect(await panel(page).count()).toBe(0);
    expect(await opened(page)).toEqual([HERE]);
  });

  it.each<[string, string, string, Opened[number]]>([
    [
      '"学习要求"',
      'tips-study-link',
      '切换到学习',
      { route: '/new/exam/question', query: { studyMode: '1001', qtId: '-1', id: '35' } },
    ],
    [
      'a type',
      'tips-type',
      '切换到多选题',
      { route: '/new/exam/question', query: { studyMode: '1002', qtId: '2', id: '35' } },
    ],
    ['"测验要求"', 'tips-test-link', '切换到测验', { route: '/new/exam/test', query: { id: '35' } }],
  ])('%s shows its toast, then replaces the page', async (_what, id, toast, target) => {
    const { page } = h;
    await fresh();
    // the page's clock, so a slow machine can't stretch the wait past the check
    await page.clock.install();
    // From here time moves through runFor alone; the 400 ms after the tap let the panel open.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByTestId('tips-button').click();
    await page.clock.runFor(400);
    // Each question type has its own tips-type row, so the text picks one; the other two ids are
    // enough by themselves.
    const link =
      id === 'tips-type' ? panel(page).getByTestId(id).filter({ hasText: '多选题' }) : page.getByTestId(id);
    await link.click();
    expect(await panel(page).count()).toBe(0);
    await expect.poll(() => toastText(page)).toBe(toast);
    // 900 ms after the toast the old page is still there, and at 1100 ms it has changed, so the
    // switch must fall between the two. A stack with the target as its one entry shows a
    // replacement; an added page would leave HERE below it.
    await page.clock.runFor(900);
    expect(await opened(page)).toEqual([HERE]);
    await page.clock.runFor(200);
    await expect.poll(() => opened(page), { timeout: 3000 }).toEqual([target]);
  });

  it('without requirements it shows its headers only', async () => {
    const { page } = h;
    await fresh('?empty');
    await page.getByTestId('tips-button').click();
    expect(flat(await panel(page).textContent())).toBe('学习要求›练习要求测验要求›');
  });
});
