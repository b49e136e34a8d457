// ECharts as this app uses it, module by module: the gauge and the canvas renderer. Loaded on
// demand (see `loadEcharts`), so it stays out of the entry; the other series come in a chunk of
// their own (`echarts-more.ts`), so a gauge does not wait for them.
import { init, use, type ComposeOption } from 'echarts/core';
import { GaugeChart, type GaugeSeriesOption } from 'echarts/charts';
import { CanvasRenderer } from 'echarts/renderers';
import type {
  BarSeriesOption,
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  PieSeriesOption,
  RadarComponentOption,
  RadarSeriesOption,
} from 'echarts';

use([GaugeChart, CanvasRenderer]);

/** What a chart of this app may be given. */
export type ChartOption = ComposeOption<
  | GaugeSeriesOption
  | RadarSeriesOption
  | BarSeriesOption
  | PieSeriesOption
  | RadarComponentOption
  | LegendComponentOption
  | GridComponentOption
  | DataZoomComponentOption
>;

export { init };

/** The other series, fetched from here so that the core they share is this chunk's. */
export const loadMore = () => import('./echarts-more');
