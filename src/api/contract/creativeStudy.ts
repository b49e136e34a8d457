import * as s from './body.ts';
import { signedIn } from './define.ts';
import { questionGradeResult } from './questionManager.ts';
import { bool, flag, id, list, nullable, num, raw, record, text, type Read } from './reply.ts';

/** May the user start this quest mode today, and has the server anything to draw for it? */
export const creativeStudyIndexData = record({
  /** Set once the day's entries of the mode are used up. */
  IsMaxGroupCount: flag(),
  /** Questions (mode 2: courseware items) drawn; 0 or less means none. */
  Count: num(),
  /** Handed to the quiz runner as its `OutType` query, unchanged. */
  OutType: id(),
});
export type CreativeStudyIndexData = Read<typeof creativeStudyIndexData>;

/** The rules of a quest mode; every figure is shown as received. */
export const creativeStudySetting = record({
  /** The page header's line. */
  settingstr: text(),
  /** The cycle quiz's sign under the header. */
  groupstr: text(),
  info: record({
    CycleType: text(),
    Date: text(),
    /** Points cap. */
    Score: text(),
    /** Points earned. */
    StudyScore: text(),
    StudyGroupCount: text(),
    GroupCount: text(),
    /** Questions per group. */
    QuestionCount: text(),
    DayGroupType: text(),
    DayOutType: text(),
    ChallengeResurrectionCount: text(),
    CycleQuesCount: text(),
    CycleQuesScore: text(),
    /** Extra rule lines, each ending with ";". */
    Rule: text(),
  }),
});
export type CreativeStudySetting = Read<typeof creativeStudySetting>;

/** One question of a quest run. */
export const creativeStudyQuestion = record(
  {
    Id: num(),
    QtId: num(),
    /** "单选题", "多选题", "判断题" and "选择题" are answered on the option grid, others with a text. */
    QtName: text(),
    ContentHtml: text(),
    /** The option names joined by ","; "" for written questions. */
    StandardAnswerGroup: text(),
    HardLevel: num(),
    IsExistCorr: bool(),
    AnalysisText: text(),
    AnalysisHtml: text(),
    /** Folder names separated by "/". */
    FolderFullPath: text(),
    /** The ability chain, in the order received. */
    StandardFullPath: list(text()),
    /** The run's question group: the same in every question of a list. */
    GroupId: id(),
    /** Seconds allowed for the question (challenge). */
    TimeSpan: num(),
  },
  // a row without an id can be neither answered nor named in a correction
  { required: ['Id'] },
);
export type CreativeStudyQuestion = Read<typeof creativeStudyQuestion>;

/** The server's grade of a quest answer; a reply without a grade is none. */
export const creativeStudySubmitReply = nullable(
  record(
    {
      QuestionGradeResult: questionGradeResult,
      /** The standard answer; for choice questions the names of the right options. */
      AnswerText: text(),
    },
    { required: ['QuestionGradeResult'] },
  ),
);
export type CreativeStudySubmitReply = NonNullable<Read<typeof creativeStudySubmitReply>>;

/** A run's group id, as the server sent it with the questions. */
const groupId = s.union(s.integer(), s.string());

/** One answer of a run: the question, the answer text, the run's group. */
const questAnswer = s.params(s.integer(), s.string(), groupId);

export const creativeStudy = {
  // this controller takes its key in lower case
  'CreativeStudy/GetCreativeStudyIndexData': signedIn(
    s.object({ param0: s.integer() }),
    creativeStudyIndexData,
  ),
  // Param0: 0 daily, 1 challenge, 3 cycle
  'CreativeStudy/GetCreativeStudySetting': signedIn(s.params(s.integer()), creativeStudySetting),
  'CreativeStudy/GetDailyStudyQuestionList': signedIn(s.object({}), list(creativeStudyQuestion)),
  'CreativeStudy/GetChallengeStudyQuestionList': signedIn(s.object({}), list(creativeStudyQuestion)),
  'CreativeStudy/GetMonthlyStudyQuestionList': signedIn(s.object({}), list(creativeStudyQuestion)),
  'CreativeStudy/SubmitStudyInfo': signedIn(questAnswer, creativeStudySubmitReply),
  'CreativeStudy/SubmitChallengeStudyInfo': signedIn(questAnswer, creativeStudySubmitReply),
  'CreativeStudy/SubmitMonthlyStudyInfo': signedIn(questAnswer, creativeStudySubmitReply),
  // a daily run left before its end: Param1 is always true; the reply is not read
  'CreativeStudy/GetDayStudyReult': signedIn(s.params(groupId, s.boolean()), raw()),
} as const;
