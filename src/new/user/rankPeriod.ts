// The ranking's periods and their labels, from the device's date. No imports: a test runs this
// file in a child process of another time zone.

/** `Param0` of the ranking, also the place in the period list. */
export type RankPeriodCode = 0 | 1 | 2 | 3;

export interface RankPeriod {
  name: string;
  subtext: string;
  /** name + " " + subtext: the action sheet's line. */
  text: string;
}

const DAY_MS = 86400000;

/**
 * The week number: days from 1 January to the date, both at local midnight, rounded (a day
 * across a daylight-saving change is 23 or 25 hours long), plus 1 January's weekday (Sunday 0),
 * over 7, upwards. Weeks run Monday to Sunday; a 1 January on a Sunday is week 0 on its own.
 */
export function getYearWeek(date: Date): number {
  const year = date.getFullYear();
  const first = new Date(year, 0, 1);
  const today = new Date(year, date.getMonth(), date.getDate());
  const days = Math.round((today.getTime() - first.getTime()) / DAY_MS);
  return Math.ceil((days + first.getDay()) / 7);
}

/** The first and last month of the quarter that holds `month` (1 to 12). */
export function getMonth(month: number): [number, number] {
  const first = Math.floor((month - 1) / 3) * 3 + 1;
  return [first, first + 2];
}

/** The four periods, by code: this week, month, quarter and year; numbers unpadded. */
export function loadOptions(now: Date): RankPeriod[] {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const [a, b] = getMonth(m);
  const rows: [string, string][] = [
    ['本周', `${y}年 第${getYearWeek(now)}周`],
    ['本月', `${y}年 ${m}月`],
    ['本季', `${y}年 ${a}月-${b}月`],
    ['本年', `${y}年`],
  ];
  return rows.map(([name, subtext]) => ({ name, subtext, text: `${name} ${subtext}` }));
}

/** The period a ranking page starts on: this year. */
export const INITIAL_PERIOD: RankPeriodCode = 3;
