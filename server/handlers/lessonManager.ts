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
  'LessonManager/GetNetClasssLesson': (body, { state }) => state.webCourses.list(body),
  'LessonManager/GetNetClasssGroupDetial_Lesson': ({ Param0 }, { state }) => state.webCourses.members(Param0),
  'LessonManager/GetNetClassChapterDetail_Lesson': ({ Param0, Param1 }, { state }) =>
    state.webCourses.chapter('course', Param0, Param1),
  'LessonManager/GetLessonGroupChapterDetail_Lesson': ({ Param0, Param1 }, { state }) =>
    state.webCourses.chapter('group', Param0, Param1),
  'LessonManager/GetNetClassSectionContent_Lesson': ({ Param0 }, { state }) =>
    state.webCourses.content('course', Param0),
  'LessonManager/GetLessonGroupSectionContent_Lesson': ({ Param0 }, { state }) =>
    state.webCourses.content('group', Param0),
  'LessonManager/GetNetClassSectionSingleContent_Lesson': ({ Param0 }, { state }) =>
    state.webCourses.single('course', Param0),
  'LessonManager/GetLessonGroupSectionSingleContent_Lesson': ({ Param0 }, { state }) =>
    state.webCourses.single('group', Param0),
  ...sectionStudyTime('course'),
  ...sectionStudyTime('group'),
  ...sectionPractice('course'),
  ...sectionPractice('group'),
});
