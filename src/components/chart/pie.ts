// The ring of a few named counts, each in its own colour, the legend under it.
import type { ChartOption } from './load';

export interface RingSlice {
  name: string;
  data: number;
  color: string;
}

/**
 * A ring (no title) of the slices in order; with every count 0 the slices share it equally, so
 * an empty report still shows its states.
 */
export function countRingOption(slices: readonly RingSlice[]): ChartOption {
  return {
    animation: false,
    legend: { bottom: 0, left: 'center', itemWidth: 12, itemHeight: 12, textStyle: { color: '#606266' } },
    series: [
      {
        type: 'pie',
        radius: ['42%', '68%'],
        center: ['50%', '44%'],
        avoidLabelOverlap: true,
        stillShowZeroSum: true,
        label: { show: true, formatter: '{c}', color: '#606266' },
        labelLine: { length: 8, length2: 8 },
        data: slices.map((s) => ({ name: s.name, value: s.data, itemStyle: { color: s.color } })),
      },
    ],
  };
}
