import type {
  CreativeStudyQuestion,
  CreativeStudySetting,
  CreativeStudySubmitReply,
} from '../../src/api/contract/index.ts';
import { questQuestions, questSettings, type QuestQuestionFixture } from '../fixtures/quests.ts';
import { gradeAnswer } from './question-bank.ts';

/** One drawn run: its questions and what was answered. */
export interface QuestRun {
  GroupId: number;
  EmployeeId: number;
  mode: number;
  questions: QuestQuestionFixture[];
  answers: { Id: number; AnswerText: string; IsRight: boolean }[];
  /** `GetDayStudyReult` was asked: the run was left before its end. */
  left: boolean;
}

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
    this.runs.push({ GroupId, EmployeeId: employeeId, mode, questions, answers: [], left: false });
    return questions.map(({ AnswerText: _a, ReplyAnswerText: _r, MinRate: _m, Point: _p, ...q }) => ({
      ...structuredClone(q),
      IsExistCorr: false,
      GroupId,
    }));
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
    run.answers.push({ Id: a.Id, AnswerText: a.AnswerText, IsRight: grade.IsRight });
    return { QuestionGradeResult: grade, AnswerText: q.ReplyAnswerText ?? q.AnswerText };
  }

  /** A run left before its end; false for a run that is not the caller's. */
  leave(employeeId: number, groupId: number | string): boolean {
    const run = this.run(groupId, employeeId);
    if (!run) return false;
    run.left = true;
    return true;
  }
}
