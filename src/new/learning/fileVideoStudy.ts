// The courseware's own part of its file viewers' study (the cycle is `@/study/fileStudy`): the
// report of its study time.
import type { ResourceFile, ResourceStudyInfo } from '@/api/contract';
import { now } from '@/study/modes';

/** The report of `seconds` of study of a courseware file, stamped with the phone's clock. */
export function resourceStudyReport(
  file: ResourceFile,
  seconds: number,
  at: Date = new Date(),
): ResourceStudyInfo {
  return {
    FileType: file.FileType,
    Md5: file.Md5,
    ResourceId: file.Id,
    ResourceName: file.ObjectName,
    StudyMode: 3300,
    StudyTime: now(at),
    StudyTimeSpan: Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0,
    StudyType: 1,
  };
}
