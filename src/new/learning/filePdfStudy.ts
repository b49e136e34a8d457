// The study time of a courseware document on /new/learning/file_pdf: the server's study viewer
// counts it and sends the seconds in its messages; the page posts the last of them when it is left,
// then refreshes the learning summary. No timer and no presence check of its own.
import type { EmployeeLearningInfo, ResourceFile } from '@/api/contract';
import { formatSeconds } from '@/toolkit/date';
import { studyViewerAddress, viewerSeconds, type ViewerSession } from '@/study/viewers';
import { fileRecordOf, type Outcome } from './fileVideoStudy';

type Handle = ReturnType<typeof setTimeout>;

export interface FilePdfPorts {
  clock: { setTimeout(fn: () => void, ms: number): Handle };
  session(): ViewerSession;
  fileRecord(id: number): Promise<Outcome<ResourceFile | null>>;
  report(file: ResourceFile, seconds: number): Promise<Outcome<EmployeeLearningInfo | null>>;
  summary(info: EmployeeLearningInfo): void;
  /** Asks the learning summary again. */
  refresh(): Promise<unknown>;
  setTitle(text: string): void;
  toast(text: string): void;
  back(): void;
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

export function filePdfState() {
  return {
    address: '',
    file: null as ResourceFile | null,
    /** The seconds the viewer sent last. */
    seconds: 0,
    /** Messages that counted. */
    messages: 0,
  };
}

export type FilePdfState = ReturnType<typeof filePdfState>;

export function createFilePdfStudy(ports: FilePdfPorts, state: FilePdfState = filePdfState()) {
  let left = false;

  async function open(q: FilePdfQuery): Promise<void> {
    if (!q.id) {
      ports.openLibrary();
      return;
    }
    const type = q.type === '0' ? 0 : 1;
    state.address = studyViewerAddress(ports.session(), { type, id: q.id, param: q.p });
    state.file = await fileRecordOf(ports, q.id, () => left);
  }

  /** A message of the viewer: its seconds replace the last, and the title counts the messages. */
  function message(values: unknown[]): void {
    if (left) return;
    const seconds = viewerSeconds(values);
    if (seconds === null) return;
    state.seconds = seconds;
    state.messages += 1;
    ports.setTitle(formatSeconds(state.messages));
  }

  /** Leaving: the last seconds when above 0, then the summary, refreshed once that post has ended. */
  async function leave(): Promise<void> {
    if (left) return;
    left = true;
    const file = state.file;
    if (file && state.seconds > 0) {
      const r = await ports.report(file, state.seconds);
      if (r.ok && r.data) ports.summary(r.data);
    }
    await ports.refresh();
  }

  return { state, open, message, leave };
}
