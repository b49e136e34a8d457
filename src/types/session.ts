/** The signed-in employee as the sign-in calls return it. */
export interface LoginEmployee {
  EmployeeId: number;
  EmployeeNO: string;
  EmployeeName: string;
  DeptId: number;
  /** Full department path, "/"-separated; the first segment names the organisation. */
  DeptName: string;
  PostId: number;
  PostName: string;
  /** Server path of the picture, or "" for the default avatar; the client keeps a full address. */
  Photo: string;
  TokenString: string;
  /** Greater than 0 for a department manager. */
  ManageDeptId: number;
  ManageDeptFullPath: string;
  ShowValidateUISeconds: number;
}

export interface SystemInfo {
  SystemName?: string;
  IsShowLoginQuery?: boolean;
  pathLogo?: string;
  pathbackgroundLogo?: string;
  pathbackgroundLogo2?: string;
  Version?: number;
  IsStrongPwd?: boolean;
  QuesCorrectionMinCount?: number;
  [key: string]: unknown;
}

/** Learning summary; StudyTimeSpan arrives in seconds and is kept in minutes. */
export interface EmployeeLearningInfo {
  LearningPoint: number;
  StudyTimeSpan: number;
  Rate: number;
  Point?: number;
  [key: string]: unknown;
}

export interface ServerListEntry {
  text: string;
  logo: string;
  server: string;
}

export interface OAuthAppIds {
  wx?: string;
  qwx?: string;
  dd?: string;
}
