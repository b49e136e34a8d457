// `npx tsx scripts/bench-todo.ts`: the to-do tab with 500 rows loaded, one in five counting down,
// scrolled by a finger from top to bottom and back on a CPU 4× slower than this machine's.
// Budget: no task over 50 ms (exits 1 when over). Runs over the app as `npm run build` left it in
// dist/. Prints the longest task, the number of long tasks and the worst and 95th-percentile
// frame gaps of each run.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { keepSession, launchChromium, phoneContext, settled } from '../e2e/harness.ts';
import { createDemoServer } from '../server/app.ts';
import { isoLocal, type TodoFixture } from '../server/fixtures/todos.ts';

const ROWS = 500;
const CPU = 4;
// the first run draws every card for the first time, the next ones scroll over drawn cards
const RUNS = Number(process.env.BENCH_RUNS ?? 2);
/** Finger speed in pixels a second. */
const SPEED = 12000;
/** A file to write a performance trace of the runs to, for a closer look. */
const TRACE = process.env.BENCH_TRACE;
const BUDGET_MS = 50;
const TODO = '/pages/todo/todo';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

const MODULES = ['Notice', 'Check', 'Learning', 'Exam', 'EvalDailyTraining'] as const;

/** 500 items of 10001, one in five a sign-in whose countdown runs. */
function rows(now: number): TodoFixture[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    EmployeeId: 1001,
    Module: MODULES[i % MODULES.length]!,
    Id: 9000 + i,
    ObjectName: `待办事项 ${i + 1}：班组安全培训与考核安排`,
    ProjectName: '运维技能提升项目',
    DeptName: '华东电力培训中心/变电运维部/运维一班',
    CreatorName: '王建国',
    Type: i % 2 ? '学员' : '培训员',
    State: '进行中',
    Score: i % 7,
    TaskScore: 20,
    CurrentIndex: 1,
    Index: 3,
    Time1: '2026-03-01T08:00:00.000',
    Time2: '2026-03-31T18:00:00.000',
    Remark: '',
    MyCount: 0,
    CheckTime: isoLocal(now + 3600_000 + i * 1000),
    CheckText: '',
  }));
}

const count = async (page: Page) =>
  Number(
    await page.locator(`section[data-route="${TODO}"] [data-testid="todo-list"]`).getAttribute('data-rows'),
  );

/** Scrolls the list to its end until it says there is no more. */
async function loadAll(page: Page): Promise<void> {
  const scroller = page.locator(`section[data-route="${TODO}"] [data-testid="todo-scroll"]`);
  const finished = page.locator(`section[data-route="${TODO}"] .van-list__finished-text`);
  for (let tries = 0; !(await finished.isVisible()); tries++) {
    if (tries > ROWS * 2) throw new Error(`only ${await count(page)} rows came`);
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(60);
  }
  if ((await count(page)) !== ROWS) throw new Error(`${await count(page)} rows instead of ${ROWS}`);
  await scroller.evaluate((el) => (el.scrollTop = 0));
}

interface Figures {
  longestTask: number;
  longTasks: number;
  worstFrame: number;
  p95Frame: number;
}

/** One finger scroll from the top to the end of the list and back, with long tasks and frames kept. */
async function scrollRun(page: Page): Promise<Figures> {
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { tasks: number[]; frames: number[]; stop: boolean } };
    w.__bench = { tasks: [], frames: [], stop: false };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.tasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const frame = (t: number) => {
      w.__bench.frames.push(t - last);
      last = t;
      if (!w.__bench.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const cdp = await page.context().newCDPSession(page);
  const height = await page
    .locator(`section[data-route="${TODO}"] [data-testid="todo-scroll"]`)
    .evaluate((el) => el.scrollHeight);
  for (const yDistance of [-height, height]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 520,
      yDistance,
      speed: SPEED,
      gestureSourceType: 'touch',
      preventFling: true,
      repeatCount: 1,
    });
  }
  await cdp.detach();
  await page.waitForTimeout(200);
  const { tasks, frames } = await page.evaluate(() => {
    const w = window as unknown as { __bench: { tasks: number[]; frames: number[]; stop: boolean } };
    w.__bench.stop = true;
    return w.__bench;
  });
  const sorted = frames.slice(1).sort((a, b) => a - b);
  return {
    longestTask: Math.max(0, ...tasks),
    longTasks: tasks.length,
    worstFrame: sorted.at(-1) ?? 0,
    p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}

const browser = await launchChromium();
const server = await createDemoServer({
  port: 0,
  distDir,
  seed: (s) => {
    s.todo.rows = rows(Date.now());
  },
});
let failed: boolean;
try {
  const context = await phoneContext(browser);
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  await page.goto(server.url);
  await keepSession(page, server);
  await page.reload();
  await settled(page, '/pages/index/index');
  await page.locator(`.lc-tabbar__item[data-route="${TODO}"]`).click();
  await settled(page, TODO);
  const started = Date.now();
  await loadAll(page);
  console.log(
    `to-do tab: ${await count(page)} rows loaded in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const runs: Figures[] = [];
  if (TRACE)
    await browser.startTracing(page, {
      path: TRACE,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'],
    });
  for (let i = 0; i < RUNS; i++) runs.push(await scrollRun(page));
  if (TRACE) await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(`scrolling ${ROWS} loaded rows, CPU ${CPU}× slower, ${RUNS} runs (down and up):`);
  runs.forEach((r, i) =>
    console.log(
      `  run ${i + 1}: longest task ${ms(r.longestTask)}, ${r.longTasks} long task(s), ` +
        `worst frame ${ms(r.worstFrame)}, 95th percentile frame ${ms(r.p95Frame)}`,
    ),
  );
  const worst = Math.max(...runs.map((r) => r.longestTask));
  failed = worst > BUDGET_MS;
  console.log(`  ${failed ? 'OVER' : 'within'} budget: longest task ${ms(worst)} (limit ${BUDGET_MS} ms)`);
  await context.close();
} finally {
  await server.close();
  await browser.close();
}
if (failed) process.exit(1);
