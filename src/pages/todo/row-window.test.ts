import { describe, expect, it } from 'vitest';
import { rowWindow } from './row-window';

const tens = (n: number) => Array.from({ length: n }, () => 10);

describe('rows drawn near the view', () => {
  it.each<[string, number[], number, number, number, ReturnType<typeof rowWindow>]>([
    ['the top of a long list', tens(100), 0, 30, 10, { start: 0, end: 4, before: 0, after: 960 }],
    ['the middle', tens(100), 500, 30, 10, { start: 49, end: 54, before: 490, after: 460 }],
    ['the end', tens(100), 970, 30, 10, { start: 96, end: 100, before: 960, after: 0 }],
    ['a list shorter than the view', tens(3), 0, 100, 50, { start: 0, end: 3, before: 0, after: 0 }],
    ['no rows', [], 0, 100, 50, { start: 0, end: 0, before: 0, after: 0 }],
    ['a view below every row', tens(3), 500, 30, 10, { start: 3, end: 3, before: 30, after: 0 }],
    ['a row taller than the view', [10, 500, 10], 100, 30, 0, { start: 1, end: 2, before: 10, after: 10 }],
    [
      'rows of different heights',
      [40, 10, 10, 40, 40],
      45,
      10,
      5,
      { start: 1, end: 3, before: 40, after: 80 },
    ],
    [
      'a view above the list (pulled down)',
      tens(10),
      -50,
      30,
      10,
      { start: 0, end: 0, before: 0, after: 100 },
    ],
  ])('%s', (_what, heights, top, height, overscan, expected) => {
    const w = rowWindow(heights, top, height, overscan);
    expect(w).toEqual(expected);
    // the drawn rows and the room of the others add up to the whole list
    const drawn = heights.slice(w.start, w.end).reduce((a, b) => a + b, 0);
    expect(w.before + drawn + w.after).toBe(heights.reduce((a, b) => a + b, 0));
  });
});
