/*
 * Runs an HTTP server that imitates the app's back end and also serves the built app, its pictures
 * and its courseware. Each request is sorted by path: API calls go through the router, test
 * controls change how later calls are answered, and the remaining paths try two page helpers and
 * then the files. Handlers work on one in-memory state, which a reset replaces as a whole, so code
 * here must read the `state` variable when it needs it and not hold on to an old object. Failures
 * are thrown, and a single catch around the request turns them into JSON replies.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Controls, delayShape, nextShape, viewerShape, type ScriptedReply } from './controls.ts';
import { foldKey, Router, type ExtraMethod, type Route } from './handler.ts';
import { controllers } from './handlers/index.ts';
import { isPlainObject, ShapeError, type Shape } from '../src/api/contract/body.ts';
import { DemoState } from './state/index.ts';
import { lookup, sendFile, type StaticMount } from './static.ts';
import { serveOAuthPage } from './oauth-pages.ts';
import { serveViewerPage } from './viewer-pages.ts';
import { documentFile } from './state/documents.ts';

export { DemoState } from './state/index.ts';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Defaults to the loopback address, so other machines can't connect unless a host is given.
   */
  host?: string;
  /** The built app; defaults to dist/ at the project root. */
  distDir?: string;
  /** Adjusts the fixtures; runs again on every reset. */
  seed?: (s: DemoState) => void;
  /** Methods outside the contract, for the server's own tests (keys must not clash with it). */
  extraMethods?: Record<string, ExtraMethod>;
}

export interface DemoServer {
  url: string;
  port: number;
  /** The current state; a reset replaces it. */
  readonly state: DemoState;
  /**
   * May be called repeatedly: later calls get the promise of the first. Replies still waiting on a
   * delay are abandoned.
   */
  close(): Promise<void>;
}

/** What the real server answers to a call without a valid session, with HTTP 200. */
export const SESSION_EXPIRED = Object.freeze({ code: 100, success: 0, msg: '登录信息已过期，请重新登录' });
/**
 * Used for unexpected errors and for the scripted `fail`, so a client can't tell the two apart.
 */
export const SERVER_FAILURE = Object.freeze({ Message: '服务器错误' });

// resolved from the file's own path: a bundler rewrites `new URL(…, import.meta.url)` in page tests
const HERE = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_DIST = path.join(HERE, '../dist');
const ASSETS = path.join(HERE, 'assets');
const COURSEWARE = path.join(HERE, 'courseware');
const MAX_BODY = 1024 * 1024;

/**
 * An error meant for the client: its message is sent as `Message` with the given status. Any other
 * error is logged and answered with a general 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // After a delay the client may be gone, and writing a second set of headers would throw.
  if (res.headersSent || res.destroyed) return;
  // Serialising comes before `writeHead`: if it throws, as for a BigInt, no headers are out yet
  // and a 500 can still be sent. The second `??` covers values such as functions, for which
  // JSON.stringify returns undefined.
  const text = JSON.stringify(value ?? null) ?? 'null';
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Reads the body to its end even when it is too long, but stops keeping chunks once the limit is
 * passed. Memory stays bounded, and the client can finish sending before it gets its 413.
 */
function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counts dropped chunks as well, so the total at the end still shows that the limit was
      // passed. A body of exactly `limit` bytes is accepted.
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new HttpError(413, '请求体过大'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * Removes a leading byte order mark, which JSON.parse would reject.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  return (await readBytes(req, MAX_BODY)).toString('utf8').replace(/^\uFEFF/, '');
}

/** One picture of at most 10485760 bytes, with room for the form around it. */
const MAX_UPLOAD = 10485760 + 64 * 1024;

/**
 * A multipart form read by the platform's own form parser: texts stay texts, files become File
 * objects with their bytes. Null when it is no multipart form or can't be read.
 */
async function readForm(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const type = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;/i.test(type)) return null;
  // Stays outside the `try`, so that an oversized upload is reported as 413 and not mistaken for
  // an unreadable form.
  const bytes = await readBytes(req, MAX_UPLOAD);
  try {
    // `Request` insists on an address, but nothing is fetched. The original content type must be
    // passed along because it holds the boundary between the parts.
    const form = await new Request('http://demo/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(bytes),
    }).formData();
    const out: Record<string, unknown> = {};
    // When a field name occurs twice, the later value replaces the earlier one.
    form.forEach((value, key) => (out[key] = value));
    return out;
  } catch {
    return null;
  }
}

/** A form as the call log keeps it: each file by its name, type and size. */
function loggedForm(form: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(form).map(([k, v]) => [
      k,
      v instanceof File ? { name: v.name, type: v.type, size: v.size } : v,
    ]),
  );
}

/**
 * A parse failure is returned, not thrown, so that the caller can still log the raw text and check
 * the session first.
 */
type Parsed = { ok: true; value: unknown } | { ok: false; text: string };

// An empty body counts as {}: the real server binds missing parameters as null.
function parseJson(text: string): Parsed {
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, text };
  }
}

function headerToken(req: IncomingMessage): string | null {
  const raw = req.headers.token;
  return (Array.isArray(raw) ? raw[0] : raw) ?? null;
}

/**
 * Turns a mismatch with the contract into a 400 that carries the shape's own message. Other errors
 * pass through and end as a 500.
 */
function checked<T>(shape: Shape<T>, value: unknown): T {
  try {
    return shape.parse(value, '');
  } catch (e) {
    if (e instanceof ShapeError) throw new HttpError(400, e.message);
    throw e;
  }
}

/**
 * Gives null, not undefined or an empty object, when there is no photo, so the `??` chain in
 * `files` moves on to the next source.
 */
const wrapPhoto = (photo: Buffer | null | undefined) => (photo ? { type: 'image/jpeg', bytes: photo } : null);

/**
 * A wildcard host is fine for listening but is no address to call, so the loopback address of the
 * same family is shown. IPv6 hosts get brackets, which set their colons apart from the one before
 * the port.
 */
function displayUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

export async function createDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const router = new Router(...controllers);
  // Added after the contract's controllers, so a clashing key throws here and the server never
  // starts.
  for (const [name, m] of Object.entries(opts.extraMethods ?? {})) router.add({ name, ...m });
  const controls = new Controls();
  const fresh = () => {
    const s = new DemoState();
    opts.seed?.(s);
    return s;
  };
  let state = fresh();
  // The first matching prefix wins. `/` matches every ordinary path and therefore has to stay
  // last.
  const mounts: StaticMount[] = [
    { prefix: '/ClientBin/Assets/', dir: ASSETS, spaFallback: false, ignoreCase: true },
    { prefix: '/KavFile/KavResource/', dir: COURSEWARE, spaFallback: false, ignoreCase: true },
    { prefix: '/', dir: opts.distDir ?? DEFAULT_DIST, spaFallback: true, ignoreCase: false },
  ];

  // Holds the delays still running, so that `close` can cancel them. A cancelled delay never
  // resolves, and the call behind it simply goes no further.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  function scripted(res: ServerResponse, route: Route, reply: ScriptedReply): void {
    if (reply === 'expired') sendJson(res, 200, SESSION_EXPIRED);
    else if (reply === 'fail') sendJson(res, 500, SERVER_FAILURE);
    else if (reply === 'null') sendJson(res, 200, null);
    else if (reply === 'empty') sendJson(res, 200, route.spec.reply.kind === 'list' ? [] : {});
    else sendJson(res, 200, reply.value);
  }

  async function api(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, '接口只接受 POST');
    const segments = rawPath.slice('/xapi/'.length).split('/');
    let controller = '';
    let method = '';
    // Anything but two segments leaves both names empty and ends as an unknown method. Decoding
    // comes after the split, so an encoded slash stays part of its segment and can't add another
    // one.
    if (segments.length === 2) {
      try {
        [controller, method] = segments.map(decodeURIComponent) as [string, string];
      } catch {
        // left empty: reported as an unknown method below
      }
    }
    const route = controller && method ? router.find(controller, method) : null;
    const name =
      route?.name ?? (controller && method ? `${controller}/${method}` : rawPath.slice('/xapi/'.length));
    const multipart = route?.spec.encoding === 'multipart';
    // The route decides how the body is read. Unknown routes count as JSON: their body is read
    // too, because the call is logged before it is refused.
    const form = multipart ? await readForm(req) : null;
    const parsed: Parsed = multipart
      ? form
        ? { ok: true, value: form }
        : { ok: false, text: '' }
      : parseJson(await readBody(req));
    const token = headerToken(req);
    const logged = form ? loggedForm(form) : parsed.ok ? parsed.value : parsed.text;
    // Logged ahead of the 404, the delay and the checks, so tests can also see calls that were
    // turned down.
    controls.record({ method: name, body: logged, token });
    if (!route) throw new HttpError(404, `找不到接口 ${name}`);

    const next = controls.take(route.name);
    // A delay given with the scripted reply beats the lasting one, even when it is 0, because `??`
    // falls through on a missing value only.
    const wait = next?.delayMs ?? controls.delayOf(route.name);
    if (wait > 0) await sleep(wait);
    // A script may carry a delay alone; the call then goes on to its handler as usual.
    if (next?.reply !== undefined) return scripted(res, route, next.reply);

    // The session is checked before the body, as on the real server.
    const employee = state.people.employeeForToken(token);
    // The employee is looked up after the wait, so a reset during a delay ends the session for
    // this call too. Public methods go on with whatever employee the token gives, or none.
    if (route.spec.access === 'signed-in' && !employee) return sendJson(res, 200, SESSION_EXPIRED);
    if (!parsed.ok)
      throw new HttpError(400, multipart ? '请求体应为 multipart/form-data' : '请求体不是有效的 JSON');
    if (!isPlainObject(parsed.value)) throw new HttpError(400, '请求体应为 JSON 对象');
    const body = checked(route.spec.body, parsed.value);
    const result: unknown = await route.run(body, { state, token, employee });
    sendJson(res, 200, result);
  }

  async function demoControl(req: IncomingMessage, res: ServerResponse, rawPath: string, query: string) {
    const action = rawPath.slice('/__demo/'.length);
    if (action === 'calls' && req.method === 'GET') {
      const only = new URLSearchParams(query).get('method');
      const calls = only ? controls.calls.filter((c) => foldKey(c.method) === foldKey(only)) : controls.calls;
      return sendJson(res, 200, calls);
    }
    // Checked before the HTTP method, so an unknown control is 404 for any method and a known one
    // called wrongly is 405.
    if (!['next', 'delay', 'reset', 'viewer'].includes(action))
      throw new HttpError(404, `没有这个测试控制: ${action}`);
    if (req.method !== 'POST') throw new HttpError(405, '测试控制只接受 POST');
    const parsed = parseJson(await readBody(req));
    if (!parsed.ok) throw new HttpError(400, '请求体不是有效的 JSON');
    // Translates the given spelling to the name in the route table, under which replies and delays
    // are stored. Otherwise a script for `usermanager/…` would never meet its call.
    const known = (method: string) => {
      const route = router.findKey(method);
      if (!route) throw new HttpError(400, `未知的接口: ${method}`);
      return route.name;
    };
    if (action === 'reset') {
      // Sessions are part of the state, so replacing it also signs everybody out. The queue, the
      // delays and the call log live in `controls` and have to be cleared separately.
      state = fresh();
      controls.clear();
    } else if (action === 'viewer') {
      state.courseware.viewerMessages = checked(viewerShape, parsed.value).messages;
    } else if (action === 'next') {
      const { method, reply, delayMs } = checked(nextShape, parsed.value);
      if (delayMs !== undefined && delayMs < 0) throw new HttpError(400, 'delayMs 不能为负数');
      controls.script(known(method), { reply, delayMs });
    } else {
      const { method, ms } = checked(delayShape, parsed.value);
      if (ms < 0) throw new HttpError(400, 'ms 不能为负数');
      controls.setDelay(known(method), ms);
    }
    sendJson(res, 200, { ok: true });
  }

  async function files(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, '不支持的请求方法');
    // pictures the state keeps: uploaded photos, answer pictures and attachments
    const kept =
      wrapPhoto(state.people.uploadedPhoto(rawPath)) ??
      state.directional.picture(rawPath) ??
      state.registrations.file(rawPath) ??
      documentFile(rawPath, state.notices);
    // Files held in the state are tried before the folders on disk, as the mounts match by prefix
    // and would answer 404 for a path they don't know.
    if (kept) {
      res.writeHead(200, {
        'Content-Type': kept.type,
        'Content-Length': kept.bytes.length,
        'Cache-Control': 'no-cache',
      });
      return void res.end(req.method === 'HEAD' ? undefined : kept.bytes);
    }
    const mount = mounts.find((m) =>
      m.ignoreCase ? rawPath.toLowerCase().startsWith(m.prefix.toLowerCase()) : rawPath.startsWith(m.prefix),
    );
    // A path that doesn't start with a slash fits no mount and is treated as missing.
    const found = mount ? await lookup(mount, rawPath) : { kind: 'missing' as const };
    if (found.kind === 'file') return sendFile(req, res, found.file, found.size);
    const [status, text] =
      found.kind === 'forbidden'
        ? [403, 'Forbidden']
        : found.kind === 'bad'
          ? [400, 'Bad Request']
          : [404, 'Not Found'];
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(req.method === 'HEAD' ? undefined : text);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    // The path is passed on undecoded, so each consumer can deal with broken escapes in its own
    // way.
    const q = rawUrl.indexOf('?');
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    // The dev server of the app runs on another port and calls this one directly.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Answered before any routing, so a preflight succeeds for every path, whether or not
    // something is served there.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'token, content-type',
        'Access-Control-Max-Age': '600',
      });
      return void res.end();
    }
    if (rawPath.startsWith('/xapi/')) return api(req, res, rawPath);
    if (rawPath.startsWith('/__demo/'))
      return demoControl(req, res, rawPath, q < 0 ? '' : rawUrl.slice(q + 1));
    // The page helpers return true when they have answered; going on after that would write a
    // second reply.
    if (serveOAuthPage(req, res, rawPath, q < 0 ? '' : rawUrl.slice(q + 1), state)) return;
    if (serveViewerPage(req, res, rawPath, q < 0 ? '' : rawUrl.slice(q + 1), state)) return;
    return files(req, res, rawPath);
  }

  const server = http.createServer((req, res) => {
    // A client that goes away mid-request must not take the process with it.
    req.on('error', () => {});
    res.on('error', () => {});
    // The one place where failures become replies. Everything `handle` calls can throw or reject,
    // provided its promise is returned or awaited.
    handle(req, res).catch((err: unknown) => {
      if (err instanceof HttpError) return sendJson(res, err.status, { Message: err.message });
      // The client hung up; nobody is left to answer.
      if (req.destroyed && (err as NodeJS.ErrnoException).code === 'ECONNRESET') return;
      console.error('demo server:', err);
      // Once headers are out the status can't be changed. Cutting the connection lets the client
      // notice that the body is incomplete.
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, SERVER_FAILURE);
    });
  });

  const host = opts.host ?? '127.0.0.1';
  // A failure to listen, such as a port in use, rejects the creation of the server. The listener
  // is removed on success, and the one added below logs later errors, which would otherwise end
  // the process.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  server.on('error', (err) => console.error('demo server:', err));
  // Read after listening has begun, since with port 0 the number is known only then.
  const port = (server.address() as AddressInfo).port;

  let closing: Promise<void> | undefined;
  return {
    url: displayUrl(host, port),
    port,
    // A getter, because a plain property would keep pointing at the state from before the last
    // reset.
    get state() {
      return state;
    },
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        // `close` stops new connections but calls back only when the open ones have ended. Cutting
        // them right after keeps idle or delayed connections from holding it up.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
