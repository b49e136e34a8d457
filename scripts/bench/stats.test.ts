/*
 * Checks the bench's arithmetic on small inputs whose answers can be worked out by hand. The first
 * group covers figures taken from lists of runs: median, summary, slope and paired ratios, with
 * NaN expected where there is too little data. The second feeds the same set of spans to both wire
 * measures, since overlap and chaining are separate properties and one set can score high on one
 * and low on the other.
 */
import { describe, expect, it } from 'vitest';
import { inSequence, median, mostAtOnce, pairedRatios, slope, summarise, type Span } from './stats';

const span = (start: number, end: number, name = `${start}-${end}`): Span => ({ name, start, end });

describe('runs', () => {
  // The even case sorts to 1, 2, 3, 4 and takes the mean of 2 and 3. toBe compares with Object.is,
  // so the NaN row matches.
  it.each([
    { xs: [3], want: 3 },
    { xs: [5, 1, 3], want: 3 },
    { xs: [4, 1, 3, 2], want: 2.5 },
    { xs: [], want: NaN },
  ])('median of $xs is $want', ({ xs, want }) => {
    expect(median(xs)).toBe(want);
  });

  it('summary: median and range, without reordering the runs given', () => {
    const xs = [30, 10, 20];
    expect(summarise(xs)).toEqual({ median: 20, min: 10, max: 30, runs: 3 });
    expect(xs).toEqual([30, 10, 20]);
  });

  it.each([
    {
      what: 'a steady rise',
      points: [
        [0, 0],
        [100, 50],
        [200, 100],
      ],
      want: 0.5,
    },
    {
      what: 'flat',
      points: [
        [100, 7],
        [200, 7],
        [400, 7],
      ],
      want: 0,
    },
    // one step up in the middle weighs less than between the two ends (1.0)
    {
      what: 'one step',
      points: [
        [100, 0],
        [200, 0],
        [300, 200],
        [400, 200],
      ],
      want: 0.8,
    },
    { what: 'one point', points: [[100, 7]], want: NaN },
    {
      what: 'all at one x',
      points: [
        [100, 7],
        [100, 9],
      ],
      want: NaN,
    },
  ] as { what: string; points: [number, number][]; want: number }[])(
    'slope, $what: $want',
    ({ points, want }) => {
      // toBeCloseTo fails on NaN, hence the separate branch; elsewhere it absorbs floating-point
      // error. For the one step, the means are 250 and 100, giving 40000 / 50000 = 0.8.
      if (Number.isNaN(want)) expect(slope(points)).toBeNaN();
      else expect(slope(points)).toBeCloseTo(want);
    },
  );

  // 100 / 50 gives 2, the pair 90 and 0 is dropped, 80 / 80 gives 1, and 70 has no partner.
  it('ratios pair run i with run i, skip a reference of 0 and stop at the shorter list', () => {
    expect(pairedRatios([100, 90, 80], [50, 0, 80, 70])).toEqual([2, 1]);
  });
});

describe('requests on the wire', () => {
  // Spans that touch, such as 0-10 and 10-20, count as one at a time and as two in sequence. In
  // the waves case the last three start from 301, after the first call ended at 300, which makes
  // them the fourth step.
  it.each([
    { what: 'nothing', spans: [], atOnce: 0, seq: 0 },
    { what: 'one request', spans: [span(0, 10)], atOnce: 1, seq: 1 },
    { what: 'three side by side', spans: [span(0, 10), span(1, 12), span(2, 9)], atOnce: 3, seq: 1 },
    { what: 'one after another', spans: [span(0, 10), span(10, 20), span(25, 30)], atOnce: 1, seq: 3 },
    {
      what: 'a sign-in, then the page code, then two waves of calls',
      spans: [
        span(0, 100, 'Login2'),
        span(110, 200, 'chunk'),
        ...[0, 1, 2, 3, 4, 5].map((i) => span(210 + i, 300 + i)),
        ...[0, 1, 2].map((i) => span(301 + i, 400)),
      ],
      atOnce: 6,
      seq: 4,
    },
    {
      what: 'a long request beside a chain of short ones',
      spans: [span(0, 100), span(0, 10), span(10, 20), span(20, 30)],
      atOnce: 2,
      seq: 3,
    },
  ])('$what: $atOnce at once, $seq in sequence', ({ spans, atOnce, seq }) => {
    expect(mostAtOnce(spans)).toBe(atOnce);
    expect(inSequence(spans)).toBe(seq);
  });
});
