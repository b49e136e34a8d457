import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { answer, calls, failed, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore, store } from '@/store';
import { useExamQuestion, type ExamQuestionParts } from './useExamQuestion';

const INFO = 'WebExamManager/GetWebExamStudyInfoObj';
const POSITION = 'LearningManager/GetWebExamEmployeeQuesStudyPosition';
const SAVE = 'LearningManager/UpdateWebExamQuesStudyPosition';
const TIME = 'WebExamManager/AddOpenWebExamStudyInfo';

const flush = () => vi.advanceTimersByTimeAsync(0);
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

const type = (QtId: number, QtName: string, hards: [number, string, number][]) => ({
  QtId,
  QtName,
  QuesHardList: hards.map(([Hard, HardName, QuestionCount]) => ({ Hard, HardName, QuestionCount })),
  CompleteRightPercent: 0,
  RequireRightPercent: 80,
  CompleteRightCount: 0,
  RequireRightCount: 10,
  RightPercentProgress: 0,
  RightCountProgress: 0,
  IsPass: false,
});
const infoOf = (done = 600) => ({
  IsPass: false,
  StudyTimeRequireInfo: { CompleteTimeLength: done, RequireTimeLength: 3600 },
  StudyPracticeRequireInfo: [
    type(-1, '全部', [
      [-1, '全部', 30],
      [1, '易', 9],
    ]),
    type(1, '单选题', [
      [-1, '全部', 1],
      [1, '易', 1],
    ]),
  ],
  StudyTestRequireInfo: { CompletePassCount: 0, RequirePassCount: 2, MinPassScore: 80, Progress: 0 },
});
const positionOf = (QNumber: number, more: object = {}) => ({
  QNumber,
  QId: 9106,
  QtId: -1,
  QtName: '全部',
  HardLevel: -1,
  HardLevelString: '全部',
  ...more,
});

function fakeParts() {
  const loads: [slot: number, index: number, mode: number, qtId: number, hard: number, exam: number][] = [];
  const timer = { timerGo: vi.fn(), timerClear: vi.fn(), updateLearningInfo: vi.fn() };
  const swiper = { next: vi.fn(), prev: vi.fn() };
  const picker = { showDialog: vi.fn() };
  const parts: ExamQuestionParts = {
    view: (slot) => ({
      loadQuestion: (...a) => {
        loads.push([slot, a[0], a[1], a[2], a[3], a[4]]);
        return Promise.resolve(true);
      },
    }),
    timer: () => timer,
    swiper: () => swiper,
    picker: () => picker,
  };
  return { parts, loads, timer, swiper, picker };
}

async function opened(query: Record<string, string>, pos = positionOf(0), info = infoOf()) {
  const f = fakeParts();
  const p = useExamQuestion(f.parts);
  const done = p.open(query);
  await flush();
  answer(INFO, ok(info));
  await flush();
  answer(POSITION, ok(pos));
  await later(300);
  await done;
  return { ...f, p };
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
  it('without an exam says so and goes back a second later', async () => {
    const p = useExamQuestion(fakeParts().parts);
    await p.open({ studyMode: '1001' });
    expect(nav.toast).toHaveBeenCalledWith('信息有误');
    expect(calls).toEqual([]);
    await later(999);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await later(1);
    expect(nav.navigateBack).toHaveBeenCalledOnce();
  });

  it('reads the requirements, then the position, then loads after it', async () => {
    const { p, loads, timer } = await opened({ id: '35', qtId: '-1', studyMode: '1001' }, positionOf(4));
    expect(sent(INFO)).toEqual([{ Param0: 35 }]);
    expect(sent(POSITION)[0]).toMatchObject({
      Param0: { QFolderId: 35, QtId: -1, HardLevel: -1, QuestionStudyType: 0 },
    });
    expect(loads).toEqual([[0, 5, 1001, -1, -1, 35]]);
    expect(p.state).toMatchObject({ count: 30, hardLabel: '难度', questionId: 9106 });
    expect(p.state.info?.StudyTimeRequireInfo?.CompleteTimeLength).toBe(600);
    expect(timer.timerGo).toHaveBeenCalledOnce();
  });

  it('closed book starts no timer', async () => {
    const { timer } = await opened({ id: '35', studyMode: '1002' });
    expect(timer.timerGo).not.toHaveBeenCalled();
  });

  it('a failed requirements read loads nothing', async () => {
    const { parts, loads } = fakeParts();
    const p = useExamQuestion(parts);
    const done = p.open({ id: '35', studyMode: '1002' });
    await flush();
    answer(INFO, failed);
    await done;
    expect(sent(POSITION)).toEqual([]);
    expect(loads).toEqual([]);
  });

  it('a saved type missing from the list restarts at question 1 of all', async () => {
    const { loads, p } = await opened(
      { id: '35', studyMode: '1002' },
      positionOf(3, { QtId: 7, HardLevel: 1 }),
    );
    expect(loads).toEqual([[0, 1, 1002, -1, -1, 35]]);
    expect(p.state.count).toBe(30);
  });
});

describe('paging and the picker', () => {
  it('a button turns the swiper and loads at once; the slide it brings loads nothing more', async () => {
    const { p, loads, swiper } = await opened({ id: '35', studyMode: '1002' });
    const going = p.paging.prev();
    expect(swiper.prev).toHaveBeenCalledOnce();
    await p.paging.slotChanged(2);
    await later(300);
    await going;
    expect(loads.slice(1)).toEqual([[2, 30, 1002, -1, -1, 35]]);
    p.paging.slideEnded();
    await Promise.all([p.paging.next(), later(300)]);
    expect(loads.slice(2)).toEqual([[0, 1, 1002, -1, -1, 35]]);
  });

  it('a choice with one question pages in slot 0 and both buttons do nothing', async () => {
    const { p, loads, swiper } = await opened({ id: '35', studyMode: '1002' });
    await Promise.all([p.paging.slotChanged(1), later(300)]);
    await Promise.all([p.choose([0, 1, '单选题', 1, '易']), later(300)]);
    expect(p.state).toMatchObject({ qtId: 1, hard: 1, hardLabel: '易(1)', count: 1 });
    expect(p.state.pager).toMatchObject({ slots: 1, slot: 0, number: 1 });
    expect(loads.at(-1)).toEqual([0, 1, 1002, 1, 1, 35]);
    const n = loads.length;
    await Promise.all([p.paging.next(), p.paging.prev(), later(300)]);
    expect(loads).toHaveLength(n);
    expect(swiper.next).not.toHaveBeenCalled();
  });

  it('with no questions the first is still asked for, and the buttons do nothing', async () => {
    const empty = infoOf();
    empty.StudyPracticeRequireInfo[0]!.QuesHardList[0]!.QuestionCount = 0;
    const { p, loads, swiper } = await opened({ id: '35', studyMode: '1002' }, positionOf(0), empty);
    expect(p.state.count).toBe(0);
    expect(loads).toEqual([[0, 1, 1002, -1, -1, 35]]);
    await Promise.all([p.paging.next(), p.paging.prev(), later(300)]);
    expect(loads).toHaveLength(1);
    expect(swiper.next).not.toHaveBeenCalled();
  });

  it('the picker opens on the type list', async () => {
    const { p, picker } = await opened({ id: '35', studyMode: '1002' });
    p.openPicker();
    expect(picker.showDialog).toHaveBeenCalledWith(p.state.types, true);
    expect(p.state.types.map((t) => t.QtName)).toEqual(['全部', '单选题']);
  });
});

describe('a graded answer', () => {
  it('reads the requirements again, then reloads the question in view', async () => {
    const { p, loads } = await opened({ id: '35', studyMode: '1002' });
    const done = p.graded();
    await flush();
    answer(INFO, ok(infoOf(900)));
    await later(300);
    await done;
    expect(p.state.info?.StudyTimeRequireInfo?.CompleteTimeLength).toBe(900);
    expect(loads).toEqual([
      [0, 1, 1002, -1, -1, 35],
      [0, 1, 1002, -1, -1, 35],
    ]);
    expect(calls.map((c) => c.path)).toContain('LearningManager/GetEmployeeLearingInfo');
  });
});

describe('study time', () => {
  it('a passed check posts the seconds, then reads the requirements again', async () => {
    const { p } = await opened({ id: '35', studyMode: '1001' });
    p.timer.update(61);
    const done = p.timer.passed();
    await flush();
    expect(sent(TIME)).toEqual([{ Param0: 35, Param1: 61 }]);
    answer(TIME, ok({ LearningPoint: 3, StudyTimeSpan: 1200, Rate: 1 }));
    await flush();
    expect(p.state.seconds).toBe(0);
    expect(store.vuex_user_point.StudyTimeSpan).toBe(20);
    answer(INFO, ok(infoOf(661)));
    await later(300);
    await done;
    expect(p.state.info?.StudyTimeRequireInfo?.CompleteTimeLength).toBe(661);
  });

  it('a failed post keeps nothing and is not repeated', async () => {
    const { p } = await opened({ id: '35', studyMode: '1001' });
    p.timer.update(61);
    const done = p.timer.passed();
    await flush();
    answer(TIME, failed);
    await done;
    expect(sent(TIME)).toHaveLength(1);
    expect(sent(INFO)).toHaveLength(1);
  });

  it('a failed check goes back a second later and posts nothing on closing', async () => {
    const { p } = await opened({ id: '35', studyMode: '1001' });
    p.timer.update(30);
    p.timer.failed();
    await later(1000);
    expect(nav.navigateBack).toHaveBeenCalledOnce();
    p.leave();
    expect(sent(TIME)).toEqual([]);
    expect(sent(SAVE)).toHaveLength(1);
  });
});

describe('closing', () => {
  it.each([
    ['open book posts the seconds and saves the position', '1001', [{ Param0: 35, Param1: 42 }]],
    ['closed book only saves the position', '1002', []],
  ])('%s, once', async (_, studyMode, times) => {
    const { p, timer } = await opened({ id: '35', studyMode }, positionOf(2, { QtId: 1, HardLevel: 1 }));
    p.questionChange({ QtId: 1, Id: 9111 });
    p.timer.update(42);
    setStore('vuex_user_answer', [
      { id: 9111, answerText: 'A', isRight: true, rate: '100.0', minRate: '60.0', point: '1.00' },
    ]);
    p.leave();
    p.leave();
    expect(timer.timerClear).toHaveBeenCalled();
    expect(sent(TIME)).toEqual(times);
    expect(sent(SAVE)).toEqual([
      {
        Param0: [
          expect.objectContaining({
            QFolderId: 35,
            QtId: 1,
            HardLevel: 1,
            QuestionId: 9111,
            QuestionStudyType: 10,
          }),
        ],
      },
    ]);
    expect(store.vuex_user_answer).toBeNull();
  });

  it('before the position came nothing is saved', async () => {
    const { parts } = fakeParts();
    const p = useExamQuestion(parts);
    void p.open({ id: '35', studyMode: '1002' });
    await flush();
    p.leave();
    expect(sent(SAVE)).toEqual([]);
  });
});
