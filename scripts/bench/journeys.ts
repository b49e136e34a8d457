// Journeys from a list to the first question, as the phone does them (CPU 4×, slow network),
// each in a fresh tab: the code of the pages on the way is fetched as a first visit fetches it.
// - exam: the exam card's tap to its entry notice drawn, then "进入考场" (tapped as soon as the
//   notice takes taps) to the first question of the paper drawn;
// - practice: a question folder's "开卷学习" to its first question drawn.
// With each: the code and styles fetched on the way, and how many waves of requests the way took.
import { keepSession, settled } from '../../e2e/harness.ts';
import { NotMeasured, openTab, PHONE, type Tab } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';
import { inSequence } from './stats.ts';

const HOME = '/pages/index/index';
const EXAMS = '/new/exam/exam';
const EXAM_PAGE = '/new/exam/examdetail';
const TREE = '/new/question/list';
const PRACTICE = '/new/question/detail';
const on = (route: string) => `section.lc-page[data-route="${route}"]`;
const EXAM_NAME = '变电站值班员岗位练兵考试';

const FIRST_EXAM_QUESTION = `!!document.querySelector('${on(EXAM_PAGE)} [data-testid="paper-question"] [data-testid="paper-option"]')`;
const NOTICE_DRAWN = `!!document.querySelector('[data-testid="lc-dialog"] [data-testid="exam-notice-agree"]')`;
const FIRST_PRACTICE_QUESTION = `(() => { const c = document.querySelector('${on(PRACTICE)} [data-testid="qq-content"]'); return !!c && c.textContent.trim().length > 0; })()`;

async function signedInAt(b: Bench, route: string): Promise<Tab> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: PHONE,
    prepare: (page) => keepSession(page, b.app),
  });
  await settled(tab.page, HOME);
  await tab.page.evaluate(
    (u) => (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(u),
    route,
  );
  await settled(tab.page, route);
  await tab.quiet(500);
  return tab;
}

/** The code, styles and calls that went out from `from` until `to`. */
async function way(tab: Tab, from: number, to: number) {
  const spans = (await tab.requests()).filter((r) => r.queued >= from && r.end <= to);
  return {
    'code and styles fetched': spans.filter((r) => /\.(js|css)(\?|$)/.test(r.name)).length,
    'in sequence': inSequence(spans),
  };
}

function checkErrors(tab: Tab): void {
  if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
}

async function examJourney(b: Bench): Promise<Figures> {
  const tab = await signedInAt(b, EXAMS);
  try {
    const { page } = tab;
    await tab.markTap('card tap');
    await tab.markWhen('notice', NOTICE_DRAWN);
    await page
      .locator(`${on(EXAMS)} [data-testid="exam-card"]`)
      .filter({ hasText: EXAM_NAME })
      .click();
    await tab.waitForMarks(['notice']);
    const dialog = page.locator('[data-testid="lc-dialog"]:visible');
    // the card takes taps once it has opened
    await page.waitForFunction(() => !document.querySelector('[data-testid="lc-dialog"][aria-busy]'), null, {
      polling: 'raf',
    });
    await dialog.getByTestId('exam-notice-agree').check();
    const enter = dialog.locator('.lc-dialog__btn').last();
    if ((await enter.textContent())?.trim() !== '进入考场')
      throw new NotMeasured('the notice offers no "进入考场"');
    await tab.markTap('enter tap');
    await tab.markWhen('first', FIRST_EXAM_QUESTION);
    await enter.click();
    const m = await tab.waitForMarks(['card tap', 'notice', 'enter tap', 'first']);
    const figures = {
      'card tap to notice drawn (ms)': m.notice! - m['card tap']!,
      '"进入考场" to first question drawn (ms)': m.first! - m['enter tap']!,
      ...(await way(tab, m['enter tap']!, m.first!)),
    };
    checkErrors(tab);
    return figures;
  } finally {
    await tab.close();
  }
}

async function practiceJourney(b: Bench): Promise<Figures> {
  const tab = await signedInAt(b, TREE);
  try {
    const { page } = tab;
    await tab.markTap('tap');
    await tab.markWhen('first', FIRST_PRACTICE_QUESTION);
    await page
      .locator(`${on(TREE)} .lib-card`)
      .filter({ has: page.locator('.lib-card__name', { hasText: '消防安全' }) })
      .getByTestId('go-open')
      .click();
    const m = await tab.waitForMarks(['tap', 'first']);
    const figures = {
      'tap to first question drawn (ms)': m.first! - m.tap!,
      ...(await way(tab, m.tap!, m.first!)),
    };
    checkErrors(tab);
    return figures;
  } finally {
    await tab.close();
  }
}

export const journeyLines: Line[] = [
  { name: 'exam card to first question (phone)', run: examJourney },
  { name: 'question folder to first question of its practice (phone)', run: practiceJourney },
];
