// The training archive's rules, for both layouts: the month range and the days it sends, the
// default parameters, and what a report becomes on screen. The grouped layout is a profile of
// what it does differently; everything else is shared.
import type { TrainingReport, TrainingReportParams } from '@/api/contract/reportManager';

// ---- the range ----

export interface MonthRange {
  /** yyyy-mm */
  startTime: string;
  endTime: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The twelve months up to and including the current one. */
export function defaultRange(now: Date): MonthRange {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  return {
    startTime: m === 12 ? `${y}-01` : `${y - 1}-${two(m + 1)}`,
    endTime: `${y}-${two(m)}`,
  };
}

/** The month's last day: the day before the first of the following month. */
export const lastDay = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** The range's first and last days as the report takes them: "2025-06-1" and "2026-5-31". */
export function rangeDays(r: MonthRange): { t1: string; t2: string } {
  const [y = 0, m = 0] = r.endTime.split('-').map(Number);
  return { t1: r.startTime + '-1', t2: `${y}-${m}-${lastDay(y, m)}` };
}

// ---- the parameters ----

export type TrainingLayout = 'classic' | 'grouped';

/** What the report is asked for, but the days: those come from the months at each request. */
export type ReportChoices = Omit<TrainingReportParams, 't1' | 't2'>;

export const PROJECT_KINDS = ['考试项目', '培训班项目', '竞赛', '测试项目类型'];

export function defaultChoices(layout: TrainingLayout, showProject: boolean): ReportChoices {
  const group = layout === 'grouped' ? 1 : 0;
  return {
    orderType: 0,
    isPostChange: true,
    isEmployeeCert: true,
    IsNetClass: true,
    netClassGroupType: group,
    isWebExam: true,
    examGroupType: group,
    isLearning: true,
    projectType1List: showProject ? [...PROJECT_KINDS] : [],
    projectType1GroupType: group,
  };
}

/** The request's body, days first, as the filter hands its set. */
export const reportBody = (range: MonthRange, c: ReportChoices): TrainingReportParams => ({
  ...rangeDays(range),
  ...c,
});

/** A confirmed filter set: its two months become the range, the rest the choices. */
export function fromFilter(set: { t1: string; t2: string } & ReportChoices): {
  range: MonthRange;
  choices: ReportChoices;
} {
  const { t1, t2, ...choices } = set;
  return { range: { startTime: t1, endTime: t2 }, choices };
}

// ---- what a report shows ----

export interface Flags {
  showNetClass: boolean;
  showWebExam: boolean;
  showProject: boolean;
}

type WebExamGroup = TrainingReport['WebExamList'][number];
type LearningRow = TrainingReport['LearningList'][number];
type Project = TrainingReport['ProjectList'][number];
type Counts = { TotalCount: number; PassCount: number; PassRate: string };

/** The three panels of "培训业务"; web learning is gated by the project key, as the server's app does. */
export function businessPanels(r: TrainingReport, f: Flags) {
  const netClass = f.showNetClass && r.NetClassList.length > 0;
  const webExam = f.showWebExam && r.WebExamList.length > 0;
  const learning = f.showProject && r.LearningList.length > 0;
  return { netClass, webExam, learning, any: netClass || webExam || learning };
}

const countChips = (c: Counts) => [`参加${c.TotalCount}次`, `通过${c.PassCount}次`, `通过率${c.PassRate}`];

export const totalChips = (t: Counts & { Credit: string }) => [...countChips(t), `积分${t.Credit}`];

export const projectChips = (p: Counts): string[] => countChips(p);

const BAR = '  |  ';
export const groupLine = (g: Counts) =>
  `参加${g.TotalCount}次${BAR}通过${g.PassCount}次${BAR}通过率${g.PassRate}`;

/** A project group's line has three blanks before its second bar. */
export const projectGroupLine = (g: Counts) =>
  `参加${g.TotalCount}次${BAR}通过${g.PassCount}次   |  通过率${g.PassRate}`;

/** Whether a credit counts: neither empty nor 0. */
export const hasCredit = (credit: string): boolean => credit.trim() !== '' && Number(credit) !== 0;

/** "未通过" is drawn as a failure, any other text as a pass. */
export const failed = (isPass: string): boolean => isPass === '未通过';

/** The basic line: `Sex`, `Birthday` and `DeptName`, a bar after each of the first two given. */
export function basicLine(
  r: Pick<TrainingReport, 'Sex' | 'Birthday' | 'DeptName'>,
): { text: string; bar: boolean }[] {
  return [
    { text: r.Sex, bar: true },
    { text: r.Birthday, bar: true },
    { text: r.DeptName, bar: false },
  ].filter((p) => p.text !== '');
}

/** Minutes with two decimals. */
export const minutes = (timespan: number): string => `${timespan.toFixed(2)}分钟`;

export interface Expandable {
  DetailList: readonly unknown[];
}

/** A collapsed panel shows its first row and that row's first detail. */
export function shownRows<G extends Expandable>(
  rows: readonly G[],
  expanded: boolean,
): { row: G; details: G['DetailList'] }[] {
  if (expanded) return rows.map((row) => ({ row, details: row.DetailList }));
  const first = rows[0];
  return first ? [{ row: first, details: first.DetailList.slice(0, 1) }] : [];
}

/** A project's groups: the same rule over `GroupList`. */
export const shownGroups = (p: Project, expanded: boolean) => shownRows(p.GroupList, expanded);

/** Web-learning rows keep all their details when collapsed; only the rows are cut to the first. */
export const shownLearning = (rows: readonly LearningRow[], expanded: boolean): LearningRow[] =>
  expanded ? [...rows] : rows.slice(0, 1);

// ---- the two layouts ----

export interface PostRow {
  title: string;
  state: string;
  icon: string;
  lines: string[];
}

export interface LayoutProfile {
  /** handed to the filter dialog */
  filterType: 1 | 2;
  postTitle: string;
  postRow(row: TrainingReport['PostChangeList'][number]): PostRow;
  /** blanks before a web-exam group's "|积分" */
  creditGap: string;
  /** the group's pass counter at the right of each web-class detail */
  classCounter: boolean;
  learningChips(t: TrainingReport['LearningTotal']): string[];
  learningLine(row: LearningRow): string;
  /** the credit bar under each web-learning row */
  learningBar: boolean;
  learningColumns: readonly ('方式' | '积分' | '比例' | '时长')[];
}

export const LAYOUTS: Record<TrainingLayout, LayoutProfile> = {
  classic: {
    filterType: 1,
    postTitle: '岗位变动',
    postRow: (p) => ({
      title: p.ChangeType,
      state: p.ChangeDate,
      icon: '/static/icon/159.png',
      lines: [`从：${p.DeptPost1}`, `至：${p.DeptPost2}`],
    }),
    creditGap: '   ',
    classCounter: false,
    learningChips: (t) => [`积分${t.Credit}`],
    learningLine: (row) => `获取积分${row.Credit}`,
    learningBar: false,
    learningColumns: ['方式', '积分', '比例', '时长'],
  },
  grouped: {
    filterType: 2,
    postTitle: '工作经历',
    postRow: (p) => ({
      title: p.Dept1,
      state: p.ChangeDate,
      icon: '/static/icon/160.png',
      lines: [p.NewDeptPost.replaceAll('|', ' | ')],
    }),
    creditGap: '  ',
    classCounter: true,
    learningChips: (t) => [
      `参加${t.TotalCount}次`,
      `通过${t.PassCount}次`,
      ...(t.PassRate !== 0 ? [`通过率${t.PassRate.toFixed(2)}%`] : []),
      `积分${t.Credit}`,
    ],
    learningLine: (row) =>
      `积分${row.Credit}/基准积分${row.BaseCredit} ｜ ${row.IsPass ? '已通过' : '未通过'}`,
    learningBar: true,
    learningColumns: ['方式', '积分', '时长'],
  },
};

export const webExamLine = (g: WebExamGroup, layout: LayoutProfile): string =>
  groupLine(g) + layout.creditGap + (hasCredit(g.Credit) ? `|积分${g.Credit}` : '');

/** How far a web-learning row's credit has come to its base, 0 to 1. */
export function creditShare(row: Pick<LearningRow, 'Credit' | 'BaseCredit'>): number {
  const got = Number(row.Credit);
  const base = Number(row.BaseCredit);
  if (!Number.isFinite(got) || !Number.isFinite(base) || base <= 0) return got > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, got / base));
}

/** Orange chips of the texts given, the empty ones left out. */
export const orangeChips = (...texts: string[]): { text: string }[] =>
  texts.filter((t) => t !== '').map((text) => ({ text }));

// ---- the records under a row ----

export interface DetailItem {
  name: string;
  chips: { text: string; green?: boolean }[];
  facts: string[];
  isPass: string;
  /** a web exam's score, at the right */
  score?: string;
  /** the group's pass counter at the right of a web class (grouped layout) */
  counter?: { pass: number; total: number };
}

type NetClassGroup = TrainingReport['NetClassList'][number];

export const classDetails = (
  g: NetClassGroup,
  details: readonly NetClassGroup['DetailList'][number][],
  counter: boolean,
): DetailItem[] =>
  details.map((d) => ({
    name: d.ObjectName,
    chips: [...orangeChips(d.NetClassType, d.Level), ...(d.IsMust ? [{ text: d.IsMust, green: true }] : [])],
    facts: [d.DeptName, d.Date],
    isPass: d.IsPass,
    ...(counter ? { counter: { pass: g.PassCount, total: g.TotalCount } } : {}),
  }));

export const examDetails = (details: readonly WebExamGroup['DetailList'][number][]): DetailItem[] =>
  details.map((d) => ({
    name: d.ObjectName,
    chips: orangeChips(...d.Tag, d.Level),
    facts: [`总分${d.TotalScore}`, `合格${d.PassScore}`, d.DeptName, d.Date],
    isPass: d.IsPass,
    score: d.Score,
  }));

export const projectDetails = (
  details: readonly Project['GroupList'][number]['DetailList'][number][],
): DetailItem[] =>
  details.map((d) => ({
    name: d.ObjectName,
    chips: orangeChips(d.Level, d.Type),
    facts: [d.DeptName, d.Date],
    isPass: d.IsPass,
  }));
