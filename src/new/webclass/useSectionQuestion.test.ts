import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn(), switchTab: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { answer, calls, failed, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore, store } from '@/store';
import type { SectionQtTypeStat } from '@/api/contract/section';
import { questionPlace } from './sectionQuestion';
import { useSectionQuestion, type SectionQuestionParts } from './useSectionQuestion';

const TYPES = 'NetClassManager/getPaperPackageType';
const POSITION = 'LearningManager/GetNetClassEmployeeQuesStudyPosition';
const SAVE = 'LearningManager/UpdateNetClassQuesStudyPosition';
const TIME = 'NetClassManager/AddStudyDetail';

const flush = () => vi.advanceTimersByTimeAsync(0);
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

const hard = (HardId: number, HardName: string, QuestionCount: number) => ({
  HardId,
  HardName,
  QuestionCount,
});
/** 全部 (10: 6 易, 4 难), 单选题 (4: 3 易, 1 难), 简答题 (2, without difficulties). */
const typesOf = (all = 10): SectionQtTypeStat[] => [
  {
    QtId: -1,
    QtName: '全部',
    QCount: all,
    QuesHardList: [hard(-1, '全部', all), hard(1, '易', 6), hard(5, '难', 4)],
  },
  {
    QtId: 1,
    QtName: '单选题',
    QCount: 4,
    QuesHardList: [hard(-1, '全部', 4), hard(1, '易', 3), hard(5, '难', 1)],
  },
  { QtId: 5, QtName: '简答题', QCount: 2, QuesHardList: null },
];
const positionOf = (QNumber: number, more: object = {}) => ({
  QNumber,
  QId: 9006,
  QtId: -1,
  QtName: '全部',
  HardLevel: -1,
  HardLevelString: '全部',
  ...more,
});

function fakeParts() {
  /** [slot, number, type, difficulty, count] of every load, in order. */
  const loads: [number, number, number, number, number][] = [];
  const timer = { timerGo: vi.fn(), timerClear: vi.fn(), updateLearningInfo: vi.fn() };
  const swiper = { next: vi.fn(), prev: vi.fn() };
  const picker = { showDialog: vi.fn() };
  const correction = { show: vi.fn() };
  const parts: SectionQuestionParts = {
    view: (slot) => ({
      loadQuestion: (_folder, qtId, number, _mode, _from, hardId, count) => {
        loads.push([slot, number, qtId, hardId, count]);
        return Promise.resolve(true);
      },
    }),
    timer: () => timer,
    swiper: () => swiper,
    picker: () => picker,
    correction: () => correction,
  };
  return { parts, loads, timer, swiper, picker, correction };
}

const QUERY = { section: '80711', from: 'class', id: '807111', studyMode: '1001' };

async function opened(query: Record<string, string> = QUERY, pos = positionOf(0), types = typesOf()) {
  const f = fakeParts();
  const p = useSectionQuestion(f.parts);
  const done = p.open(query);
  await flush();
  const from = query.from ?? 'class';
  const typesCall = {
    class: TYPES,
    course: 'LessonManager/getPaperPackageType_Lesson',
    group: 'LessonManager/getPaperPackageType_CLesson',
  }[from]!;
  answer(POSITION, ok(pos));
  answer(typesCall, ok(types));
  await later(300);
  await done;
  return { ...f, p };
}

/** Slides by hand from the slot in view to `slot`; the load follows 300 ms later. */
async function slide(p: ReturnType<typeof useSectionQuestion>, slot: number) {
  const done = p.paging.slotChanged(slot);
  await later(300);
  await done;
}

/** A button, the swiper's report of its new slot, the load, and the end of the slide. */
async function button(p: ReturnType<typeof useSectionQuestion>, way: 'next' | 'prev') {
  await p.paging[way]();
  const done = p.paging.slotChanged(p.state.pager.slot);
  await later(300);
  await done;
  await p.paging.slideEnded();
}

beforeEach(() => {
  vi.useFakeTimers();
  resetHeld();
  Object.values(nav).forEach((m) => m.mockClear());
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('without a folder says so, switches to the home tab a second later and posts nothing on leaving', async () => {
    const p = useSectionQuestion(fakeParts().parts);
    await p.open({ from: 'class', studyMode: '1001' });
    expect(nav.toast).toHaveBeenCalledWith('信息有误');
    await later(999);
    expect(nav.switchTab).not.toHaveBeenCalled();
    await later(1);
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index');
    p.leave();
    expect(calls).toEqual([]);
  });

  it.each([
    [0, 1],
    [5, 6],
  ])('a saved QNumber %i starts at question %i', async (QNumber, number) => {
    const { loads } = await opened(QUERY, positionOf(QNumber));
    expect(loads).toEqual([[0, number, -1, -1, 10]]);
    expect(questionPlace(number)).toBe(QNumber);
  });

  it.each([
    ['class', 11, TYPES],
    ['course', 12, 'LessonManager/getPaperPackageType_Lesson'],
    ['group', 13, 'LessonManager/getPaperPackageType_CLesson'],
  ])(
    '%s: the position is asked with its study type and the types of its family',
    async (from, type, method) => {
      await opened({ ...QUERY, from });
      const [body] = sent(POSITION) as { Param0: Record<string, unknown> }[];
      expect(Object.keys(body!.Param0)).toHaveLength(11);
      expect(body!.Param0).toMatchObject({
        EmployeeId: 1001,
        QFolderId: 807111,
        QtId: -1,
        HardLevel: -1,
        QuestionStudyType: type,
        StudyMode: 1001,
        parentId: 80711,
        questionType: 1,
        isWorngQuestion: 0,
        isContainSubQFolder: false,
      });
      expect(sent(method)).toEqual([{ Param0: 807111 }]);
    },
  );

  it.each([
    ['the saved type and difficulty', { QtId: 1, HardLevel: 1 }, [1, 1, 3], 2],
    ['a type practised as a whole', { QtId: 5, HardLevel: -1 }, [5, -1, 2], 2],
    ['a type the picker lacks: 全部', { QtId: 7, HardLevel: 1 }, [-1, -1, 10], 1],
    ['a difficulty the type lacks: its 全部', { QtId: 1, HardLevel: 3 }, [1, -1, 4], 1],
  ])('counts under %s', async (_n, saved, [qtId, hardId, count], number) => {
    const { loads, p } = await opened(QUERY, positionOf(1, saved));
    expect(loads).toEqual([[0, number, qtId, hardId, count]]);
    expect(p.state.questionId).toBe(9006);
  });

  it.each([
    [1, 1],
    [2, 3],
    [10, 3],
  ])('a folder of %i question(s) pages over %i slot(s)', async (all, slots) => {
    const { p } = await opened(QUERY, positionOf(0), typesOf(all));
    expect(p.state.pager.slots).toBe(slots);
  });

  it('a failed position starts at question 1 of all and saves no position on leaving', async () => {
    const f = fakeParts();
    const p = useSectionQuestion(f.parts);
    const done = p.open(QUERY);
    await flush();
    answer(POSITION, failed);
    answer(TYPES, ok(typesOf()));
    await later(300);
    await done;
    expect(f.loads).toEqual([[0, 1, -1, -1, 10]]);
    p.leave();
    expect(sent(SAVE)).toEqual([]);
  });

  it('closed book starts no timer; open book 300 ms after opening', async () => {
    const closed = await opened({ ...QUERY, studyMode: '1002' });
    expect(closed.timer.timerGo).not.toHaveBeenCalled();
    const open = await opened();
    expect(open.timer.timerGo).toHaveBeenCalledOnce();
  });
});

describe('paging', () => {
  type Step = 'next' | 'prev' | 'tap-while-moving' | `slide ${number}` | `filter ${number}/${number}`;
  it.each<[string, number, number, Step[], number[]]>([
    ['10 → 1 forward', 10, 9, ['next'], [10, 1]],
    ['1 → 10 back', 10, 0, ['prev'], [1, 10]],
    ['a second tap while moving does nothing', 10, 3, ['tap-while-moving'], [4, 5]],
    ['a filter change on 7 shows 1, then 2', 10, 6, ['filter 1/1', 'next'], [7, 1, 2]],
    ['count 1 over three slots: a slide shows 1 again', 1, 0, ['next', 'slide 1'], [1, 1]],
    ['count 2 over three slots: 1 and 2 in turn', 2, 0, ['slide 1', 'slide 2', 'slide 0'], [1, 2, 1, 2]],
  ])('%s', async (_n, count, QNumber, steps, numbers) => {
    // the folder has 10; the filter decides the count
    const types = typesOf(10);
    types[0]!.QuesHardList![0]!.QuestionCount = count;
    const { loads, p, swiper } = await opened(QUERY, positionOf(QNumber), types);
    for (const step of steps) {
      if (step === 'next' || step === 'prev') await button(p, step);
      else if (step === 'tap-while-moving') {
        await p.paging.next();
        await p.paging.next();
        expect(swiper.next).toHaveBeenCalledOnce();
        const done = p.paging.slotChanged(p.state.pager.slot);
        await later(300);
        await done;
        await p.paging.slideEnded();
      } else if (step.startsWith('slide')) await slide(p, Number(step.split(' ')[1]));
      else {
        const [qtId, hardId] = step.split(' ')[1]!.split('/').map(Number) as [number, number];
        const done = p.choose([0, qtId, '单选题', hardId, '易']);
        await later(300);
        await done;
      }
    }
    expect(loads.map((l) => l[1])).toEqual(numbers);
  });

  it('a filter keeps the slot in view and the count of its child', async () => {
    const { loads, p } = await opened(QUERY, positionOf(6));
    await slide(p, 1);
    const done = p.choose([0, 5, '简答题', -1, '全部']);
    await later(300);
    await done;
    expect(loads.at(-1)).toEqual([1, 1, 5, -1, 2]);
    expect(p.state.qtName).toBe('简答题');
  });
});

describe('study time, correction and leaving', () => {
  it('open book: a pass posts the period and takes it; leaving posts what is left, also 0', async () => {
    const { p } = await opened();
    p.timer.update(42);
    void p.timer.passed();
    expect(sent(TIME)).toEqual([{ Param0: 807111, Param1: 1, Param2: 42, Param3: 1 }]);
    expect(p.state.seconds).toBe(0);
    answer(TIME, ok({ LearningPoint: 130, StudyTimeSpan: 45432, Rate: 1 }));
    await flush();
    p.leave();
    expect(sent(TIME)).toHaveLength(2);
    expect(sent(TIME)[1]).toEqual({ Param0: 807111, Param1: 1, Param2: 0, Param3: 1 });
  });

  it('closed book posts no study time, on a pass or on leaving', async () => {
    const { p } = await opened({ ...QUERY, studyMode: '1002' });
    p.timer.update(30);
    await p.timer.passed();
    p.leave();
    expect(sent(TIME)).toEqual([]);
    expect(sent(SAVE)).toHaveLength(1);
  });

  it('a failed check goes back a second later; leaving then posts no time but the position', async () => {
    const { p } = await opened();
    p.timer.update(20);
    p.timer.failed();
    await later(1000);
    expect(nav.navigateBack).toHaveBeenCalledOnce();
    p.leave();
    expect(sent(TIME)).toEqual([]);
    expect(sent(SAVE)).toHaveLength(1);
  });

  it('one sent correction keeps "纠错" off for every other question', async () => {
    const { p, correction } = await opened();
    p.questionChange({ QtId: 1, QuestionId: 9001, hardLabel: '较难' });
    p.correct();
    expect(correction.show).toHaveBeenCalledWith(9001);
    p.corrected();
    p.questionChange({ QtId: 2, QuestionId: 9002, hardLabel: '易' });
    p.correct();
    expect(correction.show).toHaveBeenCalledOnce();
    expect(p.state.corrected).toBe(true);
  });

  it('leaving saves the filter, the shown question and the section, and forgets the grades', async () => {
    const { p, timer } = await opened(
      { ...QUERY, studyMode: '1002' },
      positionOf(0, { QtId: 1, HardLevel: 5 }),
    );
    p.questionChange({ QtId: 1, QuestionId: 9009, hardLabel: '难' });
    expect(timer.updateLearningInfo).toHaveBeenCalledWith(1002, 9009, 1, '难');
    setStore('vuex_user_answer', [
      { id: 60001, isRight: true, rate: '100.0', minRate: '80.0', point: '1.00', answerText: 'A' },
    ]);
    p.leave();
    p.leave();
    const [body] = sent(SAVE) as { Param0: Record<string, unknown>[] }[];
    expect(sent(SAVE)).toHaveLength(1);
    expect(body!.Param0).toEqual([
      {
        EmployeeId: 1001,
        HardLevel: 5,
        LastUpdateDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        QFolderId: 807111,
        QtId: 1,
        QuestionId: 9009,
        QuestionStudyType: 11,
        StudyMode: 1002,
        parentId: 80711,
      },
    ]);
    expect(store.vuex_user_answer).toBeNull();
  });

  it('without a section the position bodies leave parentId out', async () => {
    const { p } = await opened({ from: 'group', id: '807111', studyMode: '1002' });
    p.leave();
    const [asked] = sent(POSITION) as { Param0: Record<string, unknown> }[];
    const [saved] = sent(SAVE) as { Param0: Record<string, unknown>[] }[];
    expect(JSON.parse(JSON.stringify(asked!.Param0))).not.toHaveProperty('parentId');
    expect(JSON.parse(JSON.stringify(saved!.Param0[0]))).not.toHaveProperty('parentId');
    expect(saved!.Param0[0]).toMatchObject({ QuestionStudyType: 13 });
  });

  it('a page left before its replies loads nothing', async () => {
    const f = fakeParts();
    const p = useSectionQuestion(f.parts);
    const done = p.open(QUERY);
    await flush();
    p.leave();
    answer(POSITION, ok(positionOf(5)));
    answer(TYPES, ok(typesOf()));
    await later(300);
    await done;
    expect(f.loads).toEqual([]);
  });
});
