// The addresses of the files and of the server's document-viewer pages, and the reading of what
// those pages send back. The study viewer's address carries the session token: never log it.
import { store } from '@/store';

// an unpaired surrogate can't be percent-encoded: it stands for the replacement character
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const wellFormed = (t: string) => t.replace(LONE_SURROGATE, '\uFFFD');

const pct = (c: string) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');

/** A part of a path: spaces and non-ASCII percent-encoded, and "#", "?", "&", which would end it. */
function pathPart(t: string): string {
  return encodeURI(wellFormed(t)).replace(/[#?&]/g, pct);
}

/**
 * The address of a courseware file: the server, the file's folder (beginning with "/") and its
 * name, each folder and the name percent-encoded as encodeURI does, plus "#", "?" and "&", so that
 * a name holding one still loads.
 */
export function courseFileAddress(server: string, folder: unknown, name: unknown): string {
  const dir = typeof folder === 'string' ? folder : '';
  const file = typeof name === 'string' ? name : '';
  return encodeURI(wellFormed(server)) + dir.split('/').map(pathPart).join('/') + '/' + pathPart(file);
}

/** `type` of the study viewer: 0 courseware of a job-position standard, 1 courseware, 3 to 5 section files. */
export type StudyViewerType = 0 | 1 | 3 | 4 | 5;

export interface ViewerSession {
  /** `vuex_server`. */
  server: string;
  /** `vuex_token`. */
  token: string;
  EmployeeId: number | string;
  /** The presence-check period in seconds. */
  ShowValidateUISeconds?: number;
  /** Today's minutes, points and rate (`vuex_user_point`). */
  StudyTimeSpan: number;
  LearningPoint: number;
  Rate: number;
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const oneDecimal = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n.toFixed(1) : '0.0';
};

/** A value put in as it is; only "&" and "#", which would end it early, are encoded. */
const asIs = (v: unknown) => shown(v).replace(/[&#]/g, pct);
const query = (pairs: [string, string][]) => pairs.map(([k, v]) => `${k}=${v}`).join('&');

/**
 * The study viewer (/pdf/index/index.html): the keys in their fixed order, the values as they are;
 * `param` only for types 0 and 1 (StandrandId|ParentId|StandrandType for 0, empty for 1).
 */
export function studyViewerAddress(
  s: ViewerSession,
  file: { type: StudyViewerType; id: number | string; param?: string },
): string {
  const pairs: [string, string][] = [
    ['from', 'mp'],
    ['timesetting', asIs(s.ShowValidateUISeconds)],
    ['type', String(file.type)],
    ['id', asIs(file.id)],
    ['index', '0'],
    ['isupdate', '1'],
    ['eid', asIs(s.EmployeeId)],
    ['span', asIs(s.StudyTimeSpan)],
    ['point', oneDecimal(s.LearningPoint)],
    ['rate', asIs(s.Rate)],
    ['t', asIs(s.token)],
  ];
  if (file.type === 0 || file.type === 1) pairs.push(['param', asIs(file.param ?? '')]);
  return `${s.server}/pdf/index/index.html?${query(pairs)}`;
}

/** The attachment viewer (/pdf/index/view.html): the file's address and name as query values. */
export function attachmentViewerAddress(server: string, file: string, name: string): string {
  const value = (t: string) => encodeURIComponent(wellFormed(t));
  return `${server}/pdf/index/view.html?${query([
    ['pos', '1'],
    ['file', value(file)],
    ['name', value(name)],
  ])}`;
}

/** The quest viewer (/pdf/index/new_pdf.html) of an effective-learning item. */
export function questViewerAddress(
  s: Pick<ViewerSession, 'server' | 'token' | 'EmployeeId'>,
  id: number | string,
): string {
  return `${s.server}/pdf/index/new_pdf.html?${query([
    ['id', asIs(id)],
    ['t', asIs(s.token)],
    ['from', 'mp'],
    ['eid', asIs(s.EmployeeId)],
  ])}`;
}

/**
 * The seconds a viewer page's message reports: its last element as a whole number, when that is a
 * finite number of 0 or more (or the text of one); null for any other message, which counts for
 * nothing.
 */
export function viewerSeconds(values: readonly unknown[]): number | null {
  const last = values.at(-1);
  const n =
    typeof last === 'number' ? last : typeof last === 'string' && last.trim() !== '' ? Number(last) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : null;
}

/** The signed-in session as the viewer addresses read it. */
export function viewerSession(): ViewerSession {
  const u = store.vuex_user;
  const p = store.vuex_user_point;
  return {
    server: store.vuex_server,
    token: store.vuex_token,
    EmployeeId: u?.EmployeeId ?? '',
    ShowValidateUISeconds: u?.ShowValidateUISeconds,
    StudyTimeSpan: p.StudyTimeSpan,
    LearningPoint: p.LearningPoint,
    Rate: p.Rate,
  };
}

/**
 * The address of an effective-learning file: the server and the file's folder as they came, the
 * name percent-encoded as a query value (all but letters, digits and - _ . ! ~ * ' ( )).
 */
export function questFileAddress(server: string, folder: unknown, name: unknown): string {
  const dir = typeof folder === 'string' ? folder : '';
  const file = typeof name === 'string' ? name : '';
  return `${server}${dir}/${encodeURIComponent(wellFormed(file))}`;
}
