import type {
  EvalDailyQuestion,
  EvalDailyStage,
  ScoreSettings,
  StageQuestionRow,
  TrainerQuestionList,
  WaitingAnswer,
} from '../../src/api/contract/index.ts';
import { evalDailyTypes, type EvalQuestionFixture } from '../fixtures/eval-daily.ts';
import {
  LEVELS,
  MAX_SCORE,
  POSTS,
  STAGE_TRAINER,
  stageQuestions,
  stages,
  stageWorks,
  UNANSWERED,
  type StageFixture,
  type StageQuestionFixture,
  type StageWorkFixture,
} from '../fixtures/eval-daily-stages.ts';
import { stamp } from './bank-papers.ts';
import type { Trainees } from './trainees.ts';

const STATE_TEXTS = ['未启动', '进行中', '已完成'];
const QUESTION_STATES = ['待答题', '待评价', '已完成'];
const QUESTIONS = 'EvalDailyManager';
const EXCLUSIONS = 'EvalDailyExcludeManager';
interface Evaluation {
  comment: string;
  commentLevel: number | null;
  commentScore: number | null;
}
type Reply = { msg: string; code: number; data: null };
const refused = (msg: string): Reply => ({ msg, code: 1, data: null });

/** The staff Id of the trainer, who is also a trainee: questions put to it show in its own list. */
const TRAINEE_SELF = 1001;

/**
 * The trainer's side of the answer-and-evaluate daily training: 10001's stages, the questions put
 * to their trainees and the exclusions (the pick lists live on `trainees`). A question put to
 * 10001 also goes into 10001's own questions, whose answer the trainer's view then reads.
 */
export class EvalDailyStages {
  works: StageWorkFixture[] = structuredClone(stageWorks);
  stages: StageFixture[] = structuredClone(stages);
  questions: StageQuestionFixture[] = structuredClone(stageQuestions);
  private nextId = 9500;

  constructor(
    private readonly trainees: Trainees,
    /** 10001's own questions as a trainee. */
    private readonly own: EvalQuestionFixture[],
  ) {}

  private stageOf(employeeNo: string, id: string | number): StageFixture | undefined {
    if (employeeNo !== STAGE_TRAINER) return undefined;
    return this.stages.find((s) => String(s.Id) === String(id).trim());
  }

  private workOf(s: StageFixture): StageWorkFixture {
    return this.works.find((w) => w.WorkId === s.WorkId)!;
  }

  /** A question as it stands: one put to 10001 carries 10001's answer. */
  private live(q: StageQuestionFixture): StageQuestionFixture {
    const mine = q.EmployeeId === TRAINEE_SELF ? this.own.find((o) => o.Id === q.Id) : undefined;
    if (!mine) return q;
    const state = QUESTION_STATES.indexOf(mine.State);
    return {
      ...q,
      State: state < 0 ? q.State : state,
      Answer: mine.Answer,
      AttachFileList: mine.AttachFileList,
    };
  }

  private questionsOf(stageId: number): StageQuestionFixture[] {
    return this.questions.filter((q) => q.StageId === stageId).map((q) => this.live(q));
  }

  stageRow(s: StageFixture): EvalDailyStage {
    const w = this.workOf(s);
    const qs = this.questionsOf(s.Id);
    const excluded = this.trainees.savedOf(EXCLUSIONS, s.Id).length;
    const total = Math.max(0, s.RangeCount - excluded);
    const asked = new Set(qs.map((q) => q.EmployeeId)).size;
    return {
      Id: s.Id,
      StageIndex: s.StageIndex,
      State: s.State,
      StartTime: s.StartTime,
      EndTime: s.EndTime,
      ToQuestionCount: Math.max(0, total - asked),
      QuestionCount: asked,
      AnswerCount: qs.filter((q) => q.State >= 1).length,
      CommentCount: qs.filter((q) => q.State === 2).length,
      TotalCount: total,
      RangeCount: s.RangeCount,
      WorkName: w.WorkName,
      WorkDeptFullPath: w.WorkDeptFullPath,
      WorkState: w.WorkState,
      WorkStateStr: STATE_TEXTS[w.WorkState] ?? '',
      WorkStartTime: w.WorkStartTime,
      WorkEndTime: w.WorkEndTime,
      TrainingTypeName: evalDailyTypes.find((t) => t.Id === w.TrainingTypeId)?.ObjectName ?? '',
    };
  }

  /** One page of the trainer's stages: 0 newest stage first, 1 oldest first. */
  list(
    employeeNo: string,
    a: {
      str: string;
      trainingTypeIdList: (number | string)[];
      stateList: number[];
      workStateList: number[];
      orderType: 0 | 1;
      pageNo: number;
      pageSize: number;
    },
  ): EvalDailyStage[] {
    if (employeeNo !== STAGE_TRAINER) return [];
    const types = a.trainingTypeIdList.map(String);
    const rows = this.stages
      .filter((s) => {
        const w = this.workOf(s);
        return (
          w.WorkName.includes(a.str) &&
          (types.length === 0 || types.includes(String(w.TrainingTypeId))) &&
          (a.stateList.length === 0 || a.stateList.includes(s.State)) &&
          (a.workStateList.length === 0 || a.workStateList.includes(w.WorkState))
        );
      })
      .sort((x, y) => y.StartTime.localeCompare(x.StartTime) || y.Id - x.Id);
    if (a.orderType === 1) rows.reverse();
    const size = Math.max(1, a.pageSize);
    const from = (Math.max(1, a.pageNo) - 1) * size;
    return rows.slice(from, from + size).map((s) => this.stageRow(s));
  }

  private row(q: StageQuestionFixture): StageQuestionRow {
    const person = this.trainees.row(q.EmployeeId);
    return {
      Id: q.Id,
      Question: q.Question,
      State: q.State,
      StateStr: QUESTION_STATES[q.State] ?? '',
      EmployeeName: person?.ObjectName ?? '',
      EmployeeNO: person?.EmployeeNO ?? '',
      QuestionTime: q.QuestionTime,
      AnswerTime: q.AnswerTime,
    };
  }

  /** The stage with its questions whose trainee's number or name holds `str`, in the states asked for. */
  questionList(
    employeeNo: string,
    a: { stageId: string | number; str: string; stateList: number[] },
  ): TrainerQuestionList {
    const s = this.stageOf(employeeNo, a.stageId);
    if (!s) {
      return {
        StageInfo: null,
        DataList: [],
        ToAnswerCount: 0,
        ToCommentCount: 0,
        ToCompletedCount: 0,
        CompletedCount: 0,
        ExcludeCount: 0,
      };
    }
    const qs = this.questionsOf(s.Id);
    const count = (state: number) => qs.filter((q) => q.State === state).length;
    const rows = qs
      .map((q) => this.row(q))
      .filter((r) => a.str === '' || r.EmployeeNO.includes(a.str) || r.EmployeeName.includes(a.str))
      .filter((r) => a.stateList.length === 0 || a.stateList.includes(r.State));
    return {
      StageInfo: this.stageRow(s),
      DataList: rows,
      ToAnswerCount: count(0),
      ToCommentCount: count(1),
      ToCompletedCount: count(0) + count(1),
      CompletedCount: count(2),
      ExcludeCount: this.trainees.savedOf(EXCLUSIONS, s.Id).length,
    };
  }

  private findQuestion(employeeNo: string, id: string | number): StageQuestionFixture | undefined {
    if (employeeNo !== STAGE_TRAINER) return undefined;
    return this.questions.find((q) => String(q.Id) === String(id).trim());
  }

  /** The trainer's view of one question; an empty one for a question not of the caller's stages. */
  question(employeeNo: string, id: string | number): EvalDailyQuestion {
    const found = this.findQuestion(employeeNo, id);
    const q = found ? this.live(found) : undefined;
    const person = q ? this.trainees.row(q.EmployeeId) : null;
    return {
      Question: q?.Question ?? '',
      Answer: q?.Answer ?? '',
      AttachFileList: q?.AttachFileList ?? [],
      EmployeeName: person?.ObjectName ?? '',
      EmployeeNO: person?.EmployeeNO ?? '',
      DeptName: person?.DeptFullPath.split('/').at(-1) ?? '',
      PostName: q ? (POSTS[q.EmployeeId % POSTS.length] ?? '') : '',
      State: q?.State ?? 0,
      HasCommentScore: q?.HasCommentScore ?? false,
      CommentScore: q?.CommentScore ?? 0,
      HasCommentLevel: q?.HasCommentLevel ?? false,
      CommentLevel: q?.CommentLevel ?? null,
      CommentLevelStr: q?.CommentLevelStr ?? '',
      HasComment: q?.HasComment ?? false,
      Comment: q?.Comment ?? '',
    };
  }

  /** Takes a question of the caller's stages away, from 10001's own list too. */
  remove(employeeNo: string, id: string | number): boolean {
    const q = this.findQuestion(employeeNo, id);
    if (!q) return false;
    this.questions = this.questions.filter((x) => x !== q);
    const i = this.own.findIndex((o) => o.Id === q.Id);
    if (q.EmployeeId === TRAINEE_SELF && i >= 0) this.own.splice(i, 1);
    return true;
  }

  /**
   * Puts the question to each trainee once, at 待答题, while the stage and its event run or wait;
   * the stage's pending picks are then used up.
   */
  create(
    employeeNo: string,
    a: { stageId: string | number; question: string; minAnswerlength: number; myEmpIdList: number[] },
  ): boolean {
    const s = this.stageOf(employeeNo, a.stageId);
    if (!s || s.State === 2 || this.workOf(s).WorkState === 2) return false;
    const people = [...new Set(a.myEmpIdList)].filter((id) => this.trainees.row(id));
    if (!a.question || people.length === 0) return false;
    const w = this.workOf(s);
    const now = stamp(new Date());
    for (const EmployeeId of people) {
      const Id = this.nextId++;
      this.questions.push({
        ...structuredClone(UNANSWERED),
        Id,
        StageId: s.Id,
        EmployeeId,
        Question: a.question,
        AnswerMinLength: a.minAnswerlength,
        State: 0,
        QuestionTime: now,
      });
      if (EmployeeId === TRAINEE_SELF) {
        this.own.push({
          Id,
          WorkName: w.WorkName,
          WorkDeptFullPath: w.WorkDeptFullPath,
          StageIndex: s.StageIndex,
          MaxStageIndex: w.MaxStageIndex,
          StageState: STATE_TEXTS[s.State] ?? '',
          StageStartTime: s.StartTime,
          StageEndTime: s.EndTime,
          TrainingTypeId: w.TrainingTypeId,
          Question: a.question,
          IsAnswerRequired: true,
          AnswerMinLength: a.minAnswerlength,
          IsAttachFileRequired: false,
          State: '待答题',
          Answer: '',
          AttachFileList: [],
          HasCommentScore: true,
          CommentScore: 0,
          HasCommentLevel: false,
          CommentLevel: '',
          HasComment: true,
          Comment: '',
        });
      }
    }
    this.trainees.clearPending(QUESTIONS, s.Id);
    return true;
  }

  // ---- the evaluation ----

  settings: ScoreSettings = { MaxScore: MAX_SCORE, LevelList: structuredClone(LEVELS) };

  /** The answers of a stage of the caller's that wait for their evaluation, in the list's order. */
  waiting(employeeNo: string, stageId: string | number): WaitingAnswer[] {
    const s = this.stageOf(employeeNo, stageId);
    if (!s) return [];
    return this.questionsOf(s.Id)
      .filter((q) => q.State === 1)
      .map((q) => ({ ...this.question(employeeNo, q.Id), Id: q.Id }));
  }

  /**
   * Why the evaluation can't be taken, or null. One answer's must give every part its question
   * asks for; a batch carries the parts of the answer on the trainer's screen, so each answer takes
   * what it asks for of them.
   */
  private refusal(q: StageQuestionFixture, e: Evaluation, batch: boolean): string | null {
    const s = this.stages.find((x) => x.Id === q.StageId);
    if (!s || this.workOf(s).WorkState === 2) return '事件已完成，禁止评价';
    if (this.live(q).State !== 1) return '该答题不在待评价状态';
    const score = e.commentScore;
    if (score !== null && (score < 0 || score > this.settings.MaxScore)) return '评分超出范围';
    if (batch) return null;
    if (q.HasCommentScore && score === null) return '请输入评分';
    if (q.HasCommentLevel && !this.settings.LevelList.some((l) => l.Id === e.commentLevel)) {
      return '请选择评级';
    }
    if (q.HasComment && e.comment.trim() === '') return '请输入评语';
    return null;
  }

  /** Moves the question to 已完成 with its evaluation; 10001's own copy too. */
  private keep(q: StageQuestionFixture, e: Evaluation): void {
    q.State = 2;
    q.Comment = e.comment;
    q.CommentScore = q.HasCommentScore ? (e.commentScore ?? 0) : 0;
    const level = q.HasCommentLevel
      ? this.settings.LevelList.find((l) => l.Id === e.commentLevel)
      : undefined;
    q.CommentLevel = level?.Id ?? null;
    q.CommentLevelStr = level?.ObjectName ?? '';
    const mine = q.EmployeeId === TRAINEE_SELF ? this.own.find((o) => o.Id === q.Id) : undefined;
    if (mine) {
      mine.State = '已完成';
      mine.Comment = q.Comment;
      mine.CommentScore = q.CommentScore;
      mine.CommentLevel = q.CommentLevelStr;
    }
  }

  /** One answer's evaluation: `{msg: "success"}` once taken, else the reason. */
  evaluate(employeeNo: string, a: { id: string | number } & Evaluation): Reply {
    const q = this.findQuestion(employeeNo, a.id);
    if (!q) return refused('该答题不存在');
    const why = this.refusal(q, a, false);
    if (why) return refused(why);
    this.keep(q, a);
    return { msg: 'success', code: 0, data: null };
  }

  /** Every waiting answer of the stage with the same evaluation; none is taken if one is refused. */
  evaluateAll(employeeNo: string, a: { stageId: string | number } & Evaluation): Reply {
    const s = this.stageOf(employeeNo, a.stageId);
    if (!s) return refused('该阶段不存在');
    const waiting = this.questions.filter((q) => q.StageId === s.Id && this.live(q).State === 1);
    if (waiting.length === 0) return refused('没有待评价的答题');
    for (const q of waiting) {
      const why = this.refusal(q, a, true);
      if (why) return refused(why);
    }
    for (const q of waiting) this.keep(q, a);
    return { msg: 'success', code: 0, data: null };
  }

  /** The stage's saved exclusions. */
  exclusions(employeeNo: string, stageId: string | number) {
    const s = this.stageOf(employeeNo, stageId);
    return s ? this.trainees.savedOf(EXCLUSIONS, s.Id) : [];
  }

  /** Saves the trainees as exclusions of a stage of the caller's. */
  exclude(employeeNo: string, stageId: string | number, ids: number[]): boolean {
    const s = this.stageOf(employeeNo, stageId);
    if (!s || ids.length === 0) return false;
    this.trainees.save(EXCLUSIONS, s.Id, ids);
    return true;
  }
}
