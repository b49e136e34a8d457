import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

// The client posts for real, to the demo server in this process; the order of posts is noted.
const order = vi.hoisted(() => [] as string[]);
vi.mock('@/api/http', async (orig) => {
  const http = await orig<typeof import('@/api/http')>();
  return {
    ...http,
    post: (path: string, body: unknown) => {
      order.push(path);
      return http.post(path, body);
    },
  };
});
const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { setStore, store } from '@/store';
import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import { untilStill } from '@/test/until-still';
import type { LoadQuestionArgs } from './question';
import QuestionQuestion from './questionQuestion.vue';

type View = VueWrapper<InstanceType<typeof QuestionQuestion>>;

const demo = demoClientForTests('10001');

// folder 111 holds, first and in this order: 9001 单选题, 9002 多选题, 9003 判断题 (对/错),
// 9004 判断题 (√/×), 9005 选择题, 9006 简答题
const CLOSED = 1002;
const OPEN = 1001;
const PLACE: Omit<LoadQuestionArgs, 'index' | 'studyMode'> = {
  folderId: 111,
  qtId: -1,
  parentId: '3',
  wrongQuestion: false,
  subFolder: false,
  folderFullPath: '安全规程/变电部分',
  questionStudyType: 0,
};

const views: View[] = [];
function mountView(props: Record<string, unknown> = {}): View {
  const w = mount(QuestionQuestion, { props }) as View;
  views.push(w);
  return w;
}

async function load(w: View, index: number, studyMode = CLOSED, more: Partial<LoadQuestionArgs> = {}) {
  const done = await w.vm.loadQuestion({ ...PLACE, index, studyMode, ...more });
  await flushPromises();
  return done;
}

const $ = (w: View, id: string) => w.find(`[data-testid="${id}"]`);
const options = (w: View) => w.findAll('[data-testid="qq-option"]');
const names = (w: View) => options(w).map((o) => o.text() || o.find('[data-judge]').attributes('data-judge'));
const picked = (w: View) => options(w).map((o) => o.attributes('aria-pressed') === 'true');
const marks = (w: View) => options(w).map((o) => o.attributes('data-mark'));
const toasts = () => ui.toast.mock.calls.map((c) => c[0] as string);
const bodies = async (method: string) => (await demo.sent(method)).map((c) => c.body);

async function tapOptions(w: View, ...indexes: number[]) {
  for (const i of indexes) await options(w)[i]!.trigger('click');
}

/** Taps "提交" and waits for the grade and the study post. */
async function submit(w: View) {
  await $(w, 'qq-submit').trigger('click');
  await vi.waitFor(() => expect(order).toContain('LearningManager/AddQuesStudyInfo'));
  // its reply is drawn once the view stops changing
  await untilStill(() => w.html());
}

beforeEach(() => {
  order.length = 0;
  ui.toast.mockClear();
});
afterEach(async () => {
  while (views.length) views.pop()!.unmount();
  // every body the client sent fits the server's shape checks, scripted replies included
  await expectBodiesFit(demo);
});

describe('loading', () => {
  it.each([
    [1, 9001, 1, '单选题', '较难', ['A', 'B', 'C', 'D'], false],
    [2, 9002, 2, '多选题', '易', ['A', 'B', 'C', 'D'], false],
    [3, 9003, 3, '判断题', '较易', ['tick', 'cross'], false],
    [4, 9004, 3, '判断题', '中等', ['tick', 'cross'], true],
    [5, 9005, 4, '选择题', '中等', ['A', 'B', 'C', 'D', 'E'], false],
    [6, 9006, 5, '简答题', '难', [], false],
  ])(
    'question %i (%i): type, difficulty, options and the host told',
    async (index, id, qtId, qtName, hard, opts, corrected) => {
      const w = mountView({ hard: -1 });
      expect(await load(w, index)).toBe(true);
      expect($(w, 'qq-type').text()).toBe(qtName);
      expect($(w, 'qq-hard').text()).toBe(hard);
      expect(names(w)).toEqual(opts);
      expect(picked(w).every((p) => !p)).toBe(true);
      expect($(w, 'qq-input').exists()).toBe(opts.length === 0);
      expect($(w, 'qq-submit').text()).toBe('提交');
      expect($(w, 'qq-standard').exists()).toBe(false);
      expect(w.emitted('questionChange')).toEqual([
        [{ QtId: qtId, Id: id, IsExistCorr: corrected, hardLabel: hard }],
      ]);
    },
  );

  it('sends the nine filters with the hard property, and draws the content through the rich-text view', async () => {
    const w = mountView({ hard: 4 });
    await load(w, 1, CLOSED, { questionStudyType: 0, subFolder: true, parentId: '3' });
    expect(await bodies('QuestionManager/GetNewQuestionData')).toEqual([
      {
        Param0: 1,
        Param1: 1001,
        Param2: 111,
        Param3: -1,
        Param4: '3',
        Param5: false,
        Param6: true,
        Param7: 4,
        Param8: 0,
      },
    ]);
    expect($(w, 'qq-content').find('[data-testid="rich-text"]').html()).toContain('变压器中性点直接接地');
    expect(
      $(w, 'qq-folder')
        .findAll('.qq__chip')
        .map((c) => c.text()),
    ).toEqual(['安全规程', '变电部分']);
  });

  it('open book shows the standard answer and the analysis, and nothing to answer', async () => {
    const w = mountView();
    await load(w, 1, OPEN);
    expect($(w, 'qq-standard').text()).toContain('A');
    expect($(w, 'qq-standard').find('[data-testid="rich-text"]').exists()).toBe(true);
    expect($(w, 'qq-analysis').text()).toContain('属于工作接地');
    expect(options(w)).toHaveLength(0);
    expect($(w, 'qq-submit').exists()).toBe(false);
    expect($(w, 'qq-analysis-link').exists()).toBe(false);
  });

  it.each([
    [3, 'tick', true],
    [4, 'cross', false],
  ])(
    'open book judgement %i shows a %s and the analysis only when there is one',
    async (index, judge, analysis) => {
      const w = mountView();
      await load(w, index, OPEN);
      expect($(w, 'qq-standard').find('[data-judge]').attributes('data-judge')).toBe(judge);
      expect($(w, 'qq-standard').find('[data-testid="rich-text"]').exists()).toBe(false);
      expect($(w, 'qq-analysis').exists()).toBe(analysis);
    },
  );

  it('the counters name the practised type above 0', async () => {
    const w = mountView();
    w.vm.setQuestioinCount({ count: 2, total: 8, typeTotal: 2, typeName: '错题' });
    await load(w, 1, CLOSED, { questionStudyType: 1 });
    expect($(w, 'qq-counts').text().replace(/\s+/g, '')).toBe('总题量/错题题量8/2');
    expect($(w, 'qq-count').text()).toBe('2');
    await load(w, 1, CLOSED, { questionStudyType: 0 });
    expect($(w, 'qq-counts').text().replace(/\s+/g, '')).toBe('总题量8');
  });

  it('without a question count there is no page jump and no mark flag', async () => {
    const w = mountView();
    await load(w, 1);
    expect($(w, 'qq-jump').exists()).toBe(false);
    expect($(w, 'qq-mark').exists()).toBe(false);
  });

  it.each([
    ['fails', () => demo.next('QuestionManager/GetNewQuestionData', 'fail'), 2],
    ['lies beyond the list', () => Promise.resolve(), 9],
  ])('a load that %s keeps the question shown and its number', async (_what, script, index) => {
    const w = mountView();
    w.vm.setQuestioinCount({ count: 6, total: 6, typeTotal: 0, typeName: '全部' });
    await load(w, 1);
    await script();
    expect(await load(w, index)).toBe(false);
    expect($(w, 'qq-type').text()).toBe('单选题');
    expect(($(w, 'qq-jump').element as HTMLInputElement).value).toBe('1');
    expect(w.emitted('questionChange')).toHaveLength(1);
  });

  it('a reply overtaken by a newer load is dropped', async () => {
    const w = mountView();
    await demo.next('QuestionManager/GetNewQuestionData', undefined, 150);
    const first = w.vm.loadQuestion({ ...PLACE, index: 1, studyMode: CLOSED });
    await new Promise((r) => setTimeout(r, 20));
    const second = w.vm.loadQuestion({ ...PLACE, index: 2, studyMode: CLOSED });
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    await flushPromises();
    expect($(w, 'qq-type').text()).toBe('多选题');
    expect(w.emitted('questionChange')!.map(([c]) => c.Id)).toEqual([9002]);
  });

  it('a reply the host no longer wants is dropped: the view keeps its question and its number', async () => {
    const w = mountView();
    w.vm.setQuestioinCount({ count: 8, total: 8, typeTotal: 0, typeName: '全部' });
    await load(w, 1);
    let wanted = true;
    await demo.next('QuestionManager/GetNewQuestionData', undefined, 50);
    const late = w.vm.loadQuestion({ ...PLACE, index: 2, studyMode: CLOSED }, () => wanted);
    wanted = false;
    expect(await late).toBe(false);
    await flushPromises();
    expect($(w, 'qq-type').text()).toBe('单选题');
    expect(($(w, 'qq-jump').element as HTMLInputElement).value).toBe('1');
    expect(w.emitted('questionChange')!.map(([c]) => c.Id)).toEqual([9001]);
  });
});

describe('answering and grading', () => {
  it.each([
    ['单选题 right', 1, [0], 'A', 'A', ['right', 'plain', 'plain', 'plain']],
    ['单选题 wrong', 1, [1], 'B', 'B', ['right', 'wrong', 'plain', 'plain']],
    ['多选题 short of one', 2, [0, 2], 'A,C', 'A、C', ['right', 'right', 'right', 'plain']],
    ['判断题 right', 3, [0], '对', 'tick', ['right', 'plain']],
    ['判断题 wrong', 4, [0], '√', 'tick', ['wrong', 'right']],
    [
      '选择题 with several picks',
      5,
      [3, 0, 2],
      'A,C,D',
      'A、C、D',
      ['right', 'plain', 'right', 'right', 'plain'],
    ],
    ['选择题 with a wrong pick', 5, [0, 1], 'A,B', 'A、B', ['right', 'wrong', 'right', 'right', 'plain']],
  ])('%s', async (_what, index, taps, sent, yours, grid) => {
    const w = mountView();
    await load(w, index);
    await tapOptions(w, ...taps);
    await submit(w);
    const [grade] = await bodies('QuestionManager/GradeQuestion');
    expect(grade).toMatchObject({ Param0: { AnswerText: sent, Id: 9000 + index } });
    const yoursBox = $(w, 'qq-yours');
    expect(
      yoursBox.find('[data-judge]').exists()
        ? yoursBox.find('[data-judge]').attributes('data-judge')
        : yoursBox.find('p').text(),
    ).toBe(yours);
    expect(marks(w)).toEqual(grid);
    expect($(w, 'qq-submit').exists()).toBe(false);
    expect($(w, 'qq-standard').exists()).toBe(true);
  });

  it('a right answer: the grade, the study post and the standard post in order, the study point shown and kept', async () => {
    const w = mountView();
    await load(w, 1);
    const before = demo.state.people.employee(1001)!.learning.LearningPoint;
    await tapOptions(w, 0);
    await submit(w);
    expect(order.filter((p) => !p.startsWith('QuestionManager/GetNew'))).toEqual([
      'QuestionManager/GradeQuestion',
      'LearningManager/AddQuesStudyInfo',
      'QuestionManager/AddStandardQuesStudyInfo',
    ]);
    const [study] = await bodies('LearningManager/AddQuesStudyInfo');
    expect(study).toMatchObject({
      Param0: 1001,
      Param1: {
        FolderFullPath: '安全规程/变电部分',
        FolderId: 111,
        StudyMode: 1002,
        StudyTimeSpan: 0,
        StudyType: 2,
        HardLevel: 4,
        QuestionId: 9001,
        QtId: 1,
        RightPercent: 1,
      },
    });
    expect(await bodies('QuestionManager/AddStandardQuesStudyInfo')).toEqual([
      { Param0: { AnswerText: 'A', Id: 9001, QtId: 1 }, Param1: 4, Param2: 2 },
    ]);
    // the grade's 1 point times the closed-book coefficient of this question
    const lines = $(w, 'qq-grade')
      .findAll('p')
      .map((p) => p.text());
    expect(lines).toEqual(['您答对了，再接再厉！', '共获取了0.55积分！']);
    expect(store.vuex_user_answer).toEqual([
      { isRight: true, rate: '100.0', minRate: '100.0', point: '0.55', id: 9001, answerText: 'A' },
    ]);
    expect(store.vuex_user_point.LearningPoint).toBeCloseTo(before + 0.55, 2);
    expect(demo.state.questionBank.lastStudy(1001, 9001)?.IsRight).toBe(true);
  });

  it.each([
    ['names three of the four points', '停电、验电，装设接地线', true, '您答对了，再接再厉！'],
    ['names one', '停电', false, '当前正确率25.0%，最低正确率60.0%'],
    ['is empty and still sent', '', false, '当前正确率0.0%，最低正确率60.0%'],
  ])('a written answer that %s', async (_what, typed, right, line) => {
    const w = mountView();
    await load(w, 6);
    await $(w, 'qq-input').setValue(typed);
    await submit(w);
    expect((await bodies('QuestionManager/GradeQuestion'))[0]).toEqual({
      Param0: { AnswerText: typed, Id: 9006, QtId: 5 },
    });
    expect($(w, 'qq-grade').text()).toContain(right ? '您答对了' : '回答错误！');
    expect($(w, 'qq-grade').text()).toContain(line);
  });

  it('the typed answer is shown as text, never as markup', async () => {
    const w = mountView();
    await load(w, 6);
    await $(w, 'qq-input').setValue('<b>停电</b>,<img src=x>');
    await submit(w);
    const yours = $(w, 'qq-yours');
    expect(yours.find('b').exists()).toBe(false);
    expect(yours.find('img').exists()).toBe(false);
    expect(yours.find('p').text()).toBe('<b>停电</b>、<img src=x>');
  });

  it('"提交" sends one grade however often it is tapped while the grade is out', async () => {
    const w = mountView();
    await load(w, 1);
    await tapOptions(w, 0);
    await demo.next('QuestionManager/GradeQuestion', undefined, 150);
    for (let i = 0; i < 3; i++) await $(w, 'qq-submit').trigger('click');
    // picks are locked while it is out
    await tapOptions(w, 2);
    await submit(w);
    expect(await bodies('QuestionManager/GradeQuestion')).toHaveLength(1);
    expect(await bodies('LearningManager/AddQuesStudyInfo')).toHaveLength(1);
    expect(marks(w)).toEqual(['right', 'plain', 'plain', 'plain']);
  });

  it('a failed grade says so and leaves the question open with its picks, to try again', async () => {
    const w = mountView();
    await load(w, 2);
    await tapOptions(w, 0, 1);
    await demo.next('QuestionManager/GradeQuestion', 'fail');
    await $(w, 'qq-submit').trigger('click');
    await vi.waitFor(() => expect(toasts()).toEqual(['提交失败，请重试']));
    expect(picked(w)).toEqual([true, true, false, false]);
    expect(order).not.toContain('LearningManager/AddQuesStudyInfo');
    await tapOptions(w, 2);
    await submit(w);
    expect($(w, 'qq-grade').text()).toContain('您答对了');
  });

  it('a failed study post leaves the grade shown with its own point, and nothing kept', async () => {
    const w = mountView();
    await load(w, 1);
    await tapOptions(w, 0);
    await demo.next('LearningManager/AddQuesStudyInfo', 'fail');
    await submit(w);
    expect($(w, 'qq-grade').text()).toContain('共获取了1.00积分！');
    expect(store.vuex_user_answer).toBeNull();
    await load(w, 1);
    expect($(w, 'qq-submit').exists()).toBe(true);
  });

  it('the analysis sheet opens from "查看解析" and closes; once graded the link is gone', async () => {
    const w = mountView();
    await load(w, 1);
    await $(w, 'qq-analysis-link').trigger('click');
    expect($(w, 'qq-analysis-sheet').text()).toContain('解析');
    expect($(w, 'qq-analysis-sheet').text()).toContain('属于工作接地');
    await $(w, 'qq-analysis-close').trigger('click');
    expect($(w, 'qq-analysis-sheet').exists()).toBe(false);
    await tapOptions(w, 0);
    await submit(w);
    expect($(w, 'qq-analysis-link').exists()).toBe(false);
    expect($(w, 'qq-analysis').exists()).toBe(false);
  });

  it('a question without analysis has no link', async () => {
    const w = mountView();
    await load(w, 4);
    expect($(w, 'qq-analysis-link').exists()).toBe(false);
  });
});

describe('graded answers of the practice', () => {
  it('a graded question comes back graded and locked, also in another view of the practice', async () => {
    const w = mountView();
    await load(w, 2);
    await tapOptions(w, 0, 2);
    await submit(w);
    await load(w, 3);
    expect($(w, 'qq-submit').exists()).toBe(true);
    for (const view of [w, mountView()]) {
      await load(view, 2);
      expect($(view, 'qq-yours').text()).toContain('A、C');
      expect(marks(view)).toEqual(['right', 'right', 'right', 'plain']);
      expect($(view, 'qq-grade').text()).toContain('当前正确率66.7%，最低正确率100.0%');
      expect($(view, 'qq-submit').exists()).toBe(false);
      await tapOptions(view, 3);
      expect(marks(view)).toEqual(['right', 'right', 'right', 'plain']);
    }
    expect(await bodies('QuestionManager/GradeQuestion')).toHaveLength(1);
  });

  it('the picks of a cached answer follow the substring rule; a judgement shows its tick', async () => {
    setStore('vuex_user_answer', [
      { isRight: false, rate: '0.0', minRate: '100.0', point: '0.00', id: 9004, answerText: '√' },
    ]);
    const w = mountView();
    await load(w, 4);
    expect($(w, 'qq-yours').find('[data-judge]').attributes('data-judge')).toBe('tick');
    expect(marks(w)).toEqual(['wrong', 'right']);
    expect($(w, 'qq-grade').text()).toContain('回答错误！');
  });

  it('a grade that returns after another question was loaded is kept for its own question only', async () => {
    const w = mountView();
    await load(w, 1);
    await tapOptions(w, 0);
    await demo.next('QuestionManager/GradeQuestion', undefined, 120);
    await $(w, 'qq-submit').trigger('click');
    await load(w, 2);
    await vi.waitFor(() => expect(store.vuex_user_answer).toHaveLength(1));
    await flushPromises();
    // the question now shown is still open, and can be graded while the other grade was out
    expect($(w, 'qq-type').text()).toBe('多选题');
    expect($(w, 'qq-grade').exists()).toBe(false);
    await tapOptions(w, 0, 1, 2);
    await submit(w);
    expect($(w, 'qq-grade').text()).toContain('您答对了');
    await load(w, 1);
    expect(marks(w)).toEqual(['right', 'plain', 'plain', 'plain']);
  });

  it('a graded answer is not kept once the view has gone with its page', async () => {
    const w = mountView();
    await load(w, 1);
    await tapOptions(w, 0);
    await demo.next('LearningManager/AddQuesStudyInfo', undefined, 100);
    await $(w, 'qq-submit').trigger('click');
    await vi.waitFor(() => expect(order).toContain('LearningManager/AddQuesStudyInfo'));
    w.unmount();
    views.splice(views.indexOf(w), 1);
    setStore('vuex_user_answer', null);
    await new Promise((r) => setTimeout(r, 150));
    await flushPromises();
    expect(store.vuex_user_answer).toBeNull();
  });
});

describe('page jump', () => {
  async function typeJump(typed: string) {
    const w = mountView();
    w.vm.setQuestioinCount({ count: 5, total: 5, typeTotal: 0, typeName: '全部' });
    await load(w, 2);
    const input = $(w, 'qq-jump');
    await input.trigger('focus');
    await input.setValue(typed);
    await input.trigger('blur');
    return { w, input: input.element as HTMLInputElement };
  }

  it.each([
    ['3', 3],
    ['3.7', 3],
    ['5', 5],
  ])('"%s" asks for question %i', async (typed, n) => {
    const { w } = await typeJump(typed);
    expect(w.emitted('pagechange')).toEqual([[n]]);
    expect(toasts()).toEqual([]);
  });

  it.each(['0', '6', ''])('"%s" puts the old number back with the toast', async (typed) => {
    const { w, input } = await typeJump(typed);
    expect(w.emitted('pagechange')).toBeUndefined();
    expect(toasts()).toEqual(['输入题号有误，请重新输入！']);
    expect(input.value).toBe('2');
  });
});

describe('the mark flag', () => {
  const counted = async (w: View, index: number) => {
    w.vm.setQuestioinCount({ count: 6, total: 6, typeTotal: 0, typeName: '全部' });
    await load(w, index);
  };
  const flag = (w: View) => $(w, 'qq-mark').attributes('aria-pressed');
  const has = (id: number) => demo.state.favourites.has({ EmployeeId: 1001, ResId: id, ResType: 10 });

  it.each([
    ['marks an unmarked question', 1, 9001, 'FavorManager/AddResFavor', 'false', 'true'],
    ['unmarks a marked one', 5, 9005, 'FavorManager/RemoveResFavor', 'true', 'false'],
  ])('%s with the question id as id and name', async (_what, index, id, method, from, to) => {
    const w = mountView();
    await counted(w, index);
    expect(flag(w)).toBe(from);
    await $(w, 'qq-mark').trigger('click');
    await vi.waitFor(() => expect(flag(w)).toBe(to));
    expect(await bodies(method)).toEqual([
      { Param0: { EmployeeId: 1001, ResId: id, ResName: id, ResType: 10 } },
    ]);
    expect(has(id)).toBe(to === 'true');
  });

  it('a failed call keeps the flag as the server has it and says so', async () => {
    const w = mountView();
    await counted(w, 1);
    await demo.next('FavorManager/AddResFavor', 'fail');
    await $(w, 'qq-mark').trigger('click');
    await vi.waitFor(() => expect(toasts()).toEqual(['标记失败，请重试']));
    expect(flag(w)).toBe('false');
    expect(has(9001)).toBe(false);
  });

  it('a second tap while the call is out sends nothing', async () => {
    const w = mountView();
    await counted(w, 1);
    await demo.next('FavorManager/AddResFavor', undefined, 100);
    await $(w, 'qq-mark').trigger('click');
    await $(w, 'qq-mark').trigger('click');
    await vi.waitFor(() => expect(flag(w)).toBe('true'));
    expect(await bodies('FavorManager/AddResFavor')).toHaveLength(1);
  });
});
