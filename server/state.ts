import { randomUUID } from 'node:crypto';
import { employees, type EmployeeFixture } from './fixtures/employees.ts';
import {
  creativeStudyIndex,
  enabledModules,
  type CreativeStudyIndexFixture,
  type DemoModuleKey,
} from './fixtures/modules.ts';
import { homeState, type HomeFixtures } from './fixtures/home.ts';
import { systemInfo } from './fixtures/system.ts';
import {
  outsideAccounts,
  serverConfig,
  type OAuthKind,
  type OutsideAccountFixture,
  type ServerConfigFile,
} from './fixtures/outside.ts';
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
  /** OAuth accounts and the employee each is bound to; a binding adds or changes a row. */
  outsideAccounts: OutsideAccountFixture[] = structuredClone(outsideAccounts);
  /** What `/serverconfig.json` answers; null answers 404. */
  serverConfig: ServerConfigFile | null = structuredClone(serverConfig);
  /** Enabled-module keys by EmployeeId. */
  enabledModules = new Map<number, DemoModuleKey[]>(
    Object.entries(structuredClone(enabledModules)).map(([id, keys]) => [Number(id), keys]),
  );
  /** Entry-check reply by quest mode. */
  creativeStudyIndex = new Map<number, CreativeStudyIndexFixture>(
    Object.entries(structuredClone(creativeStudyIndex)).map(([mode, reply]) => [Number(mode), reply]),
  );

  /** What the home tab reads: counts, notices, study records, rankings, points, menu. */
  home: HomeFixtures = homeState();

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

  outsideAccount(kind: string, id: string): OutsideAccountFixture | undefined {
    return this.outsideAccounts.find((a) => a.kind === kind && a.id === id);
  }

  /** Binds an outside account to an employee, replacing an earlier binding of that account. */
  bindOutside(kind: OAuthKind, id: string, employeeId: number): void {
    const known = this.outsideAccount(kind, id);
    if (known) known.employeeId = employeeId;
    else this.outsideAccounts.push({ kind, id, code: null, label: id, employeeId });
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
