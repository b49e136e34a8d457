// Typed keywords marked in a name, as markup for the rich-text view. The key is matched as
// typed: literally and case-sensitively ("." or "(" are no patterns).
import { escapeText } from './sanitize';

/** The library search's mark. */
export const HIGHLIGHT_COLOR = '#3875F6';
/** The node searches' mark. */
export const MATCH_COLOR = 'red';

const mark = (text: string, color: string) => `<span style="color:${color}">${escapeText(text)}</span>`;

/**
 * The name with the first occurrence of `key` marked. Around the mark the name is escaped, and so
 * is the key, so a key such as `<b>` or `"` shows as typed and the mark never lands inside a tag
 * or an entity. Without a key or an occurrence the name is handed back as it came.
 */
export function highlight(name: string, key: string, color = HIGHLIGHT_COLOR): string {
  const at = key === '' ? -1 : name.indexOf(key);
  if (at < 0) return name;
  return escapeText(name.slice(0, at)) + mark(key, color) + escapeText(name.slice(at + key.length));
}

/**
 * The name with every occurrence of `key` marked, the name always escaped: it is text, so one
 * holding "<" shows as typed with or without a match. Occurrences do not overlap ("aa" in "aaa"
 * marks the first two).
 */
export function highlightEvery(name: string, key: string, color = MATCH_COLOR): string {
  if (key === '') return escapeText(name);
  return name
    .split(key)
    .map((part) => escapeText(part))
    .join(mark(key, color));
}

/**
 * Like `highlight`, but the name is always text: escaped whether or not the key occurs in it, so
 * a name holding "<" shows as typed on a row drawn as rich text.
 */
export function highlightFirst(name: string, key: string, color = MATCH_COLOR): string {
  const at = key === '' ? -1 : name.indexOf(key);
  if (at < 0) return escapeText(name);
  return highlight(name, key, color);
}
