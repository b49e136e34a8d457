/** A date object, milliseconds since 1970, or a date text as the server and the pickers write it. */
export type DateValue = Date | number | string;

const DAY_MS = 86400 * 1000;

// "yyyy-mm-dd" or "yyyy/m/d", then optionally a blank or "T" and "hh:MM" or "hh:MM:ss[.fff]".
const DATE_TEXT =
  /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/;

function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): Date {
  const d = new Date(2000, 0, 1, hour, minute, second, ms);
  // setFullYear keeps years below 100 as written; the constructor would move them to 19xx.
  d.setFullYear(year, month - 1, day);
  return d;
}

function parseText(text: string): Date {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return new Date(NaN);
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  const hour = Number(m[5] ?? 0);
  const minute = Number(m[6] ?? 0);
  const second = Number(m[7] ?? 0);
  const ms = Number((m[8] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return new Date(NaN);
  const d = localDate(year, month, day, hour, minute, second, ms);
  // Reject days the month does not have instead of rolling over into the next month.
  if (d.getDate() !== day) return new Date(NaN);
  return d;
}

/**
 * Reads a date value as local time. Texts are parsed here rather than by `Date`,
 * which would take a bare "yyyy-mm-dd" as UTC midnight. An unreadable value gives an invalid date.
 */
export function parseDate(value: DateValue): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  return parseText(value);
}

function isValid(d: Date): boolean {
  return !Number.isNaN(d.getTime());
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The date to work on, or the current time for an absent, zero, empty or unreadable value. */
function dateOrNow(value: DateValue | null | undefined): Date {
  if (value === undefined || value === null || value === 0 || value === '') return new Date();
  const d = parseDate(value);
  return isValid(d) ? d : new Date();
}

/**
 * Formats a date with the token letters y m d h M s (month "m", minute "M").
 * Only the first run of each letter is replaced; a run pads the number but never cuts it.
 */
export function timeFormat(value?: DateValue | null, format = 'yyyy-mm-dd'): string {
  const d = dateOrNow(value);
  const fields: Array<[string, number]> = [
    ['y', d.getFullYear()],
    ['m', d.getMonth() + 1],
    ['d', d.getDate()],
    ['h', d.getHours()],
    ['M', d.getMinutes()],
    ['s', d.getSeconds()],
  ];
  let text = format;
  for (const [letter, n] of fields) {
    text = text.replace(new RegExp(`${letter}+`), (run) => String(n).padStart(run.length, '0'));
  }
  return text;
}

export { timeFormat as date };

/** The date moved by whole days, as "yyyy-mm-dd"; the empty text for an unreadable date. */
export function addDate(value: DateValue, days: number): string {
  const d = parseDate(value);
  if (!isValid(d)) return '';
  return ymd(new Date(d.getTime() + days * DAY_MS));
}

/**
 * Whole days ("dd"), hours ("hh"), minutes ("mm") or seconds (any other unit) between two dates,
 * fraction dropped. Never negative: the order of the dates does not matter. NaN for an unreadable date.
 */
export function timeDiff(first: DateValue, second: DateValue, unit = 'dd'): number {
  const ms = Math.abs(parseDate(first).getTime() - parseDate(second).getTime());
  const unitSeconds = unit === 'dd' ? 86400 : unit === 'hh' ? 3600 : unit === 'mm' ? 60 : 1;
  return Math.floor(ms / 1000 / unitSeconds);
}

const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** "日" for Sunday to "六" for Saturday; the empty text for an unreadable date. */
export function getWeekDay(value: DateValue): string {
  const d = parseDate(value);
  return isValid(d) ? (WEEK_DAYS[d.getDay()] ?? '') : '';
}

/** Seconds as "1天2时3分4秒", leaving out zero days, hours and minutes; the seconds always show. */
export function getTimeLongStr(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  let rest = seconds % 86400;
  const hours = Math.floor(rest / 3600);
  rest %= 3600;
  const minutes = Math.floor(rest / 60);
  rest %= 60;
  let text = '';
  if (days !== 0) text += `${days}天`;
  if (hours !== 0) text += `${hours}时`;
  if (minutes !== 0) text += `${minutes}分`;
  return `${text}${rest}秒`;
}

/**
 * First (start true) or last day of the year, half year, quarter or month around a date
 * (the current date when absent). The texts keep the irregular padding the callers were built on:
 * quarters leave the month unpadded, the month start leaves the day "1" unpadded.
 * Nothing for any other period or an unreadable date.
 */
export function getDateStartOrEnd(
  value: DateValue | null | undefined,
  period: string,
  start = true,
): string | undefined {
  const d = value === undefined || value === null || value === '' ? new Date() : parseDate(value);
  if (!isValid(d)) return undefined;
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  switch (period) {
    case 'yy':
      return start ? `${year}-01-01` : `${year}-12-31`;
    case 'hh':
      if (month <= 6) return start ? `${year}-01-01` : `${year}-06-30`;
      return start ? `${year}-07-01` : `${year}-12-31`;
    case 'ss': {
      const q = Math.floor((month - 1) / 3);
      if (start) return `${year}-${3 * q + 1}-01`;
      return `${year}-${3 * q + 3}-${q === 1 || q === 2 ? 30 : 31}`;
    }
    case 'mm': {
      if (start) return `${year}-${pad2(month)}-1`;
      if (month === 12) return `${year}-12-31`;
      // Day 0 of the next month is the last day of this one.
      const last = new Date(year, month, 0).getDate();
      return `${year}-${pad2(month)}-${pad2(last)}`;
    }
    default:
      return undefined;
  }
}

function clockPart(n: number): string {
  if (n <= 0) return '00';
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as "hh:mm:ss"; hours are not capped. A negative value or a text that is no number gives 00:00:00. */
export function formatSeconds(seconds: number | string): string {
  let n = Math.trunc(Number(seconds));
  if (!Number.isFinite(n)) n = 0;
  let hours = 0;
  let minutes = 0;
  if (n >= 60) {
    minutes = Math.floor(n / 60);
    n %= 60;
    if (minutes >= 60) {
      hours = Math.floor(minutes / 60);
      minutes %= 60;
    }
  }
  return `${clockPart(hours)}:${clockPart(minutes)}:${clockPart(n)}`;
}
