/*
 * Feeds markup to the sanitizer and compares what comes out, either as an exact string or after
 * parsing it again with DOMParser. Cases that go through clean resolve relative addresses under
 * one fixed test server, and linkAddress is exercised only that way, while cleanStyle and
 * pictureAddress are also called directly. The sanitizer builds its purifiers on first use and
 * keeps them in module variables, so the tests share them. The one test that needs a purifier
 * without a DOM therefore loads a fresh copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { cleanStyle, htmlToText, pictureAddress, sanitizeHtml } from './sanitize';

const SERVER = 'http://lms.test';
const clean = (html: string) => sanitizeHtml(html, SERVER);

// Hostile markup is drawn in Chromium (e2e/rich-text.e2e.ts): happy-dom's DOM can't stand in
// for a browser's there. These cases keep to what must survive, and to the helpers.

describe('sanitizeHtml', () => {
  it('keeps the markup of a question', () => {
    const question =
      '<p>下列属于<strong>一次设备</strong>的是：</p>' +
      '<ol><li>断路器</li><li><em>继电器</em></li></ol>' +
      '<ul><li>A</li></ul>' +
      '<table border="1"><thead><tr><th colspan="2">参数</th></tr></thead>' +
      '<tbody><tr><td>电压</td><td align="center">10kV</td></tr></tbody></table>' +
      '<p>见图<img src="https://cdn.test/a.png" alt="接线图" width="200"></p>' +
      '<p>H<sub>2</sub>O, x<sup>2</sup><br>下一行</p>';
    const out = clean(question);
    // Parsing the output again lets the checks ask for elements and attributes without depending
    // on attribute order or on how the purifier writes its markup.
    const doc = new DOMParser().parseFromString(out, 'text/html');
    expect(doc.querySelectorAll('p')).toHaveLength(3);
    expect(doc.querySelectorAll('ol > li')).toHaveLength(2);
    expect(doc.querySelector('th')?.getAttribute('colspan')).toBe('2');
    expect(doc.querySelector('td[align="center"]')?.textContent).toBe('10kV');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
    expect(doc.querySelector('img')?.getAttribute('alt')).toBe('接线图');
    expect(out).toContain('<strong>一次设备</strong>');
    expect(out).toContain('<sub>2</sub>');
    expect(out).toContain('<br>');
  });

  it('keeps the search highlight span with its colour', () => {
    const name = '<span style="color:#3875F6">变压器</span>运行规程';
    const out = clean(name);
    const span = new DOMParser().parseFromString(out, 'text/html').querySelector('span');
    expect(span?.textContent).toBe('变压器');
    // cleanStyle rebuilds each declaration as "property: value", so "color:#3875F6" gains a blank.
    // Blanks and letter case are levelled here because only the colour matters.
    expect(span?.getAttribute('style')?.replace(/\s/g, '').toLowerCase()).toBe('color:#3875f6');
    expect(out).toContain('运行规程');
  });

  it('keeps the text of what it drops, but not that of scripts and styles', () => {
    // linkAddress returns null for the scheme, so the href goes but the element stays. With no
    // href left, the hook adds no target or rel either, hence the bare tag.
    expect(clean('<a href="javascript:x()">看答案</a>')).toBe('<a>看答案</a>');
    expect(clean('<form><label>密码</label></form>')).toContain('密码');
    expect(clean('正文<script>var a = 1</script>')).toBe('正文');
    expect(clean('正文<style>p{}</style>')).toBe('正文');
  });

  it('hands plain text back as it is, and its settings stay apart from those of reading text', () => {
    // Text without "<", ">" or "&" is returned before a purifier is even built.
    expect(clean('倒闸操作必须由两人执行。')).toBe('倒闸操作必须由两人执行。');
    expect(htmlToText('<b>名</b>称')).toBe('名称');
    // reading text first must not leave its empty tag list behind for markup
    expect(clean('<p><b>正文</b></p>')).toBe('<p><b>正文</b></p>');
    expect(htmlToText('<p>正文</p>')).toBe('正文');
  });

  // markup of allowed tags without attributes skips the purifier: anything else must not
  it.each([
    [
      'a question of paragraphs',
      '<p>倒闸操作必须由（　）执行。</p><p>A. 一人</p><p>B. 两人</p>',
      'as it came',
    ],
    [
      'nested tags, a line break, an entity',
      '<p>H<sub>2</sub>O &lt; <b><i>水</i></b><br/>下一行</p>',
      'as it came',
    ],
    ['upper-case tags', '<P>正文</P>', 'as it came'],
    ['an attribute', '<p onclick="x()">正文</p>', '<p>正文</p>'],
    ['a script', '<p>正文</p><script>x()</script>', '<p>正文</p>'],
    ['a picture without an address', '<p>图<img></p>', '<p>图</p>'],
    ['a tag left open', '<p>正文', '<p>正文</p>'],
    ['tags closed out of order', '<p><b>正文</p></b>', '<p><b>正文</b></p>'],
    ['a comment', '<!-- x --><p>正文</p>', '<p>正文</p>'],
    ['a tag not allowed', '<p>正文</p><iframe></iframe>', '<p>正文</p>'],
    ['a bare "<" in the text', '<p>a < b</p>', '<p>a &lt; b</p>'],
  ])('%s: %s', (_what, html, want) => {
    // "as it came" stands for the input itself. A serializer would write "<P>" as "<p>" and
    // "<br/>" as "<br>", so equality in those rows shows that the purifier was skipped. In the row
    // closed out of order, "</p>" pops "b" from the stack of open tags; the mismatch sends the
    // markup to the purifier, which mends the nesting.
    expect(clean(html)).toBe(want === 'as it came' ? html : want);
  });

  it('draws markup as text when the page has no DOM to clean it in', async () => {
    // The purifier lives in a module variable, so the registry is reset and the mock registered
    // before the import; otherwise the module already loaded would answer with its real purifier.
    // The mock needs addHook because the hooks are registered even when isSupported is false.
    vi.resetModules();
    vi.doMock('dompurify', () => ({ default: () => ({ isSupported: false, addHook: () => undefined }) }));
    const { sanitizeHtml: bare, htmlToText: text } = await import('./sanitize');
    expect(bare('<img src=x onerror="x()">名称')).toBe('&lt;img src=x onerror=&quot;x()&quot;&gt;名称');
    // Without a DOM, htmlToText falls back to deleting everything between "<" and ">".
    expect(text('<span style="color:#3875F6">变压器</span>规程')).toBe('变压器规程');
    // The imports at the top stay bound to the first copy of the module, so the tests below still
    // use the real purifier.
    vi.doUnmock('dompurify');
  });

  it.each([
    ['a path', '/UploadFiles/q/1.png', 'http://lms.test/UploadFiles/q/1.png'],
    ['a path without a slash', 'UploadFiles/q/1.png', 'http://lms.test/UploadFiles/q/1.png'],
    ['an address elsewhere on the web', 'https://cdn.test/p.jpg', 'https://cdn.test/p.jpg'],
    ['a protocol-relative address', '//evil.test/p.jpg', 'http://lms.test/evil.test/p.jpg'],
    ['an inline png', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a javascript address', 'javascript:alert(1)', null],
    ['an ftp address', 'ftp://files.test/p.png', null],
    ['an svg inline picture', 'data:image/svg+xml;utf8,<svg/>', null],
    ['nothing', '', null],
  ])('a picture at %s', (_what, src, expected) => {
    // Each address is checked twice: by the helper alone, then through the whole sanitizer, which
    // must agree.
    expect(pictureAddress(src, SERVER)).toBe(expected);
    const img = new DOMParser()
      .parseFromString(clean(`<img src="${src.replace(/"/g, '&quot;')}">`), 'text/html')
      .querySelector('img');
    // When the address is refused, the hook removes the picture itself, so there is no element to
    // ask and the missing value becomes null.
    expect(img?.getAttribute('src') ?? null).toBe(expected);
  });

  it.each([null, undefined, 42, {}, ''])('draws nothing for %s', (v) => {
    expect(sanitizeHtml(v, SERVER)).toBe('');
  });
});

describe('links and anchors', () => {
  // Returns the first link of the cleaned markup, or null when none is left.
  const link = (html: string) => new DOMParser().parseFromString(clean(html), 'text/html').querySelector('a');

  it.each([
    ['an anchor in the text', '#a12', '#a12', null],
    ['an http address', 'http://kb.test/a', 'http://kb.test/a', '_blank'],
    ['an https address', 'https://kb.test/a?x=1', 'https://kb.test/a?x=1', '_blank'],
    ['a path under the server', '/Baike/1.html', 'http://lms.test/Baike/1.html', '_blank'],
    ['a javascript address', 'javascript:x()', null, null],
    ['a javascript address with a tab in its scheme', 'jav&#x09;ascript:x()', null, null],
    ['a data address', 'data:text/html,<script>x()</script>', null, null],
    ['a mail address', 'mailto:a@b.test', null, null],
  ])('%s', (_what, href, kept, target) => {
    // The link arrives with a target and a handler of its own. Neither attribute is on the allowed
    // list, so any target found afterwards was set by the hook, which leaves "#" anchors alone.
    const a = link(`<a href="${href}" target="_self" onclick="x()">出处</a>`);
    // The parser turns "&#x09;" into a real tab before linkAddress sees it. Characters up to 0x20
    // are taken out before the scheme is tested, so the split "javascript:" is still recognised.
    expect(a?.getAttribute('href') ?? null).toBe(kept);
    // a link away from the text opens beside the app, never in its place
    expect(a?.getAttribute('target') ?? null).toBe(target);
    if (target) expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(a?.hasAttribute('onclick')).toBe(false);
  });

  it('keeps the ids a contents entry aims at, not those that clobber the document', () => {
    const doc = new DOMParser().parseFromString(
      clean('<h2 id="a11">1.1 适用范围</h2><a id="b0"></a><img id="cookie" src="/p.png">'),
      'text/html',
    );
    expect(doc.getElementById('a11')?.textContent).toBe('1.1 适用范围');
    expect(doc.getElementById('b0')).not.toBe(null);
    // DOMPurify drops an id that names a property of document, such as "cookie". The picture has
    // an address here because without one it would be removed, and there would be no element to
    // check.
    expect(doc.querySelector('img')?.hasAttribute('id')).toBe(false);
  });
});

describe('cleanStyle', () => {
  it.each([
    ['color: #3875F6', 'color: #3875F6'],
    ['color:red;font-weight:bold;', 'color: red; font-weight: bold'],
    ['font-family: "A;B", serif; color: red', 'font-family: "A;B", serif; color: red'],
    ['position: absolute; color: red', 'color: red'],
    ['z-index: 9999; transform: translateY(-100px)', ''],
    ['background: url("a;b.png"); color: red', 'color: red'],
    ['background-image: image-set("x.png" 1x)', ''],
    ['color: red; -moz-binding: url(x.xml#y)', 'color: red'],
    ['no colon here; : red', ''],
  ])('%s', (style, expected) => {
    // "color:red;font-weight:bold;" splits into three pieces; the last is empty, has no colon and
    // is skipped, so no semicolon trails the result. In "no colon here; : red" the second piece
    // fails too, as its property name is empty.
    expect(cleanStyle(style)).toBe(expected);
  });
});

describe('htmlToText', () => {
  it.each([
    ['<span style="color:#3875F6">变压器</span>运行规程', '变压器运行规程'],
    ['A &lt; B', 'A < B'],
    ['名称<script>alert(1)</script>', '名称'],
    ['<b>名</b>称<img src=x onerror=alert(1)>', '名称'],
    ['', ''],
  ])('%s reads as %s', (html, text) => {
    // The text comes from the textContent of the cleaned fragment, which is where "&lt;" turns
    // into "<".
    expect(htmlToText(html)).toBe(text);
  });
});
