import type { NetClassListItem } from '../../src/api/contract/index.ts';
import { webClasses, type WebClassFixture } from '../fixtures/web-classes.ts';

const MAX_PAGE_SIZE = 50;
const TYPE_CODE: Record<string, number> = { 单节: 1, 多章: 2, 群: 3, 组: 4 };

export interface WebClassQuery {
  category: number;
  types: number[];
  page: number;
  pageSize: number;
  search: string;
  states: number[];
}

/** The web classes, and whose secrecy notice each employee has turned off. */
export class WebClasses {
  classes: WebClassFixture[] = structuredClone(webClasses);
  /** Employee id → the classes no longer secret for them. */
  private secretOff = new Map<number, Set<number>>();

  private row(employeeId: number, c: WebClassFixture): NetClassListItem {
    const { category: _c, secret, members: _m, ...row } = c;
    return { ...structuredClone(row), IsSecret: secret && !this.secretOff.get(employeeId)?.has(c.Id) };
  }

  /** The classes of a category (1 必学, 2 选学) of the types and states (1 未达标, 2 已达标) whose names hold `search`. */
  list(employeeId: number, q: WebClassQuery): NetClassListItem[] {
    const size = Math.min(Math.max(q.pageSize, 0), MAX_PAGE_SIZE);
    const start = (Math.max(q.page, 1) - 1) * size;
    return this.classes
      .filter(
        (c) =>
          c.category === q.category &&
          q.types.includes(TYPE_CODE[c.NetClassType] ?? 0) &&
          q.states.includes(c.IsPass ? 2 : 1) &&
          c.ObjectName.includes(q.search),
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
