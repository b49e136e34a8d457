/*
 * Checks the range picker in two layers: the pure date functions first, then the mounted
 * component. The rule cases that need a current day are handed a fixed one, so they do not depend
 * on the clock. The component is opened through its exposed `showDialog` and its `value` prop, its
 * wheels are turned by emitting the picker's model event, and the outcome is read from the shown
 * texts and the emitted events.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { confirmedText, formatDate, parseDate, yearRange } from './time-com';
import TimeCom from './timeCom.vue';

/**
 * Months count from 0 here, so this is 20 May 2026: the month falls back to 5 and the default
 * years end at 2026 + 5 = 2031.
 */
const today = new Date(2026, 4, 20);

describe('range picker rules', () => {
  // Each part falls back alone: "2026-13" keeps its year and takes May. A missing day becomes 1,
  // not today's 20, and a day past the month's end is cut, so 30 February 2026 reads as 28.
  it.each([
    ['2026-03/1', { y: 2026, m: 3, d: 1 }],
    ['2025-12', { y: 2025, m: 12, d: 1 }],
    ['2026-02-30', { y: 2026, m: 2, d: 28 }],
    ['2024/2/29', { y: 2024, m: 2, d: 29 }],
    ['', { y: 2026, m: 5, d: 1 }],
    ['2026-13', { y: 2026, m: 5, d: 1 }],
  ])('reads %j', (text, parts) => {
    expect(parseDate(text, today)).toEqual(parts);
  });

  it.each([
    ['no params: year and month', undefined, '2025-12|2026-03'],
    ['year and month', { year: true, month: true }, '2025-12|2026-03'],
    ['with the day', { year: true, month: true, day: true }, '2025-12-05|2026-03-01'],
  ])('confirms %s', (_, params, text) => {
    expect(confirmedText({ y: 2025, m: 12, d: 5 }, { y: 2026, m: 3, d: 1 }, params)).toBe(text);
  });

  it('pads months and days and offers the caller years, or a range holding both dates', () => {
    expect(formatDate({ y: 2026, m: 1, d: 9 }, { year: true, month: true, day: true })).toBe('2026-01-09');
    expect(yearRange(2016, 2026, [], today)).toEqual({ from: 2016, to: 2026 });
    expect(yearRange(undefined, undefined, [{ y: 1990, m: 1, d: 1 }], today)).toEqual({
      from: 1990,
      to: 2031,
    });
  });
});

describe('the range picker', () => {
  const opened = async (params?: object) => {
    const w = mount(TimeCom, { props: { value: false, params } });
    w.vm.showDialog('2025-12/1', '2026-03/1', false);
    // `showDialog` only emits `update:value`; the test plays the parent and sets the prop itself.
    await w.setProps({ value: true });
    return w;
  };

  it('opens on the handed months with the end being edited, and confirms them as yyyy-mm|yyyy-mm', async () => {
    const w = await opened();
    expect(w.emitted('update:value')).toEqual([[true]]);
    expect(w.find('[data-testid="time-end"]').classes()).toContain('is-editing');
    expect(w.find('[data-testid="time-start"]').text()).toBe('2025-12');
    await w.get('[data-testid="time-confirm"]').trigger('click');
    expect(w.emitted('confirm')).toEqual([['2025-12|2026-03']]);
    expect(w.emitted('close')).toBeUndefined();
    w.unmount();
  });

  it('turns the edited date with the wheels, the day held inside its month', async () => {
    const w = await opened({ year: true, month: true, day: true });
    const wheels = w.findComponent({ name: 'van-picker' });
    wheels.vm.$emit('update:modelValue', [2026, 2, 1]);
    await w.vm.$nextTick();
    expect(w.find('[data-testid="time-end"]').text()).toBe('2026-02-01');
    await w.get('[data-testid="time-start"]').trigger('click');
    // The tap before this made the start the edited date, so the same wheels now turn it. February
    // 2024 has 29 days, so 30 is confirmed as 29, while the end set earlier stays.
    wheels.vm.$emit('update:modelValue', [2024, 2, 30]);
    await w.get('[data-testid="time-confirm"]').trigger('click');
    expect(w.emitted('confirm')).toEqual([['2024-02-29|2026-02-01']]);
    w.unmount();
  });

  it('emits close when cancelled, and shows the tips only without the day column', async () => {
    const w = await opened({ year: true, month: true });
    await w.setProps({ tips: '从第一天0时至最后一天24时' });
    expect(w.find('[data-testid="time-tips"]').text()).toContain('从第一天0时至最后一天24时');
    await w.setProps({ params: { year: true, month: true, day: true } });
    expect(w.find('[data-testid="time-tips"]').exists()).toBe(false);
    await w.get('[data-testid="time-cancel"]').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
    expect(w.emitted('confirm')).toBeUndefined();
    w.unmount();
  });
});
