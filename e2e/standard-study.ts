// What the question study's journeys share: the way in from the workspace, the card in view and
// the calls' bodies.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoServer } from '../server/app.ts';
import { calls, pageOf, restartSignedIn, settled, turnWheels, type AppSession } from './harness';

export const HOME = '/new/new_standard/index';
export const STUDY = '/new/new_standard/question';

export const study = (page: Page) => pageOf(page, STUDY);
const slot = async (page: Page) =>
  Number(await study(page).locator('.question-pager').getAttribute('data-slot'));
/** The card in the slot in view. */
export const current = async (page: Page) =>
  study(page).locator(`[data-testid="standard-question"][data-slot="${await slot(page)}"]`);
const shownId = async (page: Page) => (await current(page)).getAttribute('data-question');
/** Waits for question `id` in the slot in view. */
export const shows = (page: Page, id: number) =>
  expect.poll(() => shownId(page), { timeout: 10000 }).toBe(String(id));
export const title = (page: Page) => study(page).getByTestId('page-title').textContent();
export const bodies = async (server: DemoServer, method: string) =>
  (await calls(server, method)).map((c) => c.body);
export const count = async (server: DemoServer, method: string) => (await calls(server, method)).length;

/** 马俊 from the workspace to the job-position home, every node of 安全管理 ticked. */
export async function toHome(page: Page, app: AppSession): Promise<void> {
  await restartSignedIn(app, '10011');
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, '/pages/workspace/workspace');
  await pageOf(page, '/pages/workspace/workspace')
    .locator('[data-testid="ws-tile"][data-label="岗位学习"]')
    .click();
  await settled(page, HOME);
  await pageOf(page, HOME).getByTestId('standard-all').click();
}

/** "试题学习" from the home in a mode. */
export async function openStudy(page: Page, mode: '闭卷' | '开卷'): Promise<void> {
  await pageOf(page, HOME).getByTestId('study-questions').click();
  const picker = await turnWheels(page.locator('[data-testid="study-mode-picker"]:visible'), [mode]);
  await picker.locator('.van-picker__confirm').click();
  await settled(page, STUDY);
}
