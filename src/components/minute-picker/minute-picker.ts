// The wheels of the year-to-minute picker and the parts they stand for. No state.
import { parseDate } from '@/toolkit/date';

export interface MinuteParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** What a confirmed picker writes into its field: every part unpadded. */
export const pickedText = (p: MinuteParts): string => `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`;

/** Where the picker opens: the field's time when it has one, else `now`; the year kept in bounds. */
export function pickerStart(field: string, years: { from: number; to: number }, now: Date): MinuteParts {
  const parsed = parseDate(field);
  const d = Number.isNaN(parsed.getTime()) ? now : parsed;
  const year = Math.min(Math.max(d.getFullYear(), years.from), years.to);
  return { year, month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
}

/** The days of a month of a year. */
export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();

interface Option {
  text: string;
  value: number;
}

const range = (from: number, to: number, unit: string, pad = false): Option[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => {
    const n = from + i;
    return { text: `${pad ? String(n).padStart(2, '0') : n}${unit}`, value: n };
  });

/** The five wheels for the values picked so far: the days are those of the picked month. */
export function columnsOf(values: readonly number[], years: { from: number; to: number }): Option[][] {
  const year = values[0] ?? years.from;
  const month = values[1] ?? 1;
  return [
    range(years.from, years.to, '年'),
    range(1, 12, '月'),
    range(1, daysIn(year, month), '日'),
    range(0, 23, '时', true),
    range(0, 59, '分', true),
  ];
}

/** The wheels' values for a field's text. */
export function valuesOf(field: string, years: { from: number; to: number }, now: Date): number[] {
  const p = pickerStart(field, years, now);
  return [p.year, p.month, Math.min(p.day, daysIn(p.year, p.month)), p.hour, p.minute];
}

export const partsOf = (v: readonly number[]): MinuteParts => ({
  year: v[0] ?? 0,
  month: v[1] ?? 1,
  day: v[2] ?? 1,
  hour: v[3] ?? 0,
  minute: v[4] ?? 0,
});
