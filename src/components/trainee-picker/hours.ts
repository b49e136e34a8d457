// The hours input: digits with at most one decimal, shown with one decimal, capped by the course.

/** The longest leading part of digits with at most one point and one digit: 12.34 → 12.3, "ab" → "". */
export function cutHours(text: string): string {
  return /^\d+(\.\d?)?/.exec(text)?.[0] ?? '';
}

/** One decimal for a number; anything else shown as it came. */
export function oneDecimal(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return v.toFixed(1);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v).toFixed(1);
  return v === undefined || v === null ? '' : String(v);
}

export const HOURS_ABOVE_COURSE = '设置最大课时不能超过课程课时';

/** What "确定" does with the text: the hours to store, or the refusal. */
export function checkHours(
  text: string,
  courseHours: number,
): { ok: true; hours: number } | { ok: false; say: string } {
  const hours = Number(text);
  if (hours > courseHours) return { ok: false, say: HOURS_ABOVE_COURSE };
  return { ok: true, hours };
}

/** A pending row whose hours are missing or 0 takes the course's. */
export const withCourseHours = <R extends { Tag?: unknown }>(r: R, course: number): R =>
  r.Tag === undefined || r.Tag === null || Number(r.Tag) === 0 ? { ...r, Tag: course } : r;
