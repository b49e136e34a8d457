// What the two staged-report journeys share: the way in from the workspace, the work cards, the
// report form's time rows and its picker.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pageOf, screenshot, settled, turnWheels } from './harness';

export type TimeField = 'start' | 'end';

/** The year-to-minute picker, while it is open. */
export const minutePicker = (page: Page) => page.locator('[data-testid="minute-picker"]:visible');

/** The text of a time row of the form. */
export const timeOf = (form: Locator, field: TimeField) =>
  form.getByTestId(`report-${field}`).getByTestId('report-time').textContent();

/** Taps a time row, turns the picker to `values` (year, month, ... as shown) and confirms. */
export async function pickTime(
  page: Page,
  form: Locator,
  field: TimeField,
  values: string[],
  shot?: string,
): Promise<void> {
  await form.getByTestId(`report-${field}`).click();
  const p = await turnWheels(minutePicker(page), values);
  if (shot) await screenshot(page, shot);
  await p.locator('.van-picker__confirm').click();
  await expect.poll(() => minutePicker(page).count()).toBe(0);
}

/** The workspace tab, then its tile `label`, until the work list `route` has settled. */
export async function openWorks(page: Page, label: string, route: string): Promise<void> {
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, '/pages/workspace/workspace');
  await pageOf(page, '/pages/workspace/workspace')
    .locator(`[data-testid="ws-tile"][data-label="${label}"]`)
    .click();
  await settled(page, route);
}

/** The ids of the work cards of the list `route`, in order. */
export const workIds = (page: Page, route: string) =>
  pageOf(page, route)
    .getByTestId('staged-work')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-id')));

export const workCard = (page: Page, route: string, id: number) =>
  pageOf(page, route).locator(`[data-testid="staged-work"][data-id="${id}"]`);

/** Until no toast shows. */
export const toastGone = (page: Page) =>
  expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 4000 }).toBe(0);
