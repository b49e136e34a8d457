/*
 * Serves one employee's supervised training works and takes the reports filed under their stages.
 * Reads start from an ownership filter and build rows from the held works, so a filed report shows
 * in the next read. Both ways of filing follow the same path: find the work, check that a
 * rewritten report may change, resolve the attachments, then check the times and store. Nothing is
 * changed until every check has passed, so a refused report leaves the work as it was.
 */
import type {
  AttachFile,
  StageReportRow,
  StagedReportWork,
  SubmitResult,
  TrainingWorkStage,
} from '../../src/api/contract/attachments.ts';
import type {
  DailyReportObject,
  DailyTrainingResult,
  MentorshipInput,
  MentorshipResult,
  MentorshipResultType,
  TrainingTypeInfo,
} from '../../src/api/contract/projectManager.ts';
import {
  blankReport,
  mentorshipResultTypes,
  STAGED_REPORT_OWNER,
  stagedWorks,
  type StagedReportFixture,
  type StagedWorkFixture,
} from '../fixtures/staged-reports.ts';
import type { Registrations } from './registrations.ts';

type Kind = StagedWorkFixture['kind'];

const success = (): SubmitResult => ({ msg: 'success', code: 200, data: null });
const refusal = (text: string): SubmitResult => ({ msg: 'fail', code: 301, data: text });
/**
 * Differs from a plain refusal by its code, 500 instead of 301; used when the start falls in no
 * stage.
 */
const elsewhere = (text: string): SubmitResult => ({ msg: 'fail', code: 500, data: text });

/**
 * Not anchored at the end, so seconds after the minutes are accepted and ignored.
 */
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/;

/** Minutes of a "yyyy-m-d h:M" text (padded or not, "T" or blank); null when unreadable. */
function minutesOf(text: string): number | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  // UTC serves only as an even scale for comparing: "9:05" and "09:05" on the same day give the
  // same number, and no clock change of the local zone shifts it. Date.UTC counts months from 0,
  // hence the minus one.
  return Date.UTC(y, mo - 1, d, h, mi) / 60000;
}

const now = () => {
  const t = new Date();
  // Local time with only the minutes padded, as in "9:05"; minutesOf can read this form.
  return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()} ${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')}`;
};

/**
 * 10001's mentorship and audit-type works, their stages and reports. A report is filed under
 * the stage its start falls in; pictures are the caller's uploads or the rewritten report's own.
 */
export class StagedReports {
  works: StagedWorkFixture[] = stagedWorks();
  /**
   * Taken and raised only when a new report is stored; rewrites and refusals use up no id.
   */
  private nextId = 9901;

  constructor(private readonly uploads: Registrations) {
    // Field initializers run before this body, so the works are already loaded here. Their
    // reports' attachments are added to the list the uploads keep.
    uploads.storedElsewhere.push(...this.works.flatMap((w) => w.reports.flatMap((r) => r.AttachFileList)));
  }

  private mine(employeeNo: string, kind?: Kind): StagedWorkFixture[] {
    // The other lookups build on this filter, so a stranger's request ends as "not found" without
    // a check of its own.
    if (employeeNo !== STAGED_REPORT_OWNER) return [];
    return this.works.filter((w) => !kind || w.kind === kind);
  }

  private work(employeeNo: string, workId: string, kind?: Kind): StagedWorkFixture | undefined {
    return this.mine(employeeNo, kind).find((w) => String(w.Id) === workId.trim());
  }

  /**
   * Searches the reports of every work of the kind and returns the work too, because callers need
   * its file type and stages. The first match wins.
   */
  private found(employeeNo: string, id: string, kind: Kind) {
    for (const w of this.mine(employeeNo, kind)) {
      const r = w.reports.find((x) => String(x.Id) === id.trim());
      if (r) return { w, r };
    }
    return null;
  }

  private row(w: StagedWorkFixture): StagedReportWork {
    // The audit counts come from the filed reports, while ReportCount below sums what the stages
    // ask for: stages of 2 and 3 give 5 even when nothing is filed.
    const count = (s: string) => w.reports.filter((r) => r.AuditStatus === s).length;
    return {
      Id: w.Id,
      ObjectName: w.ObjectName,
      ProjectName: w.ProjectName,
      DeptName: w.DeptName,
      StartTime: w.StartTime,
      EndTime: w.EndTime,
      ReportCount: w.stages.reduce((n, s) => n + s.ReportCount, 0),
      AuditPassCount: count('通过'),
      AuditRejectCount: count('驳回'),
      WaitAuditCount: count('待审'),
      IsPass: w.IsPass,
      Status: w.finished ? '已完成' : '进行中',
      FileType: w.FileType,
      DailyTrainingType: w.DailyTrainingType,
    };
  }

  list(employeeNo: string, kind: Kind, type: 0 | 1): StagedReportWork[] {
    // Type 1 picks the finished works, 0 the running ones.
    return this.mine(employeeNo, kind)
      .filter((w) => w.finished === (type === 1))
      .map((w) => this.row(w));
  }

  stages(employeeNo: string, workId: string): TrainingWorkStage[] {
    const w = this.work(employeeNo, workId);
    if (!w) return [];
    return w.stages.map((s) => {
      // Only passed reports count towards a stage: with 3 asked for, 2 passed and 1 waiting, it
      // isn't passed yet. A stage asking for 0 counts as passed from the start.
      const passed = w.reports.filter((r) => r.stage === s.SortIndex && r.AuditStatus === '通过').length;
      return {
        SortIndex: s.SortIndex,
        IndexName: s.IndexName,
        ReportCount: s.ReportCount,
        AuditCount: passed,
        IsPass: passed >= s.ReportCount,
        StartTime: s.StartTime,
        EndTime: s.EndTime,
      };
    });
  }

  reports(employeeNo: string, kind: Kind, workId: string, stageIndex: number): StageReportRow[] {
    const w = this.work(employeeNo, workId, kind);
    if (!w) return [];
    return w.reports
      .filter((r) => r.stage === stageIndex)
      .map((r) => ({
        Id: r.Id,
        IndexName: r.IndexName,
        CreateTime: r.CreateTime,
        WorkState: w.finished ? '已完成' : '进行中',
        AuditStatus: r.AuditStatus,
      }));
  }

  types(): MentorshipResultType[] {
    return mentorshipResultTypes.map((t) => ({ ...t }));
  }

  /**
   * StageIndex is the stage's place counted from 1, not its SortIndex; a stage that isn't found
   * gives 0. Any audit status other than passed or rejected reads as waiting.
   */
  mentorshipResult(employeeNo: string, id: string): MentorshipResult | null {
    const f = this.found(employeeNo, id, 'mentorship');
    if (!f) return null;
    const { w, r } = f;
    return {
      Question: r.Question,
      Answer: r.Answer,
      Comment: r.Comment,
      FileType: w.FileType,
      StageIndex: w.stages.findIndex((s) => s.SortIndex === r.stage) + 1,
      StartTime: r.StartTime,
      EndTime: r.EndTime,
      AduitDesc: r.remark,
      Status: r.AuditStatus === '通过' ? '审核-通过' : r.AuditStatus === '驳回' ? '审核-驳回' : '待审核',
      AttachFileList: r.AttachFileList,
    };
  }

  /**
   * Null for an unknown work, for one of the other kind, and for one that holds no type.
   */
  trainingType(employeeNo: string, workId: string): TrainingTypeInfo | null {
    return this.work(employeeNo, workId, 'audit')?.type ?? null;
  }

  dailyResult(employeeNo: string, id: string): DailyTrainingResult | null {
    const f = this.found(employeeNo, id, 'audit');
    if (!f) return null;
    const { r } = f;
    return {
      Question: r.Question,
      Answer: r.Answer,
      Evaluation: r.Comment,
      StartTime: r.StartTime,
      EndTime: r.EndTime,
      CreateDate: r.CreateDate,
      AuditDesc: r.remark,
      AttachFileList: r.AttachFileList,
    };
  }

  /** The attachments of the ids: the caller's uploads, or pictures of the report being rewritten. */
  private files(employeeNo: string, ids: number[], rewritten?: StagedReportFixture): AttachFile[] | null {
    // One id that can't be resolved makes the whole answer null, so a report is never stored with
    // part of its pictures. The order of the ids is kept. An upload of another employee is not
    // used; the id is then looked for in the rewritten report.
    const files: AttachFile[] = [];
    for (const id of ids) {
      const up = this.uploads.uploads.get(id);
      const file =
        up && up.employeeNo === employeeNo ? up.attach : rewritten?.AttachFileList.find((a) => a.Id === id);
      if (!file) return null;
      files.push(file);
    }
    return files;
  }

  /** Files a new report, or a rejected one again, under the stage its start falls in. */
  private take(
    w: StagedWorkFixture,
    input: {
      id: string;
      Question: string;
      Answer: string;
      Comment: string;
      StartTime: string;
      EndTime: string;
    },
    files: AttachFile[],
    existing: StagedReportFixture | undefined,
    createDate?: string,
  ): SubmitResult {
    if (w.finished) return refusal('该培训已结束，不能上报');
    const start = minutesOf(input.StartTime);
    const end = minutesOf(input.EndTime);
    if (start === null || end === null) return refusal('开始时间或结束时间格式不正确');
    if (start >= end) return refusal('开始时间必须小于结束时间');
    // Only the start picks the stage. Both borders belong to it, so a start exactly on a border
    // shared by two stages goes to the first one listed.
    const stage = w.stages.find((s) => {
      const from = minutesOf(s.StartTime);
      const to = minutesOf(s.EndTime);
      return from !== null && to !== null && start >= from && start <= to;
    });
    if (!stage) return elsewhere('上报时间不在任何培训阶段内，请核对开始时间');
    // The right side runs only without an existing report, so a rewrite keeps its Id.
    const r = existing ?? blankReport(this.nextId++, stage.SortIndex);
    // Changes the held object in place. A rewritten report goes back to waiting, loses the
    // auditor's remark and may move to another stage if its start changed. The title is the
    // stage's name for audit works or an empty question, otherwise the question's first 20
    // characters.
    Object.assign(r, {
      stage: stage.SortIndex,
      IndexName: w.kind === 'audit' || !input.Question ? stage.IndexName : input.Question.slice(0, 20),
      CreateTime: now(),
      AuditStatus: '待审',
      Question: input.Question,
      Answer: input.Answer,
      Comment: input.Comment,
      StartTime: input.StartTime,
      EndTime: input.EndTime,
      remark: '',
      CreateDate: createDate ?? (r.CreateDate || new Date().toISOString().slice(0, 19)),
      AttachFileList: files,
    });
    // A rewritten report is already in the list; pushing it again would count it twice.
    if (!existing) w.reports.push(r);
    return success();
  }

  /** A rejected report of a running work may be sent again; anything else may not. */
  private rewritable(w: StagedWorkFixture, id: string): StagedReportFixture | SubmitResult {
    const r = w.reports.find((x) => String(x.Id) === id.trim());
    if (!r) return refusal('上报记录不存在');
    if (r.AuditStatus !== '驳回') return refusal('该记录不是驳回状态，不能修改');
    return r;
  }

  mentorship(
    employeeNo: string,
    input: MentorshipInput,
    attachIdList: number[],
    update: boolean,
  ): SubmitResult {
    const w = this.work(employeeNo, input.WorkId, 'mentorship');
    if (!w) return refusal('培训不存在');
    let existing: StagedReportFixture | undefined;
    if (update) {
      const r = this.rewritable(w, input.Id ?? '');
      // A refusal has no Id field, so this test tells it from a report and passes it on unchanged.
      if (!('Id' in r)) return r;
      existing = r;
    }
    const onSite = w.FileType === '现场记录';
    // The result type matters only for on-site records, where 0 is accepted without being in the
    // list.
    if (onSite && input.ResultTypeId !== 0 && !mentorshipResultTypes.some((t) => t.Id === input.ResultTypeId))
      return refusal('现场类型不存在');
    const files = this.files(employeeNo, attachIdList, existing);
    if (!files) return refusal('附件不存在');
    // Works of any other file type need at least one attachment; an on-site record may come
    // without.
    if (!onSite && files.length === 0) return refusal('请上传附件');
    return this.take(w, { id: input.Id ?? '', ...input }, files, existing);
  }

  daily(employeeNo: string, workId: string, obj: DailyReportObject, attachIdList: number[]): SubmitResult {
    const w = this.work(employeeNo, workId, 'audit');
    if (!w) return refusal('培训不存在');
    let existing: StagedReportFixture | undefined;
    // There is no update flag here: Id 0 means a new report, any other id a rewrite.
    if (String(obj.Id).trim() !== '0') {
      const r = this.rewritable(w, String(obj.Id));
      if (!('Id' in r)) return r;
      existing = r;
    }
    const files = this.files(employeeNo, attachIdList, existing);
    if (!files) return refusal('附件不存在');
    return this.take(
      w,
      {
        id: String(obj.Id),
        Question: obj.Question,
        Answer: obj.Answer,
        Comment: obj.Evaluation,
        StartTime: obj.StartTime,
        EndTime: obj.EndTime,
      },
      files,
      existing,
      obj.CreateDate,
    );
  }
}
