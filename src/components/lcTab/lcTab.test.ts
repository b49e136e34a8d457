/*
 * Mounts the tab bar and checks two things: which index it reports and marks as current after
 * taps, and which corner images it draws around the current tab. The bar keeps the current tab
 * itself, so the tests move it by tapping and not through a prop.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LcTab from './lcTab.vue';

/**
 * Gives the corner images per tab, cut from the end of each src: a path ending in c10.png yields
 * c10.
 */
const corners = (w: ReturnType<typeof mount>) =>
  w
    .findAll('[data-testid="lc-tab-item"]')
    .map((t) => t.findAll('img').map((i) => i.attributes('src')!.slice(-7, -4)));

describe('lcTab', () => {
  it('reports every tap, the current tab too, and moves its own current tab', async () => {
    const w = mount(LcTab, { props: { tabs: ['立体视图', '成长视图', '群体视图'] } });
    const tabs = w.findAll('[data-testid="lc-tab-item"]');
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false']);
    await tabs[0]!.trigger('click');
    await tabs[2]!.trigger('click');
    await tabs[2]!.trigger('click');
    expect(w.emitted('change')).toEqual([[0], [2], [2]]);
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true']);
    // a new list of tabs does not move it: only taps do
    await w.setProps({ tabs: ['甲', '乙', '丙'] });
    expect(w.findAll('[data-testid="lc-tab-item"]')[2]!.attributes('aria-selected')).toBe('true');
  });

  // In these cases c09 is the left corner and c10 the right one. With three tabs a corner is left
  // out at the bar's outer edge; with two, the first tab still has both.
  it.each([
    ['three tabs, the first: only the right corner', ['一', '二', '三'], 0, [['c10'], [], []]],
    ['three tabs, the middle: both', ['一', '二', '三'], 1, [[], ['c09', 'c10'], []]],
    ['three tabs, the last: only the left', ['一', '二', '三'], 2, [[], [], ['c09']]],
    ['two tabs: both corners on the current one', ['一', '二'], 0, [['c09', 'c10'], []]],
  ])('%s', async (_what, tabs, k, expected) => {
    const w = mount(LcTab, { props: { tabs } });
    await w.findAll('[data-testid="lc-tab-item"]')[k]!.trigger('click');
    expect(corners(w)).toEqual(expected);
    expect(w.find('.lc-tab').classes('is-three')).toBe(tabs.length === 3);
  });
});
