/*
 * Answers the archive pages: certificates, web classes with their section, chapter and lesson
 * reports, the training report, and the exam and study records. Handlers that answer for one
 * person take the employee from the session, not from the body. Class rows are built for the
 * current year and narrowed by the body's filters, and the three per-class reports look in the
 * same yearly list first to see whether the class is the caller's. Certificates and the training
 * report draw on the shared server state, while the class data comes from fixtures.
 */
import { projectType1List, trainingReportTypes } from '../fixtures/archive.ts';
import { isClassicType } from '../state/training-report.ts';
import { handlers } from '../handler.ts';
import type { NetClassReportBody } from '../../src/api/contract/index.ts';
import {
  archiveClasses,
  chapterReports,
  lessonReports,
  sectionReports,
  type ArchiveClass,
} from '../fixtures/webclass-archive.ts';

// ---- the web-class archive ----

/** "2027/3/5" and "2027-03-05 08:00" alike, as yyyy-mm-dd for comparing. */
const dayOf = (text: string) => {
  // Only the first three runs of digits are used, so a time after the date is dropped. A text
  // without digits becomes 0000-00-00, which as the start of a range lets every class through and
  // as its end lets none with a real date through.
  const [y = 0, m = 0, d = 0] = (text.match(/\d+/g) ?? []).map(Number);
  // The padding makes text order equal date order: unpadded, 2027-3-5 would sort after 2027-10-01.
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
};

/** The caller's classes the filter keeps: period overlapping the range, then each group's keys. */
export function filterArchiveClasses(rows: readonly ArchiveClass[], b: NetClassReportBody): ArchiveClass[] {
  const from = dayOf(b.Param0);
  const to = dayOf(b.Param1);
  // The type parameter lets a plain number be looked up in a list typed with narrower values. An
  // empty list contains nothing, so a group with no key chosen keeps no class.
  const has = <K>(keys: readonly K[], key: K) => keys.includes(key);
  // Both ends of the range count: a class running from 03-01 to 03-31 is kept by a range starting
  // on 03-31. The passed flag maps to 2 and not passed to 1, and any study status other than 1
  // counts as 2. The filter also makes a new array, so the sort below leaves the caller's rows in
  // their order.
  const kept = rows.filter(
    (c) =>
      dayOf(c.StartDate) <= to &&
      dayOf(c.ExpiredDate) >= from &&
      c.ObjectName.includes(b.Param2) &&
      has<number>(b.Param4, c.StudyStatus === 1 ? 1 : 2) &&
      has<number>(b.Param5, c.IsPass ? 2 : 1) &&
      has<number>(b.Param6, c.level) &&
      // a kind this client doesn't know counts as a set
      has<number>(b.Param7, c.NetClassType >= 1 && c.NetClassType <= 4 ? c.NetClassType : 4) &&
      has<number>(b.Param8, c.classState),
  );
  // entry times are "yyyy-mm-dd hh:mm": they sort as texts
  const byStart = (a: ArchiveClass, z: ArchiveClass) =>
    a.NetClassStartTime.localeCompare(z.NetClassStartTime);
  // 1 由远到近, 2 由近到远
  return kept.sort(
    (a, z) => (String(b.Param3) === '2' ? byStart(z, a) : byStart(a, z)) || Number(a.Id) - Number(z.Id),
  );
}

/**
 * The report fixtures are looked up by class id alone, so this check keeps one employee from
 * getting another's report. Ids are compared as text, and an employee without classes owns none.
 */
const ownClass = (employeeId: number, id: string) =>
  (archiveClasses(new Date().getFullYear())[employeeId] ?? []).some((c) => String(c.Id) === id);

const noFigures = { StudyTimeSpan: 0, RightCount: 0, PassPaperCount: 0, PassTestCount: 0 };

// the caller's certificates and their photos
export const reportManager = handlers({
  'ReportManager/GetEmployeeCertList': (_body, { state, employee }) => {
    const list = state.certificates.of(employee.profile.EmployeeId);
    // Only the expired are counted; the rest follow by subtraction, so the two figures add up to
    // the total.
    const expired = list.filter((c) => c.IsExpired).length;
    return {
      DataList: list,
      Count: list.length,
      ExpiredCount: expired,
      UnExpiredCount: list.length - expired,
    };
  },
  'ReportManager/GetEmployeeCertPhotoList': ({ employeeCertId }, { state, employee }) =>
    state.certificates.photos(employee.profile.EmployeeId, employeeCertId),
  // the archive page
  'ReportManager/GetTrainingReportType': (_body, { employee }) =>
    trainingReportTypes[employee.profile.EmployeeId] ?? 1,
  'ReportManager/GetProjectType1List': () => projectType1List.map((k) => ({ ...k })),
  // the web-class archive: the caller's classes, and the report of one of them (an empty one else)
  'ReportManager/GetNetClassReport': (body, { employee }) => {
    // The counts below are taken from the filtered rows, so passed and not passed together equal
    // the length of the list sent.
    const rows = filterArchiveClasses(
      archiveClasses(new Date().getFullYear())[employee.profile.EmployeeId] ?? [],
      body,
    );
    // The level and class state are there for the filter only and are taken off each row before it
    // is sent.
    return {
      PassCount: rows.filter((c) => c.IsPass).length,
      NoPassCount: rows.filter((c) => !c.IsPass).length,
      DataList: rows.map(({ level: _l, classState: _s, ...row }) => row),
    };
  },
  'ReportManager/GetNetClassSectionReport': ({ Param0 }, { employee }) => {
    // Another employee's class and an own class without a report both end as undefined, so the
    // page gets the same empty report for either.
    const r = ownClass(employee.profile.EmployeeId, Param0) ? sectionReports[Param0] : undefined;
    // The clone keeps the fixture apart from the reply, so changing the reply's nested lists
    // cannot alter later answers.
    return structuredClone(
      r ?? {
        ...noFigures,
        SectionData: null,
        TestInfo: null,
        QFolderList: [],
        PaperPackageList: [],
        SectionFileList: [],
      },
    );
  },
  'ReportManager/GetNetClassChapterReport': ({ Param0 }, { employee }) => {
    const r = ownClass(employee.profile.EmployeeId, Param0) ? chapterReports[Param0] : undefined;
    return structuredClone(r ?? { ...noFigures, NetClassData: null, TestInfo: null, chapterList: [] });
  },
  'ReportManager/GetNetClasLessonReport': ({ Param0 }, { employee }) => {
    const r = ownClass(employee.profile.EmployeeId, Param0) ? lessonReports[Param0] : undefined;
    return structuredClone(
      r ?? { ...noFigures, NetClassData: null, LessonChapterInfo: [], LessonSectionInfo: [] },
    );
  },
});

// the training archive over the body's range, in the caller's layout
export const trainingReportHandlers = handlers({
  'ReportManager/GetTrainingReport': (body, { state, employee }) => {
    const id = employee.profile.EmployeeId;
    // The fallback to type 1 is the same as in GetTrainingReportType; if they differed, the page
    // could expect one layout and receive the other.
    const classic = isClassicType(trainingReportTypes[id] ?? 1);
    return state.trainingReports.report(employee, body, classic, state.certificates.of(id));
  },
});

// the exam archive and the study records, answered from the body over the demo's own year
import { examDepts, examLevels, examReplyStates, examTags } from '../fixtures/exam-archive.ts';
import { examReport } from '../state/exam-archive.ts';
import { learningReport } from '../state/learning-report.ts';

/**
 * Read at each request, so a server running over New Year moves on to the new year without a
 * restart.
 */
const thisYear = () => new Date().getFullYear();

/**
 * The condition lists are copied row by row, so the fixtures' own objects are not handed out.
 */
export const examStudyArchiveHandlers = handlers({
  'ReportManager/GetWebExamReport': (body, { employee }) =>
    examReport(employee.profile.EmployeeId, body, thisYear()),
  'ReportManager/GetWebExamReportCondition': () => ({
    TagList: examTags.map((o) => ({ ...o })),
    PaperReplyStateList: examReplyStates.map((o) => ({ ...o })),
    DepthList: examLevels.map((o) => ({ ...o })),
    DeptList: examDepts.map((o) => ({ ...o })),
  }),
  'ReportManager/GetLearningReport': (body, { employee }) =>
    learningReport(employee.profile.EmployeeId, body, thisYear()),
});
