// The rules of the requirements page: what its query holds and what the start button's join
// leads to. The figures and bars come from the requirements rules it shares with the panel.
import type { JoinWebExamReply } from '@/api/contract/webExamManager';
import { readQuery, type Query, type RouteUrl } from '@/frame';
import { examUrl, notBegun, type ExamEntry } from './exam';

export const START = '开始考试';
export const NOT_YET = '考试时间未到，无法进入考场！';

export interface PreexamQuery extends ExamEntry {
  /** True only for the text "true". */
  isShowPaperResult: boolean;
}

/** The exam the page is about, the values passed on as received; null without an `id`. */
export function readPreexamQuery(query: Query): PreexamQuery | null {
  const q = readQuery(query);
  const examId = q.text('id');
  if (examId === '') return null;
  return {
    examId,
    examineeId: q.text('webExamineeId'),
    mode: q.text('mode'),
    isShowPaperResult: q.flag('isShowPaperResult'),
  };
}

export type StartOutcome =
  { kind: 'status'; html: string } | { kind: 'exam'; url: RouteUrl } | { kind: 'none' };

/**
 * What "开始考试" leads to. A refusal is shown and never goes on into the exam, whatever the
 * result flag; an exam that has not begun says so; otherwise the exam opens when the
 * requirements of the last load are passed.
 */
export function startOutcome(r: JoinWebExamReply, passed: boolean, exam: ExamEntry): StartOutcome {
  if (r.ErrorMsg !== '') return { kind: 'status', html: r.ErrorMsg };
  if (notBegun(r)) return { kind: 'status', html: NOT_YET };
  return passed ? { kind: 'exam', url: examUrl(exam) } : { kind: 'none' };
}
