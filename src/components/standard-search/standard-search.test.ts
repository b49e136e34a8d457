/*
 * Drives the mounted popup through its test ids on fake timers. `open` mounts it and calls `show`;
 * a case then flushes, clicks or types, advances the clock with `step`, and reads the tick states
 * back as 1 and 0. Ticks spread between "全选", the letters and the items with a delay, so the
 * number of steps before an expectation is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import StandardSearch from './standard-search.vue';
import type { SearchNode } from './search';

type Popup = VueWrapper<InstanceType<typeof StandardSearch>>;

const node = (Id: number, ObjectName: string, Level = 1): SearchNode => ({ Id, ObjectName, Level });
const A = [node(1, '工作票制度'), node(2, '安全工器具使用', 3)];
const B = [node(3, '倒闸操作(基础)', 2)];
const X = node(4, '动火作业(审批)', 2);
/**
 * Each call copies the nodes, so a later call gives an untouched value to compare with. Letter D
 * has no items, yet it still has a tick of its own.
 */
const groups = () => [
  { name: 'A', items: A.map((n) => ({ ...n })) },
  { name: 'B', items: B.map((n) => ({ ...n })) },
  { name: 'D', items: [] },
];
/**
 * Node 4 is in this list but under no letter, so only a search can reach it.
 */
const nodes = () => [...A, ...B, X].map((n) => ({ ...n }));

const popups: Popup[] = [];
/**
 * The caller still has to flush before it reads the page, as `show` is called here without waiting
 * for the redraw.
 */
function open(): Popup {
  const w = mount(StandardSearch, {
    props: { letterGroup: ['A', 'B', 'D'] },
    attachTo: document.body,
  }) as Popup;
  popups.push(w);
  w.vm.show(groups(), nodes(), false);
  return w;
}
const $$ = (w: Popup, id: string) => w.findAll(`[data-testid="${id}"]`);
const anchors = (w: Popup) => $$(w, 'letter-anchor').map((a) => a.find('[data-testid="tick-box"]'));
const items = (w: Popup) => $$(w, 'search-item').map((a) => a.find('[data-testid="tick-box"]'));
const on = (box: { attributes(n: string): string | undefined }) =>
  box.attributes('aria-checked') === 'true' ? 1 : 0;
const all = (w: Popup) => on(w.find('[data-testid="search-all"]'));
const counter = (w: Popup) => w.find('[data-testid="search-counter"]').text();
/**
 * Flushes without moving the clock, so the matches must appear without waiting for a timer.
 */
const type = async (w: Popup, text: string) => {
  await w.find('[data-testid="search-input"]').setValue(text);
  await flushPromises();
};
/**
 * The flush after the timers lets the changes they made reach the page before the next
 * expectation.
 */
const step = async () => {
  vi.advanceTimersByTime(100);
  await flushPromises();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // `splice(0)` empties the list as it hands the popups over, so none is unmounted twice. They go
  // while the clock is still fake, before the real timers return.
  popups.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
});

describe('standardSearch', () => {
  it('lists the letter groups with their level icons, nothing ticked', async () => {
    const w = open();
    await flushPromises();
    expect($$(w, 'letter-anchor').map((a) => a.text())).toEqual(['A', 'B', 'D']);
    expect($$(w, 'search-item').map((i) => i.text())).toEqual([
      '工作票制度',
      '安全工器具使用',
      '倒闸操作(基础)',
    ]);
    expect($$(w, 'search-item').map((i) => i.find('img').attributes('src'))).toEqual([
      '/static/icon/271.png',
      '/static/icon/273.png',
      '/static/icon/272.png',
    ]);
    // The 3 counts the items under the letters; node 4 is not among them.
    expect([counter(w), all(w)]).toEqual(['共 3 项，已选0项', 0]);
  });

  it('unticking one item of a full list unticks its letter and "全选", and nothing else', async () => {
    const w = open();
    await flushPromises();
    await w.find('[data-testid="search-all"]').trigger('click');
    await step();
    await step();
    expect([anchors(w).map(on), items(w).map(on), all(w)]).toEqual([[1, 1, 1], [1, 1, 1], 1]);
    await items(w)[1]!.trigger('click');
    await step();
    // After one step only letter A has followed its item; "全选" is still ticked and follows in the
    // second step.
    expect([anchors(w).map(on), items(w).map(on), all(w)]).toEqual([[0, 1, 1], [1, 0, 1], 1]);
    await step();
    expect([anchors(w).map(on), items(w).map(on), all(w), counter(w)]).toEqual([[0, 1, 1], [1, 0, 1], 0, '共 3 项，已选2项']);
    await w.find('[data-testid="search-confirm"]').trigger('click');
    // `emitted` gives one array of arguments per event: here a single confirm with a single
    // argument, the ids 1 and 3.
    expect(w.emitted('confirm')).toEqual([[[1, 3]]]);
  }); // prettier-ignore

  it('searches as typed, marks every occurrence, and empties back to the letters as they were', async () => {
    const w = open();
    await flushPromises();
    await items(w)[0]!.trigger('click');
    await type(w, '(');
    expect($$(w, 'search-match').map((m) => m.text())).toEqual(['倒闸操作(基础)', '动火作业(审批)']);
    expect($$(w, 'search-match').map((m) => m.find('span[style]').text())).toEqual(['(', '(']);
    // Item 1 is ticked under its letter, but the counter now looks at the two matches only.
    expect(counter(w)).toBe('共 2 项，已选0项');
    const boxes = () => $$(w, 'search-match').map((m) => m.find('[data-testid="tick-box"]'));
    await boxes()[1]!.trigger('click');
    await step();
    expect(all(w)).toBe(0);
    await boxes()[0]!.trigger('click');
    await step();
    expect(all(w)).toBe(1);
    await type(w, '');
    // The tick set on item 1 before the search is back, and the two ticked matches have left no
    // trace on item 3 or on "全选".
    expect([items(w).map(on), all(w)]).toEqual([[1, 0, 0], 0]);
    await type(w, '作业(');
    // Node 4 was ticked in the earlier search. This click ticks it rather than clearing it,
    // because the new text built new matches.
    await boxes()[0]!.trigger('click');
    await w.find('[data-testid="search-confirm"]').trigger('click');
    expect(w.emitted('confirm')).toEqual([[[4]]]);
  });

  it('"全选" while searching ticks the matches and the letter groups, then their items', async () => {
    const w = open();
    await flushPromises();
    // The text is in the names of nodes 1, 3 and 4, but not in node 2's.
    await type(w, '作');
    await w.find('[data-testid="search-all"]').trigger('click');
    await step();
    expect($$(w, 'search-match').map((m) => on(m.find('[data-testid="tick-box"]')))).toEqual([1, 1, 1]);
    // The second step takes the ticks from the letters down to their items, which is how item 2,
    // not a match, ends up ticked too.
    await step();
    await type(w, '');
    expect([anchors(w).map(on), items(w).map(on)]).toEqual([
      [1, 1, 1],
      [1, 1, 1],
    ]);
  });

  it('reopened, keeps the typed text and filters the new nodes at once, nothing ticked', async () => {
    const w = open();
    await flushPromises();
    await type(w, '安全');
    await $$(w, 'search-match')[0]!.find('[data-testid="tick-box"]').trigger('click');
    await w.find('[data-testid="search-cancel"]').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
    // Nothing is typed after this call, so node 5 can only show up if `show` itself applies the
    // kept text.
    w.vm.show(groups(), [...nodes(), node(5, '安全交底')], false);
    await flushPromises();
    expect((w.find('[data-testid="search-input"]').element as HTMLInputElement).value).toBe('安全');
    expect($$(w, 'search-match').map((m) => [m.text(), on(m.find('[data-testid="tick-box"]'))])).toEqual([
      ['安全工器具使用', 0],
      ['安全交底', 0],
    ]);
  });

  it('never changes what the host handed it', async () => {
    // Mounted by hand because `open` does not give back the groups and nodes it passes, and this
    // case must inspect those very objects.
    const w = mount(StandardSearch, { attachTo: document.body }) as Popup;
    popups.push(w);
    const g = groups();
    const n = nodes();
    w.vm.show(g, n, false);
    await flushPromises();
    await w.find('[data-testid="search-all"]').trigger('click');
    await step();
    await step();
    expect(g).toEqual(groups());
    expect(n).toEqual(nodes());
  });
});
