import { onBeforeUnmount, type Ref } from 'vue';
import { usePageTimers } from '@/frame';
import { allTicked, entryFollows, itemsFollow, TICK_STEP_MS, type Tick, type TickEntry } from './ticks';

/**
 * The tap handlers of a ticked list: `entries()` is the list as it stands when a step runs,
 * `all` the "全选" flag. The timers are the page's, and stop with the widget too.
 */
export function useTickSteps(entries: () => readonly TickEntry[], all: Ref<boolean>) {
  const timers = usePageTimers();
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const later = (fn: () => void) => {
    const t = timers.setTimeout(() => {
      pending.delete(t);
      fn();
    }, TICK_STEP_MS);
    pending.add(t);
  };
  onBeforeUnmount(() => {
    for (const t of pending) timers.clear(t);
    pending.clear();
  });

  const reevaluate = () => (all.value = allTicked(entries()));

  /** An entry's box: its items follow, then "全选" is looked at again. */
  function entryTapped(e: TickEntry): void {
    e.checked = !e.checked;
    later(() => {
      itemsFollow(e);
      reevaluate();
    });
  }

  /** An item's box: its entry follows, and "全选" one step after that. */
  function itemTapped(e: TickEntry, item: Tick): void {
    item.checked = !item.checked;
    later(() => {
      entryFollows(e);
      later(reevaluate);
    });
  }

  /**
   * "全选": every entry takes the state it was tapped to, then each entry's items follow. The
   * state is the tap's: a re-evaluation still due from an earlier tap must not turn it round.
   */
  function allTapped(): void {
    const state = (all.value = !all.value);
    later(() => {
      for (const e of entries()) e.checked = state;
      for (const e of entries())
        later(() => {
          itemsFollow(e);
          reevaluate();
        });
    });
  }

  /** A flat row (a search match): "全选" is every row ticked, one step later. */
  function rowTapped(row: Tick, rows: () => readonly Tick[]): void {
    row.checked = !row.checked;
    later(() => (all.value = allTicked(rows())));
  }

  return { entryTapped, itemTapped, allTapped, rowTapped, later };
}
