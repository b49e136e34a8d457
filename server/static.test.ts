// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byteRange } from './static.ts';

describe('a byte range', () => {
  // Both ends are inclusive, so 100 bytes end at 99. A well-formed range that holds no byte is
  // unsatisfiable; null means no range, or one not understood, such as a list of two.
  it.each([
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-30', { start: 70, end: 99 }],
    ['bytes=-300', { start: 0, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=-', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
    [undefined, null],
  ])('%j of 100 bytes is %j', (header, range) => {
    expect(byteRange(header, 100)).toEqual(range);
  });
});
