import * as s from './body.ts';
import { signedIn } from './define.ts';
import { PAGE_SPECS, SECTION_SPECS as S } from './section.ts';
import { bool, id, list, num, raw, record, text, type Read } from './reply.ts';

export const recommendedSlide = record({
  Id: id(),
  ObjectId: id(),
  ObjectName: text(),
  /** 1 opens the web-class list searched by the name; other types open nothing. */
  RecommendedType: id(),
  RecommendedTypeName: text(),
});
export type RecommendedSlide = Read<typeof recommendedSlide>;

/** The kind of a web class or course: rows carry its text, filters send the number. */
export const NetClassTypeCode = { single: 1, chapters: 2, group: 3, set: 4 } as const;
export type NetClassTypeCode = (typeof NetClassTypeCode)[keyof typeof NetClassTypeCode];

/** A section of a single-section class, or a chapter of a chapter class. */
export const netClassSection = record({
  Id: num(),
  ObjectName: text(),
  IsPass: bool(),
  PassCount: num(),
  TargetCount: num(),
  /** Empty: the entry is a test only. */
  StudyTarget: text(),
  PracticeTarget: text(),
  /** Section and chapter tests, or the passes and pass score of a test-only entry. */
  TestCount: num(),
  TestScore: num(),
  CanStudy: bool(),
  IsTest: bool(),
});
export type NetClassSection = Read<typeof netClassSection>;

/** One web class (or course) of a catalogue or a group. */
export const netClassListItem = record({
  Id: num(),
  ObjectName: text(),
  /** The kind's text: "单节", "多章", "群" / "课群", "组" / "课组". */
  NetClassType: text(),
  /** The class's state in the server's words. */
  NetClassStateString: text(),
  IsPass: bool(),
  DeptName: text(),
  StartDate: text(),
  EndDate: text(),
  PassCount: num(),
  NetClassTargetCount: num(),
  /** A group or set may be entered. */
  CanStudy: bool(),
  /** The secrecy notice comes before study. */
  IsSecret: bool(),
  SecretRemark: text(),
  /** Sections (single) or chapters; not read for groups and sets. */
  NetClassSectionDetail: list(netClassSection),
});
export type NetClassListItem = Read<typeof netClassListItem>;

export const netClassManager = {
  'NetClassManager/GetRecommendedList': signedIn(s.object({}), list(recommendedSlide)),
  // the report of a web class's test
  'NetClassManager/GetPaperResult': S.report,
  // category (1 必学, 2 选学), types, page from 1, page size, search text, states
  'NetClassManager/GetNetClassList': signedIn(
    s.params(s.integer(), s.array(s.integer()), s.integer(), s.integer(), s.string(), s.array(s.integer())),
    list(netClassListItem),
  ),
  // the reply says nothing the client reads
  'NetClassManager/SetSecret': signedIn(s.object({ netclassId: s.integer() }), raw()),
  // the members of a group or set (the server spells the method so)
  'NetClassManager/GetNetClasssGroupDetial': signedIn(s.params(s.integer()), list(netClassListItem)),
  // the section family of web classes (see section.ts)
  'NetClassManager/getPaperPackageType': S.questionTypes,
  'NetClassManager/GetNetClassSectionQFolder': S.question,
  'NetClassManager/SubmitReply': S.grade,
  'NetClassManager/AddStudyDetail': S.studyTime,
  'NetClassManager/GetNetClassTestInfo': S.testInfo,
  'NetClassManager/SubmitClosePaperPackageReply': S.submitTest,
  'NetClassManager/GetNetClassSectionFile': S.file,
  // class or group id, chapter id, member class id or 0
  'NetClassManager/GetNetClassChapterDetail': PAGE_SPECS.classChapter,
  // section id
  'NetClassManager/GetNetClassSectionContent': PAGE_SPECS.content,
  'NetClassManager/GetNetClassSectionSingleContent': PAGE_SPECS.content,
} as const;
