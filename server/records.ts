// Records as the training server sends them; field names are the server's, letter for letter.
// The sign-in record is the client's own type: the server sends it whole. The others stay here,
// stricter than the client's, which read replies that may lack fields.

export type { LoginEmployee } from '../src/types/session.ts';

export interface SystemInfo {
  SystemName: string;
  IsShowLoginQuery: boolean;
  pathLogo: string;
  pathbackgroundLogo: string;
  /** "" when the login page has no bottom picture. */
  pathbackgroundLogo2: string;
  Version: number;
  IsStrongPwd: boolean;
  QuesCorrectionMinCount: number;
}

export interface EmployeeLearningInfo {
  LearningPoint: number;
  /** Seconds; the client turns them into minutes. */
  StudyTimeSpan: number;
  Rate: number;
  Point: number;
}

export interface AccountCandidate {
  EmployeeName: string;
  EmployeeNO: string;
}
