// The rules of library paper study, open and closed book: the paper as the widgets show it, the
// bodies of the study records, what a paper that did not come says and where a hand-in goes.
// No state, no calls.
import type { CallResult } from '@/api/http';
import type {
  ClosedPaperStudyInfo,
  ClosedPaperQuestion,
  PaperStudyInfo,
} from '@/api/contract/learningManager';
import type { GradedPaper, PaperPackageContent } from '@/api/contract/paperManager';
import { unlessExpired } from '@/api/no-result';
import { numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import { withQuery, type RouteUrl } from '@/frame';
import { PAPER_FAILED, type NumberedPaperQuestion } from '@/study/paper';

export const NOT_FOUND = '未找到试卷，试卷可能已被删除！';
/** After a paper that did not come, the page goes back this much later. */
export const FAILED_BACK_MS = 1000;
/** After an empty paper: open book goes back sooner than closed book. */
export const EMPTY_BACK_MS = { open: 1000, closed: 1500 } as const;
/** The study timer gets the paper's record this long after opening (open book also starts it). */
export const TIMER_DELAY_MS = 300;

/** `StudyModeCode` of the points rule and of the records. */
export const MODES = { open: 1001, closed: 1002, openRecord: 2001, closedRecord: 2002 } as const;
/** `LearningRecordTypeCode` of a paper. */
export const PAPER_RECORD = 2;

export type StudySection = PaperQtSection<NumberedPaperQuestion>;

export interface PaperStudyView {
  name: string;
  score: number;
  questionCount: number;
  sections: StudySection[];
}

/** The paper as both widgets show it: every question numbered from 1 across the sections, in place. */
export function paperView(p: PaperPackageContent): PaperStudyView {
  const questionCount = numberPaper(p.PaperPackageQTData);
  return {
    name: p.PaperPackageData.ObjectName,
    score: p.PaperPackageData.PaperScore,
    questionCount,
    sections: p.PaperPackageQTData as unknown as StudySection[],
  };
}

/**
 * What a paper that did not come says and how soon the page goes back: the server's own words
 * after a failed call (nothing when the session ran out: that has been said), the not-found text
 * for an empty paper.
 */
export function missedPaper(
  r: CallResult<unknown> | null,
  book: 'open' | 'closed',
): { say: string | null; backMs: number } {
  if (r && !r.ok) return { say: unlessExpired(r, r.message?.trim() || PAPER_FAILED), backMs: FAILED_BACK_MS };
  return { say: NOT_FOUND, backMs: EMPTY_BACK_MS[book] };
}

/** Seconds of open-book study of the paper; closed book posts 0 of them when it is left. */
export function openStudyInfo(
  paper: Pick<PaperStudyView, 'name' | 'score'> | null,
  id: string,
  seconds: number,
): PaperStudyInfo {
  return {
    PaperName: paper?.name ?? '',
    PaperScore: paper?.score ?? 0,
    StudyType: 1,
    PaperPackageId: id,
    StudyMode: MODES.openRecord,
    StudyTimeSpan: Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0,
  };
}

/**
 * The closed-book record of a graded paper: every graded question marked with the record's study
 * type and mode, in place, so the same records go in the paper and in the list of questions.
 */
export function closedRecord(g: GradedPaper): {
  info: ClosedPaperStudyInfo;
  questions: ClosedPaperQuestion[];
} {
  const questions = g.PaperPackage.flatMap((s) => s.QuestionDetailList);
  for (const q of questions) Object.assign(q, { StudyType: 2, StudyMode: MODES.closedRecord });
  const marked = questions as unknown as ClosedPaperQuestion[];
  return {
    info: {
      PaperName: g.PaperName,
      PaperPackage: g.PaperPackage as unknown as ClosedPaperStudyInfo['PaperPackage'],
      PaperPackageId: g.PaperPackageId,
      PaperQuesCount: g.PaperQuesCount,
      PaperScore: g.PaperScore,
      Score: g.Score,
      StudyType: 2,
      StudyMode: MODES.closedRecord,
    },
    questions: marked,
  };
}

/** The report of the handed-in paper, which replaces the closed-book page. */
export const reportRoute = (id: string): RouteUrl => withQuery('/new/exam/result', { from: 'paper', id });
