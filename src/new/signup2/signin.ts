// Rules of the training-class pages: the day cells of a class, the countdown seconds, what a
// scan and its reply mean, and the texts and places the lesson views draw.
import type {
  ClassAttachFile,
  ClassSection,
  SectionGroupDay,
  TrainingWorkCheck,
} from '@/api/contract/projectManager';
import { withQuery, type RouteUrl } from '@/frame';
import { isRecord } from '@/api/contract/reply';
import { addDate, getWeekDay, timeDiff, timeFormat } from '@/toolkit/date';
import { fileTypeIcon } from '@/components/file-row/file-type';

/** A cell of the day strip and of the timetable. */
export interface CalendarDay {
  DateTime: string;
  Week: string;
  Today: boolean;
  Count: number;
  Data: ClassSection[];
}

export const WINDOW_DAYS = 7;

/**
 * The cells from the first lesson day: the span (last − first + 1 days) raised to a multiple
 * of 7, so both ends are inside; windows are 7 days from the first, not calendar weeks.
 */
export function buildDays(days: readonly SectionGroupDay[], today: string): CalendarDay[] {
  const first = days[0];
  const last = days[days.length - 1];
  if (!first || !last) return [];
  const span = timeDiff(first.DateTime, last.DateTime, 'dd');
  if (!Number.isFinite(span)) return [];
  const count = WINDOW_DAYS * Math.ceil((span + 1) / WINDOW_DAYS);
  const byDate = new Map(days.map((d) => [d.DateTime, d]));
  return Array.from({ length: count }, (_, i) => {
    const date = addDate(first.DateTime, i);
    const day = byDate.get(date);
    return {
      DateTime: date,
      Week: getWeekDay(date),
      Today: date === today,
      Count: day?.Count ?? 0,
      Data: day?.Data ?? [],
    };
  });
}

/** Today's cell, or `previous` when today is outside the span. */
export function todayIndexOf(cells: readonly CalendarDay[], previous: number): number {
  const i = cells.findIndex((c) => c.Today);
  return i >= 0 ? i : previous;
}

export const windowOf = (index: number): number => Math.floor(index / WINDOW_DAYS);

export function windowCount(cells: readonly CalendarDay[]): number {
  return Math.ceil(cells.length / WINDOW_DAYS);
}

export function windowCells(cells: readonly CalendarDay[], k: number): CalendarDay[] {
  return cells.slice(k * WINDOW_DAYS, k * WINDOW_DAYS + WINDOW_DAYS);
}

/** "mm.dd-mm.dd" of window k: its first and seventh cells. */
export function windowLabel(cells: readonly CalendarDay[], k: number): string {
  const md = (c: CalendarDay | undefined) => (c ? c.DateTime.slice(5, 10).replace(/-/g, '.') : '');
  return `${md(cells[k * WINDOW_DAYS])}-${md(cells[k * WINDOW_DAYS + WINDOW_DAYS - 1])}`;
}

/** The day of month of a cell, from the ninth character. */
export const dayOfMonth = (date: string): string => date.slice(8);

/** "hh:MM" of a date-time text: characters 12 to 16. */
export const timeOfDay = (t: string): string => t.slice(11, 16);

/** A lesson's start and end times of day. */
export const lessonHours = (s: Pick<ClassSection, 'Time1' | 'Time2'>): string =>
  `${timeOfDay(s.Time1)}-${timeOfDay(s.Time2)}`;

/** A window bound in the lesson tip: its first 16 characters, "-" turned into ".". */
export const tipTime = (t: string): string => t.slice(0, 16).replace(/-/g, '.');

/** "yyyy/mm/dd 星期X" of a date. */
export const dateHeader = (date: string): string =>
  date ? `${timeFormat(date, 'yyyy/mm/dd')} 星期${getWeekDay(date)}` : '';

export const nowText = (now: number): string => timeFormat(now, 'yyyy-mm-dd hh:MM:ss');
export const todayText = (now: number): string => timeFormat(now, 'yyyy-mm-dd');

/** Seconds between `CheckTime` and now, either way round. */
export function secondsTo(checkTime: string, now: number): number {
  const s = timeDiff(checkTime, nowText(now), 'ss');
  return Number.isFinite(s) ? s : 0;
}

/** A list row's countdown seconds: none without a coming event. */
export const rowRemain = (row: TrainingWorkCheck, now: number): number =>
  row.CheckText ? secondsTo(row.CheckTime, now) : 0;

/** Whether the list ticker counts this row. */
export const rowCounts = (row: Pick<TrainingWorkCheck, 'State' | 'CheckText'>): boolean =>
  row.State !== '已完成' && !!row.CheckText;

/** Seconds left to a wall-clock deadline, 0 once it is reached. */
export const secondsLeft = (deadline: number, now: number): number =>
  Math.max(0, Math.ceil((deadline - now) / 1000));

export type ParsedCode = { ok: true; value: unknown } | { ok: false };

/** The scanned text as JSON; a text that is none is no sign-in code. */
export function parseCode(text: string): ParsedCode {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * What a sign-in reply means: "fail" refuses the code; any other reply object signs the user
 * in. Null or a bare value is no answer at all.
 */
export function checkOutcome(reply: unknown): 'refused' | 'signed' | 'failed' {
  if (!isRecord(reply)) return 'failed';
  return reply.msg === 'fail' ? 'refused' : 'signed';
}

/** A lesson's state colour. */
export function lessonStateClass(state: string): 'over' | 'running' | 'other' {
  return state === '已结束' ? 'over' : state === '进行中' ? 'running' : 'other';
}

export const hasWindows = (s: ClassSection): boolean => !!s.CheckInTime1 || !!s.CheckOutTime1;

/** The colour of a result line: none when its result is not shown. */
export function resultTone(
  shown: boolean,
  state: string,
  normal: string,
): 'plain' | 'alert' | 'ok' | 'pending' {
  if (!shown) return 'plain';
  if (state === '异常') return 'alert';
  if (state === normal) return 'ok';
  return 'pending';
}

/** The tip's window line: "签入时间：a-b". */
export function windowLine(label: string, start: string, end: string): string {
  return `${label}${start ? tipTime(start) : ''}-${end ? tipTime(end) : '-'}`;
}

/** Where the timetable tip opens: below a first-row cell, above others; edges follow the column. */
export function tipPlacement(
  row: number,
  col: number,
): { below: boolean; align: 'left' | 'right' | 'center' } {
  return {
    below: row === 0,
    align: col === 0 ? 'left' : col === WINDOW_DAYS - 1 ? 'right' : 'center',
  };
}

/** The grid's rows: at least 7, else the busiest day's lessons. */
export const rowCountOf = (cells: readonly CalendarDay[]): number =>
  cells.reduce((m, c) => Math.max(m, c.Data.length), 7);

/** The timetable's date head of a column: "mm/dd". */
export const columnDate = (date: string): string => date.slice(5, 10).replace(/-/g, '/');

/** The attachment row's icon and figure by file type. */
export function attachLook(f: { FileType: number; ContentLength: number; ResourceFileCount: number }): {
  icon: string;
  figure: string;
} {
  const icon = fileTypeIcon(f.FileType);
  switch (f.FileType) {
    case 700:
    case 500:
      return { icon, figure: `页数：${f.ContentLength}页` };
    case 600:
      return { icon, figure: `数量：${f.ResourceFileCount}` };
    case 400:
    case 300:
      return { icon, figure: `时长：${f.ContentLength}秒` };
    default:
      return { icon, figure: '' };
  }
}

/** The file viewer's route of a class attachment; every value encoded. */
export function viewerRoute(
  f: Pick<ClassAttachFile, 'FileType' | 'FilePath' | 'DisplayFileName'>,
  server: string,
): RouteUrl {
  return withQuery('/new/file/video', {
    type: f.FileType,
    url: `${server}/${f.FilePath}`,
    name: f.DisplayFileName,
  });
}
