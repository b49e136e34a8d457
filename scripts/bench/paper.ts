// The paper-answering widget with a paper of 300 questions in 10 sections, on the paper harness
// built for production: from the tap that hands the paper over to the first frame that shows the
// list's first screen, and on to the frame that shows all 300 (drawn in steps, so no frame on the
// way waits long: the frames over 50 ms are counted); and from the tap on "答题卡" to the first
// frame that shows the card with all 300 numbers. Budget: three frames (50 ms) at the machine's
// own speed, for the first screen of the list and for the card.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createDemoServer, type DemoServer } from '../../server/app.ts';
import { openTab, type Tab } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const QUESTIONS = 300;
const SECTIONS = 10;
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

// built once a bench run, with the app's own configuration; gone when the bench ends
let built: Promise<string> | null = null;
function harnessBuild(): Promise<string> {
  built ??= (async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'lc-bench-paper-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    await build({
      configFile: path.join(ROOT, 'vite.config.ts'),
      root: ROOT,
      logLevel: 'warn',
      build: {
        outDir: dir,
        emptyOutDir: true,
        rollupOptions: { input: path.join(ROOT, 'harness/paper.html') },
      },
    });
    return dir;
  })();
  return built;
}

// In the page: `name` is marked once the first frame in which `test` holds has been drawn; the
// next tap is marked `${name} tap`.
function markAfterTap(name: string, test: string): void {
  const w = window as unknown as { __benchMarks: Record<string, number> };
  const holds = new Function(`return (${test});`) as () => boolean;
  document.addEventListener('click', () => (w.__benchMarks[`${name} tap`] = performance.now()), {
    capture: true,
    once: true,
  });
  const frame = () => {
    if (!holds()) return void requestAnimationFrame(frame);
    const ch = new MessageChannel();
    ch.port1.onmessage = () => (w.__benchMarks[name] = performance.now());
    ch.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}

const FIRST_SCREEN = `!!document.querySelector('[data-testid="paper-question"] [data-testid="paper-option"]')`;
const LIST_DRAWN = `document.querySelectorAll('[data-testid="paper-question"]').length === ${QUESTIONS}`;

// In the page: frames that took more than 50 ms from now on.
function watchLongFrames(): void {
  const w = window as unknown as { __longFrames: number[] };
  w.__longFrames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longFrames.push(e.duration);
  }).observe({ type: 'long-animation-frame' });
}
const CARD_DRAWN =
  `(() => { const p = document.querySelector('[data-testid="answer-sheet"]'); ` +
  `return !!p && getComputedStyle(p).display !== 'none' && ` +
  `p.querySelectorAll('[data-testid="answer-sheet-cell"]').length === ${QUESTIONS}; })()`;

async function run(b: Bench, withCard: boolean): Promise<Figures> {
  const dir = await harnessBuild();
  const server: DemoServer = await createDemoServer({ port: 0, distDir: dir });
  let tab: Tab | null = null;
  try {
    tab = await openTab(
      b.browser,
      `${server.url}/harness/paper.html?n=${QUESTIONS}&sections=${SECTIONS}&draw=tap`,
      {
        throttle: null,
        watch: [{ name: 'deal button', selector: '[data-testid="paper-deal"]' }],
      },
    );
    const { page } = tab;
    await tab.waitForMarks(['deal button']);
    await tab.quiet(300);
    await page.evaluate(`window.__markAfterTap = ${markAfterTap.toString()}`);
    const markNext = (name: string, test: string) =>
      page.evaluate(
        ([n, t]) =>
          (window as unknown as { __markAfterTap(n: string, t: string): void }).__markAfterTap(n!, t!),
        [name, test],
      );
    await page.evaluate(watchLongFrames);
    await markNext('first', FIRST_SCREEN);
    await markNext('list', LIST_DRAWN);
    await page.getByTestId('paper-deal').click();
    const m = await tab.waitForMarks(['list tap', 'first', 'list']);
    const long = await page.evaluate(() => (window as unknown as { __longFrames: number[] }).__longFrames);
    let figures: Figures = {
      'tap to first screen drawn (ms)': m.first! - m['list tap']!,
      'tap to all 300 drawn (ms)': m.list! - m['list tap']!,
      'frames over 50 ms on the way': long.length,
    };
    if (withCard) {
      await tab.quiet(300);
      await markNext('card', CARD_DRAWN);
      await page.getByTestId('exam-sheet-button').click();
      const c = await tab.waitForMarks(['card tap', 'card']);
      figures = { 'tap to card of 300 drawn (ms)': c.card! - c['card tap']! };
    }
    if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
    return figures;
  } finally {
    await tab?.close();
    await server.close();
  }
}

export const paperLines: Line[] = [
  {
    name: `paper of ${QUESTIONS} questions in ${SECTIONS} sections: list view drawn (loopback)`,
    run: (b) => run(b, false),
  },
  {
    name: `paper of ${QUESTIONS} questions in ${SECTIONS} sections: answer card opened (loopback)`,
    run: (b) => run(b, true),
  },
];
