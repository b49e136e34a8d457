import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import Picker from 'vant/es/picker/index';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import LcMoreOption from './lcMoreOption.vue';
import type { QtTypeStat } from './moreOption';

type Sheet = VueWrapper<InstanceType<typeof LcMoreOption>>;

const TABS = ['全部', '错题', '未答', '标记'].map((name) => ({ name }));
const hard = (HardId: number, HardName: string, QuestionCount: number) => ({
  HardId,
  HardName,
  QuestionCount,
});
const ALL: QtTypeStat[] = [
  { QtId: -1, QtName: '全部', QuesHardList: [hard(-1, '全部', 30), hard(1, '易', 7), hard(5, '难', 5)] },
  { QtId: 1, QtName: '单选题', QuesHardList: [hard(-1, '全部', 6), hard(1, '易', 2), hard(5, '难', 0)] },
  { QtId: 5, QtName: '简答题', QuesHardList: [hard(-1, '全部', 6)] },
];
const WRONG: QtTypeStat[] = [{ QtId: -1, QtName: '全部', QuesHardList: [hard(-1, '全部', 2)] }];

const sheets: Sheet[] = [];
function mountSheet(): Sheet {
  const w = mount(LcMoreOption, {
    props: { typeList: TABS, title: '更多操作' },
    attachTo: document.body,
  }) as Sheet;
  sheets.push(w);
  return w;
}

const tabs = (w: Sheet) => w.findAll('[data-testid="more-option-tab"]');
const selectedTab = (w: Sheet) => tabs(w).findIndex((t) => t.attributes('aria-selected') === 'true');
const columns = (w: Sheet) => w.findComponent(Picker).props('columns') as { text: string }[][];
const picked = (w: Sheet) => w.findComponent(Picker).props('modelValue');
const isOpen = (w: Sheet) => w.find('.van-popup').exists() && w.find('.van-popup').isVisible();

/** The wheel turned to these positions, as the kit's picker reports it. */
async function turn(w: Sheet, columnIndex: number, values: number[]) {
  w.findComponent(Picker).vm.$emit('change', { selectedValues: values, columnIndex });
  await flushPromises();
}

async function confirm(w: Sheet) {
  w.findComponent(Picker).vm.$emit('confirm', { selectedValues: picked(w) });
  await flushPromises();
}

beforeEach(() => ui.toast.mockClear());
afterEach(() => {
  while (sheets.length) sheets.pop()!.unmount();
});

describe('lcMoreOption', () => {
  it('opens on the tab it is given with the list in the wheel, the title between 取消 and 确认', async () => {
    const w = mountSheet();
    w.vm.showDialog(ALL, true, 1);
    await flushPromises();
    expect(isOpen(w)).toBe(true);
    expect(tabs(w).map((t) => t.text())).toEqual(['全部', '错题', '未答', '标记']);
    expect(selectedTab(w)).toBe(1);
    expect(w.find('.van-picker__title').text()).toBe('更多操作');
    expect(w.find('.van-picker__cancel').text()).toBe('取消');
    expect(w.find('.van-picker__confirm').text()).toBe('确认');
    expect(columns(w).map((c) => c.map((o) => o.text))).toEqual([
      ['全部', '单选题', '简答题'],
      ['全部(30)', '易(7)', '难(5)'],
    ]);
    expect(w.emitted('typechange')).toBeUndefined();
  });

  it('confirming without a tab tap hands over the tab it was opened on', async () => {
    const w = mountSheet();
    w.vm.showDialog(WRONG, true, 1);
    await flushPromises();
    await confirm(w);
    expect(w.emitted('confirm')).toEqual([[[1, -1, '全部', -1, '全部']]]);
    expect(isOpen(w)).toBe(false);
  });

  it('a tab tap selects it and asks the host for its list; a set tab does the same', async () => {
    const w = mountSheet();
    w.vm.showDialog(ALL, true);
    await flushPromises();
    await tabs(w)[2]!.trigger('click');
    expect(selectedTab(w)).toBe(2);
    w.vm.setCurrent(3);
    await flushPromises();
    expect(selectedTab(w)).toBe(3);
    expect(w.emitted('typechange')).toEqual([[2], [3]]);
  });

  it('turning column 1 shows that type’s difficulties; a confirm hands over the picked rows', async () => {
    const w = mountSheet();
    w.vm.showDialog(ALL, true, 0);
    await flushPromises();
    await turn(w, 1, [0, 2]);
    await turn(w, 0, [1, 2]);
    expect(columns(w)[1]!.map((o) => o.text)).toEqual(['全部(6)', '易(2)', '难(0)']);
    await turn(w, 1, [1, 1]);
    await confirm(w);
    expect(w.emitted('confirm')).toEqual([[[0, 1, '单选题', 1, '易']]]);
  });

  it('a difficulty that holds nothing is refused and the sheet stays open', async () => {
    const w = mountSheet();
    w.vm.showDialog(ALL, true, 0);
    await flushPromises();
    await turn(w, 0, [1, 0]);
    await turn(w, 1, [1, 2]);
    await confirm(w);
    expect(ui.toast).toHaveBeenCalledWith('暂无试题，请重新选择学习范围');
    expect(w.emitted('confirm')).toBeUndefined();
    expect(isOpen(w)).toBe(true);
  });

  it('picked positions stay across openings and are brought within a new list', async () => {
    const w = mountSheet();
    w.vm.showDialog(ALL, true, 0);
    await flushPromises();
    await turn(w, 0, [2, 0]);
    expect(picked(w)).toEqual([2, 0]);
    await w.find('.van-picker__cancel').trigger('click');
    w.vm.showDialog(ALL, true, 0);
    await flushPromises();
    expect(picked(w)).toEqual([2, 0]);
    await turn(w, 0, [1, 0]);
    await turn(w, 1, [1, 2]);
    w.vm.showDialog(WRONG, true);
    await flushPromises();
    expect(picked(w)).toEqual([0, 0]);
    await confirm(w);
    expect(w.emitted('confirm')).toEqual([[[0, -1, '全部', -1, '全部']]]);
  });

  it.each([
    ['取消', (w: Sheet) => w.find('.van-picker__cancel').trigger('click')],
    ['a tap outside', (w: Sheet) => w.find('.van-overlay').trigger('click')],
  ])('%s closes the sheet and says so', async (_what, close) => {
    const w = mountSheet();
    w.vm.showDialog(ALL, true);
    await flushPromises();
    await close(w);
    await flushPromises();
    expect(isOpen(w)).toBe(false);
    expect(w.emitted('close')).toHaveLength(1);
  });

  it('showDialog with false closes it', async () => {
    const w = mountSheet();
    w.vm.showDialog(ALL, true);
    await flushPromises();
    w.vm.showDialog(ALL, false);
    await flushPromises();
    expect(isOpen(w)).toBe(false);
  });
});
