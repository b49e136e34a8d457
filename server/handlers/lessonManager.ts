import { handlers } from '../handler.ts';
import { sectionPractice } from './section-practice.ts';
import { sectionStudyTime } from './section-study-time.ts';
import { sectionTests } from './section-tests.ts';

// The test's kind (Param1) is not looked at: a test has one report.
export const lessonManager = handlers({
  'LessonManager/GetPaperResult_Lesson': ({ Param0: testId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'course', testId),
  'LessonManager/GetPaperResult_CLesson': ({ Param0: testId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'group', testId),
  ...sectionTests('course'),
  ...sectionTests('group'),
  // no web course is seeded yet: every course page call finds nothing
  'LessonManager/GetNetClassChapterDetail_Lesson': () => null,
  'LessonManager/GetLessonGroupChapterDetail_Lesson': () => null,
  'LessonManager/GetNetClassSectionContent_Lesson': () => null,
  'LessonManager/GetLessonGroupSectionContent_Lesson': () => null,
  'LessonManager/GetNetClassSectionSingleContent_Lesson': () => null,
  'LessonManager/GetLessonGroupSectionSingleContent_Lesson': () => null,
  ...sectionStudyTime('course'),
  ...sectionStudyTime('group'),
  ...sectionPractice('course'),
  ...sectionPractice('group'),
});
