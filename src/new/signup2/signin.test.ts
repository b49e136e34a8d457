/*
 * Checks the pure rules of the class pages: day cells and their seven-day windows, lesson texts,
 * countdown seconds, what a scan and its reply mean, tip placement and the viewer route. Nothing
 * is mocked, and the present day or time is passed in, so no result depends on when the tests run.
 * The calendar cases build their cells with buildDays and hand them to the window and grid
 * helpers, so a change to the span shows up in those as well.
 */
import { describe, expect, it } from 'vitest';
import type { ClassSection, SectionGroupDay } from '@/api/contract/projectManager';
import { getTimeLongStr } from '@/toolkit/date';
import {
  buildDays,
  checkOutcome,
  lessonHours,
  parseCode,
  rowCountOf,
  rowRemain,
  tipPlacement,
  todayIndexOf,
  viewerRoute,
  windowCount,
  windowLabel,
  windowLine,
} from './signin';

/**
 * Only the name is filled, hence the cast: buildDays passes lessons through without reading them.
 */
const lesson = (name: string): ClassSection => ({ ObjectName: name }) as ClassSection;
/**
 * Each lesson is named date#index, so a test can tell which day it came from; Count and the length
 * of Data agree.
 */
const day = (date: string, n = 1): SectionGroupDay => ({
  DateTime: date,
  Count: n,
  Data: Array.from({ length: n }, (_, i) => lesson(`${date}#${i}`)),
});

describe('the day span', () => {
  // The last case by numbers: 25 February to 11 March is 14 days apart, so 15 days with both ends,
  // raised to 21 cells; the last is 20 days after the first, 17 March.
  it.each([
    ['a single lesson day', ['2027-03-10'], 7, '2027-03-10', '2027-03-16'],
    ['exactly seven days', ['2027-03-01', '2027-03-07'], 7, '2027-03-01', '2027-03-07'],
    ['Monday to the next Monday', ['2027-03-01', '2027-03-03', '2027-03-08'], 14, '2027-03-01', '2027-03-14'],
    ['10 lesson days over 15', ['2027-02-25', '2027-02-28', '2027-03-11'], 21, '2027-02-25', '2027-03-17'],
  ])('%s gives %#', (_, dates, cells, first, last) => {
    const got = buildDays(
      dates.map((d) => day(d)),
      '2000-01-01',
    );
    expect(got).toHaveLength(cells);
    expect(got[0]!.DateTime).toBe(first);
    expect(got.at(-1)!.DateTime).toBe(last);
    // every lesson day keeps its lessons, both ends inside
    for (const d of dates) expect(got.find((c) => c.DateTime === d)!.Data[0]!.ObjectName).toBe(`${d}#0`);
  });

  it('fills weekdays, empty days and today across a month end', () => {
    // Four days from Saturday to Tuesday become seven cells; only the first four are compared.
    const got = buildDays([day('2027-02-27', 2), day('2027-03-02')], '2027-03-01');
    expect(got.slice(0, 4).map((c) => [c.DateTime, c.Week, c.Count, c.Today])).toEqual([
      ['2027-02-27', '六', 2, false],
      ['2027-02-28', '日', 0, false],
      ['2027-03-01', '一', 0, true],
      ['2027-03-02', '二', 1, false],
    ]);
    // A day without lessons gets an empty array, not undefined, because rowCountOf reads the
    // length of every cell's Data.
    expect(got[1]!.Data).toEqual([]);
  });

  it('builds nothing from an empty reply', () => {
    expect(buildDays([], '2027-03-01')).toEqual([]);
  });

  it("opens on today's cell, else keeps the index it had", () => {
    const cells = buildDays([day('2027-03-01'), day('2027-03-12')], '2027-03-09');
    // 9 March is eight days after the first cell. Below, the cells end on 7 March, so a today in
    // May is not found and the index passed in comes back.
    expect(todayIndexOf(cells, 0)).toBe(8);
    expect(todayIndexOf(buildDays([day('2027-03-01')], '2027-05-01'), 0)).toBe(0);
  });

  it('labels each window by its first and seventh cells, month.day', () => {
    // An empty today matches no date, so no cell is marked. The 15-day span gives 21 cells, which
    // is three windows.
    const cells = buildDays([day('2027-02-25'), day('2027-03-11')], '');
    expect(windowCount(cells)).toBe(3);
    expect([0, 1, 2].map((k) => windowLabel(cells, k))).toEqual([
      '02.25-03.03',
      '03.04-03.10',
      '03.11-03.17',
    ]);
  });

  it('makes the grid at least 7 rows, else as high as the busiest day', () => {
    expect(rowCountOf(buildDays([day('2027-03-01', 3)], ''))).toBe(7);
    expect(rowCountOf(buildDays([day('2027-03-01', 3), day('2027-03-02', 9)], ''))).toBe(9);
  });
});

describe('texts of a lesson', () => {
  it('takes the times of day from characters 12 to 16', () => {
    expect(lessonHours({ Time1: '2027-03-01 08:30:00', Time2: '2027-03-01 10:00:00' })).toBe('08:30-10:00');
  });

  // A missing end is written as its own "-" after the separator, which makes two; a missing start
  // adds nothing.
  it.each([
    [
      'both bounds',
      '2027-03-01 08:00:00',
      '2027-03-01 08:40:00',
      '签入时间：2027.03.01 08:00-2027.03.01 08:40',
    ],
    ['no end', '2027-03-01 08:00:00', '', '签入时间：2027.03.01 08:00--'],
    ['no window', '', '', '签入时间：--'],
  ])('the tip line with %s', (_, a, b, text) => {
    expect(windowLine('签入时间：', a, b)).toBe(text);
  });
});

describe('durations', () => {
  // Seconds are shown even at zero, while larger units that are zero are left out: 3600 has no
  // minutes part.
  it.each([
    [3600, '1时0秒'],
    [59, '59秒'],
    [61, '1分1秒'],
    [0, '0秒'],
    [86400, '1天0秒'],
    [90061, '1天1时1分1秒'],
  ])('%i seconds read %s', (s, text) => {
    expect(getTimeLongStr(s)).toBe(text);
  });

  it('counts a row down only with a coming event, a past time as the seconds since', () => {
    // Months count from 0 here, so 2 is March; the time is local, as are the texts it is compared
    // with.
    const now = new Date(2027, 2, 1, 9, 0, 0).getTime();
    const row = { CheckText: '签入开始', CheckTime: '2027-03-01 09:00:30' } as never;
    // Thirty seconds ahead and thirty seconds past both read 30, since the difference carries no
    // sign.
    expect(rowRemain(row, now)).toBe(30);
    expect(rowRemain({ CheckText: '签入开始', CheckTime: '2027-03-01 08:59:30' } as never, now)).toBe(30);
    expect(rowRemain({ CheckText: '', CheckTime: '2027-03-01 09:00:30' } as never, now)).toBe(0);
  });
});

describe('a scan', () => {
  // Parsing alone decides, so a bare number passes; the empty text makes JSON.parse throw and is
  // turned down.
  it.each([
    ['a JSON object', '{"workId":5001,"code":"A"}', { ok: true, value: { workId: 5001, code: 'A' } }],
    ['a JSON number', '42', { ok: true, value: 42 }],
    ['plain text', 'QD-5001', { ok: false }],
    ['nothing', '', { ok: false }],
  ])('reads %s', (_, text, parsed) => {
    expect(parseCode(text)).toEqual(parsed);
  });

  // Only msg is looked at, not code, and only on an object: the bare text "fail" is a failed
  // answer, not a refusal.
  it.each([
    [{ msg: 'fail', code: 301, data: null }, 'refused'],
    [{ msg: 'success', code: 200, data: null }, 'signed'],
    [{ msg: '', code: 0 }, 'signed'],
    [null, 'failed'],
    ['fail', 'failed'],
    [1, 'failed'],
    [[], 'failed'],
  ])('reply %j means %s', (reply, outcome) => {
    expect(checkOutcome(reply)).toBe(outcome);
  });
});

describe('the timetable tip', () => {
  it.each([
    [0, 0, true, 'left'],
    [0, 3, true, 'center'],
    [0, 6, true, 'right'],
    [4, 0, false, 'left'],
    [8, 6, false, 'right'],
  ])('row %i column %i: below %s, %s', (row, col, below, align) => {
    expect(tipPlacement(row, col)).toEqual({ below, align });
  });
});

describe('an attachment', () => {
  it('reaches the viewer with every value encoded', () => {
    // The expected route encodes path and name separately, because a raw "#" or "&" in them would
    // cut the query short.
    expect(
      viewerRoute(
        { FileType: 300, FilePath: 'KavFile/a b/演示#1.mp4', DisplayFileName: '演示&说明' },
        'http://s:8080',
      ),
    ).toBe(
      '/new/file/video?type=300&url=' +
        encodeURIComponent('http://s:8080/KavFile/a b/演示#1.mp4') +
        '&name=' +
        encodeURIComponent('演示&说明'),
    );
  });
});
