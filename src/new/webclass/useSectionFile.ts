// The server calls and page services of a section's file pages, for the signed-in employee and
// the family of the query: the file record, its position under the section's resume key, the
// study-time post with the query's id, and the position saved on leaving. A failed check's
// seconds are never posted here, not even on leaving.
import { computeLearingInfo, refreshLearingInfo } from '@/api';
import type { CallResult } from '@/api/http';
import { getEmployeeResStudyPosition, updateResourceStudyPosition } from '@/api/learningManager';
import { addStudyDetail, getNetClassSectionFile } from '@/api/section';
import type { EmployeeLearningInfo } from '@/api/contract';
import type { NetClassSectionFile } from '@/api/contract/section';
import { navigateBack, toast, usePageTimers, usePageTitle, type PageContext } from '@/frame';
import { store } from '@/store';
import type { DocumentPorts } from '@/study/documentStudy';
import type { FileVideoPorts } from '@/study/fileStudy';
import { resStudyPosition } from '@/study/positions';
import { useStudyTimerHost, type StudyTimerWidget } from '@/study/useStudyTimerHost';
import { resumeKey, sectionFileAddress, STUDY_TIME, studyTimeBody, type SectionQuery } from './sectionStudy';

const employee = () => store.vuex_user?.EmployeeId;

type Shared = Omit<FileVideoPorts<NetClassSectionFile>, 'timer' | 'player' | 'host'> &
  Omit<DocumentPorts<NetClassSectionFile>, 'report'> & {
    /** Posts `seconds` of study of the file the page was opened for. */
    report(seconds: number): Promise<CallResult<EmployeeLearningInfo | null>> | null;
  };

/** The services of the file pages; `q()` is the page's query once read. */
export function sectionFilePorts(page: PageContext | null, q: () => SectionQuery): Shared {
  return {
    clock: usePageTimers(),
    async fileRecord(id) {
      const { from } = q();
      if (!from) return { ok: false };
      const r = await getNetClassSectionFile(from, { id: String(id) });
      return r.ok ? { ok: true, data: r.data } : { ok: false };
    },
    async position(file) {
      const employeeId = employee();
      const { from, id } = q();
      if (employeeId === undefined || !from) return { ok: false };
      const r = await getEmployeeResStudyPosition({ employeeId, md5: resumeKey(from, id, file.Md5) });
      return r.ok ? { ok: true, data: r.data } : { ok: false };
    },
    savePosition(file, seconds) {
      const employeeId = employee();
      const { from, id } = q();
      if (employeeId === undefined || !from) return;
      void updateResourceStudyPosition({
        position: resStudyPosition(employeeId, resumeKey(from, id, file.Md5), seconds),
      });
    },
    report(seconds) {
      const { from, id } = q();
      return from ? addStudyDetail(from, studyTimeBody(id, STUDY_TIME.video.kind, seconds)) : null;
    },
    summary: computeLearingInfo,
    refresh: refreshLearingInfo,
    fileAddress: (file) => sectionFileAddress(store.vuex_server, file),
    setTitle: usePageTitle(),
    toast: (text) => toast(text),
    back() {
      if (!page || page.current) navigateBack();
    },
  };
}

/**
 * The video page's services with its study-timer host: the seconds go out on a passed check and
 * on leaving once the file has come, never after a failed check.
 */
export function useSectionFileStudy(
  page: PageContext | null,
  q: () => SectionQuery,
  file: () => NetClassSectionFile | null,
  timer: () => StudyTimerWidget | null,
) {
  const ports = sectionFilePorts(page, q);
  const host = useStudyTimerHost({
    page,
    timers: ports.clock,
    timer,
    counts: () => true,
    post: (seconds) => (file() ? ports.report(seconds) : null),
  });
  return { ...ports, timer, host };
}
