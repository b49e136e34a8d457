// The chart library in a chunk of its own, fetched once, the first time a chart is drawn.
export type { ChartOption } from './echarts';

let loading: Promise<typeof import('./echarts')> | null = null;

export function loadEcharts(): Promise<typeof import('./echarts')> {
  loading ??= import('./echarts').catch((e: unknown) => {
    // a failed fetch may work the next time
    loading = null;
    throw e;
  });
  return loading;
}
