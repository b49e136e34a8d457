import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({
  toast: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
}));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { parseUrl } from '@/frame';
import type { LoadQuestionArgs, QuestionCounts } from '@/components/questionQuestion/question';
import type { QtTypeStat } from '@/components/lcMoreOption/moreOption';
import { answer, answerNewest, calls, failed, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore, store } from '@/store';
import { usePractice, type PracticeParts } from './usePractice';
import { ahead } from './detail.ahead';

const POSITION = 'LearningManager/GetEmployeeQuesStudyPosition';
const STATS = 'QuestionManager/QueryQuestionId';
const SAVE = 'LearningManager/UpdateQuesStudyPosition';
const STUDY = 'LearningManager/AddQuesStudyInfo';

const OPEN_WRONG = { type: '1', parentId: '111', folderId: '121', questionStudyType: '1', studyMode: '1001' };
const CLOSED_ALL = { type: '0', parentId: '121', folderId: '121', questionStudyType: '0', studyMode: '1002' };

const flush = () => vi.advanceTimersByTimeAsync(0);
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

const row = (HardId: number, HardName: string, QuestionCount: number) => ({
  HardId,
  HardName,
  QuestionCount,
});
const statsOf = (count: number, kindCount = count, more: object = {}) => ({
  QtList: [
    { QtId: -1, QtName: '全部', QuesHardList: [row(-1, '全部', kindCount), row(2, '较易', kindCount)] },
  ] as QtTypeStat[],
  QCount: count,
  FullPath: '安全规程/变电部分/倒闸操作',
  FolderName: '倒闸操作',
  ...more,
});
const positionOf = (QNumber: number, more: object = {}) => ({
  QNumber,
  QId: 9007,
  QtId: -1,
  QtName: '全部',
  HardLevel: -1,
  HardLevelString: '全部',
  ...more,
});

interface FakeView {
  loads: { args: LoadQuestionArgs; current: () => boolean }[];
  counts: QuestionCounts[];
}

function fakeParts() {
  const views: FakeView[] = [0, 1, 2].map(() => ({ loads: [], counts: [] }));
  const timer = { timerGo: vi.fn(), timerClear: vi.fn(), updateLearningInfo: vi.fn() };
  const swiper = { next: vi.fn(), prev: vi.fn() };
  const picker = { showDialog: vi.fn() };
  const correction = { show: vi.fn() };
  const parts: PracticeParts = {
    view: (slot) => {
      const v = views[slot];
      if (!v) return null;
      return {
        loadQuestion: (args, current = () => true) => {
          v.loads.push({ args, current });
          return Promise.resolve(true);
        },
        setQuestioinCount: (c) => void v.counts.push(c),
      };
    },
    timer: () => timer,
    swiper: () => swiper,
    picker: () => picker,
    correction: () => correction,
  };
  return { parts, views, timer, swiper, picker, correction };
}

/** Which numbers each slot's view was told to load, in order. */
const loaded = (views: FakeView[]) => views.map((v) => v.loads.map((l) => l.args.index));

/** A practice opened with `query`, its position and statistics answered, the first load made. */
async function opened(query: Record<string, string>, pos = positionOf(0), stats = statsOf(30)) {
  const f = fakeParts();
  const title = vi.fn();
  const p = usePractice(f.parts, { setTitle: title });
  const done = p.open(query);
  await flush();
  answer(POSITION, ok(pos));
  await flush();
  answer(STATS, ok(stats));
  // a practice of another kind asks for the total of all questions alongside
  if (calls.some((c) => c.path === STATS)) answer(STATS, ok(statsOf(48, 48)));
  await later(300);
  await done;
  return { ...f, p, title };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetHeld();
  Object.values(nav).forEach((m) => m.mockClear());
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('without a folder: "信息有误", the home tab a second later, nothing asked', async () => {
    const { parts } = fakeParts();
    const p = usePractice(parts);
    await p.open({ type: '1' });
    expect(nav.toast).toHaveBeenCalledWith('信息有误');
    expect(nav.switchTab).not.toHaveBeenCalled();
    await later(1000);
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index');
    p.leave();
    expect(sent(POSITION)).toEqual([]);
    expect(sent(SAVE)).toEqual([]);
  });

  it('asks for the position, then the statistics under its filters, then loads the start into slot 0 300 ms later', async () => {
    const f = fakeParts();
    const p = usePractice(f.parts);
    const done = p.open(OPEN_WRONG);
    await flush();
    expect(calls.map((c) => c.path)).toEqual([POSITION]);
    expect(sent(POSITION)[0]).toMatchObject({
      Param0: {
        EmployeeId: 1001,
        QFolderId: 121,
        QtId: -1,
        HardLevel: -1,
        QuestionStudyType: 1,
        questionType: 1,
      },
    });
    answer(POSITION, ok(positionOf(7, { QId: 9015, QtId: 3, HardLevel: 2 })));
    await flush();
    expect(sent(STATS)).toEqual([
      { Param0: 121, Param1: '111', Param2: 3, Param3: 2, Param4: 1 },
      { Param0: 121, Param1: '111', Param2: 3, Param3: 2, Param4: 0 },
    ]);
    answer(STATS, ok(statsOf(20, 6)));
    answer(STATS, ok(statsOf(30, 30)));
    await later(299);
    expect(loaded(f.views)).toEqual([[], [], []]);
    await later(1);
    await done;
    expect(f.views[0]!.loads[0]!.args).toEqual({
      index: 8,
      studyMode: 1001,
      folderId: 121,
      qtId: 3,
      parentId: '111',
      wrongQuestion: true,
      subFolder: true,
      folderFullPath: '安全规程/变电部分/倒闸操作',
      questionStudyType: 1,
    });
    expect(f.views[0]!.counts).toEqual([{ count: 20, total: 30, typeTotal: 6, typeName: '错题' }]);
    expect(p.state).toMatchObject({ questionId: 9015, qtId: 3, hard: 2, count: 20 });
  });

  describe('with the head start sent as the page opened', () => {
    // another learner: a page of an earlier case that asked itself would make this one late
    beforeEach(() => signedInStore({ EmployeeId: 1002 }));

    it('the statistics go out the moment the position is answered, before the page runs, and are not asked again', async () => {
      ahead(OPEN_WRONG);
      await flush();
      expect(calls.map((c) => c.path)).toEqual([POSITION]);
      answer(POSITION, ok(positionOf(7, { QId: 9015, QtId: 3, HardLevel: 2 })));
      await flush();
      // the same two the page asks itself, under the position's filters
      expect(sent(STATS)).toEqual([
        { Param0: 121, Param1: '111', Param2: 3, Param3: 2, Param4: 1 },
        { Param0: 121, Param1: '111', Param2: 3, Param3: 2, Param4: 0 },
      ]);
      const f = fakeParts();
      const p = usePractice(f.parts);
      const done = p.open(OPEN_WRONG);
      await flush();
      answer(STATS, ok(statsOf(20, 6)));
      answer(STATS, ok(statsOf(30, 30)));
      await later(300);
      await done;
      expect(sent(POSITION)).toHaveLength(1);
      expect(sent(STATS)).toHaveLength(2);
      expect(f.views[0]!.loads[0]!.args).toMatchObject({ index: 8, qtId: 3, questionStudyType: 1 });
      expect(f.views[0]!.counts).toEqual([{ count: 20, total: 30, typeTotal: 6, typeName: '错题' }]);
    });

    it.each([
      { what: 'the position failed: no statistics, the page stops', reply: failed, stats: [] },
      { what: 'a practice of all questions: one statistics call', reply: ok(positionOf(0)), stats: [0] },
    ])('$what', async ({ reply, stats }) => {
      const query = reply === failed ? OPEN_WRONG : CLOSED_ALL;
      ahead(query);
      await flush();
      const f = fakeParts();
      const p = usePractice(f.parts);
      const done = p.open(query);
      await flush();
      answer(POSITION, reply);
      await flush();
      expect(sent(STATS).map((b) => (b as { Param4: number }).Param4)).toEqual(stats);
      if (stats.length) answer(STATS, ok(statsOf(30)));
      await later(300);
      await done;
      expect(sent(POSITION)).toHaveLength(1);
      expect(f.views[0]!.loads.length).toBe(stats.length ? 1 : 0);
    });
  });

  it('a practice of another kind gets the total of all questions once; without it the practice goes on', async () => {
    const f = fakeParts();
    const p = usePractice(f.parts);
    const done = p.open(OPEN_WRONG);
    await flush();
    answer(POSITION, ok(positionOf(0)));
    await flush();
    answer(STATS, ok(statsOf(6, 6)));
    answer(STATS, failed);
    await later(300);
    await done;
    expect(f.views[0]!.counts).toEqual([{ count: 6, total: 0, typeTotal: 6, typeName: '错题' }]);
    const again = p.choose([3, -1, '全部', -1, '全部']);
    await flush();
    expect(sent(STATS).map((b) => (b as { Param4: number }).Param4)).toEqual([1, 0, 3, 0]);
    answer(STATS, ok(statsOf(1, 1)));
    answer(STATS, ok(statsOf(30, 30)));
    await later(300);
    await again;
    expect(f.views[0]!.counts[1]).toEqual({ count: 1, total: 30, typeTotal: 1, typeName: '标记' });
    const once = p.choose([2, -1, '全部', -1, '全部']);
    await flush();
    expect(sent(STATS).map((b) => (b as { Param4: number }).Param4)).toEqual([1, 0, 3, 0, 2]);
    answer(STATS, ok(statsOf(4, 4)));
    await later(300);
    await once;
  });

  it.each([
    ['QNumber 0 opens question 1', 0, 30, [[1], [], []]],
    ['QNumber 7 opens question 8', 7, 30, [[8], [], []]],
    ['QNumber 7 of five questions opens question 5', 7, 5, [[5], [], []]],
    ['one question: one slot', 3, 1, [[1], [], []]],
    ['no question: nothing loads', 3, 0, [[], [], []]],
  ])('%s', async (_what, QNumber, count, numbers) => {
    const { views, p } = await opened(CLOSED_ALL, positionOf(QNumber), statsOf(count));
    expect(loaded(views)).toEqual(numbers);
    expect(p.state.pager.slots).toBe(count === 1 ? 1 : 3);
  });

  it('closed book: the title is the folder name and the total of all questions is the first row', async () => {
    const { title, views } = await opened(CLOSED_ALL, positionOf(0), statsOf(30, 30));
    expect(title).toHaveBeenCalledWith('倒闸操作');
    expect(views[0]!.counts).toEqual([{ count: 30, total: 30, typeTotal: 0, typeName: '全部' }]);
  });

  it('open book: no title of its own', async () => {
    const { title } = await opened(OPEN_WRONG);
    expect(title).not.toHaveBeenCalled();
  });

  it.each([
    ['the position fails', failed, null],
    ['the statistics fail', ok(positionOf(3)), failed],
  ])('%s: nothing is loaded, nothing reported', async (_what, position, stats) => {
    const f = fakeParts();
    const p = usePractice(f.parts);
    const done = p.open(CLOSED_ALL);
    await flush();
    answer(POSITION, position);
    await flush();
    if (stats) answer(STATS, stats);
    await later(1000);
    await done;
    expect(calls).toEqual([]);
    expect(loaded(f.views)).toEqual([[], [], []]);
    expect(nav.toast).not.toHaveBeenCalled();
  });

  it('a position that was never read is not saved over when the page is left', async () => {
    const f = fakeParts();
    const p = usePractice(f.parts);
    const done = p.open(CLOSED_ALL);
    await flush();
    answer(POSITION, failed);
    await done;
    p.leave();
    expect(sent(SAVE)).toEqual([]);
    expect(store.vuex_user_answer).toBeNull();
  });
});

describe('paging', () => {
  it('with five questions at 5, 下一题 turns the swiper and its report loads 1 into the next slot; 上一题 comes back to 5', async () => {
    const { p, views, swiper } = await opened(CLOSED_ALL, positionOf(4), statsOf(5));
    void p.paging.next();
    expect(swiper.next).toHaveBeenCalledTimes(1);
    expect(p.state.pager).toMatchObject({ slot: 1, number: 1, moving: true });
    // a second tap while the slide animates does nothing
    void p.paging.next();
    expect(swiper.next).toHaveBeenCalledTimes(1);
    const shown = p.paging.slotChanged(1);
    await later(300);
    await shown;
    p.paging.slideEnded();
    void p.paging.prev();
    expect(swiper.prev).toHaveBeenCalledTimes(1);
    void p.paging.slotChanged(0);
    await later(300);
    expect(loaded(views)).toEqual([[5, 5], [1], []]);
  });

  it('swipes: 0 → 2 goes back, 2 → 0 forward', async () => {
    const { p, views } = await opened(CLOSED_ALL, positionOf(0), statsOf(30));
    void p.paging.slotChanged(2);
    await later(300);
    void p.paging.slotChanged(0);
    await later(300);
    expect(loaded(views)).toEqual([[1, 1], [], [30]]);
  });

  it('a typed number loads into the slot in view without turning the swiper', async () => {
    const { p, views, swiper } = await opened(CLOSED_ALL);
    void p.paging.slotChanged(1);
    await later(300);
    void p.paging.jump(17);
    await later(300);
    expect(loaded(views)).toEqual([[1], [2, 17], []]);
    expect(swiper.next).not.toHaveBeenCalled();
  });

  it('of two loads within 300 ms only the second is made', async () => {
    const { p, views } = await opened(CLOSED_ALL);
    void p.paging.jump(4);
    await later(100);
    void p.paging.jump(9);
    await later(300);
    expect(loaded(views)).toEqual([[1, 9], [], []]);
  });

  it('a reply that comes after a newer load is not shown', async () => {
    const { p, views } = await opened(CLOSED_ALL);
    void p.paging.jump(4);
    await later(300);
    const first = views[0]!.loads.at(-1)!;
    expect(first.current()).toBe(true);
    void p.paging.slotChanged(1);
    expect(first.current()).toBe(false);
  });

  it('after each load the shown question’s correction flag and id are kept and the timer follows it', async () => {
    const { p, timer, correction } = await opened(OPEN_WRONG);
    p.questionChange({ QtId: 1, Id: 9101, IsExistCorr: false, hardLabel: '易' });
    expect(timer.updateLearningInfo).toHaveBeenCalledWith(1001, 9101, 1, '易');
    p.correct();
    expect(correction.show).toHaveBeenCalledWith(9101);
    p.corrected();
    p.correct();
    expect(correction.show).toHaveBeenCalledTimes(1);
    p.questionChange({ QtId: 3, Id: 9103, IsExistCorr: true, hardLabel: '中等' });
    p.correct();
    expect(correction.show).toHaveBeenCalledTimes(1);
    p.questionChange({ QtId: 3, Id: 9104, IsExistCorr: false, hardLabel: '中等' });
    expect(p.state.corrected).toBe(false);
  });
});

describe('the picker', () => {
  it('opens on the tab of the practised kind with the kept list', async () => {
    const stats = statsOf(6);
    const { p, picker } = await opened(OPEN_WRONG, positionOf(0), stats);
    p.openPicker();
    expect(picker.showDialog).toHaveBeenCalledWith(stats.QtList, true, 1);
  });

  it('a tab tap shows that tab’s statistics; the count, the pager and the practised kind stay', async () => {
    const { p, picker, views } = await opened(OPEN_WRONG, positionOf(0), statsOf(6));
    const tapped = p.tabChange(2);
    await flush();
    expect(sent(STATS).at(-1)).toEqual({ Param0: 121, Param1: '111', Param2: -1, Param3: -1, Param4: 2 });
    const unanswered = statsOf(25, 25);
    answer(STATS, ok(unanswered));
    await tapped;
    expect(picker.showDialog).toHaveBeenLastCalledWith(unanswered.QtList, true);
    expect(p.state).toMatchObject({ kind: 1, count: 6, total: 48, typeTotal: 6 });
    expect(loaded(views)).toEqual([[1], [], []]);
  });

  it.each([
    ['全部 sets the total of all questions', 0, { total: 40, typeTotal: 6 }],
    ['the practised tab sets its total', 1, { total: 48, typeTotal: 40 }],
    ['another tab leaves both', 3, { total: 48, typeTotal: 6 }],
  ])('%s', async (_what, tab, figures) => {
    const { p } = await opened(OPEN_WRONG, positionOf(0), statsOf(6));
    const tapped = p.tabChange(tab);
    await flush();
    answer(STATS, ok(statsOf(40, 40)));
    await tapped;
    expect(p.state).toMatchObject(figures);
  });

  it('of two tab taps only the later reply is shown', async () => {
    const { p, picker } = await opened(OPEN_WRONG, positionOf(0), statsOf(6));
    picker.showDialog.mockClear();
    const a = p.tabChange(2);
    const b = p.tabChange(3);
    await flush();
    const marked = statsOf(1, 1);
    answerNewest(STATS, ok(marked));
    answer(STATS, ok(statsOf(9, 9)));
    await Promise.all([a, b]);
    expect(picker.showDialog.mock.calls).toEqual([[marked.QtList, true]]);
  });

  it('a confirm takes the tab, type and difficulty and starts again at question 1', async () => {
    const { p, views } = await opened(CLOSED_ALL, positionOf(9));
    const restarted = p.choose([2, 3, '判断题', 4, '较难']);
    await flush();
    expect(sent(STATS).at(-1)).toEqual({ Param0: 121, Param1: '121', Param2: 3, Param3: 4, Param4: 2 });
    answer(STATS, ok(statsOf(3, 12)));
    await later(300);
    await restarted;
    expect(loaded(views)).toEqual([[10, 1], [], []]);
    expect(views[0]!.loads[1]!.args).toMatchObject({ qtId: 3, questionStudyType: 2 });
    expect(views[0]!.counts[1]).toEqual({ count: 3, total: 30, typeTotal: 12, typeName: '未答' });
  });
});

describe('the answer sheet', () => {
  it('stops the timer and opens with the practice as it stands', async () => {
    const { p, timer } = await opened(OPEN_WRONG, positionOf(4, { QtId: 3, HardLevel: 2 }), statsOf(30));
    p.openAnswerSheet();
    expect(timer.timerClear).toHaveBeenCalled();
    expect(parseUrl(nav.navigateTo.mock.calls[0]![0] as string)).toEqual({
      route: '/new/question/answer-sheet',
      query: {
        id: '121',
        count: '30',
        qtid: '3',
        hard: '2',
        index: '5',
        type: '1',
        parentid: '111',
        wrong2: 'true',
      },
    });
  });

  it('a number handed back is loaded into the slot in view once, and the key goes back to -1', async () => {
    const { p, views, timer } = await opened(OPEN_WRONG);
    setStore('vuex_question_index', 25);
    const shown = p.show();
    expect(store.vuex_question_index).toBe(-1);
    await later(300);
    await shown;
    void p.show();
    await later(1000);
    expect(loaded(views)).toEqual([[1, 25], [], []]);
    expect(timer.timerGo).toHaveBeenCalledTimes(2);
  });

  it('back without a number loads nothing and starts the timer a second later; closed book never starts it', async () => {
    const open = await opened(OPEN_WRONG);
    void open.p.show();
    await later(999);
    expect(open.timer.timerGo).not.toHaveBeenCalled();
    await later(1);
    expect(open.timer.timerGo).toHaveBeenCalledTimes(1);
    expect(loaded(open.views)).toEqual([[1], [], []]);
    const closed = await opened(CLOSED_ALL);
    void closed.p.show();
    await later(1000);
    expect(closed.timer.timerGo).not.toHaveBeenCalled();
  });

  it('a number handed back before the statistics came waits for a later show', async () => {
    const f = fakeParts();
    const p = usePractice(f.parts);
    void p.open(CLOSED_ALL);
    setStore('vuex_question_index', 12);
    await p.show();
    expect(store.vuex_question_index).toBe(12);
  });
});

describe('study time and leaving', () => {
  it('a passed check posts the counted seconds; the reply refreshes the summary and the count restarts', async () => {
    const { p } = await opened(OPEN_WRONG);
    p.timer.update(61);
    const posted = p.timer.passed();
    await flush();
    expect(sent(STUDY)).toEqual([
      {
        Param0: 1001,
        Param1: expect.objectContaining({
          FolderFullPath: '安全规程/变电部分/倒闸操作',
          FolderId: 121,
          StudyMode: 1001,
          StudyTimeSpan: 61,
          StudyType: 1,
        }),
      },
    ]);
    answer(STUDY, ok({ LearningPoint: 12.5, StudyTimeSpan: 600, Rate: 1, Point: 0 }));
    await posted;
    expect(p.state.seconds).toBe(0);
    expect(store.vuex_user_point).toMatchObject({ LearningPoint: 12.5, StudyTimeSpan: 10 });
  });

  it('a failed time post is not repeated and keeps the summary', async () => {
    const { p } = await opened(OPEN_WRONG);
    p.timer.update(61);
    const posted = p.timer.passed();
    await flush();
    answer(STUDY, failed);
    await posted;
    expect(sent(STUDY)).toHaveLength(1);
    expect(store.vuex_user_point.LearningPoint).toBe(0);
  });

  it('leaving in open book: the seconds, the timer stopped, the position of the question in view, the graded answers gone', async () => {
    const { p, timer } = await opened(OPEN_WRONG, positionOf(0, { QtId: 3, HardLevel: 2 }));
    setStore('vuex_user_answer', [
      { isRight: true, rate: '100.0', minRate: '100.0', point: '1.00', id: 9101, answerText: 'A' },
    ]);
    p.questionChange({ QtId: 1, Id: 9110, IsExistCorr: false, hardLabel: '易' });
    p.timer.update(42);
    p.leave();
    expect(calls.map((c) => c.path)).toEqual([STUDY, SAVE]);
    expect((sent(STUDY)[0] as { Param1: { StudyTimeSpan: number } }).Param1.StudyTimeSpan).toBe(42);
    expect(timer.timerClear).toHaveBeenCalled();
    expect(sent(SAVE)).toEqual([
      {
        Param0: [
          expect.objectContaining({
            EmployeeId: 1001,
            QFolderId: 121,
            QtId: 3,
            QuestionId: 9110,
            QuestionStudyType: 1,
            StudyMode: 1001,
            HardLevel: 2,
          }),
        ],
      },
    ]);
    expect(store.vuex_user_answer).toBeNull();
    p.leave();
    expect(sent(SAVE)).toHaveLength(1);
  });

  it('leaving in closed book posts no time; the position still goes', async () => {
    const { p } = await opened(CLOSED_ALL);
    p.leave();
    expect(calls.map((c) => c.path)).toEqual([SAVE]);
  });

  it('a failed check: back a second later; leaving then posts no time, the position still goes', async () => {
    const { p } = await opened(OPEN_WRONG);
    p.timer.update(61);
    p.timer.failed();
    await later(999);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await later(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    p.leave();
    expect(calls.map((c) => c.path)).toEqual([SAVE]);
  });

  it('a reply that comes after the page was left changes nothing', async () => {
    const f = fakeParts();
    const p = usePractice(f.parts);
    const done = p.open(CLOSED_ALL);
    await flush();
    answer(POSITION, ok(positionOf(0)));
    await flush();
    p.leave();
    answer(STATS, ok(statsOf(30)));
    await later(300);
    await done;
    expect(loaded(f.views)).toEqual([[], [], []]);
  });
});
