// The server calls and page services the courseware viewers share: the file record, the stored
// position, the study report and the position saved on leaving, for the signed-in employee.
import { navigateBack, toast, usePageTimers, usePageTitle, type PageContext } from '@/frame';
import { computeLearingInfo } from '@/api';
import { serverAddress } from '@/api/address';
import type { ResourceFile } from '@/api/contract';
import {
  addResourceStudyInfo,
  getEmployeeResStudyPosition,
  updateResourceStudyPosition,
} from '@/api/learningManager';
import { getResourceInfoById } from '@/api/resourceManager';
import { store } from '@/store';
import { resStudyPosition } from '@/study/positions';
import { courseFileAddress } from '@/study/viewers';
import { resourceStudyReport, type FileVideoPorts, type Outcome } from './fileVideoStudy';

type Shared = Omit<FileVideoPorts, 'timer' | 'player'>;

const employee = () => store.vuex_user?.EmployeeId;

export function coursewarePorts(page: PageContext | null): Shared & {
  coverAddress(file: ResourceFile): string | null;
} {
  return {
    clock: usePageTimers(),
    async fileRecord(id) {
      const r = await getResourceInfoById({ id });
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
      if (employeeId === undefined) return { ok: false };
      const r = await addResourceStudyInfo({ employeeId, info: resourceStudyReport(file, seconds) });
      // a failed report is not shown and not retried
      return (r.ok ? { ok: true, data: r.data } : { ok: false }) satisfies Outcome<unknown>;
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
