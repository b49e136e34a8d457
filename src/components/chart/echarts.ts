// ECharts as this app uses it, module by module: the series types in use and the canvas
// renderer. Loaded on demand (see `loadEcharts`), so it stays out of the entry.
import { init, use, type ComposeOption } from 'echarts/core';
import {
  BarChart,
  GaugeChart,
  RadarChart,
  type BarSeriesOption,
  type GaugeSeriesOption,
  type RadarSeriesOption,
} from 'echarts/charts';
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendComponent,
  RadarComponent,
  type DataZoomComponentOption,
  type GridComponentOption,
  type LegendComponentOption,
  type RadarComponentOption,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([
  GaugeChart,
  RadarChart,
  BarChart,
  RadarComponent,
  LegendComponent,
  GridComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  CanvasRenderer,
]);

/** What a chart of this app may be given. */
export type ChartOption = ComposeOption<
  | GaugeSeriesOption
  | RadarSeriesOption
  | BarSeriesOption
  | RadarComponentOption
  | LegendComponentOption
  | GridComponentOption
  | DataZoomComponentOption
>;

export { init };
