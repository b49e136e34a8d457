// What the training forms share: stored attachments, the reply of a picture upload, the reply of
// the write calls and the records of staged-report works.
import { id, list, num, raw, record, text, flag, type Read, type Reader } from './reply.ts';

/** `FileTypeExt` of an attachment: these mark pictures. */
export const FileTypeExtCode = { picture: 701, picture2: 702, enrolmentPicture: 700 } as const;

/** The picture codes of most forms; the enrolment page also takes 700. */
export const PICTURE_EXT_CODES: readonly number[] = [701, 702];

/** One stored attachment of a record's `AttachFileList`. */
export const attachFile = record(
  {
    Id: num(),
    GUID: text(),
    /** The file name with its extension. */
    DisplayFileName: text(),
    FileTypeExt: num(),
    /** On attachments of a registration work: picks the icon and the viewer. */
    FileType: num(),
  },
  { required: ['GUID'] },
);
export type AttachFile = Read<typeof attachFile>;

/** The reply of one upload to `UserManager/UploadFile`; `id` is 0 when none came. */
export const uploadFileReplyRecord = record({ id: num() });
export type UploadFileReply = Read<typeof uploadFileReplyRecord>;

/** The bare reply text of an upload, read as JSON and then as `UploadFileReply`. */
export const uploadFileReply: Reader<UploadFileReply> = {
  kind: 'record',
  accepts: (v) => typeof v === 'string',
  read(v) {
    let parsed: unknown = null;
    try {
      parsed = typeof v === 'string' ? JSON.parse(v) : v;
    } catch {
      // no JSON: no id
    }
    return uploadFileReplyRecord.read(parsed);
  },
};

/** The reply of the write calls: `msg` "success" means done. */
export const submitResult = record({ msg: text(), code: num(), data: raw() });
export type SubmitResult = Read<typeof submitResult>;

export const isSuccess = (r: SubmitResult): boolean => r.msg === 'success';

/** A conflicting record of a `code` 300 refusal. */
export const submitConflict = record({ ObjectName: text(), StartTime: text(), EndTime: text() });
export type SubmitConflict = Read<typeof submitConflict>;

/**
 * What a refusal has to say: `data` when it is a text (codes 301 and the rest), else `msg` (code
 * 300 carries a list of conflicts there); "" for neither.
 */
export function refusalText(r: SubmitResult): string {
  if (typeof r.data === 'string' && r.data.trim() !== '') return r.data;
  return r.msg;
}

/** The conflicting records of a `code` 300 refusal; none for any other reply. */
export const conflictsOf = (r: SubmitResult): SubmitConflict[] =>
  r.code === 300 ? list(submitConflict).read(r.data) : [];

/** A work whose members report stage by stage (mentorship reports, audit-type daily training). */
export const stagedReportWork = record(
  {
    Id: id(),
    ObjectName: text(),
    ProjectName: text(),
    DeptName: text(),
    StartTime: text(),
    EndTime: text(),
    ReportCount: num(),
    AuditPassCount: num(),
    AuditRejectCount: num(),
    WaitAuditCount: num(),
    IsPass: flag(),
    /** Mentorship: "进行中" while running. */
    Status: text(),
    /** Mentorship: "现场记录" for on-site records, another text for a stage report kind. */
    FileType: text(),
    /** Audit-type works. */
    DailyTrainingType: text(),
  },
  { required: ['Id'] },
);
export type StagedReportWork = Read<typeof stagedReportWork>;

/** One stage of a work, in the server's order. */
export const trainingWorkStage = record({
  SortIndex: num(),
  IndexName: text(),
  ReportCount: num(),
  AuditCount: num(),
  IsPass: flag(),
  /** Shown as received; the first "-"-separated part is the year. */
  StartTime: text(),
  EndTime: text(),
});
export type TrainingWorkStage = Read<typeof trainingWorkStage>;

/** One report of a stage. */
export const stageReportRow = record(
  {
    Id: id(),
    IndexName: text(),
    CreateTime: text(),
    /** "进行中" while the work runs. */
    WorkState: text(),
    /** "通过", "驳回" or another text of the server's. */
    AuditStatus: text(),
  },
  { required: ['Id'] },
);
export type StageReportRow = Read<typeof stageReportRow>;
