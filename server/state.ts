import { randomUUID } from 'node:crypto';
import { employees, type EmployeeFixture } from './fixtures/employees.ts';
import { systemInfo } from './fixtures/system.ts';
import type { LoginEmployee, SystemInfo } from './records.ts';

export type DemoEmployee = EmployeeFixture;

export interface StandardQuesStudy {
  EmployeeId: number;
  AnswerText: string;
  Id: number;
  QtId: number;
  Source: number;
}

/**
 * Everything the demo server knows. Built afresh from the fixtures for every server and on
 * every reset, so tests never see each other's changes.
 */
export class DemoState {
  systemInfo: SystemInfo = structuredClone(systemInfo);
  employees: DemoEmployee[] = structuredClone(employees);
  /** Issued session tokens and the EmployeeId each belongs to. */
  tokens = new Map<string, number>();
  /** Notices of answered and graded questions, oldest first. */
  standardQuesStudies: StandardQuesStudy[] = [];

  employee(id: number): DemoEmployee | undefined {
    return this.employees.find((e) => e.profile.EmployeeId === id);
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
}
