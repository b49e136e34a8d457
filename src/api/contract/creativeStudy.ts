import * as s from './body.ts';
import { signedIn, signedInUpload } from './define.ts';
import { questionGradeResult } from './questionManager.ts';
import { resStudyPosition } from './learningManager.ts';
import {
  bool,
  flag,
  id,
  list,
  nullable,
  num,
  raw,
  record,
  text,
  truthy,
  type Read,
  type Reader,
} from './reply.ts';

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

// ---- directional tasks: questions of the answer-and-evaluate daily training ----

/** The states of a trainee question: rows carry the text, filters send the key. */
export const EvalQuestionStateCode = { 0: '待答题', 1: '待评价', 2: '已完成' } as const;
export type EvalQuestionStateKey = keyof typeof EvalQuestionStateCode;

/** A trainee's question of answer-and-evaluate daily training, at one stage of its work. */
export const evalDailyEmployeeQuestion = record(
  {
    /** The trainee question; the daily training's answering and viewing pages take it. */
    Id: id(),
    WorkName: text(),
    /** A text of `EvalQuestionStateCode`. */
    State: text(),
    /** Shown as received, for "已完成". */
    CommentScore: text(),
    WorkDeptFullPath: text(),
    StageIndex: text(),
    MaxStageIndex: text(),
    StageState: text(),
    /** The stage's window: date-time texts, read as local time. */
    StageStartTime: text(),
    StageEndTime: text(),
    /** The training's unit type (the daily training's own lists). */
    TrainingTypeName: text(),
  },
  { required: ['Id'] },
);
export type EvalDailyEmployeeQuestion = Read<typeof evalDailyEmployeeQuestion>;

/** A directional task's question with what the user answered so far. */
export const directionalStudyDetail = record({
  Question: text(),
  Answer: text(),
  /** Paths under the server, each read as text. */
  AnswerImagePath: list(text()),
});
export type DirectionalStudyDetail = Read<typeof directionalStudyDetail>;

/**
 * The id of an uploaded file: the reply's bare text less its first two double quotes (the
 * server writes the id as a quoted text). Anything else than a text reads as "".
 */
export const fileIdOf = (reply: string): string => reply.replace('"', '').replace('"', '');

export const uploadedFileId: Reader<string> = {
  kind: 'value',
  accepts: (v) => typeof v === 'string',
  read: (v) => (typeof v === 'string' ? fileIdOf(v) : ''),
};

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
    /** Effective learning: seconds counted per document page, points of a document and of a video. */
    DocTimeSpan: text(),
    DocSingleScore: text(),
    ResourceSingleScore: text(),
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
    /** Seconds allowed for the question (challenge); null: no limit. */
    TimeSpan: nullable(num()),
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

/** The figures of a challenge run. */
export const challengeStudyResult = record({
  RightCount: num(),
  /** The best number of right answers in the current cycle. */
  MaxRightCount: num(),
  /** Points of the run (the server spells it so). */
  Piont: num(),
  IsCeiling: bool(),
  /** Resurrections used in this group, and allowed. */
  ResurrectionCount: num(),
  AllResurrectionCount: num(),
});
export type ChallengeStudyResult = Read<typeof challengeStudyResult>;

/** The figures of a daily or cycle run. */
export const studyGroupResult = record({
  RightCount: num(),
  WrongCount: num(),
  /** Points of the run (the server spells it so). */
  Piont: num(),
  MaxRightCount: num(),
  IsCeiling: bool(),
});
export type StudyGroupResult = Read<typeof studyGroupResult>;

/** One row of a run's answer card; `IsRight` may come as 1. */
export const answerCardRow = record({
  QuestionGradeResult: nullable(record({ IsRight: raw(), Rate: raw(), MinRate: num() })),
});
export type AnswerCardRow = Read<typeof answerCardRow>;

/** A mode's points in a month of the records page. */
export const creativeStudyRecordRow = record({
  /** Picks the row's picture; 3 the cycle quiz. */
  CreativeStudyType: num(),
  CreativeStudyTypeString: text(),
  Score: text(),
});
export type CreativeStudyRecordRow = Read<typeof creativeStudyRecordRow>;

/** A month of the records page; `Year` and `Months` go back as received. */
export const creativeStudyRecord = record({
  Year: id(),
  Months: id(),
  Score: text(),
  RecordDatas: list(creativeStudyRecordRow),
});
export type CreativeStudyRecord = Read<typeof creativeStudyRecord>;

export const creativeStudyRecordDetail = record({
  ObjectName: text(),
  Score: text(),
  CreativeStudyTime: text(),
  IsCeiling: bool(),
});
export type CreativeStudyRecordDetail = Read<typeof creativeStudyRecordDetail>;

const recordKey = s.union(s.integer(), s.string());

/** A run's group id, as the server sent it with the questions. */
const groupId = s.union(s.integer(), s.string());

/** One answer of a run: the question, the answer text, the run's group. */
const questAnswer = s.params(s.integer(), s.string(), groupId);

// ---- effective learning: courseware studied up to a standard time ----

/** A courseware item of effective learning. */
export const effectiveStudyRow = record(
  {
    Id: id(),
    ObjectName: text(),
    /** 300 video, 400 audio, 500 document, 700 picture. */
    FileType: num(),
    /** Pages for documents and pictures, seconds for video and audio. */
    ContentLength: text(),
    /** Days until studying the item earns points again; 0 or less: it earns now. */
    days: num(),
  },
  { required: ['Id'] },
);
export type EffectiveStudyRow = Read<typeof effectiveStudyRow>;

/** An item's file and how far its study has come. */
export const effectiveStudyDetail = record({
  /** Seconds to reach. */
  StandardTime: num(),
  Data: record({
    File: nullable(
      record({
        Md5: text(),
        FileType: num(),
        FileUrlPath: text(),
        FileName: text(),
        ObjectName: text(),
        /** Seconds already studied. */
        LearingTime: num(),
      }),
    ),
  }),
});
export type EffectiveStudyDetail = Read<typeof effectiveStudyDetail>;
export type EffectiveStudyFile = NonNullable<EffectiveStudyDetail['Data']['File']>;

/** What a study report earned. */
export const effectiveStudyReply = nullable(
  record({
    /** Points gained, shown as received. */
    LearningPoint: text(),
    /** The day's points ceiling is reached. */
    IsOver: flag(),
  }),
);
export type EffectiveStudyReply = NonNullable<Read<typeof effectiveStudyReply>>;

const effectiveLearning = {
  // a named key: the keyword, "" for all
  'CreativeStudy/GetEffectiveStudyData': signedIn(s.object({ keys: s.string() }), list(effectiveStudyRow)),
  // Param0 the item's id
  'CreativeStudy/GetEffectiveStudyDetial': signedIn(s.params(s.integer()), nullable(effectiveStudyDetail)),
  // the quests' own position calls, keyed by the file's Md5; bodies as LearningManager's
  'CreativeStudy/GetEmployeeResStudyPosition': signedIn(
    s.params(s.object({ EmployeeId: s.integer(), Md5: s.string() })),
    num(),
  ),
  'CreativeStudy/UpdateResourceStudyPosition': signedIn(s.params(s.array(resStudyPosition)), raw()),
  // Param0 the item's id, Param1 its total studied seconds
  'CreativeStudy/AddResurceStudyInfo': signedIn(s.params(s.integer(), s.integer()), effectiveStudyReply),
} as const;

export const creativeStudy = {
  // this controller takes its key in lower case
  'CreativeStudy/GetCreativeStudyIndexData': signedIn(
    s.object({ param0: s.integer() }),
    creativeStudyIndexData,
  ),
  // Param0 the search text, Param1 the state keys ticked (none: [])
  'CreativeStudy/GetDirectionalStudyInfo': signedIn(
    s.params(s.string(), s.array(s.literal(0, 1, 2))),
    list(evalDailyEmployeeQuestion),
  ),
  // Param0 the task's id as the query gives it, Param1 always false
  'CreativeStudy/GetDirectionalStudyDetail': signedIn(
    s.params(s.string(), s.boolean()),
    directionalStudyDetail,
  ),
  // Param0 the task's id, Param1 the answer, Param2 the ids of the uploaded pictures; true when taken
  'CreativeStudy/SubmitDirectionalStudy': signedIn(
    s.params(s.string(), s.string(), s.array(s.string())),
    truthy(),
  ),
  // one picture a call, in the form field "file"; the reply is the new file's id as a quoted text
  'CreativeStudy/UploadFile': signedInUpload(s.object({ file: s.file() }), uploadedFileId),
  // Param0 the id of a picture taken off before the answer went; the reply is not read
  'CreativeStudy/DelFile': signedIn(s.params(s.string()), raw()),

  // Param0: 0 daily, 1 challenge, 3 cycle
  'CreativeStudy/GetCreativeStudySetting': signedIn(s.params(s.integer()), creativeStudySetting),
  'CreativeStudy/GetDailyStudyQuestionList': signedIn(s.object({}), list(creativeStudyQuestion)),
  'CreativeStudy/GetChallengeStudyQuestionList': signedIn(s.object({}), list(creativeStudyQuestion)),
  'CreativeStudy/GetMonthlyStudyQuestionList': signedIn(s.object({}), list(creativeStudyQuestion)),
  'CreativeStudy/SubmitStudyInfo': signedIn(questAnswer, creativeStudySubmitReply),
  'CreativeStudy/SubmitChallengeStudyInfo': signedIn(questAnswer, creativeStudySubmitReply),
  'CreativeStudy/SubmitMonthlyStudyInfo': signedIn(questAnswer, creativeStudySubmitReply),
  // a daily run's result: Param1 true when the run is left before its end (the reply is then not
  // read), false on the result page
  'CreativeStudy/GetDayStudyReult': signedIn(s.params(groupId, s.boolean()), nullable(studyGroupResult)),

  // ---- challenge ----
  // Param0 the shown question's group, Param1 the run is over, Param2 the page is left without result
  'CreativeStudy/GetChallengeStudyReult': signedIn(
    s.params(groupId, s.boolean(), s.boolean()),
    nullable(challengeStudyResult),
  ),
  // Param0 GroupId, Param1 QtId, Param2 Id of the failed question; the reply takes its place
  'CreativeStudy/GetChallengeStudyQuestionData': signedIn(
    s.params(groupId, s.integer(), s.integer()),
    nullable(creativeStudyQuestion),
  ),

  // ---- run results and points records ----
  // Param0 the run's group, Param1 false
  'CreativeStudy/GetMonthlyStudyReult': signedIn(s.params(groupId, s.boolean()), nullable(studyGroupResult)),
  // the answer card of the user's last run
  'CreativeStudy/GetDayStudyInfoResult': signedIn(s.object({}), list(answerCardRow)),
  // drops the answer card of the user's last run; the reply is not read
  'CreativeStudy/DeleteDayStudyInfo': signedIn(s.object({}), raw()),
  'CreativeStudy/GetCreativeStudyRecord': signedIn(s.object({}), list(creativeStudyRecord)),
  // Param0 the row's CreativeStudyType, Param1 the month's Months, Param2 its Year, as received
  'CreativeStudy/GetCreativeStudyRecordDetial': signedIn(
    s.params(s.integer(), recordKey, recordKey),
    list(creativeStudyRecordDetail),
  ),

  ...effectiveLearning,
} as const;
