// LessonManager: web courses and course groups.
import { callOf } from './call';
import { lessonManager as methods } from './contract/lessonManager';
import { classTestBody, type ClassTestReport } from './paper';

const call = callOf(methods);

/** The report of a web course's test. */
export const getPaperResult_Lesson = (a: ClassTestReport) =>
  call('LessonManager/GetPaperResult_Lesson', classTestBody(a));

/** The report of a course group's test. */
export const getPaperResult_CLesson = (a: ClassTestReport) =>
  call('LessonManager/GetPaperResult_CLesson', classTestBody(a));
