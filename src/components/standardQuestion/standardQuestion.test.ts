import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const ui = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn(), titles: [] as string[] }));
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  toast: ui.toast,
  navigateBack: ui.navigateBack,
  usePageTitle: () => (t: string) => ui.titles.push(t),
}));

import { answer, calls, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore } from '@/store';
import { gradingChains } from './grading';
import StandardQuestion from './standardQuestion.vue';

type Card = VueWrapper<InstanceType<typeof StandardQuestion>>;

const QUESTION = 'TrainingStandard/GetStandradQuestionData';
const RECORDS = 'TrainingStandard/GetStandardErrorRecord';
const GRADE = 'QuestionManager/GradeQuestion';

const question = (more: object = {}) => ({
  Id: 510401,
  QtId: 1,
  QtName: '单选题',
  ContentHtml: '<p>关于工作票，下列做法正确的是？</p>',
  AnswerText: 'B',
  AnswerHtml: '<p>B</p>',
  AnalysisText: '',
  StandardAnswerGroup: 'A,B,C,D',
  HardLevel: 3,
  IsExistCorr: false,
  FolderFullPath: '',
  NodeId: 5104,
  NodeType: 4,
  StandardFullPath: ['变电运维', '安全管理'],
  TimeSpan: 0,
  IsOpenQuestion: true,
  ...more,
});

const cards: Card[] = [];
function mountCard(): Card {
  const w = mount(StandardQuestion, { props: { chains: gradingChains() } }) as Card;
  cards.push(w);
  return w;
}

/** Question `number` asked of `w` with `count` questions; the reply is the test's. */
function ask(w: Card, number = 1, count = 10, current: () => boolean = () => true, mode = '1002') {
  w.vm.setQuestioinCount(count, count);
  return w.vm.loadQuestion2(number, [5104], '501', mode, -1, -1, '301', '2', current);
}

async function shown(w: Card, q: object = question(), opts: { number?: number; mode?: string } = {}) {
  const done = ask(w, opts.number, 10, undefined, opts.mode);
  answer(QUESTION, ok({ msg: 'success', data: q }));
  expect(await done).toBe(true);
  answer(RECORDS, ok([]));
  await flushPromises();
}

const $ = (w: Card, id: string) => w.find(`[data-testid="${id}"]`);
const options = (w: Card) => w.findAll('[data-testid="sq-option"]');
const picked = (w: Card) => options(w).map((o) => o.attributes('aria-pressed') === 'true');

beforeEach(() => {
  vi.useFakeTimers();
  resetHeld();
  signedInStore({ EmployeeId: 7 });
  ui.toast.mockClear();
  ui.navigateBack.mockClear();
  ui.titles.length = 0;
});
afterEach(() => {
  cards.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
});

describe('loading a question', () => {
  it.each([
    ['more than one question: the notice with the message', 10, 1, 0],
    ['one question: back at once', 1, 0, 1],
    ['no question: back at once', 0, 0, 1],
  ])('"fail" with %s', async (_what, count, notices, backs) => {
    const w = mountCard();
    const done = ask(w, 3, count);
    answer(QUESTION, ok({ msg: 'fail', data: '该试题已下架' }));
    expect(await done).toBe(false);
    await flushPromises();
    expect(w.findAll('[data-testid="sq-notice"]').length).toBe(notices);
    if (notices) expect($(w, 'sq-notice').text()).toBe('该试题已下架');
    expect(ui.navigateBack).toHaveBeenCalledTimes(backs);
    expect(calls.map((c) => c.path)).toEqual([]);
  });

  it('drops a reply for a number no longer to be shown: the question and its number stay', async () => {
    const w = mountCard();
    await shown(w);
    let still = true;
    const done = ask(w, 5, 10, () => still);
    still = false;
    answer(QUESTION, ok({ msg: 'success', data: question({ Id: 510405 }) }));
    expect(await done).toBe(false);
    await flushPromises();
    expect(w.attributes('data-question')).toBe('510401');
    expect(($(w, 'sq-jump').element as HTMLInputElement).value).toBe('1');
    expect(sent(RECORDS)).toHaveLength(1);
  });

  it('a graded question comes back with its result and no count', async () => {
    setStore('vuex_user_answer', [
      { id: 510401, isRight: false, rate: '0.0', minRate: '100.0', point: '0.00', answerText: 'A' },
    ]);
    const w = mountCard();
    await shown(w, question({ TimeSpan: 30 }));
    expect($(w, 'sq-your-text').text()).toBe('A');
    expect(options(w).map((o) => o.attributes('data-mark'))).toEqual(['wrong', 'right', 'plain', 'plain']);
    expect(w.vm.counting()).toBe(false);
    w.vm.resumeTimer();
    expect(w.vm.counting()).toBe(false);
  });
});

describe('answering', () => {
  it.each([
    ['单选题', [1, 3], [false, false, false, true], 'D'],
    ['多选题', [0, 2], [true, false, true, false], 'A,C'],
    ['多选题', [0, 0], [false, false, false, false], ''],
  ])('%s, taps %j: %j sent as %j', async (QtName, taps, marks, text) => {
    const w = mountCard();
    await shown(w, question({ QtName }));
    for (const i of taps) await options(w)[i]!.trigger('click');
    expect(picked(w)).toEqual(marks);
    await $(w, 'sq-submit').trigger('click');
    expect(sent(GRADE)).toEqual([{ Param0: { AnswerText: text, Id: 510401, QtId: 1 } }]);
    answer(GRADE, ok({ IsRight: false, Rate: 0, MinRate: 100, Point: 0 }));
    await flushPromises();
    expect($(w, 'sq-your-text').text()).toBe(text.replace(',', '、'));
    // graded: taps change nothing
    expect(w.findAll('button[data-testid="sq-option"]')).toHaveLength(0);
  });

  it('the count of 30 hands in what was picked 31 s after the question appeared', async () => {
    const w = mountCard();
    await shown(w, question({ TimeSpan: 30 }));
    await options(w)[2]!.trigger('click');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ui.titles.at(-1)).toBe('剩余时间：0秒');
    expect(sent(GRADE)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(GRADE)).toEqual([{ Param0: { AnswerText: 'C', Id: 510401, QtId: 1 } }]);
    // "提交" while the chain runs hands in nothing more
    await $(w, 'sq-submit').trigger('click');
    expect(sent(GRADE)).toHaveLength(1);
  });

  it('stopped and resumed, the count keeps its seconds; open book hands in an empty answer', async () => {
    const w = mountCard();
    await shown(w, question({ TimeSpan: 5 }), { mode: '1001' });
    expect(w.findAll('[data-testid="sq-submit"]')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(3000);
    w.vm.clearTimer();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ui.titles.at(-1)).toBe('剩余时间：2秒');
    w.vm.resumeTimer();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent(GRADE)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(GRADE)).toEqual([{ Param0: { AnswerText: '', Id: 510401, QtId: 1 } }]);
  });

  it('a time limit of 0 never counts', async () => {
    const w = mountCard();
    await shown(w);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ui.titles).toEqual([]);
    expect(sent(GRADE)).toEqual([]);
  });
});

describe('the ability chain', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('IsOpenQuestion %s: the dispute icon sends doubt %i times', async (open, times) => {
    const w = mountCard();
    await shown(w, question({ IsOpenQuestion: open, TimeSpan: 30 }));
    await $(w, 'sq-doubt').trigger('click');
    expect(w.emitted('doubt') ?? []).toHaveLength(times);
    // the count stops only for a dispute that opens
    expect(w.vm.counting()).toBe(!open);
  });

  it('a number out of range is put back with the toast; a good one is sent', async () => {
    const w = mountCard();
    await shown(w);
    const jump = $(w, 'sq-jump');
    await jump.trigger('focus');
    for (const bad of ['0', '11', '']) {
      await jump.setValue(bad);
      await jump.trigger('blur');
      expect((jump.element as HTMLInputElement).value).toBe('1');
    }
    expect(ui.toast).toHaveBeenCalledTimes(3);
    expect(ui.toast).toHaveBeenCalledWith('输入题号有误，请重新输入！');
    await jump.setValue('7.6');
    await jump.trigger('blur');
    expect(w.emitted('pagechange')).toEqual([[7]]);
  });
});
