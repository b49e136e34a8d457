// A fresh phone tab for each run of the bench: its own browser context (nothing cached), the
// phone's network and CPU set through the DevTools protocol, marks taken inside the page.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { phoneContext } from '../../e2e/harness.ts';
import type { Span } from './stats.ts';

/**
 * Thrown by a run whose precondition did not hold (nothing scrolled, nothing drawn): its line
 * prints "not measured" and the reason, never a figure.
 */
export class NotMeasured extends Error {}

/** A network and CPU to emulate; null runs at the machine's own speed on loopback. */
export interface Throttle {
  label: string;
  cpu: number;
  latencyMs: number;
  downKbps: number;
  upKbps: number;
}

/** A cheap phone on a slow mobile network. */
export const PHONE: Throttle = { label: 'phone', cpu: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 };

/** A cheap phone's CPU on loopback: for what the page draws once its data is in. */
export const PHONE_CPU: Throttle = { label: 'phone CPU', cpu: 4, latencyMs: 0, downKbps: 0, upKbps: 0 };

/** An element whose first frame as visible and clickable is marked under `name`. */
export interface Watch {
  name: string;
  selector: string;
}

export interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** What the page threw or logged as an error. */
  errors: string[];
  /** The page's marks so far, in ms since its navigation started. */
  marks(): Promise<Record<string, number>>;
  /** Marks `name` once the first frame in which the expression `test` holds has been drawn. */
  markWhen(name: string, test: string): Promise<void>;
  /** Marks `name` at the next tap the page receives. */
  markTap(name: string): Promise<void>;
  /** Waits until every mark named has been taken. */
  waitForMarks(names: string[], timeoutMs?: number): Promise<Record<string, number>>;
  /** Waits until no request has been on the wire for `ms`. */
  quiet(ms?: number, timeoutMs?: number): Promise<void>;
  /** The requests the page made that went to the network (not answered from its cache). */
  requests(): Promise<(Span & { kind: string; queued: number })[]>;
  close(): Promise<void>;
}

export interface TabOptions {
  throttle: Throttle | null;
  /**
   * Follow the network through the DevTools protocol (for `quiet`). Off for memory readings:
   * the browser then keeps every request it saw, and that would count as the page's growth.
   */
  watchNetwork?: boolean;
  watch?: Watch[];
  /** Runs on the new page before it navigates (init scripts, a kept session). */
  prepare?: (page: Page) => Promise<void>;
}

// Runs in the page before any of its own scripts: a check on every frame for each watched
// element, marked when the first frame that shows it where a tap would reach it has been drawn.
function pageMarks(watch: Watch[]): void {
  performance.setResourceTimingBufferSize(5000);
  const marks: Record<string, number> = {};
  (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
  const reachable = (selector: string): boolean => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit));
  };
  // a message posted from a frame's callback arrives once that frame has been drawn
  const afterDrawn = (names: string[]) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      const t = performance.now();
      for (const n of names) marks[n] = t;
    };
    ch.port2.postMessage(null);
  };
  const w = window as unknown as {
    __markWhen(name: string, test: string): void;
    __markTap(name: string): void;
  };
  // `name` once the first frame in which `test` (an expression) holds has been drawn
  w.__markWhen = (name, test) => {
    const holds = new Function(`return (${test});`) as () => boolean;
    const check = () => (holds() ? afterDrawn([name]) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  };
  // the next tap, as the page receives it
  w.__markTap = (name) =>
    document.addEventListener('click', () => (marks[name] ??= performance.now()), {
      capture: true,
      once: true,
    });
  const taken = new Set<string>();
  const frame = (): void => {
    const now: string[] = [];
    for (const w of watch) {
      if (taken.has(w.name) || !reachable(w.selector)) continue;
      taken.add(w.name);
      now.push(w.name);
    }
    if (now.length) afterDrawn(now);
    if (taken.size < watch.length) requestAnimationFrame(frame);
  };
  if (watch.length) requestAnimationFrame(frame);
}

export async function openTab(browser: Browser, url: string, opts: TabOptions): Promise<Tab> {
  const context = await phoneContext(browser);
  // tsx keeps function names with a helper the page lacks; functions sent to the page need it
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(pageMarks, opts.watch ?? []);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  const cdp = await context.newCDPSession(page);
  const inFlight = new Set<string>();
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    inFlight.add(e.requestId);
    lastChange = Date.now();
  });
  const done = (e: { requestId: string }) => {
    inFlight.delete(e.requestId);
    lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  const t = opts.throttle;
  if (opts.watchNetwork !== false || t) await cdp.send('Network.enable');
  if (t) await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpu });
  if (t && t.latencyMs + t.downKbps + t.upKbps > 0) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: t.latencyMs,
      downloadThroughput: (t.downKbps * 1000) / 8,
      uploadThroughput: (t.upKbps * 1000) / 8,
    });
  }
  await opts.prepare?.(page);
  await page.goto(url);

  const marks = () =>
    page.evaluate(() => ({
      ...(window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
    }));

  type Markers = { __markWhen(n: string, t: string): void; __markTap(n: string): void };
  return {
    context,
    page,
    cdp,
    errors,
    marks,
    markWhen: (name, test) =>
      page.evaluate(([n, t]) => (window as unknown as Markers).__markWhen(n!, t!), [name, test]),
    markTap: (name) => page.evaluate((n) => (window as unknown as Markers).__markTap(n), name),
    async waitForMarks(names, timeoutMs = 30000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const m = await marks();
        if (names.every((n) => m[n] !== undefined)) return m;
        if (Date.now() > until)
          throw new NotMeasured(`never marked: ${names.filter((n) => m[n] === undefined).join(', ')}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    async quiet(ms = 1000, timeoutMs = 30000) {
      if (opts.watchNetwork === false) throw new Error('quiet() needs watchNetwork');
      const until = Date.now() + timeoutMs;
      while (inFlight.size > 0 || Date.now() - lastChange < ms) {
        if (Date.now() > until) throw new Error(`the page kept the network busy for ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    requests() {
      return page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          // answered from the page's own cache: no trip over the network
          .filter((e) => !(e.transferSize === 0 && e.decodedBodySize > 0))
          .map((e) => ({
            name: e.name,
            kind: e.initiatorType,
            queued: e.startTime,
            start: e.requestStart || e.startTime,
            end: e.responseEnd,
          })),
      );
    },
    async close() {
      await context.close();
    },
  };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

// Kept by the browser for the DevTools protocol, not by the page: every request seen while the
// bench's protocol sessions listen.
const TOOLING = /^(blink::NetworkResourcesData|PerformanceResourceTiming$)/;

export interface MemoryReading {
  /** Bytes of the page's objects (script and DOM), without compiled code and tooling records. */
  heap: number;
  /** Of them, the script engine's objects (the rest are the browser's: DOM, styles, layout). */
  script: number;
  /** Bytes of compiled code, which grows while the engine optimises what runs often. */
  code: number;
  nodes: number;
  listeners: number;
}

// In the page: resolves once two frames have been drawn and the page has had an idle moment,
// so that work a closed page left queued (idle callbacks, short timers) has run.
function pageSettled(ms: number): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(
      () =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 })),
        ),
      ms,
    ),
  );
}

/**
 * Lets the page settle, forces full garbage collections, then weighs the heap from a snapshot
 * and reads the DOM counters.
 */
export async function memory(tab: Tab): Promise<MemoryReading> {
  const { cdp } = tab;
  await tab.page.evaluate(pageSettled, 500);
  await tab.page.evaluate(() => performance.clearResourceTimings());
  // twice: objects freed by the first (weak maps, finalisers) go in the second
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  let text = '';
  const chunk = (e: { chunk: string }) => (text += e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk);
  // the snapshot collects garbage itself before it walks the heap
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk);
  const snap = JSON.parse(text) as HeapSnapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [iType, iName, iSize] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  let heap = 0;
  let script = 0;
  let code = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + iType]!];
    const size = snap.nodes[i + iSize]!;
    if (type === 'code') code += size;
    else if (type !== 'native') script += size;
    if (type !== 'code' && !(type === 'native' && TOOLING.test(snap.strings[snap.nodes[i + iName]!]!)))
      heap += size;
  }
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap, script, code, nodes: dom.nodes, listeners: dom.jsEventListeners };
}
