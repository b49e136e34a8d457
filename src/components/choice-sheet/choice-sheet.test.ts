/*
 * Mounts the sheet and the column picker with `show` fixed at true and reads what they emit. The
 * tests do not react to `close`, so the component stays on screen and a second button can be
 * tapped in the same test. Counts of emitted events therefore add up from step to step.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { PAGE_ACTIVE_KEY } from '@/frame/hooks';
import ChoiceSheet from './choice-sheet.vue';
import ColumnPicker from './column-picker.vue';

const PERIODS = ['本周 2026年 第52周', '本月 2026年 12月', '本季 2026年 10月-12月', '本年 2026年'];

describe('choice sheet', () => {
  it('lists its texts; a tap picks that line and closes, "取消" only closes', async () => {
    const w = mount(ChoiceSheet, { props: { show: true, items: PERIODS } });
    await nextTick();
    const items = w.findAll('[data-testid="choice-item"]');
    expect(items.map((i) => i.text())).toEqual(PERIODS);
    await items[2]!.trigger('click');
    // One inner array for each event, holding its arguments: a single `pick` with position 2,
    // counted from 0, so the third text.
    expect(w.emitted('pick')).toEqual([[2]]);
    expect(w.emitted('close')).toHaveLength(1);
    await w.find('[data-testid="choice-cancel"]').trigger('click');
    expect(w.emitted('pick')).toHaveLength(1);
    expect(w.emitted('close')).toHaveLength(2);
  });

  it('closes on a tap on the shade and shows only while its page is in view', async () => {
    const active = ref(false);
    const w = mount(ChoiceSheet, {
      props: { show: true, items: PERIODS },
      global: { provide: { [PAGE_ACTIVE_KEY as symbol]: active } },
    });
    await nextTick();
    // `show` is true throughout; the provided ref alone, false here, keeps the sheet out.
    expect(w.find('[data-testid="choice-sheet"]').exists()).toBe(false);
    active.value = true;
    await nextTick();
    expect(w.find('[data-testid="choice-sheet"]').exists()).toBe(true);
    await w.find('.van-overlay').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
  });
});

describe('column picker', () => {
  it('opens on the given position under its title and hands back the confirmed positions', async () => {
    const w = mount(ColumnPicker, {
      props: { show: true, title: '部门', items: ['运维一班', '培训部'], value: 1 },
    });
    await nextTick();
    expect(w.find('.van-picker__title').text()).toBe('部门');
    await w.find('.van-picker__confirm').trigger('click');
    // Three levels: the events, the arguments of one event, and the positions, one for each
    // column.
    expect(w.emitted('confirm')).toEqual([[[1]]]);
    expect(w.emitted('close')).toHaveLength(1);
    await w.find('.van-picker__cancel').trigger('click');
    expect(w.emitted('confirm')).toHaveLength(1);
    expect(w.emitted('close')).toHaveLength(2);
  });

  it('keeps an opening position within the list', async () => {
    const w = mount(ColumnPicker, { props: { show: true, title: '部门', items: ['运维一班'], value: 4 } });
    await nextTick();
    await w.find('.van-picker__confirm').trigger('click');
    // Position 4 in a list of one is brought down to 0, the last there is.
    expect(w.emitted('confirm')).toEqual([[[0]]]);
  });
});
