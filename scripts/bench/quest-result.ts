// The quest result page, opened over the home tab, from the navigation to the gauge drawn: the
// first time with the chart chunk fetched, then again with it at hand. Prints the chunk's gzip size.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { keepSession, settled } from '../../e2e/harness.ts';
import { openTab, PHONE } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const HOME = '/pages/index/index';
const RESULT = '/new/creative_study/quest_result';
const DRAWN = `section.lc-page[data-route="${RESULT}"] [data-testid="result-gauge"][data-drawn="true"]`;
const ASSETS = fileURLToPath(new URL('../../dist/assets/', import.meta.url));

/** The chart chunk's gzip size in KB (the gauge's: the other series are a chunk of their own). */
function chunkKb(): number {
  const file = readdirSync(ASSETS).find((f) => /^echarts-(?!more-).*\.js$/.test(f));
  return file ? gzipSync(readFileSync(join(ASSETS, file))).length / 1024 : NaN;
}

async function resultGauge(b: Bench): Promise<Figures> {
  // a finished daily run of the bench's user to show
  const employee = b.app.state.people.employees.find((e) => e.profile.EmployeeNO === '10001');
  const groupId = b.app.state.quests.draw(0, employee?.profile.EmployeeId ?? 0)[0]?.GroupId ?? 0;
  const url = `${RESULT}?OutType=1&span=95&type=0&id=${groupId}`;
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: PHONE,
    prepare: (p) => keepSession(p, b.app),
  });
  try {
    const { page } = tab;
    await settled(page, HOME);
    await tab.quiet(300);
    const open = async () => {
      const start = await page.evaluate((u) => {
        (window as unknown as { __lcFrame: { navigateTo(x: string): void } }).__lcFrame.navigateTo(u);
        return performance.now();
      }, url);
      await page.waitForSelector(DRAWN, { timeout: 30_000 });
      const end = await page.evaluate(() => performance.now());
      return end - start;
    };
    const cold = await open();
    await page.evaluate(() =>
      (window as unknown as { __lcFrame: { navigateBack(): void } }).__lcFrame.navigateBack(),
    );
    await settled(page, HOME);
    await tab.quiet(300);
    const warm = await open();
    if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
    return {
      'load to gauge drawn, chart chunk cold (ms)': cold,
      'warm (ms)': warm,
      'chart chunk (KB gzip)': chunkKb(),
    };
  } finally {
    await tab.close();
  }
}

export const questResultLine: Line = { name: 'quest result: load to gauge drawn (phone)', run: resultGauge };
