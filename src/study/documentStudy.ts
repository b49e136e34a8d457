// The study time of a document in the server's study viewer (courseware and section files): the
// viewer counts it and sends the seconds in its messages; the page posts the last of them when it
// is left, then refreshes the learning summary once that post has ended. No timer and no
// presence check of its own.
import type { EmployeeLearningInfo } from '@/api/contract';
import { formatSeconds } from '@/toolkit/date';
import { fileRecordOf, type FileId, type Outcome } from './fileStudy';
import { viewerSeconds } from './viewers';

type Handle = ReturnType<typeof setTimeout>;

export interface DocumentPorts<F> {
  clock: { setTimeout(fn: () => void, ms: number): Handle };
  fileRecord(id: FileId): Promise<Outcome<F | null>>;
  report(file: F, seconds: number): Promise<Outcome<EmployeeLearningInfo | null>>;
  summary(info: EmployeeLearningInfo): void;
  /** Asks the learning summary again. */
  refresh(): Promise<unknown>;
  setTitle(text: string): void;
  toast(text: string): void;
  back(): void;
}

export function documentState<F>() {
  return {
    address: '',
    file: null as F | null,
    /** The seconds the viewer sent last. */
    seconds: 0,
    /** Messages that counted. */
    messages: 0,
  };
}

export type DocumentState<F> = ReturnType<typeof documentState<F>>;

export function createDocumentStudy<F>(
  ports: DocumentPorts<F>,
  state: DocumentState<F> = documentState<F>(),
) {
  let left = false;

  /** The viewer at `address` shows the file `id`, whose record is asked only to learn it exists. */
  async function open(id: FileId, address: string): Promise<void> {
    state.address = address;
    state.file = (await fileRecordOf(ports, id, () => left)) as DocumentState<F>['file'];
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
    const file = state.file as F | null;
    if (file && state.seconds > 0) {
      const r = await ports.report(file, state.seconds);
      if (r.ok && r.data) ports.summary(r.data);
    }
    await ports.refresh();
  }

  return { state, open, message, leave };
}
