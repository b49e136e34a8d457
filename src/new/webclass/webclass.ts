// The web-class catalogue's and group page's rules: the filter sheet and what it sends, the
// cards' look, where their taps lead, and the group page's query. No state, no calls.
import { NetClassTypeCode } from '@/api/contract/netClassManager';
import type { FilterGroup } from '@/components/searchPanel/filter';
import type { ClassTargets } from '@/components/net-class-card/classes';
import { CLASS_PAGES, selectedKeys, stateGroup, typeGroup, typesAsked } from '@/study/class-families';
import { readQuery, withQuery, type Query } from '@/frame';

export const PAGE_SIZE = CLASS_PAGES.pageSize;
export const SHEET_HEIGHT = CLASS_PAGES.sheetHeight;
/** the search text reaches the box this long after the page has read it */
export const SEARCH_KEY_DELAY_MS = 300;
/** the notice's confirm is locked this long */
export const NOTICE_LOCK_S = 3;
export const NOTICE_LOGO = '/static/icon/108.png';
export const SET_SECRET_FAILED = '操作失败，请稍后重试';

export const CATEGORY_NAMES = ['必学', '选学'] as const;
export type Category = 0 | 1;
export const categoryName = (c: Category) => CATEGORY_NAMES[c];

/** The sheet's three groups as the page starts: every type, 必学, 未达标. */
export function filterList(): FilterGroup[] {
  return [
    typeGroup(CLASS_PAGES),
    {
      ObjectName: '分类',
      type: 'single',
      width: 150,
      visible: true,
      items: CATEGORY_NAMES.map((value, key) => ({ key, value, selected: key === 0 })),
    },
    stateGroup(),
  ];
}

export interface Filters {
  category: Category;
  /** empty: every type */
  types: number[];
  states: number[];
}

export const START_FILTERS: Filters = { category: 0, types: [], states: [1] };

/** The sheet's choices on "确认", read in the groups' order; the category keeps its last one if none is chosen. */
export function readFilters(groups: FilterGroup[], before: Filters): Filters {
  const [types, categories, states] = groups;
  const first = selectedKeys(categories)[0];
  return {
    types: selectedKeys(types),
    category: first === 0 || first === 1 ? first : before.category,
    states: selectedKeys(states),
  };
}

/** The list call's arguments for a page: the category counts from 1, no type means all four. */
export function listArgs(f: Filters, page: number, search: string) {
  return {
    category: f.category + 1,
    types: typesAsked(f.types),
    page,
    pageSize: PAGE_SIZE,
    search,
    states: [...f.states],
  };
}

// ---- targets ----

/** The catalogue's targets; `category` names the list the card was shown in. */
export function catalogueTargets(category: Category): Required<ClassTargets> {
  return {
    section: (_c, s) => withQuery('/new/webclass/detail', { name: s.ObjectName, from: 'single', id: s.Id }),
    chapter: (c, s) =>
      withQuery('/new/webclass/chapter', { name: s.ObjectName, id: c.Id, cid: s.Id, kid: 0 }),
    test: (_c, s) => withQuery('/new/webclass/exam-close', { from: 'class', id: s.Id, type: 3 }),
    group: (c, code) =>
      withQuery('/new/webclass/crowd', {
        id: c.Id,
        type: code === NetClassTypeCode.group ? 2 : 3,
        state: c.NetClassStateString,
        tabname: categoryName(category),
        name: c.ObjectName,
      }),
  };
}

/** The group page's targets: members' sections and chapters of the group `groupId`. */
export function groupTargets(groupId: number): ClassTargets {
  return {
    section: (_m, s) => withQuery('/new/webclass/detail', { name: s.ObjectName, from: 'group', id: s.Id }),
    chapter: (m, s) =>
      withQuery('/new/webclass/chapter', { name: s.ObjectName, id: groupId, cid: s.Id, kid: m.Id }),
    test: (_m, s) => withQuery('/new/webclass/exam-close', { from: 'class', id: s.Id, type: 5 }),
  };
}

// ---- the group page's query ----

export interface GroupQuery {
  id: number;
  /** 2 group, 3 set; nothing depends on it */
  type: string;
  state: string;
  tabname: string;
  name: string;
}

/** The frame has decoded each value once already: they are taken as they are. */
export function readGroupQuery(query: Query): GroupQuery {
  const q = readQuery(query);
  return {
    id: q.id('id') ?? 0,
    type: q.text('type'),
    state: q.text('state'),
    tabname: q.text('tabname'),
    name: q.text('name'),
  };
}
