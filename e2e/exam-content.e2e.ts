import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openHarness, screenshot, swipeAcross, type HarnessPage } from './harness';

// The paper-answering widget on the paper harness: 12 questions in four sections (1-3 单选题,
// 4-6 多选题, 7-9 判断题, 10-12 简答题), both views, the answer card and the hand-in lock.
const events = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __paper: { events: string[] } }).__paper.events]);
const card = (page: Page, n: number) => page.locator(`[data-testid="paper-question"][data-index="${n}"]`);
const cells = (page: Page) => page.locator('[data-testid="answer-sheet-cell"]');
const sheet = (page: Page) => page.locator('[data-testid="answer-sheet"]');
const submit = (page: Page) => page.getByTestId('exam-submit');

async function open(h: HarnessPage, query: string) {
  await h.page.goto(h.page.url().split('?')[0] + '?' + query);
  await h.page.waitForSelector('body[data-ready="true"]');
}

describe('the paper-answering widget in Chromium', () => {
  let h: HarnessPage;
  beforeAll(async () => {
    h = await openHarness('paper');
  });
  afterAll(async () => {
    await h?.close();
    await closeBrowser();
  });

  it('answers, flags, jumps from the card in both views and hands in after the lock', async () => {
    const { page } = h;
    await page.clock.install();
    await open(h, 'n=12&sections=4&lock=6');
    // the list is drawn a few questions a frame
    await expect
      .poll(() => page.locator('.exam__section-title').allTextContents())
      .toEqual([
        '一、单选题（3题，6分）',
        '二、多选题（3题，9分）',
        '三、判断题（3题，3分）',
        '四、简答题（3题，15分）',
      ]);

    // answers: each tap is reported with the answer it made; a text when its field is left
    await card(page, 1).getByTestId('paper-option').nth(1).click();
    await card(page, 4).getByTestId('paper-option').nth(0).click();
    await card(page, 4).getByTestId('paper-option').nth(2).click();
    await card(page, 7).getByTestId('paper-option').nth(1).click();
    const field = card(page, 10).getByTestId('paper-input');
    await field.fill('停电、验电、装设接地线');
    await field.blur();
    await card(page, 2).getByTestId('paper-flag').click();
    expect(await events(page)).toEqual([
      'submitSingleResult 1 B',
      'submitSingleResult 4 A',
      'submitSingleResult 4 A,C',
      'submitSingleResult 7 ×',
      'submitSingleResult 10 停电、验电、装设接地线',
    ]);

    // locked: the tap does nothing while it counts down
    await expect.poll(() => submit(page).textContent()).toMatch(/^交卷（00:0[2-6]）$/);
    // (a locked button says it is disabled: the tap has to be forced through)
    await submit(page).click({ force: true });
    expect(await events(page)).not.toContain('submit');

    // the card: answered, unanswered and the flag
    await page.getByTestId('exam-sheet-button').click();
    await expect.poll(() => sheet(page).isVisible()).toBe(true);
    expect(await cells(page).evaluateAll((cs) => cs.map((c) => (c as HTMLElement).dataset.state))).toEqual([
      'answered',
      'unanswered',
      'unanswered',
      'answered',
      'unanswered',
      'unanswered',
      'answered',
      'unanswered',
      'unanswered',
      'answered',
      'unanswered',
      'unanswered',
    ]);
    expect(await cells(page).nth(1).getAttribute('data-flag')).toBe('true');
    await screenshot(page, 'exam-content-card');

    // a jump: the block starts at the top of the page's scrolling box, the card closes
    await cells(page).nth(8).click();
    await expect.poll(() => sheet(page).isVisible()).toBe(false);
    const offset = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="paper-phone"]')!.getBoundingClientRect();
      const block = document.querySelector('[data-block="2_2"]')!.getBoundingClientRect();
      return block.top - box.top;
    });
    expect(Math.abs(offset)).toBeLessThan(1);

    // after the lock every tap hands in
    await page.clock.runFor(6000);
    await expect.poll(() => submit(page).textContent()).toBe('交卷');
    await submit(page).click();
    await submit(page).click();
    expect((await events(page)).filter((e) => e === 'submit')).toHaveLength(2);

    // one question a screen: swipes go round, a jump from the card is where the next swipe starts
    await open(h, 'n=12&sections=4&view=single');
    const number = () => page.getByTestId('exam-number').textContent();
    // the slide in front; the other two show the same question
    const front = async () => {
      const slot = Number(await page.getByTestId('exam-single').getAttribute('data-slot'));
      return page.getByTestId('pager-slide').nth(slot);
    };
    const shown = async () => (await front()).getByTestId('paper-question').getAttribute('data-index');
    expect(await number()).toBe('1/12');
    await swipeAcross(page, 300, 60);
    await expect.poll(number).toBe('2/12');
    await swipeAcross(page, 60, 300);
    await expect.poll(number).toBe('1/12');
    await swipeAcross(page, 60, 300);
    await expect.poll(number).toBe('12/12');
    expect(await page.locator('.exam__line-title').textContent()).toBe('四、简答题（3题，15分）');
    expect(await shown()).toBe('12');

    await page.getByTestId('exam-sheet-button').click();
    await expect.poll(() => sheet(page).isVisible()).toBe(true);
    await cells(page).nth(6).click();
    await expect.poll(() => sheet(page).isVisible()).toBe(false);
    expect(await number()).toBe('7/12');
    expect(await shown()).toBe('7');
    await swipeAcross(page, 300, 60);
    await expect.poll(number).toBe('8/12');
    expect(await shown()).toBe('8');

    // a typed answer here goes with the hand-in only; a tap is reported at once
    await open(h, 'n=12&sections=4&view=single');
    await swipeAcross(page, 60, 300);
    await expect.poll(number).toBe('12/12');
    const input = (await front()).getByTestId('paper-input');
    await input.fill('工作票');
    await input.blur();
    await page.waitForTimeout(400);
    await swipeAcross(page, 300, 60);
    await expect.poll(number).toBe('1/12');
    await (await front()).getByTestId('paper-option').nth(0).click();
    expect(await events(page)).toEqual(['submitSingleResult 1 A']);
    expect(h.errors).toEqual([]);
  });
});
