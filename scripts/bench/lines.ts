// The bench's table: one line per measurement. A line runs once per run in a fresh tab and
// hands back its figures by label, the unit in brackets at the end ("(ms)", "(MB)"); a line
// with a reference runs it back to back with each of its own runs and gets ratios printed.
import type { Browser } from 'playwright-core';
import { keepSession, settled } from '../../e2e/harness.ts';
import type { DemoServer } from '../../server/app.ts';
import { memory, NotMeasured, openTab, PHONE, type Tab, type Throttle } from './browser.ts';
import { inSequence, mostAtOnce, slope } from './stats.ts';
import { todoScroll } from './todo-scroll.ts';
import { paperLines } from './paper.ts';
import { journeyLines } from './journeys.ts';
import { recordsLine } from './records.ts';
import { questResultLine } from './quest-result.ts';
import { chartsLine } from './charts.ts';
import { projectsLine } from './projects.ts';
import { dashboardsLine } from './dashboards.ts';
import { baikeLine } from './baike.ts';
import { surveysLine } from './surveys.ts';
import { archiveLine } from './archive.ts';

export interface Bench {
  browser: Browser;
  /** The demo server over the built app. */
  app: DemoServer;
  /** The same server over the bare page (one field and one button of the kit). */
  bare: DemoServer;
}

export type Figures = Record<string, number>;

export interface Line {
  name: string;
  /** Runs of this line; the bench's run count when unset. */
  runs?: number;
  run(b: Bench): Promise<Figures>;
  /** What the figures are held against, named, and one run of it giving the same labels. */
  reference?: { name: string; run(b: Bench): Promise<Figures> };
  /** Its own printout of the runs, in place of one row per figure with median and range. */
  report?(runs: Figures[]): string[];
}

const HOME = '/pages/index/index';
const SUBMIT = '[data-testid="login-submit"]';

/** Whatever the page threw fails the run: a figure of a broken page means nothing. */
function checkErrors(tab: Tab): void {
  if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
}

async function firstPaint(tab: Tab): Promise<number> {
  return tab.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
}

/** First paint and the sign-in button, from the navigation's start. */
async function signInPage(server: DemoServer, b: Bench): Promise<Figures> {
  const tab = await openTab(b.browser, server.url + '/', {
    throttle: PHONE,
    watch: [{ name: 'button', selector: SUBMIT }],
  });
  try {
    const { button } = await tab.waitForMarks(['button']);
    const figures = { 'first paint (ms)': await firstPaint(tab), 'sign-in button (ms)': button! };
    checkErrors(tab);
    return figures;
  } finally {
    await tab.close();
  }
}

// Marks taken in the page from the tap on: the home tab settled (every load answered) and that
// frame drawn, then every picture in view loaded and drawn. A message posted from a frame's
// callback arrives once that frame has been drawn.
function markHome(home: string): void {
  const w = window as unknown as { __benchMarks: Record<string, number> };
  document.addEventListener('click', () => (w.__benchMarks.tap ??= performance.now()), { capture: true });
  const afterDrawn = (name: string) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => (w.__benchMarks[name] ??= performance.now());
    ch.port2.postMessage(null);
  };
  const inView = (i: HTMLImageElement) => {
    const r = i.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  let drawn = false;
  const frame = () => {
    const page = document.querySelector(`section.lc-page[data-route="${home}"]`);
    if (page?.getAttribute('data-settled') === 'true') {
      if (!drawn) afterDrawn('drawn');
      drawn = true;
      const shown = Array.from(page.querySelectorAll('img')).filter(inView);
      if (shown.every((i) => i.complete && i.naturalWidth > 0)) return afterDrawn('pictures');
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * When the sign-in is tapped: as soon as the button can be tapped, whatever the page is still
 * fetching; as the home code the page fetches ahead (led by the pull-down control's) goes on
 * the wire; or once the page has stopped loading, as a user who takes a few seconds to type.
 */
type TapWhen = 'at once' | 'home prefetch' | 'loaded';

/** The sign-in tap to the home tab, through the form as a user does it. */
async function signInToHome(b: Bench, throttle: Throttle | null, when: TapWhen): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle,
    watch: [{ name: 'button', selector: SUBMIT }],
  });
  try {
    const { page } = tab;
    await tab.waitForMarks(['button']);
    const login = page.locator('section.lc-page:visible [data-testid="login-page"]');
    await page.evaluate(markHome, HOME);
    await login.getByTestId('account').fill('10001');
    const prefetch =
      when === 'home prefetch'
        ? page.waitForRequest((r) => /\/pull-refresh-kit-[^/]*\.js$/.test(r.url()), { timeout: 10000 })
        : null;
    await login.getByTestId('password').fill('123456');
    if (when === 'loaded') await tab.quiet();
    if (
      prefetch &&
      !(await prefetch.then(
        () => true,
        () => false,
      ))
    )
      throw new NotMeasured('the page fetched no home code ahead of the tap');
    await login.getByTestId('login-submit').click();
    const m = await tab.waitForMarks(['tap', 'drawn', 'pictures']);
    const tap = m.tap!;
    const drawn = m.drawn!;
    const after = (await tab.requests()).filter((r) => r.queued >= tap || r.end > tap);
    const path = after.filter((r) => r.end <= drawn);
    const signIn = after.find((r) => r.name.includes('/Login2'));
    const figures = {
      'tap to home drawn (ms)': drawn - tap,
      'tap to pictures in view (ms)': m.pictures! - tap,
      // from the tap to the sign-in call on the wire: how long it queued behind the page's fetches
      'sign-in call waited (ms)': signIn ? Math.max(0, signIn.start - tap) : NaN,
      'sign-in call answered (ms)': signIn ? signIn.end - tap : NaN,
      'requests before drawn': path.length,
      'of them server calls': path.filter((r) => r.name.includes('/xapi/')).length,
      'of them code and styles': path.filter((r) => /\.(js|css)(\?|$)/.test(r.name)).length,
      'in sequence': inSequence(path),
      'at most at once': mostAtOnce(path),
      // img elements and background pictures alike
      'pictures fetched': after.filter((r) => /\.(png|jpe?g|gif|webp|svg)(\?|$)/i.test(r.name)).length,
    };
    checkErrors(tab);
    return figures;
  } finally {
    await tab.close();
  }
}

/**
 * Pages opened on top of the home tab and closed again, in turn, by the memory line: two small
 * ones, the courseware video and document viewers, the formal exam as one list and one question
 * a screen, and the practice of 28212 questions.
 */
const CYCLED: readonly string[] = [
  '/pages/login/bindUser?code=wx&id=bench',
  '/new/user/integral',
  '/new/learning/file_video?id=701',
  '/new/learning/file_pdf?id=702',
  '/new/exam/examdetail?id=3601&exid=36&mode=2',
  '/new/exam/examdetail?id=3701&exid=37&mode=1',
  '/new/question/detail?type=0&parentId=0&folderId=103&questionStudyType=0&studyMode=1001',
];
const CYCLES = 400;
// Until then the engine and the browser still fill their caches (shapes, styles, the first
// visit of each page): read, shown, but not held against the app.
const WARM_UP = 100;
const CHECKPOINTS = [0, 50, WARM_UP, 200, 300, CYCLES];

// In the page, the cycles from `from` to `to`: each opens its page, waits until it has settled,
// closes it and waits until the tab is back on top and the closed page's section is gone. One
// call for them all, so that the bench's own scripts add nothing per cycle.
async function cycles([urls, from, to]: [readonly string[], number, number]): Promise<void> {
  type Frame = {
    navigateTo(u: string): unknown;
    navigateBack(): unknown;
    routes(): string[];
    settled(): boolean;
  };
  const frame = (window as unknown as { __lcFrame: Frame }).__lcFrame;
  const until = (ok: () => boolean) =>
    new Promise<void>((resolve, reject) => {
      const give = Date.now() + 10000;
      const check = () => {
        if (ok()) resolve();
        else if (Date.now() > give) reject(new Error(`stuck on ${frame.routes().join(' > ')}`));
        else setTimeout(check, 5);
      };
      check();
    });
  const sections = () => document.querySelectorAll('section.lc-page').length;
  for (let i = from; i < to; i++) {
    const before = sections();
    frame.navigateTo(urls[i % urls.length]!);
    await until(() => frame.routes().length === 2 && frame.settled());
    frame.navigateBack();
    await until(() => frame.routes().length === 1 && sections() === before);
  }
}

async function memoryCycles(b: Bench): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: null,
    watchNetwork: false,
    prepare: (page) => keepSession(page, b.app),
  });
  try {
    await settled(tab.page, HOME);
    await tab.cdp.send('HeapProfiler.enable');
    const figures: Figures = {};
    let done = 0;
    for (const at of CHECKPOINTS) {
      if (at > done)
        await tab.page.evaluate(cycles, [CYCLED, done, at] as [readonly string[], number, number]);
      done = at;
      const m = await memory(tab);
      figures[`heap after ${at} (MB)`] = m.heap / 2 ** 20;
      figures[`script objects after ${at} (MB)`] = m.script / 2 ** 20;
      figures[`compiled code after ${at} (MB)`] = m.code / 2 ** 20;
      figures[`DOM nodes after ${at}`] = m.nodes;
      figures[`listeners after ${at}`] = m.listeners;
    }
    checkErrors(tab);
    return figures;
  } finally {
    await tab.close();
  }
}

const ROWS = [
  ['heap (MB)', 'heap', ' (MB)'],
  ['script objects (MB)', 'script objects', ' (MB)'],
  ['compiled code (MB)', 'compiled code', ' (MB)'],
  ['DOM nodes', 'DOM nodes', ''],
  ['listeners', 'listeners', ''],
] as const;

/**
 * The readings by checkpoint; flat when, from the end of the warm-up on, the least-squares line
 * through the readings rises by less than 1 KB of heap, half a DOM node and half a listener a
 * cycle: a page that stays behind holds its component, its nodes or its listeners, far more.
 */
function memoryReport(runs: Figures[]): string[] {
  const f = runs[0];
  if (!f) return [];
  const at = (label: string, unit: string, n: number) => f[`${label} after ${n}${unit}`]!;
  const cell = (v: number, unit: string) => (unit ? v.toFixed(2) : String(v)).padStart(8);
  const out = [`  ${'cycles'.padEnd(20)}${CHECKPOINTS.map((n) => String(n).padStart(8)).join('')}`];
  for (const [name, label, unit] of ROWS) {
    out.push(`  ${name.padEnd(20)}${CHECKPOINTS.map((n) => cell(at(label, unit, n), unit)).join('')}`);
  }
  const held = CHECKPOINTS.filter((n) => n >= WARM_UP);
  const per = (label: string, unit = '') => slope(held.map((n) => [n, at(label, unit, n)] as const));
  const heapKb = per('heap', ' (MB)') * 1024;
  const scriptKb = per('script objects', ' (MB)') * 1024;
  const nodes = per('DOM nodes');
  const listeners = per('listeners');
  const flat = heapKb < 1 && nodes < 0.5 && listeners < 0.5;
  out.push(
    `  ${flat ? 'flat' : 'GROWS'}: per cycle from ${WARM_UP} to ${CYCLES} (least squares): heap ` +
      `${heapKb.toFixed(2)} KB (script objects ${scriptKb.toFixed(2)} KB), DOM nodes ${nodes.toFixed(2)}, ` +
      `listeners ${listeners.toFixed(2)} (compiled code grows while the engine optimises, and levels off)`,
  );
  return out;
}

const SHEET = '/new/question/answer-sheet';
const SHEET_PAGE = `section.lc-page[data-route="${SHEET}"]`;
const PRACTICE = '/new/question/detail';
const PRACTICE_PAGE = `section.lc-page[data-route="${PRACTICE}"]`;
/** The open-book practice of 消防安全, 28212 questions. */
const BIG_PRACTICE = `${PRACTICE}?type=0&parentId=0&folderId=103&questionStudyType=0&studyMode=1001`;

/** The sheet of the practice of 消防安全 drawn: its 29 blocks and the ten sections of the block in view. */
const SHEET_DRAWN = `document.querySelectorAll('${SHEET_PAGE}:not([style*="display: none"]) [data-testid="sheet-block"]').length === 29 && document.querySelectorAll('${SHEET_PAGE} [data-testid="sheet-section"]').length === 10`;
const ITEMS = `document.querySelectorAll('${SHEET_PAGE} [data-expanded="true"] [data-testid="sheet-item"]').length === 100`;

/** Opens a page over the one on top, as a tap on one of its links would. */
const navigate = (tab: Tab, url: string) =>
  tab.page.evaluate(
    (u) => (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(u),
    url,
  );
const back = (tab: Tab) =>
  tab.page.evaluate(() =>
    (window as unknown as { __lcFrame: { navigateBack(): void } }).__lcFrame.navigateBack(),
  );

/**
 * The answer sheet of 28212 questions, opened by "答题卡" on the practice page: the first time
 * with its code still to fetch, then again with the code at hand, until its blocks and sections
 * are drawn; then a section's tap until its 100 numbers are drawn, and from the reply on.
 */
async function answerSheet(b: Bench, throttle: Throttle | null): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle,
    prepare: (page) => keepSession(page, b.app),
  });
  try {
    const { page } = tab;
    await settled(page, HOME);
    await navigate(tab, BIG_PRACTICE);
    await settled(page, PRACTICE);
    await tab.quiet(300);
    const open = async (mark: string) => {
      await tab.markTap(`${mark} tap`);
      await tab.markWhen(mark, SHEET_DRAWN);
      await page.locator(`${PRACTICE_PAGE} [data-testid="practice-sheet"]`).click();
      await tab.waitForMarks([mark]);
      await settled(page, SHEET);
    };
    await open('cold');
    await back(tab);
    await settled(page, PRACTICE);
    await tab.quiet(300);
    await open('warm');
    await tab.quiet(300);
    await tab.markTap('tap');
    await tab.markWhen('items', ITEMS);
    await page
      .locator(`${SHEET_PAGE} [data-testid="sheet-section"]`)
      .nth(2)
      .getByTestId('sheet-toggle')
      .click();
    const m = await tab.waitForMarks(['cold', 'warm', 'tap', 'items']);
    const reply = (await tab.requests()).filter((r) => r.name.includes('GetNewQuestionPageData')).at(-1);
    const figures = {
      'tap to sheet drawn, code fetched (ms)': m.cold! - m['cold tap']!,
      'tap to sheet drawn (ms)': m.warm! - m['warm tap']!,
      'tap to 100 numbers drawn (ms)': m.items! - m.tap!,
      'reply to 100 numbers drawn (ms)': reply ? m.items! - reply.end : NaN,
    };
    checkErrors(tab);
    return figures;
  } finally {
    await tab.close();
  }
}

const VIDEO = '/new/learning/file_video';

/** A courseware video opened from the home tab, as its card opens it, until its first frames play. */
async function videoPlaying(b: Bench): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: PHONE,
    prepare: (page) => keepSession(page, b.app),
  });
  try {
    const { page } = tab;
    await settled(page, HOME);
    await tab.quiet(300);
    await page.evaluate((route) => {
      const w = window as unknown as {
        __benchMarks: Record<string, number>;
        __lcFrame: { navigateTo(u: string): void };
      };
      w.__benchMarks.start = performance.now();
      // the player's "playing": its first frames are there
      document.addEventListener('playing', () => (w.__benchMarks.playing ??= performance.now()), {
        capture: true,
      });
      w.__lcFrame.navigateTo(`${route}?id=701`);
    }, VIDEO);
    const m = await tab.waitForMarks(['start', 'playing']);
    const figures = { 'open to playing (ms)': m.playing! - m.start! };
    checkErrors(tab);
    return figures;
  } finally {
    await tab.close();
  }
}

export const lines: Line[] = [
  {
    name: 'sign-in page (phone)',
    run: (b) => signInPage(b.app, b),
    reference: { name: 'bare page', run: (b) => signInPage(b.bare, b) },
  },
  { name: 'sign-in to home, tapped at once (phone)', run: (b) => signInToHome(b, PHONE, 'at once') },
  {
    name: 'sign-in to home, tapped as the home code is prefetched (phone)',
    run: (b) => signInToHome(b, PHONE, 'home prefetch'),
  },
  { name: 'sign-in to home, tapped once loaded (phone)', run: (b) => signInToHome(b, PHONE, 'loaded') },
  { name: 'sign-in to home, tapped once loaded (loopback)', run: (b) => signInToHome(b, null, 'loaded') },
  { name: 'answer sheet of 28212 questions from the practice (phone)', run: (b) => answerSheet(b, PHONE) },
  { name: 'answer sheet of 28212 questions from the practice (loopback)', run: (b) => answerSheet(b, null) },
  { name: 'courseware video: open to playing (phone)', run: videoPlaying },
  {
    name: `memory: ${CYCLES} cycles of opening and closing a page over the home tab (${CYCLED.length} pages in turn)`,
    runs: 1,
    run: memoryCycles,
    report: memoryReport,
  },
  todoScroll,
  ...paperLines,
  ...journeyLines,
  recordsLine,
  questResultLine,
  chartsLine,
  projectsLine,
  baikeLine,
  surveysLine,
  dashboardsLine,
  archiveLine,
];
