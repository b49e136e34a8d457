// A typed keyword marked in server HTML that has already been cleaned: only in the text a reader
// sees, never inside a tag, an attribute or an entity, so an "&" or a Chinese `alt` can't break the
// markup. The result is still clean (it adds nothing but text, empty anchors and the mark's span),
// so the rich-text view draws it without cleaning the whole text again.
import { sanitizeHtml } from './sanitize';

const cleaned = new WeakSet<object>();

/** Server HTML the rich-text view has cleaned; only this module makes one. */
export interface CleanHtml {
  readonly html: string;
}

function made(html: string): CleanHtml {
  const c = Object.freeze({ html });
  cleaned.add(c);
  return c;
}

export const isCleanHtml = (v: unknown): v is CleanHtml =>
  typeof v === 'object' && v !== null && cleaned.has(v);

/** The server's HTML cleaned once, to mark again and again. */
export const cleanHtml = (html: unknown, server?: string): CleanHtml => made(sanitizeHtml(html, server));

export interface MarkOptions {
  /** Before each match an empty anchor with this id prefix and the match's number from 0. */
  anchor?: string;
  /** The mark's inline style. */
  style?: string;
}

export interface Marked {
  html: CleanHtml;
  count: number;
}

// text a reader never sees
const UNSEEN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'TITLE']);

function textNodes(root: Node): Text[] {
  const out: Text[] = [];
  const walk = (n: Node) => {
    for (let c = n.firstChild; c; c = c.nextSibling) {
      if (c.nodeType === 3) out.push(c as Text);
      else if (c.nodeType === 1 && !UNSEEN.has((c as Element).tagName)) walk(c);
    }
  };
  walk(root);
  return out;
}

/**
 * Every occurrence of `key` in the text of `clean`, literal and case-sensitive, not overlapping,
 * wrapped in a span of `style` (red by default); counted in document order. Without a key or a
 * match the text comes back as it was.
 */
export function markText(clean: CleanHtml, key: string, opts: MarkOptions = {}): Marked {
  if (!key) return { html: clean, count: 0 };
  // a key that serialises as itself and is not in the markup is in no text either
  if (!/[&<>"'\u00a0]/.test(key) && !clean.html.includes(key)) return { html: clean, count: 0 };
  const doc = new DOMParser().parseFromString(`<!DOCTYPE html><body>${clean.html}`, 'text/html');
  const style = opts.style ?? 'color:red;';
  let count = 0;
  for (const node of textNodes(doc.body)) {
    const text = node.data;
    let at = text.indexOf(key);
    if (at < 0) continue;
    const parts = doc.createDocumentFragment();
    let from = 0;
    while (at >= 0) {
      if (at > from) parts.append(text.slice(from, at));
      if (opts.anchor !== undefined) {
        const a = doc.createElement('a');
        a.id = opts.anchor + count;
        parts.append(a);
      }
      const span = doc.createElement('span');
      span.setAttribute('style', style);
      span.textContent = key;
      parts.append(span);
      count += 1;
      from = at + key.length;
      at = text.indexOf(key, from);
    }
    if (from < text.length) parts.append(text.slice(from));
    node.replaceWith(parts);
  }
  if (!count) return { html: clean, count: 0 };
  return { html: made(doc.body.innerHTML), count };
}
