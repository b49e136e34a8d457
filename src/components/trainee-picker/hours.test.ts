/*
 * Checks the text rules of the hours input: a typed string is cut to digits with at most one
 * decimal, compared with the course hours, and shown with one decimal.
 */
import { describe, expect, it } from 'vitest';
import { checkHours, cutHours, HOURS_ABOVE_COURSE, oneDecimal, withCourseHours } from './hours';

describe('the hours input', () => {
  it.each([
    ['12.34', '12.3', '12.3'],
    ['2.55', '2.5', '2.5'],
    ['abc', '', ''],
    ['3', '3', '3.0'],
    ['3.', '3.', '3.0'],
    ['1a2', '1', '1.0'],
    ['.5', '', ''],
  ])('%s is cut to %s and shown on leaving as %s', (typed, cut, left) => {
    expect(cutHours(typed)).toBe(cut);
    // An empty cut is kept apart because Number('') is 0, which oneDecimal would show as 0.0.
    expect(cut === '' ? '' : oneDecimal(Number(cut))).toBe(left);
  });

  it('a value above the course hours is refused', () => {
    expect(checkHours('4.5', 4)).toEqual({ ok: false, say: HOURS_ABOVE_COURSE });
    expect(checkHours('4.0', 4)).toEqual({ ok: true, hours: 4 });
    expect(checkHours('0.5', 4)).toEqual({ ok: true, hours: 0.5 });
  });

  it('shows a number with one decimal, anything else as it came', () => {
    expect(oneDecimal(2)).toBe('2.0');
    // 1.25 is exact in binary, and toFixed takes the larger neighbour on a tie, hence 1.3.
    expect(oneDecimal('1.25')).toBe('1.3');
    expect(oneDecimal('待定')).toBe('待定');
    expect(oneDecimal(undefined)).toBe('');
  });

  it.each([
    ['missing', {}, 3],
    ['0', { Tag: 0 }, 3],
    ['"0"', { Tag: '0' }, 3],
    ['set', { Tag: 1.5 }, 1.5],
  ] as [string, { Tag?: unknown }, number][])('a pending row whose hours are %s', (_w, row, tag) => {
    expect(withCourseHours(row, 3).Tag).toBe(tag);
  });
});
