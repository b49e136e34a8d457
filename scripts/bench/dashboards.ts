// The department dashboard opened by its route as a manager on the phone: from the navigation to
// the ring drawn with the report, which waits for the page's code, the report and the chart's code.
import { keepSession, settled } from '../../e2e/harness.ts';
import { NotMeasured, openTab, PHONE } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const HOME = '/pages/index/index';
const DASHBOARD = '/new/project/index';
const ON = `section.lc-page[data-route="${DASHBOARD}"]`;
// the ring first draws the reset entries: what counts is the first drawing finished after the
// report's total has come
const RING = `(() => {
  const chart = document.querySelector('${ON} [data-testid="state-ring"] [data-testid="lc-chart"]');
  const total = document.querySelector('${ON} [data-testid="own-total"]')?.textContent ?? '';
  if (!chart) return false;
  const w = window;
  if (w.__ringSeen === undefined && !/：0$/.test(total)) w.__ringSeen = Number(chart.dataset.draws);
  return w.__ringSeen !== undefined && Number(chart.dataset.draws) > w.__ringSeen;
})()`;

async function dashboardRing(b: Bench): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: PHONE,
    prepare: (p) => keepSession(p, b.app, '10011'),
  });
  try {
    const { page } = tab;
    await settled(page, HOME);
    await tab.quiet(500);
    await tab.markWhen('drawn', RING);
    await page.evaluate((route) => {
      const w = window as unknown as {
        __benchMarks: Record<string, number>;
        __lcFrame: { navigateTo(u: string): void };
      };
      w.__benchMarks.open = performance.now();
      w.__lcFrame.navigateTo(route);
    }, DASHBOARD);
    const m = await tab.waitForMarks(['open', 'drawn'], 30_000).catch(() => {
      throw new NotMeasured('the ring was never drawn');
    });
    if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
    return { 'route to ring drawn (ms)': m.drawn! - m.open! };
  } finally {
    await tab.close();
  }
}

export const dashboardsLine: Line = {
  name: 'department dashboard: its route to the ring drawn (phone)',
  run: dashboardRing,
};
