// A courseware document on /new/learning/file_pdf: the study viewer of plain courseware or of a
// job-position standard's, with the document study of `@/study/documentStudy`; opened without a
// file it shows the courseware library instead.
import type { ResourceFile } from '@/api/contract';
import { createDocumentStudy, documentState, type DocumentPorts } from '@/study/documentStudy';
import { studyViewerAddress, type ViewerSession } from '@/study/viewers';

export interface FilePdfPorts extends DocumentPorts<ResourceFile> {
  session(): ViewerSession;
  /** Opened without a file: the courseware library instead. */
  openLibrary(): void;
}

export interface FilePdfQuery {
  id: number | null;
  /** "0": courseware of a job-position standard; anything else, or none, plain courseware. */
  type: string;
  /** StandrandId|ParentId|StandrandType of the job-position courseware, handed on unchanged. */
  p: string;
}

export const filePdfState = () => documentState<ResourceFile>();
export type FilePdfState = ReturnType<typeof filePdfState>;

export function createFilePdfStudy(ports: FilePdfPorts, state: FilePdfState = filePdfState()) {
  const study = createDocumentStudy(ports, state);

  function open(q: FilePdfQuery): Promise<void> {
    if (!q.id) {
      ports.openLibrary();
      return Promise.resolve();
    }
    const type = q.type === '0' ? 0 : 1;
    return study.open(q.id, studyViewerAddress(ports.session(), { type, id: q.id, param: q.p }));
  }

  return { ...study, open };
}
