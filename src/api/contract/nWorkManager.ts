import * as s from './body.ts';
import { attachFile } from './attachments.ts';
import { signedIn } from './define.ts';
import { employeeRow, pickMethods } from './employeePicks.ts';
import { id, list, nullable, num, raw, record, text, type Read } from './reply.ts';

/** A record's id as the page has it: the query's text, or 0 for a record not saved yet. */
const recordId = s.union(s.string(), s.number());

/** One row of the record list; `State` 1 is running, anything else completed. */
export const trainingWorkClassRRow = record(
  {
    Id: id(),
    ObjectName: text(),
    State: num(),
    DeptFullPath: text(),
    StartTime: text(),
    EndTime: text(),
    RealityClassHour: raw(),
    CreatorId: num(),
    CreatorName: text(),
    EmployeePhoto: text(),
  },
  { required: ['Id'] },
);
export type TrainingWorkClassRRow = Read<typeof trainingWorkClassRRow>;

/** The record itself, as the editor fills its form from it and the detail shows it. */
export const trainingWorkClassR = record({
  Id: id(),
  ObjectName: text(),
  RealityClassHour: num(),
  ClassMode: num(),
  ClassTeacher: text(),
  Address: text(),
  PassRate: num(),
  WorkDesc: text(),
  DeptFullPath: text(),
  CreatorName: text(),
});
export type TrainingWorkClassR = Read<typeof trainingWorkClassR>;

/** One time segment of a record. */
export const timeSegment = record({ StartTime: text(), EndTime: text() });
export type TimeSegment = Read<typeof timeSegment>;

export const passInfo = record({ EmployeeCount: raw(), PassCount: raw(), PassRate: raw() });
export type PassInfo = Read<typeof passInfo>;

/** A record with its trainees (`Tag` = credited hours), segments, pictures and pass figures. */
export const trainingWorkClassRDetail = record({
  Work: nullable(trainingWorkClassR),
  EmployeeList: list(employeeRow),
  TimeTableList: list(timeSegment),
  AttachFileList: list(attachFile),
  GroupInfo: list(text()),
  PassInfo: nullable(passInfo),
});
export type TrainingWorkClassRDetail = Read<typeof trainingWorkClassRDetail>;

const saveBody = s.object({
  obj: s.object({
    Id: recordId,
    ObjectName: s.string(),
    RealityClassHour: s.number(),
    ClassMode: s.integer(),
    ClassTeacher: s.string(),
    Address: s.string(),
    PassRate: s.number(),
    WorkDesc: s.string(),
  }),
  empList: s.array(s.object({ Id: s.number(), ObjectName: s.string(), Tag: s.number() })),
  attachIdList: s.array(s.number()),
  timeList: s.array(s.object({ StartTime: s.string(), EndTime: s.string() })),
  isComplete: s.boolean(),
});
export type TrainingWorkSaveBody = s.Infer<typeof saveBody>;

/** Entry-type training records: the list, one record, its two saves, its trainee picks and hours. */
export const nWorkManager = {
  ...pickMethods('NWorkManager'),
  // stores one trainee's credited hours
  'NWorkManager/UpdateClassHour': signedIn(
    s.object({ workId: s.union(s.string(), s.number()), myEmpId: s.number(), classHour: s.number() }),
    raw(),
  ),
  'NWorkManager/GetTrainingWorkClassRList': signedIn(
    s.object({ year: s.integer(), isOnlyMe: s.boolean(), searchStr: s.string() }),
    list(trainingWorkClassRRow),
  ),
  'NWorkManager/GetTrainingWorkClassRById': signedIn(
    s.object({ workId: recordId }),
    trainingWorkClassRDetail,
  ),
  // both saves answer nothing the client reads
  'NWorkManager/CreateTrainingWorkClassR': signedIn(saveBody, raw()),
  'NWorkManager/UpdateTrainingWorkClassR': signedIn(saveBody, raw()),
} as const;
