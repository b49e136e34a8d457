// The contents of a section as the chapter and single-section pages of classes and courses list
// them, and where their items and tests lead. No state, no calls.
import type { SectionContent, SectionContentItem, SectionFamily } from '@/api/contract/section';
import { SectionTestType } from '@/api/contract/section';
import { withQuery, type RouteUrl } from '@/frame';
import { StudyMode } from './modes';

/** `ContentType` of an item: folders and papers get theirs from the page, files carry a `FileTypeCode`. */
export const ContentKind = {
  folder: 100,
  paper: 200,
  video: 300,
  audio: 400,
  document: 500,
  album: 600,
  picture: 700,
} as const;

/** The study target's progress: `fill` from 0 to 1 and the text beside the bar. */
export interface StudyProgress {
  fill: number;
  text: string;
}

const MINUTES = /^\s*\d+(\.\d+)?\s*$/;

/**
 * "studied/required" in minutes; a required 0 is a full bar. A text without "/" or with parts that
 * are not numbers shows as sent over an empty bar, so nothing reads NaN.
 */
export function studyProgress(open: string): StudyProgress {
  const at = open.indexOf('/');
  const studied = open.slice(0, at);
  const required = open.slice(at + 1);
  if (at < 0 || !MINUTES.test(studied) || !MINUTES.test(required)) return { fill: 0, text: open };
  const s = Number(studied);
  const r = Number(required);
  return { fill: r === 0 ? 1 : Math.min(s / r, 1), text: `${s}分钟/${r}分钟` };
}

/** The practice target split at its first "|": the page draws its own separator between the halves. */
export function practiceHalves(close: string): [string] | [string, string] {
  const at = close.indexOf('|');
  return at < 0 ? [close] : [close.slice(0, at), close.slice(at + 1)];
}

export interface ContentRow {
  item: SectionContentItem;
  /** folders and papers: "开卷" and "闭卷" */
  links: boolean;
  progress: StudyProgress;
  /** null for files, which show "-" */
  practice: [string] | [string, string] | null;
}

export const NO_PRACTICE = '-';

/**
 * Folders, then papers, then files; folders and papers marked 100 and 200, files keep their type.
 * Files show "-" as their practice target unless `asSent` keeps every text as the server sent it.
 */
export function contentRows(
  c: Pick<SectionContent, 'QFolderList' | 'PaperPackageList' | 'SectionFileList'>,
  asSent = false,
): ContentRow[] {
  const marked = (list: SectionContentItem[], ContentType: number) =>
    list.map((i): ContentRow => ({
      item: { ...i, ContentType },
      links: true,
      progress: studyProgress(i.OpenStudyString),
      practice: practiceHalves(i.CloseStudyString),
    }));
  return [
    ...marked(c.QFolderList, ContentKind.folder),
    ...marked(c.PaperPackageList, ContentKind.paper),
    ...c.SectionFileList.map((i): ContentRow => ({
      item: asSent ? { ...i } : { ...i, CloseStudyString: NO_PRACTICE },
      links: false,
      progress: studyProgress(i.OpenStudyString),
      practice: null,
    })),
  ];
}

/** A tap on the item itself: files open their viewer; folders and papers open nothing. */
export function itemTarget(item: SectionContentItem, from: SectionFamily): RouteUrl | null {
  switch (item.ContentType) {
    case ContentKind.folder:
    case ContentKind.paper:
      return null;
    case ContentKind.document:
      return withQuery('/new/webclass/pdf', { from, id: item.Id });
    default:
      return withQuery('/new/webclass/video', { from, id: item.Id });
  }
}

/**
 * "开卷" (open) and "闭卷" of a folder or paper; `section` is the section the folder belongs to,
 * left out when the page has none to pass.
 */
export function bookTarget(
  item: SectionContentItem,
  from: SectionFamily,
  book: 'open' | 'closed',
  section?: number,
): RouteUrl | null {
  if (item.ContentType === ContentKind.folder) {
    const studyMode = book === 'open' ? StudyMode.openBook : StudyMode.closedBook;
    const keys = section === undefined ? {} : { section };
    return withQuery('/new/webclass/question', { ...keys, from, id: item.Id, studyMode });
  }
  if (item.ContentType === ContentKind.paper) {
    const route = book === 'open' ? '/new/webclass/exam' : '/new/webclass/exam-close';
    return withQuery(route, { from, id: item.Id, type: SectionTestType.sectionPaper });
  }
  return null;
}

/** "本章测验" and "本节测验": the closed-book test of the chapter or of the chosen section. */
export const chapterTestTarget = (from: SectionFamily, chapterId: number | string): RouteUrl =>
  withQuery('/new/webclass/exam-close', { from, id: chapterId, type: SectionTestType.chapterTest });

export const sectionTestTarget = (from: SectionFamily, sectionId: number): RouteUrl =>
  withQuery('/new/webclass/exam-close', { from, id: sectionId, type: SectionTestType.sectionTest });
