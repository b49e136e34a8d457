/*
 * Runs the tap handlers on a small reactive list under fake timers and compares snapshots of its
 * boxes between steps. A tap flips its own box at once and queues the rest, so each snapshot shows
 * how far the change has travelled. The handlers write to the entries in place, so a snapshot
 * reads the same objects. The select-all rule and the counter are checked without timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, reactive, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { allTicked, tickCount, type TickEntry } from './ticks';
import { useTickSteps } from './useTickSteps';

// the steps on a list of two groups (2 and 1 items) and a row without items
function list() {
  const entries = reactive<TickEntry[]>([
    { checked: false, items: [{ checked: false }, { checked: false }] },
    { checked: false, items: [{ checked: false }] },
    { checked: false },
  ]);
  const all = ref(false);
  // Filled in during setup, which mount runs synchronously; the composable registers an unmount
  // hook, so it has to be called inside a component.
  let steps!: ReturnType<typeof useTickSteps>;
  const w = mount(
    defineComponent({
      setup() {
        steps = useTickSteps(() => entries, all);
        return () => null;
      },
    }),
  );
  // the boxes as 0/1, group by group, then "全选"
  const boxes = () => [
    ...entries.map((e) => [+e.checked, ...(e.items ?? []).map((i) => +i.checked)]),
    +all.value,
  ];
  return { entries, all, steps, boxes, w };
}
/**
 * Covers one tick step. A timer queued while this advance runs is due 100 ms later, so chained
 * steps need one call each.
 */
const step = () => vi.advanceTimersByTime(100);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('tick steps', () => {
  it('"全选": the entries follow 100 ms later, their items 100 ms after that', () => {
    const { steps, boxes } = list();
    steps.allTapped();
    expect(boxes()).toEqual([[0, 0, 0], [0, 0], [0], 1]);
    step();
    expect(boxes()).toEqual([[1, 0, 0], [1, 0], [1], 1]);
    step();
    expect(boxes()).toEqual([[1, 1, 1], [1, 1], [1], 1]);
  });

  it('unticking one item of a full list unticks its group, then "全选", and nothing else', () => {
    const { steps, boxes, entries } = list();
    steps.allTapped();
    step();
    step();
    steps.itemTapped(entries[0]!, entries[0]!.items![1]!);
    expect(boxes()).toEqual([[1, 1, 0], [1, 1], [1], 1]);
    step();
    expect(boxes()).toEqual([[0, 1, 0], [1, 1], [1], 1]);
    step();
    expect(boxes()).toEqual([[0, 1, 0], [1, 1], [1], 0]);
  });

  it('an entry box: its items follow and "全选" is looked at again, one step later', () => {
    const { steps, boxes, entries } = list();
    steps.entryTapped(entries[1]!);
    steps.entryTapped(entries[2]!);
    expect(boxes()).toEqual([[0, 0, 0], [1, 0], [1], 0]);
    step();
    expect(boxes()).toEqual([[0, 0, 0], [1, 1], [1], 0]);
    steps.entryTapped(entries[0]!);
    step();
    expect(boxes()).toEqual([[1, 1, 1], [1, 1], [1], 1]);
  });

  it('ticking the last item ticks its group, then "全选"', () => {
    const { steps, boxes, entries } = list();
    // The re-evaluations of these two taps run while group 0 is still unticked, so the flag stays
    // 0 until the one queued after the group's own change.
    steps.entryTapped(entries[1]!);
    steps.entryTapped(entries[2]!);
    steps.itemTapped(entries[0]!, entries[0]!.items![0]!);
    steps.itemTapped(entries[0]!, entries[0]!.items![1]!);
    step();
    expect(boxes()).toEqual([[1, 1, 1], [1, 1], [1], 0]);
    step();
    expect(boxes()[3]).toBe(1);
  });

  it('"全选" right after an item tap ends with everything ticked', () => {
    const { steps, boxes, entries } = list();
    steps.itemTapped(entries[0]!, entries[0]!.items![0]!);
    step();
    // the item's re-evaluation is still due when "全选" is tapped
    vi.advanceTimersByTime(50);
    // Tapped at 150 ms, turning the flag true. The re-evaluation due at 200 ms sets it back to
    // false, as the entries are still unticked, but they take the tapped state at 250 ms and their
    // items follow at 350 ms, when the flag turns true again.
    steps.allTapped();
    step();
    step();
    step();
    expect(boxes()).toEqual([[1, 1, 1], [1, 1], [1], 1]);
  });

  it('a search row: "全选" becomes every row ticked, one step later', () => {
    const { steps, all } = list();
    const rows = reactive([{ checked: false }, { checked: true }]);
    steps.rowTapped(rows[0]!, () => rows);
    expect(all.value).toBe(false);
    step();
    expect(all.value).toBe(true);
  });

  it('stops its steps when the widget goes', () => {
    const { steps, boxes, w } = list();
    steps.allTapped();
    // Clears the queued step; only the flag, set in the tap itself, stays changed.
    w.unmount();
    step();
    expect(boxes()).toEqual([[0, 0, 0], [0, 0], [0], 1]);
  });
});

describe('the select-all rule and the counter', () => {
  it('is true for an empty list (a module without nodes): 0 of 0', () => {
    expect(allTicked([])).toBe(true);
    expect(tickCount([], true)).toEqual({ total: 0, ticked: 0 });
  });

  it('a group without items does not hold it back', () => {
    expect(
      allTicked([
        { checked: false, items: [] },
        { checked: true, items: [{ checked: true }] },
      ]),
    ).toBe(true);
    // An empty items array is passed over, while a missing one marks a row, whose own unticked box
    // counts.
    expect(allTicked([{ checked: false, items: [] }, { checked: false }])).toBe(false);
  });

  it('counts the items of every group, or the rows', () => {
    const entries: TickEntry[] = [
      { checked: true, items: [{ checked: true }, { checked: false }] },
      { checked: false, items: [] },
    ];
    // 2 items with 1 ticked, then 2 entries with 1 ticked: equal results from different units.
    expect(tickCount(entries, true)).toEqual({ total: 2, ticked: 1 });
    expect(tickCount(entries, false)).toEqual({ total: 2, ticked: 1 });
  });
});
