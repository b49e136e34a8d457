// The paging of a list: a fresh load empties it and asks page 1, a reach of the bottom asks the
// next page. Only the newest fresh load's pages are kept, so a slow page of an older filter or
// search never lands in the list; and one page is out at a time, so none is appended twice.
import { reactive } from 'vue';
import type { CallResult } from '@/api/http';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';

/**
 * What a page's reply means for the paging: `more` keeps its number (the next reach of the bottom
 * asks the one after), `again` steps back (the next reach of the bottom asks this page again),
 * `end` stops asking until the next fresh load.
 */
export type PageOutcome = 'more' | 'again' | 'end';
export type EndRule = (rows: number, pageSize: number) => PageOutcome;

/** An empty page is past the end for now: the next reach of the bottom asks it again. */
export const emptyPageAgain: EndRule = (rows) => (rows === 0 ? 'again' : 'more');
/** A page shorter than the page size is the last one. */
export const shortPageEnds: EndRule = (rows, size) => (rows < size ? 'end' : 'more');

/** A page whose reply says itself whether more follow (a page count, say): its outcome beats the end rule. */
export interface PageRows<Row> {
  rows: Row[];
  outcome: PageOutcome;
}

export interface PagingOptions<Row> {
  /** Asks page `page` (from 1). */
  fetch(page: number): Promise<CallResult<Row[] | PageRows<Row>>>;
  pageSize: number;
  endRule: EndRule;
  /** Names the list in the log of a failed call. */
  what: string;
}

export function createPaging<Row>(opts: PagingOptions<Row>) {
  const state = reactive({
    rows: [] as Row[],
    /** The number of the last page asked and kept; 0 before the first. */
    pageIndex: 0,
    /** A page is out. */
    loading: false,
    /** Nothing more is asked until the next fresh load. */
    finished: false,
    /**
     * The last page was empty or failed: nothing is asked until the user moves the list again,
     * so a list resting at its bottom does not ask the same page over and over.
     */
    resting: false,
  });
  const latest = latestRequest();

  async function load(): Promise<void> {
    const current = latest.next();
    state.pageIndex += 1;
    state.loading = true;
    state.resting = false;
    try {
      const r = await opts.fetch(state.pageIndex);
      if (!current()) return;
      if (loggedNoResult(opts.what, r)) {
        // the page is asked again next time rather than skipped
        state.pageIndex -= 1;
        state.resting = true;
        return;
      }
      const rows = Array.isArray(r.data) ? r.data : r.data.rows;
      const outcome = Array.isArray(r.data) ? opts.endRule(rows.length, opts.pageSize) : r.data.outcome;
      (state.rows as Row[]).push(...rows);
      if (outcome === 'again') {
        state.pageIndex -= 1;
        state.resting = true;
      } else if (outcome === 'end') state.finished = true;
    } finally {
      if (current()) state.loading = false;
    }
  }

  /**
   * Empties the list without asking anything, counting `pagesHad` pages as had (the next reach of
   * the bottom asks the one after); every page still out is dropped when it comes.
   */
  function clear(pagesHad = 0): void {
    latest.drop();
    state.rows = [];
    state.pageIndex = pagesHad;
    state.finished = false;
    state.resting = false;
    state.loading = false;
  }

  /** Empties the list and asks page 1; every page still out is dropped when it comes. */
  function fresh(): Promise<void> {
    clear();
    return load();
  }

  /** The bottom was reached: the next page, unless one is out or the list has ended. */
  function more(): Promise<void> {
    if (state.loading || state.finished) return Promise.resolve();
    return load();
  }

  /** The user moved the list: a resting list may ask again at its next reach of the bottom. */
  function wake(): void {
    state.resting = false;
  }

  return { state, fresh, more, wake, clear };
}

export type Paging<Row> = ReturnType<typeof createPaging<Row>>;
