// The class report pages' rules: the header figures, the report rows of a section (its test,
// folders, papers and files) and the sections of a chapter with their shown-row limits.
import type { ChapterSectionReport, ReportFigures, ReportProgress } from '@/api/contract/reportManager';
import type { HeaderItem } from '@/components/lcHeaderInfo/header';

export const HEADER_PICTURE = '/static/icon/249.png';
export const HEADER_HEIGHT = 250;
/** Section and chapter blocks build their rows this long after they are created. */
export const BUILD_DELAY_MS = 300;
/** Rows a chapter's section shows at first, and how many each "查看更多" adds. */
export const ROW_STEP = 5;

export function headerItems(f: ReportFigures | null): HeaderItem[] {
  return [
    { value: f?.StudyTimeSpan ?? 0, name: '学习时长（分钟）' },
    { value: f?.RightCount ?? 0, name: '答对试题（道）' },
    { value: f?.PassPaperCount ?? 0, name: '完成试卷（套）' },
    { value: f?.PassTestCount ?? 0, name: '通过测验（次）' },
  ];
}

export const ClassReportItemKind = { test: 0, folder: 1, paper: 2, file: 3 } as const;
export type ClassReportItemKind = (typeof ClassReportItemKind)[keyof typeof ClassReportItemKind];

export interface ClassReportItem {
  ObjectName: string;
  TestInfo: string;
  type: ClassReportItemKind;
  count: number;
  total: number;
}

/** A count as a whole number: "12" and 12 alike; what is no number counts 0. */
export function wholeNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export const createItem = (e: ReportProgress, type: ClassReportItemKind): ClassReportItem => ({
  ObjectName: e.ObjectName,
  TestInfo: e.TestInfo,
  type,
  count: wholeNumber(e.PassCount),
  total: wholeNumber(e.TargetCount),
});

export interface SectionParts {
  testInfo?: ReportProgress | null;
  folderList?: readonly ReportProgress[];
  paperList?: readonly ReportProgress[];
  fileList?: readonly ReportProgress[];
}

/** A section's rows: its test when it has one, then folders, papers and files, in reply order. */
export function buildList(p: SectionParts): ClassReportItem[] {
  return [
    ...(p.testInfo ? [createItem(p.testInfo, ClassReportItemKind.test)] : []),
    ...(p.folderList ?? []).map((e) => createItem(e, ClassReportItemKind.folder)),
    ...(p.paperList ?? []).map((e) => createItem(e, ClassReportItemKind.paper)),
    ...(p.fileList ?? []).map((e) => createItem(e, ClassReportItemKind.file)),
  ];
}

/** What an item row is handed. */
export interface DetailProps {
  title: string;
  subTitle: string;
  type: ClassReportItemKind;
  count: number | string;
  total: number | string;
}

export const itemProps = (i: ClassReportItem): DetailProps => ({
  title: i.ObjectName,
  subTitle: i.TestInfo,
  type: i.type,
  count: i.count,
  total: i.total,
});

/** A test row made straight from a `TestInfo`: its counts as they came. */
export const testProps = (t: ReportProgress): DetailProps => ({
  title: t.ObjectName,
  subTitle: t.TestInfo,
  type: ClassReportItemKind.test,
  count: t.PassCount,
  total: t.TargetCount,
});

/** One section of a chapter block, with how many of its rows show. */
export interface SectionEntry {
  ObjectName: string;
  SecPassCount: number | string;
  SecTargetCount: number | string;
  rows: ClassReportItem[];
  limit: number;
}

export const sectionEntries = (sections: readonly ChapterSectionReport[]): SectionEntry[] =>
  sections.map((s) => ({
    ObjectName: s.ObjectName,
    SecPassCount: s.SecPassCount,
    SecTargetCount: s.SecTargetCount,
    rows: buildList({
      testInfo: s.TestInfo,
      folderList: s.QFolderList,
      paperList: s.PaperPackageList,
      fileList: s.SectionFileList,
    }),
    limit: ROW_STEP,
  }));

export const passLabel = (isPass: boolean) => (isPass ? '已达标' : '未达标');

/** Items still to pass, for the info card. */
export const notPassed = (p: Pick<ReportProgress, 'PassCount' | 'TargetCount'>) =>
  wholeNumber(p.TargetCount) - wholeNumber(p.PassCount);

export const KIND_LABELS: Record<ClassReportItemKind, string> = {
  0: '测验',
  1: '题库',
  2: '试卷',
  3: '文件',
};
export const KIND_ICONS: Record<ClassReportItemKind, string> = {
  0: '/static/icon/test-icon.png',
  1: '/static/icon/223.png',
  2: '/static/icon/222.png',
  3: '/static/icon/037.png',
};

/** The share of a row done, 0 to 1; null when either count is no number or nothing is required. */
export function doneShare(count: unknown, total: unknown): number | null {
  const c = typeof count === 'number' ? count : Number(count);
  const t = typeof total === 'number' ? total : Number(total);
  if (typeof count === 'string' && count.trim() === '') return null;
  if (!Number.isFinite(c) || !Number.isFinite(t) || t <= 0) return null;
  return Math.min(1, Math.max(0, c / t));
}
