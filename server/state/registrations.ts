/*
 * Keeps registration works, their groups and uploaded files in memory, and answers the calls that
 * read or change them. An upload yields an id, an enrolment takes such ids and stores their
 * attachments, and the bytes are later fetched by GUID and file name. Enrolling and submitting
 * change the works in place, so the next listing shows the result. Work and group lookups go
 * through an owner check, and any other employee gets an empty list, null or a refusal.
 */
import { randomUUID } from 'node:crypto';
import type { AttachFile, SubmitResult, UploadFileReply } from '../../src/api/contract/attachments.ts';
import type {
  MemberPage,
  Registration,
  RegistrationGroup,
  RegistrationWork,
  RegistrationWorkDetail,
} from '../../src/api/contract/projectManager.ts';
import { hex, inCircle, inRoundRect, mix } from '../paint.ts';
import { encodePng, raster } from '../pictures.ts';
import {
  registrationWorks,
  type AttachFixture,
  type GroupFixture,
  type RegistrationWorkFixture,
} from '../fixtures/registrations.ts';

/** The employee whose registration works these are. */
export const REGISTRATION_OWNER = '10001';

/** A file sent to `UserManager/UploadFile`: an attachment of no record yet. */
export interface StoredUpload {
  attach: AttachFixture;
  employeeNo: string;
  type: string;
  /**
   * Held in memory as received, and handed back unchanged when the attachment is fetched.
   */
  bytes: Buffer;
}

const ATTACH_ROOT = '/KavFile/KavAttachFile1/';
const PICTURE_EXT_CODES = [700, 701, 702];

const success = (): SubmitResult => ({ msg: 'success', code: 200, data: null });
/**
 * A refusal is an ordinary return value with its reason in `data`; callers must look at `code`, as
 * nothing is thrown.
 */
const refusal = (text: string): SubmitResult => ({ msg: 'fail', code: 301, data: text });

/** The picture of a stored fixture attachment: a card in a colour of its own. */
function fixturePicture(seed: number): Buffer {
  // The seed picks the hue by remainder, so the same id gets the same colour each time: id 7 gives
  // index 2 of the five.
  const hues = ['#3f76f3', '#13a58a', '#ff7a3f', '#6c4ef0', '#e8455f'];
  const top = hex(hues[seed % hues.length]!);
  const bottom = hex('#ffffff');
  return encodePng(
    raster(240, 180, (x, y) => {
      if (inRoundRect(x, y, 30, 40, 180, 100, 12)) return inCircle(x, y, 75, 90, 26) ? top : hex('#f4f6fa');
      return mix(top, bottom, y / 260);
    }),
  );
}

/** The registration works of 10001, the enrolments, the groups' submissions and the uploads. */
export class Registrations {
  works: RegistrationWorkFixture[] = registrationWorks();
  readonly uploads = new Map<number, StoredUpload>();
  /** Pictures of other slices' records, served like the works' own. */
  readonly storedElsewhere: AttachFile[] = [];
  /**
   * Grows by one per upload and is not reused, so an id names one upload for the life of this
   * object.
   */
  private nextId = 90001;
  /**
   * Drawn fixture pictures by GUID, filled on first request.
   */
  private readonly pictures = new Map<string, Buffer>();

  /**
   * Ids are compared as trimmed text, so 12, "12" and " 12 " find the same work. The owner check
   * here covers every method that finds its work through this one.
   */
  private own(employeeNo: string, workId: string | number): RegistrationWorkFixture | undefined {
    if (employeeNo !== REGISTRATION_OWNER) return undefined;
    return this.works.find((w) => String(w.Id) === String(workId).trim());
  }

  private row(w: RegistrationWorkFixture): RegistrationWork {
    const personal = w.EmployeeType === '个人';
    // Members count towards a work only once their group is submitted. They are added at read time
    // and never written into `counts`: a stored AllCount of 5 with one submitted group of 3 shows
    // 8. Adding them to `counts` on submission as well would count them twice.
    const submitted = (w.groups ?? []).filter((g) => g.submitted);
    const mine = submitted.flatMap((g) => g.members);
    const c = w.counts;
    const count = (status: string) => mine.filter((m) => m.AuditStatus === status).length;
    return {
      Id: w.Id,
      ObjectName: w.ObjectName,
      EmployeeType: w.EmployeeType,
      IsRegist: personal ? !!w.enrolment : !!w.registered,
      AuditStatus: w.enrolment?.AuditStatus ?? '',
      DeptName: w.DeptName,
      StartTime: w.StartTime,
      EndTime: w.EndTime,
      MyCount: mine.length,
      AllCount: c.AllCount + mine.length,
      WaitCount: c.WaitCount + count('等待'),
      PassCount: c.PassCount + count('通过'),
      RejectCount: c.RejectCount + count('驳回'),
      NoneCount: c.NoneCount + count('否决'),
    };
  }

  list(employeeNo: string, isExpired: boolean): RegistrationWork[] {
    if (employeeNo !== REGISTRATION_OWNER) return [];
    return this.works.filter((w) => w.finished === isExpired).map((w) => this.row(w));
  }

  /** A work (`parentWorkId` 0) or one of its groups. */
  detail(
    employeeNo: string,
    parentWorkId: string | number,
    workId: string | number,
  ): RegistrationWorkDetail | null {
    // A parent of "0" means `workId` names a work; with any other parent it names a group, which
    // must belong to that parent.
    const parent = String(parentWorkId).trim();
    if (parent === '0') {
      const w = this.own(employeeNo, workId);
      if (!w) return null;
      return {
        ObjectName: w.ObjectName,
        StartTime: w.StartTime,
        EndTime: w.EndTime,
        ConditionText: w.ConditionText,
        AttachFileList: w.AttachFileList,
        IsIncludeAttachFile: w.IsIncludeAttachFile,
        IsRegist: w.EmployeeType === '个人' ? !!w.enrolment : !!w.registered,
        IsSubmit: false,
      };
    }
    const g = this.group(employeeNo, parent, workId);
    if (!g) return null;
    return {
      ObjectName: g.ObjectName,
      StartTime: g.StartTime,
      EndTime: g.EndTime,
      ConditionText: g.ConditionText,
      AttachFileList: [],
      IsIncludeAttachFile: false,
      IsRegist: g.submitted,
      IsSubmit: g.submitted,
    };
  }

  private group(
    employeeNo: string,
    workId: string | number,
    groupId: string | number,
  ): GroupFixture | undefined {
    return this.own(employeeNo, workId)?.groups?.find((g) => String(g.Id) === String(groupId).trim());
  }

  /**
   * Searches all works, for calls that give a group id without its work. Should two works hold the
   * same group id, the first in list order wins.
   */
  private groupAnywhere(employeeNo: string, groupId: string | number): GroupFixture | undefined {
    if (employeeNo !== REGISTRATION_OWNER) return undefined;
    for (const w of this.works) {
      const g = w.groups?.find((x) => String(x.Id) === String(groupId).trim());
      if (g) return g;
    }
    return undefined;
  }

  /**
   * The attachment list is the stored array itself, not a copy, so changing the result would
   * change the enrolment.
   */
  registration(employeeNo: string, workId: string | number): Registration | null {
    const e = this.own(employeeNo, workId)?.enrolment;
    return e ? { RejectDesc: e.RejectDesc, AttachFileList: e.AttachFileList } : null;
  }

  /**
   * Enrols the caller in a running personal work with the pictures of the ids, each an upload of
   * the caller's or a picture of the enrolment being sent again; a refusal otherwise.
   */
  create(employeeNo: string, workId: string | number, attachIdList: number[]): SubmitResult {
    const w = this.own(employeeNo, workId);
    if (!w || w.EmployeeType !== '个人') return refusal('报名不存在');
    if (w.finished) return refusal('报名已结束');
    // Only a rejected enrolment may be sent again; one in any other status blocks a second.
    if (w.enrolment && w.enrolment.AuditStatus !== '驳回') return refusal('您已报名，请勿重复提交');
    if (w.IsIncludeAttachFile && attachIdList.length === 0) return refusal('报名需要上传附件');
    // Attachments of the rejected enrolment stay usable by id, so a resend need not upload them
    // again.
    const kept = new Map((w.enrolment?.AttachFileList ?? []).map((a) => [a.Id, a]));
    const files: AttachFixture[] = [];
    for (const id of attachIdList) {
      const up = this.uploads.get(id);
      // Another employee's upload is passed over here, and the id then counts only if the old
      // enrolment held it. One unknown id refuses the whole call, and nothing has been changed by
      // that point.
      const file = up && up.employeeNo === employeeNo ? up.attach : kept.get(id);
      if (!file) return refusal(`附件 ${id} 不存在`);
      files.push(file);
    }
    // Must be read before the enrolment is replaced on the next line, which sets the status to
    // waiting.
    const wasRejected = w.enrolment?.AuditStatus === '驳回';
    w.enrolment = { RejectDesc: '', AuditStatus: '等待', AttachFileList: files };
    w.counts.WaitCount += 1;
    // A resend moves one person from rejected to waiting and leaves the total alone; a first
    // enrolment raises both waiting and total. With 10 in all and 2 rejected, a resend gives 10
    // and 1. The floor of 0 keeps the rejected count from going negative.
    if (wasRejected) w.counts.RejectCount = Math.max(0, w.counts.RejectCount - 1);
    else w.counts.AllCount += 1;
    return success();
  }

  groups(employeeNo: string, workId: string | number): RegistrationGroup[] {
    const w = this.own(employeeNo, workId);
    return (w?.groups ?? []).map((g) => {
      const count = (status: string) => g.members.filter((m) => m.AuditStatus === status).length;
      return {
        Id: g.Id,
        ObjectName: g.ObjectName,
        AuditStatus: g.submitted ? '已提交' : '未提交',
        DeptName: g.DeptName,
        StartTime: g.StartTime,
        EndTime: g.EndTime,
        AllCount: g.members.length,
        WaitCount: count('等待'),
        PassCount: count('通过'),
        RejectCount: count('驳回'),
        NoneCount: count('否决'),
        IsRegist: g.submitted,
      };
    });
  }

  /** Submits a group to its work; refused for a group submitted already or of another work. */
  submitGroup(employeeNo: string, fromWorkId: string | number, toWorkId: string | number): SubmitResult {
    // `toWorkId` is the work and `fromWorkId` the group within it. The work is fetched too because
    // its `finished` flag decides whether submission is still open.
    const w = this.own(employeeNo, toWorkId);
    const g = this.group(employeeNo, toWorkId, fromWorkId);
    if (!w || !g) return refusal('团体不存在');
    if (w.finished) return refusal('报名已结束');
    if (g.submitted) return refusal('该团体已提交');
    // Setting the flag is enough: listings and member pages derive their figures from it.
    g.submitted = true;
    return success();
  }

  private page(rows: GroupFixture['members'], pageNo: number, pageSize: number): MemberPage {
    // Page and size are raised to at least 1. Page 2 of size 10 covers rows 10 to 19; a page past
    // the end is empty, while `Count` still gives the full total.
    const size = Math.max(1, pageSize);
    const from = (Math.max(1, pageNo) - 1) * size;
    return { Count: rows.length, DataList: rows.slice(from, from + size) };
  }

  groupMembers(employeeNo: string, groupId: string | number, pageNo: number, pageSize: number): MemberPage {
    return this.page(this.groupAnywhere(employeeNo, groupId)?.members ?? [], pageNo, pageSize);
  }

  /** The members of a work: those of its submitted groups. */
  workMembers(employeeNo: string, workId: string | number, pageNo: number, pageSize: number): MemberPage {
    const w = this.own(employeeNo, workId);
    const rows = (w?.groups ?? []).filter((g) => g.submitted).flatMap((g) => g.members);
    return this.page(rows, pageNo, pageSize);
  }

  /** Keeps a file of the caller's as a new attachment; its id. */
  upload(employeeNo: string, file: { name: string; type: string; bytes: Buffer }): UploadFileReply {
    const id = this.nextId++;
    // Judged by the declared content type, not by the bytes; it decides the type codes stored with
    // the attachment.
    const picture = /^image\//.test(file.type);
    const attach: AttachFixture = {
      Id: id,
      GUID: randomUUID(),
      DisplayFileName: file.name || `${id}`,
      FileType: picture ? 700 : 100,
      FileTypeExt: picture ? 701 : 100,
    };
    // Filed under the same id that is returned, which is what an enrolment later looks up.
    this.uploads.set(id, {
      attach,
      employeeNo,
      type: file.type || 'application/octet-stream',
      bytes: file.bytes,
    });
    return { id };
  }

  /** The file at an attachment address, uploaded or of the fixtures. */
  file(rawPath: string): { type: string; bytes: Buffer } | null {
    if (!rawPath.startsWith(ATTACH_ROOT)) return null;
    // Split before decoding, so an encoded slash inside a file name stays part of the name and
    // does not add a segment.
    const parts = rawPath.slice(ATTACH_ROOT.length).split('/');
    if (parts.length !== 2) return null;
    let guid: string;
    let name: string;
    try {
      // Malformed percent-encoding makes `decodeURIComponent` throw; the catch turns that into a
      // plain null.
      [guid, name] = parts.map(decodeURIComponent) as [string, string];
    } catch {
      return null;
    }
    // Uploads come first because they have real bytes. GUID and name must both match.
    for (const u of this.uploads.values()) {
      if (u.attach.GUID === guid && u.attach.DisplayFileName === name)
        return { type: u.type, bytes: u.bytes };
    }
    const stored = this.storedAttachments().find((a) => a.GUID === guid && a.DisplayFileName === name);
    // Fixtures have no bytes of their own; pictures are drawn on demand, and other file types give
    // null.
    if (!stored || !(PICTURE_EXT_CODES.includes(stored.FileTypeExt) || stored.FileType === 700)) return null;
    let bytes = this.pictures.get(guid);
    if (!bytes) {
      bytes = fixturePicture(stored.Id);
      this.pictures.set(guid, bytes);
    }
    return { type: 'image/png', bytes };
  }

  /**
   * Gathered afresh on each call, since enrolments replace their attachment lists and other code
   * may add to `storedElsewhere`.
   */
  private storedAttachments(): AttachFile[] {
    return [
      ...this.works.flatMap((w) => [...w.AttachFileList, ...(w.enrolment?.AttachFileList ?? [])]),
      ...this.storedElsewhere,
    ];
  }
}
