import type { ResStudyPosition } from '@/api/contract';
import { timeFormat } from '@/toolkit/date';

/**
 * Where one employee left one file: `key` is the file's digest (or a section's key built from it),
 * the seconds as the player reported them, stamped with the phone's clock.
 */
export function resStudyPosition(
  employeeId: number,
  key: string,
  seconds: number,
  now: Date = new Date(),
): ResStudyPosition {
  return {
    EmployeeId: employeeId,
    Md5: key,
    LastUpdateDate: timeFormat(now, 'yyyy-mm-dd hh:MM:ss'),
    StudyPosition: Number.isFinite(seconds) && seconds > 0 ? seconds : 0,
  };
}

/** The second playback starts at: the whole part of a stored position, 0 for none or a negative one. */
export function startSecond(stored: number): number {
  return Number.isFinite(stored) && stored > 0 ? Math.floor(stored) : 0;
}
