// The rules of the type and difficulty sheet: its two wheel columns from a list of question
// types, the picked positions kept within the lists, and what a confirm hands over.
import type { QtTypeStat } from '@/api/contract/questionManager';

export type { QtTypeStat };

export const NO_QUESTIONS = '暂无试题，请重新选择学习范围';

/** One wheel option; its value is its position, so equal ids in a column can't mix up. */
export interface WheelOption {
  text: string;
  value: number;
}

/** Positions picked in the two columns. */
export type Picked = readonly [type: number, hard: number];

const within = (i: number, length: number) =>
  length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(i) || 0), length - 1);

/** The positions brought within the lists: the type's, then its difficulties'. */
export function clampPicked(list: readonly QtTypeStat[], [type, hard]: Picked): Picked {
  const t = within(type, list.length);
  return [t, within(hard, list[t]?.QuesHardList.length ?? 0)];
}

/** Column 1 lists the types by name, column 2 the difficulties of the picked type with their counts. */
export function wheelColumns(list: readonly QtTypeStat[], picked: Picked): [WheelOption[], WheelOption[]] {
  const [t] = clampPicked(list, picked);
  return [
    list.map((q, i) => ({ text: q.QtName, value: i })),
    (list[t]?.QuesHardList ?? []).map((h, j) => ({ text: `${h.HardName}(${h.QuestionCount})`, value: j })),
  ];
}

/** [tab, QtId, QtName, HardId, HardName]: what the page takes from a confirm. */
export type MoreOptionChoice = [tab: number, qtId: number, qtName: string, hardId: number, hardName: string];

/**
 * The choice at the picked positions, or null when the picked difficulty holds no question (or
 * there is nothing to pick): then the sheet says so and stays open.
 */
export function choiceOf(list: readonly QtTypeStat[], tab: number, picked: Picked): MoreOptionChoice | null {
  const [t, h] = clampPicked(list, picked);
  const type = list[t];
  const hard = type?.QuesHardList[h];
  if (!type || !hard || !(hard.QuestionCount > 0)) return null;
  return [tab, type.QtId, type.QtName, hard.HardId, hard.HardName];
}
