import type { BodyOf, NetClassListItem } from '../../src/api/contract/index.ts';
import type { ChapterDetail, SectionContent } from '../../src/api/contract/section.ts';
import {
  courseChapters,
  courseSections,
  courseSingles,
  webCourses,
  type WebCourseFixture,
} from '../fixtures/web-courses.ts';

const MAX_PAGE_SIZE = 50;
const TYPE_CODE: Record<string, number> = { 单节: 1, 多章: 2, 课群: 3, 课组: 4 };

/** Courses reached from the catalogue, or through a 课群 or 课组. */
export type CourseFamily = 'course' | 'group';

/** The web courses with their groups, chapters and section contents, the same for everyone. */
export class WebCourses {
  courses: WebCourseFixture[] = structuredClone(webCourses);
  private chapters = structuredClone(courseChapters);
  private sections = structuredClone(courseSections);
  private singles = structuredClone(courseSingles);

  /**
   * Page Param1 (from 1, Param2 a page) of the courses of the type codes Param0 and the states
   * Param4 (1 未达标, 2 已达标) whose names hold Param3.
   */
  list(q: BodyOf<'LessonManager/GetNetClasssLesson'>): NetClassListItem[] {
    const size = Math.min(Math.max(q.Param2, 0), MAX_PAGE_SIZE);
    const start = (Math.max(q.Param1, 1) - 1) * size;
    return this.courses
      .filter(
        (c) =>
          q.Param0.includes(TYPE_CODE[c.NetClassType] ?? 0) &&
          q.Param4.includes(c.IsPass ? 2 : 1) &&
          c.ObjectName.includes(q.Param3),
      )
      .slice(start, start + size)
      .map(({ members: _m, ...row }) => structuredClone(row));
  }

  /** The member courses of a 课群 or 课组; none for any other id. */
  members(groupId: number): NetClassListItem[] {
    return structuredClone(this.courses.find((c) => c.Id === groupId)?.members ?? []);
  }

  /** The chapter of the course (the member course through a group); null for another pair. */
  chapter(family: CourseFamily, courseId: number, chapterId: number): ChapterDetail | null {
    const c = this.chapters[chapterId];
    return c && c.courseId === courseId && c.group === (family === 'group')
      ? structuredClone(c.chapter)
      : null;
  }

  /** A section of a chapter. */
  content(family: CourseFamily, sectionId: number): SectionContent | null {
    return structuredClone(this.sections[family][sectionId] ?? null);
  }

  /** A single-section course's section. */
  single(family: CourseFamily, sectionId: number): SectionContent | null {
    return structuredClone(this.singles[family][sectionId] ?? null);
  }
}
