import type { AnswerQtSection, BodyOf, WebTestPaper } from '../../src/api/contract/index.ts';
import { examTests, type ExamTestFixture } from '../fixtures/exam-tests.ts';
import { drawnSection, gradeSections, repliesOf, reportOf } from './bank-papers.ts';
import type { Exams } from './exams.ts';
import type { QuestionBank } from './question-bank.ts';
import type { Reports } from './reports.ts';

type HandedIn = BodyOf<'WebExamManager/SubmitTestPaper'>['Param0'];

/** A practice test built for an employee, waiting to be handed in. */
interface BuiltTest {
  id: number;
  exam: ExamTestFixture;
  sections: AnswerQtSection[];
  graded: boolean;
}

/** Where the built tests' ids start, well clear of the exams' own. */
const FIRST_TEST_ID = 8001;

const questionIds = (sections: readonly { QuestionDetailList: readonly { QuestionId: number }[] }[]) =>
  sections.flatMap((s) => s.QuestionDetailList.map((q) => q.QuestionId)).join(',');

/**
 * The practice tests of the exams whose requirements ask for tests: built from the bank for an
 * examinee (the last one of each employee is kept), graded once when handed in, the report kept
 * in `reports` under the exam's id, and a passed test counted towards the requirements.
 */
export class ExamTests {
  tests: ExamTestFixture[] = structuredClone(examTests);
  built = new Map<number, BuiltTest>();
  private nextId = FIRST_TEST_ID;

  constructor(
    private readonly bank: QuestionBank,
    private readonly exams: Exams,
    private readonly reports: Reports,
  ) {}

  /** A new test of the exam for one of its examinees; null for anyone else or an exam without one. */
  build(employeeId: number, examId: number | string): WebTestPaper | null {
    const exam = this.tests.find((t) => String(t.WebExamId) === String(examId).trim());
    if (!exam || !this.exams.examinee(employeeId, exam.WebExamId)) return null;
    let id = 0;
    const sections: AnswerQtSection[] = [];
    for (const type of exam.types) {
      const questions = this.bank.take(
        {
          employeeId,
          folderId: exam.folderId,
          qtId: type.QtId,
          hard: -1,
          subFolder: true,
          wrongOnly: false,
          studyType: 0,
          marked: () => false,
        },
        type.count,
      );
      if (!questions.length) continue;
      sections.push(drawnSection(type, questions, type.points, id + 1));
      id += questions.length;
    }
    const test: BuiltTest = { id: this.nextId++, exam, sections, graded: false };
    this.built.set(employeeId, test);
    return {
      PaperPackageData: {
        Id: test.id,
        WebExamId: exam.WebExamId,
        ObjectName: exam.ObjectName,
        PassScore: exam.PassScore,
        ExamTimeSpan: exam.ExamTimeSpan,
      },
      PaperPackageQTData: structuredClone(sections),
    };
  }

  /**
   * Takes the employee's test when the record handed in is the one built, with the same
   * questions: grades it and keeps its report. The same test handed in again (its first reply
   * lost) is taken without grading it twice. False for a test not built, or another one.
   */
  submit(employeeId: number, paper: HandedIn, now = new Date()): boolean {
    const test = this.built.get(employeeId);
    if (!test) return false;
    const data = paper.PaperPackageData;
    const same =
      data.ObjectName === test.exam.ObjectName &&
      data.PassScore === test.exam.PassScore &&
      data.ExamTimeSpan === test.exam.ExamTimeSpan &&
      questionIds(paper.PaperPackageQTData) === questionIds(test.sections);
    if (!same) return false;
    if (test.graded) return true;
    const sections = gradeSections(this.bank, test.sections, repliesOf(paper.PaperPackageQTData));
    const report = reportOf(test.exam.ObjectName, now, test.exam.PassScore, sections);
    this.reports.add({ source: 'examtest', EmployeeId: employeeId, id: String(test.exam.WebExamId), report });
    test.graded = true;
    this.countPass(employeeId, test.exam.WebExamId, report.Score);
    return true;
  }

  /** A test that reaches the requirement's score counts towards it. */
  private countPass(employeeId: number, examId: number, score: number): void {
    const minScore = this.exams.exam(examId)?.requirements?.tests.minScore;
    const examinee = this.exams.examinee(employeeId, examId);
    if (minScore === undefined || !examinee || score < minScore) return;
    examinee.progress ??= { seconds: 0, practice: {}, testsPassed: 0 };
    examinee.progress.testsPassed++;
  }
}
