/*
 * Checks the marker's angle and the chart options for single rates, calling both functions
 * directly without drawing a chart.
 */
import { describe, expect, it } from 'vitest';
import { markerAngle, ringOption } from './ring';

describe('the gauge', () => {
  it.each([
    [0, -45],
    [50, 45],
    [100, 135],
    [33.3, 14],
    [66.7, 75],
  ])('a rate of %d turns the marker to %d degrees', (rate, angle) => {
    // The angle is rounded down: 33.3 gives 59.94 - 45 = 14.94, so 14.
    expect(markerAngle(rate)).toBe(angle);
  });

  it.each([
    [0, 0, '0.00%'],
    [62.5, 0.625, '62.50%'],
    [100, 1, '100.00%'],
  ])('rate %d: an arc filled to %d, the rate drawn transparent as %s', (rate, value, text) => {
    // The identity function as unit keeps the bar's width at 16, as expected below.
    const series = (ringOption(rate, '正确率', (n) => n).series as Record<string, unknown>[])[0]!;
    expect(series).toMatchObject({
      type: 'gauge',
      name: '正确率',
      startAngle: 180,
      endAngle: 0,
      progress: { show: true, width: 16, itemStyle: { color: '#7B9BFC' } },
      title: { color: 'transparent', fontSize: 14 },
      detail: { color: 'transparent', fontSize: 20 },
      data: [{ value, name: '正确率' }],
    });
    // The text is built from the rate, not from the 0 to 1 value in data.
    expect((series.detail as { formatter: () => string }).formatter()).toBe(text);
  });
});
