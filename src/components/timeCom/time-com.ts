// The range date picker's rules: how a handed date is read, which wheels show and what the
// confirmed text looks like. Callers with no `params` get year and month and receive
// "yyyy-mm|yyyy-mm"; with the day flag, "yyyy-mm-dd|yyyy-mm-dd".

export interface TimeParams {
  year?: boolean;
  month?: boolean;
  day?: boolean;
}

export interface DateParts {
  y: number;
  m: number;
  d: number;
}

export const YEAR_AND_MONTH: Required<TimeParams> = { year: true, month: true, day: false };

export const columnsShown = (params: TimeParams | undefined): Required<TimeParams> =>
  params ? { year: !!params.year, month: !!params.month, day: !!params.day } : YEAR_AND_MONTH;

export const daysIn = (y: number, m: number): number => new Date(y, m, 0).getDate();

/**
 * Reads "2026-03", "2026-03/1", "2026/3/1" or "2026-03-05"; a missing or odd part falls back to
 * the one of `today` (the month to 1..12, the day into its month).
 */
export function parseDate(text: string, today: Date): DateParts {
  const n = (text.match(/\d+/g) ?? []).map(Number);
  const y = n[0] && n[0] >= 1000 && n[0] <= 9999 ? n[0] : today.getFullYear();
  const m = n[1] && n[1] >= 1 && n[1] <= 12 ? n[1] : today.getMonth() + 1;
  const d = n[2] && n[2] >= 1 ? Math.min(n[2], daysIn(y, m)) : 1;
  return { y, m, d };
}

const two = (v: number) => String(v).padStart(2, '0');

/** One date as the shown columns give it: yyyy, yyyy-mm or yyyy-mm-dd. */
export function formatDate(p: DateParts, params: TimeParams | undefined): string {
  const c = columnsShown(params);
  let out = String(p.y);
  if (c.month || c.day) out += '-' + two(p.m);
  if (c.day) out += '-' + two(p.d);
  return out;
}

export const confirmedText = (start: DateParts, end: DateParts, params: TimeParams | undefined): string =>
  formatDate(start, params) + '|' + formatDate(end, params);

/** The years offered: the caller's range, else 20 years back to 5 ahead; always holding both dates. */
export function yearRange(
  startYear: number | undefined,
  endYear: number | undefined,
  dates: readonly DateParts[],
  today: Date,
): { from: number; to: number } {
  const now = today.getFullYear();
  let from = startYear ?? now - 20;
  let to = endYear ?? now + 5;
  if (startYear === undefined) from = Math.min(from, ...dates.map((d) => d.y));
  if (endYear === undefined) to = Math.max(to, ...dates.map((d) => d.y));
  return { from, to: Math.max(from, to) };
}

/** A date kept inside the offered years and its month's days. */
export function clampDate(p: DateParts, years: { from: number; to: number }): DateParts {
  const y = Math.min(years.to, Math.max(years.from, p.y));
  return { y, m: p.m, d: Math.min(p.d, daysIn(y, p.m)) };
}
