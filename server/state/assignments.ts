import type {
  JobData,
  JobPaper,
  JobReplyEntry,
  PaperResult,
  ReportQuestion,
  TrainingWorkJob,
} from '../../src/api/contract/index.ts';
import { assignments, type JobFixture, type WorkFixture } from '../fixtures/assignments.ts';

/** The server keeps China Standard Time, whatever zone the demo runs in. */
const SERVER_ZONE_MS = 8 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-mm-dd hh:MM" (with ":ss" when asked) of `ms` in the server's zone. */
export function serverTime(ms: number, seconds = false): string {
  const d = new Date(ms + SERVER_ZONE_MS);
  const text =
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  return seconds ? `${text}:${pad(d.getUTCSeconds())}` : text;
}

const SUBMITTED = '已提交';
const GRADED = '已评分';
const NOT_SUBMITTED = '未提交';

const isWritten = (graderType: number) => graderType !== 1 && graderType !== 2 && graderType !== 3;
const picks = (text: string) => text.split(',').filter((x) => x !== '');

/**
 * The points of one answer: a choice or judgement by the standard answer (a multiple choice
 * with some right picks and no wrong one earns half); a written answer waits for the trainer and
 * earns nothing here.
 */
export function grade(
  q: { GraderType: number; AnswerText: string; TotalScore: number },
  reply: string,
): number {
  if (isWritten(q.GraderType) || reply === '') return 0;
  if (q.GraderType !== 3) return reply === q.AnswerText ? q.TotalScore : 0;
  const right = new Set(picks(q.AnswerText));
  const given = picks(reply);
  if (given.some((p) => !right.has(p))) return 0;
  return given.length === right.size ? q.TotalScore : q.TotalScore / 2;
}

const round = (n: number) => Number(n.toPrecision(12));

/** Each employee's assignments, their jobs and papers, and what was handed in. */
export class Assignments {
  works: WorkFixture[];

  constructor(
    now = Date.now(),
    /** The clock the windows are checked against; tests may move it. */
    readonly clock: () => number = Date.now,
  ) {
    this.works = assignments(now);
  }

  private workOf(employeeId: number, workId: string): WorkFixture | undefined {
    return this.works.find((w) => w.EmployeeId === employeeId && String(w.Id) === workId);
  }

  private jobOf(employeeId: number, jobId: string): { work: WorkFixture; job: JobFixture } | null {
    for (const work of this.works) {
      if (work.EmployeeId !== employeeId) continue;
      const job = work.jobs.find((j) => String(j.Id) === jobId);
      if (job) return { work, job };
    }
    return null;
  }

  private questions(job: JobFixture) {
    return (job.paper?.sections ?? []).flatMap((s) => s.QuestionDetailList);
  }

  private written(job: JobFixture): boolean {
    return this.questions(job).some((q) => isWritten(q.GraderType));
  }

  private total(job: JobFixture): number {
    return round(this.questions(job).reduce((n, q) => n + q.TotalScore, 0));
  }

  private score(job: JobFixture): number {
    const replies = job.handIn?.replies ?? [];
    return round(this.questions(job).reduce((n, q, i) => n + grade(q, replies[i] ?? ''), 0));
  }

  private row(job: JobFixture): JobData {
    const now = this.clock();
    const base = {
      Id: job.Id,
      ObjectName: job.ObjectName,
      PassScore: job.PassScore,
      Time1: serverTime(job.start),
      Time2: serverTime(job.end),
    };
    if (job.recorded) return { ...base, ...job.recorded, IsCanAnswer: false };
    const graded = !!job.handIn && !this.written(job);
    return {
      ...base,
      State: job.handIn ? (graded ? GRADED : SUBMITTED) : NOT_SUBMITTED,
      SubmitTime: job.handIn ? serverTime(job.handIn.at) : '',
      TotalScore: this.total(job),
      Score: graded ? this.score(job) : 0,
      IsCanAnswer: !job.handIn && now >= job.start && now <= job.end,
    };
  }

  private record(work: WorkFixture): TrainingWorkJob {
    const rows = work.jobs.map((j) => this.row(j));
    const graded = rows.filter((r) => r.State === GRADED);
    const passed = graded.filter((r) => r.Score >= r.PassScore).length;
    const publish = rows.length;
    return {
      Id: work.Id,
      ObjectName: work.ObjectName,
      ProjectName: work.ProjectName,
      Status: work.finished ? '已完成' : '进行中',
      IsPass: publish > 0 && passed === publish,
      PublishCount: publish,
      SubmitCount: rows.filter((r) => r.State === SUBMITTED || r.State === GRADED).length,
      PassCount: passed,
      NotPassCount: graded.length - passed,
      PassRate: publish ? `${Math.round((passed / publish) * 100)}%` : '0%',
      Time1: serverTime(work.start),
      Time2: serverTime(work.end),
      WorkDesc: work.WorkDesc,
    };
  }

  /** The employee's assignments in progress (type 0) or finished (1). */
  list(employeeId: number, type: 0 | 1): TrainingWorkJob[] {
    return this.works
      .filter((w) => w.EmployeeId === employeeId && w.finished === (type === 1))
      .map((w) => this.record(w));
  }

  work(employeeId: number, workId: string): TrainingWorkJob | null {
    const w = this.workOf(employeeId, workId);
    return w ? this.record(w) : null;
  }

  jobs(employeeId: number, workId: string): JobData[] {
    return (this.workOf(employeeId, workId)?.jobs ?? []).map((j) => this.row(j));
  }

  /** A job's paper, unanswered; null for a job of another work or one the demo has no paper of. */
  paper(employeeId: number, workId: string, jobId: string): JobPaper | null {
    const found = this.jobOf(employeeId, jobId);
    if (!found || String(found.work.Id) !== workId || !found.job.paper) return null;
    const p = found.job.paper;
    return {
      Id: p.Id,
      ObjectName: p.ObjectName,
      PassScore: found.job.PassScore,
      QuesCount: this.questions(found.job).length,
      PaperPackageTypeGroupList: structuredClone(p.sections),
    };
  }

  /**
   * Takes a hand-in of a job that may be answered now and of its own paper; answers missing from
   * it count as unanswered. False when it is not taken.
   */
  submit(
    employeeId: number,
    hand: { jobId: string; paperId: number | string; replies: JobReplyEntry[] },
  ): boolean {
    const found = this.jobOf(employeeId, hand.jobId);
    if (!found?.job.paper || String(found.job.paper.Id) !== String(hand.paperId)) return false;
    if (!this.row(found.job).IsCanAnswer) return false;
    const given = new Map(hand.replies.map((r) => [r.PaperDetailId, r.ReplyText]));
    found.job.handIn = {
      at: this.clock(),
      replies: this.questions(found.job).map((q) => given.get(q.Id) ?? ''),
    };
    return true;
  }

  /**
   * The report of a job handed in, or of one whose window passed unanswered (every answer
   * empty); null while the job may still be answered, and for a job the demo has no paper of.
   */
  report(employeeId: number, workId: string, jobId: string): PaperResult | null {
    const found = this.jobOf(employeeId, jobId);
    if (!found?.job.paper || String(found.work.Id) !== workId) return null;
    const { job } = found;
    if (!job.handIn && this.clock() <= job.end) return null;
    const replies = job.handIn?.replies ?? [];
    let i = 0;
    const sections = structuredClone(job.paper!.sections).map((s) => ({
      ...s,
      QuestionDetailList: s.QuestionDetailList.map((q): ReportQuestion => {
        const reply = replies[i++] ?? '';
        return { ...q, ReplyText: reply, Score: grade(q, reply) };
      }),
    }));
    const all = sections.flatMap((s) => s.QuestionDetailList);
    const right = all.filter((q) => q.Score > 0 && q.Score === q.TotalScore).length;
    const half = all.filter((q) => q.Score > 0 && q.Score !== q.TotalScore).length;
    return {
      ObjectName: job.ObjectName,
      Date: job.handIn ? serverTime(job.handIn.at, true) : '',
      Score: round(all.reduce((n, q) => n + q.Score, 0)),
      RightCount: right,
      WoringCount: all.length - right - half,
      HalfRightCount: half,
      QuestionCount: all.length,
      PassScore: job.PassScore,
      PaperPackageQTData: sections,
    };
  }
}
