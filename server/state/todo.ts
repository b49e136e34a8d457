import type { TodoCount, TodoRow } from '../../src/api/contract/index.ts';
import { todoRows, type TodoFixture } from '../fixtures/todos.ts';

const MAX_PAGE_SIZE = 50;

/** What waits for each employee; the counts and the pages are computed from the one list. */
export class TodoList {
  rows: TodoFixture[];

  constructor(now = Date.now()) {
    this.rows = todoRows(now);
  }

  /** An employee's items of `module` ("" for every module) whose names hold `search`. */
  of(employeeId: number, module: string, search: string): TodoRow[] {
    const words = search.trim();
    return this.rows
      .filter(
        (r) =>
          r.EmployeeId === employeeId &&
          (module === '' || r.Module === module) &&
          (words === '' || r.ObjectName.includes(words)),
      )
      .map(({ EmployeeId: _e, ...row }) => row);
  }

  /** Page `pageNo` (from 1) of `pageSize` items. */
  page(
    employeeId: number,
    q: { module: string; search: string; pageNo: number; pageSize: number },
  ): TodoRow[] {
    const size = Math.min(Math.max(q.pageSize, 0), MAX_PAGE_SIZE);
    const start = (Math.max(q.pageNo, 1) - 1) * size;
    return this.of(employeeId, q.module, q.search).slice(start, start + size);
  }

  /** How many items of each module hold `search`; modules with none are left out. */
  counts(employeeId: number, search: string): TodoCount[] {
    const by = new Map<string, number>();
    for (const r of this.of(employeeId, '', search)) by.set(r.Module, (by.get(r.Module) ?? 0) + 1);
    return [...by].map(([Module, Count]) => ({ Module, Count }));
  }
}
