/*
 * Answers the list, record and submit requests of a question-and-evaluation training from one
 * in-memory array, which belongs to a single owner employee. Records and submissions for another
 * caller, or for an id the owner lacks, are passed on to the directional tasks; the list covers
 * the owner's array alone. A submission changes the question object in place, so later lists and
 * records show the new answer and state. Attachments are looked up by id in the shared uploads,
 * where the constructor also registers the files the questions start with.
 */
import type { AttachFile, SubmitResult } from '../../src/api/contract/attachments.ts';
import type { EvalDailyEmployeeQuestion } from '../../src/api/contract/creativeStudy.ts';
import type {
  EvalDailyEmployeeRecord,
  EvalDailyTrainingCondition,
  EvalDailyTrainingList,
} from '../../src/api/contract/evalDailyManager.ts';
import {
  EVAL_DAILY_OWNER,
  EVAL_DAILY_TRAINERS,
  evalDailyTypes,
  evalQuestions,
  type EvalQuestionFixture,
} from '../fixtures/eval-daily.ts';
import type { Directional } from './directional.ts';
import { EvalDailyStages } from './eval-daily-stages.ts';
import type { Registrations } from './registrations.ts';
import type { Trainees } from './trainees.ts';

/**
 * The index is the state number a caller sends in `stateList`: 0 selects 待答题, 2 selects 已完成.
 * Reordering the texts would change what those numbers select.
 */
const STATE_TEXTS = ['待答题', '待评价', '已完成'];
const success = (): SubmitResult => ({ msg: 'success', code: 200, data: null });
const refusal = (msg: string): SubmitResult => ({ msg, code: 301, data: null });

/** 10001's questions of the answer-and-evaluate daily training; pictures go through the uploads. */
export class EvalDaily {
  questions: EvalQuestionFixture[] = evalQuestions();
  /** The trainer's side: 10001's stages and the questions put to their trainees. */
  readonly stages: EvalDailyStages;

  constructor(
    private readonly uploads: Registrations,
    /** The directional tasks open these pages too: their questions answer from there. */
    private readonly directional: Directional,
    trainees: Trainees,
  ) {
    // The field initializer has already filled `questions` when this runs.
    uploads.storedElsewhere.push(...this.questions.flatMap((q) => q.AttachFileList));
    // The stages receive the same array, not a copy, so it must not be swapped for a new one later
    // without telling them.
    this.stages = new EvalDailyStages(trainees, this.questions);
    uploads.storedElsewhere.push(...this.stages.questions.flatMap((q) => q.AttachFileList));
  }

  private own(employeeNo: string, id: string): EvalQuestionFixture | undefined {
    // Another employee gets the same undefined as an unknown id, which is what sends the callers
    // on to the directional tasks.
    if (employeeNo !== EVAL_DAILY_OWNER) return undefined;
    return this.questions.find((q) => String(q.Id) === id.trim());
  }

  condition(employeeNo: string): EvalDailyTrainingCondition {
    return { EvalDailyTrainingTypeList: evalDailyTypes, IsTrainer: EVAL_DAILY_TRAINERS.includes(employeeNo) };
  }

  /** The rows whose work holds `str`, of the types and states asked for (none: all); 1 newest stage first. */
  list(
    employeeNo: string,
    a: { str: string; trainingTypeIdList: (number | string)[]; stateList: number[]; orderType: 0 | 1 },
  ): EvalDailyTrainingList {
    const mine = employeeNo === EVAL_DAILY_OWNER ? this.questions : [];
    // Counted over `mine`, before any filter, so the totals stay the same while the user searches.
    const count = (s: string) => mine.filter((q) => q.State === s).length;
    const types = a.trainingTypeIdList.map(String);
    // `filter` returns a new array, so the in-place sort below leaves the order of `questions`
    // alone. An empty `str` matches every name.
    const rows = mine
      .filter((q) => q.WorkName.includes(a.str))
      .filter((q) => types.length === 0 || types.includes(String(q.TrainingTypeId)))
      .filter((q) => a.stateList.length === 0 || a.stateList.some((k) => STATE_TEXTS[k] === q.State));
    // Start times are compared as text and equal ones fall back to the Id, in the same direction,
    // which keeps the order stable between calls.
    if (a.orderType === 1)
      rows.sort((x, y) => y.StageStartTime.localeCompare(x.StageStartTime) || y.Id - x.Id);
    else rows.sort((x, y) => x.StageStartTime.localeCompare(y.StageStartTime) || x.Id - y.Id);
    return {
      DataList: rows.map((q): EvalDailyEmployeeQuestion => ({
        Id: q.Id,
        WorkName: q.WorkName,
        State: q.State,
        CommentScore: String(q.CommentScore),
        WorkDeptFullPath: q.WorkDeptFullPath,
        StageIndex: String(q.StageIndex),
        MaxStageIndex: String(q.MaxStageIndex),
        StageState: q.StageState,
        StageStartTime: q.StageStartTime,
        StageEndTime: q.StageEndTime,
        TrainingTypeName: evalDailyTypes.find((t) => t.Id === q.TrainingTypeId)?.ObjectName ?? '',
      })),
      ToQuestionCount: count('待答题'),
      ToCommentCount: count('待评价'),
      CompleteCount: count('已完成'),
      QuestionCount: mine.length,
    };
  }

  /** The record; an empty one for a question that is not the caller's. */
  record(employeeNo: string, id: string, employeeId = 0): EvalDailyEmployeeRecord {
    const q = this.own(employeeNo, id);
    // The owner's own question wins; the directional tasks are asked by `employeeId`, not
    // `employeeNo`, only when there is none.
    const task = q ? null : this.directional.evalRecord(employeeId, id);
    if (task) return task;
    return {
      WorkName: q?.WorkName ?? '',
      Question: q?.Question ?? '',
      IsAnswerRequired: q?.IsAnswerRequired ?? false,
      AnswerMinLength: q?.AnswerMinLength ?? 0,
      IsAttachFileRequired: q?.IsAttachFileRequired ?? false,
      Answer: q?.Answer ?? '',
      AttachFileList: q?.AttachFileList ?? [],
      State: q?.State ?? '',
      HasCommentScore: q?.HasCommentScore ?? false,
      CommentScore: q?.CommentScore ?? 0,
      HasCommentLevel: q?.HasCommentLevel ?? false,
      CommentLevel: q?.CommentLevel ?? '',
      HasComment: q?.HasComment ?? false,
      Comment: q?.Comment ?? '',
    };
  }

  /** Takes the answer of a question at 待答题 and moves it to 待评价. */
  submit(
    employeeNo: string,
    id: string,
    answer: string,
    attachIdList: number[],
    employeeId = 0,
  ): SubmitResult {
    const q = this.own(employeeNo, id);
    if (!q) {
      const task = this.directional.evalRecord(employeeId, id);
      if (!task) return refusal('题目不存在');
      if (answer.length < task.AnswerMinLength) return refusal(`答案不少于${task.AnswerMinLength}字符`);
      // A false result is reported as an answer already given, so the existence check above has to
      // come first.
      return this.directional.takeEvalAnswer(employeeId, id, answer)
        ? success()
        : refusal('该题已作答，请勿重复提交');
    }
    if (q.State !== '待答题') return refusal('该题已作答，请勿重复提交');
    // The minimum binds only a required answer: with a minimum of 10, nine characters are refused
    // and ten pass, while an optional answer may be empty.
    if (q.IsAnswerRequired && answer.length < q.AnswerMinLength)
      return refusal(`答案不少于${q.AnswerMinLength}字符`);
    // Files gather in a local list, so a bad id halfway through leaves the question as it was.
    const files: AttachFile[] = [];
    for (const fileId of attachIdList) {
      const up = this.uploads.uploads.get(fileId);
      // Someone else's upload is refused in the same words as a missing one.
      if (!up || up.employeeNo !== employeeNo) return refusal(`附件 ${fileId} 不存在`);
      files.push(up.attach);
    }
    if (q.IsAttachFileRequired && files.length === 0) return refusal('附件不能为空');
    // Nothing is written until every check has passed. The new files replace the old list, and the
    // state change makes a second submission fail the check at the top.
    q.Answer = answer;
    q.AttachFileList = files;
    q.State = '待评价';
    return success();
  }
}
