import type { DeptRow, EmployeeRow } from '../../src/api/contract/index.ts';
import { deptPath, type DepartmentFixture } from '../fixtures/people.ts';
import { pickerDepartments, savedTrainees, staff, type StaffFixture } from '../fixtures/trainees.ts';

type Row = EmployeeRow & { Tag: number };

/**
 * The trainee picker's side: the department tree and its staff, each object's saved trainees and
 * its pending list (per pick controller and object id) until its editor saves.
 */
export class Trainees {
  departments: DepartmentFixture[] = structuredClone(pickerDepartments);
  staff: StaffFixture[] = structuredClone(staff);
  saved = new Map<string, Row[]>();
  pending = new Map<string, Row[]>();

  constructor() {
    for (const s of savedTrainees) {
      this.saved.set(
        s.controller + ':' + s.objectId,
        s.rows.flatMap((r) => {
          const row = this.row(r.Id);
          return row ? [{ ...row, Tag: r.Tag }] : [];
        }),
      );
    }
  }

  private root(): number {
    return this.departments.find((d) => d.ParentId === null)!.Id;
  }

  private children(id: number): DepartmentFixture[] {
    return this.departments.filter((d) => d.ParentId === id);
  }

  /** The department and every department under it. */
  private subtree(id: number): number[] {
    return [id, ...this.children(id).flatMap((c) => this.subtree(c.Id))];
  }

  private members(deptIds: number[]): StaffFixture[] {
    return this.staff.filter((s) => deptIds.includes(s.DeptId));
  }

  row(id: number): Row | null {
    const s = this.staff.find((x) => x.Id === id);
    if (!s) return null;
    return {
      Id: s.Id,
      ObjectName: s.ObjectName,
      EmployeeNO: s.EmployeeNO,
      EmployeePhoto: s.EmployeePhoto,
      DeptFullPath: deptPath(this.departments, s.DeptId),
      Tag: 0,
    };
  }

  /**
   * One level of the tree: the department's own members as one row (when it has any), then each
   * sub-department, as a whole when it has sub-departments of its own, else as its members.
   */
  level(deptId: number): DeptRow[] {
    const id = deptId === 0 ? this.root() : deptId;
    const rows: DeptRow[] = [];
    const own = this.members([id]).length;
    const dept = this.departments.find((d) => d.Id === id);
    if (!dept) return [];
    if (deptId !== 0 && own > 0 && this.children(id).length > 0) {
      rows.push({ Id: id, ObjectName: dept.ObjectName + '（本级人员）', EmployeeCount: own, IsSelf: 1 });
    }
    for (const c of this.children(id)) {
      const whole = this.children(c.Id).length > 0;
      rows.push({
        Id: c.Id,
        ObjectName: c.ObjectName,
        EmployeeCount: this.members(whole ? this.subtree(c.Id) : [c.Id]).length,
        IsSelf: whole ? 0 : 1,
      });
    }
    return rows;
  }

  ownMembers(deptId: number): Row[] {
    return this.members([deptId]).flatMap((s) => this.row(s.Id) ?? []);
  }

  /** A page of the staff whose name or department path holds the text. */
  search(text: string, pageIndex: number, pageSize: number): EmployeeRow[] {
    const hits = this.staff.flatMap((s) => this.row(s.Id) ?? []).filter((r) => matches(r, text));
    const from = (Math.max(1, pageIndex) - 1) * pageSize;
    // staff rows carry no hours
    return hits.slice(from, from + pageSize).map(({ Tag: _t, ...r }) => r);
  }

  savedOf(controller: string, objectId: string | number, text = ''): Row[] {
    return structuredClone((this.saved.get(key(controller, objectId)) ?? []).filter((r) => matches(r, text)));
  }

  pendingOf(controller: string, objectId: string | number, text = ''): Row[] {
    return structuredClone(
      (this.pending.get(key(controller, objectId)) ?? []).filter((r) => matches(r, text)),
    );
  }

  clearPending(controller: string, objectId: string | number): void {
    this.pending.delete(key(controller, objectId));
  }

  /**
   * Adds the picked employees and those of the picked departments (a whole department brings its
   * sub-departments' people, an own-members row its members); no one is listed twice.
   */
  addPending(
    controller: string,
    objectId: string | number,
    empList: { Id: number; Tag: number }[],
    deptList: { Id: number; IsSelf: number }[],
  ): void {
    const k = key(controller, objectId);
    const list = this.pending.get(k) ?? [];
    const listed = new Set([...list, ...(this.saved.get(k) ?? [])].map((r) => r.Id));
    const ids = [
      ...empList.map((e) => e.Id),
      ...deptList.flatMap((d) => this.members(d.IsSelf === 0 ? this.subtree(d.Id) : [d.Id]).map((s) => s.Id)),
    ];
    for (const id of ids) {
      const row = listed.has(id) ? null : this.row(id);
      if (row) {
        list.push(row);
        listed.add(id);
      }
    }
    this.pending.set(k, list);
  }

  remove(controller: string, objectId: string | number, empId: number): void {
    const k = key(controller, objectId);
    for (const m of [this.saved, this.pending]) {
      const list = m.get(k);
      if (list)
        m.set(
          k,
          list.filter((r) => r.Id !== empId),
        );
    }
  }

  /** Saves the trainees with the object (as its editor's save does) and takes them off its pending list. */
  save(controller: string, objectId: string | number, ids: number[]): void {
    const k = key(controller, objectId);
    const saved = this.saved.get(k) ?? [];
    for (const id of ids) {
      const row = saved.some((r) => r.Id === id) ? null : this.row(id);
      if (row) saved.push(row);
    }
    this.saved.set(k, saved);
    this.pending.set(
      k,
      (this.pending.get(k) ?? []).filter((r) => !ids.includes(r.Id)),
    );
  }

  /** The object's saved trainees become these, with their hours (an entry record's save). */
  setSaved(controller: string, objectId: string | number, rows: { Id: number; Tag: number }[]): void {
    this.saved.set(
      key(controller, objectId),
      rows.flatMap((r) => {
        const row = this.row(r.Id);
        return row ? [{ ...row, Tag: r.Tag }] : [];
      }),
    );
  }

  setHours(controller: string, objectId: string | number, empId: number, hours: number): void {
    const k = key(controller, objectId);
    for (const m of [this.saved, this.pending]) {
      for (const r of m.get(k) ?? []) if (r.Id === empId) r.Tag = hours;
    }
  }
}

const key = (controller: string, objectId: string | number) => controller + ':' + String(objectId);

const matches = (r: EmployeeRow, text: string) =>
  text === '' || r.ObjectName.includes(text) || r.DeptFullPath.includes(text) || r.EmployeeNO.includes(text);
