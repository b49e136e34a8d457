import type { EmployeeLearningInfo, QuesStudyPosition } from '../../src/api/contract/index.ts';
import type {
  NetClassQuesPositionQuery,
  NetClassQuesPositionRow,
} from '../../src/api/contract/learningManager.ts';
import type { SectionFamily, SectionQtTypeStat, SectionQuestion } from '../../src/api/contract/section.ts';
import type { QuestionGradeResult } from '../../src/api/contract/questionManager.ts';
import { bankQuestions, HARD_NAMES, type BankQuestionFixture } from '../fixtures/question-bank.ts';
import {
  sectionFolders,
  sectionPositions,
  type SectionFolderFixture,
  type SectionPositionFixture,
} from '../fixtures/section-questions.ts';
import { gradeAnswer } from './question-bank.ts';
import type { DemoEmployee } from './people.ts';

const ALL = '全部';
/** Types practised as a whole: the question-types call lists them without difficulties. */
const WHOLE_TYPES = new Set(['简答题']);

/** A folder's question as the practice numbers it. */
interface Entry {
  /** The key of grading: one per folder and question. */
  Id: number;
  question: BankQuestionFixture;
}

/** One graded answer of a section practice. */
export interface SectionGrade {
  family: SectionFamily;
  EmployeeId: number;
  FolderId: number;
  Id: number;
  AnswerText: string;
  IsRight: boolean;
}

type PositionKey = Pick<
  SectionPositionFixture,
  'EmployeeId' | 'QFolderId' | 'QuestionStudyType' | 'StudyMode'
>;
const keyOf = (p: PositionKey) => `${p.EmployeeId}|${p.QFolderId}|${p.QuestionStudyType}|${p.StudyMode}`;

/**
 * The practice of the sections' question folders, the same folders for every family: the
 * question types, the n-th question under a type and difficulty, grading, and where each
 * employee left each folder (by family and study mode).
 */
export class SectionPractice {
  private folders = new Map<number, { folder: SectionFolderFixture; entries: Entry[] }>();
  grades: SectionGrade[] = [];
  private positions = new Map<string, SectionPositionFixture>(
    sectionPositions.map((p) => [keyOf(p), { ...p }]),
  );

  constructor() {
    const byId = new Map(bankQuestions.map((q) => [q.Id, q]));
    sectionFolders.forEach((folder, f) => {
      const entries = folder.questions.map((id, n) => ({
        Id: 60000 + f * 100 + n + 1,
        question: byId.get(id)!,
      }));
      this.folders.set(folder.FolderId, { folder: structuredClone(folder), entries });
    });
  }

  private under(folderId: number, qtId: number, hard: number): Entry[] {
    return (this.folders.get(folderId)?.entries ?? []).filter(
      (e) => (qtId === -1 || e.question.QtId === qtId) && (hard === -1 || e.question.HardLevel === hard),
    );
  }

  /** "全部", then each type of the folder with "全部" and its difficulties; none for another folder. */
  types(folderId: number): SectionQtTypeStat[] {
    const held = this.folders.get(folderId);
    if (!held) return [];
    const hards = (entries: Entry[]) => [
      { HardId: -1, HardName: ALL, QuestionCount: entries.length },
      ...[...new Set(entries.map((e) => e.question.HardLevel))]
        .sort((a, b) => a - b)
        .map((h) => ({
          HardId: h,
          HardName: HARD_NAMES[h] ?? '',
          QuestionCount: entries.filter((e) => e.question.HardLevel === h).length,
        })),
    ];
    const all = held.entries;
    const typeIds = [...new Set(all.map((e) => e.question.QtId))].sort((a, b) => a - b);
    return [
      { QtId: -1, QtName: ALL, QCount: all.length, QuesHardList: hards(all) },
      ...typeIds.map((qtId) => {
        const of = all.filter((e) => e.question.QtId === qtId);
        const name = of[0]!.question.QtName;
        return {
          QtId: qtId,
          QtName: name,
          QCount: of.length,
          QuesHardList: WHOLE_TYPES.has(name) ? null : hards(of),
        };
      }),
    ];
  }

  /** The question at `place` (from 0) under the type and difficulty; null beyond them. */
  question(folderId: number, place: number, qtId: number, hard: number): SectionQuestion | null {
    const entry = this.under(folderId, qtId, hard)[place];
    const path = this.folders.get(folderId)?.folder.FolderFullPath ?? '';
    if (!entry) return null;
    const q = entry.question;
    return {
      Id: entry.Id,
      QuestionId: q.Id,
      QtId: q.QtId,
      qtId: q.QtId,
      qtName: q.QtName,
      ContentHtml: q.ContentHtml,
      AnswerText: q.AnswerText,
      StandardAnswerGroup: q.StandardAnswerGroup,
      AnalysisText: q.AnalysisText,
      FolderFullPath: path,
      HardLevel: q.HardLevel,
    };
  }

  /**
   * Grades an answer as the bank does, against the folder's rate; the rate answered is the
   * employee's share of right answers in the folder. A right answer earns the question's points.
   */
  grade(
    family: SectionFamily,
    employee: DemoEmployee,
    folderId: number,
    id: number,
    answerText: string,
  ): { QuestionGradeResult: QuestionGradeResult; EmployeeLearningInfo: EmployeeLearningInfo } | null {
    const held = this.folders.get(folderId);
    const entry = held?.entries.find((e) => e.Id === id);
    if (!held || !entry) return null;
    const graded = gradeAnswer({ ...entry.question, MinRate: held.folder.MinRate }, answerText);
    const EmployeeId = employee.profile.EmployeeId;
    this.grades.push({
      family,
      EmployeeId,
      FolderId: folderId,
      Id: id,
      AnswerText: answerText,
      IsRight: graded.IsRight,
    });
    const mine = this.grades.filter((g) => g.EmployeeId === EmployeeId && g.FolderId === folderId);
    const rate = (100 * mine.filter((g) => g.IsRight).length) / mine.length;
    employee.learning.LearningPoint += graded.Point;
    return {
      QuestionGradeResult: { ...graded, Rate: Math.round(rate * 10) / 10 },
      EmployeeLearningInfo: { ...employee.learning, Point: graded.Point },
    };
  }

  /** Where the practice was left: the saved question's place under its filters (0 when gone). */
  position(employeeId: number, q: NetClassQuesPositionQuery): QuesStudyPosition {
    const saved = this.positions.get(keyOf({ ...q, EmployeeId: employeeId }));
    if (!saved) return { QNumber: 0, QId: 0, QtId: -1, QtName: ALL, HardLevel: -1, HardLevelString: ALL };
    const place = this.under(saved.QFolderId, saved.QtId, saved.HardLevel).findIndex(
      (e) => e.question.Id === saved.QuestionId,
    );
    const type = this.types(saved.QFolderId).find((t) => t.QtId === saved.QtId);
    return {
      QNumber: Math.max(place, 0),
      QId: saved.QuestionId,
      QtId: saved.QtId,
      QtName: type?.QtName ?? '',
      HardLevel: saved.HardLevel,
      HardLevelString: saved.HardLevel === -1 ? ALL : (HARD_NAMES[saved.HardLevel] ?? ''),
    };
  }

  /** Keeps the position of the employee's own rows. */
  savePosition(employeeId: number, rows: NetClassQuesPositionRow[]): void {
    for (const r of rows) {
      if (r.EmployeeId !== employeeId) continue;
      const p: SectionPositionFixture = {
        EmployeeId: r.EmployeeId,
        QFolderId: r.QFolderId,
        QuestionStudyType: r.QuestionStudyType,
        StudyMode: r.StudyMode,
        QtId: r.QtId,
        HardLevel: r.HardLevel,
        QuestionId: r.QuestionId,
      };
      this.positions.set(keyOf(p), p);
    }
  }

  /** The position kept for a practice, for tests. */
  saved(key: PositionKey): SectionPositionFixture | null {
    return this.positions.get(keyOf(key)) ?? null;
  }
}
