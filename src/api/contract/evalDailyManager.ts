import * as s from './body.ts';
import { pickMethods } from './employeePicks.ts';
import { signedIn } from './define.ts';
import { attachFile, submitResult } from './attachments.ts';
import { evalDailyEmployeeQuestion } from './creativeStudy.ts';
import { bool, id, list, nullable, num, raw, record, text, type Read } from './reply.ts';

// EvalDailyManager: the answer-and-evaluate daily training, the trainee's side and the trainer's.

/** The list's filter conditions: the unit types and whether the user trains others too. */
export const evalDailyTrainingCondition = record({
  EvalDailyTrainingTypeList: list(record({ Id: id(), ObjectName: text() }, { required: ['Id'] })),
  IsTrainer: bool(),
});
export type EvalDailyTrainingCondition = Read<typeof evalDailyTrainingCondition>;

/** The trainee's questions with the four counters. */
export const evalDailyTrainingList = record({
  DataList: list(evalDailyEmployeeQuestion),
  ToQuestionCount: num(),
  ToCommentCount: num(),
  CompleteCount: num(),
  QuestionCount: num(),
});
export type EvalDailyTrainingList = Read<typeof evalDailyTrainingList>;

/** One question put to the trainee, with the answer and its evaluation. */
export const evalDailyEmployeeRecord = record({
  WorkName: text(),
  Question: text(),
  IsAnswerRequired: bool(),
  AnswerMinLength: num(),
  IsAttachFileRequired: bool(),
  Answer: text(),
  AttachFileList: list(attachFile),
  /** A text of `EvalQuestionStateCode`. */
  State: text(),
  HasCommentScore: bool(),
  CommentScore: num(),
  HasCommentLevel: bool(),
  /** Shown as received. */
  CommentLevel: text(),
  HasComment: bool(),
  Comment: text(),
});
export type EvalDailyEmployeeRecord = Read<typeof evalDailyEmployeeRecord>;

// ---- the trainer's side ----

/** One stage of a training event as its trainer sees it. `State` and `WorkState`: 0 未启动, 1 进行中, 2 已完成. */
export const evalDailyStage = record(
  {
    Id: num(),
    StageIndex: num(),
    State: num(),
    StartTime: text(),
    EndTime: text(),
    ToQuestionCount: num(),
    QuestionCount: num(),
    AnswerCount: num(),
    CommentCount: num(),
    TotalCount: num(),
    RangeCount: num(),
    WorkName: text(),
    WorkDeptFullPath: text(),
    WorkState: num(),
    WorkStateStr: text(),
    WorkStartTime: text(),
    WorkEndTime: text(),
    TrainingTypeName: text(),
  },
  { required: ['Id'] },
);
export type EvalDailyStage = Read<typeof evalDailyStage>;

/** The trainer's list's filter conditions: the unit types. */
export const trainerTrainingCondition = record({
  EvalDailyTrainingTypeList: list(record({ Id: id(), ObjectName: text() }, { required: ['Id'] })),
});

/** One question of a stage, put to one trainee. `State`: 0 待答题, 1 待评价, 2 已完成. */
export const stageQuestionRow = record(
  {
    Id: num(),
    Question: text(),
    State: num(),
    StateStr: text(),
    EmployeeName: text(),
    EmployeeNO: text(),
    QuestionTime: text(),
    AnswerTime: text(),
  },
  { required: ['Id'] },
);
export type StageQuestionRow = Read<typeof stageQuestionRow>;

/** A stage with its questions and counters; no stage when the reply lacks one. */
export const trainerQuestionList = record({
  StageInfo: nullable(evalDailyStage),
  DataList: list(stageQuestionRow),
  ToAnswerCount: num(),
  ToCommentCount: num(),
  ToCompletedCount: num(),
  CompletedCount: num(),
  ExcludeCount: num(),
});
export type TrainerQuestionList = Read<typeof trainerQuestionList>;

/** The trainer's view of one question put to one trainee. */
const evalDailyQuestionFields = {
  Question: text(),
  Answer: text(),
  AttachFileList: list(attachFile),
  EmployeeName: text(),
  EmployeeNO: text(),
  DeptName: text(),
  PostName: text(),
  State: num(),
  HasCommentScore: bool(),
  CommentScore: num(),
  HasCommentLevel: bool(),
  /** Shown nowhere; only whether it is set. */
  CommentLevel: raw(),
  CommentLevelStr: text(),
  HasComment: bool(),
  Comment: text(),
};
export const evalDailyQuestion = record(evalDailyQuestionFields);
export type EvalDailyQuestion = Read<typeof evalDailyQuestion>;

// ---- the evaluation ----

/** The highest score and the levels an evaluation picks from, in the server's order. */
export const scoreSettings = record({
  MaxScore: num(100),
  LevelList: list(record({ Id: num(), ObjectName: text() }, { required: ['Id'] })),
});
export type ScoreSettings = Read<typeof scoreSettings>;
export type ScoreLevel = ScoreSettings['LevelList'][number];

/** A stage's answer waiting for its evaluation: the trainer's view of the question with its id. */
export const waitingAnswer = record({ ...evalDailyQuestionFields, Id: num() }, { required: ['Id'] });
export type WaitingAnswer = Read<typeof waitingAnswer>;

/** What an evaluation sends: the remark always; the level's Id and the score only where they apply. */
const evaluation = {
  comment: s.string(),
  commentLevel: s.nullable(s.number()),
  commentScore: s.nullable(s.number()),
};

const stateKey = s.literal(0, 1, 2);
/** Ids from a page's query go out as the text that arrived; rows send their numbers. */
const anyId = s.union(s.string(), s.number());
const typeKey = s.union(s.number(), s.string());

export const evalDailyManager = {
  // the trainee picks of a stage's questions
  ...pickMethods('EvalDailyManager'),
  'EvalDailyManager/GetEvalDailyTrainingCondtition': signedIn(s.object({}), evalDailyTrainingCondition),
  // workIdList always goes out empty
  'EvalDailyManager/GetEvalDailyTrainingList': signedIn(
    s.object({
      str: s.string(),
      workIdList: s.array(typeKey),
      trainingTypeIdList: s.array(typeKey),
      stateList: s.array(stateKey),
      orderType: s.literal(0, 1),
    }),
    evalDailyTrainingList,
  ),
  // the id as the page's query gives it
  'EvalDailyManager/GetEvalDailyEmployeeQuestion': signedIn(
    s.object({ id: s.string() }),
    evalDailyEmployeeRecord,
  ),
  'EvalDailyManager/SubmitEvalDailyEmployeeQuestion': signedIn(
    s.object({
      input: s.object({ Id: s.string(), Answer: s.string() }),
      attachIdList: s.array(s.number()),
    }),
    submitResult,
  ),
  'EvalDailyManager/GetTrainerEvalDailyTrainingCondtition': signedIn(s.object({}), trainerTrainingCondition),
  // workIdList always goes out empty; pages from 1
  'EvalDailyManager/GetTrainerEvalDailyTrainingList': signedIn(
    s.object({
      str: s.string(),
      workIdList: s.array(typeKey),
      trainingTypeIdList: s.array(typeKey),
      stateList: s.array(stateKey),
      workStateList: s.array(stateKey),
      orderType: s.literal(0, 1),
      pageNo: s.integer(),
      pageSize: s.integer(),
    }),
    list(evalDailyStage),
  ),
  'EvalDailyManager/GetTrainerEvalDailyQuestionList': signedIn(
    s.object({ stageId: anyId, str: s.string(), stateList: s.array(stateKey) }),
    trainerQuestionList,
  ),
  'EvalDailyManager/DeleteEvalDailyQuestionById': signedIn(s.object({ id: anyId }), raw()),
  'EvalDailyManager/GetEvalDailyQuestionById': signedIn(s.object({ id: anyId }), evalDailyQuestion),
  // one question for each trainee listed; the reply is not read
  'EvalDailyManager/BatCreateQuestion': signedIn(
    s.object({
      stageId: anyId,
      question: s.string(),
      minAnswerlength: s.integer(),
      myEmpIdList: s.array(s.number()),
    }),
    raw(),
  ),
  'EvalDailyManager/GetMaxScoreAndLevel': signedIn(s.object({}), scoreSettings),
  'EvalDailyManager/GetEvalDailyQuestionList': signedIn(s.object({ stageId: anyId }), list(waitingAnswer)),
  'EvalDailyManager/UpdateEvalDailyQuestion': signedIn(s.object({ id: anyId, ...evaluation }), submitResult),
  // every waiting answer of the stage, with the settings of the one on screen
  'EvalDailyManager/BatUpdateEvalDailyQuestion': signedIn(
    s.object({ stageId: anyId, ...evaluation }),
    submitResult,
  ),
} as const;
