/*
 * Checks what `pageComponent` gives for a route and when `whenIdle` runs its work. Routes go
 * through the real page globs, so these cases depend on page files being where the registry's
 * paths put them. The idle cases run on fake timers with a stubbed `requestIdleCallback` and
 * `document.readyState`, put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageComponent, whenIdle } from './pages';
import NotBuilt from './NotBuilt.vue';
import { ENTRY_ROUTE, HOME_ROUTE } from './registry';

/**
 * Vue sets `__asyncLoader` on what `defineAsyncComponent` returns, so its presence tells a lazy
 * page from one already loaded.
 */
const isAsync = (c: unknown) => typeof (c as { __asyncLoader?: unknown }).__asyncLoader === 'function';

describe('page components', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { route: ENTRY_ROUTE, what: 'comes with the entry script', lazy: false },
    { route: HOME_ROUTE, what: 'loads on demand', lazy: true },
  ])('$route $what', ({ route, lazy }) => {
    const c = pageComponent(route);
    expect(c).not.toBe(NotBuilt);
    expect(isAsync(c)).toBe(lazy);
    // The same object must come back: Vue treats a new wrapper as another component and would
    // remount the page.
    expect(pageComponent(route)).toBe(c);
  });

  it.each([
    { route: '/no/such/page', what: 'a route without a page file opens the not-built page', built: false },
    { route: '/new/exam/exam', what: 'a page from the table of pages loads its own file', built: true },
  ])('$what', async ({ route, built }) => {
    // Calling the loader directly resolves the page without mounting it.
    const c = pageComponent(route) as unknown as { __asyncLoader: () => Promise<unknown> };
    const loaded = await c.__asyncLoader();
    if (built) expect(loaded).not.toBe(NotBuilt);
    else expect(loaded).toBe(NotBuilt);
  });

  it.each([
    { idle: true, loading: false, what: 'waits for the browser to be idle' },
    { idle: false, loading: false, what: 'waits a moment where idle callbacks are missing' },
    { idle: true, loading: true, what: 'waits for the document to load first' },
  ])('idle work $what', ({ idle, loading }) => {
    vi.useFakeTimers();
    const onIdle = vi.fn((cb: () => void) => void setTimeout(cb, 50));
    vi.stubGlobal('requestIdleCallback', idle ? onIdle : undefined);
    const state = vi
      .spyOn(document, 'readyState', 'get')
      .mockReturnValue(loading ? 'interactive' : 'complete');
    const fn = vi.fn();
    whenIdle(fn);
    // 1000 ms outlasts both the stub's 50 ms and the 300 ms timer used without idle callbacks.
    vi.advanceTimersByTime(1000);
    if (loading) {
      expect(onIdle).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('load'));
      // The load event queues the stub's 50 ms: nothing at 49, the call at 50.
      vi.advanceTimersByTime(49);
      expect(fn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(fn).toHaveBeenCalledOnce();
    expect(onIdle).toHaveBeenCalledTimes(idle ? 1 : 0);
    state.mockRestore();
    vi.useRealTimers();
  });
});
