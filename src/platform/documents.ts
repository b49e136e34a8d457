// The phone's document opener behind a small interface: a file is downloaded from its address
// and its copy opened with what the phone has for that kind of file. The web build downloads
// with the server calls' time-out and opens what a browser shows by itself (PDF, pictures, audio,
// video) in a new tab; anything else it cannot open. A phone shell can hand in its own.

export type OpenOutcome =
  /** The copy is open. */
  | 'opened'
  /** Downloaded, but nothing here opens that kind of file. */
  | 'unsupported'
  /** The download failed (no connection, an error answer, the time-out, a refused address). */
  | 'failed';

export interface DocumentHost {
  /** Downloads the file at `url` and opens the copy; `name` (with its extension) tells its kind. */
  open(url: string, name: string): Promise<OpenOutcome>;
}

/** A download gives up after this long, as the server calls do. */
export const DOWNLOAD_TIMEOUT_MS = 60000;

// What the browser shows by itself, by extension. The copy is opened as this type whatever the
// server said, so a file can't turn into a page that runs in the app's origin.
const SHOWN: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  // the server's own spelling of its AAC audio
  acc: 'audio/aac',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  webm: 'video/webm',
};

/** The lower-cased text after the last "." of a name; the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** The type a browser shows a file of this name as, or null when it shows no such file. */
export function shownType(name: string): string | null {
  return Object.hasOwn(SHOWN, extensionOf(name)) ? SHOWN[extensionOf(name)]! : null;
}

const isWebAddress = (url: string) => {
  try {
    const u = new URL(url, location.href);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
};

/** The bytes at `url`, or null when the download failed or took longer than `timeoutMs`. */
export async function download(url: string, timeoutMs = DOWNLOAD_TIMEOUT_MS): Promise<ArrayBuffer | null> {
  if (!isWebAddress(url)) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(url, { signal: controller.signal });
    if (!res.ok) return null;
    return await res.arrayBuffer();
  } catch (e) {
    console.warn('download failed', url, e);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

// a tab reads its copy soon after it opens; the copy stays this long for a reload in it
const COPY_KEPT_MS = 5 * 60000;

async function openWeb(url: string, name: string): Promise<OpenOutcome> {
  const type = shownType(name);
  // the tab opens in the tap itself: a browser refuses a tab opened after the download
  const tab = type ? window.open('', '_blank') : null;
  const bytes = await download(url);
  if (!bytes) {
    tab?.close();
    return 'failed';
  }
  if (!type) return 'unsupported';
  const href = URL.createObjectURL(new Blob([bytes], { type }));
  setTimeout(() => URL.revokeObjectURL(href), COPY_KEPT_MS);
  // a tab the browser refused in the tap is asked once more; refused again, the copy can't open
  const shown = tab ?? window.open('', '_blank');
  if (!shown) return 'unsupported';
  shown.opener = null;
  shown.location.href = href;
  return 'opened';
}

export const webDocuments: DocumentHost = { open: openWeb };

let current: DocumentHost = webDocuments;

export function documents(): DocumentHost {
  return current;
}

export function setDocumentHost(host: DocumentHost): void {
  current = host;
}
