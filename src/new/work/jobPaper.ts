// The rules of the job paper page: what the paper widget is handed, the answers of a hand-in, the
// seconds spent and the report that follows it. No state, no calls.
import type { JobPaper, JobReplyEntry, JobSection } from '@/api/contract/projectManager';
import { numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import { withQuery, type RouteUrl } from '@/frame';
import { scoreCountOf } from '@/study/report';
import type { QuestionDetail } from '@/toolkit/question';
import { HAND_IN_FAILED } from '@/common/messages';

export { LOAD_FAILED } from '@/study/report';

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
  sections: JobPaperSections;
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
    sections: sections as unknown as JobPaperSections,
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
