/*
 * Drives useKindList with a loader that settles only when a test says so. Each load parks its
 * kind, key and resolver in `waiting`, and the test answers by index, so replies can arrive in any
 * order. A load's promise must be awaited after its answer, since the state changes only then.
 */
import { describe, expect, it } from 'vitest';
import type { CallResult } from '@/api/http';
import type { KindRows } from './records';
import { useKindList, type KindLoader } from './useKindList';

/** A loader whose replies the test hands out, in any order. */
function scripted() {
  // Answered entries stay, so an index is the position of the call: the second load is
  // `waiting[1]`.
  const waiting: { kind: number; key: string; answer: (r: CallResult<KindRows>) => void }[] = [];
  // The executor runs synchronously, so the entry exists as soon as `change` or `loadData`
  // returns, before any await.
  const loader: KindLoader = (kind, key) => new Promise((answer) => waiting.push({ kind, key, answer }));
  return { loader, waiting };
}

const rows = (kind: 0 | 1 | 2, n: number): KindRows =>
  kind === 0
    ? { kind, rows: Array.from({ length: n }, (_, i) => ({ FolderId: i })) }
    : { kind, rows: Array.from({ length: n }, (_, i) => ({ Id: i })) };

describe('a list of the kind the tab selects', () => {
  it('shows only the last tab tapped when the replies cross', async () => {
    const { loader, waiting } = scripted();
    const list = useKindList('test', loader);
    const first = list.change(1);
    const second = list.change(2);
    expect(list.state.list).toEqual({ kind: 2, rows: [] });
    waiting[1]!.answer({ ok: true, data: rows(2, 3) });
    await second;
    // Tab 1's five rows come last; `current()` is false for them, so the count stays 3.
    waiting[0]!.answer({ ok: true, data: rows(1, 5) });
    await first;
    expect(list.state.list.kind).toBe(2);
    expect(list.count.value).toBe(3);
  });

  it('keeps the list empty when the call yields no result, and sends the key', async () => {
    const { loader, waiting } = scripted();
    const list = useKindList('test', loader);
    list.state.key = 'abc';
    const done = list.change(0);
    expect(waiting[0]).toMatchObject({ kind: 0, key: 'abc' });
    // A failure resolves rather than rejects, so `done` still settles.
    waiting[0]!.answer({ ok: false, reason: 'http', status: 500 });
    await done;
    expect(list.count.value).toBe(0);
  });

  it('one reply is the whole list: a load replaces what was there', async () => {
    const { loader, waiting } = scripted();
    const list = useKindList('test', loader);
    // No tab was chosen, so this loads the initial kind 0.
    const a = list.loadData();
    waiting[0]!.answer({ ok: true, data: rows(0, 1000) });
    await a;
    expect(list.count.value).toBe(1000);
    const b = list.loadData();
    waiting[1]!.answer({ ok: true, data: rows(0, 2) });
    await b;
    expect(list.count.value).toBe(2);
  });
});
