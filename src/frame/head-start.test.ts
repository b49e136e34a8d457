import { describe, expect, it } from 'vitest';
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
    h.put(put, reply);
    t += after;
    expect(h.take(take)).toBe(taken ? reply : null);
  });

  it('is taken once, and a later one replaces an earlier', () => {
    const h = headStart<number>();
    const first = Promise.resolve(1);
    const second = Promise.resolve(2);
    h.put('a', first);
    h.put('a', second);
    expect(h.take('a')).toBe(second);
    expect(h.take('a')).toBeNull();
  });
});
