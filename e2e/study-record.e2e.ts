/*
 * Drives the quest points records in a browser, from sign-in through the workspace tile to a row
 * that is opened, closed and opened again. What the page shows is checked at each stage, and the
 * calls the server recorded then prove that a reopened row asks for its entries anew instead of
 * reusing the earlier answer.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, calls, expectBodiesFit, pageOf, screenshot, settled, signIn } from './harness';

const HOME = '/pages/index/index';
const WS = '/pages/workspace/workspace';
const RECORD = '/new/creative_study/study_record';
const DETAIL = 'CreativeStudy/GetCreativeStudyRecordDetial';

describe('quest points records', () => {
  const app = appPerTest();

  it('opens from its tile; a row opened twice asks its entries twice', async () => {
    const { page, server } = app.current;
    await signIn(page);
    await settled(page, HOME);
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WS);
    await pageOf(page, WS).locator('[data-testid="ws-tile"][data-label="学习记录"]').click();
    await settled(page, RECORD);
    const rec = pageOf(page, RECORD).getByTestId('study-record');
    await expect.poll(() => rec.getByTestId('record-month').count()).toBe(3);
    expect(await rec.getByTestId('record-month').first().textContent()).toContain('1月');

    const cycle = rec.getByTestId('record-row').filter({ hasText: '循环答题' });
    await cycle.click();
    await expect.poll(() => rec.getByTestId('record-detail').count()).toBe(2);
    expect(await rec.getByTestId('record-cap').textContent()).toContain('本组已达积分上限');
    await screenshot(page, 'study-record');
    // This click folds the row. The entries have to be gone before the third click, or the poll
    // after it could be met by those of the first opening.
    await cycle.click();
    expect(await rec.getByTestId('record-details').count()).toBe(0);
    await cycle.click();
    await expect.poll(() => rec.getByTestId('record-detail').count()).toBe(2);
    // Two openings give two equal requests; the folding click between them adds none.
    expect((await calls(server, DETAIL)).map((c) => c.body)).toEqual([
      { Param0: 3, Param1: 12, Param2: 2026 },
      { Param0: 3, Param1: 12, Param2: 2026 },
    ]);
    await expectBodiesFit(server);
  });
});
