/*
 * Checks the picker's pure functions with a fixed clock and fixed year bounds, so no result
 * depends on the day of the run. A field's text becomes wheel values, the values decide the
 * wheels, and the picked values go back to text.
 */
import { describe, expect, it } from 'vitest';
import { columnsOf, partsOf, pickedText, valuesOf } from './minute-picker';

/**
 * Months count from 0 here, so this is January, which the wheels give as 1.
 */
const NOW = new Date(2027, 0, 1, 8, 5);
const YEARS = { from: 2017, to: 2030 };

describe('the year-to-minute picker', () => {
  it.each([
    ['an unpadded text it wrote', '2026-3-5 9:0', [2026, 3, 5, 9, 0]],
    ['a server time with a "T"', '2025-12-28T14:30:00', [2025, 12, 28, 14, 30]],
    ['an empty field: now', '', [2027, 1, 1, 8, 5]],
    ['an unreadable field: now', '明天', [2027, 1, 1, 8, 5]],
    ['a year past the last: the last', '2035-6-1 10:0', [2030, 6, 1, 10, 0]],
    ['a year before the first: the first', '2001-6-1 10:0', [2017, 6, 1, 10, 0]],
  ])('opens at %s', (_what, field, values) => expect(valuesOf(field, YEARS, NOW)).toEqual(values));

  it('offers the years of its caller and the days of the month picked', () => {
    // The picked 2024 lies below the first year offered, yet the days still follow 2024 itself: a
    // leap February, hence 29.
    const [years, months, days, hours, minutes] = columnsOf([2024, 2, 1, 0, 0], { from: 2025, to: 2026 });
    expect(years!.map((o) => o.text)).toEqual(['2025年', '2026年']);
    expect(months).toHaveLength(12);
    expect(days).toHaveLength(29);
    expect(columnsOf([2026, 2, 1, 0, 0], YEARS)[2]).toHaveLength(28);
    expect([hours![0]!.text, hours!.at(-1)!.text, minutes![5]!.text]).toEqual(['00时', '23时', '05分']);
  });

  it('writes the parts unpadded', () => {
    expect(pickedText(partsOf([2026, 3, 5, 9, 0]))).toBe('2026-3-5 9:0');
    expect(pickedText(partsOf([2026, 11, 30, 23, 59]))).toBe('2026-11-30 23:59');
  });
});
