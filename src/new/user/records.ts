// The rules of the study records, the favourites and their searches: the three kinds, the lines
// over the rows, what each kind's rows become on its card, and the addresses. No state, no calls.
import type {
  FavPaperRow,
  FavQFolderRow,
  FavResourceRow,
  PaperStudyDetail,
  QFolderRow,
  ResourceStudyDetail,
} from '@/api/contract';
import { withQuery, type RouteUrl } from '@/frame';
import { highlight } from '@/components/rich-text/highlight';
import type { PaperItem, QFolderItem, ResourceItem } from '@/components/library-card/records';
import { countLine, qFolderRows, resourceRows } from '@/components/library-card/rows';

/** 0 question folders, 1 papers, 2 courseware: the tab, the card and the search history. */
export type Kind = 0 | 1 | 2;

/** The tab strip of the three kinds. */
export const KIND_TABS = [
  { key: 0, text: '试题' },
  { key: 1, text: '试卷' },
  { key: 2, text: '课件' },
] as const satisfies readonly { key: Kind; text: string }[];

export const asKind = (n: number | null | undefined): Kind => (n === 1 || n === 2 ? n : 0);

/** A kind's rows as its card takes them; the kind travels with them so a layout never mixes. */
export type KindRows =
  { kind: 0; rows: QFolderItem[] } | { kind: 1; rows: PaperItem[] } | { kind: 2; rows: ResourceItem[] };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Today as the records calls send it: "yyyy-mm-dd", local time. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The first day the records line names: 90 days before `today`, as "mm-dd". */
export function labelDate(today: Date): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 90);
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The tab strip shows only when `show` is absent or "true". */
export const stripAllowed = (show: string | undefined) => show === undefined || show === 'true';

/** What the records page shows over its rows: the tab strip or not, and the line. */
export function recordsHead(a: { key: string; strip: boolean; count: number; label: string }) {
  const period = `从${a.label}至今，共${a.count}条学习记录`;
  if (a.key !== '' && a.strip) return { tabs: false, line: countLine(a.count) };
  return { tabs: a.strip, line: period };
}

/** What the favourites page shows over its rows. */
export function favouritesHead(a: { key: string; count: number }) {
  return a.key !== ''
    ? { tabs: false, line: countLine(a.count) }
    : { tabs: true, line: `共${a.count}条收藏记录` };
}

// ---- study records ----

export const recordFolderRows = (rows: QFolderRow[], key: string): QFolderItem[] => qFolderRows(rows, key);

export function recordPaperRows(rows: readonly PaperStudyDetail[], key: string): PaperItem[] {
  return rows.map((r) => ({
    Id: r.PaperPackageId ?? r.PaperId,
    ObjectName: highlight(r.PaperName, key),
    PaperPackageQuestionCount: r.PaperQuesCount,
    PaperScore: r.PaperScore,
    HardRate: r.HardRate,
    KnowledgeDistribution: r.KnowledgeDistribution,
    StudyDateStr: r.StudyDateStr,
    FullPath: r.FullPath,
    ResId: r.ResId,
  }));
}

export function recordResourceRows(rows: readonly ResourceStudyDetail[], key: string): ResourceItem[] {
  return resourceRows(
    rows.map((r) => ({
      Id: r.ResourceId,
      ObjectName: highlight(r.ResourceName, key),
      FileType: r.FileType,
      ContentLength: r.ContentLength,
      ResourceFileCount: r.ResourceFileCount,
      StudyDateStr: r.StudyDateStr,
      FullPath: r.FullPath,
      ResId: r.ResId,
    })),
  );
}

// ---- favourites: every row arrives marked (`ResId` set) ----

/** The date of an ISO date and time: the part before "T"; none without one. */
const datePart = (t: string) => (t ? t.split('T')[0] : '');

export function favouriteFolderRows(rows: readonly FavQFolderRow[], key: string): QFolderItem[] {
  return rows.map((r) => ({
    FolderId: r.FolderId || r.ResId,
    FolderName: highlight(r.FolderName || r.ResName, key),
    ParentId: r.ParentId,
    QCount: r.QCount,
    wrongCount: r.wrongCount,
    DeptList: r.DeptList,
    FullPath: r.FullPath,
    StudyDate: datePart(r.CreateTime),
    ResId: r.ResId,
    index: 0,
  }));
}

export function favouritePaperRows(rows: readonly FavPaperRow[], key: string): PaperItem[] {
  return rows.map((r) => ({
    Id: r.ResId,
    ObjectName: highlight(r.ResName, key),
    PaperPackageQuestionCount: r.PaperQuesCount,
    PaperScore: r.PaperScore,
    HardRate: r.HardRate,
    KnowledgeDistribution: r.KnowledgeDistribution,
    StudyDateStr: r.StudyDate,
    FullPath: r.FullPath,
    ResId: r.ResId,
  }));
}

export function favouriteResourceRows(rows: readonly FavResourceRow[], key: string): ResourceItem[] {
  return resourceRows(
    rows.map((r) => ({
      Id: r.ResId,
      ObjectName: highlight(r.ResName, key),
      FileType: r.FileType,
      ContentLength: r.ContentLength,
      ResourceFileCount: r.ResourceFileCount,
      StudyDateStr: r.StudyDate,
      FullPath: r.FullPath,
      ResId: r.ResId,
    })),
  );
}

// ---- addresses: every value encoded ----

export const recordsSearchRoute = (tab: number, key: string): RouteUrl =>
  withQuery('/new/user/learninghistory-search', { type: tab, key });
export const favouritesSearchRoute = (tab: number, key: string): RouteUrl =>
  withQuery('/new/user/myfavor-search', { type: tab, key });
/** A search's list page; it names no `show`, so with no key it offers the tab strip. */
export const recordsRoute = (key: string, tab: number): RouteUrl =>
  withQuery('/new/user/learninghistory', { key, tab });
export const favouritesRoute = (key: string, tab: number): RouteUrl =>
  withQuery('/new/user/myfavor', { key, tab });
