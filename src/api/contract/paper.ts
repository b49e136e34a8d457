// A paper as the server sends it, to be answered or back graded: its sections by question type,
// each with its questions. Every report call answers with a `PaperResult`, so the readers live
// here once.
import * as s from './body.ts';
import {
  list,
  nullable,
  num,
  optional,
  record,
  recordWithRest,
  text,
  type Read,
  type Reader,
} from './reply.ts';

// what every paper question carries, answered or graded
const questionFields = {
  QuestionId: num(),
  Id: num(),
  PaperDetailId: optional(num()),
  /** 1 true or false, 2 single, 3 multiple, any other a written answer. */
  GraderType: num(),
  ContentHtml: text(),
  /** The option texts joined by ","; "" for written questions. */
  StandardAnswerGroup: text(),
  /** The examinee's answer; "" unanswered. */
  ReplyText: text(),
  /** The standard answer. */
  AnswerText: text(),
  TotalScore: num(),
};

/** One question of a graded paper. */
export const reportQuestion = record({
  ...questionFields,
  /** The points obtained; a missing score reads as 0, which the answer card colours wrong. */
  Score: num(),
});
export type ReportQuestion = Read<typeof reportQuestion>;

/** One question of a paper to be answered: no score yet. */
export const paperQuestion = record(questionFields);
export type PaperQuestion = Read<typeof paperQuestion>;

const sectionOf = <Q>(question: Reader<Q>) =>
  record({
    QtId: num(),
    QtName: text(),
    /** As the server counts them: shown, never recounted. */
    QCount: num(),
    TotalScore: num(),
    QuestionDetailList: list(question),
  });

/** One question-type section of a graded paper. */
export const paperQtSection = sectionOf(reportQuestion);
export type PaperQtSection = Read<typeof paperQtSection>;

/** One question-type section of a paper to be answered. */
export const answerQtSection = sectionOf(paperQuestion);
export type AnswerQtSection = Read<typeof answerQtSection>;

/**
 * A section of a paper that goes back to the server whole: its fields and its questions' fields
 * that the client does not read are kept as they came.
 */
export const keptQtSection = recordWithRest({
  QtId: num(),
  QtName: text(),
  QCount: num(),
  TotalScore: num(),
  QuestionDetailList: list(recordWithRest(questionFields)),
});
export type KeptQtSection = Read<typeof keptQtSection>;

/** A graded section that goes back to the server whole, each question with its score. */
export const keptGradedSection = recordWithRest({
  QtId: num(),
  QtName: text(),
  QCount: num(),
  TotalScore: num(),
  QuestionDetailList: list(recordWithRest({ ...questionFields, Score: num() })),
});
export type KeptGradedSection = Read<typeof keptGradedSection>;

/**
 * The report of a handed-in paper. A reply without the graded paper (no record, or no section
 * list) is no report: it reads as null, and the pages say the load failed.
 */
export const paperResult = nullable(
  record(
    {
      ObjectName: text(),
      /** Shown as sent. */
      Date: text(),
      Score: num(),
      RightCount: num(),
      /** Wrong answers, as the server spells the field. */
      WoringCount: num(),
      HalfRightCount: num(),
      QuestionCount: num(),
      PassScore: num(),
      PaperPackageQTData: list(paperQtSection),
    },
    { required: ['PaperPackageQTData'] },
  ),
);
export type PaperResult = NonNullable<Read<typeof paperResult>>;

// The bodies of the report calls. Query values go as they arrived, as texts, except where the
// summary page sends a number.

/** Param0 the paper's, exam's or test's id. */
export const reportById = s.params(s.string());

/**
 * The tests of web classes, courses and course groups: the summary page sends Param0 the test's
 * id as a number and Param1 its kind as received (0 when it had none); the detail page both as
 * texts.
 */
export const reportOfClassTest = s.union(
  s.params(s.number(), s.union(s.string(), s.literal(0))),
  s.params(s.string(), s.string()),
);

/**
 * A paper handed in: every section with each question and its answer as the client holds them
 * (the fields the client added to them go along, unread).
 */
export const answeredPaper = s.array(
  s.object({
    QtId: s.number(),
    QtName: s.string(),
    QCount: s.number(),
    TotalScore: s.number(),
    QuestionDetailList: s.array(
      s.object({
        QuestionId: s.number(),
        Id: s.number(),
        GraderType: s.number(),
        /** Empty or missing: unanswered. */
        ReplyText: s.optional(s.nullable(s.string())),
        TotalScore: s.number(),
      }),
    ),
  }),
);
