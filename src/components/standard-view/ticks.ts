// The check boxes of a list of entries with items (groups) or without (rows), and the "全选" box
// over them. Each step runs 100 ms after the tap or step that leads to it, so the tapped box shows
// its new state first; the steps are plain changes here, the timing is `useTickSteps`'.

export interface Tick {
  checked: boolean;
}
export interface TickEntry extends Tick {
  items?: Tick[];
}

export const TICK_STEP_MS = 100;

/** An entry's items take its state. */
export function itemsFollow(e: TickEntry): void {
  for (const i of e.items ?? []) i.checked = e.checked;
}

/** The entry is ticked exactly when all its items are. */
export function entryFollows(e: TickEntry): void {
  if (e.items) e.checked = e.items.every((i) => i.checked);
}

/**
 * "全选" as the entries stand: every entry ticked, a group without items aside (there is nothing
 * in it to pick), so an empty list, and a module without nodes, read as all ticked. It changes
 * no entry.
 */
export const allTicked = (entries: readonly TickEntry[]): boolean =>
  entries.every((e) => e.checked || e.items?.length === 0);

/** N and M of the counter line: the items of all groups, or the rows, and the ticked ones. */
export function tickCount(
  entries: readonly TickEntry[],
  byItems: boolean,
): { total: number; ticked: number } {
  const units = byItems ? entries.flatMap((e) => e.items ?? []) : entries;
  return { total: units.length, ticked: units.filter((u) => u.checked).length };
}

export const counterLine = (c: { total: number; ticked: number }) => ({
  before: `共 ${c.total} 项，已选`,
  ticked: String(c.ticked),
  after: '项',
});
