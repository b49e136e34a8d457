// The rules of the self-test setup: the type rows as they arrive, the limits every row is held
// to, the summary the start button checks, the rows handed to the paper page and where the start
// goes. No state, no calls.
import type { QtTestRow, QuesTestSolution } from '@/api/contract/questionManager';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import type { QtTestSetting, TestEntry } from '@/types/question';

/** Points a question may be worth, at most. */
export const MAX_POINTS = 50;
/** A change lands in the summary this long after it was made. */
export const RECOMPUTE_DELAY_MS = 500;
/** The start checks the summary this long after its tap, once its own recompute has landed. */
export const START_DELAY_MS = 800;

/** What the setup's query says: the folder, its parent, all questions or the wrong ones only. */
export interface SetupQuery {
  /** As received: the type list asks with the query's texts. */
  folderId: string;
  parentId: string;
  wrongOnly: boolean;
}

export function readSetupQuery(query: Query): SetupQuery {
  const q = readQuery(query);
  return { folderId: q.text('FolderId'), parentId: q.text('ParentId'), wrongOnly: q.text('all') === 'false' };
}

/** The paper page of the folder: the ids as the setup received them. */
export const paperRoute = (q: SetupQuery): RouteUrl =>
  withQuery('/new/question/testview', { Param0: q.folderId, Param1: q.parentId });

/** Whether each input of a row has ever held a value: an emptied one counts as 0, a blank one not. */
export interface RowInputs {
  count: boolean;
  points: boolean;
}

/** A value the server sent for an input: a number or a text is taken, anything else leaves it empty. */
function entryOf(v: unknown): TestEntry {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'string' ? v : '';
}

/** The rows as they arrive: not chosen, the inputs holding what the server sent for them, if anything. */
export function settingRows(rows: readonly QtTestRow[]): QtTestSetting[] {
  return rows.map((r) => ({
    ...r,
    IsCheck: false,
    QtCount: entryOf(r.QtCount),
    QtPoint: entryOf(r.QtPoint),
  }));
}

export const inputsOf = (rows: readonly QtTestSetting[]): RowInputs[] =>
  rows.map((r) => ({ count: r.QtCount !== '', points: r.QtPoint !== '' }));

/**
 * An input's value as a number; null for one that never held a value. A figure too long for a
 * number is compared as the huge number it is (thousands of 9s are more than any count), and
 * what is no figure at all counts as 0.
 */
function valueOf(entry: TestEntry, held: boolean): number | null {
  if (entry === '' && !held) return null;
  const n = Number(entry);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * A row held to its limits, in this order: a count above the type's questions is lowered to
 * them, points above 50 become 50, points below 1 become 1, a count below 1 becomes 1. A count
 * is a whole number of questions: 2.5 is 2, and counts 2 times the points. Null: never entered.
 */
export function limitsOf(
  row: Pick<QtTestSetting, 'QCount' | 'QtCount' | 'QtPoint'>,
  inputs: RowInputs,
): { count: number | null; points: number | null } {
  let count = valueOf(row.QtCount, inputs.count);
  let points = valueOf(row.QtPoint, inputs.points);
  if (count !== null) count = Math.trunc(count);
  if (count !== null && count > row.QCount) count = row.QCount;
  if (points !== null && points > MAX_POINTS) points = MAX_POINTS;
  if (points !== null && points < 1) points = 1;
  if (count !== null && count < 1) count = 1;
  return { count, points };
}

/** Holds every row, chosen or not, to its limits, in place. */
export function clampRows(rows: QtTestSetting[], inputs: readonly RowInputs[]): void {
  rows.forEach((row, i) => {
    const held = inputs[i] ?? { count: false, points: false };
    const { count, points } = limitsOf(row, held);
    if (count !== null) row.QtCount = count;
    if (points !== null) row.QtPoint = points;
  });
}

/** What the summary line and the start button show. */
export interface SetupSummary {
  /** Chosen types. */
  types: number;
  /** Questions of the chosen types. */
  questions: number;
  /** Count times points over the chosen rows that have both. */
  sum: number;
  /** The solution's total, 0 without one. */
  full: number;
  enabled: boolean;
}

export const EMPTY_SUMMARY: SetupSummary = Object.freeze({
  types: 0,
  questions: 0,
  sum: 0,
  full: 0,
  enabled: false,
});

// 1.1 × 3 is 3.3000000000000003: the sum is compared without the float's tail
const exact = (n: number) => Number(n.toPrecision(12));

/**
 * The summary of the chosen rows against a solution's total. The start is enabled only when
 * some type is chosen, each chosen row has a count and points, and the sum is the total; with
 * no solution there is nothing to match.
 */
export function summaryOf(
  rows: readonly QtTestSetting[],
  inputs: readonly RowInputs[],
  solution: Pick<QuesTestSolution, 'TotalScore'> | null,
): SetupSummary {
  let types = 0;
  let questions = 0;
  let sum = 0;
  let complete = true;
  rows.forEach((row, i) => {
    if (!row.IsCheck) return;
    const { count, points } = limitsOf(row, inputs[i] ?? { count: false, points: false });
    types++;
    questions += count ?? 0;
    if (count === null || points === null) complete = false;
    else sum += count * points;
  });
  sum = exact(sum);
  const full = solution?.TotalScore ?? 0;
  return { types, questions, sum, full, enabled: !!solution && types > 0 && complete && sum === full };
}

/**
 * The chosen rows for the paper, in list order, their count and points as numbers. A row whose
 * count is above its questions (a type of none gets 1) carries the count as its questions.
 */
export function chosenRows(rows: readonly QtTestSetting[], inputs: readonly RowInputs[]): QtTestSetting[] {
  return rows.flatMap((row, i) => {
    if (!row.IsCheck) return [];
    const { count, points } = limitsOf(row, inputs[i] ?? { count: false, points: false });
    const QtCount = count ?? 0;
    return [{ ...row, QtCount, QtPoint: points ?? 0, QCount: Math.max(row.QCount, QtCount) }];
  });
}

/** "可用5个题型，120道试题". */
export const availableLine = (types: number, questions: number): string =>
  `可用${types}个题型，${questions}道试题`;

export const startLabel = (s: Pick<SetupSummary, 'sum' | 'full'>): string => `开始测验（${s.sum}/${s.full}）`;
