import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoServer } from '../server/app.ts';
import {
  appPerTest,
  brokenPictures,
  calls,
  expectBodiesFit,
  pageOf,
  restartSignedIn,
  screenshot,
  settled,
} from './harness';

// 马俊 (10011, manager of 输电检修部) over standard 301: the defect view and the person ranking
// from the statistics page, the peer ranking from a rank cell of 岗位学习.
const WS = '/pages/workspace/workspace';
const ADMIN = '/new/standard/admin';
const DEFECTS = '/new/standard/defect-view';
const MODULES = 'TrainingStandard/GetDeptProfessionContent';
const LIST = 'TrainingStandard/GetDeptDefectsListView';
const STEREO = 'TrainingStandard/DeptStandardStereoscopicView';

const texts = (page: Page, route: string, id: string) =>
  pageOf(page, route)
    .getByTestId(id)
    .allTextContents()
    .then((t) => t.map((s) => s.trim()));
const bodies = async (server: DemoServer, method: string) => (await calls(server, method)).map((c) => c.body);

async function openAdmin(page: Page) {
  await page.locator('.lc-tabbar').getByText('工作台').click();
  await settled(page, WS);
  await pageOf(page, WS).locator('[data-testid="ws-card"][data-title="能力统计"]').click();
  await settled(page, ADMIN);
}

describe('the department defect view and the ability rankings', () => {
  const app = appPerTest();

  it('the defect view from the statistics: modules last first, one chart request for all, a group of six paging', async () => {
    const { page, server } = app.current;
    await restartSignedIn(app.current, '10011');
    await openAdmin(page);
    await pageOf(page, ADMIN).getByTestId('admin-defects').click();
    await settled(page, DEFECTS);
    const view = pageOf(page, DEFECTS);
    expect(await texts(page, DEFECTS, 'defect-module')).toEqual(['应急处置', '设备运维', '安全管理']);
    expect(await bodies(server, MODULES)).toEqual([{ Param0: '301', Param1: '301', Param2: '1' }]);
    expect(await bodies(server, LIST)).toEqual([
      { Param0: '301', Param1: '301', Param2: '1', Param3: '0', Param4: '1', Param5: 31, Param6: 503 },
    ]);
    const chart = { Param0: 1, Param1: '301', Param2: '1', Param3: '0', Param4: '1', Param5: '301' };
    await expect.poll(() => bodies(server, STEREO)).toEqual([chart]);
    expect(await texts(page, DEFECTS, 'entry-name')).toEqual(['尚无记录', '强缺陷', '中缺陷', '弱缺陷']);
    expect(await texts(page, DEFECTS, 'entry-intro')).toEqual([
      '应急处置1项',
      '应急处置6项',
      '应急处置1项',
      '应急处置0项',
    ]);
    expect(await texts(page, DEFECTS, 'standard-count')).toEqual(['共 8 项']);
    expect(await view.getByTestId('tick-box').count()).toBe(0);
    await expect.poll(() => view.getByTestId('lc-table-name').count()).toBeGreaterThan(0);
    await expect.poll(() => brokenPictures(view)).toEqual([]);
    await screenshot(page, 'defect-view');

    // the group of six: 5, all 6, then 5 again
    const entry = (k: number) => view.getByTestId('standard-entry').nth(k);
    await entry(1).getByTestId('entry-expand').click();
    expect(await entry(1).getByTestId('standard-item').count()).toBe(5);
    const more = entry(1).getByTestId('lc-more');
    expect(await more.textContent()).toContain('查看更多');
    await more.click();
    expect(await entry(1).getByTestId('standard-item').count()).toBe(6);
    expect(await more.textContent()).toContain('收起更多');
    expect(await entry(1).getByTestId('item-intro').first().textContent()).toMatch(
      /^变电运维\/应急处置\/(事故处理|应急演练)\//,
    );
    expect(await entry(1).getByTestId('item-level').count()).toBe(6);
    await more.click();
    expect(await entry(1).getByTestId('standard-item').count()).toBe(5);
    // a node without a value: "-", with its path and level
    await entry(0).getByTestId('entry-expand').click();
    expect(await entry(0).getByTestId('item-value').textContent()).toBe('-');
    expect(await entry(0).getByTestId('item-intro').textContent()).toBe(
      '变电运维/应急处置/应急管理/事故报告填写',
    );
    expect(await entry(0).getByTestId('item-level').getAttribute('src')).toBe('/static/icon/272.png');
    await screenshot(page, 'defect-view-open');

    // another module: its list, the same chart request again
    await view.getByTestId('defect-module').nth(1).click();
    await expect.poll(() => bodies(server, LIST).then((b) => b.length)).toBe(2);
    await settled(page, DEFECTS);
    expect((await bodies(server, LIST)).at(-1)).toMatchObject({ Param5: 31, Param6: 502 });
    await expect.poll(() => bodies(server, STEREO)).toEqual([chart, chart]);
    expect(await texts(page, DEFECTS, 'entry-intro')).toEqual([
      '设备运维0项',
      '设备运维1项',
      '设备运维1项',
      '设备运维1项',
    ]);
    expect(await view.getByTestId('defect-module').nth(1).getAttribute('aria-selected')).toBe('true');
    await expectBodiesFit(server);
  }, 90000);
});
