// The ranking's plain rules: the type tabs, the badges, the rows as shown. No state, no calls.
import type { TopRankRow } from '@/api/contract/learningManager';
import { personPhoto } from '@/api/address';
import { avatarSrc } from '@/common/avatar';
import { moduleKeyTable, sameKey } from '@/common/modules';
import type { CurrentMRQ } from '@/types/modules';

/** `Param1` of the ranking: the study type of a tab. */
export interface RankType {
  id: number;
  name: string;
}

/** The tabs every user has, in their order; 综合 is the first and the initial one. */
export function baseTypes(): RankType[] {
  return [
    { id: 0, name: '综合' },
    { id: 1, name: '试题学习' },
    { id: 2, name: '试卷学习' },
    { id: 3, name: '课件学习' },
  ];
}

/** One "课程学习" tab per row holding key 600 and one "网络培训班" per row holding 700, in row order. */
export function optionalTypes(mrq: CurrentMRQ): RankType[] {
  const out: RankType[] = [];
  for (const row of mrq) {
    if (sameKey(row.KavSystemKey, moduleKeyTable.webCourse)) out.push({ id: 5, name: '课程学习' });
    if (sameKey(row.KavSystemKey, moduleKeyTable.webClass)) out.push({ id: 6, name: '网络培训班' });
  }
  return out;
}

import { ownBadge, positionBadge, type Badge } from '@/components/rank-badge/badges';

export { MEDALS, ownBadge, positionBadge, type Badge } from '@/components/rank-badge/badges';
export const HEADER_PICTURE = '/static/images/toprank/header.png';

export interface RankLine {
  badge: Badge | null;
  photo: string;
  name: string;
  dept: string;
  points: string;
  highlighted: boolean;
}

/** The list rows: numbered by position, the first three highlighted. */
export function rankLines(rows: readonly TopRankRow[], server?: string): RankLine[] {
  return rows.map((row, i) => ({
    badge: positionBadge(i + 1),
    photo: personPhoto(row.Photo, server),
    name: row.EmployeeName,
    dept: row.DeptName,
    points: row.LearningPoint.toFixed(2),
    highlighted: i < 3,
  }));
}

/**
 * The own bar: the badge by `Rank`, the signed-in user's own picture (already a full address, or
 * one kept on the phone), highlighted below rank 4, an unranked 0 included.
 */
export function ownLine(own: TopRankRow, userPhoto: string | null | undefined, server?: string): RankLine {
  return {
    badge: ownBadge(own.Rank),
    photo: avatarSrc(userPhoto, server),
    name: own.EmployeeName,
    dept: own.DeptName,
    points: own.LearningPoint.toFixed(2),
    highlighted: own.Rank < 4,
  };
}
