// The manager's statistics, plain rules: the level tabs, the current node, the figure blocks,
// the department groups, the ranking's sort and values, the routes it opens. No state, no calls.
import {
  AbilityMetricKey,
  type AbilityMetric,
  type DeptAbilityRow,
  type FigureBlock,
  type StandardLevel,
} from '@/api/contract/trainingStandard';
import type { PathEntry } from '@/components/standard-view-search/path';
import type { DeptAsk } from '@/api/trainingStandard';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import { changeText } from '@/toolkit/text';

type Ref = number | string;

/** Every level first, then the standard's own in the server's order. */
export const levelTabs = (levels: readonly StandardLevel[]): StandardLevel[] => [
  { Id: 0, ObjectName: '全部' },
  ...levels,
];

/** The path's last entry, or the standard itself (type 1) while the path is empty. */
export function currentNode(path: readonly PathEntry[], standardId: Ref): { node: Ref; type: Ref } {
  const last = path.at(-1);
  return last ? { node: last.id, type: last.type } : { node: standardId, type: 1 };
}

/** The radio holds 0 ("仅强关联") or 1 ("所有关联"); the server takes it plus one. */
export const scopeOf = (radio: number): 1 | 2 => (radio === 1 ? 2 : 1);

export const SCOPES = ['仅强关联', '所有关联'] as const;

/** The path line after the standard's name: "- " and each name, then " - 请选择" below 3 entries. */
export const PATH_MAX = 3;
export const pathSteps = (path: readonly PathEntry[]): string[] => path.map((e) => '- ' + e.name);
export const pathRest = (path: readonly PathEntry[]) => (path.length < PATH_MAX ? ' - 请选择' : '');

// ---- the figure panel ----

const BLOCKS = [
  { title: '能力值', value: 'AbilityValue', before: 'UpAbilityValue' },
  { title: '能力经验', value: 'AbilityExperienceValue', before: 'UpAbilityExperience' },
  { title: '能力成就', value: 'AbilitySuccessValue', before: 'UpAbilitySuccessValue' },
] as const satisfies readonly { title: string; value: keyof FigureBlock; before: keyof FigureBlock }[];

export interface Figure {
  title: string;
  value: string;
  change: string;
}

export { changeText };

/** The three cards, or null (no panel) unless the reply holds exactly three blocks. */
export function figures(blocks: readonly FigureBlock[]): Figure[] | null {
  if (blocks.length !== 3) return null;
  return BLOCKS.map((b, k) => {
    const block = blocks[k]!;
    return {
      title: b.title,
      value: block.IsShow ? block[b.value].toFixed(2) : '-',
      change: changeText(block[b.value] - block[b.before]),
    };
  });
}

// ---- the ranking ----

/** The group a department tab stands for; a missing tab is "any other". */
export function groupCode(tab: string | undefined): 0 | 1 | 2 {
  if (tab === '下级部门') return 0;
  if (tab === '同级同父部门') return 1;
  return 2;
}

export interface Metric {
  chip: string;
  key: AbilityMetric;
  /** The section bar: total, average; none for the ability value. */
  sections: readonly [string, string] | null;
}

export const METRICS: readonly Metric[] = [
  { chip: '能力值排名', key: AbilityMetricKey[0].key, sections: null },
  { chip: '能力经验排名', key: AbilityMetricKey[1].key, sections: ['经验总值', '经验均值'] },
  { chip: '能力成就排名', key: AbilityMetricKey[2].key, sections: ['成就总值', '成就均值'] },
];

export type RankRow = DeptAbilityRow & { Average: number };

/**
 * The average per employee; 0 for a total of 0 or less, and for a department that counts no
 * employee (no average can be had).
 */
export const withAverage = (rows: readonly DeptAbilityRow[]): RankRow[] =>
  rows.map((r) => ({
    ...r,
    Average: r.AbilityValue > 0 && r.EmployeeCount > 0 ? r.AbilityValue / r.EmployeeCount : 0,
  }));

/** The average is what counts only under a metric with sections, its average section chosen. */
export const byAverage = (metric: number, section: number) => section === 1 && !!METRICS[metric]?.sections;

/** Largest first; equal values keep the reply's order. */
export function sortRows(rows: readonly RankRow[], metric: number, section: number): RankRow[] {
  const key = byAverage(metric, section) ? 'Average' : 'AbilityValue';
  return rows
    .map((r, k) => ({ r, k }))
    .sort((a, b) => b.r[key] - a.r[key] || a.k - b.k)
    .map((x) => x.r);
}

/** The value a row shows, with 2 decimals. */
export const shownValue = (row: RankRow, metric: number, section: number) =>
  (byAverage(metric, section) ? row.Average : row.AbilityValue).toFixed(2);

export const RANK_PAGE = 5;

// ---- what the page opens ----

export interface StatsChoice {
  standardId: Ref;
  node: Ref;
  type: Ref;
  level: Ref;
  scope: 1 | 2;
}

const queryOf = (c: StatsChoice) => ({
  standardId: c.standardId,
  nodeId: c.node,
  type: c.type,
  level: c.level,
  orderType: c.scope,
});

export const defectViewRoute = (c: StatsChoice): RouteUrl =>
  withQuery('/new/standard/defect-view', queryOf(c));
export const personRankRoute = (c: StatsChoice): RouteUrl => withQuery('/new/standard/rank', queryOf(c));

/** The choice as the defect view and the person ranking read it back: every value as received. */
export function choiceOfQuery(query: Query): DeptAsk {
  const q = readQuery(query);
  return {
    standardId: q.text('standardId'),
    node: q.text('nodeId'),
    type: q.text('type'),
    level: q.text('level'),
    orderType: q.text('orderType'),
  };
}

export const ARROW = '/static/icon/008.png';
export const ARROW_FLIPPED = '/static/icon/045.png';
