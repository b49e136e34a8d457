// The department dashboards' rules: the kinds, the shares of a report's entries, the
// sub-departments' summary, the list's cards and paging, the work chart's colours and the routes.
import type { DeptReportRow, ReportEntry } from '@/api/contract/projectManager';
import type { ChartsData } from '@/api/contract/userManager';
import type { StatusSeries } from '@/components/lineProgressPro/line-progress';
import { withQuery, type RouteUrl } from '@/frame';
import { oneDecimal } from './project';
import { emptySeries } from './timeline';

export type Kind = 0 | 1 | 2;

/** The kind buttons, by kind index. */
export const KINDS = ['全部计划', '年度计划', '临时计划'] as const;

export const kindName = (k: Kind) => KINDS[k];

export const TABS = [
  { id: 1, name: '本级' },
  { id: 2, name: '下级' },
] as const;

export const WORK_TABS = [
  { id: 1, name: '图表' },
  { id: 2, name: '详情' },
] as const;

/** The dashboard's entries: the report's fields and the two shares, `rate` a text once counted. */
export type ShareEntry = StatusSeries;

/**
 * The shares of entries against their total T: `width` 100 ÷ the number of entries, rounded;
 * `rate` the count's share of T in per cent with one decimal, as a text, or `width` when T is 0.
 */
export function withShares(entries: readonly Pick<ReportEntry, 'name' | 'data' | 'status' | 'color'>[]): {
  entries: ShareEntry[];
  total: number;
} {
  const total = entries.reduce((n, e) => n + e.data, 0);
  const width = entries.length ? Math.round(100 / entries.length) : 0;
  return {
    total,
    entries: entries.map((e) => ({
      name: e.name,
      data: e.data,
      status: e.status,
      color: e.color,
      width,
      rate: total ? oneDecimal((e.data / total) * 100) : width,
    })),
  };
}

/** The three states with no count, a third each: what a report starts from and keeps when empty. */
export const resetEntries = () => withShares(emptySeries());

/** A report reply: its entries with their shares; an empty one keeps the three reset entries. */
export const reportOf = (reply: readonly ReportEntry[]) =>
  reply.length ? withShares(reply) : resetEntries();

export interface DeptBlock {
  deptid: number | string;
  name: string;
  total: number;
  series: ShareEntry[];
}

/**
 * The sub-departments: each with its shares and total, and the summary entries, whose counts
 * are the sums per state code, against the overall total.
 */
export function deptReport(rows: readonly DeptReportRow[]): {
  depts: DeptBlock[];
  summary: ShareEntry[];
  total: number;
} {
  const sums = new Map<number, number>();
  let total = 0;
  const depts = rows.map((r) => {
    const shared = withShares(r.series);
    for (const e of r.series) sums.set(e.status, (sums.get(e.status) ?? 0) + e.data);
    total += shared.total;
    return { deptid: r.deptid, name: r.name, total: shared.total, series: shared.entries };
  });
  // an entry of another state counts in the overall total, as in a department's own
  const summary = emptySeries().map((e) => {
    const data = sums.get(e.status) ?? 0;
    return { ...e, data, rate: total ? oneDecimal((data / total) * 100) : e.width };
  });
  return { depts, total, summary };
}

/** "全部计划项目：12". */
export const totalLine = (kind: string, total: number) => `${kind}项目：${total}`;

export const rateText = (e: ShareEntry) => `${e.rate}%`;

// ---- routes ----

/** The projects of one department, kind and state; `name` heads the list. */
export const stateListRoute = (deptId: number | string, kind: number | string, e: ShareEntry, name: string) =>
  withQuery('/new/project/list', { id: deptId, type: kind, status: e.status, name });

export const deptInfoRoute = (d: DeptBlock, kind: Kind): RouteUrl =>
  withQuery('/new/project/info', { id: d.deptid, name: d.name, type: kindName(kind), typeid: kind });

// ---- the project list ----

export const PAGE_SIZE = 10;

export const NO_MORE = '没有更多数据了';

/** A name (and the arrow) leads to the timeline on the started lists, 500 and 600. */
export const listOpens = (status: string) => Number(status) > 200;

/** The line of a list's state: none on 600, which has the actual dates instead. */
export function stateLines(status: string): string[] {
  if (status === '200') return ['状态：未开始'];
  if (status === '500') return ['状态：进行中'];
  return [];
}

// ---- the work page ----

/** The first series yellow, the second green; a chart with fewer colours the ones it has. */
export const SERIES_COLOURS = ['#facc14', '#2fc25b'] as const;

export function colouredChart(chart: ChartsData): ChartsData {
  return {
    categories: chart.categories,
    series: chart.series.map((s, k) => (k < SERIES_COLOURS.length ? { ...s, color: SERIES_COLOURS[k] } : s)),
  };
}
