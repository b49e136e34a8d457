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

/** One page (from 1) of the course catalogue: type codes first, no category. */
export const getNetClasssLesson = (a: {
  types: number[];
  page: number;
  pageSize: number;
  search: string;
  states: number[];
}) =>
  call('LessonManager/GetNetClasssLesson', {
    Param0: a.types,
    Param1: a.page,
    Param2: a.pageSize,
    Param3: a.search,
    Param4: a.states,
  });

/** The member courses of a 课群 or 课组. */
export const getNetClasssGroupDetial_Lesson = (a: { groupId: number }) =>
  call('LessonManager/GetNetClasssGroupDetial_Lesson', { Param0: a.groupId });
