// The web-class tab's rules: the filter sheet's groups and what a confirm, a keyword and the
// first opening send; what a card shows and where "查看" leads.
import type { NetClassReportBody, NetClassReportRow } from '@/api/contract/reportManager';
import { NetClassTypeCode } from '@/api/contract/netClassManager';
import type { FilterGroup, FilterItem } from '@/components/searchPanel/filter';
import { TYPE_TEXTS } from '@/components/net-class-card/classes';
import { withQuery, type RouteUrl } from '@/frame';

export const LOADING_TEXT = '加载中...';

/** The sheet's order choice: 1 until the user picks one, then the picked text. */
export type OrderChoice = NetClassReportBody['Param3'];
export const ORDERS: readonly { key: '1' | '2'; label: string }[] = [
  { key: '1', label: '由远到近' },
  { key: '2', label: '由近到远' },
];
export const isOrderPicked = (order: OrderChoice, key: '1' | '2') => String(order) === key;

interface GroupDef {
  name: string;
  items: readonly (readonly [key: number, label: string, selected: boolean])[];
}

// In the order of Param4 to Param8.
const GROUPS: readonly GroupDef[] = [
  {
    name: '学习模式',
    items: [
      [1, '必学', true],
      [2, '选学', false],
    ],
  },
  {
    name: '达标状态',
    items: [
      [1, '未达标', true],
      [2, '已达标', true],
    ],
  },
  {
    name: '主管方层级',
    items: [
      [1, '一级', true],
      [2, '二级', true],
      [3, '三级', true],
    ],
  },
  {
    name: '培训班类型',
    items: Object.values(NetClassTypeCode).map((code) => [code, TYPE_TEXTS.class[code], true] as const),
  },
  {
    name: '培训班状态',
    items: [
      [20, '进行中', true],
      [30, '已完成', true],
    ],
  },
];

export const ITEM_WIDTH = 210;

/** The five groups with their preselection, as the sheet starts. */
export function filterGroups(): FilterGroup[] {
  return GROUPS.map((g) => ({
    ObjectName: g.name,
    type: 'multi',
    width: ITEM_WIDTH,
    visible: true,
    items: g.items.map(([key, value, selected]): FilterItem => ({ key, value, selected })),
  }));
}

/** What the sheet holds: its dates, its order and its groups, confirmed or not. */
export interface FilterSheet {
  start: string;
  end: string;
  order: OrderChoice;
  groups: FilterGroup[];
}

export function initialSheet(year: number): FilterSheet {
  return { start: `${year}-01-01`, end: `${year}-12-31`, order: 1, groups: filterGroups() };
}

const chosen = <K>(group: FilterGroup | undefined): K[] =>
  (group?.items ?? []).filter((i) => i.selected).map((i) => i.key as K);

/** "确认": the sheet's dates, order and chosen keys; the keyword stays the one last set. */
export function confirmedBody(sheet: FilterSheet, keyword: string): NetClassReportBody {
  const g = sheet.groups;
  return {
    Param0: sheet.start,
    Param1: sheet.end,
    Param2: keyword,
    Param3: sheet.order,
    Param4: chosen(g[0]),
    Param5: chosen(g[1]),
    Param6: chosen(g[2]),
    Param7: chosen(g[3]),
    Param8: chosen(g[4]),
  };
}

/** The keyboard's search: the typed text (the empty one too) over the filter last confirmed. */
export const keywordBody = (applied: NetClassReportBody, text: string): NetClassReportBody => ({
  ...applied,
  Param2: text,
});

/** The picker's confirmed "start|end". */
export function pickedRange(text: string): { start: string; end: string } | null {
  const [start, end, ...rest] = text.split('|');
  return start && end && rest.length === 0 ? { start, end } : null;
}

export const summaryRange = (body: NetClassReportBody) =>
  `${body.Param0.replaceAll('/', '-')} 至 ${body.Param1.replaceAll('/', '-')}`;

export const summaryCounts = (pass: number, noPass: number) => `已达标：${pass}场 未达标：${noPass}场`;

// ---- the card ----

const isTypeCode = (t: number): t is NetClassTypeCode => t >= 1 && t <= 4 && Number.isInteger(t);

/** 单节, 多章, 群; any other type reads 组. */
export const typeLabel = (type: number): string =>
  isTypeCode(type) && type !== NetClassTypeCode.set ? TYPE_TEXTS.class[type] : TYPE_TEXTS.class[4];

export const studyLabel = (status: number) => (status === 1 ? '必学' : '选学');

/** A value the server writes as it likes, shown as text. */
export function shownText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

const REPORT_PAGES: Partial<Record<number, RouteUrl>> = {
  [NetClassTypeCode.single]: '/new/profile/webclass-section',
  [NetClassTypeCode.chapters]: '/new/profile/webclass-chapter',
  [NetClassTypeCode.group]: '/new/profile/webclass-lesson',
  [NetClassTypeCode.set]: '/new/profile/webclass-lesson',
};

/** "查看": the report page of the class's kind; other types open nothing. */
export function detailRoute(row: Pick<NetClassReportRow, 'Id' | 'NetClassType'>): RouteUrl | null {
  const page = REPORT_PAGES[row.NetClassType];
  return page ? withQuery(page, { id: row.Id }) : null;
}
