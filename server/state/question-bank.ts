import type {
  QtTypeStat,
  QuesStudyPosition,
  QuesStudyPositionRow,
  QuestionData,
  QuestionGradeResult,
  QuestionIdStat,
  QuestionPageItem,
} from '../../src/api/contract/index.ts';
import {
  bankCorrections,
  bankQuestions,
  bankStudies,
  generatedFolders,
  generatedHead,
  generatedQuestion,
  HARD_NAMES,
  QUESTION_TYPES,
  type BankCorrectionFixture,
  type BankQuestionFixture,
  type BankStudyFixture,
} from '../fixtures/question-bank.ts';
import type { Favourites } from './favourites.ts';

/** The question folders the questions stand in: the library tree's. */
export interface QuestionFolders {
  /** Folder names from the top down, "/"-separated. */
  path(id: number): string;
  /** The folder and every folder below it. */
  subtree(id: number): Set<number>;
}

/** What the filters need of a question: generated folders hand these out without the question. */
type Head = Pick<BankQuestionFixture, 'Id' | 'FolderId' | 'QtId' | 'HardLevel'>;

/** Seconds of open-book study of a folder, as posted. */
export interface TimeStudy {
  EmployeeId: number;
  FolderId: number;
  StudyMode: number;
  StudyTimeSpan: number;
  StudyTime: string;
}

const ALL = '全部';

/** A practice as a call names it; the caller's marks come from their favourites. */
export type PracticeScope = Omit<BankFilter, 'employeeId' | 'marked' | 'wrongOnly'> & { wrongOnly?: boolean };

export function practiceOf(favourites: Favourites, employeeId: number, f: PracticeScope): BankFilter {
  return { wrongOnly: false, ...f, employeeId, marked: favourites.markedQuestions(employeeId) };
}
const TYPE_NAMES = new Map<number, string>(Object.values(QUESTION_TYPES).map((t) => [t.QtId, t.QtName]));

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
function rateOf(q: Pick<BankQuestionFixture, 'QtName' | 'AnswerText'>, answer: string): number {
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

/** What grading needs of a question. */
export type GradedQuestion = Pick<BankQuestionFixture, 'QtName' | 'AnswerText' | 'MinRate' | 'Point'>;

/** Grades an answer against the standard answer, as `GradeQuestion` does for every question. */
export function gradeAnswer(q: GradedQuestion, answer: string): QuestionGradeResult {
  const rate = Math.round(rateOf(q, answer) * 100) / 100;
  const right = rate >= q.MinRate;
  return { IsRight: right, Rate: rate, MinRate: q.MinRate, Point: right ? q.Point : 0 };
}

/**
 * The bank's questions, the graded answers recorded as study, the corrections, the seconds of
 * open-book study and where each employee left each folder's practice. The questions of a
 * generated folder (28212 of them in 消防安全) are built from their number when asked for.
 */
export class QuestionBank {
  questions: BankQuestionFixture[] = structuredClone(bankQuestions);
  studies: BankStudyFixture[] = structuredClone(bankStudies);
  corrections: BankCorrectionFixture[] = structuredClone(bankCorrections);
  timeStudies: TimeStudy[] = [];
  /** The last saved position by employee and folder. */
  positions = new Map<string, QuesStudyPositionRow>();

  constructor(private readonly folders: QuestionFolders) {}

  question(id: number): BankQuestionFixture | undefined {
    const stored = this.questions.find((q) => q.Id === id);
    if (stored) return stored;
    const g = generatedFolders.find((f) => id >= f.firstId && id < f.firstId + f.count);
    return g && Number.isInteger(id) ? generatedQuestion(g, id - g.firstId + 1) : undefined;
  }

  /** The questions of some folders in the bank's order, stored ones first. */
  private *heads(folders: Set<number>): Generator<Head> {
    for (const q of this.questions) if (folders.has(q.FolderId)) yield q;
    for (const g of generatedFolders) {
      if (!folders.has(g.FolderId)) continue;
      for (let n = 1; n <= g.count; n++)
        yield { Id: g.firstId + n - 1, FolderId: g.FolderId, ...generatedHead(g, n) };
    }
  }

  /** Each question's latest graded study by the employee. */
  private latestStudies(employeeId: number): Map<number, BankStudyFixture> {
    const out = new Map<number, BankStudyFixture>();
    for (const s of this.studies) if (s.EmployeeId === employeeId) out.set(s.QuestionId, s);
    return out;
  }

  private scope(f: Pick<BankFilter, 'folderId' | 'subFolder'>): Set<number> {
    return f.subFolder ? this.folders.subtree(f.folderId) : new Set([f.folderId]);
  }

  /** The questions of a practice in the bank's order, with the employee's latest study of each. */
  private *each(f: BankFilter): Generator<{ head: Head; study: BankStudyFixture | undefined }> {
    const studies = this.latestStudies(f.employeeId);
    for (const head of this.heads(this.scope(f))) {
      const study = studies.get(head.Id);
      const wrong = study?.IsRight === false;
      if (
        (f.qtId === -1 || head.QtId === f.qtId) &&
        (f.hard === -1 || head.HardLevel === f.hard) &&
        (!f.wrongOnly || wrong) &&
        (f.studyType !== 1 || wrong) &&
        (f.studyType !== 2 || !study) &&
        (f.studyType !== 3 || f.marked(head.Id))
      ) {
        yield { head, study };
      }
    }
  }

  /** Question n (from 1) of a practice. */
  nth(f: BankFilter, n: number): BankQuestionFixture | undefined {
    if (!Number.isInteger(n) || n < 1) return undefined;
    let i = 0;
    for (const { head } of this.each(f)) if (++i === n) return this.question(head.Id);
    return undefined;
  }

  /** Where a question stands in a practice, from 0; -1 when it is not in it. */
  indexOf(f: BankFilter, questionId: number): number {
    let i = 0;
    for (const { head } of this.each(f)) {
      if (head.Id === questionId) return i;
      i++;
    }
    return -1;
  }

  /** The states of the questions of page `page` (from 1, `size` a page) of a practice. */
  page(f: BankFilter, page: number, size: number): QuestionPageItem[] {
    const from = (page - 1) * size;
    const out: QuestionPageItem[] = [];
    if (from < 0 || size < 1) return out;
    let i = 0;
    for (const { head, study } of this.each(f)) {
      if (i >= from + size) break;
      if (i >= from) {
        out.push({
          Index: i + 1,
          IsAnswer: !!study,
          IsMarking: f.marked(head.Id),
          IsWrong: study?.IsRight === false,
        });
      }
      i++;
    }
    return out;
  }

  /**
   * The statistics of a practice: "全部" and then each type of the folder, each with "全部" and
   * then each difficulty the type has in the folder, counted under the practised kind; and the
   * count under the type and difficulty asked for.
   */
  stats(f: BankFilter): QuestionIdStat {
    const scope = this.scope(f);
    // every type and difficulty of the folder, whatever the kind: a row may count 0
    const levels = new Map<number, Set<number>>([[-1, new Set()]]);
    for (const h of this.heads(scope)) {
      if (!levels.has(h.QtId)) levels.set(h.QtId, new Set());
      levels.get(h.QtId)!.add(h.HardLevel);
      levels.get(-1)!.add(h.HardLevel);
    }
    const counts = new Map<string, number>();
    const bump = (key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);
    let count = 0;
    for (const { head } of this.each({ ...f, qtId: -1, hard: -1 })) {
      for (const t of [-1, head.QtId]) {
        bump(`${t}:-1`);
        bump(`${t}:${head.HardLevel}`);
      }
      if ((f.qtId === -1 || head.QtId === f.qtId) && (f.hard === -1 || head.HardLevel === f.hard)) count++;
    }
    const types = [...levels.keys()].sort((a, b) => a - b);
    const QtList: QtTypeStat[] = types.map((t) => ({
      QtId: t,
      QtName: t === -1 ? ALL : (TYPE_NAMES.get(t) ?? String(t)),
      QuesHardList: [-1, ...[...levels.get(t)!].sort((a, b) => a - b)].map((h) => ({
        HardId: h,
        HardName: h === -1 ? ALL : (HARD_NAMES[h] ?? String(h)),
        QuestionCount: counts.get(`${t}:${h}`) ?? 0,
      })),
    }));
    const path = this.folders.path(f.folderId);
    return { QtList, QCount: count, FullPath: path, FolderName: path.split('/').at(-1) ?? '' };
  }

  private positionKey = (employeeId: number, folderId: number) => `${employeeId}:${folderId}`;

  savePosition(employeeId: number, row: QuesStudyPositionRow): void {
    this.positions.set(this.positionKey(employeeId, row.QFolderId), { ...row, EmployeeId: employeeId });
  }

  /**
   * Where the employee left the folder: the saved question's place (from 0) among the questions
   * of the saved type and difficulty under the practised kind asked for (0 when it is no longer
   * among them), with the saved filters; none saved: question 1 of every type and difficulty.
   */
  position(f: BankFilter): QuesStudyPosition {
    const saved = this.positions.get(this.positionKey(f.employeeId, f.folderId));
    if (!saved) return { QNumber: 0, QId: 0, QtId: -1, QtName: ALL, HardLevel: -1, HardLevelString: ALL };
    const at = this.indexOf({ ...f, qtId: saved.QtId, hard: saved.HardLevel }, saved.QuestionId);
    return {
      QNumber: Math.max(at, 0),
      QId: saved.QuestionId,
      QtId: saved.QtId,
      QtName: saved.QtId === -1 ? ALL : (TYPE_NAMES.get(saved.QtId) ?? ''),
      HardLevel: saved.HardLevel,
      HardLevelString: saved.HardLevel === -1 ? ALL : (HARD_NAMES[saved.HardLevel] ?? ''),
    };
  }

  /** The employee's latest graded study of a question. */
  lastStudy(employeeId: number, questionId: number): BankStudyFixture | undefined {
    return this.studies.filter((s) => s.EmployeeId === employeeId && s.QuestionId === questionId).at(-1);
  }

  /** The questions of a practice, in the bank's order: for small folders and tests. */
  select(f: BankFilter): BankQuestionFixture[] {
    return [...this.each(f)].map(({ head }) => this.question(head.Id)!);
  }

  /** How many questions of a practice each type has, by QtId; types without any are left out. */
  countByType(f: BankFilter): Map<number, number> {
    const counts = new Map<number, number>();
    for (const { head } of this.each(f)) counts.set(head.QtId, (counts.get(head.QtId) ?? 0) + 1);
    return new Map([...counts].sort(([a], [b]) => a - b));
  }

  /** The first `n` questions of a practice, in the bank's order. */
  take(f: BankFilter, n: number): BankQuestionFixture[] {
    const out: BankQuestionFixture[] = [];
    if (n < 1) return out;
    for (const { head } of this.each(f)) {
      out.push(this.question(head.Id)!);
      if (out.length >= n) break;
    }
    return out;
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
    return gradeAnswer(q, answer);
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

  /** Records seconds of open-book study of a folder. */
  studyTime(row: TimeStudy): void {
    this.timeStudies.push(row);
  }

  correct(row: BankCorrectionFixture): void {
    this.corrections.push(row);
  }
}
