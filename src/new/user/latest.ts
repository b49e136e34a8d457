// The rules of the new content of the last 30 days: what each kind's rows become, the detail
// line of a courseware and where a row leads. No state, no calls.
import type { LatestPaperRow, QFolderRow, ResourceRow } from '@/api/contract';
import { fileIcon, withDurations } from '@/components/library-card/card';
import type { PaperItem, QFolderItem, ResourceItem } from '@/components/library-card/records';

/** A paper as the page keeps it: the card record, its question count under the cards' name. */
export const latestPaperRows = (rows: readonly LatestPaperRow[]): PaperItem[] =>
  rows.map(({ PaperQuesCount, ...r }) => ({ ...r, PaperPackageQuestionCount: PaperQuesCount }));

/** Folders: both study buttons practise over all questions. */
export const latestFolderRows = (rows: QFolderRow[]): QFolderItem[] => rows.map((r) => ({ ...r, index: 0 }));

export const latestResourceRows = (rows: ResourceRow[]): ResourceItem[] => withDurations(rows);

/** The picture of a courseware row; "" for a kind without one. */
export const latestIcon = (r: ResourceItem) => fileIcon(r);

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The one detail line of a courseware row; no unit after a page count. */
export function latestDetail(r: ResourceItem): string {
  switch (Number(r.FileType)) {
    case 500:
    case 700:
      return `页数：${shown(r.ContentLength)}`;
    case 300:
    case 400:
      return `时长：${shown(r.ContentLength)}`;
    case 600:
      return `数量：${shown(r.ResourceFileCount)}`;
    default:
      return '';
  }
}

/** The paper figures line. */
export const paperFigures = (p: PaperItem) =>
  `题量 ${shown(p.PaperPackageQuestionCount)} | 总分 ${shown(p.PaperScore)} | 难度系数 ${shown(p.HardRate)}`;
