// The study-record tab's rules: the years offered, the tab's first set, a year picked in the
// tab's own sheet, each group's look, and the figures as the tab and its panels show them.
import type { LearningDetail, LearningGroup, LearningReport } from '@/api/contract/reportManager';
import type { RecordParams } from '@/components/profile-filter-record/record-filter';

export interface YearChoice {
  text: string;
  value: number;
}

/** This year and the four before it, newest first. */
export const yearsOf = (now: Date): YearChoice[] =>
  Array.from({ length: 5 }, (_, i) => {
    const y = now.getFullYear() - i;
    return { text: `${y}年`, value: y };
  });

/** The tab's first request: the whole year, by month, newest first, by date. */
export const tabParams = (year: number): RecordParams => ({
  t1: `${year}-1-1`,
  t2: `${year}-12-31`,
  dateType: 3,
  orderType: 1,
  studyType: [],
  groupType: 0,
});

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** A day moved into another year; 29 February in a year without one becomes the 28th. */
function inYear(day: string, year: number): string {
  const moved = String(year) + day.slice(4);
  return isLeap(year) ? moved : moved.replace(/^(\d{4}[-/]0?2[-/])29$/, '$128');
}

/** The tab's year sheet: the new year in place of the first four characters of both days. */
export const withYear = (p: RecordParams, year: number): RecordParams => ({
  ...p,
  t1: inYear(p.t1, year),
  t2: inYear(p.t2, year),
});

/** The statistics year a confirmed set stands for: the first four characters of its `t1`. */
export const yearOfSet = (p: RecordParams): number => Number(p.t1.slice(0, 4));

const LOOKS: Readonly<Record<string, { icon: string; bgcolor: string }>> = {
  试题学习: { icon: '/static/icon/110.png', bgcolor: '#F4F8FF' },
  试卷学习: { icon: '/static/icon/111.png', bgcolor: '#FFF8F4' },
  课件学习: { icon: '/static/icon/112.png', bgcolor: '#FFFAF4' },
  课程学习: { icon: '/static/icon/113.png', bgcolor: '#FAF4FF' },
  专题学习: { icon: '/static/icon/115.png', bgcolor: '#F4FFFC' },
};
const OTHER_LOOK = { icon: '/static/icon/111.png', bgcolor: '#FFF8F4' };

export const groupLook = (key: string) => LOOKS[key] ?? OTHER_LOOK;

export type ShownGroup = LearningGroup & { expand: boolean; icon: string; bgcolor: string };

export const shownGroups = (r: LearningReport): ShownGroup[] =>
  r.DataList.map((g) => ({ ...g, expand: false, ...groupLook(g.Key) }));

export const fixed2 = (n: number): string => (Number.isFinite(n) ? n : 0).toFixed(2);

/** The summary's period: both days with "/" as "-", joined by " 至 ". */
export const periodText = (p: Pick<RecordParams, 't1' | 't2'>): string =>
  `${p.t1.replace(/\//g, '-')} 至 ${p.t2.replace(/\//g, '-')}`;

// ---- the group panel ----

/** The study-way badge shows under the three learning names only. */
const BADGED = ['试题学习', '试卷学习', '课件学习'];
export const showsBadge = (title: string, itemName: string): boolean =>
  BADGED.includes(title) || BADGED.includes(itemName);

export const panelLine = (g: { timespan: number; credit: number; rate: number }): string =>
  `时长：${fixed2(g.timespan)}分钟 积分：${fixed2(g.credit)} 比例：${fixed2(g.rate)}%`;

export const itemChips = (i: { StudyTimeSpan: number; LearningPoint: number; LearningPercent: number }) => [
  `时长${fixed2(i.StudyTimeSpan)}`,
  `积分${fixed2(i.LearningPoint)}`,
  `比例${fixed2(100 * i.LearningPercent)}%`,
];

/** A detail's line: the minutes, and for a closed-book one the right and wrong counts. */
export const detailLine = (d: LearningDetail): string[] => [
  `时长${fixed2(d.StudyTimeSpan)}分钟`,
  ...(d.StudyType === '闭卷' ? ['|', `正确题量${d.RightQuesCount}`, '|', `错误题量${d.WrongQuesCount}`] : []),
];

/** The points of a detail, as received. */
export const detailPoints = (d: LearningDetail): string => `+${d.LearningPoint}分`;
