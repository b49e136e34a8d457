import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { answer, calls, failed, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore, store } from '@/store';
import { emitAppEvent, listenerCount } from '@/platform/app-events';
import type { QtTypeStat } from '@/api/contract/questionManager';
import { useQuestionStudy, type QuestionStudyParts } from './useQuestionStudy';

const QT = 'TrainingStandard/GetStandradQtData';
const QUERY = { id: '301', level: '2', ids: '[5101,5102]', type: '501', stype: '1', mode: '1002' };

const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const hard = (HardId: number, HardName: string, QuestionCount: number) => ({
  HardId,
  HardName,
  QuestionCount,
});
/** 全部 (n: 易 and 难), 单选题 (4: 3 易, 1 难). */
const typesOf = (all = 10): QtTypeStat[] => [
  {
    QtId: -1,
    QtName: '全部',
    QuesHardList: [hard(-1, '全部', all), hard(1, '易', all - 4), hard(5, '难', 4)],
  },
  { QtId: 1, QtName: '单选题', QuesHardList: [hard(-1, '全部', 4), hard(1, '易', 3), hard(5, '难', 1)] },
];

function fakeParts() {
  /** [slot, number, type, difficulty, node ids, node type, count, total] of every load. */
  const loads: unknown[][] = [];
  const cards = [0, 1, 2].map((slot) => {
    let counts = [0, 0];
    return {
      loadQuestion2: vi.fn(
        (number: number, ids: number[], type: number | string, _mode, qtId: number, hardId: number) => {
          loads.push([slot, number, qtId, hardId, ids, type, ...counts]);
          return Promise.resolve(true);
        },
      ),
      setQuestioinCount: vi.fn((count: number, total: number) => void (counts = [count, total])),
      clearTimer: vi.fn(),
      resumeTimer: vi.fn(),
    };
  });
  const swiper = { next: vi.fn(), prev: vi.fn() };
  const picker = { showDialog: vi.fn() };
  const correction = { show: vi.fn() };
  const timer = { timerGo: vi.fn(), timerClear: vi.fn(), updateLearningInfo: vi.fn() };
  const parts: QuestionStudyParts = {
    card: (slot) => cards[slot] ?? null,
    timer: () => timer,
    swiper: () => swiper,
    picker: () => picker,
    correction: () => correction,
  };
  return { parts, loads, cards, swiper, picker, correction, timer };
}

const open: ReturnType<typeof useQuestionStudy>[] = [];
function study(parts: QuestionStudyParts) {
  const p = useQuestionStudy(parts);
  open.push(p);
  return p;
}

/** Opened, the type list answered, the first question asked 300 ms later. */
async function opened(types: unknown = typesOf(), query: Record<string, string> = QUERY) {
  const f = fakeParts();
  const p = study(f.parts);
  const done = p.open(query);
  answer(QT, ok(types));
  await later(300);
  await done;
  return { ...f, p };
}

/** A list load of the page answered, and its question asked. */
async function listAnswered(work: Promise<void> | void, types: unknown) {
  answer(QT, ok(types));
  await later(300);
  await work;
}

/** A button, the swiper's report of its new slot, the load, and the end of the slide. */
async function button(p: ReturnType<typeof useQuestionStudy>, way: 'next' | 'prev') {
  await p[way]();
  const done = p.paging.slotChanged(p.paging.pager.value.slot);
  await later(300);
  await done;
  await p.paging.slideEnded();
}

const stopsOf = (cards: ReturnType<typeof fakeParts>['cards']) =>
  cards.map((c) => c.clearTimer.mock.calls.length);

beforeEach(() => {
  vi.useFakeTimers();
  resetHeld();
  Object.values(nav).forEach((m) => m.mockClear());
  signedInStore({ EmployeeId: 7 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  open.splice(0).forEach((p) => p.leave());
  vi.useRealTimers();
});

describe('the list and the first question', () => {
  it('sends the query as received and loads question 1 of the whole count', async () => {
    const { loads, p } = await opened();
    expect(sent(QT)).toEqual([{ Param0: [5101, 5102], Param1: '501', Param2: '301', Param3: '2' }]);
    expect(loads).toEqual([[0, 1, -1, -1, [5101, 5102], '501', 10, 10]]);
    expect(p.paging.pager.value.slots).toBe(3);
  });

  it.each([
    ['a single question: one slot', typesOf(1), 1, 1],
    ['null: the counts stay 0, question 1 asked all the same', null, 3, 0],
  ])('%s', async (_what, types, slots, count) => {
    const { loads, p } = await opened(types);
    expect(p.paging.pager.value.slots).toBe(slots);
    expect(loads).toEqual([[0, 1, -1, -1, [5101, 5102], '501', count, count]]);
  });

  it('a failed list load asks no question; ids that do not parse are none', async () => {
    const f = fakeParts();
    const p = study(f.parts);
    const done = p.open({ ...QUERY, ids: '[5101,"x"' });
    expect(sent(QT)[0]).toMatchObject({ Param0: [] });
    answer(QT, failed);
    await later(300);
    await done;
    expect(f.loads).toEqual([]);
  });
});

describe('paging', () => {
  it('wraps at both ends and stops every count on a move, not on a move that does nothing', async () => {
    const { loads, cards, p } = await opened();
    await button(p, 'prev');
    expect(loads.at(-1)!.slice(0, 2)).toEqual([2, 10]);
    expect(Math.min(...stopsOf(cards))).toBeGreaterThan(0);
    await button(p, 'next');
    expect(loads.at(-1)!.slice(0, 2)).toEqual([0, 1]);
    // a swipe from slot 0 to 1 is forwards
    const before = stopsOf(cards);
    const swiped = p.paging.slotChanged(1);
    await later(300);
    await swiped;
    expect(loads.at(-1)!.slice(0, 2)).toEqual([1, 2]);
    expect(stopsOf(cards)).toEqual(before.map((n) => n + 1));
  });

  it('a single question does not move and stops nothing', async () => {
    const { loads, cards, p } = await opened(typesOf(1));
    await p.next();
    await p.prev();
    await later(300);
    expect(loads).toHaveLength(1);
    expect(stopsOf(cards)).toEqual([0, 0, 0]);
  });

  it('a typed number loads into the slot in view', async () => {
    const { loads, p } = await opened();
    const done = p.jump(7);
    await later(300);
    await done;
    expect(loads.at(-1)!.slice(0, 2)).toEqual([0, 7]);
  });
});

describe('type and difficulty', () => {
  it('loads question 1 of the choice, and keeps it over a reload when the list still has it', async () => {
    const { loads, p } = await opened();
    const chosen = p.choose([0, 1, '单选题', 5, '难']);
    await later(300);
    await chosen;
    expect(loads.at(-1)).toEqual([0, 1, 1, 5, [5101, 5102], '501', 1, 10]);
    // the slots stay as the list load left them
    expect(p.paging.pager.value.slots).toBe(3);
    setStore('vuex_question_index', 1);
    await listAnswered(p.shown(), typesOf(12));
    expect(loads.at(-1)).toEqual([0, 1, 1, 5, [5101, 5102], '501', 1, 12]);
  });

  it('falls back to every question when the reloaded list lacks it', async () => {
    const { loads, p } = await opened();
    const chosen = p.choose([0, 1, '单选题', 5, '难']);
    await later(300);
    await chosen;
    setStore('vuex_question_index', 1);
    await listAnswered(p.shown(), [typesOf(6)[0]]);
    expect(loads.at(-1)).toEqual([0, 1, -1, -1, [5101, 5102], '501', 6, 6]);
  });
});

describe('shown again', () => {
  it('resumes the count in view; reloads at the same number only after a dispute, once', async () => {
    const { loads, cards, p } = await opened();
    const jumped = p.jump(4);
    await later(300);
    await jumped;
    await p.shown();
    expect(cards[0]!.resumeTimer).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    setStore('vuex_question_index', 1);
    await listAnswered(p.shown(), typesOf());
    expect(store.vuex_question_index).toBe(-1);
    expect(loads.at(-1)!.slice(0, 2)).toEqual([0, 4]);
    expect(sent(QT)).toHaveLength(2);
  });

  it('before the list came nothing resumes', async () => {
    const f = fakeParts();
    const p = study(f.parts);
    void p.open(QUERY);
    await p.shown();
    expect(f.cards[0]!.resumeTimer).not.toHaveBeenCalled();
  });

  it('"刷新" goes one number back and loads the list again', async () => {
    const { loads, p } = await opened();
    await listAnswered(p.refresh(3), typesOf());
    expect(loads.at(-1)!.slice(0, 2)).toEqual([0, 2]);
    await listAnswered(p.refresh(1), typesOf());
    expect(loads.at(-1)!.slice(0, 2)).toEqual([0, 1]);
  });
});

describe('the ability-chain filter', () => {
  const step = (id: number, name: string) => ({ id, type: 5, name });
  const keys = (name: string, key = '') => ({
    list: [step(3001, '变电运维'), step(3010, name)],
    key,
    ids: [3011, 3012],
    type: 6,
  });

  it('"uploadKeys" replaces the nodes, starts at question 1 and keeps three recent filters', async () => {
    const { loads, p } = await opened();
    const jumped = p.jump(5);
    await later(300);
    await jumped;
    for (const [i, name] of ['安全管理', '设备运维', '应急处置', '现场作业'].entries()) {
      emitAppEvent('uploadKeys', keys(name, i === 3 ? '接地' : ''));
      await listAnswered(undefined, typesOf());
    }
    expect(sent(QT).at(-1)).toEqual({ Param0: [3011, 3012], Param1: 6, Param2: '301', Param3: '2' });
    expect(loads.at(-1)).toEqual([0, 1, -1, -1, [3011, 3012], 6, 10, 10]);
    expect(p.state.recent.map((f) => [f.name, f.key])).toEqual([['设备运维', ''], ['应急处置', ''], ['现场作业', '接地']]);
    // a chip opens the filter with its chain and text; the delete icon forgets the chips only
    p.selectKey(2);
    expect(nav.navigateTo).toHaveBeenCalledWith(
      '/new/new_standard/search?key=%E6%8E%A5%E5%9C%B0&abl=' +
        encodeURIComponent(JSON.stringify(keys('现场作业').list)) + '&id=301&level=2&stype=1',
    );
    p.clear();
    expect(p.state.recent).toEqual([]);
    expect(p.state.nodeIds).toEqual([3011, 3012]);
  }); // prettier-ignore

  it('"cancel" resumes the count in view; the arrow opens an empty filter', async () => {
    const { cards, p } = await opened();
    emitAppEvent('cancel', undefined);
    expect(cards[0]!.resumeTimer).toHaveBeenCalledTimes(1);
    p.search();
    expect(nav.navigateTo).toHaveBeenCalledWith('/new/new_standard/search?key=&abl=&id=301&level=2&stype=1');
  });

  it('leaving ends the subscriptions, stops the counts and drops the graded answers', async () => {
    const { cards, p } = await opened();
    setStore('vuex_user_answer', [
      { id: 1, isRight: true, rate: '100.0', minRate: '60.0', point: '1.00', answerText: 'A' },
    ]);
    expect(listenerCount('uploadKeys')).toBe(1);
    p.leave();
    expect(listenerCount('uploadKeys')).toBe(0);
    expect(listenerCount('cancel')).toBe(0);
    expect(stopsOf(cards)).toEqual([1, 1, 1]);
    expect(store.vuex_user_answer).toBeNull();
  });
});

describe('correction and dispute', () => {
  it('the question in view is corrected and disputed', async () => {
    const { correction, timer, p } = await opened();
    p.questionChange({ QtId: 1, Id: 510401, IsExistCorr: false, hardLabel: '易' });
    expect(timer.updateLearningInfo).toHaveBeenCalledWith(1002, 510401, 1, '易');
    p.correct();
    expect(correction.show).toHaveBeenCalledWith(510401);
    p.corrected();
    p.correct();
    expect(correction.show).toHaveBeenCalledTimes(1);
    p.doubt();
    expect(nav.navigateTo).toHaveBeenCalledWith('/new/new_standard/doubted?id=510401&level=2');
    p.questionChange({ QtId: 1, Id: 510402, IsExistCorr: true, hardLabel: '' });
    p.correct();
    expect(correction.show).toHaveBeenCalledTimes(1);
  });
});
