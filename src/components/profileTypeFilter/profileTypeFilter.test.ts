/*
 * Checks the strip's index rules as pure functions, then the mounted filter that works by them. A
 * tap in the strip reports `change` at once, while a tap in the grid only moves a pending
 * highlight that 确定 reports and cancel or the mask discards. Both halves share `grouped`, whose
 * first entry is not offered, so positions on screen and reported indexes differ by one.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { NavEntry } from './strip';
import { firstHighlight, stripOffset } from './strip';
import ProfileTypeFilter from './profileTypeFilter.vue';

const entry = (name: string, visiable = true): NavEntry => ({
  name,
  icon: 'icon-ziliao',
  size: 32,
  visiable,
});
/**
 * The first two entries share a name, so only the index can tell them apart.
 */
const grouped = [
  entry('培训档案', false),
  entry('培训档案'),
  entry('网考档案'),
  entry('经典记录'),
  entry('网络培训班档案'),
];

describe('strip rules', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 164],
    [3, 328],
    [4, 492],
  ])('scrolls the strip for highlighted index %i by %i px', (index, px) => {
    // The first step is free: index 3 gives 164 * (3 - 1) = 328, and indexes 0 and 1 both stay at
    // 0.
    expect(stripOffset(index)).toBe(px);
  });

  it('highlights entry 1 when entry 0 is not offered, else entry 0', () => {
    expect(firstHighlight(grouped)).toBe(1);
    // Only entry 0 is consulted, so a hidden entry further on does not move the highlight.
    expect(firstHighlight([entry('培训档案'), entry('培训档案', false)])).toBe(0);
    expect(firstHighlight([])).toBe(0);
  });
});

describe('the tab strip and grid', () => {
  const mounted = () => mount(ProfileTypeFilter, { props: { navList: grouped } });
  const active = (w: ReturnType<typeof mounted>, testid: string) =>
    w
      .findAll(`[data-testid="${testid}"]`)
      .filter((b) => b.attributes('data-active') === 'true')
      .map((b) => b.attributes('data-index'));

  it('offers only the offered entries, keeping their index, and changes at once on a strip tap', async () => {
    const w = mounted();
    const pills = w.findAll('[data-testid="type-pill"]');
    expect(pills.map((p) => p.attributes('data-index'))).toEqual(['1', '2', '3', '4']);
    expect(active(w, 'type-pill')).toEqual(['1']);
    // The third pill drawn is entry 3, because entry 0 has no pill.
    await pills[2]!.trigger('click');
    expect(w.emitted('change')).toEqual([[3]]);
    expect(active(w, 'type-pill')).toEqual(['3']);
  });

  it('moves only the highlight in the grid; 确定 reports it, moved or not', async () => {
    const w = mounted();
    await w.get('[data-testid="type-all"]').trigger('click');
    expect(w.emitted('open')).toHaveLength(1);
    expect(w.get('[data-testid="type-all-arrow"]').attributes('src')).toBe('/static/icon/045.png');
    // Nothing was moved, yet the current index 1 is still reported, so a host must accept a
    // `change` that carries the same index.
    await w.get('[data-testid="type-confirm"]').trigger('click');
    expect(w.emitted('change')).toEqual([[1]]);
    expect(w.find('[data-testid="type-grid"]').exists()).toBe(false);
    expect(w.get('[data-testid="type-all-arrow"]').attributes('src')).toBe('/static/icon/008.png');

    await w.get('[data-testid="type-all"]').trigger('click');
    await w.findAll('[data-testid="type-cell"]')[1]!.trigger('click');
    // The count is still one from the first 确定; the cell tap added nothing.
    expect(w.emitted('change')).toHaveLength(1);
    await w.get('[data-testid="type-confirm"]').trigger('click');
    expect(w.emitted('change')).toEqual([[1], [2]]);
  });

  it.each(['type-cancel', 'type-mask'])(
    'puts the highlight back on %s and reports nothing',
    async (testid) => {
      const w = mounted();
      await w.get('[data-testid="type-all"]').trigger('click');
      await w.findAll('[data-testid="type-cell"]')[3]!.trigger('click');
      expect(active(w, 'type-cell')).toEqual(['4']);
      await w.get(`[data-testid="${testid}"]`).trigger('click');
      expect(w.find('[data-testid="type-grid"]').exists()).toBe(false);
      expect(active(w, 'type-pill')).toEqual(['1']);
      // `emitted` gives undefined, not an empty list, for an event that never fired.
      expect(w.emitted('change')).toBeUndefined();
    },
  );
});
