import { nextTick, ref, type Ref } from 'vue';
import type { PageRow, Route } from './registry';

export type Query = Record<string, string>;
export type PageEvent = 'load' | 'show' | 'hide' | 'unload' | 'pullDown';

/** A handler may hand back the work it started; the page is settled once that has answered. */
type Work = void | Promise<unknown>;
type Handlers = {
  load: ((q: Query) => Work)[];
  show: (() => Work)[];
  hide: (() => Work)[];
  unload: (() => Work)[];
  pullDown: (() => Work)[];
};

// Events whose work decides whether the page is settled.
const LOADING_EVENTS: readonly PageEvent[] = ['load', 'show', 'pullDown'];

let nextId = 1;

/** Where a back the user started came from. */
export type BackSource = 'titleBar' | 'browser' | 'gesture';

/** Asked before a back the user started; true cancels that back. */
export type BackPressHandler = (e: { from: BackSource }) => boolean | void;

/**
 * One open page. Events the frame fires before the page's component has run its setup are kept
 * and replayed in order once it is ready, so a lazily loaded page still sees load then show.
 */
export class PageContext {
  readonly id = nextId++;
  readonly title: Ref<string>;
  /** Every load the page started has answered and been drawn (the browser tests wait for it). */
  readonly settled = ref(false);
  /** The page's loading indicator text while it shows, else null. */
  readonly loading = ref<string | null>(null);
  closed = false;
  private pending = 0;
  private handlers: Handlers = { load: [], show: [], hide: [], unload: [], pullDown: [] };
  private ready = false;
  private backlog: PageEvent[] = [];
  private backPress: BackPressHandler[] = [];
  private timeouts = new Set<ReturnType<typeof setTimeout>>();
  private intervals = new Set<ReturnType<typeof setInterval>>();

  constructor(
    readonly route: Route,
    readonly query: Query,
    readonly row: PageRow,
  ) {
    this.title = ref(row.title);
  }

  on(event: 'load', fn: (q: Query) => Work): void;
  on(event: Exclude<PageEvent, 'load'>, fn: () => Work): void;
  on(event: PageEvent, fn: (q: Query) => Work): void {
    (this.handlers[event] as ((q: Query) => Work)[]).push(fn);
  }

  onBackPress(fn: BackPressHandler): void {
    this.backPress.push(fn);
  }

  /**
   * Whether a back the user started may close the page: every back-press handler is asked, and
   * one that answers true keeps the page open.
   */
  mayGoBack(from: BackSource): boolean {
    let cancelled = false;
    for (const fn of this.backPress) {
      try {
        if (fn({ from }) === true) cancelled = true;
      } catch (e) {
        // a failing handler must not trap the user on the page
        console.error(`page ${this.route} back-press handler failed`, e);
      }
    }
    return !cancelled;
  }

  /** True while this page is the one on top and open. */
  get current(): boolean {
    return !this.closed && this.isTop();
  }

  /** Set by the stack: whether the page is on top. */
  isTop: () => boolean = () => true;

  /** Counts `work` towards the page's settled state. */
  track(work: Work): void {
    if (!(work instanceof Promise)) return;
    this.pending++;
    this.settled.value = false;
    const done = () => {
      this.pending--;
      this.settleSoon();
    };
    work.then(done, (e: unknown) => {
      console.error(`page ${this.route}: a load failed`, e);
      done();
    });
  }

  private settleSoon(): void {
    if (this.pending > 0) return;
    // drawn too: the state the work wrote reaches the page first
    void nextTick(() => {
      if (this.pending === 0) this.settled.value = true;
    });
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
        const work = (fn as (q: Query) => Work)(this.query);
        if (LOADING_EVENTS.includes(event)) this.track(work);
        else if (work instanceof Promise) work.catch((e) => this.failed(event, e));
      } catch (e) {
        this.failed(event, e);
      }
    }
    if (event === 'load') this.settleSoon();
    if (event === 'unload') this.clearTimers();
  }

  private failed(event: PageEvent, e: unknown): void {
    // one failing handler must not take the frame down
    console.error(`page ${this.route} ${event} handler failed`, e);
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
