// The trainee's side of the answer-and-evaluate daily training: what a reply becomes on screen and
// which page a row opens. Rows and records carry the state as text; the filter sends the key.
import {
  EvalQuestionStateCode,
  type EvalDailyEmployeeQuestion,
  type EvalQuestionStateKey,
} from '@/api/contract/creativeStudy';
import type {
  EvalDailyEmployeeRecord,
  EvalDailyTrainingCondition,
  EvalDailyTrainingList,
} from '@/api/contract/evalDailyManager';
import { PICTURE_EXT_CODES } from '@/api/contract/attachments';
import { attachmentAddress } from '@/api/address';
import type { FilterGroup } from '@/components/searchPanel/filter';
import { withQuery, type RouteUrl } from '@/frame';

export type { EvalDailyEmployeeQuestion, EvalDailyEmployeeRecord, EvalQuestionStateKey };

export const LOADING_TEXT = '加载中...';
export const FILTER_SHEET_HEIGHT = 600;
export const SUBMITTED = '提交成功';
export const PICTURES_REQUIRED = '附件不能为空';
export const TRAINER_ROUTE = '/new/training_onsite2/index';
export const SEARCH_ROUTE = '/new/training_onsite/search';

const TO_ANSWER = EvalQuestionStateCode[0];
const TO_EVALUATE = EvalQuestionStateCode[1];
const DONE = EvalQuestionStateCode[2];

/** The chip of a row's state: none for a text the app does not know. */
export function stateChip(state: string): 'answer' | 'waiting' | 'done' | null {
  if (state === TO_ANSWER) return 'answer';
  if (state === TO_EVALUATE) return 'waiting';
  if (state === DONE) return 'done';
  return null;
}

/** "答题" on a question still to answer, "查看" on any other. */
export function rowAction(row: Pick<EvalDailyEmployeeQuestion, 'Id' | 'State'>): {
  label: string;
  url: RouteUrl;
} {
  return row.State === TO_ANSWER
    ? { label: '答题', url: withQuery('/new/training_onsite/edit', { id: row.Id }) }
    : { label: '查看', url: withQuery('/new/training_onsite/detail', { id: row.Id }) };
}

export const stageText = (row: Pick<EvalDailyEmployeeQuestion, 'StageIndex' | 'MaxStageIndex'>): string =>
  `阶段${row.StageIndex}/阶段${row.MaxStageIndex}`;

export interface Counters {
  ToQuestionCount: number;
  ToCommentCount: number;
  CompleteCount: number;
  QuestionCount: number;
}

export const NO_COUNTERS: Counters = {
  ToQuestionCount: 0,
  ToCommentCount: 0,
  CompleteCount: 0,
  QuestionCount: 0,
};

export const countersOf = (r: EvalDailyTrainingList): Counters => ({
  ToQuestionCount: r.ToQuestionCount,
  ToCommentCount: r.ToCommentCount,
  CompleteCount: r.CompleteCount,
  QuestionCount: r.QuestionCount,
});

/** Answered questions (evaluated or waiting) against all: the bar's percent and its figures. */
export function progressOf(c: Counters): { percent: number; answered: number; total: number } {
  const answered = c.CompleteCount + c.ToCommentCount;
  const total = c.QuestionCount;
  const percent = total > 0 ? Math.min(100, Math.max(0, (answered / total) * 100)) : 0;
  return { percent, answered, total };
}

/** The filter sheet: the unit types of the conditions and the three states, nothing picked. */
export function filterGroups(types: EvalDailyTrainingCondition['EvalDailyTrainingTypeList']): FilterGroup[] {
  const keys: EvalQuestionStateKey[] = [0, 1, 2];
  return [
    {
      ObjectName: '单元类型',
      type: 'multi',
      width: 210,
      visible: true,
      items: types.map((t) => ({ key: t.Id, value: t.ObjectName, selected: false })),
    },
    {
      ObjectName: '答题状态',
      type: 'multi',
      width: 210,
      visible: true,
      items: keys.map((key) => ({ key, value: EvalQuestionStateCode[key], selected: false })),
    },
  ];
}

/** The picked keys of one group of the sheet. */
export const pickedKeys = <K>(group: FilterGroup | undefined): K[] =>
  (group?.items ?? []).filter((i) => i.selected).map((i) => i.key as K);

/** The answer label's hint: "*" and the least length, only for a required answer. */
export const answerHint = (
  r: Pick<EvalDailyEmployeeRecord, 'IsAnswerRequired' | 'AnswerMinLength'>,
): string => (r.IsAnswerRequired ? `（不少于${r.AnswerMinLength}字符）` : '');

/**
 * Why the answer may not go yet, in the order the page checks; null when it may. The length is
 * counted in UTF-16 code units, as the server counts it.
 */
export function answerRefusal(
  r: Pick<EvalDailyEmployeeRecord, 'IsAnswerRequired' | 'AnswerMinLength' | 'IsAttachFileRequired'>,
  answer: string,
  pictures: number,
): string | null {
  if (r.IsAnswerRequired && answer.length < r.AnswerMinLength) return `答案不少于${r.AnswerMinLength}字符`;
  if (r.IsAttachFileRequired && pictures === 0) return PICTURES_REQUIRED;
  return null;
}

/** The record's pictures (codes 701 and 702), in order, as addresses under the server. */
export const pictureUrls = (r: Pick<EvalDailyEmployeeRecord, 'AttachFileList'>): string[] =>
  r.AttachFileList.filter((f) => PICTURE_EXT_CODES.includes(f.FileTypeExt)).map((f) => attachmentAddress(f));

export interface Evaluation {
  headings: string[];
  score: number | null;
  level: string | null;
  remark: string | null;
}

/** What the result page shows of the trainer's evaluation: nothing before "已完成". */
export function evaluationOf(r: EvalDailyEmployeeRecord): Evaluation | null {
  if (r.State !== DONE) return null;
  const headings = [...(r.HasCommentScore ? ['评分'] : []), ...(r.HasCommentLevel ? ['评级'] : [])];
  return {
    headings,
    score: r.HasCommentScore ? r.CommentScore : null,
    level: r.HasCommentLevel ? r.CommentLevel : null,
    remark: r.HasComment ? r.Comment : null,
  };
}
