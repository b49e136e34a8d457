// The path panel of the pickers: a time-line of the picked entries, at most `max` of them.

/** The line under a dot: blue between entries, grey to "请选择", none after the last possible one. */
export function stepLine(k: number, length: number, max: number): 'blue' | 'grey' | null {
  if (k >= length || k >= max - 1) return null;
  return k < length - 1 ? 'blue' : 'grey';
}
