/**
 * Replaces every match of `pattern`, read as a regular expression with the flags global and
 * multi-line, by `replacement` under the regular-expression replacement rules ("$&", "$1", ...).
 * An invalid pattern throws; pass user input through `escapeRegExp` first.
 */
export function replaceAll(text: string, pattern: string, replacement: string): string {
  return text.replace(new RegExp(pattern, 'gm'), replacement);
}

/** Escapes the characters that have a meaning in a regular expression, so the text matches itself. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
