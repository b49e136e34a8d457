import { createReadStream } from 'node:fs';
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export interface StaticMount {
  /** URL prefix, ending in "/". */
  prefix: string;
  dir: string;
  /** Paths without a file extension get the app's index.html (client-side routes). */
  spaFallback: boolean;
  /** The training server runs on a case-insensitive file system, and clients rely on it
   *  (the default avatar is asked for as "headImage.jpg"). */
  ignoreCase: boolean;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type Lookup =
  | { kind: 'file'; file: string; size: number }
  | { kind: 'missing' }
  | { kind: 'forbidden' }
  | { kind: 'bad' };

function isInside(root: string, target: string): boolean {
  const rel = path.relative(root, target);
  return rel === '' || (rel !== '..' && !rel.startsWith('..' + path.sep) && !path.isAbsolute(rel));
}

async function matchCase(root: string, rel: string): Promise<string | null> {
  let dir = root;
  for (const segment of rel.split(path.sep).filter(Boolean)) {
    let entries: string[];
    try {
      entries = await readdir(dir);
    } catch {
      return null;
    }
    const hit =
      entries.find((e) => e === segment) ?? entries.find((e) => e.toLowerCase() === segment.toLowerCase());
    if (!hit) return null;
    dir = path.join(dir, hit);
  }
  return dir;
}

async function fileAt(file: string): Promise<{ size: number; dir: boolean } | null> {
  try {
    const info = await stat(file);
    return { size: info.size, dir: info.isDirectory() };
  } catch {
    return null;
  }
}

/** Maps a raw (still percent-encoded) URL path below the mount's prefix to a file. */
export async function lookup(mount: StaticMount, rawPath: string): Promise<Lookup> {
  let rel: string;
  try {
    rel = decodeURIComponent(rawPath.slice(mount.prefix.length));
  } catch {
    return { kind: 'bad' };
  }
  if (rel.includes('\0')) return { kind: 'bad' };
  // Backslashes count as separators too, so "..\" cannot slip past the check below.
  rel = rel.replaceAll('\\', '/');
  const root = path.resolve(mount.dir);
  let target = path.resolve(root, '.' + path.sep + rel);
  if (!isInside(root, target)) return { kind: 'forbidden' };

  if (mount.ignoreCase) target = (await matchCase(root, path.relative(root, target))) ?? target;

  let found = await fileAt(target);
  if (found) {
    // A symbolic link inside the folder must not lead out of it.
    const [realRoot, realTarget] = await Promise.all([realpath(root), realpath(target)]);
    if (!isInside(realRoot, realTarget)) return { kind: 'forbidden' };
  }
  if (found && !found.dir) return { kind: 'file', file: target, size: found.size };

  const last = rel.split('/').filter(Boolean).pop() ?? '';
  if (mount.spaFallback && (found?.dir || !path.extname(last))) {
    target = path.join(root, 'index.html');
    found = await fileAt(target);
    if (found && !found.dir) return { kind: 'file', file: target, size: found.size };
  }
  return { kind: 'missing' };
}

export type Encoding = 'br' | 'gzip';

// Text compresses well; pictures, fonts, video and packages already are compressed.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/svg\+xml)/;
/** Below this a compressed reply saves less than its headers cost. */
const MIN_COMPRESS = 1024;

/** The encoding the client accepts that we prefer (brotli, then gzip), or null for none. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const raw = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const q = new Map<string, number>();
  for (const part of raw.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qv = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    q.set(name, qv === undefined ? 1 : Number(qv));
  }
  const accepts = (e: string) => (q.get(e) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Each file is compressed once a server process, as long as it stays the same on disk; every
// demo server of a test run shares the one build.
const compressed = new Map<string, { stamp: string; body: Promise<Buffer> }>();

async function compressedFile(file: string, encoding: Encoding): Promise<Buffer> {
  const info = await stat(file);
  const stamp = `${info.size}:${info.mtimeMs}`;
  const key = `${encoding}:${file}`;
  let hit = compressed.get(key);
  if (hit?.stamp !== stamp) {
    const body = readFile(file).then((b) =>
      encoding === 'br'
        ? brotli(b, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: b.length,
            },
          })
        : gzip(b, { level: 9 }),
    );
    hit = { stamp, body };
    compressed.set(key, hit);
    body.catch(() => compressed.delete(key));
  }
  return hit.body;
}

/** The one byte range asked for ("bytes=a-b", "a-" or "-n"); null for none or one not understood. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number) {
  const html = file.endsWith('.html');
  const type = contentType(file);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    // The built app's other files carry a content hash in their names; index.html does not.
    'Cache-Control': html ? 'no-cache' : 'public, max-age=300',
  };
  const compressible = COMPRESSIBLE.test(type) && size >= MIN_COMPRESS;
  if (compressible) headers.Vary = 'Accept-Encoding';
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    const body = await compressedFile(file, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  // media elements seek through byte ranges; one range is all they ask for
  headers['Accept-Ranges'] = 'bytes';
  const range = byteRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  if (range) {
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
      'Content-Length': range.end - range.start + 1,
    });
  } else res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file, range ?? undefined);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
