import * as s from './body.ts';
import { signedIn } from './define.ts';
import { chartsData } from './userManager.ts';
import {
  bool,
  id,
  list,
  nullable,
  num,
  optional,
  raw,
  record,
  recordWithRest,
  text,
  type Read,
} from './reply.ts';

/** A survey of the list; `State` "未参加" while the user has not taken part. */
export const voteListRow = record(
  { Id: id(), ObjectName: text(), State: text(), DeptName: text(), StartTime: text(), EndTime: text() },
  { required: ['Id'] },
);
export type VoteListRow = Read<typeof voteListRow>;

// options and questions go back to the server whole, with the marks the form adds
const voteOption = recordWithRest({
  Id: id(),
  Content: text(),
  ContentStr: text(),
  Bid: optional(text()),
  IsChecked: optional(bool()),
});
export type VoteOption = Read<typeof voteOption>;

const matrixRow = recordWithRest({
  Id: id(),
  Content: text(),
  Bid: optional(text()),
  IsChecked: optional(bool()),
  AnswerOptionList: list(voteOption),
});
export type VoteMatrixRow = Read<typeof matrixRow>;

export const voteAttachment = record({
  FileType: num(),
  FilePath: text(),
  ObjectName: text(),
  ConvertName: text(),
});
export type VoteAttachment = Read<typeof voteAttachment>;

export const voteQuestion = recordWithRest({
  Id: id(),
  ContentText: text(),
  MyVoteQuestionType: num(-1),
  OptionMaxCount: num(),
  MinContentLength: num(),
  AttachmentRFileObj: nullable(voteAttachment),
  BallotOptionList: list(voteOption),
  EvalOptionList: list(voteOption),
  QuestionOptionList: list(matrixRow),
  AnswerOptionList: list(voteOption),
  AnswerText: optional(text()),
});
export type VoteQuestion = Read<typeof voteQuestion>;

export const voteData = record(
  {
    ObjectName: text(),
    Remark: text(),
    EndTime: text(),
    EmployeeJoinCount: num(),
    QuestionList: list(voteQuestion),
  },
  { required: ['ObjectName'] },
);
export type VoteData = Read<typeof voteData>;

const optionData = record({ Content: text(), OptionCount: num(), OptionCountPercent: raw() });
export type VoteOptionData = Read<typeof optionData>;

export const voteResultGroup = record({
  Key: text(),
  ChartData: nullable(chartsData),
  OptionData: list(optionData),
  Total: raw(),
  Avg: raw(),
});
export type VoteResultGroup = Read<typeof voteResultGroup>;

export const voteQuestionResult = record({
  Id: id(),
  Index: raw(),
  Content: text(),
  MyVoteQuestionType: num(-1),
  ChartData: nullable(chartsData),
  OptionData: list(optionData),
  Total: raw(),
  Avg: raw(),
  Answer: text(),
  EmployeeCount: raw(),
  GroupData: list(voteResultGroup),
});
export type VoteQuestionResult = Read<typeof voteQuestionResult>;

export const myVoteResult = record({
  EmployeeCount: raw(),
  EmployeeJoinCount: raw(),
  Rate: raw(),
  ObjectName: text(),
  Remark: text(),
  EndTime: text(),
  MyVoteQuestionList: list(voteQuestionResult),
});
export type MyVoteResult = Read<typeof myVoteResult>;

export const surveyReplyRow = record({ Index: raw(), Content: text() });
export type SurveyReplyRow = Read<typeof surveyReplyRow>;

// ids go as the page's query gave them
const key = () => s.union(s.string(), s.number());
// IsChecked comes with a group's first change
const sentOption = s.object({ Id: key(), Bid: s.string(), IsChecked: s.optional(s.boolean()) });
const sentOptions = s.optional(s.array(sentOption));
/** What the server reads of a filled-in question: the marked options and the typed answer. */
const sentQuestion = s.object({
  Id: key(),
  MyVoteQuestionType: s.number(),
  BallotOptionList: sentOptions,
  EvalOptionList: sentOptions,
  AnswerOptionList: sentOptions,
  QuestionOptionList: s.optional(
    s.array(s.object({ Id: key(), Bid: s.string(), AnswerOptionList: s.array(sentOption) })),
  ),
  AnswerText: s.optional(s.string()),
});
export type SentVoteQuestion = s.Infer<typeof sentQuestion>;

export const voteManager = {
  // Param0: false for the running surveys, true for the ended ones
  'VoteManager/GetVoteDataList': signedIn(s.params(s.boolean()), list(voteListRow)),
  'VoteManager/GetVoteData': signedIn(s.params(key()), nullable(voteData)),
  // the reply is the text "OK" when the answers were taken
  'VoteManager/SubmitVote': signedIn(s.params(key(), s.array(sentQuestion)), text()),
  'VoteManager/GetMyVoteResult': signedIn(s.params(key()), nullable(myVoteResult)),
  // Param1 the page from 1, Param2 its size
  'VoteManager/GetSurveyResultList': signedIn(
    s.params(key(), s.integer(), s.integer()),
    list(surveyReplyRow),
  ),
} as const;
