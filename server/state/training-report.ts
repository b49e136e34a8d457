// The training archive computed from its records and the body: the range (days as the client
// derives them), the order, the inclusion flags, the group types and the project kinds. The
// classic and grouped layouts differ in their post-change rows only.
import type { EmployeeCert, TrainingReport, TrainingReportParams } from '../../src/api/contract/index.ts';
import {
  archivePeople,
  learning,
  learningBase,
  netClasses,
  postChanges,
  projectRecords,
  webExams,
} from '../fixtures/training-report.ts';
import type { DemoEmployee } from './people.ts';

/**
 * Pads to two digits, which gives the dates built by dateOf a fixed width, so comparing them as
 * text sorts them in calendar order.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "2026-5-31" or "2026-05-31" as a comparable day number. */
function dayNumber(text: string): number {
  // A missing part counts as 0. A part that is no number makes the result NaN, and every range
  // check against NaN is false, so such a bound leaves the dated lists empty.
  const [y = 0, m = 0, d = 0] = text.split('-').map(Number);
  // 2026-5-31 becomes 20260531. The numbers order like the calendar, but their difference is not a
  // count of days.
  return y * 10000 + m * 100 + d;
}

/**
 * A total of 0 gives "0.00%" instead of dividing by zero; 2 of 3 gives "66.67%".
 */
const rate = (pass: number, total: number) => (total ? ((pass / total) * 100).toFixed(2) : '0.00') + '%';
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Rows grouped by key, the groups in the order their first rows come. */
function groupBy<T>(rows: readonly T[], key: (r: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const r of rows) {
    // An empty key falls into the 其他 group, as for an exam that has no tag.
    const k = key(r) || '其他';
    // Setting a key the Map already holds keeps its place, which is what preserves first-seen
    // order.
    groups.set(k, [...(groups.get(k) ?? []), r]);
  }
  return [...groups];
}

export class TrainingReports {
  /**
   * Fixed at construction, so the relative dates of the fixtures stay the same from one report to
   * the next.
   */
  constructor(private readonly builtAt = new Date()) {}

  /** The date `monthsAgo` months before the state was built, on `day` (kept inside the month). */
  dateOf(monthsAgo: number, day: number): string {
    // Starts from day 1 so that a short month cannot spill into the next. Date carries negative
    // months over: three months before February is November of the previous year.
    const d = new Date(this.builtAt.getFullYear(), this.builtAt.getMonth() - monthsAgo, 1);
    // Day 0 of the following month is the last day of this one, so day 31 becomes 30 in April.
    const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(Math.min(day, last))}`;
  }

  /**
   * Each list is narrowed first, then its totals and groups are computed from those same rows, so
   * they agree. A list whose flag is off stays in the reply, empty and with zero totals. The
   * certificates are not filtered by the range.
   */
  report(
    employee: DemoEmployee,
    p: TrainingReportParams,
    classic: boolean,
    certs: readonly EmployeeCert[],
  ): TrainingReport {
    const id = employee.profile.EmployeeId;
    const from = dayNumber(p.t1);
    const to = dayNumber(p.t2);
    // Both ends of the range are included. Order type 1 puts the newest first, any other value the
    // oldest. The sort works on a fresh array, leaving the fixtures untouched, and since it runs
    // before grouping it also decides the order of the groups.
    const dated = <T extends { monthsAgo: number; day: number }>(rows: readonly T[]) =>
      rows
        .map((r) => ({ ...r, Date: this.dateOf(r.monthsAgo, r.day) }))
        .filter((r) => dayNumber(r.Date) >= from && dayNumber(r.Date) <= to)
        .sort((a, b) => (String(p.orderType) === '1' ? -1 : 1) * a.Date.localeCompare(b.Date));
    // The flag may come as a number or a text; anything but 1 groups by level.
    const byType = (g: 0 | 1 | '0' | '1') => String(g) === '1';

    const person = archivePeople[id] ?? { Sex: '', Birthday: '', Phone: '', IdCard: '' };
    const posts = p.isPostChange ? dated(postChanges[id] ?? []) : [];

    const classes = p.IsNetClass ? dated(netClasses) : [];
    const classGroups = groupBy(classes, (c) => (byType(p.netClassGroupType) ? c.NetClassType : c.Level));
    const passedClasses = classes.filter((c) => c.pass);

    const exams = (p.isWebExam ? dated(webExams) : []).map((e) => ({ ...e, passed: e.Score >= e.PassScore }));
    // Only the first tag picks the group, so an exam with several tags is still listed and counted
    // once.
    const examGroups = groupBy(exams, (e) => (byType(p.examGroupType) ? (e.Tag[0] ?? '') : e.Level));
    // A failed exam earns nothing. The overall total and each group's credit both use this sum.
    const examCredit = (rows: typeof exams) =>
      round2(rows.reduce((s, e) => s + (e.passed ? e.credit : 0), 0));

    const studied = p.isLearning
      ? learning.filter((l) => {
          const d = dayNumber(this.dateOf(l.monthsAgo, 1));
          // Learning is kept by month and dated to its first day, so the lower bound drops to the
          // start of its month: from 20260515 becomes 20260500, and May's record, 20260501, still
          // counts.
          return d >= Math.floor(from / 100) * 100 && d <= to;
        })
      : [];
    const learningRows = groupBy(studied, (l) => l.row).map(([row, list]) => {
      const ways = groupBy(list, (l) => l.way).map(([way, w]) => {
        const minutes = round2(w.reduce((s, l) => s + l.minutes, 0));
        // Groups are never empty, so the first entry exists; its perCredit and Rate stand for the
        // whole way. With 45 minutes per credit, 90 minutes give 2.
        return {
          ObjectName: way,
          Credit: String(round2(minutes / w[0]!.perCredit)),
          Rate: w[0]!.Rate,
          Timespan: minutes,
        };
      });
      // Adds the already rounded credits of the ways, so the row matches the details under it.
      const credit = round2(ways.reduce((s, w) => s + Number(w.Credit), 0));
      // A row without a base needs 0 credits and therefore passes.
      const base = learningBase[row] ?? 0;
      return {
        ObjectName: row,
        Credit: String(credit),
        BaseCredit: String(base),
        IsPass: credit >= base,
        DetailList: ways,
      };
    });
    const learnedPass = learningRows.filter((r) => r.IsPass).length;

    const projects = dated(projectRecords).filter((r) => p.projectType1List.includes(r.kind));
    // Kinds keep the order of the request, and those with no record in the range are dropped.
    const kinds = p.projectType1List.filter((k) => projects.some((r) => r.kind === k));

    // The rate here is a text with a percent sign, unlike the learning total's, which is a plain
    // number.
    const counts = <T>(rows: readonly T[], passed: (r: T) => boolean) => {
      const pass = rows.filter(passed).length;
      return { TotalCount: rows.length, PassCount: pass, PassRate: rate(pass, rows.length) };
    };
    const passWords = (pass: boolean) => (pass ? '通过' : '未通过');

    // Both layouts fill the same post-change fields, with empty texts where a field belongs to the
    // other layout.
    return {
      EmployeeName: employee.profile.EmployeeName,
      EmployeeNO: employee.profile.EmployeeNO,
      ...person,
      DeptName: employee.profile.DeptName,
      PostChangeList: posts.map((c) =>
        classic
          ? {
              ChangeType: c.ChangeType,
              ChangeDate: c.Date,
              DeptPost1: c.from,
              DeptPost2: c.to,
              Dept1: '',
              NewDeptPost: '',
            }
          : {
              ChangeType: '',
              ChangeDate: c.Date,
              DeptPost1: '',
              DeptPost2: '',
              Dept1: c.dept,
              NewDeptPost: c.to,
            },
      ),
      EmployeeCertList: p.isEmployeeCert
        ? certs.map((c) => ({
            CertTypeName: c.CertTypeName,
            CertNO: c.CertNO,
            EffectDate: c.EffectDate,
            ExpiredDate: c.ExpiredDate,
            CertLevelName: c.CertTypeLevelName,
            CertTypeKindName: c.CertTypeKindFullPath.split('/').at(-1) ?? '',
          }))
        : [],
      NetClassTotal: {
        ...counts(classes, (c) => c.pass),
        Credit: String(passedClasses.reduce((s, c) => s + c.credit, 0)),
      },
      WebExamTotal: { ...counts(exams, (e) => e.passed), Credit: String(examCredit(exams)) },
      LearningTotal: {
        TotalCount: learningRows.length,
        PassCount: learnedPass,
        PassRate: learningRows.length ? round2((learnedPass / learningRows.length) * 100) : 0,
        Credit: String(round2(learningRows.reduce((s, r) => s + Number(r.Credit), 0))),
      },
      NetClassList: classGroups.map(([name, rows]) => ({
        ObjectName: name,
        ...counts(rows, (c) => c.pass),
        DetailList: rows.map((c) => ({
          ObjectName: c.ObjectName,
          NetClassType: c.NetClassType,
          Level: c.Level,
          IsMust: c.IsMust,
          DeptName: c.DeptName,
          Date: c.Date,
          IsPass: passWords(c.pass),
        })),
      })),
      WebExamList: examGroups.map(([name, rows]) => ({
        ObjectName: name,
        ...counts(rows, (e) => e.passed),
        Credit: String(examCredit(rows)),
        DetailList: rows.map((e) => ({
          ObjectName: e.ObjectName,
          Tag: e.Tag,
          Level: e.Level,
          Score: String(e.Score),
          TotalScore: String(e.TotalScore),
          PassScore: String(e.PassScore),
          DeptName: e.DeptName,
          Date: e.Date,
          IsPass: e.passed ? '合格' : '未通过',
        })),
      })),
      LearningList: learningRows,
      ProjectList: kinds.map((kind) => {
        const rows = projects.filter((r) => r.kind === kind);
        // Grouping happens within one kind, so the same level can appear under several kinds, each
        // with its own counts.
        const groups = groupBy(rows, (r) => (byType(p.projectType1GroupType) ? r.Type : r.Level));
        return {
          ObjectName: kind,
          ...counts(rows, (r) => r.pass),
          GroupList: groups.map(([name, g]) => ({
            ObjectName: name,
            ...counts(g, (r) => r.pass),
            DetailList: g.map((r) => ({
              ObjectName: r.ObjectName,
              Level: r.Level,
              Type: r.Type,
              DeptName: r.DeptName,
              Date: r.Date,
              IsPass: passWords(r.pass),
            })),
          })),
        };
      }),
    };
  }
}

/** The layout's type as the server keeps it: 1, as a number or a text, is the classic one. */
export const isClassicType = (t: number | string): boolean => t === 1 || t === '1';
