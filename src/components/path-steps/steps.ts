// The path panel of the pickers: a time-line of the picked entries, at most `max` of them, and
// what a node list offers beneath it.
import type { StandardNode } from '@/api/contract/trainingStandard';
import { letterGroups, type LetterGroup } from '@/components/letter-list/letters';

/**
 * The line under a dot: blue between entries (also of a path the server gave longer than `max`),
 * grey to "请选择", none after the last entry once no more can be picked.
 */
export function stepLine(k: number, length: number, max: number): 'blue' | 'grey' | null {
  if (k >= length) return null;
  if (k < length - 1) return 'blue';
  return k < max - 1 ? 'grey' : null;
}

/** What a node list offers: the title (the nodes' type name) and the letter groups. */
export interface Offered {
  title: string;
  letters: string[];
  groups: LetterGroup<StandardNode>[];
}

/** Nodes as offered: titled by the first one's type name ("" when there is none), by letter. */
export const offeredNodes = (letters: string[], nodes: readonly StandardNode[]): Offered => ({
  title: nodes[0]?.StandardTypeStr ?? '',
  letters,
  groups: letterGroups(letters, nodes),
});
