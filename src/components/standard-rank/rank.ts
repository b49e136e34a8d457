// The ability rankings, plain rules: the metric bar, the podium, the rows as the list shows them
// and the own place. No state, no calls.
import { AbilityMetricKey, type AbilityMetric, type PersonRankRow } from '@/api/contract/trainingStandard';
import { personPhoto } from '@/api/address';

/** The metric bar's entries, index 0 to 2. */
export const METRIC_TABS = ['能力值排名', '能力经验排名', '能力成就排名'] as const;

/** The key a metric index sends; an index out of range counts as the first. */
export const metricKey = (index: number): AbilityMetric =>
  (AbilityMetricKey[index] ?? AbilityMetricKey[0]).key;

/** The third column's head: the chosen entry without "排名". */
export const metricHead = (index: number) => (METRIC_TABS[index] ?? METRIC_TABS[0]).replace('排名', '');

/** A metric index from the query: 0, 1 or 2, else 0. */
export function metricIndex(text: string): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 && n < METRIC_TABS.length && text.trim() !== '' ? n : 0;
}

export const RANK_PAGE = 10;

export const twoDecimals = (v: number) => (Number.isFinite(v) ? v : 0).toFixed(2);

export interface PodiumSlot {
  side: 'left' | 'centre' | 'right';
  /** The picture above the slot. */
  crown: string;
  /** The picture's size and the space above the slot, in layout units. */
  size: number;
  space: number;
  photo: string;
  /** Empty for an empty slot; the value shows only beside a name. */
  name: string;
  value: string;
  dept: string;
}

const SLOTS = [
  { side: 'left', row: 1, crown: '/static/icon/237.png', size: 120, space: 56 },
  { side: 'centre', row: 0, crown: '/static/icon/236.png', size: 140, space: 8 },
  { side: 'right', row: 2, crown: '/static/icon/238.png', size: 110, space: 92 },
] as const;

/** The three slots from the first three rows by position, whatever their `Rank`: second, first, third. */
export function podium(rows: readonly PersonRankRow[]): PodiumSlot[] {
  return SLOTS.map(({ row, ...slot }) => {
    const r = rows[row];
    const named = !!r?.EmployeeName;
    return {
      ...slot,
      photo: personPhoto(r?.Photo),
      name: r?.EmployeeName ?? '',
      value: named ? twoDecimals(r.AbilityValue) : '',
      dept: r?.DeptName ?? '',
    };
  });
}

export interface ShownRow {
  rank: string;
  photo: string;
  name: string;
  dept: string;
  value: string;
  /** The first three rows by position. */
  top: boolean;
}

/** The first `n` rows as the list shows them. */
export const shownRows = (rows: readonly PersonRankRow[], n: number): ShownRow[] =>
  rows.slice(0, n).map((r, i) => ({
    rank: String(r.Rank),
    photo: personPhoto(r.Photo),
    name: r.EmployeeName,
    dept: r.DeptName,
    value: twoDecimals(r.AbilityValue),
    top: i < 3,
  }));

/** The own bar's value stands out for a place above 4. */
export const ownStandsOut = (rank: number | string) => Number(rank) < 4;

/** The statistics line: the own place (nothing without an own row), "/", the number of rows. */
export const placeLine = (own: PersonRankRow | null, count: number) =>
  `${own ? String(own.Rank) : ''}/${count}`;
