/*
 * Taps the expand-all toggle twice and checks that label, picture and emitted flag move together:
 * the first tap reports true and shows the fold state, the second reports false and returns to the
 * start.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LcExpandAll from './lc-expand-all.vue';

describe('lcExpandAll', () => {
  it('starts at "展开全部", flips its flag on each tap and reports the new value', async () => {
    const w = mount(LcExpandAll);
    const seen = [[w.text(), w.get('img').attributes('src')]];
    for (let i = 0; i < 2; i++) {
      await w.trigger('click');
      seen.push([w.text(), w.get('img').attributes('src')]);
    }
    expect(seen).toEqual([
      ['展开全部', '/static/icon/expand-all.png'],
      ['收起全部', '/static/icon/fold-all.png'],
      ['展开全部', '/static/icon/expand-all.png'],
    ]);
    expect(w.emitted('expand')).toEqual([[true], [false]]);
  });
});
