// The study records page with 1000 courseware records in one reply (no paging), opened as the
// courseware library opens it, on a phone: from the reply to the rows drawn; then a finger
// scroll to the end with the CPU slowed 4×, its longest task.
import { keepSession, settled } from '../../e2e/harness.ts';
import type { LibraryStudyFixture, ResourceFixture } from '../../server/fixtures/library-tree.ts';
import { openTab, PHONE } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const ROWS = 1000;
const RECORDS = '/new/user/learninghistory';
const TYPES = [300, 400, 500, 600, 700] as const;

/**
 * Builds two lists of equal length: the study at index i points by Id at the resource at index i,
 * so each of the 1000 studies finds its own courseware and no Id repeats (50000 to 50999).
 */
function fixtures(): { resources: ResourceFixture[]; studies: LibraryStudyFixture[] } {
  const resources = Array.from({ length: ROWS }, (_, i) => ({
    Id: 50000 + i,
    FolderId: 175,
    ObjectName: `变电运维培训课件 第${i + 1}讲：设备巡视与缺陷处理`,
    FileType: TYPES[i % TYPES.length]!,
    ContentLength: 60 + i,
    ResourceFileCount: 4,
  }));
  // Month and day run on separate cycles: i = 29 gives month 1 + 2 = 3 and day 1 + 1 = 02. Days
  // stop at 28, so February gets no impossible date.
  const studies = resources.map((r, i) => ({
    EmployeeId: 1001,
    kind: 'resource' as const,
    Id: r.Id,
    StudyDate: `2026-0${1 + (i % 3)}-${String(1 + (i % 28)).padStart(2, '0')}`,
  }));
  return { resources, studies };
}

async function recordsRun(b: Bench): Promise<Figures> {
  const tree = b.app.state.libraryTree;
  const kept = { resources: tree.resources, studies: tree.studies };
  const made = fixtures();
  // New arrays are assigned rather than the old ones pushed to, so the references in `kept` still
  // hold the untouched lists for the end of the run. Existing resource studies are dropped and
  // other kinds stay, which leaves the 1000 made here as the only studies of kind 'resource'.
  tree.resources = [...kept.resources, ...made.resources];
  tree.studies = [...kept.studies.filter((s) => s.kind !== 'resource'), ...made.studies];
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: PHONE,
    prepare: (page) => keepSession(page, b.app),
  });
  try {
    const { page, cdp } = tab;
    await settled(page, '/pages/index/index');
    await tab.quiet(300);
    // This function runs inside the page and can't see the module's constants, so the route and
    // row count go in as arguments. The frame check and the fetch wrapper must be in place before
    // navigateTo, or an early reply could go unmarked.
    await page.evaluate(
      ([route, rows]) => {
        const w = window as unknown as {
          __benchMarks: Record<string, number>;
          __lcFrame: { navigateTo(u: string): void };
        };
        const selector = `section.lc-page[data-route="${route}"] [data-testid="resourse-list-item"]`;
        // a message posted from a frame's callback arrives once that frame has been drawn
        const frame = () => {
          if (document.querySelectorAll(selector).length < rows) return requestAnimationFrame(frame);
          const ch = new MessageChannel();
          ch.port1.onmessage = () => (w.__benchMarks.drawn = performance.now());
          ch.port2.postMessage(null);
        };
        requestAnimationFrame(frame);
        // the reply as the page has it: its body read
        const send = window.fetch.bind(window);
        window.fetch = async (...args: Parameters<typeof fetch>) => {
          const res = await send(...args);
          if (!String(args[0]).includes('GetEmployeeResourceStudyDetail')) return res;
          const read = res.text.bind(res);
          // The mark is set only when the page reads the body through text(), and before the
          // page's own code receives that body, so parsing and rendering count towards the time
          // from the reply.
          res.text = () => read().then((body) => ((w.__benchMarks.reply = performance.now()), body));
          return res;
        };
        w.__benchMarks.start = performance.now();
        w.__lcFrame.navigateTo(`${route}?tab=2&show=false&key=`);
      },
      [RECORDS, ROWS] as const,
    );
    const m = await tab.waitForMarks(['start', 'reply', 'drawn'], 60000);

    // Raised only after all three marks are in, so the extra slowdown touches the scroll and not
    // the drawing times.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const w = window as unknown as { __tasks: number[] };
      w.__tasks = [];
      // Browsers report a longtask entry only from 50 ms up, and without the buffered option the
      // work of drawing the rows stays out of the list.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__tasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const body = page.locator(`section.lc-page[data-route="${RECORDS}"] .lc-page__body`);
    const height = await body.evaluate((el) => el.scrollHeight);
    // A negative yDistance scrolls towards the end. The full scrollHeight is more than the body
    // can scroll, so the gesture runs into the end instead of stopping short.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 520,
      yDistance: -height,
      speed: 12000,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    await page.waitForTimeout(200);
    const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
    const last = page
      .locator(`section.lc-page[data-route="${RECORDS}"] [data-testid="resourse-list-item"]`)
      .last();
    const box = await last.boundingBox();
    // A scroll that stopped early would have done less work and given too low a figure, so the run
    // fails unless the last row's top is at 812 or higher up the screen.
    if (!box || box.y > 812) {
      const top = await body.evaluate((el) => el.scrollTop);
      throw new Error(
        `the scroll did not reach the end (last row at ${box?.y}, scrolled ${top} of ${height})`,
      );
    }
    if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
    // With no long task the list is empty, and the leading 0 makes the result 0 instead of
    // -Infinity.
    return {
      'open to 1000 rows drawn (ms)': m.drawn! - m.start!,
      'reply to 1000 rows drawn (ms)': m.drawn! - m.reply!,
      'scroll to the end: longest task (ms)': Math.max(0, ...tasks),
    };
  } finally {
    await tab.close();
    tree.resources = kept.resources;
    tree.studies = kept.studies;
  }
}

export const recordsLine: Line = {
  name: `study records: ${ROWS} courseware rows in one reply (phone)`,
  runs: 3,
  run: recordsRun,
};
