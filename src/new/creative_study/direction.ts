// The rules of the directional tasks: which rows may be answered now, the state filter, what a
// row's badge and button show and which page they open, and what the answering page takes.
// No state, no calls.
import {
  EvalQuestionStateCode,
  type EvalDailyEmployeeQuestion,
  type EvalQuestionStateKey,
} from '@/api/contract/creativeStudy';
import type { FilterGroup } from '@/components/searchPanel/filter';
import { withQuery, type RouteUrl } from '@/frame';
import { parseDate } from '@/toolkit/date';

export type { EvalDailyEmployeeQuestion, EvalQuestionStateKey };

export const LOADING_TEXT = '加载中...';

const TO_ANSWER = EvalQuestionStateCode[0];
const TO_EVALUATE = EvalQuestionStateCode[1];
const DONE = EvalQuestionStateCode[2];

/** A row as the list holds it: whether it could be answered when it arrived. */
export type DirectionRow = EvalDailyEmployeeQuestion & { canAnswer: boolean };

/**
 * A row may be answered while it waits for its answer and `now` lies strictly inside its stage's
 * window. The bounds are read as local date-times; one that can't be read is never inside.
 */
export function canAnswer(
  row: Pick<EvalDailyEmployeeQuestion, 'State' | 'StageStartTime' | 'StageEndTime'>,
  now: number,
): boolean {
  if (row.State !== TO_ANSWER) return false;
  const start = parseDate(row.StageStartTime).getTime();
  const end = parseDate(row.StageEndTime).getTime();
  // NaN compares false either way
  return now > start && now < end;
}

/** The rows of one load, each marked against the time of that load and not again. */
export const markRows = (rows: readonly EvalDailyEmployeeQuestion[], now: number): DirectionRow[] =>
  rows.map((r) => ({ ...r, canAnswer: canAnswer(r, now) }));

/** The filter sheet: one group of the three states, several may be ticked, none at first. */
export function stateFilter(): FilterGroup[] {
  const keys: EvalQuestionStateKey[] = [0, 1, 2];
  return [
    {
      ObjectName: '答题状态',
      type: 'multi',
      width: 210,
      visible: true,
      items: keys.map((key) => ({ key, value: EvalQuestionStateCode[key], selected: false })),
    },
  ];
}

/** The keys of the ticked states, in the sheet's order. */
export const tickedStates = (groups: readonly FilterGroup[]): EvalQuestionStateKey[] =>
  groups.flatMap((g) => g.items.filter((i) => i.selected).map((i) => i.key as EvalQuestionStateKey));

export const FILTER_SHEET_HEIGHT = 200;

/** How a row's state badge is drawn. */
export function stateTone(state: string): 'answer' | 'waiting' | 'plain' {
  if (state === TO_ANSWER) return 'answer';
  if (state === TO_EVALUATE) return 'waiting';
  return 'plain';
}

export const isDone = (row: Pick<EvalDailyEmployeeQuestion, 'State'>): boolean => row.State === DONE;

/** The row's one button: answer it on the daily training's answering page, or view it. */
export function rowAction(row: DirectionRow): { label: string; url: RouteUrl; answer: boolean } {
  return row.canAnswer
    ? { label: '答 题', url: withQuery('/new/training_onsite/edit', { id: row.Id }), answer: true }
    : { label: '查 看', url: withQuery('/new/training_onsite/detail', { id: row.Id }), answer: false };
}

// ---- the standalone answering page ----

export const ANSWER_MAX_LENGTH = 2000;
export { MAX_PICTURES, MAX_PICTURE_BYTES, isPictureFile } from '@/components/picture-upload/picture-upload';

/** `state` 0 of the query answers (compared as a number, as "0" equals 0); anything else shows the answer. */
export const answersNow = (state: string): boolean => state.trim() !== '' && Number(state) === 0;
