// How the app's line icons are written: on a 24-unit square unless said otherwise, each its
// shapes only: line weight, caps and colour come from the icon's root, where a style sheet may
// change them (`stroke`, `fill`, `color`); the few pictures of several colours carry their own.

/** A shape's `fill` that follows the icon's `filled` (the tab bar's active icon, a set flag). */
export const FILLED = 'filled';

export type Shape = readonly [
  tag: 'path' | 'circle' | 'rect',
  attrs: Readonly<Record<string, string | number>>,
];

export interface IconDef {
  viewBox?: string;
  /** Line weight when the caller gives none. */
  weight?: number;
  shapes: readonly Shape[];
}

export const path = (d: string, more: Record<string, string | number> = {}): Shape => [
  'path',
  { d, ...more },
];
export const circle = (
  cx: number,
  cy: number,
  r: number,
  more: Record<string, string | number> = {},
): Shape => ['circle', { cx, cy, r, ...more }];
export const rect = (x: number, y: number, width: number, height: number, rx?: number): Shape => [
  'rect',
  rx === undefined ? { x, y, width, height } : { x, y, width, height, rx },
];
