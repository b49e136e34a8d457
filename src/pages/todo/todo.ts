// The to-do tab's plain logic: the category table, what a reply becomes on the page and which
// route a row opens. No page state and no server calls here; `useTodo.ts` holds those.
import type { TodoCount, TodoRow } from '@/api/contract/commonManager';
import { canShow, moduleKeyTable } from '@/common/modules';
import { withQuery, type Route, type RouteUrl } from '@/frame';
import { parseDate } from '@/toolkit/date';
import type { CurrentMRQ, ModuleKey } from '@/types/modules';

export type { TodoCount, TodoRow };

export const SEARCH_PLACEHOLDER = '输入名称查询';
export const FINISHED_TEXT = '没有更多内容了';
export const EMPTY_PICTURE = '/static/icon/233.png';
export const EMPTY_TEXT = '暂无数据';
/** Shown in place of a countdown whose check time has passed. */
export const ENDED_TEXT = '已结束';
export const PAGE_SIZE = 5;
export const BADGE_MAX = 99;
/** The drawer's shade fades in and out over this long. */
export const DRAWER_MS = 300;
/** The touch blocker stays this long after a page of rows has answered. */
export const BLOCKER_DELAY_MS = 100;
/** How far the list must be pulled to refresh, in pixels. */
export const PULL_THRESHOLD = 100;
/** The category whose list is every module's. */
export const ALL_CATEGORY = 1;

// ---- categories ----

export interface CategorySpec {
  /** 1 to 12: the value of the active category. */
  index: number;
  /** The gate: a module key, or `moduleKeyTable.none` for a category shown to everyone. */
  mrq: ModuleKey;
  label: string;
  /** The server's `Module` name ("All" only counts). */
  key: string;
}

export interface Category extends CategorySpec {
  icon: string;
  /** What the badge shows; 0 hides it. */
  count: number;
  show: boolean;
}

const k = moduleKeyTable;

export const CATEGORIES: readonly CategorySpec[] = [
  { index: 1, mrq: k.none, label: '全部', key: 'All' },
  { index: 2, mrq: k.none, label: '通告', key: 'Notice' },
  { index: 3, mrq: k.investigate, label: '调查', key: 'Vote' },
  { index: 4, mrq: k.netStudy, label: '网络学习', key: 'Learning' },
  { index: 5, mrq: k.webClass, label: '网络培训班', key: 'NetClass' },
  { index: 6, mrq: k.exam, label: '网络考试', key: 'Exam' },
  { index: 7, mrq: k.trainingEval, label: '答评型', key: 'EvalDailyTraining' },
  { index: 8, mrq: k.daily, label: '审核型', key: 'AuditEvalDailyTraining' },
  { index: 9, mrq: k.registration, label: '报名', key: 'Registration' },
  { index: 10, mrq: k.mentorship, label: '师徒培训', key: 'Mentorship' },
  { index: 11, mrq: k.job, label: '作业', key: 'Job' },
  { index: 12, mrq: k.trainingClassSignIn, label: '签到', key: 'Check' },
];

export const categoryIcon = (index: number) => `/static/icon/t_${index - 1}.png`;

/** The to-do tab's own test: categories without a key are always shown. */
export function canShowCategory(mrq: CurrentMRQ, gate: ModuleKey): boolean {
  return gate === moduleKeyTable.none || canShow(mrq, gate);
}

/** The categories the user may see, in table order, each with its count (0 when none came). */
export function setUpToDoClasses(mrq: CurrentMRQ, countData: Readonly<Record<string, number>>): Category[] {
  return CATEGORIES.map((c) => ({
    ...c,
    icon: categoryIcon(c.index),
    count: countData[c.key] ?? 0,
    show: canShowCategory(mrq, c.mrq),
  })).filter((c) => c.show);
}

/** The `module` the list is asked with: the category's name, "" for 全部 and anything unknown. */
export function translateModuleName(index: number): string {
  if (index < 2 || index > CATEGORIES.length) return '';
  return CATEGORIES[index - 1]!.key;
}

/** Counts by `Module`, with `All` the sum of every count, of hidden categories too. */
export function countDataOf(counts: readonly TodoCount[]): Record<string, number> {
  const data: Record<string, number> = { All: 0 };
  for (const c of counts) {
    data.All! += c.Count;
    data[c.Module] = c.Count;
  }
  return data;
}

// ---- times ----

/** "yyyy-mm-ddThh:MM:ss.fff" as "yyyy-mm-dd hh:MM:ss"; a missing time is "". */
export function timeText(time: string | null | undefined): string {
  if (!time) return '';
  const dot = time.indexOf('.');
  return (dot < 0 ? time : time.slice(0, dot)).replace('T', ' ');
}

/** The date part of a shown time. */
export const datePart = (shown: string) => shown.split(' ')[0] ?? '';

/** The year of a shown time, as its first four characters. */
export const yearOf = (shown: string) => shown.slice(0, 4);

/** Milliseconds since 1970 of a check time, or null when it can't be read as a local date-time. */
export function checkInstant(checkTime: string | null | undefined): number | null {
  if (!checkTime) return null;
  const t = parseDate(checkTime.replace('T', ' ')).getTime();
  return Number.isNaN(t) ? null : t;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Time left as hours, minutes and seconds with the Chinese units, no day part; ended when none. */
export function countdownText(leftMs: number): string {
  if (!(leftMs > 0)) return ENDED_TEXT;
  const s = Math.floor(leftMs / 1000);
  return `${pad2(Math.floor(s / 3600))}时${pad2(Math.floor(s / 60) % 60)}分${pad2(s % 60)}秒`;
}

// ---- rows ----

/** A row with its times in their shown form; what the card and the route are built from. */
export type ShownRow = Omit<TodoRow, 'Time1' | 'Time2'> & { Time1: string; Time2: string };

interface ModuleEntry {
  action(row: ShownRow): string;
  /** The route the row opens, or null when its field names neither choice. */
  route(row: ShownRow): Route | null;
  /** The query, keys in order; built afresh for each row. */
  query(row: ShownRow): Record<string, string> | null;
}

const idText = (row: ShownRow) => String(row.Id);
const byId = (row: ShownRow) => ({ id: idText(row) });
const byName = (row: ShownRow) => ({ name: row.ObjectName });
const fixed = (route: Route) => () => route;

const MODULES: Record<string, ModuleEntry> = {
  Notice: { action: () => '查看', route: fixed('/new/notice/noticeView'), query: byId },
  Vote: { action: () => '参与', route: fixed('/new/investigate/investigate'), query: byId },
  Learning: { action: () => '学习', route: fixed('/new/question/list'), query: () => null },
  NetClass: { action: () => '参加', route: fixed('/new/webclass/index'), query: byName },
  Exam: { action: () => '参加', route: fixed('/new/exam/exam'), query: byName },
  EvalDailyTraining: {
    action: (row) => (row.Type === '学员' ? '答题' : '管理'),
    route: (row) =>
      row.Type === '培训员'
        ? '/new/training_onsite2/stage'
        : row.Type === '学员'
          ? '/new/training_onsite/edit'
          : null,
    query: byId,
  },
  AuditEvalDailyTraining: {
    action: () => '上报',
    route: fixed('/new/daily/edit'),
    query: (row) => ({
      name: row.ObjectName,
      start: yearOf(row.Time1),
      end: yearOf(row.Time2),
      workid: idText(row),
    }),
  },
  Registration: {
    action: () => '报名',
    route: (row) =>
      row.CreatorName === '管理员'
        ? '/new/signup/admin'
        : row.CreatorName === '学员'
          ? '/new/signup/detail'
          : null,
    query: (row) => ({ id: idText(row), edit: 'true' }),
  },
  Mentorship: {
    action: () => '上报',
    route: fixed('/new/master/report'),
    query: (row) => ({ type: row.Type, name: row.ObjectName, workid: idText(row) }),
  },
  Job: { action: () => '答题', route: fixed('/new/work/list'), query: byId },
  Check: {
    action: (row) => `距离${row.CheckText || '结束'}：`,
    route: fixed('/new/signup2/detail'),
    query: byId,
  },
};

/** The page a row opens with its query (values encoded), or null for a row that opens nothing. */
export function rowTarget(row: ShownRow): RouteUrl | null {
  const entry = MODULES[row.Module];
  const route = entry?.route(row);
  if (!entry || !route) return null;
  const query = entry.query(row);
  return query ? withQuery(route, query) : route;
}

export interface LinePart {
  text: string;
  highlight?: true;
}

export interface CardLine {
  label: string;
  parts: LinePart[];
}

/** A label of three characters spaced out to the width of four, as the cards write them. */
const spaced = (label: string) => [...label].join('\u00a0\u00a0');

const one = (label: string, value: string): CardLine => ({ label, parts: [{ text: value }] });
const score = (n: number) => (n ? n.toFixed(1) : '--');
const stageDate = (shown: string) => datePart(shown).replace(/-/g, '/');

const PROJECT_MODULES = new Set(['AuditEvalDailyTraining', 'Mentorship', 'Job']);

/** The card's body lines, top to bottom, as far as they apply to the row's module. */
export function cardLines(row: ShownRow): CardLine[] {
  const m = row.Module;
  const lines: CardLine[] = [one('事件名称', row.ObjectName)];
  if (PROJECT_MODULES.has(m)) lines.push(one('项目名称', row.ProjectName));
  if (m !== 'Job') lines.push(one('所属部门', row.DeptName));
  if (m === 'Notice') lines.push(one(spaced('创建人'), row.CreatorName));
  if (m === 'Learning') {
    lines.push({
      label: '积分进度',
      parts: [{ text: score(row.Score), highlight: true }, { text: '/' + score(row.TaskScore) }],
    });
  }
  if (m === 'NetClass') lines.push(one('类型', row.Type));
  if (m === 'Exam') lines.push(one('考试状态', row.State));
  if (m === 'EvalDailyTraining') {
    lines.push(
      {
        label: '所属阶段',
        parts: [
          { text: '阶段' },
          { text: String(row.CurrentIndex), highlight: true },
          { text: '/阶段' + row.Index },
        ],
      },
      one('阶段状态', row.State),
      one('阶段时间', `${stageDate(row.Time1)}-${stageDate(row.Time2)}`),
      one(spaced('操作人'), row.Type),
    );
  } else {
    lines.push(one('开始时间', row.Time1), one('结束时间', row.Time2));
  }
  if (m === 'Check') lines.push(one('备注', row.Remark || '-'));
  if (m === 'Registration') {
    if (row.CreatorName === '管理员') lines.push(one('我已上报', `${row.MyCount}人`));
    lines.push(one('操作人', row.CreatorName));
  }
  return lines;
}

/** A row as its card shows it. */
export interface TodoItem extends ShownRow {
  /** Unique among the rows shown, for the list's keys. */
  uid: number;
  /** The category icon, "" for a module outside the table. */
  icon: string;
  title: string;
  actionText: string;
  /** The `Module` name when the table has it, else "". */
  enum: string;
  /** The date part of the shown end time. */
  est: string;
  url: RouteUrl | null;
  lines: CardLine[];
  /** Seconds from when the row arrived to its check time (negative when past); absent without one. */
  CountdownMargin?: number;
  /** The check time itself: the countdown runs on the wall clock to it. */
  deadline?: number;
}

let nextUid = 1;

/** Prepares a page of rows for their cards; `now` is when they arrived. */
export function prepareRows(rows: readonly TodoRow[], now: number): TodoItem[] {
  return rows.map((raw) => {
    const row: ShownRow = { ...raw, Time1: timeText(raw.Time1), Time2: timeText(raw.Time2) };
    const entry = MODULES[row.Module];
    const category = entry ? CATEGORIES.find((c) => c.key === row.Module) : undefined;
    const item: TodoItem = {
      ...row,
      uid: nextUid++,
      icon: category ? categoryIcon(category.index) : '',
      title: category?.label ?? '',
      actionText: entry?.action(row) ?? '',
      enum: entry ? row.Module : '',
      est: datePart(row.Time2),
      url: rowTarget(row),
      lines: cardLines(row),
    };
    const at = checkInstant(raw.CheckTime);
    if (at !== null) {
      item.CountdownMargin = (at - now) / 1000;
      item.deadline = at;
    }
    return item;
  });
}

/** Whether a row's card shows a countdown (or its end). */
export const hasCountdown = (row: TodoItem) => !!row.CountdownMargin && row.deadline !== undefined;
