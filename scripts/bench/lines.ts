// The bench's table: one line per measurement. A line runs once per run in a fresh tab and
// hands back its figures by label, the unit in brackets at the end ("(ms)", "(MB)"); a line
// with a reference runs it back to back with each of its own runs and gets ratios printed.
import type { Browser } from 'playwright-core';
import { keepSession, settled } from '../../e2e/harness.ts';
import type { DemoServer } from '../../server/app.ts';
import { memory, openTab, PHONE, type Tab, type Throttle } from './browser.ts';
import { inSequence, mostAtOnce } from './stats.ts';
import { todoScroll } from './todo-scroll.ts';
import { paperLines } from './paper.ts';
import { questResultLine } from './quest-result.ts';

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

// Marks taken in the page from the tap on: the home tab settled (every load answered and drawn),
// then every picture in view loaded.
function markHome(home: string): void {
  const w = window as unknown as { __benchMarks: Record<string, number> };
  document.addEventListener('click', () => (w.__benchMarks.tap ??= performance.now()), { capture: true });
  const inView = (i: HTMLImageElement) => {
    const r = i.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const frame = (t: number) => {
    const page = document.querySelector(`section.lc-page[data-route="${home}"]`);
    if (page?.getAttribute('data-settled') === 'true') {
      w.__benchMarks.drawn ??= t;
      const shown = Array.from(page.querySelectorAll('img')).filter(inView);
      if (shown.every((i) => i.complete && i.naturalWidth > 0)) {
        w.__benchMarks.pictures = t;
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The sign-in tap to the home tab, through the form as a user does it: the form is filled once
 * the page has stopped loading, as a user takes a few seconds to type.
 */
async function signInToHome(b: Bench, throttle: Throttle | null): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle,
    watch: [{ name: 'button', selector: SUBMIT }],
  });
  try {
    const { page } = tab;
    await tab.waitForMarks(['button']);
    const login = page.locator('section.lc-page:visible [data-testid="login-page"]');
    await login.getByTestId('account').fill('10001');
    await login.getByTestId('password').fill('123456');
    await tab.quiet();
    await page.evaluate(markHome, HOME);
    await login.getByTestId('login-submit').click();
    const m = await tab.waitForMarks(['tap', 'drawn', 'pictures']);
    const tap = m.tap!;
    const drawn = m.drawn!;
    const after = (await tab.requests()).filter((r) => r.queued >= tap);
    const path = after.filter((r) => r.end <= drawn);
    const figures = {
      'tap to home drawn (ms)': drawn - tap,
      'tap to pictures in view (ms)': m.pictures! - tap,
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

/** Pages opened on top of the home tab and closed again, in turn, by the memory line. */
const CYCLED: readonly string[] = [
  '/pages/login/bindUser?code=wx&id=bench',
  '/new/user/integral',
  '/new/learning/file_video?id=701',
  '/new/learning/file_pdf?id=702',
];
const CYCLES = 200;
const CHECKPOINTS = [0, 10, 50, 100, 150, 200];

// One round in the page: open the page, wait until it has settled, close it, wait until the tab
// is back on top and the closed page's section is gone.
async function cycle(url: string): Promise<void> {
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
  const before = sections();
  frame.navigateTo(url);
  await until(() => frame.routes().length === 2 && frame.settled());
  frame.navigateBack();
  await until(() => frame.routes().length === 1 && sections() === before);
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
      for (; done < at; done++) await tab.page.evaluate(cycle, CYCLED[done % CYCLED.length]!);
      const m = await memory(tab);
      figures[`heap after ${at} (MB)`] = m.heap / 2 ** 20;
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
  ['compiled code (MB)', 'compiled code', ' (MB)'],
  ['DOM nodes', 'DOM nodes', ''],
  ['listeners', 'listeners', ''],
] as const;

/** The readings by checkpoint; flat when, from the first checkpoint after warming up to the last, nothing grows steadily. */
function memoryReport(runs: Figures[]): string[] {
  const f = runs[0];
  if (!f) return [];
  const at = (label: string, unit: string, n: number) => f[`${label} after ${n}${unit}`]!;
  const cell = (v: number, unit: string) => (unit ? v.toFixed(2) : String(v)).padStart(8);
  const out = [`  ${'cycles'.padEnd(20)}${CHECKPOINTS.map((n) => String(n).padStart(8)).join('')}`];
  for (const [name, label, unit] of ROWS) {
    out.push(`  ${name.padEnd(20)}${CHECKPOINTS.map((n) => cell(at(label, unit, n), unit)).join('')}`);
  }
  const from = CHECKPOINTS[1]!;
  const to = CHECKPOINTS.at(-1)!;
  const per = (label: string, unit = '') => (at(label, unit, to) - at(label, unit, from)) / (to - from);
  const heapKb = per('heap', ' (MB)') * 1024;
  const nodes = per('DOM nodes');
  const listeners = per('listeners');
  const flat = heapKb < 1 && nodes < 0.5 && listeners < 0.5;
  out.push(
    `  ${flat ? 'flat' : 'GROWS'}: per cycle from ${from} to ${to}: heap ${heapKb.toFixed(2)} KB, ` +
      `DOM nodes ${nodes.toFixed(2)}, listeners ${listeners.toFixed(2)} (compiled code grows while ` +
      'the engine optimises, and levels off)',
  );
  return out;
}

const SHEET = '/new/question/answer-sheet';
const SHEET_URL = `${SHEET}?id=103&count=28212&qtid=-1&hard=-1&index=1234&type=0&parentid=0&wrong2=false`;
const SHEET_PAGE = `section.lc-page[data-route="${SHEET}"]`;

// In the page: marks `name` at the first drawn frame in which `test` holds.
function markWhen(name: string, test: string): void {
  const w = window as unknown as { __benchMarks: Record<string, number> };
  const holds = new Function(`return (${test});`) as () => boolean;
  const frame = () => {
    if (!holds()) return void requestAnimationFrame(frame);
    const ch = new MessageChannel();
    ch.port1.onmessage = () => (w.__benchMarks[name] = performance.now());
    ch.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}

/** The sheet of the practice of 消防安全 drawn: its 29 blocks and the ten sections of the block of question 1234. */
const SHEET_DRAWN = `document.querySelectorAll('${SHEET_PAGE}:not([style*="display: none"]) [data-testid="sheet-block"]').length === 29 && document.querySelectorAll('${SHEET_PAGE} [data-testid="sheet-section"]').length === 10`;
const EXPANDED = `!!document.querySelector('${SHEET_PAGE} [data-expanded="true"] [data-testid="sheet-legend"]')`;
const ITEMS = `document.querySelectorAll('${SHEET_PAGE} [data-expanded="true"] [data-testid="sheet-item"]').length === 100`;

/**
 * The answer sheet of 28212 questions: opened (its code fetched the first time, then again with
 * the code at hand), a section expanded at a tap (drawn expanded, then its 100 states once the
 * reply is in).
 */
async function answerSheet(b: Bench, throttle: Throttle | null): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle,
    prepare: (page) => keepSession(page, b.app),
  });
  try {
    const { page } = tab;
    await settled(page, HOME);
    const open = async (mark: string) => {
      await page.evaluate(
        ([m, url, drawn]) => {
          const w = window as unknown as {
            __benchMarks: Record<string, number>;
            __lcFrame: { navigateTo(u: string): void };
          };
          w.__benchMarks[`${m} start`] = performance.now();
          w.__lcFrame.navigateTo(url!);
          (window as unknown as { __markWhen: (n: string, t: string) => void }).__markWhen(m!, drawn!);
        },
        [mark, SHEET_URL, SHEET_DRAWN],
      );
      await tab.waitForMarks([mark]);
      await settled(page, SHEET);
    };
    await page.evaluate(`window.__markWhen = ${markWhen.toString()}`);
    await open('cold');
    await page.evaluate(() =>
      (window as unknown as { __lcFrame: { navigateBack(): void } }).__lcFrame.navigateBack(),
    );
    await settled(page, HOME);
    await tab.quiet(300);
    await open('warm');
    await page.evaluate(
      ([expanded, items]) => {
        const w = window as unknown as {
          __benchMarks: Record<string, number>;
          __markWhen: (n: string, t: string) => void;
        };
        document.addEventListener('click', () => (w.__benchMarks.tap ??= performance.now()), {
          capture: true,
          once: true,
        });
        w.__markWhen('expanded', expanded!);
        w.__markWhen('items', items!);
      },
      [EXPANDED, ITEMS],
    );
    await page
      .locator(`${SHEET_PAGE} [data-testid="sheet-section"]`)
      .nth(2)
      .getByTestId('sheet-toggle')
      .click();
    const m = await tab.waitForMarks(['tap', 'expanded', 'items']);
    const reply = (await tab.requests()).filter((r) => r.name.includes('GetNewQuestionPageData')).at(-1);
    const figures = {
      'open, code fetched (ms)': m.cold! - m['cold start']!,
      'open (ms)': m.warm! - m['warm start']!,
      'tap to expanded (ms)': m.expanded! - m.tap!,
      'reply to 100 states drawn (ms)': reply ? m.items! - reply.end : NaN,
      'tap to 100 states drawn (ms)': m.items! - m.tap!,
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
  { name: 'sign-in to home (phone)', run: (b) => signInToHome(b, PHONE) },
  { name: 'sign-in to home (loopback)', run: (b) => signInToHome(b, null) },
  { name: 'answer sheet of 28212 questions (phone)', run: (b) => answerSheet(b, PHONE) },
  { name: 'answer sheet of 28212 questions (loopback)', run: (b) => answerSheet(b, null) },
  { name: 'courseware video: open to playing (phone)', run: videoPlaying },
  {
    name: `memory: ${CYCLES} cycles of opening and closing a page over the home tab`,
    runs: 1,
    run: memoryCycles,
    report: memoryReport,
  },
  todoScroll,
  ...paperLines,
  questResultLine,
];
