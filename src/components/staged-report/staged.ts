// The rules the staged-report pages share (mentorship reports and audit-type daily training):
// stage badges, years, times as shown and as picked, the form's checks and the conflict lines.
// No state, no calls.
import type { SubmitConflict } from '@/api/contract/attachments';
import { parseDate } from '@/toolkit/date';

export { pickedText, type MinuteParts } from '@/components/minute-picker/minute-picker';

export const LOADING_TEXT = '加载中...';
export const SENDING_TEXT = '提交中...';
export const REPORTED = '上报成功！';
export const SEND_FAILED = '上报失败，请稍后重试';
export const FUTURE_TIME = '开始结束时间必须在当前时间之前';
export const START_NOT_BEFORE_END = '开始时间必须小于结束时间';
export const START_MISSING = '开始时间必填';
export const END_MISSING = '结束时间必填';
export const NO_PICTURE = '您还没有上传附件！';
export const CARD_TITLE = '温馨提示';
export const ONSITE_KIND = '现场记录';
export const PASSED_STATUS = '审核-通过';
export const REJECT_TITLE = '驳回原因';

/** How long a toast stays before the page goes back, or a refused time reopens its picker. */
export const AFTER_TOAST_MS = 1500;
/** A mentorship report leaves this long after "提交中..." shows. */
export const SEND_DELAY_MS = 500;
/** An expanded stage keeps its loading mark this long after its rows came. */
export const STAGE_MARK_MS = 300;

/** A stage's number as its badge shows it: two digits up to 9, then as it is. */
export const stageNumber = (sortIndex: number): string => String(sortIndex).padStart(2, '0');

/** One of three colours by the stage's number. */
export const stageTone = (sortIndex: number): number => ((sortIndex % 3) + 3) % 3;

/** The year of a server time: the part before the first "-". */
export const yearOf = (time: string): string => time.split('-')[0] ?? '';

/** A stored time as shown: the "T" between date and time becomes a blank. */
export const shownTime = (time: string): string => time.replace('T', ' ');

/** Lengths are counted in characters, not in UTF-16 units. */
export const charCount = (text: string): number => [...text].length;

// ---- the audit form's years ----

const FOUR_DIGITS = /^\d{4}$/;

/**
 * The years the audit form's picker offers: the query's `start` and `end`, a value that is no
 * four-digit year taken as the current year, and an end before the start taken as the start.
 */
export function yearSpan(start: string, end: string, currentYear: number): { from: number; to: number } {
  const read = (t: string) => (FOUR_DIGITS.test(t.trim()) ? Number(t.trim()) : currentYear);
  const from = read(start);
  return { from, to: Math.max(from, read(end)) };
}

// ---- checks ----

export type InputKey = 'question' | 'answer' | 'comment';

export interface InputSpec {
  key: InputKey;
  label: string;
}

const LIMITS: Record<InputKey, { max: number; missing: string; tooLong: string }> = {
  question: { max: 100, missing: '问题必须填写', tooLong: '问题不能超过100字' },
  answer: { max: 1000, missing: '答案必须填写', tooLong: '答案不能超过1000字' },
  comment: { max: 200, missing: '评价必须填写', tooLong: '评价不能超过200字' },
};

/** The first input that is empty or too long, in the order given, with its toast; else null. */
export function inputRefusal(inputs: readonly InputSpec[], texts: Record<InputKey, string>): string | null {
  for (const { key } of inputs) {
    const limit = LIMITS[key];
    if (texts[key] === '') return limit.missing;
    if (charCount(texts[key]) > limit.max) return limit.tooLong;
  }
  return null;
}

/** A time text is read as a date, never compared as text: the picker writes unpadded parts. */
const instant = (text: string): number => parseDate(text.trim()).getTime();

/** True unless the start is a readable time strictly before a readable end. */
export const startNotBeforeEnd = (start: string, end: string): boolean => !(instant(start) < instant(end));

/** True for a readable time after `now`. */
export const isAfter = (text: string, now: number): boolean => instant(text) > now;

/** The time checks of a submit, in order: start, end, their order. */
export function timesRefusal(start: string, end: string): string | null {
  if (charCount(start) < 5) return START_MISSING;
  if (charCount(end) < 5) return END_MISSING;
  if (startNotBeforeEnd(start, end)) return START_NOT_BEFORE_END;
  return null;
}

/** "（n）name：start至end" for each conflicting record, n from 1. */
export const conflictLines = (conflicts: readonly SubmitConflict[]): string[] =>
  conflicts.map((c, i) => `（${i + 1}）${c.ObjectName}：${c.StartTime}至${c.EndTime}`);
