// The rules of the assignment list and the assignment page: the tabs, what a row shows, when a
// job's window has passed, and which page a tap opens. No state, no calls.
import type { JobData, TrainingWorkJob } from '@/api/contract/projectManager';
import { withQuery, type RouteUrl } from '@/frame';
import { parseDate } from '@/toolkit/date';

export type { JobData, TrainingWorkJob };

/** The list page's tabs, each with the `type` its list is asked by. */
export const WORK_TABS = [
  { text: '进行中', type: 0 },
  { text: '已完成', type: 1 },
] as const;
export type WorkType = (typeof WORK_TABS)[number]['type'];

export const LOADING_TEXT = '加载中...';

export const FINISHED = '已完成';
export const PASS_STAMP = '/static/icon/141.png';
export const FAIL_STAMP = '/static/icon/142.png';

export const isFinished = (w: Pick<TrainingWorkJob, 'Status'>): boolean => w.Status === FINISHED;

/** The stamp of a finished assignment, pass or fail; none while it is in progress. */
export function stampOf(w: Pick<TrainingWorkJob, 'Status' | 'IsPass'>): string | null {
  if (!isFinished(w)) return null;
  return w.IsPass ? PASS_STAMP : FAIL_STAMP;
}

/** "查看详情" of a list row: the assignment page of its work. */
export const workLink = (w: Pick<TrainingWorkJob, 'Id'>): RouteUrl =>
  withQuery('/new/work/list', { id: w.Id });

// ---- the jobs ----

/** A job as the assignment page holds it: marked expired or not when it was loaded. */
export type JobRow = JobData & { Expire: boolean };

/** A bound of a job's window: the text to the minute with ":00" added, read as local time. */
function bound(text: string): number {
  return parseDate(`${text}:00`).getTime();
}

/**
 * A job is expired when `now` lies before its start or after its end, both bounds inside the
 * window. A bound that can't be read as a date-time is never crossed.
 */
export function isExpired(job: Pick<JobData, 'Time1' | 'Time2'>, now: number): boolean {
  const start = bound(job.Time1);
  const end = bound(job.Time2);
  // NaN compares false either way: an unreadable bound is never crossed
  return now < start || now > end;
}

/** The jobs of one load, each marked against the time of that load. */
export const markExpiry = (jobs: readonly JobData[], now: number): JobRow[] =>
  jobs.map((j) => ({ ...j, Expire: isExpired(j, now) }));

export const SUBMITTED = '已提交';
export const GRADED = '已评分';

/** How a job's state is coloured: blue when submitted, red when graded, plain otherwise. */
export function stateTone(state: string): 'submitted' | 'graded' | 'plain' {
  if (state === SUBMITTED) return 'submitted';
  if (state === GRADED) return 'graded';
  return 'plain';
}

export const submitTimeText = (j: Pick<JobData, 'SubmitTime'>): string => j.SubmitTime || '暂无';

/** "得分": the score once graded, red below the pass mark and green otherwise; "-" before. */
export function scoreOf(j: Pick<JobData, 'State' | 'Score' | 'PassScore'>): {
  text: string;
  tone: 'pass' | 'fail' | null;
} {
  if (j.State !== GRADED) return { text: '-', tone: null };
  return { text: String(j.Score), tone: j.Score < j.PassScore ? 'fail' : 'pass' };
}

/** What a job's one button does: answer it, open its report, or ask first (its window passed). */
export type JobAction =
  | { label: '开始作业'; kind: 'answer'; url: RouteUrl }
  | { label: '查看详情'; kind: 'report' | 'ask'; url: RouteUrl };

export const jobPaperLink = (workId: string, jobId: JobData['Id']): RouteUrl =>
  withQuery('/new/work/exam', { workid: workId, jobid: jobId });

/** The report detail of a job, as the assignment page opens it. */
export const jobReportDetail = (workId: string, jobId: JobData['Id']): RouteUrl =>
  withQuery('/new/exam/result-list', { from: 'work', id: workId, id2: jobId });

export function jobAction(workId: string, j: JobRow): JobAction {
  if (j.IsCanAnswer) return { label: '开始作业', kind: 'answer', url: jobPaperLink(workId, j.Id) };
  return { label: '查看详情', kind: j.Expire ? 'ask' : 'report', url: jobReportDetail(workId, j.Id) };
}
