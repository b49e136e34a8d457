// The node search popup's rules: what a typed text matches and which ids a confirm hands back.
import { highlightEvery } from '@/components/rich-text/highlight';
import type { LetterGroup } from '@/components/letter-list/letters';

/** A node as the popup gets it. */
export interface SearchNode {
  Id: number;
  ObjectName: string;
  Level: number;
}

export interface PickItem extends SearchNode {
  checked: boolean;
}
export interface PickGroup extends LetterGroup<PickItem> {
  checked: boolean;
}
export interface Match {
  Id: number;
  /** The name with every occurrence of the text marked, for the rich-text view. */
  html: string;
  checked: boolean;
}

/** The letter groups as the popup ticks them: copies, nothing ticked. */
export const pickGroups = (groups: readonly LetterGroup<SearchNode>[]): PickGroup[] =>
  groups.map((g) => ({
    name: g.name,
    checked: false,
    items: g.items.map((n) => ({ Id: n.Id, ObjectName: n.ObjectName, Level: n.Level, checked: false })),
  }));

/** The nodes whose name holds the text as typed (case and all), in node order, unticked. */
export function matchesOf(base: readonly SearchNode[], text: string): Match[] {
  if (text === '') return [];
  return base
    .filter((n) => n.ObjectName.includes(text))
    .map((n) => ({ Id: n.Id, html: highlightEvery(n.ObjectName, text), checked: false }));
}

/** The confirm's ids: the ticked matches while searching, else the ticked items group by group. */
export function confirmedIds(
  searching: boolean,
  groups: readonly PickGroup[],
  matches: readonly Match[],
): number[] {
  const picked = searching ? matches : groups.flatMap((g) => g.items);
  return picked.filter((p) => p.checked).map((p) => p.Id);
}
