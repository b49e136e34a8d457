// The course catalogue's and group page's rules: the filter sheet and what the list call sends,
// where the cards lead, and the queries of the course pages. No state, no calls.
import { readSectionFamily, SectionTestType, type SectionFamily } from '@/api/contract/section';
import type { NetClassListItem } from '@/api/contract/netClassManager';
import { progressText, type ClassTargets } from '@/components/net-class-card/classes';
import type { FilterGroup } from '@/components/searchPanel/filter';
import { readQuery, withQuery, type Query } from '@/frame';
import {
  catalogueLook,
  COURSE_PAGES,
  selectedKeys,
  stateGroup,
  typeGroup,
  typesAsked,
} from '@/study/class-families';
import type { ChapterQuery, DetailQuery } from '@/study/section-pages/section-pages';
import { PAGE_CALLS } from '@/api/contract/section';

/** The sheet's two groups as the page starts: every type, 未达标. No category for courses. */
export const filterList = (): FilterGroup[] => [typeGroup(COURSE_PAGES), stateGroup()];

export interface Filters {
  /** empty: every type */
  types: number[];
  states: number[];
}

export const START_FILTERS: Filters = { types: [], states: [1] };

/** The sheet's choices on "确认", in item order. */
export function readFilters(groups: FilterGroup[]): Filters {
  const [types, states] = groups;
  return { types: selectedKeys(types), states: selectedKeys(states) };
}

/** The list call's arguments for a page: the types first, no type meaning all four. */
export const listArgs = (f: Filters, page: number, search: string) => ({
  types: typesAsked(f.types),
  page,
  pageSize: COURSE_PAGES.pageSize,
  search,
  states: [...f.states],
});

/** The end of a course card's name line: its progress on sections and chapters cards, nothing on a group's. */
export const courseSide = (row: NetClassListItem) =>
  catalogueLook(COURSE_PAGES, row).variant === 'entries'
    ? progressText(row.PassCount, row.NetClassTargetCount)
    : '';

// ---- targets: the query keys in this order ----

const test = (from: SectionFamily, id: number) =>
  withQuery('/new/webclass/exam-close', { from, id, type: SectionTestType.entryTest });

/** The catalogue: a course's sections and chapters as "course", groups and sets by their page. */
export const catalogueTargets: Required<ClassTargets> = {
  section: (_c, s) => withQuery('/new/webcourse/detail', { name: s.ObjectName, from: 'course', id: s.Id }),
  chapter: (c, s) =>
    withQuery('/new/webcourse/chapter', { name: s.ObjectName, from: 'course', id: c.Id, cid: s.Id }),
  test: (_c, s) => test('course', s.Id),
  group: (c) => withQuery('/new/webcourse/section', { name: c.ObjectName, id: c.Id }),
};

/** The group page: a member's title is the member course's name, its chapter asked by the member alone. */
export const groupTargets: ClassTargets = {
  section: (m, s) => withQuery('/new/webcourse/detail', { name: m.ObjectName, from: 'group', id: s.Id }),
  chapter: (m, s) =>
    withQuery('/new/webcourse/chapter', { name: m.ObjectName, from: 'group', id: m.Id, cid: s.Id }),
  test: (_m, s) => test('group', s.Id),
};

// ---- the queries (the frame has decoded each value once already) ----

/** `from` is "course" or "group"; anything else is taken as a course of the catalogue. */
function courseFamily(text: string): 'course' | 'group' {
  return readSectionFamily(text) === 'group' ? 'group' : 'course';
}

export function readGroupQuery(query: Query): { id: number; name: string } {
  const q = readQuery(query);
  return { id: q.id('id') ?? 0, name: q.text('name') };
}

/** A course's chapter: the course id (the member course's through a group) and the chapter id. */
export function readChapterQuery(query: Query): ChapterQuery {
  const q = readQuery(query);
  return {
    from: courseFamily(q.text('from')),
    id: q.id('id') ?? 0,
    cid: q.id('cid') ?? 0,
    kid: 0,
    name: q.text('name'),
  };
}

export function readDetailQuery(query: Query): DetailQuery {
  const q = readQuery(query);
  const from = courseFamily(q.text('from'));
  return { from, id: q.id('id') ?? 0, name: q.text('name'), method: PAGE_CALLS.single[from] };
}
