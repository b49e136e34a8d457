import { setStore, store, onStoreWrite } from '@/store';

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

export interface SessionHandlers {
  toast(msg: string): void;
  openLogin(): void;
}

let sessionHandlers: SessionHandlers = {
  toast: (m) => console.warn(m),
  openLogin: () => undefined,
};

/** The frame hands in how to show a toast and open the login page. */
export function setSessionHandlers(h: SessionHandlers): void {
  sessionHandlers = h;
}

export const LOGIN_REOPEN_DELAY_MS = 1500;
let loginTimer: ReturnType<typeof setTimeout> | null = null;

function onSessionExpired(reply: SessionExpiredReply): void {
  sessionHandlers.toast(typeof reply.msg === 'string' ? reply.msg : '');
  setStore('vuex_token', '');
  // Several calls may be refused together; one login page is enough.
  if (loginTimer !== null) return;
  loginTimer = setTimeout(() => {
    loginTimer = null;
    sessionHandlers.openLogin();
  }, LOGIN_REOPEN_DELAY_MS);
}

let baseUrl = '';

export function baseUrlFor(server: string): string {
  return server.replace(/\/+$/, '') + '/xapi';
}

export function getBaseUrl(): string {
  return baseUrl;
}

/** Base address follows `vuex_server`: set at start and again after each write of it. */
export function installServerClient(): void {
  baseUrl = baseUrlFor(store.vuex_server);
  onStoreWrite((key) => {
    if (key === 'vuex_server') baseUrl = baseUrlFor(store.vuex_server);
  });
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
export async function post<T = unknown>(path: string, body: unknown = {}): Promise<CallResult<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let res: Response;
  try {
    res = await fetch(joinUrl(baseUrl, path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: store.vuex_token },
      body: JSON.stringify(body ?? {}),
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
    onSessionExpired(data);
    return { ok: false, reason: 'expired', body: data };
  }
  return { ok: true, data: data as T };
}

/** Tests only. */
export function resetServerClientForTest(): void {
  if (loginTimer !== null) clearTimeout(loginTimer);
  loginTimer = null;
}
