import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import type { SectionFamily } from '@/api/contract/section';
import { setStore, store } from '@/store';
import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import WebclassQuestion from './WebclassQuestion.vue';

type View = VueWrapper<InstanceType<typeof WebclassQuestion>>;

const demo = demoClientForTests('10001');
const FOLDER = 807111;
const STANDARD = 'QuestionManager/AddStandardQuesStudyInfo';

const views: View[] = [];
function mountView(): View {
  const w = mount(WebclassQuestion, { props: { qtName: '全部' } }) as View;
  views.push(w);
  return w;
}

// the folder's dozen: 9001 单选题 (A), 9002 多选题, 9003 and 9004 判断题, 9005 选择题 (A,C,D), 9006 简答题
async function load(
  w: View,
  number: number,
  studyMode = 1002,
  from: SectionFamily = 'class',
  current?: () => boolean,
) {
  const done = w.vm.loadQuestion(FOLDER, -1, number, studyMode, from, -1, 12, current);
  await flushPromises();
  return done;
}

const $ = (w: View, id: string) => w.find(`[data-testid="${id}"]`);
const options = (w: View) => w.findAll('[data-testid="qq-option"]');
const option = (w: View, name: string) => options(w).find((o) => o.text() === name)!;
const bodies = async (method: string) => (await demo.sent(method)).map((c) => c.body);
const changes = (w: View) => (w.emitted('questionChange') ?? []).map((e) => e[0]);

beforeEach(() => {
  ui.toast.mockClear();
  setStore('vuex_user_answer', null);
});
afterEach(async () => {
  while (views.length) views.pop()!.unmount();
  await expectBodiesFit(demo);
});

describe('a section question', () => {
  it.each([
    [6, 5, '6'],
    [1, 0, '1'],
    [0, 0, '1'],
  ])('number %i asks position %i and shows %s of the count, as text', async (number, place, shown) => {
    const w = mountView();
    expect(await load(w, number)).toBe(true);
    expect(await bodies('NetClassManager/GetNetClassSectionQFolder')).toEqual([
      { Param0: FOLDER, Param1: place, Param2: -1, Param3: -1 },
    ]);
    expect($(w, 'qq-number').text()).toBe(shown);
    expect($(w, 'qq-count').text()).toBe('12');
    expect($(w, 'qq-jump').exists()).toBe(false);
    expect($(w, 'qq-hard').exists()).toBe(false);
  });

  it('tells the page the type, the bank id and the difficulty label', async () => {
    const w = mountView();
    await load(w, 6);
    expect(changes(w)).toEqual([{ QtId: 5, QuestionId: 9006, hardLabel: '难' }]);
    expect($(w, 'qq-type').text()).toBe('简答题');
    expect(
      $(w, 'qq-folder')
        .findAll('.qq__chip')
        .map((c) => c.text()),
    ).toEqual(['配电网故障处置培训', '第一章 故障定位', '安全生产法律法规题库']);
  });

  it('open book shows the standard answer and the analysis; closed book offers no analysis before grading', async () => {
    const open = mountView();
    await load(open, 1, 1001);
    expect($(open, 'qq-standard').text()).toContain('A');
    expect($(open, 'qq-analysis').text()).toContain('工作接地');
    const closed = mountView();
    await load(closed, 1, 1002);
    expect($(closed, 'qq-standard').exists()).toBe(false);
    expect($(closed, 'qq-analysis-link').exists()).toBe(false);
    expect($(closed, 'qq-submit').exists()).toBe(true);
  });

  it.each<[SectionFamily, string, number]>([
    ['class', 'NetClassManager/SubmitReply', 2],
    ['course', 'LessonManager/SubmitReply_Lesson', 3],
    ['group', 'LessonManager/SubmitReply_CLesson', 3],
  ])(
    '%s: a 选择题 grades once, stores the summary, keeps the grade and posts the standard study',
    async (from, grade, source) => {
      const w = mountView();
      await load(w, 5, 1002, from);
      for (const name of ['A', 'C', 'D', 'C', 'C']) await option(w, name).trigger('click');
      await demo.next(grade, undefined, 100);
      for (let i = 0; i < 3; i++) await $(w, 'qq-submit').trigger('click');
      await vi.waitFor(() => expect(store.vuex_user_answer).not.toBeNull());
      await flushPromises();
      expect(await bodies(grade)).toEqual([{ Param0: FOLDER, Param1: 60005, Param2: 'A,C,D' }]);
      expect($(w, 'qq-yours').text()).toContain('A、C、D');
      expect($(w, 'qq-grade').text()).toContain('您答对了，再接再厉！');
      expect($(w, 'qq-grade').text()).toContain('共获取了1.00积分！');
      expect(store.vuex_user_answer?.map((a) => [a.id, a.answerText])).toEqual([[60005, 'A,C,D']]);
      expect(store.vuex_user_point.LearningPoint).toBe(129.5);
      await vi.waitFor(async () =>
        expect(await bodies(STANDARD)).toEqual([
          { Param0: { AnswerText: 'A,C,D', Id: 60005, QtId: 4 }, Param1: source, Param2: 2 },
        ]),
      );
    },
  );

  it('a 单选题 keeps one pick; a wrong one shows both rates', async () => {
    const w = mountView();
    await load(w, 1);
    await option(w, 'A').trigger('click');
    await option(w, 'B').trigger('click');
    expect(
      options(w)
        .filter((o) => o.attributes('aria-pressed') === 'true')
        .map((o) => o.text()),
    ).toEqual(['B']);
    await $(w, 'qq-submit').trigger('click');
    await vi.waitFor(() => expect($(w, 'qq-grade').exists()).toBe(true));
    expect($(w, 'qq-grade').text()).toContain('回答错误！');
    expect($(w, 'qq-grade').text()).toContain('当前正确率0.0%，最低正确率80.0%');
    expect(options(w).map((o) => o.attributes('data-mark'))).toEqual(['right', 'wrong', 'plain', 'plain']);
  });

  it('a written answer shows as the learner typed it, never as markup', async () => {
    const w = mountView();
    await load(w, 6);
    await $(w, 'qq-input').setValue('<b>停电</b>,验电');
    await $(w, 'qq-submit').trigger('click');
    await vi.waitFor(() => expect($(w, 'qq-yours').exists()).toBe(true));
    expect($(w, 'qq-yours').text()).toContain('<b>停电</b>、验电');
    expect($(w, 'qq-yours').find('b').exists()).toBe(false);
  });

  it('a grade that comes after the page has gone writes nothing', async () => {
    const w = mountView();
    await load(w, 1);
    await option(w, 'A').trigger('click');
    await demo.next('NetClassManager/SubmitReply', undefined, 100);
    await $(w, 'qq-submit').trigger('click');
    views.pop()!.unmount();
    await vi.waitFor(async () => expect(await bodies('NetClassManager/SubmitReply')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 150));
    await flushPromises();
    expect(store.vuex_user_answer).toBeNull();
    expect(await bodies(STANDARD)).toEqual([]);
  });

  it('a reply for a number no longer shown is dropped', async () => {
    const w = mountView();
    await demo.next('NetClassManager/GetNetClassSectionQFolder', undefined, 100);
    const first = w.vm.loadQuestion(FOLDER, -1, 1, 1002, 'class', -1, 12);
    await new Promise((r) => setTimeout(r, 10));
    expect(await load(w, 2)).toBe(true);
    expect(await first).toBe(false);
    expect(changes(w)).toEqual([{ QtId: 2, QuestionId: 9002, hardLabel: '易' }]);
    expect($(w, 'qq-number').text()).toBe('2');
  });
});
