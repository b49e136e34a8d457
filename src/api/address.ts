import { store } from '@/store';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of something under the server (a photo, a logo, a picture, a server page): a path
 * is joined to the server with exactly one "/", so "42" or "@other.host/x.png" stay under it; a
 * full http(s) address from the server is used as it is; any other scheme is refused (null).
 */
export function serverAddress(path: unknown, server: string = store.vuex_server): string | null {
  if (typeof path !== 'string') return null;
  const p = path.trim();
  if (!p) return null;
  if (SCHEME.test(p)) return /^https?:\/\/[^/\s]/i.test(p) ? p : null;
  return server.replace(/\/+$/, '') + '/' + p.replace(/^[/\\]+/, '');
}

/** The server's default head picture, shown for a person without a photo. */
export const DEFAULT_PHOTO_PATH = '/ClientBin/Assets/APP/headimage.jpg';

/** A person's photo under the server; the default head picture when the path is empty or refused. */
export function personPhoto(path: unknown, server: string = store.vuex_server): string {
  return serverAddress(path, server) ?? serverAddress(DEFAULT_PHOTO_PATH, server) ?? '';
}

/**
 * A stored attachment under the server: its GUID and file name each encoded as one path segment,
 * so a "#", "?" or "/" in a name stays part of it.
 */
export function attachmentAddress(
  file: { GUID: string; DisplayFileName: string },
  server: string = store.vuex_server,
): string {
  return (
    server.replace(/\/+$/, '') +
    '/KavFile/KavAttachFile1/' +
    encodeURIComponent(file.GUID) +
    '/' +
    encodeURIComponent(file.DisplayFileName)
  );
}
