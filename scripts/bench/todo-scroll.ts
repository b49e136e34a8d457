// The to-do tab with 500 rows loaded (one in five counting down), scrolled by a finger from the
// top to the end and back with the CPU slowed 4×: the longest task (budget: none over 50 ms), how
// many went over 50 ms, and the frame gaps. The rows are loaded page by page at full speed first.
// The finger is touch events sent through the DevTools protocol (this Chromium's synthesized
// touch gestures move nothing); a run that did not reach the end and come back measures nothing.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { keepSession, settled } from '../../e2e/harness.ts';
import { isoLocal, type TodoFixture } from '../../server/fixtures/todos.ts';
import { NotMeasured, openTab } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const ROWS = 500;
const CPU = 4;
/** One flick of the finger: its length, in moves of a step each, a move every 16 ms. */
const STROKE_PX = 480;
const STEP_PX = 120;
const STEP_MS = 16;
const FINGER_X = 187;
const TODO = '/pages/todo/todo';
const MODULES = ['Notice', 'Check', 'Learning', 'Exam', 'EvalDailyTraining'] as const;

export function rows(now: number): TodoFixture[] {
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

const inTab = (page: Page, selector: string) => page.locator(`section[data-route="${TODO}"] ${selector}`);
const loaded = async (page: Page) =>
  Number(await inTab(page, '[data-testid="todo-list"]').getAttribute('data-rows'));

/** Scrolls the list to its end until it says there is no more. */
async function loadAll(page: Page): Promise<void> {
  const scroller = inTab(page, '[data-testid="todo-scroll"]');
  const finished = inTab(page, '.van-list__finished-text');
  for (let tries = 0; !(await finished.isVisible()); tries++) {
    if (tries > ROWS * 2) throw new Error(`only ${await loaded(page)} rows came`);
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(60);
  }
  if ((await loaded(page)) !== ROWS) throw new Error(`${await loaded(page)} rows instead of ${ROWS}`);
  await scroller.evaluate((el) => (el.scrollTop = 0));
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Where the list is once it has stopped moving. */
async function stillAt<T extends { top: number }>(at: () => Promise<T>): Promise<T> {
  let last = await at();
  for (;;) {
    await pause(100);
    const now = await at();
    if (now.top === last.top) return now;
    last = now;
  }
}

/**
 * Flicks of a finger over the list until it is at its end (`down`) or back at its top, the list
 * flinging on between them as it does under a thumb; false when flicks stopped moving it.
 */
async function fingerTo(cdp: CDPSession, scroller: Locator, down: boolean): Promise<boolean> {
  const box = (await scroller.boundingBox())!;
  const at = () => scroller.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
  const low = box.y + box.height - 40;
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: FINGER_X, y }] });
  let stuck = 0;
  for (let flicks = 0; flicks < 1000; flicks++) {
    let before = await at();
    let left = down ? before.end - before.top : before.top;
    if (!down && left < 3 * STROKE_PX) {
      // near the top the fling is let die first: a flick that pulled past the top would refresh the list
      before = await stillAt(at);
      left = before.top;
    }
    if (left <= 1) return true;
    const length = down ? STROKE_PX : Math.min(STROKE_PX, Math.max(20, Math.floor(left / 2)));
    const from = down ? low : low - length;
    const sign = down ? -1 : 1;
    await touch('touchStart', from);
    for (let moved = 0; moved < length;) {
      moved = Math.min(length, moved + STEP_PX);
      await touch('touchMove', from + sign * moved);
      await pause(STEP_MS);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // let the fling run a while before the next flick catches it
    await pause(250);
    const after = await at();
    stuck = after.top === before.top ? stuck + 1 : 0;
    if (stuck >= 5) return false;
  }
  return false;
}

async function scrollRun(b: Bench): Promise<Figures> {
  const kept = b.app.state.todo.rows;
  b.app.state.todo.rows = rows(Date.now());
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: null,
    watchNetwork: false,
    prepare: (page) => keepSession(page, b.app),
  });
  try {
    const { page, cdp } = tab;
    await settled(page, '/pages/index/index');
    await page.locator(`.lc-tabbar__item[data-route="${TODO}"]`).click();
    await settled(page, TODO);
    await loadAll(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.evaluate(() => {
      const w = window as unknown as { __scroll: { tasks: number[]; frames: number[]; stop: boolean } };
      w.__scroll = { tasks: [], frames: [], stop: false };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__scroll.tasks.push(e.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      const frame = (t: number) => {
        w.__scroll.frames.push(t - last);
        last = t;
        if (!w.__scroll.stop) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const scroller = inTab(page, '[data-testid="todo-scroll"]');
    const end = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    if (!(await fingerTo(cdp, scroller, true))) {
      const top = await scroller.evaluate((el) => el.scrollTop);
      throw new NotMeasured(`the finger moved the list to ${top.toFixed(0)} of ${end.toFixed(0)} px`);
    }
    if (!(await fingerTo(cdp, scroller, false)))
      throw new NotMeasured('the finger did not bring the list back up');
    await page.waitForTimeout(200);
    if ((await loaded(page)) !== ROWS) throw new NotMeasured('the list reloaded while it was scrolled');
    const { tasks, frames } = await page.evaluate(() => {
      const w = window as unknown as { __scroll: { tasks: number[]; frames: number[]; stop: boolean } };
      w.__scroll.stop = true;
      return w.__scroll;
    });
    const gaps = frames.slice(1).sort((x, y) => x - y);
    if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
    return {
      'longest task (ms)': Math.max(0, ...tasks),
      'tasks over 50 ms': tasks.length,
      'worst frame (ms)': gaps.at(-1) ?? 0,
      '95th percentile frame (ms)': gaps[Math.floor(gaps.length * 0.95)] ?? 0,
    };
  } finally {
    await tab.close();
    b.app.state.todo.rows = kept;
  }
}

export const todoScroll: Line = {
  name: `to-do: scrolling ${ROWS} loaded rows (CPU ${CPU}×)`,
  runs: 3,
  run: scrollRun,
};
