/*
 * Checks the study-record rules as plain functions: the current time goes in as an argument, so no
 * clock is faked and no dialog is mounted. Two tables lay a few fields over a common filter and
 * read back the period or the order check. The remaining cases follow a choice of date type, year
 * or study way through to the cell texts, the period or the confirmed set, and end with the
 * parsing of picker texts.
 */
import { describe, expect, it } from 'vitest';
import {
  cellTexts,
  chooseDateType,
  chooseYear,
  confirmedSet,
  endBeforeStart,
  initialFilter,
  period,
  pickedDays,
  pickedMonths,
  todayIn,
  type RecordFilter,
} from './record-filter';

/**
 * Months count from 1 here, while Date counts them from 0. The time is local, because the rules
 * read the local month and day.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10);
/**
 * Without overrides this is 按年 for 2026 with the spans of 15 May: half 0, quarter 1, month 5, day
 * 2026-05-15. The merge is shallow, so a row must give both ends of a span.
 */
const base = (over: Partial<RecordFilter>): RecordFilter => ({
  ...initialFilter(2026, at(2026, 5, 15)),
  ...over,
});

describe('the period a confirm sends', () => {
  it.each<[string, Partial<RecordFilter>, string, string]>([
    ['按年', { yearInt: 2026, dateType: 0 }, '2026-1-1', '2026-12-31'],
    ['上半年 to 上半年', { dateType: 1, half: { start: 0, end: 0 } }, '2026/1/1', '2026/6/30'],
    ['上半年 to 下半年', { dateType: 1, half: { start: 0, end: 1 } }, '2026/1/1', '2026/12/31'],
    ['下半年 to 下半年', { dateType: 1, half: { start: 1, end: 1 } }, '2026/7/1', '2026/12/31'],
    ['一季度 alone', { dateType: 2, quarter: { start: 0, end: 0 } }, '2026/1/1', '2026/3/31'],
    ['二季度 to 三季度', { dateType: 2, quarter: { start: 1, end: 2 } }, '2026/4/1', '2026/9/30'],
    ['二季度 alone ends on the 30th', { dateType: 2, quarter: { start: 1, end: 1 } }, '2026/4/1', '2026/6/30'],
    ['四季度 alone', { dateType: 2, quarter: { start: 3, end: 3 } }, '2026/10/1', '2026/12/31'],
    ['months 2 to 12 of 2025', { yearInt: 2025, dateType: 3, month: { start: 2, end: 12 } }, '2025/2/1', '2025/12/31'],
    ['a leap February', { yearInt: 2024, dateType: 3, month: { start: 1, end: 2 } }, '2024/1/1', '2024/02/29'],
    ['a common February', { yearInt: 2026, dateType: 3, month: { start: 2, end: 2 } }, '2026/2/1', '2026/02/28'],
    ['April, a month of 30 days', { dateType: 3, month: { start: 4, end: 4 } }, '2026/4/1', '2026/04/30'],
    ['days', { dateType: 4, day: { start: '2026-03-05', end: '2026-11-20' } }, '2026/03/05', '2026/11/20'],
  ])('%s', (_, over, t1, t2) => {
    // The exact text matters, as its form differs by date type: dashes for 按年, slashes for the
    // others. Quarter end 2 gives month 3 * (2 + 1) = 9, hence day 30; month end 2 of 2024 gives
    // new Date(2024, 2, 0), which is 29 February.
    expect(period(base(over))).toEqual({ t1, t2 });
  }); // prettier-ignore
});

describe('an end before the start', () => {
  it.each<[string, Partial<RecordFilter>, boolean]>([
    ['下半年 to 上半年', { dateType: 1, half: { start: 1, end: 0 } }, true],
    ['the same half', { dateType: 1, half: { start: 1, end: 1 } }, false],
    ['三季度 to 二季度', { dateType: 2, quarter: { start: 2, end: 1 } }, true],
    ['the same quarter', { dateType: 2, quarter: { start: 2, end: 2 } }, false],
    ['month 9 to 3', { dateType: 3, month: { start: 9, end: 3 } }, true],
    ['the 20th to the 5th', { dateType: 4, day: { start: '2026-06-20', end: '2026-06-05' } }, true],
    ['the same day', { dateType: 4, day: { start: '2026-06-20', end: '2026-06-20' } }, false],
    ['按年 has no start', { dateType: 0, half: { start: 1, end: 0 } }, false],
  ])('%s: refused %s', (_, over, refused) => {
    // Days compare as one number, 20260620 against 20260605. The last row shows that a reversed
    // half left in the filter does not count under 按年.
    expect(endBeforeStart(base(over))).toBe(refused);
  });
});

describe('choosing', () => {
  it('starts at its own defaults: 按年, 由远到近, 按日期, no study way', () => {
    const f = initialFilter(2026, at(2026, 5, 15));
    expect(f).toMatchObject({ yearInt: 2026, dateType: 0, orderType: 0, groupType: 0, ways: [false, false] });
    expect(cellTexts(f)).toBeNull();
    expect(confirmedSet(f)).toEqual({
      t1: '2026-1-1',
      t2: '2026-12-31',
      dateType: 0,
      orderType: 0,
      studyType: [],
      groupType: 0,
    });
  });

  it.each<[string, Date, number, string]>([
    ['the half of October', at(2026, 10, 8), 1, '下半年|下半年'],
    ['the half of March', at(2026, 3, 8), 1, '上半年|上半年'],
    ['the quarter of August', at(2026, 8, 8), 2, '三季度|三季度'],
    ['the month', at(2026, 8, 8), 3, '2025-08|2025-08'],
    ['the day, in the statistics year', at(2026, 8, 8), 4, '2025-08-08|2025-08-08'],
  ])('a date type resets its start and end to %s', (_, now, type, texts) => {
    // The filter's year, 2025, differs from the clock's 2026, so the texts show the year coming
    // from the filter and the month and day from the clock. The half begins as 0 to 1 and would
    // read 上半年|下半年 if it were not reset.
    const f = chooseDateType({ ...initialFilter(2025, now), half: { start: 0, end: 1 } }, type as 1, now);
    const c = cellTexts(f)!;
    expect(`${c.start}|${c.end}`).toBe(texts);
  });

  it('another year moves months and days to now, and keeps halves and quarters', () => {
    const now = at(2026, 8, 8);
    const months = chooseYear({ ...base({ dateType: 3, month: { start: 2, end: 5 } }) }, 2024, now);
    expect(cellTexts(months)).toEqual({ start: '2024-08', end: '2024-08' });
    const days = chooseYear(
      base({ dateType: 4, day: { start: '2026-01-02', end: '2026-03-04' } }),
      2024,
      now,
    );
    expect(days.day).toEqual({ start: '2024-08-08', end: '2024-08-08' });
    // A quarter is stored as an index without a year, so it stays valid in 2024; period adds the
    // year, and index 1 starts in month 3 * 1 + 1 = 4.
    const quarters = chooseYear(base({ dateType: 2, quarter: { start: 1, end: 2 } }), 2024, now);
    expect(quarters.quarter).toEqual({ start: 1, end: 2 });
    expect(period(quarters)).toEqual({ t1: '2024/4/1', t2: '2024/9/30' });
  });

  it('moves 29 February into a year without one as the 28th', () => {
    expect(todayIn(2026, at(2024, 2, 29))).toBe('2026-02-28');
    expect(todayIn(2028, at(2024, 2, 29))).toBe('2028-02-29');
    const f = chooseYear(base({ dateType: 4 }), 2025, at(2024, 2, 29));
    expect(period(f)).toEqual({ t1: '2025/02/28', t2: '2025/02/28' });
  });

  it('sends the study ways as values, 1 before 2, in a copy', () => {
    const f = base({ ways: [true, true], orderType: '1', groupType: 1 });
    const set = confirmedSet(f);
    expect(set).toMatchObject({ studyType: [1, 2], orderType: '1', groupType: 1 });
    // The confirmed list is a new array, so a later change of the ticks must not reach a set
    // already handed over.
    f.ways[0] = false;
    expect(set.studyType).toEqual([1, 2]);
    expect(confirmedSet(base({ ways: [false, true] })).studyType).toEqual([2]);
  });

  it('reads the picker texts, and nothing from an odd one', () => {
    expect(pickedMonths('2026-02|2026-11')).toEqual({ start: 2, end: 11 });
    // One month outside 1 to 12 voids the whole pick, even though the other end is valid.
    expect(pickedMonths('2026-13|2026-11')).toBeNull();
    expect(pickedDays('2026-02-03|2026-11-30')).toEqual({ start: '2026-02-03', end: '2026-11-30' });
    expect(pickedDays('2026-02|2026-11')).toBeNull();
  });
});
