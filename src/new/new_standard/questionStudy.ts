// The rules of question study from a standard: the page's query, the recent ability filters,
// where a reloaded type list leaves the type and difficulty picked, and the pages it opens.
import type { QtTypeStat } from '@/api/contract/questionManager';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import { countOf } from '@/study/question-place';
import type { AbilityFilter, AbilityKeys } from '@/types/standard';
import { parseIds } from './standardHome';

/** What the page is opened with; every value but the ids as the text received. */
export interface QuestionStudyQuery {
  id: string;
  level: string;
  nodeIds: number[];
  type: string;
  stype: string;
  mode: string;
}

export function readQuestionStudyQuery(query: Query): QuestionStudyQuery {
  const q = readQuery(query);
  return {
    id: q.text('id'),
    level: q.text('level'),
    nodeIds: parseIds(q.text('ids')),
    type: q.text('type'),
    stype: q.text('stype'),
    mode: q.text('mode'),
  };
}

/** At most this many recent filters stay as chips. */
export const RECENT_FILTERS = 3;

/** The filter the chain filter handed back, appended; the oldest goes when there are 3 already. */
export function withRecent(
  list: readonly AbilityFilter[],
  keys: Pick<AbilityKeys, 'list' | 'key'>,
): AbilityFilter[] {
  const entry: AbilityFilter = { list: [...keys.list], name: keys.list.at(-1)?.name ?? '', key: keys.key };
  return [...list, entry].slice(-RECENT_FILTERS);
}

/** The first entry's first difficulty counts every question; 0 for an empty list. */
export const totalOf = (types: readonly QtTypeStat[]) => types[0]?.QuesHardList[0]?.QuestionCount ?? 0;

/**
 * The type and difficulty after the list was loaded again: kept with their new count when the
 * list still has them, else every question.
 */
export function keptChoice(
  types: readonly QtTypeStat[],
  qtId: number,
  hard: number,
): { qtId: number; hard: number; count: number } {
  const count = countOf(types, qtId, hard);
  if (count !== null) return { qtId, hard, count };
  return { qtId: -1, hard: -1, count: totalOf(types) };
}

/** "刷新" after a question that did not come: one number back, unless it is the first. */
export const refreshedNumber = (n: number) => (n > 1 ? n - 1 : n);

/** The chain filter, empty or from a recent filter. */
export const searchRoute = (q: QuestionStudyQuery, from: AbilityFilter | null): RouteUrl =>
  withQuery('/new/new_standard/search', {
    key: from?.key ?? '',
    abl: from ? JSON.stringify(from.list) : '',
    id: q.id,
    level: q.level,
    stype: q.stype,
  });

/** The dispute page of a question. */
export const doubtRoute = (questionId: number, level: string): RouteUrl =>
  withQuery('/new/new_standard/doubted', { id: questionId, level });
