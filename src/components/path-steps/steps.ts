// The path panel of the pickers: a time-line of the picked entries, at most `max` of them.

/**
 * The line under a dot: blue between entries (also of a path the server gave longer than `max`),
 * grey to "请选择", none after the last entry once no more can be picked.
 */
export function stepLine(k: number, length: number, max: number): 'blue' | 'grey' | null {
  if (k >= length) return null;
  if (k < length - 1) return 'blue';
  return k < max - 1 ? 'grey' : null;
}
