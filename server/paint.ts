// Colours and shapes for painters drawn with `raster` (server/pictures.ts): the demo server's
// assets and the widgets' pictures. Shapes answer whether a point lies inside them.
import type { Rgba } from './pictures.ts';

export type Pt = [number, number];

export const CLEAR: Rgba = [0, 0, 0, 0];

/** `#rrggbb` with an alpha of 0…1. */
export const hex = (h: string, alpha = 1): Rgba => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  alpha,
];

/** From `a` (t = 0) to `b` (t = 1); t outside that range stays at the ends. */
export const mix = (a: Rgba, b: Rgba, t: number): Rgba => {
  const k = Math.min(1, Math.max(0, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
};

/** `top` painted over `base` with its own alpha; a clear base takes the top colour. */
export const over = (base: Rgba, top: Rgba): Rgba => {
  const a = top[3] + base[3] * (1 - top[3]);
  if (a === 0) return CLEAR;
  const c = (i: 0 | 1 | 2) => (top[i] * top[3] + base[i] * base[3] * (1 - top[3])) / a;
  return [c(0), c(1), c(2), a];
};

export const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** The rectangle at (l, t) of w×h with corners rounded by r. */
export function inRoundRect(
  x: number,
  y: number,
  l: number,
  t: number,
  w: number,
  h: number,
  r: number,
): boolean {
  if (x < l || y < t || x > l + w || y > t + h) return false;
  const cx = Math.min(Math.max(x, l + r), l + w - r);
  const cy = Math.min(Math.max(y, t + r), t + h - r);
  return inCircle(x, y, cx, cy, r);
}

/** Any simple polygon, convex or not, corners in either winding order (the even-odd rule). */
export function inPolygon(x: number, y: number, pts: Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]!;
    const [xj, yj] = pts[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Within `w / 2` of the segment a–b: a stroke with round caps. */
export function onSegment(x: number, y: number, a: Pt, b: Pt, w: number): boolean {
  const [ax, ay] = a;
  const [bx, by] = b;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2;
}

/** A stroke of width `w` through the points, with round caps and joins. */
export const onPath = (x: number, y: number, pts: Pt[], w: number) =>
  pts.some((p, i) => i > 0 && onSegment(x, y, pts[i - 1]!, p, w));

/** The corners of a five-pointed star, the first point up. */
export function star(cx: number, cy: number, outer: number, inner: number): Pt[] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Pt;
  });
}
