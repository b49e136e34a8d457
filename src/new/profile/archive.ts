// The archive page's rules: which tabs a user is offered, and which one opens first.
import type { NavEntry } from '@/components/profileTypeFilter/strip';
import { canShow, moduleKeyTable } from '@/common/modules';
import type { MrqRow } from '@/types/modules';

/** The tab bodies, by entry index. */
export type ArchiveTab = 'profileBase' | 'profileBase2' | 'profileExam' | 'profileRecord' | 'profileWebclass';
export const ARCHIVE_TABS: readonly ArchiveTab[] = [
  'profileBase',
  'profileBase2',
  'profileExam',
  'profileRecord',
  'profileWebclass',
];

/** The server's report type selects the classic layout when it is 1, as a number or a text. */
export const isClassic = (reportType: unknown): boolean => reportType === 1 || reportType === '1';

export function archiveEntries(reportType: unknown, mrq: readonly MrqRow[]): NavEntry[] {
  const classic = isClassic(reportType);
  return [
    { name: '培训档案', icon: 'icon-ziliao', size: 32, visiable: classic },
    { name: '培训档案', icon: 'icon-ziliao', size: 32, visiable: !classic },
    { name: '网考档案', icon: 'icon-dictionary-fill', size: 40, visiable: canShow(mrq, moduleKeyTable.exam) },
    { name: '经典记录', icon: 'icon-iconxuexisel', size: 40, visiable: true },
    { name: '网络培训班档案', icon: 'icon-kejipeixun', size: 32, visiable: true },
  ];
}

/** The tab shown first. */
export const firstTab = (reportType: unknown): number => (isClassic(reportType) ? 0 : 1);

/** What the two training bodies are handed. */
export function trainingFlags(mrq: readonly MrqRow[]) {
  return {
    showNetClass: canShow(mrq, moduleKeyTable.webClass),
    showWebExam: canShow(mrq, moduleKeyTable.exam),
    showProject: canShow(mrq, moduleKeyTable.project),
  };
}
