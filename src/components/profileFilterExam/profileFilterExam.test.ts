import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, ok, resetHeld, sent } from '@/test/held-post';
import { DATE_ORDER_REFUSED, type ExamParams } from './exam-filter';
import ProfileFilterExam from './profileFilterExam.vue';

const CONDITION = 'ReportManager/GetWebExamReportCondition';
const options = (...names: string[]) => names.map((ObjectName, i) => ({ Id: i + 1, ObjectName }));
const LISTS = {
  TagList: options('安全规程', '技能鉴定'),
  PaperReplyStateList: options('已评分', '缺考'),
  DepthList: options('公司级'),
  DeptList: options('运维一班', '变电运维检修中心技能培训室'),
};
const SET: ExamParams = {
  t1: '2026-1-1',
  t2: '2026-12-31',
  orderType: 0,
  examMode: 0,
  paperMode: 0,
  tagList: [],
  paperReplyStateList: [],
  depthList: [],
  deptList: [],
};

beforeEach(() => {
  resetHeld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

type Wrapper = ReturnType<typeof mount<typeof ProfileFilterExam>>;

async function created(): Promise<Wrapper> {
  const w = mount(ProfileFilterExam, { props: { startYear: 2016, endYear: 2026 } });
  await flushPromises();
  answer(CONDITION, ok(LISTS));
  await flushPromises();
  return w;
}
async function open(w: Wrapper, set: ExamParams = SET) {
  w.vm.open(set);
  await flushPromises();
}
const chip = (w: Wrapper, section: string, text: string) =>
  w
    .get(`[data-testid="${section}"]`)
    .findAll('button')
    .find((b) => b.text() === text)!;
const isOn = (w: Wrapper, section: string, text: string) =>
  chip(w, section, text).classes().includes('is-on');
const confirmed = (w: Wrapper) => w.emitted('confirm')?.at(-1)?.[0] as ExamParams;

describe('the exam filter', () => {
  it('asks the option lists once, with its own default body, every option unticked', async () => {
    const w = await created();
    expect(sent(CONDITION)).toEqual([
      { t1: '', t2: '', orderType: 0, examMode: 0, paperMode: 0, tagList: [], paperReplyStateList: [], level: [], dept: [] },
    ]);
    await open(w);
    await open(w);
    expect(sent(CONDITION)).toHaveLength(1);
    expect(w.findAll('[data-testid="filter-option"]').some((b) => b.classes().includes('is-on'))).toBe(false);
    const depts = w.get('[data-testid="filter-deptList"]').findAll('button');
    expect(depts.map((b) => b.classes().includes('is-wide'))).toEqual([false, true]);
  }); // prettier-ignore

  it('keeps its ticks after 取消 but leaves the set alone; the form follows the tab’s set', async () => {
    const w = await created();
    await open(w);
    await chip(w, 'filter-tagList', '技能鉴定').trigger('click');
    await chip(w, 'filter-exam-mode', '随到随考').trigger('click');
    await w.get('[data-testid="filter-cancel"]').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
    expect(w.emitted('confirm')).toBeUndefined();
    expect(SET.examMode).toBe(0);

    await open(w);
    expect(isOn(w, 'filter-tagList', '技能鉴定')).toBe(true);
    expect(isOn(w, 'filter-exam-mode', '全部')).toBe(true);
    await chip(w, 'filter-paper-mode', '标卷').trigger('click');
    await chip(w, 'filter-paperReplyStateList', '缺考').trigger('click');
    await w.get('[data-testid="filter-order"]').findAll('button')[1]!.trigger('click');
    await w.get('[data-testid="filter-confirm"]').trigger('click');
    expect(confirmed(w)).toEqual({
      ...SET,
      orderType: '1',
      paperMode: 2,
      tagList: [2],
      paperReplyStateList: [2],
    });
    expect(w.find('[data-testid="exam-filter"]').exists()).toBe(false);
  });

  it.each([
    ['the same day', '2026-5-20', '2026-5-20', true],
    ['the 20th against the 5th', '2026-5-20', '2026-5-5', false],
    ['2026-2-1 against 2026-12-31', '2026-2-1', '2026-12-31', true],
  ])('%s: accepted %s', async (_, t1, t2, accepted) => {
    const w = await created();
    await open(w, { ...SET, t1, t2 });
    await w.get('[data-testid="filter-confirm"]').trigger('click');
    expect(!!w.emitted('confirm')).toBe(accepted);
    if (!accepted) {
      expect(ui.toast).toHaveBeenCalledWith(DATE_ORDER_REFUSED);
      expect(w.find('[data-testid="exam-filter"]').exists()).toBe(true);
    }
  });
});
