// Where a saved question position puts a study page over the picker's types: the filters, their
// question count and the number paging starts at. No state, no calls.
import type { QuesStudyPosition } from '@/api/contract/learningManager';
import type { QtTypeStat } from '@/api/contract/questionManager';

/** The difficulty label before any choice, and in place of "全部". */
export const HARD_LABEL = '难度';
const ALL = '全部';

/** The question count of a type and difficulty, or null when the list lacks them. */
export function countOf(list: readonly QtTypeStat[], qtId: number, hard: number): number | null {
  const row = list.find((t) => t.QtId === qtId)?.QuesHardList.find((h) => h.HardId === hard);
  return row ? row.QuestionCount : null;
}

export const hardLabelOf = (hardLevelString: string) =>
  hardLevelString === ALL || hardLevelString === '' ? HARD_LABEL : hardLevelString;

/** Where the page stands: the filters, their count, and the number paging starts at. */
export interface StudyPlace {
  qtId: number;
  hard: number;
  hardLabel: string;
  count: number;
  start: number;
  questionId: number;
}

const isAll = (name: string) => name === ALL;

/**
 * The place a saved position gives. A type or difficulty the list no longer holds would leave
 * no count and a blank page: it falls back to "全部" (then to the first entry), from question 1.
 */
export function placeOf(pos: QuesStudyPosition, list: readonly QtTypeStat[]): StudyPlace {
  const start = pos.QNumber > 0 ? pos.QNumber + 1 : 1;
  const count = countOf(list, pos.QtId, pos.HardLevel);
  if (count !== null) {
    return {
      qtId: pos.QtId,
      hard: pos.HardLevel,
      hardLabel: hardLabelOf(pos.HardLevelString),
      count,
      start,
      questionId: pos.QId,
    };
  }
  const type = list.find((t) => t.QtId === pos.QtId) ?? list.find((t) => isAll(t.QtName)) ?? list[0];
  const row = type?.QuesHardList.find((h) => isAll(h.HardName)) ?? type?.QuesHardList[0];
  return {
    qtId: type?.QtId ?? -1,
    hard: row?.HardId ?? -1,
    hardLabel: row && !isAll(row.HardName) ? `${row.HardName}(${row.QuestionCount})` : HARD_LABEL,
    count: row?.QuestionCount ?? 0,
    start: 1,
    questionId: pos.QId,
  };
}
