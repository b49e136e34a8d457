// The class chapter and single-section pages' rules: their queries, the content item's icon and
// count, which content call the single-section page asks. No state, no calls.
import { PAGE_CALLS } from '@/api/contract/section';
import { ContentKind } from '@/study/section-content';
import { readQuery, type Query } from '@/frame';

/** The sections of a class always open their pages as the class family. */
export const FROM = 'class' as const;

const ICONS: Record<number, string> = {
  [ContentKind.folder]: '/static/icon/223.png',
  [ContentKind.paper]: '/static/icon/222.png',
  [ContentKind.video]: '/static/icon/041.png',
  [ContentKind.audio]: '/static/icon/042.png',
  [ContentKind.document]: '/static/icon/037.png',
  [ContentKind.picture]: '/static/icon/040.png',
};

/** The picture above the count; none for other kinds. */
export const contentIcon = (contentType: number): string | null => ICONS[contentType] ?? null;

/** The count under the icon: questions for folders and papers, pages for documents. */
export function contentCount(contentType: number, count: number): string {
  if (contentType === ContentKind.folder || contentType === ContentKind.paper) return `${count} 题`;
  if (contentType === ContentKind.document) return `${count} 页`;
  return String(count);
}

export const PASS_MARK = '/static/icon/124.png';

export const closedText = (sectionName: string) => `${sectionName}未开启`;

/** "本节测验（" + TestCount + "，" + TestScore + "）" */
export const sectionTestText = (testCount: number, testScore: number) =>
  `本节测验（${testCount}，${testScore}）`;

export interface ChapterQuery {
  id: number;
  cid: number;
  /** the member class inside a group, 0 from the catalogue */
  kid: number;
  name: string;
}

/** The frame has decoded `name` once already: it is the title as it is. */
export function readChapterQuery(query: Query): ChapterQuery {
  const q = readQuery(query);
  return { id: q.id('id') ?? 0, cid: q.id('cid') ?? 0, kid: q.id('kid') ?? 0, name: q.text('name') };
}

export interface DetailQuery {
  id: number;
  /** opened from a class group page */
  fromGroup: boolean;
  name: string;
}

export function readDetailQuery(query: Query): DetailQuery {
  const q = readQuery(query);
  return { id: q.id('id') ?? 0, fromGroup: q.text('from') === 'group', name: q.text('name') };
}

/** A group's member section is a section of the group: the single call does not know it. */
export const detailContentCall = (d: DetailQuery) =>
  d.fromGroup ? PAGE_CALLS.single.classInGroup : PAGE_CALLS.single.class;
