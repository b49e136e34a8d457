import type {
  JoinWebExamReply,
  StudyPracticeRequire,
  WebExamRow,
  WebExamStudyInfo,
} from '../../src/api/contract/index.ts';
import {
  exams,
  examinees,
  type ExamFixture,
  type ExamineeFixture,
  type ProgressFixture,
  type RequirementsFixture,
} from '../fixtures/exams.ts';

export type ExamList = 'waiting' | 'joined' | 'expired';

const MINUTE_MS = 60 * 1000;
/** The server keeps China Standard Time, whatever zone the demo runs in. */
const SERVER_ZONE_MS = 8 * 60 * MINUTE_MS;
const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-03-20 09:00" (with the seconds when asked), in the server's zone. */
export function serverTime(ms: number, seconds = false): string {
  const d = new Date(ms + SERVER_ZONE_MS);
  const text =
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  return seconds ? `${text}:${pad(d.getUTCSeconds())}` : text;
}

/** States of an examinee who has handed in (or was caught): the exam is taken. */
const TAKEN = ['已交卷', '已评分', '作弊', '代考'];
/** States that keep an examinee out of the exam, with the server's words for them. */
const REFUSED = [...TAKEN, '缺考'];

const percent = (done: number, required: number) =>
  required > 0 ? Math.round((done / required) * 100) : 100;
const oneDecimal = (n: number) => Math.round(n * 10) / 10;

export interface DemoExam extends ExamFixture {
  /** Milliseconds since 1970. */
  opensAt: number;
  closesAt: number;
}

/**
 * The online exams with their examinees, in one slice: the lists, the join and the pre-exam
 * requirements are all computed from the examinee's state and progress.
 */
export class Exams {
  exams: DemoExam[];
  examinees: ExamineeFixture[] = structuredClone(examinees);

  constructor(now = Date.now()) {
    this.exams = structuredClone(exams).map((e) => {
      const opensAt = now + e.opensIn * MINUTE_MS;
      return { ...e, opensAt, closesAt: opensAt + e.openFor * MINUTE_MS };
    });
  }

  exam(id: number | string): DemoExam | undefined {
    return this.exams.find((e) => String(e.WebExamId) === String(id));
  }

  /** Which of the three lists an examinee's exam is on at `now`. */
  listOf(x: ExamineeFixture, now: number): ExamList {
    if (TAKEN.includes(x.state)) return 'joined';
    const exam = this.exam(x.WebExamId);
    return !exam || exam.closesAt <= now || x.state === '缺考' ? 'expired' : 'waiting';
  }

  /** An employee's exams on one list whose names hold `filter`; the waiting ones soonest first. */
  list(employeeId: number, which: ExamList, filter: string, now = Date.now()): WebExamRow[] {
    const words = filter.trim();
    const rows = this.examinees
      .filter((x) => x.EmployeeId === employeeId && this.listOf(x, now) === which)
      .flatMap((x) => {
        const exam = this.exam(x.WebExamId);
        return exam && exam.ObjectName.includes(words) ? [{ x, exam }] : [];
      });
    rows.sort((a, b) => (which === 'waiting' ? 1 : -1) * (a.exam.opensAt - b.exam.opensAt));
    return rows.map(({ x, exam }) => row(exam, x));
  }

  examinee(employeeId: number, examId: number | string, examineeId?: number | string) {
    return this.examinees.find(
      (x) =>
        x.EmployeeId === employeeId &&
        String(x.WebExamId) === String(examId) &&
        (examineeId === undefined || String(x.WebExamineeId) === String(examineeId)),
    );
  }

  /** Why the examinee can't enter now, or "" when they may. */
  refusal(exam: DemoExam, x: ExamineeFixture, now: number): string {
    if (REFUSED.includes(x.state)) return `您当前的状态为“${x.state}”`;
    if (exam.refusal) return exam.refusal;
    if (exam.closesAt <= now) return '您当前的状态为“缺考”';
    return '';
  }

  join(employeeId: number, examId: number | string, examineeId: number | string, now = Date.now()) {
    const exam = this.exam(examId);
    const x = this.examinee(employeeId, examId, examineeId);
    const reply: JoinWebExamReply = {
      ErrorMsg: '',
      StartTime: serverTime(exam?.opensAt ?? now, true),
      ServerTime: serverTime(now, true),
      WebExamId: exam?.WebExamId ?? 0,
      WebExamineeId: x?.WebExamineeId ?? 0,
      WebExamDoPaperMode: exam?.WebExamDoPaperMode ?? 1,
      IsShowPaperResult: exam?.IsShowPaperResult ?? false,
      IsOpen: exam?.IsOpen ?? false,
      IsRequisite: exam?.IsRequisite ?? false,
      IsPass: true,
      ExamNotice: exam?.ExamNotice ?? '',
    };
    if (!exam || !x) return { ...reply, ErrorMsg: '您不在本场考试的考生名单中' };
    reply.IsPass = studyInfo(exam, x).IsPass;
    reply.ErrorMsg = this.refusal(exam, x, now);
    return reply;
  }

  /** The requirements of an exam with the employee's progress; null for someone not in it. */
  studyInfo(employeeId: number, examId: number | string): WebExamStudyInfo | null {
    const exam = this.exam(examId);
    const x = this.examinee(employeeId, examId);
    return exam && x ? studyInfo(exam, x) : null;
  }
}

function row(exam: DemoExam, x: ExamineeFixture): WebExamRow {
  return {
    WebExamId: exam.WebExamId,
    WebExamineeId: x.WebExamineeId,
    DeptName: exam.DeptName,
    ObjectName: exam.ObjectName,
    IsShowScore: exam.IsShowScore && x.state === '已评分' && x.score !== undefined,
    StateShow: x.score === undefined ? '' : String(x.score),
    TotalScore: exam.TotalScore,
    PassScore: exam.PassScore,
    ExamTimeSpan: exam.ExamTimeSpan,
    PaperReplyStateString: x.state,
    ExamModeString: exam.ExamModeString,
    PaperModeString: exam.PaperModeString,
    StartTimeString: serverTime(exam.opensAt),
    CloseTimeString: serverTime(exam.closesAt),
  };
}

const NOTHING: ProgressFixture = { seconds: 0, practice: {}, testsPassed: 0 };
const NO_REQUIREMENTS: RequirementsFixture = { seconds: 0, practice: [], tests: { count: 0, minScore: 0 } };

/** The figures of each type, "全部" counted from all the others; progress may pass 100. */
function practice(req: RequirementsFixture, done: ProgressFixture): StudyPracticeRequire[] {
  const types = Object.values(done.practice);
  const all = {
    answered: types.reduce((n, t) => n + t.answered, 0),
    right: types.reduce((n, t) => n + t.right, 0),
  };
  return req.practice.map((p) => {
    const d = p.QtId === -1 ? all : (done.practice[p.QtId] ?? { answered: 0, right: 0 });
    const rightPercent = d.answered > 0 ? oneDecimal((d.right / d.answered) * 100) : 0;
    const RightPercentProgress = percent(rightPercent, p.rightPercent);
    const RightCountProgress = percent(d.right, p.rightCount);
    return {
      QtId: p.QtId,
      QtName: p.QtName,
      QuesHardList: p.hards.map(([Hard, HardName, QuestionCount]) => ({ Hard, HardName, QuestionCount })),
      CompleteRightPercent: rightPercent,
      RequireRightPercent: p.rightPercent,
      CompleteRightCount: d.right,
      RequireRightCount: p.rightCount,
      RightPercentProgress,
      RightCountProgress,
      IsPass: RightPercentProgress >= 100 && RightCountProgress >= 100,
    };
  });
}

function studyInfo(exam: DemoExam, x: ExamineeFixture): WebExamStudyInfo {
  const req = exam.requirements ?? NO_REQUIREMENTS;
  const done = x.progress ?? NOTHING;
  const types = practice(req, done);
  return {
    IsPass:
      done.seconds >= req.seconds && types.every((t) => t.IsPass) && done.testsPassed >= req.tests.count,
    StudyTimeRequireInfo: { CompleteTimeLength: done.seconds, RequireTimeLength: req.seconds },
    StudyPracticeRequireInfo: types,
    StudyTestRequireInfo: {
      CompletePassCount: done.testsPassed,
      RequirePassCount: req.tests.count,
      MinPassScore: req.tests.minScore,
      Progress: percent(done.testsPassed, req.tests.count),
    },
  };
}
