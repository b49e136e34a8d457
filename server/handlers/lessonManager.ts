import { handlers } from '../handler.ts';

// The test's kind (Param1) is not looked at: a test has one report.
export const lessonManager = handlers({
  'LessonManager/GetPaperResult_Lesson': ({ Param0: testId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'course', testId),
  'LessonManager/GetPaperResult_CLesson': ({ Param0: testId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'group', testId),
});
