import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { setStore, store } from '@/store';
import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import ExamQuestion from './ExamQuestion.vue';

type View = VueWrapper<InstanceType<typeof ExamQuestion>>;

const demo = demoClientForTests('10001');
const GRADE = 'WebExamManager/GradeWebExamQuestion';

const views: View[] = [];
function mountView(questionCount = 5): View {
  const w = mount(ExamQuestion, { props: { questionCount } }) as View;
  views.push(w);
  return w;
}

// exam 35's single choices come from folder 124, 9101 first (its answer "A")
async function load(w: View, index: number, studyMode = 1002) {
  const done = await w.vm.loadQuestion(index, studyMode, 1, -1, 35);
  await flushPromises();
  return done;
}

const $ = (w: View, id: string) => w.find(`[data-testid="${id}"]`);
const options = (w: View) => w.findAll('[data-testid="qq-option"]');
const bodies = async (method: string) => (await demo.sent(method)).map((c) => c.body);

beforeEach(() => {
  ui.toast.mockClear();
  setStore('vuex_user_answer', null);
});
afterEach(async () => {
  while (views.length) views.pop()!.unmount();
  await expectBodiesFit(demo);
});

describe('an exam question', () => {
  it('loads by its place in the exam set and reports it; no header figures, no mark', async () => {
    const w = mountView();
    expect(await load(w, 2)).toBe(true);
    expect(await bodies('WebExamManager/GetWebPaperPackageQuestionByWebExamId')).toEqual([
      { Param0: 35, Param1: 1, Param2: 1, Param3: 1002, Param4: -1 },
    ]);
    expect(w.emitted('questionChange')?.[0]?.[0]).toMatchObject({ QtId: 1 });
    expect($(w, 'qq-type').text()).toBe('单选题');
    expect($(w, 'qq-counts').exists()).toBe(false);
    expect($(w, 'qq-mark').exists()).toBe(false);
    expect($(w, 'qq-count').text()).toBe('5');
  });

  it('open book shows the standard answer at once and nothing to answer', async () => {
    const w = mountView();
    await load(w, 1, 1001);
    expect($(w, 'qq-standard').exists()).toBe(true);
    expect($(w, 'qq-submit').exists()).toBe(false);
  });

  it.each([
    ['right', 0, '您答对了，再接再厉！'],
    ['wrong', 1, '回答错误！'],
  ])('a %s answer is graded once, kept at once and raises reload', async (_, pick, line) => {
    const w = mountView();
    await load(w, 1);
    await options(w)[pick]!.trigger('click');
    await demo.next(GRADE, undefined, 100);
    for (let i = 0; i < 3; i++) await $(w, 'qq-submit').trigger('click');
    await vi.waitFor(() => expect(w.emitted('reload')).toHaveLength(1));
    await flushPromises();
    const [body] = (await bodies(GRADE)) as { Param0: Record<string, unknown> }[];
    expect(await bodies(GRADE)).toHaveLength(1);
    expect(body!.Param0).toMatchObject({ Id: 9101, QtId: 1, WebExamId: 35, AnswerText: pick ? 'B' : 'A' });
    expect(await bodies('LearningManager/AddQuesStudyInfo')).toEqual([]);
    expect(store.vuex_user_answer?.map((a) => a.id)).toEqual([9101]);
    expect($(w, 'qq-grade').text()).toContain(line);
  });

  it('a failed grade says so and keeps the question open', async () => {
    const w = mountView();
    await load(w, 1);
    await options(w)[0]!.trigger('click');
    await demo.next(GRADE, 'fail');
    await $(w, 'qq-submit').trigger('click');
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith('提交失败，请重试'));
    expect(w.emitted('reload')).toBeUndefined();
    expect(store.vuex_user_answer).toBeNull();
    expect($(w, 'qq-submit').exists()).toBe(true);
  });
});
