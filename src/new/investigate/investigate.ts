// What the survey replies become on screen: the option keys, the ticks, the hints and the
// completeness messages of the form, the seconds left, the list's buttons and the result strip.
import type {
  SentVoteQuestion,
  VoteAttachment,
  VoteListRow,
  VoteOption,
  VoteQuestion,
} from '@/api/contract/voteManager';
import { serverAddress } from '@/api/address';
import type { IconName } from '@/components/icon/icons';
import type { ChartsData } from '@/api/contract/userManager';
import type { ChartOption } from '@/components/chart/load';
import { growthOption } from '@/components/ability-chart/charts';
import { withQuery, type RouteUrl } from '@/frame';
import { parseDate } from '@/toolkit/date';

export const TABS = ['未过期', '已过期'] as const;

export const Kind = { Choice: 0, Text: 1, Matrix: 2, Evaluation: 3, MatrixEvaluation: 4 } as const;

/** The list's button: "参加" only for a running survey the user has not taken part in. */
export function listAction(tab: number, row: VoteListRow): { label: string; join: boolean; route: RouteUrl } {
  const join = tab === 0 && row.State === '未参加';
  const route = withQuery(join ? '/new/investigate/investigate' : '/new/investigate/detail', { id: row.Id });
  return { label: join ? '参加' : '查看', join, route };
}

/** Marks every option with the key its box carries: a prefix naming its list, then its id. */
export function withBids(questions: VoteQuestion[]): VoteQuestion[] {
  const mark = (list: VoteOption[], prefix: string) => list.forEach((o) => (o.Bid = prefix + String(o.Id)));
  for (const q of questions) {
    mark(q.AnswerOptionList, 'A');
    mark(q.EvalOptionList, 'E');
    mark(q.BallotOptionList, 'B');
    for (const row of q.QuestionOptionList) {
      row.Bid = 'Q' + String(row.Id);
      mark(row.AnswerOptionList, 'QA');
    }
  }
  return questions;
}

/** Ticks exactly the options whose key equals a chosen value: "B1" is not "B12". */
export function selectItem(options: VoteOption[], chosen: string | readonly string[]): void {
  const values = typeof chosen === 'string' ? [chosen] : chosen;
  for (const o of options) o.IsChecked = values.includes(o.Bid ?? '');
}

/** Whether a choice group (kinds 0 and 2) is drawn as radio buttons. */
export const isSingle = (q: VoteQuestion) => q.OptionMaxCount === 1;

/** The hint behind a question's title, and whether it carries the mark of a required answer. */
export function hintOf(q: VoteQuestion): { text: string; star: boolean } {
  switch (q.MyVoteQuestionType) {
    case Kind.Text:
      return q.MinContentLength > 0
        ? { text: '(至少填写' + q.MinContentLength + '个字)', star: true }
        : { text: '(可选填)', star: false };
    case Kind.Evaluation:
    case Kind.MatrixEvaluation:
      return { text: '', star: true };
    default:
      if (q.OptionMaxCount > 1) return { text: '(至少选择' + q.OptionMaxCount + '项)', star: true };
      return { text: '', star: q.OptionMaxCount === 1 };
  }
}

const ticked = (list: VoteOption[]) => list.filter((o) => o.IsChecked).length;

/** The message of one question (N its number from 1), or null when it is complete. */
function messageOf(q: VoteQuestion, n: number): string | null {
  const min = q.OptionMaxCount;
  switch (q.MyVoteQuestionType) {
    case Kind.Choice: {
      const count = ticked(q.BallotOptionList);
      if (min > 1) return count < min ? '第' + n + '题选项不足。' : null;
      return count ? null : '第' + n + '题未填写。';
    }
    case Kind.Text: {
      const m = q.MinContentLength;
      if (!(m > 0)) return null;
      const length = (q.AnswerText ?? '').length;
      if (!length) return '第' + n + '题未填写。';
      return length < m ? '第' + n + '题最少回答' + m + '个字。' : null;
    }
    case Kind.Matrix: {
      const need = min > 1 ? min : 1;
      const short = q.QuestionOptionList.some((r) => ticked(r.AnswerOptionList) < need);
      return short ? '第' + n + '题未完整填写。' : null;
    }
    case Kind.Evaluation:
      return ticked(q.EvalOptionList) ? null : '第' + n + '题未填写。';
    case Kind.MatrixEvaluation:
      return q.QuestionOptionList.some((r) => !ticked(r.AnswerOptionList))
        ? '第' + n + '题未完整填写。'
        : null;
    default:
      return null;
  }
}

/** The completeness messages in question order; N counts every question, tested or not. */
export function checkForm(questions: readonly VoteQuestion[]): string[] {
  return questions.flatMap((q, i) => messageOf(q, i + 1) ?? []);
}

/** Seconds from now to the end; the end read as the server's date text. */
export function secondsLeft(endTime: string, now: number): number {
  const end = parseDate(endTime).getTime();
  return Number.isFinite(end) ? (end - now) / 1000 : 0;
}

/** The questions as the server reads them back: whole, with the keys, ticks and answers. */
export const submission = (questions: readonly VoteQuestion[]) =>
  JSON.parse(JSON.stringify(questions)) as SentVoteQuestion[];

/** The icon of an attachment by its file type; other types show none. */
export const ATTACHMENT_ICONS: Partial<Record<number, IconName>> = {
  300: 'lecture',
  400: 'bulb',
  500: 'sheet',
  700: 'picture',
};

/** The viewer of a question's attachment, its values encoded. */
export function attachmentRoute(a: VoteAttachment): RouteUrl {
  return withQuery('/new/file/video', {
    type: a.FileType,
    url: serverAddress(a.FilePath) ?? '',
    name: a.ObjectName,
  });
}

/** A strip key: its first 4 characters and "..." when longer. */
export const cutString = (key: string) => (key.length > 4 ? key.slice(0, 4) + '...' : key);

/** The tip's width in layout units: 30 a character and 30 more, and 400 once above 500. */
export function tipWidth(key: string): number {
  const width = 30 * key.length + 30;
  return width > 500 ? 400 : width;
}

/**
 * How far a key's tip moves left of the key (px, 0 or less) so that it ends inside the strip's
 * keys: the last keys' tips would otherwise run past the strip's end and be cut off. It never
 * moves past the strip's start.
 */
export function tipShift(keyLeft: number, tip: number, keysEnd: number): number {
  return Math.max(-keyLeft, Math.min(0, keysEnd - (keyLeft + tip)));
}

/** The result charts: scrolling columns, labels at −35°, y from 0 to 100 printed as the chart layer's "yAxisDemoMix1". */
export const resultOption = (chart: ChartsData | null): ChartOption | null =>
  chart ? growthOption(chart, { rotate: -35, y: { min: 0, max: 100, formatter: 'yAxisDemoMix1' } }) : null;

/** Whether a result row is a matrix, charting one group at a time. */
export const isMatrix = (kind: number) => kind === Kind.Matrix || kind === Kind.MatrixEvaluation;

export const repliesRoute = (id: string | number): RouteUrl => withQuery('/new/investigate/reply', { id });
