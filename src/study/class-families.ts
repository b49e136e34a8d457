// What sets the web-class pages apart from the web-course pages. Both families share the cards,
// the catalogue's paging and the chapter and section pages; each page takes its family's row here
// instead of knowing which family it serves. No state, no calls.
import type { NetClassListItem } from '@/api/contract/netClassManager';
import { NetClassTypeCode } from '@/api/contract/netClassManager';
import { typeCode, TYPE_TEXTS, type ClassFamily } from '@/components/net-class-card/classes';
import type { FilterGroup } from '@/components/searchPanel/filter';

export interface CatalogueLook {
  variant: 'entries' | 'summary';
  typeTag: string;
  background: string;
  chapterTests: boolean;
}

export interface ClassPagesFamily {
  family: ClassFamily;
  /** rows a page of the catalogue asks */
  pageSize: number;
  /** the filter sheet's scrolling height */
  sheetHeight: number;
  /** pull-down reloads the catalogue */
  pullDown: boolean;
  /** emptying the search box reloads at once; otherwise only a confirmed text does */
  clearReloads: boolean;
  /** the catalogue takes its search text from the query's `name` */
  searchFromQuery: boolean;
  /** the label of an entry's study button on catalogue cards */
  entryLabel: string;
  /** the label of an entry's study button on a group page's cards */
  memberEntryLabel: string;
  /** a group page's tiles also show the section and chapter tests */
  memberChapterTests: boolean;
  /** the type tag of a group or set card, by its row */
  gatheringTag(row: NetClassListItem): string;
  /** single-section and chapter cards' backgrounds */
  backgrounds: { single: string; chapters: string };
  /** chapter page items: plain study and practice lines (no bar, no rich text, no count) */
  plainItems: boolean;
  /** the icons of question folders and papers on the chapter and single-section pages */
  icons: { folder: string; paper: string };
  /** "本节测验" carries its test count and score */
  sectionTestFigures: boolean;
  /** "本节测验" waits for the section's contents; otherwise it shows once the chapter is in */
  sectionTestWaits: boolean;
  /** the chapter's test shows `TestInfo` beside it */
  chapterTestInfo: boolean;
  /** the single-section page shows `noData` when its section holds nothing */
  singleEmptyBlock: boolean;
  /** the single-section page's folder practice is given the page's section */
  singleFolderSection: boolean;
}

export const CLASS_PAGES: ClassPagesFamily = {
  family: 'class',
  pageSize: 4,
  sheetHeight: 650,
  pullDown: true,
  clearReloads: true,
  searchFromQuery: true,
  entryLabel: '进 入',
  memberEntryLabel: '学习',
  memberChapterTests: true,
  gatheringTag: (row) => row.NetClassType,
  backgrounds: { single: '/static/icon/126.png', chapters: '/static/icon/127.png' },
  plainItems: false,
  icons: { folder: '/static/icon/223.png', paper: '/static/icon/222.png' },
  sectionTestFigures: true,
  sectionTestWaits: true,
  chapterTestInfo: true,
  singleEmptyBlock: false,
  singleFolderSection: true,
};

export const COURSE_PAGES: ClassPagesFamily = {
  family: 'course',
  pageSize: 3,
  sheetHeight: 450,
  pullDown: false,
  clearReloads: false,
  searchFromQuery: false,
  entryLabel: '学习',
  memberEntryLabel: '学习',
  memberChapterTests: false,
  gatheringTag: (row) => (typeCode('course', row.NetClassType) === NetClassTypeCode.group ? '群' : '组'),
  backgrounds: { single: '/static/icon/077.png', chapters: '/static/icon/078.png' },
  plainItems: true,
  icons: { folder: '/static/icon/020.png', paper: '/static/icon/125.png' },
  sectionTestFigures: false,
  sectionTestWaits: false,
  chapterTestInfo: false,
  singleEmptyBlock: true,
  singleFolderSection: false,
};

/** A catalogue card: sections or chapters for single-section and chapter rows, a summary otherwise. */
export function catalogueLook(f: ClassPagesFamily, row: NetClassListItem): CatalogueLook {
  const code = typeCode(f.family, row.NetClassType);
  const single = code === NetClassTypeCode.single;
  const entries = single || code === NetClassTypeCode.chapters;
  return {
    variant: entries ? 'entries' : 'summary',
    typeTag: entries ? row.NetClassType : f.gatheringTag(row),
    background: entries ? f.backgrounds[single ? 'single' : 'chapters'] : '',
    chapterTests: code === NetClassTypeCode.chapters,
  };
}

/** The kind a group member's entries open: single-section, or chapters for anything else. */
export const memberCode = (f: ClassPagesFamily, m: NetClassListItem): NetClassTypeCode =>
  typeCode(f.family, m.NetClassType) === NetClassTypeCode.single
    ? NetClassTypeCode.single
    : NetClassTypeCode.chapters;

/** A member card of a group: "单节" for a single-section member, "多章" for any other. */
export function memberLook(f: ClassPagesFamily, m: NetClassListItem): CatalogueLook {
  const single = memberCode(f, m) === NetClassTypeCode.single;
  return {
    variant: 'entries',
    typeTag: single ? '单节' : '多章',
    background: f.backgrounds[single ? 'single' : 'chapters'],
    chapterTests: !single && f.memberChapterTests,
  };
}

// ---- the filter sheet's groups both catalogues have ----

export const ALL_TYPES = [1, 2, 3, 4];

/** "类型": the family's four kinds, all ticked at start (none ticked asks all four too). */
export const typeGroup = (f: ClassPagesFamily): FilterGroup => ({
  ObjectName: '类型',
  type: 'multi',
  width: 150,
  visible: true,
  items: ALL_TYPES.map((key) => ({
    key,
    value: TYPE_TEXTS[f.family][key as NetClassTypeCode],
    selected: true,
  })),
});

/** "状态": 未达标 ticked at start. */
export const stateGroup = (): FilterGroup => ({
  ObjectName: '状态',
  type: 'multi',
  width: 150,
  visible: true,
  items: [
    { key: 1, value: '未达标', selected: true },
    { key: 2, value: '已达标', selected: false },
  ],
});

/** The keys ticked in a group, in item order. */
export const selectedKeys = (g: FilterGroup | undefined) =>
  (g?.items ?? []).filter((i) => i.selected).map((i) => Number(i.key));

/** The list call's types: none ticked means all four. */
export const typesAsked = (types: number[]) => (types.length ? [...types] : [...ALL_TYPES]);
