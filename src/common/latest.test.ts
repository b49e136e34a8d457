/*
 * Drives the request counter by hand, with no real requests, and asks the tests returned by
 * `next()` whether they still hold.
 */
import { describe, expect, it } from 'vitest';
import { latestRequest } from './latest';

describe('latestRequest', () => {
  it('only the newest request of a list is current; another list counts on its own', () => {
    const list = latestRequest();
    const other = latestRequest();
    const first = list.next();
    expect(first()).toBe(true);
    const second = list.next();
    const elsewhere = other.next();
    // `first` kept 1 while its list has counted to 2; `elsewhere` kept 1 and its own list still
    // stands at 1.
    expect([first(), second(), elsewhere()]).toEqual([false, true, true]);
    list.next();
    expect(second()).toBe(false);
  });

  it('a drop makes every request still on its way late, and the next one is current again', () => {
    const list = latestRequest();
    const pending = list.next();
    list.drop();
    expect(pending()).toBe(false);
    expect(list.next()()).toBe(true);
  });
});
