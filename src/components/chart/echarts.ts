// ECharts as this app uses it, module by module: the series types in use and the canvas
// renderer. Loaded on demand (see `loadEcharts`), so it stays out of the entry.
import { init, use, type ComposeOption } from 'echarts/core';
import { GaugeChart, type GaugeSeriesOption } from 'echarts/charts';
import { CanvasRenderer } from 'echarts/renderers';

use([GaugeChart, CanvasRenderer]);

/** What a chart of this app may be given. */
export type ChartOption = ComposeOption<GaugeSeriesOption>;

export { init };
