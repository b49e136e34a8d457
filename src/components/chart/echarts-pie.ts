// The ring (pie series) and its legend, in a chunk of its own so that the pages of radars and
// columns don't fetch it. Registered with the core of `echarts.ts` when loaded.
import { use } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { LegendComponent } from 'echarts/components';

use([PieChart, LegendComponent]);
