import * as s from './body.ts';
import { open, signedIn, signedInUpload } from './define.ts';
import { uploadFileReply } from './attachments.ts';
import {
  bool,
  id,
  list,
  maybeBool,
  nullable,
  num,
  optional,
  raw,
  record,
  text,
  textOnly,
  truthy,
  type Read,
} from './reply.ts';

/** The signed-in employee, as the sign-in calls answer; a reply without a token is a refusal. */
export const loginEmployee = record(
  {
    EmployeeId: num(),
    EmployeeNO: text(),
    EmployeeName: text(),
    DeptId: num(),
    /** Full department path, "/"-separated; the first segment names the organisation. */
    DeptName: text(),
    PostId: num(),
    PostName: text(),
    /** Server path of the picture, or "" for the default avatar; the client keeps a full address. */
    Photo: text(),
    TokenString: textOnly(),
    /** Greater than 0 for a department manager. */
    ManageDeptId: num(),
    ManageDeptFullPath: text(),
    /** Interval of the presence check in seconds; may be missing. */
    ShowValidateUISeconds: optional(num()),
  },
  { required: ['TokenString'] },
);
export type LoginEmployee = Read<typeof loginEmployee>;

export const systemInfo = record({
  SystemName: text(),
  IsShowLoginQuery: bool(),
  pathLogo: text(),
  pathbackgroundLogo: text(),
  /** "" when the login page has no bottom picture. */
  pathbackgroundLogo2: text(),
  Version: num(),
  IsStrongPwd: bool(),
  QuesCorrectionMinCount: num(),
});
export type SystemInfo = Read<typeof systemInfo>;

export const accountCandidate = record({ EmployeeName: text(), EmployeeNO: text() });
export type AccountCandidate = Read<typeof accountCandidate>;

// A user lookup of an OAuth return: the id field is the kind's own; an unknown code gets errcode.
const lookupError = { errcode: optional(num()), errmsg: optional(text()) };
export const wxUser = record({ openid: optional(text()), ...lookupError });
export const userIdUser = record({ UserId: optional(text()), ...lookupError });
export const weUser = record({ userId: optional(text()), ...lookupError });

export const mrqRow = record({ KavSystemKey: id() }, { required: ['KavSystemKey'] });
export type MrqRow = Read<typeof mrqRow>;

export const employeeNotice = record({
  Id: id(),
  Title: text(),
  NoticeType: num(),
  /** false: not yet read; anything else shows no mark. */
  IsLook: maybeBool(),
  CreateTimeStr: text(),
  Synopsis: text(),
  /** ISO date-time, "T" between date and time. */
  CreateTime: text(),
  DeptFullPath: text(),
  CreateName: text(),
});
export type EmployeeNotice = Read<typeof employeeNotice>;

export const chartSeries = record({ name: text(), data: raw(), color: optional(text()) });
/** Chart input handed as received to the chart component. */
export const chartsData = record({ categories: list(text()), series: list(chartSeries) });
export type ChartsData = Read<typeof chartsData>;

export const quickMenuEntry = record(
  { Id: id(), MenuName: text(), MenuUrl: text(), Icon: text(), Sort: num() },
  { required: ['MenuName', 'MenuUrl'] },
);
export type QuickMenuEntry = Read<typeof quickMenuEntry>;

/** A row of the workspace counters; what its numbers count depends on the row's place. */
export const statisticalItem = record({ Item1: num(), Item2: num(), Item3: num() });
export type StatisticalItem = Read<typeof statisticalItem>;

/** An outside account bound to the employee; `ThridId` is handed back to unbind it. */
export const thridLoginInfo = record(
  {
    /** "wx" WeChat, "qwx" WeCom, "dd" DingTalk, "we" WeLink. */
    ThridCode: text(),
    ThridId: text(),
  },
  { required: ['ThridId'] },
);
export type ThridLoginInfo = Read<typeof thridLoginInfo>;

// ---- one notice, and the rules library ----

export const noticeAnnex = record({
  /** The name with its extension: shown, and what tells the type. */
  TrueFileName: text(),
  /** The stored file's path under the server. */
  StoreFileName: text(),
});
export type NoticeAnnex = Read<typeof noticeAnnex>;

export const noticeTimeTable = record({ TimeTableWorkId: id(), ObjectName: text() });
export type NoticeTimeTable = Read<typeof noticeTimeTable>;

export const noticeDetail = record({
  Title: text(),
  CreatorName: text(),
  CreateDate: text(),
  /** The body as server HTML. */
  ContentText: text(),
  NoticeType: num(),
  IsLook: maybeBool(),
  AnnexList: list(noticeAnnex),
  TimeTableList: list(noticeTimeTable),
});
export type NoticeDetail = Read<typeof noticeDetail>;

export const institutionKey = record({ InstitutionKey: id(), InstitutionValue: text() });
export type InstitutionKey = Read<typeof institutionKey>;

export const institutionTypes = record({
  leveldatas: list(institutionKey),
  categorydatas: list(institutionKey),
});
export type InstitutionTypes = Read<typeof institutionTypes>;

export const institutionRow = record(
  {
    Id: id(),
    ObjectName: text(),
    ObjectNO: text(),
    AttachFileCount: num(),
    InstitutionLevelName: text(),
    InstitutionCategoryName: text(),
    EffectiveTime: text(),
    Description: text(),
  },
  { required: ['Id'] },
);
export type InstitutionRow = Read<typeof institutionRow>;

export const institutionFile = record(
  {
    /** The courseware id the viewers take. */
    Id: id(),
    /** A `FileTypeCode`. */
    FileType: num(),
    ObjectName: text(),
    /** Pages or duration, as received. */
    ContentLength: raw(),
    ResourceFileCount: num(),
    md5: text(),
  },
  { required: ['Id'] },
);
export type InstitutionFile = Read<typeof institutionFile>;

// ids and keys go as the page got them: a query's text, or a key as the server sent it
const key = () => s.union(s.string(), s.number());

export const userManager = {
  'UserManager/GetSystemInfo': open(s.params(s.nil()), systemInfo),
  'UserManager/GetAccountList': open(s.params(s.string()), list(accountCandidate)),
  // Param1 is the password's digest
  'UserManager/Login2': open(s.params(s.string(), s.string()), nullable(loginEmployee)),
  'UserManager/GetWxUser': open(s.params(s.string()), wxUser),
  'UserManager/GetQWxUser': open(s.params(s.string()), userIdUser),
  'UserManager/GetDDUser': open(s.params(s.string()), userIdUser),
  'UserManager/GetWeUser': open(s.params(s.string()), weUser),
  // Param0 the outside account id, Param1 its kind
  'UserManager/ThridLogin': open(s.params(s.string(), s.string()), nullable(loginEmployee)),
  // account, password in clear, outside account id, kind
  'UserManager/BindWx': open(
    s.params(s.string(), s.string(), s.string(), s.string()),
    nullable(loginEmployee),
  ),
  // null for a reply that is no list at all: the caller keeps its keys
  'UserManager/GetCurrentMRQ': signedIn(s.object({}), nullable(list(mrqRow))),
  'UserManager/GetIndexLast30DaysCount': signedIn(s.object({}), list(num())),
  'UserManager/GetEmployeeNotice': signedIn(
    s.params(s.integer()),
    record({ NoticeObjList: list(employeeNotice), NoticeCount: num(), NotLookCount: num() }),
  ),
  'UserManager/GetEmployeeLearningStatistics': signedIn(
    s.object({}),
    record({ chartsDataArea1: chartsData }),
  ),
  'UserManager/GetQuickMenu': signedIn(s.object({}), list(quickMenuEntry)),
  // rows keep their places: one that is no record reads as null and ends the counters there
  'UserManager/GetMyStatisticalItemList': signedIn(s.params(s.nil()), list(nullable(statisticalItem))),
  // account pages of the user centre
  'UserManager/GetLast30DaysCount': signedIn(s.object({ deptId: s.integer(), postId: s.integer() }), num()),
  'UserManager/GetThridLoginInfo': signedIn(s.params(s.integer()), list(thridLoginInfo)),
  // Param0 the employee, Param1 the binding's ThridId
  'UserManager/UnBindWx': signedIn(s.params(s.integer(), s.string()), truthy()),
  // Param1 the avatar as bare base64 of a JPEG, no "data:" prefix
  'UserManager/UpdateEmployee': signedIn(s.params(s.integer(), s.string()), truthy()),
  // EmployeeNO, old and new password as typed; the code "1" wrong old one, "2" done, "3" against the rules
  'UserManager/UpdatePwd': signedIn(s.params(s.string(), s.string(), s.string()), text()),
  // one picture or file a call, in the form field "file"; the reply's id is the new attachment's
  'UserManager/UploadFile': signedInUpload(s.object({ file: s.file() }), uploadFileReply),
  // one notice: Param0 the notice, Param1 the employee
  'UserManager/GetNotice': signedIn(s.params(key(), s.integer()), nullable(noticeDetail)),
  // the read confirmation: Param0 the employee, Param1 the notice; any reply counts
  'UserManager/ReadNotice': signedIn(s.params(s.integer(), key()), raw()),
  // the rules library
  'UserManager/GetInstitutionType': signedIn(s.object({}), institutionTypes),
  'UserManager/GetInstitutionList': signedIn(
    s.object({ searchstr: s.string(), CategoryId: s.array(key()), LevelId: s.array(key()) }),
    list(institutionRow),
  ),
  // Param0 the rule's id, as the page's query gave it
  'UserManager/GetInstitution': signedIn(s.params(key()), record({ AttachFileList: list(institutionFile) })),
} as const;
