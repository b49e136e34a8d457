// The rules of the self-test paper: what its query names, how the drawn paper becomes the
// widget's figures, and where the graded test goes. No state, no calls.
import type { GradedTest, TestPaperPackage } from '@/api/contract/questionManager';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import { numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import type { NumberedPaperQuestion } from '@/study/paper';
import { scoreCountOf } from '@/study/report';

export type TestSection = PaperQtSection<NumberedPaperQuestion>;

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

/** The graded test's summary, with the ids as the server sent them. */
export const resultRoute = (g: GradedTest): RouteUrl =>
  withQuery('/new/question/result', { QuesTestId: g.QuesTestId, SolutionId: g.SolutionId });
