// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMonth, getYearWeek, loadOptions } from './rankPeriod';

afterEach(() => {
  vi.useRealTimers();
});

/** Today as the device's clock says, at 10 in the morning local time. */
function today(y: number, m: number, d: number): Date {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(y, m - 1, d, 10, 0, 0));
  return new Date();
}

describe('week number', () => {
  it.each([
    // 1 January 2026 is a Thursday
    [2026, 1, 1, 1],
    [2026, 1, 4, 1], // Sunday: still week 1
    [2026, 1, 5, 2], // Monday starts week 2
    [2026, 12, 20, 51], // a Sunday
    [2026, 12, 21, 52],
    [2026, 12, 31, 53],
    // 1 January 2023 is a Sunday: that day alone is week 0
    [2023, 1, 1, 0],
    [2023, 1, 2, 1],
  ])('%i-%i-%i is week %i', (y, m, d, week) => {
    expect(getYearWeek(today(y, m, d))).toBe(week);
    expect(loadOptions(new Date())[0]!.subtext).toBe(`${y}年 第${week}周`);
  });

  it('late in the evening counts the same day', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 23, 59, 59));
    expect(getYearWeek(new Date())).toBe(52);
  });

  it('rounds the days across a daylight-saving change, run in a zone that has one', () => {
    const file = fileURLToPath(new URL('./rankPeriod.ts', import.meta.url));
    const script = `
      const { getYearWeek } = await import(${JSON.stringify(file)});
      const jan = new Date(2026, 0, 1).getTimezoneOffset();
      const jul = new Date(2026, 6, 1).getTimezoneOffset();
      // 30 March 2026, a Monday, the day after the clocks went forward
      const span = (new Date(2026, 2, 30) - new Date(2026, 0, 1)) / 86400000;
      const autumn = getYearWeek(new Date(2026, 10, 2, 0, 30));
      console.log(JSON.stringify({ dst: jan !== jul, span, spring: getYearWeek(new Date(2026, 2, 30, 0, 30)), autumn }));`;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    const r = JSON.parse(out.trim().split('\n').at(-1)!) as {
      dst: boolean;
      span: number;
      spring: number;
      autumn: number;
    };
    // the zone moves its clocks: the span is an hour short of 88 whole days
    expect(r.dst).toBe(true);
    expect(r.span).toBeCloseTo(88 - 1 / 24, 6);
    // 88 days + Thursday's 4 = 92: week 14 (truncating the span would give 13)
    expect(r.spring).toBe(14);
    // 2 November, a Monday after the clocks went back: 305 + 4 = 309, week 45
    expect(r.autumn).toBe(45);
  });
});

describe('quarter and the period labels', () => {
  it.each([
    [1, [1, 3]],
    [3, [1, 3]],
    [4, [4, 6]],
    [6, [4, 6]],
    [7, [7, 9]],
    [9, [7, 9]],
    [10, [10, 12]],
    [11, [10, 12]],
    [12, [10, 12]],
  ])('month %i lies in months %j', (m, bounds) => {
    expect(getMonth(m)).toEqual(bounds);
  });

  it('names the four periods with unpadded numbers', () => {
    expect(loadOptions(today(2026, 3, 5))).toEqual([
      { name: '本周', subtext: '2026年 第10周', text: '本周 2026年 第10周' },
      { name: '本月', subtext: '2026年 3月', text: '本月 2026年 3月' },
      { name: '本季', subtext: '2026年 1月-3月', text: '本季 2026年 1月-3月' },
      { name: '本年', subtext: '2026年', text: '本年 2026年' },
    ]);
    expect(loadOptions(today(2026, 11, 30))[2]!.subtext).toBe('2026年 10月-12月');
  });
});
