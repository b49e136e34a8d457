// The one reader of server HTML. Questions, answers, notices and highlighted names arrive as
// markup the server stored from an editor; before any of it reaches the page it is cut down to
// the markup those texts use, so nothing in it can run, navigate or cover the app.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { serverAddress } from '@/api/address';

const TAGS = [
  // text
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup',
  'small', 'big', 'font', 'mark', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'hr', 'center', 'figure', 'figcaption',
  // lists
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  // tables
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  // pictures
  'img',
  // links and anchors (an article's contents and its search marks)
  'a',
]; // prettier-ignore

const ATTRS = [
  'style', 'align', 'valign', 'width', 'height', 'colspan', 'rowspan', 'span', 'border',
  'cellpadding', 'cellspacing', 'color', 'face', 'size', 'start', 'type', 'dir', 'src', 'alt', 'title',
  'id', 'href',
]; // prettier-ignore

// Pictures pasted into the editor arrive inline; raster types only (an SVG may carry script).
const DATA_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]+$/i;

// Declarations that could pull in an address or lift the text out of its box over the app.
const UNSAFE_PROPERTY = /^(?:position|z-index|transform|behavior|-moz-binding|-webkit-binding)$/;
const UNSAFE_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(|javascript:|@import|\\/i;

/** Splits a style attribute at the semicolons that end declarations (not those in quotes or parentheses). */
function declarations(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out;
}

/** The inline style with the unsafe declarations left out; "" when none is left. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const d of declarations(style)) {
    const colon = d.indexOf(':');
    if (colon < 0) continue;
    const property = d.slice(0, colon).trim().toLowerCase();
    const value = d.slice(colon + 1).trim();
    if (!/^-?[a-z][a-z-]*$/.test(property) || !value) continue;
    if (UNSAFE_PROPERTY.test(property) || UNSAFE_VALUE.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

/**
 * A picture's address as the page may load it: http(s) as it is, a relative address under the
 * server (that is where the server's pictures live, not under the app), an inline raster picture
 * as it is; null for anything else.
 */
export function pictureAddress(src: string, server?: string): string | null {
  const s = src.trim();
  if (DATA_PICTURE.test(s)) return s;
  return serverAddress(s, server);
}

/**
 * A link's address as the page may follow it: an anchor in the same text ("#..."), an http(s)
 * address, or a path under the server; null for any other scheme.
 */
export function linkAddress(href: string, server?: string): string | null {
  const h = href.trim();
  if (/^#[^\s]*$/.test(h)) return h;
  // browsers skip blanks and control characters inside a scheme: "jav\tascript:" is one
  const bare = [...h].filter((c) => c.charCodeAt(0) > 0x20).join('');
  if (/^[a-z][a-z0-9+.-]*:/i.test(bare) && !/^https?:/i.test(bare)) return null;
  return serverAddress(h, server);
}

const CONFIG = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
} satisfies Config;

let purifier: DOMPurify | null = null;
let textReader: DOMPurify | null = null;
let serverForPictures: string | undefined;

// The markup purifier keeps its settings once set: parsing them again on every call cost a long
// paper about half of its cleaning time.
function purify(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  if (p.isSupported) p.setConfig(CONFIG);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    } else if (data.attrName === 'href') {
      const address = node.nodeName === 'A' ? linkAddress(data.attrValue, serverForPictures) : null;
      if (address === null) data.keepAttr = false;
      else data.attrValue = address;
    } else if (data.attrName === 'src') {
      const address = node.nodeName === 'IMG' ? pictureAddress(data.attrValue, serverForPictures) : null;
      if (address === null) data.keepAttr = false;
      else data.attrValue = address;
    }
  });
  // a picture that lost its address would only show a broken frame
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.getAttribute('src')) node.remove();
    // a link away from the text opens beside the app, never in its place
    const href = node.nodeName === 'A' ? node.getAttribute('href') : null;
    if (href && !href.startsWith('#')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

function readText(): DOMPurify {
  if (textReader) return textReader;
  // without settings of its own: one that keeps settings ignores those given with a call
  textReader = createDOMPurify(window);
  return textReader;
}

const TEXT_CONFIG = { ...CONFIG, ALLOWED_TAGS: [], RETURN_DOM_FRAGMENT: true } satisfies Config;

// Text with no tag and no entity in it reads the same as markup and as text.
const PLAIN = /^[^<>&]*$/;

// Markup of allowed text tags only, none with an attribute (most questions: "<p>…</p><p>A. …</p>"):
// nothing in it can load, run or move, so it is drawn as it came, without the purifier's cost
// (a few milliseconds a question on a cheap phone). Pictures are left out: one without an address
// is dropped by the purifier. The tags must close in order, so the markup stands on its own.
const VOID_TAGS = new Set(['br', 'hr', 'col']);
const BARE_TAGS = new Set(TAGS.filter((t) => t !== 'img'));
const TAG = /<(\/?)([a-z][a-z0-9]*)\s*(\/?)>|</gi;

function isBareMarkup(html: string): boolean {
  const open: string[] = [];
  TAG.lastIndex = 0;
  for (let m = TAG.exec(html); m; m = TAG.exec(html)) {
    const [, closing, rawName, selfClosing] = m;
    // a "<" that starts no plain tag: a comment, an attribute, text the purifier must read
    if (rawName === undefined) return false;
    const name = rawName.toLowerCase();
    if (!BARE_TAGS.has(name)) return false;
    if (VOID_TAGS.has(name)) {
      if (closing) return false;
    } else if (closing) {
      if (open.pop() !== name) return false;
    } else if (selfClosing) return false;
    else open.push(name);
  }
  return open.length === 0;
}

/**
 * Server HTML cut down to paragraphs, lists, tables, pictures and inline styles. Relative picture
 * addresses are resolved under `server` (the signed-in server by default).
 */
export function sanitizeHtml(html: unknown, server?: string): string {
  if (typeof html !== 'string' || html === '') return '';
  if (PLAIN.test(html) || isBareMarkup(html)) return html;
  // without a working DOM the purifier hands its input back untouched: show it as text instead
  if (!purify().isSupported) return escapeText(html);
  serverForPictures = server;
  try {
    return purify().sanitize(html);
  } finally {
    serverForPictures = undefined;
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/** Text made safe to stand in markup: it shows exactly as written. */
export const escapeText = (s: string) => s.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** The text a reader sees in server HTML: markup gone, entities read ("a &lt; b" is "a < b"). */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  if (PLAIN.test(html)) return html;
  if (!readText().isSupported) return html.replace(/<[^>]*>/g, '');
  const fragment = readText().sanitize(html, TEXT_CONFIG);
  return fragment?.textContent ?? '';
}
