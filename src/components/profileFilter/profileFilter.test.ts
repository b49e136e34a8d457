import { mount, flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, failed, ok, resetHeld, sent } from '@/test/held-post';
import { MONTH_ORDER_REFUSED, startAfterEnd } from './filter';
import ProfileFilter from './profileFilter.vue';

const KINDS = 'ReportManager/GetProjectType1List';
const kinds = ok([{ ObjectName: '考试项目' }, { ObjectName: '培训班项目' }, { ObjectName: '竞赛' }]);
const tab = {
  startTime: '2026-01',
  endTime: '2026-05',
  type: 1,
  showNetClass: true,
  showWebExam: true,
  showProject: true,
};

beforeEach(() => {
  resetHeld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

type Wrapper = ReturnType<typeof mount<typeof ProfileFilter>>;

async function open(w: Wrapper, over: Partial<typeof tab> = {}, reply = kinds) {
  const done = w.vm.open({ ...tab, ...over });
  await flushPromises();
  answer(KINDS, reply);
  const opened = await done;
  await flushPromises();
  return opened;
}
const tap = async (w: Wrapper, testid: string, at = 0) => {
  await w.findAll(`[data-testid="${testid}"]`)[at]!.trigger('click');
};
const radio = async (w: Wrapper, group: string, label: string) => {
  const b = w
    .get(`[data-testid="${group}"]`)
    .findAll('.profile-filter__radios button')
    .find((x) => x.text() === label);
  await b!.trigger('click');
};
const confirmed = (w: Wrapper) => w.emitted('confirm')?.at(-1)?.[0] as Record<string, unknown>;

describe('month check', () => {
  it.each([
    ['2026-02', '2026-02', false],
    ['2025-12', '2026-01', false],
    ['2026-03', '2026-02', true],
    ['2026-10', '2026-9', true],
    ['2027-01', '2026-12', true],
  ])('start %s against end %s: refused %s', (a, b, refused) => {
    expect(startAfterEnd(a, b)).toBe(refused);
  });
});

describe('the training filter', () => {
  it('opens on the tab months with every kind selected and hands the full set in order', async () => {
    const w = mount(ProfileFilter);
    expect(await open(w)).toBe(true);
    expect(sent(KINDS)).toEqual([{}]);
    expect(w.get('[data-testid="filter-start"]').text()).toBe('2026-01');
    await tap(w, 'filter-confirm');
    expect(Object.keys(confirmed(w))).toEqual([
      't1',
      't2',
      'orderType',
      'isPostChange',
      'isEmployeeCert',
      'IsNetClass',
      'netClassGroupType',
      'isWebExam',
      'examGroupType',
      'isLearning',
      'projectType1List',
      'projectType1GroupType',
    ]);
    expect(confirmed(w)).toMatchObject({
      t1: '2026-01',
      t2: '2026-05',
      orderType: 0,
      netClassGroupType: 0,
      projectType1List: ['考试项目', '培训班项目', '竞赛'],
    });
    expect(w.find('[data-testid="profile-filter"]').exists()).toBe(false);
  });

  it('sends a picked radio as a text, and a chip flipped off as false', async () => {
    const w = mount(ProfileFilter);
    await open(w);
    await radio(w, 'filter-order', '由近到远');
    await radio(w, 'filter-netclass', '按类型');
    await tap(w, 'filter-kind', 1);
    await tap(w, 'filter-chip', 0);
    await tap(w, 'filter-confirm');
    expect(confirmed(w)).toMatchObject({
      orderType: '1',
      netClassGroupType: '1',
      examGroupType: 0,
      IsNetClass: false,
      projectType1List: ['考试项目', '竞赛'],
    });
  });

  it('keeps and sends the flags of hidden rows; without 812 no project section and no kinds', async () => {
    const w = mount(ProfileFilter);
    await open(w);
    await tap(w, 'filter-chip', 0);
    await tap(w, 'filter-cancel');
    expect(w.emitted('close')).toHaveLength(1);
    await open(w, { showNetClass: false, showWebExam: false, showProject: false });
    expect(w.find('[data-testid="filter-netclass"]').exists()).toBe(false);
    expect(w.find('[data-testid="filter-projects"]').exists()).toBe(false);
    await tap(w, 'filter-confirm');
    expect(confirmed(w)).toMatchObject({ IsNetClass: false, isWebExam: true, projectType1List: [] });
  });

  it('sets the group types to 1 at each grouped opening, while the classic one carries them over', async () => {
    const grouped = mount(ProfileFilter);
    await open(grouped, { type: 2 });
    expect(grouped.text()).toContain('工作经历');
    await radio(grouped, 'filter-netclass', '按层级');
    await tap(grouped, 'filter-confirm');
    expect(confirmed(grouped)).toMatchObject({
      netClassGroupType: '0',
      examGroupType: 1,
      projectType1GroupType: 1,
    });
    await open(grouped, { type: 2 });
    await tap(grouped, 'filter-confirm');
    expect(confirmed(grouped)).toMatchObject({ netClassGroupType: 1 });

    const classic = mount(ProfileFilter);
    await open(classic);
    expect(classic.text()).toContain('岗位变动');
    await radio(classic, 'filter-netclass', '按类型');
    await tap(classic, 'filter-cancel');
    await open(classic);
    await tap(classic, 'filter-confirm');
    expect(confirmed(classic)).toMatchObject({ netClassGroupType: '1' });
  });

  it('selects a deselected kind again at the next opening', async () => {
    const w = mount(ProfileFilter);
    await open(w);
    await tap(w, 'filter-kind', 0);
    await tap(w, 'filter-cancel');
    await open(w);
    await tap(w, 'filter-confirm');
    expect(confirmed(w)).toMatchObject({ projectType1List: ['考试项目', '培训班项目', '竞赛'] });
  });

  it('refuses a start after the end with the toast and stays open', async () => {
    const w = mount(ProfileFilter);
    await open(w, { startTime: '2026-03', endTime: '2026-02' });
    await tap(w, 'filter-confirm');
    expect(ui.toast).toHaveBeenCalledWith(MONTH_ORDER_REFUSED);
    expect(w.emitted('confirm')).toBeUndefined();
    expect(w.find('[data-testid="profile-filter"]').exists()).toBe(true);
  });

  it('takes picked months into the dialog only, until the next opening takes the tab months', async () => {
    const w = mount(ProfileFilter);
    await open(w);
    w.findComponent({ name: 'timeCom' }).vm.$emit('confirm', '2025-11|2026-02');
    await flushPromises();
    expect(w.get('[data-testid="filter-start"]').text()).toBe('2025-11');
    await tap(w, 'filter-cancel');
    await open(w);
    expect(w.get('[data-testid="filter-start"]').text()).toBe('2026-01');
  });

  it('does not open when the kinds cannot be fetched', async () => {
    const w = mount(ProfileFilter);
    expect(await open(w, {}, failed)).toBe(false);
    expect(w.find('[data-testid="profile-filter"]').exists()).toBe(false);
    expect(ui.toast).toHaveBeenCalled();
  });
});
