// Records as the training server sends them; field names are the server's, letter for letter.

export interface LoginEmployee {
  EmployeeId: number;
  EmployeeNO: string;
  EmployeeName: string;
  DeptId: number;
  /** Full department path, "/"-separated; the first segment names the organisation. */
  DeptName: string;
  PostId: number;
  PostName: string;
  /** Server path of the picture, or "" for the default avatar. */
  Photo: string;
  TokenString: string;
  /** Greater than 0 for a department manager. */
  ManageDeptId: number;
  ManageDeptFullPath: string;
  ShowValidateUISeconds: number;
}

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
