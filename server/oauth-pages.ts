// Stand-ins for the server's web pages of an OAuth sign-in and for the web build's
// configuration file. The real return pages come after the outside authorize page; these
// only hand the browser back to the app with a code and a state, as those do.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoState } from './state/index.ts';

/** Where the web build is entered after a sign-in: the app's login page, named in the fragment. */
export function appReturnAddress(code: string, state: string): string {
  return `/#/pages/login/index?code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}`;
}

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function ddLoginPage(state: DemoState): string {
  const rows = state.people.outsideAccounts
    .filter((a) => a.kind === 'dd' && a.code)
    .map(
      (a) =>
        `<li><a href="/h5/back.html?code=${encodeURIComponent(a.code!)}&amp;state=dd">${escapeHtml(a.label)}</a></li>`,
    )
    .join('');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>钉钉登录（演示）</title>
<style>body{margin:0;font:16px/1.5 sans-serif;background:#f5f7fa;color:#303133}h1{font-size:18px;margin:0;padding:16px;background:#3296fa;color:#fff}
ul{list-style:none;margin:16px;padding:0}li a{display:block;margin-bottom:12px;padding:14px 16px;border-radius:8px;background:#fff;color:#3296fa;text-decoration:none}</style>
</head><body><h1>选择钉钉账号（演示）</h1><ul>${rows}</ul></body></html>`;
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

/** Answers the request when it is one of these pages; false leaves it to the file server. */
export function serveOAuthPage(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  query: string,
  state: DemoState,
): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const lower = rawPath.toLowerCase();
  if (rawPath === '/serverconfig.json') {
    const file = state.system.serverConfig;
    if (!file) {
      send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
      return true;
    }
    const body = structuredClone(file);
    if (body.default && body.default.host === undefined)
      body.default.host = `http://${req.headers.host ?? '127.0.0.1'}`;
    send(res, 200, 'application/json; charset=utf-8', JSON.stringify(body));
    return true;
  }
  if (lower === '/h5/back.html') {
    const q = new URLSearchParams(query);
    send(res, 302, 'text/plain; charset=utf-8', '', {
      Location: appReturnAddress(q.get('code') ?? '', q.get('state') ?? ''),
    });
    return true;
  }
  if (lower === '/h5/ddlogin.html') {
    send(res, 200, 'text/html; charset=utf-8', ddLoginPage(state));
    return true;
  }
  return false;
}
