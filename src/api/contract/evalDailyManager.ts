import * as s from './body.ts';
import { pickMethods } from './employeePicks.ts';
import { signedIn } from './define.ts';
import { attachFile, submitResult } from './attachments.ts';
import { evalDailyEmployeeQuestion } from './creativeStudy.ts';
import { bool, id, list, num, record, text, type Read } from './reply.ts';

// EvalDailyManager: the answer-and-evaluate daily training, the trainee's side.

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

const stateKey = s.literal(0, 1, 2);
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
} as const;
