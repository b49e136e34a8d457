/*
 * Makes the import of the page table fail and checks that a quiet prefetch swallows the error and
 * leaves the next one free to retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A prefetch on a phone that lost its connection: the table of pages does not come.
describe('a page prefetch that fails', () => {
  afterEach(() => {
    vi.doUnmock('./page-table');
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('rejects nothing, and the next prefetch asks again', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
    const asked = vi.fn();
    // A fresh copy of `pages` starts with no table promise kept and picks up the mock below.
    vi.resetModules();
    vi.doMock('./page-table', () => {
      asked();
      throw new Error('offline');
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { prefetchPageQuietly } = await import('./pages');
      prefetchPageQuietly('/new/question/detail');
      await vi.runAllTimersAsync();
      prefetchPageQuietly('/new/question/detail');
      await vi.runAllTimersAsync();
      // One request per prefetch: a count of 1 would mean the rejected promise was kept in
      // `table`.
      expect(asked).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
