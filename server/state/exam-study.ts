import type {
  QuesStudyPosition,
  QuesStudyPositionRow,
  QuestionData,
  QuestionGradeResult,
  WebExamQuestionAnswer,
} from '../../src/api/contract/index.ts';
import type { ExamTests } from './exam-tests.ts';
import type { Exams } from './exams.ts';
import type { BankFilter, QuestionBank } from './question-bank.ts';

const ALL = '全部';

/**
 * The pre-exam study over each exam's question set: the bank folder its practice test is drawn
 * from. A closed-book grade counts
 * towards the practice requirement of its type, open-book seconds towards the study time; the
 * place each employee left each exam's study is kept apart from the folders' practice.
 */
export class ExamStudy {
  private positions = new Map<string, QuesStudyPositionRow>();

  constructor(
    private readonly bank: QuestionBank,
    private readonly exams: Exams,
    private readonly tests: ExamTests,
  ) {}

  private folderOf(examId: number | string): number | undefined {
    return this.tests.tests.find((t) => String(t.WebExamId) === String(examId).trim())?.folderId;
  }

  private filter(employeeId: number, folderId: number, qtId: number, hard: number): BankFilter {
    return {
      employeeId,
      folderId,
      qtId,
      hard,
      subFolder: true,
      wrongOnly: false,
      studyType: 0,
      marked: () => false,
    };
  }

  /**
   * Question `place` (from 0) of the set. The requirements count the exam's own figures, more
   * than the folder holds: the set goes round the folder's questions of that type and
   * difficulty. Null for a place below 0, an empty choice or someone not in the exam.
   */
  question(
    employeeId: number,
    examId: number | string,
    qtId: number,
    place: number,
    hard: number,
  ): QuestionData | null {
    const folderId = this.folderOf(examId);
    if (folderId === undefined || !this.exams.examinee(employeeId, examId)) return null;
    const set = this.bank.select(this.filter(employeeId, folderId, qtId, hard));
    const q = place >= 0 && set.length ? set[place % set.length] : undefined;
    return q ? this.bank.view(q, employeeId, false) : null;
  }

  /** Grades an answer and counts it towards the type's practice requirement. */
  grade(employeeId: number, a: WebExamQuestionAnswer): QuestionGradeResult | null {
    const q = this.bank.question(a.Id);
    const x = this.exams.examinee(employeeId, a.WebExamId);
    if (!q || !x) return null;
    const grade = this.bank.grade(q, a.AnswerText);
    x.progress ??= { seconds: 0, practice: {}, testsPassed: 0 };
    const done = (x.progress.practice[q.QtId] ??= { answered: 0, right: 0 });
    done.answered++;
    if (grade.IsRight) done.right++;
    return grade;
  }

  /** Open-book seconds join the exam's study time; false for someone not in the exam. */
  addTime(employeeId: number, examId: number | string, seconds: number): boolean {
    const x = this.exams.examinee(employeeId, examId);
    if (!x) return false;
    x.progress ??= { seconds: 0, practice: {}, testsPassed: 0 };
    x.progress.seconds += Math.max(0, seconds);
    return true;
  }

  private key = (employeeId: number, examId: number) => `${employeeId}:${examId}`;

  savePosition(employeeId: number, row: QuesStudyPositionRow): void {
    this.positions.set(this.key(employeeId, row.QFolderId), { ...row, EmployeeId: employeeId });
  }

  /** Where the study was left: the saved question's place (from 0) under its filters; none: all, at 0. */
  position(employeeId: number, examId: number): QuesStudyPosition {
    const saved = this.positions.get(this.key(employeeId, examId));
    const folderId = this.folderOf(examId);
    if (!saved || folderId === undefined) {
      return { QNumber: 0, QId: 0, QtId: -1, QtName: ALL, HardLevel: -1, HardLevelString: ALL };
    }
    const at = this.bank.indexOf(
      this.filter(employeeId, folderId, saved.QtId, saved.HardLevel),
      saved.QuestionId,
    );
    const type = this.exams
      .studyInfo(employeeId, examId)
      ?.StudyPracticeRequireInfo.find((p) => p.QtId === saved.QtId);
    const hard = type?.QuesHardList.find((h) => h.Hard === saved.HardLevel);
    return {
      QNumber: Math.max(at, 0),
      QId: saved.QuestionId,
      QtId: saved.QtId,
      QtName: type?.QtName ?? '',
      HardLevel: saved.HardLevel,
      HardLevelString: hard?.HardName ?? '',
    };
  }
}
