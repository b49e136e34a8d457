// The server calls and page services the courseware viewers share: the file record, the stored
// position, the study report and the position saved on leaving, for the signed-in employee.
import { navigateBack, toast, usePageTimers, usePageTitle, type PageContext } from '@/frame';
import { useStudyTimerHost, type StudyTimerWidget } from '@/study/useStudyTimerHost';
import { computeLearingInfo } from '@/api';
import { serverAddress } from '@/api/address';
import type { EmployeeLearningInfo, ResourceFile } from '@/api/contract';
import type { CallResult } from '@/api/http';
import {
  addResourceStudyInfo,
  getEmployeeResStudyPosition,
  updateResourceStudyPosition,
} from '@/api/learningManager';
import { getResourceInfoById } from '@/api/resourceManager';
import { store } from '@/store';
import { resStudyPosition } from '@/study/positions';
import { courseFileAddress } from '@/study/viewers';
import type { FileVideoPorts } from '@/study/fileStudy';
import { resourceStudyReport } from './fileVideoStudy';

type Shared = Omit<FileVideoPorts<ResourceFile>, 'timer' | 'player' | 'host'>;

const employee = () => store.vuex_user?.EmployeeId;

const NOBODY: CallResult<never> = { ok: false, reason: 'expired' };

export function coursewarePorts(page: PageContext | null): Shared & {
  coverAddress(file: ResourceFile): string | null;
  /** Posts `seconds` of study of the file; a failed report is not shown and not retried. */
  report(file: ResourceFile, seconds: number): Promise<CallResult<EmployeeLearningInfo | null>>;
  summary(info: EmployeeLearningInfo): void;
} {
  return {
    clock: usePageTimers(),
    async fileRecord(id) {
      // the viewers open courseware by the query's whole-number id
      const r = await getResourceInfoById({ id: Number(id) });
      return r.ok ? { ok: true, data: r.data?.File ?? null } : { ok: false };
    },
    async position(file) {
      const employeeId = employee();
      if (employeeId === undefined) return { ok: false };
      const r = await getEmployeeResStudyPosition({ employeeId, md5: file.Md5 });
      return r.ok ? { ok: true, data: r.data } : { ok: false };
    },
    async report(file, seconds) {
      const employeeId = employee();
      if (employeeId === undefined) return NOBODY;
      return addResourceStudyInfo({ employeeId, info: resourceStudyReport(file, seconds) });
    },
    savePosition(file, seconds) {
      const employeeId = employee();
      if (employeeId === undefined) return;
      void updateResourceStudyPosition({ position: resStudyPosition(employeeId, file.Md5, seconds) });
    },
    summary: computeLearingInfo,
    fileAddress: (file) => courseFileAddress(store.vuex_server, file.FileUrlPath, file.FileName),
    coverAddress: (file) => serverAddress(file.FileCoverUrlPath),
    setTitle: usePageTitle(),
    toast: (text) => toast(text),
    back() {
      if (!page || page.current) navigateBack();
    },
  };
}

/**
 * The viewers' services with their study-timer host: every counted second is the player's (or the
 * picture's), so the study counts time throughout, and a failed check's seconds still go when the
 * page is left.
 */
export function useCoursewareStudy(
  page: PageContext | null,
  file: () => ResourceFile | null,
  timer: () => StudyTimerWidget | null,
) {
  const ports = coursewarePorts(page);
  const host = useStudyTimerHost({
    page,
    timers: ports.clock,
    timer,
    counts: () => true,
    post: (seconds) => {
      const f = file();
      return f ? ports.report(f, seconds) : null;
    },
    postsAfterFailedCheck: true,
  });
  return { ...ports, timer, host };
}
