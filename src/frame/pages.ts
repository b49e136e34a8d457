import { defineAsyncComponent, type Component } from 'vue';
import NotBuilt from './NotBuilt.vue';
import { findRow, type Route } from './registry';
import { loadPullRefresh } from './pull-refresh';
import type { Query } from './page-context';

// The entry page comes inside the entry script: the first screen waits for no second fetch.
const eager = import.meta.glob<Component>('../pages/login/index.vue', { eager: true, import: 'default' });

type Ahead = { ahead(query: Query): void };
const loaders = new Map<string, () => Promise<unknown>>();
const aheads = new Map<string, () => Promise<Ahead>>();
/** Head starts already fetched: run in the opening tap's own task, before the page's code is asked for. */
const aheadsAtHand = new Map<string, Ahead>();

let table: Promise<void> | null = null;
let tableIn = false;

/** The table of page files (`page-table.ts`), fetched once: at the first need or once idle. */
export function pageTable(): Promise<void> {
  table ??= import('./page-table').then(({ pageFiles, aheadFiles }) => {
    for (const [file, load] of Object.entries(pageFiles))
      loaders.set(file.slice(2).replace(/\.vue$/, ''), load);
    for (const [file, load] of Object.entries(aheadFiles)) {
      const route = file.slice(2).replace(/\.ahead\.ts$/, '');
      aheads.set(route, () =>
        (load() as Promise<Ahead>).then((m) => {
          aheadsAtHand.set(route, m);
          return m;
        }),
      );
    }
    tableIn = true;
  });
  return table;
}

/** Runs the page's head start, if it has one; a failed one leaves the page to ask itself. */
export function startAhead(route: string, query: Query): void {
  const run = (m: Ahead) => {
    try {
      m.ahead(query);
    } catch {
      // the page asks itself
    }
  };
  const atHand = aheadsAtHand.get(route);
  if (atHand) return run(atHand);
  void pageTable()
    .then(() => aheads.get(route)?.())
    .then((m) => m && run(m))
    .catch(() => {});
}

const cache = new Map<string, Component>();
for (const [file, c] of Object.entries(eager)) cache.set(file.slice(2).replace(/\.vue$/, ''), c);

/**
 * Runs `fn` once the document has loaded (its own pictures and scripts are in) and the browser
 * has nothing more urgent to do: work ahead of need never takes the wire from the first screen.
 */
export function whenIdle(fn: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
    else setTimeout(fn, 300);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Fetches a page's code now (a call that leads to it is already on the wire). */
export function loadPageNow(route: string): void {
  if (findRow(route)?.pullDown) loadPullRefresh();
  void pageTable()
    .then(() => Promise.all([loaders.get(route)?.(), aheads.get(route)?.()]))
    .catch(() => {});
}

/** Fetches a page's head start while the browser is idle: opening the page then sends its first call at once. */
export function prefetchHeadStart(route: Route): void {
  whenIdle(
    () =>
      void pageTable()
        .then(() => aheads.get(route)?.())
        .catch(() => {}),
  );
}

/**
 * Fetches a page's code while the browser is idle, so that opening it later waits for no fetch;
 * `afterMs` more once idle, when what leads there takes the user a while. The returned call
 * drops a prefetch that has not started: a tap that goes elsewhere first has the wire to itself.
 */
export function prefetchPage(route: Route, afterMs = 0): () => void {
  let dropped = false;
  whenIdle(() => {
    if (dropped) return;
    if (afterMs <= 0) return loadPageNow(route);
    setTimeout(() => dropped || loadPageNow(route), afterMs);
  });
  return () => (dropped = true);
}

export function pageComponent(route: string): Component {
  let c = cache.get(route);
  if (!c) {
    c =
      tableIn && !loaders.has(route)
        ? NotBuilt
        : defineAsyncComponent(async () => {
            await pageTable();
            const load = loaders.get(route);
            return load ? ((await load()) as { default: Component }) : NotBuilt;
          });
    cache.set(route, c);
  }
  return c;
}

// the table comes once the first screen is up, well before the first tap needs it
if (typeof window !== 'undefined') whenIdle(() => void pageTable().catch(() => {}));
