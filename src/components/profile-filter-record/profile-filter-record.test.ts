import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { PERIOD_REFUSED, type RecordParams } from './record-filter';
import ChoiceSheet from '@/components/choice-sheet/choice-sheet.vue';
import ProfileFilterRecord from './profile-filter-record.vue';

const YEARS = [2026, 2025, 2024, 2023, 2022].map((value) => ({ text: `${value}年`, value }));

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 9, 8, 10));
});
afterEach(() => vi.useRealTimers());

type Wrapper = ReturnType<typeof mount<typeof ProfileFilterRecord>>;

const created = () => mount(ProfileFilterRecord, { props: { years: YEARS }, attachTo: document.body });
async function open(w: Wrapper, year = 2026) {
  w.vm.open(year, `${year}-1-1`, `${year}-12-31`);
  await flushPromises();
}
const chip = (w: Wrapper, section: string, text: string) =>
  w
    .get(`[data-testid="${section}"]`)
    .findAll('button')
    .find((b) => b.text() === text)!;
/** Picks a line of the dialog's sheet. */
async function sheetPick(w: Wrapper, text: string) {
  await flushPromises();
  const items = w.findComponent(ChoiceSheet).findAll('[data-testid="choice-item"]');
  await items.find((i) => i.text() === text)!.trigger('click');
}
const confirmed = (w: Wrapper) => w.emitted('confirm')?.at(-1)?.[0] as RecordParams;

describe('the study-record filter', () => {
  it('starts at its own defaults and takes the tab’s year at each opening', async () => {
    const w = created();
    await open(w, 2024);
    expect(w.get('[data-testid="filter-year"]').text()).toBe('2024年');
    expect(chip(w, 'filter-date-type', '按年').classes()).toContain('is-on');
    expect(w.find('[data-testid="filter-start"]').exists()).toBe(false);
    await w.get('[data-testid="filter-confirm"]').trigger('click');
    expect(confirmed(w)).toEqual({
      t1: '2024-1-1',
      t2: '2024-12-31',
      dateType: 0,
      orderType: 0,
      studyType: [],
      groupType: 0,
    });
    w.unmount();
  });

  it('sends a quarter period, and keeps its choices after a cancelled change', async () => {
    const w = created();
    await open(w);
    await chip(w, 'filter-date-type', '按季').trigger('click');
    expect(w.get('[data-testid="filter-start"]').text()).toBe('四季度');
    await w.get('[data-testid="filter-start"]').trigger('click');
    await sheetPick(w, '二季度');
    await w.get('[data-testid="filter-end"]').trigger('click');
    await sheetPick(w, '三季度');
    await chip(w, 'filter-ways', '闭卷').trigger('click');
    await chip(w, 'filter-group-type', '按类型').trigger('click');
    await w.get('[data-testid="filter-confirm"]').trigger('click');
    expect(confirmed(w)).toEqual({
      t1: '2026/4/1',
      t2: '2026/9/30',
      dateType: 2,
      orderType: 0,
      studyType: [2],
      groupType: 1,
    });

    await open(w);
    await chip(w, 'filter-date-type', '按天').trigger('click');
    expect(w.get('[data-testid="filter-start"]').text()).toBe('2026-10-08');
    await w.get('[data-testid="filter-cancel"]').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
    expect(w.emitted('confirm')).toHaveLength(1);
    await open(w);
    expect(chip(w, 'filter-date-type', '按天').classes()).toContain('is-on');
    w.unmount();
  });

  it('refuses 下半年 to 上半年 and stays open', async () => {
    const w = created();
    await open(w);
    await chip(w, 'filter-date-type', '按半年').trigger('click');
    await w.get('[data-testid="filter-end"]').trigger('click');
    await sheetPick(w, '上半年');
    await w.get('[data-testid="filter-confirm"]').trigger('click');
    expect(ui.toast).toHaveBeenCalledWith(PERIOD_REFUSED);
    expect(w.emitted('confirm')).toBeUndefined();
    expect(w.find('[data-testid="record-filter"]').exists()).toBe(true);
    w.unmount();
  });
});
