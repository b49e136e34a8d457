// The knowledge base's long article (about 300 KB, 500 occurrences of the word searched) as the
// phone: from the search key's press to the 500 marks drawn, then from a tap on the down arrow
// to the second match drawn at the top of the page.
import { keepSession, settled } from '../../e2e/harness.ts';
import { LONG_ARTICLE_ID } from '../../server/fixtures/baike.ts';
import { openTab, PHONE } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const DETAIL = '/new/news/detail';
const WORD = '巡视';
/**
 * The count awaited below is compared with `===`, so an article with more or fewer matches than
 * this would never count as marked.
 */
const MATCHES = 500;

/**
 * Takes both figures in one tab, in this order: the jump needs the marks that the search has
 * drawn.
 */
async function searchRun(b: Bench): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: PHONE,
    prepare: (page) => keepSession(page, b.app),
  });
  try {
    const { page } = tab;
    await settled(page, '/pages/index/index');
    await page.evaluate(
      (url) =>
        (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(url),
      `${DETAIL}?id=${LONG_ARTICLE_ID}`,
    );
    await settled(page, DETAIL, 60000);
    const root = `section.lc-page[data-route="${DETAIL}"]`;
    const marks = await page.locator(`${root} [data-testid="kb-text"] span[style*="red"]`).count();
    // Red spans already in the text would be counted as matches and spoil the exact count.
    if (marks) throw new Error('marks before the search');
    const box = page.locator(`${root} [data-testid="kb-search-input"]`);
    // The word is filled in before the press mark is set, so typing is not part of the figure.
    await box.fill(WORD);
    await tab.markWhen(
      'marked',
      `document.querySelectorAll('${root} [data-testid="kb-text"] span[style*="red"]').length === ${MATCHES}`,
    );
    // The start is written by hand under the name waitForMarks asks for below. It is set just
    // before Enter is sent, so delivering the key counts towards the figure.
    await page.evaluate(
      () =>
        ((window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.press =
          performance.now()),
    );
    await box.press('Enter');
    const m1 = await tab.waitForMarks(['press', 'marked'], 60000);
    // The jump counts as done when the element `b1` lies less than one pixel from the top of the
    // scrolling body: tops of 120.4 and 120 pass, 121 and 120 do not. While either element is
    // absent the condition is false.
    await tab.markWhen(
      'jumped',
      `(() => { const s = document.querySelector('${root} .lc-page__body'); const a = document.getElementById('b1');
        return !!s && !!a && Math.abs(a.getBoundingClientRect().top - s.getBoundingClientRect().top) < 1; })()`,
    );
    await tab.markTap('tap');
    await page.locator(`${root} [data-testid="kb-down"]`).click();
    const m2 = await tab.waitForMarks(['tap', 'jumped'], 30000);
    if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
    // Each figure has its own start, so the time spent between the drawn marks and the tap falls
    // into neither.
    return {
      [`search of ${MATCHES} matches to drawn (ms)`]: m1.marked! - m1.press!,
      'jump to the next match to drawn (ms)': m2.jumped! - m2.tap!,
    };
  } finally {
    await tab.close();
  }
}

/**
 * Sets no run count of its own, so BENCH_RUNS applies. The words given on the command line are
 * matched against this name.
 */
export const baikeLine: Line = {
  name: `knowledge base: in-text search of a 300 KB article with ${MATCHES} matches, and a jump (phone)`,
  run: searchRun,
};
