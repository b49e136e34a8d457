// The series beyond the gauge: the radar and the columns with their coordinate systems, legend
// and data zoom (the ability charts). Registered with the core of `echarts.ts` when loaded.
import { use } from 'echarts/core';
import { BarChart, RadarChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendComponent,
  RadarComponent,
} from 'echarts/components';

use([
  RadarChart,
  BarChart,
  RadarComponent,
  LegendComponent,
  GridComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
]);
