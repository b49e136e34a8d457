/*
 * Drives a head start from both sides: `put` as the code that asks ahead, `take` as the page that
 * wants the reply. A clock held in a local variable replaces real time where age matters, so the
 * limit is tested to the millisecond. Key, age, replacement and a page that asked first decide
 * whether the reply is handed over or the request made at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { HEAD_START_MS, headStart } from './head-start';

describe('a head start', () => {
  it.each([
    { what: 'is taken for the key that asked it', put: 'a', take: 'a', after: 0, taken: true },
    { what: 'is not taken for another query', put: 'a', take: 'b', after: 0, taken: false },
    { what: 'is taken just in time', put: 'a', take: 'a', after: HEAD_START_MS, taken: true },
    { what: 'is dropped once too old', put: 'a', take: 'a', after: HEAD_START_MS + 1, taken: false },
  ])('$what', ({ put, take, after, taken }) => {
    let t = 1000;
    const h = headStart<number>(() => t);
    const reply = Promise.resolve(1);
    h.put(put, () => reply);
    // At 1000 + 15000 the reply is still taken, at one millisecond more it is gone: the limit
    // itself is included.
    t += after;
    expect(h.take(take)).toBe(taken ? reply : null);
  });

  it('is taken once, and a later one replaces an earlier', () => {
    const h = headStart<number>();
    const first = Promise.resolve(1);
    const second = Promise.resolve(2);
    h.put('a', () => first);
    h.put('a', () => second);
    expect(h.take('a')).toBe(second);
    expect(h.take('a')).toBeNull();
  });

  // a slow phone can mount the page before the head start has run: the page asks itself then
  it.each([
    { what: 'asks nothing once the page asked itself for the key', key: 'a', after: 0, asks: 0 },
    { what: 'asks for another key', key: 'b', after: 0, asks: 1 },
    { what: 'asks again once the page asked too long ago', key: 'a', after: HEAD_START_MS + 1, asks: 1 },
  ])('coming after the page: $what', ({ key, after, asks }) => {
    let t = 1000;
    const h = headStart<number>(() => t);
    // The empty take is what notes that the page asked for 'a' itself, at 1000.
    expect(h.take('a')).toBeNull();
    t += after;
    const ask = vi.fn(() => Promise.resolve(1));
    h.put(key, ask);
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it('skips only the one late head start: the next opening of the same query asks ahead again', () => {
    const h = headStart<number>();
    expect(h.take('a')).toBeNull();
    const late = vi.fn(() => Promise.resolve(1));
    h.put('a', late);
    const reply = Promise.resolve(2);
    // The skipped put used up the note of the page's own request, so this one asks.
    h.put('a', () => reply);
    expect(late).not.toHaveBeenCalled();
    expect(h.take('a')).toBe(reply);
  });
});
