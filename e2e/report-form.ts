// What the two staged-report journeys share of their report form: its time rows and its picker.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, turnWheels } from './harness';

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
