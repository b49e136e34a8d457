// The rules of the job paper page: what the paper widget is handed, the answers of a hand-in, the
// seconds spent, and what a hand-in's outcome means. No state, no calls.
import type { JobPaper, JobReplyEntry, JobSection } from '@/api/contract/projectManager';
import type { CallResult } from '@/api/http';
import { numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import { withQuery, type RouteUrl } from '@/frame';
import { scoreCountOf } from '@/new/exam/report';
import type { QuestionDetail } from '@/toolkit/question';
import { HAND_IN_FAILED } from '@/common/messages';

export { LOAD_FAILED } from '@/new/exam/report';

export const PAGE_TITLE = '作业';

/** The paper's sections as the widget answers them: numbered, with options and flags. */
export type JobPaperSections = PaperQtSection<QuestionDetail>[];

/** What the widget's header shows and the sections it is handed. */
export interface JobPaperView {
  /** Sent back with the hand-in. */
  paperId: JobPaper['Id'];
  title: string;
  passScore: number;
  scoreCount: number;
  questionCount: number;
  paperData: JobPaperSections;
}

/**
 * The reply as the page shows it. The questions are numbered in place, sections first to last;
 * the count in the header is the server's.
 */
export function paperView(p: JobPaper): JobPaperView {
  const sections: JobSection[] = p.PaperPackageTypeGroupList;
  numberPaper(sections);
  return {
    paperId: p.Id,
    title: p.ObjectName,
    passScore: p.PassScore,
    scoreCount: scoreCountOf(sections),
    questionCount: p.QuesCount,
    paperData: sections as unknown as JobPaperSections,
  };
}

/** Every question's answer in paper order: its id, the points possible, "" when unanswered. */
export function replyEntries(sections: readonly PaperQtSection<QuestionDetail>[]): JobReplyEntry[] {
  return sections.flatMap((s) =>
    (s.QuestionDetailList ?? []).map((q) => ({
      PaperDetailId: q.Id,
      Score: q.TotalScore,
      ReplyText: q.ReplyText ?? '',
    })),
  );
}

/** Whole seconds from `since` to `now` on the wall clock; never below 0. */
export const secondsSince = (since: number, now: number): number =>
  Math.max(0, Math.floor((now - since) / 1000));

/** The report summary that replaces the paper once the server has taken it. */
export const reportSummary = (workId: string, jobId: string): RouteUrl =>
  withQuery('/new/exam/result', { from: 'work', id: workId, id2: jobId });

export { HAND_IN_FAILED };

export type HandInOutcome =
  | { taken: true }
  /** `say` is what the user is told; null when the frame has told them already (session over). */
  | { taken: false; say: string | null };

/**
 * Any reply means the server has the paper, whatever it says (false included): the report shows
 * what it made of it, and a second hand-in of a paper it may have taken is not offered. Only a
 * call that yields no result keeps the user on the paper.
 */
export function handInOutcome(r: CallResult<unknown>): HandInOutcome {
  if (r.ok) return { taken: true };
  // the frame has shown the session's end and is on its way to the login page
  if (r.reason === 'expired') return { taken: false, say: null };
  return { taken: false, say: HAND_IN_FAILED };
}
