// The event result pages' rules: what each page's reply becomes (summary, groups, person rows),
// persons shown ten at a time, and the detail popups' lines.
import type {
  ApplyStation,
  CarApplyResult,
  CarSolutionResult,
  CarStation,
  VoteResult,
  TimetableWeek,
  CertPerson,
  CertResult,
  ClassEntry,
  ClassGroupPerson,
  ClassGroupResult,
  ClassResult,
  ExamEntry,
  ExamGroupPerson,
  ExamGroupResult,
  ExamPerson,
  ExamResult,
  HourPerson,
  JobEntry,
  JobPerson,
  JobResult,
  MentorPerson,
  MentorshipResult,
  PostPerson,
  SignByPerson,
  SignPerson,
  StageEntry,
  StatePerson,
  StateResult,
  TransferResult,
} from '@/api/contract/eventResults';
import { scoreParts } from '@/components/paperResult/score';

export type Tone = 'green' | 'red' | 'gray';
export interface Toned {
  text: string;
  tone?: Tone;
}

/** A line of a person row; a pair stands side by side. */
export type Line = string | readonly [string, string];

/** What a person row shows. */
export interface PersonLook {
  /** A fixed picture in place of the person's photo. */
  picture?: string;
  photo: string;
  no: string;
  name: string;
  /** At the end of the number and name line. */
  flag?: Toned;
  lines: Line[];
  right?: Toned;
}

/** A group as a reply gives it: every person in server order. */
export interface GroupOf<P> {
  name: string;
  figure: string;
  persons: P[];
}

/** A group on screen: `ResultList` the persons shown, `rest` the remainder, both in server order. */
export interface ShownGroup<P> {
  name: string;
  figure: string;
  ResultList: P[];
  rest: P[];
}

export const PAGE_SIZE = 10;

/** A group as loaded: its first ten persons shown, or all of them. */
export function shownGroup<P>(g: GroupOf<P>, all = false): ShownGroup<P> {
  const persons = [...g.persons];
  const cut = all ? persons.length : PAGE_SIZE;
  return { name: g.name, figure: g.figure, ResultList: persons.slice(0, cut), rest: persons.slice(cut) };
}

/** "显示更多": the next ten of the remainder join the shown persons. */
export function showMore<P>(g: ShownGroup<P>): void {
  g.ResultList.push(...g.rest.splice(0, PAGE_SIZE));
}

/** "隐藏": back to the first ten, as after loading. */
export function hideMore<P>(g: ShownGroup<P>): void {
  const persons = [...g.ResultList, ...g.rest];
  g.ResultList = persons.slice(0, PAGE_SIZE);
  g.rest = persons.slice(PAGE_SIZE);
}

/** A group's footer: only past ten persons; "显示更多" while some are left, then "隐藏". */
export function footerOf(g: ShownGroup<unknown>, all = false): 'more' | 'hide' | null {
  if (all || g.ResultList.length + g.rest.length <= PAGE_SIZE) return null;
  return g.rest.length ? 'more' : 'hide';
}

/** Class hours to exactly one decimal, a tie going up (1.25 → 1.3). */
export function oneDecimal(x: number): string {
  const { whole, decimal } = scoreParts(x);
  return `${whole}.${decimal}`;
}

/** One page's reading of its reply. */
/** What every result page's row says: its tip bar and whether it has an empty state. */
export interface PageRow<R> {
  /** The tip bar, given `null` before a reply and after a failed call; `null`: no tip bar. */
  summary: ((r: R | null) => string) | null;
  /** "暂无数据" while there are no results. */
  empty: boolean;
}

/** A page whose results are persons in groups. */
export interface ResultPage<R, P> extends PageRow<R> {
  summary: (r: R | null) => string;
  groups(r: R): GroupOf<P>[];
  person(p: P): PersonLook;
  /** Every person at once, without a footer. */
  all?: boolean;
  /** The drop-down's labels by value. */
  options?: readonly string[];
}

const page = <R, P>(row: ResultPage<R, P>) => row;
const other = <R>(row: PageRow<R>) => row;

type Person = { EmployeePhoto: string; EmployeeNO: string; EmployeeName: string };
const look = (p: Person, rest: Omit<PersonLook, 'photo' | 'no' | 'name'>): PersonLook => ({
  photo: p.EmployeePhoto,
  no: p.EmployeeNO,
  name: p.EmployeeName,
  ...rest,
});

type DeptGroup = { DeptName: string; EmployeeCount: number; TotalEmployeeCount: number; Percent: string };
type ObjectGroup = { ObjectName: string; Count: number; TotalCount: number; Percent: string };
const byDept = <P>(g: DeptGroup, persons: P[]): GroupOf<P> => ({
  name: g.DeptName,
  figure: `${g.EmployeeCount}/${g.TotalEmployeeCount}；${g.Percent}`,
  persons,
});
const byObject = <P>(g: ObjectGroup, persons: P[]): GroupOf<P> => ({
  name: g.ObjectName,
  figure: `${g.Count}/${g.TotalCount}；${g.Percent}`,
  persons,
});

export const CERT_PICTURE = '/static/icon/id-cart.png';

const noticeTone = (state: string): Tone => (state === '已接收' ? 'green' : 'red');
const enrolTone = (state: string): Tone =>
  state === '报名-通过' ? 'green' : state === '报名-驳回' ? 'red' : 'gray';

/** Every result page by route name: persons in groups, or results the page draws itself. */
export const RESULT_PAGES = {
  transfer: page<TransferResult, PostPerson>({
    summary: (r) => `可选人数：${r?.TotalEmployeeCount ?? 0}；已选人数：${r?.EmployeeCount ?? 0}`,
    groups: (r) => r.GroupData.map((g) => byDept(g, g.ResultData)),
    person: (p) => look(p, { lines: [p.PostName] }),
    empty: false,
  }),
  certificate: page<CertResult, CertPerson>({
    summary: (r) => `发证人数：${r?.EmployeeCertCount ?? 0}`,
    groups: (r) => r.GroupData.map((g) => byDept(g, g.ResultDataList)),
    person: (p) => ({
      picture: CERT_PICTURE,
      photo: '',
      no: p.EmployeeNO,
      name: p.EmployeeName,
      lines: [p.CertTypeName, p.CertTypeKindFullPath, p.CertTypeLevelName, p.CertNO, p.CertTimeString],
      right: { text: p.PostName },
    }),
    all: true,
    empty: true,
    options: ['按部门', '按证书类型'],
  }),
  notice: page<StateResult, StatePerson>({
    summary: (r) =>
      `发布人数：${r?.TotalEmployeeCount ?? 0}，接收人数：${r?.EmployeeCount ?? 0}，占比：${r ? r.Percent : 0}`,
    groups: (r) => r.GroupData.map((g) => byDept(g, g.ResultDataList)),
    person: (p) => look(p, { lines: [p.PostName], right: { text: p.State, tone: noticeTone(p.State) } }),
    empty: true,
  }),
  enroll: page<StateResult, StatePerson>({
    summary: (r) =>
      `报名人数：${r?.TotalEmployeeCount ?? 0}，通过人数：${r?.EmployeeCount ?? 0}，通过占比${r ? r.Percent : 0}`,
    groups: (r) => r.GroupData.map((g) => byDept(g, g.ResultDataList)),
    person: (p) => look(p, { lines: [p.PostName], right: { text: p.State, tone: enrolTone(p.State) } }),
    empty: true,
  }),
  exam: page<ExamResult, ExamPerson>({
    summary: (r) => r?.Info ?? '',
    groups: (r) => r.GroupData.map((g) => byObject(g, g.ResultData)),
    person: (p) =>
      look(p, { lines: [p.PostName, `得分：${p.Score}`], right: { text: `名次 ${p.Rank}`, tone: 'red' } }),
    empty: true,
  }),
  trainclass: page<ClassResult, HourPerson>({
    summary: (r) => r?.Info ?? '',
    groups: (r) => r.GroupData.map((g) => byObject(g, g.ResultData)),
    person: (p) => look(p, { lines: [p.PostName, `课时：${oneDecimal(p.Score)}`] }),
    empty: true,
  }),
  sign: page<SignByPerson, SignPerson>({
    summary: (r) => r?.Info ?? '',
    groups: (r) => r.GroupData.map((g) => byObject(g, g.ResultData)),
    person: (p) =>
      look(p, {
        flag: { text: p.IsPass, tone: 'red' },
        lines: [
          p.PostName || '暂无',
          [`出入正常（次）：${p.NormalCount}`, `迟到（次）：${p.LateCount}`],
          [`出入异常（次）：${p.ExceptionCount}`, `早退（次）：${p.EarlyHour}`],
        ],
      }),
    empty: true,
  }),
  examgroup: page<ExamGroupResult, ExamGroupPerson>({
    summary: (r) => r?.Info ?? '',
    groups: (r) => r.GroupData.map((g) => byObject(g, g.EmployeeGroupData)),
    person: (p) =>
      look(p, { lines: [p.PostName, `得分：${p.Score}`], right: { text: `名次 ${p.Rank}`, tone: 'red' } }),
    empty: true,
  }),
  traingroup: page<ClassGroupResult, ClassGroupPerson>({
    summary: (r) => r?.Info ?? '',
    groups: (r) => r.GroupData.map((g) => byObject(g, g.EmployeeGroupData)),
    person: (p) => look(p, { lines: [p.PostName, `课时：${oneDecimal(p.Score)}`] }),
    empty: false,
  }),
  train: page<MentorshipResult, MentorPerson>({
    summary: (r) => r?.Info ?? '',
    groups: (r) => r.IsPassGroupData.map((g) => byObject(g, g.ResultGroupData)),
    person: (p) =>
      look(p, {
        lines: [p.DeptPostName, `批准次数${p.AuditCount}`],
        right: p.IsPass ? { text: '通过', tone: 'green' } : { text: '未通过', tone: 'red' },
      }),
    all: true,
    empty: true,
  }),
  assignment: page<JobResult, JobPerson>({
    summary: (r) => r?.Info ?? '',
    groups: (r) => r.IsPassGroupData.map((g) => byObject(g, g.ResultGroupData)),
    person: (p) =>
      look(p, { lines: [p.DeptPostName, `合格次数：${p.PassCount}`], right: { text: '合格', tone: 'red' } }),
    empty: false,
  }),
  // the pages that draw their own results in the frame
  plancar: other<CarSolutionResult>({ summary: (r) => `排车人数：${r?.EmployeeCount ?? 0}`, empty: true }),
  applyforcar: other<CarApplyResult>({ summary: (r) => r?.Info ?? '', empty: true }),
  schedule: other<TimetableWeek[]>({ summary: null, empty: false }),
  investigate: other<VoteResult>({ summary: (r) => r?.Info ?? '', empty: true }),
};

/** The sign page's views: by person (at open) and by class meeting. */
export const SIGN_VIEWS = ['按人员', '按组'] as const;
export type SignView = 1 | 2;

// ---- the detail popups ----

/** A level of the exam-group popup: its title and its entries. */
export interface ExamLevel {
  name: string;
  list: ExamEntry[];
}

export const EXAM_ROOT = '考试组详情';

/** A person's exams: the stack starts again at "考试组详情". */
export const examStack = (list: ExamEntry[]): ExamLevel[] => [{ name: EXAM_ROOT, list }];

/** An exam group's row goes one level down; a single exam's does nothing. */
export const openExamGroup = (stack: ExamLevel[], e: ExamEntry): ExamLevel[] =>
  e.IsGroup ? [...stack, { name: e.ObjectName, list: e.Children }] : stack;

/** The back arrow shows, and pops, only while deeper than one level. */
export const canGoBack = (stack: readonly ExamLevel[]): boolean => stack.length > 1;
export const examBack = (stack: ExamLevel[]): ExamLevel[] => (canGoBack(stack) ? stack.slice(0, -1) : stack);

/** A single exam shows total "/" pass mark, an exam group only its pass mark. */
export const examTitle = (e: ExamEntry): string =>
  `${e.ObjectName}（${e.IsGroup ? '' : `${e.TotalScore}/`}${e.PassScore}）`;

/** A class and a job show the pass mark before the total. */
export const passTotalTitle = (e: Pick<ClassEntry | JobEntry, 'ObjectName' | 'PassScore' | 'TotalScore'>) =>
  `${e.ObjectName}（${e.PassScore}/${e.TotalScore}）`;

/** A class's hours are met at the pass mark itself. */
export const classTone = (e: ClassEntry): Tone => (e.Result >= e.PassScore ? 'green' : 'red');

export const stageTitle = (e: StageEntry) => `${e.Stage}（需批准${e.AuditCount}次，已批准${e.TotalCount}次）`;
export const stageTime = (e: StageEntry) => `${e.Time1}  至 ${e.Time2}`;

// ---- vehicles, timetable and surveys ----

/** A date's counters, as on the person pages' group heads. */
export const dateFigure = (g: { EmployeeCount: number; TotalEmployeeCount: number; Percent: string }) =>
  `${g.EmployeeCount}/${g.TotalEmployeeCount}；${g.Percent}`;

type DateGroup = {
  EmployeeCount: number;
  TotalEmployeeCount: number;
  Percent: string;
  StationGroupData: unknown[];
};

/** The vehicle pages' date groups, named by the page's date field. */
export const stationDates = <G extends DateGroup>(groups: readonly G[], name: (g: G) => string) =>
  groups.map((g) => ({
    name: name(g),
    figure: dateFigure(g),
    stations: g.StationGroupData as G['StationGroupData'],
  }));

export const carStationLine = (s: CarStation) =>
  `${s.StationText} （${s.EmployeeCount}人，${s.SortIndexCount}次）`;
export const applyStationLine = (s: ApplyStation) => `${s.StationText} （${s.EmployeeCount}人）`;
export const stationTime = (s: { Time1: string; Time2: string }) => `${s.Time1} - ${s.Time2}`;

/** An applicant's time is an arrival only when the reply's `Type` is 0. */
export const applyTimeLabel = (type: number) => (type === 0 ? '抵达时间' : '出发时间');

/** One row of a list expands at a time; a tap on the expanded one folds it (-1: none). */
export const toggleExpanded = (expanded: number, i: number) => (expanded === i ? -1 : i);

export const voteCountLabel = (voteType: string) =>
  voteType === '投票' ? '投票数：' : voteType === '问卷' ? '问卷数：' : '投票人数：';
export const votePopupTitle = (voteType: string) =>
  voteType === '投票' ? '投票详情' : voteType === '问卷' ? '问卷详情' : '复合投票';

export const PERIODS = 12;

/** Every day list of fewer than 12 texts filled up with empty texts; longer lists stay. */
export const paddedWeeks = (weeks: readonly TimetableWeek[]): TimetableWeek[] =>
  weeks.map((w) => ({
    ...w,
    timetables: w.timetables.map((day) =>
      day.length < PERIODS ? [...day, ...Array<string>(PERIODS - day.length).fill('')] : [...day],
    ),
  }));

/** The bottom bar of the timetable: the arrows that lead somewhere and the week's range. */
export function weekBar(weeks: readonly TimetableWeek[], index: number) {
  const week = weeks[index];
  return {
    prev: index > 0,
    next: index < weeks.length - 1,
    range: week ? `${week.start} 至 ${week.end}` : '',
  };
}
