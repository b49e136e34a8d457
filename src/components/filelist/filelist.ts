// What the attachment list draws and opens for a row.
import type { WorkAttachFile } from '@/api/contract/projectManager';
import { withQuery, type RouteUrl } from '@/frame';

const ICONS: Record<number, string> = { 500: '/static/icon/pdf.png', 300: '/static/icon/video.png' };

/** A document's or a video's picture; other types have none. */
export const attachIcon = (type: number): string => (Object.hasOwn(ICONS, type) ? ICONS[type]! : '');

/** The viewer of a row; the name and address are encoded so a "&" or "#" stays in them. */
export const attachRoute = (f: WorkAttachFile): RouteUrl =>
  withQuery('/new/file/video', { type: f.FileType, url: f.Url, name: f.AttachFileName });

/** The host asks for the list this long after its page opens. */
export const FILES_DELAY_MS = 1000;

/** Called with the number of rows once the list has them. */
export type FilesDone = (count: number) => void;

export interface FilelistHandle {
  /** The files of one event (work). */
  showData(objectId: string, done?: FilesDone): Promise<void>;
  /** The files of a project. */
  showData2(objectId: string, done?: FilesDone): Promise<void>;
}
