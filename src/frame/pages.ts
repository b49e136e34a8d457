import { defineAsyncComponent, type Component } from 'vue';
import NotBuilt from './NotBuilt.vue';
import type { Route } from './registry';

// Every page file is its own lazily loaded chunk; its route is its path under src.
// Capitalised files beside a page are its own parts, not pages.
const modules = import.meta.glob([
  '../pages/**/*.vue',
  '../new/**/*.vue',
  '../kit/**/*.vue',
  '!**/[A-Z]*.vue',
  '!../pages/login/index.vue',
]);

// The entry page comes inside the entry script: the first screen waits for no second fetch.
const eager = import.meta.glob<Component>('../pages/login/index.vue', { eager: true, import: 'default' });

const loaders = new Map<string, () => Promise<unknown>>();
for (const [file, load] of Object.entries(modules)) {
  loaders.set(file.slice(2).replace(/\.vue$/, ''), load);
}

const cache = new Map<string, Component>();
for (const [file, c] of Object.entries(eager)) cache.set(file.slice(2).replace(/\.vue$/, ''), c);

/** Runs `fn` once the browser has nothing more urgent to do. */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 300);
}

/** Fetches a page's code while the browser is idle, so that opening it later waits for no fetch. */
export function prefetchPage(route: Route): void {
  const load = loaders.get(route);
  if (load) whenIdle(() => void load().catch(() => {}));
}

export function pageComponent(route: string): Component {
  let c = cache.get(route);
  if (!c) {
    const load = loaders.get(route);
    c = load ? defineAsyncComponent(() => load() as Promise<{ default: Component }>) : NotBuilt;
    cache.set(route, c);
  }
  return c;
}
