// The rules of a daily or cycle run's result page and of the quest points records. No state, no calls.
import type { AnswerCardRow, CreativeStudyRecordDetail } from '@/api/contract/creativeStudy';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import { formatSeconds } from '@/toolkit/date';

export interface ResultQuery {
  /** 0 daily, 3 cycle. */
  type: number;
  id: string;
  exitShowResult: boolean;
  /** The run time as "hh:mm:ss". */
  runTime: string;
}

export function resultOfQuery(query: Query): ResultQuery {
  const q = readQuery(query);
  return {
    type: q.number('type', 0),
    id: q.text('id'),
    exitShowResult: q.number('OutType', 0) === 2,
    runTime: formatSeconds(q.text('span')),
  };
}

export const resultTitle = (type: number) => (type === 3 ? '循环答题' : '每日答题');

/** The answer card's codes: 0 not answered, 1 right, 2 wrong, 3 half right. */
export type AnswerCardCode = 0 | 1 | 2 | 3;

export const ANSWER_CARD_LEGEND: readonly { code: AnswerCardCode; text: string }[] = [
  { code: 0, text: '未答' },
  { code: 1, text: '答对' },
  { code: 2, text: '答错' },
  { code: 3, text: '半对' },
];

/** Right when `IsRight` is 1 or true; wrong only when `Rate` is the number 0; else half right. */
export function answerCardCode(row: AnswerCardRow): AnswerCardCode {
  const g = row.QuestionGradeResult;
  if (g && (g.IsRight === 1 || g.IsRight === true)) return 1;
  if (g && g.Rate === 0) return 2;
  return 3;
}

/** Right answers in percent of the answered; 0 without answers. */
export const runRate = (right: number, wrong: number) =>
  right + wrong > 0 ? (right / (right + wrong)) * 100 : 0;

/** The cap notice, while the cap is reached: the cycle's group, the day's otherwise. */
export const ceilingNotice = (type: number) => `${type === 3 ? '本组' : '今日'}积分已达上限！`;

/** "再来一次": a new daily run. */
export const replayDailyUrl = (exitShowResult: boolean): RouteUrl =>
  withQuery('/new/creative_study/daily_quest', { OutType: exitShowResult ? 2 : 1, type: 1 });

export const WORKSPACE = '/pages/workspace/workspace' as const;

/** A records row's picture, by its mode. */
export const recordPicture = (type: number) => `/static/icon/10${type}.png`;

/** The cap line of a detail row, when its cap was reached. */
export const detailCeiling = (type: number, d: CreativeStudyRecordDetail) =>
  d.IsCeiling ? `${type === 3 ? '本组' : '当月'}已达积分上限` : '';
