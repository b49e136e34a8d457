// What notices become on screen: the list's icon and dot, an annex's type and icon, the dates,
// whether the read confirmation is asked, and where a notice or a timetable link leads.
import type { EmployeeNotice, NoticeAnnex, NoticeDetail } from '@/api/contract/userManager';
import { serverAddress } from '@/api/address';
import { withQuery, type RouteUrl } from '@/frame';
import { fileTypeIcon } from '@/components/file-row/file-type';
import { extensionOf } from '@/platform/documents';

export const DOWNLOADING = '文件下载中...';
export const UNSUPPORTED = '暂不支持此类型';
export const UNSUPPORTED_MS = 2000;
export const READ_BUTTON = '我已阅读通知';

/** A notice of this type asks the reader to confirm having read it. */
const ASKS_CONFIRMATION = 0;

export const ICONS = {
  confirm: '/static/icon/010.png',
  plain: '/static/icon/011.png',
  person: '/static/icon/012.png',
  dept: '/static/icon/013.png',
  date: '/static/icon/014.png',
  timetable: '/static/icon/268.png',
} as const;

/** The list's icon: one for notices that ask for a confirmation, one for the others. */
export const noticeIcon = (n: Pick<EmployeeNotice, 'NoticeType'>) =>
  n.NoticeType === ASKS_CONFIRMATION ? ICONS.confirm : ICONS.plain;

/** A notice that asks for a confirmation and has not been confirmed: the dot, and the button. */
export const awaitsReading = (n: Pick<EmployeeNotice, 'NoticeType' | 'IsLook'>) =>
  n.NoticeType === ASKS_CONFIRMATION && n.IsLook === false;

/** The date of an ISO date-time: the part before "T". */
export const datePart = (iso: string) => iso.split('T')[0] ?? '';

export interface AnnexLook {
  /** A `FileTypeCode`; 100 for any other file. */
  type: 100 | 300 | 400 | 500 | 700;
  /** "" for a file listed by its name alone. */
  icon: string;
}

const ANNEX_TYPES: Record<string, AnnexLook['type']> = {
  jpg: 700,
  jpeg: 700,
  png: 700,
  gif: 700,
  pdf: 500,
  acc: 400,
  mp3: 400,
  mp4: 300,
  flv: 300,
};

/** An annex's type and icon by the lower-cased text after the last "." of its name. */
export function annexLook(name: string): AnnexLook {
  const ext = extensionOf(name);
  const type = Object.hasOwn(ANNEX_TYPES, ext) ? ANNEX_TYPES[ext]! : 100;
  return { type, icon: fileTypeIcon(type) };
}

/** The annex's address under the server; null for a path that is none. */
export const annexAddress = (a: NoticeAnnex) => serverAddress(a.StoreFileName);

export const noticeRoute = (id: EmployeeNotice['Id']): RouteUrl =>
  withQuery('/new/notice/noticeView', { id });

export const timetableRoute = (workId: string | number): RouteUrl =>
  withQuery('/new/signup2/calender', { from: 'notice', id: workId });

/** The confirmation button shows for a loaded notice that awaits it. */
export const asksReading = (n: NoticeDetail | null) => !!n && awaitsReading(n);
