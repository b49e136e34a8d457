import type {
  BodyOf,
  PaperQtSection,
  PaperReplyEntry,
  WebExamPaper,
  WebExamRecord,
} from '../../src/api/contract/index.ts';
import { examPapers, type ExamPaperFixture, type ExamQuestionFixture } from '../fixtures/exam-papers.ts';
import { report } from '../fixtures/reports.ts';
import { grade } from './assignments.ts';
import { serverTime, type Exams } from './exams.ts';
import type { Reports } from './reports.ts';

type Ref = BodyOf<'WebExamManager/SubmitPaper'>['Param0'];

const MINUTE_MS = 60 * 1000;
const GRADED = '已评分';
const HANDED_IN = '已交卷';
const UNDER_WAY = '正在答题';
const NOT_BEGUN = '已报名';

const isWritten = (graderType: number) => graderType !== 1 && graderType !== 2 && graderType !== 3;

/** The server's words when a hand-in is not taken. */
export const HAND_IN_REFUSALS = {
  notExaminee: '您不在本场考试的考生名单中',
  handedIn: '您已交卷，请勿重复提交',
  otherPaper: '试卷信息有误，请重新进入考场',
} as const;

/** One examinee's paper as the server keeps it. */
export interface DemoExamPaper {
  fixture: ExamPaperFixture;
  /** When the examinee began, in milliseconds since 1970; null until the paper is first asked for. */
  beganAt: number | null;
  /** The answers saved and handed in, by PaperDetailId. */
  answers: Map<number, string>;
  /** The question the last leave recorded; 0 when none did. */
  position: number;
}

/**
 * The papers of the formal exams, one per examinee: handed out with the answers saved so far and
 * the time left, each answer saved as it comes, the hand-in graded into `reports`, the position
 * recorded by each leave. The examinee's state in `exams` follows (begun, handed in, graded).
 */
export class ExamPapers {
  papers = new Map<number, DemoExamPaper>();

  constructor(
    private readonly exams: Exams,
    private readonly reports: Reports,
    now = Date.now(),
    /** The clock the answer time runs on; tests may move it. */
    readonly clock: () => number = Date.now,
  ) {
    for (const f of structuredClone(examPapers)) {
      this.papers.set(f.WebExamineeId, {
        fixture: f,
        beganAt: f.begunAgo === undefined ? null : now - f.begunAgo * MINUTE_MS,
        answers: new Map(Object.entries(f.saved ?? {}).map(([k, v]) => [Number(k), v])),
        position: f.position ?? 0,
      });
    }
  }

  /** The employee's examinee record and paper in an exam, found by the exam or the examinee id. */
  private find(employeeId: number, by: { examId?: Ref; examineeId?: Ref }) {
    const x = this.exams.examinees.find(
      (e) =>
        e.EmployeeId === employeeId &&
        (by.examId === undefined || String(e.WebExamId) === String(by.examId)) &&
        (by.examineeId === undefined || String(e.WebExamineeId) === String(by.examineeId)),
    );
    const paper = x ? this.papers.get(x.WebExamineeId) : undefined;
    const exam = x ? this.exams.exam(x.WebExamId) : undefined;
    return x && paper && exam ? { x, paper, exam } : null;
  }

  private open(x: { state: string }): boolean {
    return x.state === NOT_BEGUN || x.state === UNDER_WAY;
  }

  /**
   * The examinee's paper with the answers saved so far, the lock and the answer time left; the
   * first ask begins the exam. Null for someone else's examinee id, an exam not open now, or one
   * handed in.
   */
  paper(employeeId: number, examineeId: Ref): WebExamPaper | null {
    const found = this.find(employeeId, { examineeId });
    const now = this.clock();
    if (!found || !this.open(found.x)) return null;
    const { x, paper, exam } = found;
    if (exam.opensAt > now || exam.closesAt <= now) return null;
    paper.beganAt ??= now;
    x.state = UNDER_WAY;
    const spent = Math.floor((now - paper.beganAt) / 1000);
    const untilClose = Math.floor((exam.closesAt - now) / 1000);
    return {
      WebExamName: exam.ObjectName,
      TotalScore: exam.TotalScore,
      PassScore: exam.PassScore,
      PaperId: paper.fixture.PaperId,
      LeaveSubmitPaperTime: Math.max(0, paper.fixture.lockSeconds - spent),
      LeaveReplyTime: Math.max(0, Math.min(exam.ExamTimeSpan * 60 - spent, untilClose)),
      QtDetailList: paper.fixture.sections.map((s) => ({
        QtId: s.QtId,
        QtName: s.QtName,
        QCount: s.questions.length,
        TotalScore: s.questions.reduce((n, q) => n + q.TotalScore, 0),
        QuestionDetailList: s.questions.map((q) => ({
          QuestionId: q.QuestionId,
          Id: q.PaperDetailId,
          PaperDetailId: q.PaperDetailId,
          GraderType: q.GraderType,
          ContentHtml: q.ContentHtml,
          StandardAnswerGroup: q.StandardAnswerGroup,
          ReplyText: paper.answers.get(q.PaperDetailId) ?? '',
          AnswerText: '',
          TotalScore: q.TotalScore,
        })),
      })),
    };
  }

  private questions(paper: DemoExamPaper): ExamQuestionFixture[] {
    return paper.fixture.sections.flatMap((s) => s.questions);
  }

  /** Keeps the answers of the paper's own questions; false when the exam can't take them now. */
  save(employeeId: number, examId: Ref, paperId: Ref, entries: readonly PaperReplyEntry[]): boolean {
    const found = this.find(employeeId, { examId });
    if (!found || found.x.state !== UNDER_WAY || String(paperId) !== String(found.paper.fixture.PaperId)) {
      return false;
    }
    const ids = new Set(this.questions(found.paper).map((q) => q.PaperDetailId));
    for (const e of entries)
      if (ids.has(e.PaperDetailId)) found.paper.answers.set(e.PaperDetailId, e.ReplyText);
    return true;
  }

  /**
   * Takes the paper: its answers are kept and graded. "True" when the exam shows its report and
   * every answer could be graded at once (the report is then kept), "False" when the paper was
   * taken otherwise (a written answer waits for the trainer), the server's words when it is not
   * taken.
   */
  handIn(employeeId: number, examId: Ref, paperId: Ref, entries: readonly PaperReplyEntry[]): string {
    const found = this.find(employeeId, { examId });
    if (!found) return HAND_IN_REFUSALS.notExaminee;
    const { x, paper, exam } = found;
    if (!this.open(x)) return HAND_IN_REFUSALS.handedIn;
    if (!this.save(employeeId, examId, paperId, entries)) return HAND_IN_REFUSALS.otherPaper;
    const now = this.clock();
    const sections: PaperQtSection[] = paper.fixture.sections.map((s) => {
      const list = s.questions.map((q) => {
        const reply = paper.answers.get(q.PaperDetailId) ?? '';
        return {
          QuestionId: q.QuestionId,
          Id: q.PaperDetailId,
          PaperDetailId: q.PaperDetailId,
          GraderType: q.GraderType,
          ContentHtml: q.ContentHtml,
          StandardAnswerGroup: q.StandardAnswerGroup,
          ReplyText: reply,
          AnswerText: q.answer,
          TotalScore: q.TotalScore,
          Score: grade({ ...q, AnswerText: q.answer }, reply),
        };
      });
      return {
        QtId: s.QtId,
        QtName: s.QtName,
        QCount: list.length,
        TotalScore: list.reduce((n, q) => n + q.TotalScore, 0),
        QuestionDetailList: list,
      };
    });
    const graded = !this.questions(paper).some((q) => isWritten(q.GraderType));
    const result = report(exam.ObjectName, serverTime(now, true), exam.PassScore, sections);
    x.state = graded ? GRADED : HANDED_IN;
    if (graded) x.score = result.Score;
    if (!graded || !exam.IsShowPaperResult) return 'False';
    this.reports.add({ source: 'exam', EmployeeId: employeeId, id: String(exam.WebExamId), report: result });
    return 'True';
  }

  /** The recorded position of the employee's own exam; null when no leave recorded one. */
  record(employeeId: number, asked: number, examId: Ref): WebExamRecord | null {
    if (asked !== employeeId) return null;
    const found = this.find(employeeId, { examId });
    return found && found.paper.position !== 0 ? { QuestionId: found.paper.position } : null;
  }

  /** Keeps the position a leave reports; false for someone else's or an exam the demo has no paper of. */
  recordLeave(employeeId: number, asked: number, examId: Ref, position: number): boolean {
    if (asked !== employeeId) return false;
    const found = this.find(employeeId, { examId });
    if (!found) return false;
    found.paper.position = position;
    return true;
  }

  /** What is saved for an examinee, by question id (for tests to read back). */
  saved(examineeId: number): Record<number, string> {
    return Object.fromEntries(this.papers.get(examineeId)?.answers ?? []);
  }
}
