import { signedIn } from './define.ts';
import { paperResult, reportOfClassTest } from './paper.ts';

export const lessonManager = {
  // the report of a web course's test
  'LessonManager/GetPaperResult_Lesson': signedIn(reportOfClassTest, paperResult),
  // the report of a course group's test
  'LessonManager/GetPaperResult_CLesson': signedIn(reportOfClassTest, paperResult),
} as const;
