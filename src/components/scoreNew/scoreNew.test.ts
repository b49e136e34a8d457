import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { CallResult } from '@/api/http';

// Each server call waits until the test answers it.
const calls = vi.hoisted(() => [] as { path: string; body: unknown; answer: (r: CallResult) => void }[]);
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: vi.fn(
    (path: string, body: unknown) => new Promise<CallResult>((answer) => calls.push({ path, body, answer })),
  ),
}));
const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { PAGE_KEY } from '@/frame/hooks';
import { PageContext } from '@/frame/page-context';
import { resetStoreForTest, setStore } from '@/store';
import type { LoginEmployee } from '@/types/session';
import { PRESENCE_RANDOM } from '@/components/slideCode/presence';
import { RULE_RECORD } from '@/test/learning-rule';
import ScoreNew from './scoreNew.vue';

// calls that yield no result are logged; these tests make them on purpose
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

type Score = VueWrapper<InstanceType<typeof ScoreNew>>;

const RULE = { ...RULE_RECORD, EmployeeRuleRate: 1.32, mode: 1001 };

let page: PageContext;

function user(presence: number | undefined) {
  setStore('vuex_user', { EmployeeId: 1001, ShowValidateUISeconds: presence } as LoginEmployee);
}

function mountScore(props: Record<string, unknown> = {}): Score {
  // the target is the middle tile: 10, 55, 100 with 55 to tap
  const values = [0, 0.5, 0.999999, 0.5];
  let i = 0;
  return mount(ScoreNew, {
    props,
    global: {
      provide: {
        [PAGE_KEY as symbol]: page,
        [PRESENCE_RANDOM as symbol]: () => values[i++ % values.length]!,
      },
    },
  }) as Score;
}

const seconds = (s: number) => vi.advanceTimersByTime(s * 1000);
const card = (w: Score) => w.find('[data-testid="slide-code"]');
const tile = (w: Score, i: number) => w.findAll('[data-testid="slide-code-tile"]')[i]!;
const ruleCalls = () => calls.filter((c) => c.path === 'LearningManager/GetLearningRecordInfo');

async function answerRule(reply: CallResult) {
  const c = ruleCalls()[0];
  if (!c) throw new Error('no rule call waiting');
  calls.splice(calls.indexOf(c), 1);
  c.answer(reply);
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
  ui.toast.mockClear();
  resetStoreForTest();
  setStore('vuex_server', 'http://lms.test');
  user(60);
  page = new PageContext('/new/question/detail', {}, { route: '/new/question/detail', title: '' });
});
afterEach(() => vi.useRealTimers());

describe('scoreNew ticking', () => {
  it('counts into the title and the update event, and opens the check after the 60th second', async () => {
    const w = mountScore();
    w.vm.timerGo();
    seconds(60);
    expect(page.title.value).toBe('00:01:00');
    const updates = w.emitted('update')!.map((e) => e[0]);
    expect(updates[0]).toBe(1);
    expect(updates.at(-1)).toBe(60);
    expect(w.emitted('exitvideo')).toBeUndefined();
    seconds(1);
    expect(w.emitted('exitvideo')).toEqual([[]]);
    expect(w.emitted('update')).toHaveLength(60);
    vi.advanceTimersByTime(499);
    await w.vm.$nextTick();
    expect(card(w).exists()).toBe(false);
    vi.advanceTimersByTime(1);
    await w.vm.$nextTick();
    expect(card(w).text()).toContain('您有3次验证机会');
  });

  it('a pass counts the period from 1 again while the title goes on, and reads the rule again', async () => {
    const w = mountScore();
    void w.vm.updateLearningInfo(1001, 9001, 1, '中');
    await answerRule({ ok: true, data: RULE });
    w.vm.timerGo();
    seconds(61.5);
    await w.vm.$nextTick();
    await tile(w, 1).trigger('click');
    expect(w.emitted('success')).toEqual([[]]);
    expect(ruleCalls()).toHaveLength(1);
    seconds(1);
    expect(w.emitted('update')!.at(-1)).toEqual([1]);
    expect(page.title.value).toBe('00:01:01');
  });

  it('three misses fail the check: the toast, the event, and no more counting', async () => {
    const w = mountScore({ errorAuthTimes: 3 });
    w.vm.timerGo();
    seconds(61.5);
    await w.vm.$nextTick();
    for (let i = 0; i < 3; i++) await tile(w, 0).trigger('click');
    expect(card(w).exists()).toBe(false);
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(['点击错误', '点击错误', '点击错误', '验证失败']);
    expect(w.emitted('fail')).toEqual([[]]);
    seconds(30);
    expect(w.emitted('update')).toHaveLength(60);
  });

  it.each([
    ['the page closes', () => page.fire('unload')],
    ['the widget is removed', (w: Score) => w.unmount()],
  ])('no card opens when %s within the 500 ms', async (_what, leave) => {
    const w = mountScore();
    w.vm.timerGo();
    seconds(61);
    expect(w.emitted('exitvideo')).toEqual([[]]);
    vi.advanceTimersByTime(200);
    leave(w);
    // the scheduled opening went with the page, not only the tick
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2000);
    await w.vm.$nextTick();
    expect(card(w).exists()).toBe(false);
  });

  it('with the figures hidden still ticks, titles the page and checks', async () => {
    const w = mountScore({ showInfo: false });
    expect(w.find('[data-testid="score-blank"]').exists()).toBe(true);
    expect(w.find('[data-testid="score-rate"]').exists()).toBe(false);
    w.vm.timerGo();
    seconds(61.5);
    await w.vm.$nextTick();
    expect(page.title.value).toBe('00:01:00');
    expect(card(w).exists()).toBe(true);
  });
});

describe('scoreNew figures and rule panel', () => {
  it('shows the three figures with two decimals', () => {
    const w = mountScore({ minutes: 12.5, points: 3 });
    expect(w.find('[data-testid="score-minutes"]').text()).toBe('12.50分钟');
    expect(w.find('[data-testid="score-points"]').text()).toBe('3.00分');
    expect(w.find('[data-testid="score-rate"]').text()).toContain('0.00');
  });

  it('asks for the rule with the named keys, and never for record 0', async () => {
    const w = mountScore();
    await flushPromises();
    for (const id of [0, '0', '']) await w.vm.updateLearningInfo(1002, id, 1, '');
    expect(ruleCalls()).toEqual([]);
    void w.vm.updateLearningInfo(1002, 9001, 1, '较难');
    expect(ruleCalls().map((c) => c.body)).toEqual([{ studyMode: 1002, Id: 9001, type: 1 }]);
    await answerRule({ ok: true, data: { ...RULE, EmployeeRuleRate: 0.79 } });
    expect(w.find('[data-testid="score-rate"]').text()).toContain('0.79');
  });

  it('a tap before any rule record covers the page without a panel; the next tap anywhere closes', async () => {
    const w = mountScore();
    await w.find('[data-testid="score-rate"]').trigger('click');
    expect(w.emitted('showPanel')).toEqual([[true]]);
    expect(w.find('[data-testid="score-cover"]').exists()).toBe(true);
    expect(w.find('[data-testid="score-panel"]').exists()).toBe(false);
    await w.find('[data-testid="score-cover"]').trigger('click');
    expect(w.emitted('showPanel')).toEqual([[true], [false]]);
    expect(w.find('[data-testid="score-cover"]').exists()).toBe(false);
  });

  it('the open panel follows the record in view; a late or failed reply changes nothing', async () => {
    const w = mountScore();
    void w.vm.updateLearningInfo(1001, 1, 1, '易');
    void w.vm.updateLearningInfo(1002, 2, 1, '难');
    await w.find('[data-testid="score-rate"]').trigger('click');
    const [first, second] = ruleCalls();
    second!.answer({ ok: true, data: { ...RULE, EmployeeRuleRate: 2, mode: 1002 } });
    await flushPromises();
    first!.answer({ ok: true, data: { ...RULE, EmployeeRuleRate: 1 } });
    await flushPromises();
    const panel = () => w.find('[data-testid="score-panel"]').text();
    expect(panel()).toContain('积分系数：2.00');
    expect(panel()).toContain('难易度（难）：1.10');
    calls.length = 0;
    void w.vm.updateLearningInfo(1002, 3, 1, '中');
    await answerRule({ ok: false, reason: 'http', status: 500 });
    expect(panel()).toContain('积分系数：2.00');
  });
});
