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

/**
 * A change since the day before: "+" from 0 up, a fall with its own minus, `decimals` places.
 * Rounded first, so a difference that is a float's dust below 0 reads +0.00, not -0.00.
 */
export function changeText(change: number, decimals = 2): string {
  const f = 10 ** decimals;
  const rounded = Math.round(change * f) / f;
  const shown = Object.is(rounded, -0) ? 0 : rounded;
  return (shown >= 0 ? '+' : '') + shown.toFixed(decimals);
}
