// The rules of the exam list and its join: which list each tab asks, what a card shows, and what
// a join reply leads to (the status dialog, the report, or the notice with its clock and
// buttons). No state, no calls.
import type { JoinWebExamReply, WebExamRow } from '@/api/contract/webExamManager';
import { stateClass } from '@/api/contract/webExamManager';
import { withQuery, type RouteUrl } from '@/frame';
import { parseDate } from '@/toolkit/date';

export const TABS = ['准备参加', '已经参加', '已经过期'] as const;
export type ExamTab = 0 | 1 | 2;
/** The tab of the exams taken: scores show there, and a finished exam's report opens from it. */
export const JOINED_TAB: ExamTab = 1;

export const SEARCH_PLACEHOLDER = '  输入考试名称查询';
export const NOTICE_TITLE = '考生须知';
export const AGREEMENT = '我已阅读并同意以上规则';
export const ENTER = '进入考场';
export const STUDY = '考前学习';
/** The server's words for an absent examinee, matched exactly. */
export const ABSENT = '您当前的状态为“缺考”';
export const REFUSED_SUFFIX = '，无法进入考场！';
/** A join that yielded no result; the page stays as it was. */
export const JOIN_FAILED = '请求失败，请稍后重试';
export { LOAD_FAILED } from '@/common/messages';

export const LIST_METHODS = [
  'WebExamManager/GetWaitingWebExamListByEmployeeId',
  'WebExamManager/GetJoinedWebExamListByEmployeeId',
  'WebExamManager/GetExpireWebExamListByEmployeeId',
] as const;

// ---- cards ----

export { PaperReplyStateCode, stateClass } from '@/api/contract/webExamManager';

/** The last segment of a department path. */
export const lastSegment = (path: string): string => path.split('/').at(-1) ?? '';

export interface ExamCard {
  row: WebExamRow;
  dept: string;
  /** At the right: the score on the joined tab when it may be shown, else "-". */
  score: string;
  stateClass: string;
  /** The mode tags that are there. */
  tags: string[];
}

export function examCard(row: WebExamRow, tab: ExamTab): ExamCard {
  return {
    row,
    dept: lastSegment(row.DeptName),
    score: tab === JOINED_TAB && row.IsShowScore ? `${row.StateShow}分` : '-',
    stateClass: stateClass(row.PaperReplyStateString),
    tags: [row.ExamModeString, row.PaperModeString].filter((t) => t !== ''),
  };
}

// ---- the join ----

export type ClockDirection = 'down' | 'up';

export interface NoticeClock {
  /** Seconds at the start: to the exam's start, or since it. */
  seconds: number;
  direction: ClockDirection;
  label: '距离开考:' | '已经开考:';
  color: string;
}

export const CLOCK_BLUE = '#3875f6';
export const CLOCK_RED = '#f56c6c';

/** Whole seconds from `a` to `b`; 0 when either is unreadable. */
function secondsBetween(a: string, b: string): number {
  const ms = parseDate(b).getTime() - parseDate(a).getTime();
  return Number.isFinite(ms) ? Math.trunc(ms / 1000) : 0;
}

/** Whether the exam has not begun by the server's time. */
export const notBegun = (r: Pick<JoinWebExamReply, 'StartTime' | 'ServerTime'>): boolean =>
  secondsBetween(r.ServerTime, r.StartTime) > 0;

export function noticeClock(r: Pick<JoinWebExamReply, 'StartTime' | 'ServerTime'>): NoticeClock {
  const left = secondsBetween(r.ServerTime, r.StartTime);
  return left > 0
    ? { seconds: left, direction: 'down', label: '距离开考:', color: CLOCK_BLUE }
    : { seconds: Math.abs(left), direction: 'up', label: '已经开考:', color: CLOCK_RED };
}

// An interval's tick can come a moment before the wall clock has moved a whole second on.
const TICK_SLACK_MS = 50;

/** The clock's seconds at `now`, counted on the wall clock from `startedAt`; a count down stops at 0. */
export function clockSeconds(
  clock: Pick<NoticeClock, 'seconds' | 'direction'>,
  startedAt: number,
  now: number,
) {
  const elapsed = Math.max(0, Math.floor((now - startedAt + TICK_SLACK_MS) / 1000));
  return clock.direction === 'down' ? Math.max(0, clock.seconds - elapsed) : clock.seconds + elapsed;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2天03时04分05秒", the days only when there are some. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds) || 0);
  const days = Math.floor(s / 86400);
  const rest = `${pad2(Math.floor(s / 3600) % 24)}时${pad2(Math.floor(s / 60) % 60)}分${pad2(s % 60)}秒`;
  return days > 0 ? `${days}天${rest}` : rest;
}

/** The ids and flags a join carries on: the reply's, the tapped card's where the reply has none. */
export interface JoinedExam {
  examId: number | string;
  examineeId: number | string;
  mode: number;
  isShowPaperResult: boolean;
}

export interface NoticeButtons {
  /** The left button's label, or "" for none; it always leads to the requirements page. */
  cancel: string;
  /** The right button's label, or "" for none. */
  confirm: string;
}

export type JoinOutcome =
  | { kind: 'status'; html: string; exam: JoinedExam }
  | { kind: 'report'; url: RouteUrl; exam: JoinedExam }
  | {
      kind: 'notice';
      html: string;
      exam: JoinedExam;
      showConfirm: boolean;
      showCancel: boolean;
      clock: NoticeClock;
    };

const present = (v: number | string | undefined): v is number | string =>
  v !== undefined && v !== '' && v !== 0;

export function joinedExam(
  r: JoinWebExamReply,
  card: Pick<WebExamRow, 'WebExamId' | 'WebExamineeId'>,
): JoinedExam {
  return {
    examId: present(r.WebExamId) ? r.WebExamId : card.WebExamId,
    examineeId: present(r.WebExamineeId) ? r.WebExamineeId : card.WebExamineeId,
    mode: r.WebExamDoPaperMode,
    isShowPaperResult: r.IsShowPaperResult,
  };
}

/** What a join reply leads to, for a card of `tab`. */
export function joinOutcome(
  r: JoinWebExamReply,
  card: Pick<WebExamRow, 'WebExamId' | 'WebExamineeId'>,
  tab: ExamTab,
): JoinOutcome {
  const exam = joinedExam(r, card);
  if (r.ErrorMsg !== '') {
    if (r.ErrorMsg === ABSENT) return { kind: 'status', html: ABSENT + REFUSED_SUFFIX, exam };
    if (r.IsShowPaperResult && tab === JOINED_TAB) return { kind: 'report', url: reportUrl(exam), exam };
    return { kind: 'status', html: tab === JOINED_TAB ? r.ErrorMsg + REFUSED_SUFFIX : r.ErrorMsg, exam };
  }
  const clock = noticeClock(r);
  const blocked = r.IsOpen && r.IsRequisite && !r.IsPass;
  return {
    kind: 'notice',
    html: r.ExamNotice,
    exam,
    showCancel: r.IsOpen,
    showConfirm: !blocked && clock.direction === 'up',
    clock,
  };
}

/** The notice's buttons by what is offered. */
export function noticeButtons(showConfirm: boolean, showCancel: boolean): NoticeButtons {
  if (showConfirm) return { cancel: showCancel ? STUDY : '', confirm: ENTER };
  return { cancel: '', confirm: showCancel ? STUDY : '' };
}

// ---- routes ----

/** The ids and the paper mode an exam page is opened with, as numbers or as received. */
export interface ExamEntry {
  examId: number | string;
  examineeId: number | string;
  mode: number | string;
}

export const EXAM_PAGE = '/new/exam/examdetail';

export const examUrl = (e: ExamEntry): RouteUrl =>
  withQuery(EXAM_PAGE, { id: e.examineeId, mode: e.mode, exid: e.examId });

export const preexamUrl = (e: JoinedExam): RouteUrl =>
  withQuery('/new/exam/preexam', {
    isShowPaperResult: String(e.isShowPaperResult),
    webExamineeId: e.examineeId,
    mode: e.mode,
    id: e.examId,
  });

export const reportUrl = (e: Pick<JoinedExam, 'examId'>): RouteUrl =>
  withQuery('/new/exam/result-list', { from: 'exam', id: e.examId });
