// The entry-type training records: the list's rows and years, the editor's checks, segments,
// rate and hours, its save body, and the detail's texts. No state, no calls.
import type { EmployeeRow } from '@/api/contract/employeePicks';
import type { TimeSegment, TrainingWorkClassRRow, TrainingWorkSaveBody } from '@/api/contract/nWorkManager';
import { pickedText, type MinuteParts } from '@/components/minute-picker/minute-picker';
import { withQuery, type RouteUrl } from '@/frame';
import { parseDate, timeFormat } from '@/toolkit/date';

export type { TimeSegment, TrainingWorkClassRRow };

export const LIST_ROUTE = '/new/training/index';
export const EDIT_ROUTE = '/new/training/edit';
export const DETAIL_ROUTE = '/new/training/detail';

export const START_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';
export const DEFAULT_RATE = '70';

export const NO_NAME = '请输入名称!';
export const NO_TIME = '请输入时间！';
export const NO_HOURS = '请输入课时!';
export const NO_RATE = '请输入考勤率!';
export const START_NOT_BEFORE_END = '开始时间必须小于结束时间';
export const RATE_ABOVE = '考勤率最大100%';
export const RATE_BELOW = '考勤率最小0';
export const HOURS_FIRST = '请先填写课时';
export const SUBMITTED = '提交成功';
export const SAVE_FAILED = '提交失败，请重试';
export const OPEN_FAILED = '打开失败，请重试';
export const LOAD_FAILED = '加载失败，请重试';
export const CARD_TITLE = '温馨提示';
export const ASK_COMPLETE = '完成事件后不可编辑，确定完成事件吗？';
export const ASK_DRAFT = '保存后可编辑，确定保存草稿吗？';
export const ASK_UNFINISHED = '内容还未填写完毕，是否继续填写！';

/** How long "提交成功" stays before the editor goes back. */
export const BACK_AFTER_MS = 1500;
/** The "与我相关" tick reloads this long after its change. */
export const ONLY_ME_DELAY_MS = 200;
/** Trainees the detail shows at a time. */
export const DETAIL_PAGE = 5;

// ---- the list ----

/** The current year and the two before it. */
export const yearsOf = (now: Date): number[] => [0, 1, 2].map((n) => now.getFullYear() - n);

export const isRunning = (row: Pick<TrainingWorkClassRRow, 'State'>): boolean => row.State === 1;

/** "编辑" for a running record of the user's own, else "详情". */
export const rowAction = (row: TrainingWorkClassRRow, employeeId: number | undefined): '编辑' | '详情' =>
  isRunning(row) && employeeId !== undefined && row.CreatorId === employeeId ? '编辑' : '详情';

export const editRoute = (id?: string | number): RouteUrl =>
  id === undefined ? EDIT_ROUTE : withQuery(EDIT_ROUTE, { id: String(id) });
export const detailRoute = (id: string | number): RouteUrl => withQuery(DETAIL_ROUTE, { id: String(id) });

// ---- the training form ----

/** `ClassMode`: one table for the editor and the detail. */
export const CLASS_MODES: readonly { value: number; label: string }[] = [
  { value: 0, label: '现场' },
  { value: 1, label: '远程' },
  { value: 2, label: '现场+远程' },
];

export const classModeLabel = (mode: number): string =>
  CLASS_MODES.find((m) => m.value === mode)?.label ?? '';

// ---- segments ----

export const blankSegment = (): TimeSegment => ({ StartTime: START_PLACEHOLDER, EndTime: END_PLACEHOLDER });

const isPlaceholder = (end: string) => end === START_PLACEHOLDER || end === END_PLACEHOLDER;

/** The instant of a picked or stored end; null for a placeholder or a text that is no time. */
export function instantOf(end: string): number | null {
  if (isPlaceholder(end) || end.trim() === '') return null;
  const t = parseDate(end).getTime();
  return Number.isNaN(t) ? null : t;
}

/** Both ends are times. */
export const isComplete = (s: TimeSegment): boolean =>
  instantOf(s.StartTime) !== null && instantOf(s.EndTime) !== null;

/** What a confirmed picker writes into an end: "Y-M-D h:M:00", unpadded. */
export const pickedEnd = (parts: MinuteParts): string => pickedText(parts) + ':00';

/** Where the picker opens: the end's time, or today at 8:00 for a placeholder. */
export const pickerPreset = (end: string, now: Date): string =>
  instantOf(end) === null ? timeFormat(now, 'yyyy-mm-dd 8:00:00') : end;

/** The picker's years: up to 2030. */
export const pickerYears = (now: Date): { from: number; to: number } => {
  const to = Math.max(2030, now.getFullYear());
  return { from: Math.min(now.getFullYear() - 10, to), to };
};

/** An end as the editor and the detail show it: "mm-dd hh:MM", a placeholder as it is. */
export const shownEnd = (end: string): string =>
  instantOf(end) === null ? end : timeFormat(parseDate(end), 'mm-dd hh:MM');

const within = (t: number | null, from: number | null, to: number | null) =>
  t !== null && from !== null && to !== null && t > from && t < to;

/**
 * What the segment check finds, in the order the toasts come: each segment whose start is not
 * before its end, then each pair (i, j), i = j included, whose start or end of i lies strictly
 * inside j. Shared ends and equal segments are no conflict; placeholders take part in nothing.
 */
export function segmentFindings(segments: readonly TimeSegment[]): string[] {
  const times = segments.map((s) => ({ start: instantOf(s.StartTime), end: instantOf(s.EndTime) }));
  const found: string[] = [];
  for (const t of times) {
    if (t.start !== null && t.end !== null && !(t.start < t.end)) found.push(START_NOT_BEFORE_END);
  }
  times.forEach((a, i) =>
    times.forEach((b, j) => {
      const say = `第${i + 1}段与第${j + 1}段时间冲突`;
      if (within(a.start, b.start, b.end)) found.push(say);
      if (within(a.end, b.start, b.end)) found.push(say);
    }),
  );
  return found;
}

// ---- the required fields, the rate and the hours ----

/** The rate as it reads: a number (0 included), or null for an empty text or no number. */
export function rateOf(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The rate kept within 0 to 100: what to set and say, or null when it stands. */
export function clampRate(text: string): { set: string; say: string } | null {
  const n = rateOf(text);
  if (n === null) return null;
  if (n > 100) return { set: '100', say: RATE_ABOVE };
  if (n < 0) return { set: '0', say: RATE_BELOW };
  return null;
}

/** The course hours as they read; null for an empty text or no number. */
export const hoursOf = (text: string): number | null => rateOf(text);

export interface EntryForm {
  name: string;
  hours: string;
  rate: string;
  segments: readonly TimeSegment[];
}

/** The first required field missing, in the form's order, with its toast; else null. */
export function requiredRefusal(f: EntryForm): string | null {
  if (f.name.trim() === '') return NO_NAME;
  if (!f.segments.some(isComplete)) return NO_TIME;
  if (f.hours.trim() === '') return NO_HOURS;
  if (rateOf(f.rate) === null) return NO_RATE;
  return null;
}

/** True when the required check or the segment check finds anything. */
export const isUnfinished = (f: EntryForm): boolean =>
  requiredRefusal(f) !== null || segmentFindings(f.segments).length > 0;

/**
 * Trainees whose hours are above the course's take the course's; the others stay as they are.
 * Course hours that are empty or no number clip nothing.
 */
export function clipHours<R extends { Tag?: unknown }>(rows: readonly R[], hours: string): R[] {
  const course = hoursOf(hours);
  if (course === null) return [...rows];
  return rows.map((r) => (Number(r.Tag) > course ? { ...r, Tag: course } : r));
}

// ---- routes of the trainee card ----

export function cardRoutes(
  id: string | number,
  hours: string,
  listed: number,
): { add: RouteUrl; search: RouteUrl } {
  const objectId = String(id);
  return {
    add: withQuery('/new/training/depList', { total: String(listed), isEdit: 'false', id: objectId }),
    search: withQuery('/new/training/search', { hour: hours, isDetail: 'false', id: objectId }),
  };
}

export const detailSearchRoute = (id: string | number): RouteUrl =>
  withQuery('/new/training/search', { hour: '0', isDetail: 'true', id: String(id) });

// ---- the save ----

export interface EntryDraft extends EntryForm {
  id: string | number;
  mode: number;
  teacher: string;
  address: string;
  remark: string;
}

const tagOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The body of both saves: the listed trainees in the card's order, the complete segments. */
export function saveBody(
  d: EntryDraft,
  rows: readonly EmployeeRow[],
  attachIdList: number[],
  complete: boolean,
): TrainingWorkSaveBody {
  return {
    obj: {
      Id: d.id,
      ObjectName: d.name,
      RealityClassHour: hoursOf(d.hours) ?? 0,
      ClassMode: d.mode,
      ClassTeacher: d.teacher,
      Address: d.address,
      PassRate: rateOf(d.rate) ?? 0,
      WorkDesc: d.remark,
    },
    empList: rows.map((r) => ({ Id: r.Id, ObjectName: r.ObjectName, Tag: tagOf(r.Tag) })),
    attachIdList,
    timeList: d.segments.filter(isComplete).map((s) => ({ StartTime: s.StartTime, EndTime: s.EndTime })),
    isComplete: complete,
  };
}

// ---- the detail ----

/** "mm-dd hh:MM - mm-dd hh:MM" for a stored segment. */
export const segmentLine = (s: TimeSegment): string => `${shownEnd(s.StartTime)} - ${shownEnd(s.EndTime)}`;

/** The trainees shown and the toggle under them, `shown` at a time. */
export function detailToggle(total: number, shown: number): '更多' | '收起' | null {
  if (total > shown) return '更多';
  if (shown > DETAIL_PAGE) return '收起';
  return null;
}
