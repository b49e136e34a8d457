import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { answer, calls, failed, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore, store } from '@/store';
import { useSelfTest } from './useSelfTest';

const TYPES = 'QuestionManager/QueryQtTestInfo';
const WRONG = 'QuestionCorrection/QueryQtWrongTestInfo';
const SOLUTIONS = 'QuestionManager/GetQuesTestSolutionConfig';
const QUERY = { FolderId: '124', ParentId: '114', all: 'true' };

const flush = () => vi.advanceTimersByTimeAsync(0);
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

const ROWS = [
  { QtId: 1, QtName: '单选题', QCount: 20, FolderId: 124 },
  { QtId: 2, QtName: '多选题', QCount: 20 },
  { QtId: 3, QtName: '判断题', QCount: 20 },
  { QtId: 5, QtName: '简答题', QCount: 0 },
];
const SOLUTION_ROWS = [
  { TotalScore: 100, PassScore: 60, TimeSpan: 60 },
  { TotalScore: 70, PassScore: 42, TimeSpan: 45 },
];

/** A setup whose two lists have arrived. */
async function opened(rows: unknown = ROWS, solutions: unknown = SOLUTION_ROWS) {
  const t = useSelfTest();
  const done = t.load(QUERY);
  await flush();
  answer(TYPES, ok(rows));
  answer(SOLUTIONS, ok(solutions));
  await done;
  return t;
}

type Setup = Awaited<ReturnType<typeof opened>>;
/** One step of the user: a check box, an input typed and left, or a solution chip. */
type Step = ['check', number] | ['count' | 'points', number, string] | ['chip', number];

function run(t: Setup, steps: Step[]): void {
  for (const step of steps) {
    if (step[0] === 'check') t.toggle(step[1]);
    else if (step[0] === 'chip') t.choose(step[1]);
    else {
      t.enter(step[1], step[0], step[2]);
      t.recompute();
    }
  }
}

const figures = (t: Setup) => {
  const { types, questions, sum, enabled } = t.state.summary;
  return [types, questions, sum, enabled];
};

beforeEach(() => {
  vi.useFakeTimers();
  resetHeld();
  nav.navigateTo.mockClear();
  signedInStore({ EmployeeId: 1001 });
  // outside a page the timers are the plain ones, and Vue says so
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading', () => {
  it('asks for the types and the solutions at once; the first summary once both have answered', async () => {
    const t = useSelfTest();
    const done = t.load(QUERY);
    await flush();
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [TYPES, { Param0: '124', Param1: '114' }],
      [SOLUTIONS, {}],
    ]);
    answer(SOLUTIONS, ok(SOLUTION_ROWS));
    await flush();
    expect(t.state.summary.full).toBe(0);
    answer(TYPES, ok(ROWS));
    await done;
    expect(t.state.rows.map((r) => [r.QtName, r.IsCheck, r.QtCount, r.QtPoint])).toEqual([
      ['单选题', false, '', ''],
      ['多选题', false, '', ''],
      ['判断题', false, '', ''],
      ['简答题', false, '', ''],
    ]);
    expect([t.state.typeCount, t.state.questionCount]).toEqual([4, 60]);
    expect(t.state.summary).toEqual({ types: 0, questions: 0, sum: 0, full: 100, enabled: false });
    expect(t.solution.value).toEqual(SOLUTION_ROWS[0]);
  });

  it.each([
    [{ ...QUERY, all: 'false' }, WRONG],
    [{ ...QUERY, all: 'true' }, TYPES],
    [{ FolderId: '124', ParentId: '114' }, TYPES],
  ])('%j asks %s', async (query, method) => {
    void useSelfTest().load(query);
    await flush();
    expect(sent(method)).toEqual([{ Param0: '124', Param1: '114' }]);
    expect(calls).toHaveLength(2);
  });

  it('a list that did not arrive says so; asking again fetches only it and keeps the choices', async () => {
    const t = useSelfTest();
    const done = t.load(QUERY);
    await flush();
    answer(TYPES, ok(ROWS));
    answer(SOLUTIONS, failed);
    await done;
    expect([t.state.typesFailed, t.state.solutionsFailed]).toEqual([false, true]);
    run(t, [
      ['check', 0],
      ['count', 0, '10'],
      ['points', 0, '7'],
    ]);
    await later(500);
    expect(t.state.summary).toEqual({ types: 1, questions: 10, sum: 70, full: 0, enabled: false });
    const again = t.retry();
    await flush();
    expect(calls.map((c) => c.path)).toEqual([SOLUTIONS]);
    answer(SOLUTIONS, ok(SOLUTION_ROWS.slice(1)));
    await again;
    expect(t.state.solutionsFailed).toBe(false);
    expect(t.state.summary).toEqual({ types: 1, questions: 10, sum: 70, full: 70, enabled: true });
  });

  it('no solutions: nothing to match, the start stays off', async () => {
    const t = await opened(ROWS, []);
    run(t, [
      ['check', 0],
      ['count', 0, '5'],
      ['points', 0, '2'],
    ]);
    await later(500);
    expect(t.state.summary).toEqual({ types: 1, questions: 5, sum: 10, full: 0, enabled: false });
    expect(t.solution.value).toBeNull();
  });
});

describe('entries → types, questions, sum and whether the start is on, 500 ms after the last change', () => {
  it.each<[string, Step[], [number, number, number, boolean]]>([
    ['nothing chosen', [['count', 0, '10']], [0, 0, 0, false]],
    [
      'three types at 10 × 2, 10 × 3 and 5 × 4 against 100',
      [
        ['check', 0],
        ['count', 0, '10'],
        ['points', 0, '2'],
        ['check', 1],
        ['count', 1, '10'],
        ['points', 1, '3'],
        ['check', 2],
        ['count', 2, '5'],
        ['points', 2, '4'],
      ],
      [3, 25, 70, false],
    ],
    [
      'the same with the chip of 70',
      [
        ['check', 0],
        ['count', 0, '10'],
        ['points', 0, '2'],
        ['check', 1],
        ['count', 1, '10'],
        ['points', 1, '3'],
        ['check', 2],
        ['count', 2, '5'],
        ['points', 2, '4'],
        ['chip', 1],
      ],
      [3, 25, 70, true],
    ],
    [
      'the chip alone turns the start off again',
      [
        ['chip', 1],
        ['check', 0],
        ['count', 0, '10'],
        ['points', 0, '7'],
        ['chip', 0],
      ],
      [1, 10, 70, false],
    ],
    // 2.5 questions are 2: 2 × 35 is not 70
    [
      'a count of 2.5',
      [
        ['chip', 1],
        ['check', 0],
        ['count', 0, '2.5'],
        ['points', 0, '35'],
      ],
      [1, 2, 70, true],
    ],
    [
      'a count above the questions',
      [
        ['chip', 1],
        ['check', 0],
        ['count', 0, '30'],
        ['points', 0, '3.5'],
      ],
      [1, 20, 70, true],
    ],
    [
      'points above 50',
      [
        ['chip', 1],
        ['check', 0],
        ['count', 0, '2'],
        ['points', 0, '80'],
      ],
      [1, 2, 100, false],
    ],
    [
      'an emptied count becomes 1',
      [
        ['check', 0],
        ['count', 0, '4'],
        ['count', 0, ''],
        ['points', 0, '5'],
      ],
      [1, 1, 5, false],
    ],
    [
      'points never entered',
      [
        ['check', 0],
        ['count', 0, '4'],
      ],
      [1, 4, 0, false],
    ],
    [
      'a type of no questions gets one',
      [
        ['check', 3],
        ['count', 3, '3'],
        ['points', 3, '2'],
      ],
      [1, 1, 2, false],
    ],
    [
      'a row chosen and left again',
      [
        ['check', 0],
        ['count', 0, '4'],
        ['points', 0, '5'],
        ['check', 0],
      ],
      [0, 0, 0, false],
    ],
  ])('%s', async (_what, steps, want) => {
    const t = await opened();
    run(t, steps);
    await later(499);
    await later(1);
    expect(figures(t)).toEqual(want);
  });

  it('the limits apply at once, to every row; the summary waits 500 ms', async () => {
    const t = await opened();
    t.toggle(0);
    t.enter(1, 'count', '99');
    t.enter(0, 'count', '2.5');
    t.enter(0, 'points', '0');
    t.recompute();
    expect(t.state.rows.map((r) => [r.QtCount, r.QtPoint])).toEqual([
      [2, 1],
      [20, ''],
      ['', ''],
      ['', ''],
    ]);
    await later(499);
    expect(t.state.summary.types).toBe(0);
    await later(1);
    expect(figures(t)).toEqual([1, 2, 2, false]);
  });

  it('each recompute lands with the solution chosen when it started and the rows as they are then', async () => {
    const t = await opened();
    t.choose(1);
    t.toggle(0);
    await later(200);
    t.enter(0, 'count', '10');
    t.enter(0, 'points', '7');
    t.choose(0);
    await later(300);
    // the first recompute: rows of now, the total of 70 it started with
    expect(t.state.summary).toEqual({ types: 1, questions: 10, sum: 70, full: 70, enabled: true });
    await later(200);
    expect(t.state.summary).toEqual({ types: 1, questions: 10, sum: 70, full: 100, enabled: false });
  });
});

describe('the start', () => {
  async function matching() {
    const t = await opened();
    run(t, [
      ['chip', 1],
      ['check', 0],
      ['count', 0, '10'],
      ['points', 0, '2'],
      ['check', 2],
      ['count', 2, '10'],
      ['points', 2, '5'],
    ]);
    await later(500);
    return t;
  }

  it('800 ms after the tap hands the chosen rows on and opens the paper', async () => {
    const t = await matching();
    t.start();
    await later(799);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await later(1);
    expect(nav.navigateTo).toHaveBeenCalledWith('/new/question/testview?Param0=124&Param1=114');
    expect(store.vuex_test_list).toEqual([
      { QtId: 1, QtName: '单选题', QCount: 20, FolderId: 124, IsCheck: true, QtCount: 10, QtPoint: 2 },
      { QtId: 3, QtName: '判断题', QCount: 20, IsCheck: true, QtCount: 10, QtPoint: 5 },
    ]);
  });

  it('without a match does nothing and keeps the last test’s rows', async () => {
    setStore('vuex_test_list', [{ QtId: 9, QtName: '旧', QCount: 1, IsCheck: true, QtCount: 1, QtPoint: 1 }]);
    const t = await matching();
    t.choose(0);
    t.start();
    await later(800);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(store.vuex_test_list.map((r) => r.QtName)).toEqual(['旧']);
  });

  it('checks the value typed just before the tap: the tap’s own recompute has landed', async () => {
    const t = await opened();
    run(t, [
      ['chip', 1],
      ['check', 0],
      ['points', 0, '7'],
    ]);
    t.enter(0, 'count', '10');
    t.start();
    await later(800);
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('a second tap meanwhile starts nothing more', async () => {
    const t = await matching();
    t.start();
    await later(400);
    t.start();
    await later(1200);
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    // back on the setup, it may start again
    t.start();
    await later(800);
    expect(nav.navigateTo).toHaveBeenCalledTimes(2);
  });

  it('a type of no questions goes on with one question', async () => {
    const t = await opened();
    run(t, [
      ['chip', 1],
      ['check', 3],
      ['count', 3, '5'],
      ['points', 3, '50'],
      ['check', 0],
      ['count', 0, '1'],
      ['points', 0, '20'],
    ]);
    t.start();
    await later(800);
    expect(store.vuex_test_list.map((r) => [r.QtName, r.QCount, r.QtCount, r.QtPoint])).toEqual([
      ['单选题', 20, 1, 20],
      ['简答题', 1, 1, 50],
    ]);
  });
});
