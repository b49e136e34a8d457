import type {
  AnswerCardRow,
  ChallengeStudyResult,
  CreativeStudyQuestion,
  CreativeStudyRecord,
  CreativeStudyRecordDetail,
  CreativeStudySetting,
  CreativeStudySubmitReply,
  StudyGroupResult,
} from '../../src/api/contract/creativeStudy.ts';
import type { QuestionGradeResult } from '../../src/api/contract/questionManager.ts';
import {
  challengeSpares,
  questQuestions,
  questRecords,
  questSettings,
  type QuestQuestionFixture,
} from '../fixtures/quests.ts';
import { gradeAnswer } from './question-bank.ts';

/** One drawn run: its questions and what was answered. */
export interface QuestRun {
  GroupId: number;
  EmployeeId: number;
  mode: number;
  questions: QuestQuestionFixture[];
  answers: { Id: number; AnswerText: string; IsRight: boolean; grade: QuestionGradeResult }[];
  /** `GetDayStudyReult` was asked: the run was left before its end. */
  left: boolean;
  /** Challenge: resurrections used. */
  resurrections: number;
}

/** Resurrections a challenge group allows. */
export const RESURRECTIONS = 2;

const FIRST_GROUP = 70001;

/**
 * The quests: each mode's rules, and the runs drawn. A list call draws a run under a new group
 * id; its answers are graded by the standard answer as `GradeQuestion` grades.
 */
export class Quests {
  settings = structuredClone(questSettings);
  questions = structuredClone(questQuestions);
  /** How many of its questions a mode draws; the whole list when unset. */
  size = new Map<number, number>();
  runs: QuestRun[] = [];

  setting(mode: number): CreativeStudySetting | null {
    return this.settings[mode] ? structuredClone(this.settings[mode]) : null;
  }

  draw(mode: number, employeeId: number): CreativeStudyQuestion[] {
    const all = this.questions[mode] ?? [];
    const questions = all.slice(0, this.size.get(mode) ?? all.length);
    if (!questions.length) return [];
    const GroupId = FIRST_GROUP + this.runs.length;
    this.runs.push({
      GroupId,
      EmployeeId: employeeId,
      mode,
      questions: [...questions],
      answers: [],
      left: false,
      resurrections: 0,
    });
    return questions.map((q) => sent(q, GroupId));
  }

  private run(groupId: number | string, employeeId: number, mode?: number): QuestRun | undefined {
    return this.runs.find(
      (r) =>
        r.GroupId === Number(groupId) &&
        r.EmployeeId === employeeId &&
        (mode === undefined || r.mode === mode),
    );
  }

  /** Grades an answer of the caller's run of `mode`; null for another run or question. */
  submit(
    mode: number,
    employeeId: number,
    a: { Id: number; AnswerText: string; GroupId: number | string },
  ): CreativeStudySubmitReply | null {
    const run = this.run(a.GroupId, employeeId, mode);
    const q = run?.questions.find((x) => x.Id === a.Id);
    if (!q || !run) return null;
    const grade = gradeAnswer(q, a.AnswerText);
    run.answers.push({ Id: a.Id, AnswerText: a.AnswerText, IsRight: grade.IsRight, grade });
    return { QuestionGradeResult: grade, AnswerText: q.ReplyAnswerText ?? q.AnswerText };
  }

  /** A run left before its end; false for a run that is not the caller's. */
  leave(employeeId: number, groupId: number | string): StudyGroupResult | null {
    const run = this.run(groupId, employeeId);
    if (!run) return null;
    run.left = true;
    return this.groupResult(employeeId, groupId, run.mode);
  }

  /** The caller's last daily or cycle run. */
  private lastRun(employeeId: number): QuestRun | undefined {
    return this.runs.filter((r) => r.EmployeeId === employeeId && r.mode !== 1).at(-1);
  }

  private points(run: QuestRun): number {
    return run.answers.reduce((n, a) => n + a.grade.Point, 0);
  }

  /** Whether the caller's points of a mode reached its cap. */
  private capped(employeeId: number, mode: number): boolean {
    const cap = Number(this.settings[mode]?.info.Score ?? 0);
    const earned = this.runs
      .filter((r) => r.EmployeeId === employeeId && r.mode === mode)
      .reduce((n, r) => n + this.points(r), 0);
    return cap > 0 && earned >= cap;
  }

  private bestRight(employeeId: number, mode: number): number {
    return Math.max(
      0,
      ...this.runs
        .filter((r) => r.EmployeeId === employeeId && r.mode === mode)
        .map((r) => r.answers.filter((a) => a.IsRight).length),
    );
  }

  /** A challenge run's figures; a leave call marks the run left. Null for another's run. */
  challengeResult(
    employeeId: number,
    groupId: number | string,
    leaving: boolean,
  ): ChallengeStudyResult | null {
    const run = this.run(groupId, employeeId, 1);
    if (!run) return null;
    if (leaving) run.left = true;
    return {
      RightCount: run.answers.filter((a) => a.IsRight).length,
      MaxRightCount: this.bestRight(employeeId, 1),
      Piont: this.points(run),
      IsCeiling: this.capped(employeeId, 1),
      ResurrectionCount: run.resurrections,
      AllResurrectionCount: RESURRECTIONS,
    };
  }

  /** The next spare question in a failed one's place; null once the group's resurrections are used. */
  resurrect(employeeId: number, groupId: number | string, id: number): CreativeStudyQuestion | null {
    const run = this.run(groupId, employeeId, 1);
    if (!run || !run.questions.some((q) => q.Id === id) || run.resurrections >= RESURRECTIONS) return null;
    const spare = challengeSpares[run.resurrections % challengeSpares.length]!;
    run.resurrections += 1;
    run.questions.push(spare);
    return sent(spare, run.GroupId);
  }

  /** A daily or cycle run's figures. Null for another's run. */
  groupResult(employeeId: number, groupId: number | string, mode: number): StudyGroupResult | null {
    const run = this.run(groupId, employeeId, mode);
    if (!run) return null;
    const right = run.answers.filter((a) => a.IsRight).length;
    return {
      RightCount: right,
      WrongCount: run.answers.length - right,
      Piont: this.points(run),
      MaxRightCount: this.bestRight(employeeId, mode),
      IsCeiling: this.capped(employeeId, mode),
    };
  }

  /** The answer card of the caller's last daily or cycle run, until it is dropped. */
  answerCard(employeeId: number): AnswerCardRow[] {
    const run = this.lastRun(employeeId);
    if (!run || this.dropped.has(run.GroupId)) return [];
    return run.answers.map((a) => ({ QuestionGradeResult: { ...a.grade } }));
  }

  /** Groups whose answer card was dropped. */
  dropped = new Set<number>();

  dropAnswerCard(employeeId: number): boolean {
    const run = this.lastRun(employeeId);
    if (run) this.dropped.add(run.GroupId);
    return true;
  }

  records = structuredClone(questRecords);

  monthRecords(): CreativeStudyRecord[] {
    return this.records.map((m) => ({
      Year: m.Year,
      Months: m.Months,
      Score: String(m.rows.reduce((n, r) => n + r.details.reduce((k, d) => k + d.Score, 0), 0)),
      RecordDatas: m.rows.map((r) => ({
        CreativeStudyType: r.CreativeStudyType,
        CreativeStudyTypeString: r.CreativeStudyTypeString,
        Score: String(r.details.reduce((k, d) => k + d.Score, 0)),
      })),
    }));
  }

  recordDetails(type: number, months: number | string, year: number | string): CreativeStudyRecordDetail[] {
    const m = this.records.find((x) => x.Months === Number(months) && x.Year === Number(year));
    const row = m?.rows.find((r) => r.CreativeStudyType === type);
    return (row?.details ?? []).map((d) => ({ ...d, Score: String(d.Score) }));
  }
}

/** A question as a list sends it: without its grading, under the run's group; no limit, no `TimeSpan`. */
function sent(q: QuestQuestionFixture, GroupId: number): CreativeStudyQuestion {
  const { AnswerText: _a, ReplyAnswerText: _r, MinRate: _m, Point: _p, TimeSpan, ...rest } = q;
  return {
    ...structuredClone(rest),
    ...(TimeSpan === null ? {} : { TimeSpan }),
    IsExistCorr: false,
    GroupId,
  } as CreativeStudyQuestion;
}
