// The study-record filter's rules: its own defaults, the start and end choices of each date
// grouping, a change of statistics year, and the period "确定" sends.
import type { LearningReportParams } from '@/api/contract/reportManager';

export type RecordParams = LearningReportParams;
export type DateType = RecordParams['dateType'];

export const DATE_TYPES = ['按年', '按半年', '按季', '按月', '按天'] as const;
export const GROUP_TYPES = ['按日期', '按类型'] as const;
export const HALVES = ['上半年', '下半年'] as const;
export const QUARTERS = ['一季度', '二季度', '三季度', '四季度'] as const;
export const STUDY_WAYS = [
  { label: '开卷', value: 1 },
  { label: '闭卷', value: 2 },
] as const;
export const PERIOD_REFUSED = '结束时间不能小于等于开始时间';
export const RANGE_TIPS = '从第一天0时至最后一天24时';

export interface Span<T> {
  start: T;
  end: T;
}

export interface RecordFilter {
  /** the statistics year */
  yearInt: number;
  dateType: DateType;
  orderType: RecordParams['orderType'];
  groupType: RecordParams['groupType'];
  /** 0 上半年, 1 下半年 */
  half: Span<number>;
  /** 0 to 3 */
  quarter: Span<number>;
  /** 1 to 12 */
  month: Span<number>;
  /** "Y-mm-dd" */
  day: Span<string>;
  /** 开卷 and 闭卷 */
  ways: [boolean, boolean];
}

const two = (n: number) => String(n).padStart(2, '0');
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

/** Today's month and day in a given year; 29 February in a year without one is the 28th. */
export function todayIn(year: number, now: Date): string {
  const m = now.getMonth() + 1;
  return `${year}-${two(m)}-${two(Math.min(now.getDate(), daysIn(year, m)))}`;
}

const same = <T>(v: T): Span<T> => ({ start: v, end: v });

/** The dialog's own defaults: 按年, 由远到近, 按日期, no study way; every type on the current period. */
export function initialFilter(year: number, now: Date): RecordFilter {
  const m = now.getMonth() + 1;
  return {
    yearInt: year,
    dateType: 0,
    orderType: 0,
    groupType: 0,
    half: same(m <= 6 ? 0 : 1),
    quarter: same(Math.floor((m - 1) / 3)),
    month: same(m),
    day: same(todayIn(year, now)),
    ways: [false, false],
  };
}

/** Choosing a date type resets its start and end to the current period. */
export function chooseDateType(f: RecordFilter, type: DateType, now: Date): RecordFilter {
  const fresh = initialFilter(f.yearInt, now);
  const reset: Partial<RecordFilter> =
    type === 1 ? { half: fresh.half } : type === 2 ? { quarter: fresh.quarter } : type === 3 ? { month: fresh.month } : type === 4 ? { day: fresh.day } : {};
  return { ...f, ...reset, dateType: type };
} // prettier-ignore

/** Another statistics year: months go back to this month, days to today in that year; halves and quarters stay. */
export function chooseYear(f: RecordFilter, year: number, now: Date): RecordFilter {
  const fresh = initialFilter(year, now);
  return {
    ...f,
    yearInt: year,
    ...(f.dateType === 3 ? { month: fresh.month } : {}),
    ...(f.dateType === 4 ? { day: fresh.day } : {}),
  };
}

/** The texts of the start and end cells; none for 按年. */
export function cellTexts(f: RecordFilter): Span<string> | null {
  switch (f.dateType) {
    case 1:
      return { start: HALVES[f.half.start]!, end: HALVES[f.half.end]! };
    case 2:
      return { start: QUARTERS[f.quarter.start]!, end: QUARTERS[f.quarter.end]! };
    case 3:
      return { start: `${f.yearInt}-${two(f.month.start)}`, end: `${f.yearInt}-${two(f.month.end)}` };
    case 4:
      return { ...f.day };
    default:
      return null;
  }
}

/** The first and last day of the chosen period, in the forms the server is sent. */
export function period(f: RecordFilter): { t1: string; t2: string } {
  const y = f.yearInt;
  switch (f.dateType) {
    case 1:
      return {
        t1: f.half.start === 0 ? `${y}/1/1` : `${y}/7/1`,
        t2: f.half.end === 0 ? `${y}/6/30` : `${y}/12/31`,
      };
    case 2: {
      const m = 3 * (f.quarter.end + 1);
      return { t1: `${y}/${3 * f.quarter.start + 1}/1`, t2: `${y}/${m}/${m === 6 || m === 9 ? 30 : 31}` };
    }
    case 3: {
      // the day before the first of the next month
      const last = new Date(y, f.month.end, 0);
      return {
        t1: `${y}/${f.month.start}/1`,
        t2: `${last.getFullYear()}/${two(last.getMonth() + 1)}/${two(last.getDate())}`,
      };
    }
    case 4:
      return { t1: f.day.start.replace(/-/g, '/'), t2: f.day.end.replace(/-/g, '/') };
    default:
      return { t1: `${y}-1-1`, t2: `${y}-12-31` };
  }
}

const dayNumber = (t: string) => {
  const [y = 0, m = 0, d = 0] = t.split('-').map(Number);
  return y * 10000 + m * 100 + d;
};

/** An end before the start is refused, for every grouping with a start and an end. */
export function endBeforeStart(f: RecordFilter): boolean {
  switch (f.dateType) {
    case 1:
      return f.half.start > f.half.end;
    case 2:
      return f.quarter.start > f.quarter.end;
    case 3:
      return f.month.start > f.month.end;
    case 4:
      return dayNumber(f.day.start) > dayNumber(f.day.end);
    default:
      return false;
  }
}

/** The set handed on confirm; the chosen ways as values, 1 before 2. */
export function confirmedSet(f: RecordFilter): RecordParams {
  return {
    ...period(f),
    dateType: f.dateType,
    orderType: f.orderType,
    studyType: STUDY_WAYS.filter((_, i) => f.ways[i]).map((w) => w.value),
    groupType: f.groupType,
  };
}

/** The month numbers of a confirmed month pick "yyyy-mm|yyyy-mm". */
export function pickedMonths(text: string): Span<number> | null {
  const [a, b] = text.split('|');
  const start = Number(a?.split('-')[1]);
  const end = Number(b?.split('-')[1]);
  return start >= 1 && start <= 12 && end >= 1 && end <= 12 ? { start, end } : null;
}

/** The two dates of a confirmed day pick "yyyy-mm-dd|yyyy-mm-dd". */
export function pickedDays(text: string): Span<string> | null {
  const [start, end] = text.split('|');
  const ok = (t: string | undefined): t is string => !!t && /^\d{4}-\d{2}-\d{2}$/.test(t);
  return ok(start) && ok(end) ? { start, end } : null;
}
