import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { PAGE_KEY } from '@/frame/hooks';
import { PageContext } from '@/frame/page-context';
import { findRow } from '@/frame/registry';
import SearchPanel from './searchPanel.vue';
import type { FilterGroup } from './filter';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }));
vi.mock('@/frame/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame/nav')>()),
  ...nav,
}));

type Panel = VueWrapper<InstanceType<typeof SearchPanel>>;

const group = (
  type: string,
  labels: string[],
  selected: number[] = [],
  extra: Partial<FilterGroup> = {},
) => ({
  ObjectName: type === 'single' ? '难度' : '题型',
  type,
  width: 210,
  visible: true,
  items: labels.map((value, i) => ({ key: i, value, selected: selected.includes(i) })),
  ...extra,
});

const panel = (props: Record<string, unknown> = {}, slots: Record<string, string> = {}) =>
  mount(SearchPanel, { props, slots }) as Panel;

const input = (w: Panel) => w.find('[data-testid="search-input"]');
const items = (w: Panel) => w.findAll('.search-panel__item');
const selectedLabels = (w: Panel) =>
  items(w)
    .filter((i) => i.classes('is-selected'))
    .map((i) => i.text());

async function openSheet(w: Panel) {
  await w.find('[data-testid="search-filter"]').trigger('click');
}

beforeEach(() => {
  nav.navigateTo.mockReset();
  nav.redirectTo.mockReset();
});

describe('searchPanel bar', () => {
  it.each([
    ['no list and no showOrder', {}, []],
    ['showOrder', { showOrder: true }, ['排序']],
    ['a list', { list: [group('multi', ['单选题'])] }, ['筛选']],
    ['both', { showOrder: true, list: [group('multi', ['单选题'])] }, ['排序', '筛选']],
  ])('with %s shows %j', (_what, props, tools) => {
    expect(
      panel(props)
        .findAll('.search-panel__tool')
        .map((t) => t.text()),
    ).toEqual(tools);
  });

  it('shows the placeholder with its two blanks and the icon slot before the box', () => {
    const w = panel({}, { icon: '<i class="back">返回</i>' });
    expect(input(w).attributes('placeholder')).toBe('  输入名称查询');
    expect(w.find('.search-panel__bar').element.firstElementChild?.className).toBe('back');
  });

  it.each(['  变压器 ', ''])(
    'emits change with the box text %j as typed when search is pressed',
    async (text) => {
      const w = panel();
      await input(w).setValue(text);
      await w.find('form').trigger('submit');
      expect(w.emitted('change')).toEqual([[text]]);
    },
  );

  it('emits clear whenever the text becomes empty, by typing or by the clear control', async () => {
    const w = panel();
    await input(w).setValue('ab');
    await input(w).setValue('a');
    await input(w).setValue('');
    expect(w.emitted('clear')).toHaveLength(1);
    await input(w).setValue('cd');
    await w.find('[data-testid="search-clear"]').trigger('click');
    expect(w.emitted('clear')).toHaveLength(2);
    expect((input(w).element as HTMLInputElement).value).toBe('');
  });

  it('setKey fills the box without an event', async () => {
    const w = panel();
    w.vm.setKey('安全规程');
    await nextTick();
    expect((input(w).element as HTMLInputElement).value).toBe('安全规程');
    expect(w.emitted('change')).toBeUndefined();
    expect(w.emitted('clear')).toBeUndefined();
  });

  it('flips 排序 between 0 and 1 with its picture', async () => {
    const w = panel({ showOrder: true });
    const order = w.find('[data-testid="search-order"]');
    expect(order.find('img').attributes('src')).toBe('/static/icon/212.png');
    await order.trigger('click');
    expect(order.find('img').attributes('src')).toBe('/static/icon/211.png');
    await order.trigger('click');
    expect(w.emitted('orderChange')).toEqual([[1], [0]]);
  });

  it.each([
    ['nav', 'navigateTo'],
    ['redirect', 'redirectTo'],
  ] as const)('with searchUrl and jumpType %s a tap on the box opens it by %s', async (jumpType, how) => {
    const w = panel({ searchUrl: '/new/question/search', jumpType });
    expect(input(w).attributes('readonly')).toBeDefined();
    await input(w).trigger('click');
    expect(nav[how]).toHaveBeenCalledWith('/new/question/search');
    expect(nav[how === 'navigateTo' ? 'redirectTo' : 'navigateTo']).not.toHaveBeenCalled();
  });

  it('without searchUrl a tap only lets the user type', async () => {
    const w = panel();
    await input(w).trigger('click');
    expect(input(w).attributes('readonly')).toBeUndefined();
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(nav.redirectTo).not.toHaveBeenCalled();
  });

  it.each([
    ['under the frame title bar', false, 'calc(44px + calc(20 * var(--rpx)))'],
    ['on a page with its own header', true, 'calc(0px + calc(20 * var(--rpx)))'],
  ])('stays fixed at top %s', (_what, ownTitleBar, top) => {
    const row = { ...findRow('/new/question/search')!, ownTitleBar };
    const ctx = new PageContext(row.route, {}, row);
    const w = mount(SearchPanel, { props: { top: 20 }, global: { provide: { [PAGE_KEY as symbol]: ctx } } });
    expect((w.find('.search-panel__bar').element as HTMLElement).style.top).toBe(top);
  });
});

describe('searchPanel filter sheet', () => {
  it('opens and closes with 筛选, swapping its picture; the mask closes it silently', async () => {
    const w = panel({ list: [group('multi', ['单选题'])] });
    const img = () => w.find('[data-testid="search-filter"] img').attributes('src');
    expect(img()).toBe('/static/icon/008.png');
    await openSheet(w);
    expect(w.find('[data-testid="search-sheet"]').exists()).toBe(true);
    expect(img()).toBe('/static/icon/045.png');
    await openSheet(w);
    expect(w.find('[data-testid="search-sheet"]').exists()).toBe(false);
    await openSheet(w);
    await w.find('[data-testid="search-mask"]').trigger('click');
    expect(w.find('[data-testid="search-sheet"]').exists()).toBe(false);
    expect(w.emitted('confirm')).toBeUndefined();
  });

  it('draws prefix, the visible groups with their titles, then suffix', async () => {
    const list = [
      group('single', ['易'], [], { icon: 'iconfont icon-level' }),
      group('multi', ['判断题'], [], { ObjectName: '隐藏', visible: false }),
    ];
    const w = panel({ list }, { prefix: '<p class="pre">前</p>', suffix: '<p class="suf">后</p>' });
    await openSheet(w);
    const scroll = w.find('.search-panel__scroll');
    expect(scroll.text().replace(/\s/g, '')).toBe('前难度易后');
    expect(scroll.find('i.icon-level').exists()).toBe(true);
    expect((scroll.element as HTMLElement).style.height).toBe('calc(800 * var(--rpx))');
  });

  it('in a single group leaves exactly the tapped item selected, also after two presets', async () => {
    const list = reactive([group('single', ['全部', '易', '难'], [0, 2])]);
    const w = panel({ list });
    await openSheet(w);
    await items(w)[1]!.trigger('click');
    expect(list[0]!.items.map((i) => i.selected)).toEqual([false, true, false]);
    await items(w)[1]!.trigger('click');
    expect(selectedLabels(w)).toEqual(['易']);
  });

  it('flips items of other groups in the page objects, even a list that is not reactive', async () => {
    const list = [group('multi', ['单选题', '多选题', '判断题'], [0])];
    const w = panel({ list });
    await openSheet(w);
    await items(w)[0]!.trigger('click');
    await items(w)[2]!.trigger('click');
    expect(list[0]!.items.map((i) => i.selected)).toEqual([false, false, true]);
    expect(selectedLabels(w)).toEqual(['判断题']);
  });

  it('keeps what was toggled through 取消 and reports it on a later 确认', async () => {
    const list = reactive([group('multi', ['单选题', '多选题'])]);
    const w = panel({ list });
    await openSheet(w);
    await items(w)[1]!.trigger('click');
    await w.find('[data-testid="search-cancel"]').trigger('click');
    expect(w.find('[data-testid="search-sheet"]').exists()).toBe(false);
    expect(w.emitted('confirm')).toBeUndefined();
    await openSheet(w);
    expect(selectedLabels(w)).toEqual(['多选题']);
    await w.find('[data-testid="search-confirm"]').trigger('click');
    expect(w.find('[data-testid="search-sheet"]').exists()).toBe(false);
    const [[sent]] = w.emitted('confirm') as [[FilterGroup[]]];
    expect(sent).toBe(list);
    expect(sent[0]!.items.map((i) => i.selected)).toEqual([false, true]);
  });

  it.each([
    ['11 characters keeps the group width', '一二三四五六七八九十一', 'calc(210 * var(--rpx))'],
    ['12 characters takes a whole row', '一二三四五六七八九十一二', 'calc(690 * var(--rpx))'],
  ])('a label of %s', async (_what, label, width) => {
    const w = panel({ list: [group('multi', [label], [], { width: '210' })] });
    await openSheet(w);
    expect((items(w)[0]!.element as HTMLElement).style.width).toBe(width);
  });
});
