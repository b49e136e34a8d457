// The ability charts on their harness page, built here with the app's Vite config and served by
// a demo server of its own: from a chart tab's tap (with the hosts' 100 ms wait) to the new view
// drawn, the first growth chart of the page and a later one (the chart code was fetched at idle,
// while the table showed), and from a period tap to the growth chart redrawn.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createDemoServer, type DemoServer } from '../../server/app.ts';
import { NotMeasured, openTab, PHONE, type Tab } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
let served: Promise<DemoServer> | null = null;

/** The harness page built once a bench, and its server. */
function harnessServer(): Promise<DemoServer> {
  served ??= (async () => {
    const outDir = await mkdtemp(path.join(tmpdir(), 'lc-bench-charts-'));
    process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
    await build({
      root: ROOT,
      configFile: path.join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(ROOT, 'harness/charts.html') } },
    });
    const server = await createDemoServer({ port: 0, distDir: outDir });
    process.on('exit', () => void server.close());
    return server;
  })();
  return served;
}

const VIEW = '[data-testid="ability-chart"]';

/** From a tap on `selector` (the k-th) until the frame in which `drawn` holds has been drawn. */
async function tapToDrawn(
  tab: Tab,
  selector: string,
  k: number,
  drawn: string,
  name: string,
): Promise<number> {
  await tab.markTap(`${name} tap`);
  await tab.markWhen(`${name} drawn`, drawn);
  await tab.page.locator(selector).nth(k).click();
  const marks = await tab.waitForMarks([`${name} tap`, `${name} drawn`], 30_000).catch(() => {
    throw new NotMeasured(`${name}: never drawn`);
  });
  await tab.quiet(300);
  return marks[`${name} drawn`]! - marks[`${name} tap`]!;
}

const growthDraws = `Number(document.querySelector('${VIEW}[data-kind="growth"] [data-testid="lc-chart"]')?.dataset.draws ?? 0)`;

async function charts(b: Bench): Promise<Figures> {
  const server = await harnessServer();
  const tab = await openTab(b.browser, `${server.url}/harness/charts.html`, { throttle: PHONE });
  try {
    const { page } = tab;
    await page.waitForSelector('body[data-ready="true"]', { timeout: 30_000 });
    await tab.quiet(300);
    const TAB = '[data-testid="lc-tab-item"]';
    const PERIOD = '[data-testid="period-tab"]';
    const first = await tapToDrawn(tab, TAB, 1, `${growthDraws} >= 1`, 'growth first');
    const period = await tapToDrawn(tab, PERIOD, 1, `${growthDraws} >= 2`, 'period');
    const group = await tapToDrawn(
      tab,
      TAB,
      2,
      `document.querySelector('${VIEW}[data-kind="group"]')?.dataset.applied === '1'`,
      'group',
    );
    const again = await tapToDrawn(tab, TAB, 1, `${growthDraws} >= 1`, 'growth again');
    if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
    return {
      'chart tab to first growth chart drawn (ms)': first,
      'period tap to growth chart redrawn (ms)': period,
      'chart tab to group table drawn (ms)': group,
      'chart tab to growth chart drawn again (ms)': again,
    };
  } finally {
    await tab.close();
  }
}

export const chartsLine: Line = {
  name: 'ability charts: tabs and periods on the harness page (phone)',
  run: charts,
};
