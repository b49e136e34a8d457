// The gauge's drawing rules: the chart options of a rate and where its marker points.
import type { ChartOption } from '@/components/chart/load';

export const RING_COLOUR = '#7B9BFC';

/** The marker's angle in degrees: −45 at 0 % (the arc's left end), 45 at 50 %, 135 at 100 %. */
export const markerAngle = (rate: number) => Math.floor((180 * rate) / 100 - 45);

/** Before the first data are built the marker lies at the left end. */
export const MARKER_START = -45;

/**
 * An arc bar 16 wide over the upper half circle, from its left end over the top to the right,
 * filled to `rate` / 100; the rate and the title are drawn transparent, the page writes them.
 */
export function ringOption(rate: number, title: string, unit: (n: number) => number): ChartOption {
  return {
    animationDuration: 1000,
    series: [
      {
        type: 'gauge',
        name: title,
        startAngle: 180,
        endAngle: 0,
        min: 0,
        max: 1,
        radius: '100%',
        center: ['50%', '50%'],
        progress: { show: true, width: unit(16), itemStyle: { color: RING_COLOUR } },
        axisLine: { lineStyle: { width: unit(16), color: [[1, 'rgba(123, 155, 252, 0.15)']] } },
        pointer: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        title: { show: true, color: 'transparent', fontSize: 14 },
        detail: {
          show: true,
          color: 'transparent',
          fontSize: 20,
          formatter: () => `${rate.toFixed(2)}%`,
        },
        data: [{ value: rate ? rate / 100 : 0, name: title }],
      },
    ],
  };
}
