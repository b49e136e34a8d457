// The project centre's and the project list's rules: the states in their shared order, the
// filters, the chips and what they send, the ten-at-a-time rows, and the routes a tap opens.
import type {
  ChildDeptProjectInfo,
  DeptProjectTotal,
  ProjectField,
  ProjectRow,
  ProjectTotalInfo,
  ProjectTypeRow,
} from '@/api/contract/projectManager';
import type { ProjectChartPick } from '@/api/projectManager';
import { scoreParts } from '@/components/paperResult/score';
import { withQuery, type RouteUrl } from '@/frame';

export type AuditType = 0 | 1;
export type PlanType = 0 | 1 | 2;

export interface StateTab {
  code: number;
  text: string;
  icon: string;
}

// one order for the centre's cells, its chips and the list's tabs: the centre hands the list
// an index, not a code
export const DEMAND_TABS: readonly StateTab[] = [
  { code: 200, text: '通过', icon: 'icon-zuoye' },
  { code: 100, text: '等待', icon: 'icon-li_paibanleixing_a' },
  { code: 400, text: '搁置', icon: 'icon-zuoyeguanli' },
  { code: 300, text: '驳回', icon: 'icon-zuoye' },
  { code: 0, text: '待报', icon: 'icon-li_paibanleixing_c' },
];
export const PLAN_TABS: readonly StateTab[] = [
  { code: 200, text: '未启动', icon: 'icon-li_paibanleixing_c' },
  { code: 500, text: '进行中', icon: 'icon-li_paibanleixing_a' },
  { code: 600, text: '已完成', icon: 'icon-zuoye' },
];

export const KIND_TABS = [
  { name: '需求', icon: 'icon-li_paibanleixing_c' },
  { name: '计划', icon: 'icon-li_paibanleixing_a' },
] as const;

export const kindLabel = (t: AuditType) => (t === 0 ? '需求' : '计划');

// ---- the filters ----

export interface FilterItem {
  value: number | string;
  text: string;
  fields?: ProjectField[];
}
export interface Filter {
  current: number;
  items: FilterItem[];
}

/** Last, this and next year, this one chosen. */
export const yearFilter = (year: number): Filter => ({
  current: 1,
  items: [year - 1, year, year + 1].map((y) => ({ value: y, text: `${y}年` })),
});

export const typeFilter = (types: readonly ProjectTypeRow[]): Filter => ({
  current: 0,
  items: types.map((t) => ({ value: t.Id, text: t.ObjectName, fields: t.FieldList })),
});

export const kindItems = (t: AuditType): FilterItem[] =>
  ['全部', '年度', '临时'].map((w, k) => ({ value: k, text: w + kindLabel(t) }));

// ---- the chart tabs ----

export interface ChartTab {
  id: number | string;
  name: string;
}

export const chartTabs = (fields: readonly ProjectField[]): ChartTab[] => [
  { id: -1, name: '季分布' },
  { id: -2, name: '月分布' },
  ...fields.map((f) => ({ id: f.Id, name: f.ObjectName })),
];

/** The chosen chart tab kept over a new type, unless that type has no field there. */
export const keptChartTab = (index: number, tabs: readonly ChartTab[]) =>
  index >= 0 && index < tabs.length ? index : 0;

// ---- the chips ----

export interface Chip {
  text: string;
  id: number;
  selected: boolean;
}

/** The chips at every figures load: the first state chip, and for demands both levels. */
export function defaultChips(t: AuditType): { states: Chip[]; levels: Chip[] } {
  const tabs = t === 0 ? DEMAND_TABS : PLAN_TABS;
  return {
    states: tabs.map((s, k) => ({ text: s.text, id: s.code, selected: k === 0 })),
    levels:
      t === 0
        ? [
            { text: '本级', id: 1, selected: true },
            { text: '下级', id: 2, selected: true },
          ]
        : [],
  };
}

/**
 * What the chart is asked with. A group left empty gets its first chip back (the first state,
 * 本级), selected in place, so what is drawn and what is sent agree; plans ask for both levels.
 */
export function chartPick(t: AuditType, states: Chip[], levels: Chip[]): ProjectChartPick {
  if (states.length && !states.some((c) => c.selected)) states[0]!.selected = true;
  const codes = states.filter((c) => c.selected).map((c) => c.id);
  if (t === 1 || !levels.length) return { states: codes, level: 0 };
  if (!levels.some((c) => c.selected)) levels[0]!.selected = true;
  const on = levels.filter((c) => c.selected);
  return { states: codes, level: on.length > 1 ? 0 : (on[0]!.id as 1 | 2) };
}

// ---- rows ten at a time ----

export const STEP = 10;

export interface Rows<T> {
  shown: T[];
  rest: T[];
}

export const firstRows = <T>(all: readonly T[]): Rows<T> => ({
  shown: all.slice(0, STEP),
  rest: all.slice(STEP),
});

/** The toggle row: none for ten rows or fewer; more while some remain, else hide. */
export function toggleOf(rows: Rows<unknown>): 'more' | 'hide' | null {
  if (rows.shown.length + rows.rest.length <= STEP) return null;
  return rows.rest.length ? 'more' : 'hide';
}

/** A tap on the toggle: the next ten, or back to the first ten once all are shown. */
export function toggled<T>(rows: Rows<T>): Rows<T> {
  if (rows.rest.length) {
    return { shown: [...rows.shown, ...rows.rest.slice(0, STEP)], rest: rows.rest.slice(STEP) };
  }
  return firstRows([...rows.shown]);
}

// ---- the figures ----

export interface Cell {
  key: string;
  value: string;
}

/** The value cells: the managed department's own counts; a plan's un-started is the pass count. */
export function cells(t: AuditType, r: ProjectTotalInfo | null): Cell[] {
  const v = (n: number | undefined) => String(n ?? 0);
  if (t === 0) {
    return [
      { key: '需求-通过', value: v(r?.AuditPassCount) },
      { key: '需求-等待', value: v(r?.WaitAuditCount) },
      { key: '需求-搁置', value: v(r?.AuditPendingCount) },
      { key: '需求-驳回', value: v(r?.AuditRejectCount) },
      { key: '需求-待报', value: v(r?.NoneCount) },
    ];
  }
  return [
    { key: '未启动', value: v(r?.AuditPassCount) },
    { key: '进行中', value: v(r?.InProgressCount) },
    { key: '已完成', value: v(r?.CompletedCount) },
  ];
}

/** The sub-departments' summary box. */
export const summary = (t: AuditType, d: DeptProjectTotal): string[] =>
  t === 0
    ? [
        `全部 ${d.ProjectCount}`,
        `通过 ${d.AuditPassCount}`,
        `等待 ${d.WaitAuditCount}`,
        `搁置 ${d.AuditPendingCount}`,
        `驳回 ${d.AuditRejectCount}`,
      ]
    : [
        `全部 ${d.ProjectCount}`,
        `未启动 ${d.UnStartCount}`,
        `进行中 ${d.InProgressCount}`,
        `已完成 ${d.CompletedCount}`,
      ];

export const deptHeader = (t: AuditType, d: DeptProjectTotal) => (t === 0 ? '机构' : '机构 ') + d.DeptCount;

export const deptCounts = (t: AuditType, r: ChildDeptProjectInfo): number[] =>
  t === 0
    ? [r.TotalCount, r.AuditPassCount, r.WaitAuditCount, r.AuditPendingCount, r.AuditRejectCount]
    : [r.TotalCount, r.UnStartCount, r.InProgressCount, r.CompletedCount];

/** A figure to one decimal, rounded as written (12.35 → 12.4). */
export function oneDecimal(x: number): string {
  const { whole, decimal } = scoreParts(x);
  return `${whole}.${decimal}`;
}

/** A share in per cent to one decimal. */
export const scaleText = (scale: number): string => `${oneDecimal(scale)}%`;

// ---- routes ----

export interface ListAsk {
  level: 1 | 2;
  deptId: number | string;
  /** The tab index to open on. */
  auditStatus: number;
  auditType: AuditType;
  projectPlanType: PlanType;
  name: string;
  year: number;
}

export const listRoute = (a: ListAsk): RouteUrl => withQuery('/new/project/require', { ...a });

/** The event timeline of a project; without `current` it shows no rule boxes. */
export const eventsRoute = (r: ProjectRow, current?: number): RouteUrl =>
  withQuery('/new/project/events', {
    ...(current === undefined ? {} : { current }),
    id: r.Id,
    name: r.ObjectName,
  });

// ---- the project list ----

/** The list's tabs: a sub-department's demands have no 待报. */
export function listTabs(auditType: string, level: string): readonly StateTab[] {
  if (auditType !== '0') return PLAN_TABS;
  return level === '2' ? DEMAND_TABS.slice(0, 4) : DEMAND_TABS;
}

/** The fifth tab is out of view at first: the strip is scrolled to it. */
export const tabScroll = (index: number) => (index === 4 ? 100 : 0);

/** A name opens the timeline from the started states on; the arrow shows from 进行中 on. */
export const opensTimeline = (code: number) => code > 200;
export const showsArrow = (code: number) => code > 400;

/** "实际时间：" only on the completed tab; its dates only when both are on record. */
export function actualTime(code: number, r: ProjectRow): string | null {
  if (code !== 600) return null;
  return r.ActualTime1 && r.ActualTime2 ? `${r.ActualTime1} 至 ${r.ActualTime2}` : '';
}

export const kindText = (r: ProjectRow, label: string) => (r.IsTemp ? '临时' : '年度') + label;

/** The list's lines under the dates: the state, the budget and the period. */
export const requireLines = (r: ProjectRow): string[] => [
  `状态：${r.AuditStatus}`,
  `预算：${r.Budget}`,
  `期次：${r.PeriodInfo}`,
];
