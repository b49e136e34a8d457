// Stand-ins for the server's document-viewer pages under /pdf/index/: the study viewer, the
// attachment viewer and the quest viewer. Each shows a few pages of the document and, once a
// second, posts the seconds it has been open to the app (`parent.postMessage([seconds], '*')`),
// as the real pages report the time they count. `courseware.viewerMessages` makes them post
// malformed messages instead, or leave the posting to a frame of another origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoState } from './state/index.ts';
import type { ViewerMessages } from './state/courseware.ts';

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// what a viewer should never count: no list, an empty list, a last element that is no whole
// number of 0 or more (NaN and Infinity go through postMessage as they are)
const MALFORMED = `['12', { seconds: 3 }, [], ['x'], [-1], [NaN], [Infinity], [null], 7]`;

const PAGES = [
  [
    '一、操作前准备',
    '倒闸操作前，操作人和监护人应核对设备名称、编号和位置，检查接线方式与操作任务相符，确认安全措施已落实。',
    '操作票应由操作人填写，监护人审核，值班负责人批准；每张操作票只能填写一个操作任务。',
  ],
  [
    '二、操作中的要求',
    '操作中应认真执行监护复诵制度，每操作完一步，应检查无误后做一个“√”记号，全部操作完毕后进行复查。',
    '操作中发生疑问时，应立即停止操作并向发令人报告，弄清问题后再进行操作，不准擅自更改操作票。',
  ],
  [
    '三、操作后的检查',
    '操作完毕后，应检查设备的实际位置与操作要求一致，并及时向发令人汇报，做好记录。',
    '停电拉闸操作应按照断路器、负荷侧隔离开关、电源侧隔离开关的顺序依次进行，送电合闸操作应按与上述相反的顺序进行。',
  ],
];

/** `none`: a page that posts nothing (no session); its clock still runs. */
type Posting = ViewerMessages | 'none';

function postingScript(mode: Posting): string {
  const message = mode === 'lists' ? '[n]' : mode === 'malformed' ? 'bad[n % bad.length]' : null;
  return `<script>
  (function () {
    var n = 0;
    var bad = ${MALFORMED};
    var clock = document.getElementById('clock');
    setInterval(function () {
      n += 1;
      var s = n % 60, m = Math.floor(n / 60);
      clock.textContent = (m < 10 ? '0' : '') + m + ':' + (s < 10 ? '0' : '') + s;${
        message
          ? `
      parent.postMessage(${message}, '*');`
          : ''
      }
    }, 1000);
  })();
</script>`;
}

/** The same server under its other loopback name: another origin. */
function otherOrigin(host: string | undefined): string {
  const h = host ?? '127.0.0.1';
  const port = h.includes(':') ? h.slice(h.lastIndexOf(':')) : '';
  return `http://${h.startsWith('127.0.0.1') ? 'localhost' : '127.0.0.1'}${port}`;
}

function viewerPage(opts: { title: string; note: string; mode: Posting; foreign: string }): string {
  const sheets = PAGES.map(
    ([head, ...lines], i) => `<section class="sheet">
  <h2>${escapeHtml(head!)}</h2>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}
  <footer>第 ${i + 1} 页 / 共 ${PAGES.length} 页</footer>
</section>`,
  ).join('\n');
  const frame =
    opts.mode === 'foreign'
      ? `<iframe src="${escapeHtml(opts.foreign)}/pdf/index/foreign.html" hidden></iframe>`
      : '';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(opts.title)}</title>
<style>
body{margin:0;font:15px/1.7 "Noto Sans CJK SC",sans-serif;background:#e9ecf1;color:#303133}
header{position:sticky;top:0;display:flex;justify-content:space-between;align-items:center;gap:12px;padding:10px 14px;background:#3875f6;color:#fff}
header b{overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-weight:600}
header span{flex:none;font-variant-numeric:tabular-nums}
.note{margin:10px 14px 0;font-size:12px;color:#606266;word-break:break-all}
.sheet{margin:12px;padding:18px 16px 10px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.12)}
.sheet h2{margin:0 0 8px;font-size:16px}
.sheet p{margin:0 0 10px;text-indent:2em}
.sheet footer{margin-top:14px;text-align:center;font-size:12px;color:#909399}
</style></head><body>
<header><b>${escapeHtml(opts.title)}</b><span id="clock">00:00</span></header>
<p class="note">${escapeHtml(opts.note)}</p>
${sheets}
${frame}
${postingScript(opts.mode)}
</body></html>`;
}

const FOREIGN_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body><script>
  var n = 0;
  setInterval(function () { n += 1; top.postMessage([n], '*'); }, 1000);
</script></body></html>`;

function send(res: ServerResponse, status: number, body: string) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** Answers the request when it is one of the viewer pages; false leaves it to the file server. */
export function serveViewerPage(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  query: string,
  state: DemoState,
): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const lower = rawPath.toLowerCase();
  if (!lower.startsWith('/pdf/index/')) return false;
  const page = lower.slice('/pdf/index/'.length);
  const q = new URLSearchParams(query);
  const mode = state.courseware.viewerMessages;
  const foreign = otherOrigin(req.headers.host);
  const signedIn = (t: string | null) => !!state.people.employeeForToken(t);
  const expired = () =>
    send(res, 200, viewerPage({ title: '登录信息已过期，请重新登录', note: '', mode: 'none', foreign }));

  if (page === 'index.html') {
    if (!signedIn(q.get('t'))) {
      expired();
      return true;
    }
    const type = q.get('type') ?? '';
    const id = Number(q.get('id'));
    const name =
      type === '0' || type === '1'
        ? (state.courseware.resource(id)?.ObjectName ?? '文件不存在')
        : (state.webClassTests.file(q.get('id') ?? '')?.ObjectName ?? `节文件 ${q.get('id') ?? ''}`);
    const note = `检测周期 ${q.get('timesetting') ?? ''} 秒 · 今日 ${q.get('span') ?? ''} 分钟 · ${q.get('point') ?? ''} 分`;
    send(res, 200, viewerPage({ title: name, note, mode, foreign }));
    return true;
  }
  if (page === 'view.html') {
    const name = q.get('name') ?? '';
    send(res, 200, viewerPage({ title: name || '附件', note: q.get('file') ?? '', mode, foreign }));
    return true;
  }
  if (page === 'new_pdf.html') {
    if (!signedIn(q.get('t'))) {
      expired();
      return true;
    }
    send(res, 200, viewerPage({ title: `有效学习课件 ${q.get('id') ?? ''}`, note: '', mode, foreign }));
    return true;
  }
  if (page === 'foreign.html') {
    send(res, 200, FOREIGN_PAGE);
    return true;
  }
  return false;
}
