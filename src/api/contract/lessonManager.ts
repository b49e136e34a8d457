import * as s from './body.ts';
import { signedIn } from './define.ts';
import { netClassListItem } from './netClassManager.ts';
import { list } from './reply.ts';
import { PAGE_SPECS, SECTION_SPECS as S } from './section.ts';

// Web courses (_Lesson) and courses inside a course group or set (_CLesson); see section.ts.
export const lessonManager = {
  // the report of a web course's test
  'LessonManager/GetPaperResult_Lesson': S.report,
  // the report of a course group's test
  'LessonManager/GetPaperResult_CLesson': S.report,
  'LessonManager/getPaperPackageType_Lesson': S.questionTypes,
  'LessonManager/getPaperPackageType_CLesson': S.questionTypes,
  'LessonManager/GetNetClassSectionQFolder_Lesson': S.question,
  'LessonManager/GetNetClassSectionQFolder_CLesson': S.question,
  'LessonManager/SubmitReply_Lesson': S.grade,
  'LessonManager/SubmitReply_CLesson': S.grade,
  'LessonManager/AddStudyDetail_Lesson': S.studyTime,
  'LessonManager/AddStudyDetail_CLesson': S.studyTime,
  'LessonManager/GetNetClassTestInfo_Lesson': S.testInfo,
  'LessonManager/GetNetClassTestInfo_CLesson': S.testInfo,
  'LessonManager/SubmitClosePaperPackageReply_Lesson': S.submitTest,
  'LessonManager/SubmitClosePaperPackageReply_CLesson': S.submitTest,
  'LessonManager/GetNetClassSectionFile_Lesson': S.file,
  'LessonManager/GetNetClassSectionFile_CLesson': S.file,
  // course id, chapter id
  'LessonManager/GetNetClassChapterDetail_Lesson': PAGE_SPECS.chapter,
  'LessonManager/GetLessonGroupChapterDetail_Lesson': PAGE_SPECS.chapter,
  // section id
  'LessonManager/GetNetClassSectionContent_Lesson': PAGE_SPECS.content,
  'LessonManager/GetLessonGroupSectionContent_Lesson': PAGE_SPECS.content,
  'LessonManager/GetNetClassSectionSingleContent_Lesson': PAGE_SPECS.content,
  'LessonManager/GetLessonGroupSectionSingleContent_Lesson': PAGE_SPECS.content,
  // types, page from 1, page size, search text, states: no category
  'LessonManager/GetNetClasssLesson': signedIn(
    s.params(s.array(s.integer()), s.integer(), s.integer(), s.string(), s.array(s.integer())),
    list(netClassListItem),
  ),
  // the member courses of a 课群 or 课组 (the server spells the method so)
  'LessonManager/GetNetClasssGroupDetial_Lesson': signedIn(s.params(s.integer()), list(netClassListItem)),
} as const;
