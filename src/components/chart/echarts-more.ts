// The series beyond the gauge: the radar, the columns and the ring with their coordinate systems,
// legend and data zoom. Registered with the core of `echarts.ts` when loaded.
import { use } from 'echarts/core';
import { BarChart, PieChart, RadarChart } from 'echarts/charts';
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
  PieChart,
  RadarComponent,
  LegendComponent,
  GridComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
]);
