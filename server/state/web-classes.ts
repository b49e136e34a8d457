import type { BodyOf, NetClassListItem } from '../../src/api/contract/index.ts';
import { webClasses, type WebClassFixture } from '../fixtures/web-classes.ts';
import { chapters, sections, singleSections } from '../fixtures/web-class-sections.ts';
import type { ChapterDetail, SectionContent } from '../../src/api/contract/section.ts';

const MAX_PAGE_SIZE = 50;
const TYPE_CODE: Record<string, number> = { 单节: 1, 多章: 2, 群: 3, 组: 4 };

/** The web classes, and whose secrecy notice each employee has turned off. */
export class WebClasses {
  classes: WebClassFixture[] = structuredClone(webClasses);
  /** Employee id → the classes no longer secret for them. */
  private secretOff = new Map<number, Set<number>>();

  private row(employeeId: number, c: WebClassFixture): NetClassListItem {
    const { category: _c, secret, members: _m, ...row } = c;
    return { ...structuredClone(row), IsSecret: secret && !this.secretOff.get(employeeId)?.has(c.Id) };
  }

  /**
   * Page Param2 (from 1, Param3 a page) of the classes of category Param0 (1 必学, 2 选学), of the
   * type codes Param1 and the states Param5 (1 未达标, 2 已达标), whose names hold Param4.
   */
  list(employeeId: number, q: BodyOf<'NetClassManager/GetNetClassList'>): NetClassListItem[] {
    const size = Math.min(Math.max(q.Param3, 0), MAX_PAGE_SIZE);
    const start = (Math.max(q.Param2, 1) - 1) * size;
    return this.classes
      .filter(
        (c) =>
          c.category === q.Param0 &&
          q.Param1.includes(TYPE_CODE[c.NetClassType] ?? 0) &&
          q.Param5.includes(c.IsPass ? 2 : 1) &&
          c.ObjectName.includes(q.Param4),
      )
      .slice(start, start + size)
      .map((c) => this.row(employeeId, c));
  }

  /** The employee sees the class without its notice from now on; false for no such class. */
  setSecret(employeeId: number, classId: number): boolean {
    if (!this.classes.some((c) => c.Id === classId)) return false;
    const off = this.secretOff.get(employeeId) ?? new Set<number>();
    off.add(classId);
    this.secretOff.set(employeeId, off);
    return true;
  }

  /** The members of a group or set; none for any other id. */
  members(groupId: number): NetClassListItem[] {
    return structuredClone(this.classes.find((c) => c.Id === groupId)?.members ?? []);
  }
}

/** The chapters and section contents of the classes. */
export class WebClassSections {
  private chapters = structuredClone(chapters);
  private sections = structuredClone(sections);
  private singles = structuredClone(singleSections);

  /** The chapter `chapterId` of the class (or group) `classId`, entered through member `memberId` or 0. */
  chapter(classId: number, chapterId: number, memberId: number): ChapterDetail | null {
    const c = this.chapters[chapterId];
    return c && c.classId === classId && c.memberId === memberId ? structuredClone(c.chapter) : null;
  }

  /** A section of a chapter or of a group's single-section member. */
  content(sectionId: number): SectionContent | null {
    return structuredClone(this.sections[sectionId] ?? null);
  }

  /** A single-section class's section, as the catalogue opens it. */
  single(sectionId: number): SectionContent | null {
    return structuredClone(this.singles[sectionId] ?? null);
  }
}
