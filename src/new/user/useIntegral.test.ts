import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, answerNewest, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { useIntegral } from './useIntegral';

const L = 'LearningManager/';
const MONTHS = [
  { Year: 2026, Month: 12, Point: 174.52 },
  { Year: 2026, Month: 7, Point: 173.15 },
];
const mod = (StudyModule: number, StudyModuleText: string, Point: number) => ({
  Year: 2026,
  Month: 7,
  StudyModule,
  StudyModuleText,
  Point,
});
const MODULES = [
  mod(2, '试卷学习', 42.88),
  mod(6, '网络培训班', 33.4),
  mod(5, '课程学习', 17.18),
  mod(3, '课件学习', 12),
];
const DAYS = [
  { Year: 2026, Month: 7, Day: 29, Point: 17.39 },
  { Year: 2026, Month: 7, Day: 3, Point: 5 },
];

beforeEach(() => {
  resetHeld();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function loaded(keys: unknown[] = [1000000, 600, 700]) {
  const page = useIntegral();
  const done = page.load();
  await flush();
  answer(L + 'GetLearningPointMonthList', ok(MONTHS));
  answer(L + 'GetMaxLearningPoint', ok({ LearningOpenPoint: 30, LearningClosePoint: 20 }));
  answer('UserManager/GetCurrentMRQ', ok(keys.map((KavSystemKey) => ({ KavSystemKey }))));
  await done;
  return page;
}

describe('page load', () => {
  it('sends its three calls at once, each filling its own part', async () => {
    const page = useIntegral();
    const done = page.load();
    await flush();
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [L + 'GetLearningPointMonthList', {}],
      [L + 'GetMaxLearningPoint', {}],
      ['UserManager/GetCurrentMRQ', {}],
    ]);
    expect(page.state.caps).toEqual({ LearningOpenPoint: 50, LearningClosePoint: 50 });
    // the caps fail: the months and the keys come all the same
    answer(L + 'GetMaxLearningPoint', failed);
    answer('UserManager/GetCurrentMRQ', ok([{ KavSystemKey: '600' }]));
    answer(L + 'GetLearningPointMonthList', ok(MONTHS));
    await done;
    expect(page.state.caps).toEqual({ LearningOpenPoint: 50, LearningClosePoint: 50 });
    expect(page.state.months.map((m) => [m.Month, m.showMore])).toEqual([
      [12, false],
      [7, false],
    ]);
    expect(page.state.flags).toEqual({ course: true, webClass: false });
  });
});

describe('by module (bg1)', () => {
  it('asks again at every month tap, opening or closing, and empties the month first', async () => {
    const page = await loaded([1000000, 700]);
    const open = page.showItem(1);
    expect(page.state.months[1]!.showMore).toBe(true);
    answer(L + 'GetLearningPointModuleListByModule', ok(MODULES));
    await open;
    const month = page.state.months[1]!;
    expect(month.NewEmployeeLearningList.map((r) => [r.StudyModuleText, r.show])).toEqual([
      ['试卷学习', true],
      ['网络培训班', true],
      ['课程学习', false],
      ['课件学习', true],
    ]);
    const close = page.showItem(1);
    expect(month.showMore).toBe(false);
    expect(month.NewEmployeeLearningList).toEqual([]);
    answer(L + 'GetLearningPointModuleListByModule', ok(MODULES));
    await close;
    expect(sent(L + 'GetLearningPointModuleListByModule')).toEqual([
      { date: '2026-7-1' },
      { date: '2026-7-1' },
    ]);
  });

  it('opens a module with its days and closes it without asking', async () => {
    const page = await loaded();
    const open = page.showItem(1);
    answer(L + 'GetLearningPointModuleListByModule', ok(MODULES));
    await open;
    const day = page.showData(1, 1);
    answer(L + 'GetGetLearningPointDayListByModule', ok(DAYS));
    await day;
    const row = page.state.months[1]!.NewEmployeeLearningList[1]!;
    expect(row.NewEmployeeLearningList.map((d) => d.Day)).toEqual([29, 3]);
    await page.showData(1, 1);
    expect(row.showMore).toBe(false);
    expect(sent(L + 'GetGetLearningPointDayListByModule')).toEqual([{ date: '2026-7-1', module: 6 }]);
    expect(calls).toEqual([]);
  });

  it('keeps a month emptied when its rows fail, and fills it from its latest ask only', async () => {
    const page = await loaded();
    const first = page.showItem(0);
    const second = page.showItem(0);
    const third = page.showItem(0);
    // the last ask answers first; the earlier ones come later and are dropped
    answerNewest(L + 'GetLearningPointModuleListByModule', ok([mod(1, '试题学习', 1)]));
    answer(L + 'GetLearningPointModuleListByModule', ok(MODULES));
    answer(L + 'GetLearningPointModuleListByModule', failed);
    await Promise.all([first, second, third]);
    const month = page.state.months[0]!;
    expect(month.showMore).toBe(true);
    expect(month.NewEmployeeLearningList.map((r) => r.StudyModuleText)).toEqual(['试题学习']);
  });
});

describe('by day (bg2)', () => {
  it('"切换" loads the months again, all closed, and then the months open by day', async () => {
    const page = await loaded([1000000]);
    const open = page.showItem(0);
    answer(L + 'GetLearningPointModuleListByModule', ok(MODULES));
    await open;
    const switched = page.changeType();
    expect(page.state.mode).toBe('bg2');
    answer(L + 'GetLearningPointMonthList', ok(MONTHS));
    await switched;
    expect(page.state.months.every((m) => !m.showMore)).toBe(true);

    const month = page.showItem(1);
    answer(L + 'GetLearningPointDayListByDate', ok(DAYS));
    await month;
    expect(sent(L + 'GetLearningPointDayListByDate')).toEqual([{ date: '2026-7-1' }]);
    const day = page.showData(1, 0);
    answer(L + 'GetLearningPointModuleListByDate', ok(MODULES));
    await day;
    expect(sent(L + 'GetLearningPointModuleListByDate')).toEqual([{ date: '2026-7-29' }]);
    // without keys 600 and 700 the day hides modules 5 and 6
    const modules = page.state.months[1]!.NewEmployeeLearningList[0]!.NewEmployeeLearningList;
    expect(modules.filter((m) => m.show).map((m) => m.StudyModuleText)).toEqual(['试卷学习', '课件学习']);
  });
});
