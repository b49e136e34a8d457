// The surveys: the list by tab for each employee, the forms with their end counted from the
// server's start, the answers taken, the results and the replies to a text question.
import type {
  MyVoteResult,
  SentVoteQuestion,
  SurveyReplyRow,
  VoteData,
  VoteListRow,
} from '../../src/api/contract/index.ts';
import { timeFormat } from '../../src/toolkit/date.ts';
import { REPLY_QUESTION, replies, results, surveys, type SurveyFixture } from '../fixtures/surveys.ts';

const DAY = 86_400_000;

export class Surveys {
  /**
   * A copy, because submitting adds employees to the joined lists and must not change the
   * fixtures.
   */
  list = structuredClone(surveys) as SurveyFixture[];
  /** The answers taken, by survey and employee. */
  answers = new Map<string, SentVoteQuestion[]>();

  constructor(private readonly clock: () => number = Date.now) {}

  /**
   * Read once from the system clock, not from the clock passed in, so moving that clock brings
   * surveys to their end without shifting the end itself.
   */
  private readonly start = Date.now();
  /**
   * With endsInDays 2 the end lies 172,800,000 ms after the start; a value of 0 or less means
   * already ended.
   */
  private endOf = (s: SurveyFixture) => this.start + s.endsInDays * DAY;
  private find = (id: string | number) => this.list.find((s) => String(s.Id) === String(id).trim());
  private ended = (s: SurveyFixture) => this.endOf(s) <= this.clock();

  rows(employeeId: number, ended: boolean): VoteListRow[] {
    return this.list
      .filter((s) => this.ended(s) === ended)
      .map((s) => ({
        Id: s.Id,
        ObjectName: s.ObjectName,
        State: s.joined.includes(employeeId) ? '已参加' : '未参加',
        DeptName: s.DeptName,
        StartTime: s.StartTime,
        EndTime: timeFormat(this.endOf(s), 'yyyy-mm-dd hh:MM'),
      }));
  }

  /**
   * Null for an unknown survey and for one without a form. The name and end are set after the
   * copied form, so they win over its own.
   */
  form(id: string | number): VoteData | null {
    const s = this.find(id);
    if (!s?.form) return null;
    return {
      ...structuredClone(s.form),
      ObjectName: s.ObjectName,
      EndTime: timeFormat(this.endOf(s), 'yyyy-mm-dd hh:MM:ss'),
    };
  }

  /** Takes a filled-in form; the refusal's words otherwise. */
  submit(id: string | number, employeeId: number, sent: SentVoteQuestion[]): string {
    const s = this.find(id);
    if (!s?.form) return '调查问卷不存在';
    if (this.ended(s)) return '调查问卷已结束';
    if (s.joined.includes(employeeId)) return '您已参加过本次调查';
    const known = s.form.QuestionList.map((q) => String(q.Id));
    // The same questions must come in the same order; a missing, extra or swapped one is refused.
    if (sent.length !== known.length || sent.some((q, i) => String(q.Id) !== known[i])) return '问卷题目不符';
    for (const q of sent) {
      const ticks = [
        q.BallotOptionList,
        q.EvalOptionList,
        ...(q.QuestionOptionList ?? []).map((r) => r.AnswerOptionList),
      ];
      // Option lists that weren't sent are skipped; each option sent must carry a Bid.
      if (ticks.some((l) => l?.some((o) => !o.Bid))) return '选项缺少标识';
    }
    // The key uses the survey's own id, not the text received, so a padded id leads to the same
    // entry.
    this.answers.set(`${s.Id}/${employeeId}`, structuredClone(sent));
    // This blocks a second submit and turns the survey's state to joined in the list.
    s.joined.push(employeeId);
    return 'OK';
  }

  /**
   * Every survey shares the same result figures; only the name, remark and end are its own.
   */
  result(id: string | number): MyVoteResult | null {
    const s = this.find(id);
    if (!s) return null;
    return {
      ...structuredClone(results),
      ObjectName: s.ObjectName,
      Remark: s.form?.Remark ?? '',
      EndTime: timeFormat(this.endOf(s), 'yyyy-mm-dd hh:MM:ss'),
    };
  }

  replies(questionId: string | number, page: number, size: number): SurveyReplyRow[] {
    if (String(questionId).trim() !== String(REPLY_QUESTION) || page < 1) return [];
    // Pages count from 1: page 2 of size 10 takes places 10 to 19, and a page past the end is
    // empty.
    return replies.slice((page - 1) * size, page * size);
  }
}
