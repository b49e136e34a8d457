import { defineAsyncComponent, type Component } from 'vue';
import NotBuilt from './NotBuilt.vue';

// Every page file is its own lazily loaded chunk; its route is its path under src.
// Capitalised files beside a page are its own parts, not pages.
const modules = import.meta.glob([
  '../pages/**/*.vue',
  '../new/**/*.vue',
  '../kit/**/*.vue',
  '!**/[A-Z]*.vue',
]);

const loaders = new Map<string, () => Promise<unknown>>();
for (const [file, load] of Object.entries(modules)) {
  loaders.set(file.slice(2).replace(/\.vue$/, ''), load);
}

const cache = new Map<string, Component>();

export function pageComponent(route: string): Component {
  let c = cache.get(route);
  if (!c) {
    const load = loaders.get(route);
    c = load ? defineAsyncComponent(() => load() as Promise<{ default: Component }>) : NotBuilt;
    cache.set(route, c);
  }
  return c;
}
