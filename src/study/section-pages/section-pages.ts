// The chapter and single-section pages of classes and courses: their queries, the item's icon and
// count, the section test's label. What a family shows differently is its row in
// `class-families.ts`. No state, no calls.
import { PAGE_CALLS, type SectionFamily } from '@/api/contract/section';
import type { ClassPagesFamily } from '../class-families';
import { ContentKind } from '../section-content';

export interface ChapterQuery {
  /** the call family of the page and of every page it opens */
  from: SectionFamily;
  id: number;
  cid: number;
  /** a class group's member class, 0 from the catalogue; courses send none */
  kid: number;
  name: string;
}

type SingleMethod = (typeof PAGE_CALLS.single)[keyof typeof PAGE_CALLS.single];

export interface DetailQuery {
  from: SectionFamily;
  id: number;
  name: string;
  /** the content call the page asks */
  method: SingleMethod;
}

const FILE_ICONS: Record<number, string> = {
  [ContentKind.video]: '/static/icon/041.png',
  [ContentKind.audio]: '/static/icon/042.png',
  [ContentKind.document]: '/static/icon/037.png',
  [ContentKind.picture]: '/static/icon/040.png',
};

/** The picture of an item by its kind; none for other kinds. */
export function contentIcon(f: ClassPagesFamily, contentType: number): string | null {
  if (contentType === ContentKind.folder) return f.icons.folder;
  if (contentType === ContentKind.paper) return f.icons.paper;
  return FILE_ICONS[contentType] ?? null;
}

/** The count: questions for folders and papers, pages for documents, the bare number otherwise. */
export function contentCount(contentType: number, count: number): string {
  if (contentType === ContentKind.folder || contentType === ContentKind.paper) return `${count} 题`;
  if (contentType === ContentKind.document) return `${count} 页`;
  return String(count);
}

export const PASS_MARK = '/static/icon/124.png';

export const closedText = (sectionName: string) => `${sectionName}未开启`;

/** "本节测验", with "（" + TestCount + "，" + TestScore + "）" where the family shows them. */
export const sectionTestText = (f: ClassPagesFamily, testCount: number, testScore: number) =>
  f.sectionTestFigures ? `本节测验（${testCount}，${testScore}）` : '本节测验';
