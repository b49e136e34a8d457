// The arithmetic of the bench: medians, ranges and ratios of runs, and how a set of requests
// used the wire (how many ran at once, how many had to wait for another to finish).

export const median = (xs: readonly number[]): number => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function summarise(xs: readonly number[]): Summary {
  return {
    median: median(xs),
    min: xs.length ? Math.min(...xs) : NaN,
    max: xs.length ? Math.max(...xs) : NaN,
    runs: xs.length,
  };
}

/**
 * Ratios of paired runs (app run i against reference run i, measured back to back), so that a
 * slow spell of the machine weighs on both sides of each ratio alike.
 */
export function pairedRatios(app: readonly number[], reference: readonly number[]): number[] {
  const n = Math.min(app.length, reference.length);
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    if (reference[i]! > 0) out.push(app[i]! / reference[i]!);
  }
  return out;
}

/** One request as the page's resource timing saw it, in ms since the page's time origin. */
export interface Span {
  name: string;
  /** When it went on the wire (after any wait for a free connection). */
  start: number;
  end: number;
}

/** The most requests on the wire at one instant. */
export function mostAtOnce(spans: readonly Span[]): number {
  const edges: [number, number][] = [];
  for (const s of spans) edges.push([s.start, 1], [s.end, -1]);
  // an end at the same instant as a start frees its place first
  edges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let now = 0;
  let most = 0;
  for (const [, d] of edges) {
    now += d;
    most = Math.max(most, now);
  }
  return most;
}

/**
 * The longest chain of requests each of which went out only after the one before it had
 * answered: 1 when all ran side by side, the number of waves when a queue held some back.
 */
export function inSequence(spans: readonly Span[]): number {
  const byEnd = [...spans].sort((a, b) => a.end - b.end);
  const depth = new Map<Span, number>();
  let longest = 0;
  for (const s of [...spans].sort((a, b) => a.start - b.start)) {
    let d = 1;
    for (const p of byEnd) {
      if (p.end > s.start) break;
      d = Math.max(d, (depth.get(p) ?? 0) + 1);
    }
    depth.set(s, d);
    longest = Math.max(longest, d);
  }
  return longest;
}

/**
 * The slope of the least-squares line through the points (x, y): the steady growth of y per
 * unit of x, where one step of a cache or a table resizing weighs less than between two ends.
 */
export function slope(points: readonly (readonly [number, number])[]): number {
  const n = points.length;
  if (n < 2) return NaN;
  const mx = points.reduce((a, [x]) => a + x, 0) / n;
  const my = points.reduce((a, [, y]) => a + y, 0) / n;
  let num = 0;
  let den = 0;
  for (const [x, y] of points) {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  }
  return den > 0 ? num / den : NaN;
}
