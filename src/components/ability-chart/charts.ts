// What the chart replies become on screen: the period-label rule, the tables' rows and columns,
// the dimension legend, and the chart options of the radar and the growth columns.
import type { GroupView, StereoscopicView } from '@/api/contract/trainingStandard';
import type { ChartsData } from '@/api/contract/userManager';
import type { ChartOption } from '@/components/chart/load';
import { axisFormatters, type AxisFormatterName } from '@/components/chart/formatters';

/** 1 month, 2 quarter, 3 year: the tab's index + 1. */
export type Period = 1 | 2 | 3;
/** The hosts' tabs of the three views. */
export const CHART_TABS = ['立体视图', '成长视图', '群体视图'] as const;
export const PERIOD_TABS = ['按月', '按季', '按年'] as const;
export const GROUP_TABS = ['同职业群体', '同部门职业群体'] as const;

/**
 * A period's label as a chart shows it: month and quarter lose the year (their first 4
 * characters), then their first "（" and "）" ("2026（07月）" → "07月"); a year stays whole.
 */
export function periodLabel(label: string, period: Period): string {
  return period === 3 ? label : label.slice(4).replace('（', '').replace('）', '');
}

/** A table column header: of month and quarter its first 4 characters above the rest. */
export const headerLines = (label: string, period: Period): string[] =>
  period === 3 || label.length <= 4 ? [label] : [label.slice(0, 4), label.slice(4)];

/** Table columns in layout units: a year's label is longer. */
export const columnWidth = (period: Period) => (period === 3 ? 160 : 130);

/** A row of `lcTable`: the fixed name cell and the scrolling cells. */
export interface TableRow {
  name: string;
  value: string[];
}

/** What a stereoscopic or group reply shows: the table, the radar's input, the legend. */
export interface Shown {
  /** Table column labels, as the header lays them out by the period-label rule. */
  columns: string[];
  rows: TableRow[];
  chart: ChartsData;
  isCut: boolean;
  /** Stereoscopic view: one row per dimension ("DIM" + k, its name). */
  legend: TableRow[];
}

const cell = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
const values = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);
const numbers = (data: unknown) => values(data).map((v) => (v === null || v === '' ? null : Number(v)));

export const dimName = (k: number) => `DIM${k + 1}`;

/**
 * The stereoscopic view: the series keep their full names as the table's columns and are renamed
 * by the period-label rule for the radar, whose categories become "DIM1", "DIM2", … with a legend.
 */
export function stereoscopicShown(r: StereoscopicView, period: Period): Shown {
  const { categories, series } = r.chartsDataArea1;
  return {
    columns: series.map((s) => s.name),
    rows: r.chartsDataArea2.map((d) => ({ name: d.ObjectName, value: d.AbilityValueList.map(cell) })),
    chart: {
      categories: categories.map((_, k) => dimName(k)),
      series: series.map((s) => ({ ...s, name: periodLabel(s.name, period) })),
    },
    isCut: r.IsCut,
    legend: categories.map((name, k) => ({ name: '', value: [dimName(k), name] })),
  };
}

/** The growth view: the periods shortened; the reply is the chart. */
export const growthShown = (r: ChartsData, period: Period): ChartsData => ({
  categories: r.categories.map((c) => periodLabel(c, period)),
  series: r.series,
});

/** The group view: one table line per series over the shortened periods. */
export function groupShown(r: GroupView, period: Period): Shown {
  const chart = growthShown(r.chartsDataArea1, period);
  return {
    columns: chart.categories,
    rows: chart.series.map((s) => ({ name: s.name, value: values(s.data).map(cell) })),
    chart,
    isCut: r.IsCut,
    legend: [],
  };
}

const RADAR_LINE = '#dae5fd';
/** Series colours, where the reply names none. */
const PALETTE = ['#2979ff', '#45CD9B', '#FF8800', '#FF5858', '#9b6cf0', '#1fb5c9'];

/** The radar of a chart input; none without categories. */
export function radarOption(chart: ChartsData): ChartOption | null {
  if (!chart.categories.length) return null;
  return {
    animation: false,
    color: PALETTE,
    legend: { bottom: 0, textStyle: { color: '#333333' } },
    radar: {
      shape: 'polygon',
      radius: '62%',
      center: ['50%', '46%'],
      indicator: chart.categories.map((name) => ({ name, max: 100 })),
      axisName: { color: '#606266' },
      splitLine: { lineStyle: { color: RADAR_LINE } },
      axisLine: { lineStyle: { color: RADAR_LINE } },
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        label: { show: false },
        data: chart.series.map((s) => ({
          name: s.name,
          value: numbers(s.data) as number[],
          ...(s.color ? { itemStyle: { color: s.color }, lineStyle: { color: s.color } } : {}),
        })),
      },
    ],
  };
}

/** How a page's scrolling columns differ from the growth chart's: label angle, a fixed y axis. */
export interface ColumnLook {
  rotate?: number;
  /** A y axis from `min` to `max`, without its line, printed by a named formatter. */
  y?: { min: number; max: number; formatter: AxisFormatterName };
  /** Room under the axis for the labels and the scroll bar, for longer labels (64 by default). */
  bottom?: number;
}

/** Categories of the growth chart in view at once; the rest scroll in. */
export const IN_VIEW = 4;
const SCROLL_COLOUR = '#DDDDDD';

/**
 * The growth columns: 4 periods in view, moved by a finger (inside zoom, its width locked) and
 * shown by a thin scroll bar under the labels; labels rotated, no grid lines.
 */
export function growthOption(chart: ChartsData, look: ColumnLook = {}): ChartOption {
  const window = { startValue: 0, endValue: IN_VIEW - 1, zoomLock: true, xAxisIndex: 0 };
  const y = look.y;
  return {
    animation: false,
    grid: { left: 36, right: 12, top: 28, bottom: look.bottom ?? 64 },
    xAxis: {
      type: 'category',
      data: chart.categories,
      axisLabel: { rotate: look.rotate ?? 40, interval: 0, color: '#606266' },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      splitLine: { show: false },
      axisLabel: { color: '#909399', ...(y ? { formatter: axisFormatters[y.formatter] } : {}) },
      ...(y ? { min: y.min, max: y.max, axisLine: { show: false } } : {}),
    },
    dataZoom: [
      { type: 'inside', ...window, moveOnMouseMove: true, zoomOnMouseWheel: false },
      {
        type: 'slider',
        ...window,
        height: 5,
        bottom: 6,
        borderColor: 'transparent',
        backgroundColor: '#F4F4F5',
        fillerColor: SCROLL_COLOUR,
        dataBackground: { lineStyle: { opacity: 0 }, areaStyle: { opacity: 0 } },
        showDetail: false,
        showDataShadow: false,
        brushSelect: false,
        handleSize: 0,
        moveHandleSize: 0,
      },
    ],
    series: chart.series.map((s, k) => ({
      type: 'bar',
      name: s.name,
      barMaxWidth: 22,
      data: numbers(s.data) as number[],
      label: { show: true, position: 'top', color: '#606266', fontSize: 11 },
      itemStyle: { color: s.color ?? PALETTE[k % PALETTE.length], borderRadius: [3, 3, 0, 0] },
    })),
  };
}
