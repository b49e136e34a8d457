// Which rows of a long list to draw: those within `overscan` pixels of the view. The rows above
// and below are stood in for by the room they take, so the list scrolls as if all were there.

export interface RowWindow {
  /** The first row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
  /** Pixels taken by the rows above the first drawn. */
  before: number;
  /** Pixels taken by the rows below the last drawn. */
  after: number;
}

/** `heights` of every row in order; `viewTop` is the view's top measured from the first row's. */
export function rowWindow(
  heights: readonly number[],
  viewTop: number,
  viewHeight: number,
  overscan: number,
): RowWindow {
  const from = viewTop - overscan;
  const to = viewTop + viewHeight + overscan;
  let y = 0;
  let start = -1;
  let before = 0;
  let end = heights.length;
  let drawn = 0;
  for (let i = 0; i < heights.length; i++) {
    const h = heights[i]!;
    if (start < 0 && y + h > from) {
      start = i;
      before = y;
    }
    if (start >= 0 && y >= to) {
      end = i;
      break;
    }
    if (start >= 0) drawn += h;
    y += h;
  }
  const total = heights.reduce((a, b) => a + b, 0);
  if (start < 0) return { start: heights.length, end: heights.length, before: total, after: 0 };
  return { start, end, before, after: total - before - drawn };
}

export const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
