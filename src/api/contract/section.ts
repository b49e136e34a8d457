// The sections of web classes and web courses. The same eight operations exist once per family
// (class, course, course in a group) under different method names; the section pages pick the
// family by the query key `from` and look the method up here, never naming one themselves.
import * as s from './body.ts';
import { signedIn } from './define.ts';
import { employeeLearningInfo } from './learningManager.ts';
import { paperResult, paperQtSection, reportOfClassTest } from './paper.ts';
import { quesHardRow, questionGradeResult } from './questionManager.ts';
import { bool, id, list, nullable, num, raw, record, text, type Read } from './reply.ts';

/** The query key `from` of the section pages. */
export const SECTION_FAMILIES = ['class', 'course', 'group'] as const;
export type SectionFamily = (typeof SECTION_FAMILIES)[number];

export const readSectionFamily = (text: string): SectionFamily | null =>
  (SECTION_FAMILIES as readonly string[]).includes(text) ? (text as SectionFamily) : null;

/** The query key `type` of the paper and test pages, sent as Param1 of the test calls. */
export const SectionTestType = {
  sectionTest: 1,
  chapterTest: 2,
  entryTest: 3,
  sectionPaper: 4,
  memberEntryTest: 5,
} as const;
export type SectionTestType = (typeof SectionTestType)[keyof typeof SectionTestType];

// ---- replies ----

/** A section as the chapter reply lists it. */
export const chapterSection = record({
  Id: num(),
  ObjectName: text(),
  PassCount: num(),
  TargetCount: num(),
  StudyTarget: text(),
  PracticeTarget: text(),
  TestScore: num(),
  /** The section has a test. */
  MustPassTest: bool(),
  /** The test may be taken now. */
  IsTest: bool(),
  CanStudy: bool(),
});
export type ChapterSection = Read<typeof chapterSection>;

export const chapterDetail = nullable(
  record({
    ObjectName: text(),
    PassCount: num(),
    TargetCount: num(),
    StudyTarget: text(),
    PracticeTarget: text(),
    TestCount: num(),
    TestScore: num(),
    MustPassTest: bool(),
    IsTest: bool(),
    /** Beside the chapter's test button. */
    TestInfo: text(),
    /** The sections in order (the server spells it so). */
    Detials: list(chapterSection),
  }),
);
export type ChapterDetail = NonNullable<Read<typeof chapterDetail>>;

/** A question folder, paper or file of a section. */
export const sectionContentItem = record({
  Id: num(),
  ObjectName: text(),
  /** Files: a `FileTypeCode`; folders and papers get 100 and 200 from the page. */
  ContentType: num(),
  ContentCount: num(),
  PassInfo: text(),
  /** Studied minutes "/" required minutes. */
  OpenStudyString: text(),
  /** The practice target as rich text. */
  CloseStudyString: text(),
  IsPass: bool(),
});
export type SectionContentItem = Read<typeof sectionContentItem>;

export const sectionContent = nullable(
  record({
    SectionData: record({
      Id: num(),
      ObjectName: text(),
      PassCount: num(),
      TargetCount: num(),
      StudyTarget: text(),
      PracticeTarget: text(),
      TestCount: num(),
      TestScore: num(),
    }),
    QFolderList: list(sectionContentItem),
    PaperPackageList: list(sectionContentItem),
    SectionFileList: list(sectionContentItem),
  }),
);
export type SectionContent = NonNullable<Read<typeof sectionContent>>;
export type SectionData = SectionContent['SectionData'];

export const netClassTestInfo = nullable(
  record({
    Id: id(),
    ObjectName: text(),
    QuesCount: num(),
    PaperPackageTypeGroupList: list(paperQtSection),
  }),
);
export type NetClassTestInfo = NonNullable<Read<typeof netClassTestInfo>>;

export const netClassSectionFile = nullable(
  record({ ObjectName: text(), FileType: num(), Md5: text(), Path: text(), ConvertName: text() }),
);
export type NetClassSectionFile = NonNullable<Read<typeof netClassSectionFile>>;

export const sectionGrade = nullable(
  record({ QuestionGradeResult: questionGradeResult, EmployeeLearningInfo: nullable(employeeLearningInfo) }),
);

/**
 * A question type of a section's folder: the first entry stands for every type. A type without
 * difficulties (null) is practised as a whole, `QCount` questions.
 */
export const sectionQtTypeStat = record({
  QtId: num(),
  QtName: text(),
  QCount: num(),
  QuesHardList: nullable(list(quesHardRow)),
});
export type SectionQtTypeStat = Read<typeof sectionQtTypeStat>;

/** A practice question of a section's folder, as the family's question call words it. */
export const sectionQuestion = nullable(
  record(
    {
      /** The key of grading and of the graded answers. */
      Id: num(),
      /** The bank's question: corrections and the saved position name it. */
      QuestionId: num(),
      QtId: num(),
      /** The type again, as the study post names it. */
      qtId: num(),
      /** "单选题", "多选题", "判断题" and "选择题" are answered on the option grid, others with a text. */
      qtName: text(),
      ContentHtml: text(),
      AnswerText: text(),
      /** Names of all options joined by ","; "" for written questions. */
      StandardAnswerGroup: text(),
      AnalysisText: text(),
      /** Parts separated by "/"; "" means none. */
      FolderFullPath: text(),
      HardLevel: num(),
    },
    // a record without an id is no question (the number lies beyond the folder)
    { required: ['Id'] },
  ),
);
export type SectionQuestion = NonNullable<Read<typeof sectionQuestion>>;

// ---- the operations: one spec each, shared by the three families ----

const idText = s.union(s.string(), s.number());

export const SECTION_SPECS = {
  questionTypes: signedIn(s.params(s.integer()), list(sectionQtTypeStat)),
  // folder, position from 0, question type (-1 all), difficulty (-1 all)
  question: signedIn(s.params(s.integer(), s.integer(), s.integer(), s.integer()), sectionQuestion),
  // folder, question Id, answer text
  grade: signedIn(s.params(s.integer(), s.integer(), s.string()), sectionGrade),
  // content id, kind (1 folder, 2 paper, 3 file), seconds, 1 open-book study or 2 otherwise
  studyTime: signedIn(
    s.params(idText, s.literal(1, 2, 3), s.integer(), s.literal(1, 2)),
    nullable(employeeLearningInfo),
  ),
  // id from the query, test type
  testInfo: signedIn(s.params(idText, idText), netClassTestInfo),
  // the loaded paper's Id, test type, the answers
  submitTest: signedIn(
    s.params(idText, idText, s.array(s.object({ Id: s.number(), Score: s.number(), ReplyText: s.string() }))),
    raw(),
  ),
  report: signedIn(reportOfClassTest, paperResult),
  file: signedIn(s.params(idText), netClassSectionFile),
} as const;
export type SectionOperation = keyof typeof SECTION_SPECS;

/** The page calls: a chapter with its sections, the contents of a section. */
export const PAGE_SPECS = {
  classChapter: signedIn(s.params(s.integer(), s.integer(), s.integer()), chapterDetail),
  chapter: signedIn(s.params(s.integer(), s.integer()), chapterDetail),
  content: signedIn(s.params(s.integer()), sectionContent),
} as const;

/**
 * The family table: each operation's method under each `from`, letter for letter as the server
 * names them, and the body's keys.
 */
export const SECTION_CALLS = {
  questionTypes: {
    class: 'NetClassManager/getPaperPackageType',
    course: 'LessonManager/getPaperPackageType_Lesson',
    group: 'LessonManager/getPaperPackageType_CLesson',
    keys: ['Param0'],
  },
  question: {
    class: 'NetClassManager/GetNetClassSectionQFolder',
    course: 'LessonManager/GetNetClassSectionQFolder_Lesson',
    group: 'LessonManager/GetNetClassSectionQFolder_CLesson',
    keys: ['Param0', 'Param1', 'Param2', 'Param3'],
  },
  grade: {
    class: 'NetClassManager/SubmitReply',
    course: 'LessonManager/SubmitReply_Lesson',
    group: 'LessonManager/SubmitReply_CLesson',
    keys: ['Param0', 'Param1', 'Param2'],
  },
  studyTime: {
    class: 'NetClassManager/AddStudyDetail',
    course: 'LessonManager/AddStudyDetail_Lesson',
    group: 'LessonManager/AddStudyDetail_CLesson',
    keys: ['Param0', 'Param1', 'Param2', 'Param3'],
  },
  testInfo: {
    class: 'NetClassManager/GetNetClassTestInfo',
    course: 'LessonManager/GetNetClassTestInfo_Lesson',
    group: 'LessonManager/GetNetClassTestInfo_CLesson',
    keys: ['Param0', 'Param1'],
  },
  submitTest: {
    class: 'NetClassManager/SubmitClosePaperPackageReply',
    course: 'LessonManager/SubmitClosePaperPackageReply_Lesson',
    group: 'LessonManager/SubmitClosePaperPackageReply_CLesson',
    keys: ['Param0', 'Param1', 'Param2'],
  },
  report: {
    class: 'NetClassManager/GetPaperResult',
    course: 'LessonManager/GetPaperResult_Lesson',
    group: 'LessonManager/GetPaperResult_CLesson',
    keys: ['Param0', 'Param1'],
  },
  file: {
    class: 'NetClassManager/GetNetClassSectionFile',
    course: 'LessonManager/GetNetClassSectionFile_Lesson',
    group: 'LessonManager/GetNetClassSectionFile_CLesson',
    keys: ['Param0'],
  },
} as const satisfies Record<SectionOperation, Record<SectionFamily, string> & { keys: readonly string[] }>;

export type SectionMethod<
  O extends SectionOperation,
  F extends SectionFamily = SectionFamily,
> = (typeof SECTION_CALLS)[O][F];

/** What else the same `from` picks. */
export const SECTION_VALUES = {
  /** `QuestionStudyTypeCode` of the practice position */
  questionStudyType: { class: 11, course: 12, group: 13 },
  /** type of the server's document viewer page */
  viewerType: { class: 3, course: 4, group: 5 },
  /** `StandardQuesSource` sent after a graded answer */
  standardQuesSource: { class: 2, course: 3, group: 3 },
  /** first part of a section video's resume key */
  resumePrefix: { class: 'class', course: 'course', group: 'group' },
} as const satisfies Record<string, Record<SectionFamily, number | string>>;

/** The calls that load the class and course pages: each page names its own column. */
export const PAGE_CALLS = {
  chapter: {
    class: 'NetClassManager/GetNetClassChapterDetail',
    course: 'LessonManager/GetNetClassChapterDetail_Lesson',
    group: 'LessonManager/GetLessonGroupChapterDetail_Lesson',
  },
  content: {
    class: 'NetClassManager/GetNetClassSectionContent',
    course: 'LessonManager/GetNetClassSectionContent_Lesson',
    group: 'LessonManager/GetLessonGroupSectionContent_Lesson',
  },
  single: {
    class: 'NetClassManager/GetNetClassSectionSingleContent',
    /** a single-section class opened from a class group page */
    classInGroup: 'NetClassManager/GetNetClassSectionContent',
    course: 'LessonManager/GetNetClassSectionSingleContent_Lesson',
    group: 'LessonManager/GetLessonGroupSectionSingleContent_Lesson',
  },
} as const;
