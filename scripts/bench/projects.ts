// The project centre, opened from its workspace card as a manager: from the tap to the quarter
// columns drawn, which waits for the types, the figures and the chart in turn, and the chart's code.
import { keepSession, settled } from '../../e2e/harness.ts';
import { NotMeasured, openTab, PHONE } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const WORKSPACE = '/pages/workspace/workspace';
const CARD = `section.lc-page[data-route="${WORKSPACE}"] [data-testid="ws-card"][data-title="项目"]`;
const DRAWN = `!!document.querySelector('section.lc-page[data-route="/new/project/center"] [data-testid="project-chart"] [data-testid="lc-chart"]:not([data-draws="0"])')`;

async function centreChart(b: Bench): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: PHONE,
    prepare: (p) => keepSession(p, b.app, '10011'),
  });
  try {
    const { page } = tab;
    await settled(page, '/pages/index/index');
    await page.locator('.lc-tabbar').getByText('工作台').click();
    await settled(page, WORKSPACE);
    await tab.quiet(500);
    await tab.markTap('tap');
    await tab.markWhen('drawn', DRAWN);
    await page.locator(CARD).click();
    const m = await tab.waitForMarks(['tap', 'drawn'], 30_000).catch(() => {
      throw new NotMeasured('the column chart was never drawn');
    });
    if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
    return { 'tap to column chart drawn (ms)': m.drawn! - m.tap! };
  } finally {
    await tab.close();
  }
}

export const projectsLine: Line = {
  name: 'project centre: tap on 项目 to the column chart drawn (phone)',
  run: centreChart,
};
