/*
 * Checks the two forms of a row: with an arrow it is a button that emits tap, without one a plain
 * block that emits nothing.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CellRow from './cell-row.vue';

describe('cell-row', () => {
  it('with an arrow is a button that says when it is tapped', async () => {
    const w = mount(CellRow, { props: { label: '联系我们', icon: '/static/icon/001.png', arrow: true } });
    expect(w.element.tagName).toBe('BUTTON');
    expect(w.find('img').attributes('src')).toBe('/static/icon/001.png');
    expect(w.find('svg').exists()).toBe(true);
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });

  it('without one shows its value as text and cannot be tapped', async () => {
    const w = mount(CellRow, { props: { label: '姓名', value: '<b>周文博</b>' } });
    expect(w.element.tagName).toBe('DIV');
    // The value contains markup on purpose: the tags must appear as literal characters, and the
    // next check makes sure that no real element came of them.
    expect(w.find('[data-testid="cell-value"]').text()).toBe('<b>周文博</b>');
    expect(w.find('b').exists()).toBe(false);
    await w.trigger('click');
    // An event that was never emitted reads as undefined, not as an empty list.
    expect(w.emitted('tap')).toBeUndefined();
    expect(w.find('svg').exists()).toBe(false);
  });
});
