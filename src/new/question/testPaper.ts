// The rules of the self-test paper: what its query names, how the drawn paper becomes the
// widget's figures, the hand-in question and where the graded test goes. No state, no calls.
import type { PaperQuestion } from '@/api/contract/paper';
import type { GradedTest, TestPaperPackage } from '@/api/contract/questionManager';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import { isAnswered, numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import type { QuestionExtension } from '@/toolkit/question';
import { scoreCountOf } from '@/new/exam/report';

/** A question of the paper once numbered: its options, its number, its flag. */
export type TestQuestion = PaperQuestion & QuestionExtension;
export type TestSection = PaperQtSection<TestQuestion>;

/** The folder and its parent as whole numbers; null when the query holds none. */
export function readPaperQuery(query: Query): { folderId: number | null; parentId: number | null } {
  const q = readQuery(query);
  return { folderId: q.id('Param0'), parentId: q.id('Param1') };
}

export interface TestPaper {
  name: string;
  sections: TestSection[];
  questionCount: number;
  scoreCount: number;
}

/** The paper as the widget shows it: every question numbered from 1 across the sections, in place. */
export function paperOf(p: TestPaperPackage): TestPaper {
  const questionCount = numberPaper(p.PaperPackageQTData);
  const sections = p.PaperPackageQTData as TestSection[];
  return { name: p.PaperName, sections, questionCount, scoreCount: scoreCountOf(sections) };
}

export function unansweredCount(sections: readonly TestSection[]): number {
  return sections.reduce((n, s) => n + s.QuestionDetailList.filter((q) => !isAnswered(q)).length, 0);
}

/** The hand-in question. */
export const handInText = (count: number, unanswered: number): string =>
  `本卷共有${count}道试题，您还剩${unanswered}道试题未答，确定交卷吗?`;

/** The graded test's summary, with the ids as the server sent them. */
export const resultRoute = (g: GradedTest): RouteUrl =>
  withQuery('/new/question/result', { QuesTestId: g.QuesTestId, SolutionId: g.SolutionId });

export const PAPER_FAILED = '试卷加载失败，请稍后重试';
/** A hand-in that yielded no grade; the answers stay and "交卷" may be tapped again. */
export { HAND_IN_FAILED } from '@/common/messages';
