import { defineAsyncComponent, type Component } from 'vue';
import NotBuilt from './NotBuilt.vue';
import { ENTRY_ROUTE, findRow, type Route } from './registry';
import { loadPullRefresh } from './pull-refresh';
import { prefetchKit } from './ui';
import { fetchQuietly, nearFiles, readLists, type FileLists } from './quiet-fetch';
import type { Query } from './page-context';

// The entry page comes inside the entry script: the first screen waits for no second fetch.
const eager = import.meta.glob<Component>('../pages/login/index.vue', { eager: true, import: 'default' });
// The home tab, where a sign-in or a kept session goes first, is listed here too: it opens
// without waiting for the table of the other pages (page-table.ts), fetched when idle.
const near = import.meta.glob('../pages/index/index.vue');
const nearAheadFiles = import.meta.glob<Ahead>([
  '../pages/login/index.ahead.ts',
  '../pages/index/index.ahead.ts',
]);

type Loader = () => Promise<unknown>;
type Ahead = { ahead(query: Query): void };
const routeOf = (file: string) => file.slice(2).replace(/\.(vue|ahead\.ts)$/, '');

const nearLoaders = new Map<string, Loader>();
for (const [file, load] of Object.entries(near)) nearLoaders.set(routeOf(file), load);
const nearAheads = new Map<string, () => Promise<Ahead>>();
const cache = new Map<string, Component>();
for (const [file, c] of Object.entries(eager)) cache.set(routeOf(file), c);

interface Table {
  loaders: Map<string, Loader>;
  aheads: Map<string, () => Promise<Ahead>>;
  files: FileLists;
}
let table: Promise<Table> | null = null;
/** Head starts already fetched: run in the opening tap's own task, before the page's code is asked for. */
const aheadsAtHand = new Map<string, Ahead>();

function listAheads(files: Record<string, () => Promise<Ahead>>, into: Map<string, () => Promise<Ahead>>) {
  for (const [file, load] of Object.entries(files)) {
    const route = routeOf(file);
    into.set(route, () =>
      load().then((m) => {
        aheadsAtHand.set(route, m);
        return m;
      }),
    );
  }
}
listAheads(nearAheadFiles, nearAheads);

function loadTable(): Promise<Table> {
  table ??= import('./page-table').then(
    ({ pageFiles, aheadFiles, pageFileLists }) => {
      const loaders = new Map<string, Loader>();
      for (const [file, load] of Object.entries(pageFiles)) loaders.set(routeOf(file), load);
      const aheads = new Map<string, () => Promise<Ahead>>();
      listAheads(aheadFiles, aheads);
      return { loaders, aheads, files: readLists(pageFileLists) };
    },
    (e: unknown) => {
      // a failed fetch is tried again by the next page that needs it
      table = null;
      throw e;
    },
  );
  return table;
}

/** Fetches the table of pages now; the first page opened after the entry page needs it. */
export function prefetchPageTable(): void {
  void loadTable().catch(() => {});
}

/** The loader of a page's code, or undefined when the route has no page file. */
function loaderOf(route: string): Promise<Loader | undefined> {
  const near = nearLoaders.get(route);
  return near ? Promise.resolve(near) : loadTable().then((t) => t.loaders.get(route));
}

function aheadOf(route: string): Promise<Ahead | undefined> {
  // the entry page and the home tab find theirs without the table
  if (cache.has(route) || nearLoaders.has(route)) return Promise.resolve(nearAheads.get(route)?.());
  return loadTable().then((t) => t.aheads.get(route)?.());
}

/** A page opens: its head start runs. */
export function pageOpening(route: string, query: Query): void {
  startAhead(route, query);
}

/**
 * A page has settled (its loads answered and drawn): once one past the entry page has, the
 * table of the other pages and the toast code come while the browser is idle; neither takes the
 * wire from that page's own loads. The entry page fetches the toast code itself, in a way a
 * quick sign-in's call gets past (useLoginForm).
 */
export function pageSettled(route: string): void {
  if (route === ENTRY_ROUTE) return;
  whenIdle(prefetchPageTable);
  whenIdle(prefetchKit);
}

/** Runs the page's head start, if it has one; a failed one leaves the page to ask itself. */
function startAhead(route: string, query: Query): void {
  const run = (m: Ahead | undefined) => {
    try {
      m?.ahead(query);
    } catch {
      // the page asks itself
    }
  };
  const atHand = aheadsAtHand.get(route);
  if (atHand) return run(atHand);
  aheadOf(route).then(run, () => {});
}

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
  // the head start first: it puts the page's first call on the wire while the rest still comes
  aheadOf(route).catch(() => {});
  if (findRow(route)?.pullDown) loadPullRefresh();
  loaderOf(route)
    .then((load) => load?.())
    .catch(() => {});
}

/** Fetches a page's head start while the browser is idle: opening the page then sends its first call at once. */
export function prefetchHeadStart(route: Route): void {
  whenIdle(() => void aheadOf(route).catch(() => {}));
}

/**
 * Runs work ahead of need once the browser is idle, and `afterMs` more. The returned call drops
 * it: not started, it never starts; started, it stops where it asks `dropped()`. A tap that goes
 * elsewhere first has the wire to itself.
 */
export function afterIdle(fn: (dropped: () => boolean) => void, afterMs = 0): () => void {
  let dropped = false;
  const isDropped = () => dropped;
  whenIdle(() => {
    if (dropped) return;
    if (afterMs <= 0) return fn(isDropped);
    setTimeout(() => dropped || fn(isDropped), afterMs);
  });
  return () => (dropped = true);
}

/** A page's files with the pull-down control's, where the build listed them; null elsewhere. */
async function filesOf(route: string): Promise<readonly string[] | null> {
  const own = nearFiles[route] ?? (await loadTable()).files[route];
  if (!own) return null;
  return findRow(route)?.pullDown ? [...(nearFiles['pull-refresh-kit'] ?? []), ...own] : own;
}

/**
 * Fetches a page's code while the browser is idle, so that opening it later waits for no fetch;
 * `afterMs` more once idle, when what leads there takes the user a while. The returned call
 * drops a prefetch that has not started.
 */
export function prefetchPage(route: Route, afterMs = 0): () => void {
  return afterIdle(() => loadPageNow(route), afterMs);
}

/**
 * As `prefetchPage`, a few files at a time, and the returned call stops it between two files:
 * for code fetched while a tap's own call may be on its way (the sign-in), which then finds the
 * wire nearly free. Slower than `prefetchPage` for code the next tap itself needs.
 */
export function prefetchPageQuietly(route: Route, afterMs = 0): () => void {
  return afterIdle((dropped) => {
    filesOf(route)
      .then(async (files) => {
        if (!files) return loadPageNow(route);
        if (await fetchQuietly(files, dropped)) await aheadOf(route);
      })
      .catch(() => {});
  }, afterMs);
}

export function pageComponent(route: string): Component {
  let c = cache.get(route);
  if (!c) {
    c = defineAsyncComponent(async (): Promise<Component> => {
      const load = await loaderOf(route);
      // a route without a page file opens the not-built page
      return load ? ((await load()) as { default: Component }).default : NotBuilt;
    });
    cache.set(route, c);
  }
  return c;
}
