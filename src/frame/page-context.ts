import { ref, type Ref } from 'vue';
import type { PageRow } from './registry';

export type Query = Record<string, string>;
export type PageEvent = 'load' | 'show' | 'hide' | 'unload' | 'pullDown';

type Handlers = {
  load: ((q: Query) => void)[];
  show: (() => void)[];
  hide: (() => void)[];
  unload: (() => void)[];
  pullDown: (() => void)[];
};

let nextId = 1;

/**
 * One open page. Events the frame fires before the page's component has run its setup are kept
 * and replayed in order once it is ready, so a lazily loaded page still sees load then show.
 */
export class PageContext {
  readonly id = nextId++;
  readonly title: Ref<string>;
  closed = false;
  private handlers: Handlers = { load: [], show: [], hide: [], unload: [], pullDown: [] };
  private ready = false;
  private backlog: PageEvent[] = [];
  private timeouts = new Set<ReturnType<typeof setTimeout>>();
  private intervals = new Set<ReturnType<typeof setInterval>>();

  constructor(
    readonly route: string,
    readonly query: Query,
    readonly row: PageRow,
  ) {
    this.title = ref(row.title);
  }

  on(event: 'load', fn: (q: Query) => void): void;
  on(event: Exclude<PageEvent, 'load'>, fn: () => void): void;
  on(event: PageEvent, fn: (q: Query) => void): void {
    (this.handlers[event] as ((q: Query) => void)[]).push(fn);
  }

  /** The page component has run its setup; replay what happened meanwhile. */
  markReady(): void {
    if (this.ready) return;
    this.ready = true;
    const pending = this.backlog;
    this.backlog = [];
    for (const e of pending) this.run(e);
  }

  fire(event: PageEvent): void {
    if (event === 'unload') this.closed = true;
    if (!this.ready) {
      this.backlog.push(event);
      if (event === 'unload') this.clearTimers();
      return;
    }
    this.run(event);
  }

  private run(event: PageEvent): void {
    const list = this.handlers[event];
    for (const fn of list) {
      try {
        (fn as (q: Query) => void)(this.query);
      } catch (e) {
        // one failing handler must not take the frame down
        console.error(`page ${this.route} ${event} handler failed`, e);
      }
    }
    if (event === 'unload') this.clearTimers();
  }

  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    if (this.closed) return 0 as unknown as ReturnType<typeof setTimeout>;
    const t = setTimeout(() => {
      this.timeouts.delete(t);
      fn();
    }, ms);
    this.timeouts.add(t);
    return t;
  }

  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    if (this.closed) return 0 as unknown as ReturnType<typeof setInterval>;
    const t = setInterval(fn, ms);
    this.intervals.add(t);
    return t;
  }

  clearTimer(t: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | null | undefined): void {
    if (t === null || t === undefined) return;
    clearTimeout(t);
    clearInterval(t);
    this.timeouts.delete(t);
    this.intervals.delete(t);
  }

  get timerCount(): number {
    return this.timeouts.size + this.intervals.size;
  }

  private clearTimers(): void {
    for (const t of this.timeouts) clearTimeout(t);
    for (const t of this.intervals) clearInterval(t);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
