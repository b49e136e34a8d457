// The record page: the question folders the user studied recently.
import { deptParts } from '@/components/library-card/card';
import type { DeptEntry } from '@/components/library-card/records';
import { addDate, timeFormat } from '@/toolkit/date';

/** Records count from this many days back. */
export const RECORD_DAYS = 30;

/** The first day of the records, as "mm-dd". */
export const recordStart = (now: Date) => timeFormat(addDate(now, -RECORD_DAYS), 'mm-dd');

export const recordCountLine = (start: string, n: number) => `从${start}至今，共${n}条学习记录`;

/** The record card's path line: the departments' names, "/" between them. */
export const deptNames = (list: readonly DeptEntry[] | null | undefined): string =>
  deptParts(list)
    .map((d) => d.name)
    .join('/');
