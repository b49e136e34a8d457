/*
 * Holds training records in memory and turns them into list rows, a detail with pass figures, and
 * the result of a create or repeat save. A record keeps its own fields, times and attachments,
 * while its trainees sit in the shared `Trainees` under one key plus the record's Id, so `detail`
 * has to join the two. `save` writes to both, and takes attachments from the uploads held by
 * `Registrations`. Times are normalised on the way in because `list` sorts and cuts them as plain
 * text.
 */
import type { AttachFile } from '../../src/api/contract/attachments.ts';
import type {
  TrainingWorkClassRDetail,
  TrainingWorkClassRRow,
  TrainingWorkSaveBody,
} from '../../src/api/contract/nWorkManager.ts';
import { entryRecords, entryTrainees, type EntryRecordFixture } from '../fixtures/entry-records.ts';
import type { Registrations } from './registrations.ts';
import type { Trainees } from './trainees.ts';

/**
 * Every call to `trainees` here passes this same key; if one differed, `detail` would no longer
 * find what `save` stored.
 */
const C = 'NWorkManager';
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;
/**
 * An absent seconds group arrives as undefined and becomes "00".
 */
const pad = (n: string | undefined) => (n ?? '0').padStart(2, '0');

/** A picked time as the server keeps it: "yyyy-mm-dd hh:MM:ss"; anything else as it came. */
function stored(text: string): string {
  // For example, "2026-3-5 8:05" becomes "2026-03-05 08:05:00". The zero padding makes text order
  // equal time order, which the sorts in `list` need.
  const m = DATE_TIME.exec(text.trim());
  if (!m) return text;
  return `${m[1]}-${pad(m[2])}-${pad(m[3])} ${pad(m[4])}:${pad(m[5])}:${pad(m[6])}`;
}

/**
 * The entry-type training records: any signed-in user reads them, their creator alone saves a
 * running one again. The trainees live in the picker's slice: a save makes the listed ones the
 * record's saved trainees and empties the pending list it was edited with.
 */
export class EntryRecords {
  records: EntryRecordFixture[] = entryRecords(new Date().getFullYear());
  private nextId = 101;

  constructor(
    private readonly trainees: Trainees,
    private readonly uploads: Registrations,
  ) {
    // Seeds the trainees of the starting records, so `detail` reads them the same way as saved
    // ones.
    for (const t of entryTrainees) this.trainees.setSaved(C, t.objectId, t.rows);
    uploads.storedElsewhere.push(...this.records.flatMap((r) => r.AttachFileList));
  }

  private find(id: string | number): EntryRecordFixture | undefined {
    return this.records.find((r) => String(r.Id) === String(id).trim());
  }

  list(employeeId: number, year: number, onlyMe: boolean, text: string): TrainingWorkClassRRow[] {
    // The year is matched against the first slot as stored, and a record without slots yields ''
    // and drops out. The row itself shows the earliest start and the latest end over all slots,
    // cut to the minute.
    return this.records
      .filter((r) => (r.TimeTableList[0]?.StartTime ?? '').startsWith(String(year)))
      .filter((r) => !onlyMe || r.CreatorId === employeeId)
      .filter((r) => text === '' || r.ObjectName.includes(text))
      .map((r) => ({ r, start: r.TimeTableList.map((s) => s.StartTime).sort()[0] ?? '' }))
      .sort((a, b) => b.start.localeCompare(a.start))
      .map(({ r, start }) => ({
        Id: r.Id,
        ObjectName: r.ObjectName,
        State: r.State,
        DeptFullPath: r.DeptFullPath,
        StartTime: start.slice(0, 16),
        EndTime: (
          r.TimeTableList.map((s) => s.EndTime)
            .sort()
            .at(-1) ?? ''
        ).slice(0, 16),
        RealityClassHour: r.RealityClassHour,
        CreatorId: r.CreatorId,
        CreatorName: r.CreatorName,
        EmployeePhoto: r.EmployeePhoto,
      }));
  }

  /**
   * An unknown id gives the same shape with `Work` null and empty lists, not a null result.
   */
  detail(id: string | number): TrainingWorkClassRDetail {
    const r = this.find(id);
    if (!r) {
      return {
        Work: null,
        EmployeeList: [],
        TimeTableList: [],
        AttachFileList: [],
        GroupInfo: [],
        PassInfo: null,
      };
    }
    const people = this.trainees.savedOf(C, r.Id);
    // `Tag` counts as a trainee's class hours: with 8 hours and a pass rate of 75 the bar is 6, so
    // 6 passes and 5.5 does not.
    const need = (r.RealityClassHour * r.PassRate) / 100;
    const passed = people.filter((p) => Number(p.Tag) >= need).length;
    const groups = new Map<number, number>();
    // Keyed by number, so tags "4" and "4.0" fall into one group.
    for (const p of people) groups.set(Number(p.Tag), (groups.get(Number(p.Tag)) ?? 0) + 1);
    return {
      Work: {
        Id: r.Id,
        ObjectName: r.ObjectName,
        RealityClassHour: r.RealityClassHour,
        ClassMode: r.ClassMode,
        ClassTeacher: r.ClassTeacher,
        Address: r.Address,
        PassRate: r.PassRate,
        WorkDesc: r.WorkDesc,
        DeptFullPath: r.DeptFullPath,
        CreatorName: r.CreatorName,
      },
      EmployeeList: people,
      TimeTableList: structuredClone(r.TimeTableList),
      AttachFileList: structuredClone(r.AttachFileList),
      GroupInfo: [...groups.entries()]
        .sort((a, b) => b[0] - a[0])
        .map(([hours, n]) => `${hours.toFixed(1)}课时：${n}人`),
      PassInfo: {
        EmployeeCount: people.length,
        PassCount: passed,
        PassRate: people.length ? `${((passed / people.length) * 100).toFixed(2)}%` : '0%',
      },
    };
  }

  /** The attachments of the ids: the caller's uploads, or the record's own pictures. */
  private files(employeeNo: string, ids: number[], r?: EntryRecordFixture): AttachFile[] {
    // Keeps the order of the ids and drops those that match nothing.
    return ids.flatMap((id) => {
      const up = this.uploads.uploads.get(id);
      // Another employee's upload is not taken from the uploads; its id counts only if the record
      // already carries that file.
      const file =
        up && up.employeeNo === employeeNo ? up.attach : r?.AttachFileList.find((a) => a.Id === id);
      return file ? [file] : [];
    });
  }

  /** A new record (`obj.Id` 0) or a running one of the caller's again; false when refused. */
  save(
    employee: { id: number; no: string; name: string; dept: string },
    body: TrainingWorkSaveBody,
    create: boolean,
  ): boolean {
    const existing = create ? undefined : this.find(body.obj.Id);
    // Refuses before anything is changed. State 2, set by a completing save, therefore ends
    // further saves.
    if (!create && (!existing || existing.State !== 1 || existing.CreatorId !== employee.id)) return false;
    // An existing record is edited in place; a new one uses up an id only once past the refusal
    // above.
    const r: EntryRecordFixture = existing ?? {
      Id: this.nextId++,
      ObjectName: '',
      State: 1,
      CreatorId: employee.id,
      CreatorName: employee.name,
      EmployeePhoto: '',
      DeptFullPath: employee.dept,
      RealityClassHour: 0,
      ClassMode: 0,
      ClassTeacher: '',
      Address: '',
      PassRate: 0,
      WorkDesc: '',
      TimeTableList: [],
      AttachFileList: [],
    };
    const o = body.obj;
    // The whole literal is built before it is assigned, so `files` still sees the record's old
    // attachments and can keep those listed again.
    Object.assign(r, {
      ObjectName: o.ObjectName,
      RealityClassHour: o.RealityClassHour,
      ClassMode: o.ClassMode,
      ClassTeacher: o.ClassTeacher,
      Address: o.Address,
      PassRate: o.PassRate,
      WorkDesc: o.WorkDesc,
      State: body.isComplete ? 2 : 1,
      TimeTableList: body.timeList.map((s) => ({
        StartTime: stored(s.StartTime),
        EndTime: stored(s.EndTime),
      })),
      AttachFileList: this.files(employee.no, body.attachIdList, existing),
    });
    this.uploads.storedElsewhere.push(...r.AttachFileList);
    // An existing record is already in the list, and pushing it again would show it twice.
    if (!existing) this.records.push(r);
    this.trainees.setSaved(
      C,
      r.Id,
      body.empList.map((e) => ({ Id: e.Id, Tag: e.Tag })),
    );
    // the pending list the editor worked on: the record's own, or 0 for a new one
    this.trainees.clearPending(C, create ? 0 : r.Id);
    return true;
  }
}
