import { store } from '@/store';

export const REQUEST_TIMEOUT_MS = 60000;

/** Why a call yields no result: the caller's success handling must not run. */
export type NoResultReason = 'expired' | 'http' | 'timeout' | 'network' | 'parse';

export type CallResult<T = unknown> =
  | { ok: true; data: T }
  | { ok: false; reason: NoResultReason; status?: number; message?: string; body?: unknown };

export interface SessionExpiredReply {
  code: 100 | '100';
  success: 0 | '0' | false | '';
  msg?: string;
}

/** The server's "session over" reply; both fields compare loosely, as the server varies. */
export function isSessionExpiredReply(body: unknown): body is SessionExpiredReply {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  const { code, success } = body as Record<string, unknown>;
  const codeIs100 = code === 100 || code === '100';
  const successIs0 = success === 0 || success === '0' || success === false || success === '';
  return codeIs100 && successIs0;
}

/**
 * What the app does with a session-expired reply: the session's own handling, fetched with the
 * first such reply, so that the server client needs no start-up and the first screen none of it.
 */
let onExpired: (message: string) => void = (m) =>
  void import('@/common/session').then(
    (s) => s.expireSession(m),
    (e: unknown) => console.warn('session expired', m, e),
  );

export function setSessionExpiredHandler(fn: (message: string) => void): void {
  onExpired = fn;
}

export function baseUrlFor(server: string): string {
  return server.replace(/\/+$/, '') + '/xapi';
}

export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

function failureMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'Message' in body) {
    const m = (body as { Message: unknown }).Message;
    return typeof m === 'string' ? m : undefined;
  }
  return undefined;
}

/** The one server call: POST of a JSON body with the `token` header. */
export function post<T = unknown>(path: string, body: unknown = {}): Promise<CallResult<T>> {
  return send<T>(path, {
    headers: { 'Content-Type': 'application/json', token: store.vuex_token },
    body: JSON.stringify(body ?? {}),
  });
}

/**
 * The one upload: POST of a multipart form (files and texts by field name) with the `token`
 * header, under the same time-out and session rules as every call. The reply comes back as its
 * bare text, which the method's reader takes apart.
 */
export function upload(path: string, fields: Record<string, Blob | string>): Promise<CallResult<string>> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value, value instanceof File && value.name ? value.name : 'file');
  }
  // no Content-Type of our own: the browser writes the form's boundary into it
  return send<string>(path, { headers: { token: store.vuex_token }, body: form }, 'text');
}

async function send<T>(
  path: string,
  init: { headers: Record<string, string>; body: BodyInit },
  reply: 'json' | 'text' = 'json',
): Promise<CallResult<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let res: Response;
  try {
    // the base follows `vuex_server` as it is at the call
    res = await fetch(joinUrl(baseUrlFor(store.vuex_server), path), {
      method: 'POST',
      ...init,
      signal: controller.signal,
    });
  } catch (e) {
    clearTimeout(timer);
    const timedOut = controller.signal.aborted;
    console.warn('request failed', path, e);
    return { ok: false, reason: timedOut ? 'timeout' : 'network' };
  }
  let text: string;
  try {
    text = await res.text();
  } catch (e) {
    clearTimeout(timer);
    return { ok: false, reason: controller.signal.aborted ? 'timeout' : 'network', message: String(e) };
  }
  clearTimeout(timer);
  let data: unknown = null;
  if (text.trim() !== '') {
    try {
      data = JSON.parse(text);
    } catch {
      if (!res.ok) return { ok: false, reason: 'http', status: res.status };
      // A success answer that is no JSON is handed on as the bare text.
      data = text;
    }
  }
  if (!res.ok) {
    return { ok: false, reason: 'http', status: res.status, body: data, message: failureMessage(data) };
  }
  if (isSessionExpiredReply(data)) {
    onExpired(typeof data.msg === 'string' ? data.msg : '');
    return { ok: false, reason: 'expired', body: data };
  }
  return { ok: true, data: (reply === 'text' ? text : data) as T };
}

/**
 * GET of a JSON file beside the web build (`serverconfig.json`), with the same time-out as every
 * request. Not ok when it can't be read: no answer, a failing status or no JSON.
 */
export async function getJsonFile(url: string | URL): Promise<{ ok: true; data: unknown } | { ok: false }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const res = await fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!res.ok) {
      console.warn(`${String(url)}: HTTP ${res.status}`);
      return { ok: false };
    }
    return { ok: true, data: (await res.json()) as unknown };
  } catch (e) {
    console.warn(`${String(url)} not read`, e);
    return { ok: false };
  } finally {
    clearTimeout(timer);
  }
}
