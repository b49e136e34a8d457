// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  hex,
  inCircle,
  inEllipse,
  inPolygon,
  inRoundRect,
  mix,
  onPath,
  onSegment,
  over,
  star,
  type Pt,
} from './paint.ts';
import type { Rgba } from './pictures.ts';

/**
 * The channels are compared to nine decimals because mix and over return unrounded floats, where
 * an exact match could fail on the last bits. The message gives the index of the channel that
 * differs.
 */
const close = (actual: Rgba, expected: Rgba) =>
  actual.forEach((v, i) => expect(v, `channel ${i}`).toBeCloseTo(expected[i]!, 9));

describe('colours', () => {
  it('reads #rrggbb with an alpha', () => {
    expect(hex('#3b99fb')).toEqual([0x3b, 0x99, 0xfb, 1]);
    expect(hex('#ffffff', 0.25)).toEqual([255, 255, 255, 0.25]);
  });

  const black: Rgba = [0, 0, 0, 1];
  // White is clear here, so t moves the alpha along with the colour. At t = 0.25 each colour
  // channel is 255 × 0.25 = 63.75 and the alpha falls from 1 to 0.75; the colours are not weighted
  // by alpha.
  const white: Rgba = [255, 255, 255, 0];
  it.each<[number, Rgba]>([
    [0, black],
    [0.25, [63.75, 63.75, 63.75, 0.75]],
    [1, white],
    // a gradient running past its ends keeps their colours
    [-0.5, black],
    [1.8, white],
  ])('mixes at t = %d', (t, expected) => close(mix(black, white, t), expected));

  // In the first row red is 200 × 0.25 + 0 × 0.75 = 50. The last row has a total alpha of 0, where
  // over must return CLEAR instead of dividing by it.
  it.each<[string, Rgba, Rgba, Rgba]>([
    ['on an opaque base, by the top alpha', [0, 100, 200, 1], [200, 100, 0, 0.25], [50, 100, 150, 1]],
    ['on a clear base, the top as it is', [9, 9, 9, 0], [200, 100, 0, 0.4], [200, 100, 0, 0.4]],
    ['a clear top leaves the base', [10, 20, 30, 0.5], [200, 100, 0, 0], [10, 20, 30, 0.5]],
    // alpha 0.5 + 0.5 × 0.5; colour weighted 0.5 : 0.25
    ['half over half', [0, 0, 0, 0.5], [255, 0, 90, 0.5], [170, 0, 60, 0.75]],
    ['clear on clear', [1, 2, 3, 0], [4, 5, 6, 0], [0, 0, 0, 0]],
  ])('paints over: %s', (_, base, top, expected) => close(over(base, top), expected));
});

describe('shapes', () => {
  // 3² + 4² is exactly 5², so the first point shows that the rim itself counts as inside.
  it.each<[number, number, boolean]>([
    [3, 4, true], // on the rim
    [3.1, 4, false],
    [-5, 0, true],
  ])('circle of radius 5 at 0,0 holds %d,%d: %s', (x, y, inside) =>
    expect(inCircle(x, y, 0, 0, 5)).toBe(inside),
  );

  // The point 18,14 lies within both radii taken singly, yet (8/10)² + (4/5)² = 1.28 puts it
  // outside.
  it.each<[number, number, boolean]>([
    [19, 10, true],
    [10, 14.9, true],
    [10, 15.1, false],
    [18, 14, false],
  ])('ellipse 10×5 at 10,10 holds %d,%d: %s', (x, y, inside) =>
    expect(inEllipse(x, y, 10, 10, 10, 5)).toBe(inside),
  );

  // the rectangle 10…50 × 20…40 with corners of radius 8
  it.each<[string, number, number, boolean]>([
    ['the middle', 30, 30, true],
    ['an edge away from the corners', 10, 30, true],
    ['the tip of a corner', 10.5, 20.5, false],
    ['just inside a corner arc', 13, 23, true],
    ['left of the rectangle', 9, 30, false],
    ['below it', 30, 41, false],
  ])('round rectangle holds %s: %s', (_, x, y, inside) =>
    expect(inRoundRect(x, y, 10, 20, 40, 20, 8)).toBe(inside),
  );

  // a funnel: its spout makes the outline concave
  const funnel: Pt[] = [
    [6, 9],
    [42, 9],
    [28, 25],
    [28, 40],
    [20, 36],
    [20, 25],
  ];
  // Left of the spout, at 14,30, a ray to the right crosses both spout walls, x = 20 and x = 28.
  // Two flips leave the point outside, which a test for convex shapes only could get wrong.
  it.each<[string, number, number, boolean]>([
    ['the bowl', 24, 12, true],
    ['the spout', 24, 34, true],
    ['beside the spout, under the bowl', 14, 30, false],
    ['beside the spout on the right', 33, 30, false],
    ['above', 24, 5, false],
  ])('polygon holds %s: %s, in both windings', (_, x, y, inside) => {
    expect(inPolygon(x, y, funnel)).toBe(inside);
    // The corners are copied first because reverse works in place and the other cases share the
    // funnel.
    expect(inPolygon(x, y, [...funnel].reverse())).toBe(inside);
  });

  it('holds a star’s points but not the notches between them', () => {
    const pts = star(50, 50, 40, 15);
    expect(pts).toHaveLength(10);
    expect(pts[0]![0]).toBeCloseTo(50, 9);
    expect(pts[0]![1]).toBeCloseTo(10, 9);
    expect(inPolygon(50, 12, pts)).toBe(true);
    // straight above the centre, between the two lower points, lies a notch
    expect(inPolygon(50, 80, pts)).toBe(false);
    // The sixth corner is an inner one straight below the centre, at y = 50 + 15 = 65, so 60 is
    // inside while 80 is past the notch.
    expect(inPolygon(50, 60, pts)).toBe(true);
  });

  // Past an end the nearest point is the end itself: -1.5,1.2 is about 1.92 from 0,0, just under
  // the half width of 2.
  it.each<[string, number, number, boolean]>([
    ['on the line', 5, 0, true],
    ['beside it within half the width', 5, 1.9, true],
    ['beside it past half the width', 5, 2.1, false],
    ['in the round cap past an end', -1.5, 1.2, true],
    ['past the cap', -2.1, 0, false],
  ])('stroke of width 4 from 0,0 to 10,0 covers a point %s: %s', (_, x, y, covered) =>
    expect(onSegment(x, y, [0, 0], [10, 0], 4)).toBe(covered),
  );

  it('strokes a path along each of its segments, not across the gap', () => {
    const chevron: Pt[] = [
      [10, 17],
      [24, 31],
      [38, 17],
    ];
    expect(onPath(17, 24, chevron, 6)).toBe(true);
    expect(onPath(31, 24, chevron, 6)).toBe(true);
    // This point is about 7.8 from either arm, well past the half width of 3. A path wrongly
    // closed from its last point to its first would run along y = 17 and cover it.
    expect(onPath(24, 20, chevron, 6)).toBe(false);
  });
});
