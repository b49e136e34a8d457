// The server calls and page services of the effective-learning viewers, for the signed-in employee.
import { navigateBack, toast, usePageTimers, type PageContext } from '@/frame';
import {
  addResurceStudyInfo,
  getEffectiveStudyDetial,
  getEmployeeResStudyPosition,
  updateResourceStudyPosition,
} from '@/api/creativeStudy';
import { store } from '@/store';
import { resStudyPosition } from '@/study/positions';
import { questFileAddress } from '@/study/viewers';
import type { TimedViewerPorts } from './effectiveViewer';

/**
 * Read from the store at each call, not once when the ports are built; undefined while the store
 * holds no user.
 */
const employee = () => store.vuex_user?.EmployeeId;

/**
 * Narrows a reply to `ok` and its data: a failed call loses its reason here, so callers can only
 * tell that it failed.
 */
const outcome = <T>(r: { ok: true; data: T } | { ok: false }) =>
  r.ok ? { ok: true as const, data: r.data } : { ok: false as const };

/** Goes back, unless the page has already been left. */
export const backOf = (page: PageContext | null) => () => {
  // Without a page object there is nothing to check, so it goes back.
  if (!page || page.current) navigateBack();
};

export function reportStudy(id: number, seconds: number) {
  return addResurceStudyInfo({ id, seconds }).then(outcome);
}

export function timedViewerPorts(
  page: PageContext | null,
  player: TimedViewerPorts['player'],
): TimedViewerPorts {
  return {
    clock: usePageTimers(),
    now: () => Date.now(),
    detail: (id) => getEffectiveStudyDetial({ id }).then(outcome),
    async position(md5) {
      const employeeId = employee();
      // Without an employee id no call goes out, and the caller gets the same result as for a
      // failed call.
      if (employeeId === undefined) return { ok: false };
      return outcome(await getEmployeeResStudyPosition({ employeeId, md5 }));
    },
    savePosition(md5, seconds) {
      const employeeId = employee();
      if (employeeId === undefined) return;
      // Not awaited and its result dropped: the caller never learns whether the position was
      // stored.
      void updateResourceStudyPosition({ position: resStudyPosition(employeeId, md5, seconds) });
    },
    report: reportStudy,
    // The server is looked up at each call, so an address changed in the store applies to the next
    // file.
    fileAddress: (file) => questFileAddress(store.vuex_server, file.FileUrlPath, file.FileName),
    player,
    toast: (text) => toast(text),
    back: backOf(page),
  };
}
