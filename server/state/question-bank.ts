import type { QuestionData, QuestionGradeResult } from '../../src/api/contract/index.ts';
import {
  bankCorrections,
  bankQuestions,
  bankStudies,
  type BankCorrectionFixture,
  type BankQuestionFixture,
  type BankStudyFixture,
} from '../fixtures/question-bank.ts';

/** The question folders the questions stand in: the library tree's. */
export interface QuestionFolders {
  /** Folder names from the top down, "/"-separated. */
  path(id: number): string;
  /** The folder and every folder below it. */
  subtree(id: number): Set<number>;
}

/** Which questions a practice goes through. */
export interface BankFilter {
  employeeId: number;
  folderId: number;
  /** -1: every type. */
  qtId: number;
  /** -1: every difficulty. */
  hard: number;
  /** Questions of the folder's sub-folders too. */
  subFolder: boolean;
  /** Only the ones the employee got wrong. */
  wrongOnly: boolean;
  /** 0 all, 1 wrong, 2 not answered yet, 3 marked. */
  studyType: number;
  /** Whether the employee marked a question. */
  marked: (questionId: number) => boolean;
}

const OPTION_TYPES = new Set(['单选题', '多选题', '判断题', '选择题']);
const isTick = (text: string) => text === '√' || text === '对';
const names = (text: string) => text.split(',').filter((n) => n !== '');
const keyPoints = (text: string) =>
  text
    .split(/[;；,，、]/)
    .map((p) => p.trim())
    .filter((p) => p !== '');

/** The share in percent of what the standard answer asks for that the answer gives. */
function rateOf(q: BankQuestionFixture, answer: string): number {
  if (q.QtName === '判断题') return answer !== '' && isTick(answer) === isTick(q.AnswerText) ? 100 : 0;
  if (OPTION_TYPES.has(q.QtName)) {
    const right = names(q.AnswerText);
    const picked = names(answer);
    // a wrong pick spoils the answer; right picks count their share
    if (right.length === 0 || picked.some((p) => !right.includes(p))) return 0;
    return (100 * picked.filter((p) => right.includes(p)).length) / right.length;
  }
  const points = keyPoints(q.AnswerText);
  if (points.length === 0) return answer.trim() === '' ? 0 : 100;
  return (100 * points.filter((p) => answer.includes(p)).length) / points.length;
}

/** The bank's questions, the graded answers recorded as study, and the corrections. */
export class QuestionBank {
  questions: BankQuestionFixture[] = structuredClone(bankQuestions);
  studies: BankStudyFixture[] = structuredClone(bankStudies);
  corrections: BankCorrectionFixture[] = structuredClone(bankCorrections);

  constructor(private readonly folders: QuestionFolders) {}

  question(id: number): BankQuestionFixture | undefined {
    return this.questions.find((q) => q.Id === id);
  }

  /** The employee's latest graded study of a question. */
  lastStudy(employeeId: number, questionId: number): BankStudyFixture | undefined {
    return this.studies.filter((s) => s.EmployeeId === employeeId && s.QuestionId === questionId).at(-1);
  }

  /** The questions of a practice, in the bank's order. */
  select(f: BankFilter): BankQuestionFixture[] {
    const folders = f.subFolder ? this.folders.subtree(f.folderId) : new Set([f.folderId]);
    const wrong = (q: BankQuestionFixture) => this.lastStudy(f.employeeId, q.Id)?.IsRight === false;
    return this.questions.filter(
      (q) =>
        folders.has(q.FolderId) &&
        (f.qtId === -1 || q.QtId === f.qtId) &&
        (f.hard === -1 || q.HardLevel === f.hard) &&
        (!f.wrongOnly || wrong(q)) &&
        (f.studyType !== 1 || wrong(q)) &&
        (f.studyType !== 2 || !this.lastStudy(f.employeeId, q.Id)) &&
        (f.studyType !== 3 || f.marked(q.Id)),
    );
  }

  /** A question as the employee sees it: with their correction and mark flags. */
  view(q: BankQuestionFixture, employeeId: number, marked: boolean): QuestionData {
    return {
      Id: q.Id,
      QtId: q.QtId,
      QtName: q.QtName,
      ContentHtml: q.ContentHtml,
      AnswerText: q.AnswerText,
      AnswerHtml: q.AnswerHtml,
      AnalysisText: q.AnalysisText,
      StandardAnswerGroup: q.StandardAnswerGroup,
      HardLevel: q.HardLevel,
      IsExistCorr: this.corrections.some((c) => c.EmployeeId === employeeId && c.QuestionId === q.Id),
      IsMarking: marked,
      FolderFullPath: this.folders.path(q.FolderId),
    };
  }

  /** Grades an answer against the standard answer. */
  grade(q: BankQuestionFixture, answer: string): QuestionGradeResult {
    const rate = Math.round(rateOf(q, answer) * 100) / 100;
    const right = rate >= q.MinRate;
    return { IsRight: right, Rate: rate, MinRate: q.MinRate, Point: right ? q.Point : 0 };
  }

  /** Records a graded answer; whether it counts as right follows from its share. */
  study(employeeId: number, q: BankQuestionFixture, rightPercent: number, time: string): BankStudyFixture {
    // compared in whole hundredths: Rate / 100 on the client may carry a rounding tail
    const right = Math.round(rightPercent * 10000) >= Math.round(q.MinRate * 100);
    const row = {
      EmployeeId: employeeId,
      QuestionId: q.Id,
      RightPercent: rightPercent,
      IsRight: right,
      StudyTime: time,
    };
    this.studies.push(row);
    return row;
  }

  correct(row: BankCorrectionFixture): void {
    this.corrections.push(row);
  }
}
