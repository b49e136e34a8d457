// The rules of the practice test before an exam: what its query names, how the built test becomes
// the widget's figures, what goes back at the hand-in and where its report is. No state, no calls.
import type { KeptQtSection } from '@/api/contract/paper';
import type { WebTestPaper } from '@/api/contract/webExamManager';
import { numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import type { QuestionExtension } from '@/toolkit/question';
import { scoreCountOf } from '@/study/report';

export const LOADING_TEXT = '试卷生成中...';
/** The loading cover stays this long after the test came, while the widget draws a long paper. */
export const LOADING_HOLD_MS = 3000;

type KeptQuestion = KeptQtSection['QuestionDetailList'][number];
/** A question of the test once numbered: its options, its number, its flag. */
export type PracticeQuestion = KeptQuestion & QuestionExtension;
export type PracticeSection = Omit<KeptQtSection, 'QuestionDetailList'> & PaperQtSection<PracticeQuestion>;

/** The exam's id as the page received it; "" when the query has none. */
export function readExamId(query: Query): string {
  const id = readQuery(query).text('id');
  return id.trim() === '' ? '' : id;
}

/** The countdown's seconds for the test's minutes; 0 (no countdown) for none or nonsense. */
export function answerSeconds(minutes: number): number {
  return Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes * 60) : 0;
}

export interface PracticeView {
  title: string;
  passScore: number;
  /** The sections' scores added up. */
  scoreCount: number;
  questionCount: number;
  /** 0: the test has no time limit. */
  answerSeconds: number;
  sections: PracticeSection[];
}

/** The test as the widget shows it: every question numbered from 1 across the sections, in place. */
export function practiceView(paper: WebTestPaper): PracticeView {
  const questionCount = numberPaper(paper.PaperPackageQTData);
  const sections = paper.PaperPackageQTData as PracticeSection[];
  const data = paper.PaperPackageData;
  return {
    title: data.ObjectName,
    passScore: data.PassScore,
    scoreCount: scoreCountOf(sections),
    questionCount,
    answerSeconds: answerSeconds(data.ExamTimeSpan),
    sections,
  };
}

/**
 * What goes back at the hand-in: the record as it was built, with the page's sections (answers
 * and the numbering fields in them) in place of the built ones. Flags stay on the phone.
 */
export function handedInPaper(paper: WebTestPaper, sections: readonly PracticeSection[]): WebTestPaper {
  return {
    ...paper,
    PaperPackageQTData: sections.map((s) => ({
      ...s,
      QuestionDetailList: s.QuestionDetailList.map(({ isFlag: _flag, ...q }) => q),
    })),
  };
}

/** The test's report, in place of the page. */
export const resultRoute = (examId: string): RouteUrl =>
  withQuery('/new/exam/result', { from: 'examtest', id: examId });
