import { shallowReactive } from 'vue';
import { PageContext, type Query } from './page-context';
import { findRow, type PageRow, type RouteUrl } from './registry';

export interface ParsedUrl {
  route: string;
  query: Query;
}

// "+" stays a "+": values are written with encodeURIComponent, which never makes a "+" a blank.
function decode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** "/a/b?x=1&y=%E4%B8%AD" → route and decoded query; every value is a text. */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?');
  const route = (q < 0 ? url : url.slice(0, q)).trim();
  const query: Query = {};
  if (q >= 0) {
    for (const part of url.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const k = decode(eq < 0 ? part : part.slice(0, eq));
      if (!k) continue;
      query[k] = eq < 0 ? '' : decode(part.slice(eq + 1));
    }
  }
  return { route: route.startsWith('/') ? route : '/' + route, query };
}

/** Adds params to a url's query, each key and value encoded. */
export function withQuery(url: RouteUrl, params: Record<string, unknown> | undefined): RouteUrl;
export function withQuery(url: string, params: Record<string, unknown> | undefined): string;
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    const text = v === null || v === undefined ? '' : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  if (!parts.length) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

export type NavResult = { ok: true } | { ok: false; reason: 'unknown-route' | 'not-a-tab' | 'is-a-tab' };

/**
 * The navigation stack. Tab pages live outside the stack once created and are only switched to;
 * the bottom of the stack is the current tab page or the entry page.
 */
export class PageStack {
  readonly pages = shallowReactive<PageContext[]>([]);
  readonly tabs = shallowReactive(new Map<string, PageContext>());

  get top(): PageContext | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** Told of every page that opens, before the page is drawn. */
  onOpen: (route: string, query: Query) => void = () => {};

  private open(query: Query, row: PageRow): PageContext {
    this.onOpen(row.route, query);
    const ctx = new PageContext(row.route, query, row);
    ctx.isTop = () => this.top === ctx;
    ctx.fire('load');
    return ctx;
  }

  launch(url: string): NavResult {
    const { route, query } = parseUrl(url);
    const row = findRow(route);
    if (!row) return { ok: false, reason: 'unknown-route' };
    for (const p of this.pages.splice(0)) p.fire('unload');
    const ctx = this.open(query, row);
    if (row.tab) this.tabs.set(route, ctx);
    this.pages.push(ctx);
    ctx.fire('show');
    return { ok: true };
  }

  push(url: string): NavResult {
    const { route, query } = parseUrl(url);
    const row = findRow(route);
    if (!row) return { ok: false, reason: 'unknown-route' };
    if (row.tab) return { ok: false, reason: 'is-a-tab' };
    this.top?.fire('hide');
    const ctx = this.open(query, row);
    this.pages.push(ctx);
    ctx.fire('show');
    return { ok: true };
  }

  replace(url: string): NavResult {
    const { route, query } = parseUrl(url);
    const row = findRow(route);
    if (!row) return { ok: false, reason: 'unknown-route' };
    if (row.tab) return { ok: false, reason: 'is-a-tab' };
    const old = this.pages.pop();
    if (old) this.close(old);
    const ctx = this.open(query, row);
    this.pages.push(ctx);
    ctx.fire('show');
    return { ok: true };
  }

  switchTab(url: string): NavResult {
    const { route } = parseUrl(url);
    const row = findRow(route);
    if (!row) return { ok: false, reason: 'unknown-route' };
    if (!row.tab) return { ok: false, reason: 'not-a-tab' };
    const top = this.top;
    // every page that is not a tab page closes, top first
    for (let i = this.pages.length - 1; i >= 0; i--) {
      const p = this.pages[i]!;
      if (p.row.tab) {
        if (p === top && p.route !== route) p.fire('hide');
      } else {
        this.close(p);
      }
    }
    this.pages.splice(0);
    let tab = this.tabs.get(route);
    if (tab) {
      this.pages.push(tab);
      if (tab !== top) tab.fire('show');
    } else {
      tab = this.open({}, row);
      this.tabs.set(route, tab);
      this.pages.push(tab);
      tab.fire('show');
    }
    return { ok: true };
  }

  /** Closes the top n pages; the bottom page always stays. */
  back(delta = 1): NavResult {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1);
    if (n <= 0) return { ok: true };
    for (let i = 0; i < n; i++) {
      const p = this.pages.pop();
      if (p) this.close(p);
    }
    this.top?.fire('show');
    return { ok: true };
  }

  private close(p: PageContext): void {
    if (p.row.tab) return;
    p.fire('unload');
  }

  /** The app went to the background or came back: the top page hears hide or show. */
  visibility(visible: boolean): void {
    this.top?.fire(visible ? 'show' : 'hide');
  }
}
