/*
 * Pins the date helpers with tables of inputs and exact results: reading texts as local time,
 * formatting, moving by days, counting differences, naming weekdays, writing durations and finding
 * the ends of a period. The time zone is fixed before the tables are built, as their dates are
 * made while the tests are being collected. Cases that depend on the present freeze the clock, and
 * their blocks put the real timers back after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import {
  addDate,
  date,
  formatSeconds,
  getDateStartOrEnd,
  getTimeLongStr,
  getWeekDay,
  parseDate,
  timeDiff,
  timeFormat,
} from './date';

// West of UTC, so a text read as UTC midnight lands on the day before and the tests see it.
// Set while the file loads: the case tables below build their dates then.
vi.stubEnv('TZ', 'America/Sao_Paulo');
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Case matters in a format: `mm` is the month and `MM` the minutes. The sample's one-digit parts
 * make missing zeros show up.
 */
const FULL = 'yyyy-mm-dd hh:MM:ss';
// 2022-05-06 09:04:03 local time
const sample = () => new Date(2022, 4, 6, 9, 4, 3);

describe('parseDate', () => {
  // All of these name the same moment. The format has no milliseconds, so the `.123` case only
  // shows that a fraction is accepted; its value is checked in the next table.
  it.each([
    ['a date object', sample()],
    ['milliseconds', sample().getTime()],
    ['"yyyy-mm-dd hh:MM:ss"', '2022-05-06 09:04:03'],
    ['"yyyy/m/d h:MM:ss"', '2022/5/6 9:04:03'],
    ['"T" before the time', '2022-05-06T09:04:03'],
    ['a fraction of a second', '2022-05-06T09:04:03.123'],
    ['blanks around the text', ' 2022-05-06 09:04:03 '],
  ])('reads %s as local time', (_name, value) => {
    expect(timeFormat(parseDate(value), FULL)).toBe('2022-05-06 09:04:03');
  });

  // Compared to the millisecond: `.5` means 500 ms, and `.1239` is cut to 123 ms.
  it.each([
    ['2022-05-06', new Date(2022, 4, 6)],
    ['2022/5/6', new Date(2022, 4, 6)],
    ['2022-05-06 09:04', new Date(2022, 4, 6, 9, 4)],
    ['2022-05-06 09:04:03.5', new Date(2022, 4, 6, 9, 4, 3, 500)],
    ['2022-05-06 09:04:03.1239', new Date(2022, 4, 6, 9, 4, 3, 123)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s as the local moment', (text, expected) => {
    expect(parseDate(text).getTime()).toBe(expected.getTime());
  });

  // Impossible days must be refused, not rolled over as the `Date` constructor does (29 February
  // 2023 would become 1 March). Mixed separators, an hour without minutes and milliseconds written
  // as text are refused too.
  it.each([
    'abc',
    '',
    '2022-13-01',
    '2022-00-10',
    '2023-02-29',
    '2022-04-31',
    '2022-05-06 24:00',
    '2022-05-06 09:60',
    '2022-05/06',
    '22-05-06',
    '2022-05-06 09',
    '1651799043000',
  ])('gives an invalid date for %j', (text) => {
    expect(parseDate(text).getTime()).toBeNaN();
  });

  it('copies a date object instead of sharing it', () => {
    const original = sample();
    const parsed = parseDate(original);
    parsed.setFullYear(2000);
    expect(original.getFullYear()).toBe(2022);
  });
});

describe('timeFormat', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The length of a run is a least width: `m` gives 5, `mm` 05 and `mmm` 005, while `yy` still
  // gives the full year. Only the first run of a letter is filled in, so a second `yyyy` stays as
  // written, as do literal digits and `SSS`.
  it.each([
    [FULL, '2022-05-06 09:04:03'],
    ['mm-dd hh:MM', '05-06 09:04'],
    ['-mm-dd', '-05-06'],
    ['yyyy/mm/dd', '2022/05/06'],
    ['yyyy-mm-dd 8:00:00', '2022-05-06 8:00:00'],
    ['y-m-d h:M:s', '2022-5-6 9:4:3'],
    ['yy', '2022'],
    ['d/m', '6/5'],
    ['yyyy yyyy', '2022 yyyy'],
    ['mmm', '005'],
    ['yyyy年m月d日', '2022年5月6日'],
    ['hh:MM:ss.SSS', '09:04:03.SSS'],
  ])('formats %j as %j', (format, expected) => {
    expect(timeFormat(sample(), format)).toBe(expected);
  });

  it('never cuts a number longer than its run', () => {
    expect(timeFormat(new Date(2022, 11, 25, 23, 45, 30), 'm/d h:M:s')).toBe('12/25 23:45:30');
  });

  it('uses "yyyy-mm-dd" by default', () => {
    expect(timeFormat(sample())).toBe('2022-05-06');
  });

  it('reads a date-only text as that calendar day, not as UTC', () => {
    expect(timeFormat('2022-05-06', FULL)).toBe('2022-05-06 00:00:00');
  });

  // 1651799043 ms is only about 19 days after the epoch.
  it('takes a number as milliseconds: a count of seconds lands in January 1970', () => {
    expect(timeFormat(1651799043, 'yyyy-mm')).toBe('1970-01');
  });

  // Unlike `parseDate`, which hands back an invalid date, `timeFormat` falls back to the present,
  // so its result doesn't reveal a bad value. 0 counts as absent, not as the epoch.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['0', 0],
    ['the empty text', ''],
    ['NaN', NaN],
    ['an invalid date object', new Date(NaN)],
    ['a text that is no date', 'soon'],
  ])('formats the current time for %s', (_name, value) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2023, 0, 2, 3, 4, 5));
    expect(timeFormat(value, FULL)).toBe('2023-01-02 03:04:05');
  });

  it('formats the current time when called without arguments', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2023, 0, 2, 3, 4, 5));
    expect(timeFormat()).toBe('2023-01-02');
  });

  it('is also exported as date', () => {
    expect(date).toBe(timeFormat);
  });
});

describe('addDate', () => {
  // Days move on the calendar and the time of day is dropped: one day after 2021-12-31 23:59:59 is
  // 2022-01-01. May has 31 days, so 30 days after 6 May is 5 June.
  it.each([
    ['2020-02-28', 1, '2020-02-29'],
    ['2020-02-28', 2, '2020-03-01'],
    ['2022-01-01', -1, '2021-12-31'],
    ['2021-12-31 23:59:59', 1, '2022-01-01'],
    ['2022/5/6', 30, '2022-06-05'],
    ['2022-05-06', 0, '2022-05-06'],
    [new Date(2022, 4, 6, 23, 30), 1, '2022-05-07'],
    [new Date(2022, 4, 6).getTime(), -7, '2022-04-29'],
  ])('moves %j by %i days to %s', (value, days, expected) => {
    expect(addDate(value, days)).toBe(expected);
  });

  it('gives the empty text for a text that is no date', () => {
    expect(addDate('tomorrow', 1)).toBe('');
  });
});

describe('timeDiff', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const base = new Date(2022, 4, 6, 8, 0, 0);
  const later = (seconds: number) => new Date(base.getTime() + seconds * 1000);

  // Only whole units count: 90 minutes are 1 hour and 23 hours are 0 days. An unknown unit such as
  // `xx` counts seconds.
  it.each([
    ['hh', 90 * 60, 1],
    ['dd', 23 * 3600, 0],
    ['dd', 3 * 86400 + 5, 3],
    ['mm', 90, 1],
    ['mm', 59, 0],
    ['ss', 30, 30],
    ['xx', 61, 61],
  ])('in %s counts %i seconds as %i, whichever date comes first', (unit, seconds, expected) => {
    expect(timeDiff(base, later(seconds), unit)).toBe(expected);
    expect(timeDiff(later(seconds), base, unit)).toBe(expected);
  });

  it('counts days by default', () => {
    expect(timeDiff('2022-05-06', '2022-05-09 07:00')).toBe(3);
  });

  // Read as UTC midnight, the first text would be 21:00 the evening before in this zone, and the
  // count would be 15.
  it('reads a date-only text as local midnight', () => {
    expect(timeDiff('2022-05-06', '2022-05-06 12:00:00', 'hh')).toBe(12);
  });

  it('gives the same count for a moment behind and ahead of the present', () => {
    // The clock must stand still: a millisecond passing between the two readings would leave 29999
    // ms, which counts as 29.
    vi.useFakeTimers();
    vi.setSystemTime(base);
    expect(timeDiff(new Date(), Date.now() - 30000, 'ss')).toBe(30);
    expect(timeDiff(new Date(), Date.now() + 30000, 'ss')).toBe(30);
  });

  it('gives NaN for a text that is no date', () => {
    expect(timeDiff('later', base, 'ss')).toBeNaN();
  });
});

describe('getWeekDay', () => {
  // Covers each weekday once. Read as UTC, the date-only Sunday would come out as Saturday here.
  it.each([
    ['2022-05-01', '日'],
    ['2022/5/2', '一'],
    ['2022-05-03 23:59:59', '二'],
    ['2022-05-04', '三'],
    ['2022-05-05', '四'],
    [new Date(2022, 4, 6), '五'],
    [new Date(2022, 4, 7).getTime(), '六'],
  ])('names %j as %s', (value, expected) => {
    expect(getWeekDay(value)).toBe(expected);
  });

  it('gives the empty text for a text that is no date', () => {
    expect(getWeekDay('someday')).toBe('');
  });
});

describe('getTimeLongStr', () => {
  // Days, hours and minutes are left out when zero, even in the middle (86405 is one day and 5
  // seconds), but the seconds are written even when 0.
  it.each([
    [3725, '1时2分5秒'],
    [86405, '1天5秒'],
    [60, '1分0秒'],
    [0, '0秒'],
    [3600, '1时0秒'],
    [59, '59秒'],
    [90061, '1天1时1分1秒'],
    [3 * 86400, '3天0秒'],
  ])('writes %i seconds as %s', (seconds, expected) => {
    expect(getTimeLongStr(seconds)).toBe(expected);
  });
});

describe('getDateStartOrEnd', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The codes name periods here, not units as in `timeDiff`: `yy` year, `hh` half-year, `ss`
  // quarter, `mm` month. The texts are matched exactly, with the quarter's month unpadded
  // (`2022-1-01`) and the month's first day a bare `1`. Dates on either side of a boundary, such
  // as 30 June 23:59 and 1 July, must fall in different halves.
  it.each([
    ['yy', new Date(2022, 4, 6), '2022-01-01', '2022-12-31'],
    ['hh', new Date(2022, 4, 6), '2022-01-01', '2022-06-30'],
    ['hh', new Date(2022, 5, 30, 23, 59), '2022-01-01', '2022-06-30'],
    ['hh', new Date(2022, 6, 1), '2022-07-01', '2022-12-31'],
    ['ss', new Date(2022, 0, 1), '2022-1-01', '2022-3-31'],
    ['ss', new Date(2022, 2, 31), '2022-1-01', '2022-3-31'],
    ['ss', new Date(2022, 3, 1), '2022-4-01', '2022-6-30'],
    ['ss', new Date(2022, 8, 15), '2022-7-01', '2022-9-30'],
    ['ss', new Date(2022, 11, 31), '2022-10-01', '2022-12-31'],
    ['mm', new Date(2022, 4, 6), '2022-05-1', '2022-05-31'],
    ['mm', new Date(2022, 3, 15), '2022-04-1', '2022-04-30'],
    ['mm', new Date(2024, 1, 10), '2024-02-1', '2024-02-29'],
    ['mm', new Date(2023, 1, 10), '2023-02-1', '2023-02-28'],
    ['mm', new Date(2022, 11, 6), '2022-12-1', '2022-12-31'],
  ])('gives the %s around %j as %s to %s', (period, value, first, last) => {
    expect(getDateStartOrEnd(value, period, true)).toBe(first);
    expect(getDateStartOrEnd(value, period, false)).toBe(last);
  });

  it('gives the start by default', () => {
    expect(getDateStartOrEnd(new Date(2022, 7, 6), 'hh')).toBe('2022-07-01');
  });

  it('reads a date-only text as that calendar day', () => {
    expect(getDateStartOrEnd('2022-07-01', 'hh')).toBe('2022-07-01');
  });

  it('takes the current date when the date is absent', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2023, 10, 20));
    expect(getDateStartOrEnd(undefined, 'ss')).toBe('2023-10-01');
    expect(getDateStartOrEnd(null, 'mm', false)).toBe('2023-11-30');
  });

  // The result is `undefined`, not the empty text `addDate` and `getWeekDay` give for bad input.
  // `dd` is a unit for `timeDiff` but no period here.
  it.each(['dd', 'ww', ''])('gives nothing for the period %j', (period) => {
    expect(getDateStartOrEnd(new Date(2022, 4, 6), period)).toBeUndefined();
    expect(getDateStartOrEnd(new Date(2022, 4, 6), period, false)).toBeUndefined();
  });

  it('gives nothing for a text that is no date', () => {
    expect(getDateStartOrEnd('next year', 'yy')).toBeUndefined();
  });
});

describe('formatSeconds', () => {
  // Hours run on past a day instead of wrapping: 86400 gives `24:00:00`, 360000 gives `100:00:00`.
  // Fractions are cut, numeric texts are read as numbers, and negative or unreadable input gives
  // zeros.
  it.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [600, '00:10:00'],
    [3725, '01:02:05'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
    [59.9, '00:00:59'],
    ['90', '00:01:30'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [-90, '00:00:00'],
    ['abc', '00:00:00'],
    ['', '00:00:00'],
  ])('writes %j as %s', (seconds, expected) => {
    expect(formatSeconds(seconds)).toBe(expected);
  });
});
