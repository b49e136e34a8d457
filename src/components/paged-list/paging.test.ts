/*
 * Drives the list paging with a fetch that answers only when the test says so, so replies can come
 * late, out of order or as failures. Each test asks through fresh() or more(), answers an entry of
 * `asked`, then checks the state and the page numbers sent out. The entries stand in call order,
 * so asked[1] is the second request whatever page it was for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CallResult } from '@/api/http';
import { createPaging, emptyPageAgain, shortPageEnds, type EndRule, type PageRows } from './paging';

type Reply = CallResult<string[] | PageRows<string>>;

/** A fetch whose replies the test gives by hand, in any order. */
function heldFetch() {
  const asked: { page: number; answer(r: Reply): Promise<void> }[] = [];
  const fetch = vi.fn(
    (page: number) =>
      new Promise<Reply>((resolve) => {
        // The promise executor runs at once and load() awaits nothing before fetch, so pages()
        // shows a request right after the call that made it.
        asked.push({
          page,
          // Resolving only queues the rest of load(); the zero timeout lets those microtasks
          // finish, so state can be checked once answer() is awaited.
          answer: async (r) => {
            resolve(r);
            await new Promise((t) => setTimeout(t, 0));
          },
        });
      }),
  );
  return { fetch, asked, pages: () => asked.map((a) => a.page) };
}

const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i + 1}`);
const ok = (data: string[]): Reply => ({ ok: true, data });

function paging(endRule: EndRule = emptyPageAgain) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const f = heldFetch();
  // Pages hold 4 rows, so rows(1, 4) is a full page and rows(1, 3) a short one.
  const p = createPaging<string>({ fetch: f.fetch, pageSize: 4, endRule, what: 'test list' });
  return { ...p, ...f };
}

describe('list paging', () => {
  it('a fresh load empties the list and asks page 1; the bottom asks the next page, one at a time', async () => {
    const p = paging();
    // Not awaited: this promise stays pending until the test answers the request.
    void p.fresh();
    expect(p.state.loading).toBe(true);
    await p.asked[0]!.answer(ok(rows(1, 4)));
    expect(p.state.rows).toEqual(rows(1, 4));
    void p.more();
    // the List reports the bottom again while page 2 is out: nothing more is asked
    void p.more();
    expect(p.pages()).toEqual([1, 2]);
    await p.asked[1]!.answer(ok(rows(2, 4)));
    expect(p.state.rows).toHaveLength(8);
    // The list is emptied before page 1 is answered, so old rows are gone as soon as fresh()
    // returns.
    void p.fresh();
    expect(p.state.rows).toEqual([]);
    expect(p.pages()).toEqual([1, 2, 1]);
  });

  it('an empty page 3 steps back to 2, rests, and the next reach of the bottom asks page 3 again', async () => {
    const p = paging();
    void p.fresh();
    await p.asked[0]!.answer(ok(rows(1, 4)));
    void p.more();
    await p.asked[1]!.answer(ok(rows(2, 4)));
    void p.more();
    // The count goes to 3 when the page is asked and back to 2 on the empty reply, so the next
    // load asks 3 again.
    await p.asked[2]!.answer(ok([]));
    expect(p.state.pageIndex).toBe(2);
    expect(p.state.resting).toBe(true);
    expect(p.state.finished).toBe(false);
    p.wake();
    expect(p.state.resting).toBe(false);
    void p.more();
    expect(p.pages()).toEqual([1, 2, 3, 3]);
    await p.asked[3]!.answer(ok(rows(3, 2)));
    expect(p.state.rows).toHaveLength(10);
    expect(p.state.pageIndex).toBe(3);
  });

  it('a page superseded by a fresh load is dropped when it comes, whatever the order', async () => {
    const p = paging();
    void p.fresh();
    await p.asked[0]!.answer(ok(rows(1, 4)));
    void p.more(); // page 2 of the old filter, slow
    void p.fresh(); // a new filter: page 1 goes out at once
    expect(p.pages()).toEqual([1, 2, 1]);
    // The late reply must also leave `loading` alone, because that flag now belongs to the fresh
    // page; clearing it would let the bottom ask page 2 too early.
    await p.asked[1]!.answer(ok(['old-row']));
    expect(p.state.rows).toEqual([]);
    // the fresh page is still out: the bottom asks nothing
    expect(p.state.loading).toBe(true);
    void p.more();
    expect(p.pages()).toEqual([1, 2, 1]);
    await p.asked[2]!.answer(ok(['new-1']));
    expect(p.state.rows).toEqual(['new-1']);
    expect(p.state.pageIndex).toBe(1);
    expect(p.state.loading).toBe(false);
  });

  it('a failed page adds nothing and is asked again rather than skipped', async () => {
    const p = paging();
    void p.fresh();
    await p.asked[0]!.answer(ok(rows(1, 4)));
    void p.more();
    await p.asked[1]!.answer({ ok: false, reason: 'network' });
    expect(p.state.rows).toHaveLength(4);
    expect(p.state.pageIndex).toBe(1);
    expect(p.state.resting).toBe(true);
    expect(p.state.loading).toBe(false);
    // more() looks at `loading` and `finished` only. It asks page 2 here without a wake(), so
    // holding back while `resting` is up to the caller.
    void p.more();
    expect(p.pages()).toEqual([1, 2, 2]);
  });

  it('with the short-page rule a short page ends the list until the next fresh load', async () => {
    const p = paging(shortPageEnds);
    void p.fresh();
    // 3 rows are fewer than the page size of 4, so this rule gives "end".
    await p.asked[0]!.answer(ok(rows(1, 3)));
    expect(p.state.finished).toBe(true);
    void p.more();
    expect(p.pages()).toEqual([1]);
    void p.fresh();
    expect(p.state.finished).toBe(false);
    expect(p.pages()).toEqual([1, 1]);
  });

  it('a clear with pages had asks nothing, and the bottom then asks the page after them', async () => {
    const p = paging();
    void p.fresh();
    // Page 1 is still out here. The clear counts it as had and resets `loading`, without which
    // more() would ask nothing.
    p.clear(1);
    expect(p.state.loading).toBe(false);
    void p.more();
    expect(p.pages()).toEqual([1, 2]);
    // the page 1 cleared away is dropped when it comes
    await p.asked[0]!.answer(ok(['old-row']));
    expect(p.state.rows).toEqual([]);
    await p.asked[1]!.answer(ok(rows(2, 4)));
    expect(p.state.rows).toEqual(rows(2, 4));
  });

  it('a page that says whether more follow is taken at its word over the end rule', async () => {
    const p = paging(emptyPageAgain);
    void p.fresh();
    // By the end rule 4 rows would mean "more", so only the reply's own outcome can finish the
    // list.
    await p.asked[0]!.answer({ ok: true, data: { rows: rows(1, 4), outcome: 'end' } });
    expect(p.state.rows).toHaveLength(4);
    expect(p.state.finished).toBe(true);
  });
});
