import { randomUUID } from 'node:crypto';
import type { LoginEmployee } from '../../src/api/contract/index.ts';
import {
  colleagues,
  departments,
  deptPath,
  employees,
  type ColleagueFixture,
  type DepartmentFixture,
  type EmployeeFixture,
} from '../fixtures/people.ts';
import { outsideAccounts, type OAuthKind, type OutsideAccountFixture } from '../fixtures/outside.ts';

export type DemoEmployee = EmployeeFixture;

/** The organisation, its people and their sessions. */
export class People {
  departments: DepartmentFixture[] = structuredClone(departments);
  employees: DemoEmployee[] = structuredClone(employees);
  colleagues: ColleagueFixture[] = structuredClone(colleagues);
  /** OAuth accounts and the employee each is bound to; a binding adds or changes a row. */
  outsideAccounts: OutsideAccountFixture[] = structuredClone(outsideAccounts);
  /** Issued session tokens and the EmployeeId each belongs to. */
  tokens = new Map<string, number>();
  /** Avatars sent by the employees, by the lower-case path they are served under. */
  photos = new Map<string, Buffer>();
  private photoCount = 0;

  employee(id: number): DemoEmployee | undefined {
    return this.employees.find((e) => e.profile.EmployeeId === id);
  }

  byNo(no: string): DemoEmployee | undefined {
    return this.employees.find((e) => e.profile.EmployeeNO === no);
  }

  /** The sign-in name is a staff number or, when no one else has it, a name. */
  findByLoginName(name: string): DemoEmployee | null {
    const byNo = this.byNo(name);
    if (byNo) return byNo;
    const byName = this.employees.filter((e) => e.profile.EmployeeName === name);
    return byName.length === 1 ? byName[0]! : null;
  }

  department(id: number): DepartmentFixture | undefined {
    return this.departments.find((d) => d.Id === id);
  }

  path(deptId: number): string {
    return deptPath(this.departments, deptId);
  }

  /** The unit a department belongs to: its ancestor right under the organisation. */
  unitOf(deptId: number): DepartmentFixture | null {
    let d = this.department(deptId);
    while (d && d.ParentId !== null) {
      const parent = this.department(d.ParentId);
      if (!parent || parent.ParentId === null) return d;
      d = parent;
    }
    return null;
  }

  /** Whether a department lies within `unitId` (or is it). */
  within(deptId: number, unitId: number): boolean {
    for (
      let d = this.department(deptId);
      d;
      d = d.ParentId === null ? undefined : this.department(d.ParentId)
    ) {
      if (d.Id === unitId) return true;
    }
    return false;
  }

  /** Starts a session; every token stays valid until the state is reset. */
  issueToken(employeeId: number): string {
    if (!this.employee(employeeId)) throw new Error(`no employee ${employeeId}`);
    const token = randomUUID().replaceAll('-', '').toUpperCase();
    this.tokens.set(token, employeeId);
    return token;
  }

  employeeForToken(token: string | null): DemoEmployee | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.employee(id) ?? null);
  }

  /** A sign-in: the employee's record carrying a fresh token. */
  signIn(employee: DemoEmployee): LoginEmployee {
    return { ...employee.profile, TokenString: this.issueToken(employee.profile.EmployeeId) };
  }

  outsideAccount(kind: string, id: string): OutsideAccountFixture | undefined {
    return this.outsideAccounts.find((a) => a.kind === kind && a.id === id);
  }

  /** Removes the employee's binding of the outside account `id`; false when there is none. */
  unbindOutside(employeeId: number, id: string): boolean {
    const bound = this.outsideAccounts.filter((a) => a.employeeId === employeeId && a.id === id);
    for (const a of bound) a.employeeId = null;
    return bound.length > 0;
  }

  /** Keeps a new avatar; the employee's `Photo` becomes the path it is served under. */
  setPhoto(employeeId: number, jpeg: Buffer): string {
    const employee = this.employee(employeeId);
    if (!employee) throw new Error(`no employee ${employeeId}`);
    const path = `/ClientBin/Assets/Photo/upload/${employeeId}-${++this.photoCount}.jpg`;
    this.photos.set(path.toLowerCase(), jpeg);
    employee.profile.Photo = path;
    return path;
  }

  /** An avatar sent here, by its path in any case. */
  uploadedPhoto(path: string): Buffer | undefined {
    return this.photos.get(path.toLowerCase());
  }

  /** Binds an outside account to an employee, replacing an earlier binding of that account. */
  bindOutside(kind: OAuthKind, id: string, employeeId: number): void {
    const known = this.outsideAccount(kind, id);
    if (known) known.employeeId = employeeId;
    else this.outsideAccounts.push({ kind, id, code: null, label: id, employeeId });
  }
}
