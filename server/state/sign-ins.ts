/*
 * Answers one employee's training classes from fixture data held in memory, and records scans
 * against them. Lookups by class id go through one ownership check, so another employee gets the
 * same empty answer or refusal as for an unknown class. A successful scan changes the held lesson
 * and class row in place, which is how later day and list answers show it.
 */
import { isDeepStrictEqual } from 'node:util';
import type {
  ClassAttachFile,
  SectionDay,
  SectionGroupDay,
  TrainingWorkCheck,
} from '../../src/api/contract/projectManager.ts';
import type { SubmitResult } from '../../src/api/contract/attachments.ts';
import { dateOf, signInClasses, stamp, type SignInClassFixture } from '../fixtures/sign-ins.ts';

/** The employee whose training classes these are. */
export const SIGN_IN_OWNER = '10001';

const success = (): SubmitResult => ({ msg: 'success', code: 200, data: null });
const refusal = (): SubmitResult => ({ msg: 'fail', code: 301, data: null });

/** 10001's training classes, their days and lessons, and the sign-ins made by scan. */
export class SignIns {
  classes: SignInClassFixture[] = signInClasses(Date.now());
  /** Successful scans by class id. */
  readonly checks: { workId: string; at: number }[] = [];

  /**
   * Ids are compared as text, so a number and a padded string such as " 12 " find the same class.
   */
  private own(employeeNo: string, workId: string | number): SignInClassFixture | undefined {
    if (employeeNo !== SIGN_IN_OWNER) return undefined;
    return this.classes.find((c) => String(c.row.Id) === String(workId).trim());
  }

  private shown(c: SignInClassFixture, now: number): TrainingWorkCheck {
    // The first event still ahead, in the order the events are stored; once all are past, the last
    // one stays shown. A class without events gets empty texts.
    const next = c.events.find((e) => e.at > now) ?? c.events[c.events.length - 1];
    return { ...c.row, CheckText: next?.text ?? '', CheckTime: next ? stamp(next.at) : '' };
  }

  /** workId 0: every class, order 1 newest first, 0 oldest first, narrowed by name. */
  list(employeeNo: string, workId: string | number, order: number, search: string): TrainingWorkCheck[] {
    if (employeeNo !== SIGN_IN_OWNER) return [];
    const now = Date.now();
    if (String(workId) !== '0') {
      const c = this.own(employeeNo, workId);
      return c ? [this.shown(c, now)] : [];
    }
    const key = search.trim();
    const rows = this.classes
      .filter((c) => !key || c.row.ObjectName.includes(key))
      .map((c) => this.shown(c, now));
    // The filter and map above made a new array, so reversing it leaves the order of the held
    // classes alone.
    return order === 0 ? rows : rows.reverse();
  }

  days(employeeNo: string, workId: string | number): SectionGroupDay[] {
    const c = this.own(employeeNo, workId);
    if (!c) return [];
    return [...c.days.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([date, lessons]) => ({ DateTime: date, Count: lessons.length, Data: lessons }));
  }

  day(employeeNo: string, workId: string | number, date: string): SectionDay {
    const lessons = this.own(employeeNo, workId)?.days.get(date) ?? [];
    // Check-in and check-out windows count separately: two lessons with both windows give a
    // TotalCount of 4, and one sign-in among them a CheckCount of 1.
    const windows = lessons.reduce((n, s) => n + (s.CheckInTime1 ? 1 : 0) + (s.CheckOutTime1 ? 1 : 0), 0);
    const made = lessons.reduce((n, s) => n + (s.CanCheckIn ? 1 : 0) + (s.CanCheckOut ? 1 : 0), 0);
    return { TotalCount: windows, CheckCount: made, DataList: lessons };
  }

  attachments(employeeNo: string, workId: string | number): ClassAttachFile[] {
    return this.own(employeeNo, workId)?.attachments ?? [];
  }

  /** Takes the class's own code only; a sign-in marks today's running lesson as signed in. */
  check(employeeNo: string, workId: string | number, code: unknown): SubmitResult {
    const c = this.own(employeeNo, workId);
    // The scanned code must already be a parsed value, since it is compared in depth with the
    // parsed class code. The empty check comes first, so JSON.parse never gets a missing code.
    if (!c?.code || !c.row.CanCheck || !isDeepStrictEqual(code, JSON.parse(c.code))) return refusal();
    const now = Date.now();
    this.checks.push({ workId: String(workId), at: now });
    // A lesson already signed in is passed over, so a repeated scan doesn't raise the counters for
    // it again; the scan itself is still kept and answered with success.
    const open = c.days
      .get(dateOf(now))
      ?.find((s) => s.State === '进行中' && s.CheckInTime1 && !s.CanCheckIn);
    if (open) {
      open.CanCheckIn = true;
      open.EmployeeCheckInState = '签入正常';
      open.EmployeeCheckInTime = stamp(now);
      c.row.CheckCount += 1;
      c.row.OKCount += 1;
    }
    return success();
  }
}
