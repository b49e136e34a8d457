/*
 * Checks the training filter and its range picker by themselves, on a harness page over a demo
 * server. The choices are made in the open dialog, and the confirmed result is then read from an
 * object that the harness page keeps on window.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../server/app.ts';
import {
  brokenPictures,
  calls,
  closeBrowser,
  expectBodiesFit,
  openHarnessOver,
  screenshot,
  untilOpen,
  type HarnessPage,
} from './harness';

describe('archive widgets', () => {
  let demo: DemoServer;
  let h: HarnessPage;
  beforeAll(async () => {
    demo = await createDemoServer({ port: 0 });
    h = await openHarnessOver('archive', demo);
  });
  afterAll(async () => {
    await h?.close();
    await demo?.close();
    await closeBrowser();
  });

  it('the training filter: kinds from the server, a pick, the range picker, then confirmed', async () => {
    const { page } = h;
    await page.getByTestId('open-filter').click();
    const filter = page.getByTestId('profile-filter');
    await untilOpen(filter);
    expect(await filter.getByTestId('filter-kind').allTextContents()).toEqual([
      '考试项目',
      '培训班项目',
      '竞赛',
      '测试项目类型',
    ]);
    expect(await brokenPictures(page.locator('body'))).toEqual([]);
    await screenshot(page, 'archive-filter');
    // The third kind is 竞赛. It starts ticked, so the tap removes it from the confirmed list.
    await filter.getByTestId('filter-kind').nth(2).click();
    await filter.getByText('由近到远').click();

    // the range picker on the start month
    await filter.getByTestId('filter-start').click();
    const picker = page.getByTestId('filter-time');
    await untilOpen(picker);
    expect(await picker.getByTestId('time-start').textContent()).toContain('2026-01');
    await screenshot(page, 'archive-time');
    // Confirmed without turning a wheel, so the start must still be 2026-01 in the result.
    await picker.getByTestId('time-confirm').click();
    await expect.poll(() => picker.isVisible()).toBe(false);

    await filter.getByTestId('filter-confirm').click();
    await expect.poll(() => filter.count()).toBe(0);
    // Runs inside the page and returns a serialised copy, so it is read after the dialog has
    // closed. The cast is for the type checker only, as window doesn't declare this field.
    const sent = await page.evaluate(
      () => (window as unknown as { __archive: { confirmed: { value: unknown } } }).__archive.confirmed.value,
    );
    expect(sent).toMatchObject({
      t1: '2026-01',
      t2: '2026-05',
      orderType: '1',
      projectType1List: ['考试项目', '培训班项目', '测试项目类型'],
    });
    // One call with an empty body: the kinds were asked for once, and neither the pick nor the
    // confirm asked again.
    expect((await calls(demo, 'ReportManager/GetProjectType1List')).map((c) => c.body)).toEqual([{}]);
    await expectBodiesFit(demo);
    expect(h.errors).toEqual([]);
  });
});
