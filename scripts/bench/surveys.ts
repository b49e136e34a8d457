// The survey result page with six charts, opened from the survey list's "查看": from the tap to
// every chart drawn, which waits for the result, the chart code and each chart in turn.
import { keepSession, settled } from '../../e2e/harness.ts';
import { NotMeasured, openTab, PHONE } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const LIST = '/new/investigate/index';
const VIEW = `section.lc-page[data-route="${LIST}"] [data-testid="survey-row"][data-id="203"] [data-testid="survey-action"]`;
const DRAWN = `document.querySelectorAll('section.lc-page[data-route="/new/investigate/detail"] [data-testid="lc-chart"]:not([data-draws="0"])').length >= 6`;

async function resultCharts(b: Bench): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: PHONE,
    prepare: (p) => keepSession(p, b.app, '10001'),
  });
  try {
    const { page } = tab;
    await settled(page, '/pages/index/index');
    await page.evaluate(
      (r) => (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(r),
      LIST,
    );
    await settled(page, LIST);
    await page.locator(VIEW).waitFor();
    await tab.quiet(500);
    await tab.markTap('tap');
    await tab.markWhen('drawn', DRAWN);
    await page.locator(VIEW).click();
    const m = await tab.waitForMarks(['tap', 'drawn'], 30_000).catch(() => {
      throw new NotMeasured('the six charts were never all drawn');
    });
    if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
    return { 'tap on 查看 to six charts drawn (ms)': m.drawn! - m.tap! };
  } finally {
    await tab.close();
  }
}

export const surveysLine: Line = {
  name: 'survey result page with six charts: open to every chart drawn (phone)',
  run: resultCharts,
};
