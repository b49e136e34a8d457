// The rules of the quest runner: its modes, what the rules tooltip and the grading show, and
// where the run goes when it ends. No state, no calls.
import type { CreativeStudySetting } from '@/api/contract/creativeStudy';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import { buildOptions, isTick, type AnswerOption } from '@/components/questionQuestion/question';

export {
  answerTextOf,
  folderChips,
  hardLabel,
  isChoiceType,
  pickOption,
  type AnswerOption,
} from '@/components/questionQuestion/question';
import { rpx } from '@/styles/rpx';

export type QuestModeKey = 'daily' | 'challenge' | 'cycle';

/** One quest mode. The query's `type`, the server's mode code and the result page's `type` differ. */
export interface QuestMode {
  key: QuestModeKey;
  /** The runner's query `type`. */
  queryType: 1 | 2 | 3;
  /** What `GetCreativeStudySetting` takes. */
  code: 0 | 1 | 3;
  title: string;
  list:
    | 'CreativeStudy/GetDailyStudyQuestionList'
    | 'CreativeStudy/GetChallengeStudyQuestionList'
    | 'CreativeStudy/GetMonthlyStudyQuestionList';
  submit:
    | 'CreativeStudy/SubmitStudyInfo'
    | 'CreativeStudy/SubmitChallengeStudyInfo'
    | 'CreativeStudy/SubmitMonthlyStudyInfo';
  /** The result page's `type`; null: the challenge ends in its own popup. */
  resultType: 0 | 3 | null;
  /** Posted when a run is left before its end without its result; null: nothing is posted. */
  leave: 'CreativeStudy/GetDayStudyReult' | 'challenge' | null;
}

export const QUEST_MODES: readonly QuestMode[] = [
  {
    key: 'daily',
    queryType: 1,
    code: 0,
    title: '每日答题',
    list: 'CreativeStudy/GetDailyStudyQuestionList',
    submit: 'CreativeStudy/SubmitStudyInfo',
    resultType: 0,
    leave: 'CreativeStudy/GetDayStudyReult',
  },
  {
    key: 'challenge',
    queryType: 2,
    code: 1,
    title: '挑战答题',
    list: 'CreativeStudy/GetChallengeStudyQuestionList',
    submit: 'CreativeStudy/SubmitChallengeStudyInfo',
    resultType: null,
    leave: 'challenge',
  },
  {
    key: 'cycle',
    queryType: 3,
    code: 3,
    title: '循环答题',
    list: 'CreativeStudy/GetMonthlyStudyQuestionList',
    submit: 'CreativeStudy/SubmitMonthlyStudyInfo',
    resultType: 3,
    leave: null,
  },
];

export const DAILY = QUEST_MODES[0]!;

/**
 * The mode and the exit flag of a query. Without `type` the daily quiz runs and leaving computes
 * the result; with one, leaving computes it only when `OutType` is 2. A type the table lacks
 * runs the daily quiz.
 */
export function questOfQuery(query: Query): { mode: QuestMode; exitShowResult: boolean } {
  const q = readQuery(query);
  if (q.text('type') === '') return { mode: DAILY, exitShowResult: true };
  const type = q.number('type', 1);
  const mode = QUEST_MODES.find((m) => m.queryType === type) ?? DAILY;
  return { mode, exitShowResult: q.number('OutType', 0) === 2 };
}

/** A 判断题 option reads "对" for "√" or "对", else "错". */
export const judgeWord = (name: string) => (isTick(name) ? '对' : '错');

/** `Rule` without its last character, split at ";"; none when it is empty. */
export function ruleLines(rule: string): string[] {
  if (!rule) return [];
  return rule.slice(0, -1).split(';');
}

export interface TooltipLine {
  text: string;
  heading?: boolean;
}

/** The lines of the rules tooltip of a mode, its figures as received. */
export function tooltipLines(mode: QuestModeKey, s: CreativeStudySetting): TooltipLine[] {
  const i = s.info;
  const lines: TooltipLine[] = [
    { text: '基础规则', heading: true },
    { text: `周期：${i.CycleType}日${i.Date}` },
    { text: `积分上限：${i.Score}分，已获取${i.StudyScore}分` },
    mode === 'daily'
      ? { text: `组上限：${i.StudyGroupCount}组（${i.QuestionCount}题/组），已完成${i.GroupCount}组` }
      : { text: `组上限：${i.GroupCount}组（${i.QuestionCount}题/组），已完成${i.StudyGroupCount}组` },
  ];
  if (mode === 'challenge') lines.push({ text: `组内复活上限：${i.ChallengeResurrectionCount}次` });
  lines.push({ text: '积分规则', heading: true });
  if (mode === 'cycle') {
    lines.push({ text: `连续答对${i.CycleQuesCount}题，计${i.CycleQuesScore}分` });
  } else {
    const scoring =
      (i.DayGroupType ? `${i.DayGroupType}计分，` : '') + (i.DayOutType ? `${i.DayOutType}计分` : '');
    if (scoring) lines.push({ text: scoring });
  }
  if (mode === 'challenge') for (const r of ruleLines(i.Rule)) lines.push({ text: r });
  return lines;
}

/** The style the old editor wrote, and what the quest draws instead. */
const EDITOR_STYLE = 'font-family:宋体; font-size:12pt';
const QUEST_STYLE = rpx('font-size: 30rpx; line-height: 60rpx');

/** A question's or analysis' markup with the editor's small type replaced by the quest's. */
export const questHtml = (html: string) => html.split(EDITOR_STYLE).join(QUEST_STYLE);

/** The options of a question, not chosen, in the order of `StandardAnswerGroup`. */
export const optionsOf = (group: string): AnswerOption[] =>
  buildOptions({ StandardAnswerGroup: group, AnswerText: '' }, null);

/** The graded answer of the shown question. */
export interface QuestAnswer {
  isRight: boolean;
  rate: number;
  minRate: number;
  id: number;
  /** As sent. */
  answerText: string;
  /** The reply's `AnswerText`. */
  standardText: string;
}

export type OptionMark = '' | 'correct' | 'in-correct' | 'in-correct intermediate';

/**
 * The mark of a graded option, by substring tests on the texts as the server words them (they
 * may come without separators, "ABD"): right where the standard text holds the name; where a
 * wrong answer holds it, wrong instead, or for a 多选题 in both texts, wrong with `intermediate`.
 */
export function optionMark(name: string, answer: QuestAnswer | null, qtName: string): OptionMark {
  if (!answer) return '';
  const inStandard = answer.standardText.includes(name);
  const inSent = answer.answerText.includes(name);
  let mark: OptionMark = inStandard ? 'correct' : '';
  if (!answer.isRight && inSent) {
    mark = qtName === '多选题' && inStandard ? 'in-correct intermediate' : 'in-correct';
  }
  return mark;
}

/** The sign a mark shows: the correct sign also for `intermediate`. */
export const markSign = (mark: OptionMark): 'right' | 'wrong' | null =>
  mark === '' ? null : mark === 'in-correct' ? 'wrong' : 'right';

export type AnalysisBox =
  | { kind: 'judge'; standard: string; yours: string }
  | { kind: 'choice'; standard: string; yours: string }
  | { kind: 'text'; standard: string; yours: string; isRight: boolean; rate: string; minRate: string };

/** The box under a graded question, by its type; null for the types that show none. */
export function analysisBox(qtName: string, a: QuestAnswer): AnalysisBox | null {
  switch (qtName) {
    case '判断题':
      return {
        kind: 'judge',
        standard: isTick(a.standardText) ? '对' : '错',
        yours: a.answerText === '' ? '' : a.answerText === '×' || a.answerText === '错' ? '错' : '对',
      };
    case '单选题':
    case '多选题':
      return { kind: 'choice', standard: a.standardText.split('、').join(','), yours: a.answerText };
    case '简答题':
      return {
        kind: 'text',
        standard: a.standardText,
        yours: a.answerText,
        isRight: a.isRight,
        rate: a.rate.toFixed(1),
        minRate: a.minRate.toFixed(1),
      };
    default:
      return null;
  }
}

/** The submit button's label once an answer is out. */
export const labelAfterSubmit = (index: number, count: number) => (index < count ? '下一题' : '查看结果');

export const SUBMIT_LABEL = '提交';

export function progressTip(mode: QuestModeKey, index: number, count: number): string {
  if (mode === 'challenge') return '答错退出, 答对继续';
  return index < count ? '提交答案进入下一题' : '提交答案查看答题结果';
}

/** The progress bar's fill in percent: index / count rounded to two decimals. */
export const progressPercent = (index: number, count: number) =>
  count > 0 ? Math.round((index / count) * 100) : 0;

/** The result page of a daily or cycle run. */
export function resultUrl(
  mode: QuestMode,
  exitShowResult: boolean,
  span: number,
  groupId: number | string,
): RouteUrl | null {
  if (mode.resultType === null) return null;
  return withQuery('/new/creative_study/quest_result', {
    OutType: exitShowResult ? 2 : 1,
    span,
    type: mode.resultType,
    id: groupId,
  });
}

export const exitMessage = (exitShowResult: boolean) =>
  exitShowResult ? '退出后将直接计算结果！' : '退出后答题记录不会保存！';

export const NO_ANALYSIS = '暂无解析内容';
export const SUBMIT_FAILED = '提交失败，请重试';

// ---- the challenge ----

/** The opening lasts this long after the list came; its fade-out takes the last part of it. */
export const CHALLENGE_OPENING_STALL_MS = 1500;
export const CHALLENGE_OPENING_ANIME_MS = 500;

/** A question's time limit in seconds; null when it has none (no time-out, counts 0 in the total). */
export const timeLimitOf = (q: { TimeSpan: number | null } | null | undefined): number | null =>
  q && q.TimeSpan !== null && q.TimeSpan > 0 ? q.TimeSpan : null;

/** The total countdown: every question's limit less the run clock; it may go below zero. */
export const totalTimeLimit = (list: readonly { TimeSpan: number | null }[], timespan: number) =>
  list.reduce((n, q) => n + (timeLimitOf(q) ?? 0), 0) - timespan;

/** The resurrection button's label, and whether it takes a tap. */
export function resurrectionButton(used: number, allowed: number): { label: string; enabled: boolean } {
  return used < allowed
    ? { label: `复活（${used + 1}/${allowed}）`, enabled: true }
    : { label: '复活', enabled: false };
}

/** "再来一局": a new challenge page. */
export const replayChallengeUrl = (exitShowResult: boolean): RouteUrl =>
  withQuery('/new/creative_study/daily_quest', { OutType: exitShowResult ? 2 : 1, type: 2 });

/** The figures of the last challenge result; 0 and false before the first. */
export interface ChallengeFigures {
  RightCount: number;
  MaxRightCount: number;
  Point: number;
  IsCeiling: boolean;
  ResurrectionCount: number;
  AllResurrectionCount: number;
}

export const NO_CHALLENGE_FIGURES: ChallengeFigures = {
  RightCount: 0,
  MaxRightCount: 0,
  Point: 0,
  IsCeiling: false,
  ResurrectionCount: 0,
  AllResurrectionCount: 0,
};
