import type {
  AnswerQtSection,
  BodyOf,
  GradedTest,
  QtTestRow,
  TestPaperPackage,
} from '../../src/api/contract/index.ts';
import { QUESTION_TYPES } from '../fixtures/question-bank.ts';
import { testSolutions, type TestSolutionFixture } from '../fixtures/self-tests.ts';
import type { Favourites } from './favourites.ts';
import { drawnSection, exact, gradeSections, repliesOf, reportOf } from './bank-papers.ts';
import { practiceOf, type QuestionBank, type QuestionFolders } from './question-bank.ts';
import type { Reports } from './reports.ts';

type TestSetting = BodyOf<'QuestionManager/GetTestPaperPackageData'>['Param2'][number];
type AnsweredPaper = BodyOf<'QuestionManager/GradeTestPaper'>['Param0'];

/** A test drawn for an employee, waiting to be handed in. */
interface DrawnTest {
  name: string;
  sections: AnswerQtSection[];
}

const TYPE_NAMES = new Map<number, string>(Object.values(QUESTION_TYPES).map((t) => [t.QtId, t.QtName]));

/** A whole number from a text or a number; `fallback` for anything else. */
function whole(v: string | number, fallback: number): number {
  const n = typeof v === 'number' ? v : v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * Self-tests: the types a folder offers, the scoring schemes, the test drawn from the chosen types
 * (the last one of each employee is kept) and its grading, whose report goes to `reports` as a
 * question test found by its id and its solution.
 */
export class SelfTests {
  solutions: TestSolutionFixture[] = structuredClone(testSolutions);
  drawn = new Map<number, DrawnTest>();

  constructor(
    private readonly bank: QuestionBank,
    private readonly folders: QuestionFolders,
    private readonly favourites: Favourites,
    private readonly reports: Reports,
  ) {}

  /** The questions of the folder a test draws from: with its sub-folders unless the parent is the folder. */
  private practice(employeeId: number, folderId: number, parentId: number, wrongOnly: boolean, qtId = -1) {
    return practiceOf(this.favourites, employeeId, {
      folderId,
      qtId,
      hard: -1,
      subFolder: parentId !== folderId,
      studyType: wrongOnly ? 1 : 0,
    });
  }

  /** The folder's types with their questions (the employee's wrong ones only, when asked). */
  types(employeeId: number, folder: string, parent: string, wrongOnly: boolean): QtTestRow[] {
    const folderId = whole(folder, NaN);
    if (Number.isNaN(folderId)) return [];
    const counts = this.bank.countByType(this.practice(employeeId, folderId, whole(parent, 0), wrongOnly));
    return [...counts].map(([QtId, QCount]) => ({
      QtId,
      QtName: TYPE_NAMES.get(QtId) ?? String(QtId),
      QCount,
      QuestionStudyType: wrongOnly ? 1 : 0,
    }));
  }

  private nameOf(folderId: number, wrongOnly: boolean): string {
    const parts = this.folders
      .path(folderId)
      .split('/')
      .filter((p) => p !== '');
    const kind = wrongOnly ? '错题自测' : '自测';
    if (!parts.length) return kind;
    return parts.length > 1 ? `${parts[0]}${kind}（${parts.at(-1)}）` : `${parts[0]}${kind}`;
  }

  /**
   * The test of the chosen rows: for each, its first questions of the type, as many as its count
   * (fewer when the folder has fewer), each worth the row's points. The answers are not in it.
   */
  draw(
    employeeId: number,
    folderId: number,
    parentId: number,
    rows: readonly TestSetting[],
  ): TestPaperPackage {
    const wrongOnly = rows.some((r) => r.QuestionStudyType === 1);
    let id = 0;
    const sections: AnswerQtSection[] = [];
    for (const row of rows) {
      const count = whole(row.QtCount, 0);
      const points = Number(row.QtPoint) || 0;
      const questions = this.bank.take(
        this.practice(employeeId, folderId, parentId, wrongOnly, row.QtId),
        count,
      );
      if (!questions.length) continue;
      sections.push(drawnSection(row, questions, points, id + 1));
      id += questions.length;
    }
    const test = { name: this.nameOf(folderId, wrongOnly), sections };
    this.drawn.set(employeeId, test);
    return { PaperName: test.name, PaperPackageQTData: structuredClone(sections) };
  }

  /**
   * Grades the employee's drawn test by the answers handed in (matched by question; the points
   * are the drawn ones): a share of the points as the answer's share of the standard answer.
   * The solution is the one whose total the test's is. Null when nothing was drawn.
   */
  grade(employeeId: number, paper: AnsweredPaper, now = new Date()): GradedTest | null {
    const test = this.drawn.get(employeeId);
    if (!test) return null;
    const sections = gradeSections(this.bank, test.sections, repliesOf(paper));
    const total = exact(sections.reduce((n, s) => n + s.TotalScore, 0));
    const solution = this.solutions.find((s) => s.TotalScore === total);
    const QuesTestId = this.reports.lastId('qtest') + 1;
    const SolutionId = solution?.Id ?? 0;
    this.reports.add({
      source: 'qtest',
      EmployeeId: employeeId,
      id: String(QuesTestId),
      id2: String(SolutionId),
      report: reportOf(test.name, now, solution?.PassScore ?? 0, sections),
    });
    return { QuesTestId, SolutionId };
  }
}
